import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderRow } from '../../server/types';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, holdNext, loadsSent, notices, standInState } from '../test/standIn';
import { dropOrders, seedOrder } from '../test/standInRecords';
import * as api from './api';
import { CARD_HEIGHT } from './DeliveryList';
import { DeliveryScreen } from './DeliveryScreen';

/** The hub's four orders of the case, newest first: one waiting, two on the road (one paid), one delivered. */
const seedHub = () => {
  // Empties the records first, so the four orders below are the only ones and card positions can
  // be relied on.
  dropOrders(() => true);
  // The minute is 9 - id, so order 1 (10:08) is the newest and order 4 (10:05) the oldest: card
  // position is id - 1. This holds for single-digit ids only. Fields in the second argument
  // replace the defaults, being spread last.
  const order = (id: number, over: Partial<OrderRow>) =>
    seedOrder(
      {
        id,
        date: `2027-01-01T10:0${9 - id}:00.000Z`,
        token_no: 50 + id,
        delivery_type: 'delivery',
        customer_type: 'CUSTOMER',
        customer_name: 'Rahul Verma',
        customer_id: '+919812345678',
        payable_total: 527.5,
        delivery_status: 'pending',
        delivery_address: '14 Park Street',
        delivery_notes: 'Ring the bell twice',
        ...over,
      },
      [{ id: 900 + id, item_title: 'Veg Biryani', price: 2.5, quantity: 3 }],
    );
  order(1, { delivery_status: 'assigned' });
  // Lacks name, phone, address and notes, so this one order exercises the card's fallback texts.
  order(2, {
    customer_type: 'WALKIN',
    customer_name: '',
    customer_id: null,
    delivery_address: null,
    delivery_notes: null,
    payment_status: 'paid',
    // A total the server cannot give: it is sent as null.
    payable_total: Number.NaN,
    delivery_status: 'out_for_delivery',
  });
  order(3, { delivery_status: 'out_for_delivery' });
  order(4, { delivery_status: 'delivered', payment_status: 'paid' });
};

/**
 * Queries afresh on each call, because a reload can change the cards, and throws when there are
 * none.
 */
const cards = () => screen.getAllByTestId('delivery-order');
const dialog = () => dialogNamed('Confirm Delivery Completion');

/**
 * Orders arrive after the first render, so this waits for order 1's token before a test reaches
 * for cards.
 */
const open = async () => {
  const view = await renderScreen(<DeliveryScreen />);
  await screen.findByText('Token #51');
  return view;
};

// Seeds again before each test, since accepting and completing change the stored orders.
beforeEach(seedHub);

describe('the cards', () => {
  it("shows each state with its badge and its one step, and money in the store's currency with two decimals", async () => {
    await open();
    // The third card is skipped: it has the same delivery status as the second.
    const [assigned, paidNoName, , delivered] = cards() as HTMLElement[];
    expect(within(assigned as HTMLElement).getByTestId('delivery-badge')).toHaveTextContent('⏳ Pending Dispatch');
    expect(within(assigned as HTMLElement).getByRole('button', { name: 'Accept Order' })).toBeInTheDocument();
    // The line amount is price times quantity, 2.5 × 3 = 7.50, not the unit price.
    expect(within(assigned as HTMLElement).getByText('₹7.50')).toBeInTheDocument();
    expect(within(assigned as HTMLElement).getByText('₹527.50')).toBeInTheDocument();
    expect(within(assigned as HTMLElement).getByRole('link', { name: '+919812345678' })).toHaveAttribute(
      'href',
      'tel:+919812345678',
    );
    expect(within(assigned as HTMLElement).getByText('Cash On Delivery (COD)')).toBeInTheDocument();

    const second = within(paidNoName as HTMLElement);
    expect(second.getByText('Guest Customer')).toBeInTheDocument();
    expect(second.getByText('Address not provided')).toBeInTheDocument();
    expect(second.queryByRole('link')).toBeNull();
    expect(second.queryByText(/Instructions/)).toBeNull();
    // The missing total reads as zero; the item line still shows its own 7.50, so this match can
    // only be the total.
    expect(second.getByText('₹0.00')).toBeInTheDocument();
    expect(second.getByText('Paid Online')).toBeInTheDocument();
    expect(second.getByRole('button', { name: 'Complete Delivery' })).toBeInTheDocument();

    // A delivered order has no next step, and the step button is the only button a card can have.
    expect(within(delivered as HTMLElement).queryByRole('button')).toBeNull();
  });

  it('loads the chosen tab by its own key', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'Out For Delivery' }));
    await waitFor(() => expect(loadsSent()).toContain('/delivery/orders?status=out_for_delivery'));
    // The first request belongs to the tab open at the start, which asks for all orders.
    expect(loadsSent()[0]).toBe('/delivery/orders?status=all');
    // Orders 2 and 3 are the ones on the road.
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('shows the empty state for a tab without orders', async () => {
    dropOrders((order) => order.delivery_type === 'delivery');
    // Rendered directly, because open() would wait for Token #51, which has just been removed.
    await renderScreen(<DeliveryScreen />, { connected: false });
    expect(await screen.findByText('No delivery orders found.')).toBeInTheDocument();
  });
});

describe('a long day', () => {
  it('draws only the cards in view of 5,000 deliveries, and the list keeps the height of all of them', async () => {
    dropOrders(() => true);
    for (let id = 1; id <= 5000; id += 1) {
      seedOrder(
        {
          id,
          date: '2027-01-01T10:00:00.000Z',
          token_no: id,
          delivery_type: 'delivery',
          customer_type: 'CUSTOMER',
          customer_name: `Guest ${id}`,
          customer_id: '+919812345678',
          payable_total: 10,
          delivery_status: 'delivered',
        },
        [{ id: 10_000 + id, item_title: 'Veg Biryani', price: 2.5, quantity: 1 }],
      );
    }
    await renderScreen(<DeliveryScreen />);
    // Allows more than the library's usual one second, as 5,000 orders have to load first.
    expect((await screen.findAllByTestId('delivery-order', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    // Thirty cards would be ten full rows of three columns, far fewer than the 5,000 loaded.
    expect(cards().length).toBeLessThan(30);
    const list = screen.getByRole('list', { name: 'Delivery orders' });
    // In three columns, 5,000 cards need 1,667 rows; at 376 px each, less the last gap, that is
    // 626,776 px against a bound of 540,000. Fewer columns only make the list taller.
    expect(Number.parseFloat(list.style.height)).toBeGreaterThan(5000 * CARD_HEIGHT * 0.3);
  });
});

describe("the driver's steps", () => {
  it('accepts once however often it is pressed, then reloads', async () => {
    const { user } = await open();
    // Holding the reply keeps the request pending, so the second click falls in the time when a
    // double press could send it twice.
    const reply = holdNext('POST', '/delivery/orders/1/accept');
    const accept = within(cards()[0] as HTMLElement).getByRole('button', { name: 'Accept Order' });
    await user.click(accept);
    await user.click(accept);
    expect(changesSent()).toEqual([['POST', '/delivery/orders/1/accept']]);
    expect(accept).toBeDisabled();
    // Counted before the reply is released, so the one further load can be put down to the
    // finished accept.
    const loads = loadsSent().length;
    await reply.release();
    // Compares the full list: the loading notice must be dismissed before the success notice
    // appears.
    expect(notices()).toEqual(['loading: Accepting order...', 'dismiss', 'success: Order accepted!']);
    await waitFor(() => expect(loadsSent().length).toBe(loads + 1));
    // Looks at the stored record, which shows that the step took effect beyond the screen.
    expect(standInState.orders.find((row) => row.id === 1)?.delivery_status).toBe('accepted');
  });

  // Card positions count from 0. Card 2 is unpaid and has the cash box; card 1 is already paid, so
  // it has none and sends markPaid false.
  it.each([
    { card: 2, untick: false, markPaid: true, box: true },
    { card: 2, untick: true, markPaid: false, box: true },
    { card: 1, untick: false, markPaid: false, box: false },
  ])('completing card $card (untick $untick) sends markPaid $markPaid', async ({ card, untick, markPaid, box }) => {
    const { user } = await open();
    await user.click(within(cards()[card] as HTMLElement).getByRole('button', { name: 'Complete Delivery' }));
    const view = within(dialog());
    const cash = view.queryByRole('checkbox', { name: 'I have collected the cash from customer' });
    expect(cash !== null).toBe(box);
    // The box starts ticked, so confirming without touching it reports the cash as collected.
    if (cash) expect(cash).toBeChecked();
    if (untick && cash) await user.click(cash);
    await user.click(view.getByRole('button', { name: 'Confirm Delivered' }));
    // Position 2 is order 3 and position 1 is order 2, from the seeding order.
    const id = card === 2 ? 3 : 2;
    expect(changesSent()).toEqual([['POST', `/delivery/orders/${id}/complete`, { markPaid, notes: '' }]]);
    await waitFor(() => expect(dialog().open).toBe(false));
    expect(notices()).toContain('success: Order marked as delivered!');
    // An order already paid stays paid although markPaid is false; an unpaid one with the box
    // cleared stays pending even after delivery.
    expect(standInState.orders.find((row) => row.id === id)?.payment_status).toBe(
      markPaid || card === 1 ? 'paid' : 'pending',
    );
  });

  it('reads the completion dialog of an order without a name', async () => {
    const { user } = await open();
    await user.click(within(cards()[1] as HTMLElement).getByRole('button', { name: 'Complete Delivery' }));
    const view = within(dialog());
    // The pattern is anchored at both ends, so nothing may follow the label: the dialog leaves a
    // missing name blank, unlike the card with its "Guest Customer".
    expect(view.getByText(/^Customer:/)).toHaveTextContent(/^Customer:$/);
    expect(view.getByText(/^Order:/)).toHaveTextContent('Order: #2 (Token #52)');
    expect(view.getByText(/^Amount Due:/)).toHaveTextContent('Amount Due: ₹0.00');
  });

  it('does nothing more on a reply other than 200, and keeps the dialog on a failure', async () => {
    const { user } = await open();
    await user.click(within(cards()[2] as HTMLElement).getByRole('button', { name: 'Complete Delivery' }));
    // The stand-in answers 200 or a refusal; a 202 is this case's alone.
    const accepted = vi.spyOn(api, 'completeDelivery').mockResolvedValueOnce({ status: 202, data: {} });
    await user.click(within(dialog()).getByRole('button', { name: 'Confirm Delivered' }));
    // The list ends at the dismissal: a 202 brings neither a success nor an error notice.
    await waitFor(() => expect(notices()).toEqual(['loading: Completing delivery...', 'dismiss']));
    expect(dialog().open).toBe(true);
    accepted.mockRestore();

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Completed on another screen meanwhile.
    const order = standInState.orders.find((row) => row.id === 3);
    if (order) order.delivery_status = 'delivered';
    await user.click(within(dialog()).getByRole('button', { name: 'Confirm Delivered' }));
    // Checks the last notice only, because those of the first attempt are still in the list.
    await waitFor(() => expect(notices().at(-1)).toBe('error: This order is not out for delivery.'));
    expect(dialog().open).toBe(true);
  });
});

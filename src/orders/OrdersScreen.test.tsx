import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { loadReceiptPrintRecord } from '../records/printRecord';
import { dialogNamed, openDialog } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import {
  askStandIn,
  callsSettled,
  changesSent,
  dropCalls,
  holdNext,
  loadsOf,
  notices,
  standInState,
} from '../test/standIn';
import { OrdersScreen } from './OrdersScreen';

// Vitest hoists this above the imports, so the screen gets the fake encoder. The fake puts the
// link itself into the image address, which lets a test read from the src exactly which link was
// encoded.
vi.mock('./feedbackQr', () => ({ feedbackQrImage: vi.fn(async (link: string) => `data:image/png;qr,${link}`) }));

/**
 * Only the fields of the "/orders" reply that these tests read. The order_ids are what the change
 * calls are expected to carry as orderIds.
 */
interface Group {
  table_title: string | null;
  order_ids: number[];
  orders: { id: number; items: { id: number; item_title: string }[] }[];
}

/** The bistro's open orders by table, as the stand-in has them now. */
const groups = () => askStandIn<Group[]>('admin', 'GET', '/orders');
const groupOf = async (title: string | null) => {
  const found = (await groups()).find((group) => group.table_title === title);
  if (!found) throw new Error(`no group ${title}`);
  return found;
};

/**
 * The window.open spy, set anew before each test. Receipt windows and feedback links both go
 * through it, so call counts and order matter where a test uses both.
 */
let opened: MockInstance;

const renderOrders = () => renderScreen(<OrdersScreen />);

const groupCard = (title: string) => screen.getByRole('article', { name: title });
/**
 * The menu carries the same accessible name as its button, so the role tells them apart. The card
 * is looked up on each call because a reload may have redrawn it.
 */
const openGroupMenu = async (user: UserEvent, title: string) => {
  await user.click(within(groupCard(title)).getByRole('button', { name: `Table actions: ${title}` }));
  return screen.getByRole('menu', { name: `Table actions: ${title}` });
};
/**
 * Filtering keeps the order of the notices, so at(-1) on the result is the latest one of that
 * kind.
 */
const errors = () => notices().filter((notice) => notice.startsWith('error: '));
const successes = () => notices().filter((notice) => notice.startsWith('success: '));
/**
 * getByRole throws unless exactly one accessible dialog has this name, so this lookup also proves
 * that a confirmation is showing.
 */
const alertDialog = () => screen.getByRole('dialog', { name: 'Alert' });
/**
 * Finds the dialog whether it is open or closed, unlike the role query above, so tests can check
 * that its open property is false.
 */
const paySummary = () => dialogNamed('Pay & Complete Order!');
const feedback = () => dialogNamed('Collect Feedback');

beforeEach(() => {
  // Returning null is what a browser does when it blocks a window. The tests therefore check the
  // arguments of the call and not what happens to the window.
  opened = vi.spyOn(window, 'open').mockReturnValue(null);
  // Browsers return a promise from play, so the spy does too. The sound test counts its calls.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // Keeps failures that tests provoke on purpose out of the output. It also hides React's
  // warnings, so restore it while looking into a rendering problem.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  localStorage.removeItem('ORVANTASAAS__RECEIPT__PRINT');
});

describe('the orders screen', () => {
  it('shows only the loading text first, then one card per group in the server’s order', async () => {
    await renderOrders();
    // Checked with a query that does not wait: the text has to be there before the first load
    // settles.
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Orders' });
    expect(screen.getAllByTestId('order-group').map((card) => card.getAttribute('aria-label'))).toEqual([
      'T1',
      'Terrace 1',
      'Bar Stool',
      'Dine Out / Delivery',
    ]);
    const t1 = groupCard('T1');
    expect(within(t1).getByText('Ground')).toBeInTheDocument();
    // One token per order. The same two appear joined as "61,63" on the group's receipt further
    // down.
    expect(
      within(t1)
        .getAllByTestId('order-token')
        .map((token) => token.textContent),
    ).toEqual(['61', '63']);
    expect(within(t1).getAllByText('PENDING')[0]).toHaveClass('badge-warning');
    expect(within(t1).getAllByRole('time')[0]?.textContent).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
    const lines = within(t1).getAllByTestId('order-item');
    // Text content joins neighbouring elements without a space, hence "x 1Addons:" and
    // "CheeseNotes:".
    expect(lines[0]).toHaveTextContent('Paneer Tikka Full x 1Addons: Extra CheeseNotes: Less spicy, no onion');
    expect(within(lines[1] as HTMLElement).getByRole('img', { name: 'Preparing' })).toBeInTheDocument();
    // The group without a table: fixed title, no floor.
    const loose = groupCard('Dine Out / Delivery');
    expect(within(loose).queryByText('Ground')).not.toBeInTheDocument();
  });

  it('shows the empty state when there is nothing open, and the first failure once', async () => {
    dropCalls('/orders/init');
    await renderOrders();
    await screen.findByText('No orders in the queue! 📋');
    expect(errors()).toEqual(['error: Error loading orders! Please try later!']);
    expect(screen.queryByText('Please wait...')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'no orders' })).toHaveAttribute(
      'src',
      '/assets/illustrations/orders-not-found.webp',
    );
  });

  it('offers the group menu in order, "Collect Feedback" only while the store collects feedback', async () => {
    const { user, unmount } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    // Opens the menu again on each call, so it serves the second screen below as well as the
    // first.
    const entries = async () => within(await openGroupMenu(user, 'T1')).getAllByRole('menuitem');
    expect((await entries()).map((entry) => entry.textContent)).toEqual([
      'Print Receipt',
      'Collect Feedback',
      'Cancel',
      'Complete',
      'Pay & Complete',
    ]);
    // Two mounted screens would give two cards named T1, and getByRole throws on a double match.
    unmount();
    const store = standInState.storeSettings.find((row) => row.tenant_id === 1);
    // Changed before the second render, because the screen takes this setting from its start data
    // and does not ask for it again on a reload.
    if (store) store.is_feedback_enabled = 0;
    await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    expect((await entries()).map((entry) => entry.textContent)).not.toContain('Collect Feedback');
  });

  it('refuses "Complete" for a group with an unpaid order and "Pay & Complete" for a paid one', async () => {
    const terrace = await groupOf('Terrace 1');
    // Marks each order of Terrace 1 as paid before the screen loads, while T1 stays unpaid. That
    // gives one group for each of the two refusals.
    for (const order of standInState.orders.filter((row) => terrace.order_ids.includes(row.id))) {
      order.payment_status = 'paid';
    }
    const { user } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Complete' }));
    expect(errors().at(-1)).toBe(
      "error: Action cannot be processed because payment has not been collected. Please use the 'Pay & Complete' option instead.",
    );
    // The refusal comes before the confirmation, so no dialog may have opened.
    expect(openDialog('Alert')).toBeNull();
    await user.click(within(await openGroupMenu(user, 'Terrace 1')).getByRole('menuitem', { name: 'Pay & Complete' }));
    expect(errors().at(-1)).toBe('error: Payment Already collected, you can complete the order!');
    // The paid group is turned away on the client, without a summary request to the server.
    expect(changesSent().filter(([, path]) => path === '/orders/complete-order-payment-summary')).toEqual([]);

    await user.click(within(await openGroupMenu(user, 'Terrace 1')).getByRole('menuitem', { name: 'Complete' }));
    expect(alertDialog()).toBeInTheDocument();
    await user.click(within(alertDialog()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(changesSent()).toContainEqual(['POST', '/orders/complete', { orderIds: terrace.order_ids }]),
    );
    await waitFor(() => expect(successes()).toContain('success: Order completed!'));
  });

  it('sets a line to the state it has, tells the other screens, reloads, then shows the success dialog', async () => {
    const { user, socket } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    // The second line of T1 is already "Preparing", so choosing that entry proves that an
    // unchanged state is still sent.
    const line = within(groupCard('T1')).getAllByTestId('order-item')[1] as HTMLElement;
    await user.click(within(line).getByRole('button', { name: 'Item actions: Veg Biryani' }));
    expect(
      within(screen.getByRole('menu'))
        .getAllByRole('menuitem')
        .map((entry) => entry.textContent),
    ).toEqual(['Preparing', 'Complete', 'Delivered', 'Cancel']);
    await user.click(screen.getByRole('menuitem', { name: 'Preparing' }));
    // The success dialog comes last, so once it is open the call, the socket event and the reload
    // can be checked without further waiting.
    await waitFor(() => expect(dialogNamed('Success').open).toBe(true));
    const biryani = (await groupOf('T1')).orders[0]?.items[1];
    expect(changesSent()).toEqual([['POST', `/orders/update-status/${biryani?.id}`, { status: 'preparing' }]]);
    // The last argument, 1, is the same value the screen sends with "authenticate".
    expect(socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend')).toEqual([
      ['order_update_backend', {}, 1],
    ]);
    // The first load plus one reload. The tests' own reads through groupOf are not counted.
    expect(loadsOf('/orders')).toBe(2);
    // "Orders Loaded!" from the reload, then the change's own message.
    expect(successes().slice(-2)).toEqual(['success: Orders Loaded!', 'success: Order item status updated!']);
  });

  it('cancels a group once however often Confirm is pressed while the call runs', async () => {
    const t1 = await groupOf('T1');
    // Without the held reply the first cancel could finish before the second press, and the busy
    // state would be gone.
    const reply = holdNext('POST', '/orders/cancel');
    const { user, socket } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    for (let press = 0; press < 2; press += 1) {
      await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Cancel' }));
      const confirm = within(alertDialog()).getByRole('button', { name: 'Confirm' });
      // The first round sends the call. The second reaches the dialog again through the menu and
      // must find Confirm disabled while the reply is still held.
      if (press === 0) await user.click(confirm);
      else expect(confirm).toBeDisabled();
    }
    expect(changesSent()).toEqual([['POST', '/orders/cancel', { orderIds: t1.order_ids }]]);
    await reply.release();
    await waitFor(() => expect(successes().at(-1)).toBe('success: Orders cancelled!'));
    // A single event although the dialog was opened twice, since it follows the one call that went
    // through.
    expect(socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend')).toHaveLength(1);
  });

  it('keeps its start data through reloads from events, and plays the sound once per new order', async () => {
    const view = await renderOrders();
    const { user, socket } = view;
    await screen.findByRole('heading', { name: 'Orders' });
    expect(socket.emit.mock.calls.filter(([event]) => event === 'authenticate')).toEqual([['authenticate', 1]]);
    // The events arrive outside React's own event handling, so act is needed to flush the updates
    // they cause.
    act(() => socket.fire('new_order'));
    act(() => socket.fire('order_update'));
    await callsSettled();
    // One load at the start and one for each of the two events. Only "new_order" plays the sound,
    // and the init call is not repeated.
    expect(loadsOf('/orders')).toBe(3);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    expect(loadsOf('/orders/init')).toBe(1);
    const entries = within(await openGroupMenu(user, 'T1')).getAllByRole('menuitem');
    // The entry depends on the start data, so it would vanish if a reload reset that data.
    expect(entries.map((entry) => entry.textContent)).toContain('Collect Feedback');

    view.unmount();
    expect(socket.handlers.size).toBe(0);
    // Sorted because the order in which the listeners are removed does not matter, only that both
    // are.
    expect(socket.off.mock.calls.map(([event]) => event).sort()).toEqual(['new_order', 'order_update']);
  });
});

describe('paying a group', () => {
  // T1's two open orders of the seed, as the stand-in bills them.
  const t1Bill = { subTotal: 878.29, taxTotal: 74.76, serviceChargeTotal: 43.91, total: 996.96 };

  // The dialog opens only after the summary has been answered, hence the wait. The returned
  // queries are bound to the dialog, so they do not match the cards behind it.
  const openSummary = async (user: UserEvent, title = 'T1') => {
    await user.click(within(await openGroupMenu(user, title)).getByRole('menuitem', { name: 'Pay & Complete' }));
    await waitFor(() => expect(paySummary().open).toBe(true));
    return within(paySummary());
  };

  it('shows the bill, asks for a payment type, pays once, prints the receipt and shows the feedback code', async () => {
    const t1 = await groupOf('T1');
    const { user, socket } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    const pay = await openSummary(user);
    // The summary request only reads, but it is a POST and so appears among the changes sent.
    // Later checks filter by path for that reason.
    expect(changesSent()).toEqual([['POST', '/orders/complete-order-payment-summary', { orderIds: t1.order_ids }]]);
    expect(pay.getByText('+₹74.76')).toBeInTheDocument();
    // The parts add up: 878.29 + 74.76 + 43.91 = 996.96, with no discount on this bill.
    expect(pay.getByTestId('payable-total')).toHaveTextContent('₹996.96');

    const button = pay.getByRole('button', { name: 'Pay & Complete Order!' });
    // Nothing is chosen yet, so this press has to end in an error and send no payment.
    await user.click(button);
    expect(errors().at(-1)).toBe('error: Select Payment Method!');
    expect(changesSent().filter(([, path]) => path === '/orders/complete-and-pay-order')).toEqual([]);

    await user.click(pay.getByRole('radio', { name: 'Card' }));
    await user.click(pay.getByRole('checkbox', { name: 'Print Receipt?' }));
    // Placed after the refused press and before the real one, so that the payment is still running
    // when the second click lands.
    const reply = holdNext('POST', '/orders/complete-and-pay-order');
    await user.click(button);
    await user.click(button);
    const payments = changesSent().filter(([, path]) => path === '/orders/complete-and-pay-order');
    // The body repeats the totals of the summary and names the payment type by its id as a string,
    // "2" for Card.
    expect(payments).toEqual([
      ['POST', '/orders/complete-and-pay-order', { orderIds: t1.order_ids, ...t1Bill, selectedPaymentType: '2' }],
    ]);
    await reply.release();
    await waitFor(() => expect(feedback().open).toBe(true));
    expect(paySummary().open).toBe(false);
    expect(socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend')).toHaveLength(1);
    expect(successes().at(-1)).toBe('success: Payment collected, order completed!');

    expect(opened).toHaveBeenCalledWith(
      '/print-receipt',
      '_blank',
      'toolbar=yes,scrollbars=yes,resizable=yes,top=500,left=500,width=400,height=400',
    );
    // After a payment the record holds the title of the payment type, not its id, and the table's
    // id. A plain group receipt has neither.
    expect(loadReceiptPrintRecord()).toMatchObject({
      tokenNo: '61,63',
      orderId: t1.order_ids.join(', '),
      paymentMethod: 'Card',
      tableId: 1,
      currency: '₹',
      customer: { id: '9988776655', name: 'Anita Desai' },
    });

    const invoice = standInState.invoices.at(-1);
    // Built from the invoice the payment has just added: _ref is its id, and _cref is the customer
    // id that also stands in the print record.
    const link = `http://localhost:3000/m/demo-bistro-qr/feedback?_ref=${invoice?.id}&_cref=9988776655`;
    const code = within(feedback());
    expect(code.getByRole('img', { name: 'feedback qr' }).getAttribute('src')).toBe(`data:image/png;qr,${link}`);
    await user.click(code.getByRole('button', { name: 'Open in New Tab' }));
    // "Last" matters here, because the receipt window was the first call on the same spy.
    expect(opened).toHaveBeenLastCalledWith(link, '_blank', 'noopener,noreferrer');

    // The choice is used up by the payment.
    const again = await openSummary(user, 'Terrace 1');
    // Only the payment type is cleared by a payment. The print choice stays ticked for the next
    // group.
    expect(again.getByRole('radio', { name: 'Card' })).not.toBeChecked();
    expect(again.getByRole('checkbox', { name: 'Print Receipt?' })).toBeChecked();
  });

  it('keeps a payment type chosen for one group when another group’s summary opens', async () => {
    const { user } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    await user.click((await openSummary(user)).getByRole('radio', { name: 'Cash' }));
    // Closing is not paying, so the chosen type must outlive it. Only a completed payment clears
    // it.
    await user.click(within(paySummary()).getByRole('button', { name: 'Close' }));
    await user.click(within(await openGroupMenu(user, 'Bar Stool')).getByRole('menuitem', { name: 'Pay & Complete' }));
    await waitFor(() => expect(paySummary().open).toBe(true));
    expect(within(paySummary()).getByRole('radio', { name: 'Cash' })).toBeChecked();
  });

  it('pays without a window when the box is unticked, and a walk-in link carries no customer', async () => {
    const { user } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    const pay = await openSummary(user, 'Bar Stool');
    await user.click(pay.getByRole('radio', { name: 'Cash' }));
    await user.click(pay.getByRole('button', { name: 'Pay & Complete Order!' }));
    await waitFor(() => expect(feedback().open).toBe(true));
    // Has to be checked before the feedback link is clicked, since that click opens a window
    // through the same spy.
    expect(opened).not.toHaveBeenCalled();
    await user.click(within(feedback()).getByRole('button', { name: 'Open in New Tab' }));
    // This group's order has no customer, so the link ends after _ref and has no _cref part.
    expect(opened).toHaveBeenCalledWith(
      `http://localhost:3000/m/demo-bistro-qr/feedback?_ref=${standInState.invoices.at(-1)?.id}`,
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('keeps the dialog open with its choices when the payment is refused', async () => {
    const t1 = await groupOf('T1');
    const { user, socket } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    const pay = await openSummary(user);
    // The bill grows after the summary was opened.
    const first = standInState.orders.find((row) => row.id === t1.order_ids[0]);
    if (first) first.payable_total += 10;
    await user.click(pay.getByRole('radio', { name: 'Cash' }));
    await user.click(pay.getByRole('button', { name: 'Pay & Complete Order!' }));
    await waitFor(() =>
      expect(errors().at(-1)).toBe('error: The bill has changed. Please open the payment summary again.'),
    );
    expect(paySummary().open).toBe(true);
    expect(pay.getByRole('radio', { name: 'Cash' })).toBeChecked();
    // A refused payment changes nothing, so other screens are not told and the list is not
    // reloaded: the one load counted is the first.
    expect(socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend')).toHaveLength(0);
    expect(loadsOf('/orders')).toBe(1);
  });

  it('prints a group receipt without payment line, and asks to finish an unpaid order before feedback', async () => {
    const { user, socket } = await renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Print Receipt' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const record = loadReceiptPrintRecord();
    // No payment has taken place, so the table is null and the payment method is absent, while the
    // total is still the full 996.96.
    expect(record).toMatchObject({ tokenNo: '61,63', tableId: null, payableTotal: 996.96 });
    expect(record).not.toHaveProperty('paymentMethod');
    expect(socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend')).toHaveLength(0);

    await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Collect Feedback' }));
    await waitFor(() => expect(errors().at(-1)).toBe('error: Please finish the order to collect feedback!'));
    // Whether the group has an invoice is asked of the server, so the lookup is sent even though
    // it ends in an error and the feedback dialog stays closed.
    expect(changesSent().map(([, path]) => path)).toContain('/orders/get-invoice-id');
    expect(feedback().open).toBe(false);
  });
});

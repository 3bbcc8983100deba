import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrOrderRow } from '../../server/types';
import { loadReceiptPrintRecord } from '../records/printRecord';
import { answerConfirm, dialogNamed } from '../test/dialogs';
import type { FakeSocket } from '../test/fakeSocket';
import { renderScreen } from '../test/renderScreen';
import {
  callsSettled,
  changesSent,
  dropCalls,
  holdNext,
  notices,
  requests,
  type SentRequest,
  standInState,
} from '../test/standIn';
import { PosScreen } from './PosScreen';

// Taps are not counted here; the stub merely keeps the cart from playing audio.
vi.mock('./tapSound', () => ({ playTapSound: vi.fn() }));

/** Two guests' orders of one Mineral Water line (2 × 20): a named guest at Terrace 1 and a walk-in. */
const guestOrder = (over: Partial<QrOrderRow>): QrOrderRow => ({
  id: 5,
  tenant_id: 1,
  date: new Date().toISOString(),
  delivery_type: 'dinein',
  customer_type: 'CUSTOMER',
  customer_id: '9123456780',
  customer_name: 'Leena Rao',
  table_id: 3,
  delivery_address: null,
  delivery_notes: null,
  status: 'created',
  items: [
    {
      id: 50 + (over.id ?? 5),
      item_id: 9,
      item_title: 'Mineral Water',
      variant_id: null,
      variant_title: null,
      variant_price: null,
      addons: [],
      quantity: 2,
      price: 20,
      notes: null,
      tax_rate: null,
      tax_type: null,
    },
  ],
  ...over,
});

/**
 * Set by `renderPos`. The helpers below read it when called, so they work on the screen rendered
 * last.
 */
let user: UserEvent;
let socket: FakeSocket;

/**
 * Waits for the menu, which marks the end of the first load. Settings that the screen reads at its
 * start therefore have to be changed before this call.
 */
const renderPos = async () => {
  const view = await renderScreen(<PosScreen />, { user: 'cashier', route: '/dashboard/pos' });
  // The parentheses make this an assignment to the outer variables; a leading brace would be read
  // as a block.
  ({ user, socket } = view);
  await screen.findByRole('list', { name: 'Menu' });
};

/**
 * A function rather than a stored element, so the region is looked up in the page as it is now.
 */
const cart = () => screen.getByRole('region', { name: 'Cart' });
const cartLines = () => within(cart()).queryAllByTestId('cart-line');
/**
 * The dialogs stay mounted while closed, so finding one says nothing about it being shown; the
 * tests look at `open` for that.
 */
const kitchenSummary = () => dialogNamed('Send Order to Kitchen');
const paySummary = () => dialogNamed('Collect Payment & Send to Kitchen');
const tokenDialog = () => dialogNamed('Order sent to Kitchen!');
/**
 * Joins the cells of a row with a space, so a label and its amount become one string such as
 * "Payable Total ₹90.00" and a missing or additional row shows up in the comparison.
 */
const summaryRows = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('[data-testid="order-summary"] > div')].map((row) =>
    [...row.children].map((cell) => cell.textContent).join(' '),
  );
/**
 * Notices are strings that start with their kind, so the prefix is enough to pick out the errors.
 */
const errors = () => notices().filter((notice) => notice.startsWith('error: '));

/**
 * Compares the path exactly, so `/pos/create-order` does not also catch
 * `/pos/create-order-and-invoice`.
 */
const sent = (path: string): SentRequest[] => requests.filter((request) => request.path === path);
const kitchenOrders = () => sent('/pos/create-order').map((request) => request.body as Record<string, unknown>);
const paidOrders = () =>
  sent('/pos/create-order-and-invoice').map((request) => request.body as Record<string, unknown>);
/**
 * Gives undefined as long as nothing is booked, so read it after the reply has come.
 */
const lastBooked = () => standInState.orders.at(-1);

/**
 * The clicks are awaited one after another, and each makes a line of its own: five times gives
 * five lines of one, not one line of five.
 */
const addWater = async (times: number) => {
  for (let i = 0; i < times; i += 1) await user.click(screen.getByRole('button', { name: 'ADD Mineral Water' }));
};
/**
 * Counts on the dialog starting in percentage mode and with an empty field, as typing adds to what
 * is there.
 */
const applyTenPercent = async () => {
  await user.click(within(cart()).getByRole('button', { name: '+ Apply Discount' }));
  const discount = dialogNamed('Apply Order Discount');
  await user.type(within(discount).getByRole('spinbutton'), '10');
  await user.click(within(discount).getByRole('button', { name: 'Apply' }));
};
const openPay = () => user.click(within(cart()).getByRole('button', { name: 'Create Receipt & Pay' }));
/**
 * The name differs from that of the cart's button, which opens this dialog; this is the one that
 * books the order.
 */
const payButton = () =>
  within(paySummary()).getByRole('button', {
    name: 'Collect Payment & Send order to Kitchen',
  });
const chooseCard = () => user.click(within(paySummary()).getByRole('radio', { name: 'Card' }));
/**
 * Two buttons share this name. The one in the cart opens the summary and the one in the summary
 * sends, so each is looked up in its own part of the page.
 */
const sendToKitchen = async () => {
  await user.click(within(cart()).getByRole('button', { name: 'Send to Kitchen' }));
  await user.click(within(kitchenSummary()).getByRole('button', { name: 'Send to Kitchen' }));
};

// Brings browser storage, service charge and guest orders to the same starting point for each
// test, before the screen is rendered.
beforeEach(() => {
  // Anything left in browser storage by the test before would otherwise turn up in the next one.
  localStorage.clear();
  sessionStorage.clear();
  // No service charge, so the figures stay round.
  const charge = standInState.serviceCharges.find((row) => row.tenant_id === 1);
  // With waters at 20 and no charge, five lines come to exactly 100 and ten percent to 10.
  if (charge) charge.service_charge = null;
  // Replaces the guest orders of tenant 1 and leaves those of other tenants alone. Tests pick
  // entries by position, so the named guest has to stay first and the walk-in second.
  standInState.qrOrders = [
    ...standInState.qrOrders.filter((row) => row.tenant_id !== 1),
    guestOrder({ id: 5 }),
    guestOrder({
      id: 6,
      delivery_type: 'takeaway',
      customer_type: 'WALKIN',
      customer_id: '',
      customer_name: 'Guest',
      table_id: null,
    }),
  ];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. Without it, the
  // desktop shell set up in one test would draw the printing of later tests away from the browser
  // window.
  return () => {
    delete window.desktopApi;
  };
});

describe('sending an order to the kitchen', () => {
  it('shows the discounted payable total without a discount row, and keeps the discount for the next order', async () => {
    await renderPos();
    await addWater(5);
    await applyTenPercent();
    await user.click(within(cart()).getByRole('button', { name: 'Send to Kitchen' }));
    expect(kitchenSummary().open).toBe(true);
    // 5 × 20 makes 100, and 10 % off leaves 90. This dialog shows the lowered payable without a
    // row that explains it, unlike the payment dialog.
    expect(summaryRows(kitchenSummary())).toEqual([
      'Items Net Total ₹100.00',
      'Tax Total +₹0.00',
      'Service Charge Total +₹0.00',
      'Payable Total ₹90.00',
    ]);

    await user.click(within(kitchenSummary()).getByRole('button', { name: 'Send to Kitchen' }));
    expect(kitchenOrders()).toHaveLength(1);
    const [order] = kitchenOrders();
    // The defaults of an order for which nothing was chosen: delivery type and table are empty
    // strings, while customer and guest order are null.
    expect([
      (order?.cart as unknown[] | undefined)?.length,
      order?.deliveryType,
      order?.customerType,
      order?.customerId,
      order?.tableId,
      order?.selectedQrOrderItem,
    ]).toEqual([5, '', 'WALKIN', null, '', null]);
    // A percentage goes out as its rate with `amount` at 0, not as the ₹10.00 it comes to.
    expect(order?.discount).toEqual({ type: 'percentage', rate: 10, amount: 0 });
    // The text form of a UUID: 36 hexadecimal digits and hyphens.
    expect(order?.clientRequestId).toMatch(/^[0-9a-f-]{36}$/);

    // The token dialog opens after the reply, so the booked order is read after this wait.
    await waitFor(() => expect(tokenDialog().open).toBe(true));
    const booked = lastBooked();
    expect(kitchenSummary().open).toBe(false);
    expect(notices()).toContain('success: Order sent to kitchen!');
    expect(within(tokenDialog()).getByTestId('token-number')).toHaveTextContent(`#${booked?.token_no}`);
    expect(tokenDialog()).toHaveTextContent(`Order ID: ${booked?.id}`);
    expect(booked?.payable_total).toBe(90);
    expect(cartLines()).toHaveLength(0);
    // A kitchen order leaves the discount standing on the emptied cart; a paid order ends it, as
    // the payment tests show.
    expect(within(cart()).getByRole('button', { name: /-₹10\.00 \(10%\)/ })).toBeInTheDocument();
    // The announcement carries the token and id of the order just booked, so it cannot go out
    // before the reply.
    expect(socket.emit).toHaveBeenCalledWith(
      'new_order_backend',
      { tokenNo: booked?.token_no, orderId: booked?.id },
      1,
    );
    expect(loadReceiptPrintRecord()).toMatchObject({ tokenNo: booked?.token_no, payableTotal: 90, isOffline: false });
    // Nothing has been paid yet, so the print record must not name a payment method.
    expect(loadReceiptPrintRecord()).not.toHaveProperty('paymentMethod');
  });

  it('refuses an empty cart with a notice and opens no dialog', async () => {
    await renderPos();
    // All three ways out of the cart start with the same check, so the same notice is expected
    // three times.
    for (const name of ['Send to Kitchen', 'Create Receipt & Pay', 'Draft']) {
      await user.click(within(cart()).getByRole('button', { name }));
    }
    expect(errors()).toEqual(Array(3).fill('error: Cart is empty!'));
    for (const dialog of [kitchenSummary(), paySummary(), dialogNamed('Save cart items to draft')]) {
      expect(dialog.open).toBe(false);
    }
  });
});

describe('taking payment', () => {
  it('shows the discount row, sends the summary’s totals with a fresh request id, and ends the discount', async () => {
    await renderPos();
    await addWater(5);
    await applyTenPercent();
    await openPay();
    // The payment dialog does list the discount: 100 − 10 = 90.
    expect(summaryRows(paySummary())).toEqual([
      'Items Net Total ₹100.00',
      'Tax Total +₹0.00',
      'Service Charge Total +₹0.00',
      'Discount (10%) -₹10.00',
      'Payable Total ₹90.00',
    ]);
    await chooseCard();
    await user.click(payButton());
    await waitFor(() => expect(tokenDialog().open).toBe(true));
    const [paid] = paidOrders();
    // The amounts sent are those the summary showed, so what the cashier collects and what is sent
    // agree. The payment type travels as a string, here the id of Card.
    expect([
      paid?.netTotal,
      paid?.taxTotal,
      paid?.serviceChargeTotal,
      paid?.total,
      paid?.selectedQrOrderItem,
      paid?.selectedPaymentType,
    ]).toEqual([100, 0, 0, 90, null, '2']);
    expect(paid?.splitPayments).toEqual([]);
    expect(paySummary().open).toBe(false);
    // The button is back to its first caption, so the next customer does not inherit the discount.
    expect(within(cart()).getByRole('button', { name: '+ Apply Discount' })).toBeInTheDocument();
    expect(loadReceiptPrintRecord()).toMatchObject({ paymentMethod: 'Card', discountAmount: 10, payableTotal: 90 });

    // The next order gets an identity of its own.
    await addWater(1);
    await openPay();
    await chooseCard();
    await user.click(payButton());
    // Waits for the second request and not for the token dialog, which nobody has closed since the
    // first order and which may still be open.
    await waitFor(() => expect(paidOrders()).toHaveLength(2));
    const [first, second] = paidOrders().map((body) => body.clientRequestId);
    // The id belongs to one order; sharing it would make two different orders look like one
    // request sent twice.
    expect(first).not.toBe(second);
  });

  it('creates one order for a double press while the call runs', async () => {
    // Set before the payment is made, so the reply stays back until `release` and the later
    // presses fall into the running call.
    const reply = holdNext('POST', '/pos/create-order-and-invoice');
    await renderPos();
    await addWater(1);
    await openPay();
    await chooseCard();
    // A double click and a further click make three presses, of which one may reach the server.
    await user.dblClick(payButton());
    await user.click(payButton());
    expect(paidOrders()).toHaveLength(1);
    expect(payButton()).toBeDisabled();
    await reply.release();
    await waitFor(() => expect(tokenDialog().open).toBe(true));
    // Counted again after the reply, because a press that had been put off would be sent only now.
    expect(paidOrders()).toHaveLength(1);
  });

  // `prepare` is run with the payment dialog open, since the split fields it fills are inside that
  // dialog.
  it.each([
    {
      name: 'no payment type chosen',
      prepare: async () => undefined,
      notice: 'Select Payment Method!',
    },
    {
      name: 'split rows that miss the total',
      // Allocates 5 of the 20 due, so the sum cannot match.
      prepare: async () => {
        await user.click(within(paySummary()).getByRole('button', { name: '⇄ Split Multi-Tender Payment' }));
        await user.type(within(paySummary()).getByRole('spinbutton', { name: 'Cash' }), '5');
      },
      notice: 'Split sum (₹5.00) must match payable total (₹20.00)',
    },
  ])('stops at the tender check with $name; the dialog stays open', async ({ prepare, notice }) => {
    await renderPos();
    await addWater(1);
    await openPay();
    await prepare();
    await user.click(payButton());
    expect(errors()).toContain(`error: ${notice}`);
    // The tender is checked before anything is sent, so the server sees no request.
    expect(paidOrders()).toEqual([]);
    expect(paySummary().open).toBe(true);
  });

  it('sends only the tendered split rows and keeps the chosen single type beside them', async () => {
    await renderPos();
    await addWater(1);
    await openPay();
    // Card is picked before the switch to split, to show that the single choice survives beside
    // the rows.
    await chooseCard();
    await user.click(within(paySummary()).getByRole('button', { name: '⇄ Split Multi-Tender Payment' }));
    // 15 here and 5 in the wallet make up the 20 for one water, so the tender check lets the order
    // pass.
    await user.type(within(paySummary()).getByRole('spinbutton', { name: 'Cash' }), '15');
    await user.type(within(paySummary()).getByRole('spinbutton', { name: 'Wallet' }), '5');
    await user.click(payButton());
    await waitFor(() => expect(paidOrders()).toHaveLength(1));
    const [paid] = paidOrders();
    expect(paid?.selectedPaymentType).toBe('2');
    // The Card row was left without an amount and is not sent, though Card is still the selected
    // single type.
    expect(paid?.splitPayments).toEqual([
      { payment_type_id: 1, title: 'Cash', amount: 15 },
      { payment_type_id: 3, title: 'Wallet', amount: 5 },
    ]);
    // With several types there is no single name to print, so the record gets this general one.
    await waitFor(() => expect(loadReceiptPrintRecord()?.paymentMethod).toBe('Split Payment'));
  });

  it('tells the server’s refusal, keeps the dialog open and the cart as it was', async () => {
    await renderPos();
    await addWater(2);
    await openPay();
    await chooseCard();
    // The card is deleted on the settings page meanwhile.
    standInState.paymentTypes = standInState.paymentTypes.filter((row) => !(row.tenant_id === 1 && row.id === 2));
    // The screen still offers the card it loaded at the start, so the refusal has to come from the
    // server.
    await user.click(payButton());
    await waitFor(() => expect(errors()).toContain('error: Payment type not found.'));
    expect(paySummary().open).toBe(true);
    expect(cartLines()).toHaveLength(2);
    // The button must be usable again after a failed call, or the cashier could not try another
    // payment type.
    expect(payButton()).toBeEnabled();
    // No order was booked, so none may be announced.
    expect(socket.emit).not.toHaveBeenCalledWith('new_order_backend', expect.anything(), expect.anything());
  });
});

describe('printing after an order', () => {
  it('opens the receipt window by itself when automatic printing is on, for a kitchen order too', async () => {
    // Changed before the screen is rendered, because the print settings belong to what it loads at
    // its start.
    const print = standInState.printSettings.find((row) => row.tenant_id === 1);
    if (print) Object.assign(print, { page_format: '80', header: '', footer: '', is_enable_print: 1 });
    // The stub keeps a real window from opening. `null` is also what a browser returns for a
    // blocked popup, so the code has to cope with it.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderPos();
    await addWater(1);
    await sendToKitchen();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0]?.[0]).toMatch(/\/print-receipt$/);
    // With automatic printing the receipt window takes the place of the token dialog.
    expect(tokenDialog().open).toBe(false);
  });

  it('prints the token slip from the token dialog', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderPos();
    await addWater(1);
    await openPay();
    await chooseCard();
    await user.click(payButton());
    await waitFor(() => expect(tokenDialog().open).toBe(true));
    expect(screen.getByRole('heading', { name: 'Order sent to Kitchen!' })).toBeInTheDocument();
    await user.click(within(tokenDialog()).getByRole('button', { name: 'Print Token' }));
    // The first window opened is already the token slip, so no receipt window came before it.
    expect(opened.mock.calls[0]?.[0]).toMatch(/\/print-token$/);
    // Printing the token also closes the dialog.
    expect(tokenDialog().open).toBe(false);
  });

  it('hands the record to the desktop shell and opens neither a window nor the dialog; a failure only warns', async () => {
    // A rejected promise plays the printer that fails after the order has been booked.
    const printKOT = vi.fn().mockRejectedValue(new Error('printer offline'));
    // Merely the members needed here are given, hence the cast by way of `unknown`.
    window.desktopApi = { isDesktop: true, printKOT, printReceipt: vi.fn() } as unknown as NonNullable<
      typeof window.desktopApi
    >;
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderPos();
    await addWater(1);
    await sendToKitchen();
    // The rejection ends as a console warning, so a failing printer does not undo an order that is
    // already booked.
    await waitFor(() => expect(warned).toHaveBeenCalledWith('Desktop KOT print error:', expect.any(Error)));
    const booked = lastBooked();
    expect(printKOT.mock.calls[0]?.[0]).toMatchObject({ tokenNo: booked?.token_no, orderId: booked?.id });
    // Even after the failure there is no fallback to the browser window or the token dialog.
    expect(opened).not.toHaveBeenCalled();
    expect(tokenDialog().open).toBe(false);
  });
});

describe('guest orders at the POS', () => {
  const guestsDialog = () => dialogNamed('QR Orders');
  // The button name is matched by a pattern, because the count badge is part of it and changes
  // with the list.
  const openGuests = async () => {
    await user.click(screen.getByRole('button', { name: /QR Menu Orders/ }));
    await waitFor(() => expect(guestsDialog().open).toBe(true));
    return within(guestsDialog()).getAllByTestId('list-entry');
  };

  it('lists table or "N/A", the guest or "WALKIN", and the number of lines', async () => {
    await renderPos();
    const entries = await openGuests();
    // `textContent` joins table, guest and count without spaces. The count is of lines, not
    // pieces: the one water line has a quantity of 2 and still counts as 1.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Terrace 1Leena Rao1 Cart Items',
      'N/AWALKIN1 Cart Items',
    ]);
  });

  it('loads one into the cart with its table and guest; paid, it leaves the list and the badge at once', async () => {
    // Rendered before the hold is set, so the first load gets its answer and the hold catches the
    // reload.
    await renderPos();
    // The reload after the order is held here: what shows is the POS's own step.
    holdNext('GET', '/pos/init');
    const [first] = await openGuests();
    await user.click(within(first as HTMLElement).getByRole('button', { name: 'Load this guest order into the cart' }));
    expect(guestsDialog().open).toBe(false);
    // Select values are strings, so table 3 appears as '3' here and in the request below.
    expect(screen.getByRole('combobox', { name: 'Table' })).toHaveValue('3');
    expect(screen.getByRole('textbox', { name: 'Customer' })).toHaveValue('Leena Rao');
    // The guest's line arrives with its quantity of 2, not as two lines of one.
    expect(cartLines()[0]).toHaveTextContent('#1 Mineral Water x 2');

    await openPay();
    await chooseCard();
    await user.click(payButton());
    // The badge falls from 2 to 1 although the reload has not been answered.
    await waitFor(() => expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('1'));
    const [paid] = paidOrders();
    // The guest's `customer_id` is a phone number and goes out with the name as one object, where
    // a walk-in sends null.
    expect([paid?.customerType, paid?.customerId, paid?.tableId]).toEqual([
      'CUSTOMER',
      { phone: '9123456780', name: 'Leena Rao' },
      '3',
    ]);
    // This id tells the server which guest order the payment settles.
    expect(paid?.selectedQrOrderItem).toBe(5);
    // The dialog's list (shown on its next opening) has lost the settled order too.
    expect(within(guestsDialog()).getAllByTestId('list-entry')).toHaveLength(1);
  });

  it('cancels one after the question, and cancels none when cancel-all is refused', async () => {
    // The answer has to be in place before the cancel button is pressed, since the question
    // follows at once.
    const confirm = answerConfirm(true);
    await renderPos();
    const [, walkIn] = await openGuests();
    await user.click(within(walkIn as HTMLElement).getByRole('button', { name: 'Cancel this guest order' }));
    await waitFor(() => expect(notices()).toContain('success: QR order cancelled!'));
    // The one change sent names order 6, the walk-in, so the other guest's order is untouched.
    expect(changesSent()).toEqual([['POST', '/pos/qrorders/update-status/6', { status: 'cancelled' }]]);
    expect(within(guestsDialog()).getAllByTestId('list-entry')).toHaveLength(1);
    expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('1');

    expect(confirm).toHaveBeenCalledWith('Are you sure? This process is irreversible!');
    // From here on the question is answered with no.
    answerConfirm(false);
    await user.click(within(guestsDialog()).getByRole('button', { name: 'Cancel all guest orders' }));
    // Cancel-all closes the dialog even when the question is refused.
    expect(guestsDialog().open).toBe(false);
    // Lets running calls finish first; without this, an empty list of requests could just mean
    // that it was read too early.
    await callsSettled();
    expect(sent('/pos/qrorders/cancel-all')).toEqual([]);
  });

  it('shows the server’s message or its own when a cancel fails, and keeps the order listed', async () => {
    // A dropped call brings no message from the server, so the screen has to fall back on its own
    // text.
    dropCalls('/pos/qrorders/update-status');
    answerConfirm(true);
    await renderPos();
    const [first] = await openGuests();
    await user.click(within(first as HTMLElement).getByRole('button', { name: 'Cancel this guest order' }));
    await waitFor(() =>
      expect(errors()).toContain("error: We're getting issue while clearing orders! Please try later!"),
    );
    // The entry leaves the list only after the server has agreed, so both are still there.
    expect(within(guestsDialog()).getAllByTestId('list-entry')).toHaveLength(2);
  });
});

describe('held carts', () => {
  const saveDraft = () => dialogNamed('Save cart items to draft');
  const drafts = () => dialogNamed('Drafts');
  // The field keeps its text from one hold to the next, so it is cleared first; an empty
  // `reference` then leaves it empty.
  const holdAs = async (reference: string) => {
    await user.click(within(cart()).getByRole('button', { name: 'Draft' }));
    const field = within(saveDraft()).getByRole('textbox', { name: 'Reference' });
    await user.clear(field);
    if (reference) await user.type(field, reference);
    await user.click(within(saveDraft()).getByRole('button', { name: 'Save' }));
  };
  // Returns an empty list when nothing is held, so a caller can check for that too.
  const openDrafts = async () => {
    await user.click(screen.getByRole('button', { name: /Drafts List/ }));
    return within(drafts()).queryAllByTestId('list-entry');
  };

  it('takes the loaded guest order and its guest along, so the next cart is sent without them', async () => {
    await renderPos();
    await user.click(screen.getByRole('button', { name: /QR Menu Orders/ }));
    await waitFor(() => expect(dialogNamed('QR Orders').open).toBe(true));
    await user.click(
      within(dialogNamed('QR Orders')).getAllByRole('button', {
        name: 'Load this guest order into the cart',
      })[0] as HTMLElement,
    );
    // Holding empties the cart and sets the customer back to the walk-in.
    await holdAs('Terrace guest');
    expect(cartLines()).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Customer' })).toHaveValue('WALKIN CUSTOMER');

    await addWater(1);
    await sendToKitchen();
    await waitFor(() => expect(kitchenOrders()).toHaveLength(1));
    const [first] = kitchenOrders();
    // Guest and guest order have left with the held cart, while the table chosen with them stays
    // selected.
    expect([first?.customerType, first?.customerId, first?.tableId, first?.selectedQrOrderItem]).toEqual([
      'WALKIN',
      null,
      '3',
      null,
    ]);
    await waitFor(() => expect(tokenDialog().open).toBe(true));
    // The dialog has more than one button named Close, so one is taken by position.
    await user.click(within(tokenDialog()).getAllByRole('button', { name: 'Close' })[1] as HTMLElement);

    const [entry] = await openDrafts();
    expect(entry).toHaveTextContent('Ref: Terrace guest');
    expect(entry).toHaveTextContent('1 Cart Items');
    await user.click(within(entry as HTMLElement).getByRole('button', { name: 'Resume this held cart' }));
    expect(drafts().open).toBe(false);
    expect(cartLines()[0]).toHaveTextContent('#1 Mineral Water x 2');
    // Resuming brings back the guest along with the lines.
    expect(screen.getByRole('textbox', { name: 'Customer' })).toHaveValue('Leena Rao');
    await sendToKitchen();
    await waitFor(() => expect(kitchenOrders()).toHaveLength(2));
    // The link to guest order 5 has survived the hold, so sending the resumed cart still settles
    // that order.
    expect(kitchenOrders()[1]?.selectedQrOrderItem).toBe(5);
  });

  it('holds a cart without reference, keeps the reference field’s text, deletes by entry and clears', async () => {
    await renderPos();
    await addWater(1);
    await holdAs('');
    await addWater(2);
    // Written out instead of calling `holdAs`, which clears the field and would hide what is
    // tested here: the text that stays in it.
    await user.click(within(cart()).getByRole('button', { name: 'Draft' }));
    await user.type(within(saveDraft()).getByRole('textbox', { name: 'Reference' }), 'Window');
    await user.click(within(saveDraft()).getByRole('button', { name: 'Save' }));
    await addWater(1);
    await user.click(within(cart()).getByRole('button', { name: 'Draft' }));
    expect(within(saveDraft()).getByRole('textbox', { name: 'Reference' })).toHaveValue('Window');
    // Closed without saving, so this last water stays in the cart and two held carts are expected
    // below.
    await user.click(within(saveDraft()).getAllByRole('button', { name: 'Close' })[1] as HTMLElement);

    const entries = await openDrafts();
    // Entries appear in the order they were held, and a cart without a reference shows the bare
    // label.
    expect(entries.map((entry) => entry.querySelector('span')?.textContent)).toEqual(['Ref: ', 'Ref: Window']);
    await user.click(within(entries[0] as HTMLElement).getByRole('button', { name: 'Delete this held cart' }));
    // Deleting one entry leaves the dialog open for the rest, while clearing all closes it.
    expect(drafts().open).toBe(true);
    expect(within(drafts()).getAllByTestId('list-entry')).toHaveLength(1);
    await user.click(within(drafts()).getByRole('button', { name: 'Clear all held carts' }));
    expect(drafts().open).toBe(false);
    // Opened once more to see that the carts are gone and not merely hidden with the dialog.
    expect(await openDrafts()).toHaveLength(0);
  });
});

import '../test/i18nForTests';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { posMenuItems } from '../../server/menu';
import { resetState, state as standIn } from '../../server/state';
import { toastNotifier } from '../core/notices';
import { clearSession, setStoredUser } from '../core/session';
import { SocketContext } from '../core/socket';
import type { Reply } from '../core/types';
import type { PosStartData } from '../records/pos';
import { loadReceiptPrintRecord } from '../records/printRecord';
import type { OrderReply, QrOrder } from './types';

vi.mock('./tapSound', () => ({ playTapSound: vi.fn() }));
vi.mock('../offline/posStart', () => ({ takeArrivedPosStart: vi.fn(() => null), fetchPosInit: vi.fn() }));
vi.mock('./api', () => ({
  fetchQrOrderCount: vi.fn(),
  fetchQrOrders: vi.fn(),
  cancelQrOrder: vi.fn(),
  cancelAllQrOrders: vi.fn(),
  createOrder: vi.fn(),
  createOrderAndInvoice: vi.fn(),
}));
const api = { ...(await import('./api')), ...(await import('../offline/posStart')) };
const { PosScreen } = await import('./PosScreen');
const { MemoryRouter } = await import('react-router');

const withoutTenant = <T extends { tenant_id: number }>({ tenant_id: _t, ...row }: T) => row;

/** Tenant 1 of the stand-in as "/pos/init" sends it, with no service charge so the figures stay round. */
const start = (printSettings: PosStartData['printSettings'] = null): PosStartData => {
  resetState();
  const mine = <T extends { tenant_id: number }>(rows: T[]) => rows.filter((r) => r.tenant_id === 1);
  const { unique_id: _u, ...store } = withoutTenant(
    mine(standIn.storeSettings)[0] as (typeof standIn.storeSettings)[0],
  );
  return {
    categories: mine(standIn.categories).map(withoutTenant),
    menuItems: posMenuItems(1),
    paymentTypes: mine(standIn.paymentTypes).map(withoutTenant),
    printSettings,
    storeSettings: store,
    storeTables: mine(standIn.storeTables).map(withoutTenant),
    serviceCharge: null,
  } as PosStartData;
};

const guestOrder = (over: Partial<QrOrder> = {}): QrOrder => ({
  id: 5,
  customer_type: 'CUSTOMER',
  customer_id: '9123456780',
  customer_name: 'Leena Rao',
  table_id: 3,
  table_title: 'Terrace 1',
  items: [
    {
      item_id: 9,
      item_title: 'Mineral Water',
      variant_id: null,
      variant_title: null,
      variant_price: null,
      addons: [],
      quantity: 2,
      price: 20,
      notes: null,
    },
  ],
  ...over,
});
const walkInOrder = guestOrder({
  id: 6,
  customer_type: 'WALKIN',
  customer_id: '',
  customer_name: 'Guest',
  table_id: null,
  table_title: null,
});

const accepted = (data: OrderReply = { message: 'Order placed!', tokenNo: 7, orderId: 41 }): Reply<OrderReply> => ({
  status: 200,
  data,
});

const answerConfirm = (answer: boolean) => {
  const ask = vi.fn((_question?: string) => answer);
  Object.defineProperty(window, 'confirm', { value: ask, configurable: true, writable: true });
  return ask;
};

const fakeSocket = () => ({ connected: true, emit: vi.fn(), on: vi.fn(), off: vi.fn() });
let socket: ReturnType<typeof fakeSocket>;

const renderPos = async () => {
  render(
    <SocketContext value={{ socket: socket as unknown as Socket, isSocketConnected: true }}>
      <MemoryRouter initialEntries={['/dashboard/pos']}>
        <PosScreen />
      </MemoryRouter>
    </SocketContext>,
  );
  await screen.findByRole('list', { name: 'Menu' });
};

const dialog = (id: string) => document.getElementById(id) as HTMLDialogElement;
const cart = () => screen.getByRole('region', { name: 'Cart' });
const cartLines = () => within(cart()).queryAllByTestId('cart-line');
const summaryRows = (id: string) =>
  [...dialog(id).querySelectorAll('[data-testid="order-summary"] > div')].map((row) =>
    [...row.children].map((cell) => cell.textContent).join(' '),
  );

let user: ReturnType<typeof userEvent.setup>;
let error: MockInstance;
let success: MockInstance;

const addWater = async (times: number) => {
  for (let i = 0; i < times; i += 1) await user.click(screen.getByRole('button', { name: 'ADD Mineral Water' }));
};
const applyTenPercent = async () => {
  await user.click(within(cart()).getByRole('button', { name: '+ Apply Discount' }));
  const discount = dialog('modal-pos-discount');
  await user.type(within(discount).getByRole('spinbutton'), '10');
  await user.click(within(discount).getByRole('button', { name: 'Apply' }));
};
const openPay = () => user.click(within(cart()).getByRole('button', { name: 'Create Receipt & Pay' }));
const payButton = () =>
  within(dialog('modal-pay-and-send-kitchen-summary')).getByRole('button', {
    name: 'Collect Payment & Send order to Kitchen',
  });
const chooseCard = () =>
  user.click(within(dialog('modal-pay-and-send-kitchen-summary')).getByRole('radio', { name: 'Card' }));

beforeEach(() => {
  user = userEvent.setup();
  socket = fakeSocket();
  localStorage.clear();
  sessionStorage.clear();
  setStoredUser({ role: 'staff', scope: 'POS', tenant_id: 1, username: 'cashier@demo.orvanta' });
  vi.mocked(api.fetchPosInit).mockResolvedValue({ status: 200, data: start() });
  vi.mocked(api.fetchQrOrderCount).mockResolvedValue({ status: 200, data: { totalQROrders: 2 } });
  vi.mocked(api.fetchQrOrders).mockResolvedValue({ status: 200, data: [guestOrder(), walkInOrder] });
  vi.mocked(api.createOrder).mockResolvedValue(accepted());
  vi.mocked(api.createOrderAndInvoice).mockResolvedValue(accepted());
  error = vi.spyOn(toastNotifier, 'error').mockImplementation(() => undefined);
  success = vi.spyOn(toastNotifier, 'success').mockImplementation(() => undefined);
  vi.spyOn(toastNotifier, 'loading').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  clearSession();
  vi.restoreAllMocks();
  for (const mock of Object.values(api)) vi.mocked(mock).mockReset();
  delete window.desktopApi;
});

describe('sending an order to the kitchen', () => {
  it('shows the discounted payable total without a discount row, and keeps the discount for the next order', async () => {
    await renderPos();
    await addWater(5);
    await applyTenPercent();
    await user.click(within(cart()).getByRole('button', { name: 'Send to Kitchen' }));
    expect(dialog('modal-send-kitchen-summary').open).toBe(true);
    expect(summaryRows('modal-send-kitchen-summary')).toEqual([
      'Items Net Total ₹100.00',
      'Tax Total +₹0.00',
      'Service Charge Total +₹0.00',
      'Payable Total ₹90.00',
    ]);

    await user.click(within(dialog('modal-send-kitchen-summary')).getByRole('button', { name: 'Send to Kitchen' }));
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    const [lines, dining, type, customer, table, qrOrder, discount, options] =
      vi.mocked(api.createOrder).mock.calls[0] ?? [];
    expect([lines?.length, dining, type, customer, table, qrOrder]).toEqual([5, '', 'WALKIN', null, '', null]);
    expect(discount).toEqual({ type: 'percentage', rate: 10, amount: 0 });
    expect(options?.clientRequestId).toMatch(/^[0-9a-f-]{36}$/);

    await waitFor(() => expect(dialog('modal-print-token').open).toBe(true));
    expect(dialog('modal-send-kitchen-summary').open).toBe(false);
    expect(success).toHaveBeenCalledWith('Order placed!');
    expect(within(dialog('modal-print-token')).getByTestId('token-number')).toHaveTextContent('#7');
    expect(dialog('modal-print-token')).toHaveTextContent('Order ID: 41');
    expect(cartLines()).toHaveLength(0);
    expect(within(cart()).getByRole('button', { name: /-₹10\.00 \(10%\)/ })).toBeInTheDocument();
    expect(socket.emit).toHaveBeenCalledWith('new_order_backend', { tokenNo: 7, orderId: 41 }, 1);
    expect(loadReceiptPrintRecord()).toMatchObject({ tokenNo: 7, payableTotal: 90, isOffline: false });
    expect(loadReceiptPrintRecord()).not.toHaveProperty('paymentMethod');
  });

  it('refuses an empty cart with a notice and opens no dialog', async () => {
    await renderPos();
    for (const name of ['Send to Kitchen', 'Create Receipt & Pay', 'Draft']) {
      await user.click(within(cart()).getByRole('button', { name }));
    }
    expect(error).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledWith('Cart is empty!');
    for (const id of ['modal-send-kitchen-summary', 'modal-pay-and-send-kitchen-summary', 'modal-save-draft']) {
      expect(dialog(id).open).toBe(false);
    }
  });
});

describe('taking payment', () => {
  it('shows the discount row, sends the summary’s totals with a fresh request id, and ends the discount', async () => {
    await renderPos();
    await addWater(5);
    await applyTenPercent();
    await openPay();
    expect(summaryRows('modal-pay-and-send-kitchen-summary')).toEqual([
      'Items Net Total ₹100.00',
      'Tax Total +₹0.00',
      'Service Charge Total +₹0.00',
      'Discount (10%) -₹10.00',
      'Payable Total ₹90.00',
    ]);
    await chooseCard();
    await user.click(payButton());
    await waitFor(() => expect(dialog('modal-print-token').open).toBe(true));
    const call = vi.mocked(api.createOrderAndInvoice).mock.calls[0] ?? [];
    expect(call.slice(5, 11)).toEqual([100, 0, 0, 90, null, '2']);
    expect(call[12]).toEqual([]);
    expect(dialog('modal-pay-and-send-kitchen-summary').open).toBe(false);
    expect(within(cart()).getByRole('button', { name: '+ Apply Discount' })).toBeInTheDocument();
    expect(loadReceiptPrintRecord()).toMatchObject({ paymentMethod: 'Card', discountAmount: 10, payableTotal: 90 });

    // The next order gets an identity of its own.
    await addWater(1);
    await openPay();
    await chooseCard();
    await user.click(payButton());
    await waitFor(() => expect(api.createOrderAndInvoice).toHaveBeenCalledTimes(2));
    const [first, second] = vi.mocked(api.createOrderAndInvoice).mock.calls.map((c) => c[13]?.clientRequestId);
    expect(first).not.toBe(second);
  });

  it('creates one order for a double press while the call runs', async () => {
    let finish: (reply: Reply<OrderReply>) => void = () => undefined;
    vi.mocked(api.createOrderAndInvoice).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderPos();
    await addWater(1);
    await openPay();
    await chooseCard();
    await user.dblClick(payButton());
    await user.click(payButton());
    expect(api.createOrderAndInvoice).toHaveBeenCalledTimes(1);
    expect(payButton()).toBeDisabled();
    await act(async () => finish(accepted()));
    await waitFor(() => expect(dialog('modal-print-token').open).toBe(true));
    expect(api.createOrderAndInvoice).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'no payment type chosen',
      prepare: async () => undefined,
      notice: 'Select Payment Method!',
    },
    {
      name: 'split rows that miss the total',
      prepare: async () => {
        const pay = dialog('modal-pay-and-send-kitchen-summary');
        await user.click(within(pay).getByRole('button', { name: '⇄ Split Multi-Tender Payment' }));
        await user.type(within(pay).getByRole('spinbutton', { name: 'Cash' }), '5');
      },
      notice: 'Split sum ($5.00) must match payable total ($20.00)',
    },
  ])('stops at the tender check with $name; the dialog stays open', async ({ prepare, notice }) => {
    await renderPos();
    await addWater(1);
    await openPay();
    await prepare();
    await user.click(payButton());
    expect(error).toHaveBeenCalledWith(notice);
    expect(api.createOrderAndInvoice).not.toHaveBeenCalled();
    expect(dialog('modal-pay-and-send-kitchen-summary').open).toBe(true);
  });

  it('sends only the tendered split rows and keeps the chosen single type beside them', async () => {
    await renderPos();
    await addWater(1);
    await openPay();
    await chooseCard();
    const pay = dialog('modal-pay-and-send-kitchen-summary');
    await user.click(within(pay).getByRole('button', { name: '⇄ Split Multi-Tender Payment' }));
    await user.type(within(pay).getByRole('spinbutton', { name: 'Cash' }), '15');
    await user.type(within(pay).getByRole('spinbutton', { name: 'Wallet' }), '5');
    await user.click(payButton());
    await waitFor(() => expect(api.createOrderAndInvoice).toHaveBeenCalledTimes(1));
    const call = vi.mocked(api.createOrderAndInvoice).mock.calls[0] ?? [];
    expect(call[10]).toBe('2');
    expect(call[12]).toEqual([
      { payment_type_id: 1, title: 'Cash', amount: 15 },
      { payment_type_id: 3, title: 'Wallet', amount: 5 },
    ]);
    await waitFor(() => expect(loadReceiptPrintRecord()?.paymentMethod).toBe('Split Payment'));
  });

  it('tells the server’s refusal, keeps the dialog open and the cart as it was', async () => {
    vi.mocked(api.createOrderAndInvoice).mockRejectedValue({
      response: { status: 400, data: { message: 'Payment type not found.' } },
      message: 'Request failed',
    });
    await renderPos();
    await addWater(2);
    await openPay();
    await chooseCard();
    await user.click(payButton());
    await waitFor(() => expect(error).toHaveBeenCalledWith('Payment type not found.'));
    expect(dialog('modal-pay-and-send-kitchen-summary').open).toBe(true);
    expect(cartLines()).toHaveLength(2);
    expect(payButton()).toBeEnabled();
    expect(socket.emit).not.toHaveBeenCalledWith('new_order_backend', expect.anything(), expect.anything());
  });
});

describe('printing after an order', () => {
  it('opens the receipt window by itself when automatic printing is on, for a kitchen order too', async () => {
    vi.mocked(api.fetchPosInit).mockResolvedValue({
      status: 200,
      data: start({ page_format: '80', header: '', footer: '', is_enable_print: 1 }),
    });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderPos();
    await addWater(1);
    await user.click(within(cart()).getByRole('button', { name: 'Send to Kitchen' }));
    await user.click(within(dialog('modal-send-kitchen-summary')).getByRole('button', { name: 'Send to Kitchen' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0]?.[0]).toMatch(/\/print-receipt$/);
    expect(dialog('modal-print-token').open).toBe(false);
  });

  it('prints the token slip from the token dialog', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderPos();
    await addWater(1);
    await openPay();
    await chooseCard();
    await user.click(payButton());
    await waitFor(() => expect(dialog('modal-print-token').open).toBe(true));
    expect(screen.getByRole('heading', { name: 'Order sent to Kitchen!' })).toBeInTheDocument();
    await user.click(within(dialog('modal-print-token')).getByRole('button', { name: 'Print Token' }));
    expect(opened.mock.calls[0]?.[0]).toMatch(/\/print-token$/);
    expect(dialog('modal-print-token').open).toBe(false);
  });

  it('hands the record to the desktop shell and opens neither a window nor the dialog; a failure only warns', async () => {
    const printKOT = vi.fn().mockRejectedValue(new Error('printer offline'));
    window.desktopApi = { isDesktop: true, printKOT, printReceipt: vi.fn() } as unknown as NonNullable<
      typeof window.desktopApi
    >;
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderPos();
    await addWater(1);
    await user.click(within(cart()).getByRole('button', { name: 'Send to Kitchen' }));
    await user.click(within(dialog('modal-send-kitchen-summary')).getByRole('button', { name: 'Send to Kitchen' }));
    await waitFor(() => expect(warned).toHaveBeenCalledWith('Desktop KOT print error:', expect.any(Error)));
    expect(printKOT.mock.calls[0]?.[0]).toMatchObject({ tokenNo: 7, orderId: 41 });
    expect(opened).not.toHaveBeenCalled();
    expect(dialog('modal-print-token').open).toBe(false);
  });
});

describe('guest orders at the POS', () => {
  const openGuests = async () => {
    await user.click(screen.getByRole('button', { name: /QR Menu Orders/ }));
    await waitFor(() => expect(dialog('modal-qrorders').open).toBe(true));
    return within(dialog('modal-qrorders')).getAllByTestId('list-entry');
  };

  it('lists table or "N/A", the guest or "WALKIN", and the number of lines', async () => {
    await renderPos();
    const entries = await openGuests();
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Terrace 1Leena Rao1 Cart Items',
      'N/AWALKIN1 Cart Items',
    ]);
  });

  it('loads one into the cart with its table and guest; paid, it leaves the list and the badge at once', async () => {
    // The reload after the order never answers here: what shows is the POS's own step.
    vi.mocked(api.fetchPosInit)
      .mockResolvedValueOnce({ status: 200, data: start() })
      .mockReturnValue(new Promise(() => undefined));
    await renderPos();
    const [first] = await openGuests();
    await user.click(within(first as HTMLElement).getByRole('button', { name: 'Load this guest order into the cart' }));
    expect(dialog('modal-qrorders').open).toBe(false);
    expect(screen.getByRole('combobox', { name: 'Table' })).toHaveValue('3');
    expect(screen.getByRole('textbox', { name: 'Customer' })).toHaveValue('Leena Rao');
    expect(cartLines()[0]).toHaveTextContent('#1 Mineral Water x 2');

    await openPay();
    await chooseCard();
    await user.click(payButton());
    await waitFor(() => expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('1'));
    const call = vi.mocked(api.createOrderAndInvoice).mock.calls[0] ?? [];
    expect(call.slice(2, 5)).toEqual(['CUSTOMER', { phone: '9123456780', name: 'Leena Rao' }, '3']);
    expect(call[9]).toBe(5);
    // The dialog's list (shown on its next opening) has lost the settled order too.
    expect(within(dialog('modal-qrorders')).getAllByTestId('list-entry')).toHaveLength(1);
  });

  it('cancels one after the question, and cancels none when cancel-all is refused', async () => {
    vi.mocked(api.cancelQrOrder).mockResolvedValue({ status: 200, data: { message: 'QR order cancelled!' } });
    const confirm = answerConfirm(true);
    await renderPos();
    const [, walkIn] = await openGuests();
    await user.click(within(walkIn as HTMLElement).getByRole('button', { name: 'Cancel this guest order' }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('QR order cancelled!'));
    expect(api.cancelQrOrder).toHaveBeenCalledWith(6);
    expect(within(dialog('modal-qrorders')).getAllByTestId('list-entry')).toHaveLength(1);
    expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('1');

    expect(confirm).toHaveBeenCalledWith('Are you sure? This process is irreversible!');
    answerConfirm(false);
    await user.click(within(dialog('modal-qrorders')).getByRole('button', { name: 'Cancel all guest orders' }));
    expect(dialog('modal-qrorders').open).toBe(false);
    expect(api.cancelAllQrOrders).not.toHaveBeenCalled();
  });

  it('shows the server’s message or its own when a cancel fails, and keeps the order listed', async () => {
    vi.mocked(api.cancelQrOrder).mockRejectedValue({ code: 'ERR_NETWORK', message: 'Network Error' });
    answerConfirm(true);
    await renderPos();
    const [first] = await openGuests();
    await user.click(within(first as HTMLElement).getByRole('button', { name: 'Cancel this guest order' }));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith("We're getting issue while clearing orders! Please try later!"),
    );
    expect(within(dialog('modal-qrorders')).getAllByTestId('list-entry')).toHaveLength(2);
  });
});

describe('held carts', () => {
  const holdAs = async (reference: string) => {
    await user.click(within(cart()).getByRole('button', { name: 'Draft' }));
    const save = dialog('modal-save-draft');
    const field = within(save).getByRole('textbox', { name: 'Reference' });
    await user.clear(field);
    if (reference) await user.type(field, reference);
    await user.click(within(save).getByRole('button', { name: 'Save' }));
  };
  const openDrafts = async () => {
    await user.click(screen.getByRole('button', { name: /Drafts List/ }));
    return within(dialog('modal-drafts')).queryAllByTestId('list-entry');
  };

  it('takes the loaded guest order and its guest along, so the next cart is sent without them', async () => {
    await renderPos();
    await user.click(screen.getByRole('button', { name: /QR Menu Orders/ }));
    await waitFor(() => expect(dialog('modal-qrorders').open).toBe(true));
    await user.click(
      within(dialog('modal-qrorders')).getAllByRole('button', {
        name: 'Load this guest order into the cart',
      })[0] as HTMLElement,
    );
    await holdAs('Terrace guest');
    expect(cartLines()).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Customer' })).toHaveValue('WALKIN CUSTOMER');

    await addWater(1);
    await user.click(within(cart()).getByRole('button', { name: 'Send to Kitchen' }));
    await user.click(within(dialog('modal-send-kitchen-summary')).getByRole('button', { name: 'Send to Kitchen' }));
    await waitFor(() => expect(api.createOrder).toHaveBeenCalledTimes(1));
    expect(vi.mocked(api.createOrder).mock.calls[0]?.slice(2, 6)).toEqual(['WALKIN', null, '3', null]);
    await user.click(within(dialog('modal-print-token')).getAllByRole('button', { name: 'Close' })[1] as HTMLElement);

    const [entry] = await openDrafts();
    expect(entry).toHaveTextContent('Ref: Terrace guest');
    expect(entry).toHaveTextContent('1 Cart Items');
    await user.click(within(entry as HTMLElement).getByRole('button', { name: 'Resume this held cart' }));
    expect(dialog('modal-drafts').open).toBe(false);
    expect(cartLines()[0]).toHaveTextContent('#1 Mineral Water x 2');
    expect(screen.getByRole('textbox', { name: 'Customer' })).toHaveValue('Leena Rao');
    await user.click(within(cart()).getByRole('button', { name: 'Send to Kitchen' }));
    await user.click(within(dialog('modal-send-kitchen-summary')).getByRole('button', { name: 'Send to Kitchen' }));
    await waitFor(() => expect(api.createOrder).toHaveBeenCalledTimes(2));
    expect(vi.mocked(api.createOrder).mock.calls[1]?.[5]).toBe(5);
  });

  it('holds a cart without reference, keeps the reference field’s text, deletes by entry and clears', async () => {
    await renderPos();
    await addWater(1);
    await holdAs('');
    await addWater(2);
    await user.click(within(cart()).getByRole('button', { name: 'Draft' }));
    await user.type(within(dialog('modal-save-draft')).getByRole('textbox', { name: 'Reference' }), 'Window');
    await user.click(within(dialog('modal-save-draft')).getByRole('button', { name: 'Save' }));
    await addWater(1);
    await user.click(within(cart()).getByRole('button', { name: 'Draft' }));
    expect(within(dialog('modal-save-draft')).getByRole('textbox', { name: 'Reference' })).toHaveValue('Window');
    await user.click(within(dialog('modal-save-draft')).getAllByRole('button', { name: 'Close' })[1] as HTMLElement);

    const entries = await openDrafts();
    expect(entries.map((entry) => entry.querySelector('span')?.textContent)).toEqual(['Ref: ', 'Ref: Window']);
    await user.click(within(entries[0] as HTMLElement).getByRole('button', { name: 'Delete this held cart' }));
    expect(dialog('modal-drafts').open).toBe(true);
    expect(within(dialog('modal-drafts')).getAllByTestId('list-entry')).toHaveLength(1);
    await user.click(within(dialog('modal-drafts')).getByRole('button', { name: 'Clear all held carts' }));
    expect(dialog('modal-drafts').open).toBe(false);
    expect(await openDrafts()).toHaveLength(0);
  });
});

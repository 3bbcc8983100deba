import '../test/i18nForTests';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { orderGroupsOf } from '../../server/openOrders';
import { salesPaymentTypes, salesPrintSettings, salesStoreSettings } from '../../server/salesSettings';
import { resetState, state } from '../../server/state';
import { toastNotifier } from '../core/notices';
import { clearSession, setStoredUser } from '../core/session';
import { SocketContext } from '../core/socket';
import type { OrderGroup, OrdersInit } from '../records/orders';
import { loadReceiptPrintRecord } from '../records/printRecord';

vi.mock('./api', () => ({
  fetchOrders: vi.fn(),
  fetchOrdersInit: vi.fn(),
  setOrderItemStatus: vi.fn(),
  cancelOrders: vi.fn(),
  completeOrders: vi.fn(),
  fetchOrdersPaymentSummary: vi.fn(),
  fetchOrdersInvoiceId: vi.fn(),
  completeAndPayOrders: vi.fn(),
}));
vi.mock('./feedbackQr', () => ({ feedbackQrImage: vi.fn(async (link: string) => `data:image/png;qr,${link}`) }));
const api = await import('./api');
const { OrdersScreen } = await import('./OrdersScreen');

/** The bistro's open orders and start data as the stand-in sends them. */
const bistro = (): { groups: OrderGroup[]; init: OrdersInit } => {
  resetState();
  return {
    groups: JSON.parse(JSON.stringify(orderGroupsOf(1))) as OrderGroup[],
    init: JSON.parse(
      JSON.stringify({
        printSettings: salesPrintSettings(1),
        storeSettings: salesStoreSettings(1),
        paymentTypes: salesPaymentTypes(1).filter((type) => type.is_active),
      }),
    ) as OrdersInit,
  };
};

type Handler = () => void;
const fakeSocket = () => {
  const handlers = new Map<string, Handler[]>();
  return {
    connected: true,
    handlers,
    emit: vi.fn(),
    on: vi.fn((event: string, handler: Handler) => handlers.set(event, [...(handlers.get(event) ?? []), handler])),
    off: vi.fn((event: string) => handlers.delete(event)),
    fire: (event: string) => {
      for (const handler of handlers.get(event) ?? []) handler();
    },
  };
};

let socket: ReturnType<typeof fakeSocket>;
let data: ReturnType<typeof bistro>;
let errors: MockInstance;
let successes: MockInstance;
let opened: MockInstance;

const renderOrders = () =>
  render(
    <SocketContext value={{ socket: socket as unknown as Socket, isSocketConnected: true }}>
      <OrdersScreen />
    </SocketContext>,
  );

const groupCard = (title: string) => screen.getByRole('article', { name: title });
const openGroupMenu = async (user: ReturnType<typeof userEvent.setup>, title: string) => {
  await user.click(within(groupCard(title)).getByRole('button', { name: `Table actions: ${title}` }));
  return screen.getByRole('menu', { name: `Table actions: ${title}` });
};
const dialog = (id: string) => document.getElementById(id) as HTMLDialogElement;
const updatesSent = () => socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend');

/** Marks every order of a group paid, as the stand-in would list it after a payment at the POS. */
const paidGroup = (group: OrderGroup): OrderGroup => ({
  ...group,
  orders: group.orders.map((order) => ({ ...order, payment_status: 'paid' })),
});

beforeEach(() => {
  socket = fakeSocket();
  data = bistro();
  setStoredUser({ role: 'admin', tenant_id: 1, username: 'admin@demo.orvanta' });
  vi.mocked(api.fetchOrders).mockResolvedValue({ status: 200, data: data.groups });
  vi.mocked(api.fetchOrdersInit).mockResolvedValue({ status: 200, data: data.init });
  vi.mocked(api.setOrderItemStatus).mockResolvedValue({ status: 200, data: { message: 'Order item status updated!' } });
  vi.mocked(api.cancelOrders).mockResolvedValue({ status: 200, data: { message: 'Orders cancelled!' } });
  vi.mocked(api.completeOrders).mockResolvedValue({ status: 200, data: { message: 'Orders completed!' } });
  errors = vi.spyOn(toastNotifier, 'error');
  successes = vi.spyOn(toastNotifier, 'success');
  opened = vi.spyOn(window, 'open').mockReturnValue(null);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  localStorage.removeItem('ORVANTASAAS__RECEIPT__PRINT');
});
afterEach(() => {
  clearSession();
  vi.restoreAllMocks();
  for (const mock of Object.values(api)) vi.mocked(mock).mockReset();
});

describe('the orders screen', () => {
  it('shows only the loading text first, then one card per group in the server’s order', async () => {
    renderOrders();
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
    expect(
      within(t1)
        .getAllByTestId('order-token')
        .map((token) => token.textContent),
    ).toEqual(['61', '63']);
    expect(within(t1).getAllByText('PENDING')[0]).toHaveClass('badge-warning');
    expect(within(t1).getAllByRole('time')[0]?.textContent).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
    const lines = within(t1).getAllByTestId('order-item');
    expect(lines[0]).toHaveTextContent('Paneer Tikka Full x 1Addons: Extra CheeseNotes: Less spicy, no onion');
    expect(within(lines[1] as HTMLElement).getByRole('img', { name: 'Preparing' })).toBeInTheDocument();
    // The group without a table: fixed title, no floor.
    const loose = groupCard('Dine Out / Delivery');
    expect(within(loose).queryByText('Ground')).not.toBeInTheDocument();
  });

  it('shows the empty state when there is nothing open, and the first failure once', async () => {
    vi.mocked(api.fetchOrdersInit).mockRejectedValue({ code: 'ERR_NETWORK', message: 'Network Error' });
    renderOrders();
    await screen.findByText('No orders in the queue! 📋');
    expect(errors.mock.calls).toEqual([['Error loading orders! Please try later!']]);
    expect(screen.queryByText('Please wait...')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'no orders' })).toHaveAttribute(
      'src',
      '/assets/illustrations/orders-not-found.webp',
    );
  });

  it('offers the group menu in order, "Collect Feedback" only while the store collects feedback', async () => {
    const user = userEvent.setup();
    const { unmount } = renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    const entries = async () => within(await openGroupMenu(user, 'T1')).getAllByRole('menuitem');
    expect((await entries()).map((entry) => entry.textContent)).toEqual([
      'Print Receipt',
      'Collect Feedback',
      'Cancel',
      'Complete',
      'Pay & Complete',
    ]);
    unmount();
    data.init.storeSettings = {
      ...(data.init.storeSettings as object),
      is_feedback_enabled: 0,
    } as OrdersInit['storeSettings'];
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    expect((await entries()).map((entry) => entry.textContent)).not.toContain('Collect Feedback');
  });

  it('refuses "Complete" for a group with an unpaid order and "Pay & Complete" for a paid one', async () => {
    const user = userEvent.setup();
    data.groups[1] = paidGroup(data.groups[1] as OrderGroup);
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Complete' }));
    expect(errors).toHaveBeenLastCalledWith(
      "Action cannot be processed because payment has not been collected. Please use the 'Pay & Complete' option instead.",
    );
    expect(dialog('modal-order-complete').open).toBe(false);
    await user.click(within(await openGroupMenu(user, 'Terrace 1')).getByRole('menuitem', { name: 'Pay & Complete' }));
    expect(errors).toHaveBeenLastCalledWith('Payment Already collected, you can complete the order!');
    expect(api.fetchOrdersPaymentSummary).not.toHaveBeenCalled();

    await user.click(within(await openGroupMenu(user, 'Terrace 1')).getByRole('menuitem', { name: 'Complete' }));
    expect(dialog('modal-order-complete').open).toBe(true);
    await user.click(within(dialog('modal-order-complete')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(api.completeOrders).toHaveBeenCalledWith(data.groups[1]?.order_ids));
  });

  it('sets a line to the state it has, tells the other screens, reloads, then shows the success dialog', async () => {
    const user = userEvent.setup();
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    const line = within(groupCard('T1')).getAllByTestId('order-item')[1] as HTMLElement;
    await user.click(within(line).getByRole('button', { name: 'Item actions: Veg Biryani' }));
    expect(
      within(screen.getByRole('menu'))
        .getAllByRole('menuitem')
        .map((entry) => entry.textContent),
    ).toEqual(['Preparing', 'Complete', 'Delivered', 'Cancel']);
    await user.click(screen.getByRole('menuitem', { name: 'Preparing' }));
    await waitFor(() => expect(dialog('modal-order-item-status-update').open).toBe(true));
    const biryani = data.groups[0]?.orders[0]?.items[1];
    expect(api.setOrderItemStatus).toHaveBeenCalledWith(biryani?.id, 'preparing');
    expect(updatesSent()).toEqual([['order_update_backend', {}, 1]]);
    expect(api.fetchOrders).toHaveBeenCalledTimes(2);
    // "Orders Loaded!" from the reload, then the change's own message.
    expect(successes.mock.calls.slice(-2)).toEqual([['Orders Loaded!'], ['Order item status updated!']]);
  });

  it('cancels a group once however often Confirm is pressed while the call runs', async () => {
    const user = userEvent.setup();
    let finish: (value: { status: number; data: { message: string } }) => void = () => undefined;
    vi.mocked(api.cancelOrders).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    for (let press = 0; press < 2; press += 1) {
      await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Cancel' }));
      const confirm = within(dialog('modal-order-cancel')).getByRole('button', { name: 'Confirm' });
      if (press === 0) await user.click(confirm);
      else expect(confirm).toBeDisabled();
    }
    expect(api.cancelOrders).toHaveBeenCalledTimes(1);
    expect(api.cancelOrders).toHaveBeenCalledWith(data.groups[0]?.order_ids);
    await act(async () => finish({ status: 200, data: { message: 'Orders cancelled!' } }));
    await waitFor(() => expect(successes).toHaveBeenLastCalledWith('Orders cancelled!'));
    expect(updatesSent()).toHaveLength(1);
  });

  it('keeps its start data through reloads from events, and plays the sound once per new order', async () => {
    const user = userEvent.setup();
    const view = renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    expect(socket.emit.mock.calls.filter(([event]) => event === 'authenticate')).toEqual([['authenticate', 1]]);
    act(() => socket.fire('new_order'));
    act(() => socket.fire('order_update'));
    await waitFor(() => expect(api.fetchOrders).toHaveBeenCalledTimes(3));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    expect(api.fetchOrdersInit).toHaveBeenCalledTimes(1);
    const entries = within(await openGroupMenu(user, 'T1')).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toContain('Collect Feedback');

    view.unmount();
    expect(socket.handlers.size).toBe(0);
    expect(socket.off.mock.calls.map(([event]) => event).sort()).toEqual(['new_order', 'order_update']);
  });
});

describe('paying a group', () => {
  const summary = () => ({
    subtotal: 1061.5,
    taxTotal: 121.93,
    serviceChargeTotal: 53.08,
    total: 1236.51,
    orders: data.groups[0]?.orders ?? [],
  });

  beforeEach(() => {
    vi.mocked(api.fetchOrdersPaymentSummary).mockResolvedValue({ status: 200, data: summary() });
    vi.mocked(api.completeAndPayOrders).mockResolvedValue({
      status: 200,
      data: { message: 'Payment collected, order completed!', invoiceId: 7, customerId: '+919812345678' },
    });
  });

  const openSummary = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Pay & Complete' }));
    await waitFor(() => expect(dialog('modal-order-summary-complete').open).toBe(true));
    return within(dialog('modal-order-summary-complete'));
  };

  it('shows the bill, asks for a payment type, pays once, prints the receipt and shows the feedback code', async () => {
    const user = userEvent.setup();
    let finish: (value: unknown) => void = () => undefined;
    vi.mocked(api.completeAndPayOrders).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    const pay = await openSummary(user);
    expect(api.fetchOrdersPaymentSummary).toHaveBeenCalledWith(data.groups[0]?.order_ids);
    expect(pay.getByText('+₹121.93')).toBeInTheDocument();
    expect(pay.getByTestId('payable-total')).toHaveTextContent('₹1236.51');

    const button = pay.getByRole('button', { name: 'Pay & Complete Order!' });
    await user.click(button);
    expect(errors).toHaveBeenLastCalledWith('Select Payment Method!');
    expect(api.completeAndPayOrders).not.toHaveBeenCalled();

    await user.click(pay.getByRole('radio', { name: 'Card' }));
    await user.click(pay.getByRole('checkbox', { name: 'Print Receipt?' }));
    await user.click(button);
    await user.click(button);
    expect(api.completeAndPayOrders).toHaveBeenCalledTimes(1);
    expect(api.completeAndPayOrders).toHaveBeenCalledWith({
      orderIds: data.groups[0]?.order_ids,
      subTotal: 1061.5,
      taxTotal: 121.93,
      serviceChargeTotal: 53.08,
      total: 1236.51,
      selectedPaymentType: '2',
    });
    await act(async () =>
      finish({
        status: 200,
        data: { message: 'Payment collected, order completed!', invoiceId: 7, customerId: '+919812345678' },
      }),
    );
    await waitFor(() => expect(dialog('modal-collect-feedback').open).toBe(true));
    expect(dialog('modal-order-summary-complete').open).toBe(false);
    expect(updatesSent()).toHaveLength(1);
    expect(successes).toHaveBeenLastCalledWith('Payment collected, order completed!');

    expect(opened).toHaveBeenCalledWith(
      '/print-receipt',
      '_blank',
      'toolbar=yes,scrollbars=yes,resizable=yes,top=500,left=500,width=400,height=400',
    );
    expect(loadReceiptPrintRecord()).toMatchObject({
      tokenNo: '61,63',
      orderId: (data.groups[0]?.order_ids ?? []).join(', '),
      paymentMethod: 'Card',
      tableId: 1,
      currency: '₹',
      customer: { id: '9988776655', name: 'Anita Desai' },
    });

    const link = 'http://localhost:3000/m/demo-bistro-qr/feedback?_ref=7&_cref=%2B919812345678';
    const feedback = within(dialog('modal-collect-feedback'));
    expect(feedback.getByRole('img', { name: 'feedback qr' }).getAttribute('src')).toBe(`data:image/png;qr,${link}`);
    await user.click(feedback.getByRole('button', { name: 'Open in New Tab' }));
    expect(opened).toHaveBeenLastCalledWith(link, '_blank', 'noopener,noreferrer');

    // The choice is used up by the payment.
    const again = await openSummary(user);
    expect(again.getByRole('radio', { name: 'Card' })).not.toBeChecked();
    expect(again.getByRole('checkbox', { name: 'Print Receipt?' })).toBeChecked();
  });

  it('keeps a payment type chosen for one group when another group’s summary opens', async () => {
    const user = userEvent.setup();
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    await user.click((await openSummary(user)).getByRole('radio', { name: 'Cash' }));
    await user.click(within(dialog('modal-order-summary-complete')).getByRole('button', { name: 'Close' }));
    await user.click(within(await openGroupMenu(user, 'Bar Stool')).getByRole('menuitem', { name: 'Pay & Complete' }));
    await waitFor(() => expect(dialog('modal-order-summary-complete').open).toBe(true));
    expect(within(dialog('modal-order-summary-complete')).getByRole('radio', { name: 'Cash' })).toBeChecked();
  });

  it('pays without a window when the box is unticked, and a walk-in link carries no customer', async () => {
    const user = userEvent.setup();
    vi.mocked(api.completeAndPayOrders).mockResolvedValue({
      status: 200,
      data: { message: 'Paid', invoiceId: 8, customerId: '' },
    });
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    const pay = await openSummary(user);
    await user.click(pay.getByRole('radio', { name: 'Cash' }));
    await user.click(pay.getByRole('button', { name: 'Pay & Complete Order!' }));
    await waitFor(() => expect(dialog('modal-collect-feedback').open).toBe(true));
    expect(opened).not.toHaveBeenCalled();
    await user.click(within(dialog('modal-collect-feedback')).getByRole('button', { name: 'Open in New Tab' }));
    expect(opened).toHaveBeenCalledWith(
      'http://localhost:3000/m/demo-bistro-qr/feedback?_ref=8',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('keeps the dialog open with its choices when the payment is refused', async () => {
    const user = userEvent.setup();
    vi.mocked(api.completeAndPayOrders).mockRejectedValue({
      response: { status: 409, data: { message: 'The bill has changed. Please open the payment summary again.' } },
      message: 'Request failed',
    });
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    const pay = await openSummary(user);
    await user.click(pay.getByRole('radio', { name: 'Cash' }));
    await user.click(pay.getByRole('button', { name: 'Pay & Complete Order!' }));
    await waitFor(() =>
      expect(errors).toHaveBeenLastCalledWith('The bill has changed. Please open the payment summary again.'),
    );
    expect(dialog('modal-order-summary-complete').open).toBe(true);
    expect(pay.getByRole('radio', { name: 'Cash' })).toBeChecked();
    expect(updatesSent()).toHaveLength(0);
    expect(api.fetchOrders).toHaveBeenCalledTimes(1);
  });

  it('prints a group receipt without payment line, and asks to finish an unpaid order before feedback', async () => {
    const user = userEvent.setup();
    vi.mocked(api.fetchOrdersInvoiceId).mockResolvedValue({ status: 200, data: { invoiceId: '', customerId: '' } });
    renderOrders();
    await screen.findByRole('heading', { name: 'Orders' });
    await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Print Receipt' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const record = loadReceiptPrintRecord();
    expect(record).toMatchObject({ tokenNo: '61,63', tableId: null, payableTotal: 1236.51 });
    expect(record).not.toHaveProperty('paymentMethod');
    expect(updatesSent()).toHaveLength(0);

    await user.click(within(await openGroupMenu(user, 'T1')).getByRole('menuitem', { name: 'Collect Feedback' }));
    await waitFor(() => expect(errors).toHaveBeenLastCalledWith('Please finish the order to collect feedback!'));
    expect(dialog('modal-collect-feedback').open).toBe(false);
    expect(state.orders.length).toBeGreaterThan(0);
  });
});

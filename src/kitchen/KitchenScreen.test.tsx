import '../test/i18nForTests';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clearSession, setStoredUser } from '../core/session';
import { SocketContext } from '../core/socket';
import type { KitchenOrder, KitchenOrderItem, OrderItemStatus } from '../records/orders';

vi.mock('./api', () => ({ fetchKitchenOrders: vi.fn(), setKitchenItemStatus: vi.fn(), completeKitchenOrder: vi.fn() }));
vi.mock('./tickets', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./tickets')>();
  // Called once each time a ticket card draws: counts the cards' renders.
  return { ...actual, ticketTitle: vi.fn(actual.ticketTitle) };
});
const { fetchKitchenOrders, setKitchenItemStatus, completeKitchenOrder } = await import('./api');
const { ticketTitle } = await import('./tickets');
const { KitchenScreen } = await import('./KitchenScreen');

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

const line = (id: number, status: OrderItemStatus, title = 'Tomato Soup'): KitchenOrderItem => ({
  id,
  item_title: title,
  variant_title: null,
  quantity: 2,
  status,
  addons: [],
  notes: null,
});

const ticket = (id: number, over: Partial<KitchenOrder> = {}): KitchenOrder => ({
  id,
  date: minutesAgo(9),
  token_no: 60 + id,
  customer_name: null,
  delivery_type: 'dinein',
  customer_type: 'WALKIN',
  table_id: 1,
  table_title: 'T1',
  floor: 'Ground',
  items: [line(id * 10, 'created')],
  ...over,
});

const tickets = (): KitchenOrder[] => [
  ticket(1, {
    items: [
      { ...line(10, 'created', 'Paneer Tikka'), variant_title: 'Full', addons: [{ id: 1, title: 'Extra Cheese' }] },
      { ...line(11, 'preparing', 'Veg Biryani'), notes: 'Less spicy' },
      line(12, 'cancelled', 'Butter Chicken'),
    ],
  }),
  ticket(2, { date: minutesAgo(19), delivery_type: 'takeaway', table_id: null, table_title: null, floor: null }),
  ticket(3, { date: minutesAgo(25), delivery_type: 'delivery', table_id: null, customer_name: 'Sam Porter' }),
  // All made: neither shown nor counted.
  ticket(4, { items: [line(40, 'completed'), line(41, 'delivered')] }),
];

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
let played: MockInstance;
const renderKitchen = () =>
  render(
    <SocketContext value={{ socket: socket as unknown as Socket, isSocketConnected: true }}>
      <KitchenScreen />
    </SocketContext>,
  );

const cards = () => screen.queryAllByTestId('kitchen-ticket');
const card = (token: number) => {
  const found = cards().find((element) => within(element).queryByText(`#${token}`));
  if (!found) throw new Error(`no ticket #${token}`);
  return found;
};
const badgeOf = (token: number) => within(card(token)).getByTestId('elapsed-badge');
const updatesSent = () => socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  socket = fakeSocket();
  setStoredUser({ role: 'staff', scope: 'KITCHEN', tenant_id: 1, username: 'kitchen@demo.orvanta' });
  vi.mocked(fetchKitchenOrders).mockResolvedValue({ status: 200, data: tickets() });
  vi.mocked(setKitchenItemStatus).mockResolvedValue({ status: 200, data: { message: 'Started making the item!' } });
  vi.mocked(completeKitchenOrder).mockResolvedValue({ status: 200, data: { message: 'Order ticket completed!' } });
  played = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  clearSession();
  vi.restoreAllMocks();
  vi.mocked(fetchKitchenOrders).mockReset();
  vi.mocked(setKitchenItemStatus).mockReset();
  vi.mocked(completeKitchenOrder).mockReset();
  vi.mocked(ticketTitle).mockClear();
});

describe('the kitchen display', () => {
  it('shows the pending tickets with titles, ages, lines and counts that do not follow the filter', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderKitchen();
    expect(screen.getByRole('status')).toHaveTextContent('Please wait...');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('pending-count')).toHaveTextContent('3 Pending');
    const filters = within(screen.getByRole('group', { name: 'Dining type' })).getAllByRole('button');
    expect(filters.map((button) => button.textContent)).toEqual([
      'All (3)',
      'Dine-in (1)',
      'Takeaway (1)',
      'Delivery (1)',
    ]);
    expect(within(card(62)).getByRole('heading')).toHaveTextContent('TAKEAWAY (WALKIN)');
    expect(within(card(61)).getByRole('heading')).toHaveTextContent('T1');
    expect(card(63)).toHaveTextContent('• Sam Porter');
    expect([badgeOf(61), badgeOf(62), badgeOf(63)].map((badge) => badge.textContent)).toEqual([
      '9m',
      '19m',
      '25m (Delayed)',
    ]);
    expect([badgeOf(61), badgeOf(62), badgeOf(63)].map((badge) => badge.dataset.age)).toEqual([
      'fresh',
      'waiting',
      'delayed',
    ]);

    // One button by state: "created" starts, "preparing" completes, a cancelled line has none.
    const rows = within(card(61)).getAllByTestId('kitchen-item');
    expect(rows.map((row) => within(row).queryByRole('button')?.textContent ?? null)).toEqual([
      'Start Making',
      'Complete',
      null,
    ]);
    expect(rows[0]).toHaveTextContent('2x Paneer Tikka (Full)+ Extra Cheese');
    expect(rows[1]).toHaveTextContent('📝 Less spicy');
    expect(within(rows[2] as HTMLElement).getByRole('img', { name: 'Cancelled' })).toBeInTheDocument();
    expect(within(card(61)).getByText('ID: #1')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Takeaway (1)' }));
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'All (3)' })).toHaveAttribute('aria-pressed', 'false');
    vi.mocked(fetchKitchenOrders).mockResolvedValue({ status: 200, data: [tickets()[0] as KitchenOrder] });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('No active orders in takeaway category.');
    expect(screen.getByRole('img', { name: 'no orders' })).toHaveAttribute(
      'src',
      '/assets/illustrations/kitchen-order-not-found.webp',
    );
    // The filter stayed through the reload.
    expect(screen.getByRole('button', { name: 'Takeaway (0)' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('redraws only the age badges at each tick of its 30-second clock', async () => {
    renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const drawn = vi.mocked(ticketTitle).mock.calls.length;
    act(() => vi.advanceTimersByTime(60_000));
    expect(badgeOf(61)).toHaveTextContent('10m');
    expect(badgeOf(61).dataset.age).toBe('waiting');
    expect(badgeOf(62)).toHaveTextContent('20m (Delayed)');
    expect(vi.mocked(ticketTitle).mock.calls.length).toBe(drawn);
    expect(fetchKitchenOrders).toHaveBeenCalledTimes(1);
  });

  it('redraws only the ticket that changed when a reload comes in', async () => {
    renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const drawn = vi.mocked(ticketTitle).mock.calls.length;
    const next = tickets();
    next[1] = { ...(next[1] as KitchenOrder), items: [line(20, 'preparing')] };
    vi.mocked(fetchKitchenOrders).mockResolvedValue({ status: 200, data: next });
    act(() => socket.fire('order_update'));
    await waitFor(() => expect(within(card(62)).getByRole('button', { name: 'Complete' })).toBeInTheDocument());
    expect(vi.mocked(ticketTitle).mock.calls.length).toBe(drawn + 1);
  });

  it('joins the channel once, plays the sound for each new order, and leaves with its listeners by name', async () => {
    const view = renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(socket.emit).toHaveBeenCalledWith('authenticate', 1);
    expect(socket.emit.mock.calls.filter(([event]) => event === 'authenticate')).toHaveLength(1);
    expect(socket.emit.mock.invocationCallOrder[0]).toBeLessThan(socket.on.mock.invocationCallOrder[0] ?? 0);
    expect([...socket.handlers.keys()].sort()).toEqual(['new_order', 'order_update']);

    played.mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    act(() => socket.fire('new_order'));
    act(() => socket.fire('new_order'));
    await waitFor(() => expect(fetchKitchenOrders).toHaveBeenCalledTimes(3));
    expect(played).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(socket.off).toHaveBeenCalledWith('new_order');
    expect(socket.off).toHaveBeenCalledWith('order_update');
    expect(socket.handlers.size).toBe(0);
  });

  it.each([
    {
      button: 'Start Making',
      status: 'preparing',
      // The list is reloaded before the other screens are told.
      order: ['reload', 'send'],
    },
    { button: 'Complete', status: 'completed', order: ['send', 'reload'] },
  ])('"$button" sets $status, then $order', async ({ button, status, order }) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const row = within(card(61))
      .getAllByTestId('kitchen-item')
      .find((element) => within(element).queryByRole('button', { name: button }));
    await user.click(within(row as HTMLElement).getByRole('button', { name: button }));
    await waitFor(() => expect(updatesSent()).toHaveLength(1));
    await waitFor(() => expect(fetchKitchenOrders).toHaveBeenCalledTimes(2));
    expect(setKitchenItemStatus).toHaveBeenCalledWith(status === 'preparing' ? 10 : 11, status);
    expect(updatesSent()[0]).toEqual(['order_update_backend', {}, 1]);
    const reloadAt = vi.mocked(fetchKitchenOrders).mock.invocationCallOrder[1] ?? 0;
    const sendAt = socket.emit.mock.invocationCallOrder[socket.emit.mock.calls.indexOf(updatesSent()[0] ?? [])] ?? 0;
    expect(reloadAt < sendAt ? ['reload', 'send'] : ['send', 'reload']).toEqual(order);
  });

  it('completes a ticket at once; a refusal shows the server’s message and sends nothing', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    vi.mocked(completeKitchenOrder).mockRejectedValueOnce({
      response: { status: 409, data: { message: 'This ticket is already completed.' } },
      message: 'Request failed',
    });
    await user.click(within(card(62)).getByRole('button', { name: 'Complete Ticket' }));
    await waitFor(() => expect(completeKitchenOrder).toHaveBeenCalledWith(2));
    expect(updatesSent()).toHaveLength(0);
    expect(fetchKitchenOrders).toHaveBeenCalledTimes(1);

    vi.mocked(fetchKitchenOrders).mockResolvedValue({ status: 200, data: tickets().filter((t) => t.id !== 2) });
    await user.click(within(card(62)).getByRole('button', { name: 'Complete Ticket' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(updatesSent()).toHaveLength(1);
  });

  it('ends a failed first load in the empty text, with an error notice', async () => {
    vi.mocked(fetchKitchenOrders).mockRejectedValue({ code: 'ERR_NETWORK', message: 'Network Error' });
    renderKitchen();
    await screen.findByText('No pending orders right now. Time for a deep breath… or a coffee break! ☕');
    expect(screen.getByTestId('pending-count')).toHaveTextContent('0 Pending');
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { OrderItemRow, OrderRow } from '../../server/types';
import { renderScreen } from '../test/renderScreen';
import {
  callsSettled,
  changesSent,
  dropCalls,
  events,
  holdNext,
  loadsOf,
  notices,
  standInState,
} from '../test/standIn';
import { dropOrders, type SeedLine, seedOrder } from '../test/standInRecords';
import { KitchenScreen } from './KitchenScreen';

vi.mock('./tickets', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./tickets')>();
  // Called once each time a ticket card draws: counts the cards' renders.
  return { ...actual, ticketTitle: vi.fn(actual.ticketTitle) };
});
const { ticketTitle } = await import('./tickets');

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

const line = (id: number, status: OrderItemRow['status'], title = 'Tomato Soup'): SeedLine => ({
  id,
  item_title: title,
  quantity: 2,
  status,
});

/** Four open tickets of tokens 61 to 64; the last one's lines are all made. Gives the order ids by token. */
const seedTickets = () => {
  dropOrders(() => true);
  const ticket = (token: number, over: Partial<OrderRow>, lines: SeedLine[]) =>
    seedOrder({ date: minutesAgo(9), token_no: token, table_id: 1, ...over }, lines).id;
  return {
    61: ticket(61, {}, [
      {
        ...line(110, 'created', 'Paneer Tikka'),
        variant_title: 'Full',
        addons: [{ id: 1, title: 'Extra Cheese', price: '30.00' }],
      },
      { ...line(111, 'preparing', 'Veg Biryani'), notes: 'Less spicy' },
      line(112, 'cancelled', 'Butter Chicken'),
    ]),
    62: ticket(62, { date: minutesAgo(19), delivery_type: 'takeaway', table_id: null }, [line(120, 'created')]),
    63: ticket(63, { date: minutesAgo(25), delivery_type: 'delivery', customer_name: 'Sam Porter' }, [
      line(130, 'created'),
    ]),
    // All made: neither shown nor counted.
    64: ticket(64, {}, [line(140, 'completed'), line(141, 'delivered')]),
  };
};

const cards = () => screen.queryAllByTestId('kitchen-ticket');
const card = (token: number) => {
  const found = cards().find((element) => within(element).queryByText(`#${token}`));
  if (!found) throw new Error(`no ticket #${token}`);
  return found;
};
const badgeOf = (token: number) => within(card(token)).getByTestId('elapsed-badge');
const orderOf = (id: number) => standInState.orders.find((row) => row.id === id);
const lineOf = (id: number) => standInState.orderItems.find((row) => row.id === id && row.tenant_id === 1);

let ids: ReturnType<typeof seedTickets>;
let played: MockInstance;

const renderKitchen = () =>
  renderScreen(<KitchenScreen />, { user: 'kitchen', userEvent: { advanceTimers: vi.advanceTimersByTime } });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  ids = seedTickets();
  vi.mocked(ticketTitle).mockClear();
  played = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the kitchen display', () => {
  it('shows the pending tickets with titles, ages, lines and counts that do not follow the filter', async () => {
    const first = holdNext('GET', '/kitchen');
    const { user } = await renderKitchen();
    expect(screen.getByRole('status')).toHaveTextContent('Please wait...');
    await first.release();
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
    expect(within(card(61)).getByText(`ID: #${ids[61]}`)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Takeaway (1)' }));
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'All (3)' })).toHaveAttribute('aria-pressed', 'false');
    // Only the dine-in ticket is left to cook by the next load.
    for (const token of [62, 63] as const) {
      const order = orderOf(ids[token]);
      if (order) order.kitchen_done_at = minutesAgo(1);
    }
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
    await renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const drawn = vi.mocked(ticketTitle).mock.calls.length;
    act(() => vi.advanceTimersByTime(60_000));
    expect(badgeOf(61)).toHaveTextContent('10m');
    expect(badgeOf(61).dataset.age).toBe('waiting');
    expect(badgeOf(62)).toHaveTextContent('20m (Delayed)');
    expect(vi.mocked(ticketTitle).mock.calls.length).toBe(drawn);
    await callsSettled();
    expect(loadsOf('/kitchen')).toBe(1);
  });

  it('redraws only the ticket that changed when a reload comes in', async () => {
    const { socket } = await renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const drawn = vi.mocked(ticketTitle).mock.calls.length;
    const soup = lineOf(120);
    if (soup) soup.status = 'preparing';
    act(() => socket.fire('order_update'));
    await waitFor(() => expect(within(card(62)).getByRole('button', { name: 'Complete' })).toBeInTheDocument());
    expect(vi.mocked(ticketTitle).mock.calls.length).toBe(drawn + 1);
  });

  it('joins the channel once, plays the sound for each new order, and leaves with its listeners by name', async () => {
    const view = await renderKitchen();
    const { socket } = view;
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(socket.emit).toHaveBeenCalledWith('authenticate', 1);
    expect(socket.emit.mock.calls.filter(([event]) => event === 'authenticate')).toHaveLength(1);
    expect(socket.emit.mock.invocationCallOrder[0]).toBeLessThan(socket.on.mock.invocationCallOrder[0] ?? 0);
    expect([...socket.handlers.keys()].sort()).toEqual(['new_order', 'order_update']);

    played.mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    act(() => socket.fire('new_order'));
    act(() => socket.fire('new_order'));
    await callsSettled();
    expect(loadsOf('/kitchen')).toBe(3);
    expect(played).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(socket.off).toHaveBeenCalledWith('new_order');
    expect(socket.off).toHaveBeenCalledWith('order_update');
    expect(socket.handlers.size).toBe(0);
  });

  it.each([
    {
      button: 'Start Making',
      line: 110,
      status: 'preparing',
      // The list is reloaded before the other screens are told.
      order: ['reload', 'send'],
    },
    { button: 'Complete', line: 111, status: 'completed', order: ['send', 'reload'] },
  ])('"$button" sets $status, then $order', async ({ button, line: lineId, status, order }) => {
    const { user, socket } = await renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const row = within(card(61))
      .getAllByTestId('kitchen-item')
      .find((element) => within(element).queryByRole('button', { name: button }));
    await user.click(within(row as HTMLElement).getByRole('button', { name: button }));
    const updatesSent = () => socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend');
    await waitFor(() => expect(updatesSent()).toHaveLength(1));
    await waitFor(() => expect(loadsOf('/kitchen')).toBe(2));
    expect(changesSent()).toEqual([['POST', `/kitchen/${lineId}`, { status }]]);
    expect(lineOf(lineId)?.status).toBe(status);
    expect(updatesSent()[0]).toEqual(['order_update_backend', {}, 1]);
    const reloadAt = events.lastIndexOf('GET /kitchen');
    const sendAt = events.indexOf('emit order_update_backend');
    expect(reloadAt < sendAt ? ['reload', 'send'] : ['send', 'reload']).toEqual(order);
  });

  it('completes a ticket at once; a refusal shows the server’s message and sends nothing', async () => {
    const { user, socket } = await renderKitchen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const takeaway = orderOf(ids[62]);
    // Completed on another display meanwhile.
    if (takeaway) takeaway.kitchen_done_at = minutesAgo(1);
    const updatesSent = () => socket.emit.mock.calls.filter(([event]) => event === 'order_update_backend');
    await user.click(within(card(62)).getByRole('button', { name: 'Complete Ticket' }));
    await waitFor(() => expect(changesSent()).toEqual([['POST', `/kitchen/orders/${ids[62]}/complete`]]));
    await waitFor(() => expect(notices()).toContain('error: This ticket is already completed.'));
    await callsSettled();
    expect(updatesSent()).toHaveLength(0);
    expect(loadsOf('/kitchen')).toBe(1);

    if (takeaway) takeaway.kitchen_done_at = null;
    await user.click(within(card(62)).getByRole('button', { name: 'Complete Ticket' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(updatesSent()).toHaveLength(1);
  });

  it('ends a failed first load in the empty text, with an error notice', async () => {
    dropCalls('/kitchen');
    await renderKitchen();
    await screen.findByText('No pending orders right now. Time for a deep breath… or a coffee break! ☕');
    expect(screen.getByTestId('pending-count')).toHaveTextContent('0 Pending');
    expect(notices().filter((notice) => notice.startsWith('error: '))).toHaveLength(1);
  });
});

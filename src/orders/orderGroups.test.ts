/*
 * Checks the small functions that turn order data into card text, and the list functions that keep
 * old objects across a reload. The second group compares identity with toBe, since unchanged
 * references are what let memoised cards skip a redraw.
 */
import { describe, expect, it } from 'vitest';
import { reuseUnchangedGroups, reuseUnchangedTickets } from '../records/orderLists';
import type { KitchenOrder, Order, OrderGroup } from '../records/orders';
import { groupTitle, groupTokenText, isGroupPaid, itemLine, orderTime } from './orderGroups';

/**
 * Holds only the fields that tokens and payment checks read; the cast covers the rest.
 */
const order = (id: number, token: number, payment: string): Order =>
  ({ id, token_no: token, payment_status: payment, items: [] }) as unknown as Order;

describe('a group card', () => {
  it.each([
    { orders: [order(1, 12, 'pending'), order(2, 13, 'paid')], tokens: '12,13', paid: false },
    { orders: [order(1, 12, 'paid'), order(2, 13, 'paid')], tokens: '12,13', paid: true },
    { orders: [order(3, 7, 'pending')], tokens: '7', paid: false },
  ])('tokens $tokens, all paid: $paid', ({ orders, tokens, paid }) => {
    expect(groupTokenText(orders)).toBe(tokens);
    // One pending order among paid ones is enough to make the group unpaid.
    expect(isGroupPaid({ orders })).toBe(paid);
  });

  it.each([
    { group: { table_id: 3, table_title: 'Terrace 1' }, title: 'Terrace 1' },
    { group: { table_id: null, table_title: null }, title: 'Dine Out / Delivery' },
    { group: { table_id: '', table_title: 'stale' }, title: 'Dine Out / Delivery' },
  ])('titled $title', ({ group, title }) => {
    // The table id decides, not the title: with an empty id even the title "stale" is passed over.
    expect(groupTitle(group)).toBe(title);
  });

  it.each([
    { item: { item_title: 'Paneer Tikka', variant_title: 'Full', quantity: 2 }, text: 'Paneer Tikka Full x 2' },
    { item: { item_title: 'Tomato Soup', variant_title: null, quantity: 1 }, text: 'Tomato Soup x 1' },
    { item: { item_title: 'Tomato Soup', variant_title: '', quantity: 3 }, text: 'Tomato Soup x 3' },
  ])('an item reads "$text"', ({ item, text }) => {
    // A null or empty variant must leave no double space before the "x".
    expect(itemLine(item)).toBe(text);
  });

  it('shows the local time of an order as a short US time', () => {
    // Built from local parts, sent through UTC and read back as local time, so 21:05 gives "9:05
    // PM" in any time zone.
    expect(orderTime(new Date(2027, 0, 10, 21, 5).toISOString())).toBe('9:05 PM');
    expect(orderTime(new Date(2027, 0, 10, 9, 30).toISOString())).toBe('9:30 AM');
    // An unreadable time gives empty text instead of "Invalid Date".
    expect(orderTime('garbled')).toBe('');
  });
});

describe('a reload keeps what did not change', () => {
  // Each call builds a new object, so equal tickets are never the same reference unless the code
  // under test reuses one.
  const ticket = (id: number, status: string) =>
    ({ id, token_no: id, items: [{ id: id * 10, status }] }) as unknown as KitchenOrder;

  it('reuses the tickets shown for every ticket equal in the new list', () => {
    const shown = [ticket(1, 'created'), ticket(2, 'created'), ticket(3, 'preparing')];
    // Ticket 1 is equal, 2 has changed, 3 is gone and 4 is new, so the result must follow the new
    // list: 1, 2, 4.
    const next = reuseUnchangedTickets(shown, [ticket(1, 'created'), ticket(2, 'preparing'), ticket(4, 'created')]);
    expect(next[0]).toBe(shown[0]);
    expect(next[1]).not.toBe(shown[1]);
    expect(next[1]?.items[0]?.status).toBe('preparing');
    expect(next.map((t) => t.id)).toEqual([1, 2, 4]);
  });

  it('reuses unchanged orders inside a changed group, and unchanged groups whole', () => {
    const group = (id: number, orders: Order[]): OrderGroup => ({
      table_id: id,
      table_title: `T${id}`,
      floor: '',
      order_ids: orders.map((o) => o.id),
      orders,
    });
    // In the reload only order 2 changes, from pending to paid. Group 2 is equal and is kept
    // whole.
    const shown = [group(1, [order(1, 1, 'pending'), order(2, 2, 'pending')]), group(2, [order(3, 3, 'paid')])];
    const next = reuseUnchangedGroups(shown, [
      group(1, [order(1, 1, 'pending'), order(2, 2, 'paid')]),
      group(2, [order(3, 3, 'paid')]),
    ]);
    expect(next[1]).toBe(shown[1]);
    // The changed group must be a new object, or a memoised card would not show the payment. Order
    // 1 inside it keeps its old reference.
    expect(next[0]).not.toBe(shown[0]);
    expect(next[0]?.orders[0]).toBe(shown[0]?.orders[0]);
    expect(next[0]?.orders[1]?.payment_status).toBe('paid');
  });
});

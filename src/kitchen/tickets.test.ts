/*
 * Pins down the rules that the kitchen display derives from its tickets: age in minutes and its
 * colour band, which tickets are pending, how the filter and counts behave, the title, and the
 * button a line offers. The functions under test are pure and take the current time as an
 * argument, so no clock is faked. Two small builders make valid records, and each case overrides
 * just what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { KitchenOrder, KitchenOrderItem, OrderItemStatus } from '../records/orders';
import {
  elapsedMinutes,
  isPendingTicket,
  type KitchenFilter,
  kitchenBoard,
  kitchenStep,
  ticketAge,
  ticketTitle,
} from './tickets';

/**
 * A valid line in the given status. The id defaults to 1, so a ticket with two lines passes
 * another id for the second.
 */
const line = (status: OrderItemStatus, id = 1): KitchenOrderItem => ({
  id,
  item_title: 'Tomato Soup',
  variant_title: null,
  quantity: 1,
  status,
  addons: [],
  notes: null,
});

/**
 * A pending dine-in ticket at table T1 unless told otherwise. The overrides are spread last, so
 * they replace the defaults, including the whole items list.
 */
const ticket = (id: number, over: Partial<KitchenOrder> = {}): KitchenOrder => ({
  id,
  date: '2027-01-10T12:00:00.000Z',
  token_no: id,
  customer_name: null,
  delivery_type: 'dinein',
  customer_type: 'WALKIN',
  table_id: 1,
  table_title: 'T1',
  floor: 'Ground',
  items: [line('created')],
  ...over,
});

describe('age badge', () => {
  // Serves as both the order's date and the zero point of the times below.
  const taken = '2027-01-10T12:00:00.000Z';
  // Milliseconds at a distance from that moment: at(9, 59) is 599,000 ms later, which is 9.98
  // minutes and must floor to 9. Negative minutes put the clock before the order.
  const at = (minutes: number, seconds = 0) => Date.parse(taken) + minutes * 60_000 + seconds * 1000;
  it.each([
    { after: 'a clock behind the ticket', now: at(-3), minutes: 0, age: 'fresh' },
    { after: 'no time', now: at(0), minutes: 0, age: 'fresh' },
    { after: '9 minutes 59 seconds', now: at(9, 59), minutes: 9, age: 'fresh' },
    { after: 'exactly 10 minutes', now: at(10), minutes: 10, age: 'waiting' },
    { after: '19 minutes 59 seconds', now: at(19, 59), minutes: 19, age: 'waiting' },
    { after: 'exactly 20 minutes', now: at(20), minutes: 20, age: 'delayed' },
    { after: 'two hours', now: at(120), minutes: 120, age: 'delayed' },
  ])('after $after: $minutes minutes, $age', ({ now, minutes, age }) => {
    expect(elapsedMinutes(taken, now)).toBe(minutes);
    // Bands include their lower bound: 10 is already "waiting" and 20 already "delayed".
    expect(ticketAge(elapsedMinutes(taken, now))).toBe(age);
  });

  it('reads a date no parser understands as no time', () => {
    // Date.parse gives NaN here, which must end as 0 and not reach the badge.
    expect(elapsedMinutes('not a date', at(30))).toBe(0);
  });
});

describe('pending and hidden tickets', () => {
  it.each([
    { lines: ['created'], pending: true },
    { lines: ['preparing', 'completed'], pending: true },
    { lines: ['completed', 'delivered'], pending: false },
    { lines: ['completed'], pending: false },
    // A cancelled line keeps the ticket up until "Complete Ticket".
    { lines: ['cancelled', 'completed'], pending: true },
    { lines: ['cancelled'], pending: true },
    { lines: [], pending: false },
  ] as { lines: OrderItemStatus[]; pending: boolean }[])('lines $lines: pending $pending', ({ lines, pending }) => {
    // The rule reads nothing but the lines, so a bare object with items is enough. The empty list
    // is the case to watch: it counts as not pending.
    expect(isPendingTicket({ items: lines.map((status, index) => line(status, index)) })).toBe(pending);
  });

  // Four of the six are pending: ticket 4 has its lines completed and delivered, and ticket 6 has
  // no lines.
  const tickets = [
    ticket(1, { delivery_type: 'dinein' }),
    ticket(2, { delivery_type: 'takeaway', table_id: null }),
    ticket(3, { delivery_type: 'delivery', table_id: null }),
    ticket(4, { delivery_type: 'dinein', items: [line('completed'), line('delivered', 2)] }),
    ticket(5, { delivery_type: 'dinein' }),
    ticket(6, { delivery_type: 'takeaway', items: [] }),
  ];

  it.each([
    { filter: 'all', shown: [1, 2, 3, 5] },
    { filter: 'dinein', shown: [1, 5] },
    { filter: 'takeaway', shown: [2] },
    { filter: 'delivery', shown: [3] },
  ] as { filter: KitchenFilter; shown: number[] }[])(
    'filter $filter shows $shown, in the list order, with counts that do not depend on it',
    ({ filter, shown }) => {
      const board = kitchenBoard(tickets, filter);
      // Compares ids in sequence, so a change of order fails as well as a wrong selection.
      expect(board.shown.map((t) => t.id)).toEqual(shown);
      // The same numbers are expected for each filter; counting the filtered list instead of the
      // pending one would break this.
      expect(board.counts).toEqual({ all: 4, dinein: 2, takeaway: 1, delivery: 1 });
    },
  );
});

describe('ticket title and line buttons', () => {
  it.each([
    { case: 'a table', over: {}, title: 'T1' },
    { case: 'a walk-in take-away', over: { table_id: null, delivery_type: 'takeaway' }, title: 'TAKEAWAY (WALKIN)' },
    {
      case: 'a known customer’s delivery',
      over: { table_id: null, delivery_type: 'delivery', customer_type: 'CUSTOMER' },
      title: 'DELIVERY (CUSTOMER)',
    },
    { case: 'an empty table id', over: { table_id: '', delivery_type: 'takeaway' }, title: 'TAKEAWAY (WALKIN)' },
  ] as { case: string; over: Partial<KitchenOrder>; title: string }[])('$case: $title', ({ over, title }) => {
    // An empty string as table id must count as no table, just like null; otherwise the title
    // would be "T1", the builder's table title.
    expect(ticketTitle(ticket(1, over))).toBe(title);
  });

  it.each([
    { status: 'created', step: 'start' },
    { status: 'preparing', step: 'complete' },
    { status: 'completed', step: null },
    { status: 'delivered', step: null },
    { status: 'cancelled', step: null },
  ] as { status: OrderItemStatus; step: string | null }[])('a $status line: $step', ({ status, step }) => {
    // Finished and cancelled lines must give null, so that no button is drawn for them.
    expect(kitchenStep(status)).toBe(step);
  });
});

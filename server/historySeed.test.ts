/*
 * Builds one 75-day history on top of the other seeds when the module loads and checks the rows it
 * adds: their times, volumes, ids, links to each other and sums. The tests share `base` and
 * `seeded` and only read them; a test that changes a row or needs other options makes its own
 * state with withHistory. The added rows are found by position, since the history comes after the
 * base rows in the collections it extends. The draws behind the rows are seeded, so the ranges for
 * shares and daily counts leave room for the generator's spread and not for a different result on
 * each run.
 */
import { describe, expect, it, vi } from 'vitest';
import { localDate } from '../src/core/period';
import { type HistoryBase, historyDays, historyExtraOrders, withHistory } from './historySeed';
import { buildSeed } from './seed';
import type { StandInState } from './types';

// Built straight from the other seeds with a fixed anchor: a Wednesday afternoon, so today holds lunch only.
const anchor = new Date(2027, 1, 10, 15, 30);

function baseSeed(): HistoryBase {
  // The setting holds 0 only while buildSeed runs and is put back right after, so no later test
  // sees it. The four collections the history fills by itself are then taken off, which leaves the
  // shape withHistory takes.
  vi.stubEnv('STANDIN_HISTORY_DAYS', '0');
  const { reservations: _r, stockMovements: _m, expenseCategories: _c, expenses: _e, ...base } = buildSeed();
  vi.unstubAllEnvs();
  return base;
}

const base = baseSeed();
/**
 * No extra orders here: they would all fall in the last 7 days and push up the daily averages
 * checked below.
 */
const seeded = withHistory(base, { days: 75, extraOrders: 0, anchor });
const end = anchor.getTime();
const bistro = <T extends { tenant_id: number }>(rows: readonly T[]): T[] => rows.filter((row) => row.tenant_id === 1);
/**
 * The slice works because withHistory appends its rows behind the base ones. The cast restores the
 * row type of the given key.
 */
const added = <K extends 'orders' | 'orderItems' | 'invoices' | 'customers' | 'qrOrders' | 'feedbacks'>(key: K) =>
  seeded[key].slice(base[key].length) as StandInState[K];
const orders = added('orders');
const invoices = added('invoices');

describe('the settings', () => {
  // 0 is a valid answer and means none, while a blank, negative, fractional or unreadable value
  // falls back to 75.
  it.each([
    { value: undefined, days: 75 },
    { value: '', days: 75 },
    { value: '0', days: 0 },
    { value: '30', days: 30 },
    { value: '-2', days: 75 },
    { value: 'lots', days: 75 },
    { value: '1.5', days: 75 },
  ])('STANDIN_HISTORY_DAYS=$value gives $days days', ({ value, days }) => {
    // An undefined value becomes an empty environment, so the case tests an absent variable.
    expect(historyDays(value === undefined ? {} : { STANDIN_HISTORY_DAYS: value })).toBe(days);
  });

  // Unlike the days, an unreadable value here gives 0 and not some default amount.
  it.each([
    { value: undefined, extra: 0 },
    { value: '10000', extra: 10_000 },
    { value: '0', extra: 0 },
    { value: 'x', extra: 0 },
  ])('STANDIN_HISTORY_ORDERS=$value adds $extra', ({ value, extra }) => {
    expect(historyExtraOrders(value === undefined ? {} : { STANDIN_HISTORY_ORDERS: value })).toBe(extra);
  });

  it('0 days adds no row at all', () => {
    // The 500 extra orders are there to show that 0 days wins over them.
    const none = withHistory(base, { days: 0, extraOrders: 500, anchor });
    expect(none.orders).toEqual(base.orders);
    expect([none.reservations, none.stockMovements, none.expenses, none.expenseCategories]).toEqual([[], [], [], []]);
  });
});

describe('the store history', () => {
  it('is settled before the start, today only in the hours already past', () => {
    // A cancelled order has no kitchen time, so its own date is tested in its place.
    const moments = [
      ...orders.flatMap((order) => [order.date, order.kitchen_done_at ?? order.date]),
      ...invoices.map((invoice) => invoice.created_at),
      ...added('feedbacks').map((row) => row.created_at),
      ...seeded.stockMovements.map((row) => row.created_at),
      ...seeded.expenses.map((row) => row.created_at),
      ...seeded.reservations.map((row) => row.created_at),
    ];
    expect(moments.filter((moment) => Date.parse(moment) >= end)).toEqual([]);
    expect(orders.every((order) => order.status !== 'created')).toBe(true);
    // Both sides are local dates. The order's date is UTC text, whose first ten characters can
    // name a neighbouring day.
    const today = bistro(orders).filter((order) => localDate(new Date(order.date)) === localDate(anchor));
    expect(today.length).toBeGreaterThan(5);
    // The anchor is at 15:30, so the latest hour an order can have is 15.
    expect(today.every((order) => new Date(order.date).getHours() < 16)).toBe(true);
  });

  it('counts 30 to 60 bistro orders a day and about 10 at the harbour, over the 75 days up to today', () => {
    const days = new Set(orders.map((order) => localDate(new Date(order.date))));
    // Today is one of the 75 days, so the oldest order lies 74 days back.
    expect(days.size).toBe(75);
    // 74 full days and today counted as half. For the bistro the bounds follow its profile: at
    // least 30 a day, and at most 52 × 1.15, rounded to 60, on a Friday or Saturday.
    const perDay = (tenantId: number) => orders.filter((order) => order.tenant_id === tenantId).length / 74.5;
    expect(perDay(1)).toBeGreaterThanOrEqual(30);
    expect(perDay(1)).toBeLessThanOrEqual(60);
    expect(perDay(2)).toBeGreaterThanOrEqual(8);
    expect(perDay(2)).toBeLessThanOrEqual(13);
  });

  it('gives ids after the other seeds, and tokens per tenant and day after theirs, once each', () => {
    for (const key of ['orders', 'orderItems', 'invoices', 'qrOrders', 'feedbacks'] as const) {
      const highest = base[key].reduce((max, row) => Math.max(max, row.id), 0);
      const ids = added(key).map((row) => row.id);
      // If the smallest new id is above the highest old one, no new id can clash with the base
      // rows.
      expect(Math.min(...ids)).toBeGreaterThan(highest);
      expect(new Set(ids).size).toBe(ids.length);
    }
    // The first ten characters give the UTC day, the same day the numbering counts tokens by. A
    // local date here could put two orders with the same token on one day.
    const tokens = seeded.orders.map((order) => `${order.tenant_id}|${order.date.slice(0, 10)}|${order.token_no}`);
    expect(new Set(tokens).size).toBe(tokens.length);
    // Tokens follow the clock within a day.
    const firstOfDay = bistro(orders).filter((order) => order.token_no === 1);
    // Token 1 turning up on more than 60 days shows that the count starts again each day and does
    // not run on through the history.
    expect(firstOfDay.length).toBeGreaterThan(60);
  });

  it('books each bill as its order cost, splits adding up to the bill', () => {
    const byId = new Map(seeded.orders.map((order) => [order.id, order]));
    for (const invoice of invoices) {
      // A history invoice covers a single order, so the first id is enough.
      const [order] = invoice.order_ids.map((id) => byId.get(id));
      expect(order?.invoice_id).toBe(invoice.id);
      expect(invoice.total).toBe(order?.payable_total);
      if (invoice.split_payments.length > 0) {
        const parts = invoice.split_payments.reduce((sum, split) => sum + split.amount, 0);
        // The parts are added as floating-point numbers, so they are compared to two decimals and
        // not exactly.
        expect(parts).toBeCloseTo(invoice.total, 2);
      }
    }
    // Together with the loop above this ties both sides: each bill has its order, and no order is
    // marked paid without a bill.
    expect(orders.filter((order) => order.payment_status === 'paid')).toHaveLength(invoices.length);
  });

  it('has every table, order type, tender and member of staff, with splits, discounts, options and guest orders', () => {
    const lines = bistro(added('orderItems'));
    const paidWith = new Set(
      bistro(invoices).flatMap((row) => [row.payment_type_id, ...row.split_payments.map((s) => s.payment_type_id)]),
    );
    // The null stands for the orders without a table: takeaway and delivery.
    expect(new Set(bistro(orders).map((order) => order.table_id))).toEqual(new Set([null, 1, 2, 3, 4]));
    expect(new Set(orders.map((order) => order.delivery_type))).toEqual(new Set(['dinein', 'takeaway', 'delivery']));
    expect(new Set(bistro(orders).map((order) => order.created_by))).toEqual(
      new Set(bistro(base.users).map((user) => user.username)),
    );
    // An inactive payment type must not appear on a bill. The default sort compares ids as text,
    // which is fine as both lists are sorted the same way.
    const active = base.paymentTypes.filter((row) => row.tenant_id === 1 && row.is_active === 1).map((row) => row.id);
    expect([...paidWith].sort()).toEqual(active.sort());
    expect(bistro(invoices).some((row) => row.split_payments.length === 2)).toBe(true);
    expect(new Set(orders.map((order) => order.discount_type))).toEqual(new Set(['none', 'percentage', 'flat']));
    expect(lines.some((line) => line.variant_id !== null)).toBe(true);
    expect(lines.some((line) => line.addons.length > 0)).toBe(true);
    expect(bistro(orders).filter((order) => order.qr_order_id !== null).length).toBeGreaterThan(50);
    expect(added('qrOrders').some((row) => row.status === 'cancelled')).toBe(true);
    expect(orders.some((order) => order.customer_type === 'WALKIN')).toBe(true);
    expect(orders.some((order) => order.customer_id === '9876543210')).toBe(true);
  });

  it('cancels about 4 % and leaves some served orders unpaid', () => {
    // The generator cancels 4 in 100, and a few of those leave no order behind because they were
    // guest orders turned down, so the range reaches a little to both sides.
    const share = orders.filter((order) => order.status === 'cancelled').length / orders.length;
    expect(share).toBeGreaterThan(0.025);
    expect(share).toBeLessThan(0.055);
    const unpaid = orders.filter((order) => order.status === 'completed' && order.payment_status === 'pending');
    expect(unpaid.length).toBeGreaterThan(20);
    expect(unpaid.every((order) => order.delivery_type !== 'delivery')).toBe(true);
  });

  it('seats no order at a table with guests since the floor opened it', () => {
    for (const seat of base.tableFloor) {
      const since = Date.parse(seat.opened_at);
      // An order at the very moment the table was opened counts as too late as well.
      const late = orders.filter(
        (order) =>
          order.tenant_id === seat.tenant_id && order.table_id === seat.table_id && Date.parse(order.date) >= since,
      );
      expect(late).toEqual([]);
    }
  });

  it('brings new customers every week, a share with a birthday in the coming weeks', () => {
    const fresh = bistro(added('customers'));
    expect(fresh.length).toBeGreaterThanOrEqual(30);
    // Weeks are counted back from the anchor: a customer who came 10 days ago falls in week 1, one
    // of the last 7 days in week 0.
    const weeks = new Set(fresh.map((row) => Math.floor((end - Date.parse(row.created_at)) / (7 * 86_400_000))));
    expect(weeks.size).toBeGreaterThanOrEqual(10);
    const soon = fresh.filter((row) => {
      if (!row.birth_date) return false;
      const [, month, day] = row.birth_date.split('-').map(Number);
      // The next birthday is this year's or, if that has passed, next year's. With the anchor on
      // 10 February 2027, a birthday on 5 February moves to 2028. Months are 1 to 12 in the text
      // but 0 to 11 for Date.
      let next = new Date(anchor.getFullYear(), (month ?? 1) - 1, day);
      if (next < anchor) next = new Date(anchor.getFullYear() + 1, (month ?? 1) - 1, day);
      return next.getTime() - end < 30 * 86_400_000;
    });
    expect(soon.length).toBeGreaterThanOrEqual(5);
    // Reservations and orders name a customer by phone, so a phone may occur once per tenant.
    const phones = seeded.customers.map((row) => `${row.tenant_id}|${row.phone}`);
    expect(new Set(phones).size).toBe(phones.length);
  });

  it('keeps reservations over the history and the next 14 days, no-shows among the past ones', () => {
    const last = Math.max(...seeded.reservations.map((row) => Date.parse(row.date)));
    expect(last).toBeGreaterThan(end + 12 * 86_400_000);
    // The last day planned is 14 days ahead with its latest slot at 21:30, which is 14 days and 6
    // hours after an anchor at 15:30.
    expect(last).toBeLessThan(end + 15 * 86_400_000);
    // The generator treats a reservation as past two hours after its time; three hours keeps clear
    // of that border. A row still "booked" here is a guest who never came.
    const past = seeded.reservations.filter((row) => Date.parse(row.date) < end - 3 * 3_600_000);
    expect(past.some((row) => row.status === 'booked')).toBe(true);
    expect(new Set(past.map((row) => row.status))).toEqual(new Set(['booked', 'paid', 'cancelled']));
    const known = new Set(seeded.customers.map((row) => `${row.tenant_id}|${row.phone}`));
    expect(seeded.reservations.every((row) => known.has(`${row.tenant_id}|${row.customer_id}`))).toBe(true);
  });

  it('rates paid bills of the stores that collect feedback only, one feedback per bill', () => {
    const feedback = added('feedbacks');
    expect(feedback.length).toBeGreaterThan(100);
    expect(feedback.every((row) => row.tenant_id === 1)).toBe(true);
    const billed = new Set(invoices.map((row) => row.id));
    expect(feedback.every((row) => row.invoice_id !== null && billed.has(row.invoice_id))).toBe(true);
    expect(new Set(feedback.map((row) => row.invoice_id)).size).toBe(feedback.length);
    expect(feedback.some((row) => row.average_rating < 2.5)).toBe(true);
  });

  it('records stock coming in, going out and wasted, leaving the quantities as the store seed has them', () => {
    expect(new Set(seeded.stockMovements.map((row) => row.type))).toEqual(new Set(['IN', 'OUT', 'WASTAGE']));
    expect(seeded.stockMovements.every((row) => Number(row.quantity) > 0)).toBe(true);
    // The movements have to explain the stock on hand, not change it.
    expect(seeded.inventoryItems).toEqual(base.inventoryItems);
    expect(seeded.expenses.length).toBeGreaterThan(20);
    const categories = new Set(seeded.expenseCategories.map((row) => `${row.tenant_id}|${row.id}`));
    expect(seeded.expenses.every((row) => categories.has(`${row.tenant_id}|${row.category_id}`))).toBe(true);
  });

  it('is the same history for the same start, and each build gets rows of its own', () => {
    const again = withHistory(baseSeed(), { days: 75, extraOrders: 0, anchor });
    expect(again.orders).toEqual(seeded.orders);
    expect(again.feedbacks).toEqual(seeded.feedbacks);
    const order = again.orders.at(-1);
    // Changing a row of this copy must not reach the next build. Were the rows shared, the last
    // order below would read "cancelled".
    if (order) order.status = 'cancelled';
    expect(withHistory(baseSeed(), { days: 75, extraOrders: 0, anchor }).orders.at(-1)?.status).toBe('completed');
  });

  it('adds the asked number of bistro orders to the last 7 days for the benchmarks', () => {
    // Ten days, so that the whole week measured below lies inside the history.
    const bench = withHistory(baseSeed(), { days: 10, extraOrders: 3000, anchor });
    const plain = withHistory(baseSeed(), { days: 10, extraOrders: 0, anchor });
    const week = (state: StandInState) =>
      state.orders.filter((order) => order.tenant_id === 1 && end - Date.parse(order.date) < 7 * 86_400_000).length;
    // Not the full 3000: a guest order the staff turned down leaves no order of the till. About
    // 3000 × 0.85 × 0.08 × 0.04, or 8, go that way.
    expect(week(bench) - week(plain)).toBeGreaterThanOrEqual(2990);
    expect(bench.orders.filter((order) => Date.parse(order.date) >= end)).toEqual([]);
  });
});

/*
 * Checks the dashboard endpoint against figures worked out by other means: the day's invoices
 * fetched over the API, the shared state, and the difference one new order makes. The small
 * helpers fetch the dashboard, fetch a day's bills, add them up and name local days. Amounts and
 * counts pass through Number before they are compared, so a figure sent as text counts the same as
 * a number.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../src/core/period';
import type { DashboardData } from '../src/records/dashboard';
import { state } from './state';
import { oneSoupPaidAtOnce, postJson, signedInStandIn, takeawayOrder } from './testing';

const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier', 'manager']);
const { bistro, harbour, cashier, manager } = bearers;

const dashboard = async (headers = bistro) => {
  const response = await app.inject({ method: 'GET', url: '/api/dashboard', headers });
  expect(response.statusCode).toBe(200);
  return response.json<DashboardData>();
};
/**
 * The filters from and to are sent as the text "null"; the type alone picks the day.
 */
const billsOf = async (type: 'today' | 'yesterday', headers = bistro) =>
  (await app.inject({ method: 'GET', url: `/api/invoices?type=${type}&from=null&to=null`, headers })).json<
    { total: number }[]
  >();
const totalOf = (bills: { total: number }[]) => bills.reduce((sum, bill) => sum + bill.total, 0);
/**
 * Counts calendar days in local time, so the 1st minus one gives the last day of the month before.
 */
const dayOffset = (days: number) => {
  const now = new Date();
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};

describe('the home dashboard', () => {
  it("measures today against yesterday from the day's bills", async () => {
    const data = await dashboard();
    const [today, yesterday] = [await billsOf('today'), await billsOf('yesterday')];
    expect(data.currency).toBe('INR');
    expect(Number(data.todayRevenue.total_revenue)).toBeCloseTo(totalOf(today), 2);
    expect(Number(data.yesterdayRevenue.total_revenue)).toBeCloseTo(totalOf(yesterday), 2);
    // Divides by the number of bills, so yesterday needs at least one.
    expect(Number(data.yesterdayRevenue.average_order_value)).toBeCloseTo(totalOf(yesterday) / yesterday.length, 2);
    expect(Number(data.yesterdayOrders)).toBeGreaterThanOrEqual(30);
    // Offsets run from 0 - 6 = -6 to 6 - 6 = 0: seven days, oldest first, ending today. That puts
    // yesterday second from the end, where at(-2) reads it below.
    expect(data.revenueTrend.map((point) => point.date)).toEqual(
      Array.from({ length: 7 }, (_, index) => dayOffset(index - 6)),
    );
    expect(data.revenueTrend.at(-2)?.revenue).toBeCloseTo(totalOf(yesterday), 2);
  });

  it('follows an order the till takes, at the next call', async () => {
    const before = await dashboard();
    const paid = await postJson(
      app,
      '/api/pos/create-order-and-invoice',
      takeawayOrder([{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1 }], oneSoupPaidAtOnce),
      cashier,
    );
    expect(paid.statusCode).toBe(200);
    const after = await dashboard();
    expect(Number(after.ordersCount)).toBe(Number(before.ordersCount) + 1);
    // The soup costs 120.00, but the bill adds 132 to the day's revenue.
    expect(Number(after.todayRevenue.total_revenue)).toBeCloseTo(Number(before.todayRevenue.total_revenue) + 132, 2);
    const hour = new Date().getHours();
    // An hour missing from the list counts as zero orders, so this also works when the order is
    // the first of its hour.
    const slot = (data: DashboardData) => Number(data.salesByHour.find((entry) => entry.hour === hour)?.orders ?? 0);
    expect(slot(after)).toBe(slot(before) + 1);
    // An item outside the top sellers reads as 0. The check therefore needs the soup to be listed
    // after the order, with its true count.
    const soup = (data: DashboardData) =>
      Number(data.topSellingItems.find((item) => item.title === 'Tomato Soup')?.orders_count ?? 0);
    expect(soup(after)).toBe(soup(before) + 1);
  });

  it('lists the stock at or below its threshold, the latest feedback and the rest of today’s reservations', async () => {
    const data = await dashboard();
    // The order is part of the check, and the chicken's "out" has to be told apart from merely
    // "low".
    expect(data.lowStockAlerts.map((item) => [item.title, item.status])).toEqual([
      ['Tomato', 'low'],
      ['Paneer', 'low'],
      ['Cheese', 'low'],
      ['Chicken', 'out'],
      ['Coffee Beans', 'low'],
    ]);
    expect(data.recentFeedback.length).toBeGreaterThan(0);
    for (const row of data.recentFeedback) expect(row.customer_name).toEqual(expect.any(String));
    const today = dayOffset(0);
    expect(data.reservations.every((row) => localDate(new Date(row.date)) === today)).toBe(true);
    // Only cancelled bookings are left out; paid ones and those from earlier today still count.
    // Stored dates are UTC text, hence the conversion to a local day before comparing, while the
    // text itself sorts by time.
    const booked = state.reservations
      .filter((row) => row.tenant_id === 1 && row.status !== 'cancelled' && localDate(new Date(row.date)) === today)
      .sort((a, b) => a.date.localeCompare(b.date));
    expect(data.reservations.map((row) => row.id)).toEqual(booked.map((row) => row.id));
  });

  it('shows the harbour its own day only', async () => {
    const data = await dashboard(harbour);
    expect(data.currency).toBe('USD');
    expect(Number(data.todayRevenue.total_revenue)).toBeCloseTo(totalOf(await billsOf('today', harbour)), 2);
    expect(data.lowStockAlerts.map((item) => item.title)).toEqual(['Oat Milk']);
    // Harbour's own two feedbacks, newest first, and none of the bistro's.
    expect(data.recentFeedback.map((row) => row.customer_name)).toEqual(['Harbour Guest', 'Dock Walker']);
    // Collects every bistro title, so that one bistro dish among the harbour's best sellers is
    // enough to fail.
    const bistroItems = new Set(state.menuItems.filter((row) => row.tenant_id === 1).map((row) => row.title));
    expect(data.topSellingItems.filter((item) => bistroItems.has(item.title))).toEqual([]);
  });

  it('is open to DASHBOARD', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/dashboard', headers: manager })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/api/dashboard', headers: cashier })).statusCode).toBe(403);
  });
});

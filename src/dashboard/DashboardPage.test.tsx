/*
 * Renders the whole home page from one fixed reply and a fixed clock, then reads the cards back by
 * their headings, roles and test ids. The chart component is replaced by a figure that carries its
 * input as JSON, so the tests can compare the numbers, labels and colours it was given. Tests that
 * need other data spread the shared reply into a copy, which leaves the original as it was for the
 * rest.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { ChartProps } from '../core/chartTypes';
import type { DashboardData } from '../records/dashboard';
import { DashboardPage } from './DashboardPage';

// The charts' library is drawn by the browser tests; here the chart shows what it was handed.
vi.mock('../core/Chart', () => ({
  // Donuts pass their names in `labels`, the area and bar charts in `xaxis.categories`; whichever
  // is there ends up in data-categories.
  Chart: ({ type, series, options }: ChartProps) => (
    <figure
      data-testid={`chart-${type}`}
      data-series={JSON.stringify(series)}
      data-categories={JSON.stringify(options.xaxis?.categories ?? options.labels ?? [])}
      data-colours={JSON.stringify(options.colors ?? [])}
    />
  ),
  // The factory stands for the whole module, so this export has to be here too for code that
  // imports it.
  preloadChart: () => Promise.resolve(),
}));

const topItem = (id: number, title: string, count: number) => ({ id, title, price: 240.6, orders_count: count });
/**
 * The hour is 11 plus the id, so reservation 1 is at 12:30 and reservation 2 at 13:30. The text
 * names no zone, which JavaScript reads as local time.
 */
const reservation = (id: number, fields: Partial<DashboardData['reservations'][number]> = {}) => ({
  id,
  date: `2026-12-19T${String(11 + id).padStart(2, '0')}:30:00`,
  customer_name: `Guest ${id}`,
  customer_id: `98000000${id}`,
  people_count: 2,
  table_title: `T${id}`,
  ...fields,
});

/**
 * Figures come both as numbers and as strings, such as '3571.43' and '90000', so the page must
 * convert them before it compares or draws.
 */
const reply: DashboardData = {
  currency: 'INR',
  todayRevenue: { total_revenue: 150_000, average_order_value: '3571.43', tax_total: 1234.4, service_charge_total: 0 },
  yesterdayRevenue: { total_revenue: 120_000, average_order_value: 2500 },
  ordersCount: 42,
  yesterdayOrders: 48,
  newCustomerCount: 3,
  yesterdayNewCustomers: 0,
  repeatedCustomerCount: '11',
  cancelledOrders: 2,
  revenueTrend: [
    { date: '2026-12-13', revenue: 80_000 },
    { date: '2026-12-19', revenue: '150000' },
  ],
  salesByHour: [
    { hour: 12, orders: 10, revenue: 9000 },
    { hour: 19, orders: 4, revenue: 3000 },
  ],
  ordersByType: [
    { order_type: 'dinein', count: 30 },
    { order_type: '', count: 12 },
  ],
  paymentMix: [
    { payment_type: 'Cash', total: 60_000 },
    { payment_type: 'Card', total: '90000' },
  ],
  topSellingItems: [
    topItem(1, 'Paneer Tikka', 100),
    ...Array.from({ length: 8 }, (_, index) => topItem(index + 2, `Dish ${index + 2}`, 50 - index)),
    topItem(10, 'Lemon Soda', 1),
  ],
  lowStockAlerts: [
    { id: 1, title: 'Basmati Rice', quantity: 2.25, unit: 'kg', status: 'low' },
    { id: 2, title: 'Paneer', quantity: -1, unit: 'kg', status: 'low' },
    { id: 3, title: 'Cream', quantity: 4, unit: 'l', status: 'out' },
  ],
  recentFeedback: [
    { id: 1, customer_name: 'Anita Desai', average_rating: 3.5, remarks: 'Lovely biryani' },
    { id: 2, customer_name: 'Rahul', average_rating: '5', remarks: '' },
  ],
  reservations: [
    reservation(1, { customer_name: null }),
    reservation(2, { table_title: null }),
    reservation(3),
    reservation(4),
    reservation(5),
    reservation(6),
    reservation(7),
  ],
};

/**
 * The lists are empty but revenue and counts stay, so the number cards still have values to show
 * under the unknown currency.
 */
const empty: DashboardData = {
  ...reply,
  currency: 'XXX',
  revenueTrend: [],
  salesByHour: [],
  ordersByType: [],
  paymentMix: [],
  topSellingItems: [],
  lowStockAlerts: [],
  recentFeedback: [],
  reservations: [],
};

/**
 * Months count from 0, so 11 is December; the constructor takes local time, which keeps 18:05 an
 * evening in any time zone.
 */
const saturdayEvening = new Date(2026, 11, 19, 18, 5);

/**
 * The heading holds a router Link, which throws outside a router, hence the MemoryRouter.
 */
const draw = (data: DashboardData, now = saturdayEvening) =>
  render(<DashboardPage data={data} now={now} />, {
    wrapper: ({ children }: { children: ReactNode }) => <MemoryRouter>{children}</MemoryRouter>,
  });

/**
 * Narrows queries to the section around a heading, so equal texts or test ids in other cards do
 * not match.
 */
const card = (title: string) => {
  const heading = screen.getByRole('heading', { name: title });
  const section = heading.closest('section');
  if (!section) throw new Error(`no card "${title}"`);
  return within(section);
};

const chartData = (testId: string) => {
  const chart = screen.getByTestId(testId);
  return {
    series: JSON.parse(chart.dataset.series ?? 'null') as unknown,
    categories: JSON.parse(chart.dataset.categories ?? '[]') as string[],
    colours: JSON.parse(chart.dataset.colours ?? '[]') as string[],
  };
};

describe('the home', () => {
  it('greets by the hour, dates in English and links to the reports', () => {
    draw(reply);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Good Evening 👋');
    expect(screen.getByText('Saturday, December 19, 2026')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'View Reports' })).toHaveAttribute('href', '/dashboard/reports');
  });

  // The badge is the change divided by yesterday's value: 150,000 against 120,000 is +25.0%, 42
  // against 48 is -12.5%. Yesterday had 0 new customers, which cannot be divided by, and 3 today
  // gives +100.0%. Large amounts are shortened: 150,000 is 1.5 lakh.
  it.each([
    { label: "Today's Revenue", value: '₹1.5L', badge: '+25.0%', tone: 'up' },
    { label: 'Orders', value: '42', badge: '-12.5%', tone: 'down' },
    { label: 'Avg Order Value', value: '₹3.6K', badge: '+42.9%', tone: 'up' },
    { label: 'New Customers', value: '3', badge: '+100.0%', tone: 'up' },
  ])('shows "$label" as $value with $badge against yesterday', ({ label, value, badge, tone }) => {
    draw(reply);
    const figure = within(screen.getByRole('article', { name: label }));
    expect(figure.getByText(value)).toBeInTheDocument();
    expect(figure.getByTestId('delta')).toHaveTextContent(badge);
    expect(figure.getByTestId('delta')).toHaveAttribute('data-tone', tone);
    expect(figure.getByText('vs yesterday')).toBeInTheDocument();
  });

  // The Date constructor takes a bare '2026-12-13' as midnight UTC, which is still December 12 in
  // zones behind UTC; the labels must keep the 13th.
  it('draws the revenue of each day on its own calendar day', () => {
    draw(reply);
    expect(card('Revenue Trend').getByText('Last 7 days')).toBeInTheDocument();
    expect(chartData('chart-area')).toMatchObject({
      series: [{ name: 'Revenue', data: [80_000, 150_000] }],
      categories: ['Sun, Dec 13', 'Sat, Dec 19'],
    });
  });

  it('draws 24 hours of orders, the busiest at full strength', () => {
    draw(reply);
    const { series, categories, colours } = chartData('chart-bar');
    const counts = (series as { data: number[] }[])[0]?.data ?? [];
    expect(counts).toHaveLength(24);
    // Only hours 12 and 19 have sales, so the other 22 bars are filled in with 0.
    expect(counts.filter((count) => count === 0)).toHaveLength(22);
    expect([counts[12], counts[19]]).toEqual([10, 4]);
    expect(categories.slice(11, 14)).toEqual(['11am', '12pm', '1pm']);
    // Three strengths of one colour: the highest count, 10, has it plain, the 4 orders at hour 19
    // add 88 as alpha, and an hour without orders adds 33.
    expect([colours[12], colours[19], colours[0]]).toEqual(['#70B56A', '#70B56A88', '#70B56A33']);
  });

  it('makes a slice per row of the two donuts, an empty label as "Other"', () => {
    draw(reply);
    // Document order decides which donut is which; the last two assertions tie them to their
    // cards.
    const [orderTypes, payments] = screen.getAllByTestId('chart-donut');
    expect(JSON.parse(orderTypes?.dataset.series ?? '')).toEqual([30, 12]);
    expect(JSON.parse(orderTypes?.dataset.categories ?? '')).toEqual(['dinein', 'Other']);
    expect(JSON.parse(payments?.dataset.series ?? '')).toEqual([60_000, 90_000]);
    expect(card('Order Type Breakdown').getByTestId('chart-donut')).toBe(orderTypes);
    expect(card('Payment Mix').getByTestId('chart-donut')).toBe(payments);
  });

  it('lists the first eight of ten best sellers, numbered, with price in whole units', () => {
    draw(reply);
    const rows = card('Top Selling Items').getAllByTestId('top-item');
    expect(rows).toHaveLength(8);
    // The row's texts run together: rank 1, the title, the price 240.6 rounded to ₹241, then 100
    // orders.
    expect(rows[0]).toHaveTextContent(/^1Paneer Tikka₹241100$/);
    expect(rows[7]).toHaveTextContent(/^8Dish 8/);
    expect(screen.queryByText('Lemon Soda')).toBeNull();
  });

  it('gives each best seller a bar against the best, never shorter than 8 %', () => {
    draw({ ...reply, topSellingItems: [topItem(1, 'Paneer Tikka', 100), topItem(2, 'Lemon Soda', 1)] });
    const widths = card('Top Selling Items')
      .getAllByTestId('top-item')
      .map((row) => (row.querySelector('[style]') as HTMLElement | null)?.style.width);
    // 1 order against 100 would be a bar of 1%, which is raised to 8%.
    expect(widths).toEqual(['100%', '8%']);
  });

  it('marks stock that has run out, whatever its status says', () => {
    draw(reply);
    const rows = card('Low Stock Alerts').getAllByTestId('low-stock-item');
    // Either sign is enough: Paneer is out by its quantity of -1 though its status is 'low', Cream
    // by its status 'out' though 4 l remain. Quantities get one decimal, so 2.25 reads 2.3.
    expect(rows.map((row) => [row.textContent, row.dataset.out])).toEqual([
      ['Basmati Rice2.3 kg', 'false'],
      ['Paneer-1.0 kg', 'true'],
      ['Cream4.0 l', 'true'],
    ]);
  });

  it('shows feedback with its stars and quoted remarks', () => {
    draw(reply);
    const [anita, rahul] = card('Recent Feedback').getAllByTestId('feedback-item');
    expect(anita).toHaveTextContent('"Lovely biryani"');
    const fills = (row: HTMLElement | undefined) =>
      [...(row?.querySelectorAll('[data-fill]') ?? [])].map((star) => star.getAttribute('data-fill'));
    // A rating of 3.5 is three full stars, a half and an empty one, five in all.
    expect(fills(anita)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(fills(rahul)).toEqual(['full', 'full', 'full', 'full', 'full']);
    expect(rahul).not.toHaveTextContent('"');
  });

  it("shows five of today's reservations, a guest without a name by phone, a table only where there is one", () => {
    draw(reply);
    const rows = card("Today's Reservations").getAllByTestId('reservation-item');
    expect(rows).toHaveLength(5);
    expect(rows[0]).toHaveTextContent('12:30 PM980000001·2·T1');
    // The anchors prove that nothing follows the party size, not even a separator, when there is
    // no table.
    expect(rows[1]).toHaveTextContent(/^1:30 PMGuest 2·2$/);
  });

  it('totals repeat customers and cancellations as sent, tax and service charge in whole units', () => {
    draw(reply);
    const totals = within(screen.getByRole('region', { name: 'Totals' }));
    expect(totals.getByText('Repeat Customers').nextSibling).toHaveTextContent('11');
    expect(totals.getByText('Cancelled Orders').nextSibling).toHaveTextContent('2');
    // 1234.4 loses its fraction and, unlike the revenue card, is not shortened to thousands.
    expect(totals.getByText('Tax Collected').nextSibling).toHaveTextContent('₹1234');
    expect(totals.getByText('Service Charge').nextSibling).toHaveTextContent('₹0');
  });

  it('shows each card’s empty text, and money without a symbol for an unknown currency', () => {
    draw({ ...empty, repeatedCustomerCount: null, cancelledOrders: undefined });
    for (const text of [
      'No revenue data for the last 7 days.',
      'No sales data yet today.',
      'No items sold yet today.',
      'All stocked up!',
      'No items below threshold.',
      'No feedback yet.',
      'No reservations today.',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Both donuts share this text, so getByText would throw on finding two matches.
    expect(screen.getAllByText('No data available.')).toHaveLength(2);
    expect(screen.queryByTestId(/^chart-/)).toBeNull();
    // A string has to match the element's full text, so '₹1.5L' would not be found here.
    expect(within(screen.getByRole('article', { name: "Today's Revenue" })).getByText('1.5L')).toBeInTheDocument();
    const totals = within(screen.getByRole('region', { name: 'Totals' }));
    expect(totals.getByText('Repeat Customers').nextSibling).toHaveTextContent('0');
    expect(totals.getByText('Cancelled Orders').nextSibling).toHaveTextContent('0');
  });

  it('counts a missing record of revenue as zeros', () => {
    // Leaves both revenue records out of a copy, so the card has 0 for today and 0 for yesterday
    // to compare.
    const { todayRevenue: _today, yesterdayRevenue: _yesterday, ...rest } = reply;
    draw(rest as DashboardData);
    const revenue = within(screen.getByRole('article', { name: "Today's Revenue" }));
    expect(revenue.getByText('₹0')).toBeInTheDocument();
    expect(revenue.getByTestId('delta')).toHaveTextContent('0%');
  });
});

/*
 * Runs each report family's chart list on small hand-made tables and checks which charts come out
 * and what a few of them hold. A chart counts as drawn only when the family listed it and
 * chartSpec gave a spec for it, so the listing conditions and the drawing rules are tested
 * together. The helpers at the top build a one-table report, pair each drawn chart with its spec,
 * and read titles, categories and series out of that pair. The last suites pin the averaging of
 * ratings, the renderer chosen for each report id and the fallback for a missing title.
 */
import { describe, expect, it } from 'vitest';
import { type ReportColumn, type ReportResult, type ReportRow, reportIds } from '../records/reports';
import { type ChartSpec, chartSpec, type ReportChart } from './chartSpecs';
import {
  accountingCharts,
  cashCardCharts,
  customersCharts,
  type FamilyCharts,
  feedbackCharts,
  inventoryCharts,
  menuCharts,
  operationsCharts,
  paymentsCharts,
  ratingMetrics,
  reportTitle,
  reservationsCharts,
  salesCharts,
} from './familyCharts';
import {
  AccountingReportRenderer,
  CashCardReportRenderer,
  CustomersReportRenderer,
  DefaultReportRenderer,
  FeedbackReportRenderer,
  InventoryReportRenderer,
  MenuReportRenderer,
  OperationsReportRenderer,
  PaymentsReportRenderer,
  ReservationsReportRenderer,
  rendererForReport,
  SalesReportRenderer,
} from './renderers';

/**
 * A column as its key and an optional type. Without a type it becomes a text column, so ['hour']
 * turns into key "hour", label "hour label", type "text".
 */
type Spec = [key: string, type?: string];
/**
 * The label differs from the key on purpose of the checks below: an expected series name such as
 * "revenue label" can only come from the column, not from the key. The title matters to the cash
 * and card family alone, which puts it into its chart titles.
 */
const report = (specs: Spec[], rows: ReportRow[], title = 'Fixture'): ReportResult => ({
  title,
  tables: [
    {
      title: 'First',
      columns: specs.map(([key, type = 'text']): ReportColumn => ({ key, label: `${key} label`, type })),
      rows,
    },
  ],
});

/**
 * Keeps the chart beside its spec, because tests find a chart by its title but read the figures
 * from the spec. The currency is fixed to "$" here, so no case has to pass one.
 */
const drawn = (family: FamilyCharts, data: ReportResult) =>
  family(data, '$').flatMap((chart): { chart: ReportChart; spec: ChartSpec }[] => {
    // A listing of false must not reach chartSpec, and a chart with nothing to draw has no spec.
    // Both end as an empty array, which flatMap removes without disturbing the order of the rest.
    const spec = chart ? chartSpec(chart) : null;
    return chart && spec ? [{ chart, spec }] : [];
  });
const titles = (family: FamilyCharts, data: ReportResult) => drawn(family, data).map(({ chart }) => chart.title);
/**
 * Gives undefined when the chart was not drawn. Callers go on with "?.", and the readers below
 * turn a missing spec into an empty list, so the test fails on its expectation and not on a
 * TypeError.
 */
const chartTitled = (family: FamilyCharts, data: ReportResult, title: string) =>
  drawn(family, data).find(({ chart }) => chart.title === title);
const categoriesOf = (spec: ChartSpec | undefined) => (spec?.options.xaxis?.categories ?? []) as string[];
/**
 * The cast names just the two fields the tests read; data stays unknown because its points may be
 * plain numbers or other shapes.
 */
const seriesOf = (spec: ChartSpec | undefined) => (spec?.series ?? []) as { name?: string; data: unknown[] }[];

describe('the charts each family keeps', () => {
  // Each table has a single row with values other than 0, since a table of zeros may leave a chart
  // with nothing to draw. What varies from case to case is the set of columns, which decides the
  // listing.
  it.each([
    {
      family: 'sales by hour',
      charts: salesCharts,
      data: report(
        [['hour'], ['order_type'], ['table_title'], ['revenue', 'money'], ['orders', 'number']],
        [{ hour: '12:00', order_type: 'Dine In', table_title: 'T1', revenue: 120, orders: 3 }],
      ),
      kept: ['Sales Trend', 'Sales Breakdown', 'Hourly Sales Heatmap', 'Revenue by Order Type', 'Table Revenue Map'],
    },
    {
      // No revenue column: the heatmap, donut and treemap that ask for it have nothing to draw.
      family: 'invoice detail',
      charts: salesCharts,
      data: report(
        [['invoice_id', 'number'], ['order_type'], ['table_title'], ['total', 'money']],
        [{ invoice_id: 7, order_type: 'Takeaway', table_title: 'T2', total: 40 }],
      ),
      kept: ['Sales Trend', 'Sales Breakdown'],
    },
    {
      family: 'payments',
      charts: paymentsCharts,
      data: report([['payment_type'], ['total', 'money']], [{ payment_type: 'Cash', total: 10 }]),
      kept: ['Payment Mix', 'Payment Volume'],
    },
    {
      family: 'unpaid orders',
      charts: paymentsCharts,
      data: report([['order_type'], ['estimated_total', 'money']], [{ order_type: 'Dine In', estimated_total: 8 }]),
      kept: ['Payment Volume'],
    },
    {
      family: 'cash',
      charts: cashCardCharts,
      data: report(
        [
          ['created_at', 'datetime'],
          ['total', 'money'],
        ],
        [{ created_at: '2024-05-01', total: 10 }],
        'Cash',
      ),
      kept: ['Cash Amount Progress', 'Cash Transactions by Date'],
    },
    {
      family: 'menu',
      charts: menuCharts,
      data: report(
        [['item'], ['gross_sales', 'money'], ['quantity_sold', 'quantity']],
        [{ item: 'Tea', gross_sales: 20, quantity_sold: 4 }],
      ),
      kept: ['Menu Performance', 'Revenue Contribution Map', 'Quantity Movement'],
    },
    {
      family: 'inventory movements',
      charts: inventoryCharts,
      data: report(
        [
          ['title'],
          ['created_at', 'datetime'],
          ['movement_type'],
          ['quantity_change', 'quantity'],
          ['quantity', 'quantity'],
        ],
        [{ title: 'Milk', created_at: '2024-05-01', movement_type: 'IN', quantity_change: 5, quantity: 12 }],
      ),
      kept: ['Inventory Quantity View', 'Stock Pressure Map', 'Movement Heatmap'],
    },
    {
      family: 'customers',
      charts: customersCharts,
      data: report([['name'], ['orders', 'number']], [{ name: 'Asha', orders: 2 }]),
      kept: ['Customer Activity', 'Customer Order Volume'],
    },
    {
      family: 'operations',
      charts: operationsCharts,
      data: report(
        [['status'], ['payment_status'], ['table_title'], ['orders', 'number']],
        [{ status: 'completed', payment_status: 'paid', table_title: 'T1', orders: 2 }],
      ),
      kept: ['Operational Volume', 'Status and Payment Heatmap', 'Table Activity Map'],
    },
    {
      family: 'accounting',
      charts: accountingCharts,
      data: report(
        [
          ['date', 'date'],
          ['tax_total', 'money'],
        ],
        [{ date: '2024-05-01', tax_total: 3 }],
      ),
      kept: ['Accounting Trend', 'Accounting Breakdown'],
    },
    {
      family: 'reservations',
      charts: reservationsCharts,
      data: report(
        [['status'], ['table_title'], ['reservations', 'number']],
        [{ status: 'booked', table_title: 'T4', reservations: 2 }],
      ),
      kept: ['Reservation Volume', 'Reservation Heatmap'],
    },
    {
      family: 'feedback',
      charts: feedbackCharts,
      data: report(
        [['recommendation_group'], ['feedback_count', 'number'], ['average_rating', 'number']],
        [{ recommendation_group: 'Promoter', feedback_count: 3, average_rating: 4.5 }],
      ),
      kept: ['Feedback Scores', 'Rating Dimension Radar', 'Recommendation Mix'],
    },
  ])('$family keeps $kept', ({ charts, data, kept }) => {
    // Comparing arrays also fixes the order, so moving an entry within a family's list fails here
    // even when the same charts are drawn.
    expect(titles(charts, data)).toEqual(kept);
  });

  // Covers two ways to end up empty: no table at all, and a table whose only figure is 0.
  it.each([
    { family: 'sales', charts: salesCharts },
    { family: 'menu', charts: menuCharts },
    { family: 'feedback', charts: feedbackCharts },
    { family: 'cash', charts: cashCardCharts },
  ])('$family keeps nothing for a report without tables or with only zeros', ({ charts }) => {
    // An empty object has no tables property, so reading the first table must yield empty rows and
    // columns instead of throwing.
    expect(titles(charts, {})).toEqual([]);
    // For sales it is the revenue of 0 that empties the charts. Cash finds no created_at to group
    // by, and feedback finds none of the columns it looks for, so those two are empty for lack of
    // input.
    expect(titles(charts, report([['item'], ['revenue', 'money']], [{ item: 'Tea', revenue: 0 }]))).toEqual([]);
  });
});

describe('the sales charts', () => {
  // The order here works against the expected results: total stands before revenue, the later day
  // comes first, and revenue is typed as a number while total is money. Code that simply followed
  // the table would fail the next case.
  const data = report(
    [
      ['date', 'date'],
      ['total', 'money'],
      ['revenue', 'number'],
    ],
    [
      { date: '2024-05-02', total: 12, revenue: 10 },
      { date: '2024-05-01', total: 6, revenue: 5 },
    ],
  );

  it('break down by "revenue" wherever its column stands, and trend "revenue" first, read by its type', () => {
    // The bar chart keeps the order of the rows, 2 May before 1 May, hence [10, 5].
    expect(seriesOf(chartTitled(salesCharts, data, 'Sales Breakdown')?.spec)).toEqual([
      { name: 'revenue label', data: [10, 5] },
    ]);
    const trend = chartTitled(salesCharts, data, 'Sales Trend')?.spec;
    // The trend runs by ascending date, so the same rows give [5, 10]. Revenue leads total because
    // salesCharts names it first among its value keys, although its column stands last.
    expect(seriesOf(trend)).toEqual([
      { name: 'revenue label', data: [5, 10] },
      { name: 'total label', data: [6, 12] },
    ]);
    // The options allow one axis or a list of axes, so the first formatter is taken in either
    // shape.
    const yaxis = trend?.options.yaxis;
    const formatter = (Array.isArray(yaxis) ? yaxis[0] : yaxis)?.labels?.formatter as (value: number) => string;
    // As a number column, revenue gets a plain figure without a currency symbol. Building the
    // expected text with toLocaleString keeps the check valid in whatever locale the tests run.
    expect(formatter(1234.5)).toBe((1234.5).toLocaleString());
  });

  it('fall back to the default value without any sales column, and label a missing date "-"', () => {
    // "covers" is in none of the candidate lists in salesCharts, so the bar gets no value key and
    // the trend an empty list. The two react differently, which is what this case pins.
    const plain = report(
      [
        ['date', 'date'],
        ['covers', 'number'],
      ],
      [
        { date: null, covers: 4 },
        { date: '2024-05-01', covers: 2 },
      ],
    );
    const breakdown = chartTitled(salesCharts, plain, 'Sales Breakdown')?.spec;
    // With no value key given, the bar settles on the one number column of the table. The row
    // without a date stays in, with its 4.
    expect(seriesOf(breakdown)).toEqual([{ name: 'covers label', data: [4, 2] }]);
    expect(categoriesOf(breakdown)[0]).toBe('-');
    // The trend was given its value keys, none of them present: it draws nothing.
    expect(titles(salesCharts, plain)).toEqual(['Sales Breakdown']);
  });
});

describe('the cash and card charts', () => {
  // The report lists its invoices newest first.
  const invoices = [
    ...Array.from({ length: 14 }, (_, index) => ({
      created_at: `2024-05-${String(20 - index).padStart(2, '0')}T12:00:00Z`,
      total: 10,
    })),
    { created_at: '2024-05-20T08:00:00Z', total: '5.5' },
    { created_at: null, total: 1000 },
  ];
  // Fourteen invoices of 10 run from 20 May down to 7 May. A second one on 20 May carries its
  // total as the text "5.5", and the undated 1000 is large enough to show up in any sum it got
  // into.
  const data = report(
    [
      ['created_at', 'datetime'],
      ['total', 'money'],
    ],
    invoices,
    'Card Report',
  );

  it('sum a day into one point and count its invoices, leaving out rows without a date', () => {
    const progress = chartTitled(cashCardCharts, data, 'Card Report Amount Progress')?.spec;
    const totals = seriesOf(progress)[0]?.data;
    expect(seriesOf(progress)).toHaveLength(1);
    // In the order the days first appear: newest first, as listed.
    expect(totals?.[0]).toBe(15.5);
    // Sixteen invoices give fourteen points: two share 20 May, and the undated one belongs to no
    // day. The first point is therefore 10 + 5.5 = 15.5.
    expect(totals).toHaveLength(14);
    // Months count from 0, so 4 is May. Formatting in UTC keeps the day at the 20th; in a zone
    // behind UTC, midnight would otherwise print as the 19th.
    expect(categoriesOf(progress)[0]).toBe(
      new Date(Date.UTC(2024, 4, 20)).toLocaleDateString(undefined, { timeZone: 'UTC' }),
    );
  });

  it('bar the first 12 days of the reversed list: the oldest days', () => {
    const bars = chartTitled(cashCardCharts, data, 'Card Report Transactions by Date')?.spec;
    // Twelve days from 7 May end at 18 May, so 19 and 20 May fall past the limit.
    const expected = Array.from({ length: 12 }, (_, index) =>
      new Date(Date.UTC(2024, 4, 7 + index)).toLocaleDateString(undefined, { timeZone: 'UTC' }),
    );
    expect(categoriesOf(bars)).toEqual(expected);
    // Each of these days has one invoice. The day with two, 20 May, is outside the twelve, so the
    // counts are all 1.
    expect(seriesOf(bars)).toEqual([{ name: 'Invoices', data: Array(12).fill(1) }]);
  });
});

describe('the feedback charts', () => {
  it('average each rating over every row, leave out a mean of 0, and label by the column', () => {
    // Over four rows average_rating gives (4 + 5 + 3 + 4) / 4 = 4, with the text "3" read as a
    // number. service_rating gives (5 + 0 + 0 + 3) / 4 = 2, the rows without it counting as 0.
    // recommend_rating is only ever null here, so it yields no metric.
    const rows = [
      { average_rating: 4, service_rating: 5, ambiance_rating: 0 },
      { average_rating: 5, ambiance_rating: 0 },
      { average_rating: '3' },
      { average_rating: 4, service_rating: 3, recommend_rating: null },
    ];
    // Only average_rating has a column, so the other ratings are labelled by their keys.
    const columns: ReportColumn[] = [{ key: 'average_rating', label: 'Overall', type: 'number' }];
    expect(ratingMetrics(rows, columns)).toEqual([
      { label: 'Overall', value: 4 },
      { label: 'service_rating', value: 2 },
      { label: 'ambiance_rating', value: 0 },
    ]);
    // ratingMetrics still returns ambiance_rating with its mean of 0; it disappears only once the
    // radar's spec is built.
    const radar = chartTitled(
      feedbackCharts,
      { tables: [{ title: 'Feedback', columns, rows }] },
      'Rating Dimension Radar',
    )?.spec;
    expect(radar?.options.xaxis?.categories).toEqual(['Overall', 'service_rating']);
  });
});

describe('the renderer of each report', () => {
  // How many catalogue ids each renderer serves, 52 together. Adding a report or moving it to
  // another family changes a count and must be matched here.
  const families = new Map([
    [SalesReportRenderer, 11],
    [PaymentsReportRenderer, 3],
    [CashCardReportRenderer, 2],
    [MenuReportRenderer, 7],
    [CustomersReportRenderer, 6],
    [OperationsReportRenderer, 6],
    [InventoryReportRenderer, 6],
    [AccountingReportRenderer, 5],
    [ReservationsReportRenderer, 3],
    [FeedbackReportRenderer, 3],
  ]);

  it('gives every catalogue report its family, and any other id the default', () => {
    // The default renderer has no entry in the expected map, so a catalogue id that fell through
    // to it would add a key and fail the comparison.
    const counted = new Map<unknown, number>();
    for (const id of reportIds) {
      const renderer = rendererForReport(id);
      counted.set(renderer, (counted.get(renderer) ?? 0) + 1);
    }
    expect(counted).toEqual(families);
    expect(rendererForReport('cash-report')).toBe(CashCardReportRenderer);
    expect(rendererForReport('payment-type-mix')).toBe(PaymentsReportRenderer);
    expect(rendererForReport('no-such-report')).toBe(DefaultReportRenderer);
    // Plain objects inherit a toString, so a bare property lookup by id would find that function
    // and miss the default.
    expect(rendererForReport('toString')).toBe(DefaultReportRenderer);
  });

  // A title of spaces counts as missing, just as undefined does; with no fallback either, the word
  // "Report" remains.
  it.each([
    { title: 'Cash Report', fallback: 'Cash', shown: 'Cash Report' },
    { title: undefined, fallback: 'Card Report', shown: 'Card Report' },
    { title: '  ', fallback: undefined, shown: 'Report' },
  ])('heads charts and files with "$shown"', ({ title, fallback, shown }) => {
    expect(reportTitle(title, fallback)).toBe(shown);
  });
});

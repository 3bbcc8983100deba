/*
 * Pins which chart titles a report yields and which column keys each of those charts reads. A
 * report id leads to its renderer, the renderer to its family's chart function, and that function
 * turns a week of fetched data into a list of charts, which is then reduced to one text per title.
 * The expectations sit in one ordered table, which is itself held against the catalogue's list of
 * ids. The table-driven tests stop at the chart descriptions, before any spec is built; the hourly
 * sales test goes on to the finished axis categories.
 */
import { describe, expect, it } from 'vitest';
import { type ReportId, type ReportResult, reportIds } from '../records/reports';
import { askStandIn } from '../test/standIn';
import { defaultValueKey } from './chartKeys';
import { chartSpec, type ReportChart } from './chartSpecs';
import * as families from './familyCharts';
import * as renderers from './renderers';

// Every report of the catalogue as the stand-in sends it, through its family's charts: what each chart measures.

const chartsOf: [renderers.ReportRenderer, families.FamilyCharts][] = [
  [renderers.SalesReportRenderer, families.salesCharts],
  [renderers.PaymentsReportRenderer, families.paymentsCharts],
  [renderers.CashCardReportRenderer, families.cashCardCharts],
  [renderers.MenuReportRenderer, families.menuCharts],
  [renderers.InventoryReportRenderer, families.inventoryCharts],
  [renderers.CustomersReportRenderer, families.customersCharts],
  [renderers.OperationsReportRenderer, families.operationsCharts],
  [renderers.AccountingReportRenderer, families.accountingCharts],
  [renderers.ReservationsReportRenderer, families.reservationsCharts],
  [renderers.FeedbackReportRenderer, families.feedbackCharts],
];

/** The column keys a chart draws, joined by "+"; the labels of a radar's ratings. */
const measureOf = (chart: ReportChart): string => {
  // Works from the chart's keys and columns and never looks at its rows, so a chart is measured
  // even where its spec would be null for want of values.
  switch (chart.widget) {
    case 'trend':
      // The order of the keys counts: "net_sales+gross_sales" and "gross_sales+net_sales" are
      // different measures, as they are different orders of series. Only a missing list takes the
      // default key; an empty one joins to an empty text, just as trendChartSpec draws nothing for
      // it.
      return (chart.valueKeys ?? [defaultValueKey(chart.columns)]).join('+');
    case 'radar':
      // A radar carries no columns or keys, only pairs of label and value, so its labels are what
      // can be compared.
      return chart.metrics.map((metric) => metric.label).join('+');
    default:
      // Bar and donut specs choose in the same way: the chart's own key first, then the default
      // for its columns. With neither, the empty text keeps the result a string.
      return chart.valueKey ?? defaultValueKey(chart.columns) ?? '';
  }
};

/**
 * The period is named by "type"; "from" and "to" go out as the literal text "null".
 */
const lastWeek = async (id: string) =>
  askStandIn<ReportResult>('admin', 'GET', `/reports/${id}?type=last_7days&from=null&to=null`);

const listed = (id: ReportId, data: ReportResult) => {
  // The family is found by identity: the renderer registered for the id must be the very same
  // component as in chartsOf. A renderer that is not paired there gives no family, hence an empty
  // list, and the report's comparison then fails on its missing titles.
  const family = chartsOf.find(([renderer]) => renderer === renderers.reportRenderers[id])?.[1];
  // A family's list may hold false in place of a chart; the type guard drops those entries and
  // narrows the rest to ReportChart. The currency symbol has no bearing on the measures, since
  // measureOf does not read it.
  return (family ? family(data, '₹') : []).filter((chart): chart is ReportChart => chart !== false);
};

/**
 * Pairs rather than an object keyed by id, so that the order of the reports can be checked too.
 * Each record maps a chart's title to its measure: "revenue+net_sales+gross_sales" stands for a
 * trend of three series in that order. The order of titles within a record does not matter.
 */
const measures: [ReportId, Record<string, string>][] = [
  ['sales-summary', { 'Sales Trend': 'revenue+net_sales+gross_sales', 'Sales Breakdown': 'revenue' }],
  ['gross-sales', { 'Sales Trend': 'gross_sales', 'Sales Breakdown': 'gross_sales' }],
  ['net-sales', { 'Sales Trend': 'net_sales+gross_sales', 'Sales Breakdown': 'net_sales' }],
  [
    'sales-by-hour',
    { 'Sales Trend': 'revenue+average_order_value', 'Sales Breakdown': 'revenue', 'Hourly Sales Heatmap': 'revenue' },
  ],
  ['sales-by-day', { 'Sales Trend': 'revenue+average_order_value', 'Sales Breakdown': 'revenue' }],
  ['sales-by-month', { 'Sales Trend': 'revenue+average_order_value', 'Sales Breakdown': 'revenue' }],
  [
    'sales-by-order-type',
    { 'Sales Trend': 'revenue+average_order_value', 'Sales Breakdown': 'revenue', 'Revenue by Order Type': 'revenue' },
  ],
  [
    'sales-by-table',
    { 'Sales Trend': 'revenue+average_order_value', 'Sales Breakdown': 'revenue', 'Table Revenue Map': 'revenue' },
  ],
  ['invoice-detail', { 'Sales Trend': 'total', 'Sales Breakdown': 'total' }],
  ['voids-cancellations', { 'Sales Trend': 'total', 'Sales Breakdown': 'total' }],
  ['average-order-value', { 'Sales Trend': 'revenue+average_order_value', 'Sales Breakdown': 'revenue' }],
  ['payment-summary', { 'Payment Mix': 'total', 'Payment Volume': 'invoice_count' }],
  ['cash-report', { 'Cash Report Amount Progress': 'total', 'Cash Report Transactions by Date': 'invoices' }],
  ['card-report', { 'Card Report Amount Progress': 'total', 'Card Report Transactions by Date': 'invoices' }],
  ['unpaid-orders', { 'Payment Volume': 'estimated_total' }],
  ['payment-type-mix', { 'Payment Mix': 'total', 'Payment Volume': 'invoice_count' }],
  [
    'top-selling-items',
    {
      'Menu Performance': 'gross_sales',
      'Revenue Contribution Map': 'gross_sales',
      'Quantity Movement': 'quantity_sold',
    },
  ],
  [
    'low-selling-items',
    {
      'Menu Performance': 'gross_sales',
      'Revenue Contribution Map': 'gross_sales',
      'Quantity Movement': 'quantity_sold',
    },
  ],
  [
    'item-sales',
    {
      'Menu Performance': 'gross_sales',
      'Revenue Contribution Map': 'gross_sales',
      'Quantity Movement': 'quantity_sold',
    },
  ],
  [
    'category-sales',
    {
      'Menu Performance': 'gross_sales',
      'Revenue Contribution Map': 'gross_sales',
      'Quantity Movement': 'quantity_sold',
    },
  ],
  [
    'variant-sales',
    {
      'Menu Performance': 'gross_sales',
      'Revenue Contribution Map': 'gross_sales',
      'Quantity Movement': 'quantity_sold',
    },
  ],
  [
    'addon-sales',
    {
      'Menu Performance': 'addon_sales',
      'Revenue Contribution Map': 'addon_sales',
      'Quantity Movement': 'quantity_sold',
    },
  ],
  ['menu-price-audit', { 'Menu Performance': 'price' }],
  ['customer-summary', { 'Customer Activity': 'revenue', 'Customer Order Volume': 'orders' }],
  ['new-customers', { 'Customer Activity': 'revenue', 'Customer Order Volume': 'orders' }],
  ['returning-customers', { 'Customer Activity': 'revenue', 'Customer Order Volume': 'orders' }],
  ['top-customers', { 'Customer Activity': 'revenue', 'Customer Order Volume': 'orders' }],
  ['customer-birthdays', { 'Customer Activity': 'days_until_birthday' }],
  ['member-customers', { 'Customer Activity': 'revenue', 'Customer Order Volume': 'orders' }],
  ['order-status', { 'Operational Volume': 'orders', 'Status and Payment Heatmap': 'orders' }],
  ['kitchen-performance', { 'Operational Volume': 'orders' }],
  ['token-report', { 'Operational Volume': 'orders' }],
  ['qr-order-report', { 'Operational Volume': 'orders' }],
  ['table-turnover', { 'Operational Volume': 'orders', 'Table Activity Map': 'orders' }],
  ['staff-created-orders', { 'Operational Volume': 'orders' }],
  ['inventory-summary', { 'Inventory Quantity View': 'quantity', 'Stock Pressure Map': 'quantity' }],
  ['low-stock', { 'Inventory Quantity View': 'quantity', 'Stock Pressure Map': 'shortfall' }],
  ['stock-movements', { 'Inventory Quantity View': 'quantity_change', 'Movement Heatmap': 'quantity_change' }],
  ['wastage', { 'Inventory Quantity View': 'wasted_quantity', 'Stock Pressure Map': 'wasted_quantity' }],
  ['recipe-usage', { 'Inventory Quantity View': 'estimated_usage', 'Stock Pressure Map': 'estimated_usage' }],
  ['stock-reorder', { 'Inventory Quantity View': 'reorder_quantity', 'Stock Pressure Map': 'reorder_quantity' }],
  ['tax-summary', { 'Accounting Trend': 'revenue+tax_total', 'Accounting Breakdown': 'tax_total' }],
  ['tax-by-item', { 'Accounting Breakdown': 'estimated_tax' }],
  [
    'service-charge',
    { 'Accounting Trend': 'revenue+service_charge_total', 'Accounting Breakdown': 'service_charge_total' },
  ],
  ['daily-close', { 'Accounting Trend': 'revenue+tax_total+service_charge_total', 'Accounting Breakdown': 'revenue' }],
  [
    'invoice-register',
    { 'Accounting Trend': 'tax_total+service_charge_total+total', 'Accounting Breakdown': 'tax_total' },
  ],
  ['reservation-summary', { 'Reservation Volume': 'reservations' }],
  ['upcoming-reservations', { 'Reservation Volume': 'people_count', 'Reservation Heatmap': 'people_count' }],
  ['reservation-no-show', { 'Reservation Volume': 'reservations' }],
  [
    'feedback-summary',
    {
      'Feedback Scores': 'average_rating+service_rating+recommend_rating+feedback_count',
      'Rating Dimension Radar': 'Average+Food Quality+Service+Staff Behavior+Ambiance+Would Recommend',
    },
  ],
  [
    'negative-feedback',
    {
      'Feedback Scores': 'average_rating+service_rating+recommend_rating',
      'Rating Dimension Radar': 'Average+Food Quality+Service+Staff Behavior+Ambiance+Would Recommend',
    },
  ],
  [
    'recommendation-score',
    {
      'Feedback Scores': 'recommend_rating+feedback_count',
      'Rating Dimension Radar': 'Would Recommend',
      'Recommendation Mix': 'feedback_count',
    },
  ],
];

describe('what each report chart measures', () => {
  it('covers the whole catalogue', () => {
    // Compares order as well as content, so a report added to the catalogue, removed from it or
    // moved within it fails here until the table above follows.
    expect(measures.map(([id]) => id)).toEqual([...reportIds]);
  });

  // Each pair is spread into the two arguments, and "%s" takes the first, so every report runs as
  // a test named by its id.
  it.each(measures)('%s', async (id, expected) => {
    const charts = listed(id, await lastWeek(id));
    // The whole object is compared, so an extra chart fails as surely as a missing one. Titles
    // become keys here: two charts of one report sharing a title would leave only the later one to
    // compare, so titles need to differ within a report.
    expect(Object.fromEntries(charts.map((chart) => [chart.title, measureOf(chart)]))).toEqual(expected);
  });
});

describe('sales by hour', () => {
  it('draws all 24 hours, 0 to 23, in the trend and the breakdown', async () => {
    const charts = listed('sales-by-hour', await lastWeek('sales-by-hour'));
    const spec = (title: string) => {
      const chart = charts.find((entry) => entry.title === title);
      // A title that is not listed gives null, so the expectation below fails on an undefined list
      // of categories instead of throwing inside the lookup.
      return chart ? chartSpec(chart) : null;
    };
    // Axis categories are texts, so the hours are too: "0", "1" and so on to "23".
    const hours = Array.from({ length: 24 }, (_, hour) => String(hour));
    // Other trends are drawn reversed; under the key "hour" the rows keep their order. Reversed,
    // this axis would run from 23 down to 0.
    expect(spec('Sales Trend')?.options.xaxis?.categories).toEqual(hours);
    // Bars normally stop after 12 rows, which would end the day at hour 11; the "hour" key raises
    // the limit to 24.
    expect(spec('Sales Breakdown')?.options.xaxis?.categories).toEqual(hours);
  });
});

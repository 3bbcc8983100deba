/*
 * Turns the first table of a report into the chart descriptions of its family. Each family
 * function chooses its category and measure columns from lists of candidate keys and returns its
 * charts in a fixed order, with false in the place of one whose condition is not met. Table-based
 * descriptions carry the rows, columns and currency along, so the code that draws them needs no
 * access to the report. Cash and card charts are the exception to reading the table as it is:
 * their rows are first summed by day. Feedback also averages its ratings for a chart that takes
 * metrics instead of rows.
 */
import type { ReportColumn, ReportResult, ReportRow } from '../records/reports';
import { chartNumber, firstTableColumns, firstTableRows, pickColumnKey, presentColumnKeys } from './chartKeys';
import type { RatingMetric, ReportChart } from './chartSpecs';
import { dailyTotals } from './dailyTotals';

// The charts each family of reports lists, drawn from its first table. A chart listed as false is not listed;
// the grid drops those and the ones with nothing to draw.

export type ChartListing = ReportChart | false;
/**
 * A pure mapping from report and currency to listings. Callers must expect false among the entries
 * and skip it before drawing.
 */
export type FamilyCharts = (data: ReportResult, currency: string) => ChartListing[];

/** The report's own name, else the one it was opened under, else "Report". */
export const reportTitle = (title: string | null | undefined, fallback?: string | null): string =>
  title?.trim() || fallback?.trim() || 'Report';

/**
 * The part shared by the table-based charts of a family. It is spread into each description, so
 * these field names have to match those the chart types expect.
 */
interface FirstTable {
  rows: ReportRow[];
  columns: ReportColumn[];
  currency: string;
}

/**
 * A report without tables is valid input and gives empty rows and columns; the families then run
 * through their conditions as usual.
 */
const firstTable = (data: ReportResult, currency: string): FirstTable => ({
  rows: firstTableRows(data),
  columns: firstTableColumns(data),
  currency,
});

/**
 * The measure a chart's title names: the first of the candidates, in the candidates' order, that the table has.
 * The table's own column order reads left to right (a count before the money it comes to) and says nothing of it.
 */
const measureKey = (columns: readonly ReportColumn[], candidates: readonly string[]): string | undefined =>
  presentColumnKeys(columns, candidates)[0];

/**
 * The condition for charts that name a fixed column. It looks at the table's columns and not at
 * its rows, so a column whose cells are all null still counts as present.
 */
const hasColumn = (columns: readonly ReportColumn[], key: string) => columns.some((column) => column.key === key);

/**
 * The trend and the breakdown are listed for any table; the other three depend on their columns. A
 * table with order_type but only a total, such as an invoice list, gets neither the donut nor the
 * treemap, because both measure revenue.
 */
export const salesCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  const categoryKey = pickColumnKey(cols, [
    'date',
    'month',
    'hour',
    'order_type',
    'table_title',
    'item',
    'category',
    'created_at',
    'invoice_id',
  ]);
  // The order of these keys becomes the order of the trend's series. If none is present the list
  // is empty and the trend draws nothing, whereas the bar gets undefined as its value key and
  // falls back to a default measure.
  const valueKeys = presentColumnKeys(cols, ['revenue', 'net_sales', 'gross_sales', 'total', 'average_order_value']);
  return [
    { widget: 'trend', ...table, title: 'Sales Trend', chartType: 'area', categoryKey, valueKeys },
    {
      widget: 'bar',
      ...table,
      title: 'Sales Breakdown',
      categoryKey,
      valueKey: measureKey(cols, ['revenue', 'net_sales', 'gross_sales', 'total']),
    },
    hasColumn(cols, 'hour') && {
      // One key on both axes: each hour's revenue lies on the diagonal.
      widget: 'heatmap',
      ...table,
      title: 'Hourly Sales Heatmap',
      xKey: 'hour',
      yKey: 'hour',
      valueKey: 'revenue',
    },
    hasColumn(cols, 'order_type') &&
      hasColumn(cols, 'revenue') && {
        widget: 'donut',
        ...table,
        title: 'Revenue by Order Type',
        labelKey: 'order_type',
        valueKey: 'revenue',
      },
    hasColumn(cols, 'table_title') &&
      hasColumn(cols, 'revenue') && {
        widget: 'treemap',
        ...table,
        title: 'Table Revenue Map',
        labelKey: 'table_title',
        valueKey: 'revenue',
      },
  ];
};

/**
 * The donut needs payment_type to have slices; the volume bar is listed regardless, so a table of
 * unpaid orders still gets one chart.
 */
export const paymentsCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  const categoryKey = pickColumnKey(cols, ['payment_type', 'date', 'created_at', 'order_type', 'customer']);
  // The two charts rank the same three measures in opposite order. For a table with both
  // invoice_count and total, the mix shows the money and the volume shows the count; with total
  // alone, both show it.
  return [
    hasColumn(cols, 'payment_type') && {
      widget: 'donut',
      ...table,
      title: 'Payment Mix',
      labelKey: 'payment_type',
      valueKey: measureKey(cols, ['total', 'estimated_total', 'invoice_count']),
    },
    {
      widget: 'bar',
      ...table,
      title: 'Payment Volume',
      categoryKey,
      valueKey: measureKey(cols, ['invoice_count', 'estimated_total', 'total']),
    },
  ];
};

/**
 * Describes the daily rows that cashCardCharts builds, not columns of the report. The keys must
 * match the fields of a day from dailyTotals, and the types make total read as money and invoices
 * as a plain count.
 */
const dailyColumns: ReportColumn[] = [
  { key: 'date', label: 'Date', type: 'date' },
  { key: 'total', label: 'Total', type: 'money' },
  { key: 'invoices', label: 'Invoices', type: 'number' },
];

/**
 * Both charts read the same daily rows: the trend takes the summed total of each day, the bar the
 * number of invoices behind it.
 */
export const cashCardCharts: FamilyCharts = (data, currency) => {
  // The title heads both charts, as in "Card Report Amount Progress"; a report without one gives
  // "Report Amount Progress".
  const title = reportTitle(data.title);
  // One entry for each day, in the order the days first appear in the rows. Rows without a date
  // are left out of both the sum and the count, so these totals can be lower than the sum of the
  // table.
  const days = dailyTotals(firstTableRows(data), 'created_at', 'total');
  const table = { rows: days.map((day) => ({ ...day })), columns: dailyColumns, currency };
  return [
    {
      widget: 'trend',
      ...table,
      title: `${title} Amount Progress`,
      chartType: 'area',
      categoryKey: 'date',
      valueKeys: ['total'],
    },
    { widget: 'bar', ...table, title: `${title} Transactions by Date`, categoryKey: 'date', valueKey: 'invoices' },
  ];
};

/**
 * The bar is listed for any table. The treemap and the quantity bar depend on whether their own
 * measure was found.
 */
export const menuCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  const categoryKey = pickColumnKey(cols, ['item', 'category', 'variant', 'addon', 'type']);
  // Stays undefined when the table has neither key, and that drops the treemap below. A table with
  // only a price gets the performance bar drawn by price and no contribution map.
  const sales = measureKey(cols, ['gross_sales', 'addon_sales']);
  const sold = measureKey(cols, ['quantity_sold', 'order_lines']);
  // A chart whose measure the table lacks is not listed: it would fall back to another chart's measure.
  return [
    { widget: 'bar', ...table, title: 'Menu Performance', categoryKey, valueKey: sales ?? measureKey(cols, ['price']) },
    sales !== undefined && {
      widget: 'treemap',
      ...table,
      title: 'Revenue Contribution Map',
      labelKey: categoryKey,
      valueKey: sales,
    },
    sold !== undefined && { widget: 'bar', ...table, title: 'Quantity Movement', categoryKey, valueKey: sold },
  ];
};

/**
 * The bar and the map may show different measures of one table. With quantity_change 5 and
 * quantity 12, the bar takes the change and the map the stock of 12.
 */
export const inventoryCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  const categoryKey = pickColumnKey(cols, ['title', 'item', 'inventory_item']);
  // Ranks shortfall first, which the bar does not consider at all, and leaves out quantity_change,
  // which the bar does consider. Keep the two lists apart when adding a measure.
  const pressure = measureKey(cols, [
    'shortfall',
    'reorder_quantity',
    'wasted_quantity',
    'estimated_usage',
    'quantity',
  ]);
  // The heatmap is listed on movement_type alone but also names created_at and quantity_change, so
  // it counts on a table of movements carrying all three.
  return [
    {
      widget: 'bar',
      ...table,
      title: 'Inventory Quantity View',
      categoryKey,
      valueKey: measureKey(cols, [
        'reorder_quantity',
        'quantity_change',
        'wasted_quantity',
        'estimated_usage',
        'quantity',
      ]),
    },
    pressure !== undefined && {
      widget: 'treemap',
      ...table,
      title: 'Stock Pressure Map',
      labelKey: categoryKey,
      valueKey: pressure,
    },
    hasColumn(cols, 'movement_type') && {
      widget: 'heatmap',
      ...table,
      title: 'Movement Heatmap',
      xKey: 'created_at',
      yKey: 'movement_type',
      valueKey: 'quantity_change',
    },
  ];
};

/**
 * With revenue in the table the two bars differ, money in the first and orders in the second.
 * Without it the first falls through to orders, and both show the same measure.
 */
export const customersCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  const categoryKey = pickColumnKey(cols, ['name', 'customer', 'membership', 'created_at', 'phone']);
  return [
    {
      widget: 'bar',
      ...table,
      title: 'Customer Activity',
      categoryKey,
      valueKey: measureKey(cols, ['revenue', 'orders', 'days_until_birthday']),
    },
    hasColumn(cols, 'orders') && {
      widget: 'bar',
      ...table,
      title: 'Customer Order Volume',
      categoryKey,
      valueKey: 'orders',
    },
  ];
};

export const operationsCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  // The status heatmap crosses two columns and so needs both of them. A table with status but no
  // payment_status keeps the volume bar, and the table map if it has table_title.
  return [
    {
      widget: 'bar',
      ...table,
      title: 'Operational Volume',
      categoryKey: pickColumnKey(cols, ['status', 'table_title', 'staff_name', 'date', 'token_no', 'order_type']),
      valueKey: pickColumnKey(cols, ['orders', 'quantity', 'item_lines', 'revenue', 'estimated_total']),
    },
    hasColumn(cols, 'status') &&
      hasColumn(cols, 'payment_status') && {
        widget: 'heatmap',
        ...table,
        title: 'Status and Payment Heatmap',
        xKey: 'status',
        yKey: 'payment_status',
        valueKey: 'orders',
      },
    hasColumn(cols, 'table_title') && {
      widget: 'treemap',
      ...table,
      title: 'Table Activity Map',
      labelKey: 'table_title',
      valueKey: pickColumnKey(cols, ['orders', 'revenue', 'estimated_total']),
    },
  ];
};

export const accountingCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  // An empty list takes the trend off the listing. The breakdown stays, since it also accepts
  // estimated_tax, which is no trend measure: a table with only tax and estimated_tax gets the bar
  // alone.
  const trendKeys = presentColumnKeys(cols, ['revenue', 'tax_total', 'service_charge_total', 'total']);
  return [
    trendKeys.length > 0 && {
      widget: 'trend',
      ...table,
      title: 'Accounting Trend',
      chartType: 'area',
      categoryKey: pickColumnKey(cols, ['date', 'created_at']),
      valueKeys: trendKeys,
    },
    {
      widget: 'bar',
      ...table,
      title: 'Accounting Breakdown',
      categoryKey: pickColumnKey(cols, ['date', 'tax', 'item', 'invoice_id']),
      valueKey: pickColumnKey(cols, ['tax_total', 'estimated_tax', 'service_charge_total', 'total', 'revenue']),
    },
  ];
};

export const reservationsCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  // The heatmap sets tables against status or date, hence its condition on table_title. Its
  // measure list is shorter than the bar's: guests serves the bar only.
  return [
    {
      widget: 'bar',
      ...table,
      title: 'Reservation Volume',
      categoryKey: pickColumnKey(cols, ['status', 'date', 'table_title']),
      valueKey: pickColumnKey(cols, ['reservations', 'people_count', 'guests']),
    },
    hasColumn(cols, 'table_title') && {
      widget: 'heatmap',
      ...table,
      title: 'Reservation Heatmap',
      xKey: pickColumnKey(cols, ['status', 'date']),
      yKey: 'table_title',
      valueKey: pickColumnKey(cols, ['reservations', 'people_count']),
    },
  ];
};

/**
 * ratingMetrics filters and maps this list, so its order is the order of the radar's axes,
 * whatever order the columns have.
 */
const ratingKeys = [
  'average_rating',
  'food_quality_rating',
  'service_rating',
  'staff_behavior_rating',
  'ambiance_rating',
  'recommend_rating',
];

/** The mean of each rating some row carries, over all rows (a row without it counts as 0). */
export const ratingMetrics = (rows: readonly ReportRow[], columns: readonly ReportColumn[]): RatingMetric[] =>
  ratingKeys
    .filter((key) => rows.some((row) => row[key] !== undefined && row[key] !== null))
    .map((key) => ({
      label: columns.find((column) => column.key === key)?.label ?? key,
      value: rows.reduce((sum, row) => sum + chartNumber(row[key]), 0) / rows.length,
    }));

export const feedbackCharts: FamilyCharts = (data, currency) => {
  const table = firstTable(data, currency);
  const cols = table.columns;
  // Without rows no rating passes the filter in ratingMetrics, so the division by the row count
  // never meets 0, and the empty result drops the radar.
  const metrics = ratingMetrics(table.rows, cols);
  // The radar alone takes no table: its metrics are already averaged and labelled. It depends on
  // ratings found in the rows, while the donut depends on a recommendation_group column.
  return [
    {
      widget: 'trend',
      ...table,
      title: 'Feedback Scores',
      chartType: 'line',
      categoryKey: pickColumnKey(cols, ['date', 'recommendation_group']),
      valueKeys: presentColumnKeys(cols, ['average_rating', 'service_rating', 'recommend_rating', 'feedback_count']),
    },
    metrics.length > 0 && { widget: 'radar', title: 'Rating Dimension Radar', metrics },
    hasColumn(cols, 'recommendation_group') && {
      widget: 'donut',
      ...table,
      title: 'Recommendation Mix',
      labelKey: 'recommendation_group',
      valueKey: 'feedback_count',
    },
  ];
};

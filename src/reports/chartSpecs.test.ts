/*
 * Feeds small hand-made tables to the spec builders and checks the type, height, series and
 * options that come back, or the null that means there is nothing to draw. The tests share one set
 * of columns and a base input, to which each adds its own rows and keys; helpers then read the
 * result through optional chaining, so a null spec shows up as a failed comparison. Much of the
 * weight lies on limits: how many rows are drawn, which rows count as holding values, and where
 * one colour band ends. Dates and grouped numbers are expected in the locale of the machine
 * running the tests.
 */
import type { ApexOptions } from 'apexcharts';
import { describe, expect, it } from 'vitest';
import type { ReportColumn, ReportRow } from '../records/reports';
import {
  barChartSpec,
  donutChartSpec,
  heatmapBandOf,
  heatmapSpec,
  manyPoints,
  onBlackTheme,
  radarChartSpec,
  treemapSpec,
  trendChartSpec,
} from './chartSpecs';

/**
 * With no keys given, "item" becomes the category and "revenue" the value: both figure columns are
 * well known, and the earlier column wins.
 */
const columns: ReportColumn[] = [
  { key: 'item', label: 'Item', type: 'text' },
  { key: 'revenue', label: 'Revenue', type: 'money' },
  { key: 'orders', label: 'Orders', type: 'number' },
];

/** Thirty rows, "Item 1" to "Item 30", with revenue only where `revenueAt` says. */
const thirtyRows = (revenueAt: (index: number) => number): ReportRow[] =>
  Array.from({ length: 30 }, (_, index) => ({ item: `Item ${index + 1}`, revenue: revenueAt(index), orders: 1 }));

const table = { title: 'Chart', columns, currency: '$' };
const categories = (options: ApexOptions | undefined) => (options?.xaxis?.categories ?? []) as string[];
type Series = { name?: string; data: unknown[] }[];
const seriesOf = (spec: { series: unknown } | null) => (spec?.series ?? []) as Series;
/**
 * The chart options allow one value axis or a list of them, so the first is taken from a list.
 * Without a formatter the result is undefined, which no expected text matches.
 */
const valueAxisText = (options: ApexOptions | undefined, value: number) => {
  const yaxis = Array.isArray(options?.yaxis) ? options?.yaxis[0] : options?.yaxis;
  const formatter = yaxis?.labels?.formatter as ((value: number) => string) | undefined;
  return formatter?.(value);
};

describe('the bar chart', () => {
  it('draws the first 12 rows of a 30-row table, named by the value column', () => {
    const spec = barChartSpec({ ...table, rows: thirtyRows((index) => index + 1), valueKey: 'revenue' });
    expect(spec?.type).toBe('bar');
    expect(spec?.height).toBe(300);
    // Of the values 1 to 30 the first 12 are kept in table order; the bars are neither sorted nor
    // reversed.
    expect(categories(spec?.options)).toEqual(Array.from({ length: 12 }, (_, index) => `Item ${index + 1}`));
    expect(seriesOf(spec)).toEqual([{ name: 'Revenue', data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }]);
    // The formatter follows the value column's type: "money" puts the currency symbol in front and
    // writes two decimals.
    expect(valueAxisText(spec?.options, 1234.5)).toBe('$1234.50');
    expect(spec?.options.tooltip?.y).toMatchObject({ formatter: expect.any(Function) });
  });

  it('is dropped when only rows after the 12th hold values', () => {
    // Items 13 to 30 hold 5, but the check for values runs on the 12 rows already cut, which are
    // all 0. Checking the full table would leave a frame with 12 empty bars.
    expect(barChartSpec({ ...table, rows: thirtyRows((index) => (index >= 12 ? 5 : 0)), valueKey: 'revenue' })).toBe(
      null,
    );
  });

  it('falls back to the default keys, names a key without a column "Value", and draws unreadable values as 0', () => {
    const rows = [{ item: 'Tea', revenue: 'n/a' }];
    // The text "n/a" counts as something to show, so the chart is kept, yet it is drawn as 0
    // because a series may hold only finite numbers.
    expect(seriesOf(barChartSpec({ ...table, rows }))).toEqual([{ name: 'Revenue', data: [0] }]);
    expect(seriesOf(barChartSpec({ ...table, rows: [{ item: 'Tea', extra: 3 }], valueKey: 'extra' }))).toEqual([
      { name: 'Value', data: [3] },
    ]);
    // Without columns there is no default category, and the chart is dropped even though the rows
    // hold data.
    expect(barChartSpec({ ...table, columns: [], rows })).toBe(null);
  });
});

describe('the trend chart', () => {
  const days = [
    { day: '2024-05-03', revenue: 30, orders: 3 },
    { day: '2024-05-02', revenue: 20, orders: 2 },
    { day: '2024-05-01', revenue: 10, orders: 1 },
  ];
  const dayColumns: ReportColumn[] = [{ key: 'day', label: 'Day', type: 'date' }, ...columns.slice(1)];

  it('draws the table reversed, oldest on the left, one series per value key in order', () => {
    const spec = trendChartSpec({
      ...table,
      columns: dayColumns,
      rows: days,
      categoryKey: 'day',
      valueKeys: ['orders', 'revenue'],
      chartType: 'area',
    });
    expect(spec?.type).toBe('area');
    // The rows run from May 3 back to May 1 and must come out the other way round. The expected
    // labels go through localDay because the axis writes dates in the local manner.
    expect(categories(spec?.options)).toEqual(['5/1/2024', '5/2/2024', '5/3/2024'].map(localDay));
    // "orders" comes first because valueKeys says so, although its column stands after "revenue".
    // The values are reversed together with the categories, so each stays with its day.
    expect(seriesOf(spec)).toEqual([
      { name: 'Orders', data: [1, 2, 3] },
      { name: 'Revenue', data: [10, 20, 30] },
    ]);
    // Every series' axis reads by the first value key's type.
    expect(valueAxisText(spec?.options, 1234.5)).toBe((1234.5).toLocaleString());
    expect(spec?.options.fill).toMatchObject({ type: 'gradient', gradient: { opacityFrom: 0.35, opacityTo: 0.05 } });
  });

  it('is a line by default, takes the default value key when given none, and draws nothing for an empty list', () => {
    const spec = trendChartSpec({ ...table, columns: dayColumns, rows: days, categoryKey: 'day' });
    expect(spec?.type).toBe('line');
    expect(seriesOf(spec).map((series) => series.name)).toEqual(['Revenue']);
    // An empty list is a choice, not an omission: only a missing valueKeys brings in the default
    // key.
    expect(trendChartSpec({ ...table, columns: dayColumns, rows: days, valueKeys: [] })).toBe(null);
    expect(trendChartSpec({ ...table, rows: [{ item: 'Tea', revenue: 0 }] })).toBe(null);
  });
});

describe('a long trend', () => {
  // A week of invoices, newest first: a peak at invoice 5000.
  const invoices = Array.from({ length: 10_000 }, (_, index) => ({
    invoice_id: 10_000 - index,
    total: 10_000 - index === 5000 ? 900 : (index % 7) + 1,
  }));
  const invoiceColumns: ReportColumn[] = [
    { key: 'invoice_id', label: 'Invoice', type: 'number' },
    { key: 'total', label: 'Total', type: 'money' },
  ];

  it('draws a few hundred of its points, its ends and its peak among them, each labelled by its category', () => {
    const spec = trendChartSpec({ ...table, columns: invoiceColumns, rows: invoices, categoryKey: 'invoice_id' });
    const [series] = seriesOf(spec) as { data: { x: number; y: number }[] }[];
    // 10,000 rows are over the limit, so the series is cut to exactly manyPoints entries, each
    // holding its position in the reversed table as x.
    expect(series?.data).toHaveLength(manyPoints);
    expect(series?.data[0]).toEqual({ x: 0, y: invoices.at(-1)?.total });
    expect(series?.data.at(-1)).toEqual({ x: 9999, y: invoices[0]?.total });
    // Once reversed, invoice n sits at position n - 1, which puts invoice 5000 at x 4999.
    expect(series?.data).toContainEqual({ x: 4999, y: 900 });
    const label = spec?.options.xaxis?.labels?.formatter as (value: string) => string;
    // The numbered axis hands over a position, here as text, and the formatter looks up the
    // category there, giving the invoice number and not the position.
    expect(label('4999')).toBe('5000');
    expect(spec?.options.xaxis?.tickAmount).toBe(12);
  });

  it('draws a short one point by point', () => {
    // Exactly manyPoints rows is still a short trend, as the limit has to be exceeded. The axis
    // then keeps one category per row.
    const spec = trendChartSpec({ ...table, columns: invoiceColumns, rows: invoices.slice(0, manyPoints) });
    expect(seriesOf(spec)[0]?.data).toHaveLength(manyPoints);
    expect(categories(spec?.options)).toHaveLength(manyPoints);
  });
});

describe('the black theme', () => {
  it('swaps the dark roles so nothing vanishes into the page', () => {
    const spec = heatmapSpec({
      ...table,
      rows: [{ item: 'Tea', revenue: 4, orders: 1 }],
      xKey: 'item',
      yKey: 'orders',
      valueKey: 'revenue',
    });
    const dark = spec && onBlackTheme(spec);
    // The four bands in order from "None" to "High". The third keeps the palette's green, which
    // has no dark replacement; the other three are swapped, so the scale climbs from dark to
    // light.
    expect(dark?.options.plotOptions?.heatmap?.colorScale?.ranges?.map((band) => band.color)).toEqual([
      '#1F2B1E',
      '#3D6B39',
      '#70B56A',
      '#A9D3A4',
    ]);
    const trend = trendChartSpec({ ...table, rows: [{ item: 'Tea', revenue: 4 }] });
    // Only the second trend colour, the dark green, is replaced; colours without an entry in the
    // swap table pass through unchanged.
    expect(trend && onBlackTheme(trend).options.colors).toEqual(['#70B56A', '#A9D3A4', '#7EA8BE', '#D99A5D']);
  });
});

describe('the donut, heatmap, treemap and radar', () => {
  it('slices every row of the donut, a missing label as "-"', () => {
    const spec = donutChartSpec({
      ...table,
      rows: [
        { item: 'Dine In', revenue: 5 },
        { item: null, revenue: '2' },
      ],
      labelKey: 'item',
      valueKey: 'revenue',
    });
    // The text "2" is read as the number 2, and the row without a label keeps its slice, so series
    // and labels stay the same length.
    expect(spec?.series).toEqual([5, 2]);
    expect(spec?.options.labels).toEqual(['Dine In', '-']);
    expect(spec?.options.legend?.position).toBe('bottom');
  });

  it('draws a treemap when any row holds a value, with the first 24 rows only', () => {
    // The only value is in row 30, beyond the 24 drawn. Unlike the bar chart, the treemap looks
    // for values in the whole table before cutting it, so it is kept.
    const spec = treemapSpec({
      ...table,
      rows: thirtyRows((index) => (index === 29 ? 9 : 0)),
      labelKey: 'item',
      valueKey: 'revenue',
    });
    expect(spec?.height).toBe(320);
    expect(seriesOf(spec)[0]?.data).toHaveLength(24);
    expect(treemapSpec({ ...table, rows: thirtyRows(() => 0), labelKey: 'item', valueKey: 'revenue' })).toBe(null);
    // No defaults: a missing key draws nothing.
    expect(treemapSpec({ ...table, rows: thirtyRows(() => 1), valueKey: 'revenue' })).toBe(null);
  });

  it('needs all three heatmap keys', () => {
    const rows = [{ item: 'Tea', revenue: 4, orders: 1 }];
    expect(heatmapSpec({ ...table, rows, xKey: 'item', yKey: 'orders', valueKey: 'revenue' })?.type).toBe('heatmap');
    // Heatmap keys have no defaults, so a missing yKey gives null even though the columns could
    // offer one.
    expect(heatmapSpec({ ...table, rows, xKey: 'item', valueKey: 'revenue' })).toBe(null);
  });

  // Each upper bound belongs to its own band: 5 is still "Low" and 25 still "Medium". The
  // fractions 0.5, 5.5 and 25.5 show that no gap is left between bands, and negative values fall
  // under "None".
  it.each([
    { value: 0, band: 'None' },
    { value: -2, band: 'None' },
    { value: 0.5, band: 'Low' },
    { value: 5, band: 'Low' },
    { value: 5.5, band: 'Medium' },
    { value: 25, band: 'Medium' },
    { value: 25.5, band: 'High' },
    { value: 1e6, band: 'High' },
  ])('colours a heatmap cell of $value as "$band"', ({ value, band }) => {
    expect(heatmapBandOf(value)).toBe(band);
  });

  it('sizes the movement heatmap by magnitude, so stock out and wasted show', () => {
    const spec = heatmapSpec({
      ...table,
      rows: [
        { day: 'Mon', type: 'IN', change: 10 },
        { day: 'Mon', type: 'OUT', change: -6 },
        { day: 'Mon', type: 'WASTAGE', change: -30 },
      ],
      xKey: 'day',
      yKey: 'type',
      valueKey: 'change',
    });
    // There is a single day, so each type's row has one cell and data[0] is all of it.
    const cells = seriesOf(spec).map((row) => [row.name, (row.data[0] as { y: number }).y]);
    expect(cells).toEqual([
      ['IN', 10],
      ['OUT', 6],
      ['WASTAGE', 30],
    ]);
    // By its signed value the OUT cell, -6, would be coloured "None"; as 6 it is "Medium", and the
    // wastage of 30 is "High".
    expect(cells.map(([, value]) => heatmapBandOf(Number(value)))).toEqual(['Medium', 'Medium', 'High']);
  });

  it('leaves out ratings whose mean is 0 and scales the radar from 0 to 10', () => {
    const spec = radarChartSpec({
      title: 'Radar',
      metrics: [
        { label: 'Food', value: 4.5 },
        { label: 'Ambiance', value: 0 },
        { label: 'Staff', value: Number.NaN },
      ],
    });
    // Ambiance goes because a 0 counts as no rating, and Staff because NaN is not finite; the
    // single rating left is still drawn.
    expect(seriesOf(spec)).toEqual([{ name: 'Score', data: [4.5] }]);
    expect(spec?.options.yaxis).toMatchObject({ min: 0, max: 10, tickAmount: 5 });
    // Once every metric has been left out there is no shape to draw, so the spec is null.
    expect(radarChartSpec({ title: 'Radar', metrics: [{ label: 'Food', value: 0 }] })).toBe(null);
  });
});

/** A "M/D/YYYY" day as this test's browser writes it. */
function localDay(usDay: string): string {
  const [month, day, year] = usDay.split('/').map(Number);
  // The date is built and written in UTC, so the machine's time zone cannot move it to a
  // neighbouring day. Months count from 0 in Date.UTC: "5/1/2024" passes 4 for May.
  return new Intl.DateTimeFormat(undefined, { timeZone: 'UTC' }).format(
    new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, day)),
  );
}

import type { ApexOptions } from 'apexcharts';
import type { ChartProps } from '../core/chartTypes';
import type { ReportColumn, ReportRow } from '../records/reports';
import { formatAxisLabel } from './axisLabel';
import { chartNumber, columnOf, defaultCategoryKey, defaultValueKey, hasNonZeroValues } from './chartKeys';
import { shapeKeepingPoints } from './downsample';
import { heatmapSeries } from './heatmapSeries';
import { formatReportNumber, formatReportValue, reportPalette } from './valueFormats';

// What each report chart draws: its kind, height, series and options, worked out from a table, or null when it
// would have nothing to draw. The widgets draw these; the grid keeps the charts whose spec is not null.

interface TableInput {
  title: string;
  rows: readonly ReportRow[];
  columns: readonly ReportColumn[];
  /** The currency symbol, possibly empty. */
  currency: string;
}

export interface BarChartInput extends TableInput {
  categoryKey?: string;
  valueKey?: string;
}

export interface TrendChartInput extends TableInput {
  categoryKey?: string;
  /** Missing: the default value key; given empty: nothing to draw. */
  valueKeys?: readonly string[];
  chartType?: 'line' | 'area';
}

export interface DonutChartInput extends TableInput {
  labelKey?: string;
  valueKey?: string;
}

export interface HeatmapInput extends TableInput {
  xKey?: string;
  yKey?: string;
  valueKey?: string;
}

export interface TreemapInput extends TableInput {
  labelKey?: string;
  valueKey?: string;
}

export interface RatingMetric {
  label: string;
  value: number;
}

export interface RadarChartInput {
  title: string;
  metrics: readonly RatingMetric[];
}

/** A chart a renderer lists, by widget. */
export type ReportChart =
  | ({ widget: 'bar' } & BarChartInput)
  | ({ widget: 'trend' } & TrendChartInput)
  | ({ widget: 'donut' } & DonutChartInput)
  | ({ widget: 'heatmap' } & HeatmapInput)
  | ({ widget: 'treemap' } & TreemapInput)
  | ({ widget: 'radar' } & RadarChartInput);

export type ChartSpec = ChartProps;

const { green, darkGreen, borderTint, paleGreen } = reportPalette;
const lowBand = '#B9DBB5';
const trendColours = [green, darkGreen, '#7EA8BE', '#D99A5D'];
const donutColours = [...trendColours, '#C76D7E', '#8CA86A', '#9C8AC7'];
const treemapColours = donutColours.slice(0, 6);

/** Every chart: no toolbar, the page's font, and labels in the page's text colour (light and black alike). */
const base: ApexOptions['chart'] = {
  toolbar: { show: false },
  fontFamily: 'inherit',
  foreColor: 'currentColor',
  zoom: { enabled: false },
};

const valueText = (columns: readonly ReportColumn[], key: string | undefined, currency: string) => {
  const type = columnOf(columns, key)?.type;
  return (value: number) => formatReportValue(value, type, currency);
};

const categoryLabels = (rows: readonly ReportRow[], key: string, columns: readonly ReportColumn[]) =>
  rows.map((row) => formatAxisLabel(row[key], key, columns));

const labelText = (value: unknown) => (value === null || value === undefined ? '-' : String(value));

const slantedLabels = { rotate: -35, trim: true };

/** Bars drawn of a table: its first 12 rows, or all 24 hours of a day. */
const barRows = (categoryKey: string | undefined) => (categoryKey === 'hour' ? 24 : 12);

export const barChartSpec = ({ rows, columns, currency, ...keys }: BarChartInput): ChartSpec | null => {
  const categoryKey = keys.categoryKey ?? defaultCategoryKey(columns);
  const valueKey = keys.valueKey ?? defaultValueKey(columns);
  const drawn = rows.slice(0, barRows(categoryKey));
  if (!categoryKey || !valueKey || !hasNonZeroValues(drawn, [valueKey])) return null;
  const format = valueText(columns, valueKey, currency);
  return {
    type: 'bar',
    height: 300,
    series: [
      { name: columnOf(columns, valueKey)?.label ?? 'Value', data: drawn.map((row) => chartNumber(row[valueKey])) },
    ],
    options: {
      chart: base,
      colors: [green],
      plotOptions: { bar: { borderRadius: 6, columnWidth: '42%' } },
      dataLabels: { enabled: false },
      grid: { borderColor: borderTint },
      xaxis: { categories: categoryLabels(drawn, categoryKey, columns), labels: slantedLabels },
      yaxis: { labels: { formatter: format } },
      tooltip: { y: { formatter: format } },
    },
  };
};

/**
 * Past this many points a trend is drawn on a numbered axis that labels only some of its categories, as that many
 * of its points chosen to keep its shape, without its entry animation: drawing and labelling a week of invoices one
 * by one would hold the page for seconds.
 */
export const manyPoints = 400;

export const trendChartSpec = ({
  rows,
  columns,
  currency,
  chartType = 'line',
  ...keys
}: TrendChartInput): ChartSpec | null => {
  const categoryKey = keys.categoryKey ?? defaultCategoryKey(columns);
  const fallback = defaultValueKey(columns);
  const valueKeys = keys.valueKeys ?? (fallback ? [fallback] : []);
  if (!categoryKey || valueKeys.length === 0 || !hasNonZeroValues(rows, valueKeys)) return null;
  // Tables of days come newest first; a trend reads from the left. The hours of a day come 0 to 23 already.
  const drawn = categoryKey === 'hour' ? [...rows] : [...rows].reverse();
  const format = valueText(columns, valueKeys[0], currency);
  const labels = categoryLabels(drawn, categoryKey, columns);
  const many = drawn.length > manyPoints;
  const labelAt = (position: number | string) => labels[Math.round(Number(position))] ?? '';
  const values = valueKeys.map((key) => drawn.map((row) => chartNumber(row[key])));
  // One choice of points for every series, so a tooltip reads them all at one category.
  const points = many ? shapeKeepingPoints(values[0] ?? [], manyPoints) : [];
  return {
    type: chartType,
    height: 300,
    series: valueKeys.map((key, index) => {
      const series = values[index] ?? [];
      return {
        name: columnOf(columns, key)?.label ?? key,
        data: many ? points.map((x) => ({ x, y: series[x] ?? 0 })) : series,
      };
    }),
    options: {
      chart: many ? { ...base, animations: { enabled: false } } : base,
      colors: trendColours,
      stroke: { curve: 'smooth', width: 3 },
      fill:
        chartType === 'area'
          ? { type: 'gradient', gradient: { shadeIntensity: 0.2, opacityFrom: 0.35, opacityTo: 0.05 } }
          : { type: 'solid' },
      dataLabels: { enabled: false },
      grid: { borderColor: borderTint },
      xaxis: many
        ? {
            type: 'numeric',
            min: 0,
            max: drawn.length - 1,
            tickAmount: 12,
            labels: { ...slantedLabels, formatter: labelAt },
          }
        : { categories: labels },
      yaxis: { labels: { formatter: format } },
      tooltip: { y: { formatter: format }, ...(many ? { x: { formatter: labelAt } } : {}) },
    },
  };
};

export const donutChartSpec = ({ rows, columns, currency, ...keys }: DonutChartInput): ChartSpec | null => {
  const labelKey = keys.labelKey ?? defaultCategoryKey(columns);
  const valueKey = keys.valueKey ?? defaultValueKey(columns);
  if (!labelKey || !valueKey || !hasNonZeroValues(rows, [valueKey])) return null;
  const format = valueText(columns, valueKey, currency);
  return {
    type: 'donut',
    height: 300,
    series: rows.map((row) => chartNumber(row[valueKey])),
    options: {
      chart: base,
      colors: donutColours,
      labels: rows.map((row) => labelText(row[labelKey])),
      legend: { position: 'bottom' },
      dataLabels: { enabled: false },
      tooltip: { y: { formatter: format } },
    },
  };
};

// Bounds included. The bands meet, so a value between two whole numbers (0.5, 5.5) still falls in one: where two
// ranges share a bound the chart takes the later one, hence each band starts just above the one before.
const justAbove = (bound: number) => bound + 1e-9;
export const heatmapBands = [
  { from: -1e8, to: 0, color: paleGreen, name: 'None' },
  { from: justAbove(0), to: 5, color: lowBand, name: 'Low' },
  { from: justAbove(5), to: 25, color: green, name: 'Medium' },
  { from: justAbove(25), to: 1e8, color: darkGreen, name: 'High' },
];

/** The band a heatmap cell is coloured by, as the chart picks it: the last range that holds the value. */
export const heatmapBandOf = (value: number): string | undefined =>
  heatmapBands.filter((band) => value >= band.from && value <= band.to).at(-1)?.name;

export const heatmapSpec = ({ rows, columns, currency, xKey, yKey, valueKey }: HeatmapInput): ChartSpec | null => {
  if (!xKey || !yKey || !valueKey || !hasNonZeroValues(rows, [valueKey])) return null;
  const format = valueText(columns, valueKey, currency);
  return {
    type: 'heatmap',
    height: 320,
    // Its bands grade sizes: a cell of stock out or wasted (a negative change) is as large as its magnitude.
    series: heatmapSeries(rows, xKey, yKey, valueKey, columns).map((series) => ({
      ...series,
      data: series.data.map((cell) => ({ ...cell, y: Math.abs(cell.y) })),
    })),
    options: {
      chart: base,
      colors: [green],
      plotOptions: {
        heatmap: {
          radius: 4,
          shadeIntensity: 0.55,
          // Shaded, a cell is lightened by where it lies within its band; "High" reaches 1e8, so every high cell
          // would come out palest. Each band shows its own colour, as the legend does.
          enableShades: false,
          colorScale: { ranges: heatmapBands },
        },
      },
      dataLabels: { enabled: false },
      xaxis: { labels: slantedLabels },
      tooltip: { y: { formatter: format } },
    },
  };
};

export const treemapSpec = ({ rows, columns, currency, labelKey, valueKey }: TreemapInput): ChartSpec | null => {
  if (!labelKey || !valueKey || !hasNonZeroValues(rows, [valueKey])) return null;
  const format = valueText(columns, valueKey, currency);
  return {
    type: 'treemap',
    height: 320,
    series: [
      { data: rows.slice(0, 24).map((row) => ({ x: labelText(row[labelKey]), y: chartNumber(row[valueKey]) })) },
    ],
    options: {
      chart: base,
      colors: treemapColours,
      plotOptions: { treemap: { distributed: true } },
      legend: { show: false },
      dataLabels: { enabled: true, style: { fontSize: '12px' } },
      tooltip: { y: { formatter: format } },
    },
  };
};

export const radarChartSpec = ({ metrics }: RadarChartInput): ChartSpec | null => {
  const drawn = metrics.filter((metric) => Number.isFinite(metric.value) && metric.value !== 0);
  if (drawn.length === 0) return null;
  return {
    type: 'radar',
    height: 320,
    series: [{ name: 'Score', data: drawn.map((metric) => metric.value) }],
    options: {
      chart: base,
      colors: [green],
      // Ratings run from 1 to 5; the scale runs to 10 all the same.
      yaxis: { min: 0, max: 10, tickAmount: 5 },
      xaxis: { categories: drawn.map((metric) => metric.label) },
      markers: { size: 4 },
      fill: { opacity: 0.2 },
      tooltip: { y: { formatter: (value: number) => formatReportNumber(value, 2) } },
    },
  };
};

// On the black theme the palette's dark roles would vanish into the page: dark green turns light, the heatmap's
// bands run from dark ("None") to light ("High"), and grid lines are dimmed.
const onBlack: Record<string, string> = {
  [darkGreen]: '#A9D3A4',
  [paleGreen]: '#1F2B1E',
  [lowBand]: '#3D6B39',
  [borderTint]: '#2B3A2A',
};
const blackColour = (colour: string) => onBlack[colour] ?? colour;
const blackPage = '#000000';

/** The chart as drawn on the black theme. */
export const onBlackTheme = (spec: ChartSpec): ChartSpec => {
  const { options } = spec;
  const heatmap = options.plotOptions?.heatmap;
  return {
    ...spec,
    options: {
      ...options,
      chart: { ...options.chart, background: 'transparent' },
      theme: { mode: 'dark' },
      // Cells and slices are parted by strokes of the page's own colour.
      ...(spec.type === 'heatmap' || spec.type === 'donut' || spec.type === 'treemap'
        ? { stroke: { ...options.stroke, colors: [blackPage] } }
        : {}),
      ...(options.colors ? { colors: (options.colors as string[]).map(blackColour) } : {}),
      ...(options.grid ? { grid: { ...options.grid, borderColor: blackColour(options.grid.borderColor ?? '') } } : {}),
      ...(heatmap
        ? {
            plotOptions: {
              ...options.plotOptions,
              heatmap: {
                ...heatmap,
                colorScale: {
                  ...heatmap.colorScale,
                  ranges: heatmap.colorScale?.ranges?.map((band) => ({
                    ...band,
                    color: blackColour(band.color ?? ''),
                  })),
                },
              },
            },
          }
        : {}),
    },
  };
};

/** The spec of a listed chart, or null when it has nothing to draw. */
export const chartSpec = (chart: ReportChart): ChartSpec | null => {
  switch (chart.widget) {
    case 'bar':
      return barChartSpec(chart);
    case 'trend':
      return trendChartSpec(chart);
    case 'donut':
      return donutChartSpec(chart);
    case 'heatmap':
      return heatmapSpec(chart);
    case 'treemap':
      return treemapSpec(chart);
    case 'radar':
      return radarChartSpec(chart);
  }
};

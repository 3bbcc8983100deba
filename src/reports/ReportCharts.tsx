/*
 * Turns report rows into drawn charts. Each `Report…Chart` component passes its props to the
 * matching spec builder, and `DrawnChart` puts the resulting spec in a titled card, adjusted first
 * when the theme is dark. A null spec means there is nothing to draw, and then the card and its
 * heading are left out too. Specs are memoised at both steps, so a re-render with the same inputs
 * hands `Chart` the same objects.
 */
import { useMemo } from 'react';
import { Chart } from '../core/Chart';
import { currentTheme, isDarkTheme } from '../core/theme';
import { ChartCard } from './ChartCard';
import {
  type BarChartInput,
  barChartSpec,
  type ChartSpec,
  type DonutChartInput,
  donutChartSpec,
  type HeatmapInput,
  heatmapSpec,
  onBlackTheme,
  type RadarChartInput,
  radarChartSpec,
  type TreemapInput,
  type TrendChartInput,
  treemapSpec,
  trendChartSpec,
} from './chartSpecs';

// The six report charts. Each draws its chart in a card, or nothing at all when it has nothing to draw.

/** A worked-out chart in its card; nothing for no spec. */
export const DrawnChart = ({ title, spec }: { title: string; spec: ChartSpec | null }) => {
  // The memo below depends on this flag, not on the theme's name, so moving from one dark theme to
  // another keeps the same spec.
  const dark = isDarkTheme(currentTheme().theme);
  // The same chart keeps the same options, so the chart library is not asked to draw it again.
  const drawn = useMemo(() => (spec && dark ? onBlackTheme(spec) : spec), [spec, dark]);
  if (!drawn) return null;
  return (
    <ChartCard title={title}>
      <Chart {...drawn} />
    </ChartCard>
  );
};

export const ReportBarChart = ({ title, rows, columns, currency, categoryKey, valueKey }: BarChartInput) => {
  // The fields are listed one by one because the props object is new on each render. `rows` and
  // `columns` are compared by identity, so the parent should pass the same arrays while the data
  // is unchanged.
  const spec = useMemo(
    () => barChartSpec({ title, rows, columns, currency, categoryKey, valueKey }),
    [title, rows, columns, currency, categoryKey, valueKey],
  );
  return <DrawnChart title={title} spec={spec} />;
};

export const ReportTrendChart = ({
  title,
  rows,
  columns,
  currency,
  categoryKey,
  valueKeys,
  chartType,
}: TrendChartInput) => {
  // `valueKeys` is an array as well: a literal written in the parent's JSX would be new each time
  // and rebuild the spec on every render.
  const spec = useMemo(
    () => trendChartSpec({ title, rows, columns, currency, categoryKey, valueKeys, chartType }),
    [title, rows, columns, currency, categoryKey, valueKeys, chartType],
  );
  return <DrawnChart title={title} spec={spec} />;
};

export const ReportDonutChart = ({ title, rows, columns, currency, labelKey, valueKey }: DonutChartInput) => {
  const spec = useMemo(
    () => donutChartSpec({ title, rows, columns, currency, labelKey, valueKey }),
    [title, rows, columns, currency, labelKey, valueKey],
  );
  return <DrawnChart title={title} spec={spec} />;
};

export const ReportHeatmap = ({ title, rows, columns, currency, xKey, yKey, valueKey }: HeatmapInput) => {
  const spec = useMemo(
    () => heatmapSpec({ title, rows, columns, currency, xKey, yKey, valueKey }),
    [title, rows, columns, currency, xKey, yKey, valueKey],
  );
  return <DrawnChart title={title} spec={spec} />;
};

export const ReportTreemap = ({ title, rows, columns, currency, labelKey, valueKey }: TreemapInput) => {
  const spec = useMemo(
    () => treemapSpec({ title, rows, columns, currency, labelKey, valueKey }),
    [title, rows, columns, currency, labelKey, valueKey],
  );
  return <DrawnChart title={title} spec={spec} />;
};

export const ReportRadarChart = ({ title, metrics }: RadarChartInput) => {
  const spec = useMemo(() => radarChartSpec({ title, metrics }), [title, metrics]);
  return <DrawnChart title={title} spec={spec} />;
};

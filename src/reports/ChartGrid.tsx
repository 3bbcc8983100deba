import { useMemo } from 'react';
import { chartSpec } from './chartSpecs';
import type { ChartListing } from './familyCharts';
import { DrawnChart } from './ReportCharts';

/**
 * A renderer's charts, in its order: only those that will draw. Nothing at all when none will; otherwise one
 * column, two to a row on extra-wide screens.
 */
export const ChartGrid = ({ charts }: { charts: readonly ChartListing[] }) => {
  const drawn = useMemo(
    () =>
      charts.flatMap((chart) => {
        if (!chart) return [];
        const spec = chartSpec(chart);
        return spec ? [{ title: chart.title, spec }] : [];
      }),
    [charts],
  );
  if (drawn.length === 0) return null;
  return (
    <div className="grid grid-cols-1 gap-4 2xl:grid-cols-2">
      {drawn.map(({ title, spec }, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a renderer's charts keep their order; titles may repeat
        <DrawnChart key={index} title={title} spec={spec} />
      ))}
    </div>
  );
};

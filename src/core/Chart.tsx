import type { ApexOptions } from 'apexcharts';
import { type ComponentType, lazy, Suspense } from 'react';

/** The chart kinds the screens draw; each is registered in ./chartFacility.tsx. */
export type ChartKind = 'line' | 'area' | 'bar' | 'donut' | 'heatmap' | 'treemap' | 'radar';

export interface ChartProps {
  type: ChartKind;
  /** In pixels; the placeholder keeps it while the library loads, so the page does not jump. */
  height: number;
  series: ApexOptions['series'];
  options: ApexOptions;
}

let loading: Promise<{ default: ComponentType<ChartProps> }> | undefined;

/** Starts fetching the chart library; a screen that will draw charts calls it before its data arrive. */
export const preloadChart = () => {
  loading ??= import('./chartFacility').then(
    (module) => ({ default: module.ChartFacility }),
    (error: unknown) => {
      // A failed chunk is fetched again on the next try.
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

const LazyFacility = lazy(preloadChart);

/** One chart of the chart library, which stays out of every chunk but its own. */
export const Chart = (props: ChartProps) => (
  <Suspense fallback={<div style={{ height: props.height }} aria-hidden="true" />}>
    <LazyFacility {...props} />
  </Suspense>
);

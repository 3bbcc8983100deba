import { Suspense } from 'react';
import type { ChartProps } from './chartTypes';
import { lazyComponent } from './lazyComponent';

const LazyFacility = lazyComponent(() => import('./chartFacility'), 'ChartFacility');

/** Starts fetching the chart library; a screen that will draw charts calls it before its data arrive. */
export const preloadChart = () => LazyFacility.preload();

/**
 * One chart of the chart library, which stays out of every chunk but its own. The library measures its labels one
 * by one as it draws; in a box whose size does not depend on what it holds, each measurement lays out the chart
 * alone instead of the whole page (a report's long table below it included).
 */
export const Chart = (props: ChartProps) => (
  <div style={{ height: props.height, contain: 'size layout style' }}>
    <Suspense fallback={<div style={{ height: props.height }} aria-hidden="true" />}>
      <LazyFacility {...props} />
    </Suspense>
  </div>
);

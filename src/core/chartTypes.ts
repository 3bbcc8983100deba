import type { ApexOptions } from 'apexcharts';

/** The chart kinds the screens draw; each is registered in ./chartFacility.tsx. */
export type ChartKind = 'line' | 'area' | 'bar' | 'donut' | 'heatmap' | 'treemap' | 'radar';

export interface ChartProps {
  type: ChartKind;
  /** In pixels; the placeholder keeps it while the library loads, so the page does not jump. */
  height: number;
  series: ApexOptions['series'];
  options: ApexOptions;
}

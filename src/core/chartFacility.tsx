import ReactApexChart from 'react-apexcharts/core';
import 'apexcharts/line';
import 'apexcharts/area';
import 'apexcharts/bar';
import 'apexcharts/donut';
import 'apexcharts/heatmap';
import 'apexcharts/treemap';
import 'apexcharts/radar';
import 'apexcharts/features/legend';
import type { ChartProps } from './chartTypes';

// The chart library with only the kinds the dashboard and the reports draw: the bare core plus seven chart types and
// the legend (no toolbar, no export menu), loaded in a chunk of its own by ./Chart.tsx.

export const ChartFacility = ({ type, height, series, options }: ChartProps) => (
  <ReactApexChart type={type} height={height} series={series} options={options} />
);

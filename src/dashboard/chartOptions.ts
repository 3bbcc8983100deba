import type { ApexOptions } from 'apexcharts';
import {
  type BarStrength,
  barStrengths,
  type DonutSlice,
  formatCompactMoney,
  groupedMoney,
  shareOf,
} from './formatters';

// The home's chart settings. Labels take the text colour of the page (light and black themes alike); the charts
// themselves draw in the brand green and a fixed palette, which the chart library needs as plain colours.

export const accentColour = '#70B56A';

/** Slices take these in order; from the ninth on the palette starts again. */
export const donutPalette = ['#70B56A', '#4F86C6', '#D99A5D', '#C76D7E', '#9C8AC7', '#E3C16F', '#5FB3B3', '#8CA86A'];

const strengthAlpha: Record<BarStrength, string> = { full: '', medium: '88', light: '33' };

/** Shared by the revenue and peak-hour charts: no toolbar, no sparkline, no grid (each sets its own), dark tips. */
export const chartBaseOptions: ApexOptions = {
  chart: {
    toolbar: { show: false },
    sparkline: { enabled: false },
    zoom: { enabled: false },
    fontFamily: 'inherit',
    foreColor: 'currentColor',
  },
  grid: { show: false },
  tooltip: { theme: 'dark' },
};

/** Horizontal dashed lines only. */
const dashedRows: ApexOptions['grid'] = {
  show: true,
  borderColor: 'rgba(128, 128, 128, 0.25)',
  strokeDashArray: 4,
  xaxis: { lines: { show: false } },
  yaxis: { lines: { show: true } },
};

const quietAxis = { axisBorder: { show: false }, axisTicks: { show: false } };

export const revenueTrendOptions = (categories: string[], symbol: string): ApexOptions => ({
  ...chartBaseOptions,
  colors: [accentColour],
  grid: dashedRows,
  dataLabels: { enabled: false },
  stroke: { curve: 'smooth', width: 3 },
  fill: { type: 'gradient', gradient: { opacityFrom: 0.45, opacityTo: 0.05 } },
  xaxis: { categories, ...quietAxis },
  yaxis: { labels: { formatter: (value: number) => formatCompactMoney(value, symbol) } },
  tooltip: { theme: 'dark', y: { formatter: (value: number) => groupedMoney(value, symbol) } },
});

export const peakHoursOptions = (labels: string[], counts: number[]): ApexOptions => ({
  ...chartBaseOptions,
  // One colour per bar, in bar order: the accent, thinner for quieter hours.
  colors: barStrengths(counts).map((strength) => `${accentColour}${strengthAlpha[strength]}`),
  grid: dashedRows,
  legend: { show: false },
  dataLabels: { enabled: false },
  plotOptions: { bar: { borderRadius: 6, columnWidth: '55%', distributed: true } },
  xaxis: { categories: labels, labels: { rotate: -45, rotateAlways: true }, ...quietAxis },
  tooltip: { theme: 'dark', y: { formatter: (value: number) => `${value} orders`, title: { formatter: () => '' } } },
});

export interface DonutTexts {
  isMoney: boolean;
  symbol: string;
}

/** The centre while no slice is pointed at: the total, money compact, counts grouped. */
export const donutTotalText = (total: number, { isMoney, symbol }: DonutTexts): string =>
  isMoney ? formatCompactMoney(total, symbol) : total.toLocaleString();

/** The centre for a slice pointed at: its value with digit grouping. */
export const donutValueText = (value: number, { isMoney, symbol }: DonutTexts): string =>
  isMoney ? groupedMoney(value, symbol) : value.toLocaleString();

/** The tooltip: the value (counts as they are) and its share, "₹1,200 (40.0%)". */
export const donutTooltipText = (value: number, total: number, { isMoney, symbol }: DonutTexts): string =>
  `${isMoney ? groupedMoney(value, symbol) : String(value)} (${shareOf(value, total)}%)`;

export const donutOptions = (slices: DonutSlice[], texts: DonutTexts): ApexOptions => {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  return {
    chart: { fontFamily: 'inherit', foreColor: 'currentColor' },
    labels: slices.map((slice) => slice.label),
    colors: slices.map((_, index) => donutPalette[index % donutPalette.length] ?? accentColour),
    legend: { position: 'bottom' },
    dataLabels: { enabled: false },
    stroke: { width: 0 },
    plotOptions: {
      pie: {
        donut: {
          size: '70%',
          labels: {
            show: true,
            value: { formatter: (value: string) => donutValueText(Number(value), texts) },
            total: { show: true, label: 'Total', formatter: () => donutTotalText(total, texts) },
          },
        },
      },
    },
    tooltip: { y: { formatter: (value: number) => donutTooltipText(value, total, texts) } },
  };
};

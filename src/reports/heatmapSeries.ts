import type { ReportColumn, ReportRow } from '../records/reports';
import { formatAxisLabel } from './axisLabel';
import { chartNumber } from './chartKeys';
import type { FormatPlace } from './valueFormats';

export interface HeatmapRow {
  name: string;
  data: { x: string; y: number }[];
}

/**
 * One series per distinct y value, each with one cell per distinct x label (both in order of first appearance),
 * holding the sum of the value over the rows of that cell, 0 for a cell no row falls in.
 */
export const heatmapSeries = (
  rows: readonly ReportRow[],
  xKey: string,
  yKey: string,
  valueKey: string,
  columns: readonly ReportColumn[],
  place: FormatPlace = {},
): HeatmapRow[] => {
  const xLabels = new Map<string, number>();
  const sums = new Map<string, Map<string, number>>();
  for (const row of rows) {
    const x = formatAxisLabel(row[xKey], xKey, columns, place);
    const yValue = row[yKey];
    const y = yValue === null || yValue === undefined ? '-' : String(yValue);
    if (!xLabels.has(x)) xLabels.set(x, xLabels.size);
    let cells = sums.get(y);
    if (!cells) {
      cells = new Map();
      sums.set(y, cells);
    }
    cells.set(x, (cells.get(x) ?? 0) + chartNumber(row[valueKey]));
  }
  return [...sums].map(([name, cells]) => ({
    name,
    data: [...xLabels.keys()].map((x) => ({ x, y: cells.get(x) ?? 0 })),
  }));
};

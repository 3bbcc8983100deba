import type {
  ReportColumn,
  ReportColumnType,
  ReportRow,
  ReportSummaryEntry,
  ReportValue,
} from '../../src/records/reports';
import type { ReportData } from './data';

// The form every report is built in: headline tiles, then tables whose first one carries the keys its family's
// charts look for.

export interface Table {
  title: string;
  columns: ReportColumn[];
  rows: ReportRow[];
}

export interface ReportBody {
  summary: ReportSummaryEntry[];
  /** The first table feeds the charts. */
  tables: [Table, ...Table[]];
}

export interface ReportBuilder {
  /** The report's name as the server gives it. */
  title: string;
  build(data: ReportData): ReportBody;
}

/** A column as [key, label, type]; no type is plain text. */
export type ColumnSpec = readonly [key: string, label: string, type?: ReportColumnType];

export const table = (title: string, columns: readonly ColumnSpec[], rows: ReportRow[]): Table => ({
  title,
  columns: columns.map(([key, label, type = 'text']) => ({ key, label, type })),
  rows,
});

export const tile = (label: string, value: ReportValue, type: ReportColumnType = 'number'): ReportSummaryEntry => ({
  label,
  value,
  type,
});

export const report = (summary: ReportSummaryEntry[], first: Table, ...more: Table[]): ReportBody => ({
  summary,
  tables: [first, ...more],
});

/** Rows grouped by a key, in the order each key first appears. */
export function groupRows<T>(rows: readonly T[], key: (row: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const name = key(row);
    const group = groups.get(name);
    if (group) group.push(row);
    else groups.set(name, [row]);
  }
  return groups;
}

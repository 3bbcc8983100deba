import type { ReportColumn, ReportResult, ReportRow } from '../records/reports';
import { isNumericColumn } from './tableRows';

// Which columns a report's charts draw from. The server decides the columns; the charts look for keys they know,
// fall back to defaults where a chart allows it, and are dropped when nothing would be drawn.

/** The rows of a report's table (the first by default); empty when anything on the way is missing. */
export const firstTableRows = (report: ReportResult | null | undefined, index = 0): ReportRow[] =>
  report?.tables?.[index]?.rows ?? [];

/** The columns of a report's table (the first by default); empty when anything on the way is missing. */
export const firstTableColumns = (report: ReportResult | null | undefined, index = 0): ReportColumn[] =>
  report?.tables?.[index]?.columns ?? [];

/** The key of the first column, in the columns' own order, that is one of the candidates. */
export const pickColumnKey = (columns: readonly ReportColumn[], candidates: readonly string[]): string | undefined =>
  columns.find((column) => candidates.includes(column.key))?.key;

/** The candidates that some column has, in the candidates' order. */
export const presentColumnKeys = (columns: readonly ReportColumn[], candidates: readonly string[]): string[] =>
  candidates.filter((key) => columns.some((column) => column.key === key));

/** The first column that is not a figure, else the first column. */
export const defaultCategoryKey = (columns: readonly ReportColumn[]): string | undefined =>
  (columns.find((column) => !isNumericColumn(column.type)) ?? columns[0])?.key;

const preferredValueKeys = [
  'revenue',
  'total',
  'gross_sales',
  'net_sales',
  'tax_total',
  'service_charge_total',
  'estimated_total',
  'quantity',
  'orders',
  'feedback_count',
];

/** A well-known figure column, else the first column of figures. */
export const defaultValueKey = (columns: readonly ReportColumn[]): string | undefined =>
  pickColumnKey(columns, preferredValueKeys) ?? columns.find((column) => isNumericColumn(column.type))?.key;

/**
 * A value as a chart draws it: a number, or text that is wholly a number; anything else is 0, so no series ever
 * holds NaN.
 */
export const chartNumber = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
};

const isOtherText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && !Number.isFinite(Number(value));

/** Whether some row holds, under one of the keys, a number other than 0 (or a text that is no number). */
export const hasNonZeroValues = (rows: readonly ReportRow[], keys: readonly string[]): boolean =>
  rows.length > 0 && keys.some((key) => rows.some((row) => chartNumber(row[key]) !== 0 || isOtherText(row[key])));

/** The column of a key, to read its label and type. */
export const columnOf = (columns: readonly ReportColumn[], key: string | undefined): ReportColumn | undefined =>
  key === undefined ? undefined : columns.find((column) => column.key === key);

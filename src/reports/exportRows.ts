import type { ReportColumnType, ReportResult, ReportTable } from '../records/reports';
import { formatReportValue, shortLocalDate } from './valueFormats';

// What the Excel and PDF files hold, as the screen shows it: every value through formatReportValue.

/** A cell of an exported file: the formatted text, or a value of no known type as it came (a number stays one). */
export type ExportCell = string | number | boolean;

const knownTypes: ReadonlySet<string> = new Set(['money', 'quantity', 'number', 'date', 'datetime']);

export const exportCell = (value: unknown, type: ReportColumnType | null | undefined, symbol: string): ExportCell => {
  if (type && knownTypes.has(type)) return formatReportValue(value, type, symbol);
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'boolean') return value;
  return formatReportValue(value, type, symbol);
};

export interface SummaryRow {
  Metric: string;
  Value: ExportCell;
}

/** One row per summary entry: its label and its formatted value. */
export const reportSummaryRows = (report: ReportResult, symbol: string): SummaryRow[] =>
  (report.summary ?? []).map((entry) => ({
    Metric: entry.label ?? '',
    Value: exportCell(entry.value, entry.type, symbol),
  }));

/** One row per table row: its cells in column order (two columns of one label keep their own values). */
export const reportTableRows = (table: ReportTable, symbol: string): ExportCell[][] => {
  const columns = table.columns ?? [];
  return (table.rows ?? []).map((row) => columns.map((column) => exportCell(row[column.key], column.type, symbol)));
};

const maxSheetName = 31;
const forbidden = /[\\/?*[\]:]/g;

/**
 * A table title as a sheet name: without \ / ? * [ ] :, cut to 31 characters, "Sheet" when nothing is left.
 * Apostrophes at either end go too: spreadsheet programs refuse a name that begins or ends with one.
 */
export const reportSheetName = (title: string | null | undefined): string => {
  const cleaned = [...(title ?? '').replace(forbidden, '')].slice(0, maxSheetName).join('');
  const trimmed = cleaned.replace(/^'+|'+$/g, '');
  return trimmed.trim() === '' ? 'Sheet' : trimmed;
};

/**
 * The sheet names of a workbook: "Summary", then each table's name, made unique without regard to case against
 * "Summary" and the sheets before it with " (2)", " (3)", … within 31 characters. A workbook with two sheets of one
 * name does not open.
 */
export const workbookSheetNames = (tables: readonly ReportTable[]): string[] => {
  const taken = new Set(['summary']);
  const names = ['Summary'];
  for (const table of tables) {
    const name = reportSheetName(table.title);
    let unique = name;
    for (let copy = 2; taken.has(unique.toLocaleLowerCase()); copy += 1) {
      const suffix = ` (${copy})`;
      unique = `${[...name].slice(0, maxSheetName - suffix.length).join('')}${suffix}`;
    }
    taken.add(unique.toLocaleLowerCase());
    names.push(unique);
  }
  return names;
};

/** "YYYY-MM-DD" of the UTC calendar day. */
export const utcDate = (now: Date): string => now.toISOString().slice(0, 10);

/** "<title> - <UTC date>.<extension>". */
export const exportFileName = (title: string, extension: 'xlsx' | 'pdf', now: Date): string =>
  `${title} - ${utcDate(now)}.${extension}`;

/** The date written inside the files: the short local date. */
export const exportedOn = (now: Date): string => shortLocalDate(now);

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** The store's address, and its phone and e-mail, those it has. */
export const storeContacts = (report: ReportResult): { address?: string; reach: string[] } => {
  const store = report.store ?? {};
  return {
    ...(present(store.address) ? { address: store.address } : {}),
    reach: [store.phone, store.email].filter(present),
  };
};

/** Address, phone and e-mail that the store has, in this order, joined by " | ". */
export const contactLine = (report: ReportResult): string => {
  const { address, reach } = storeContacts(report);
  return [...(address ? [address] : []), ...reach].join(' | ');
};

export const storeName = (report: ReportResult): string => report.store?.name?.trim() || 'Store';

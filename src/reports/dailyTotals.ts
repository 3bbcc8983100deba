import type { ReportRow } from '../records/reports';
import { chartNumber } from './chartKeys';
import type { FormatPlace } from './valueFormats';

export interface DailyTotal {
  /** "YYYY-MM-DD", or the date field's own text when it reads as no date. */
  date: string;
  total: number;
  invoices: number;
}

const leadingDay = /^\d{4}-\d{2}-\d{2}/;

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** "YYYY-MM-DD" of an instant in the user's zone (or the one named). */
const localDay = (instant: Date, timeZone: string | undefined): string => {
  const key = timeZone ?? '';
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    dayFormats.set(key, format);
  }
  const parts = Object.fromEntries(format.formatToParts(instant).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
};

const dayOf = (value: unknown, place: FormatPlace): string => {
  const text = String(value);
  const leading = leadingDay.exec(text);
  if (leading) return leading[0];
  const instant = typeof value === 'number' ? new Date(value) : new Date(text);
  return Number.isNaN(instant.getTime()) ? text : localDay(instant, place.timeZone);
};

/**
 * The rows summed per day: each day's total and its number of rows, newest group first (the reverse of the order in
 * which the days first appear). Rows without a date are left out; a leading calendar date is taken as written.
 */
export const dailyTotals = (
  rows: readonly ReportRow[],
  dateKey = 'created_at',
  amountKey = 'total',
  place: FormatPlace = {},
): DailyTotal[] => {
  const days = new Map<string, DailyTotal>();
  for (const row of rows) {
    const value = row[dateKey];
    if (value === undefined || value === null || value === '') continue;
    const date = dayOf(value, place);
    const day = days.get(date) ?? { date, total: 0, invoices: 0 };
    day.total += chartNumber(row[amountKey]);
    day.invoices += 1;
    days.set(date, day);
  }
  return [...days.values()].reverse();
};

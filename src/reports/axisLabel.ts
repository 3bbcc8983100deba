import type { ReportColumn } from '../records/reports';
import { columnOf } from './chartKeys';
import { type FormatPlace, formatReportDate, shortLocalDate } from './valueFormats';

const dateLikeKeyParts = ['date', 'created_at', 'first_', 'last_'];
const calendarDate = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whether a text begins with a real calendar day "YYYY-MM-DD". */
export const isCalendarDay = (text: string): boolean => {
  const match = calendarDate.exec(text);
  if (!match) return false;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(Date.UTC(year, month - 1, date));
  return day.getUTCMonth() === month - 1 && day.getUTCDate() === date;
};

/** Dates by their column's type, or by a key that names one ("created_at", "last_visit", …). */
export const isDateLikeKey = (key: string, columns: readonly ReportColumn[]): boolean => {
  const type = columnOf(columns, key)?.type;
  return type === 'date' || type === 'datetime' || dateLikeKeyParts.some((part) => key.includes(part));
};

/**
 * A category under a chart axis: "-" for a missing value; in a date-like column the short local date (a leading
 * calendar date as written, else the instant in the user's zone); otherwise the value's text.
 */
export const formatAxisLabel = (
  value: unknown,
  key: string,
  columns: readonly ReportColumn[],
  place: FormatPlace = {},
): string => {
  if (value === null || value === undefined) return '-';
  const text = String(value);
  if (!isDateLikeKey(key, columns)) return text;
  // A leading "2024-13-45" is no day; it may still read as a point in time.
  if (typeof value === 'string' && isCalendarDay(value)) return formatReportDate(value, place);
  if (typeof value !== 'string' && typeof value !== 'number') return text;
  const instant = new Date(value);
  return value === '' || Number.isNaN(instant.getTime()) ? text : shortLocalDate(instant, place);
};

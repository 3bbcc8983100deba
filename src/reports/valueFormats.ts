import type { ReportColumnType } from '../records/reports';

// Every report value on screen (tiles, cells, chart axes) and in the exported files goes through formatReportValue,
// chosen by the value's type. Numbers and dates follow the browser's locale and time zone, not the interface
// language; a test or a caller may name others.

export interface FormatPlace {
  /** A BCP 47 tag; the browser's own when not given. */
  locale?: string;
  /** An IANA zone for date-times; the browser's own when not given. */
  timeZone?: string;
}

/** A value as a number: a number, or text that is wholly a number. Missing, null, "" and false count as 0. */
const numericValue = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '' || value === false) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
};

/** What a cell, tile or file shows for a value the server left out: never a 0 that was not counted. */
export const missingValue = '—';

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The value as the server sent it (an id as written, "3597"); a missing one as "—". */
const asSent = (value: unknown): string => (isMissing(value) ? missingValue : String(value));

const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

const numberFormat = (locale: string | undefined, digits: number): Intl.NumberFormat => {
  const key = `n|${locale ?? ''}|${digits}`;
  let format = formatters.get(key) as Intl.NumberFormat | undefined;
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      useGrouping: true,
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
    });
    formatters.set(key, format);
  }
  return format;
};

const dateFormat = (locale: string | undefined, timeZone: string | undefined): Intl.DateTimeFormat => {
  const key = `d|${locale ?? ''}|${timeZone ?? ''}`;
  let format = formatters.get(key) as Intl.DateTimeFormat | undefined;
  if (!format) {
    format = new Intl.DateTimeFormat(locale, timeZone ? { timeZone } : {});
    formatters.set(key, format);
  }
  return format;
};

// Two decimals, "." and no grouping whatever the locale.
const moneyFormat = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

// Formatted from its shortest decimal text, so 1.005 rounds half away from zero to 1.01 as written, not as the
// binary fraction just below it.
const decimalText = (number: number) => String(number) as `${number}`;

/** The locale form of a number with grouping and at most `maxFractionDigits` decimals; text that is no number as sent. */
export const formatReportNumber = (value: unknown, maxFractionDigits = 2, place: FormatPlace = {}): string => {
  if (isMissing(value)) return missingValue;
  const number = numericValue(value);
  if (number === null) return asSent(value);
  return numberFormat(place.locale, maxFractionDigits).format(decimalText(number));
};

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The short local date. A leading calendar date is that day as written (no zone conversion); anything else is read
 * as a point in time and shown in the user's zone. A value that reads as no date shows as its text.
 */
export const formatReportDate = (value: unknown, place: FormatPlace = {}): string => {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '';
  const text = String(value);
  const match = calendarDate.exec(text);
  if (match) {
    const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const day = new Date(Date.UTC(year, month - 1, date));
    // "2024-13-45" is no day; Date.UTC would roll it into another.
    return day.getUTCMonth() === month - 1 && day.getUTCDate() === date
      ? dateFormat(place.locale, 'UTC').format(day)
      : text;
  }
  const instant = typeof value === 'number' ? new Date(value) : new Date(text);
  return Number.isNaN(instant.getTime()) ? text : shortLocalDate(instant, place);
};

/** The short local date of an instant in the user's zone (or the one named). */
export const shortLocalDate = (instant: Date, place: FormatPlace = {}): string =>
  dateFormat(place.locale, place.timeZone).format(instant);

/**
 * The display form of one report value by its type: money, quantity, number, date and datetime; others (an id
 * among them) as sent. A missing value is "—" whatever its type.
 */
export const formatReportValue = (
  value: unknown,
  type: ReportColumnType | null | undefined,
  currencySymbol = '',
  place: FormatPlace = {},
): string => {
  if (isMissing(value)) return missingValue;
  switch (type) {
    case 'money': {
      const amount = numericValue(value);
      return amount === null ? asSent(value) : `${currencySymbol}${moneyFormat.format(decimalText(amount))}`;
    }
    case 'quantity':
      return formatReportNumber(value, 4, place);
    case 'number':
      return formatReportNumber(value, 2, place);
    case 'date':
    case 'datetime':
      return formatReportDate(value, place);
    default:
      return asSent(value);
  }
};

/** The colours the report charts and exports share, by role. */
export const reportPalette = {
  green: '#70B56A',
  darkGreen: '#243922',
  borderTint: '#DCE7DB',
  mutedGrey: '#6B7280',
  paleGreen: '#ECF1EB',
} as const;

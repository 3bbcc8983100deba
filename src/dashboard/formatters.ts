// The home's figures: how a change, a compact amount and a count are written, and the small rules of its lists.
// Every figure of the reply is read by numeric conversion: numbers and numeric texts count, anything else is 0.

/** A figure of the reply as a number: a number or numeric text as its value, anything else (missing, "", "abc") 0. */
export const readFigure = (value: unknown): number => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
};

/** The change from `previous` to `value` in percent; with nothing to compare with, 100 for a gain and 0 otherwise. */
export const percentChange = (value: unknown, previous: unknown): number => {
  const now = readFigure(value);
  const before = readFigure(previous);
  if (before === 0) return now > 0 ? 100 : 0;
  return ((now - before) / before) * 100;
};

export type DeltaTone = 'neutral' | 'up' | 'down';

/** The change badge: only a change of exactly 0 is neutral, so +0.04 % reads "+0.0%" in green. */
export const deltaBadge = (delta: unknown): { tone: DeltaTone; text: string } => {
  const change = readFigure(delta);
  if (change === 0) return { tone: 'neutral', text: '0%' };
  if (change > 0) return { tone: 'up', text: `+${change.toFixed(1)}%` };
  return { tone: 'down', text: `${change.toFixed(1)}%` };
};

const wholeOrCents = (amount: number) => (Number.isInteger(amount) ? String(amount) : amount.toFixed(2));

/**
 * Money in Indian compact steps: crore, lakh, thousand ("₹1.2Cr", "₹12.3L", "₹1.0K"), below a thousand whole or with
 * two decimals. The thresholds are tested on the amount itself, so 999.999 stays "1000.00"; negatives are never
 * compacted.
 */
export const formatCompactMoney = (value: unknown, symbol: string): string => {
  const amount = readFigure(value);
  if (amount >= 10_000_000) return `${symbol}${(amount / 10_000_000).toFixed(1)}Cr`;
  if (amount >= 100_000) return `${symbol}${(amount / 100_000).toFixed(1)}L`;
  if (amount >= 1_000) return `${symbol}${(amount / 1_000).toFixed(1)}K`;
  return `${symbol}${wholeOrCents(amount)}`;
};

/** Counts: "2.0M", "1.5K", below a thousand the number in its shortest form. */
export const formatCompactCount = (value: unknown): string => {
  const count = readFigure(value);
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}K`;
  return String(count);
};

/** An amount with the browser's digit grouping, the symbol directly before it. */
export const groupedMoney = (value: unknown, symbol: string): string =>
  `${symbol}${readFigure(value).toLocaleString()}`;

/** The symbol and the amount rounded to whole units. */
export const wholeMoney = (value: unknown, symbol: string): string => `${symbol}${readFigure(value).toFixed(0)}`;

// Dates and times of the home are fixed English forms, whatever the interface language.

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A reply's date as a local point in time. A leading calendar date ("2026-12-19", "2026-12-19T00:00:00Z") is that
 * day, not UTC midnight, which west of UTC would fall on the day before.
 */
export const localDay = (value: string): Date => {
  const match = calendarDate.exec(value);
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return new Date(value);
};

// Written by hand rather than with Intl: the names are fixed English ones, and the local day follows the zone the
// page runs in now, not the one a formatter resolved when the module loaded.
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const short = (name: string | undefined) => (name ?? '').slice(0, 3);

/** "Sat, Dec 19": a revenue-trend category. */
export const trendDayLabel = (value: string): string => {
  const day = localDay(value);
  if (Number.isNaN(day.getTime())) return value;
  return `${short(weekdays[day.getDay()])}, ${short(months[day.getMonth()])} ${day.getDate()}`;
};

/** "Saturday, December 19, 2026". */
export const headingDate = (now: Date): string =>
  `${weekdays[now.getDay()]}, ${months[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()}`;

export const greeting = (now: Date): string => {
  const hour = now.getHours();
  const part = hour < 12 ? 'Good Morning' : hour < 17 ? 'Good Afternoon' : 'Good Evening';
  return `${part} \u{1F44B}`;
};

/** "7:30 PM" in the local time zone; empty for a time that reads as no date. */
export const reservationTime = (value: string): string => {
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  const hour = at.getHours();
  return `${hour % 12 || 12}:${String(at.getMinutes()).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
};

// Peak hours.

export interface HourSlot {
  hour: number;
  label: string;
  orders: number;
}

/** "12am", "1am" … "11am", "12pm" … "11pm". */
export const hourLabel = (hour: number): string => `${hour % 12 || 12}${hour < 12 ? 'am' : 'pm'}`;

/**
 * The day's 24 hours, each with the orders of its entry: a numeric text matches its hour, a later entry for an hour
 * replaces an earlier one, hours outside 0 to 23 are ignored.
 */
export const hourSlots = (entries: readonly { hour: unknown; orders: unknown }[] | null | undefined): HourSlot[] => {
  const slots = Array.from({ length: 24 }, (_, hour) => ({ hour, label: hourLabel(hour), orders: 0 }));
  for (const entry of entries ?? []) {
    const hour = typeof entry.hour === 'string' && entry.hour.trim() !== '' ? Number(entry.hour) : entry.hour;
    const slot = typeof hour === 'number' && Number.isInteger(hour) ? slots[hour] : undefined;
    if (slot) slot.orders = readFigure(entry.orders);
  }
  return slots;
};

export type BarStrength = 'full' | 'medium' | 'light';

/** A bar's shade by its share of the busiest hour; on a day without orders every bar is at full strength. */
export const barStrengths = (counts: readonly number[]): BarStrength[] => {
  const busiest = Math.max(0, ...counts);
  return counts.map((count) => (count >= 0.8 * busiest ? 'full' : count >= 0.4 * busiest ? 'medium' : 'light'));
};

// Donuts.

export interface DonutSlice {
  label: string;
  value: number;
}

/** One slice per row, labelled "Other" where the row has no label. */
export const donutSlices = (
  rows: readonly Record<string, unknown>[] | null | undefined,
  labelKey: string,
  valueKey: string,
): DonutSlice[] =>
  (rows ?? []).map((row) => {
    const label = row[labelKey];
    return {
      label: label === null || label === undefined || label === '' ? 'Other' : String(label),
      value: readFigure(row[valueKey]),
    };
  });

/** The share of the total in percent with one decimal, "0.0" when the total is 0. */
export const shareOf = (value: number, total: number): string =>
  total === 0 ? '0.0' : ((value / total) * 100).toFixed(1);

// Lists.

/** A top seller's bar length in percent of the best count (taken as at least 1), never under 8 %. */
export const sellerBarPercent = (count: unknown, best: number): number =>
  Math.max(8, (readFigure(count) / Math.max(best, 1)) * 100);

/** Out of stock: marked "out", or nothing left whatever the mark says. */
export const isOutOfStock = (item: { status?: unknown; quantity?: unknown }): boolean =>
  item.status === 'out' || readFigure(item.quantity) <= 0;

export type StarFill = 'full' | 'half' | 'empty';

/** Five stars: full up to the whole part of the rating, a half where the rating reaches n − 0.5. */
export const starFills = (rating: unknown): StarFill[] => {
  const value = readFigure(rating);
  return [1, 2, 3, 4, 5].map((n) => (n <= Math.floor(value) ? 'full' : n - 0.5 <= value ? 'half' : 'empty'));
};

// The period a listing screen applies, and the query text it sends; the stand-in server reads the same types.

export const periodTypes = [
  'today',
  'tomorrow',
  'yesterday',
  'last_7days',
  'this_month',
  'last_month',
  'custom',
] as const;
export type PeriodType = (typeof periodTypes)[number];

export interface PeriodFilter {
  type: PeriodType | null;
  from: string | null;
  to: string | null;
}

export interface PeriodChoice {
  type: PeriodType;
  from: string | null;
  to: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as "YYYY-MM-DD". */
export const localDate = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The same day of the next month (December rolls into January). Where that day does not exist (31 January),
 * the next month's last day, so the input is never left blank.
 */
export const sameDayNextMonth = (date: Date): string => {
  const year = date.getMonth() === 11 ? date.getFullYear() + 1 : date.getFullYear();
  const month = (date.getMonth() + 1) % 12;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return `${year}-${pad(month + 1)}-${pad(Math.min(date.getDate(), lastDay))}`;
};

export const defaultPeriodDates = (now: Date = new Date()) => ({ from: localDate(now), to: sameDayNextMonth(now) });

/** "type=<type>&from=<from>&to=<to>", values joined as they are, a missing one as the text "null". */
export const periodQuery = (filter: PeriodFilter): string =>
  `type=${filter.type ?? 'null'}&from=${filter.from ?? 'null'}&to=${filter.to ?? 'null'}`;

export const todayPeriod: PeriodFilter = { type: 'today', from: null, to: null };
export const noPeriod: PeriodFilter = { type: null, from: null, to: null };

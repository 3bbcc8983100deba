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

/**
 * The one period of the client: a preset (`null`: none at all) and the local calendar days "YYYY-MM-DD" of a
 * custom range, `null` where a side is not given. A screen whose presets are fewer narrows `Type`.
 */
export interface Period<Type extends PeriodType | null = PeriodType | null> {
  type: Type;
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

/** The one query text of a period: "type=<type>&from=<from>&to=<to>", joined as they are, a missing one as "null". */
export const periodQuery = ({ type, from, to }: Period): string =>
  `type=${type ?? 'null'}&from=${from ?? 'null'}&to=${to ?? 'null'}`;

export const todayPeriod: Period<PeriodType> = { type: 'today', from: null, to: null };
export const noPeriod: Period = { type: null, from: null, to: null };

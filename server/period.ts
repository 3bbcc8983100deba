import { Type } from 'typebox';
import { localDate, type PeriodType, periodTypes } from '../src/core/period';
import { badInput } from './http';
import { objectBody } from './schemas';

// The period every listing, report and console call takes: its query fields, the one reader of them, and what a
// preset means in dates. The fields pass the validator as plain texts, so a bad one is refused with a sentence.

/** Inclusive bounds as local calendar dates "YYYY-MM-DD"; null leaves that side open. */
export interface DateRange {
  from: string | null;
  to: string | null;
}

export const periodFields = {
  type: Type.Optional(Type.String({ maxLength: 40 })),
  from: Type.Optional(Type.String({ maxLength: 40 })),
  to: Type.Optional(Type.String({ maxLength: 40 })),
};
export const periodQuery = objectBody(periodFields);

export interface PeriodQuery {
  type?: string;
  from?: string;
  to?: string;
}

export interface PeriodRules {
  /** The presets the call offers; all of them unless given. */
  types?: readonly PeriodType[];
  /** Whether the type "null" (no bounds at all) is offered. */
  none?: boolean;
  /** What a query without a type means; without one such a query is refused. */
  absent?: PeriodType | 'null';
  /** Whether both dates must be sent, each a day or "null" (the list screens always send them). */
  datesSent?: boolean;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day "YYYY-MM-DD", null for an open side; anything else is refused. */
function readDay(text: string | undefined, side: 'from' | 'to'): string | null {
  if (text === undefined || text === '' || text === 'null') return null;
  const [year, month, day] = (DAY.exec(text) ?? []).slice(1).map(Number);
  const date = year === undefined ? null : new Date(Date.UTC(year, (month ?? 1) - 1, day));
  if (!date || date.getUTCMonth() !== (month ?? 0) - 1 || date.getUTCDate() !== day) {
    throw badInput(`The ${side} date must be a real date written YYYY-MM-DD, or null.`);
  }
  return text;
}

/** The dates a period query means, on the stand-in's calendar; a period that cannot be is refused. */
export function readPeriod(query: PeriodQuery, now: Date, rules: PeriodRules = {}): DateRange {
  const offered: readonly string[] = [...(rules.types ?? periodTypes), ...(rules.none ? ['null'] : [])];
  const type = query.type ?? rules.absent ?? '';
  if (!offered.includes(type)) throw badInput(`Please choose the period: one of ${offered.join(', ')}.`);
  if (rules.datesSent && (query.from === undefined || query.to === undefined)) {
    throw badInput('Please send both dates of the period, each a date or null.');
  }
  // The presets ignore the dates, but a date that cannot be is refused whatever the preset.
  const dates = readDateRange(query.from, query.to, type === 'custom');
  return periodRange(type === 'null' ? null : (type as PeriodType), dates.from, dates.to, now);
}

/** Two days as a range, either side open; a day that cannot be is refused, and when `ordered` an end before the start. */
export function readDateRange(fromText: string | undefined, toText: string | undefined, ordered = true): DateRange {
  const from = readDay(fromText, 'from');
  const to = readDay(toText, 'to');
  if (ordered && from !== null && to !== null && from > to)
    throw badInput('The from date must not be after the to date.');
  return { from, to };
}

const dayOffset = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

/**
 * What a preset means in dates, on the server's calendar. Only "custom" reads the dates the client sent; the
 * others ignore them (the client sends its dialog's dates whatever the preset). No preset at all: no bounds.
 */
export function periodRange(type: PeriodType | null, from: string | null, to: string | null, now: Date): DateRange {
  const day = (offset: number) => localDate(dayOffset(now, offset));
  switch (type) {
    case 'today':
      return { from: day(0), to: day(0) };
    case 'tomorrow':
      return { from: day(1), to: day(1) };
    case 'yesterday':
      return { from: day(-1), to: day(-1) };
    case 'last_7days':
      return { from: day(-6), to: day(0) };
    case 'this_month':
      return {
        from: localDate(new Date(now.getFullYear(), now.getMonth(), 1)),
        to: localDate(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
      };
    case 'last_month':
      return {
        from: localDate(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
        to: localDate(new Date(now.getFullYear(), now.getMonth(), 0)),
      };
    case 'custom':
      return { from, to };
    default:
      return { from: null, to: null };
  }
}

/** Is the moment (an ISO text) inside the range, compared by its local calendar date? */
export function inRange(moment: string, range: DateRange): boolean {
  const day = localDate(new Date(moment));
  return (range.from === null || day >= range.from) && (range.to === null || day <= range.to);
}

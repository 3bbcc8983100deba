import { type ReportPeriodKey, reportPeriodKeys } from '../../src/records/reports';
import { badInput } from '../http';
import { type DateRange, periodRange } from '../invoices';

// The report view's period: one of its presets, and for "custom" the two days, either side left open by "null"
// or an empty text.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const presets = new Set<string>(reportPeriodKeys);
const isPreset = (type: string): type is ReportPeriodKey => presets.has(type);

/** A real calendar day "YYYY-MM-DD", null for an open side; anything else is refused. */
function readDay(text: string | undefined, side: 'from' | 'to'): string | null {
  if (text === undefined || text === '' || text === 'null') return null;
  const match = DAY.exec(text);
  const [year, month, day] = match ? match.slice(1).map(Number) : [];
  const date = year === undefined ? null : new Date(Date.UTC(year, (month ?? 1) - 1, day));
  if (!date || date.getUTCMonth() !== (month ?? 0) - 1 || date.getUTCDate() !== day) {
    throw badInput(`The ${side} date must be a date written YYYY-MM-DD, or null.`);
  }
  return text;
}

export interface PeriodQuery {
  type?: string;
  from?: string;
  to?: string;
}

export function reportPeriod(query: PeriodQuery, now: Date): DateRange {
  const type = query.type ?? '';
  if (!isPreset(type)) throw badInput(`Unknown period "${type}": use one of ${reportPeriodKeys.join(', ')}.`);
  return periodRange(type, readDay(query.from, 'from'), readDay(query.to, 'to'), now);
}

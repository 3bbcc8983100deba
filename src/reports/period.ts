import { localDate, type Period, periodQuery } from '../core/period';
import type { ReportPeriodKey } from '../records/reports';

// The report view's period: a preset, or a custom range of local calendar days.

export const reportPeriods: readonly { key: ReportPeriodKey; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'yesterday', label: 'Yesterday' },
  { key: 'last_7days', label: 'Last 7 Days' },
  { key: 'this_month', label: 'This Month' },
  { key: 'last_month', label: 'Last Month' },
  { key: 'custom', label: 'Custom Range' },
];

/** A report's period: one of its presets; dates only for "custom". */
export type ReportPeriod = Period<ReportPeriodKey>;

export const openingPeriod: ReportPeriod = { type: 'today', from: null, to: null };

/** Today's local calendar date moved by `days`, "YYYY-MM-DD". */
export const dateFromToday = (days = 0, now: Date = new Date()): string =>
  localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));

/** The dates a custom field shows (and, once cleared, writes back) when it holds none: the last seven days. */
export const customDefaults = (now: Date = new Date()) => ({
  from: dateFromToday(-6, now),
  to: dateFromToday(0, now),
});

/**
 * The state after pressing a preset. "Custom Range" keeps dates already chosen and fills a missing one with the last
 * seven days; every other preset clears both.
 */
export const pressPreset = (state: ReportPeriod, key: ReportPeriodKey, now: Date = new Date()): ReportPeriod => {
  if (key !== 'custom') return { type: key, from: null, to: null };
  const defaults = customDefaults(now);
  return { type: 'custom', from: state.from || defaults.from, to: state.to || defaults.to };
};

/** A custom field's new value; a cleared field takes the default it shows, so the request is the range on screen. */
export const changeCustomDate = (
  state: ReportPeriod,
  field: 'from' | 'to',
  value: string,
  now: Date = new Date(),
): ReportPeriod => ({ ...state, [field]: value === '' ? customDefaults(now)[field] : value });

/** The label of the chosen preset ("Custom Range" for a custom range, not its dates). */
export const periodLabel = (type: string): string => reportPeriods.find((period) => period.key === type)?.label ?? type;

/** "/reports/<id>?type=<type>&from=<from>&to=<to>", a missing date as the text null. */
export const reportPath = (reportId: string, period: ReportPeriod): string =>
  `/reports/${reportId}?${periodQuery(period)}`;

import { localDate } from '../core/period';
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

export interface ReportPeriodState {
  filter: ReportPeriodKey;
  /** "YYYY-MM-DD", or null for every preset but "custom". */
  fromDate: string | null;
  toDate: string | null;
}

export const openingPeriod: ReportPeriodState = { filter: 'today', fromDate: null, toDate: null };

/** Today's local calendar date moved by `days`, "YYYY-MM-DD". */
export const dateFromToday = (days = 0, now: Date = new Date()): string =>
  localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));

/** The dates a custom field shows (and, once cleared, writes back) when it holds none: the last seven days. */
export const customDefaults = (now: Date = new Date()) => ({
  fromDate: dateFromToday(-6, now),
  toDate: dateFromToday(0, now),
});

/**
 * The state after pressing a preset. "Custom Range" keeps dates already chosen and fills a missing one with the last
 * seven days; every other preset clears both.
 */
export const pressPreset = (
  state: ReportPeriodState,
  key: ReportPeriodKey,
  now: Date = new Date(),
): ReportPeriodState => {
  if (key !== 'custom') return { filter: key, fromDate: null, toDate: null };
  const defaults = customDefaults(now);
  return { filter: 'custom', fromDate: state.fromDate || defaults.fromDate, toDate: state.toDate || defaults.toDate };
};

/** A custom field's new value; a cleared field takes the default it shows, so the request is the range on screen. */
export const changeCustomDate = (
  state: ReportPeriodState,
  field: 'fromDate' | 'toDate',
  value: string,
  now: Date = new Date(),
): ReportPeriodState => ({ ...state, [field]: value === '' ? customDefaults(now)[field] : value });

/** The label of the chosen preset ("Custom Range" for a custom range, not its dates). */
export const periodLabel = (filter: string): string =>
  reportPeriods.find((period) => period.key === filter)?.label ?? filter;

/** "/reports/<id>?type=<filter>&from=<from>&to=<to>", joined as they are, a missing date as the text null. */
export const reportPath = (reportId: string, { filter, fromDate, toDate }: ReportPeriodState): string =>
  `/reports/${reportId}?type=${filter}&from=${fromDate ?? 'null'}&to=${toDate ?? 'null'}`;

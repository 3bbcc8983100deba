import { fetchData, useCachedFetch } from '../core/cachedFetch';
import { currencySymbol } from '../core/currencies';
import type { ReportResult } from '../records/reports';
import { type ReportPeriod, reportPath } from './period';

// The "/reports" family: one read per report and period, passed on unchanged.

/** One report for one period, cached under its request path; no report id, no request. */
export const useReport = (reportId: string, period: ReportPeriod) => {
  const APIURL = reportId ? reportPath(reportId, period) : null;
  const { data, error, isLoading } = useCachedFetch<ReportResult>(APIURL, fetchData<ReportResult>);
  return { data, error, isLoading, APIURL };
};

/** The symbol of a report's currency code; empty for a missing code or one not in the table. */
export const currencySymbolFor = (code: string | null | undefined): string => currencySymbol(code);

// The hook under its long-standing loader name.
export const fetchReport = useReport;

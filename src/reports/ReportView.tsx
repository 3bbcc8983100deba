/*
 * Shows one report and keeps the chosen period, from which the rest follows: the period gives the
 * request, the answer gives the currency symbol, and both go to the renderer picked by the
 * report's id and to the export hook. Spinner, error box and report are three separate conditions
 * over the same request, and heading and period bar stay in place through all of them.
 */
import { useEffect, useMemo, useState } from 'react';
import { preloadChart } from '../core/Chart';
import { PageContainer } from '../core/PageContainer';
import { currencySymbolFor, useReport } from './api';
import { DataTable } from './DataTable';
import { reportTitle } from './familyCharts';
import { openingPeriod, periodLabel } from './period';
import { ReportExportButtons } from './ReportExportButtons';
import { BackToReports, ReportHeading } from './ReportHeading';
import { ReportPeriodBar } from './ReportPeriodBar';
import { rendererForReport } from './renderers';
import type { ReportDefinition } from './reportDefinitions';
import { SummaryGrid } from './SummaryGrid';
import { useReportExport } from './useReportExport';

/**
 * Built once outside the component, so each render hands the renderer the same object.
 */
const components = { SummaryGrid, DataTable };

/** One report for a period: presets or a custom range, then the report as its family lays it out. */
export const ReportView = ({ report }: { report: ReportDefinition }) => {
  // The single source for the bar, the request and the label, so these three cannot disagree about
  // the period.
  const [period, setPeriod] = useState(openingPeriod);
  // The period is part of the request path, so a new choice asks for its own answer.
  const { data: loaded, error, isLoading } = useReport(report.id, period);
  // Charts and files are headed with the server's title, else the catalogue's.
  const data = useMemo(
    () => loaded && { ...loaded, title: reportTitle(loaded.title, report.title) },
    [loaded, report.title],
  );
  // Empty until a report is loaded, and also for a currency without a known symbol; amounts then
  // appear without one.
  const currency = data ? currencySymbolFor(data.currency) : '';
  // Made from the type alone: a custom range reads "Custom Range", without its dates.
  const label = periodLabel(period.type);
  const Renderer = rendererForReport(report.id);
  // Gets undefined until the report is there, the same value that keeps the export buttons
  // disabled.
  const { onExport, isExporting } = useReportExport(data, currency, label);
  // The chart library downloads while the report is fetched.
  useEffect(() => {
    // Preloading only saves time, so a failed download is swallowed here instead of surfacing as
    // an unhandled rejection.
    preloadChart().catch(() => undefined);
  }, []);

  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        <BackToReports />
        <div className="flex flex-col gap-3 md:flex-row md:items-start md:justify-between">
          <ReportHeading report={report}>
            <p className="text-sm text-base-content/70">
              Showing data for <strong>{label}</strong>
            </p>
          </ReportHeading>
          <ReportExportButtons isExporting={isExporting} data={data} onExport={onExport} />
        </div>
        <ReportPeriodBar state={period} setState={setPeriod} isLoading={isLoading} />
        {isLoading && (
          <div className="flex flex-col items-center gap-3 py-16 text-base-content/70">
            <span className="loading loading-spinner loading-md text-primary" />
            <p>Crunching the numbers...</p>
          </div>
        )}
        {error && (
          <div role="alert" className="rounded-box border border-error/40 bg-error/5 p-6 text-center">
            <p className="font-semibold text-error">Failed to load report</p>
            <p className="text-sm text-base-content/70">
              There was a problem fetching this data. Please try again later.
            </p>
          </div>
        )}
        {data && (
          <Renderer data={data} currency={currency} components={components} report={report} filterLabel={label} />
        )}
      </div>
    </PageContainer>
  );
};

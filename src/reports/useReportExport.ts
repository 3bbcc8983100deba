/*
 * Connects the export buttons to the Excel and PDF writers, turning each run's outcome into a
 * success or error notice and exposing whether one is under way.
 */
import { useCallback } from 'react';
import { toastNotifier } from '../core/notices';
import { useSingleFlight } from '../core/useSingleFlight';
import type { ReportResult } from '../records/reports';
import type { ExportKind } from './ReportExportButtons';
import { exportReportExcel, exportReportPdf } from './reportExport';

const kindNames: Record<ExportKind, string> = { excel: 'Excel', pdf: 'PDF' };

/** The report view's export handler: one export at a time, a notice for its outcome, no loading notice. */
export const useReportExport = (data: ReportResult | undefined, currency: string, periodLabel: string) => {
  const { run, isBusy } = useSingleFlight();
  const onExport = useCallback(
    (kind: ExportKind) => {
      // Without a loaded report the press ends here, before any busy state or notice.
      if (!data) return;
      // Both kinds use the one key "export", which `isBusy` reads below, so either kind marks the
      // other as busy too.
      void run('export', async () => {
        try {
          // Awaited inside the `try`, so success is announced only after the file is handed over,
          // and a writer that fails to load also ends in the error notice.
          await (kind === 'excel' ? exportReportExcel(data, currency) : exportReportPdf(data, currency, periodLabel));
          toastNotifier.success(`${kindNames[kind]} report exported`);
        } catch (error) {
          console.error(error);
          toastNotifier.error('Could not export report. Please try again.');
        }
      });
    },
    [data, currency, periodLabel, run],
  );
  return { onExport, isExporting: isBusy('export') };
};

import { saveDownload } from '../core/saveDownload';
import type { ReportResult } from '../records/reports';
import { exportFileName } from './exportRows';
import { reportTitle } from './familyCharts';

// The two exports of the report on screen. Their writers (and the PDF's fonts) load on the first export, never with
// the report view; each export ends once its file has been handed to the browser, and fails otherwise.

// The browser reads the file after the click returns; its address is let go once the save has surely begun.
const releaseAfterMs = 10_000;

const saveFile = (file: Blob, fileName: string) => {
  const address = URL.createObjectURL(file);
  saveDownload(address, fileName);
  setTimeout(() => URL.revokeObjectURL(address), releaseAfterMs);
};

/** Saves the report as "<title> - <UTC date>.xlsx". */
export const exportReportExcel = async (report: ReportResult, symbol: string, now = new Date()): Promise<void> => {
  const { buildReportWorkbook } = await import('./excelWorkbook');
  const title = reportTitle(report.title);
  saveFile(await buildReportWorkbook(report, title, symbol, now), exportFileName(title, 'xlsx', now));
};

/** Saves the report as "<title> - <UTC date>.pdf", an A4 document. */
export const exportReportPdf = async (
  report: ReportResult,
  symbol: string,
  periodLabel: string,
  now = new Date(),
): Promise<void> => {
  const [{ buildReportPdf }, { loadPdfFonts, loadPdfLogo }] = await Promise.all([
    import('./pdfDocument'),
    import('./pdfAssets'),
  ]);
  const [fonts, logo] = await Promise.all([loadPdfFonts(), loadPdfLogo()]);
  const title = reportTitle(report.title);
  const file = buildReportPdf(report, title, symbol, periodLabel, { now, fonts, logo });
  saveFile(new Blob([file], { type: 'application/pdf' }), exportFileName(title, 'pdf', now));
};

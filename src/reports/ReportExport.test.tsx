/*
 * Follows an export from the buttons on the reports screen to the file handed to `saveDownload`.
 * The screen and the export code run for real, while the chart, the download and the loading of
 * PDF fonts and logo are replaced. `fontsHeld` lets a test stop a PDF halfway, and `holdNext` and
 * `failNext` do the same for the report's request. Results are read from `saved` and from the
 * notices shown.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartProps } from '../core/chartTypes';
import { saveDownload } from '../core/saveDownload';
import { renderScreen } from '../test/renderScreen';
import { failNext, holdNext, noticesShown } from '../test/standIn';
import type { PdfFonts } from './pdfDocument';
import { ReportsScreen } from './ReportsScreen';
import { exportReportExcel } from './reportExport';

vi.mock('../core/Chart', () => ({
  Chart: ({ type }: ChartProps) => <figure data-testid={`chart-${type}`} />,
  preloadChart: () => Promise.resolve(),
}));
vi.mock('../core/saveDownload', () => ({ saveDownload: vi.fn() }));

// The fonts come from the package here, as the browser would fetch them; a test may hold them back.
const font = (name: string) => readFileSync(join('node_modules/dejavu-fonts-ttf/ttf', name)).toString('latin1');
const fontsHeld: { hold?: boolean; release?: () => void } = {};
// Vitest moves `vi.mock` above the imports, so the factory may not touch `font` or `fontsHeld`
// while it runs. Here they are used only inside `loadPdfFonts`, which is called much later.
vi.mock('./pdfAssets', () => ({
  loadPdfFonts: () =>
    new Promise<PdfFonts>((resolve) => {
      // The files were read as latin1, which turns each byte into one character, so the binary
      // font data survives as a string.
      const fonts = { regular: font('DejaVuSans.ttf'), bold: font('DejaVuSans-Bold.ttf') };
      // `hold` is read when the fonts are asked for, so a test must set it before pressing PDF.
      if (fontsHeld.hold) fontsHeld.release = () => resolve(fonts);
      else resolve(fonts);
    }),
  loadPdfLogo: () => Promise.resolve(null),
}));

const openReport = (id: string) =>
  renderScreen(<ReportsScreen />, { route: `/dashboard/reports/${id}`, path: '/dashboard/reports/:reportId' });
const excel = () => screen.getByRole('button', { name: 'Excel' });
const pdf = () => screen.getByRole('button', { name: 'PDF' });
/**
 * The ISO form is in UTC and its first ten characters are the date, as in "2027-03-19".
 */
const today = () => new Date().toISOString().slice(0, 10);
const saved = () => vi.mocked(saveDownload).mock.calls.map(([address, name]) => ({ address, name }));

describe('exporting the report on screen', () => {
  afterEach(() => {
    // `saved` lists every call since the last reset, so files from one test would otherwise appear
    // in the next.
    vi.mocked(saveDownload).mockReset();
    vi.restoreAllMocks();
    // A `hold` left behind would keep the next PDF waiting for fonts for good.
    delete fontsHeld.hold;
    delete fontsHeld.release;
  });

  it('keeps both buttons off until a report is loaded', async () => {
    // The hold is set before the screen opens, because the report is requested as soon as it does.
    const held = holdNext('GET', '/reports/sales-summary?type=today&from=null&to=null');
    await openReport('sales-summary');
    expect(await screen.findByText('Crunching the numbers...')).toBeInTheDocument();
    expect(excel()).toBeDisabled();
    expect(pdf()).toBeDisabled();
    await act(() => held.release());
    await waitFor(() => expect(excel()).toBeEnabled());
    expect(pdf()).toBeEnabled();
  });

  it('stays off when the report could not be loaded', async () => {
    await failNext('/reports/payment-summary', 500);
    await openReport('payment-summary');
    expect(await screen.findByText('Failed to load report')).toBeInTheDocument();
    expect(excel()).toBeDisabled();
    expect(pdf()).toBeDisabled();
  });

  it('saves the workbook as "<title> - <UTC date>.xlsx" and says so', async () => {
    const { user } = await openReport('sales-summary');
    await waitFor(() => expect(excel()).toBeEnabled());
    await user.click(excel());
    await waitFor(() => expect(noticesShown()).toEqual(['success: Excel report exported']));
    expect(saved()).toEqual([{ address: expect.stringMatching(/^blob:/), name: `Sales Summary - ${today()}.xlsx` }]);
  });

  it('keeps both buttons off while the PDF is made, then saves it', async () => {
    fontsHeld.hold = true;
    const { user } = await openReport('cash-report');
    await waitFor(() => expect(pdf()).toBeEnabled());
    await user.click(pdf());
    // `release` exists only once the export has asked for its fonts, which proves the PDF is under
    // way before the buttons are checked.
    await waitFor(() => expect(fontsHeld.release).toBeDefined());
    expect(pdf()).toBeDisabled();
    expect(excel()).toBeDisabled();
    // A second press while it runs starts nothing.
    await user.click(excel());
    act(() => fontsHeld.release?.());
    await waitFor(() => expect(noticesShown()).toEqual(['success: PDF report exported']));
    // One file in the list shows that the Excel press made during the export was ignored.
    expect(saved().map((file) => file.name)).toEqual([`Cash Report - ${today()}.pdf`]);
    expect(pdf()).toBeEnabled();
  });

  it('says it could not, writes the error to the console, and lets the user try again', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call throws; the second falls back to the plain mock, so the retry can
    // succeed.
    vi.mocked(saveDownload).mockImplementationOnce(() => {
      throw new Error('download refused');
    });
    const { user } = await openReport('item-sales');
    await waitFor(() => expect(excel()).toBeEnabled());
    await user.click(excel());
    await waitFor(() => expect(noticesShown()).toEqual(['error: Could not export report. Please try again.']));
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'download refused' }));
    expect(excel()).toBeEnabled();
    await user.click(excel());
    // Notices add up: the error stays at index 0 and the success follows at index 1.
    await waitFor(() => expect(noticesShown()).toHaveLength(2));
    expect(noticesShown()[1]).toBe('success: Excel report exported');
  });

  it('names a file of a report without a title "Report", never "undefined"', async () => {
    // Calls the export directly, since this case needs a result without a title, and a report with
    // no tables must still give a file.
    await exportReportExcel({ tables: [] }, '');
    expect(saved().map((file) => file.name)).toEqual([`Report - ${today()}.xlsx`]);
  });
});

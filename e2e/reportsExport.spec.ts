/*
 * Exports reports from the browser and inspects the downloaded files by name and by their first
 * bytes. The failure case reads the client's build to learn which script files hold the workbook
 * writer, blocks just those, and lifts the block to show that the same button works again without
 * a reload.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { readChunkModules } from './loadedScripts';
import { reportsPage } from './pages/reports';

// The report on screen saved as a workbook and as a PDF, named "<title> - <UTC date>", and what the page does when
// the writer cannot be fetched.

const clientDir = process.env.CLIENT_DIR ?? 'dist';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signInAs(page, request, 'admin@demo.orvanta');
});

/**
 * An ISO timestamp is in UTC and its first ten characters are the date, so near midnight this can
 * differ from the local day.
 */
const utcToday = () => new Date().toISOString().slice(0, 10);

test('"Excel" and "PDF" save the report as "<title> - <UTC date>" files of their kinds', async ({ page }) => {
  const reports = reportsPage(page);
  await reports.openReport('sales-by-hour');
  await reports.preset('Last 7 Days').click();
  await expect(reports.excel).toBeEnabled();

  // The wait for the download starts together with the click; begun after it, the wait could miss
  // a quick download.
  const [workbook] = await Promise.all([page.waitForEvent('download'), reports.excel.click()]);
  expect(workbook.suggestedFilename()).toBe(`Sales by Hour - ${utcToday()}.xlsx`);
  await expect(page.getByText('Excel report exported')).toBeVisible();
  // An .xlsx is a zip archive.
  expect(
    readFileSync(await workbook.path())
      .subarray(0, 2)
      .toString('latin1'),
  ).toBe('PK');

  const [document] = await Promise.all([page.waitForEvent('download'), reports.pdf.click()]);
  expect(document.suggestedFilename()).toBe(`Sales by Hour - ${utcToday()}.pdf`);
  await expect(page.getByText('PDF report exported')).toBeVisible();
  // Read as bytes; latin1 turns each byte into one character, so binary content can be searched as
  // text.
  const pdf = readFileSync(await document.path());
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The logo is drawn into the header as a picture.
  expect(pdf.toString('latin1')).toContain('/Subtype /Image');
  await document.saveAs(test.info().outputPath('sales-by-hour.pdf'));
});

test('with the workbook writer out of reach, the export fails with its notice and can be tried again', async ({
  page,
}) => {
  const modules = readChunkModules(clientDir);
  // The chunks are picked by the modules inside them, so the test does not depend on the file
  // names the build gives.
  const writerChunks = Object.keys(modules).filter((file) =>
    modules[file]?.some((id) => id.includes('node_modules/write-excel-file/')),
  );
  // With no matching chunk the route below would block nothing, and the failure would never be
  // staged.
  expect(writerChunks.length).toBeGreaterThan(0);
  // Read afresh at each request, so changing it later opens the way without removing the route.
  let blocked = true;
  await page.route(
    (url) => writerChunks.some((file) => url.pathname.endsWith(`/${file}`)),
    (route) => (blocked ? route.abort() : route.continue()),
  );
  const reports = reportsPage(page);
  await reports.openReport('item-sales');
  await expect(reports.excel).toBeEnabled();
  await reports.excel.click();
  await expect(page.getByText('Could not export report. Please try again.')).toBeVisible();
  // A failed export must leave the report usable: both buttons enabled and the rows still drawn.
  await expect(reports.excel).toBeEnabled();
  await expect(reports.pdf).toBeEnabled();
  await expect(reports.rowsOf(reports.tables.first()).first()).toBeVisible();

  blocked = false;
  const [workbook] = await Promise.all([page.waitForEvent('download'), reports.excel.click()]);
  expect(workbook.suggestedFilename()).toBe(`Item Sales - ${utcToday()}.xlsx`);
});

/*
 * Drives the reports pages as an admin on freshly reset data: finding a report from the home,
 * asking for a custom range, scrolling a long table and opening every report in the catalogue. The
 * page objects supply locators that are looked up again at each check, so the tests change the
 * period and then wait for the label, the tiles or the loading mark to settle before reading rows.
 */
import { expect, type Page, test } from '@playwright/test';
import { reportIds } from '../src/records/reports';
import { resetStandIn, signInAs } from './helpers';
import { dashboardPage } from './pages/dashboard';
import { reportsPage } from './pages/reports';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signInAs(page, request, 'admin@demo.orvanta');
});

/** A local calendar day of the browser, moved by `days`, as "YYYY-MM-DD". */
const browserDay = (page: Page, days: number) =>
  page.evaluate((offset) => {
    // Runs inside the page, so the clock and time zone are the browser's and not those of the test
    // process.
    const now = new Date();
    // Date carries a day outside the month into its neighbour: on 3 March an offset of -6 asks for
    // day -3, which is 25 February in a common year.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    // Months count from zero, hence the +1. Padding to two leaves the four-digit year as it is.
    return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  }, days);

test('from the home, "View Reports" and a search for "birthday" lead to the birthdays report with its rows', async ({
  page,
}) => {
  const home = dashboardPage(page);
  const reports = reportsPage(page);
  await home.open();
  await home.viewReports.click();
  await expect(page).toHaveURL(/\/dashboard\/reports$/);
  await reports.searchBox.fill('birthday');
  await expect(reports.cards).toHaveCount(1);
  await reports.card('Customer Birthdays').click();

  await expect(page).toHaveURL(/\/dashboard\/reports\/customer-birthdays$/);
  await expect(reports.title).toHaveText('Customer Birthdays');
  await expect(reports.periodLabel).toHaveText('Showing data for Today');
  await expect(reports.summaryTiles.first()).toBeVisible();
  await expect(reports.rowsOf(reports.tables.first()).first()).toBeVisible();
});

test('"Custom Range" asks for the last seven days up to today and shows them in its fields', async ({ page }) => {
  const reports = reportsPage(page);
  await reports.openReport('sales-summary');
  await expect(reports.summaryTiles.first()).toBeVisible();
  // Both ends belong to the range, so -6 to 0 makes seven days.
  const [from, to] = [await browserDay(page, -6), await browserDay(page, 0)];

  // The wait is set up before the click and left unawaited: awaited here it would block the click
  // that causes the request, and set up later it could miss it.
  const asked = page.waitForRequest((request) => request.url().includes('/api/reports/sales-summary?type=custom'));
  await reports.preset('Custom Range').click();
  // Comparing the whole query string also fixes the order of the parameters and rules out extra
  // ones.
  expect(new URL((await asked).url()).search).toBe(`?type=custom&from=${from}&to=${to}`);
  await expect(reports.periodLabel).toHaveText('Showing data for Custom Range');
  await expect(reports.from).toHaveValue(from);
  await expect(reports.to).toHaveValue(to);
  await expect(reports.summaryTiles.first()).toBeVisible();
});

test('a long table draws only the rows in view and follows its scrolling', async ({ page }) => {
  const reports = reportsPage(page);
  await reports.openReport('invoice-detail');
  // A whole month of the history: far more invoices than a table draws at once.
  await reports.preset('Last Month').click();
  await expect(reports.loading).toBeHidden();
  const table = reports.tables.first();
  // The row count includes the header row. With 300 invoices it reads 301, and the last invoice
  // has row index 301, which is the total + 1 expected below.
  const total = Number(await table.getAttribute('aria-rowcount')) - 1;
  // Gives the limit of 100 drawn rows its meaning: a short table would stay under it even if it
  // drew everything.
  expect(total).toBeGreaterThan(200);

  expect(await reports.rowsOf(table).count()).toBeLessThan(100);
  // The table's parent is the element that scrolls. Setting its offset to the full height is
  // clamped by the browser to the bottom.
  await table.evaluate((element) => {
    const box = element.parentElement as HTMLElement;
    box.scrollTop = box.scrollHeight;
  });
  await expect(reports.rowsOf(table).last()).toHaveAttribute('aria-rowindex', String(total + 1));
  // Counted again at the bottom, because rows that were only added while scrolling would pile up
  // past the limit.
  expect(await reports.rowsOf(table).count()).toBeLessThan(100);
});

test('every report of the catalogue opens on the seed over the last 7 days, with its tiles and a table', async ({
  page,
}) => {
  // One test opens the whole catalogue, so this limit covers all the reports together.
  test.setTimeout(180_000);
  const reports = reportsPage(page);
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(String(error)));
  for (const id of reportIds) {
    await reports.openReport(id);
    // The id passed to each check becomes its message, so a failure names the report it happened
    // on.
    await expect(reports.summaryTiles.first(), id).toBeVisible();
    await reports.preset('Last 7 Days').click();
    await expect(reports.periodLabel, id).toHaveText('Showing data for Last 7 Days');
    await expect(reports.loading, id).toBeHidden();
    await expect(reports.failed, id).toBeHidden();
    await expect(reports.summaryTiles.first(), id).toBeVisible();
    await expect(reports.tables.first(), id).toBeVisible();
  }
  expect(failures).toEqual([]);
});

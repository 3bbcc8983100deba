/*
 * Generates one test per theme from a table of report ids and the chart headings expected on each.
 * A test prepares the session, the theme and two collectors of trouble before it opens the first
 * report, then walks the table and judges the collectors at the end, so an error on any report in
 * the walk counts.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs, watchContentPolicy } from './helpers';
import { reportsPage } from './pages/reports';

// One report of each family on the seed's last seven days: every chart the family keeps is drawn by the chart
// library, in the light and the black theme, without a page error or a refusal of the content policy.

const families = [
  { id: 'sales-by-hour', charts: ['Sales Trend', 'Sales Breakdown', 'Hourly Sales Heatmap'] },
  { id: 'payment-summary', charts: ['Payment Mix', 'Payment Volume'] },
  { id: 'cash-report', charts: ['Cash Report Amount Progress', 'Cash Report Transactions by Date'] },
  { id: 'item-sales', charts: ['Menu Performance', 'Revenue Contribution Map', 'Quantity Movement'] },
  { id: 'top-customers', charts: ['Customer Activity', 'Customer Order Volume'] },
  { id: 'order-status', charts: ['Operational Volume', 'Status and Payment Heatmap'] },
  { id: 'stock-movements', charts: ['Inventory Quantity View', 'Movement Heatmap'] },
  { id: 'daily-close', charts: ['Accounting Trend', 'Accounting Breakdown'] },
  { id: 'upcoming-reservations', charts: ['Reservation Volume', 'Reservation Heatmap'] },
  { id: 'recommendation-score', charts: ['Feedback Scores', 'Rating Dimension Radar', 'Recommendation Mix'] },
];

for (const theme of ['light', 'black'] as const) {
  test(`every family draws its charts in the "${theme}" theme`, async ({ page, request }, testInfo) => {
    test.setTimeout(90_000);
    await resetStandIn(request);
    await signInAs(page, request, 'admin@demo.orvanta');
    // Runs before the page's own scripts on each later load, so the app finds the theme already
    // stored when it starts.
    await page.addInitScript((name) => localStorage.setItem('theme', name), theme);
    // Started before the first report is opened, so that refusals during its loading are caught
    // too.
    const refusals = await watchContentPolicy(page.context());
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(String(error)));
    const reports = reportsPage(page);
    for (const { id, charts } of families) {
      await reports.openReport(id);
      await reports.preset('Last 7 Days').click();
      await expect(reports.loading, id).toBeHidden();
      // Given an array, the check wants exactly these headings in this order; a missing, extra or
      // moved chart fails it.
      await expect(reports.charts.getByRole('heading'), id).toHaveText(charts);
      // Listing the cards does not wait for them, so it relies on the heading check above having
      // settled how many there are.
      for (const card of await reports.charts.all()) await expect(reports.drawnChart(card), id).toBeVisible();
      // Kept in the test's output folder under the report and theme; it is not compared with
      // anything.
      await page.screenshot({ path: testInfo.outputPath(`${id}-${theme}.png`), fullPage: true });
    }
    expect(failures).toEqual([]);
    expect(refusals).toEqual([]);
  });
}

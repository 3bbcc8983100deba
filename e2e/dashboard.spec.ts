/*
 * Follows two users to the dashboard home. The admin signs in through the real form and must find
 * figures, a chart and lists with content, without an uncaught script error on the way. The
 * manager is signed in by the helper, may see the home, and is turned away from the reports both
 * by link and by address.
 */
import { expect, test } from '@playwright/test';
import { demoPassword, resetStandIn, signInAs } from './helpers';
import { dashboardPage } from './pages/dashboard';
import { loginPage } from './pages/login';

test.beforeEach(async ({ request }) => resetStandIn(request));

const keyFigures = ["Today's Revenue", 'Orders', 'Avg Order Value', 'New Customers'];

test('an admin who signs in lands on a home filled from the seed, its charts drawn', async ({ page }) => {
  // Uncaught page errors are collected from before the first navigation, so one thrown while
  // loading counts too. Comparing the list with [] at the end prints the messages on failure.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(String(error)));
  const login = loginPage(page);
  await login.open();
  await login.signIn('admin@demo.orvanta', demoPassword);
  await expect(page).toHaveURL(/\/dashboard\/home$/);

  const home = dashboardPage(page);
  await expect(home.greeting).toHaveText(/^Good (Morning|Afternoon|Evening) \u{1F44B}$/u);
  for (const label of keyFigures) await expect(home.keyFigure(label)).toContainText('vs yesterday');
  // The history behind today fills these whatever the hour: seven days of revenue, feedback, stock below threshold.
  await expect(home.chartIn('Revenue Trend')).toBeVisible();
  await expect(home.card('Revenue Trend')).not.toContainText('No revenue data');
  await expect(home.card('Recent Feedback').getByTestId('feedback-item').first()).toBeVisible();
  await expect(home.card('Low Stock Alerts').getByTestId('low-stock-item').first()).toBeVisible();
  expect(failures).toEqual([]);
});

test('a manager holding only DASHBOARD opens the home, but "View Reports" ends at no access', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'manager@demo.orvanta');
  const home = dashboardPage(page);
  await home.open();
  await expect(home.chartIn('Revenue Trend')).toBeVisible();
  await home.viewReports.click();
  await expect(page).toHaveURL(/\/no-access$/);
  // Typing the address has to be refused like the link, so hiding or guarding the button alone
  // would not be enough.
  await page.goto('/dashboard/reports/sales-summary');
  await expect(page).toHaveURL(/\/no-access$/);
});

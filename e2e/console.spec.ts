/*
 * Drives the console at "/superadmin" through a page object, with checks in the page's storage, in
 * a downloaded CSV and against the server's status codes. The exact counts build on one another
 * within a test, starting from the data that resetStandIn leaves, so steps can't be reordered or
 * dropped without recomputing later numbers. The last test puts a tenant and an operator in two
 * tabs of one browser context, which share cookies and localStorage, and shows that signing in as
 * one ends the session of the other.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { demoPassword, resetStandIn, signInAs } from './helpers';
import { consolePage } from './pages/console';

// The operator's console in one browser: sign-in, the tenant accounts, the period figures, and the one identity a
// browser holds at a time.

test.beforeEach(async ({ request }) => {
  // The tenant test adds, edits and deletes records, and its totals (12 tenants at first, 13 after
  // an addition) hold only from the same starting data.
  await resetStandIn(request);
});

test('signs in at "/superadmin", where Back no longer leads to the form, and signs out to it', async ({ page }) => {
  // Within the test this local hides the global `console`, so console.log can't be reached here.
  const console = consolePage(page);
  // Puts an entry in the history ahead of the form, so that going back later has an earlier page
  // to reach.
  await page.goto('/dashboard/language');
  await page.goto('/superadmin');
  await console.signIn();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText('Active Tenants')).toBeVisible();
  // getItem gives null for an absent key, so three nulls mean that the console sign-in left
  // nothing under the tenant app's storage names.
  const stored = await page.evaluate(() => [
    localStorage.getItem('orvanta_access_token'),
    localStorage.getItem('orvanta_refresh_token'),
    localStorage.getItem('orvantasaas__authenticated'),
  ]);
  expect(stored).toEqual([null, null, null]);

  // Asking for the form while signed in has to forward to the home. The wait lets that redirect
  // finish before Back is tried.
  await page.goto('/superadmin');
  await page.waitForURL('**/superadmin/dashboard/home');
  await page.goBack();
  // The `$` limits the pattern to the form's own address, so ending on
  // "/superadmin/dashboard/home" still passes.
  await expect(page).not.toHaveURL(/\/superadmin$/);

  await page.goto('/superadmin/dashboard/home');
  await console.signOut();
  await page.waitForURL(/\/superadmin$/);
  await expect(console.email).toBeVisible();
});

test('tenants are searched, paged, added, edited, deleted and exported', async ({ page }) => {
  const console = consolePage(page);
  await page.goto('/superadmin');
  await console.signIn();
  await page.getByRole('link', { name: 'Tenants' }).first().click();
  await expect(console.pagerLabel).toHaveText('Showing 5 of 12');
  // With 5 rows a page, 12 tenants fill pages of 5, 5 and 2, so the last page shows 2.
  await console.pager('Last').click();
  await expect(console.pagerLabel).toHaveText('Showing 2 of 12');
  await console.search.fill('saffron');
  await expect(console.rowNames).toHaveText(['Saffron Table']);
  // The first number counts the rows shown, the second the whole status list: a search that leaves
  // one row still reads "of 12".
  await expect(console.pagerLabel).toHaveText('Showing 1 of 12');
  await console.search.fill('');
  // Five rows rather than two: clearing the search doesn't return to the last page that was open
  // before it.
  await expect(console.pagerLabel).toHaveText('Showing 5 of 12');

  await page.getByRole('button', { name: 'Add Tenant' }).click();
  const add = console.dialog('Add New Tenant');
  await add.getByPlaceholder('Enter Tenant Name here...').fill('Console Kitchen');
  await add.getByPlaceholder('Enter Email here...').fill('owner@console-kitchen.example');
  await add.getByPlaceholder('Enter Password here...').fill('secret-1');
  // The ticked box makes the tenant active, which is why the Active card below goes from 12 to 13.
  await add.getByRole('checkbox').check();
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(console.notice('Tenant added successfully.')).toBeVisible();
  await expect(console.statusCard('Active')).toContainText('13');
  await console.search.fill('console kitchen');
  await expect(console.rowNames).toHaveText(['Console Kitchen']);

  // The button's accessible name carries the tenant's name, so it picks the row without relying on
  // its position.
  await page.getByRole('button', { name: 'Update Tenant: Console Kitchen' }).click();
  const update = console.dialog('Update Tenant');
  await update.getByPlaceholder('Enter Tenant Name here...').fill('Console Kitchen & Bar');
  // Unticking moves the tenant from the active list to the inactive one, and the steps below must
  // look for it there.
  await update.getByRole('checkbox').uncheck();
  await update.getByRole('button', { name: 'Save' }).click();
  await expect(console.notice('Tenant updated successfully.')).toBeVisible();
  // The status has to be switched before searching, since the list shows one status at a time.
  await console.statusCard('Inactive').click();
  await console.search.fill('&');
  await expect(console.rowNames).toHaveText(['Console Kitchen & Bar']);

  await console.search.fill('');
  // Three inactive tenants from the starting data plus the one just edited make 4, all on one
  // page.
  await expect(console.pagerLabel).toHaveText('Showing 4 of 4');
  // The listener stands first in the array, so it is already waiting when the click starts the
  // download; awaiting the click first could miss the event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export Inactive Tenants' }).click(),
  ]);
  // toISOString gives the UTC day, so the expected file name doesn't depend on the machine's time
  // zone.
  expect(download.suggestedFilename()).toBe(`Inactive Tenants Data - ${new Date().toISOString().slice(0, 10)}.csv`);
  const text = readFileSync(await download.path(), 'utf8');
  expect(text.split('\n')[0]).toBe('"Name","Email","Status"');
  // A quote inside a CSV field is doubled, so the name The "Corner" Diner is written as "The
  // ""Corner"" Diner".
  expect(text).toContain('"The ""Corner"" Diner","diner@corner.example","Inactive"');
  expect(text).toContain('"Console Kitchen & Bar","owner@console-kitchen.example","Inactive"');

  await page.getByRole('button', { name: 'Yes, Delete: Console Kitchen & Bar' }).click();
  // The row's button merely opens the question. The second click is scoped to the dialog because
  // role names match by substring, and "Yes, Delete" would also match the buttons of the rows.
  await console.dialog('Are you sure ?').getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(console.notice('Tenant deleted successfully.')).toBeVisible();
  await expect(console.pagerLabel).toHaveText('Showing 3 of 3');
});

test('the reports follow a custom period', async ({ page }) => {
  const console = consolePage(page);
  await page.goto('/superadmin');
  await console.signIn();
  await page.getByRole('link', { name: 'View more in reports' }).click();
  await expect(page.getByText('Showing Data for Today')).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = console.dialog('Filter');
  await filter.getByRole('combobox').selectOption('custom');
  // Labels match by substring unless `exact` is set, and words as short as "From" and "To" could
  // hit other labels. A month in 2000 lies before any sales, which leads to the empty notice
  // checked at the end.
  await filter.getByLabel('From', { exact: true }).fill('2000-01-01');
  await filter.getByLabel('To', { exact: true }).fill('2000-01-31');
  // Left without await on purpose: the reply comes only after the click on "Apply", so awaiting it
  // here would hang until the timeout.
  const reply = page.waitForResponse((response) =>
    response.url().includes('type=custom&from=2000-01-01&to=2000-01-31'),
  );
  await filter.getByRole('button', { name: 'Apply' }).click();
  expect((await reply).status()).toBe(200);
  await expect(page.getByText('Showing Data for Custom Date Range')).toBeVisible();
  await expect(page.getByText('No Top Selling items found for Selected Filter!')).toBeVisible();
});

test('a tenant tab and a console tab in one browser never run under each other', async ({ page, context, request }) => {
  // The access token is kept so that it can be tried again after the console sign-in.
  const tenant = await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard/language');
  const consoleTab = await context.newPage();
  const console = consolePage(consoleTab);
  await consoleTab.goto('/superadmin');
  await console.signIn();
  // The console sign-in ended the tenant session of this browser, on the server too.
  expect(await consoleTab.evaluate(() => localStorage.getItem('orvanta_refresh_token'))).toBeNull();
  // Sent with the saved token from outside the browser, so a 401 comes from the server having
  // ended the session and not from the page having forgotten it.
  const stale = await request.get('/api/pos/init', { headers: { authorization: `Bearer ${tenant.accessToken}` } });
  expect(stale.status()).toBe(401);
  // The operator's cookie opens no tenant call.
  expect(await consoleTab.evaluate(async () => (await fetch('/api/pos/init')).status)).toBe(401);

  // A tenant sign-in from this browser (the form forwards a stored operator on, so it goes by hand) ends the
  // console session.
  const signedIn = await page.evaluate(
    async (password) =>
      (
        await fetch('/api/auth/signin', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: 'admin@demo.orvanta', password }),
        })
      ).status,
    demoPassword,
  );
  // The sign-in must have succeeded for the next check to mean anything: the console's 401 is
  // meant to be its consequence.
  expect(signedIn).toBe(200);
  expect(await consoleTab.evaluate(async () => (await fetch('/api/superadmin/dashboard')).status)).toBe(401);
});

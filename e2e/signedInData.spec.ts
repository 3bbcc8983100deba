/*
 * Loads one tenant's customers, signs out, and signs another tenant's admin in on the same page,
 * while an observer inside that page records any of the first tenant's names that appear. The
 * names are fetched from the server beforehand, so the check does not rely on what the first
 * screen happened to show. It runs once with the second list call held open and once with it
 * answered by a 500, two cases in which no fresh rows arrive to cover old ones.
 */
import { type APIRequestContext, expect, type Page, type Route, test } from '@playwright/test';
import { demoPassword, resetStandIn, signInAs } from './helpers';
import { customersPage } from './pages/customers';
import { framePage } from './pages/frame';
import { loginPage } from './pages/login';

// One tab, two tenants: what the first signed-in user loaded must never show to the next, whatever the next one's
// own load does.

const listCall = /\/api\/customers\?/;

const customerNames = async (request: APIRequestContext, username: string) => {
  const { accessToken } = (await (
    await request.post('/api/auth/signin', { data: { username, password: demoPassword } })
  ).json()) as { accessToken: string };
  const rows = (await (
    await request.get('/api/customers/download/all', { headers: { authorization: `Bearer ${accessToken}` } })
  ).json()) as { name: string | null }[];
  // Names of two characters or fewer are dropped, because the search is by substring and they
  // could match unrelated text.
  return rows.map((row) => row.name ?? '').filter((name) => name.trim().length > 2);
};

/** Records, in the page, whether any of the names is ever on screen, from now on. */
const watchFor = (page: Page, names: string[]) =>
  page.evaluate((watched) => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate can read it. A full page load would discard both the
    // list and the observer.
    Object.assign(window, { __seenNames: seen });
    const look = () => {
      const text = document.body.textContent ?? '';
      for (const name of watched) if (text.includes(name) && !seen.includes(name)) seen.push(name);
    };
    // Covers text already on screen, since the observer reports only later changes.
    look();
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, names);

const seenNames = (page: Page) => page.evaluate(() => (window as unknown as { __seenNames: string[] }).__seenNames);

test.beforeEach(async ({ request }) => resetStandIn(request));

for (const harbourList of ['held back', 'failing'] as const) {
  test(`the harbour admin never sees the bistro's customers after the bistro admin signs out, with the list ${harbourList}`, async ({
    page,
    request,
  }) => {
    const harbourNames = await customerNames(request, 'admin@harbour.orvanta');
    // A bistro name contained in a harbour name would raise a false alarm: "Ann" is dropped if the
    // harbour has an "Anna".
    const bistroNames = (await customerNames(request, 'admin@demo.orvanta')).filter(
      (name) => !harbourNames.some((other) => other.includes(name)),
    );
    // With an empty list the test would pass without checking anything.
    expect(bistroNames.length).toBeGreaterThan(3);
    const bistro = await signInAs(page, request, 'admin@demo.orvanta');
    const customers = customersPage(page);
    await customers.open();
    await expect(customers.cards.first()).toBeVisible();

    await framePage(page).chooseAccountEntry(String(bistro.user.name), 'Logout');
    await expect(page).toHaveURL(/\/login$/);
    const held: Route[] = [];
    // Installed after the sign-out, so the bistro's own list loaded normally.
    await page.route(listCall, (route) =>
      harbourList === 'failing'
        ? route.fulfill({ status: 500, json: { message: 'Something went wrong' } })
        : void held.push(route),
    );
    await watchFor(page, bistroNames);

    const login = loginPage(page);
    await login.signIn('admin@harbour.orvanta', demoPassword);
    await expect(page).toHaveURL(/\/dashboard/);
    // Through the side navigation: the same page, its caches and its channel, no reload.
    await framePage(page).sideNav.getByRole('link', { name: 'Customers', exact: true }).click();
    await page
      .getByRole('heading', { name: 'Customers', exact: true })
      .or(page.getByText('Please wait...'))
      .first()
      .waitFor();
    if (harbourList === 'failing') {
      await expect(page.getByText('Error loading details! Please Try Later!')).toBeVisible();
    } else {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // Leaves time for old rows to be painted while the new list is still pending.
      await page.waitForTimeout(500);
      expect(await seenNames(page)).toEqual([]);
      for (const route of held.splice(0)) await route.continue();
      await expect(customers.cards.first()).toBeVisible();
    }
    expect(await seenNames(page)).toEqual([]);
    for (const name of bistroNames.slice(0, 5)) await expect(page.getByText(name, { exact: true })).toHaveCount(0);
  });
}

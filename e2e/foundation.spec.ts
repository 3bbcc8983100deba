/*
 * Checks what the app does before any screen's own work: title, manifest, theme, text direction,
 * live channels and the service worker. Storage is seeded ahead of the page's scripts where a
 * stored choice has to count on the first load. Channel counts come from the server through
 * `connectedScreens`, not from the pages.
 */
import { expect, test } from '@playwright/test';
import { connectedScreens, resetStandIn, signInAs } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the built client loads with its title, manifest and the light theme', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvanta - App for Restaurant, Cafe, Hotel, Bar.');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('data-theme', 'light');
  await expect(html).not.toHaveClass(/dark/);
  await expect(html).toHaveAttribute('dir', 'ltr');
  // The default is also written to storage, although the visitor chose nothing.
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('light');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The address comes from the page's own link, so a manifest that isn't linked fails here as
  // well.
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'Orvanta',
    short_name: 'Orvanta',
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: '#ffffff',
    theme_color: '#ECF1EB',
    lang: 'en',
  });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512']);
});

test('a stored black theme is applied with the dark class, and Arabic turns the page right to left', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app finds both values on its first start; set
  // after goto, they would need a reload.
  await page.addInitScript(() => {
    localStorage.setItem('theme', 'black');
    localStorage.setItem('ORVANTASAAS__LANGUAGE', 'ar');
  });
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('data-theme', 'black');
  // Given a string, toHaveClass compares the whole class attribute, so "dark" has to be the sole
  // class.
  await expect(html).toHaveClass('dark');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
});

test('each signed-in window opens one channel, tied to the tenant of its session; a signed-out one none', async ({
  browser,
  request,
}) => {
  // browser.newPage gives each page a context of its own. The three therefore hold separate
  // sessions, and the test closes them itself at the end.
  const first = await browser.newPage();
  const second = await browser.newPage();
  const guest = await browser.newPage();
  await signInAs(first, request, 'admin@demo.orvanta');
  await signInAs(second, request, 'admin@harbour.orvanta');
  await Promise.all([first.goto('/'), second.goto('/'), guest.goto('/')]);
  // Polled because channels connect after the page has loaded. Three windows with a total of 2
  // leave none for the guest.
  await expect.poll(() => connectedScreens(request)).toEqual({ total: 2, tenants: { '1': 1, '2': 1 } });
  // The signed-out window has not even loaded the channel's library.
  expect(
    await guest.evaluate(() =>
      performance.getEntriesByType('resource').some((entry) => /socket|engine/.test(entry.name)),
    ),
  ).toBe(false);
  await Promise.all([first.close(), second.close(), guest.close()]);
});

test.describe('installed app', () => {
  // The registration tested below depends on this setting; with "block" Playwright would prevent
  // it.
  test.use({ serviceWorkers: 'allow' });
  test('registers a service worker that does not serve server calls', async ({ page }) => {
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length))
      .toBe(1);
    // Fetched inside the page and not through `request`, because a service worker can only step in
    // on requests made by pages it controls.
    const status = await page.evaluate(async () => (await fetch('/api/')).headers.get('cache-control'));
    expect(status).toBe('no-store');
  });
});

/*
 * The test cuts off one screen's chunk, opens that screen from the side menu, then restores access
 * and retries. The build's module list tells which file to block, and a mark left on `window`
 * tells whether the page was reloaded meanwhile.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { readChunkModules } from './loadedScripts';
import { framePage } from './pages/frame';

// A screen's chunk fetched during a network blip: the page says so, and "Try again" opens it without a reload.

const clientDir = process.env.CLIENT_DIR ?? 'dist';

test('a route screen whose chunk was out of reach opens on "Try again", without a reload', async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  await signInAs(page, request, 'admin@demo.orvanta');
  const modules = readChunkModules(clientDir);
  const screenChunks = Object.keys(modules).filter((file) =>
    modules[file]?.includes('src/invoices/InvoicesScreen.tsx'),
  );
  // With no match nothing would be blocked, and the failure this test needs would not happen.
  expect(screenChunks).toHaveLength(1);
  let blocked = true;
  const asked: string[] = [];
  await page.route(
    (url) => screenChunks.some((file) => url.pathname.endsWith(`/${file}`)),
    (route) => {
      asked.push(route.request().url());
      return blocked ? route.abort() : route.continue();
    },
  );

  // Starts on another screen, so that the Invoices chunk is first needed at the click.
  await page.goto('/dashboard/profile');
  // A reload would create a new `window` without this mark.
  await page.evaluate(() => Object.assign(window, { e2eMark: 'not reloaded' }));
  await framePage(page).sideNav.getByRole('link', { name: 'Invoices' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded.' })).toBeVisible();
  // The frame stays: the cashier can still go elsewhere.
  await expect(framePage(page).sideNav).toBeVisible();

  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Invoices', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { e2eMark?: string }).e2eMark)).toBe('not reloaded');
  // One aborted request plus at least one more after the retry.
  expect(asked.length).toBeGreaterThanOrEqual(2);
});

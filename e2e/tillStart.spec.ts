import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { posPage } from './pages/pos';

// A till opened straight at the POS: its start data are asked for once, before the app's own scripts, with the
// till's part of the texts; the rest of the texts follow; the session is refreshed once.

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a till opened at the POS asks for its start data once, first, and refreshes its session once', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  const pos = posPage(page);
  await pos.open();
  await expect(pos.menuItems.first()).toBeVisible();
  await expect.poll(() => asked.filter((path) => path === '/locales/en/rest.json')).toHaveLength(1);

  expect(asked.filter((path) => path === '/api/pos/init')).toHaveLength(1);
  expect(asked.filter((path) => path === '/api/auth/refresh-token')).toHaveLength(1);
  expect(asked).not.toContain('/locales/en/translation.json');
  // Sent before the app's start file was fetched.
  const init = asked.indexOf('/api/pos/init');
  const appStart = asked.findIndex((path) => /^\/assets\/start-[^/]+\.js$/.test(path));
  expect(init).toBeGreaterThanOrEqual(0);
  expect(init).toBeLessThan(appStart);
});

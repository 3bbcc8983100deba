/*
 * Guest and staff windows run side by side in separate browser contexts against one server that is
 * reset before each test. Orders are placed through the guest page objects, then followed on the
 * staff screens and in the server's own replies. One hostile string goes into the guest's
 * free-text fields and must come out unchanged as text on the screens that show it. The last test
 * places no order: it measures the scripts loaded by the guest menu and looks up which source
 * modules they contain.
 */
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { connectedScreens, resetStandIn, type SignInReply, signInAs } from './helpers';
import { heavyLibrariesIn, kilobytes, readChunkModules, recordScripts } from './loadedScripts';
import { guestCartPage, guestMenuPage } from './pages/guest';
import { kitchenPage } from './pages/kitchen';
import { ordersPage } from './pages/orders';
import { posPage } from './pages/pos';

// A guest orders from a phone; the store's staff screens hear of it and show what the guest typed as text.

const phone = { width: 390, height: 844 };
/**
 * If this were inserted as markup, the picture `x` would fail to load and `onerror` would set
 * `__injected` to 1. Those are the two traces `expectNoInjection` looks for.
 */
const hostile = '<img src=x onerror="window.__injected=1">';
/**
 * Has to be the build that is being served, because the chunk files seen by the browser are looked
 * up by name in it.
 */
const clientDir = process.env.CLIENT_DIR ?? 'dist';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** A window of its own, signed in as `username` when given. */
const windowOf = async (browser: Browser, baseURL: string | undefined, username?: string, viewport = phone) => {
  // A separate context has its own storage, so several accounts can be signed in at once. With
  // service workers blocked, none can answer a request in place of the network.
  const context = await browser.newContext({ baseURL, viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Must come before the window's first navigation: `signInAs` stores the session from an init
  // script, which runs only when a document loads.
  const session = username ? await signInAs(page, context.request, username) : null;
  return { context, page, session };
};

/** Every call the page makes to the server, with whether it carried a bearer token. */
const recordCalls = (page: Page) => {
  // The array is handed back while still being filled, so read it only after the actions of
  // interest are done.
  const calls: { url: string; authorization: boolean }[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/api/')) return;
    // Playwright reports header names in lower case, which is why this lookup needs no case
    // handling.
    calls.push({ url: request.url(), authorization: 'authorization' in request.headers() });
  });
  return calls;
};

/** No guest text became markup: no picture element from it, and its script never ran. */
const expectNoInjection = async (page: Page) => {
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
};

/**
 * Asks the server directly with the window's own token, so a badge can be compared with a figure
 * the page did not compute.
 */
const qrOrderCount = async (context: BrowserContext, session: SignInReply | null) => {
  const reply = await context.request.get('/api/pos/qrorders/count', {
    headers: { authorization: `Bearer ${session?.accessToken ?? ''}` },
  });
  return ((await reply.json()) as { totalQROrders: number }).totalQROrders;
};

test('a guest at T2 orders from the phone once, the bistro’s POS hears it live and the harbour’s does not', async ({
  browser,
  baseURL,
}) => {
  const bistro = await windowOf(browser, baseURL, 'cashier@demo.orvanta', { width: 1366, height: 860 });
  const harbour = await windowOf(browser, baseURL, 'admin@harbour.orvanta', { width: 1366, height: 860 });
  const bistroPos = posPage(bistro.page);
  const harbourPos = posPage(harbour.page);
  // Both tills are open before the guest orders. The later badge changes must therefore arrive
  // over the live connection, as neither page is loaded again.
  await bistroPos.open();
  await harbourPos.open();
  await expect(bistroPos.qrOrdersBadge).toHaveText('2');
  await expect(harbourPos.qrOrdersBadge).toHaveText('1');

  // The guest's phone has the bistro's admin signed in: the guest pages must not act for that session.
  const guest = await windowOf(browser, baseURL, 'admin@demo.orvanta');
  // Recording starts before the guest's first navigation, so calls made while the menu loads are
  // covered as well.
  const calls = recordCalls(guest.page);
  const menu = guestMenuPage(guest.page);
  const cart = guestCartPage(guest.page);
  await menu.open('demo-bistro-qr', 'tbl-2b9d47');
  const staffScreens = await connectedScreens(guest.context.request);
  expect(staffScreens.tenants).toEqual({ '1': 1, '2': 1 });
  // The menu page has nothing to send: it does not connect.
  expect(staffScreens.total).toBe(2);

  await menu.add('Paneer Tikka', 'Full', ['Extra Cheese']);
  await menu.add('Mineral Water');
  await expect(menu.cartBar).toContainText('2 Items Added');

  // The bistro's lines are the bistro's: the harbour's cart knows nothing of them.
  await cart.open('harbour-cafe-qr');
  await expect(cart.empty).toBeVisible();
  await menu.open('demo-bistro-qr', 'tbl-2b9d47');
  await menu.openCart();
  await expect(guest.page.getByTestId('cart-table')).toHaveText('T2 (Ground)');
  await expect(cart.lines).toHaveCount(2);
  await expect(cart.line('Paneer Tikka')).toContainText('₹280.00');
  await cart.raise('Mineral Water');
  // Raising the quantity from one to two at 20.00 each gives 40.00.
  await expect(cart.line('Mineral Water')).toContainText('₹40.00');
  await cart.addNotes('Paneer Tikka', hostile);
  await expect(cart.line('Paneer Tikka')).toContainText(`Notes: ${hostile}`);

  await cart.checkout();
  await expect(cart.placeOrder).toContainText('Dine-In Table');
  await cart.usePhone(`Ravi ${hostile}`, '(555) 123-4567');
  // The double click tries to order twice. A second order would take the bistro's count from 2 to
  // 4 instead of the 3 expected below.
  await cart.placeOrderButton.dblclick();
  await expect(guest.page.getByText('Order Placed Successfully', { exact: true })).toBeVisible();

  await expect(bistroPos.qrOrdersBadge).toHaveText('3');
  expect(await qrOrderCount(bistro.context, bistro.session)).toBe(3);
  await expect(harbourPos.qrOrdersBadge).toHaveText('1');
  expect(await qrOrderCount(harbour.context, harbour.session)).toBe(1);

  const withGuest = await connectedScreens(guest.context.request);
  expect(withGuest.tenants).toEqual({ '1': 1, '2': 1 });
  // Three connections against one for each tenant: the guest's page is connected by now but is not
  // counted among either tenant's screens.
  expect(withGuest.total).toBe(3);
  // Shows that the order call was recorded; without it, the check for bearer tokens could pass on
  // an empty list.
  expect(calls.map((call) => new URL(call.url).pathname)).toContain('/api/qrmenu/demo-bistro-qr/place-order');
  expect(calls.filter((call) => call.authorization)).toEqual([]);

  // What the guest typed reaches the POS as text.
  await bistroPos.openQrOrders();
  const ravi = bistroPos.qrOrderEntries.filter({ hasText: 'Ravi' });
  await expect(ravi).toContainText(`Ravi ${hostile}`);
  await expect(ravi).toContainText('T2');
  await ravi.getByRole('button', { name: 'Load this guest order into the cart' }).click();
  await expect(bistroPos.customerField).toHaveValue(`Ravi ${hostile}`);
  await expect(bistroPos.cartLines).toHaveCount(2);
  await expect(bistroPos.cartLines.first()).toContainText(hostile);
  await expectNoInjection(bistro.page);
  await expectNoInjection(guest.page);

  // Going back finds the bistro's cart empty.
  await cart.open('demo-bistro-qr');
  await expect(cart.empty).toBeVisible();
  for (const window of [bistro, harbour, guest]) await window.context.close();
});

test('what a guest typed shows as text on the POS, the kitchen and the orders screens, and no script runs', async ({
  browser,
  baseURL,
}) => {
  const guest = await windowOf(browser, baseURL);
  const menu = guestMenuPage(guest.page);
  const cart = guestCartPage(guest.page);
  await menu.open('demo-bistro-qr');
  await menu.add('Veg Biryani', undefined, ['Raita']);
  await menu.openCart();
  await cart.addNotes('Veg Biryani', hostile);
  await cart.checkout();
  await cart.deliverTo(hostile);
  await cart.usePhone(hostile, '9000012345');
  await cart.placeOrderButton.click();
  await expect(guest.page.getByText('Order Placed Successfully', { exact: true })).toBeVisible();
  await expectNoInjection(guest.page);

  const staff = await windowOf(browser, baseURL, 'admin@demo.orvanta', { width: 1366, height: 860 });
  const waiting = await staff.context.request.get('/api/pos/qrorders', {
    headers: { authorization: `Bearer ${staff.session?.accessToken ?? ''}` },
  });
  // The bistro already has guest orders waiting after a reset, so the one just placed is taken
  // from the end of the list.
  const placed = ((await waiting.json()) as { customer_name: string; delivery_address: string }[]).at(-1);
  // Kept as typed: the screens must not have it escaped for them.
  expect(placed).toMatchObject({ customer_name: hostile, delivery_address: hostile });

  const pos = posPage(staff.page);
  await pos.open();
  await pos.openQrOrders();
  // `onerror` is found only when the string was rendered as text. As markup it would sit in an
  // attribute, and this filter would match no entry.
  const entry = pos.qrOrderEntries.filter({ hasText: 'onerror' });
  await expect(entry).toContainText(hostile);
  await entry.getByRole('button', { name: 'Load this guest order into the cart' }).click();
  await expect(pos.customerField).toHaveValue(hostile);
  await expect(pos.cartLines.first()).toContainText(hostile);
  await pos.sendToKitchen();
  await expect(pos.tokenDialog).toBeVisible();
  // The dialog shows the token with a leading `#`, so "#62" becomes "62". The bare number then
  // finds the same order in the kitchen and on the orders screen.
  const token = (await pos.tokenNumber.textContent())?.replace('#', '').trim() ?? '';
  // Checked on each screen before moving to the next, because a newly loaded document would start
  // without `__injected` and hide an earlier run.
  await expectNoInjection(staff.page);

  const kitchen = kitchenPage(staff.page);
  await kitchen.open();
  await expect(kitchen.ticket(token)).toContainText(hostile);
  await expect(kitchen.line(token, 'Veg Biryani')).toContainText(hostile);
  await expectNoInjection(staff.page);

  const orders = ordersPage(staff.page);
  await orders.open();
  await expect(orders.line(token, 'Veg Biryani')).toContainText(hostile);
  await expectNoInjection(staff.page);
  for (const window of [guest, staff]) await window.context.close();
});

test('a guest’s first load carries no frame, POS or chart code, within the sign-in page’s 150 KB gzipped', async ({
  page,
}) => {
  await page.setViewportSize(phone);
  // Has to be in place before the menu opens, or the first scripts would be missing from the
  // total.
  const scripts = recordScripts(page);
  await guestMenuPage(page).open('demo-bistro-qr', 'tbl-2b9d47');
  // Waits for an idle moment and 300 ms more, so that chunks requested just after the first render
  // are counted too.
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => setTimeout(done, 300))));
  const { files, gzipBytes } = await scripts.totals();
  const listing = files.map((file) => `${file.file} ${kilobytes(file.gzipBytes)} KB`).join('\n');
  test.info().annotations.push({ type: 'gzipped JS', description: `${kilobytes(gzipBytes)} KB` });
  // The message lists each file with its size, so a failure shows which chunk grew.
  expect(kilobytes(gzipBytes), `gzipped JS of the guest menu:\n${listing}`).toBeLessThanOrEqual(150);
  const chunkModules = readChunkModules(clientDir);
  const modules = files.flatMap((file) => chunkModules[file.file] ?? []);
  // Comparing the matches with an empty list, rather than counting them, makes a failure name the
  // offending modules. An id such as `src/pos/x.ts` would match the first alternative.
  expect(
    modules.filter((id) =>
      /^src\/(?:pos|orders|kitchen|settings)\/|^src\/app\/(?:DashboardLayout|AppBar|tenantFrame)|^src\/core\/(?:FrameLayout|SideNav|BottomNav|AccountMenu)/.test(
        id,
      ),
    ),
  ).toEqual([]);
  expect(heavyLibrariesIn(files, chunkModules)).toEqual([]);
});

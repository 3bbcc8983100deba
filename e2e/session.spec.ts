/*
 * Checks how a session is renewed, revoked and ended, watching both the page and the requests it
 * sends. The tests use the API directly beside the page, either to learn what the page should show
 * or to act as a second device. Listeners and routes are put in place before the action they
 * observe, and the start-up refresh is waited for first where refreshes or tokens matter, so that
 * it is not mistaken for a later one.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoPassword, resetStandIn, type SignInReply, signInAs } from './helpers';
import { framePage } from './pages/frame';
import { ordersPage } from './pages/orders';
import { posPage } from './pages/pos';
import { printPage } from './pages/printing';
import { sessionPage } from './pages/session';

test.beforeEach(async ({ request }) => resetStandIn(request));

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Compares the path alone: a query string is ignored, but a longer path such as "/api/orders/5"
 * does not match.
 */
const isPath = (url: string, path: string) => new URL(url).pathname === path;

/** The statuses of the answers the page got to GET `path`, in order. */
const answersTo = (page: Page, path: string) => {
  // The array is returned while still empty and fills as answers arrive, so the caller must ask
  // for it before the traffic and read it afterwards.
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (response.request().method() === 'GET' && isPath(response.url(), path)) statuses.push(response.status());
  });
  return statuses;
};

test('an access token that ran out while the POS sat idle is renewed once, and Orders shows its orders', async ({
  page,
  request,
}) => {
  const signIn = await signInAs(page, request, 'admin@demo.orvanta');
  const groups = (await (await request.get('/api/orders', { headers: bearer(signIn.accessToken) })).json()) as {
    orders: { token_no: number }[];
  }[];
  // Flattens the groups to token numbers: groups of two orders and one order give three tokens.
  const tokens = groups.flatMap((group) => group.orders.map((order) => order.token_no));
  // With no orders, the checks on the page below would pass without showing anything.
  expect(tokens.length).toBeGreaterThan(0);

  const session = sessionPage(page, request);
  await posPage(page).open();
  // The frame's start-up refresh stores a new access token: the idle begins after it.
  await expect.poll(session.refreshesAnswered).toBe(1);
  await session.expireAccessToken();

  // The route change's refresh is still out when the orders call meets the expired token: the two share it.
  let ordersRefused = () => {};
  // The promise's resolver is handed out so that the response listener can settle it at the first
  // 401.
  const refused = new Promise<void>((resolve) => {
    ordersRefused = resolve;
  });
  page.on('response', (response) => {
    if (isPath(response.url(), '/api/orders') && response.status() === 401) ordersRefused();
  });
  // Holds the refresh back until the orders call has been refused, which forces the two to
  // overlap. The five-second limit lets the refresh go on if no refusal comes, so the test fails
  // on its checks and does not hang.
  await page.route('**/api/auth/refresh-token', async (route) => {
    await Promise.race([refused, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    await route.continue();
  });
  const ordersAnswers = answersTo(page, '/api/orders');

  // Follows a link inside the app; loading the address anew would run the start-up refresh again
  // and spoil the count.
  await framePage(page).sideNav.getByRole('link', { name: 'Orders', exact: true }).click();
  const orders = ordersPage(page);
  await expect(page.getByTestId('order-block')).toHaveCount(tokens.length);
  for (const token of tokens) await expect(orders.order(token)).toBeVisible();
  // The first call is refused and its one repeat succeeds.
  expect(ordersAnswers).toEqual([401, 200]);
  // One refresh from the start-up and one shared by the route change and the refused call;
  // separate ones would make three.
  expect(session.refreshesSent()).toBe(1 + 1);
  await expect(page).toHaveURL(/\/dashboard\/orders$/);
});

for (const next of ['refresh', 'call'] as const) {
  test(`a device removed from another session is sent to the expired-session page by its next ${next}`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'admin@demo.orvanta');
    // A second sign-in made outside the page, which gives the account another device with its own
    // token.
    const other = (await (
      await request.post('/api/auth/signin', { data: { username: 'admin@demo.orvanta', password: demoPassword } })
    ).json()) as SignInReply;
    const session = sessionPage(page, request);
    const orders = ordersPage(page);
    await orders.open();
    await expect.poll(session.refreshesAnswered).toBe(1);

    const devices = (await (await request.get('/api/auth/devices', { headers: bearer(other.accessToken) })).json()) as {
      device_id: string;
      isMyDevice: boolean;
    }[];
    // The list was asked for with the second session's token, so "my device" is that session and
    // the other entry is the browser tab.
    const tab = devices.find((device) => !device.isMyDevice);
    const removed = await request.post('/api/auth/remove-device', {
      headers: bearer(other.accessToken),
      data: { device_id: tab?.device_id },
    });
    expect(removed.status()).toBe(200);

    // The keep-alive refreshes whenever the tab gains focus; Refresh reloads the list.
    if (next === 'refresh') await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    else await page.getByRole('button', { name: 'Refresh', exact: true }).click();

    await expect(page).toHaveURL(/\/refresh$/);
    await expect(session.expiredHeading).toBeVisible();
    // The redirect alone is not enough: the session's stored keys must be gone as well.
    expect(Object.values(await session.storedKeys()).every((value) => value === null)).toBe(true);
  });
}

// The last receipt of a paid order, with its customer.
const receipt = {
  cartItems: [{ id: 9, title: 'Masala Tea', price: '20', quantity: 1, notes: null, variants: [], addons: [] }],
  deliveryType: 'dinein',
  customerType: 'CUSTOMER',
  customer: { phone: '9800000001', name: 'Asha Rao' },
  currency: '₹',
  storeSettings: { store_name: 'Orvanta Demo Bistro' },
  printSettings: { page_format: '80', show_customer_details: 1 },
  itemsTotal: 20,
  taxTotal: 0,
  serviceChargeTotal: 0,
  payableTotal: 20,
  tokenNo: 17,
  paymentMethod: 'Cash',
};

test('signing out with the server out of reach still ends the session here and forgets the last receipt', async ({
  page,
  context,
  request,
}) => {
  const signIn = await signInAs(page, request, 'admin@demo.orvanta');
  const session = sessionPage(page, request);
  await posPage(page).open();
  await session.storeReceipt(receipt);
  // A new page in the same context shares its local storage. Seeing the customer here first proves
  // that the receipt was stored, so its absence after signing out means something.
  const slip = await context.newPage();
  await printPage(slip).open('/print-receipt');
  await expect(printPage(slip).slip).toContainText('Asha Rao');
  await slip.close();

  // The request fails at the network, so the sign-out gets no answer at all and the clearing below
  // cannot depend on one.
  await page.route('**/api/auth/signout', (route) => route.abort());
  await framePage(page).chooseAccountEntry(String(signIn.user.name), 'Logout');

  await expect(page).toHaveURL(/\/login$/);
  expect(Object.values(await session.storedKeys()).every((value) => value === null)).toBe(true);
  await page.goto('/print-receipt');
  await expect(page.getByText('Asha Rao')).toHaveCount(0);
  await expect(printPage(page).slip).toHaveCount(0);
  // Nothing stored shows a session any more: the POS sends the tab back to sign in.
  await page.goto('/dashboard/pos');
  // The guard has to act on the cleared storage, since the server was never told of the sign-out.
  await expect(page).toHaveURL(/\/login$/);
});

/*
 * Follows orders kept in the browser's local storage until they reach the server, and the header
 * pill that reports their state. The tests that need such orders plant two before the app loads,
 * then let the app synchronise, either against a server told to fail or against a working one.
 * Order counts taken from the server before and after show whether anything arrived, and whether
 * it arrived only once.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Titled header elements are narrowed by their text, so the locator keeps finding the pill while
 * its state changes.
 */
const pill = (page: Page) => page.locator('header [title]').filter({ hasText: /Online|Offline|Syncing/ });

// Two orders as the POS keeps them when the server cannot be reached: a kitchen order and a paid one.
const keptOrders = () => {
  // The paid order adds up as 120 + 6 tax + 6 service charge = 132. The kitchen order has totals
  // of 0 although its cart holds the soup, so its row shows 0.00.
  const header = (id: string, paid: boolean) => ({
    client_request_id: id,
    tenant_id: 1,
    delivery_type: paid ? 'takeaway' : 'dinein',
    customer_type: 'WALKIN',
    customer_phone: null,
    customer_name: null,
    table_id: null,
    payment_status: paid ? 'paid' : 'pending',
    payment_type_id: paid ? 1 : null,
    // The seed's Tomato Soup: 120 with 5 % tax on top, and the bistro's 5 % service charge.
    net_total: paid ? 120 : 0,
    tax_total: paid ? 6 : 0,
    service_charge_total: paid ? 6 : 0,
    total: paid ? 132 : 0,
    created_by: 'admin@demo.orvanta',
    created_at: new Date().toISOString(),
    discount: { type: 'none', rate: 0, amount: 0 },
    splitPayments: [],
    selectedQrOrderItem: null,
    tokenNo: paid ? 'OFFLINE-222' : 'OFFLINE-111',
    orderId: 'LOC-000001',
    cart: [
      {
        id: 1,
        title: 'Tomato Soup',
        price: '120.00',
        quantity: 1,
        tax_rate: '5.00',
        tax_type: 'exclusive',
        variant_id: null,
        addons_ids: [],
        notes: '',
      },
    ],
    sync_status: 'pending',
    localOrderId: Date.now(),
  });
  return [header('aaaaaaaa-kitchen', false), header('bbbbbbbb-paid', true)];
};

const seedKept = (page: Page) =>
  page.addInitScript((orders) => {
    // The init script runs again on a reload. Without this check it would overwrite the synced
    // orders with pending ones.
    if (!localStorage.getItem('ORVA_OFFLINE_ORDERS_1'))
      localStorage.setItem('ORVA_OFFLINE_ORDERS_1', JSON.stringify(orders));
  }, keptOrders());

/**
 * Tests compare this with an earlier count, so the number of seeded orders does not matter.
 */
const ordersOnServer = async (request: import('@playwright/test').APIRequestContext) =>
  ((await (await request.get('/api/__test/orders?tenant=1')).json()) as { count: number }).count;

test('the status pill follows the browser going offline and back', async ({ page, context, request }) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard');
  await expect(pill(page)).toHaveText(/Online/);
  await context.setOffline(true);
  await expect(pill(page)).toHaveText(/Offline/);
  await page
    .locator('header')
    .getByRole('button', { name: /Offline/ })
    .click();
  await expect(page.getByRole('button', { name: 'Sync Now' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await context.setOffline(false);
  await expect(pill(page)).toHaveText(/Online/);
});

test('orders the server cannot take yet stay pending, listed with their type and total', async ({ page, request }) => {
  const before = await ordersOnServer(request);
  // The fault is in place before the orders are planted, so no automatic attempt can get through,
  // and 1000 failures outlast the retries made during the test.
  await request.post('/api/__test/faults', {
    data: { failNext: { count: 1000, status: 503, path: '/pos/create-order' } },
  });
  await signInAs(page, request, 'admin@demo.orvanta');
  // Init scripts take effect from the next page load, so planting has to come before goto.
  await seedKept(page);
  await page.goto('/dashboard');
  await expect(pill(page)).toHaveText(/Syncing\s*\(2\)/);
  await pill(page).click();
  const rows = page.locator('#modal-offline-orders tbody tr');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('aaaaaaaa');
  await expect(rows.nth(0)).toContainText('DINEIN');
  await expect(rows.nth(0)).toContainText('0.00');
  await expect(rows.nth(1)).toContainText('132.00');
  await expect(rows.nth(1)).toContainText('Pending');
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText(/still pending/)).toBeVisible();
  expect(await ordersOnServer(request)).toBe(before);
});

test('kept orders reach the server exactly once when it answers, and show as synced', async ({ page, request }) => {
  const before = await ordersOnServer(request);
  await signInAs(page, request, 'admin@demo.orvanta');
  await seedKept(page);
  await page.goto('/dashboard');
  // Polled, because the app starts sending by itself after loading and no click marks the moment.
  await expect.poll(() => ordersOnServer(request)).toBe(before + 2);
  await expect(pill(page)).toHaveText(/Online/);
  await pill(page).click();
  await expect(page.locator('#modal-offline-orders tbody tr').filter({ hasText: 'Synced' })).toHaveCount(2);
  // A second synchronisation sends nothing again.
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText('Synchronization completed!')).toBeVisible();
  await page.reload();
  await expect(pill(page)).toHaveText(/Online/);
  // Still two more than at the start: neither the manual synchronisation nor the reload may add an
  // order.
  expect(await ordersOnServer(request)).toBe(before + 2);
});

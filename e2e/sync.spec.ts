import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

const pill = (page: import('@playwright/test').Page) =>
  page.locator('header [title]').filter({ hasText: /Online|Offline|Syncing/ });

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

test('stored offline orders show as syncing with their count and are listed as pending', async ({ page, request }) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  await page.addInitScript(() => {
    const order = (id: string, type: string, total: number) => ({
      client_request_id: id,
      tenant_id: 1,
      delivery_type: type,
      total,
      created_at: '2027-01-01T10:05:00.000Z',
      sync_status: 'pending',
    });
    localStorage.setItem(
      'ORVA_OFFLINE_ORDERS_1',
      JSON.stringify([order('aaaaaaaa-1111', 'takeaway', 0), order('bbbbbbbb-2222', 'dinein', 12.5)]),
    );
  });
  await page.goto('/dashboard');
  await expect(pill(page)).toHaveText(/Syncing\s*\(2\)/);
  await pill(page).click();
  const rows = page.locator('#modal-offline-orders tbody tr');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('aaaaaaaa');
  await expect(rows.nth(0)).toContainText('TAKEAWAY');
  await expect(rows.nth(0)).toContainText('$0.00');
  await expect(rows.nth(1)).toContainText('$12.50');
  await expect(rows.nth(1)).toContainText('Pending');
});

/*
 * Follows one purchase order through the browser: ordered, received in part, then checked in the
 * stock list and in the movement log. The test starts from reset data with the admin signed in, so
 * it can name the order number and the opening stock outright.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { inventoryPage } from './pages/inventory';
import { purchasesPage } from './pages/purchases';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signInAs(page, request, 'admin@demo.orvanta');
});

test('5 kg of Basmati Rice ordered, 2 received on a double click: Partial, the stock up 2 once, the GRN logged', async ({
  page,
}) => {
  const stock = inventoryPage(page);
  await stock.open();
  await expect(stock.row('Basmati Rice')).toContainText('20.000 kg');

  const purchases = purchasesPage(page);
  await purchases.open();
  await purchases.order('Green Valley Produce', 'Basmati Rice (kg)', '5', '2.40');
  await expect(page.getByText('Purchase Order generated!')).toBeVisible();
  await expect(purchases.createDialog).not.toBeVisible();
  const row = purchases.orderRow('PO-0005');
  await expect(row).toContainText('Ordered');
  // 5 kg at 2.40 each comes to 12.00.
  await expect(row).toContainText('₹12.00');

  await purchases.openReceipt('PO-0005');
  await expect(purchases.received('Basmati Rice')).toHaveValue('5');
  await purchases.received('Basmati Rice').fill('2');
  let receipts = 0;
  // Counting begins before the double click, so a request from either click is seen; two would
  // make the count 2.
  page.on('request', (request) => {
    if (request.url().endsWith('/receive')) receipts += 1;
  });
  await purchases.confirmReceipt.dblclick();
  await expect(page.getByText('Goods received! Inventory quantities updated automatically.')).toBeVisible();
  await expect(row).toContainText('Partial');
  expect(receipts).toBe(1);

  await stock.open();
  await expect(stock.row('Basmati Rice')).toContainText('22.000 kg');
  await stock.openMovements();
  // Filtering by the order's own GRN text leaves out other movements of the same item. A receipt
  // booked twice would give two such rows and 24 kg in stock.
  const logged = stock.row('Basmati Rice').filter({ hasText: 'GRN PO-0005' });
  await expect(logged).toHaveCount(1);
  await expect(logged).toContainText('2 kg');
});

/*
 * Stock changes are made on the inventory screens as the bistro's admin and followed to the places
 * that depend on them. The first test traces one movement through the stock row, the log, the CSV
 * file and the dashboard; the second uses up an ingredient and expects the POS to refuse the dish.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { inventoryPage } from './pages/inventory';
import { posPage } from './pages/pos';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signInAs(page, request, 'admin@demo.orvanta');
});

test('a movement recorded once on the stock items shows once in the log, in its CSV and on the dashboard', async ({
  page,
}) => {
  const stock = inventoryPage(page);
  await stock.open();
  await stock.addItem('Saffron', 'g', '10', '2');
  await expect(stock.addDialog).not.toBeVisible();
  await expect(stock.row('Saffron')).toContainText('10.000 g');

  // The reason starts with `=` because a spreadsheet would read such a cell as a formula. The CSV
  // must carry it with an apostrophe in front, while the log shows it as typed.
  await stock.fillMovement('Saffron', 'IN', '5', '=cmd');
  let movements = 0;
  page.on('request', (request) => {
    if (request.url().includes('/add-stock-movement')) movements += 1;
  });
  // One save gives 10 + 5 = 15.000 g; if the double click saved twice, the row would read 20.000
  // g.
  await stock.movementSave.dblclick();
  await expect(stock.movementDialog).not.toBeVisible();
  await expect(stock.row('Saffron')).toContainText('15.000 g');
  expect(movements).toBe(1);

  await stock.openMovements();
  const logged = stock.row('Saffron');
  await expect(logged).toHaveCount(1);
  await expect(logged).toContainText('admin@demo.orvanta');
  await expect(logged).toContainText('=cmd');

  // Set up before the click, since a download that starts earlier than the wait would be missed.
  const download = page.waitForEvent('download');
  await stock.exportButton.click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Inventory Logs - \d{4}-\d{2}-\d{2}\.csv$/);
  const text = await readFile((await file.path()) ?? '', 'utf8');
  expect(text).toContain(`"Saffron","IN","5.000","g","'=cmd","admin@demo.orvanta"`);

  await stock.openDashboard();
  const saffron = stock.movementsPanel.getByRole('row').filter({ hasText: 'Saffron' });
  await expect(saffron.getByRole('cell').nth(2)).toHaveText('5.000 g');
});

test("an OUT of the bistro's 3 Tomatoes makes the POS refuse Tomato Soup", async ({ page }) => {
  const stock = inventoryPage(page);
  await stock.open();
  await stock.fillMovement('Tomato', 'OUT', '3');
  await stock.movementSave.click();
  await expect(stock.row('Tomato')).toContainText('Out of Stock');

  const pos = posPage(page);
  await pos.open();
  await pos.addItem('Tomato Soup');
  await expect(
    page.getByText('Insufficient stock: One or more ingredients are missing.', { exact: false }),
  ).toBeVisible();
  await expect(pos.cartLines).toHaveCount(0);
});

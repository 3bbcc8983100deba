/*
 * Runs browser checks of layouts 390 pixels wide and of two forms. The width tests open a list
 * page, take its first row and hand chosen cells or buttons to `inReach`, which measures both the
 * element and the whole document. Both groups reset the server and sign in as the admin before
 * each test, while the console test between them signs in through its own page object and sets its
 * own viewport. The form tests run at the configured default size.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { consolePage } from './pages/console';

// What staff meet on a phone and in forms: every row's figure and actions in reach without sideways scrolling,
// a field that keeps no more than the server takes, a period applied without a warning.

const phone = { width: 390, height: 844 };

/** The page does not scroll sideways, and `target` lies inside the screen's width. */
const inReach = async (page: Page, target: Locator) => {
  // `boundingBox` gives null for an element that is not rendered, so a hidden button fails on the
  // next line; the `?? 0` fallbacks after it merely satisfy the type checker.
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  // The right edge decides: a button at x = 300 that is 80 wide ends at 380 and passes, while one
  // at x = 330 ends at 410 and fails.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(phone.width);
  // Measured on the whole document, so something too wide elsewhere on the page fails this even
  // when the target itself fits.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(phone.width);
};

test.describe('at phone width', () => {
  test.use({ viewport: phone });

  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await signInAs(page, request, 'admin@demo.orvanta');
  });

  // The rows are told apart by the table's accessible name, and each target is a button name,
  // given as text or as a pattern.
  for (const { path, table, target } of [
    { path: '/dashboard/invoices', table: 'Invoices', target: 'Print' },
    { path: '/dashboard/purchases', table: 'Purchase Orders', target: /^Receive \(GRN\)/ },
  ]) {
    test(`${path} shows each row's figures and actions without sideways scrolling`, async ({ page }) => {
      await page.goto(path);
      const row = page.getByRole('table', { name: table }).locator('tbody tr').first();
      await expect(row).toBeVisible();
      await inReach(page, row.getByRole('button', { name: target }).first());
      if (path === '/dashboard/invoices') await inReach(page, row.locator('td[data-label="Total"]'));
    });
  }

  test('the stock items show their status and actions', async ({ page }) => {
    await page.goto('/dashboard/inventory');
    const row = page.locator('tbody tr').first();
    await expect(row).toBeVisible();
    await inReach(page, row.locator('td[data-label="Stock Status"]'));
    await inReach(page, row.getByRole('button', { name: /actions/i }));
  });

  test('the delivery hub draws a screenful of its cards, not every one', async ({ page }) => {
    await page.goto('/dashboard/delivery');
    const cards = page.getByTestId('delivery-order');
    await expect(cards.first()).toBeVisible();
    // Height divided by 376 gives the number to stay under: a list 7520 high allows fewer than 20
    // drawn cards, and the fixed limit of 6 applies as well.
    const listHeight = await page.getByRole('list', { name: 'Delivery orders' }).evaluate((list) => list.clientHeight);
    const drawn = await cards.count();
    // The list keeps the height of every card, but only those near the screen are in the page.
    expect(drawn).toBeLessThan(Math.ceil(listHeight / 376));
    expect(drawn).toBeLessThanOrEqual(6);
  });
});

test('the console tenants show their edit and delete buttons at phone width', async ({ page }) => {
  // This test stands outside the phone group, so it sets the size itself, before the first
  // navigation, and no page is laid out wide first.
  await page.setViewportSize(phone);
  const console = consolePage(page);
  await page.goto('/superadmin');
  await console.signIn();
  await page.goto('/superadmin/dashboard/tenants');
  const row = page.locator('tbody tr').first();
  await expect(row).toBeVisible();
  await inReach(page, row.getByRole('button', { name: /^Update Tenant/ }));
  await inReach(page, row.getByRole('button', { name: /^Yes, Delete/ }));
  await page.screenshot({ path: test.info().outputPath('tenants-phone.png') });
});

test.describe('forms', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await signInAs(page, request, 'admin@demo.orvanta');
  });

  test('a supplier phone keeps the 40 characters the server takes', async ({ page }) => {
    await page.goto('/dashboard/purchases');
    await page.getByRole('tab', { name: 'Suppliers Directory' }).click();
    await page.getByRole('button', { name: /Add Supplier/ }).click();
    const field = page.getByRole('dialog', { name: 'Add New Supplier' }).getByPlaceholder('+91 98765 43210');
    // Four characters more than the field may keep; the expected value is the first 40.
    await field.fill('4'.repeat(44));
    await expect(field).toHaveValue('4'.repeat(40));
  });

  test('applying a period warns of no form submitted after it was gone', async ({ page }) => {
    const warnings: string[] = [];
    // Listening starts before the navigation, because console messages sent earlier are not
    // replayed to a later listener.
    page.on('console', (message) => {
      if (message.text().includes('Form submission canceled')) warnings.push(message.text());
    });
    await page.goto('/dashboard/inventory/stock-movements');
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await dialog.getByRole('combobox').selectOption({ index: 1 });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    // The dialog has to be gone before the warnings are read; an empty list checked earlier would
    // prove nothing about the submission.
    await expect(dialog).not.toBeVisible();
    expect(warnings).toEqual([]);
  });
});

/*
 * Follows a cashier's money through the accounting page: a shift from opening float to final
 * count, an expense added and deleted, and the daily cashbook. Expected sums are worked out from
 * amounts read during the test, so seeded records and prices can change without breaking them.
 * Request listeners show what really left the page when a button is double-clicked, a confirmation
 * declined or an amount refused.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { accountingPage } from './pages/accounting';
import { posPage } from './pages/pos';

test.beforeEach(async ({ page, request }) => {
  // Awaited before signing in, so the session is created on the reset state.
  await resetStandIn(request);
  await signInAs(page, request, 'cashier@demo.orvanta');
});

test('a shift opened with 100, a float of 50 and a cash sale closes with the difference of the count', async ({
  page,
}) => {
  const desk = accountingPage(page);
  await desk.open();
  let opens = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/accounting/cash-register/open')) opens += 1;
  });
  await page.getByRole('button', { name: 'Open Register Shift' }).click();
  await desk.openDialog.getByLabel('Opening Cash Float (₹)').fill('100');
  // The double click stands for an impatient user: the counter must still show one request once
  // the card reads OPEN.
  await desk.openDialog.getByRole('button', { name: 'Confirm & Open' }).dblclick();
  await expect(desk.card('Shift Register')).toContainText('OPEN');
  await expect(desk.card('Shift Register')).toContainText('₹100.00');
  expect(opens).toBe(1);

  await desk.recordFloat('cash_in', '50', 'Change refill');
  await expect(page.getByText('Float transaction (cash_in) recorded!')).toBeVisible();
  await expect(desk.floatRows.filter({ hasText: 'Change refill' })).toContainText('+₹50.00');

  const pos = posPage(page);
  await pos.open();
  await pos.addItem('Mineral Water');
  // Started before paying and awaited afterwards; a wait begun after the payment could miss the
  // request.
  const sale = page.waitForRequest((request) => request.url().endsWith('/pos/create-order-and-invoice'));
  await pos.pay('Cash');
  // The total comes from the sale's own request, whatever the item costs with tax. It must be
  // above zero, or the closing difference would not show that the sale was counted.
  const total = Number((await sale).postDataJSON().total);
  expect(total).toBeGreaterThan(0);

  await desk.open();
  // The count equals the two floats and leaves out the sale, so the difference is the sale with a
  // minus sign: a sale of 21.00 makes 171.00 expected and -21.00 reported.
  await desk.closeShift('150');
  // Expected in the drawer: 100 + 50 + the sale; counted 150.
  await expect(page.getByText(`Register closed. Reconciliation: Difference ₹${(-total).toFixed(2)}`)).toBeVisible();
  await expect(desk.card('Shift Register')).toContainText('CLOSED');
  await expect(page.getByRole('button', { name: 'Open Register Shift' })).toBeVisible();
});

test('an expense moves "Total Expenses Today", and a declined confirmation deletes nothing', async ({ page }) => {
  const desk = accountingPage(page);
  await desk.open();
  const total = desk.card('Total Expenses Today');
  await expect(total).toContainText('Expense Entries');
  // Drops the currency sign before converting: "₹40.00" gives 40, and the card must then read
  // ₹52.25 after the expense.
  const before = Number((await total.getByText(/^₹/).textContent())?.slice(1));
  await desk.openTab('Expenses');
  await desk.addExpense('Ice for the bar', '12.25');
  await expect(page.getByText('Expense recorded successfully!')).toBeVisible();
  await expect(total.getByText(/^₹/)).toHaveText(`₹${(before + 12.25).toFixed(2)}`);
  const row = desk.expenseRows.filter({ hasText: 'Ice for the bar' });
  await expect(row).toContainText('General');
  await expect(row).toContainText('₹12.25');

  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(request.url());
  });
  // The handler is set before the click, which opens the dialog. Using once matters: a dismissing
  // handler left in place would also answer the second dialog, which has to be accepted.
  page.once('dialog', (dialog) => dialog.dismiss());
  await row.getByRole('button', { name: /^Delete/ }).click();
  await expect(row).toHaveCount(1);
  expect(deletes).toEqual([]);

  page.once('dialog', (dialog) => dialog.accept());
  await row.getByRole('button', { name: /^Delete/ }).click();
  await expect(row).toHaveCount(0);
  await expect(total.getByText(/^₹/)).toHaveText(`₹${before.toFixed(2)}`);
  expect(deletes).toHaveLength(1);
});

test('an amount past the cent is refused before anything is sent, and the cashbook adds up to its tenders', async ({
  page,
}) => {
  const desk = accountingPage(page);
  await desk.open();
  const opens: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/accounting/cash-register/open')) opens.push(request.url());
  });
  // Three decimals, half a cent too many. The dialog must keep the typed amount so that it can be
  // corrected.
  await desk.openShift('100.005');
  await expect(
    page.getByText('An amount keeps two decimals at most: enter it to the cent, like 100.25.'),
  ).toBeVisible();
  await expect(desk.openDialog.getByLabel('Opening Cash Float (₹)')).toHaveValue('100.005');
  expect(opens).toEqual([]);
  await page.keyboard.press('Escape');

  await desk.openTab('Daily Cashbook & GST');
  const book = page.getByRole('region', { name: 'GST Tax Summary' });
  await expect(book).toContainText('Service Charge');
  // The last matching div is the innermost one holding the label. Stripping all but digits and the
  // point turns "₹1,234.50" into 123450 whole cents, which add up without floating-point drift; a
  // minus sign is lost too, so the caller supplies the signs.
  const cents = async (label: string) => {
    const text = (await book.locator('div', { hasText: label }).last().locator('dd').textContent()) ?? '';
    return Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100);
  };
  const tenders = page.getByRole('region', { name: 'Sales Breakdown by Tender' }).locator('li bdi.font-semibold');
  // allTextContents doesn't wait for anything, so the first tender must be visible before the list
  // is read.
  await expect(tenders.first()).toBeVisible();
  const tendered = (await tenders.allTextContents()).reduce(
    (sum, text) => sum + Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100),
    0,
  );
  // Sales of 200.00 less 20.00 discount, plus 4.50 and 4.50 tax and 10.00 service charge, give
  // 19900 cents; the net figure and the sum of the tenders must both match.
  const parts =
    (await cents('Sales (before tax)')) -
    (await cents('Discounts Given')) +
    (await cents('CGST (Central Tax)')) +
    (await cents('SGST (State Tax)')) +
    (await cents('Service Charge'));
  expect(parts).toBe(await cents('Net Authoritative Cashflow'));
  expect(tendered).toBe(parts);
});

/*
 * Gives tests the locators and actions of the accounting page and leaves the assertions to them.
 * `open` comes first, since the other actions work on whatever page is showing. Each dialog action
 * opens its dialog, fills it and presses the confirming button, then returns without waiting for
 * the dialog to close, so the caller must wait for the result it expects.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/accounting": the shift buttons and cards, the three tabs and their dialogs. */
export const accountingPage = (page: Page) => {
  const openDialog = page.locator('#modal-open-register');
  const closeDialog = page.locator('#modal-close-register');
  const cashDialog = page.locator('#modal-add-cash');
  const expenseDialog = page.locator('#modal-add-expense');
  // A plain string name matches any region containing it, ignoring case, so a name shared by two
  // cards makes a strict action fail.
  const card = (name: string) => page.getByRole('region', { name });
  return {
    openDialog,
    closeDialog,
    cashDialog,
    expenseDialog,
    card,
    expenseRows: page.getByRole('table', { name: 'Expenses' }).getByRole('row'),
    floatRows: page.getByRole('table', { name: 'Shift Float Movements' }).getByRole('row'),
    async open() {
      await page.goto('/dashboard/accounting');
      await page.getByRole('heading', { name: 'Accounting & Cashbook' }).waitFor();
    },
    // Amounts are passed as strings and typed as they stand, which lets a test enter odd or
    // invalid input too.
    async openShift(cash: string) {
      await page.getByRole('button', { name: 'Open Register Shift' }).click();
      await openDialog.getByLabel('Opening Cash Float (₹)').fill(cash);
      await openDialog.getByRole('button', { name: 'Confirm & Open' }).click();
    },
    // `type` picks the option by its value or label.
    async recordFloat(type: 'cash_in' | 'cash_out', amount: string, reason: string) {
      await page.getByRole('button', { name: 'Float In / Out' }).click();
      await cashDialog.getByLabel('Movement Type').selectOption(type);
      await cashDialog.getByLabel('Amount (₹)').fill(amount);
      await cashDialog.getByLabel('Reason / Description').fill(reason);
      await cashDialog.getByRole('button', { name: 'Record Float' }).click();
    },
    async closeShift(counted: string) {
      await page.getByRole('button', { name: 'Close Shift' }).click();
      await closeDialog.getByLabel('Actual Cash Counted in Drawer (₹)').fill(counted);
      await closeDialog.getByRole('button', { name: 'Close & Reconcile Shift' }).click();
    },
    async openTab(name: 'Cash Register & Floats' | 'Expenses' | 'Daily Cashbook & GST') {
      await page.getByRole('tab', { name }).click();
    },
    // Doesn't switch tabs: "Add Expense" must already be reachable on the tab that is showing.
    async addExpense(title: string, amount: string) {
      await page.getByRole('button', { name: 'Add Expense' }).click();
      await expenseDialog.getByLabel('Title').fill(title);
      await expenseDialog.getByLabel('Amount (₹)').fill(amount);
      await expenseDialog.getByRole('button', { name: 'Save Expense' }).click();
    },
  };
};

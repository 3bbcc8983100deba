/*
 * Drives the inventory pages of the dashboard through Playwright locators that are built once and
 * resolved again at each use. The open methods navigate and then wait for a heading, so later
 * steps start on a rendered page. Adding an item and recording a movement both go through a
 * dialog, and each dialog locator is returned as well, so a test can check its state after the
 * method ends.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/inventory" with its dialogs, the movements log and the inventory dashboard. */
export const inventoryPage = (page: Page) => {
  const addDialog = page.locator('#modal-add-inventory-item');
  const movementDialog = page.locator('#modal-add-inventory-stock-movement');
  const rows = page.getByRole('main').getByRole('row');
  // The exact match is on an element inside the row, so "Milk" finds the Milk row but not one
  // whose text is "Milk Powder".
  const row = (title: string) => rows.filter({ has: page.getByText(title, { exact: true }) });
  return {
    addDialog,
    movementDialog,
    row,
    async open() {
      await page.goto('/dashboard/inventory');
      await page.getByRole('heading', { name: 'Inventory Stock' }).waitFor();
    },
    async addItem(title: string, unit: string, quantity: string, threshold: string) {
      await page.getByRole('button', { name: 'Add Stock Items' }).click();
      await addDialog.getByLabel('Item Name').fill(title);
      await addDialog.getByLabel('Unit').selectOption(unit);
      await addDialog.getByLabel('Current Stock Qty').fill(quantity);
      await addDialog.getByLabel('Min Stock Qty').fill(threshold);
      // Returns right after the click without waiting for the dialog to close, so the caller has
      // to wait for the saved row or the closed dialog.
      await addDialog.getByRole('button', { name: 'Save' }).click();
    },
    /** Fills the movement dialog of a row; the caller presses Save. */
    async fillMovement(title: string, type: string, quantity: string, remarks = '') {
      await row(title)
        .getByRole('button', { name: `Actions of ${title}` })
        .click();
      // The menu entry is looked up on the whole page, not inside the row, so the row's actions
      // button has to be clicked first.
      await page.getByRole('menuitem', { name: 'Add Stock Movement' }).click();
      await movementDialog.getByLabel('Movement Type').selectOption(type);
      await movementDialog.getByLabel('Quantity').fill(quantity);
      // With the default empty string this clears the field.
      await movementDialog.getByLabel('Remarks (optional)').fill(remarks);
    },
    movementSave: movementDialog.getByRole('button', { name: 'Save' }),
    async openMovements() {
      await page.getByRole('link', { name: 'Stock Movements' }).click();
      await page.getByRole('heading', { name: 'Stock Movements' }).waitFor();
    },
    exportButton: page.getByRole('button', { name: 'Export CSV' }),
    async openDashboard() {
      await page.goto('/dashboard/inventory/dashboard');
      await page.getByRole('heading', { name: 'Inventory Dashboard' }).waitFor();
    },
    movementsPanel: page.getByRole('region', { name: 'Cummulative Inventory Movements' }),
  };
};

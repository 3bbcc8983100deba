/*
 * Places purchase orders and opens goods receipts against them. An order is filled in and
 * submitted in one call, while a receipt is split: `openReceipt` shows the dialog, the test fills
 * the quantities through `received`, and then clicks `confirmReceipt`.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/purchases": the orders and suppliers tabs with the order and goods receipt dialogs. */
export const purchasesPage = (page: Page) => {
  const createDialog = page.locator('#modal-create-po');
  const receiveDialog = page.locator('#modal-receive-po');
  const orderRow = (number: string) =>
    page.getByRole('table', { name: 'Purchase Orders' }).getByRole('row').filter({ hasText: number });
  return {
    createDialog,
    receiveDialog,
    orderRow,
    async open() {
      await page.goto('/dashboard/purchases');
      await page.getByRole('heading', { name: 'Purchases & Supplier Management' }).waitFor();
    },
    /** One line of an order to a supplier; the dialog is left open if the order is refused. */
    async order(supplier: string, item: string, quantity: string, cost: string) {
      await page.getByRole('button', { name: 'New Purchase Order' }).click();
      // Suppliers and stock items are chosen by the label shown in the select, so the arguments
      // are display names and not ids.
      await createDialog.getByLabel('Supplier *').selectOption({ label: supplier });
      // Fills the line that the dialog already offers; no further line is added.
      const line = createDialog.getByRole('listitem', { name: 'Line 1' });
      await line.getByLabel('Stock item').selectOption({ label: item });
      await line.getByLabel('Qty').fill(quantity);
      await line.getByLabel('Cost').fill(cost);
      await createDialog.getByRole('button', { name: 'Submit Purchase Order' }).click();
    },
    async openReceipt(number: string) {
      await orderRow(number)
        .getByRole('button', { name: /Receive \(GRN\)/ })
        .click();
      // Waits for the dialog to show this order's number, so quantities are not typed before the
      // right order is in it.
      await receiveDialog.getByText(`PO #${number}`, { exact: false }).waitFor();
    },
    // Takes the item's title and returns its quantity field, for filling or for checking.
    received: (title: string) => receiveDialog.getByLabel(`Received now of ${title}`),
    confirmReceipt: receiveDialog.getByRole('button', { name: 'Confirm Goods Received (GRN)' }),
  };
};

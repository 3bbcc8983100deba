/*
 * Page objects for the customer list and for the CSV import. On the list, actions find a card by
 * its customer's name and then work in the dialog it opens; on the import page, `choose` only
 * selects the file and pressing `proceed` is left to the test.
 */
import type { Download, Page } from '@playwright/test';

/** "/dashboard/customers": the search, the cards with their buttons, the edit dialog and the actions menu. */
export const customersPage = (page: Page) => {
  const searchBox = page.getByRole('searchbox', { name: 'Search Customer' });
  // The entries exist as menu items, so the menu is opened first on every call.
  const action = async (name: 'Download Visible' | 'Download All' | 'Import') => {
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name }).click();
  };
  return {
    searchBox,
    cards: page.getByTestId('customer-card'),
    // The exact match keeps "Asha" from also finding "Asha Rao".
    card: (name: string) => page.getByRole('article', { name, exact: true }),
    editDialog: page.getByRole('dialog', { name: 'Update Customer' }),
    ledger: (name: string) => page.getByRole('dialog', { name, exact: true }),
    async open() {
      await page.goto('/dashboard/customers');
      await page.getByRole('heading', { name: 'Customers', exact: true }).waitFor();
    },
    async search(text: string) {
      await searchBox.fill(text);
      await page.getByRole('search').getByRole('button', { name: 'Search' }).click();
    },
    // Uses `this`, so it must be called on the page object and not destructured. After saving, the
    // card has to be looked up by its new name.
    async rename(card: string, name: string) {
      await this.card(card).getByRole('button', { name: 'Edit' }).click();
      await this.editDialog.getByLabel('Name - (Required)').fill(name);
      await this.editDialog.getByRole('button', { name: 'Save' }).click();
    },
    async openLedger(card: string) {
      await this.card(card).getByRole('button', { name: 'View VIP Loyalty Points' }).click();
    },
    action,
    async download(name: 'Download Visible' | 'Download All'): Promise<Download> {
      // Listening starts before the click; a download that began earlier would be missed.
      const saved = page.waitForEvent('download');
      await action(name);
      return saved;
    },
  };
};

/** "/dashboard/customers/import": the file box, the ready line and "Proceed". */
export const customersImportPage = (page: Page) => ({
  heading: page.getByRole('heading', { name: 'Import', exact: true }),
  ready: page.getByText(/is ready to upload\.$/),
  count: page.locator('strong', { hasText: / customers$/ }),
  proceed: page.getByRole('button', { name: 'Proceed' }),
  // The file is built in memory from `text`, so no fixture on disk is needed.
  async choose(name: string, text: string) {
    await page
      .getByLabel(/Select \.csv file to import customers/)
      .setInputFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(text) });
  },
});

/*
 * Opens the invoices page, runs a search and finds invoice rows. The period list and the search
 * results are separate tables, and `rowOf` takes the one to look in, so the same lookup serves
 * both.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/invoices": the period list, the search and the row buttons. */
export const invoicesPage = (page: Page) => {
  const searchBox = page.getByRole('searchbox', { name: 'Search Invoices' });
  const results = page.getByRole('table', { name: 'Showing Search Result for' });
  return {
    searchBox,
    results,
    list: page.getByRole('table', { name: /^Showing Invoices for/ }),
    filterDialog: page.locator('#filter-dialog'),
    async open() {
      await page.goto('/dashboard/invoices');
      await page.getByRole('heading', { name: 'Invoices', exact: true }).waitFor();
    },
    async search(text: string) {
      await searchBox.fill(text);
      // Picks the search form that holds this box, so a "Search" button elsewhere is not pressed.
      await page.getByRole('search').filter({ has: searchBox }).getByRole('button', { name: 'Search' }).click();
    },
    // The exact cell match keeps invoice 12 apart from 112.
    rowOf: (table: ReturnType<Page['getByRole']>, invoiceId: number | string) =>
      table
        .getByTestId('invoice-row')
        .filter({ has: page.getByRole('cell', { name: String(invoiceId), exact: true }) }),
  };
};

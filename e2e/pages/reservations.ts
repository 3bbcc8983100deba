/*
 * Lists, searches and filters reservations and gives access to the dialogs for adding and updating
 * them. The period list and the search results are separate lists, so `card` is told which one to
 * look in. `pickCustomer` needs the add dialog open, which the test does through `newButton`.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/reservation": the period list, the search, the filter and the add and update dialogs. */
export const reservationsPage = (page: Page) => {
  const searchBox = page.getByRole('searchbox', { name: 'Search Reservation' });
  const addDialog = page.getByRole('dialog', { name: 'Add Reservation' });
  const updateDialog = page.getByRole('dialog', { name: 'Update Reservation' });
  const filterDialog = page.getByRole('dialog', { name: 'Filter' });
  return {
    searchBox,
    addDialog,
    updateDialog,
    newButton: page.getByRole('button', { name: 'New', exact: true }),
    customerDialog: page.getByRole('dialog', { name: 'New', exact: true }),
    periodList: page.getByRole('list', { name: /^Showing Reservations for/ }),
    results: page.getByRole('list', { name: /^Showing Search Result for/ }),
    // Matches the card's full accessible name, so "Ann" does not also find "Anna".
    card: (list: ReturnType<Page['getByRole']>, name: string) => list.getByRole('article', { name, exact: true }),
    async open() {
      await page.goto('/dashboard/reservation');
      await page.getByRole('heading', { name: 'Reservations', exact: true }).waitFor();
    },
    async search(text: string) {
      await searchBox.fill(text);
      await page.getByRole('search').getByRole('button', { name: 'Search', exact: true }).click();
    },
    async applyPeriod(preset: string) {
      // Exact, so a button whose name merely contains "Filter" is not matched.
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await filterDialog.getByRole('combobox').selectOption({ label: preset });
      await filterDialog.getByRole('button', { name: 'Apply' }).click();
    },
    /** Types into the customer picker and takes the entry named `option`. */
    async pickCustomer(text: string, option: string) {
      // Sends the text key by key, where `fill` would set the value in one step, so the picker
      // gets keyboard events as from a person typing.
      await addDialog.getByLabel('Select Customer - Required').pressSequentially(text);
      // The click waits for the entry to appear, which covers the time the picker needs to find
      // it.
      await addDialog.getByText(option, { exact: true }).click();
    },
  };
};

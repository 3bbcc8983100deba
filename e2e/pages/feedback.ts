/*
 * Drives the feedback dashboard: searching, resetting the period filter and exporting. Searches
 * and buttons are looked up inside the main region, so controls of the same name elsewhere on the
 * page aren't hit.
 */
import type { Download, Page } from '@playwright/test';

/** "/dashboard/feedbacks": the summary, the list with its search, period filter and export. */
export const feedbackDashboardPage = (page: Page) => {
  const main = page.getByRole('main');
  const searchBox = main.getByRole('searchbox', { name: 'Search...' });
  const filterDialog = page.getByRole('dialog', { name: 'Filter' });
  return {
    searchBox,
    filterDialog,
    // Requiring a data cell leaves out a heading row made only of column headers.
    rows: () => page.getByRole('row').filter({ has: page.getByRole('cell') }),
    row: (text: string) => page.getByRole('row').filter({ hasText: text }),
    async open() {
      await page.goto('/dashboard/feedbacks');
      await page.getByRole('heading', { name: 'Feedback Dashboard' }).waitFor();
    },
    async search(text: string) {
      await searchBox.fill(text);
      await main.getByRole('button', { name: 'Search', exact: true }).click();
    },
    /** The filter dialog's Close: back to this month's feedback. */
    async resetFilter() {
      await main.getByRole('button', { name: 'Filter' }).click();
      await filterDialog.getByRole('button', { name: 'Close' }).click();
    },
    async exportCsv(): Promise<Download> {
      // The wait is set up before the click so that a fast download isn't missed.
      const download = page.waitForEvent('download');
      await main.getByRole('button', { name: 'Export' }).click();
      return download;
    },
  };
};

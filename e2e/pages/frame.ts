import type { Locator, Page } from '@playwright/test';

/** The tenant frame: side navigation, bottom bar with its sheet, app bar, search dialog and account menu. */
export const framePage = (page: Page) => {
  const sideNav = page.getByTestId('side-nav');
  const bottomNav = page.getByTestId('bottom-nav');
  const sheet = page.locator('#nav-more-sheet');
  const search = page.locator('#search-modal');
  const texts = (list: Locator) => list.allTextContents().then((all) => all.map((text) => text.trim()));
  return {
    sideNav,
    bottomNav,
    sheet,
    search,
    sideLinks: () => texts(sideNav.getByRole('link')),
    sideHeaders: () => texts(sideNav.locator('li:not(:has(a))')),
    barLinks: () => texts(bottomNav.getByRole('link')),
    sheetEntries: () => texts(sheet.locator('ul > li')),
    /** The account menu's button carries the signed-in user's name. */
    async chooseAccountEntry(userName: string, entry: string) {
      await page.getByRole('banner').getByRole('button', { name: userName }).click();
      await page.getByRole('menuitem', { name: entry }).click();
    },
  };
};

/*
 * Covers the menu item list and the editor of a single item. The list object creates items through
 * its add dialog, while the editor object adds variants, addons, recipe lines and a photo to an
 * item that is already open. The editor has no navigation of its own: the test brings the page
 * there and calls `loaded` before editing.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/settings/menu-items": one card per item, the add dialog "modal-add". */
export const menuItemsPage = (page: Page) => {
  const cards = page.getByTestId('menu-item-card');
  const addDialog = page.locator('#modal-add');
  return {
    cards,
    // The trailing " -" ends the title, so "Tea" looks for "Tea -" and passes over a card reading
    // "Tea Masala - ...".
    card: (title: string) => cards.filter({ hasText: `${title} -` }),
    async open() {
      await page.goto('/dashboard/settings/menu-items');
      await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    },
    async addItem(item: { title: string; price: string; category?: string }) {
      await page.getByRole('button', { name: 'New' }).click();
      await addDialog.getByLabel('Title').fill(item.title);
      await addDialog.getByLabel('Price', { exact: true }).fill(item.price);
      // Without a category the select keeps whatever the dialog preselects.
      if (item.category) await addDialog.getByLabel('Category').selectOption({ label: item.category });
      await addDialog.getByRole('button', { name: 'Save' }).click();
    },
  };
};

/** "/dashboard/settings/menu-items/<id>": the item editor with its three sections and six dialogs. */
export const menuItemEditor = (page: Page) => {
  const section = (testId: string) => page.getByTestId(testId);
  const recipeDialog = page.locator('#modal-add-recipe-item');
  // Types into a searchable field and then clicks the option whose whole name is `entry`. The
  // typed text may be shorter than the entry, as it just has to bring that option up.
  const pick = async (label: string, typed: string, entry: string) => {
    await recipeDialog.getByLabel(label).fill(typed);
    await recipeDialog.getByRole('option', { name: entry, exact: true }).click();
  };
  return {
    photo: page.getByTestId('menu-item-photo'),
    section,
    // Waits until the Title field carries the item's title in its value attribute, which shows
    // that the item's data has arrived and not just the empty form.
    async loaded(title: string) {
      await page
        .getByLabel('Title')
        .and(page.locator(`[value="${title}"]`))
        .waitFor();
    },
    // `kind` selects the section and the dialog: "variant" gives "variants-section" and
    // "#modal-add-variant".
    async addOption(kind: 'variant' | 'addon', title: string, price: string) {
      const box = section(`${kind}s-section`);
      // Clicking the summary toggles the section, so a click on an open one would fold it and hide
      // the add button.
      if (!(await box.evaluate((details) => (details as HTMLDetailsElement).open))) {
        await box.locator('summary').click();
      }
      await box.getByRole('button', { name: kind === 'variant' ? 'Add Variant' : 'Add Addon' }).click();
      const dialog = page.locator(`#modal-add-${kind}`);
      await dialog.getByLabel(kind === 'variant' ? 'Variant Title' : 'Addon Title').fill(title);
      await dialog.getByLabel(kind === 'variant' ? 'Variant Price' : 'Addon Price').fill(price);
      await dialog.getByRole('button', { name: 'Save' }).click();
    },
    async uploadPhoto(file: { name: string; mimeType: string; buffer: Buffer }) {
      await page.getByLabel('Upload photo').setInputFiles(file);
    },
    async addRecipeLine(line: { ingredient: string; entry: string; quantity: string; variant?: string }) {
      const box = section('recipe-section');
      if (!(await box.evaluate((details) => (details as HTMLDetailsElement).open))) {
        await box.locator('summary').click();
      }
      await box.getByRole('button', { name: 'Add Item' }).click();
      // The variant is chosen on its own tab before the ingredient; without one the dialog stays
      // on its initial tab.
      if (line.variant) {
        await recipeDialog.getByRole('tab', { name: 'Variant' }).click();
        await pick('Select Variant', line.variant, line.variant);
      }
      await pick('Select Inventory Item', line.ingredient, line.entry);
      await recipeDialog.getByPlaceholder('Enter Qty.').fill(line.quantity);
      await recipeDialog.getByRole('button', { name: 'Save' }).click();
      // Waiting for the dialog to disappear lets a second call start from a closed dialog.
      await recipeDialog.waitFor({ state: 'hidden' });
    },
  };
};

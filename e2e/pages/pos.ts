import type { Page } from '@playwright/test';

/** "/dashboard/pos": the menu pane, the cart pane and their dialogs. */
export const posPage = (page: Page) => {
  const menu = page.getByRole('list', { name: 'Menu' });
  const cart = page.getByRole('region', { name: 'Cart' });
  const options = page.locator('#modal-variants-addons');
  const notes = page.locator('#modal-notes');
  const search = page.locator('#modal-search-customer');
  const addCustomer = page.locator('#modal-add-customer');
  const viewSwitch = page.getByRole('button', { name: 'Switch between list and grid' });
  return {
    menu,
    cart,
    options,
    search,
    addCustomer,
    viewSwitch,
    cartLines: cart.getByTestId('cart-line'),
    menuItems: menu.getByTestId('menu-item'),
    customerField: cart.getByRole('textbox', { name: 'Customer' }),
    diningOption: cart.getByRole('combobox', { name: 'Dining option' }),
    table: cart.getByRole('combobox', { name: 'Table' }),
    loadingFrame: page.getByTestId('pos-loading'),
    async open() {
      await page.goto('/dashboard/pos');
      await menu.waitFor();
    },
    /** Touches an item in whichever view shows: its ADD button in the list, the tile itself in the grid. */
    async addItem(title: string) {
      const listButton = menu.getByRole('button', { name: `ADD ${title}`, exact: true });
      if (await listButton.count()) await listButton.click();
      else await menu.getByTestId('menu-item').filter({ hasText: title }).click();
    },
    /** In the open options dialog: one variant, any addons, then Add. */
    async chooseOptions(variant: string | null, addons: string[] = []) {
      await options.waitFor();
      if (variant) await options.getByRole('radio', { name: new RegExp(`^${variant} - `) }).check();
      for (const addon of addons) await options.getByRole('checkbox', { name: new RegExp(`^${addon} \\(`) }).check();
      await options.getByRole('button', { name: 'Add', exact: true }).click();
    },
    async addNotes(line: number, text: string) {
      await cart.getByTestId('cart-line').nth(line).getByRole('button', { name: 'Add Notes' }).click();
      await notes.getByRole('textbox').fill(text);
      await notes.getByRole('button', { name: 'Save' }).click();
    },
    async searchMenu(text: string) {
      await page.getByRole('searchbox', { name: 'Search the menu' }).fill(text);
    },
    async chooseCategory(title: string) {
      await page.getByRole('group', { name: 'Categories' }).getByRole('button', { name: title, exact: true }).click();
    },
    async findCustomer(text: string) {
      await this.customerField.click();
      await search.getByRole('combobox').fill(text);
    },
    customerOption: (label: string) => search.getByRole('option', { name: label, exact: true }),
  };
};

/*
 * Drives the point of sale from picking dishes to sending or paying the order. Items go from the
 * menu pane into the cart, with an options dialog in between for those that have variants or
 * addons, and the cart's buttons open the send, pay and draft dialogs. Each dialog is located by
 * its own id, so equally named buttons in different dialogs do not clash. `open` has to come
 * first, since it waits for the menu that `addItem` inspects.
 */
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
  const sendSummary = page.locator('#modal-send-kitchen-summary');
  const paySummary = page.locator('#modal-pay-and-send-kitchen-summary');
  const tokenDialog = page.locator('#modal-print-token');
  const saveDraft = page.locator('#modal-save-draft');
  const drafts = page.locator('#modal-drafts');
  const qrOrders = page.locator('#modal-qrorders');
  const payButton = paySummary.getByRole('button', { name: 'Collect Payment & Send order to Kitchen' });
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
      // `count` answers at once without waiting, so the menu must already be drawn. Zero ADD
      // buttons for the title means the grid is showing, and the tile is clicked instead.
      if (await listButton.count()) await listButton.click();
      else await menu.getByTestId('menu-item').filter({ hasText: title }).click();
    },
    /** In the open options dialog: one variant, any addons, then Add. */
    async chooseOptions(variant: string | null, addons: string[] = []) {
      // The dialog must have been opened by touching an item; this waits for it to show.
      await options.waitFor();
      // The name is matched up to the " - " after it, so "Large" fits "Large - 250" but not "Large
      // Thin - 250". With null no radio is touched.
      if (variant) await options.getByRole('radio', { name: new RegExp(`^${variant} - `) }).check();
      // `check` leaves a box that is already ticked as it is, so an addon listed twice stays
      // selected. The bracket in the pattern ends the addon's name.
      for (const addon of addons) await options.getByRole('checkbox', { name: new RegExp(`^${addon} \\(`) }).check();
      await options.getByRole('button', { name: 'Add', exact: true }).click();
    },
    async addNotes(line: number, text: string) {
      // `line` counts from zero in the cart's order, so 0 is the first line.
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
      // Reads the field through `this`, so call the method on the page object; pulled out on its
      // own it would lose it.
      await this.customerField.click();
      // Leaves the matches open; the caller clicks one through `customerOption`.
      await search.getByRole('combobox').fill(text);
    },
    customerOption: (label: string) => search.getByRole('option', { name: label, exact: true }),
    sendSummary,
    paySummary,
    tokenDialog,
    saveDraft,
    drafts,
    qrOrders,
    payButton,
    tokenNumber: tokenDialog.getByTestId('token-number'),
    qrOrdersBadge: page.getByTestId('qr-orders-count'),
    draftEntries: drafts.getByTestId('list-entry'),
    qrOrderEntries: qrOrders.getByTestId('list-entry'),
    /** "Send to Kitchen", then the send dialog's button. */
    async sendToKitchen() {
      await cart.getByRole('button', { name: 'Send to Kitchen' }).click();
      // The cart and the dialog have a button of the same name. The first click opens the dialog,
      // and this one, scoped to it, sends the order.
      await sendSummary.getByRole('button', { name: 'Send to Kitchen' }).click();
    },
    async openPay() {
      await cart.getByRole('button', { name: 'Create Receipt & Pay' }).click();
      await paySummary.waitFor();
    },
    /** In the open pay dialog: the tile of one payment type. */
    async choosePaymentType(type: string) {
      // Clicks the tile's visible text inside the radio group, so the same word elsewhere in the
      // summary is not hit.
      await paySummary.getByRole('radiogroup').getByText(type, { exact: true }).click();
    },
    /** "Create Receipt & Pay" with one payment type. */
    async pay(type: string) {
      // The dialog has to be open before a type can be chosen, and the type is chosen before the
      // pay button is pressed. Tests that check the dialog midway can call the two steps
      // themselves.
      await this.openPay();
      await this.choosePaymentType(type);
      await payButton.click();
    },
    async holdCart(reference: string) {
      await cart.getByRole('button', { name: 'Draft' }).click();
      await saveDraft.getByRole('textbox', { name: 'Reference' }).fill(reference);
      await saveDraft.getByRole('button', { name: 'Save' }).click();
    },
    async openDrafts() {
      // The pattern is not anchored, so the button is found with other text around the words, such
      // as a count.
      await page.getByRole('button', { name: /Drafts List/ }).click();
      await drafts.waitFor();
    },
    async openQrOrders() {
      await page.getByRole('button', { name: /QR Menu Orders/ }).click();
      await qrOrders.waitFor();
    },
  };
};

/*
 * Works on the orders page at two levels: a group card found by its title, and an order block
 * found by its token, with lines inside it. Whole-group actions go through the card's menu, which
 * `payAndComplete` also uses to reach the payment dialog. Line states are set through a separate
 * menu on each line.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/orders": the group cards, their menus, and the payment and feedback dialogs. */
export const ordersPage = (page: Page) => {
  const payDialog = page.locator('#modal-order-summary-complete');
  const feedbackDialog = page.locator('#modal-collect-feedback');
  const group = (title: string) => page.getByRole('article', { name: title, exact: true });
  // Compares the full token text, so token 5 does not match the block of token 15.
  const order = (token: number | string) =>
    page
      .getByTestId('order-block')
      .filter({ has: page.getByTestId('order-token').getByText(String(token), { exact: true }) });
  const line = (token: number | string, title: string) =>
    order(token).getByTestId('order-item').filter({ hasText: title });
  const groupAction = async (title: string, action: string) => {
    await group(title)
      .getByRole('button', { name: `Table actions: ${title}` })
      .click();
    // The menu is searched from the page, and the group's title in its name ties it to the card
    // whose button was just clicked.
    await page
      .getByRole('menu', { name: `Table actions: ${title}` })
      .getByRole('menuitem', { name: action })
      .click();
  };
  return {
    group,
    order,
    line,
    payDialog,
    feedbackDialog,
    feedbackQr: feedbackDialog.getByRole('img', { name: 'feedback qr' }),
    groupAction,
    async open() {
      await page.goto('/dashboard/orders');
      await page.getByRole('heading', { name: 'Orders', exact: true }).waitFor();
    },
    async setLine(token: number | string, title: string, state: 'Preparing' | 'Complete' | 'Delivered' | 'Cancel') {
      await line(token, title)
        .getByRole('button', { name: `Item actions: ${title}` })
        .click();
      // The exact name keeps an entry that merely contains the state's word from matching too.
      await page.getByRole('menuitem', { name: state, exact: true }).click();
    },
    /** "Pay & Complete" on a group: one payment type, the receipt box as asked, then the pay button. */
    async payAndComplete(title: string, paymentType: string, printReceipt: boolean) {
      await groupAction(title, 'Pay & Complete');
      await payDialog.waitFor({ state: 'visible' });
      await payDialog.getByText(paymentType, { exact: true }).click();
      const box = payDialog.getByRole('checkbox', { name: 'Print Receipt?' });
      // A click flips the box, so it is clicked just when its state differs from the request:
      // checked with `printReceipt` false is clicked, checked with true is left alone.
      if ((await box.isChecked()) !== printReceipt) await box.click();
      await payDialog.getByRole('button', { name: 'Pay & Complete Order!' }).click();
    },
  };
};

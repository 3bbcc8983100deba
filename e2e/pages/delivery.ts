import type { Page } from '@playwright/test';

/** "/dashboard/delivery": the delivery hub's tabs, cards and completion dialog. */
export const deliveryPage = (page: Page) => {
  const completion = page.locator('#modal-complete-delivery');
  const card = (token: number | string) =>
    page.getByTestId('delivery-order').filter({ has: page.getByText(`Token #${token}`, { exact: true }) });
  return {
    completion,
    card,
    cards: page.getByTestId('delivery-order'),
    badgeOf: (token: number | string) => card(token).getByTestId('delivery-badge'),
    async open() {
      await page.goto('/dashboard/delivery');
      await page.getByTestId('delivery-order').first().waitFor();
    },
    async tab(label: string) {
      await page.getByRole('tab', { name: label, exact: true }).click();
    },
    async step(token: number | string, label: 'Accept Order' | 'Out For Delivery' | 'Complete Delivery') {
      await card(token).getByRole('button', { name: label }).click();
    },
    async confirmDelivered(note = '') {
      if (note) await completion.getByPlaceholder('e.g. Handed to customer at door').fill(note);
      await completion.getByRole('button', { name: 'Confirm Delivered' }).click();
    },
  };
};

import type { Page } from '@playwright/test';

/** "/dashboard/delivery": the delivery hub's tabs, cards and completion dialog. */
export const deliveryPage = (page: Page) => {
  const completion = page.locator('#modal-complete-delivery');
  // A token names one order of a day only: `text` (an address, a name) tells the day's order apart from older ones.
  const card = (token: number | string, text?: string) => {
    const cards = page
      .getByTestId('delivery-order')
      .filter({ has: page.getByText(`Token #${token}`, { exact: true }) });
    return text === undefined ? cards : cards.filter({ hasText: text });
  };
  return {
    completion,
    card,
    cards: page.getByTestId('delivery-order'),
    badgeOf: (token: number | string, text?: string) => card(token, text).getByTestId('delivery-badge'),
    async open() {
      await page.goto('/dashboard/delivery');
      await page.getByTestId('delivery-order').first().waitFor();
    },
    async tab(label: string) {
      await page.getByRole('tab', { name: label, exact: true }).click();
    },
    async step(
      token: number | string,
      label: 'Accept Order' | 'Out For Delivery' | 'Complete Delivery',
      text?: string,
    ) {
      await card(token, text).getByRole('button', { name: label }).click();
    },
    async confirmDelivered(note = '') {
      if (note) await completion.getByPlaceholder('e.g. Handed to customer at door').fill(note);
      await completion.getByRole('button', { name: 'Confirm Delivered' }).click();
    },
  };
};

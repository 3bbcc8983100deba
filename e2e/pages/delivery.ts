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
    /** The hub draws only the cards near the screen: scrolls down from the top until the card is drawn. */
    async reveal(token: number | string, text?: string) {
      const list = page.getByRole('list', { name: 'Delivery orders' });
      // The list scrolls with the nearest scrolling box around it, or with the page.
      const scroll = (to: 'top' | 'down') =>
        list.evaluate((element, where) => {
          let box: HTMLElement | null = element.parentElement;
          while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
          const scroller = box ?? document.scrollingElement ?? document.documentElement;
          const before = scroller.scrollTop;
          if (where === 'top') scroller.scrollTop = 0;
          else scroller.scrollTop += scroller.clientHeight * 0.8;
          return scroller.scrollTop !== before;
        }, to);
      await scroll('top');
      for (let step = 0; step < 500; step += 1) {
        if ((await card(token, text).count()) > 0) {
          await card(token, text).first().scrollIntoViewIfNeeded();
          return;
        }
        if (!(await scroll('down'))) throw new Error(`no delivery card of token ${token}`);
        await page.waitForTimeout(30);
      }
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

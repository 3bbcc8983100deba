/*
 * Drives the captain's table floor through its dialogs: seat guests at a table, or open a table's
 * detail and go on to compose and send a KOT. `startKot` must run before `pick` and `sendKot`,
 * which both work inside the composer it opens.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/captain": the table floor and its three dialogs. */
export const captainPage = (page: Page) => {
  const floor = page.getByTestId('captain-floor');
  const occupy = page.locator('#modal-captain-occupy');
  const detail = page.locator('#modal-captain-table-detail');
  const kot = page.locator('#modal-captain-add-kot');
  const table = (title: string) =>
    floor.getByTestId('captain-table').filter({ has: page.getByText(title, { exact: true }) });
  return {
    floor,
    occupy,
    detail,
    kot,
    table,
    kotLines: kot.getByTestId('kot-line'),
    // Waits for a first table, so it times out on a floor that has none.
    async open() {
      await page.goto('/dashboard/captain');
      await floor.getByTestId('captain-table').first().waitFor();
    },
    // With no name given, the optional field is left untouched.
    async seatGuests(title: string, guests: number, name = '') {
      await table(title).click();
      await occupy.getByLabel('Guest Count').fill(String(guests));
      if (name) await occupy.getByLabel('Guest / Customer Name (Optional)').fill(name);
      await occupy.getByRole('button', { name: 'Confirm & Occupy Table' }).click();
    },
    /** From the floor: the table's detail, then the composer. */
    async startKot(title: string) {
      await table(title).click();
      await detail.getByRole('button', { name: 'Add Food / Drinks (KOT)' }).click();
      await kot.waitFor();
    },
    async pick(title: string, times = 1) {
      // The title becomes a regular expression: it matches anywhere in the button's name, and
      // characters such as "(" or "+" would need escaping.
      const row = kot.getByRole('list', { name: 'Items' }).getByRole('button', { name: new RegExp(title) });
      for (let tap = 0; tap < times; tap += 1) await row.click();
    },
    async sendKot(note = '') {
      if (note) await kot.getByLabel('Kitchen instructions').fill(note);
      await kot.getByRole('button', { name: 'Send KOT' }).click();
    },
  };
};

/*
 * A destination supplies an optional user and the steps to its screen; the measuring function runs
 * them in a context of its own and returns the recorder's totals.
 */
import type { Browser, Page } from '@playwright/test';
import { recordScripts, type ScriptTotals } from '../../e2e/loadedScripts';
import { openPage, plainItemButton, settle } from '../browser';

// JS bytes, gzipped, that a fresh browser loads to reach a screen, counting what it fetches until it is idle.

export interface Destination {
  id: string;
  label: string;
  /**
   * Left out, openPage skips the sign-in.
   */
  username?: string;
  reach: (page: Page) => Promise<void>;
}

export const signInForm: Destination = {
  id: 'signin',
  label: 'the sign-in form',
  reach: async (page) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login' }).waitFor();
  },
};

export const interactivePos: Destination = {
  id: 'pos',
  label: 'an interactive POS',
  username: 'cashier@demo.orvanta',
  reach: async (page) => {
    await page.goto('/dashboard/pos');
    await plainItemButton(page).click();
    // A visible button is not enough: the new cart line shows that the click was handled.
    await page.locator('section[aria-label="Cart"] [data-testid="cart-line"]').first().waitFor();
  },
};

export const measureJsBytes = async (
  browser: Browser,
  base: string,
  destination: Destination,
): Promise<ScriptTotals> => {
  const bench = await openPage(browser, base, destination.username);
  try {
    // Attached before the navigation, so that scripts requested during the first load are counted.
    const scripts = recordScripts(bench.page);
    await destination.reach(bench.page);
    // Gives deferred chunks time to load before the totals are read.
    await settle(bench.page);
    return await scripts.totals();
  } finally {
    await bench.close();
  }
};

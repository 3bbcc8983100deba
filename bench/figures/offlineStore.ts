import type { Browser, Page } from '@playwright/test';
import { openPage, plainItemButton, settle } from '../browser';
import { openReadyPos } from './posReady';

// The offline order store in the browser, run in a page of the app's origin (the store's own module, built for the
// benchmark): the time to save one order with 10, 100 and 1,000 already stored beside one JSON write of the list it
// leaves, and how many orders fit before the storage refuses, checking that the refused save left the list whole.

export interface OfflineOrderSample {
  header: Record<string, unknown>;
  cart: unknown[];
}

export interface SaveTiming {
  stored: number;
  /** The till's own window saved last (its usual case). */
  saveMs: number;
  /** Another tab (or the sync) wrote the list last, so the save reads it in whole. */
  saveAfterOtherWriterMs: number;
  /** `JSON.stringify` and `setItem` of the list the save left. */
  oneWriteMs: number;
}

export interface CapacityResult {
  fitted: number;
  listMb: number;
  refusal: string;
  /** The list read back after the refusal: whole, and as long as before it. */
  intact: boolean;
}

const loadStore = async (page: Page, probe: string) => {
  // Imported from the page rather than by an inline module, which the served page's content policy refuses.
  await page.evaluate(async (address) => {
    (window as unknown as { __benchStore?: object }).__benchStore = await import(address);
  }, probe);
  await page.waitForFunction(
    () => 'storeOfflineOrder' in ((window as unknown as { __benchStore?: object }).__benchStore ?? {}),
  );
};

interface StoreModule {
  offlineOrdersKey(tenantId: number): string;
  storeOfflineOrder(header: Record<string, unknown>, cart: unknown[]): Promise<unknown>;
  writeOfflineOrders(tenantId: number, orders: unknown[]): void;
  readOfflineOrders(tenantId: number): unknown[];
}

const timeSaves = (page: Page, sample: OfflineOrderSample, counts: number[], repeats: number) =>
  page.evaluate(
    async ({ sample, counts, repeats }) => {
      const store = (window as unknown as { __benchStore: StoreModule }).__benchStore;
      const key = store.offlineOrdersKey(1);
      const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
      const timings = [];
      for (const stored of counts) {
        const list = Array.from({ length: stored }, (_, n) => ({
          ...sample.header,
          client_request_id: `bench-stored-${n}`,
          cart: sample.cart,
          sync_status: 'pending',
          localOrderId: 1_700_000_000_000 + n,
        }));
        const text = JSON.stringify(list);
        const saves: number[] = [];
        const foreignSaves: number[] = [];
        const writes: number[] = [];
        for (let n = 0; n < repeats; n += 1) {
          store.writeOfflineOrders(1, list);
          const started = performance.now();
          await store.storeOfflineOrder({ ...sample.header, client_request_id: `bench-new-${n}` }, sample.cart);
          saves.push(performance.now() - started);
          const after = store.readOfflineOrders(1);
          const writeStarted = performance.now();
          localStorage.setItem(key, JSON.stringify(after));
          writes.push(performance.now() - writeStarted);
          localStorage.setItem(key, text);
          const foreignStarted = performance.now();
          await store.storeOfflineOrder({ ...sample.header, client_request_id: `bench-other-${n}` }, sample.cart);
          foreignSaves.push(performance.now() - foreignStarted);
        }
        timings.push({
          stored,
          saveMs: middle(saves),
          saveAfterOtherWriterMs: middle(foreignSaves),
          oneWriteMs: middle(writes),
        });
      }
      localStorage.removeItem(key);
      return timings;
    },
    { sample, counts, repeats },
  );

/** Fills the tenant's order list until the storage refuses one more; `keep` leaves it full. */
const fillUntilRefused = (page: Page, sample: OfflineOrderSample, keep = false) =>
  page.evaluate(
    async ({ sample, keep }) => {
      const store = (window as unknown as { __benchStore: StoreModule }).__benchStore;
      const key = store.offlineOrdersKey(1);
      const record = (n: number) => ({
        ...sample.header,
        client_request_id: `bench-fill-${n}`,
        cart: sample.cart,
        sync_status: 'pending',
        localOrderId: 1_700_000_000_000 + n,
      });
      const fits = (count: number) => {
        try {
          localStorage.setItem(key, JSON.stringify(Array.from({ length: count }, (_, n) => record(n))));
          return true;
        } catch {
          return false;
        }
      };
      // Close to the limit by halving, written directly; the last orders go through the store itself.
      let low = 0;
      let high = 1;
      while (fits(high)) {
        low = high;
        high *= 2;
      }
      while (high - low > 1) {
        const mid = Math.floor((low + high) / 2);
        if (fits(mid)) low = mid;
        else high = mid;
      }
      fits(Math.max(low - 5, 0));
      let refusal = '';
      let intact = false;
      for (let n = 0; n < 50 && !refusal; n += 1) {
        const before = localStorage.getItem(key) ?? '';
        try {
          await store.storeOfflineOrder({ ...sample.header, client_request_id: `bench-last-${n}` }, sample.cart);
        } catch (error) {
          refusal = error instanceof Error ? error.message : String(error);
          intact = localStorage.getItem(key) === before;
        }
      }
      let fitted = 0;
      try {
        fitted = store.readOfflineOrders(1).length;
      } catch {
        intact = false;
      }
      const listMb = (localStorage.getItem(key) ?? '').length / 2 ** 20;
      if (!keep) localStorage.removeItem(key);
      return { fitted, listMb, refusal, intact };
    },
    { sample, keep },
  );

export const measureOfflineStore = async (
  browser: Browser,
  base: string,
  probe: string,
  sample: OfflineOrderSample,
): Promise<{ saves: SaveTiming[]; capacity: CapacityResult; capacityBesideMenu: CapacityResult }> => {
  const clean = await openPage(browser, base);
  let saves: SaveTiming[];
  let capacity: CapacityResult;
  try {
    await clean.page.goto('/no-access');
    await loadStore(clean.page, probe);
    saves = await timeSaves(clean.page, sample, [10, 100, 1000], 15);
    capacity = await fillUntilRefused(clean.page, sample);
  } finally {
    await clean.close();
  }
  // A real till has the start data cached beside its orders: open the POS first, then leave it (no sync running).
  const till = await openReadyPos(browser, base);
  try {
    await settle(till.page);
    await till.page.goto('/no-access');
    await loadStore(till.page, probe);
    return { saves, capacity, capacityBesideMenu: await fillUntilRefused(till.page, sample) };
  } finally {
    await till.close();
  }
};

export interface FullStorageResult {
  /** The POS told the cashier (an error notice) and kept the cart for another try. */
  shownError: string;
  cartKept: boolean;
  /** The stored list is exactly what it was before the refused order. */
  storedListUnchanged: boolean;
  /** No token was shown as if the order had been taken. */
  noTokenShown: boolean;
}

/**
 * At the POS with the storage full and the server out of reach: an order sent to the kitchen cannot be kept offline.
 * The POS must say so, keep the cart, and leave the stored orders as they were.
 */
export const checkFullStorageAtPos = async (
  browser: Browser,
  base: string,
  probe: string,
  sample: OfflineOrderSample,
): Promise<FullStorageResult> => {
  const pos = await openReadyPos(browser, base);
  const faults = (data: object) =>
    fetch(`${base}/api/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    });
  try {
    const { page } = pos;
    await settle(page);
    await loadStore(page, probe);
    await plainItemButton(page).click();
    const cart = page.locator('section[aria-label="Cart"] [data-testid="cart-line"]');
    await cart.first().waitFor();
    // Filled last, so that nothing the POS caches afterwards can take the room back.
    if (!(await fillUntilRefused(page, sample, true)).refusal) throw new Error('the storage never refused');
    // The order taken here may be smaller than the sample: what room is left goes to a filler of its own.
    await page.evaluate(() => {
      let room = 0;
      for (let step = 2 ** 22; step >= 1; step /= 2) {
        try {
          localStorage.setItem('bench-filler', 'x'.repeat(room + step));
          room += step;
        } catch {
          // too long: try half as much more
        }
      }
      localStorage.setItem('bench-filler', 'x'.repeat(room));
    });
    const stored = await page.evaluate(() => localStorage.getItem('ORVA_OFFLINE_ORDERS_1'));
    await faults({ refuse: true });
    await page.locator('section[aria-label="Cart"]').getByRole('button', { name: 'Send to Kitchen' }).click();
    await page.locator('#modal-send-kitchen-summary').getByRole('button', { name: 'Send to Kitchen' }).click();
    const notice = page.getByTestId('toast-layer').getByText('Something went wrong!', { exact: true });
    const shown = await notice
      .waitFor({ timeout: 15_000 })
      .then(async () => (await notice.textContent()) ?? '')
      .catch(() => '');
    await faults({});
    return {
      shownError: shown,
      cartKept: (await cart.count()) === 1,
      storedListUnchanged: (await page.evaluate(() => localStorage.getItem('ORVA_OFFLINE_ORDERS_1'))) === stored,
      noTokenShown: !(await page.locator('#modal-print-token').isVisible()),
    };
  } finally {
    await faults({});
    await pos.close();
  }
};

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { signInAs } from '../e2e/helpers';

// One Chromium for the whole run; every measurement opens a fresh context (empty cache and storage), signed in
// through the server the way the browser tests do it.

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export const openPage = async (browser: Browser, base: string, username?: string): Promise<BenchPage> => {
  const context = await browser.newContext({
    baseURL: base,
    serviceWorkers: 'block',
    viewport: { width: 1366, height: 860 },
  });
  // tsx keeps function names with a helper of its own, which functions sent to the page would miss.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  if (username) await signInAs(page, page.request, username);
  return { context, page, close: () => context.close() };
};

/** The JS heap in use after a full garbage collection, in MB. */
export const heapInUseMb = async (page: Page): Promise<number> => {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 2 ** 20;
  } finally {
    await cdp.detach();
  }
};

/** Waits until the page's main thread has been idle twice in a row (deferred work such as cache writes done). */
export const settle = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet = 0;
        const started = performance.now();
        const next = () =>
          requestIdleCallback(
            (deadline) => {
              quiet = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
              if (quiet >= 2 || performance.now() - started > 15_000) done();
              else setTimeout(next, 50);
            },
            { timeout: 1000 },
          );
        next();
      }),
  );

/** The POS's menu as the browser shows it: the first item button in the menu list. */
export const menuButton = 'ul[aria-label="Menu"] li button';

/** The ADD button of the first item that goes straight into the cart (no options dialog, stock to spare). */
export const plainItemButton = (page: Page) =>
  page
    .locator('ul[aria-label="Menu"] article[data-testid="menu-item"]', { hasNotText: /Variants|Addons|Low Stock/ })
    .first()
    .getByRole('button');

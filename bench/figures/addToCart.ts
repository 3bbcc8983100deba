import type { Browser, Page } from '@playwright/test';
import { heapInUseMb, settle } from '../browser';
import { quantile } from '../stats';
import { openReadyPos } from './posReady';

// Add-to-cart: main-thread time from the click (its event's time stamp) until the new cart line is in the document
// and laid out, for each of `measured` additions made after `prefilled` lines are already in the cart. Clicks go
// through the browser's input pipeline at the ADD button of an item without options.

export interface AddToCartRun {
  p50Ms: number;
  /** The median share of style and layout (forced once the line is in the document). */
  layoutP50Ms: number;
  p95Ms: number;
  maxMs: number;
  heapMb: number;
  lines: number;
}

const cartLines = 'section[aria-label="Cart"] [data-testid="cart-line"]';

// In the page: times each click until the cart holds one line more, forcing style and layout of the new line.
const installAddTimer = (selector: string) => {
  const samples: number[] = [];
  const layouts: number[] = [];
  let clickedAt: number | null = null;
  let expected = document.querySelectorAll(selector).length + 1;
  document.addEventListener(
    'click',
    (event) => {
      clickedAt = event.timeStamp;
    },
    { capture: true },
  );
  new MutationObserver(() => {
    if (clickedAt === null) return;
    const lines = document.querySelectorAll(selector);
    if (lines.length < expected) return;
    const committed = performance.now();
    lines[lines.length - 1]?.getBoundingClientRect();
    samples.push(performance.now() - clickedAt);
    layouts.push(performance.now() - committed);
    clickedAt = null;
    expected = lines.length + 1;
  }).observe(document.body, { childList: true, subtree: true });
  Object.assign(window, { __benchAdds: samples, __benchLayouts: layouts });
};

const addButtonCentre = (page: Page) =>
  page.evaluate(() => {
    for (const card of document.querySelectorAll('ul[aria-label="Menu"] article[data-testid="menu-item"]')) {
      if (/Variants|Addons|Low Stock/.test(card.textContent ?? '')) continue;
      const box = card.querySelector('button')?.getBoundingClientRect();
      if (box && box.bottom < window.innerHeight) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    throw new Error('no item without options or low stock on screen');
  });

interface AddSamples {
  __benchAdds: number[];
  __benchLayouts: number[];
}

const samplesSoFar = (page: Page) =>
  page.evaluate(() => {
    const { __benchAdds, __benchLayouts } = window as unknown as AddSamples;
    return { adds: __benchAdds, layouts: __benchLayouts };
  });

export const measureAddToCart = async (
  browser: Browser,
  base: string,
  prefilled = 100,
  measured = 200,
): Promise<AddToCartRun> => {
  const pos = await openReadyPos(browser, base);
  try {
    const { page } = pos;
    await settle(page);
    await page.evaluate(installAddTimer, cartLines);
    const { x, y } = await addButtonCentre(page);
    for (let n = 1; n <= prefilled + measured; n += 1) {
      await page.mouse.click(x, y);
      await page.waitForFunction(
        (count) => (window as unknown as { __benchAdds: number[] }).__benchAdds.length >= count,
        n,
        {
          polling: 'raf',
        },
      );
    }
    const all = await samplesSoFar(page);
    const samples = all.adds.slice(prefilled);
    await settle(page);
    return {
      p50Ms: quantile(samples, 0.5),
      layoutP50Ms: quantile(all.layouts.slice(prefilled), 0.5),
      p95Ms: quantile(samples, 0.95),
      maxMs: Math.max(...samples),
      heapMb: await heapInUseMb(page),
      lines: await page.locator(cartLines).count(),
    };
  } finally {
    await pos.close();
  }
};

import type { Browser, Page } from '@playwright/test';
import { heapInUseMb, menuButton, openPage, settle } from '../browser';

// POS ready: from the navigation's start to the first frame that shows an item the cashier can add, beside the time
// the same page takes to fetch and parse the same "/pos/init" reply itself.

export interface PosReadyRun {
  /** First visit: empty cache, nothing compiled. */
  readyMs: number;
  /** The same page reloaded: scripts from the cache, as a till reopened during the day. */
  reloadReadyMs: number;
  /** When the start data were asked for and when they had arrived, from the navigation's start. */
  initRequestedMs: number;
  initArrivedMs: number;
  rawFetchParseMs: number;
  /** Of which: the stand-in building its reply (request sent to first byte). */
  rawServerMs: number;
  payloadMb: number;
  heapMb: number;
}

// Runs in the page before its own scripts: notes when the first item button appears, then when the next frame is out.
const watchForFirstItem = (selector: string) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        document.documentElement.setAttribute('data-bench-ready', String(performance.now()));
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

const initTiming = (page: Page) =>
  page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname.endsWith('/pos/init')) as PerformanceResourceTiming | undefined;
    return { requested: entry?.startTime ?? Number.NaN, arrived: entry?.responseEnd ?? Number.NaN };
  });

const rawFetchParse = (page: Page) =>
  page.evaluate(async () => {
    const token = localStorage.getItem('orvanta_access_token') ?? '';
    const started = performance.now();
    const reply = await fetch('/api/pos/init', { headers: { Authorization: `Bearer ${token}` }, cache: 'no-store' });
    const text = await reply.text();
    JSON.parse(text);
    const ms = performance.now() - started;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('/pos/init'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return { ms, chars: text.length, serverMs: entry ? entry.responseStart - entry.requestStart : Number.NaN };
  });

const readyTime = async (page: Page): Promise<number> => {
  const ready = await page.waitForFunction(
    () => Number(document.documentElement.getAttribute('data-bench-ready') ?? 'NaN'),
    undefined,
    { timeout: 60_000 },
  );
  return (await ready.jsonValue()) as number;
};

/** Opens the POS signed in as the cashier and resolves once it is ready; the page stays open for more. */
export const openReadyPos = async (browser: Browser, base: string) => {
  const bench = await openPage(browser, base, 'cashier@demo.orvanta');
  await bench.page.addInitScript(watchForFirstItem, menuButton);
  await bench.page.goto('/dashboard/pos');
  return { ...bench, readyMs: await readyTime(bench.page) };
};

export const measurePosReady = async (browser: Browser, base: string): Promise<PosReadyRun> => {
  const pos = await openReadyPos(browser, base);
  try {
    const init = await initTiming(pos.page);
    await settle(pos.page);
    const heapMb = await heapInUseMb(pos.page);
    const raw = await rawFetchParse(pos.page);
    await pos.page.reload();
    const reloadReadyMs = await readyTime(pos.page);
    return {
      readyMs: pos.readyMs,
      reloadReadyMs,
      initRequestedMs: init.requested,
      initArrivedMs: init.arrived,
      rawFetchParseMs: raw.ms,
      rawServerMs: raw.serverMs,
      payloadMb: raw.chars / 2 ** 20,
      heapMb,
    };
  } finally {
    await pos.close();
  }
};

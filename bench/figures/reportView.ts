import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { openPage, settle } from '../browser';

// Report view ready: "Invoice Detail" open on today's figures (its chunks loaded), the press of "Last 7 Days" to the
// first frame with the week's tables and every chart drawn, beside the time the same page takes to fetch and parse
// that report itself. The stand-in runs with STANDIN_HISTORY_ORDERS, so the week holds some 10,000 invoices.

const reportId = 'invoice-detail';
const reportPath = `/api/reports/${reportId}?type=last_7days&from=null&to=null`;

export interface ReportViewRun {
  readyMs: number;
  /** Of which: until the report's reply had arrived, from the press. */
  replyMs: number;
  rawFetchParseMs: number;
  /** Of which: the stand-in building its reply (request sent to first byte). */
  rawServerMs: number;
  payloadMb: number;
  /** Rows of the report's first table. */
  rows: number;
}

/** Whether the route table holds the report view's row. */
export const reportViewAvailable = (): boolean =>
  readFileSync('src/app/routes.tsx', 'utf8').includes("path: 'reports/:reportId'");

// In the page: notes the press of the button, then the first frame after the loading text has come and gone with a
// table row in the document and each chart card holding its drawn chart.
const armPress = (label: string) => {
  const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === label);
  if (!button) throw new Error(`no "${label}" button`);
  const loadingText = 'Crunching the numbers...';
  const pressed = new Promise<number>((resolve) =>
    button.addEventListener('click', () => resolve(performance.now()), { capture: true, once: true }),
  );
  const drawn = new Promise<number>((resolve) => {
    let sawLoading = false;
    const observer = new MutationObserver(() => {
      const loading = document.querySelector('main')?.textContent?.includes(loadingText) ?? false;
      if (loading) sawLoading = true;
      if (!sawLoading || loading || !document.querySelector('[data-testid="report-row"]')) return;
      const charts = [...document.querySelectorAll('[data-testid="report-chart"]')];
      if (charts.length === 0 || charts.some((chart) => !chart.querySelector('svg.apexcharts-svg'))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  Object.assign(window, { __benchPress: Promise.all([pressed, drawn]) });
};

const pressTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchPress: Promise<[number, number]> }).__benchPress);

const replyArrivedAfter = (page: Page, path: string, pressedAt: number) =>
  page.evaluate(
    ({ path, pressedAt }) => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (e) => e.name.endsWith(path) && e.startTime >= pressedAt,
      );
      return entry ? entry.responseEnd - pressedAt : Number.NaN;
    },
    { path, pressedAt },
  );

const rawFetchParse = (page: Page, path: string) =>
  page.evaluate(async (target) => {
    const token = localStorage.getItem('orvanta_access_token') ?? '';
    const started = performance.now();
    const reply = await fetch(target, { headers: { Authorization: `Bearer ${token}` }, cache: 'no-store' });
    const text = await reply.text();
    const report = JSON.parse(text) as { tables?: { rows?: unknown[] }[] };
    const ms = performance.now() - started;
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith(target))
      .at(-1);
    return {
      ms,
      chars: text.length,
      rows: report.tables?.[0]?.rows?.length ?? 0,
      serverMs: entry ? entry.responseStart - entry.requestStart : Number.NaN,
    };
  }, path);

export const measureReportView = async (browser: Browser, base: string): Promise<ReportViewRun> => {
  const bench = await openPage(browser, base, 'admin@demo.orvanta');
  try {
    const { page } = bench;
    await page.goto(`/dashboard/reports/${reportId}`);
    await page.getByTestId('report-row').first().waitFor({ timeout: 60_000 });
    await settle(page);
    await page.evaluate(armPress, 'Last 7 Days');
    await page.getByRole('button', { name: 'Last 7 Days', exact: true }).click();
    const [pressedAt, drawnAt] = await pressTimes(page);
    const replyMs = await replyArrivedAfter(page, reportPath, pressedAt);
    await settle(page);
    const raw = await rawFetchParse(page, reportPath);
    return {
      readyMs: drawnAt - pressedAt,
      replyMs,
      rawFetchParseMs: raw.ms,
      rawServerMs: raw.serverMs,
      payloadMb: raw.chars / 2 ** 20,
      rows: raw.rows,
    };
  } finally {
    await bench.close();
  }
};

// `npx tsx bench/trace.ts [base]`: one cold open of the POS (demo menu, cashier, no service worker) against a
// running stand-in, printed as a waterfall: every request with its start and end, the long tasks of the main
// thread, script evaluation and the first frame with a menu tile, in ms after the navigation's start.
import { launchBrowser, menuButton, openPage } from './browser';

/**
 * The address comes from the argument, else from PORT on the local machine, else port 8080.
 */
const base = process.argv[2] ?? `http://127.0.0.1:${process.env.PORT ?? '8080'}`;
const browser = await launchBrowser();
try {
  const bench = await openPage(browser, base, 'cashier@demo.orvanta');
  const { page } = bench;
  // Has to be installed before goto(), so that the observers are in place before the page's own
  // scripts run. The function runs inside the page and cannot see this module's variables, which
  // is why the selector is passed as an argument.
  await page.addInitScript((selector: string) => {
    const marks: [string, number][] = [];
    (globalThis as unknown as { __marks: typeof marks }).__marks = marks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.push([`long task ${Math.round(e.duration)} ms`, e.startTime]);
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      marks.push(['first menu tile in the DOM', performance.now()]);
      // The tile being in the DOM does not mean it is painted, so the ready mark waits for the
      // next frame's callback.
      requestAnimationFrame(() => marks.push(['next frame (ready)', performance.now()]));
    });
    observer.observe(document, { childList: true, subtree: true });
    const root = () => document.getElementById('root');
    const frameWatch = new MutationObserver(() => {
      if (root()?.firstChild) {
        frameWatch.disconnect();
        marks.push(['React first commit into #root', performance.now()]);
      }
    });
    frameWatch.observe(document, { childList: true, subtree: true });
  }, menuButton);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this is a sample every 0.2 ms. It has to be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto('/dashboard/pos');
  await page.locator(menuButton).first().waitFor();
  // Stopped as soon as the first tile is visible, so the profile covers the way to ready and not
  // the pause that follows. The pause lets later requests and marks still reach the waterfall.
  const { profile } = await cdp.send('Profiler.stop');
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const rows = performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return {
        name: new URL(r.name).pathname,
        start: r.startTime,
        end: r.responseEnd,
        kb: r.encodedBodySize / 1024,
      };
    });
    const marks = (globalThis as unknown as { __marks: [string, number][] }).__marks;
    return {
      rows,
      marks,
      doc: { responseEnd: nav.responseEnd, domInteractive: nav.domInteractive, dcl: nav.domContentLoadedEventEnd },
    };
  });
  // Document, marks and requests share one clock, ms from the navigation's start, so they can be
  // merged as pairs of time and text and sorted by time. Requests are placed by their start.
  const lines: [number, string][] = [
    [result.doc.responseEnd, 'document arrived'],
    [result.doc.domInteractive, 'document parsed'],
    [result.doc.dcl, 'DOMContentLoaded done'],
    ...result.marks.map(([text, at]) => [at, text] as [number, string]),
    ...result.rows.map(
      (r) =>
        [r.start, `${r.name} ${Math.round(r.start)}-${Math.round(r.end)} (${r.kb.toFixed(1)} KB)`] as [number, string],
    ),
  ];
  lines.sort((a, b) => a[0] - b[0]);
  for (const [at, text] of lines) process.stdout.write(`${String(Math.round(at)).padStart(5)}  ${text}\n`);
  const scripts = result.rows.filter((r) => r.name.endsWith('.js'));
  process.stdout.write(
    `\n${scripts.length} scripts, ${scripts.reduce((s, r) => s + r.kb, 0).toFixed(0)} KB as served; last script byte at ${Math.round(Math.max(...scripts.map((r) => r.end)))} ms\n`,
  );
  // Main-thread time until the POS was ready, by script file (self time of its functions).
  const byFile = new Map<string, number>();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => {
    const node = nodes.get(id);
    const url = node?.callFrame.url
      ? new URL(node.callFrame.url).pathname
      : `(${node?.callFrame.functionName || 'other'})`;
    // A sample lasts until the next one, so its time is the delta at index + 1, in microseconds.
    // Deltas of 50, 200 and 300 give the first sample 0.2 ms, the second 0.3 ms and the last 0, as
    // nothing follows it.
    byFile.set(url, (byFile.get(url) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  });
  process.stdout.write('\nmain-thread self time by file (ms):\n');
  // Only the 15 files with the most self time are printed, so the list need not add up to the
  // whole.
  for (const [url, ms] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    process.stdout.write(`${ms.toFixed(1).padStart(7)}  ${url}\n`);
  }
  await bench.close();
} finally {
  await browser.close();
}

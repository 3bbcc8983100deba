import { expect, type Page, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { heavyLibraries, heavyLibrariesIn, kilobytes, readChunkModules, recordScripts } from './loadedScripts';
import { posPage } from './pages/pos';
import { reportsPage } from './pages/reports';

// Bundle budgets, counted as loaded: the scripts a route really fetches, gzipped. The sign-in page is the first
// thing every device downloads; the POS is what a cashier waits for.

const clientDir = process.env.CLIENT_DIR ?? 'dist';

test.beforeEach(async ({ request }) => resetStandIn(request));

// Whatever the page fetches once it has nothing else to do belongs to it too.
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => setTimeout(done, 300), { timeout: 2000 })));

const routes = [
  {
    route: 'the sign-in form',
    budgetKb: 150,
    open: async (page: Page) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'Login' }).waitFor();
    },
  },
  {
    route: 'an interactive POS',
    budgetKb: 205,
    open: async (page: Page) => {
      await signInAs(page, page.request, 'cashier@demo.orvanta');
      const pos = posPage(page);
      await pos.open();
      // An item that goes straight into the cart: no options dialog, stock to spare.
      await pos.menuItems
        .filter({ hasNotText: /Variants|Addons|Low Stock/ })
        .first()
        .getByRole('button')
        .click();
      await expect(pos.cartLines).toHaveCount(1);
    },
  },
];

test.describe('bundle budget', () => {
  for (const { route, budgetKb, open } of routes) {
    test(`${route} loads at most ${budgetKb} KB of gzipped JS, with no chart, Excel, PDF or QR-code library`, async ({
      page,
    }) => {
      const scripts = recordScripts(page);
      await open(page);
      await settle(page);
      const { files, gzipBytes } = await scripts.totals();
      const listing = files.map((file) => `${file.file} ${kilobytes(file.gzipBytes)} KB`).join('\n');
      expect(files.length, 'scripts were counted').toBeGreaterThan(0);
      expect(kilobytes(gzipBytes), `gzipped JS of ${route}:\n${listing}`).toBeLessThanOrEqual(budgetKb);
      const chunkModules = readChunkModules(clientDir);
      // The service worker's loader sits outside the bundle; every other script must be a listed chunk.
      expect(
        files.map((file) => file.file).filter((file) => !(file in chunkModules) && file !== 'registerSW.js'),
      ).toEqual([]);
      expect(heavyLibrariesIn(files, chunkModules)).toEqual([]);
    });
  }

  // Guards the check itself: were the module paths to change form, it would pass on anything.
  test('the library check finds the QR-code library in the chunk the tables page loads it from', () => {
    const chunkModules = readChunkModules(clientDir);
    const holders = Object.keys(chunkModules).filter((file) =>
      chunkModules[file]?.some((id) => id.includes('node_modules/qrcode/')),
    );
    expect(holders).toHaveLength(1);
    const files = holders.map((file) => ({ file, bytes: 0, gzipBytes: 0 }));
    expect(heavyLibrariesIn(files, chunkModules)).toEqual([`QR code: qrcode in ${holders[0]}`]);
  });

  // The home and the reports share one chart chunk, which carries no screen of its own.
  test('the chart library sits in one chunk of its own', () => {
    const chunkModules = readChunkModules(clientDir);
    const holders = Object.entries(chunkModules).filter(([, ids]) =>
      ids.some((id) => id.includes('node_modules/apexcharts/')),
    );
    expect(holders).toHaveLength(1);
    const [, ids = []] = holders[0] ?? [];
    expect(ids.filter((id) => id.startsWith('src/'))).toEqual(['src/core/chartFacility.tsx']);
  });

  // The workbook and document writers (and the PDF's fonts) come with the first press of their buttons.
  test('the report view fetches no Excel or PDF code before an export button is pressed', async ({ page }) => {
    await signInAs(page, page.request, 'admin@demo.orvanta');
    const scripts = recordScripts(page);
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fonts.push(request.url());
    });
    const reports = reportsPage(page);
    await reports.openReport('item-sales');
    await expect(reports.drawnChart(reports.charts.first())).toBeVisible();
    await settle(page);
    const chunkModules = readChunkModules(clientDir);
    const loaded = async () => heavyLibrariesIn((await scripts.totals()).files, chunkModules);
    expect((await loaded()).filter((found) => !found.startsWith('chart:'))).toEqual([]);
    expect(fonts).toEqual([]);

    const [download] = await Promise.all([page.waitForEvent('download'), reports.pdf.click()]);
    await download.path();
    expect((await loaded()).filter((found) => found.startsWith('pdf:'))).toHaveLength(2);
    expect((await loaded()).filter((found) => found.startsWith('excel:'))).toEqual([]);
    expect(fonts).toHaveLength(2);
  });

  test('the Excel and PDF writers sit only in the chunks of the report exports', () => {
    const chunkModules = readChunkModules(clientDir);
    const exportModules = ['src/reports/excelWorkbook.ts', 'src/reports/pdfDocument.ts'];
    const writers = [...heavyLibraries.excel, ...heavyLibraries.pdf];
    const holders = Object.entries(chunkModules).filter(([, ids]) =>
      ids.some((id) => writers.some((name) => id.includes(`node_modules/${name}/`))),
    );
    expect(holders.length).toBeGreaterThanOrEqual(2);
    for (const [file, ids] of holders) {
      expect(
        ids.filter((id) => id.startsWith('src/') && !exportModules.includes(id)),
        file,
      ).toEqual([]);
    }
  });
});

// `npm run bench`: builds (or reuses a fresh build in dist-bench), starts stand-in servers with large seeds, drives
// Chromium and prints the figures as one JSON document (stdout) and a table (stderr), each with its median and
// spread over BENCH_RUNS runs (default 5). Figures of screens that are not built yet print "not available yet".
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { launchBrowser } from './browser';
import { buildOfflineProbe, ensureBuild } from './build';
import { measureAddToCart } from './figures/addToCart';
import { measureBarePage, writeBarePage } from './figures/barePage';
import { interactivePos, measureJsBytes, signInForm } from './figures/jsBytes';
import {
  checkFullStorageAtPos,
  type FullStorageResult,
  measureOfflineStore,
  type OfflineOrderSample,
} from './figures/offlineStore';
import { measurePosReady, type PosReadyRun } from './figures/posReady';
import { measureReportView, type ReportViewRun, reportViewAvailable } from './figures/reportView';
import { availableScreens, measureTicketReload, ticketScreens } from './figures/ticketReload';
import { atMost, everyRun, type Figure, summarise, table, type Unavailable } from './report';
import { startStandIn } from './standIn';
import { median } from './stats';

/**
 * Unset, not a number and 0 all give 5, and a negative count is raised to 1: "abc" becomes NaN and
 * then 5, "-3" becomes 1. At least one run is needed, as a median over an empty list is NaN.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const basePort = Number(process.env.BENCH_PORT ?? 4430);
const outDir = 'dist-bench';
const notYet = 'not available yet';
/**
 * Progress goes to stderr, since stdout is kept for the JSON document, which a stray line would
 * make unparsable.
 */
const progress = (text: string) => process.stderr.write(`bench: ${text}\n`);

/**
 * Filled in the order of the measurements below, which is also the order of the table's rows:
 * nothing sorts by group. The unavailable entries are kept apart and come after the figures.
 */
const figures: Figure[] = [];
let fullStorage: FullStorageResult[] = [];
const unavailable: Unavailable[] = [];
const add = (figure: Figure) => figures.push(figure);

progress(`${ensureBuild(outDir)} ${outDir}`);
const probe = await buildOfflineProbe(outDir);
const barePage = writeBarePage(outDir);
const [menu5k, menu20k, demoMenu, history10k] = await Promise.all([
  startStandIn(basePort, outDir, { STANDIN_LARGE_MENU: '5000', STANDIN_OPEN_TICKETS: '500' }),
  startStandIn(basePort + 1, outDir, { STANDIN_LARGE_MENU: '20000' }),
  // The demo seed's few items: what opening the POS costs whatever the menu.
  startStandIn(basePort + 2, outDir, {}),
  // A week of some 10,000 orders for the reports.
  startStandIn(basePort + 3, outDir, { STANDIN_HISTORY_ORDERS: '10000' }),
]);
const browser = await launchBrowser();

/**
 * One run ends before the next begins, so the measurements do not compete for the machine. The
 * results keep the order of the runs and each call gives the same number of them; the ratios below
 * rely on both when they pair lists by index. A run that throws ends the benchmark without a
 * report.
 */
const repeat = async <T>(what: string, measure: () => Promise<T>): Promise<T[]> => {
  const results: T[] = [];
  for (let run = 1; run <= runs; run += 1) {
    progress(`${what} (${run}/${runs})`);
    results.push(await measure());
  }
  return results;
};

try {
  // 1. JS bytes to reach each screen.
  for (const destination of [signInForm, interactivePos]) {
    const totals = await repeat(`JS bytes: ${destination.label}`, () =>
      measureJsBytes(browser, menu5k.base, destination),
    );
    add({
      group: 1,
      id: `js_gzip_kb.${destination.id}`,
      label: `JS gzip to reach ${destination.label}`,
      unit: 'KB',
      values: totals.map((t) => t.gzipBytes / 1024),
      goal: destination.id === 'signin' ? atMost(150, '<= 150 KB') : atMost(200, '<= 200 KB'),
    });
  }
  // Read once and used for groups 1 and 4, so both agree on which screens exist.
  const screens = availableScreens();
  for (const screen of ticketScreens) {
    if (!screens.has(screen.id)) {
      unavailable.push({ group: 1, label: `JS gzip to reach ${screen.label}`, reason: notYet });
      continue;
    }
    const totals = await repeat(`JS bytes: ${screen.label}`, () => measureJsBytes(browser, menu5k.base, screen.reach));
    add({
      group: 1,
      id: `js_gzip_kb.${screen.id}`,
      label: `JS gzip to reach ${screen.label}`,
      unit: 'KB',
      values: totals.map((t) => t.gzipBytes / 1024),
    });
  }

  // 2. and 5. POS ready and memory with 5,000 and 20,000 items.
  // The bare page and the POS in turns, each cold in a fresh context of the same browser, on the same stand-in.
  const besideBare = await repeat('bare page and POS ready, 5k items', async () => {
    // The two are measured back to back within one run, so a machine that slows down over the
    // benchmark slows both sides of the ratio about alike. Measuring all bare pages first would
    // put that drift on one side only.
    const bareMs = await measureBarePage(browser, menu5k.base, barePage);
    return { bareMs, pos: await measurePosReady(browser, menu5k.base) };
  });
  const bare = besideBare.map((b) => b.bareMs);
  const ready: Record<string, PosReadyRun[]> = {
    '5k': besideBare.map((b) => b.pos),
    '20k': await repeat('POS ready, 20k items', () => measurePosReady(browser, menu20k.base)),
  };
  const r5 = ready['5k'] ?? [];
  const r20 = ready['20k'] ?? [];
  const demo = await repeat('POS ready, demo menu', () => measurePosReady(browser, demoMenu.base));
  add({
    group: 2,
    id: 'bare_page_ms.5k',
    label: 'bare page: fetch + parse "/pos/init" and draw 40 tiles, 5,000 items, cold',
    unit: 'ms',
    values: bare,
  });
  // The ratio is taken run by run and the median afterwards, which is not the ratio of the
  // medians. With ready times 300 and 400 against bare times 200 and 100 the ratios are 1.5 and 4,
  // median 2.75, while 350 / 150 would give 2.33.
  add({
    group: 2,
    id: 'pos_ready_bare_ratio.5k',
    label: 'POS ready / the bare page, 5,000 items, cold, alternating runs',
    unit: 'x',
    values: r5.map((r, i) => r.readyMs / (bare[i] ?? Number.NaN)),
    goal: atMost(2, '<= 2.0x'),
  });
  add({
    group: 2,
    id: 'pos_reload_bare_ratio.5k',
    label: 'POS ready on reload (cached scripts) / the bare page, 5,000 items',
    unit: 'x',
    values: r5.map((r, i) => r.reloadReadyMs / (bare[i] ?? Number.NaN)),
    goal: atMost(1.5, '<= 1.5x'),
  });
  add({
    group: 2,
    id: 'pos_ready_ms.demo',
    label: 'POS ready, demo menu (the start of the page itself)',
    unit: 'ms',
    values: demo.map((r) => r.readyMs),
    goal: atMost(150, '<= 150 ms'),
  });
  add({
    group: 2,
    id: 'pos_init_requested_ms.demo',
    label: '  of which: "/pos/init" asked for at',
    unit: 'ms',
    values: demo.map((r) => r.initRequestedMs),
    goal: atMost(20, '<= 20 ms'),
  });
  // Takes the demo menu's opening time off as the fixed cost of the page and sets the rest against
  // the raw load: 480 ms ready, 130 ms demo and 200 ms raw give 350 / 200 = 1.75. The demo runs
  // came later, so they are paired by run number only.
  add({
    group: 2,
    id: 'pos_ready_beyond_demo_ratio.5k',
    label: '  5,000 items beyond the demo menu / raw fetch + parse',
    unit: 'x',
    values: r5.map((r, i) => (r.readyMs - (demo[i]?.readyMs ?? Number.NaN)) / r.rawFetchParseMs),
  });
  // Both sizes get the same seven figures, with ids told apart by the short key. Goals hang on the
  // 5,000-item rows alone; the larger menu is held to its growth over the smaller one in the
  // ratios after the loop.
  for (const [size, list] of [
    ['5,000', r5],
    ['20,000', r20],
  ] as const) {
    const key = size === '5,000' ? '5k' : '20k';
    add({
      group: 2,
      id: `pos_ready_ms.${key}`,
      label: `POS ready, ${size} items`,
      unit: 'ms',
      values: list.map((r) => r.readyMs),
    });
    add({
      group: 2,
      id: `pos_init_requested_ms.${key}`,
      label: `  of which: "/pos/init" asked for at`,
      unit: 'ms',
      values: list.map((r) => r.initRequestedMs),
      ...(key === '5k' ? { goal: atMost(20, '<= 20 ms') } : {}),
    });
    add({
      group: 2,
      id: `raw_fetch_parse_ms.${key}`,
      label: `raw fetch + JSON.parse of "/pos/init", ${size} items (${median(list.map((r) => r.payloadMb)).toFixed(1)} MB)`,
      unit: 'ms',
      values: list.map((r) => r.rawFetchParseMs),
    });
    add({
      group: 2,
      id: `raw_server_ms.${key}`,
      label: '  of which: the stand-in building its reply',
      unit: 'ms',
      values: list.map((r) => r.rawServerMs),
    });
    // Sets the POS against a bare load of the same data in the same run: 300 ms ready over 200 ms
    // raw is 1.5 and still meets the goal, since atMost() includes its limit.
    add({
      group: 2,
      id: `pos_ready_ratio.${key}`,
      label: `POS ready / raw fetch + parse, ${size} items`,
      unit: 'x',
      values: list.map((r) => r.readyMs / r.rawFetchParseMs),
      ...(key === '5k' ? { goal: atMost(1.5, '<= 1.5x') } : {}),
    });
    add({
      group: 2,
      id: `pos_reload_ready_ms.${key}`,
      label: `POS ready on reload (cached scripts), ${size} items`,
      unit: 'ms',
      values: list.map((r) => r.reloadReadyMs),
    });
    add({
      group: 2,
      id: `pos_reload_ready_ratio.${key}`,
      label: `POS ready on reload / raw fetch + parse, ${size} items`,
      unit: 'x',
      values: list.map((r) => r.reloadReadyMs / r.rawFetchParseMs),
      ...(key === '5k' ? { goal: atMost(1.5, '<= 1.5x') } : {}),
    });
  }
  // Four times the items may take up to 4.5 times as long: 900 ms over 200 ms just passes.
  add({
    group: 2,
    id: 'pos_ready_ratio.20k_over_5k',
    label: 'POS ready 20,000 / 5,000 items',
    unit: 'x',
    values: r20.map((r, i) => r.readyMs / (r5[i]?.readyMs ?? Number.NaN)),
    goal: atMost(4.5, '<= 4.5x'),
  });
  add({
    group: 2,
    id: 'pos_reload_ready_ratio.20k_over_5k',
    label: 'POS ready on reload 20,000 / 5,000 items',
    unit: 'x',
    values: r20.map((r, i) => r.reloadReadyMs / (r5[i]?.reloadReadyMs ?? Number.NaN)),
    goal: atMost(4.5, '<= 4.5x'),
  });

  // 3. Add-to-cart, 5,000 items, 100 lines already in the cart.
  const adds = await repeat('add-to-cart, 200 adds', () => measureAddToCart(browser, menu5k.base));
  // Each run hands over finished percentiles, so the figure is the median of the runs' p50 values
  // and not the p50 of all adds pooled.
  add({
    group: 3,
    id: 'add_to_cart_ms.p50',
    label: 'add-to-cart p50 (5,000 items, 100 lines)',
    unit: 'ms',
    values: adds.map((a) => a.p50Ms),
  });
  // The goal looks at the median of the p95 values, so with five runs two of them can exceed 16 ms
  // and the goal is still met.
  add({
    group: 3,
    id: 'add_to_cart_ms.p95',
    label: 'add-to-cart p95 (5,000 items, 100 lines)',
    unit: 'ms',
    values: adds.map((a) => a.p95Ms),
    goal: atMost(16, '<= 16 ms'),
  });
  add({
    group: 3,
    id: 'add_to_cart_ms.max',
    label: 'add-to-cart slowest of 200',
    unit: 'ms',
    values: adds.map((a) => a.maxMs),
  });

  // 4. Kitchen display and orders screen with 500 open tickets.
  for (const screen of ticketScreens) {
    if (!screens.has(screen.id)) {
      unavailable.push({ group: 4, label: `${screen.label}: event to reloaded list, 500 tickets`, reason: notYet });
      continue;
    }
    // Each call resets the server to its seed and then takes three real orders, so nothing else
    // may use menu5k while this runs. The reset comes at the start only: the last call leaves its
    // orders behind.
    const reloads = await repeat(`${screen.label} reload`, () => measureTicketReload(browser, menu5k.base, screen));
    add({
      group: 4,
      id: `ticket_reload_ms.${screen.id}`,
      label: `${screen.label}: event to reloaded list, 500 tickets`,
      unit: 'ms',
      values: reloads.map((r) => r.ms),
      goal: atMost(100, '<= 100 ms'),
    });
    // Counted from the same moment as the figure above, but with a median of its own over the
    // events, so the two may come from different orders.
    add({
      group: 4,
      id: `ticket_reload_reply_ms.${screen.id}`,
      label: '  of which: until the list reply had arrived',
      unit: 'ms',
      values: reloads.map((r) => r.replyMs),
    });
  }

  // 5. Memory.
  add({
    group: 5,
    id: 'heap_mb.5k',
    label: 'JS heap, POS ready, 5,000 items',
    unit: 'MB',
    values: r5.map((r) => r.heapMb),
    goal: atMost(100, '<= 100 MB'),
  });
  add({
    group: 5,
    id: 'heap_mb.20k',
    label: 'JS heap, POS ready, 20,000 items',
    unit: 'MB',
    values: r20.map((r) => r.heapMb),
  });
  // The limit equals the growth in items, so the heap may grow in proportion but no faster. A
  // fixed part pulls the ratio down: 60 MB and 150 MB give 2.5.
  add({
    group: 5,
    id: 'heap_ratio.20k_over_5k',
    label: 'JS heap 20,000 / 5,000 items (item count: 4x)',
    unit: 'x',
    values: r20.map((r, i) => r.heapMb / (r5[i]?.heapMb ?? Number.NaN)),
    goal: atMost(4, '<= 4x'),
  });
  // The difference cancels whatever the page uses regardless of the menu: (150 - 60) / 15,000 *
  // 1,000 is 6 MB per 1,000 items.
  add({
    group: 5,
    id: 'heap_growth_mb_per_1000_items',
    label: 'JS heap growth per 1,000 items (20,000 - 5,000)',
    unit: 'MB',
    values: r20.map((r, i) => ((r.heapMb - (r5[i]?.heapMb ?? Number.NaN)) / 15_000) * 1000),
  });
  add({
    group: 5,
    id: 'heap_mb.after_adds',
    label: 'JS heap after 100 + 200 adds, 5,000 items',
    unit: 'MB',
    values: adds.map((a) => a.heapMb),
  });

  // 6. Offline store.
  const sample = await orderSample(menu5k.base);
  const offline = await repeat('offline store', () => measureOfflineStore(browser, menu5k.base, probe, sample));
  // These counts have to match the ones reported in `saves`. A count that is not there turns into
  // NaN, which the table prints as "-" and the JSON document holds as null.
  for (const stored of [10, 100, 1000]) {
    const at = offline.map((o) => o.saves.find((s) => s.stored === stored));
    add({
      group: 6,
      id: `offline_save_ms.${stored}`,
      label: `offline save, ${stored.toLocaleString('en')} stored`,
      unit: 'ms',
      values: at.map((s) => s?.saveMs ?? Number.NaN),
    });
    add({
      group: 6,
      id: `offline_one_write_ms.${stored}`,
      label: '  one JSON write of that list',
      unit: 'ms',
      values: at.map((s) => s?.oneWriteMs ?? Number.NaN),
    });
    add({
      group: 6,
      id: `offline_save_after_other_writer_ms.${stored}`,
      label: '  a save after another tab wrote the list',
      unit: 'ms',
      values: at.map((s) => s?.saveAfterOtherWriterMs ?? Number.NaN),
    });
  }
  add({
    group: 6,
    id: 'offline_save_ratio.1000',
    label: 'offline save / one JSON write, 1,000 stored',
    unit: 'x',
    values: offline.map((o) => {
      const s = o.saves.find((t) => t.stored === 1000);
      return s ? s.saveMs / s.oneWriteMs : Number.NaN;
    }),
    goal: atMost(1.5, '<= 1.5x'),
  });
  add({
    group: 6,
    id: 'offline_capacity.empty',
    label: 'orders that fit, empty storage',
    unit: 'orders',
    values: offline.map((o) => o.capacity.fitted),
  });
  add({
    group: 6,
    id: 'offline_capacity.beside_menu',
    label: 'orders that fit beside the cached 5,000-item start',
    unit: 'orders',
    values: offline.map((o) => o.capacityBesideMenu.fitted),
  });
  // Gives two values for each run, one from empty storage and one beside the cached menu, so five
  // runs show as ten in the runs column. A value is 1 only when a refusal was recorded and the
  // list was still whole; an intact list alone does not count.
  add({
    group: 6,
    id: 'offline_refusal_intact',
    label: 'refused save left the stored list whole (1 = yes)',
    unit: '',
    values: offline
      .flatMap((o) => [o.capacity, o.capacityBesideMenu])
      .map((c) => (c.intact && c.refusal !== '' ? 1 : 0)),
    goal: everyRun,
  });
  // The feature is detected by a name in the source text, not by trying the screen. Renaming it
  // there moves the figure to the unavailable list without an error, and the relative path needs
  // the command to run from the project's root.
  if (readFileSync('src/pos/CartPane.tsx', 'utf8').includes('onOpenSendSummary')) {
    const full = await repeat('POS with full storage', () =>
      checkFullStorageAtPos(browser, menu5k.base, probe, sample),
    );
    add({
      group: 6,
      id: 'offline_full_storage_at_pos',
      label: 'full storage at the POS: error shown, cart kept, stored orders untouched (1 = yes)',
      unit: '',
      values: full.map((f) => (f.shownError !== '' && f.cartKept && f.storedListUnchanged && f.noTokenShown ? 1 : 0)),
      goal: everyRun,
    });
    fullStorage = full;
  } else {
    unavailable.push({ group: 6, label: 'POS shows its error when storage is full', reason: notYet });
  }

  // 7. Report view with a week of some 10,000 invoices.
  if (reportViewAvailable()) {
    const views: ReportViewRun[] = await repeat('report view, 10,000 orders', () =>
      measureReportView(browser, history10k.base),
    );
    const rows = median(views.map((v) => v.rows)).toLocaleString('en');
    add({
      group: 7,
      id: 'report_view_ready_ms',
      label: `report view ready: "Last 7 Days" of "invoice-detail" (${rows} rows) to its tables and charts drawn`,
      unit: 'ms',
      values: views.map((v) => v.readyMs),
    });
    add({
      group: 7,
      id: 'report_view_reply_ms',
      label: '  of which: until the report had arrived',
      unit: 'ms',
      values: views.map((v) => v.replyMs),
    });
    add({
      group: 7,
      id: 'report_raw_fetch_parse_ms',
      label: `raw fetch + JSON.parse of that report (${median(views.map((v) => v.payloadMb)).toFixed(1)} MB)`,
      unit: 'ms',
      values: views.map((v) => v.rawFetchParseMs),
    });
    add({
      group: 7,
      id: 'report_raw_server_ms',
      label: '  of which: the stand-in building its reply',
      unit: 'ms',
      values: views.map((v) => v.rawServerMs),
    });
    add({
      group: 7,
      id: 'report_view_ready_ratio',
      label: 'report view ready / raw fetch + parse',
      unit: 'x',
      values: views.map((v) => v.readyMs / v.rawFetchParseMs),
      goal: atMost(2, '<= 2x'),
    });
  } else {
    unavailable.push({ group: 7, label: 'report view ready, 10,000 orders', reason: notYet });
  }

  const summaries = figures.map(summarise);
  // A plain object that hides the browser's global of that name. Figures without a goal have
  // neither `goal` nor `met`, and `refusal` quotes the first offline run only, from the
  // empty-storage case.
  const document = {
    generatedAt: new Date().toISOString(),
    runs,
    machine: { cpus: cpus().length, cpu: cpus()[0]?.model ?? '', node: process.version, chromium: browser.version() },
    refusal: offline[0]?.capacity.refusal ?? '',
    fullStorageAtPos: fullStorage,
    figures: summaries,
    unavailable,
  };
  process.stdout.write(`${JSON.stringify(document, null, 2)}\n`);
  process.stderr.write(`\n${table(summaries, unavailable)}\n`);
} finally {
  // Runs after a failure too. The browser goes first, while the servers its pages talk to are
  // still up; stop() then waits for each process to exit.
  await browser.close();
  await Promise.all([menu5k.stop(), menu20k.stop(), demoMenu.stop(), history10k.stop()]);
}

/** Three menu items in a cart and a header as the POS keeps an order taken offline. */
async function orderSample(base: string): Promise<OfflineOrderSample> {
  // The function is called from the top-level code above, which works because a function
  // declaration is hoisted; a const in its place would not be set yet.
  const signIn = await fetch(`${base}/api/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: 'cashier@demo.orvanta',
      password: process.env.STANDIN_DEMO_PASSWORD ?? 'demo-pass-2027',
    }),
  });
  const { accessToken } = (await signIn.json()) as { accessToken: string };
  const init = await fetch(`${base}/api/pos/init`, { headers: { authorization: `Bearer ${accessToken}` } });
  const { menuItems } = (await init.json()) as { menuItems: Record<string, unknown>[] };
  const cart = menuItems.slice(0, 3).map((item) => ({ ...item, quantity: 1, notes: null }));
  // The amounts are constants that agree with each other, 420 + 21 + 0 = 441, and are not worked
  // out from the cart.
  return {
    cart,
    header: {
      client_request_id: 'bench',
      tenant_id: 1,
      delivery_type: 'takeaway',
      customer_type: 'WALKIN',
      customer_phone: null,
      customer_name: null,
      table_id: null,
      payment_status: 'paid',
      payment_type_id: 1,
      net_total: 420,
      tax_total: 21,
      service_charge_total: 0,
      total: 441,
      created_by: 'cashier@demo.orvanta',
      created_at: new Date().toISOString(),
      discount: null,
      splitPayments: [],
      selectedQrOrderItem: null,
      tokenNo: 'OFF-0001',
      orderId: 'LOCAL-1',
      invoiceId: 'LOCAL-INV-1',
    },
  };
}

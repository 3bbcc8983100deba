import { describe, expect, it } from 'vitest';
import { localDate } from '../src/core/period';
import { type ReportId, type ReportResult, type ReportRow, reportIds } from '../src/records/reports';
import { state } from './state';
import { signedInStandIn } from './testing';

/**
 * Awaited at the top level, so the app is signed in before the describe blocks below are
 * collected; some of them already read the state at that point.
 */
const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier', 'manager']);
const { bistro, harbour, cashier, manager } = bearers;

const get = (url: string, headers = bistro) => app.inject({ method: 'GET', url, headers });
/**
 * Checks the status before parsing, so a refused request fails here and not later as a puzzling
 * missing table. Required only changes the type: it spares the callers undefined checks but
 * verifies nothing at run time.
 */
const reportOf = async (id: string, query: string, headers = bistro) => {
  const response = await get(`/api/reports/${id}?${query}`, headers);
  expect(response.statusCode).toBe(200);
  return response.json<Required<ReportResult>>();
};
/**
 * The sides of the period travel as the word "null" in the query string, which the route reads as
 * not given.
 */
const lastWeek = 'type=last_7days&from=null&to=null';

const dayOffset = (days: number) => {
  const now = new Date();
  // The Date constructor carries days across month ends: on 3 March of a common year, an offset of
  // -5 asks for day -2 of March, which is 26 February. Counting in calendar days also avoids the
  // off-by-one that subtracting multiples of 24 hours can give when the clocks change.
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};

// The keys each family's charts pick from a report's first table: one category, one value.
const families: { ids: ReportId[]; categories: string[]; values: string[] }[] = [
  {
    ids: [
      'sales-summary',
      'gross-sales',
      'net-sales',
      'sales-by-hour',
      'sales-by-day',
      'sales-by-month',
      'sales-by-order-type',
      'sales-by-table',
      'invoice-detail',
      'voids-cancellations',
      'average-order-value',
    ],
    categories: ['date', 'month', 'hour', 'order_type', 'table_title', 'item', 'category', 'created_at', 'invoice_id'],
    values: ['revenue', 'gross_sales', 'total', 'net_sales'],
  },
  {
    ids: ['payment-summary', 'unpaid-orders', 'payment-type-mix'],
    categories: ['payment_type', 'date', 'created_at', 'order_type', 'customer'],
    values: ['total', 'estimated_total', 'invoice_count'],
  },
  { ids: ['cash-report', 'card-report'], categories: ['created_at'], values: ['total'] },
  {
    ids: [
      'top-selling-items',
      'low-selling-items',
      'item-sales',
      'category-sales',
      'variant-sales',
      'addon-sales',
      'menu-price-audit',
    ],
    categories: ['item', 'category', 'variant', 'addon', 'type'],
    values: ['gross_sales', 'addon_sales', 'quantity_sold', 'price'],
  },
  {
    ids: [
      'customer-summary',
      'new-customers',
      'returning-customers',
      'top-customers',
      'customer-birthdays',
      'member-customers',
    ],
    categories: ['name', 'customer', 'membership', 'created_at', 'phone'],
    values: ['revenue', 'orders', 'days_until_birthday'],
  },
  {
    ids: [
      'order-status',
      'kitchen-performance',
      'token-report',
      'qr-order-report',
      'table-turnover',
      'staff-created-orders',
    ],
    categories: ['status', 'table_title', 'staff_name', 'date', 'token_no', 'order_type'],
    values: ['orders', 'quantity', 'item_lines', 'revenue', 'estimated_total'],
  },
  {
    ids: ['inventory-summary', 'low-stock', 'stock-movements', 'wastage', 'recipe-usage', 'stock-reorder'],
    categories: ['title', 'item', 'inventory_item'],
    values: ['reorder_quantity', 'quantity', 'quantity_change', 'wasted_quantity', 'estimated_usage'],
  },
  {
    ids: ['tax-summary', 'tax-by-item', 'service-charge', 'daily-close', 'invoice-register'],
    categories: ['date', 'created_at', 'tax', 'item', 'invoice_id'],
    values: ['tax_total', 'estimated_tax', 'service_charge_total', 'total', 'revenue'],
  },
  {
    ids: ['reservation-summary', 'upcoming-reservations', 'reservation-no-show'],
    categories: ['status', 'date', 'table_title'],
    values: ['reservations', 'people_count', 'guests'],
  },
  {
    ids: ['feedback-summary', 'negative-feedback', 'recommendation-score'],
    categories: ['date', 'recommendation_group'],
    values: ['average_rating', 'service_rating', 'recommend_rating', 'feedback_count'],
  },
];

/**
 * Turns the families into one test case per report id, each carrying the key lists of its family.
 */
const familyCases = families.flatMap(({ ids, categories, values }) => ids.map((id) => ({ id, categories, values })));

/**
 * A missing or null cell counts as 0, and figures sent as text are converted, so the sum does not
 * depend on how a cell is written.
 */
const sumOf = (rows: readonly ReportRow[], key: string) => rows.reduce((sum, row) => sum + Number(row[key] ?? 0), 0);

describe('every report over the last 7 days', () => {
  it('has one family entry per catalogue id', () => {
    // Comparing sorted lists catches an id missing from the families, one that the catalogue
    // lacks, and one listed twice. The catalogue is copied because sort works in place.
    expect(familyCases.map((entry) => entry.id).sort()).toEqual([...reportIds].sort());
  });

  it.each(familyCases)('$id: tiles, and a first table carrying its charts’ keys with figures', async (entry) => {
    const report = await reportOf(entry.id, lastWeek);
    expect(report).toMatchObject({ currency: 'INR', store: { name: 'Orvanta Demo Bistro' } });
    expect(report.title).toEqual(expect.any(String));
    expect(report.summary.length).toBeGreaterThan(0);
    // expect.anything() refuses null and undefined, so a tile without a figure fails over this
    // period.
    for (const tile of report.summary)
      expect(tile).toEqual({ label: expect.any(String), value: expect.anything(), type: expect.any(String) });
    const [first] = report.tables;
    const keys = first?.columns?.map((column) => column.key) ?? [];
    // The order of the family's list decides, not the order of the columns: the first listed
    // category the table has is taken, while every listed value key that it has is kept.
    const category = entry.categories.find((key) => keys.includes(key));
    const values = entry.values.filter((key) => keys.includes(key));
    expect(category, `a category column among ${keys}`).toBeDefined();
    expect(values, `a value column among ${keys}`).not.toEqual([]);
    const rows = first?.rows ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // A column may be declared without its rows carrying the key, so each row is checked for the
    // chosen keys as well.
    for (const row of rows) for (const key of [category ?? '', ...values]) expect(row).toHaveProperty(key);
    // One figure other than zero is enough. Rows of nothing but zeros would satisfy the checks
    // above and still leave a chart empty.
    expect(rows.some((row) => values.some((key) => Number(row[key]) !== 0))).toBe(true);
  });
});

describe('sales and payments of a custom range', () => {
  // Twelve to five days back, both ends included, is 12 - 5 + 1 = 8 days. The range ends before
  // today, so an order taken by another test does not move its totals.
  const from = dayOffset(-12);
  const to = dayOffset(-5);

  it("makes the sales summary's revenue the range's invoice total, which the payments add up to", async () => {
    const listed = (await get(`/api/invoices?type=custom&from=${from}&to=${to}`)).json<{ total: number }[]>();
    // Makes sure there is something to add up; with no invoices the comparisons below would hold
    // as 0 against 0.
    expect(listed.length).toBeGreaterThan(100);
    const billed = listed.reduce((sum, invoice) => sum + invoice.total, 0);
    const sales = await reportOf('sales-summary', `type=custom&from=${from}&to=${to}`);
    const revenue = sales.summary.find((tile) => tile.label === 'Revenue')?.value;
    // Two digits in toBeCloseTo accept a difference below 0.005, which absorbs floating-point
    // noise but not a missing cent.
    expect(Number(revenue)).toBeCloseTo(billed, 2);
    const days = sales.tables[0]?.rows ?? [];
    // One row per day with the newest first: index 0 is five days back and index 7 is -5 - 7,
    // twelve days back.
    expect(days.map((row) => row.date)).toEqual(Array.from({ length: 8 }, (_, index) => dayOffset(-5 - index)));
    expect(sumOf(days, 'revenue')).toBeCloseTo(billed, 2);
    const payments = await reportOf('payment-summary', `type=custom&from=${from}&to=${to}`);
    expect(sumOf(payments.tables[0]?.rows ?? [], 'total')).toBeCloseTo(billed, 2);
  });

  // The report query varies between "null" and an empty value, while the invoice query spells an
  // open side as "null" throughout. Equal row counts show that both spellings mean the same to the
  // report.
  it.each([
    { case: 'an open start', query: `type=custom&from=null&to=${to}`, invoices: `type=custom&from=null&to=${to}` },
    { case: 'an empty end', query: `type=custom&from=${from}&to=`, invoices: `type=custom&from=${from}&to=null` },
    { case: 'both sides open', query: 'type=custom&from=&to=null', invoices: 'type=custom&from=null&to=null' },
  ])('reads $case as a side left open', async ({ query, invoices }) => {
    const listed = (await get(`/api/invoices?${invoices}`)).json<{ total: number }[]>();
    const report = await reportOf('invoice-register', query);
    expect(report.tables[0]?.rows).toHaveLength(listed.length);
  });

  it('counts an order the till just took, at once', async () => {
    // Today may already hold sales, so the test measures the rise between two readings instead of
    // an absolute figure.
    const before = await reportOf('sales-by-day', 'type=today&from=null&to=null');
    // The totals agree with each other: 120 net, 6 tax and 6 service charge make 132, the amount
    // by which today's revenue must rise. The order is placed by the cashier, while the report is
    // read with the bistro's sign-in.
    const taken = await app.inject({
      method: 'POST',
      url: '/api/pos/create-order-and-invoice',
      headers: { ...cashier, 'content-type': 'application/json' },
      payload: JSON.stringify({
        cart: [{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1 }],
        deliveryType: 'takeaway',
        customerType: 'WALKIN',
        customerId: null,
        tableId: '',
        selectedQrOrderItem: null,
        discount: null,
        netTotal: 120,
        taxTotal: 6,
        serviceChargeTotal: 6,
        total: 132,
        selectedPaymentType: '1',
        splitPayments: [],
      }),
    });
    expect(taken.statusCode).toBe(200);
    const after = await reportOf('sales-by-day', 'type=today&from=null&to=null');
    expect(sumOf(after.tables[0]?.rows ?? [], 'revenue')).toBeCloseTo(
      sumOf(before.tables[0]?.rows ?? [], 'revenue') + 132,
      2,
    );
  });
});

describe('report periods and ids', () => {
  // The refused rows cover an unknown period, a missing one, a day that does not exist (30
  // February), a date written day first, and an unreadable end even though the type "today" needs
  // no dates. The last row shows that from and to may be left out altogether.
  it.each([
    { query: 'type=someday&from=null&to=null', status: 400 },
    { query: 'type=tomorrow&from=null&to=null', status: 400 },
    { query: 'from=null&to=null', status: 400 },
    { query: 'type=custom&from=2026-02-30&to=null', status: 400 },
    { query: 'type=custom&from=01-12-2026&to=null', status: 400 },
    { query: 'type=today&from=null&to=soon', status: 400 },
    { query: 'type=this_month&from=null&to=null', status: 200 },
    { query: 'type=last_month', status: 200 },
  ])('$query answers $status', async ({ query, status }) => {
    const response = await get(`/api/reports/sales-summary?${query}`);
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json<{ message: string }>().message).toEqual(expect.any(String));
  });

  it('answers an id outside the catalogue with 404', async () => {
    const response = await get(`/api/reports/no-such-report?${lastWeek}`);
    expect(response.statusCode).toBe(404);
    expect(response.json<{ message: string }>().message).toEqual(expect.any(String));
  });

  it('is open to REPORTS only', async () => {
    // Both signed-in users lack the right and get 403; the request without a sign-in gets 401.
    expect((await get(`/api/reports/sales-summary?${lastWeek}`, cashier)).statusCode).toBe(403);
    expect((await get(`/api/reports/sales-summary?${lastWeek}`, manager)).statusCode).toBe(403);
    expect((await app.inject({ method: 'GET', url: `/api/reports/sales-summary?${lastWeek}` })).statusCode).toBe(401);
  });

  it('lists the birthdays of the next 30 days whatever the period, soonest first', async () => {
    // The period asked for is yesterday, yet the rows lie ahead, which shows that this report
    // ignores the period.
    const report = await reportOf('customer-birthdays', 'type=yesterday&from=null&to=null');
    const days = (report.tables[0]?.rows ?? []).map((row) => Number(row.days_until_birthday));
    expect(days.length).toBeGreaterThan(0);
    // Sorts a copy, since sorting the list itself would make it equal to itself. The comparison is
    // numeric because the default sort goes by text and would put 10 before 9.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(days.every((value) => value >= 0 && value <= 30)).toBe(true);
  });

  it('lists the upcoming reservations of the next 14 days, booked ones only', async () => {
    const report = await reportOf('upcoming-reservations', 'type=last_month&from=null&to=null');
    const rows = report.tables[0]?.rows ?? [];
    // Read after the report was built, so it is slightly later than the server's own clock
    // reading.
    const now = Date.now();
    expect(rows.length).toBeGreaterThan(5);
    // The minute of slack covers a reservation that was still ahead when the report was built but
    // has begun by the time of this check. The upper bound needs none, because the later clock
    // reading only widens it.
    expect(rows.every((row) => Date.parse(String(row.date)) >= now - 60_000)).toBe(true);
    expect(rows.every((row) => Date.parse(String(row.date)) < now + 14 * 86_400_000)).toBe(true);
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['Booked']));
  });
});

describe('the harbour', () => {
  // These lists are built while the tests are being collected, before any test has changed the
  // state.
  const harbourPhones = new Set(state.customers.filter((row) => row.tenant_id === 2).map((row) => row.phone));
  const bistroTexts = [
    ...state.menuItems.filter((row) => row.tenant_id === 1).map((row) => row.title),
    // One phone is a customer of both stores; the harbour's own may show it.
    ...state.customers
      .filter((row) => row.tenant_id === 1)
      .flatMap((row) => [row.name, ...(harbourPhones.has(row.phone) ? [] : [row.phone])]),
    ...state.storeTables.filter((row) => row.tenant_id === 1).map((row) => row.table_title),
    ...state.inventoryItems.filter((row) => row.tenant_id === 1).map((row) => row.title),
    'Orvanta Demo Bistro',
  ];
  // Kept as ids because a bill number has no text of its own to recognise: a foreign bill shows
  // only by not being in this set.
  const harbourInvoices = new Set(state.invoices.filter((row) => row.tenant_id === 2).map((row) => row.id));

  it.each([...reportIds])('%s holds no bistro row', async (id) => {
    // A custom period open on both sides takes in all dates, so a leaked row cannot hide outside
    // the period.
    const report = await reportOf(id, 'type=custom&from=null&to=null', harbour);
    expect(report).toMatchObject({ currency: 'USD', store: { name: 'Harbour Cafe' } });
    // Gathers the cells of all tables as text, whatever their column, and compares whole cells
    // with the bistro's names, phones and titles.
    const texts = new Set(
      report.tables.flatMap((table) => (table.rows ?? []).flatMap((row) => Object.values(row).map(String))),
    );
    expect(bistroTexts.filter((text) => texts.has(text))).toEqual([]);
    // Rows of reports without bills have no invoice_id; those undefined values and null ones are
    // skipped before the lookup.
    const billIds = report.tables.flatMap((table) => (table.rows ?? []).map((row) => row.invoice_id));
    expect(billIds.filter((bill) => bill !== undefined && bill !== null && !harbourInvoices.has(Number(bill)))).toEqual(
      [],
    );
  });
});

describe('stock that adds up', () => {
  it.each([
    ['bistro', bistro],
    ['harbour', harbour],
  ])("%s: every item's stock is what came in, less what went out, was wasted and the orders used", async (_n, who) => {
    // Stock on hand is the result of its whole history, so the movements and the usage have to be
    // read without a date limit.
    const allTime = 'type=custom&from=null&to=null';
    // Tables are found by title, as a report can hold several, and a title that is not there gives
    // no rows.
    const table = (report: Required<ReportResult>, title: string) =>
      report.tables.find((entry) => entry.title === title)?.rows ?? [];
    const moved = table(await reportOf('stock-movements', allTime, who), 'Movements by Item');
    const used = table(await reportOf('recipe-usage', allTime, who), 'Ingredient Usage');
    const stock = table(await reportOf('inventory-summary', allTime, who), 'Stock Items');
    expect(stock.length).toBeGreaterThan(0);
    for (const item of stock) {
      // The reports are joined by item title. An item that never moved, or that no recipe used, is
      // absent from the other table and counts as 0.
      const movement = moved.find((row) => row.title === item.title);
      const figure = (key: string) => Number(movement?.[key] ?? 0);
      const usage = Number(used.find((row) => row.title === item.title)?.estimated_usage ?? 0);
      // For example, 10 in, 2 out, 1 wasted and 3.5 used leave 3.5, which must equal the quantity
      // the stock table shows.
      const balance = figure('stock_in') - figure('stock_out') - figure('wasted_quantity') - usage;
      expect(balance, String(item.title)).toBeCloseTo(Number(item.quantity), 2);
    }
  });
});

describe('sales by hour', () => {
  it('gives all 24 hours, 0 to 23, counting orders and revenue both at the time of the bill', async () => {
    const from = dayOffset(-6);
    const to = dayOffset(0);
    // Computes the expected bills from the state itself, for the bistro (tenant 1). Days are
    // compared as text, which relies on localDate writing year, month and day in that order.
    const bills = state.invoices.filter((row) => {
      const day = localDate(new Date(row.created_at));
      return row.tenant_id === 1 && day >= from && day <= to;
    });
    const rows = (await reportOf('sales-by-hour', `type=custom&from=${from}&to=${to}`)).tables[0]?.rows ?? [];
    // Hours without a single bill must be present too, and in order, so the list is compared with
    // 0 to 23 in full.
    expect(rows.map((row) => row.hour)).toEqual(Array.from({ length: 24 }, (_, hour) => hour));
    for (const row of rows) {
      const billed = bills.filter((bill) => new Date(bill.created_at).getHours() === row.hour);
      // Orders are counted through the bills that hold them: one bill for two orders adds 2 to the
      // hour of the bill, whatever time the orders were placed.
      expect(row.orders).toBe(billed.reduce((sum, bill) => sum + bill.order_ids.length, 0));
      expect(Number(row.revenue)).toBeCloseTo(
        billed.reduce((sum, bill) => sum + bill.total, 0),
        2,
      );
    }
  });
});

describe('ids in the tables', () => {
  it.each([...reportIds])('%s: an id column is sent as an id, shown as written', async (id) => {
    const report = await reportOf(id, lastWeek);
    // Looks through the columns of all tables. A report without one of these keys has nothing to
    // check and passes.
    const ids = report.tables
      .flatMap((entry) => entry.columns ?? [])
      .filter((column) => ['id', 'invoice_id', 'lowest_token', 'highest_token'].includes(column.key));
    for (const column of ids) expect(column, column.key).toMatchObject({ type: 'id' });
  });
});

describe('the sales family counts the paid bills of its period', () => {
  it('sells in the menu reports what the bills of the period hold, and no unpaid order', async () => {
    const from = dayOffset(-6);
    const to = dayOffset(0);
    const query = `type=custom&from=${from}&to=${to}`;
    const bills = state.invoices.filter((row) => {
      const day = localDate(new Date(row.created_at));
      return row.tenant_id === 1 && day >= from && day <= to;
    });
    // The order ids on the period's bills form the reference: an order that is on no bill is left
    // out, and the set counts an order once.
    const billed = new Set(bills.flatMap((bill) => bill.order_ids));
    // Cancelled lines stay in the state but were not sold, so they must not enter the expected
    // quantity.
    const lines = state.orderItems.filter((row) => billed.has(row.order_id) && row.status !== 'cancelled');
    const quantity = lines.reduce((sum, row) => sum + row.quantity, 0);
    const items = (await reportOf('item-sales', query)).tables[0]?.rows ?? [];
    expect(sumOf(items, 'quantity_sold')).toBe(quantity);
    const gross = (await reportOf('gross-sales', query)).tables[0]?.rows ?? [];
    // Zero digits accept a difference below 0.5, looser than the cent-level checks on revenue,
    // because the same sales are grouped differently in the two tables.
    expect(sumOf(items, 'gross_sales')).toBeCloseTo(sumOf(gross, 'gross_sales'), 0);
    const categories = (await reportOf('category-sales', query)).tables[0]?.rows ?? [];
    expect(sumOf(categories, 'quantity_sold')).toBe(quantity);
    const summary = await reportOf('sales-summary', query);
    expect(summary.summary.find((tile) => tile.label === 'Orders')?.value).toBe(billed.size);
    // The daily rows must add up to the same count as the tile, so no order may be counted on two
    // days.
    expect(sumOf(summary.tables[0]?.rows ?? [], 'orders')).toBe(billed.size);
  });
});

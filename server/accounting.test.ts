/*
 * Tests the accounting routes with requests injected into the app: a cash register shift from
 * opening to close, the summary of a day, and expenses with their categories. Requests go out as
 * the cashier unless a test passes other headers; bistro shares the cashier's tenant, while
 * harbour belongs to another. Expected figures are worked by hand or added up from the seeded
 * records in `state`. The tests count on starting with those records and no open shift, whatever
 * an earlier test opened.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { localDate } from '../src/core/period';
import { taxSplit } from './routes/accounting';
import { state } from './state';
import { injectJson, type Method, oneSoupPaidAtOnce, postJson, signedInStandIn, takeawayOrder } from './testing';

const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier', 'kitchen']);
const { bistro, harbour, cashier, kitchen } = bearers;

const call = (method: Method, url: string, body?: unknown, headers = cashier) =>
  injectJson(app, method, `/api${url}`, body, headers);
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

interface Register {
  id: number;
  opening_cash: string;
}
/**
 * Gives null when no shift is open, so tests can also use it to show that a refused request opened
 * nothing.
 */
const current = async (headers = cashier) =>
  (await call('GET', '/accounting/cash-register/current', undefined, headers)).json<{ register: Register | null }>()
    .register;
const open = (openingCash: unknown, headers = cashier) =>
  call('POST', '/accounting/cash-register/open', { openingCash, notes: 'Morning cashier shift' }, headers);
const close = (registerId: number, closingCash: number) =>
  call('POST', '/accounting/cash-register/close', { registerId, closingCash, notes: '' });
/**
 * The default reason is a valid one, so a test of another field isn't refused because of it.
 */
const float = (registerId: number, type: string, amount: number, reason = 'Change refill') =>
  call('POST', '/accounting/cash-transactions', { registerId, type, amount, reason });
const transactions = async (query: string) =>
  (await call('GET', `/accounting/cash-transactions?${query}`)).json<{ transactions: { register_id: number }[] }>()
    .transactions;

describe('register shift', () => {
  it('starts with no open shift, opens one per tenant and refuses a second', async () => {
    expect(await current()).toBeNull();
    expect((await open(100)).statusCode).toBe(200);
    expect((await current())?.opening_cash).toBe('100.00');
    // This is a different user of the same tenant, so the 409 shows that a shift belongs to the
    // tenant and not to whoever opened it.
    const second = await open(80, bistro);
    expect(second.statusCode).toBe(409);
    expect(message(second)).toMatch(/already open/);
    // Another tenant's drawer is its own.
    expect(await current(harbour)).toBeNull();
    expect((await open(20, harbour)).statusCode).toBe(200);
  });

  it.each([
    { body: { openingCash: '100' }, why: 'text amount' },
    { body: { openingCash: -5 }, why: 'negative amount' },
    { body: {}, why: 'missing amount' },
  ])('refuses an opening with a $why', async ({ body }) => {
    // Sent through `call` rather than `open`, so that the body can lack the amount altogether.
    const response = await call('POST', '/accounting/cash-register/open', body);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
    expect(await current()).toBeNull();
  });

  it('closes with counted − (float + cash sales since opening + cash in − cash out)', async () => {
    await open(100);
    const shift = await current();
    if (!shift) throw new Error('no shift');
    expect((await float(shift.id, 'cash_in', 50)).statusCode).toBe(200);
    expect((await float(shift.id, 'cash_out', 7.5, 'Ice purchase')).statusCode).toBe(200);
    // 132 in cash, and a split bill of which 20 was cash.
    const sale = takeawayOrder([{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1 }], oneSoupPaidAtOnce);
    expect((await postJson(app, '/api/pos/create-order-and-invoice', sale, cashier)).statusCode).toBe(200);
    // The two parts make up the whole bill, 20 + 112 = 132, but the card part must not raise the
    // cash expected in the drawer.
    const split = takeawayOrder([{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1 }], {
      ...oneSoupPaidAtOnce,
      selectedPaymentType: null,
      splitPayments: [
        { payment_type_id: 1, title: 'Cash', amount: 20 },
        { payment_type_id: 2, title: 'Card', amount: 112 },
      ],
    });
    const splitReply = await postJson(app, '/api/pos/create-order-and-invoice', split, cashier);
    // The second argument prints the reply's body when the check fails, which a bare status
    // wouldn't explain.
    expect(splitReply.statusCode, splitReply.body).toBe(200);
    // Counted 290 − expected 294.50 = −4.50, so a negative difference means the drawer is short.
    const closed = await close(shift.id, 290);
    expect(closed.statusCode).toBe(200);
    // Expected 100 + 132 + 20 + 50 − 7.50 = 294.50.
    expect(closed.json<{ summary: { expected_cash: string; difference: string } }>().summary).toMatchObject({
      expected_cash: '294.50',
      difference: '-4.50',
    });
    expect(await current()).toBeNull();
    // Closing again answers 409 and not 404: the shift is still on record, just no longer open.
    expect((await close(shift.id, 290)).statusCode).toBe(409);
  });

  it('keeps float movements to an open shift of the tenant', async () => {
    const closedShift = state.cashRegisters.find((row) => row.tenant_id === 1 && row.closed_at !== null);
    if (!closedShift) throw new Error('no seeded shift');
    // A closed shift of the tenant itself is a conflict, 409, while another tenant's shift below
    // counts as not found, 404, even though it is open.
    expect((await float(closedShift.id, 'cash_in', 10)).statusCode).toBe(409);
    await open(100, harbour);
    const theirs = await current(harbour);
    expect((await float(theirs?.id ?? 0, 'cash_in', 10)).statusCode).toBe(404);
    await open(100);
    const ours = (await current())?.id ?? 0;
    // The shift is open and the tenant's own here, so each 400 comes from the one bad field: an
    // unknown type, a zero amount, a blank reason.
    expect((await float(ours, 'cash_back', 10)).statusCode).toBe(400);
    expect((await float(ours, 'cash_in', 0)).statusCode).toBe(400);
    expect((await float(ours, 'cash_in', 10, '  ')).statusCode).toBe(400);
  });

  it('lists the latest movements of the tenant, or of one shift', async () => {
    const seeded = await transactions('limit=50');
    // Opening a shift must not record a movement of its own: the count goes from these 2 to 3
    // through the single `cash_in` below.
    expect(seeded).toHaveLength(2);
    await open(100);
    const shift = (await current())?.id ?? 0;
    await float(shift, 'cash_in', 25);
    expect(await transactions('limit=50')).toHaveLength(3);
    expect(await transactions(`limit=50&registerId=${shift}`)).toEqual([
      expect.objectContaining({ register_id: shift }),
    ]);
    expect(await transactions('limit=1')).toHaveLength(1);
  });

  it('is closed to a user with neither ACCOUNTING nor POS', async () => {
    // The kitchen user is signed in, so the answer is 403 for a missing scope.
    expect((await call('GET', '/accounting/cash-register/current', undefined, kitchen)).statusCode).toBe(403);
  });
});

/**
 * Money arrives as text with two decimals and counts as numbers, so the tests convert the amounts
 * before adding them.
 */
interface Summary {
  invoices: {
    net_sales: string;
    gross_sales: string;
    total_discounts: string;
    sales_before_tax: string;
    service_charge: string;
    total_collected: string;
    invoice_count: number;
  };
  expenses: { total_expenses: string; expense_count: number };
  gstSummary: { totalTax: string; cgst: string; sgst: string };
  paymentBreakdown: { payment_method: string; total_amount: string; transaction_count: number }[];
}
const summary = async (date: string) =>
  (await call('GET', `/accounting/summary?date=${date}`)).json<{ summary: Summary }>().summary;

describe('taxSplit', () => {
  // An odd cent goes to `cgst`, so the halves still add up to the tax: 601 gives 301 + 300, and 1
  // gives 1 + 0.
  it.each([
    { tax: 600, cgst: 300, sgst: 300 },
    { tax: 601, cgst: 301, sgst: 300 },
    { tax: 1, cgst: 1, sgst: 0 },
    { tax: 0, cgst: 0, sgst: 0 },
  ])('splits $tax cents into $cgst and $sgst', ({ tax, cgst, sgst }) => {
    expect(taxSplit(tax)).toEqual({ cgst, sgst });
  });
});

describe('day summary', () => {
  const now = new Date();
  // On the first of a month the day becomes 0, which `Date` reads as the last day of the month
  // before.
  const yesterday = localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  // Rounds each amount to whole cents before adding, so binary fractions don't pile up: 0.1 and
  // 0.2 become 10 + 20 = 30, shown as 0.30.
  const centsOf = (amounts: number[]) =>
    (amounts.reduce((sum, amount) => sum + Math.round(amount * 100), 0) / 100).toFixed(2);

  it("equals the day's seeded invoices and expenses", async () => {
    const bills = state.invoices.filter(
      (row) => row.tenant_id === 1 && localDate(new Date(row.created_at)) === yesterday,
    );
    const spent = state.expenses.filter((row) => row.tenant_id === 1 && row.expense_date === yesterday);
    // Without any bills the sums below would compare zeros with zeros and prove nothing.
    expect(bills.length).toBeGreaterThan(0);
    const day = await summary(yesterday);
    // The service charge is taken out because it is compared with a tolerance of under 0.5; the
    // other figures must match to the cent.
    const { service_charge: service, ...invoiced } = day.invoices;
    // Within the cents that rounding each bill's parts leaves over.
    expect(Number(service)).toBeCloseTo(
      bills.reduce((sum, row) => sum + row.service_charge_total, 0),
      0,
    );
    // Net sales leave out the tax and gross sales ignore the discount: a subtotal of 100 with 10
    // off and 9 tax counts as 90 net and 109 gross.
    expect(invoiced).toEqual({
      net_sales: centsOf(bills.map((row) => row.sub_total - row.discount_amount)),
      gross_sales: centsOf(bills.map((row) => row.sub_total + row.tax_total)),
      total_discounts: centsOf(bills.map((row) => row.discount_amount)),
      sales_before_tax: centsOf(bills.map((row) => row.sub_total)),
      total_collected: centsOf(bills.map((row) => row.total)),
      invoice_count: bills.length,
    });
    expect(day.expenses).toEqual({
      total_expenses: centsOf(spent.map((row) => Number(row.amount))),
      expense_count: spent.length,
    });
    const tax = Number(day.gstSummary.totalTax);
    expect(day.gstSummary.totalTax).toBe(centsOf(bills.map((row) => row.tax_total)));
    expect(Number(day.gstSummary.cgst) + Number(day.gstSummary.sgst)).toBeCloseTo(tax, 2);
    const tenders = day.paymentBreakdown.reduce((sum, row) => sum + Number(row.total_amount), 0);
    expect(tenders).toBeCloseTo(
      bills.reduce((sum, row) => sum + row.total, 0),
      1,
    );
  });

  it('shows every part of what the tenders took: sales less discounts, plus tax and service charge', async () => {
    const day = await summary(yesterday);
    // Whole cents allow exact comparison. Rounding is needed because 0.29 * 100 comes out just
    // under 29.
    const figure = (text: string) => Math.round(Number(text) * 100);
    const { invoices, gstSummary } = day;
    // If the seeded day had no service charge, the sum below would hold even for a summary that
    // forgot to count it.
    expect(figure(invoices.service_charge)).toBeGreaterThan(0);
    const parts =
      figure(invoices.sales_before_tax) -
      figure(invoices.total_discounts) +
      figure(gstSummary.cgst) +
      figure(gstSummary.sgst) +
      figure(invoices.service_charge);
    expect(parts).toBe(figure(invoices.total_collected));
    expect(day.paymentBreakdown.reduce((sum, row) => sum + figure(row.total_amount), 0)).toBe(parts);
  });

  it('answers an empty day with zeros and no tenders', async () => {
    expect(await summary('2001-01-01')).toMatchObject({
      invoices: { net_sales: '0.00', invoice_count: 0 },
      expenses: { total_expenses: '0.00', expense_count: 0 },
      gstSummary: { totalTax: '0.00', cgst: '0.00', sgst: '0.00' },
      paymentBreakdown: [],
    });
  });
});

describe('expenses', () => {
  // The defaults form a valid expense and `body` is spread last, so a test changes one field and
  // knows what caused the refusal.
  const add = (body: Record<string, unknown>, headers = cashier) =>
    call(
      'POST',
      '/accounting/expenses',
      {
        categoryId: null,
        title: 'Ice',
        amount: 12.5,
        paymentMethod: 'cash',
        expenseDate: '2027-01-01',
        note: '',
        ...body,
      },
      headers,
    );
  const list = async (query = '', headers = cashier) =>
    (await call('GET', `/accounting/expenses${query}`, undefined, headers)).json<{
      expenses: { id: number; title: string; expense_date: string; category_name?: string; amount: string }[];
    }>().expenses;

  it('lists newest first, filtered by the parameters given', async () => {
    const all = await list();
    expect(all.length).toBeGreaterThan(10);
    const dates = all.map((row) => row.expense_date);
    // Dates written year first sort correctly as text. The copy is needed because `sort` reorders
    // the array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    const firstCategory = state.expenseCategories.find((row) => row.tenant_id === 1);
    const ofCategory = await list(`?categoryId=${firstCategory?.id}`);
    expect(ofCategory.length).toBeGreaterThan(0);
    expect(ofCategory.every((row) => row.category_name === firstCategory?.name)).toBe(true);
    // The list runs from newest to oldest, so the higher index holds the earlier date and has to
    // be the start of the window.
    const from = dates[5] ?? '';
    const to = dates[2] ?? '';
    const window = await list(`?fromDate=${from}&toDate=${to}`);
    expect(window.every((row) => row.expense_date >= from && row.expense_date <= to)).toBe(true);
    expect((await call('GET', '/accounting/expenses?categoryId=seven')).statusCode).toBe(400);
  });

  it('records one without a category, with no category name, and deletes it', async () => {
    // Zero is an accepted amount, unlike a negative one.
    expect((await add({ title: 'Vegetables', amount: 0 })).statusCode).toBe(200);
    // The window is the single day that `add` uses by default, which also shows that both ends are
    // included.
    const saved = (await list('?fromDate=2027-01-01&toDate=2027-01-01')).find((row) => row.title === 'Vegetables');
    expect(saved).toMatchObject({ amount: '0.00' });
    expect(saved).not.toHaveProperty('category_name');
    // The other tenant's attempt must leave the row in place, or the cashier's own delete after it
    // couldn't answer 200.
    expect((await call('DELETE', `/accounting/expenses/${saved?.id}`, undefined, harbour)).statusCode).toBe(404);
    expect((await call('DELETE', `/accounting/expenses/${saved?.id}`)).statusCode).toBe(200);
    expect((await list()).some((row) => row.id === saved?.id)).toBe(false);
  });

  it.each([
    { body: { title: ' ' }, why: 'a blank title' },
    { body: { amount: '12' }, why: 'a text amount' },
    { body: { amount: -1 }, why: 'a negative amount' },
    { body: { paymentMethod: 'cheque' }, why: 'an unknown payment mode' },
    { body: { expenseDate: '2027-02-30' }, why: 'no such day' },
    { body: { categoryId: 9999 }, why: 'an unknown category' },
  ])('refuses $why', async ({ body }) => {
    const response = await add(body);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
  });

  it('keeps category names unique in the tenant, whatever their case', async () => {
    const post = (name: string, headers = cashier) =>
      call('POST', '/accounting/expense-categories', { name, description: '' }, headers);
    expect((await post('Linen')).statusCode).toBe(200);
    // Spaces around the name don't make it a new one either. The same name is free for another
    // tenant.
    expect((await post(' linen ')).statusCode).toBe(400);
    expect((await post('Linen', harbour)).statusCode).toBe(200);
    expect((await post('')).statusCode).toBe(400);
  });
});

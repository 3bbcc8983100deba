/*
 * Checks bills end to end: an order is paid at the POS as the cashier, then looked up through the
 * invoice list, the search and the orders reply as the bistro user. The first group stands apart
 * and tests the period rules directly, with a fixed clock. The others share one app and one state
 * that already holds seeded bills, so their expectations are built from the ids a payment returns
 * and from the rows already stored. Requests as the harbour user show that bills stay within their
 * tenant.
 */
import { describe, expect, it } from 'vitest';
import { localDate, type PeriodType } from '../src/core/period';
import { type DateRange, inRange, periodRange } from './period';
import { state } from './state';
import { postJson, signedInStandIn } from './testing';

const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier']);
const { bistro, harbour, cashier } = bearers;

describe('what a period means', () => {
  // Local time, with month 0 as January. On New Year's Day yesterday, the last seven days and last
  // month all reach back into 2026, where a slip in the year would show.
  const now = new Date(2027, 0, 1, 9, 30);
  it.each<{ type: PeriodType | null; from?: string; to?: string; range: DateRange }>([
    { type: 'today', from: '2020-01-01', to: '2020-01-31', range: { from: '2027-01-01', to: '2027-01-01' } },
    { type: 'tomorrow', range: { from: '2027-01-02', to: '2027-01-02' } },
    { type: 'yesterday', range: { from: '2026-12-31', to: '2026-12-31' } },
    { type: 'last_7days', range: { from: '2026-12-26', to: '2027-01-01' } },
    { type: 'this_month', range: { from: '2027-01-01', to: '2027-01-31' } },
    { type: 'last_month', range: { from: '2026-12-01', to: '2026-12-31' } },
    { type: 'custom', from: '2026-12-24', to: '2026-12-25', range: { from: '2026-12-24', to: '2026-12-25' } },
    { type: 'custom', range: { from: null, to: null } },
    { type: null, from: '2026-12-24', range: { from: null, to: null } },
  ])('$type with $from..$to is $range.from..$range.to', ({ type, from, to, range }) => {
    // A preset ignores the dates sent with it, so today stays 2027-01-01 despite the dates of
    // January 2020. Custom takes them as given, and without dates it is open at both ends. With no
    // type at all, even a given from date is dropped. The seven days include today: 26 December to
    // 1 January.
    expect(periodRange(type, from ?? null, to ?? null, now)).toEqual(range);
  });

  it.each([
    { moment: new Date(2026, 11, 31, 23, 59).toISOString(), range: { from: '2026-12-31', to: '2026-12-31' }, in: true },
    { moment: new Date(2027, 0, 1, 0, 0).toISOString(), range: { from: '2026-12-31', to: '2026-12-31' }, in: false },
    { moment: new Date(2027, 0, 1, 0, 0).toISOString(), range: { from: '2026-12-31', to: null }, in: true },
  ])('$moment in $range.from..$range.to: $in', ({ moment, range, in: inside }) => {
    // The moment is written in UTC, but the range means local days. Two hours ahead of UTC, local
    // midnight on 1 January is 22:00 on 31 December in UTC, and it must still fall outside a range
    // that ends on the 31st. A null end leaves that side open.
    expect(inRange(moment, range)).toBe(inside);
  });
});

interface InvoiceView {
  invoice_id: number;
  created_at: string;
  sub_total: number;
  service_charge_total: number;
  total: number;
  table_id: number | null;
  table_title: string | null;
  floor: string | null;
  customer_id: string | null;
  name: string | null;
  orders: { order_id: number; token_no: number }[];
  payment_type_id: number | null;
}

const get = (url: string, headers = bistro) => app.inject({ method: 'GET', url, headers });
const invoices = async (query: string, headers = bistro) =>
  (await get(`/api/invoices?${query}`, headers)).json<InvoiceView[]>();

/**
 * The figures fit together: 120 plus 5% tax of 6 plus a service charge of 6 makes 132. An override
 * replaces a whole top-level field, so a changed discount, for instance, has to be given complete.
 */
const paidOrder = (over: Record<string, unknown> = {}) => ({
  cart: [{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1, tax_rate: '5.00', tax_type: 'exclusive' }],
  deliveryType: 'dinein',
  customerType: 'CUSTOMER',
  customerId: { phone: '9988776655', name: 'Anita Desai - (9988776655)' },
  tableId: '1',
  netTotal: 120,
  taxTotal: 6,
  serviceChargeTotal: 6,
  total: 132,
  selectedQrOrderItem: null,
  selectedPaymentType: '2',
  discount: { type: 'none', rate: 0, amount: 0 },
  splitPayments: [],
  ...over,
});

/**
 * Pays as the cashier, who may sell but not read invoices, and hands back the ids that the lookups
 * need.
 */
const payAtPos = async (over: Record<string, unknown> = {}) =>
  (await postJson(app, '/api/pos/create-order-and-invoice', paidOrder(over), cashier)).json<{
    invoiceId: number;
    orderId: number;
    tokenNo: number;
  }>();

/** The ids of the bills the seed settled today (the server's calendar), newest first. */
const billsOfToday = (tenantId: number) =>
  state.invoices
    .filter((row) => row.tenant_id === tenantId && localDate(new Date(row.created_at)) === localDate(new Date()))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((row) => row.id);

describe('the invoice list', () => {
  it("lists today's POS bill under today, with its table, customer and token, and the seeded ones last month", async () => {
    // Read before the payment, or the new bill would already be among these ids and the expected
    // list would hold it twice.
    const seededToday = billsOfToday(1);
    const paid = await payAtPos();
    const today = await invoices('type=today&from=null&to=null');
    // Newest first: the bill just taken heads today's, then the ones the seed settled earlier today.
    expect(today.map((row) => row.invoice_id)).toEqual([paid.invoiceId, ...seededToday]);
    expect(today.slice(0, 1)).toEqual([
      expect.objectContaining({
        invoice_id: paid.invoiceId,
        sub_total: 120,
        total: 132,
        table_id: 1,
        table_title: 'T1',
        floor: 'Ground',
        customer_id: '9988776655',
        name: 'Anita Desai',
        orders: [{ order_id: paid.orderId, token_no: paid.tokenNo }],
        payment_type_id: 2,
      }),
    ]);
    // The dates a non-custom preset carries are the dialog's defaults, not a range.
    expect(await invoices('type=today&from=2020-01-01&to=2020-01-02')).toHaveLength(seededToday.length + 1);
    expect(await invoices('type=custom&from=2020-01-01&to=2020-01-02')).toEqual([]);
    // With both dates null the custom range is open, so older seeded bills come too, still with
    // the newest first.
    const everything = await invoices('type=custom&from=null&to=null');
    expect(everything.map((row) => row.invoice_id)[0]).toBe(paid.invoiceId);
    expect(everything.length).toBeGreaterThan(1);
    expect((await invoices('type=today&from=null&to=null', harbour)).map((row) => row.invoice_id)).toEqual(
      billsOfToday(2),
    );
  });

  it.each([
    'type=someday&from=null&to=null',
    'type=custom&from=31-12-2026&to=null',
    'type=custom&from=null',
    'from=null&to=null',
  ])('%s is refused with 400', async (query) => {
    // A date that is left out is refused, whereas the text null is accepted as open; the third
    // query lacks its to.
    const response = await get(`/api/invoices?${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toEqual(expect.any(String));
  });

  it('gives the receipt settings of the tenant', async () => {
    const init = (await get('/api/invoices/init', harbour)).json<{
      storeSettings: { store_name: string; currency: string; tenant_id?: number };
      printSettings: { footer: string };
      paymentTypes: { title: string }[];
    }>();
    expect(init.storeSettings).toMatchObject({ store_name: 'Harbour Cafe', currency: 'USD' });
    // JSON carries no undefined, so this means the tenant's id is not in the reply at all.
    expect(init.storeSettings.tenant_id).toBeUndefined();
    expect(init.printSettings.footer).toBe('See you at the harbour!');
    expect(init.paymentTypes[0]?.title).toBe('Cash');
  });

  it('is open to INVOICES only', async () => {
    expect((await get('/api/invoices/init', cashier)).statusCode).toBe(403);
    expect((await get('/api/invoices?type=today&from=null&to=null', cashier)).statusCode).toBe(403);
  });
});

describe('search', () => {
  it.each([
    { q: 'anita', found: true },
    { q: 'ANITA DESAI', found: true },
    { q: '99887', found: true },
    { q: 'invoice', found: false },
    { q: '   ', found: false },
  ])('"$q" finds the bill: $found', async ({ q, found }) => {
    // A bill is booked in every case, so the cases that find nothing do have something to miss.
    // Names match without regard to case, a phone number matches by a part of it, and a blank
    // query finds nothing rather than everything.
    const paid = await payAtPos();
    const rows = (await get(`/api/invoices/search?q=${encodeURIComponent(q)}`)).json<InvoiceView[]>();
    expect(rows.some((row) => row.invoice_id === paid.invoiceId)).toBe(found);
  });

  it('finds a bill by its number and by its token, in the tenant only', async () => {
    // A walk-in without a table leaves the name and the table null, so the bill is looked up by
    // its numbers. The bill's own number must bring it up first, while for the token it need only
    // be among the results, since other bills may match the same digits.
    const paid = await payAtPos({ customerType: 'WALKIN', customerId: null, tableId: '' });
    const byNumber = (await get(`/api/invoices/search?q=${paid.invoiceId}`)).json<InvoiceView[]>();
    expect(byNumber[0]).toMatchObject({ invoice_id: paid.invoiceId, name: null, table_id: null });
    const byToken = (await get(`/api/invoices/search?q=${paid.tokenNo}`)).json<InvoiceView[]>();
    expect(byToken.map((row) => row.invoice_id)).toContain(paid.invoiceId);
    expect((await get('/api/invoices/search?q=anita', harbour)).json()).toEqual([]);
  });
});

describe('the orders of a bill', () => {
  it('answers the totals and the orders with their lines', async () => {
    const paid = await payAtPos();
    const response = await postJson(
      app,
      '/api/invoices/orders',
      { invoiceId: String(paid.invoiceId), orderIds: [paid.orderId] },
      bistro,
    );
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      subtotal: 120,
      taxTotal: 6,
      serviceChargeTotal: 6,
      total: 132,
      orders: [
        {
          id: paid.orderId,
          customer_id: '9988776655',
          customer_type: 'CUSTOMER',
          delivery_type: 'dinein',
          items: [{ item_title: 'Tomato Soup', quantity: 1, price: 120, addons: [], variant_id: null }],
        },
      ],
    });
  });

  it.each([
    { case: 'an order of another bill', body: (invoiceId: number) => ({ invoiceId, orderIds: [1] }), status: 400 },
    { case: 'no orders', body: (invoiceId: number) => ({ invoiceId, orderIds: [] }), status: 400 },
    {
      case: 'a bill that does not exist',
      // Worked out when the case runs, after the payment, so one above the highest id is free even
      // with the new bill counted. An unknown bill answers 404, while an order that is not on the
      // bill answers 400.
      body: () => ({ invoiceId: Math.max(...state.invoices.map((row) => row.id)) + 1, orderIds: [1] }),
      status: 404,
    },
    { case: 'an id that is no id', body: () => ({ invoiceId: 'x', orderIds: [1] }), status: 400 },
  ])('$case: $status', async ({ body, status }) => {
    const paid = await payAtPos();
    const response = await postJson(app, '/api/invoices/orders', body(paid.invoiceId), bistro);
    expect(response.statusCode).toBe(status);
    expect(response.json<{ message: string }>().message).toEqual(expect.any(String));
  });

  it("keeps another tenant's bill out of reach", async () => {
    const paid = await payAtPos();
    const response = await postJson(
      app,
      '/api/invoices/orders',
      { invoiceId: paid.invoiceId, orderIds: [paid.orderId] },
      harbour,
    );
    // The same answer as for a bill that does not exist, so the reply does not tell the harbour
    // user that the id is taken.
    expect(response.statusCode).toBe(404);
  });
});

import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { groupByTable } from './openOrders';
import { generatedTickets, openTicketCount } from './openTicketsSeed';
import { orderCost } from './orderCost';
import { state } from './state';
import { oneSoupPaidAtOnce, postJson, signedInStandIn } from './testing';
import type { OrderRow, StoreTableRow } from './types';

/**
 * One app and one set of sign-ins serve every test here. Each bearer is passed as the request's
 * headers, so swapping it changes who asks: `bistro` reads the orders of tenant 1, `harbour` those
 * of tenant 2.
 */
const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier', 'kitchen', 'manager']);
const { bistro, harbour, cashier, kitchen, manager } = bearers;

/**
 * Just the fields of an order line that the tests read; the response may hold more.
 */
interface Line {
  id: number;
  item_title: string;
  status: string;
}
/**
 * The table fields are null for the group that gathers orders without a table, as opposed to an
 * empty `floor`, which a real table can have.
 */
interface GroupView {
  table_id: number | null;
  table_title: string | null;
  floor: string | null;
  order_ids: number[];
  orders: { id: number; token_no: number; payment_status: string; customer_id: string | null; items: Line[] }[];
}
/**
 * The amounts are numbers and go back unchanged in the pay body. The discount is not declared
 * here; the test that needs `discountTotal` adds it to the type itself.
 */
interface Summary {
  subtotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  total: number;
  orders: { id: number; items: Line[] }[];
}

/**
 * Gives undefined when the answer has no message, so the `toBeTruthy` checks on it fail for a
 * refusal that says nothing to the user.
 */
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;
const groups = async (headers = bistro) =>
  (await app.inject({ method: 'GET', url: '/api/orders', headers })).json<GroupView[]>();
/**
 * Tokens count per tenant, so the same number can belong to two orders: 61 exists for both tenant
 * 1 and tenant 2, and the tenant must be part of the search. The row returned is the one held in
 * `state`, not a copy, so a test can keep it and read its new status after a request. A missing
 * order throws, which names the token instead of failing later on undefined.
 */
const orderOfToken = (token: number, tenantId = 1): OrderRow => {
  const order = state.orders.find((row) => row.token_no === token && row.tenant_id === tenantId);
  if (!order) throw new Error(`no order ${token}`);
  return order;
};
/**
 * Searches the orders of tenant 1 only, because it leaves `orderOfToken` at its default tenant.
 * Like that function it returns the live row.
 */
const lineOf = (token: number, title: string) => {
  const line = state.orderItems.find((row) => row.order_id === orderOfToken(token).id && row.item_title === title);
  if (!line) throw new Error(`no ${title} on ${token}`);
  return line;
};
/**
 * The ids are `unknown[]` so that a test can send them as numbers or as strings.
 */
const summary = async (orderIds: unknown[], headers = bistro) =>
  postJson(app, '/api/orders/complete-order-payment-summary', { orderIds }, headers);
/**
 * Returns the raw response, not the parsed body, because the refusals are told apart by status
 * code.
 */
const pay = (body: Record<string, unknown>, headers = bistro) =>
  postJson(app, '/api/orders/complete-and-pay-order', body, headers);

/** The pay body the orders screen sends from a summary it was given. */
const payBodyFrom = (orderIds: unknown[], bill: Summary, selectedPaymentType: unknown = '1') => ({
  orderIds,
  subTotal: bill.subtotal,
  taxTotal: bill.taxTotal,
  serviceChargeTotal: bill.serviceChargeTotal,
  total: bill.total,
  selectedPaymentType,
});

/**
 * A dine-in walk-in cart of one soup. `over` replaces whole top-level fields and does not merge
 * into them, so a test that passes `discount` must give type, rate and amount together.
 */
const posOrder = (over: Record<string, unknown> = {}) => ({
  cart: [
    { id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1, notes: null, tax_rate: '5.00', tax_type: 'exclusive' },
  ],
  deliveryType: 'dinein',
  customerType: 'WALKIN',
  customerId: null,
  tableId: '2',
  selectedQrOrderItem: null,
  discount: { type: 'none', rate: 0, amount: 0 },
  ...over,
});
/**
 * The payment fields are spread last, so they win over a field of the same name in `over`. The
 * result is an order that is already paid and has its invoice, unlike one sent to
 * `/api/pos/create-order`, which stays open to be paid later.
 */
const payAtTill = (over: Record<string, unknown> = {}) =>
  postJson(app, '/api/pos/create-order-and-invoice', { ...posOrder(over), ...oneSoupPaidAtOnce }, cashier);

describe('open orders by table', () => {
  it('groups the open orders by table in the settings order, the orders without a table last', async () => {
    const listed = await groups();
    expect(
      listed.map((group) => [group.table_title, group.floor, group.orders.map((order) => order.token_no)]),
    ).toEqual([
      ['T1', 'Ground', [61, 63]],
      ['Terrace 1', 'Terrace', [41]],
      ['Bar Stool', '', [64]],
      [null, null, [51, 52, 53, 54, 62, 65]],
    ]);
    // `order_ids` must run parallel to `orders`, because the tests, like a caller acting on a
    // whole group, send `order_ids` to the summary and pay routes.
    for (const group of listed) expect(group.order_ids).toEqual(group.orders.map((order) => order.id));
    expect(listed[0]?.orders[0]?.items.map((line) => line.item_title)).toEqual(['Paneer Tikka', 'Veg Biryani']);
    // The other tenant's orders are its own.
    expect((await groups(harbour)).map((group) => group.orders.map((order) => order.token_no))).toEqual([[51, 61]]);
  });

  // Covers the grouping without the server. In the first case the orders come as tables 2, 1, 2,
  // yet the groups follow the tables list, 1 then 2, while orders 1 and 3 keep their own order
  // inside table 2. In the second, table 9 is not in the list, so its order joins the take-away
  // under a null table instead of vanishing.
  it.each([
    {
      case: 'tables in their settings order, whatever the order of the orders',
      orders: [
        { id: 1, table_id: 2 },
        { id: 2, table_id: 1 },
        { id: 3, table_id: 2 },
      ],
      groups: [
        { table_id: 1, order_ids: [2] },
        { table_id: 2, order_ids: [1, 3] },
      ],
    },
    {
      case: 'a take-away and an order of a deleted table together, without a table',
      orders: [
        { id: 1, table_id: null },
        { id: 2, table_id: 9 },
        { id: 3, table_id: 1 },
      ],
      groups: [
        { table_id: 1, order_ids: [3] },
        { table_id: null, order_ids: [1, 2] },
      ],
    },
    { case: 'no orders, no groups', orders: [], groups: [] },
  ])('groupByTable: $case', ({ orders, groups: expected }) => {
    // The casts let the rows carry just the fields that the grouping is tested on.
    const tables = [
      { id: 1, table_title: 'A', floor: '-' },
      { id: 2, table_title: 'B', floor: 'Roof' },
    ] as StoreTableRow[];
    // The callback turns an order into what the group shows. Returning the bare id makes `orders`
    // directly comparable with `order_ids` below.
    const grouped = groupByTable(orders as OrderRow[], tables, (order) => order.id);
    expect(grouped.map(({ table_id, order_ids }) => ({ table_id, order_ids }))).toEqual(expected);
    for (const group of grouped) expect(group.orders).toEqual(group.order_ids);
  });

  it('gives the settings, print settings and active payment types of the tenant', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/orders/init', headers: kitchen });
    expect(response.statusCode).toBe(200);
    const body = response.json<{
      storeSettings: Record<string, unknown>;
      printSettings: Record<string, unknown>;
      paymentTypes: { title: string }[];
    }>();
    expect(body.storeSettings).toMatchObject({
      currency: 'INR',
      unique_qr_code: expect.any(String),
      is_feedback_enabled: 1,
    });
    // The tenant's id is internal to the stored row and must not reach the client along with the
    // settings.
    expect(body.storeSettings).not.toHaveProperty('tenant_id');
    expect(body.printSettings).toHaveProperty('page_format');
    // "House Account" is switched off on the settings page.
    expect(body.paymentTypes.map((type) => type.title)).not.toContain('House Account');
    expect(body.paymentTypes).toHaveLength(8);
  });

  // The two refusals differ: without a session the answer is 401, while a valid session that lacks
  // the scope gets 403.
  it.each([
    { who: 'no session', headers: () => ({}), status: 401 },
    { who: 'a manager without an orders scope', headers: () => manager, status: 403 },
  ])('refuses $who', async ({ headers, status }) => {
    for (const url of ['/api/orders', '/api/orders/init']) {
      const response = await app.inject({ method: 'GET', url, headers: headers() });
      expect(response.statusCode).toBe(status);
      expect(message(response)).toBeTruthy();
    }
  });
});

describe('the state of a line', () => {
  // The lines start in different states, among them the cancelled Butter Chicken of order 63, so
  // the test also covers leaving `cancelled`.
  it.each(['preparing', 'completed', 'delivered', 'cancelled'])('sets %s from any state', async (status) => {
    for (const [token, title] of [
      [61, 'Paneer Tikka'],
      [61, 'Veg Biryani'],
      [62, 'Masala Chai'],
      [63, 'Butter Chicken'],
    ] as const) {
      // Fetched before the request and read after it. This works because the route changes the row
      // in place; a route that swapped in a new row would leave this one stale.
      const line = lineOf(token, title);
      const response = await postJson(app, `/api/orders/update-status/${line.id}`, { status }, kitchen);
      expect(response.statusCode).toBe(200);
      expect(message(response)).toBeTruthy();
      expect(line.status).toBe(status);
    }
  });

  it.each([
    { case: '"created", which is never set by hand', body: { status: 'created' }, status: 400 },
    { case: 'an unknown state', body: { status: 'eaten' }, status: 400 },
    { case: 'a line that does not exist', id: 99999, body: { status: 'completed' }, status: 404 },
  ])('refuses $case', async ({ id, body, status }) => {
    // The case with its own id still loads this line, which then shows that an unknown id changes
    // nothing here. The final check for `created` depends on the fresh state, since the tests
    // above move this same line.
    const line = lineOf(61, 'Paneer Tikka');
    const response = await postJson(app, `/api/orders/update-status/${id ?? line.id}`, body, bistro);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
    expect(line.status).toBe('created');
  });

  it("does not reach another tenant's line, nor a line of a closed order", async () => {
    const line = lineOf(61, 'Paneer Tikka');
    // Another tenant's line answers 404, the same as a line that does not exist, so the answer
    // does not reveal that it is there.
    expect(
      (await postJson(app, `/api/orders/update-status/${line.id}`, { status: 'completed' }, harbour)).statusCode,
    ).toBe(404);
    // Cancelling closes the order. Its lines are then still found, but can no longer be changed,
    // hence 409 and not 404.
    await postJson(app, '/api/orders/cancel', { orderIds: [orderOfToken(61).id] }, bistro);
    const closed = await postJson(app, `/api/orders/update-status/${line.id}`, { status: 'completed' }, bistro);
    expect(closed.statusCode).toBe(409);
  });

  it('takes a cancelled line off the bill, and puts it back when it is restored', async () => {
    const order = orderOfToken(61);
    const before = (await summary([order.id])).json<Summary>();
    const biryani = lineOf(61, 'Veg Biryani');
    await postJson(app, `/api/orders/update-status/${biryani.id}`, { status: 'cancelled' }, bistro);
    const after = (await summary([order.id])).json<Summary>();
    // Biryani 2 × 260.50 with 5% tax on top; the 5% service charge follows the net.
    expect(after.subtotal).toBeCloseTo(before.subtotal - 521, 2);
    expect(after.taxTotal).toBeCloseTo(before.taxTotal - 26.05, 2);
    expect(after.serviceChargeTotal).toBeCloseTo(before.serviceChargeTotal - 26.05, 2);
    expect(after.orders[0]?.items.map((line) => line.item_title)).toEqual(['Paneer Tikka']);
    // Restored as `completed` because `created` is refused when set by hand. Any state other than
    // `cancelled` puts the line back on the bill, so the total regains 521 + 26.05 + 26.05 =
    // 598.10 less the 25.00 that is not there: 573.10.
    await postJson(app, `/api/orders/update-status/${biryani.id}`, { status: 'completed' }, bistro);
    expect((await summary([order.id])).json<Summary>().total).toBeCloseTo(before.total, 2);
  });
});

describe('cancelling and completing', () => {
  it('cancels the orders of a group: they leave the orders screen and the kitchen', async () => {
    const ids = [orderOfToken(61).id, orderOfToken(63).id];
    const response = await postJson(app, '/api/orders/cancel', { orderIds: ids }, bistro);
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('Orders cancelled!');
    // `arrayContaining` under `not` fails as soon as the first cancelled id is still listed.
    expect((await groups()).flatMap((group) => group.order_ids)).not.toEqual(expect.arrayContaining([ids[0]]));
    const tickets = (await app.inject({ method: 'GET', url: '/api/kitchen', headers: kitchen })).json<
      { id: number }[]
    >();
    expect(tickets.map((ticket) => ticket.id)).not.toContain(ids[0]);
    // Cancelling an order must cancel its lines too, including those that were in another state
    // before.
    expect(state.orderItems.filter((item) => ids.includes(item.order_id)).every((i) => i.status === 'cancelled')).toBe(
      true,
    );
  });

  it('refuses a cancel that names another tenant’s order, and changes none of the others', async () => {
    const foreign = orderOfToken(61, 2).id;
    // The tenant's own order comes first in the list on purpose for the check below: a route that
    // cancelled while it was still checking ids would already have changed order 62 when it met
    // the foreign one. All ids have to be checked before the first change.
    const response = await postJson(app, '/api/orders/cancel', { orderIds: [orderOfToken(62).id, foreign] }, bistro);
    expect(response.statusCode).toBe(404);
    expect(orderOfToken(62).status).toBe('created');
    expect(orderOfToken(61, 2).status).toBe('created');
  });

  it('completes only paid orders', async () => {
    const unpaid = await postJson(app, '/api/orders/complete', { orderIds: [orderOfToken(62).id] }, bistro);
    expect(unpaid.statusCode).toBe(409);
    expect(orderOfToken(62).status).toBe('created');

    const paid = await payAtTill();
    const { orderId } = paid.json<{ orderId: number }>();
    // A paid order cannot be cancelled, only completed.
    expect((await postJson(app, '/api/orders/cancel', { orderIds: [orderId] }, bistro)).statusCode).toBe(409);
    // Completing closes the order and also moves its line to `delivered`. A second attempt finds
    // the order closed and gets 409, so completing is not repeatable.
    const done = await postJson(app, '/api/orders/complete', { orderIds: [orderId] }, bistro);
    expect(done.statusCode).toBe(200);
    expect((await groups()).flatMap((group) => group.order_ids)).not.toContain(orderId);
    expect(state.orderItems.filter((item) => item.order_id === orderId).map((item) => item.status)).toEqual([
      'delivered',
    ]);
    expect((await postJson(app, '/api/orders/complete', { orderIds: [orderId] }, bistro)).statusCode).toBe(409);
  });

  it.each([
    { case: 'no order ids', body: { orderIds: [] } },
    { case: 'no body field', body: {} },
    { case: 'an id that is no number', body: { orderIds: ['seven'] } },
  ])('refuses $case with a 400', async ({ body }) => {
    // The three routes share the same rule for `orderIds`: an empty list, a missing field and a
    // text that is no number are each refused before any order is looked up.
    for (const url of ['/api/orders/cancel', '/api/orders/complete', '/api/orders/get-invoice-id']) {
      const response = await postJson(app, url, body, bistro);
      expect(response.statusCode).toBe(400);
      expect(message(response)).toBeTruthy();
    }
  });
});

describe('payment of a group', () => {
  it('sums the bill of several orders and books one invoice over them, which the feedback code then finds', async () => {
    // One id is a number and the other a string, so the routes must accept both and treat them
    // alike.
    const ids = [orderOfToken(61).id, String(orderOfToken(63).id)];
    // Before payment the lookup succeeds with empty strings; having no invoice yet is not an
    // error.
    expect((await postJson(app, '/api/orders/get-invoice-id', { orderIds: ids }, bistro)).json()).toEqual({
      invoiceId: '',
      customerId: '',
    });
    const bill = (await summary(ids)).json<Summary>();
    const first = orderOfToken(61);
    const second = orderOfToken(63);
    // The stored totals of order 63 already leave out its cancelled line, which is why they can be
    // added up and compared with a bill that skips cancelled lines.
    expect(bill.total).toBeCloseTo(first.payable_total + second.payable_total, 2);
    expect(bill.subtotal).toBeCloseTo(first.net_total + second.net_total, 2);
    expect(bill.orders.map((order) => order.id)).toEqual([first.id, second.id]);
    // The cancelled Butter Chicken is neither charged nor printed.
    expect(bill.orders[1]?.items.map((line) => line.item_title)).toEqual(['Tomato Soup']);

    const response = await pay(payBodyFrom(ids, bill, '2'));
    expect(response.statusCode).toBe(200);
    const paid = response.json<{ message: string; invoiceId: number; customerId: string }>();
    expect(paid).toMatchObject({ message: expect.any(String), customerId: '9988776655' });
    const invoice = state.invoices.find((row) => row.id === paid.invoiceId);
    // The payment type went in as the string '2' and the ids as a mix, but the invoice stores
    // numbers. It keeps both order ids, so one invoice covers the whole group.
    expect(invoice).toMatchObject({ tenant_id: 1, order_ids: [first.id, second.id], payment_type_id: 2, table_id: 1 });
    expect(invoice?.total).toBeCloseTo(bill.total, 2);
    expect([first.status, first.payment_status, second.status]).toEqual(['completed', 'paid', 'completed']);
    // T1 held just these two orders. With both completed its group has no open order left and
    // drops out of the list.
    expect((await groups()).map((group) => group.table_title)).not.toContain('T1');

    expect((await postJson(app, '/api/orders/get-invoice-id', { orderIds: ids }, bistro)).json()).toEqual({
      invoiceId: paid.invoiceId,
      customerId: '9988776655',
    });
    // A second press after the first went through books nothing more.
    const again = await pay(payBodyFrom(ids, bill, '2'));
    expect(again.statusCode).toBe(409);
    // Counting the invoices matters beyond the 409: it shows that the refused request left no
    // second invoice behind.
    expect(state.invoices.filter((row) => row.order_ids.includes(first.id))).toHaveLength(1);
  });

  it('bills only what is still owed at a table that also has an order paid at the till', async () => {
    // Table 4 is the Bar Stool, where the seeded order 64 is still unpaid, so the group now mixes
    // a pending and a paid order.
    const paidAtTill = await payAtTill({ tableId: '4' });
    const { orderId: tillOrder } = paidAtTill.json<{ orderId: number }>();
    const barStool = (await groups()).find((group) => group.table_title === 'Bar Stool');
    expect(barStool?.orders.map((order) => order.payment_status)).toEqual(['pending', 'paid']);
    const ids = barStool?.order_ids ?? [];
    const bill = (await summary(ids)).json<Summary>();
    const owed = orderOfToken(64);
    expect(bill.orders.map((order) => order.id)).toEqual([owed.id]);
    expect(bill.total).toBeCloseTo(owed.payable_total, 2);

    // Sends both ids although the bill covers one. The paid order is completed along with the
    // other, but it stays off the new invoice and keeps the one from the till, so it is never
    // charged twice.
    const response = await pay(payBodyFrom(ids, bill));
    expect(response.statusCode).toBe(200);
    const { invoiceId } = response.json<{ invoiceId: number }>();
    expect(state.invoices.find((row) => row.id === invoiceId)?.order_ids).toEqual([owed.id]);
    expect(state.orders.filter((row) => ids.includes(row.id)).map((row) => row.status)).toEqual([
      'completed',
      'completed',
    ]);
    expect(state.invoices.filter((row) => row.order_ids.includes(tillOrder))).toHaveLength(1);
    // Both orders now have an invoice, and the lookup must answer with the one just booked for the
    // table, not the one from the till.
    expect((await postJson(app, '/api/orders/get-invoice-id', { orderIds: ids }, bistro)).json()).toMatchObject({
      invoiceId,
    });
  });

  // Net 220.50 gives 11.025 tax and 11.025 service charge, so the gross is 231.525. With 10 % off
  // the net: 231.525 - 22.05 + 11.025 = 220.50. The flat 500 is capped at the gross, shown as
  // 231.53, which leaves the service charge alone, shown as 11.03. Without a discount the sum is
  // 242.55.
  it.each([
    { case: 'a 10 % discount', discount: { type: 'percentage', rate: 10, amount: 0 }, off: 22.05, total: 220.5 },
    {
      case: 'a flat discount above the gross',
      discount: { type: 'flat', rate: 0, amount: 500 },
      off: 231.53,
      total: 11.03,
    },
    { case: 'no discount', discount: { type: 'none', rate: 0, amount: 0 }, off: 0, total: 242.55 },
  ])('shows $case in the summary, so the bill adds up', async ({ discount, off, total }) => {
    // Veg Biryani 220.50 with 5 % on top and 5 % service charge, sent to the kitchen to be paid later.
    const biryani = {
      id: 3,
      title: 'Veg Biryani',
      price: '220.50',
      quantity: 1,
      tax_rate: '5.00',
      tax_type: 'exclusive',
    };
    const taken = await postJson(app, '/api/pos/create-order', posOrder({ cart: [biryani], discount }), cashier);
    const ids = [taken.json<{ orderId: number }>().orderId];
    const bill = (await summary(ids)).json<Summary & { discountTotal: number }>();
    expect(bill).toMatchObject({ subtotal: 220.5, discountTotal: off, total });
    // Compared to one decimal only, because amounts rounded one by one to cents can miss the
    // rounded total by a cent or so.
    expect(bill.subtotal + bill.taxTotal + bill.serviceChargeTotal - bill.discountTotal).toBeCloseTo(bill.total, 1);
    // The pay body has no discount field. The payment must therefore be checked against a total
    // that already has the discount taken off.
    expect((await pay(payBodyFrom(ids, bill))).statusCode).toBe(200);
  });

  it('answers a walk-in payment with an empty customer id', async () => {
    const ids = [orderOfToken(62).id];
    const bill = (await summary(ids)).json<Summary>();
    expect((await pay(payBodyFrom(ids, bill))).json()).toMatchObject({ customerId: '' });
  });

  // A total sent as text is malformed and gets 400, while the number 1 is well formed but differs
  // from what the orders cost now, which is a conflict, 409. A switched-off payment type and one
  // of another tenant are both refused with 400.
  it.each([
    { case: 'no payment method', type: '', status: 400, text: 'Select Payment Method!' },
    {
      case: 'a payment type switched off',
      type: '9',
      status: 400,
      text: 'House Account is switched off: choose another payment method.',
    },
    { case: "another tenant's payment type", type: '10', status: 400 },
    { case: 'a text as total', total: '99', status: 400 },
    { case: 'a bill that changed since the summary', total: 1, status: 409 },
  ])('refuses $case and books nothing', async ({ type = '1', total, status, text }) => {
    const ids = [orderOfToken(62).id];
    const bill = (await summary(ids)).json<Summary>();
    // The summary's total is overridden only where a case gives one. Spreading `total: undefined`
    // would wipe the right total and make the payment type cases fail for the wrong reason.
    const response = await pay({ ...payBodyFrom(ids, bill, type), ...(total === undefined ? {} : { total }) });
    expect(response.statusCode).toBe(status);
    if (text) expect(message(response)).toBe(text);
    else expect(message(response)).toBeTruthy();
    expect(orderOfToken(62).payment_status).toBe('pending');
    expect(state.invoices.filter((row) => row.order_ids.includes(orderOfToken(62).id))).toHaveLength(0);
  });

  it("refuses a summary or a payment over another tenant's orders", async () => {
    const foreign = [orderOfToken(61, 2).id];
    expect((await summary(foreign)).statusCode).toBe(404);
    // The bill is fetched by its own tenant so that the amounts are right. The 404 on payment can
    // then come only from who is asking, not from a wrong total.
    const bill = (await summary(foreign, harbour)).json<Summary>();
    expect((await pay(payBodyFrom(foreign, bill, '1'))).statusCode).toBe(404);
    expect(orderOfToken(61, 2).payment_status).toBe('pending');
  });
});

describe('open tickets for the benchmarks', () => {
  it.each([
    { value: undefined, count: 0 },
    { value: '500', count: 500 },
    { value: 'lots', count: 0 },
    { value: '0', count: 0 },
  ])('STANDIN_OPEN_TICKETS=$value gives $count', ({ value, count }) => {
    // The undefined case passes an object without the key, as an environment where the variable is
    // not set.
    expect(openTicketCount(value === undefined ? {} : { STANDIN_OPEN_TICKETS: value })).toBe(count);
  });

  it('numbers them as the day’s first orders, oldest first, all within the last 40 minutes', () => {
    // A fixed time is passed in, so the ages below do not depend on when the test runs.
    const now = new Date('2027-01-12T10:00:00.000Z');
    const tickets = generatedTickets(500, now);
    expect(tickets.map((ticket) => ticket.token_no)).toEqual(Array.from({ length: 500 }, (_, index) => index + 1));
    const ages = tickets.map((ticket) => (now.getTime() - Date.parse(ticket.date)) / 60_000);
    expect(Math.max(...ages)).toBeLessThan(41);
    // An age below 0 would be a ticket dated after `now`.
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(0);
    // Comparing sets checks both ways: the three delivery types all occur, and no other does.
    expect(new Set(tickets.map((ticket) => ticket.delivery_type))).toEqual(new Set(['dinein', 'takeaway', 'delivery']));
  });
});

describe('what an order costs', () => {
  type Booked = Parameters<typeof orderCost>[0];
  // Booked with a service charge of 10 on a net of 100, a share of 10 %. It differs from the 5 %
  // passed as the store's rate below, so a result shows which of the two was used.
  const booked: Booked = {
    discount_type: 'none',
    discount_rate: 0,
    discount_amount: 0,
    net_total: 100,
    service_charge_total: 10,
  };
  // The cast only satisfies the type; `cancelled` still arrives as such at run time. Without `tax`
  // both tax fields are null, which prices the line as untaxed.
  const line = (price: number, status = 'created', tax: [string, string] | null = null) => ({
    price,
    quantity: 1,
    status: status as 'created',
    tax_rate: tax?.[0] ?? null,
    tax_type: tax?.[1] ?? null,
  });
  // The 10 % share applies to the net that is left. With the 40 cancelled, 60 + 6 = 66. Inclusive
  // 18 % inside 118 leaves a net of 100, so 118 + 10 = 128. A 10 % discount on 50 is 5, so 50 - 5
  // + 5 = 50. A flat 80 is capped at the gross of 50, and the service charge of 5 remains. With a
  // booked net of 0 there is no share to derive, so the store's 5 % gives 105.
  it.each([
    {
      case: 'untaxed lines with the booked 10% service charge',
      order: booked,
      lines: [line(60), line(40)],
      net: 100,
      payable: 110,
    },
    {
      case: 'a cancelled line left out',
      order: booked,
      lines: [line(60), line(40, 'cancelled')],
      net: 60,
      payable: 66,
    },
    {
      case: 'exclusive tax on top',
      order: booked,
      lines: [line(100, 'created', ['5', 'exclusive'])],
      net: 100,
      payable: 115,
    },
    {
      case: 'inclusive tax inside',
      order: booked,
      lines: [line(118, 'created', ['18', 'inclusive'])],
      net: 100,
      payable: 128,
    },
    {
      case: 'a percentage discount off the new net',
      order: { ...booked, discount_type: 'percentage', discount_rate: 10 },
      lines: [line(50)],
      net: 50,
      payable: 50,
    },
    {
      case: 'a flat discount never below 0',
      order: { ...booked, discount_type: 'flat', discount_amount: 80 },
      lines: [line(50)],
      net: 50,
      payable: 5,
    },
    {
      case: 'the store rate when the order had no net',
      order: { ...booked, net_total: 0, service_charge_total: 0 },
      lines: [line(100)],
      net: 100,
      payable: 105,
    },
  ] as { case: string; order: Booked; lines: ReturnType<typeof line>[]; net: number; payable: number }[])(
    '$case',
    ({ order, lines, net, payable }) => {
      const cost = orderCost(order, lines, 5);
      expect(cost.net).toBeCloseTo(net, 6);
      expect(cost.payable).toBeCloseTo(payable, 6);
    },
  );
});

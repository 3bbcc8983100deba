/*
 * Tests the delivery list and the steps accept, start and complete, which take an order from
 * pending through accepted and out_for_delivery to delivered. Requests go through the API, and
 * their effects on orders, items and invoices are read from the shared state. Orders are addressed
 * by token number, which idOfToken turns into an id among the floor's orders. Several tests move
 * the same tokens, so each relies on state starting from its seed.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSeed } from './seed';
import { state } from './state';
import { postJson, signedInStandIn } from './testing';

const { app, bearers, tokens, screen } = await signedInStandIn(['bistro', 'harbour', 'kitchen', 'manager'], {
  listen: true,
});
const { bistro, harbour, kitchen, manager } = bearers;

interface DeliveryView {
  id: number;
  token_no: number;
  customer_name: string | null;
  customer_phone: string | null;
  payment_status: string;
  payable_total: number;
  delivery_status: string;
  items: { order_item_id: number; item_title: string; quantity: number; price: number }[];
}

// The floor's delivery orders, told apart from the store's history (all delivered, on days of their own): the
// history comes after every other seed, so the seed without it holds exactly these ids.
vi.stubEnv('STANDIN_HISTORY_DAYS', '0');
/**
 * buildSeed has to run between the two env calls: the stub must be in place when it reads the
 * setting, and must be gone before anything else does.
 */
const floorOrderIds = new Set(buildSeed().orders.map((order) => order.id));
vi.unstubAllEnvs();
const ofFloor = <T extends { id: number }>(orders: T[]) => orders.filter((order) => floorOrderIds.has(order.id));

const list = async (status: string, headers = bistro) =>
  app.inject({ method: 'GET', url: `/api/delivery/orders?status=${status}`, headers });
const listed = async (status: string, headers = bistro) =>
  (await list(status, headers)).json<{ orders: DeliveryView[] }>().orders;
const tokensOf = async (status: string, headers = bistro) =>
  ofFloor(await listed(status, headers)).map((o) => o.token_no);
/**
 * Looks among the bistro's floor orders only, as the harbour also has a token 51. An unknown token
 * gives undefined, which step would put into the URL as text.
 */
const idOfToken = async (token: number) => ofFloor(await listed('all')).find((order) => order.token_no === token)?.id;
const step = (id: number | undefined, action: string, body?: unknown) =>
  postJson(app, `/api/delivery/orders/${id}/${action}`, body, bistro);

describe('the delivery list', () => {
  // Token 55 comes last under "all" because the order is by date and not by token. Tokens 51 and
  // 52 both appear under "pending", which covers two stored statuses.
  it.each([
    { status: 'all', tokens: [54, 53, 52, 51, 55] },
    // "assigned" waits for a driver like "pending".
    { status: 'pending', tokens: [52, 51] },
    { status: 'accepted', tokens: [53] },
    { status: 'out_for_delivery', tokens: [54] },
    { status: 'delivered', tokens: [55] },
  ])('"$status" lists tokens $tokens, newest first', async ({ status, tokens }) => {
    expect(await tokensOf(status)).toEqual(tokens);
  });

  it("lists the history's deliveries too, delivered, newest first with the floor's among them", async () => {
    const all = await listed('all');
    const history = all.filter((order) => !floorOrderIds.has(order.id));
    expect(history.length).toBeGreaterThan(0);
    expect(new Set(history.map((order) => order.delivery_status))).toEqual(new Set(['delivered']));
    // The dates come from state because the view carries none. An id that state lacks becomes an
    // empty text, which sorts behind every date in this order.
    const dates = all.map((order) => state.orders.find((row) => row.id === order.id)?.date ?? '');
    // sort works in place, so it gets a copy; sorting dates itself would compare the list with
    // itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('sends the delivery form of each order, of the tenant only', async () => {
    const [latest] = await listed('out_for_delivery');
    expect(latest).toMatchObject({
      customer_name: 'Sam Porter',
      customer_phone: '5550100200',
      payment_status: 'pending',
      delivery_notes: 'Leave at the gate',
    });
    // Compared whole, so the item may carry no further fields; 220.5 arrives as a number, not as
    // text.
    expect(latest?.items[0]).toEqual({
      order_item_id: expect.any(Number),
      item_title: 'Veg Biryani',
      quantity: 1,
      price: 220.5,
    });
    // Stored to the cent whatever the float sum was.
    expect(String(latest?.payable_total)).toMatch(/^\d+(\.\d{1,2})?$/);
    // The bistro has a token 51 as well, but a leak would bring its other tokens along and fail
    // here.
    expect(await tokensOf('all', harbour)).toEqual([51]);
  });

  // "assigned" is a stored status but not a filter the list accepts. Leaving the parameter out is
  // allowed, while sending it empty is not.
  it.each([
    { url: '/api/delivery/orders?status=assigned', status: 400 },
    { url: '/api/delivery/orders?status=', status: 400 },
    { url: '/api/delivery/orders', status: 200 },
  ])('$url answers $status', async ({ url, status }) => {
    expect((await app.inject({ method: 'GET', url, headers: bistro })).statusCode).toBe(status);
  });

  it('is open to DELIVERY, POS and ORDERS only', async () => {
    expect((await list('all', kitchen)).statusCode).toBe(200);
    expect((await list('all', manager)).statusCode).toBe(403);
  });
});

describe("the driver's steps", () => {
  it('moves an unpaid order from dispatch to the door, where the cash collected books its invoice', async () => {
    // The screen has to be connected before the first step, or it would miss that step's event.
    const heard = await screen(tokens.bistro);

    const id = await idOfToken(51);
    expect((await step(id, 'accept')).statusCode).toBe(200);
    expect((await step(id, 'start')).statusCode).toBe(200);
    const invoicesBefore = state.invoices.length;
    const done = await step(id, 'complete', { markPaid: true, notes: 'Handed to customer at door' });
    expect(done.statusCode).toBe(200);

    const order = state.orders.find((row) => row.id === id);
    expect(order).toMatchObject({ delivery_status: 'delivered', payment_status: 'paid', status: 'completed' });
    expect(state.invoices).toHaveLength(invoicesBefore + 1);
    // The new invoice covers just this order and takes over its payable total.
    expect(state.invoices.at(-1)).toMatchObject({ order_ids: [id], payment_type_id: 1, total: order?.payable_total });
    expect(state.orderItems.filter((item) => item.order_id === id).map((item) => item.status)).toEqual([
      'delivered',
      'delivered',
    ]);
    // Events reach the screen after the responses, so the test gives them 80 ms to arrive. Accept,
    // start and complete must send one each, which makes three.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(heard.filter((name) => name === 'delivery_status_change')).toHaveLength(3);
  });

  // Delivery and payment are separate: without the cash the order is delivered yet stays "created"
  // and unpaid, with no invoice. Both cases complete token 54, so the second needs it out for
  // delivery again.
  it.each([
    { case: 'without the cash', markPaid: false, payment: 'pending', status: 'created', invoices: 0 },
    { case: 'with the cash', markPaid: true, payment: 'paid', status: 'completed', invoices: 1 },
  ])('completing $case leaves the order $payment', async ({ markPaid, payment, status, invoices }) => {
    const id = await idOfToken(54);
    const before = state.invoices.length;
    expect((await step(id, 'complete', { markPaid, notes: '' })).statusCode).toBe(200);
    expect(state.orders.find((row) => row.id === id)).toMatchObject({ payment_status: payment, status });
    expect(state.invoices.length - before).toBe(invoices);
  });

  it('never books a second invoice for an order paid online', async () => {
    // This order starts out accepted, so it goes straight to the start step. markPaid is true on
    // purpose: even then an order already paid must not gain an invoice.
    const id = await idOfToken(53);
    await step(id, 'start');
    const before = state.invoices.length;
    await step(id, 'complete', { markPaid: true, notes: null });
    expect(state.invoices).toHaveLength(before);
  });

  // A step that does not fit the current status gives 409, and a body that is missing or of the
  // wrong type gives 400. For the 400 cases token 54 is out for delivery, where completing is
  // allowed, so only the body can be the reason.
  it.each([
    { case: 'accepting twice', token: 53, action: 'accept', body: undefined, status: 409 },
    { case: 'starting a pending order', token: 51, action: 'start', body: undefined, status: 409 },
    {
      case: 'completing an accepted order',
      token: 53,
      action: 'complete',
      body: { markPaid: false, notes: null },
      status: 409,
    },
    {
      case: 'completing a delivered order',
      token: 55,
      action: 'complete',
      body: { markPaid: false, notes: null },
      status: 409,
    },
    { case: 'completing without a body', token: 54, action: 'complete', body: undefined, status: 400 },
    { case: 'markPaid as text', token: 54, action: 'complete', body: { markPaid: 'yes', notes: null }, status: 400 },
  ])('$case: $status, the state stays', async ({ token, action, body, status }) => {
    const id = await idOfToken(token);
    const before = state.orders.find((row) => row.id === id)?.delivery_status;
    const response = await step(id, action, body);
    expect(response.statusCode).toBe(status);
    expect(response.json<{ message: string }>().message).toEqual(expect.any(String));
    expect(state.orders.find((row) => row.id === id)?.delivery_status).toBe(before);
  });

  // The ids are functions because they must be looked up when the test runs, not when the table is
  // built. The highest id plus one is sure to be unused. All three cases answer 404, so a dine-in
  // order is treated here as if it did not exist.
  it.each([
    { case: "another tenant's order", id: async () => (await listed('all', harbour))[0]?.id },
    { case: 'a dine-in order', id: async () => state.orders.find((row) => row.delivery_type === 'dinein')?.id },
    { case: 'an order that does not exist', id: async () => Math.max(...state.orders.map((row) => row.id)) + 1 },
  ])('$case is not found', async ({ id }) => {
    expect((await step(await id(), 'accept')).statusCode).toBe(404);
  });
});

/*
 * Drives the guest order routes through the HTTP layer: reading and cancelling the waiting orders,
 * settling one with a POS order, and placing one from the QR menu. Requests go through `inject` on
 * one shared app, and their effect is checked partly through the list and count routes and partly
 * by reading the shared `state` directly. The expected ids and counts assume the seeded rows at
 * the start of each test: orders 1 and 2 waiting and 3 cancelled at the bistro, 4 waiting at the
 * harbour.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { state } from './state';
import { postJson, signedInStandIn, takeawayOrder } from './testing';

/**
 * Signing in happens once, while the module loads, and the tests share the resulting headers.
 * `bistro` and `cashier` belong to tenant 1 and `harbour` to tenant 2; `kitchen` is a signed-in
 * user whom the POS routes refuse.
 */
const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier', 'kitchen']);
const { bistro, harbour, cashier, kitchen } = bearers;

/**
 * Covers just the part of a listed row that the tests read. The type is applied to the parsed JSON
 * without a check at run time, so the assertions have to prove the values.
 */
interface ListedQrOrder {
  id: number;
  customer_type: string;
  customer_id: string;
  customer_name: string;
  table_id: number | null;
  table_title: string | null;
  items: { item_id: number; price: number; quantity: number; recipeItems: unknown[]; addons: { id: number }[] }[];
}

const get = (url: string, headers: Record<string, string>) => app.inject({ method: 'GET', url, headers });
/**
 * Does not look at the status code, so it suits only requests expected to succeed; the refusal
 * tests use `get` instead.
 */
const list = async (headers: Record<string, string>) =>
  (await get('/api/pos/qrorders', headers)).json<ListedQrOrder[]>();
const count = async (headers: Record<string, string>) =>
  (await get('/api/pos/qrorders/count', headers)).json<{ totalQROrders: number }>().totalQROrders;
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

// What the guest cart sends: lines that copy the menu item, whose own price the server must not trust.
const guestOrder = (over: Record<string, unknown> = {}) => ({
  deliveryType: 'dinein',
  cartItems: [
    { id: 2, title: 'Paneer Tikka', price: 1, quantity: 2, variant_id: '2', addons_ids: ['1'], notes: ' mild ' },
    { id: 9, title: 'Mineral Water', price: '20', quantity: 1, notes: null },
  ],
  customerType: 'CUSTOMER',
  customer: { name: 'Ravi Kumar', phone: '9000012345' },
  tableId: 2,
  deliveryAddress: null,
  deliveryNotes: null,
  ...over,
});
/**
 * Passes no headers, so the order is placed without a session and the code in the path alone picks
 * the tenant.
 */
const place = (body: unknown, code = 'demo-bistro-qr') => postJson(app, `/api/qrmenu/${code}/place-order`, body);

/**
 * Two units at 20 give a net of 40, which the totals of the paid order case below rely on. The
 * guest order id is typed `unknown` so that a test can send it as a number or as text.
 */
const posOrder = (selectedQrOrderItem: unknown) =>
  takeawayOrder([{ id: 9, title: 'Mineral Water', price: '20', quantity: 2 }], { selectedQrOrderItem });

describe('the waiting guest orders', () => {
  it('lists each tenant its own waiting orders, oldest first, in the form the POS loads', async () => {
    const mine = await list(cashier);
    // Order 3 also belongs to this tenant but is cancelled, so its absence shows that the list
    // filters by status as well as by tenant.
    expect(mine.map((row) => row.id)).toEqual([1, 2]);
    expect(mine[0]).toMatchObject({
      customer_type: 'CUSTOMER',
      customer_id: '9123456780',
      customer_name: 'Leena Rao',
      table_id: 3,
      table_title: 'Terrace 1',
    });
    // An order without a table still carries the title field, as null, because the list falls back
    // to null when the table lookup finds nothing.
    expect(mine[1]).toMatchObject({ customer_type: 'WALKIN', customer_id: '', table_id: null, table_title: null });
    expect(mine[0]).not.toHaveProperty('tenant_id');
    // The stock check of the till needs the recipe of a loaded line.
    expect(mine[0]?.items[0]?.recipeItems).toEqual([
      expect.objectContaining({ inventory_item_id: 4, recipe_quantity: '0.25', current_quantity: '20.000' }),
    ]);
    expect(await count(cashier)).toBe(2);
    expect((await list(harbour)).map((row) => row.id)).toEqual([4]);
    expect(await count(harbour)).toBe(1);
  });

  // The headers are wrapped in functions so that both rows have the same shape, and a row without
  // a session can simply return an empty object.
  it.each([
    { who: 'no session', headers: () => ({}), status: 401 },
    { who: 'a user without the POS scope', headers: () => kitchen, status: 403 },
  ])('refuses $who', async ({ headers, status }) => {
    for (const url of ['/api/pos/qrorders', '/api/pos/qrorders/count']) {
      expect((await get(url, headers())).statusCode).toBe(status);
    }
    expect((await postJson(app, '/api/pos/qrorders/cancel-all', undefined, headers())).statusCode).toBe(status);
  });

  it('cancels one of its own, once, and never another tenant’s', async () => {
    // The body defaults to the one accepted status, so a case overrides it only to test the body
    // itself.
    const cancel = (id: unknown, headers: Record<string, string>, body: unknown = { status: 'cancelled' }) =>
      postJson(app, `/api/pos/qrorders/update-status/${id}`, body, headers);
    const done = await cancel(1, cashier);
    expect(done.statusCode).toBe(200);
    expect(message(done)).toBe('QR order cancelled!');
    expect((await list(cashier)).map((row) => row.id)).toEqual([2]);

    // The first row repeats the cancel made above and gets a 400, since the order is no longer
    // waiting. Order 4 is waiting, but at the other tenant, so the cashier gets a 404 rather than
    // a hint that it exists. Rows without `text` leave the wording open.
    const cases = [
      { id: 1, headers: cashier, status: 400, text: 'This QR order is no longer waiting.' },
      { id: 4, headers: cashier, status: 404, text: 'QR order not found.' },
      { id: 'abc', headers: cashier, status: 400 },
      { id: 2, headers: cashier, body: { status: 'completed' }, status: 400 },
      { id: 2, headers: cashier, body: {}, status: 400 },
    ];
    for (const { id, headers, body, status, text } of cases) {
      const response = await cancel(id, headers, body);
      expect(response.statusCode, `id ${id}`).toBe(status);
      // Without an expected text this compares the message with itself and passes; the next
      // assertion then still demands that some message is there.
      expect(message(response)).toBe(text ?? message(response));
      expect(message(response)).toBeTruthy();
    }
    expect(await count(harbour)).toBe(1);
  });

  it('cancels all waiting orders of the tenant only', async () => {
    const response = await postJson(app, '/api/pos/qrorders/cancel-all', undefined, bistro);
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('All QR orders cancelled!');
    expect(await count(bistro)).toBe(0);
    expect(await list(bistro)).toEqual([]);
    expect(await count(harbour)).toBe(1);
  });
});

describe('a POS order that carries a guest order', () => {
  // Both routes that book a POS order must settle the guest order. The paid one also needs totals
  // that fit the lines: 2 × 20 is 40 net, no tax, plus 2 service charge, so 42.
  it.each([
    { name: 'a kitchen order', path: '/api/pos/create-order', extra: {} },
    {
      name: 'a paid order',
      path: '/api/pos/create-order-and-invoice',
      extra: {
        netTotal: 40,
        taxTotal: 0,
        serviceChargeTotal: 2,
        total: 42,
        selectedPaymentType: '1',
        splitPayments: [],
      },
    },
  ])('settles it with $name, so it leaves the list and the count', async ({ path, extra }) => {
    const response = await postJson(app, path, { ...posOrder(2), ...extra }, cashier);
    expect(response.statusCode).toBe(200);
    expect((await list(cashier)).map((row) => row.id)).toEqual([1]);
    expect(await count(cashier)).toBe(1);
    // The booked order keeps the id of the guest order it came from, which the HTTP list cannot
    // show because the settled row has left it.
    expect(state.orders.at(-1)?.qr_order_id).toBe(2);
  });

  // The two refusals differ on purpose: a foreign id stops the booking, while an order cancelled
  // in the meantime does not. Order 3 keeps its status because `settleQrOrder` changes only rows
  // that are still `created`.
  it('is refused for a guest order of another tenant, and taken for one cancelled meanwhile', async () => {
    const foreign = await postJson(app, '/api/pos/create-order', posOrder(4), cashier);
    expect(foreign.statusCode).toBe(400);
    expect(message(foreign)).toBe('QR order not found.');
    expect(await count(harbour)).toBe(1);
    const cancelled = await postJson(app, '/api/pos/create-order', posOrder('3'), cashier);
    expect(cancelled.statusCode).toBe(200);
    expect(state.qrOrders.find((row) => row.id === 3)?.status).toBe('cancelled');
  });
});

describe('a guest order sent on by two tills', () => {
  // Both requests start before either is awaited, and one sends the id as a number and the other
  // as text, so the two forms must count as the same guest order.
  it('is taken once: the second till is told it was taken, and books nothing', async () => {
    const [first, second] = await Promise.all([
      postJson(app, '/api/pos/create-order', posOrder(2), cashier),
      postJson(app, '/api/pos/create-order', posOrder('2'), bistro),
    ]);
    // Either till may win, so the codes are sorted before comparing, and the refused response is
    // picked by its 409 below.
    expect([first?.statusCode, second?.statusCode].sort()).toEqual([200, 409]);
    const refused = first?.statusCode === 409 ? first : second;
    expect(refused && message(refused)).toBe('This guest order was already taken');
    // Exactly one booked order may refer to the guest order. The id is compared as text, so the
    // check does not depend on which till won or on the form it sent.
    expect(state.orders.filter((row) => row.qr_order_id !== null && String(row.qr_order_id) === '2')).toHaveLength(1);
  });

  // The guest asks for delivery in both rows; only the cashier's choice differs. The address and
  // notes carry over when it goes out as a delivery, and end up null when the cashier turns it
  // into a take-away.
  it.each([
    { dining: 'delivery', address: '7 Lake View, Flat 2', notes: 'Ring twice' },
    { dining: 'takeaway', address: null, notes: null },
  ])(
    'keeps the guest’s address and notes when the cashier sends it on as $dining',
    async ({ dining, address, notes }) => {
      const placed = await place(
        guestOrder({
          deliveryType: 'delivery',
          tableId: null,
          deliveryAddress: '7 Lake View, Flat 2',
          deliveryNotes: 'Ring twice',
        }),
      );
      expect(placed.statusCode).toBe(200);
      // The order just placed is the last row of the shared state, which supplies the id that the
      // cashier then sends.
      const guest = state.qrOrders.at(-1);
      const sent = await postJson(
        app,
        '/api/pos/create-order',
        takeawayOrder([{ id: 9, title: 'Mineral Water', price: '20', quantity: 1 }], {
          deliveryType: dining,
          selectedQrOrderItem: guest?.id,
        }),
        cashier,
      );
      expect(sent.statusCode).toBe(200);
      expect(state.orders.at(-1)).toMatchObject({
        delivery_type: dining,
        delivery_address: address,
        delivery_notes: notes,
      });
    },
  );
});

describe('placing a guest order from the QR menu', () => {
  // The guest's copy claims a price of 1 for the first line, yet 280 is stored: 250 for the
  // variant plus 30 for the addon. The variant and addon ids arrive as text and still match the
  // menu's rows.
  it('waits at the tenant of the QR code, priced from the menu, without a session', async () => {
    const response = await place(guestOrder());
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('Your order has been placed!');
    const placed = (await list(cashier)).at(-1);
    expect(placed).toMatchObject({
      customer_type: 'CUSTOMER',
      customer_id: '9000012345',
      customer_name: 'Ravi Kumar',
      table_id: 2,
      table_title: 'T2',
    });
    // Full (250.00) with Extra Cheese (30.00), whatever the guest's copy said.
    expect(placed?.items.map((line) => [line.item_id, line.price, line.quantity])).toEqual([
      [2, 280, 2],
      [9, 20, 1],
    ]);
    // The notes were sent with spaces around them and are stored trimmed; notes of only spaces
    // would be stored as null.
    expect(placed?.items[0]).toMatchObject({ variant_title: 'Full', notes: 'mild', addons: [{ id: 1 }] });
    // The two seeded waiting orders plus this one make 3.
    expect(await count(cashier)).toBe(3);
    expect(await count(harbour)).toBe(1);
  });

  it('takes a walk-in guest as "Guest" with an empty phone, and a take-away without a table', async () => {
    const response = await place(
      guestOrder({
        deliveryType: 'takeaway',
        tableId: null,
        customerType: 'WALKIN',
        customer: { name: '', phone: '' },
      }),
    );
    expect(response.statusCode).toBe(200);
    expect((await list(cashier)).at(-1)).toMatchObject({
      customer_type: 'WALKIN',
      customer_id: '',
      customer_name: 'Guest',
      table_id: null,
    });
  });

  // Each `over` replaces whole top-level fields of the valid order, so a row breaks one thing and
  // the rest stays acceptable. The foreign ids are real ones: item 10 and table 5 are used by the
  // harbour's seeded order, variant 3 goes with item 5 and addon 3 with item 3. That way a lookup
  // that ignored the owner would find them and fail the test.
  it.each([
    { name: 'an item of another tenant', over: { cartItems: [{ id: 10, quantity: 1 }] }, text: 'Menu item not found.' },
    { name: 'a disabled item', over: { cartItems: [{ id: 8, quantity: 1 }] }, text: 'Menu item not found.' },
    {
      name: 'an item of a disabled category',
      over: { cartItems: [{ id: 7, quantity: 1 }] },
      text: 'Menu item not found.',
    },
    {
      name: 'a variant of another item',
      over: { cartItems: [{ id: 2, quantity: 1, variant_id: 3 }] },
      text: '"Paneer Tikka" has no such variant.',
    },
    {
      name: 'an addon of another item',
      over: { cartItems: [{ id: 2, quantity: 1, addons_ids: [3] }] },
      text: '"Paneer Tikka" has no such addon.',
    },
    { name: 'dine-in without a table', over: { tableId: null }, text: 'A dine-in order needs a table.' },
    { name: 'a table of another tenant', over: { tableId: 5 }, text: 'Table not found.' },
    {
      name: 'a named guest without a phone',
      over: { customer: { name: 'Ravi', phone: ' ' } },
      text: 'Please provide your name and phone number.',
    },
    {
      name: 'a phone that is not one',
      over: { customer: { name: 'Ravi', phone: 'call me' } },
      text: 'Please provide a valid phone number.',
    },
    {
      name: 'a delivery without an address',
      over: { deliveryType: 'delivery', tableId: null, deliveryAddress: '  ' },
      text: 'Please provide the delivery address.',
    },
    { name: 'an empty cart', over: { cartItems: [] } },
    { name: 'a quantity of 0', over: { cartItems: [{ id: 9, quantity: 0 }] } },
    { name: 'an unknown dining option', over: { deliveryType: 'drive-through' } },
    { name: 'no customer', over: { customer: undefined } },
  ])('refuses $name with a 400 and a message, keeping nothing', async ({ over, text }) => {
    const seeded = state.qrOrders.length;
    const response = await place(guestOrder(over));
    expect(response.statusCode).toBe(400);
    if (text) expect(message(response)).toBe(text);
    else expect(message(response)).toBeTruthy();
    // The line checks in `guestOrderLine` throw while the new row is still being put together,
    // before it is added to the table, so a refused cart leaves no partial order behind.
    expect(state.qrOrders).toHaveLength(seeded);
  });

  it.each([
    { name: 'an unknown QR code', code: 'no-such-store', status: 404 },
    { name: 'a store that takes no QR orders', code: 'harbour-cafe-qr', status: 403 },
  ])('refuses $name', async ({ code, status }) => {
    const seeded = state.qrOrders.length;
    // Sent as a take-away without a table, because table 2 belongs to the bistro and could
    // otherwise be the reason for the refusal instead of the code.
    const response = await place(guestOrder({ tableId: null, deliveryType: 'takeaway' }), code);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
    expect(state.qrOrders).toHaveLength(seeded);
  });
});

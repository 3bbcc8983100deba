/*
 * Exercises the supplier, purchase order and goods receipt endpoints under /purchases, plus the
 * stock movement endpoint that shares their rounding rule. Requests go through call with the
 * bistro user's headers unless a test passes others, and results are read back either over the API
 * or directly from the shared state object. A typical test places an order with create, picks it
 * up with newest, books goods with receive and then compares stock, movements and order status.
 * The expected numbers rely on each test starting from the seeded state: one test creates PO-0005,
 * yet later ones again count four orders.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { state } from './state';
import { injectJson, type Method, signedInStandIn } from './testing';

/**
 * Awaited at module level because the describe blocks and the default headers of call need the
 * bearers to exist first. The names given here are the keys destructured on the next line.
 */
const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier']);
const { bistro, harbour, cashier } = bearers;

/**
 * Headers come last and default to bistro, so a GET as another user has to pass undefined for the
 * body.
 */
const call = (method: Method, url: string, body?: unknown, headers = bistro) =>
  injectJson(app, method, `/api${url}`, body, headers);
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

/**
 * Amounts travel as decimal strings, so expectations compare text such as '12.60' rather than
 * numbers.
 */
interface Order {
  id: number;
  po_number: string;
  status: string;
  item_count: number;
  total_amount: string;
  supplier_name: string | null;
  delivery_date: string | null;
}
interface Detail extends Order {
  items: { inventory_item_id: number; item_title: string; quantity: string; received_quantity: string }[];
}
const orders = async (headers = bistro) =>
  (await call('GET', '/purchases/orders', undefined, headers)).json<{ orders: Order[] }>().orders;
const order = async (id: number) => (await call('GET', `/purchases/orders/${id}`)).json<{ order: Detail }>().order;
/**
 * Reads the stored row rather than an endpoint, so a stock check does not depend on the API under
 * test. Gives undefined for an unknown id.
 */
const stockOf = (id: number) => state.inventoryItems.find((row) => row.id === id)?.quantity;
const rice = 4;
/**
 * Ids and quantities may be sent as strings or numbers; the tests use both. The overrides are
 * spread last, so a test can replace a default such as supplierId.
 */
const create = (items: unknown[], over: Record<string, unknown> = {}) =>
  call('POST', '/purchases/orders', {
    supplierId: '1',
    orderDate: '2027-01-01',
    deliveryDate: '',
    notes: '',
    items,
    ...over,
  });
const receive = (id: number, receivedItems: unknown[]) =>
  call('POST', `/purchases/orders/${id}/receive`, { receivedItems });
/**
 * Relies on the list endpoint returning the latest order first. The cast hides undefined, so call
 * it only when the bistro has an order.
 */
const newest = async () => (await orders())[0] as Order;

describe('suppliers', () => {
  it('lists the seeded three of the tenant, one without payment terms', async () => {
    const reply = await call('GET', '/purchases/suppliers');
    const suppliers = reply.json<{ suppliers: { name: string; payment_terms: string | null }[] }>().suppliers;
    expect(suppliers).toHaveLength(3);
    expect(suppliers.filter((row) => row.payment_terms === null)).toHaveLength(1);
  });

  it('adds one with blank fields as none and refuses a blank name or a broken e-mail', async () => {
    const fields = { contactPerson: '', phone: '', email: '', gstin: '', address: '', paymentTerms: 'Net 30' };
    expect((await call('POST', '/purchases/suppliers', { name: 'Fresh Farms', ...fields })).statusCode).toBe(200);
    expect((await call('POST', '/purchases/suppliers', { name: '  ', ...fields })).statusCode).toBe(400);
    // The email override must follow the spread, otherwise the blank email from fields would win
    // and the request would be valid.
    const broken = await call('POST', '/purchases/suppliers', { name: 'X', ...fields, email: 'not-an-address' });
    expect(broken.statusCode).toBe(400);
  });

  it('is closed to a user with neither PURCHASES nor INVENTORY', async () => {
    // The cashier is signed in but lacks the permission, hence 403 and not 401.
    expect((await call('GET', '/purchases/suppliers', undefined, cashier)).statusCode).toBe(403);
  });
});

describe('purchase orders', () => {
  it('lists the four seeded orders in every state, one without a delivery date', async () => {
    const seeded = await orders();
    // Sorting both sides by name keeps the check independent of the order in which the list comes
    // back.
    expect(seeded.map((row) => row.status).sort()).toEqual(['ordered', 'ordered', 'partially_received', 'received']);
    expect(seeded.filter((row) => row.delivery_date === null)).toHaveLength(1);
  });

  it('numbers orders per tenant and totals quantity × cost × (1 + tax %)', async () => {
    const response = await create([
      { inventory_item_id: String(rice), quantity: '5', unit_cost: '2.40', tax_rate: '5' },
      { inventory_item_id: '6', quantity: 1, unit_cost: 0, tax_rate: 0 },
    ]);
    // The body is passed as the assertion message, so a failure shows the server's reason and not
    // just a status.
    expect(response.statusCode, response.body).toBe(200);
    // The first line gives 5 × 2.40 = 12.00, and 5 % tax makes it 12.60; the second costs 0 and
    // adds nothing. The blank deliveryDate sent by create comes back as null.
    expect(await newest()).toMatchObject({
      po_number: 'PO-0005',
      status: 'ordered',
      item_count: 2,
      total_amount: '12.60',
      supplier_name: 'Green Valley Produce',
      delivery_date: null,
    });
    // The harbour's latest order is still number 1 although the bistro has reached 5, so the
    // counter cannot be shared between tenants.
    expect((await orders(harbour))[0]?.po_number).toBe('PO-0001');
  });

  // The flag row matters because JavaScript converts true to 1, so a plain Number() conversion
  // would let it pass as a quantity of one.
  it.each([
    { items: [], why: 'no lines' },
    { items: [{ inventory_item_id: rice, quantity: 0, unit_cost: 1, tax_rate: 0 }], why: 'a quantity of 0' },
    { items: [{ inventory_item_id: rice, quantity: 'five', unit_cost: 1, tax_rate: 0 }], why: 'a quantity in words' },
    { items: [{ inventory_item_id: rice, quantity: true, unit_cost: 1, tax_rate: 0 }], why: 'a quantity as a flag' },
    { items: [{ inventory_item_id: rice, quantity: 1, unit_cost: -1, tax_rate: 0 }], why: 'a negative cost' },
    { items: [{ inventory_item_id: 8, quantity: 1, unit_cost: 1, tax_rate: 0 }], why: "another tenant's stock item" },
  ])('refuses an order with $why', async ({ items }) => {
    const response = await create(items);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
    expect(await orders()).toHaveLength(4);
  });

  it("refuses another tenant's supplier and answers another tenant's order with 404", async () => {
    const line = { inventory_item_id: rice, quantity: 1, unit_cost: 1, tax_rate: 0 };
    // A foreign supplier is bad input inside the bistro's own request, so it gives 400. A foreign
    // order is addressed by its URL and is answered as if it did not exist.
    expect((await create([line], { supplierId: 4 })).statusCode).toBe(400);
    // Taken from state because the bistro's own order list cannot supply another tenant's id.
    const theirs = state.purchaseOrders.find((row) => row.tenant_id === 2);
    expect((await call('GET', `/purchases/orders/${theirs?.id}`)).statusCode).toBe(404);
    expect((await receive(theirs?.id ?? 0, [{ inventory_item_id: 8, received_quantity: 1 }])).statusCode).toBe(404);
  });
});

describe('goods receipt', () => {
  it('adds the stock once with one IN movement per line and sets the status', async () => {
    await create([{ inventory_item_id: rice, quantity: '5', unit_cost: '2', tax_rate: '0' }]);
    const placed = await newest();
    const before = stockOf(rice);
    const movements = state.stockMovements.length;
    expect((await receive(placed.id, [{ inventory_item_id: rice, received_quantity: 2 }])).statusCode).toBe(200);
    // Stock is a string with three decimals, so the expected sum is formatted the same way before
    // comparing.
    expect(stockOf(rice)).toBe((Number(before) + 2).toFixed(3));
    // Cutting at the earlier length leaves just the movements this receipt wrote; toEqual then
    // also fails if a line were logged twice.
    const logged = state.stockMovements.slice(movements);
    expect(logged).toEqual([
      expect.objectContaining({
        inventory_item_id: rice,
        type: 'IN',
        quantity: '2.000',
        note: `GRN ${placed.po_number}`,
      }),
    ]);
    expect((await order(placed.id)).status).toBe('partially_received');
    expect((await order(placed.id)).items[0]?.received_quantity).toBe('2.000');

    // More than the 3 outstanding is refused and changes nothing.
    const over = await receive(placed.id, [{ inventory_item_id: rice, received_quantity: '3.5' }]);
    expect(over.statusCode).toBe(400);
    expect(stockOf(rice)).toBe((Number(before) + 2).toFixed(3));

    expect((await receive(placed.id, [{ inventory_item_id: rice, received_quantity: '3' }])).statusCode).toBe(200);
    expect((await order(placed.id)).status).toBe('received');
    // Once 2 + 3 = 5 has arrived the order is closed, so a further receipt conflicts with its
    // state and gives 409, whereas too large a quantity on an open order gives 400.
    const again = await receive(placed.id, [{ inventory_item_id: rice, received_quantity: 1 }]);
    expect(again.statusCode).toBe(409);
    expect(stockOf(rice)).toBe((Number(before) + 5).toFixed(3));
    // Two accepted receipts leave two movements; the refused 3.5 and the late 1 must leave none.
    expect(state.stockMovements.length).toBe(movements + 2);
  });

  it('shows the receipt in the movements log of the stock screens', async () => {
    const partial = (await orders()).find((row) => row.status === 'partially_received');
    const detail = await order(partial?.id ?? 0);
    const line = detail.items[0];
    await receive(detail.id, [{ inventory_item_id: line?.inventory_item_id, received_quantity: 1 }]);
    // The log is limited to today's IN movements, which covers the receipt just booked. The unused
    // date bounds are sent as the text null.
    const logs = await call('GET', '/inventory/logs?type=today&from=null&to=null&movementType=IN');
    expect(logs.json<{ note: string; title: string }[]>()).toContainEqual(
      expect.objectContaining({ note: `GRN ${detail.po_number}`, title: line?.item_title }),
    );
  });

  it('receives one item ordered on two lines: its entries fill the lines in order, again after a partial receipt', async () => {
    const line = (quantity: string) => ({ inventory_item_id: rice, quantity, unit_cost: '2', tax_rate: '0' });
    await create([line('4'), line('6')]);
    const placed = await newest();
    const before = Number(stockOf(rice));
    // Fetches the order again on each call, so every check sees the quantities stored by the
    // latest receipt.
    const received = async () => (await order(placed.id)).items.map((item) => item.received_quantity);
    const entry = (received_quantity: number) => ({ inventory_item_id: rice, received_quantity });

    expect((await receive(placed.id, [entry(3), entry(6)])).statusCode).toBe(200);
    // Each entry lands on its own line. Pouring the total of 9 into the lines from the top would
    // give 4 and 5 instead.
    expect(await received()).toEqual(['3.000', '6.000']);
    expect((await order(placed.id)).status).toBe('partially_received');

    const over = await receive(placed.id, [entry(2)]);
    expect(over.statusCode).toBe(400);
    // The outstanding amount is summed over both lines: 10 ordered less 9 received leaves 1.000,
    // so 2 is too much.
    expect(message(over)).toBe(`Only 1.000 of this item is outstanding on ${placed.po_number}.`);

    // A single entry now goes to the first line, the one with room left (3 of 4), and completes
    // the order.
    expect((await receive(placed.id, [entry(1)])).statusCode).toBe(200);
    expect(await received()).toEqual(['4.000', '6.000']);
    expect((await order(placed.id)).status).toBe('received');
    expect(Number(stockOf(rice))).toBeCloseTo(before + 10, 3);
  });

  it.each([
    { received: [], why: 'no lines' },
    { received: [{ inventory_item_id: rice, received_quantity: 0 }], why: 'a quantity of 0' },
    { received: [{ inventory_item_id: 7, received_quantity: 1 }], why: 'an item not on the order' },
  ])('refuses a receipt with $why', async ({ received }) => {
    // Requiring the status ordered here gives the last check its meaning: the refused receipt must
    // leave that status as it was.
    const placed = (await orders()).find((row) => row.status === 'ordered' && row.po_number === 'PO-0003');
    const response = await receive(placed?.id ?? 0, received);
    expect(response.statusCode).toBe(400);
    expect((await order(placed?.id ?? 0)).status).toBe('ordered');
  });
});

describe('quantities that round to nothing', () => {
  // Stock is kept to three decimals: 0.0004 is stored as 0.000 and is refused as 0 is; 0.0005 is kept as 0.001.
  const amounts = [
    { quantity: 0.0004, status: 400, stored: undefined },
    { quantity: 0.0005, status: 200, stored: '0.001' },
    { quantity: 0.001, status: 200, stored: '0.001' },
  ];

  it.each(amounts)('an order line of $quantity gives $status', async ({ quantity, status, stored }) => {
    const count = state.purchaseOrders.length;
    const response = await create([{ inventory_item_id: rice, quantity, unit_cost: '2', tax_rate: '0' }]);
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(message(response)).toBe('Line 1: quantity must be above 0.');
    // New orders are appended to state, so the latest is last here, while the API lists it first.
    if (stored) expect(state.purchaseOrders.at(-1)?.items[0]?.quantity).toBe(stored);
    expect(state.purchaseOrders.length).toBe(count + (status === 200 ? 1 : 0));
  });

  it.each(amounts)('a receipt of $quantity gives $status', async ({ quantity, status, stored }) => {
    // Ordering 1 keeps all three amounts below what is outstanding, so a refusal can only come
    // from the rounding rule.
    await create([{ inventory_item_id: rice, quantity: 1, unit_cost: '2', tax_rate: '0' }]);
    const placed = await newest();
    const movements = state.stockMovements.length;
    const response = await receive(placed.id, [{ inventory_item_id: rice, received_quantity: quantity }]);
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(message(response)).toBe('Received quantity must be above 0.');
    expect(state.stockMovements.slice(movements).map((row) => row.quantity)).toEqual(stored ? [stored] : []);
    expect((await order(placed.id)).status).toBe(status === 200 ? 'partially_received' : 'ordered');
  });

  it.each(amounts)('a stock movement of $quantity gives $status', async ({ quantity, status, stored }) => {
    const movements = state.stockMovements.length;
    const before = stockOf(rice);
    const response = await call('PATCH', `/inventory/${rice}/add-stock-movement`, {
      movementType: 'IN',
      quantity,
      note: '',
    });
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(message(response)).toBe('Quantity must be above 0.');
    expect(state.stockMovements.slice(movements).map((row) => row.quantity)).toEqual(stored ? [stored] : []);
    // Adds in whole thousandths to avoid floating-point drift: a stock of 10 becomes 10000 + 1,
    // then 10.001. Both accepted amounts are kept as 0.001, hence the fixed 1.
    expect(stockOf(rice)).toBe(((Number(before) * 1000 + (stored ? 1 : 0)) / 1000).toFixed(3));
  });

  // The sign is tested after rounding: -0.006 becomes -0.01 and is refused, while -0.004 becomes
  // zero and passes. It must be stored as '0.00', although toFixed(2) on -0.004 would yield
  // '-0.00'.
  it.each([
    { cost: -0.006, status: 400, stored: undefined },
    { cost: -0.004, status: 200, stored: '0.00' },
    { cost: 0.004, status: 200, stored: '0.00' },
    { cost: 0.005, status: 200, stored: '0.01' },
  ])('a unit cost of $cost, checked as the cents it is kept in, gives $status', async ({ cost, status, stored }) => {
    const response = await create([{ inventory_item_id: rice, quantity: 1, unit_cost: cost, tax_rate: '0' }]);
    expect(response.statusCode).toBe(status);
    if (stored) expect(state.purchaseOrders.at(-1)?.items[0]?.unit_cost).toBe(stored);
  });
});

/*
 * Drives the inventory endpoints through an in-process app and checks both the replies and the
 * in-memory state behind them. Small helpers build the requests, send them as the bistro user
 * unless told otherwise and unwrap the JSON, so a test usually makes a change with one helper and
 * reads the result with another. The groups cover fixed-point sums, item upkeep, stock movements
 * with their log, and the dashboard totals. Expected figures come partly from seeded rows and
 * partly from sums redone over the state, so a change to the seed data can change what passes.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { localDate } from '../src/core/period';
import { decimalText, thousandths } from './routes/inventory';
import { state } from './state';
import { injectJson, type Method, postJson, signedInStandIn, takeawayOrder } from './testing';

const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier']);
const { bistro, harbour, cashier } = bearers;

/**
 * Puts /api in front of the path and sends the request as bistro by default; pass other headers to
 * act as another user. The status is not checked here, so a caller that cares must assert it on
 * the response.
 */
const call = (method: Method, url: string, body?: unknown, headers = bistro) =>
  injectJson(app, method, `/api${url}`, body, headers);
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

interface Item {
  id: number;
  title: string;
  quantity: string;
  min_quantity_threshold: string;
  status: string;
  updated_at: string | null;
}
interface ListReply {
  items: Item[];
  statusCounts: { in: number; low: number; out: number };
}
interface Movement {
  id: number;
  title: string;
  type: string;
  quantity: string;
  note: string | null;
  created_by: string;
  created_at: string;
}

const list = async (status = 'all', headers = bistro) =>
  (await call('GET', `/inventory?status=${status}`, undefined, headers)).json<ListReply>();
const itemNamed = async (title: string) => (await list()).items.find((row) => row.title === title);
const move = (id: number, movementType: string, quantity: number, note = '') =>
  call('PATCH', `/inventory/${id}/add-stock-movement`, { movementType, quantity, note });
const addSaffron = () =>
  call('POST', '/inventory/add-item', { title: 'Saffron', quantity: 10, unit: 'g', min_quantity_threshold: 2 });
const logs = async (query: string) => (await call('GET', `/inventory/logs?${query}`)).json<Movement[]>();
/**
 * from and to carry the text null, which the endpoints accept as no date; a preset such as today
 * takes its range from its type.
 */
const today = 'type=today&from=null&to=null';

describe('thousandths', () => {
  it.each([
    { parts: ['0.1', '0.2'], sum: '0.300' },
    { parts: [0.1, 0.2, 0.3], sum: '0.600' },
    { parts: ['1000.000', '0.001'], sum: '1000.001' },
    { parts: [2.5, '2.500'], sum: '5.000' },
  ])('$parts add up to $sum', ({ parts, sum }) => {
    // Adding whole thousandths keeps the sum exact: '0.1' and '0.2' become 100 and 200, and 300
    // prints as '0.300', where plain floating point would give 0.30000000000000004. Numbers and
    // texts may be mixed, as in 2.5 plus '2.500'.
    expect(decimalText(parts.reduce<number>((total, part) => total + thousandths(part), 0))).toBe(sum);
  });
});

describe('stock items', () => {
  it('lists the tenant items newest first with their status and the counts of all of them', async () => {
    const all = await list();
    expect(all.items.map((row) => row.title)).toEqual([
      'Coffee Beans',
      'Milk',
      'Chicken',
      'Basmati Rice',
      'Cheese',
      'Paneer',
      'Tomato',
    ]);
    expect(all.items.find((row) => row.title === 'Chicken')?.status).toBe('out');
    // The three counts add up to the seven items above. Filtering by low shortens the list to four
    // rows but must leave the counts as they are, since they cover the whole stock.
    expect(all.statusCounts).toEqual({ in: 2, low: 4, out: 1 });
    const low = await list('low');
    expect(low.items.map((row) => row.status)).toEqual(['low', 'low', 'low', 'low']);
    expect(low.statusCounts).toEqual(all.statusCounts);
  });

  it('is readable with the purchases scope but changed only with the inventory scope', async () => {
    const user = state.users.find((row) => row.username === 'cashier@demo.orvanta');
    if (!user) throw new Error('no cashier');
    expect((await call('GET', '/inventory?status=all', undefined, cashier)).statusCode).toBe(403);
    // Changes the scope on the stored user while the bearer stays the same, so the next request
    // shows that access follows the current user row. PURCHASES opens the item list, while the log
    // and adding an item still answer 403.
    user.scope = 'PURCHASES';
    expect((await call('GET', '/inventory?status=all', undefined, cashier)).statusCode).toBe(200);
    expect((await call('GET', `/inventory/logs?${today}&movementType=all`, undefined, cashier)).statusCode).toBe(403);
    const add = await postJson(
      app,
      '/api/inventory/add-item',
      { title: 'X', quantity: 1, unit: 'pc', min_quantity_threshold: 0 },
      cashier,
    );
    expect(add.statusCode).toBe(403);
  });

  it('adds an item with three decimals and stamps its change', async () => {
    const reply = await addSaffron();
    expect(reply.statusCode).toBe(200);
    expect(message(reply)).toBeTruthy();
    const saffron = await itemNamed('Saffron');
    expect(saffron).toMatchObject({ quantity: '10.000', min_quantity_threshold: '2.000', status: 'in' });
    // If the item or its stamp were absent, Date.parse('') would give NaN, and NaN is not less
    // than 5000, so the check would fail instead of passing by accident.
    expect(Date.now() - Date.parse(saffron?.updated_at ?? '')).toBeLessThan(5000);
  });

  // Each body breaks one rule, and the reply must name it. Titles are compared trimmed and without
  // regard to case, so ' tOMATO ' collides with Tomato. 0.0004 is above zero as sent but comes to
  // 0 at three decimals, hence the same refusal as for 0. A quantity sent as the text '1' is
  // refused, although replies carry quantities as text.
  it.each([
    { body: { title: '  ', quantity: 1, unit: 'pc', min_quantity_threshold: 0 }, says: 'Item Name is required' },
    { body: { title: 'x'.repeat(101), quantity: 1, unit: 'pc', min_quantity_threshold: 0 }, says: '100 characters' },
    { body: { title: ' tOMATO ', quantity: 1, unit: 'pc', min_quantity_threshold: 0 }, says: 'already exists' },
    { body: { title: 'Salt', quantity: 1, unit: 'lb', min_quantity_threshold: 0 }, says: 'unit' },
    { body: { title: 'Salt', quantity: 0, unit: 'kg', min_quantity_threshold: 0 }, says: 'above 0' },
    { body: { title: 'Salt', quantity: 0.0004, unit: 'kg', min_quantity_threshold: 0 }, says: 'above 0' },
    { body: { title: 'Salt', quantity: 1, unit: 'kg', min_quantity_threshold: -1 }, says: 'at least 0' },
    { body: { title: 'Salt', quantity: 1e12, unit: 'kg', min_quantity_threshold: 0 }, says: 'number' },
    { body: { title: 'Salt', quantity: '1', unit: 'kg', min_quantity_threshold: 0 }, says: 'quantity' },
    { body: { title: 'Salt', unit: 'kg', min_quantity_threshold: 0 }, says: 'quantity' },
  ])('refuses $body.title / $body.quantity / $body.unit with 400 naming "$says"', async ({ body, says }) => {
    const reply = await call('POST', '/inventory/add-item', body);
    expect(reply.statusCode).toBe(400);
    expect(message(reply)).toContain(says);
    expect(state.inventoryItems.filter((row) => row.title === 'Salt')).toEqual([]);
  });

  it('renames an item under its own name in another case, keeps its unit and refuses another', async () => {
    // The duplicate check must leave out the item being edited, or TOMATO would clash with the
    // very row it renames. The body has no quantity, and the stock stays at 3.000.
    const renamed = await call('PUT', '/inventory/1', { title: 'TOMATO', unit: 'pc', min_quantity_threshold: 4 });
    expect(renamed.statusCode).toBe(200);
    expect(await itemNamed('TOMATO')).toMatchObject({ quantity: '3.000', min_quantity_threshold: '4.000' });
    const clash = await call('PUT', '/inventory/1', { title: 'milk', unit: 'pc', min_quantity_threshold: 4 });
    expect(message(clash)).toContain('already exists');
    const unit = await call('PUT', '/inventory/1', { title: 'Tomato', unit: 'kg', min_quantity_threshold: 4 });
    expect(unit.statusCode).toBe(400);
  });

  it("answers 404 for another tenant's item, for every call", async () => {
    const espresso = 8;
    const replies = await Promise.all([
      call('PUT', `/inventory/${espresso}`, { title: 'Mine', unit: 'g', min_quantity_threshold: 1 }),
      move(espresso, 'IN', 5),
      call('DELETE', `/inventory/${espresso}`),
    ]);
    expect(replies.map((reply) => reply.statusCode)).toEqual([404, 404, 404]);
    // A movement that slipped through would have left 1005.000 here.
    expect(state.inventoryItems.find((row) => row.id === espresso)?.quantity).toBe('1000.000');
    expect((await list('all', harbour)).items.map((row) => row.title)).not.toContain('Tomato');
  });

  it('refuses to delete an item a recipe uses, naming how many menu items use it', async () => {
    const reply = await call('DELETE', '/inventory/1');
    expect(reply.statusCode).toBe(409);
    // Counts distinct menu items, so recipe rows that share an item id count once: rows for items
    // 1, 1 and 2 make 2. The match on the singular also holds when the reply uses the plural.
    const users = new Set(state.recipeItems.filter((row) => row.inventory_item_id === 1).map((row) => row.item_id));
    expect(message(reply)).toContain(`${users.size} menu item`);
    await addSaffron();
    const saffron = await itemNamed('Saffron');
    expect((await call('DELETE', `/inventory/${saffron?.id}`)).statusCode).toBe(200);
    expect(await itemNamed('Saffron')).toBeUndefined();
  });
});

describe('stock movements', () => {
  // Tomato: 3 in stock, threshold 5.
  it.each([
    { steps: [['IN', 2]], quantity: '5.000', status: 'low' },
    { steps: [['IN', 2.001]], quantity: '5.001', status: 'in' },
    {
      steps: [
        ['IN', 4],
        ['OUT', 2],
      ],
      quantity: '5.000',
      status: 'low',
    },
    { steps: [['WASTAGE', 3]], quantity: '0.000', status: 'out' },
    {
      steps: [
        ['IN', 0.1],
        ['IN', 0.2],
        ['OUT', 0.3],
      ],
      quantity: '3.000',
      status: 'low',
    },
  ] as const)('$steps leaves $quantity ($status)', async ({ steps, quantity, status }) => {
    // Steps run one after another because each builds on the stock the last one left. Every case
    // starts from 3.000 again, so the seeded state has to be back in place before each test. In
    // the last case 3000 + 100 + 200 - 300 thousandths gives exactly 3.000. Stock equal to the
    // threshold counts as low, 5.001 as in, and 0 as out.
    for (const [type, amount] of steps) expect((await move(1, type, amount)).statusCode).toBe(200);
    expect(await itemNamed('Tomato')).toMatchObject({ quantity, status });
  });

  it.each(['OUT', 'WASTAGE'])(
    'refuses an %s above the stock, naming what is left, and changes nothing',
    async (type) => {
      const before = state.stockMovements.length;
      // At three decimals, 3.001 is the smallest amount above the stock of 3.000, so this tests
      // the limit itself; taking exactly 3 is allowed, as the WASTAGE case above shows.
      const reply = await move(1, type, 3.001);
      expect(reply.statusCode).toBe(400);
      expect(message(reply)).toContain('3.000 pc');
      expect(state.stockMovements.length).toBe(before);
      expect((await itemNamed('Tomato'))?.quantity).toBe('3.000');
    },
  );

  it.each([
    { body: { movementType: 'MOVE', quantity: 1, note: '' }, says: 'movement type' },
    { body: { movementType: 'IN', quantity: 0, note: '' }, says: 'above 0' },
    { body: { movementType: 'IN', quantity: -1, note: '' }, says: 'above 0' },
    { body: { movementType: 'IN', quantity: '5', note: '' }, says: 'quantity' },
  ])('refuses $body with 400', async ({ body, says }) => {
    const reply = await call('PATCH', '/inventory/1/add-stock-movement', body);
    expect(reply.statusCode).toBe(400);
    expect(message(reply)).toContain(says);
  });

  it("records each movement once, with its note, its user's name and the time, newest first in the log", async () => {
    await move(1, 'IN', 5, '=cmd');
    await move(1, 'WASTAGE', 1, '  ');
    // Newest first puts the wastage ahead of the delivery although it was made second. Seeded
    // Tomato rows of today, if there are some, come later in the array and are left out by the
    // destructuring.
    const [wastage, delivery] = (await logs(`${today}&movementType=all`)).filter((row) => row.title === 'Tomato');
    // A note of blanks comes back as null, while one that starts with an equals sign comes back
    // unchanged.
    expect(wastage).toMatchObject({ type: 'WASTAGE', quantity: '1.000', note: null, created_by: 'admin@demo.orvanta' });
    expect(delivery).toMatchObject({ type: 'IN', quantity: '5.000', note: '=cmd', created_by: 'admin@demo.orvanta' });
    expect((await itemNamed('Tomato'))?.quantity).toBe('7.000');
  });

  it('lists the period and the type asked for, newest first, and only the tenant its own', async () => {
    const week = await logs('type=last_7days&from=null&to=null&movementType=all');
    const seeded = state.stockMovements.filter((row) => {
      const day = localDate(new Date(row.created_at));
      // Today and the six days before it make seven calendar days, so on 1 January the range
      // starts on 26 December. Comparing local days and not instants keeps the whole first day in.
      const from = localDate(new Date(Date.now() - 6 * 86_400_000));
      return row.tenant_id === 1 && day >= from;
    });
    expect(week.length).toBe(seeded.length);
    // Without this, a seed with no recent movements would let the comparisons pass on empty lists.
    expect(week.length).toBeGreaterThan(0);
    const stamps = week.map((row) => row.created_at);
    expect(stamps).toEqual([...stamps].sort().reverse());
    const wasted = await logs('type=last_7days&from=null&to=null&movementType=WASTAGE');
    expect(wasted.length).toBe(seeded.filter((row) => row.type === 'WASTAGE').length);
    // If the seed has no wastage in the week, both sides are empty sets, so the check holds either
    // way.
    expect(new Set(wasted.map((row) => row.type))).toEqual(new Set(wasted.length ? ['WASTAGE'] : []));
    const custom = await logs('type=custom&from=2001-01-01&to=2001-01-31&movementType=all');
    expect(custom).toEqual([]);
    const harbourTitles = (await call('GET', `/inventory/logs?${today}&movementType=all`, undefined, harbour)).json<
      Movement[]
    >();
    expect(harbourTitles.map((row) => row.title)).not.toContain('Tomato');
  });

  it.each([
    'type=week&from=null&to=null&movementType=all',
    `${today}&movementType=in`,
    'type=today&from=01/01/2026&to=null&movementType=all',
  ])('refuses the query %s', async (query) => {
    expect((await call('GET', `/inventory/logs?${query}`)).statusCode).toBe(400);
  });
});

describe('inventory dashboard', () => {
  interface Dashboard {
    cummulativeInventoryMovements: {
      inventory_item_id: number;
      total_in: string;
      total_out: string;
      total_wastage: string;
    }[];
    inventoryUsageVSCurrentStock: { title: string; total_usage: string; current_stock: string; status: string }[];
  }
  const dashboard = async (query: string) => (await call('GET', `/inventory/dashboard?${query}`)).json<Dashboard>();

  it("sums the period's seeded movements per item", async () => {
    const reply = await dashboard('type=last_7days&from=null&to=null');
    const from = localDate(new Date(Date.now() - 6 * 86_400_000));
    for (const row of reply.cummulativeInventoryMovements) {
      const moved = state.stockMovements.filter(
        (entry) => entry.inventory_item_id === row.inventory_item_id && localDate(new Date(entry.created_at)) >= from,
      );
      // The expected totals are rebuilt from the stored rows of the same seven days, in whole
      // thousandths. A type without rows must show as '0.000', not as an absent field.
      const total = (type: string) =>
        decimalText(
          moved.filter((entry) => entry.type === type).reduce((sum, entry) => sum + thousandths(entry.quantity), 0),
        );
      expect(row).toMatchObject({ total_in: total('IN'), total_out: total('OUT'), total_wastage: total('WASTAGE') });
    }
    // Seven is the number of items in the bistro list, and the check keeps the loop above from
    // passing on an empty reply.
    expect(reply.cummulativeInventoryMovements).toHaveLength(7);
  });

  it('counts an IN, the OUT movements and the recipe use of the sold lines, and shows the stock now', async () => {
    // The seed may already hold movements and sales of today, so the test compares the growth
    // between two readings instead of absolute totals.
    const before = await dashboard(today);
    const tomato = (data: Dashboard) => data.inventoryUsageVSCurrentStock.find((row) => row.title === 'Tomato');
    const moved = (data: Dashboard) => data.cummulativeInventoryMovements.find((row) => row.inventory_item_id === 1);
    await move(1, 'IN', 5);
    await move(1, 'OUT', 1);
    // One Tomato Soup takes 1.5 pc of Tomato.
    const soup = {
      id: 1,
      title: 'Tomato Soup',
      price: 120,
      quantity: 1,
      notes: null,
      tax_rate: '5.00',
      tax_type: 'exclusive',
    };
    expect((await postJson(app, '/api/pos/create-order', takeawayOrder([soup]), bistro)).statusCode).toBe(200);
    const after = await dashboard(today);
    const grew = (a?: string, b?: string) => thousandths(b ?? '0') - thousandths(a ?? '0');
    expect(grew(moved(before)?.total_in, moved(after)?.total_in)).toBe(5000);
    expect(grew(moved(before)?.total_out, moved(after)?.total_out)).toBe(1000);
    // Usage grows by the 1 moved out plus the 1.5 the sold soup takes, 2.5 in all, while total_out
    // grows by the 1 alone, because recipe use is not counted there. The stock ends at 3 + 5 - 1 -
    // 1.5 = 5.5, above the threshold of 5, hence in.
    expect(grew(tomato(before)?.total_usage, tomato(after)?.total_usage)).toBe(2500);
    expect(tomato(after)).toMatchObject({ current_stock: '5.500', status: 'in' });
  });
});

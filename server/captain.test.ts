/*
 * Exercises the captain endpoints for table service by sending requests to a running app, then
 * checking both the replies and the records the server keeps in `state`. One app and one set of
 * sign-ins are prepared before the tests are declared, and every request picks its tenant and role
 * through the headers it carries. The floor tests follow a table from seating through kitchen
 * tickets and the bill to being free again, while listening screens collect the event names sent
 * to each tenant. The refusal tests send bad requests and compare the floor before and after.
 */
import { describe, expect, it } from 'vitest';
import { state } from './state';
import { postJson, signedInStandIn, signIn } from './testing';

const { app, bearers, tokens, screen } = await signedInStandIn(['bistro', 'harbour', 'cashier', 'kitchen'], {
  listen: true,
});
const { bistro, harbour, cashier, kitchen } = bearers;

/**
 * Covers the fields these tests read. The type argument given to `json` is not checked at run
 * time, so only the expectations prove the shape.
 */
interface TableView {
  id: number;
  table_title: string;
  floor: string;
  status: string;
  customer_name: string | null;
  captain_username: string | null;
  token_no: number | null;
  items: { item_title: string; quantity: number; notes: string | null; status: string }[];
}

const tables = async (headers: Record<string, string>) =>
  (await app.inject({ method: 'GET', url: '/api/captain/tables', headers })).json<{ tables: TableView[] }>().tables;
/**
 * Reads the floor anew on each call and always as bistro, so a table of another tenant comes back
 * as undefined.
 */
const tableOf = async (id: number) => (await tables(bistro)).find((table) => table.id === id);

/**
 * Events reach the screens apart from the HTTP replies. Without this pause the counts could be
 * read too early, and the check that the other tenant heard nothing would pass before anything
 * could arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

/**
 * Prices go in as decimal text; the stored order line is expected to hold the number 120.
 */
const soup = { id: 1, title: 'Tomato Soup', price: '120.00', category_id: 1, tax_rate: '5.00', quantity: 2 };
const chai = { id: 5, title: 'Masala Chai', price: '40.00', category_id: 3, quantity: 1 };

describe('the table floor', () => {
  it('lists the tenant own tables with their floor state and open order', async () => {
    const floor = await tables(bistro);
    // The order counts here, because the checks below pick tables by position.
    expect(floor.map((table) => [table.table_title, table.status])).toEqual([
      ['T1', 'occupied'],
      ['T2', 'available'],
      ['Terrace 1', 'billed'],
      ['Bar Stool', 'occupied'],
    ]);
    // The settings' "-" for no floor reaches the floor as an empty floor.
    expect(floor[3]?.floor).toBe('');
    // T1's guests have two rounds on the kitchen's seed; the bar stool's captain seated a guest without a name.
    expect(floor[0]).toMatchObject({ customer_name: 'Meera & Arjun', token_no: expect.any(Number) });
    expect(floor[0]?.items.length).toBeGreaterThan(0);
    expect(floor[1]).toMatchObject({ customer_name: null, token_no: null, items: [] });
    expect(floor[3]).toMatchObject({ customer_name: null, captain_username: 'cashier@demo.orvanta' });
    // `toMatchObject` lets each item carry more fields but requires the same array length, so the
    // order must have exactly these two lines.
    expect(floor[2]).toMatchObject({
      token_no: 41,
      items: [{ item_title: 'Tomato Soup' }, { item_title: 'Veg Biryani' }],
    });
    expect((await tables(harbour)).map((table) => table.table_title)).toEqual(['Window', 'Pier']);
  });

  it('seats guests, sends a kitchen ticket, asks for the bill and frees the table, telling only its tenant', async () => {
    // Both screens open before the first action so that no event is missed. The arrays keep
    // filling while the test runs and are read only at the end.
    const sameTenant = await screen(tokens.bistro);
    const otherTenant = await screen((await signIn(app, 'admin@harbour.orvanta')).accessToken);

    const occupied = await postJson(
      app,
      '/api/captain/occupy',
      { tableId: 2, guestCount: 2, customerName: 'Rao family', customerPhone: '' },
      cashier,
    );
    expect(occupied.statusCode).toBe(200);
    expect(await tableOf(2)).toMatchObject({
      status: 'occupied',
      customer_name: 'Rao family',
      captain_username: 'cashier@demo.orvanta',
      token_no: null,
    });

    // The table id is sent as text here and as a number elsewhere; both must find table 2, and the
    // order stores the number.
    const kot = await postJson(
      app,
      '/api/captain/add-kot',
      { tableId: '2', items: [soup, chai], notes: 'less spicy' },
      bistro,
    );
    expect(kot.statusCode).toBe(200);
    const { orderId, tokenNo, message } = kot.json<{ orderId: number; tokenNo: number; message: string }>();
    expect(message).toContain('sent to kitchen');
    // Booked like a POS kitchen order: the kitchen display and the orders screen read it from the same records.
    expect(state.orders.find((order) => order.id === orderId)).toMatchObject({
      token_no: tokenNo,
      delivery_type: 'dinein',
      table_id: 2,
      customer_type: 'WALKIN',
      payment_status: 'pending',
      status: 'created',
    });
    // The one note of the ticket is copied to each of its lines.
    expect(state.orderItems.filter((item) => item.order_id === orderId)).toEqual([
      expect.objectContaining({
        item_title: 'Tomato Soup',
        quantity: 2,
        price: 120,
        notes: 'less spicy',
        status: 'created',
      }),
      expect.objectContaining({ item_title: 'Masala Chai', quantity: 1, price: 40, notes: 'less spicy' }),
    ]);
    // An empty note is stored as no note, which the third line below shows as null.
    await postJson(app, '/api/captain/add-kot', { tableId: 2, items: [{ ...chai, quantity: 4 }], notes: '' }, bistro);
    const afterRounds = await tableOf(2);
    // The table's token stays the first ticket's; the lines of every round are listed.
    expect(afterRounds?.token_no).toBe(tokenNo);
    // Rounds are listed one after the other and never merged: 1 chai and then 4 stay two lines,
    // not one of 5.
    expect(afterRounds?.items.map((item) => [item.item_title, item.quantity, item.notes])).toEqual([
      ['Tomato Soup', 2, 'less spicy'],
      ['Masala Chai', 1, 'less spicy'],
      ['Masala Chai', 4, null],
    ]);

    expect((await postJson(app, '/api/captain/request-bill', { tableId: 2 }, bistro)).statusCode).toBe(200);
    expect((await tableOf(2))?.status).toBe('billed');
    // A further round for a billed table is still taken.
    expect(
      (await postJson(app, '/api/captain/add-kot', { tableId: 2, items: [chai], notes: null }, bistro)).statusCode,
    ).toBe(200);
    // Freeing works although a round followed the bill, whereas an occupied table that has not
    // asked for its bill is refused below.
    expect((await postJson(app, '/api/captain/release-table', { tableId: 2 }, bistro)).statusCode).toBe(200);
    expect(await tableOf(2)).toMatchObject({ status: 'available', customer_name: null, token_no: null, items: [] });

    await settle();
    // Six changes: one seating, three tickets, one bill request and one release. Only the three
    // tickets also announce a new order.
    expect(sameTenant.filter((name) => name === 'table_status_change')).toHaveLength(6);
    expect(sameTenant.filter((name) => name === 'new_order')).toHaveLength(3);
    expect(otherTenant).toEqual([]);
  });

  it('books a guest with a phone as the customer of the ticket', async () => {
    await postJson(
      app,
      '/api/captain/occupy',
      { tableId: 2, guestCount: 1, customerName: 'Sam Porter', customerPhone: '5550100200' },
      bistro,
    );
    const kot = await postJson(app, '/api/captain/add-kot', { tableId: 2, items: [chai], notes: null }, bistro);
    const { orderId } = kot.json<{ orderId: number }>();
    // The phone number becomes the customer id. The earlier party gave a name but an empty phone,
    // and was booked as WALKIN.
    expect(state.orders.find((order) => order.id === orderId)).toMatchObject({
      customer_type: 'CUSTOMER',
      customer_id: '5550100200',
      customer_name: 'Sam Porter',
    });
  });
});

describe('refusals', () => {
  // `over` is spread last, so a case replaces just the field it is about.
  const occupy = (over: Record<string, unknown>) => ({
    tableId: 2,
    guestCount: 2,
    customerName: null,
    customerPhone: null,
    ...over,
  });

  // Guest counts must be whole numbers sent as numbers: '3' is refused even though a table id may
  // be text. Another tenant's table answers 404 just like a missing one, so the status does not
  // reveal that it exists.
  it.each([
    { case: 'a guest count of 0', path: 'occupy', body: occupy({ guestCount: 0 }), status: 400 },
    { case: 'a guest count of 21', path: 'occupy', body: occupy({ guestCount: 21 }), status: 400 },
    { case: 'a guest count of 2.5', path: 'occupy', body: occupy({ guestCount: 2.5 }), status: 400 },
    { case: 'a guest count as text', path: 'occupy', body: occupy({ guestCount: '3' }), status: 400 },
    { case: 'seating an occupied table', path: 'occupy', body: occupy({ tableId: 1 }), status: 400 },
    { case: "another tenant's table", path: 'occupy', body: occupy({ tableId: 5 }), status: 404 },
    { case: 'a table that does not exist', path: 'occupy', body: occupy({ tableId: 99 }), status: 404 },
    {
      case: 'a ticket for a free table',
      path: 'add-kot',
      body: { tableId: 2, items: [chai], notes: null },
      status: 400,
    },
    { case: 'an empty ticket', path: 'add-kot', body: { tableId: 1, items: [], notes: null }, status: 400 },
    {
      case: "another tenant's item",
      path: 'add-kot',
      body: { tableId: 1, items: [{ id: 10, quantity: 1 }], notes: null },
      status: 400,
    },
    {
      case: 'a quantity of 0',
      path: 'add-kot',
      body: { tableId: 1, items: [{ ...chai, quantity: 0 }], notes: null },
      status: 400,
    },
    { case: 'the bill of a free table', path: 'request-bill', body: { tableId: 2 }, status: 400 },
    { case: 'the bill of a billed table', path: 'request-bill', body: { tableId: 3 }, status: 400 },
    { case: 'freeing a table still eating', path: 'release-table', body: { tableId: 1 }, status: 400 },
    { case: 'a table id of nothing', path: 'release-table', body: { tableId: '' }, status: 400 },
  ])('$case: $status with a message, nothing changed', async ({ path, body, status }) => {
    // Taken as text because a kept reference would change along with the state. Orders are
    // compared by count only, so an edit to an existing order would go unnoticed.
    const before = JSON.stringify([state.tableFloor, state.orders.length]);
    const response = await postJson(app, `/api/captain/${path}`, body, bistro);
    expect(response.statusCode).toBe(status);
    expect(response.json<{ message: string }>().message).toEqual(expect.any(String));
    expect(JSON.stringify([state.tableFloor, state.orders.length])).toBe(before);
  });

  it('lets the captain in with CAPTAIN or POS only', async () => {
    // A signed-in user without the scope gets 403, while a request with no token gets 401.
    expect((await app.inject({ method: 'GET', url: '/api/captain/tables', headers: kitchen })).statusCode).toBe(403);
    expect((await app.inject({ method: 'GET', url: '/api/captain/tables' })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: '/api/captain/tables', headers: cashier })).statusCode).toBe(200);
  });
});

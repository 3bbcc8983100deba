/*
 * Checks the kitchen display: which tickets it lists, which status steps a line may take, and what
 * completing a ticket does to its lines and to the orders screen. Tests find tickets by token
 * number and lines by title, act through the endpoints, then read again to see the effect. They
 * work on seeded orders in a shared state, and several start from the same line in the same
 * status, so that state must be back in place before each test.
 */
import { describe, expect, it } from 'vitest';
import { state } from './state';
import { postJson, signedInStandIn, takeawayOrder } from './testing';

const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier', 'kitchen']);
const { bistro, harbour, cashier, kitchen } = bearers;

interface Ticket {
  id: number;
  token_no: number;
  delivery_type: string;
  customer_type: string;
  customer_name: string | null;
  table_id: number | null;
  table_title: string | null;
  floor: string | null;
  items: { id: number; item_title: string; status: string; addons: { title: string }[]; notes: string | null }[];
}

const tickets = async (headers = kitchen) =>
  (await app.inject({ method: 'GET', url: '/api/kitchen', headers })).json<Ticket[]>();
/**
 * Searches the kitchen user's own list, because tokens repeat across tenants: harbour has a 61
 * too. A completed ticket gives undefined.
 */
const ticketOfToken = async (token: number) => (await tickets()).find((ticket) => ticket.token_no === token);
/**
 * Fetches the list anew on each call, so the status is the current one. A missing line throws with
 * its title and token, which says more than a failed assertion on undefined.
 */
const itemOf = async (token: number, title: string) => {
  const item = (await ticketOfToken(token))?.items.find((line) => line.item_title === title);
  if (!item) throw new Error(`no ${title} on token ${token}`);
  return item;
};
const step = (itemId: number, status: string, headers = kitchen) =>
  postJson(app, `/api/kitchen/${itemId}`, { status }, headers);

describe('kitchen tickets', () => {
  it('lists the open orders of the tenant oldest first, with their table, and none of another tenant', async () => {
    const listed = await tickets();
    // The floor's orders are open too, but their tickets were completed.
    expect(listed.map((ticket) => ticket.token_no)).toEqual([61, 62, 63, 64, 65]);
    // Extra fields on a ticket are ignored by this match, but the items array must hold exactly
    // these two lines in this order.
    expect(await ticketOfToken(61)).toMatchObject({
      delivery_type: 'dinein',
      customer_type: 'CUSTOMER',
      customer_name: 'Anita Desai',
      table_id: 1,
      table_title: 'T1',
      floor: 'Ground',
      items: [
        {
          item_title: 'Paneer Tikka',
          status: 'created',
          addons: [{ title: 'Extra Cheese' }],
          notes: 'Less spicy, no onion',
        },
        { item_title: 'Veg Biryani', status: 'preparing' },
      ],
    });
    // "-" is how the settings keep a table without a floor.
    expect(await ticketOfToken(64)).toMatchObject({ table_title: 'Bar Stool', floor: '' });
    expect(await ticketOfToken(62)).toMatchObject({ table_id: null, table_title: null, customer_type: 'WALKIN' });
    expect((await tickets(harbour)).map((ticket) => ticket.token_no)).toEqual([61]);
  });

  it('lists an order the POS just took, with its lines waiting', async () => {
    const taken = await postJson(
      app,
      '/api/pos/create-order',
      takeawayOrder([{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 2, notes: 'Hot', tax_rate: '5.00' }]),
      cashier,
    );
    expect(taken.statusCode).toBe(200);
    const { orderId } = taken.json<{ orderId: number }>();
    // Oldest first means that the order just taken is the last ticket.
    expect((await tickets()).at(-1)).toMatchObject({
      id: orderId,
      delivery_type: 'takeaway',
      items: [{ item_title: 'Tomato Soup', status: 'created', notes: 'Hot', addons: [] }],
    });
  });

  it.each([
    { who: 'no session', headers: {}, status: 401 },
    { who: 'a cashier without a kitchen scope', headers: () => cashier, status: 403 },
  ])('refuses $who', async ({ headers, status }) => {
    // No session answers 401, a valid session without the scope 403. A case may give its headers
    // as an object or as a function that returns one, so they are resolved here.
    const response = await app.inject({
      method: 'GET',
      url: '/api/kitchen',
      headers: typeof headers === 'function' ? headers() : headers,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json<{ message: string }>().message).toBeTruthy();
  });
});

describe('kitchen steps on a line', () => {
  // A line moves forward only: created may skip preparing, but repeating a status or going back
  // answers 409, and a cancelled line cannot be completed.
  it.each([
    { from: 'created', to: 'preparing', token: 61, title: 'Paneer Tikka', status: 200 },
    { from: 'created', to: 'completed', token: 61, title: 'Paneer Tikka', status: 200 },
    { from: 'preparing', to: 'completed', token: 61, title: 'Veg Biryani', status: 200 },
    { from: 'preparing', to: 'preparing', token: 61, title: 'Veg Biryani', status: 409 },
    { from: 'completed', to: 'preparing', token: 62, title: 'Masala Chai', status: 409 },
    { from: 'completed', to: 'completed', token: 62, title: 'Masala Chai', status: 409 },
    { from: 'cancelled', to: 'completed', token: 63, title: 'Butter Chicken', status: 409 },
  ])('$from → $to answers $status', async ({ from, to, token, title, status }) => {
    const item = await itemOf(token, title);
    // Confirms the starting status first, so that a changed seed fails here and not as a puzzling
    // reply code.
    expect(item.status).toBe(from);
    const response = await step(item.id, to);
    expect(response.statusCode).toBe(status);
    expect(response.json<{ message: string }>().message).toBeTruthy();
    // A refused step must leave the line as it was, so the list is read again after both outcomes.
    expect((await itemOf(token, title)).status).toBe(status === 200 ? to : from);
  });

  it('is seen by the orders screen', async () => {
    const item = await itemOf(65, 'Butter Chicken');
    await step(item.id, 'preparing');
    const groups = (await app.inject({ method: 'GET', url: '/api/orders', headers: bistro })).json<
      { orders: { token_no: number; items: { id: number; status: string }[] }[] }[]
    >();
    // The lines sit two levels down, in orders within groups, so both levels are flattened before
    // the search by id.
    const line = groups.flatMap((group) => group.orders).flatMap((order) => order.items);
    expect(line.find((row) => row.id === item.id)?.status).toBe('preparing');
  });

  it.each([
    { case: 'a state the kitchen does not set', body: { status: 'delivered' }, status: 400 },
    { case: 'no state', body: {}, status: 400 },
    { case: 'a text that is no id', url: '/api/kitchen/abc', body: { status: 'preparing' }, status: 400 },
    { case: 'a line that does not exist', url: '/api/kitchen/99999', body: { status: 'preparing' }, status: 404 },
  ])('refuses $case with $status', async ({ url, body, status }) => {
    const item = await itemOf(61, 'Paneer Tikka');
    // Cases without a url use the seeded line, whose id is looked up at run time. The text abc is
    // no id and gets 400; 99999 is well formed but unknown and gets 404.
    const response = await postJson(app, url ?? `/api/kitchen/${item.id}`, body, kitchen);
    expect(response.statusCode).toBe(status);
    expect(response.json<{ message: string }>().message).toBeTruthy();
    expect((await itemOf(61, 'Paneer Tikka')).status).toBe('created');
  });

  it("does not reach another tenant's line", async () => {
    const item = await itemOf(61, 'Paneer Tikka');
    expect((await step(item.id, 'preparing', harbour)).statusCode).toBe(404);
    expect((await itemOf(61, 'Paneer Tikka')).status).toBe('created');
  });
});

describe('completing a ticket', () => {
  it('finishes what is left, keeps the cancelled line, and drops the ticket from the display only', async () => {
    // Fetched before completing, because the ticket then leaves the list and its id could no
    // longer be looked up there.
    const ticket = await ticketOfToken(63);
    if (!ticket) throw new Error('no ticket 63');
    const response = await postJson(app, `/api/kitchen/orders/${ticket.id}/complete`, undefined, kitchen);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: 'Order ticket completed!' });
    expect(await ticketOfToken(63)).toBeUndefined();
    // Read from the state, since the display no longer shows the ticket. The cancelled line keeps
    // its status instead of turning completed.
    const rows = state.orderItems.filter((item) => item.order_id === ticket.id);
    expect(rows.map((item) => [item.item_title, item.status])).toEqual([
      ['Tomato Soup', 'completed'],
      ['Butter Chicken', 'cancelled'],
    ]);
    // Still to be paid: the orders screen keeps it.
    const groups = (await app.inject({ method: 'GET', url: '/api/orders', headers: bistro })).json<
      { order_ids: number[] }[]
    >();
    expect(groups.flatMap((group) => group.order_ids)).toContain(ticket.id);

    // Completing twice is a conflict, not a silent success, and a completed line cannot be put
    // back to preparing.
    const again = await postJson(app, `/api/kitchen/orders/${ticket.id}/complete`, undefined, kitchen);
    expect(again.statusCode).toBe(409);
    const late = await step(rows[0]?.id ?? 0, 'preparing');
    expect(late.statusCode).toBe(409);
  });

  it("refuses another tenant's ticket and a ticket that does not exist", async () => {
    const ticket = await ticketOfToken(61);
    const foreign = await postJson(app, `/api/kitchen/orders/${ticket?.id}/complete`, undefined, harbour);
    expect(foreign.statusCode).toBe(404);
    expect(await ticketOfToken(61)).toBeDefined();
    // 0 is refused as an id with 400, where the other tenant's real ticket gets 404.
    expect((await postJson(app, '/api/kitchen/orders/0/complete', undefined, kitchen)).statusCode).toBe(400);
  });
});

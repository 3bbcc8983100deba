/*
 * Checks what a guest can do without signing in: open a store's menu by its QR code, place an
 * order and leave feedback on a bill. Requests run against the app in process, and their effects
 * are checked in the reply and in the shared state object, usually against a count or copy taken
 * beforehand. Some tests first edit state directly to turn off a menu or a store, or to turn on
 * feedback. Each test needs the seeded state at its start, since several send feedback for the
 * same bill, which is accepted just once.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { state } from './state';
import { postJson, signedInStandIn } from './testing';

/**
 * An empty list signs nobody in; the requests below carry no bearer.
 */
const { app } = await signedInStandIn([]);

/**
 * The query is appended as it stands, so it has to bring its own question mark.
 */
const menu = (code: string, query = '') => app.inject({ method: 'GET', url: `/api/qrmenu/${code}${query}` });
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

/**
 * Everything but storeSettings is optional because a store with its menu turned off sends the
 * settings alone.
 */
interface MenuReply {
  storeSettings: Record<string, unknown>;
  categories?: { id: number; title: string; is_enabled: unknown }[];
  menuItems?: Record<string, unknown>[];
  storeTable?: Record<string, unknown> | null;
  serviceCharge?: unknown;
}

describe('the guest menu', () => {
  it('sends the store, every category and item (disabled ones too) with options, and no cost or stock', async () => {
    // The table is sent as the text null, which must be read as no table; the reply's storeTable
    // is null.
    const response = await menu('demo-bistro-qr', '?tableId=null');
    expect(response.statusCode).toBe(200);
    const body = response.json<MenuReply>();
    expect(body.storeSettings).toMatchObject({
      store_name: 'Orvanta Demo Bistro',
      currency: 'INR',
      unique_qr_code: 'demo-bistro-qr',
      is_qr_menu_enabled: 1,
      is_qr_order_enabled: 1,
    });
    // toMatchObject ignores extra fields, so internal ids that must stay out of the reply need
    // their own checks.
    expect(body.storeSettings).not.toHaveProperty('tenant_id');
    expect(body.storeSettings).not.toHaveProperty('unique_id');
    // Covers the order of the categories as well, and shows that a disabled one is sent with its
    // flag at 0 rather than left out.
    expect(body.categories?.map((row) => [row.title, row.is_enabled])).toEqual([
      ['Starters', 1],
      ['Mains', 1],
      ['Drinks', 1],
      ['Seasonal', 0],
    ]);
    expect(body.menuItems?.map((row) => row.title)).toContain("Chef's Special");
    expect(body.menuItems).toHaveLength(9);
    const paneer = body.menuItems?.find((row) => row.id === 2);
    expect(paneer).toMatchObject({
      price: '250.00',
      category_title: 'Starters',
      tax_title: 'VAT 18% incl.',
      tax_rate: '18.00',
      tax_type: 'inclusive',
      variants: [
        { id: 1, title: 'Half', price: '150.00' },
        { id: 2, title: 'Full', price: '250.00' },
      ],
      addons: [
        { id: 1, title: 'Extra Cheese', price: '30.00' },
        { id: 2, title: 'Mint Dip', price: '15.00' },
      ],
    });
    for (const field of ['net_price', 'recipeItems', 'tenant_id']) expect(paneer).not.toHaveProperty(field);
    // Searching the serialized reply catches stock fields at any depth, including inside variants
    // and addons, where a check on one item would miss them.
    expect(JSON.stringify(body)).not.toMatch(/quantity|inventory/);
    expect(body.storeTable).toBeNull();
    expect(body.serviceCharge).toBe('5');
  });

  // A table of another store is treated exactly like an unknown one: the table is null and no
  // error is raised. Only the id that belongs to this store yields a title and floor.
  it.each([
    { name: 'its own table', query: '?tableId=tbl-2b9d47', table: { id: 2, table_title: 'T2', floor: 'Ground' } },
    { name: 'another store’s table', query: '?tableId=tbl-h5e6d1', table: null },
    { name: 'an unknown table', query: '?tableId=tbl-000000', table: null },
    { name: 'an empty table', query: '?tableId=', table: null },
    { name: 'no table at all', query: '', table: null },
  ])('names $name by its encrypted id', async ({ query, table }) => {
    const body = (await menu('demo-bistro-qr', query)).json<MenuReply>();
    if (table === null) expect(body.storeTable).toBeNull();
    else expect(body.storeTable).toMatchObject({ ...table, encrypted_id: 'tbl-2b9d47' });
  });

  it('sends only the settings while the store’s QR menu is off', async () => {
    const bistro = state.storeSettings.find((row) => row.tenant_id === 1);
    if (bistro) bistro.is_qr_menu_enabled = 0;
    const response = await menu('demo-bistro-qr', '?tableId=tbl-2b9d47');
    expect(response.statusCode).toBe(200);
    const body = response.json<MenuReply>();
    // Compares the keys themselves, so even an empty categories or menuItems list would fail. The
    // table sent in the query must not appear either.
    expect(Object.keys(body)).toEqual(['storeSettings']);
    expect(body.storeSettings).toMatchObject({ is_qr_menu_enabled: 0 });
  });

  it('answers 404 for an unknown code', async () => {
    const response = await menu('no-such-store', '?tableId=null');
    expect(response.statusCode).toBe(404);
    expect(message(response)).toBeTruthy();
  });
});

/**
 * A takeaway order needs no table or address, which leaves the customer as the one thing that
 * varies between tests.
 */
const placeOrder = (customer: { name: string; phone: string }) =>
  postJson(app, '/api/qrmenu/demo-bistro-qr/place-order', {
    deliveryType: 'takeaway',
    cartItems: [{ id: 9, quantity: 1 }],
    customerType: 'CUSTOMER',
    customer,
    tableId: null,
    deliveryAddress: null,
    deliveryNotes: null,
  });

/**
 * Reduces customers to phone and name pairs in stored order, so additions, renames and reordering
 * all show up in a comparison.
 */
const customersOf = (tenantId: number) =>
  state.customers.filter((row) => row.tenant_id === tenantId).map((row) => [row.phone, row.name]);

describe('a guest who orders with a phone number', () => {
  it.each(['(555) 123-4567', '+91 98 7654 3210', '555-0100 ext 12'])('may write it as %s', async (phone) => {
    const response = await placeOrder({ name: 'Ravi', phone });
    expect(response.statusCode).toBe(200);
    // The phone itself serves as the customer id and keeps its punctuation: '(555) 123-4567' is
    // stored with the brackets, space and dash.
    expect(state.qrOrders.at(-1)?.customer_id).toBe(phone);
  });

  it('becomes a customer of that store the first time, and of no other', async () => {
    const before = customersOf(1);
    const harbour = customersOf(2);
    expect((await placeOrder({ name: ' Ravi Kumar ', phone: ' 9000012345 ' })).statusCode).toBe(200);
    // Outer spaces are trimmed from both phone and name before storing. Without that, the second
    // order below, sent without spaces, would not match and would add a duplicate.
    expect(customersOf(1)).toEqual([...before, ['9000012345', 'Ravi Kumar']]);
    expect(state.customers.at(-1)).toMatchObject({ email: null, birth_date: null, gender: null });
    expect((await placeOrder({ name: 'Ravi Again', phone: '9000012345' })).statusCode).toBe(200);
    // The same phone under another name finds the existing customer, so two orders add one row.
    expect(customersOf(1)).toHaveLength(before.length + 1);
    expect(customersOf(2)).toEqual(harbour);
  });

  it('never renames a customer the store already has', async () => {
    // A deep copy is needed because the rows in state are live objects; comparing with a mere
    // reference would hide a rename.
    const before = structuredClone(state.customers);
    expect((await placeOrder({ name: 'Not Priya', phone: '9876543210' })).statusCode).toBe(200);
    expect(state.customers).toEqual(before);
  });

  it('refuses a phone the guest pages would refuse, adding nobody', async () => {
    const before = state.customers.length;
    const response = await placeOrder({ name: 'Ravi', phone: 'call me maybe' });
    expect(response.statusCode).toBe(400);
    // The exact wording is pinned, so changing the server's message means changing this test.
    expect(message(response)).toBe('Please provide a valid phone number.');
    expect(state.customers).toHaveLength(before);
  });

  it('adds nobody when the order itself is refused', async () => {
    const before = state.customers.length;
    // Written out instead of using placeOrder because the cart must hold item 8, which makes the
    // order fail. The phone is valid, so this shows that a customer is added only if the order is
    // accepted.
    const response = await postJson(app, '/api/qrmenu/demo-bistro-qr/place-order', {
      deliveryType: 'takeaway',
      cartItems: [{ id: 8, quantity: 1 }],
      customerType: 'CUSTOMER',
      customer: { name: 'Ravi', phone: '9000099999' },
      tableId: null,
    });
    expect(response.statusCode).toBe(400);
    expect(state.customers).toHaveLength(before);
  });
});

// Invoice 1 is Anita Desai's (9988776655), invoice 2 Priya Sharma's, both at the bistro.
const feedback = (over: Record<string, unknown> = {}, code = 'demo-bistro-qr') =>
  postJson(app, `/api/qrmenu/${code}/feedback`, {
    invoiceId: '1',
    customerId: null,
    name: 'Guest <img src=x onerror=alert(1)>',
    phone: '9000011111',
    email: '',
    birthdate: '',
    food_quality: '2',
    service: '4',
    ambiance: '1',
    staff_behavior: '5',
    recommend: '3',
    remarks: '',
    ...over,
  });

describe('guest feedback', () => {
  it('keeps the ratings, their average and the guest’s texts as typed, and adds the guest as customer', async () => {
    const before = state.feedbacks.length;
    const response = await feedback({ remarks: ' <b>Lovely</b> ', email: 'g@example.com', birthdate: '1990-05-01' });
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBeTruthy();
    expect(state.feedbacks).toHaveLength(before + 1);
    // Ratings arrive as strings and are stored as numbers; their average is (2 + 4 + 1 + 5 + 3) /
    // 5 = 3. Remarks keep their outer spaces and markup, unlike the name and phone of an order,
    // which are trimmed.
    expect(state.feedbacks.slice(-1)).toEqual([
      expect.objectContaining({
        tenant_id: 1,
        invoice_id: 1,
        customer_id: '9000011111',
        name: 'Guest <img src=x onerror=alert(1)>',
        phone: '9000011111',
        email: 'g@example.com',
        birthdate: '1990-05-01',
        food_quality_rating: 2,
        service_rating: 4,
        ambiance_rating: 1,
        staff_behavior_rating: 5,
        recommend_rating: 3,
        average_rating: 3,
        remarks: ' <b>Lovely</b> ',
      }),
    ]);
    // The guest's optional details go into the new customer too, with birthdate stored there as
    // birth_date.
    expect(state.customers.at(-1)).toMatchObject({
      tenant_id: 1,
      phone: '9000011111',
      name: 'Guest <img src=x onerror=alert(1)>',
      email: 'g@example.com',
      birth_date: '1990-05-01',
    });
  });

  it('takes the name and phone of the bill’s own customer when the link names them', async () => {
    const before = structuredClone(state.customers);
    // Blank name and phone pass here only because customerId matches the customer on bill 1. With
    // a null customerId, the same blanks are refused in the table further down.
    const response = await feedback({ customerId: '9988776655', name: '', phone: '', remarks: 'Great' });
    expect(response.statusCode).toBe(200);
    expect(state.feedbacks.at(-1)).toMatchObject({ customer_id: '9988776655', name: 'Anita Desai', remarks: 'Great' });
    expect(state.customers).toEqual(before);
  });

  it('never renames a customer the store already has', async () => {
    const before = structuredClone(state.customers);
    expect((await feedback({ name: 'Someone Else', phone: '9876543210' })).statusCode).toBe(200);
    expect(state.customers).toEqual(before);
    // The feedback keeps the name as typed even though the phone belongs to a known customer,
    // whose own record stays unchanged.
    expect(state.feedbacks.at(-1)).toMatchObject({ name: 'Someone Else', phone: '9876543210' });
  });

  // Rows without code or over pass undefined, so the defaults of feedback apply and a single field
  // is wrong. An undefined recommend is dropped when the body becomes JSON, which makes it
  // missing. 1990-02-30 has the right shape but is no calendar day, and the lengths 101 and 1001
  // lie one past their limits.
  it.each([
    { name: 'a store that collects no feedback', code: 'harbour-cafe-qr', status: 403 },
    { name: 'an unknown store', code: 'no-such-store', status: 404 },
    { name: 'a rating of 0', over: { service: '0' }, status: 400 },
    { name: 'a rating as a number', over: { service: 4 }, status: 400 },
    { name: 'a missing rating', over: { recommend: undefined }, status: 400 },
    { name: 'no name', over: { name: ' ' }, status: 400 },
    { name: 'no phone', over: { phone: '' }, status: 400 },
    { name: 'a phone of letters', over: { phone: 'not a phone' }, status: 400 },
    { name: 'an e-mail that is none', over: { email: 'me@' }, status: 400 },
    { name: 'a birth date that is none', over: { birthdate: '1990-02-30' }, status: 400 },
    { name: 'a name past 100 characters', over: { name: 'n'.repeat(101) }, status: 400 },
    { name: 'remarks past 1000 characters', over: { remarks: 'r'.repeat(1001) }, status: 400 },
    { name: 'no bill', over: { invoiceId: null }, status: 400 },
    { name: 'a bill that does not exist', over: { invoiceId: '999999' }, status: 400 },
    { name: 'a customer the bill does not name', over: { customerId: '9876543210' }, status: 400 },
  ])('refuses $name, storing nothing', async ({ code, over, status }) => {
    // Whole copies are compared rather than counts, so a refused request that altered an existing
    // row would be caught as well.
    const customers = structuredClone(state.customers);
    const feedbacks = structuredClone(state.feedbacks);
    const response = await feedback(over, code);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
    expect(state.feedbacks).toEqual(feedbacks);
    expect(state.customers).toEqual(customers);
  });

  it('refuses another store’s bill, and a second feedback on the same bill', async () => {
    const harbour = state.storeSettings.find((row) => row.tenant_id === 2);
    // Feedback must be on for the harbour first; otherwise the request would stop at 403 and never
    // reach the check that bill 1 belongs to another store.
    if (harbour) harbour.is_feedback_enabled = true;
    const before = state.feedbacks.length;
    expect((await feedback({}, 'harbour-cafe-qr')).statusCode).toBe(400);
    expect((await feedback()).statusCode).toBe(200);
    // The bill is what counts, not the guest: naming the bill's customer this time does not allow
    // a second entry. The earlier refusal through the harbour did not use the bill up, since the
    // request in between succeeded.
    const again = await feedback({ customerId: '9988776655' });
    expect(again.statusCode).toBe(409);
    expect(message(again)).toBeTruthy();
    expect(state.feedbacks).toHaveLength(before + 1);
  });
});

describe('a switched-off store', () => {
  // Clears the flag on the tenant, not in the store settings. Turning off just the QR menu still
  // answers 200 with settings, while this makes the whole store answer 404.
  const switchOff = () => {
    const tenant = state.tenants.find((row) => row.unique_qr_code === 'demo-bistro-qr');
    if (tenant) tenant.is_active = 0;
  };

  // The requests are wrapped in functions so that they go out after switchOff has run, not while
  // the table is being built.
  it.each([
    { call: 'the menu', send: () => menu('demo-bistro-qr', '?tableId=null') },
    { call: 'an order', send: () => placeOrder({ name: 'Guest', phone: '9000011111' }) },
    { call: 'a feedback', send: () => feedback() },
  ])('answers $call with 404, as an unknown code, and stores nothing', async ({ send }) => {
    const unknown = await menu('no-such-store', '?tableId=null');
    switchOff();
    const before = { orders: state.orders.length, feedbacks: state.feedbacks.length };
    const response = await send();
    expect(response.statusCode).toBe(404);
    // The text must equal the one for an unknown code, so a guest cannot tell a switched-off store
    // from one that does not exist.
    expect(message(response)).toBe(message(unknown));
    expect({ orders: state.orders.length, feedbacks: state.feedbacks.length }).toEqual(before);
  });
});

/*
 * Drives the settings endpoints through injected requests and checks both the answer and the rows
 * left in the shared in-memory state. Requests go out with the headers of tenant 1 (bistro) or
 * tenant 2 (harbour), so flags are seen in both stored forms, 1/0 and true/false, and one tenant
 * can ask for the other's rows. Expected ids, titles and counts come from the seed, so a change
 * there has to be matched here. Tests write to that same state and still expect seed values, so
 * they count on the seed being back when a test starts.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { state } from './state';
import { bearer, injectJson, type Method, multipartBody, signedInStandIn, signIn, signInWithScope } from './testing';

/**
 * Awaited at the top level, so the app and both sets of headers exist before the describe blocks
 * below are collected. The tests share them instead of signing in again.
 */
const { app, bearers } = await signedInStandIn(['bistro', 'harbour']);
const { bistro, harbour } = bearers;

/**
 * Tests name a path without its /api prefix, which is added here. Headers are required, so a
 * request without a session has to say so with an empty object.
 */
const call = (method: Method, url: string, headers: Record<string, string>, body?: unknown) =>
  injectJson(app, method, `/api${url}`, body, headers);

/**
 * A JSON object without a message gives undefined, so toBeTruthy fails with a plain assertion. A
 * body that is not JSON throws in json() instead.
 */
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

/**
 * What upload sends unless a test passes other bytes. The serving test compares the answer with
 * this same buffer.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

/**
 * The file name and the declared type stay store.png and image/png whatever data is passed, so a
 * refusal of other data comes from its content. The form's headers are spread last and win over a
 * session header of the same name.
 */
const upload = (headers: Record<string, string>, field = 'store_image', data = png) => {
  const form = multipartBody(field, 'store.png', 'image/png', data);
  return app.inject({
    method: 'POST',
    url: '/api/settings/store-setting/upload-store-image',
    headers: { ...headers, ...form.headers },
    payload: form.payload,
  });
};

/**
 * Looks the row up afresh on each call, so it shows the state after the latest request even if a
 * save puts a new object in the array.
 */
const storeRow = (tenantId: number) => state.storeSettings.find((row) => row.tenant_id === tenantId);

/**
 * A valid save that differs from both seeded stores: EUR is neither INR nor USD. The flags run
 * false, true, false, so mixing up the order flag with either of its neighbours would show.
 */
const storeBody = {
  storeName: 'Bistro Nova',
  address: '1 New Street',
  phone: '+91 80 1111 2222',
  email: 'nova@demo.orvanta',
  currency: 'EUR',
  image: null,
  isQRMenuEnabled: false,
  isQROrderEnabled: true,
  isFeedbackEnabled: false,
};

describe('who may call the settings', () => {
  // The same two refusals are expected of reads in several settings groups and of a delete. The
  // const assertion keeps each method a literal type, which call needs; a plain string would not
  // compile.
  it.each([
    ['GET', '/settings/store-setting'],
    ['GET', '/settings/print-setting'],
    ['GET', '/settings/store-tables'],
    ['GET', '/settings/taxes'],
    ['GET', '/settings/store-setting/service-charge'],
    ['GET', '/settings/categories'],
    ['GET', '/settings/payment-types'],
    ['DELETE', '/settings/store-tables/1'],
  ] as const)('%s %s: no session is 401, a cashier without SETTINGS is 403', async (method, url) => {
    const none = await call(method, url, {});
    expect(none.statusCode).toBe(401);
    // This session is valid, so what is refused is the missing scope. That is why the answer is
    // 403 here and 401 above.
    const cashier = bearer((await signIn(app, 'cashier@demo.orvanta')).accessToken);
    const refused = await call(method, url, cashier);
    expect(refused.statusCode).toBe(403);
    expect(message(refused)).toBeTruthy();
  });

  it('lets a staff user holding SETTINGS in', async () => {
    // SETTINGS is second in a comma-separated scope, so the check has to find it within the list
    // and not compare the whole text.
    const headers = bearer((await signInWithScope(app, 'manager@demo.orvanta', 'DASHBOARD,SETTINGS')).accessToken);
    expect((await call('GET', '/settings/taxes', headers)).statusCode).toBe(200);
  });
});

describe('store details', () => {
  it("gives the caller's store in the settings form", async () => {
    const response = await call('GET', '/settings/store-setting', bistro);
    // toEqual compares the whole object, so an extra defined field such as tenant_id would fail
    // it. The flags are 1 because tenant 1 keeps them as numbers.
    expect(response.json()).toEqual({
      storeName: 'Orvanta Demo Bistro',
      address: '12 Market Road\nBengaluru 560001',
      phone: '+91 80 4000 1234',
      email: 'hello@demo.orvanta',
      currency: 'INR',
      storeImage: null,
      uniqueQRCode: 'demo-bistro-qr',
      isQRMenuEnabled: 1,
      isQROrderEnabled: 1,
      isFeedbackEnabled: 1,
      uniqueId: 'store-demo-bistro',
    });
    // The same path gives another store for another session: the tenant comes from the bearer, not
    // from the request.
    expect((await call('GET', '/settings/store-setting', harbour)).json().storeName).toBe('Harbour Cafe');
  });

  // Both tenants send the same booleans, and each row must hold them in its own tenant's form:
  // false becomes 0 for tenant 1 and stays false for tenant 2. toMatchObject does not treat 0 and
  // false as equal, so the wrong form fails.
  it.each([
    ['tenant 1 keeps 1/0', () => bistro, 1, { is_qr_menu_enabled: 0, is_qr_order_enabled: 1, is_feedback_enabled: 0 }],
    [
      'tenant 2 keeps true/false',
      () => harbour,
      2,
      { is_qr_menu_enabled: false, is_qr_order_enabled: true, is_feedback_enabled: false },
    ],
  ])('saves into the store record the POS reads (%s)', async (_case, who, tenantId, flags) => {
    const response = await call('POST', '/settings/store-setting', who(), storeBody);
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBeTruthy();
    expect(storeRow(tenantId)).toMatchObject({ store_name: 'Bistro Nova', currency: 'EUR', ...flags });
    // The other tenant's row must keep its seeded currency. After a save by tenant 1, tenant 2 is
    // still at USD; after one by tenant 2, tenant 1 is still at INR.
    expect(storeRow(tenantId === 1 ? 2 : 1)?.currency).toBe(tenantId === 1 ? 'USD' : 'INR');
  });

  it('takes empty texts and an empty currency as they are', async () => {
    // An empty currency is accepted although "inr" and "ZZZ" are refused further down, so a
    // currency check has to let the empty text through.
    const empty = { ...storeBody, storeName: '', address: '', phone: '', email: '', currency: '' };
    expect((await call('POST', '/settings/store-setting', bistro, empty)).statusCode).toBe(200);
    expect(storeRow(1)).toMatchObject({ store_name: '', email: '', currency: '' });
  });

  it('keeps the stored picture when a save carries image null', async () => {
    await upload(bistro);
    const picture = storeRow(1)?.store_image;
    // Makes sure there is a picture before the save. Without this, a failed upload would leave
    // null on both sides and the comparison below would pass for nothing.
    expect(picture).toMatch(/^uploads\/store\/[0-9a-f]+\.png$/);
    // The body carries image null, which here means "no change" and not "remove": removing has its
    // own endpoint.
    await call('POST', '/settings/store-setting', bistro, storeBody);
    expect(storeRow(1)?.store_image).toBe(picture);
  });

  // Each case spoils one field of an otherwise valid body, so the 400 can be put down to that
  // field. The undefined name is dropped when the body becomes JSON, which makes it a missing
  // field.
  it.each([
    ['an image in the save', { image: 'uploads/store/x.png' }],
    ['a currency that is not a code', { currency: 'inr' }],
    ['a currency not in the currency table', { currency: 'ZZZ' }],
    ['an e-mail that is not one', { email: 'hello at bistro' }],
    ['a switch sent as 1', { isQRMenuEnabled: 1 }],
    ['a missing name', { storeName: undefined }],
  ])('refuses %s with a 400 and a message', async (_case, change) => {
    const response = await call('POST', '/settings/store-setting', bistro, { ...storeBody, ...change });
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
    // The body would have renamed the store to "Bistro Nova", so the seeded name shows that a
    // refused save wrote nothing.
    expect(storeRow(1)?.store_name).toBe('Orvanta Demo Bistro');
  });
});

describe('the store picture', () => {
  it('is stored in memory and served, without a session, at the path the record names', async () => {
    const response = await upload(bistro);
    expect(response.statusCode).toBe(200);
    const { imageURL } = response.json<{ imageURL: string }>();
    expect((await call('GET', '/settings/store-setting', bistro)).json().storeImage).toBe(imageURL);
    // The returned path is relative and starts with uploads/, so it only needs /api/ in front. No
    // headers are sent, since the picture must load without a session.
    const served = await app.inject({ method: 'GET', url: `/api/${imageURL}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  it('replaces the earlier upload, which is then gone', async () => {
    const first = (await upload(bistro)).json<{ imageURL: string }>().imageURL;
    const second = (await upload(bistro)).json<{ imageURL: string }>().imageURL;
    // Both uploads carry the same bytes and still get different paths, so a path is not reused for
    // equal content.
    expect(second).not.toBe(first);
    // The uploads map is keyed by the path the client was given. The old entry has to go, or each
    // replacement would leave its bytes in memory.
    expect(state.uploads.has(first)).toBe(false);
  });

  // The second case is sent as store.png with type image/png, so it can only be refused by looking
  // at the bytes. The seed has no picture, so null afterwards means that nothing was stored.
  it.each([
    ['another part name', 'image', png],
    ['a file that is not an image', 'store_image', Buffer.from('<svg onload="x()"/>')],
    ['an empty file', 'store_image', Buffer.alloc(0)],
  ])('refuses %s with a 400', async (_case, field, data) => {
    const response = await upload(bistro, field, data);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
    expect(storeRow(1)?.store_image).toBeNull();
  });

  it('is deleted by the store unique id; another id is refused', async () => {
    const path = (await upload(bistro)).json<{ imageURL: string }>().imageURL;
    // This id does exist, but it belongs to tenant 2. With a bistro session it is 404, and the
    // bistro picture stays.
    const wrong = await call('POST', '/settings/store-setting/delete-store-image', bistro, {
      uniqueId: 'store-harbour-cafe',
    });
    expect(wrong.statusCode).toBe(404);
    expect(storeRow(1)?.store_image).toBe(path);
    const right = await call('POST', '/settings/store-setting/delete-store-image', bistro, {
      uniqueId: 'store-demo-bistro',
    });
    expect(right.statusCode).toBe(200);
    expect(storeRow(1)?.store_image).toBeNull();
    // Clearing the record is not enough: the bytes must stop being served at the old path too.
    expect((await app.inject({ method: 'GET', url: `/api/${path}` })).statusCode).toBe(404);
  });
});

describe('print settings', () => {
  // The read is made as tenant 2 and the write as tenant 1, so both flag forms are covered. The
  // client deals in booleans either way.
  it('reads and writes the settings form, flags in the tenant form', async () => {
    expect((await call('GET', '/settings/print-setting', harbour)).json()).toEqual({
      pageFormat: '',
      header: '',
      footer: 'See you at the harbour!',
      showNotes: false,
      isEnablePrint: false,
      showStoreDetails: true,
      showCustomerDetails: false,
      printToken: true,
    });
    // Four of the five flags differ from tenant 1's seed; only showCustomerDetails is already on.
    // A save that dropped one of those four would leave the old value and fail.
    const body = {
      pageFormat: '57',
      header: 'Hi',
      footer: '',
      showNotes: false,
      isEnablePrint: true,
      showStoreDetails: false,
      printToken: false,
      showCustomerDetails: true,
    };
    expect((await call('POST', '/settings/print-setting', bistro, body)).statusCode).toBe(200);
    expect(state.printSettings.find((row) => row.tenant_id === 1)).toMatchObject({
      page_format: '57',
      header: 'Hi',
      footer: '',
      show_notes: 0,
      is_enable_print: 1,
      show_store_details: 0,
      print_token: 0,
      show_customer_details: 1,
    });
  });

  it('refuses a page size other than 80, 57 or none', async () => {
    // Everything but pageFormat is valid, so the 400 comes from "A4" alone. The empty text is the
    // accepted "none", as in tenant 2's seed.
    const response = await call('POST', '/settings/print-setting', bistro, {
      pageFormat: 'A4',
      header: '',
      footer: '',
      showNotes: false,
      isEnablePrint: false,
      showStoreDetails: false,
      printToken: false,
      showCustomerDetails: false,
    });
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
  });
});

describe('service charge', () => {
  it('answers with the value itself as the body, null when none is set', async () => {
    const bistroCharge = await call('GET', '/settings/store-setting/service-charge', bistro);
    // Fastify sends a bare string as text/plain by default, so the JSON type is checked on its
    // own. The body is the JSON string "5" with its quotes, not the number 5.
    expect(bistroCharge.headers['content-type']).toMatch(/^application\/json/);
    expect(bistroCharge.json()).toBe('5');
    // The body must be the JSON text null; an empty body would make json() throw.
    expect((await call('GET', '/settings/store-setting/service-charge', harbour)).json()).toBeNull();
  });

  // Both ends of the range 0 to 100 are allowed and so are fractions, while 100.5 is just outside.
  // An empty text is refused here, unlike an empty tax rate.
  it.each([
    ['0', 200],
    ['100', 200],
    ['12.5', 200],
    ['', 400],
    ['-1', 400],
    ['100.5', 400],
    ['ten', 400],
  ])('a service charge of "%s" is answered %i', async (value, status) => {
    const response = await call('POST', '/settings/store-setting/service-charge', harbour, { serviceCharge: value });
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
    const stored = state.serviceCharges.find((row) => row.tenant_id === 2)?.service_charge;
    // An accepted value is stored as the very string that was sent, "12.5" and not a number.
    // Tenant 2 starts with null, so null after a 400 means that the row was left alone.
    expect(stored).toBe(status === 200 ? value : null);
  });
});

describe('tables', () => {
  // The capacity is text, as a form field gives it, and has to be stored as the number 8.
  const table = { title: 'Patio 9', floor: 'Garden', seatingCapacity: '8' };

  it('adds a table with a fresh, URL-safe public id that the POS state holds', async () => {
    const response = await call('POST', '/settings/store-tables/add', bistro, table);
    expect(response.statusCode).toBe(200);
    const list = (await call('GET', '/settings/store-tables', bistro)).json<Record<string, unknown>[]>();
    // Relies on the list keeping the order of insertion, with the new table last.
    const added = list.at(-1);
    expect(added).toMatchObject({ table_title: 'Patio 9', floor: 'Garden', seating_capacity: 8 });
    expect(added).not.toHaveProperty('tenant_id');
    const id = String(added?.encrypted_id);
    expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
    // Encoding leaves the id as it is, so it can stand in a link unescaped.
    expect(encodeURIComponent(id)).toBe(id);
    expect(list.filter((row) => row.encrypted_id === id)).toHaveLength(1);
    expect(state.storeTables.some((row) => row.tenant_id === 1 && row.encrypted_id === id)).toBe(true);
  });

  // A dash for the floor and a capacity of 0 are real values, as the seeded "Bar Stool" shows, and
  // must not be taken for empty ones. Blanks count as empty, and a capacity has to be a whole
  // number from 0 up, sent as text or as a number.
  it.each([
    ['floor "-" and capacity "0"', { floor: '-', seatingCapacity: '0' }, 200],
    ['a capacity sent as a number', { seatingCapacity: 3 }, 200],
    ['a title of blanks', { title: '   ' }, 400],
    ['a floor of blanks', { floor: ' ' }, 400],
    ['an empty title', { title: '' }, 400],
    ['an empty floor', { floor: '' }, 400],
    ['an empty capacity', { seatingCapacity: '' }, 400],
    ['capacity -1', { seatingCapacity: '-1' }, 400],
    ['capacity 1.5', { seatingCapacity: '1.5' }, 400],
  ])('%s is answered %i', async (_case, change, status) => {
    const response = await call('POST', '/settings/store-tables/add', bistro, { ...table, ...change });
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
  });

  it('updates a table and keeps its public id, so printed codes still work', async () => {
    // Read before the request, because the update may change this row in place and a later read
    // would compare the id with itself.
    const before = state.storeTables.find((row) => row.id === 1)?.encrypted_id;
    const response = await call('POST', '/settings/store-tables/1/update', bistro, table);
    expect(response.statusCode).toBe(200);
    expect(state.storeTables.find((row) => row.id === 1)).toMatchObject({
      table_title: 'Patio 9',
      seating_capacity: 8,
      encrypted_id: before,
    });
  });

  it("neither updates nor deletes another tenant's table", async () => {
    // Table 5 is tenant 2's "Window". The answer is 404 and not 403, and the title is checked
    // afterwards to show that the refused update wrote nothing.
    expect((await call('POST', '/settings/store-tables/5/update', bistro, table)).statusCode).toBe(404);
    expect((await call('DELETE', '/settings/store-tables/5', bistro)).statusCode).toBe(404);
    expect(state.storeTables.find((row) => row.id === 5)?.table_title).toBe('Window');
  });

  it('deletes a table', async () => {
    // Counts on table 2 having no open order in the seed; with one, the delete would be refused as
    // in the next test.
    expect((await call('DELETE', '/settings/store-tables/2', bistro)).statusCode).toBe(200);
    expect(state.storeTables.some((row) => row.id === 2)).toBe(false);
  });

  it('keeps a table that still has open orders, saying how many', async () => {
    const open = state.orders.filter((row) => row.table_id === 1 && row.status === 'created');
    // The message below is worded in the plural, so the seed has to hold at least two open orders
    // at this table.
    expect(open.length).toBeGreaterThan(1);
    const response = await call('DELETE', '/settings/store-tables/1', bistro);
    expect(response.statusCode).toBe(409);
    expect(message(response)).toBe(`This table has ${open.length} open orders: complete or cancel them first.`);
    expect(state.storeTables.some((row) => row.id === 1)).toBe(true);
    // Once they are closed the table goes.
    for (const order of open) order.status = 'completed';
    expect((await call('DELETE', '/settings/store-tables/1', bistro)).statusCode).toBe(200);
  });

  it("never gives a deleted table's id again, so a guest order at it never shows another tenant's table", async () => {
    const guestTables = async () =>
      (await call('GET', '/pos/qrorders', harbour)).json<{ table_id: number; table_title: string | null }[]>();
    // The starting point: the one guest order of tenant 2 is at its own table 5, so the title is
    // found.
    expect(await guestTables()).toEqual([expect.objectContaining({ table_id: 5, table_title: 'Window' })]);
    // The highest id, 6, is deleted; the next table of either tenant gets a new one.
    const harbourGuest = state.qrOrders.find((row) => row.tenant_id === 2);
    // Points the guest order at table 6 directly in the state, so that it goes on naming the table
    // after the delete.
    if (harbourGuest) harbourGuest.table_id = 6;
    expect((await call('DELETE', '/settings/store-tables/6', harbour)).statusCode).toBe(200);
    const added = (await call('POST', '/settings/store-tables/add', bistro, table)).json<{ id: number }>().id;
    // Tables 1 to 5 are left, so counting from the highest row would give 6 again. nextId
    // remembers that 6 was held and gives 7.
    expect(added).toBe(7);
    // With 6 given out again, this order would now show "Patio 9", a table of tenant 1.
    expect(await guestTables()).toEqual([expect.objectContaining({ table_id: 6, table_title: null })]);
    expect((await call('DELETE', '/settings/store-tables/7', bistro)).statusCode).toBe(200);
    // The sequence is shared by the tenants: 7 was given to bistro and deleted, so harbour gets 8.
    expect((await call('POST', '/settings/store-tables/add', harbour, table)).json<{ id: number }>().id).toBe(8);
    // A table is looked up within the tenant: another tenant's table of that id is not this guest's.
    if (harbourGuest) harbourGuest.table_id = 1;
    // Table 1 exists, but as tenant 1's "T1". Harbour must see null, not that title.
    expect(await guestTables()).toEqual([expect.objectContaining({ table_id: 1, table_title: null })]);
  });
});

describe('taxes', () => {
  it('lists id, title, rate and type of the caller only', async () => {
    const list = (await call('GET', '/settings/taxes', harbour)).json();
    // Rates come back as the stored text, "10" and not "10.00", and tenant_id is left out.
    expect(list).toEqual([
      { id: 4, title: 'Sales Tax', rate: '8.25', type: 'exclusive' },
      { id: 5, title: 'VAT incl.', rate: '10', type: 'inclusive' },
    ]);
  });

  // An empty rate is allowed, as in the seeded "Exempt" tax, and a rate may pass 100 but not reach
  // 5000. 1e21 is where JavaScript starts to write a number as "1e+21" instead of plain digits,
  // and it must be refused too.
  it.each([
    ['an empty rate', { rate: '' }, 200],
    ['a rate of 150', { rate: '150' }, 200],
    ['an inclusive tax', { type: 'inclusive' }, 200],
    ['an empty title', { title: '' }, 400],
    ['a negative rate', { rate: '-1' }, 400],
    ['a rate of 5000', { rate: '5000' }, 400],
    ['a rate sent as the number 1e21', { rate: 1e21 }, 400],
    ['a title of blanks', { title: '   ' }, 400],
    ['no type', { type: '' }, 400],
    ['an unknown type', { type: 'vat' }, 400],
  ])('%s is answered %i', async (_case, change, status) => {
    const response = await call('POST', '/settings/taxes/add', bistro, {
      title: 'City Tax',
      rate: '2',
      type: 'exclusive',
      ...change,
    });
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
  });

  it('updates in place', async () => {
    expect(
      (await call('POST', '/settings/taxes/1/update', bistro, { title: 'GST', rate: '12', type: 'inclusive' }))
        .statusCode,
    ).toBe(200);
    expect(state.taxes.find((row) => row.id === 1)).toMatchObject({ title: 'GST', rate: '12', type: 'inclusive' });
  });

  // The counts come from the seed: items 1, 3, 7 and 8 use tax 1, and item 6 uses tax 3. Item 8 is
  // switched off and still counts. The two cases also cover the plural and the singular wording.
  it.each([
    { tax: 1, text: '4 menu items use this tax: give them another tax first.' },
    { tax: 3, text: '1 menu item uses this tax: give it another tax first.' },
  ])('keeps tax $tax while menu items use it, and deletes it once none does', async ({ tax, text }) => {
    const users = state.menuItems.filter((item) => item.tax_id === tax);
    const refused = await call('DELETE', `/settings/taxes/${tax}`, bistro);
    expect(refused.statusCode).toBe(409);
    expect(message(refused)).toBe(text);
    expect(state.taxes.some((row) => row.id === tax)).toBe(true);
    expect(users.every((item) => item.tax_id === tax)).toBe(true);
    // These are the live rows of the state, so the change takes effect at once. Tax 2 belongs to
    // the same tenant and is in neither case.
    for (const item of users) item.tax_id = 2;
    expect((await call('DELETE', `/settings/taxes/${tax}`, bistro)).statusCode).toBe(200);
    expect(state.taxes.some((row) => row.id === tax)).toBe(false);
  });
});

describe('categories', () => {
  it('adds a shown category, renames it and hides it, in the tenant flag form', async () => {
    expect((await call('POST', '/settings/categories/add', harbour, { title: 'Tea' })).statusCode).toBe(200);
    const added = state.categories.at(-1);
    // The request carries only a title; being shown is the default, written as true for tenant 2.
    expect(added).toMatchObject({ tenant_id: 2, title: 'Tea', is_enabled: true });
    const id = added?.id;
    expect((await call('POST', `/settings/categories/${id}/update`, harbour, { title: 'Teas' })).statusCode).toBe(200);
    const hidden = await call('PATCH', `/settings/categories/change-visibility/${id}`, harbour, { isEnabled: false });
    expect(hidden.statusCode).toBe(200);
    expect(state.categories.at(-1)).toMatchObject({ title: 'Teas', is_enabled: false });
    // Category 4 is the one seeded as hidden, so this is a real change, and for tenant 1 it must
    // end as 1 and not true.
    await call('PATCH', '/settings/categories/change-visibility/4', bistro, { isEnabled: true });
    expect(state.categories.find((row) => row.id === 4)?.is_enabled).toBe(1);
  });

  it('refuses an empty title, one of blanks, and a visibility that is not a switch', async () => {
    expect((await call('POST', '/settings/categories/add', bistro, { title: '' })).statusCode).toBe(400);
    // Only spaces and a tab: a title that is blank once trimmed counts as empty on update as well
    // as on add.
    expect((await call('POST', '/settings/categories/1/update', bistro, { title: ' \t ' })).statusCode).toBe(400);
    expect(state.categories.find((row) => row.id === 1)?.title).toBe('Starters');
    expect(
      (await call('PATCH', '/settings/categories/change-visibility/1', bistro, { isEnabled: 'yes' })).statusCode,
    ).toBe(400);
  });

  it("deletes its own category, leaving the items uncategorised, and not another tenant's", async () => {
    expect((await call('DELETE', '/settings/categories/5', bistro)).statusCode).toBe(404);
    expect((await call('DELETE', '/settings/categories/1', bistro)).statusCode).toBe(200);
    expect(state.categories.some((row) => row.id === 1)).toBe(false);
    // Unlike a tax, a category in use can be deleted. Item 1 was in it and stays on the menu with
    // a null category.
    expect(state.menuItems.find((item) => item.id === 1)?.category_id).toBeNull();
  });
});

describe('payment types', () => {
  it('adds an active type; without an icon it has none', async () => {
    expect(
      (await call('POST', '/settings/payment-types/add', bistro, { title: 'UPI', isActive: true })).statusCode,
    ).toBe(200);
    // The icon was not sent and is stored as null, so the row has the field either way.
    expect(state.paymentTypes.at(-1)).toMatchObject({ tenant_id: 1, title: 'UPI', icon: null, is_active: 1 });
    await call('POST', '/settings/payment-types/add', harbour, { title: 'Tab', isActive: true, icon: 'wallet' });
    expect(state.paymentTypes.at(-1)).toMatchObject({ tenant_id: 2, icon: 'wallet', is_active: true });
  });

  // The icon has to be a known name, and the flag a real boolean: the text "true" is refused and
  // not converted.
  it.each([
    ['an unknown icon', { title: 'X', isActive: true, icon: 'bitcoin' }],
    ['an empty title', { title: '', isActive: true }],
    ['a title of blanks', { title: '   ', isActive: true }],
    ['an active flag that is not a switch', { title: 'X', isActive: 'true' }],
  ])('refuses %s with a 400', async (_case, body) => {
    const response = await call('POST', '/settings/payment-types/add', bistro, body);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
  });

  it('updates, switches off and deletes', async () => {
    // Type 2 is seeded as "Card" with an icon. A null icon clears it here, whereas a null image in
    // the store details leaves the picture alone.
    expect(
      (await call('POST', '/settings/payment-types/2/update', bistro, { title: 'Cards', isActive: true, icon: null }))
        .statusCode,
    ).toBe(200);
    expect(state.paymentTypes.find((row) => row.id === 2)).toMatchObject({ title: 'Cards', icon: null });
    expect((await call('POST', '/settings/payment-types/2/toggle', bistro, { isActive: false })).statusCode).toBe(200);
    expect(state.paymentTypes.find((row) => row.id === 2)?.is_active).toBe(0);
    expect((await call('DELETE', '/settings/payment-types/2', bistro)).statusCode).toBe(200);
    expect(state.paymentTypes.some((row) => row.id === 2)).toBe(false);
    // Tenant 1's seeded types have ids 1 to 9, so 10 is the first one of tenant 2.
    expect((await call('POST', '/settings/payment-types/10/toggle', bistro, { isActive: false })).statusCode).toBe(404);
  });
});

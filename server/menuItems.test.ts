/*
 * Sends injected requests to the menu item routes and checks both the reply and the rows left in
 * the shared state. Most cases act as the bistro admin of tenant 1, with harbour's rows as the
 * other tenant's data that must stay out of reach. The tests count on the seed rows being back
 * before each one: one test deletes item 2, and later ones use its variants, addons and recipe.
 * The last block skips HTTP and calls the POS builder directly.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { posMenuItems } from './menu';
import { state } from './state';
import { bearer, injectJson, type Method, multipartBody, signedInStandIn, signIn, signInWithScope } from './testing';

/**
 * One app and two sets of session headers serve the whole file; cases that need another user sign
 * in for themselves.
 */
const { app, bearers } = await signedInStandIn(['bistro', 'harbour']);
const { bistro, harbour } = bearers;

/**
 * For JSON bodies. The photo cases go through app.inject instead, because they must choose the
 * content type and raw payload.
 */
const call = (method: Method, url: string, headers: Record<string, string>, body?: unknown) =>
  injectJson(app, method, `/api${url}`, body, headers);

/**
 * Gives undefined when the reply has no message, so the toBeTruthy checks fail on an error without
 * a text.
 */
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

/**
 * Searches the rows of both tenants, so a test can also prove that harbour's item 10 was left
 * alone. It reads the state anew on each call, which is why a deleted item shows up as undefined.
 */
const item = (id: number) => state.menuItems.find((row) => row.id === id);

/**
 * A body the server accepts. The refusal cases spread one change over it, so the changed field is
 * the one reason for the 400. The ids are texts here, though the rows store numbers.
 */
const itemBody = {
  title: 'Lemon Soda',
  description: null,
  price: '45.50',
  netPrice: null,
  categoryId: '3',
  taxId: '1',
};

/**
 * These sixteen bytes are enough for the upload to take the file as a PNG. The tests also compare
 * the served bytes with them and put them at the front of the oversized file.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('who may call the menu items', () => {
  // The second value is either ready-made headers or a username to sign in with. No session gives
  // 401; a valid session without the needed scope gives 403.
  it.each([
    ['no session', {}, 401],
    ['a cashier (POS scope only)', 'cashier@demo.orvanta', 403],
    ['a kitchen user', 'kitchen@demo.orvanta', 403],
  ] as const)('%s is refused with %i', async (_who, user, status) => {
    const headers = typeof user === 'string' ? bearer((await signIn(app, user)).accessToken) : user;
    const response = await call('GET', '/menu-items', headers);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
  });

  it('lets a staff user with the SETTINGS scope through', async () => {
    // Same route as in the refusals above, so the 200 here shows that the scope decides and not
    // the staff role.
    const headers = bearer((await signInWithScope(app, 'manager@demo.orvanta', 'DASHBOARD,SETTINGS')).accessToken);
    expect((await call('GET', '/menu-items', headers)).statusCode).toBe(200);
  });
});

describe('reading', () => {
  it("lists only the caller's items, each with its category title, tax copy, variants and addons", async () => {
    const list = (await call('GET', '/menu-items', bistro)).json<Record<string, unknown>[]>();
    // The exact list also fixes the order, and any of harbour's items 10 to 13 would break it.
    expect(list.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // toMatchObject lets objects carry further fields, as the addons do with item_id, but the
    // arrays must match in length and order.
    expect(list[1]).toMatchObject({
      title: 'Paneer Tikka',
      price: '250.00',
      category_id: 1,
      category_title: 'Starters',
      tax_id: 2,
      tax_rate: '18.00',
      tax_type: 'inclusive',
      is_enabled: 1,
      variants: [
        { id: 1, item_id: 2, title: 'Half', price: '150.00' },
        { id: 2, item_id: 2, title: 'Full', price: '250.00' },
      ],
      addons: [
        { id: 1, title: 'Extra Cheese', price: '30.00' },
        { id: 2, title: 'Mint Dip', price: '15.00' },
      ],
    });
    // Item 9 has neither category nor tax, so the copied fields must be null rather than missing.
    expect(list[8]).toMatchObject({ title: 'Mineral Water', category_id: null, tax_id: null, tax_type: null });
    const other = (await call('GET', '/menu-items', harbour)).json<{ id: number; is_enabled: unknown }[]>();
    expect(other.map((entry) => entry.id)).toEqual([10, 11, 12, 13]);
    // Harbour's row holds a boolean where bistro's holds 1. The item form passes the value on
    // unchanged, and turning it into a number would fail here.
    expect(other[0]?.is_enabled).toBe(true);
  });

  it('gives the editor the recipe in the settings form and the stock items to choose from', async () => {
    const response = await call('GET', '/menu-items/2', bistro);
    expect(response.statusCode).toBe(200);
    const { formattedMenuItem, inventoryItems } = response.json();
    expect(formattedMenuItem.recipeItems).toEqual([
      {
        id: 2,
        inventory_item_id: 2,
        ingredient_title: 'Paneer',
        unit: 'kg',
        quantity: '0.2',
        variant_id: 0,
        variant_title: null,
        addon_id: 0,
        addon_title: null,
      },
      expect.objectContaining({ id: 3, variant_id: 2, variant_title: 'Full', addon_id: 0 }),
      expect.objectContaining({ id: 4, variant_id: 0, addon_id: 1, addon_title: 'Extra Cheese', unit: 'g' }),
    ]);
    // The status comes from stock against threshold: Tomato has 3.000 with a threshold of 5.000,
    // so it is 'low'. At 0 or less it would be 'out', whatever the threshold.
    expect(inventoryItems.map((row: { title: string; status: string }) => [row.title, row.status])).toEqual([
      ['Tomato', 'low'],
      ['Paneer', 'low'],
      ['Cheese', 'low'],
      ['Basmati Rice', 'in'],
      ['Chicken', 'out'],
      ['Milk', 'in'],
      ['Coffee Beans', 'low'],
    ]);
  });

  // Another tenant's item answers with the same 404 as one that does not exist, while an id that
  // cannot be read as a number is a 400.
  it.each([
    ["another tenant's item", '/menu-items/10', 404],
    ['an item that does not exist', '/menu-items/999', 404],
    ['an id that is not a number', '/menu-items/abc', 400],
  ])('answers %s with %i and a message', async (_case, url, status) => {
    const response = await call('GET', url, bistro);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
  });
});

describe('adding and updating an item', () => {
  it('stores the texts as sent: an empty price stays "", "None" choices stay null', async () => {
    // The item's price keeps the empty text, unlike a variant's or addon's price, which is saved
    // as '0' when left empty.
    const response = await call('POST', '/menu-items/add', bistro, {
      ...itemBody,
      price: '',
      categoryId: null,
      taxId: null,
    });
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('Menu item added.');
    // New rows go to the end of the list, so the last row is the one just added.
    const added = state.menuItems.at(-1);
    expect(added).toMatchObject({ tenant_id: 1, price: '', category_id: null, tax_id: null, is_enabled: 1 });
    expect((await call('GET', '/menu-items', harbour)).json<{ title: string }[]>().map((e) => e.title)).not.toContain(
      'Lemon Soda',
    );
  });

  it('updates the item in place', async () => {
    // The category and tax are sent as '3' and '1' but must be stored as the numbers 3 and 1.
    const response = await call('POST', '/menu-items/update/1', bistro, { ...itemBody, title: 'Tomato Shorba' });
    expect(response.statusCode).toBe(200);
    expect(item(1)).toMatchObject({ title: 'Tomato Shorba', price: '45.50', category_id: 3, tax_id: 1 });
  });

  // Where the last value is undefined, any message will do. As text, 1e21 reads "1e+21" and not as
  // plain digits. A category or tax that cannot be used gives 400 and not 404, since its id comes
  // in the body and not in the path. An undefined title drops out of the JSON, which makes it a
  // missing field.
  it.each([
    ['a blank title', { title: '  ' }, 'Please provide the item title.'],
    ['a negative price', { price: '-5' }, 'Please provide a valid price.'],
    ['a price that is not a number', { price: '12abc' }, 'Please provide a valid price.'],
    ['a price sent as the number 1e21', { price: 1e21 }, 'Please provide a valid price.'],
    ['a ten-digit price', { price: '1234567890' }, 'Please provide a valid price.'],
    ['a price in tenths of a cent', { price: '12.345' }, 'Please provide a valid price.'],
    ['a ten-digit net price', { netPrice: 1_000_000_000 }, 'Please provide a valid net price.'],
    ['another tenant’s category', { categoryId: '5' }, 'Category not found.'],
    ['a tax that does not exist', { taxId: 99 }, 'Tax not found.'],
    ['a description over 500 characters', { description: 'x'.repeat(501) }, undefined],
    ['a missing title', { title: undefined }, undefined],
    ['a title that is not text', { title: 7 }, undefined],
  ])('refuses %s with a 400 and a message', async (_case, change, expected) => {
    const response = await call('POST', '/menu-items/add', bistro, { ...itemBody, ...change });
    expect(response.statusCode).toBe(400);
    if (expected) expect(message(response)).toBe(expected);
    else expect(message(response)).toBeTruthy();
  });

  it("cannot update another tenant's item", async () => {
    const response = await call('POST', '/menu-items/update/10', bistro, itemBody);
    expect(response.statusCode).toBe(404);
    // The status alone would not show a write made before the refusal; the body would have renamed
    // the item to Lemon Soda.
    expect(item(10)?.title).toBe('Espresso');
  });
});

describe('visibility and deletion', () => {
  it('switches visibility with a boolean and refuses anything else', async () => {
    // The request takes a boolean, but the row stores 0 or 1. Sending the stored form, 1, is
    // therefore refused.
    expect((await call('PATCH', '/menu-items/change-visibility/1', bistro, { isEnabled: false })).statusCode).toBe(200);
    expect(item(1)?.is_enabled).toBe(0);
    expect((await call('PATCH', '/menu-items/change-visibility/1', bistro, { isEnabled: 1 })).statusCode).toBe(400);
    expect((await call('PATCH', '/menu-items/change-visibility/10', bistro, { isEnabled: false })).statusCode).toBe(
      404,
    );
  });

  it('deletes the item with its variants, addons and recipe lines', async () => {
    const response = await call('DELETE', '/menu-items/delete/2', bistro);
    expect(response.statusCode).toBe(200);
    expect(item(2)).toBeUndefined();
    // Checked in the state, because rows left behind for a deleted item would not show in the item
    // list.
    expect(state.variants.some((row) => row.item_id === 2)).toBe(false);
    expect(state.addons.some((row) => row.item_id === 2)).toBe(false);
    expect(state.recipeItems.some((row) => row.item_id === 2)).toBe(false);
  });
});

describe('variants and addons', () => {
  // The segment is both the part of the path and the name of the state collection, so one test
  // covers both kinds.
  it.each(['variants', 'addons'] as const)('%s: add, update and delete, an empty price saved as 0', async (segment) => {
    // A function and not a fixed list, so each call sees the rows as the last request left them.
    const rows = () => state[segment].filter((row) => row.item_id === 3);
    const before = rows().length;
    expect((await call('POST', `/menu-items/${segment}/3/add`, bistro, { title: 'Large', price: '' })).statusCode).toBe(
      200,
    );
    const added = rows().at(-1);
    expect(rows()).toHaveLength(before + 1);
    expect(added).toMatchObject({ title: 'Large', price: '0', tenant_id: 1 });
    // The price goes out as the number 0 and must come back as the text '0', the same form an
    // empty price takes.
    const update = await call('POST', `/menu-items/${segment}/3/update/${added?.id}`, bistro, {
      title: 'Family',
      price: 0,
    });
    expect(update.statusCode).toBe(200);
    expect(rows().at(-1)).toMatchObject({ title: 'Family', price: '0' });
    expect((await call('DELETE', `/menu-items/${segment}/3/delete/${added?.id}`, bistro)).statusCode).toBe(200);
    expect(rows()).toHaveLength(before);
  });

  // In the last row, variant 1 exists but belongs to item 2, so a path through item 3 must not
  // find it.
  it.each([
    ['a blank title', '/menu-items/variants/2/add', { title: '', price: '5' }, 400],
    ['a negative price', '/menu-items/addons/2/add', { title: 'Dip', price: -1 }, 400],
    ['a title of blanks', '/menu-items/addons/2/add', { title: '  ', price: '5' }, 400],
    ['a price sent as the number 1e21', '/menu-items/variants/2/add', { title: 'Vast', price: 1e21 }, 400],
    ['a ten-digit price', '/menu-items/addons/2/update/1', { title: 'Cheese', price: '9999999999' }, 400],
    ["another tenant's item", '/menu-items/variants/10/add', { title: 'Triple', price: '4' }, 404],
    ['a variant of another item', '/menu-items/variants/3/update/1', { title: 'Half', price: '1' }, 404],
  ])('refuses %s', async (_case, url, body, status) => {
    const response = await call('POST', url, bistro, body);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
  });

  it("deleting a variant takes that variant's recipe lines with it", async () => {
    expect((await call('DELETE', '/menu-items/variants/2/delete/2', bistro)).statusCode).toBe(200);
    expect(state.recipeItems.filter((row) => row.item_id === 2).map((row) => row.id)).toEqual([2, 4]);
  });
});

describe('recipe lines', () => {
  // A valid line for an addon of item 3. The quantity must be sent as a number and is stored as
  // text, 0.05 becoming '0.05'.
  const line = { menuItemId: '3', variantId: 0, addonId: 3, ingredientId: 6, quantity: 0.05 };

  it('adds, updates and deletes a line; the delete query names its kind', async () => {
    expect((await call('POST', '/menu-items/recipe/3/add', bistro, line)).statusCode).toBe(200);
    const added = state.recipeItems.at(-1);
    expect(added).toMatchObject({ item_id: 3, inventory_item_id: 6, variant_id: 0, addon_id: 3, quantity: '0.05' });
    const update = await call('PUT', `/menu-items/recipe/3/update/${added?.id}`, bistro, { ...line, quantity: 0.1 });
    expect(update.statusCode).toBe(200);
    expect(state.recipeItems.at(-1)?.quantity).toBe('0.1');
    // Without a query the path means a base line, but this one belongs to addon 3, so the delete
    // is refused. The next request names the addon and succeeds.
    const wrongKind = await call('DELETE', `/menu-items/recipe/3/delete/${added?.id}`, bistro);
    expect(wrongKind.statusCode).toBe(400);
    expect((await call('DELETE', `/menu-items/recipe/3/delete/${added?.id}?addon=3`, bistro)).statusCode).toBe(200);
    expect(state.recipeItems.some((row) => row.id === added?.id)).toBe(false);
  });

  it('deletes a base line with the bare path', async () => {
    expect((await call('DELETE', '/menu-items/recipe/3/delete/5', bistro)).statusCode).toBe(200);
  });

  // Variant 1 and addon 1 both belong to item 2, so that row is wrong just for naming the two
  // together. On item 3 the same addon is refused because it is another item's.
  it.each([
    ['a quantity of 0', { quantity: 0 }, 400],
    ['a quantity as text', { quantity: '1' }, 400],
    ['both a variant and an addon', { variantId: 1, addonId: 1, menuItemId: '2' }, 400],
    ["another item's addon", { addonId: 1 }, 400],
    ["another tenant's ingredient", { ingredientId: 8 }, 400],
    ['no ingredient', { ingredientId: 0 }, 400],
    ['a body for another item', { menuItemId: '4' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const body = { ...line, ...change };
    // The path is item 2 for the row that names it and item 3 for the rest, so the body for item 4
    // disagrees with its path.
    const response = await call('POST', `/menu-items/recipe/${body.menuItemId === '2' ? 2 : 3}/add`, bistro, body);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
  });

  it("cannot touch another tenant's recipe line", async () => {
    expect((await call('DELETE', '/menu-items/recipe/10/delete/10', bistro)).statusCode).toBe(404);
    expect(state.recipeItems.some((row) => row.id === 10)).toBe(true);
  });
});

// An upload or removal as the bistro admin, with the body's own content type.
const photoPost = (
  action: 'upload-photo' | 'remove-photo',
  headers: Record<string, string>,
  payload: Buffer | string,
) =>
  app.inject({
    method: 'POST',
    url: `/api/menu-items/update/1/${action}`,
    headers: { ...bistro, ...headers },
    payload,
  });

describe('the photo', () => {
  it('takes a multipart image, serves it without a session, and removes it again', async () => {
    const { payload, headers } = multipartBody('image', 'soup.png', 'image/png', png);
    const upload = await photoPost('upload-photo', headers, payload);
    expect(upload.statusCode).toBe(200);
    const path = item(1)?.image ?? '';
    expect(upload.json()).toEqual({ message: 'Photo uploaded.', imageURL: path });
    // The stored name is sixteen hex digits and not the client's "soup.png". The path has no
    // leading slash, so the request below adds "/api/" in front.
    expect(path).toMatch(/^uploads\/menu-items\/[0-9a-f]{16}\.png$/);
    // Sent without the session headers, so the picture must load for a caller who is not signed
    // in.
    const served = await app.inject({ url: `/api/${path}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Tells browsers to keep to the declared type instead of guessing one from the content.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(png)).toBe(true);

    const removal = await call('POST', '/menu-items/update/1/remove-photo', bistro);
    expect(removal.statusCode).toBe(200);
    expect(item(1)?.image).toBeNull();
    // Clearing the item's field is not enough: the old address must stop serving the file too.
    expect((await app.inject({ url: `/api/${path}` })).statusCode).toBe(404);
  });

  // The text declared as PNG shows that the bytes are checked as well as the declared type. The
  // other rows fail on the field name, the image type or the form of the body.
  it.each([
    ['a file under another field', multipartBody('photo', 'soup.png', 'image/png', png)],
    ['an SVG', multipartBody('image', 'x.svg', 'image/svg+xml', Buffer.from('<svg onload="alert(1)"/>'))],
    ['text declared as PNG', multipartBody('image', 'x.png', 'image/png', Buffer.from('not an image'))],
    ['a JSON body', { payload: '{"image":"x"}', headers: { 'content-type': 'application/json' } }],
    ['a multipart body without boundary', { payload: 'x', headers: { 'content-type': 'multipart/form-data' } }],
  ])('refuses %s with a 400 and leaves the item as it was', async (_case, { payload, headers }) => {
    const response = await photoPost('upload-photo', headers, payload);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
    expect(item(1)?.image).toBeNull();
  });

  // Item 1 has no photo in the seed, so the 200s also show that removing nothing succeeds. The
  // form type is accepted while the body is empty; with data in it the answer is 415.
  it.each([
    ['no content type', {}, '', 200],
    [
      'an empty form, as some clients label a bare POST',
      { 'content-type': 'application/x-www-form-urlencoded' },
      '',
      200,
    ],
    ['a form that carries data', { 'content-type': 'application/x-www-form-urlencoded' }, 'image=x', 415],
  ])('removes the photo on a POST with %s: %i', async (_case, headers, payload, status) => {
    const response = await photoPost('remove-photo', headers, payload);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
  });

  it('refuses an upload larger than the limit with a 413', async () => {
    // It begins with the accepted PNG bytes, so the size of 3,000,016 bytes is what gets it
    // refused, with 413 and not the 400 of a bad image.
    const big = Buffer.concat([png, Buffer.alloc(3e6)]);
    const { payload, headers } = multipartBody('image', 'big.png', 'image/png', big);
    const response = await photoPost('upload-photo', headers, payload);
    expect(response.statusCode).toBe(413);
    expect(message(response)).toBeTruthy();
  });
});

describe('the POS form of the seed', () => {
  it('carries recipe lines with the stock now, base lines with variant and addon ids exactly 0', () => {
    const soup = posMenuItems(1).find((entry) => entry.id === 1);
    // toEqual tells 0 from '0', so ids sent as text would fail, while the quantities stay texts as
    // stored.
    expect(soup?.recipeItems).toEqual([
      {
        inventory_item_id: 1,
        ingredient_title: 'Tomato',
        unit: 'pc',
        variant_id: 0,
        addon_id: 0,
        recipe_quantity: '1.5',
        current_quantity: '3.000',
        min_quantity_threshold: '5.000',
      },
    ]);
    // Harbour's items start at id 10, so a single bistro item in tenant 2's list would fail this.
    expect(posMenuItems(2).every((entry) => entry.id >= 10)).toBe(true);
  });
});

// @vitest-environment node
/// <reference types="node" />
// The service functions against the stand-in server itself, over HTTP, as the settings screens will call them.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../../../server/app';
import { resetState, state } from '../../../server/state';
import { signIn } from '../../../server/testing';
import type { Failure } from '../../core/types';
import { memoryStorage } from '../../test/memoryStorage';

/**
 * Port 0 lets the operating system pick a free port, so the real address is known only after
 * `listen()` resolves with it.
 */
const standIn = createStandIn({ port: 0 });
/**
 * Only the type is referenced here; the module itself is loaded in `beforeAll`. Until then `api`
 * is undefined, which is why the `it.each` tables below wrap their calls in arrow functions:
 * tables are built while tests are collected, before any hook runs.
 */
let api: typeof import('./api');

// The order matters: listen first to learn the address, then sign in to get a token, then put both
// where client code can find them, and import the service module last.
beforeAll(async () => {
  const base = await standIn.listen();
  vi.stubEnv('VITE_API_BASE_URL', `${base}/api`);
  // The reset comes before the sign-in, so that the tokens are issued into the fresh state whose
  // session parts `beforeEach` then carries from case to case.
  resetState();
  const { accessToken } = await signIn(standIn.app, 'admin@demo.orvanta');
  const localStorage = memoryStorage();
  localStorage.setItem('orvanta_access_token', accessToken);
  // The node environment has no `window`, so a minimal one is supplied with the two storages and
  // an origin. The token is already in `localStorage` at this point.
  vi.stubGlobal('window', { localStorage, sessionStorage: memoryStorage(), location: { origin: base } });
  // A dynamic import, because a static one would be evaluated before this hook, and anything
  // reading the environment or `window` at load time would miss the stubs.
  api = await import('./api');
});

// Records back to the seed before each case; the session stays.
beforeEach(() => {
  // Sign-in happens once for the whole file, so these three are held across the reset and put back
  // afterwards; the stored access token has to keep matching the server's state.
  const { accessTokens, refreshTokens, devices } = state;
  resetState();
  Object.assign(state, { accessTokens, refreshTokens, devices });
});

afterAll(async () => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  await standIn.close();
});

/**
 * Turns an expected rejection into a value that a case can inspect. The cast is unchecked, so
 * callers read `response` with optional chaining.
 */
const failureOf = async (call: Promise<unknown>): Promise<Failure> => {
  try {
    await call;
  } catch (error) {
    return error as Failure;
  }
  // Placed after the `try` block so that the `catch` above cannot swallow it: a call that
  // unexpectedly succeeds fails the test instead of being returned as a failure.
  throw new Error('the call resolved');
};

/**
 * Looks the row up afresh on each call, so an assertion sees the state after the request. It gives
 * undefined once the row has been deleted, which the deletion case relies on.
 */
const item = (id: number) => state.menuItems.find((row) => row.id === id);

describe('menu item service functions', () => {
  it('fetchMenuItem gives the editor reply', async () => {
    const reply = await api.fetchMenuItem(2);
    expect(reply.status).toBe(200);
    expect(reply.data.formattedMenuItem).toMatchObject({
      title: 'Paneer Tikka',
      variants: [{ title: 'Half' }, { title: 'Full' }],
    });
    expect(reply.data.inventoryItems?.map((row) => row.title)).toContain('Paneer');
  });

  it('addMenuItem sends an empty price as "" and "None" as null', async () => {
    const reply = await api.addMenuItem('Sweet Lassi', null, '', null, null, null);
    expect(reply).toMatchObject({ status: 200, data: { message: 'Menu item added.' } });
    // A new row is expected at the end of the list, hence `at(-1)`. The empty price is stored as
    // an empty string and does not become null or 0.
    expect(state.menuItems.at(-1)).toMatchObject({ title: 'Sweet Lassi', price: '', category_id: null, tax_id: null });
  });

  it('updateMenuItem writes the six values', async () => {
    await api.updateMenuItem(1, 'Tomato Shorba', 'Slow-cooked', '130.00', '95', '2', '1');
    // The ids are sent as the strings '2' and '1' but stored as numbers, whereas both prices stay
    // strings.
    expect(item(1)).toMatchObject({
      title: 'Tomato Shorba',
      description: 'Slow-cooked',
      price: '130.00',
      net_price: '95',
      category_id: 2,
      tax_id: 1,
    });
  });

  it('setMenuItemVisibility and deleteMenuItem', async () => {
    expect((await api.setMenuItemVisibility(3, false)).status).toBe(200);
    // The boolean `false` that was sent is stored as the number 0.
    expect(item(3)?.is_enabled).toBe(0);
    expect((await api.deleteMenuItem(3)).data.message).toBe('Menu item deleted.');
    expect(item(3)).toBeUndefined();
  });

  // Chosen by name inside the running test, not placed in the `it.each` table, since `api` is
  // still unassigned when the table is built.
  const optionFunctions = (kind: 'variants' | 'addons') =>
    kind === 'variants'
      ? { add: api.addMenuItemVariant, update: api.updateMenuItemVariant, remove: api.deleteMenuItemVariant }
      : { add: api.addMenuItemAddon, update: api.updateMenuItemAddon, remove: api.deleteMenuItemAddon };

  it.each(['variants', 'addons'] as const)(
    'the %s functions add (price 0 for an empty field), update and delete',
    async (rows) => {
      const { add, update, remove } = optionFunctions(rows);
      expect((await add(9, 'Chilled', 0)).status).toBe(200);
      const added = state[rows].at(-1);
      // The number 0 goes out and comes back from the state as the string '0'.
      expect(added).toMatchObject({ item_id: 9, title: 'Chilled', price: '0' });
      // `?? 0` only satisfies the type checker: if no row had been added, the assertion above
      // would already have failed.
      await update(9, added?.id ?? 0, 'Iced', '5.00');
      expect(state[rows].at(-1)).toMatchObject({ title: 'Iced', price: '5.00' });
      await remove(9, added?.id ?? 0);
      expect(state[rows].some((row) => row.id === added?.id)).toBe(false);
    },
  );

  it('addRecipeItem, updateRecipeItem and deleteRecipeItem with the query of each kind', async () => {
    await api.addRecipeItem({ menuItemId: '2', variantId: 1, addonId: 0, ingredientId: 3, quantity: 10 });
    const variantLine = state.recipeItems.at(-1);
    expect(variantLine).toMatchObject({ item_id: 2, variant_id: 1, addon_id: 0, inventory_item_id: 3, quantity: '10' });
    // The update repeats all the values of the line, not just the changed quantity; 12.5 also
    // shows that fractions survive, stored as '12.5'.
    await api.updateRecipeItem({
      id: variantLine?.id ?? 0,
      menuItemId: '2',
      variantId: 1,
      addonId: 0,
      ingredientId: 3,
      quantity: 12.5,
    });
    expect(state.recipeItems.at(-1)?.quantity).toBe('12.5');
    // Base line 2, variant line (new), addon line 4 of Paneer Tikka.
    expect((await api.deleteRecipeItem('2', 2, 0, 0)).status).toBe(200);
    // An empty add-on id counts as none, so only `variant=1` is sent.
    expect((await api.deleteRecipeItem('2', variantLine?.id ?? 0, 1, '')).status).toBe(200);
    expect((await api.deleteRecipeItem('2', 4, 0, 1)).status).toBe(200);
    expect(state.recipeItems.filter((row) => row.item_id === 2).map((row) => row.id)).toEqual([3]);
  });

  it('uploadMenuItemPhoto sends the form under "image"; removeMenuItemPhoto takes it away', async () => {
    const form = new FormData();
    form.append('image', new Blob([Buffer.from('89504e470d0a1a0a00000000', 'hex')], { type: 'image/png' }), 'soup.png');
    const reply = await api.uploadMenuItemPhoto(1, form);
    expect(reply).toMatchObject({ status: 200, data: { message: 'Photo uploaded.' } });
    // The address in the reply has to be the one stored on the item, so a screen can show the
    // photo from the reply alone.
    expect(item(1)?.image).toBe(reply.data.imageURL);
    expect((await api.removeMenuItemPhoto(1)).data.message).toBe('Photo removed.');
    expect(item(1)?.image).toBeNull();
  });

  // An undefined message in the last row means that the wording is not fixed: the test then asks
  // only for some non-empty message.
  it.each([
    ["another tenant's item", () => api.fetchMenuItem(10), 404, 'Menu item not found.'],
    ['a blank title', () => api.addMenuItem(' ', null, '1', null, null, null), 400, 'Please provide the item title.'],
    ['a negative variant price', () => api.addMenuItemVariant(2, 'Huge', -3), 400, undefined],
  ])('passes a refusal (%s) on unchanged, with the server status and message', async (_case, call, status, message) => {
    const failure = await failureOf(call());
    expect(failure.response?.status).toBe(status);
    const body = failure.response?.data as { message?: string };
    if (message) expect(body.message).toBe(message);
    else expect(body.message).toBeTruthy();
  });
});

// A pure function, tested without a request. Zero counts as no id whether it is a number or the
// text '0', and the variant precedes the add-on when both are given. The space in 'a b' becomes
// '+', unlike in a path segment, where it becomes '%20'.
describe('recipeDeleteQuery', () => {
  it.each([
    [0, 0, ''],
    [null, undefined, ''],
    ['', '0', ''],
    [7, 0, '?variant=7'],
    ['7', null, '?variant=7'],
    [0, 3, '?addon=3'],
    [5, 6, '?variant=5&addon=6'],
    ['a b', 0, '?variant=a+b'],
  ])('variant %j, addon %j: "%s"', (variant, addon, query) => {
    expect(api.recipeDeleteQuery(variant, addon)).toBe(query);
  });
});

/*
 * Drives the menu editor's endpoints over HTTP and checks what the POS start data then returns for
 * the same item. Each test but the last builds its own item, adds recipe lines to it and reads
 * them back through a fresh start request. The app and its in-memory state are set up once for all
 * tests, so stock taken or overwritten in one test is what a later one finds. That makes their
 * order matter: the sales test counts down from the opening cheese stock, and the last test sets
 * that stock to zero.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { state } from './state';
import { injectJson, type Method, signedInStandIn, takeawayOrder } from './testing';

// What the menu editor changes is what the POS reads at start: one state, no copies.

const { app, bearers } = await signedInStandIn(['bistro']);
const { bistro } = bearers;

const call = (method: Method, url: string, body?: unknown) => injectJson(app, method, `/api${url}`, body, bistro);

/**
 * The response body serves as the assertion message, so a refused request shows the server's
 * reason and not just a status mismatch.
 */
const ok = async (response: Promise<LightMyRequestResponse>) => {
  const done = await response;
  expect(done.statusCode, done.body).toBe(200);
  return done;
};

/**
 * The two option ids stay `unknown` so the tests themselves prove they arrive as the number 0, not
 * null or a string.
 */
interface PosLine {
  inventory_item_id: number;
  variant_id: unknown;
  addon_id: unknown;
  recipe_quantity: string;
  current_quantity: string;
  min_quantity_threshold: string;
}

/**
 * An item missing from the start data also gives an empty list, so an empty result alone does not
 * prove the item is still on the menu.
 */
const posRecipe = async (itemId: number): Promise<PosLine[]> => {
  const start = (await ok(call('GET', '/pos/init'))).json<{ menuItems: { id: number; recipeItems: PosLine[] }[] }>();
  return start.menuItems.find((item) => item.id === itemId)?.recipeItems ?? [];
};

/** A new item "Cheese Toast" with a variant "Double" and an addon "Chilli", as the editor builds it. */
const newItem = async () => {
  const { id } = (
    await ok(
      call('POST', '/menu-items/add', {
        title: 'Cheese Toast',
        description: null,
        price: '90',
        netPrice: null,
        categoryId: '1',
        taxId: null,
      }),
    )
  ).json<{ id: number }>();
  await ok(call('POST', `/menu-items/variants/${id}/add`, { title: 'Double', price: '150' }));
  await ok(call('POST', `/menu-items/addons/${id}/add`, { title: 'Chilli', price: 0 }));
  const detail = (await ok(call('GET', `/menu-items/${id}`))).json();
  return {
    id,
    variantId: detail.formattedMenuItem.variants[0].id as number,
    addonId: detail.formattedMenuItem.addons[0].id as number,
  };
};

/**
 * An id of 0 means the line belongs to no variant or addon; with both at 0 it is the recipe of the
 * plain item.
 */
const line = (
  menuItemId: number,
  ingredientId: number,
  quantity: number,
  kind: { variantId?: number; addonId?: number } = {},
) => ({
  menuItemId: String(menuItemId),
  variantId: kind.variantId ?? 0,
  addonId: kind.addonId ?? 0,
  ingredientId,
  quantity,
});

describe('recipe lines edited in settings reach the POS start data', () => {
  it('carries each kind of line with numeric 0 ids, the stock now and its threshold', async () => {
    const { id, variantId, addonId } = await newItem();
    await ok(call('POST', `/menu-items/recipe/${id}/add`, line(id, 3, 25)));
    await ok(call('POST', `/menu-items/recipe/${id}/add`, line(id, 3, 20, { variantId })));
    await ok(call('POST', `/menu-items/recipe/${id}/add`, line(id, 6, 0.05, { addonId })));
    // The array match also fixes the number of lines and their order, which is the order they were
    // added in.
    expect(await posRecipe(id)).toEqual([
      expect.objectContaining({ inventory_item_id: 3, variant_id: 0, addon_id: 0, recipe_quantity: '25' }),
      expect.objectContaining({ inventory_item_id: 3, variant_id: variantId, addon_id: 0, recipe_quantity: '20' }),
      expect.objectContaining({ inventory_item_id: 6, variant_id: 0, addon_id: addonId, recipe_quantity: '0.05' }),
    ]);
    expect((await posRecipe(id))[0]).toMatchObject({ current_quantity: '60.000', min_quantity_threshold: '100.000' });
  });

  it('follows an update and a deletion of a line, and drops the lines of a deleted variant', async () => {
    const { id, variantId } = await newItem();
    await ok(call('POST', `/menu-items/recipe/${id}/add`, line(id, 3, 25)));
    await ok(call('POST', `/menu-items/recipe/${id}/add`, line(id, 2, 0.1, { variantId })));
    // Relies on rows being kept in insertion order: the plain line first, the variant's second.
    const [base, extra] = state.recipeItems.filter((row) => row.item_id === id);
    await ok(call('PUT', `/menu-items/recipe/${id}/update/${base?.id}`, line(id, 3, 30)));
    expect((await posRecipe(id)).map((row) => row.recipe_quantity)).toEqual(['30', '0.1']);
    await ok(call('DELETE', `/menu-items/variants/${id}/delete/${variantId}`));
    expect((await posRecipe(id)).map((row) => row.inventory_item_id)).toEqual([3]);
    // Looks in the state itself, because a row left behind there could be absent from the POS data
    // and go unnoticed.
    expect(state.recipeItems.some((row) => row.id === extra?.id)).toBe(false);
    await ok(call('DELETE', `/menu-items/recipe/${id}/delete/${base?.id}`));
    expect(await posRecipe(id)).toEqual([]);
  });

  it('counts sales against the stock the recipe names, until the ingredient has run out', async () => {
    const { id } = await newItem();
    // 60 g of cheese in stock, 25 g a toast: two can be sold, then 10 g are left.
    await ok(call('POST', `/menu-items/recipe/${id}/add`, line(id, 3, 25)));
    // Price and tax must agree with the menu, or `pricedLine` refuses the order: the item was
    // created at 90 without a tax.
    const sale = takeawayOrder([
      { id, quantity: 1, price: '90', variant_id: null, addons_ids: [], notes: null, tax_rate: null, tax_type: null },
    ]);
    await ok(call('POST', '/pos/create-order', sale));
    await ok(call('POST', '/pos/create-order', sale));
    const [cheese] = await posRecipe(id);
    expect(cheese).toMatchObject({ current_quantity: '10.000', recipe_quantity: '25' });
    // Converted first because both quantities are strings; 10 left against 25 needed means a third
    // toast cannot be made.
    expect(Number(cheese?.current_quantity)).toBeLessThan(Number(cheese?.recipe_quantity));
  });

  it("offers the editor the tenant's own stock items as they are now", async () => {
    const cheese = state.inventoryItems.find((row) => row.id === 3);
    // Changes the shared row directly, so the `out` status below can only come from reading the
    // stock at request time.
    if (cheese) cheese.quantity = '0.000';
    const { inventoryItems } = (await ok(call('GET', '/menu-items/2'))).json<{
      inventoryItems: { id: number; status: string }[];
    }>();
    expect(inventoryItems.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(inventoryItems.find((row) => row.id === 3)?.status).toBe('out');
  });
});

/*
 * Checks the cart functions as pure steps from one list of lines to the next, using a small fixed
 * menu whose stock figures sit close to their limits. The stock check is not mocked, so each
 * expected refusal follows from the recipe numbers below, while console.warn is silenced and
 * recorded around each test. Carts are built by chaining the operations themselves, with cartOf
 * unwrapping each accepted step. The price tests call the option functions directly, without any
 * cart.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { MenuItem, PosRecipeItem } from '../records/menu';
import type { CartItem } from '../records/pos';
import {
  addItemLine,
  addOptionLine,
  type CartChange,
  initialChoice,
  lowerLine,
  optionLine,
  optionUnitPrice,
  raiseLine,
  removeLine,
  setLineNotes,
} from './cart';

/**
 * Quantities and stock are text, as in '1.5' of '3.000'. A row left with variant and addon 0
 * counts for the item whatever is chosen, while an addon id ties the row to that addon. The title
 * '#1' is what the warning test looks for.
 */
const recipe = (ingredient: number, quantity: string, stock: string, kind: { variant?: number; addon?: number } = {}) =>
  ({
    inventory_item_id: ingredient,
    ingredient_title: `#${ingredient}`,
    variant_id: kind.variant ?? 0,
    addon_id: kind.addon ?? 0,
    recipe_quantity: quantity,
    current_quantity: stock,
    min_quantity_threshold: '0',
  }) satisfies PosRecipeItem;

const menuItem = (fields: Partial<MenuItem> & Pick<MenuItem, 'id' | 'title' | 'price'>): MenuItem => ({
  variants: [],
  addons: [],
  recipeItems: [],
  ...fields,
});

/**
 * Two soups need 1.5 + 1.5 = 3, exactly the stock, and are still accepted; a third would need 4.5.
 * The tests on the limit depend on these two numbers.
 */
const soup = menuItem({ id: 1, title: 'Tomato Soup', price: '120.00', recipeItems: [recipe(1, '1.5', '3.000')] });

// Item 10.00; variants 12.50 and 9.00; addons 1.25 and 0.75; cheese (addon 21) needs 40 of 60.
const pizza = menuItem({
  id: 2,
  title: 'Pizza',
  price: '10.00',
  tax_type: 'exclusive',
  tax_rate: '5',
  variants: [
    { id: 11, item_id: 2, title: 'Large', price: '12.50' },
    { id: 12, item_id: 2, title: 'Small', price: 9 },
  ],
  addons: [
    { id: 21, item_id: 2, title: 'Cheese', price: '1.25' },
    { id: 22, item_id: 2, title: 'Olives', price: '0.75' },
  ],
  recipeItems: [recipe(5, '1', '10'), recipe(3, '40', '60', { addon: 21 })],
});

/**
 * Throws on a refusal, so a setup step that the stock check turns down fails the test at once
 * instead of passing a missing cart on.
 */
const cartOf = (change: CartChange): CartItem[] => {
  if (!change.ok) throw new Error('refused');
  return change.cart;
};

let warn: MockInstance;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('adding without options', () => {
  it('adds the same item twice as two lines of quantity 1, never merged', () => {
    const cart = cartOf(addItemLine(cartOf(addItemLine([], soup)), soup));
    expect(cart.map((line) => [line.id, line.quantity, line.notes])).toEqual([
      [1, 1, null],
      [1, 1, null],
    ]);
    // The line is a spread of the menu item, so the price stays the text it was; only an options
    // line gets a computed number.
    expect(cart[0]?.price).toBe('120.00');
    expect(cart[0]).not.toHaveProperty('variant_id');
  });

  it('refuses an item whose base recipe is out of stock and leaves the cart alone', () => {
    const chicken = menuItem({ id: 4, title: 'Butter Chicken', price: 320, recipeItems: [recipe(5, '0.3', '0.000')] });
    const cart = cartOf(addItemLine([], soup));
    expect(addItemLine(cart, chicken)).toEqual({ ok: false });
    expect(cart).toHaveLength(1);
  });
});

describe('the stock of the whole cart', () => {
  // 3 in stock at 1.5 a soup: two soups in all, however they are split over lines.
  const twoLines = (): CartItem[] => cartOf(addItemLine(cartOf(addItemLine([], soup)), soup));
  const pizzaWithCheese = () => cartOf(addOptionLine([], pizza, { variantId: '11', addonIds: ['21'] }));

  // The changes are functions, so each cart is built inside its own test, when the console spy is
  // already in place.
  it.each([
    { name: 'a third tap on the soup', change: () => addItemLine(twoLines(), soup) },
    { name: 'raising one of two soup lines', change: () => raiseLine(twoLines(), 1, 1) },
    {
      name: 'a second soup line after a line of 2',
      change: () => addItemLine(cartOf(raiseLine(cartOf(addItemLine([], soup)), 0, 1)), soup),
    },
    {
      name: 'a second cheese addon on another pizza line (40 each of 60)',
      // Only the cheese can refuse this: ingredient 5 needs 2 of 10, but the cheese needs 80 of
      // 60.
      change: () => addOptionLine(pizzaWithCheese(), pizza, { variantId: '12', addonIds: ['21'] }),
    },
  ])('refuses $name', ({ change }) => {
    expect(change()).toEqual({ ok: false });
  });

  it('takes two soups on two lines, and a pizza without cheese beside one with it', () => {
    expect(twoLines()).toHaveLength(2);
    // Without the addon the cheese need stays at 40 of 60, so the second pizza is accepted.
    expect(addOptionLine(pizzaWithCheese(), pizza, { variantId: '12', addonIds: [] }).ok).toBe(true);
  });
});

describe('option prices', () => {
  it.each([
    { name: 'variant 12.50 + addon 1.25 on an item of 10.00', variantId: '11', addonIds: ['21'], price: 13.75 },
    { name: 'variant sent as a number', variantId: '12', addonIds: [], price: 9 },
    {
      name: 'no variant: item price plus both addons',
      variantId: null,
      addonIds: ['22', '21'],
      price: 10 + 1.25 + 0.75,
    },
    { name: 'an unknown variant id falls back to the item price', variantId: '99', addonIds: [], price: 10 },
  ])('$name', ({ variantId, addonIds, price }) => {
    expect(optionUnitPrice(pizza, { variantId, addonIds })).toBe(price);
  });

  it('sells an item of 5 with a variant of 7 and an addon of 1.5 at 8.5', () => {
    const item = menuItem({
      id: 3,
      title: 'Wrap',
      price: 5,
      variants: [{ id: 1, title: 'Big', price: '7' }],
      addons: [{ id: 2, title: 'Dip', price: '1.5' }],
    });
    // The variant's price replaces the item's: 7 + 1.5 = 8.5, where adding all three would give
    // 13.5.
    expect(optionUnitPrice(item, { variantId: '1', addonIds: ['2'] })).toBe(8.5);
  });
});

describe('the options line', () => {
  it('starts with the first variant and no addon', () => {
    expect(initialChoice(pizza)).toEqual({ variantId: '11', addonIds: [] });
    expect(initialChoice(soup)).toEqual({ variantId: null, addonIds: [] });
  });

  it('carries the choice as text ids, addons in the order of the item, and a numeric unit price', () => {
    const line = optionLine(pizza, { variantId: '12', addonIds: ['22', '21'] });
    // The price is 9 + 1.25 + 0.75 = 11. The addons were ticked as 22, 21 and come back as 21, 22,
    // because the item's own list is filtered.
    expect(line).toMatchObject({
      id: 2,
      title: 'Pizza',
      tax_type: 'exclusive',
      price: 11,
      quantity: 1,
      notes: null,
      variant_id: '12',
      variant: { id: 12, title: 'Small' },
      addons_ids: ['21', '22'],
      addons: [{ title: 'Cheese' }, { title: 'Olives' }],
    });
    // The line keeps the item's recipe rows, which the stock check needs when the line is raised
    // later.
    expect(line.recipeItems).toBe(pizza.recipeItems);
  });

  it('has a null variant for an item without variants', () => {
    const item = menuItem({ ...pizza, variants: [] });
    expect(optionLine(item, { variantId: null, addonIds: [] })).toMatchObject({ variant_id: null, variant: null });
  });

  it("stops the addition when a chosen addon's recipe exceeds the stock", () => {
    const cart = cartOf(addOptionLine([], pizza, { variantId: '11', addonIds: ['21'] }));
    expect(cart[0]?.addons_ids).toEqual(['21']);
    // Two units of cheese would need 80 of 60.
    expect(raiseLine(cart, 0, 1)).toEqual({ ok: false });
    // One unit already needs 70 of 60, so this is refused whatever the cart holds.
    const greedy = { ...pizza, recipeItems: [recipe(3, '70', '60', { addon: 21 })] };
    expect(addOptionLine(cart, greedy, { variantId: '11', addonIds: ['21'] })).toEqual({ ok: false });
  });
});

describe('changing lines', () => {
  // Soup at index 0, pizza without options at index 1. It is built once, while the tests are being
  // collected, and shared by the whole group, so no operation may change it in place.
  const start = cartOf(addItemLine(cartOf(addItemLine([], soup)), pizza));

  it('raises a line while its stock allows: 3 in stock at 1.5 reaches 2, not 3', () => {
    const two = cartOf(raiseLine(start, 0, 1));
    expect(two[0]?.quantity).toBe(2);
    // The new quantity comes from the argument, not from the line: 2 + 1 = 3 soups need 4.5 of 3.
    expect(raiseLine(two, 0, 2)).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith("Cannot prepare 'Tomato Soup' - Ingredient '#1' is insufficient");
  });

  it('counts the addons of a guest-order line whose ids arrive as numbers when raising it', () => {
    // Here the ids are numbers, where the options dialog gives text. Two units with addon 21 need
    // 80 of 60.
    const guestLine: CartItem = { ...pizza, quantity: 1, notes: null, variant_id: 11, addons_ids: [21], addons: [] };
    expect(raiseLine([guestLine], 0, 1)).toEqual({ ok: false });
    // The same line without the addon can be raised, which shows that the refusal above came from
    // the cheese.
    expect(cartOf(raiseLine([{ ...guestLine, addons_ids: [] }], 0, 1))[0]?.quantity).toBe(2);
  });

  it.each([
    { name: 'lowering 3 gives 2', quantity: 3, lines: [2, 1] },
    { name: 'lowering 1 removes the line', quantity: 1, lines: [1] },
  ])('$name', ({ quantity, lines }) => {
    const cart = start.map((line, i) => (i === 0 ? { ...line, quantity } : line));
    expect(lowerLine(cart, 0, quantity).map((line) => line.quantity)).toEqual(lines);
  });

  it('removes a line whatever its quantity, the others keeping their order', () => {
    const cart = start.map((line) => ({ ...line, quantity: 4 }));
    expect(removeLine(cart, 0).map((line) => line.title)).toEqual(['Pizza']);
    // An index past the end matches no line, so the result is an equal list.
    expect(removeLine(cart, 5)).toEqual(cart);
  });

  it.each([
    ['a note', 'no onions', 'no onions'],
    ['an empty note, which removes it', '', null],
    ['a note over 100 characters, kept whole', 'x'.repeat(140), 'x'.repeat(140)],
  ])('stores %s', (_name, text, notes) => {
    const cart = setLineNotes(start, 1, text);
    expect(cart[1]?.notes).toBe(notes);
    expect(cart[0]?.notes).toBeNull();
  });

  it('never changes the list it was given', () => {
    // Both the list and its lines are frozen, so a write to either would throw. The lines are
    // copied first to keep the shared start unfrozen.
    const frozen = Object.freeze(start.map((line) => Object.freeze({ ...line })));
    cartOf(raiseLine(frozen, 0, 1));
    lowerLine(frozen, 0, 1);
    setLineNotes(frozen, 0, 'hot');
    expect(frozen.map((line) => [line.quantity, line.notes])).toEqual([
      [1, null],
      [1, null],
    ]);
  });
});

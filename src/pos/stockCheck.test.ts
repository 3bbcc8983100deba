/*
 * Exercises both halves of the stock code with hand-made recipe lines: whether a quantity of one
 * item can be made, and how many portions remain once an ingredient is at or below its threshold.
 * Stock travels on the recipe lines themselves, so a case is complete without a store or server.
 * checkRecipeStock hands one line to the cart check, so the summing per ingredient is reached
 * through it. The low-stock functions differ in which lines they pick and then share one
 * calculation.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { Decimal } from '../core/money';
import type { PosRecipeItem } from '../records/menu';
import { baseLowStock, checkRecipeStock, optionLowStock } from './stockCheck';

/**
 * An id left out becomes 0, which the check reads as unused, so a line without variant and addon
 * is base recipe. A threshold left out stays undefined and never counts as low.
 */
const recipeLine = (
  ingredient: number,
  recipe_quantity: Decimal | undefined,
  current_quantity: Decimal | null | undefined,
  kind: { variant?: number | string; addon?: number | string; threshold?: Decimal | null } = {},
): PosRecipeItem =>
  ({
    inventory_item_id: ingredient,
    ingredient_title: `Ingredient ${ingredient}`,
    variant_id: kind.variant ?? 0,
    addon_id: kind.addon ?? 0,
    recipe_quantity,
    current_quantity,
    min_quantity_threshold: kind.threshold,
  }) as PosRecipeItem;

/**
 * Called without lines it gives an empty recipe, which is a different input from an item that has
 * no recipeItems at all.
 */
const dish = (...recipeItems: PosRecipeItem[]) => ({ title: 'Dish', recipeItems });

let warn: MockInstance;
// A new spy for each test starts its call count at zero, and the empty implementation keeps the
// expected warnings out of the test output.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('checkRecipeStock', () => {
  // Two units need 2 x 1.5 = 3, which equals the stock and passes; three need 4.5 and fail.
  const soup = dish(recipeLine(1, '1.5', '3.000'));

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('3 in stock at 1.5 per item: quantity %i passes: %s', (quantity, passes) => {
    expect(checkRecipeStock(soup, quantity)).toBe(passes);
  });

  it('names the first short ingredient, in recipe order, on the console', () => {
    // Ingredients 2 and 3 are both short (2 needed of 1, 2 needed of 0). The needs are compared in
    // the order they were first seen and the check returns at the first shortage, hence exactly
    // one warning.
    const item = { title: 'Thali', recipeItems: [recipeLine(1, 1, 5), recipeLine(2, 2, 1), recipeLine(3, 2, 0)] };
    expect(checkRecipeStock(item, 1)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Cannot prepare 'Thali' - Ingredient 'Ingredient 2' is insufficient");
  });

  // Paneer 0.5 in stock: base 0.2, the "Full" variant (id 2) another 0.2.
  const tikka = dish(recipeLine(2, '0.2', '0.500'), recipeLine(2, '0.2', '0.500', { variant: 2 }));

  // Without a matching variant two units need 0.4 of 0.5. With variant 2 each unit needs 0.4, so
  // one passes and two need 0.8. Variant 1 has no lines here and falls back to the base need.
  it.each([
    { variant: null, quantity: 2, passes: true },
    { variant: 2, quantity: 1, passes: true },
    { variant: '2', quantity: 1, passes: true },
    { variant: 2, quantity: 2, passes: false },
    { variant: '2', quantity: 2, passes: false },
    { variant: 1, quantity: 2, passes: true },
  ])(
    'a variant adds its lines to the base: variant $variant x $quantity passes: $passes',
    ({ variant, quantity, passes }) => {
      expect(checkRecipeStock(tikka, quantity, variant)).toBe(passes);
    },
  );

  // Cheese 60 in stock, 40 per unit for addon 1 only.
  const withAddon = dish(recipeLine(2, '0.2', '5'), recipeLine(3, '40', '60', { addon: 1 }));

  // With addon 1 two units need 80 of the 60 in stock. Addon ids are compared as text, so 1 and
  // '1' must give the same result.
  it.each([
    { addons: [], quantity: 2, passes: true },
    { addons: ['1'], quantity: 1, passes: true },
    { addons: ['1'], quantity: 2, passes: false },
    { addons: [1], quantity: 2, passes: false },
    { addons: [2], quantity: 2, passes: true },
  ])('addon ids $addons (text or numbers) x $quantity passes: $passes', ({ addons, quantity, passes }) => {
    expect(checkRecipeStock(withAddon, quantity, null, addons)).toBe(passes);
  });

  // Four units at 0.25 need exactly 1, which passes because only a stock below the need is
  // refused. In the null-id case two units need 2 of 1; if that line dropped out of the check, the
  // result would be true.
  it.each([
    ['no recipe lines at all', { title: 'Water' }, 5, true],
    ['an empty recipe', dish(), 5, true],
    ['a missing stock, counted as 0', dish(recipeLine(1, '1', undefined)), 1, false],
    ['a missing recipe quantity, counted as 1 (stock 1, one unit)', dish(recipeLine(1, undefined, '1')), 1, true],
    ['a missing recipe quantity, counted as 1 (stock 1, two units)', dish(recipeLine(1, '', '1')), 2, false],
    ['stock exactly equal to the need', dish(recipeLine(1, '0.25', '1')), 4, true],
    [
      'a line sent with null ids, counted as base',
      dish({ ...recipeLine(1, '1', '1'), variant_id: null } as never),
      2,
      false,
    ],
  ])('%s', (_name, item, quantity, passes) => {
    expect(checkRecipeStock(item, quantity)).toBe(passes);
  });

  it('sums the needs of one ingredient over lines before comparing, the stock taken from the first line', () => {
    // All three lines count, so one unit needs 3 and two need 6. The stock of 99 on the later
    // lines must be ignored, otherwise two units would pass.
    const item = dish(recipeLine(4, '1', '3'), recipeLine(4, '1', '99', { addon: 5 }), recipeLine(4, '1', '99'));
    expect(checkRecipeStock(item, 1, null, ['5'])).toBe(true);
    expect(checkRecipeStock(item, 2, null, ['5'])).toBe(false);
  });
});

describe('low-stock figures', () => {
  // One low line is enough to show a figure, but the figure is the smallest over all the lines. In
  // the two-line case only the first is low (14 against 20), yet the result is 3 from the second,
  // 4.9 / 1.5 rounded down.
  it.each([
    ['stock equal to the threshold', [recipeLine(1, '1', '5', { threshold: '5' })], 5],
    ['stock just above the threshold', [recipeLine(1, '1', '5.01', { threshold: '5' })], null],
    [
      'two base lines allowing 7 and 3 portions, one low',
      [recipeLine(1, '2', '14', { threshold: '20' }), recipeLine(2, '1.5', '4.9', { threshold: '1' })],
      3,
    ],
    ['a missing threshold, never low', [recipeLine(1, '1', '0', { threshold: null })], null],
    ['a missing stock, low at 0 portions', [recipeLine(1, '1', undefined, { threshold: '1' })], 0],
    ['a missing recipe quantity, counted as 1', [recipeLine(1, undefined, '2.5', { threshold: '3' })], 2],
    ['a recipe quantity of 0, counted as 1', [recipeLine(1, '0', '2', { threshold: '3' })], 2],
    ['only variant lines: no base badge', [recipeLine(1, '1', '0', { variant: 3, threshold: '9' })], null],
  ])('base recipe with %s: %s', (_name, lines, expected) => {
    expect(baseLowStock({ recipeItems: lines })).toBe(expected);
  });

  it('has no badge without recipe lines', () => {
    // The null comes from finding no low line, before a minimum is taken; the minimum of an empty
    // list would be Infinity.
    expect(baseLowStock({})).toBeNull();
  });

  const item = {
    recipeItems: [
      recipeLine(1, '0.2', '0.5', { threshold: '1' }),
      recipeLine(1, '0.2', '0.5', { variant: 2, threshold: '1' }),
      recipeLine(3, '40', '60', { addon: 1, threshold: '100' }),
      recipeLine(6, '1', '50', { addon: 2, threshold: '10' }),
    ],
  };

  // Variant 2 allows 0.5 / 0.2 = 2.5, so 2 portions, and addon 1 allows 60 / 40, so 1. Addon 2 has
  // 50 against a threshold of 10 and is not low. Variant 1 gives null although the base line is
  // low, because base lines are not part of an option's own figure.
  it.each([
    ['variant', 2, 2],
    ['variant', '2', 2],
    ['variant', 1, null],
    ['addon', 1, 1],
    ['addon', 2, null],
  ] as const)("a %s's own lines (id %j): %s", (kind, id, expected) => {
    expect(optionLowStock(item, kind, id)).toBe(expected);
  });
});

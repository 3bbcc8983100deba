/*
 * Pins down the pure checks behind the menu forms, table by table: which problem is reported
 * first, what an empty price is sent as, and how a quantity text becomes a number. Inputs that
 * fail more than one check are there to fix the order of the checks, not just their results.
 */
import { describe, expect, it } from 'vitest';
import { checkRecipeInput, checkTitleAndPrice, optionPrice, recipeQuantity } from './menuChecks';

describe('the title and price checks of items, variants and addons', () => {
  it.each([
    { title: '', price: '-1', problem: 'title', why: 'an empty title is reported before the price' },
    { title: '   ', price: '5', problem: 'title', why: 'a title of blanks is empty' },
    { title: 'Soup', price: '-1', problem: 'price', why: 'a negative price is refused' },
    { title: 'Soup', price: '-0.5', problem: 'price', why: 'so is a negative fraction' },
    { title: 'Soup', price: '0', problem: null, why: '0 passes' },
    { title: 'Soup', price: '', problem: null, why: 'an empty price passes' },
    { title: 'Soup', price: '120.50', problem: null, why: 'a price passes with no upper bound' },
  ])('$why', ({ title, price, problem }) => {
    expect(checkTitleAndPrice({ title, price })).toBe(problem);
  });

  // Only blank text becomes the number 0; a typed "0" or "4.50" goes out as the same text, so
  // trailing zeros survive. toBe tells 0 from "0".
  it.each([
    ['', 0],
    ['  ', 0],
    ['0', '0'],
    ['4.50', '4.50'],
  ])('a variant or addon price field of %j is sent as %j', (text, sent) => {
    expect(optionPrice(text)).toBe(sent);
  });
});

describe('the recipe checks: ingredient, then quantity, then the variant or addon', () => {
  // With this base the Item tab passes; each row overrides just the fields it needs. The first row
  // also has a NaN quantity, yet "ingredient" must win.
  const base = { tab: 'item', hasIngredient: true, hasOption: false, quantity: 0.25 } as const;
  it.each([
    { change: { hasIngredient: false, quantity: Number.NaN }, problem: 'ingredient' },
    { change: { quantity: recipeQuantity('') }, problem: 'quantity' },
    { change: { quantity: 0 }, problem: 'quantity' },
    { change: { quantity: -1 }, problem: 'quantity' },
    { change: { tab: 'variant', quantity: 0 }, problem: 'quantity' },
    { change: { tab: 'variant' }, problem: 'option' },
    { change: { tab: 'addon' }, problem: 'option' },
    { change: {}, problem: null },
    { change: { tab: 'variant', hasOption: true }, problem: null },
    { change: { tab: 'addon', hasOption: true, quantity: recipeQuantity('0.25') }, problem: null },
  ] as const)('$change gives $problem', ({ change, problem }) => {
    expect(checkRecipeInput({ ...base, ...change })).toBe(problem);
  });

  it.each([
    ['', Number.NaN],
    ['0.25', 0.25],
    ['2', 2],
  ])('reads the quantity field %j as %d', (text, quantity) => {
    // toBe compares with Object.is, so the NaN expected for an empty field matches itself.
    expect(recipeQuantity(text)).toBe(quantity);
  });
});

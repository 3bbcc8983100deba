/*
 * Pins the guest menu's two jobs: choosing the items to show from category, search and enabled
 * flags, and turning an item into a cart line. A line comes either straight from the card, as a
 * copy of the record, or from the item dialog, built field by field with a price worked out from
 * the choice.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../records/menu';
import type { Category } from '../records/store';
import { dialogLine, directLine, enabledCategories, firstChoice, visibleItems } from './qrMenu';

/**
 * An enabled item of category 1 without options; the overrides are spread last, so they win.
 */
const item = (id: number, title: string, over: Partial<MenuItem> = {}): MenuItem => ({
  id,
  title,
  price: '10',
  is_enabled: 1,
  category_id: 1,
  category_title: 'Starters',
  variants: [],
  addons: [],
  ...over,
});

/**
 * The flags come as 1, 0 and true, since both number and boolean forms must be understood.
 */
const categories: Category[] = [
  { id: 1, title: 'Starters', is_enabled: 1 },
  { id: 2, title: 'Seasonal', is_enabled: 0 },
  { id: 3, title: 'Drinks', is_enabled: true },
];

/**
 * Items 2 to 5 each stand for one rule: a disabled category, a category missing from the list, no
 * category at all, and a disabled item. Under "All" only the one without a category stays visible.
 */
const menu: MenuItem[] = [
  item(1, 'Tomato Soup'),
  item(2, 'Pumpkin Pie', { category_id: 2 }),
  item(3, 'Lost Dish', { category_id: 99 }),
  item(4, 'Mineral Water', { category_id: null, category_title: null }),
  item(5, "Chef's Special", { is_enabled: 0 }),
  item(6, 'Iced Tea', { category_id: 3 }),
  item(7, 'Soup of the Day', { category_id: 3, is_enabled: true }),
];

describe('the items a guest sees', () => {
  // The choice is a text while the items carry numeric category ids, so '3' has to match 3. The
  // search narrows the choice and does not widen it: 'soup' finds items 1 and 7 under "All" but
  // just 7 in category 3.
  it.each([
    { case: 'under All: enabled items of enabled or no category', choice: 'all', search: '', ids: [1, 4, 6, 7] },
    { case: 'a category: its own items only', choice: '3', search: '', ids: [6, 7] },
    { case: 'search trimmed and case-blind under All', choice: 'all', search: '  SOUP ', ids: [1, 7] },
    { case: 'search within the chosen category only', choice: '3', search: 'soup', ids: [7] },
    { case: 'blanks only match everything', choice: 'all', search: '   ', ids: [1, 4, 6, 7] },
    { case: 'no match', choice: 'all', search: 'pizza', ids: [] },
  ])('$case', ({ choice, search, ids }) => {
    expect(visibleItems(menu, categories, choice, search).map((entry) => entry.id)).toEqual(ids);
  });

  it('offers no way to a disabled category: the bar lists the enabled ones in order', () => {
    expect(enabledCategories(categories).map((category) => category.title)).toEqual(['Starters', 'Drinks']);
  });
});

describe('the lines the menu adds', () => {
  const paneer = item(2, 'Paneer Tikka', {
    price: '250.00',
    description: 'Char-grilled',
    tax_id: 2,
    tax_title: 'VAT',
    tax_rate: '18.00',
    tax_type: 'inclusive',
    image: 'uploads/p.png',
    variants: [
      { id: 1, title: 'Half', price: '150.00' },
      { id: 2, title: 'Full', price: '250.50' },
    ],
    addons: [
      { id: 1, title: 'Extra Cheese', price: '30.00' },
      { id: 2, title: 'Mint Dip', price: '15.25' },
    ],
  });

  // A variant's price replaces the item's, and addons are added on top: 250.50 + 30.00 + 15.25 =
  // 295.75. Without a variant it is 250.00 + 30.00 = 280.
  it.each([
    { case: 'the first variant at each opening', choice: firstChoice(paneer), price: 150 },
    { case: 'a variant chosen by its text id', choice: { variantId: '2', addonIds: [] }, price: 250.5 },
    { case: 'a variant and both addons', choice: { variantId: '2', addonIds: ['2', '1'] }, price: 295.75 },
    { case: 'no variant: the item price plus an addon', choice: { variantId: null, addonIds: ['1'] }, price: 280 },
  ])('prices $case', ({ choice, price }) => {
    expect(dialogLine(paneer, choice).price).toBe(price);
  });

  // The addons were ticked as 2 then 1 but come out as 1 then 2, because the line filters the
  // item's own list. The item's description is left out of the line.
  it('makes a dialog line of the listed fields alone, ids as texts and addons in the item’s order', () => {
    const line = dialogLine(paneer, { variantId: '2', addonIds: ['2', '1'] });
    expect(line).toEqual({
      id: 2,
      title: 'Paneer Tikka',
      image: 'uploads/p.png',
      category_id: 1,
      category_title: 'Starters',
      tax_id: 2,
      tax_title: 'VAT',
      tax_rate: '18.00',
      tax_type: 'inclusive',
      variants: paneer.variants,
      price: 295.75,
      variant_id: '2',
      variant: { id: 2, title: 'Full', price: '250.50' },
      addons_ids: ['1', '2'],
      addons: paneer.addons,
      quantity: 1,
      notes: null,
    });
  });

  it('adds an item without options as the menu gave it, one of it and no notes', () => {
    const water = item(4, 'Mineral Water', { price: '20', description: null });
    expect(directLine(water)).toEqual({ ...water, quantity: 1, notes: null });
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(directLine(water)).not.toHaveProperty('variant_id');
  });
});

/*
 * Checks which menu items the till offers for a category and a search text, and which items open
 * the options dialog. One shared menu holds an item for each edge: disabled, uncategorised, in a
 * disabled or unknown category, or with a text id. The expected lists are ids in menu order, so
 * they test order as well as membership.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../records/menu';
import type { Category } from '../records/store';
import { filterMenuItems, hasOptions } from './menuFilter';

/**
 * Without an override the item is enabled and has no category_id at all, which counts as
 * uncategorised.
 */
const item = (id: number, title: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  id,
  title,
  price: '10',
  variants: [],
  addons: [],
  is_enabled: 1,
  ...fields,
});

const categories: Category[] = [
  { id: 1, title: 'Starters', is_enabled: 1 },
  { id: 2, title: 'Seasonal', is_enabled: 0 },
  { id: 3, title: 'Drinks', is_enabled: true },
];

/**
 * Items 4 and 5 count as uncategorised and show under "all". Item 8 names a category not in the
 * list and item 9 has the text '3', which does not equal the number 3, so "all" hides both.
 */
const menu: MenuItem[] = [
  item(1, 'Tomato Soup', { category_id: 1 }),
  item(2, 'Pumpkin Pie', { category_id: 2 }),
  item(3, 'Masala Chai', { category_id: 3 }),
  item(4, 'Mineral Water', { category_id: null }),
  item(5, 'Soda', { category_id: 0 }),
  item(6, "Chef's Special", { category_id: 1, is_enabled: 0 }),
  item(7, 'Iced Tea', { category_id: 3, is_enabled: true }),
  item(8, 'Orphan', { category_id: 99 }),
  item(9, 'Text Id', { category_id: '3' }),
];

const ids = (items: MenuItem[]) => items.map((i) => i.id);

describe('menu filter', () => {
  // "Ma" finds 1 and 3 because the match may sit inside a word, as in "Tomato". "pie" finds
  // nothing under "all" since its category is disabled.
  it.each([
    { category: 'all', query: '', found: [1, 3, 4, 5, 7] },
    { category: 1, query: '', found: [1] },
    // A disabled category has no button, but its items are still its own.
    { category: 2, query: '', found: [2] },
    { category: 3, query: '', found: [3, 7] },
    { category: '3', query: '', found: [9] },
    { category: 'all', query: '  SOUP ', found: [1] },
    { category: 'all', query: 'Ma', found: [1, 3] },
    { category: 'all', query: '   ', found: [1, 3, 4, 5, 7] },
    { category: 3, query: 'tea', found: [7] },
    { category: 'all', query: 'pie', found: [] },
  ])('category $category, search "$query" → $found', ({ category, query, found }) => {
    expect(ids(filterMenuItems(menu, categories, category, query))).toEqual(found);
  });

  it('keeps the server’s order', () => {
    // The copy matters: reverse works in place and would reorder the menu the other cases share.
    const reversed = [...menu].reverse();
    expect(ids(filterMenuItems(reversed, categories, 'all', ''))).toEqual([7, 5, 4, 3, 1]);
  });

  it.each([
    { variants: 1, addons: 0, opens: true },
    { variants: 0, addons: 2, opens: true },
    { variants: 0, addons: 0, opens: false },
  ])(
    'an item with $variants variant(s) and $addons addon(s) opens the dialog: $opens',
    ({ variants, addons, opens }) => {
      const options = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: 'x', price: '1' }));
      expect(hasOptions({ variants: options(variants), addons: options(addons) })).toBe(opens);
    },
  );
});

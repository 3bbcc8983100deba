/*
 * Checks the two halves of building a kitchen ticket: changing its lines by taps and finding items
 * in the picker. The ticket functions return a new list, so each test feeds the result of one tap
 * into the next. The picker cases combine category and search, and a long made-up menu tests the
 * limit.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../records/menu';
import { addToTicket, lowerLine, PICKER_LIMIT, pickerItems, raiseLine, ticketCount } from './kot';
import type { KotLine } from './types';

/**
 * Builds an item with the fields the tests need; overrides come last and can add further ones.
 */
const menuItem = (
  id: number,
  title: string,
  category_id: number | null = 1,
  over: Partial<MenuItem> = {},
): MenuItem => ({
  id,
  title,
  price: '10.00',
  category_id,
  variants: [],
  addons: [],
  ...over,
});

/**
 * The extra fields show that a ticket line keeps all of an item. Being disabled, the soup also
 * shows that the picker does not filter such items out.
 */
const soup = menuItem(1, 'Tomato Soup', 1, { is_enabled: 0, recipeItems: [] });
const chai = menuItem(5, 'Masala Chai', 3);

describe('the ticket', () => {
  it('keeps one line per item: three taps give one line of 3, kept with every field of the item', () => {
    let ticket: KotLine[] = [];
    // The first tap appends a line of 1 and the next two raise it to 2 and then 3, without a
    // second soup line.
    for (let tap = 0; tap < 3; tap += 1) ticket = addToTicket(ticket, soup);
    ticket = addToTicket(ticket, chai);
    expect(ticket).toEqual([
      { ...soup, quantity: 3 },
      { ...chai, quantity: 1 },
    ]);
    // Sums quantities, not lines: 3 + 1 gives 4 for two lines.
    expect(ticketCount(ticket)).toBe(4);
  });

  it('lowers a line and drops it at 1; raising grows only that line', () => {
    let ticket: KotLine[] = [
      { ...soup, quantity: 3 },
      { ...chai, quantity: 1 },
    ];
    ticket = raiseLine(ticket, chai.id);
    expect(ticket.map((line) => line.quantity)).toEqual([3, 2]);
    // Soup goes from 3 to 2 to 1, and the third tap removes its line; chai keeps the 2 it was
    // raised to.
    for (let tap = 0; tap < 3; tap += 1) ticket = lowerLine(ticket, soup.id);
    expect(ticket).toEqual([{ ...chai, quantity: 2 }]);
    expect(ticketCount([])).toBe(0);
  });
});

describe('the picker', () => {
  // The coffee's category is the text '3', forced past the type, to stand beside the chai's number
  // 3. The water has no category and so appears only under "all".
  const menu = [
    soup,
    menuItem(2, 'paneer tikka', 1),
    chai,
    menuItem(6, 'Filter Coffee', '3' as unknown as number),
    menuItem(9, 'Mineral Water', null),
  ];

  // A leading space is part of the search: " tikka" is found inside "paneer tikka", but " tomato"
  // finds nothing because no space precedes the first word of "Tomato Soup".
  it.each([
    {
      category: 'all' as const,
      search: '',
      titles: ['Tomato Soup', 'paneer tikka', 'Masala Chai', 'Filter Coffee', 'Mineral Water'],
    },
    { category: 1, search: '', titles: ['Tomato Soup', 'paneer tikka'] },
    // The chip's id and the item's category compare by value.
    { category: 3, search: '', titles: ['Masala Chai', 'Filter Coffee'] },
    { category: 'all' as const, search: 'PANEER', titles: ['paneer tikka'] },
    { category: 'all' as const, search: ' tikka', titles: ['paneer tikka'] },
    { category: 'all' as const, search: ' soup', titles: ['Tomato Soup'] },
    { category: 'all' as const, search: ' tomato', titles: [] },
    { category: 3, search: 'soup', titles: [] },
  ])('category $category, search "$search"', ({ category, search, titles }) => {
    expect(pickerItems(menu, category, search).map((item) => item.title)).toEqual(titles);
  });

  it('lists the first 30 of 45 matches in the server order; a narrower search reaches the rest', () => {
    const many = Array.from({ length: 45 }, (_, index) => menuItem(100 + index, `Dish ${index + 1}`));
    // Every title matches "dish" in lower case, so only the limit can shorten this list.
    const listed = pickerItems(many, 'all', 'dish');
    expect(listed).toHaveLength(PICKER_LIMIT);
    expect(listed.at(-1)?.title).toBe('Dish 30');
    // The limit counts matches, not items looked at, so the last of the 45 is still found.
    expect(pickerItems(many, 'all', 'dish 45').map((item) => item.title)).toEqual(['Dish 45']);
  });
});

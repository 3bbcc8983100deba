/*
 * Pins the content and order of the tenant navigation, then what is left of it for different
 * stored users. The expected labels are English because the list is built with an English
 * translator, and the filter cases compare links and headers separately.
 */
import { describe, expect, it } from 'vitest';
import type { StoredUser } from '../core/types';
import { englishT } from '../test/i18nForTests';
import { filterNavItems, type NavItem, navItems } from './navItems';

const headers = ['Offerings', 'Back Office'];
const allLinks = [
  'Dashboard',
  'POS',
  'Captain App',
  'Orders',
  'Kitchen',
  'Delivery Hub',
  'Reservation',
  'Customers',
  'Invoices',
  'Inventory',
  'Purchases',
  'Accounting',
  'Feedbacks',
  'Users',
  'Reports',
  'Settings',
];

/**
 * Undefined leaves the `scope` field out of the record altogether, while null and the empty string
 * are stored as they are, so the three cases below really differ.
 */
const staff = (scope?: string | null): StoredUser => ({ role: 'staff', ...(scope === undefined ? {} : { scope }) });

const shown = (items: NavItem[]) => ({
  links: items.filter((item) => item.type === 'link').map((item) => item.text),
  headers: items.filter((item) => item.type === 'text').map((item) => item.text),
});

describe('navItems', () => {
  it('lists 16 links and 2 headers in order, headers in their places', () => {
    const items = navItems(englishT);
    // The slices put the headers after the 6th and the 12th link: 6 links, a header, 6 links, a
    // header, 4 links, 18 entries in all.
    expect(items.map((item) => item.text)).toEqual([
      ...allLinks.slice(0, 6),
      'Offerings',
      ...allLinks.slice(6, 12),
      'Back Office',
      ...allLinks.slice(12),
    ]);
  });
});

describe('filterNavItems', () => {
  it.each([
    { who: 'admin without scopes', user: { role: 'admin', scope: '' }, links: allLinks },
    {
      who: 'POS',
      user: staff('POS'),
      links: ['POS', 'Captain App', 'Orders', 'Delivery Hub', 'Accounting'],
    },
    // The second piece is " ORDERS": pieces are compared exactly, so only POS counts.
    {
      who: '"POS, ORDERS" (blank after the comma)',
      user: staff('POS, ORDERS'),
      links: ['POS', 'Captain App', 'Orders', 'Delivery Hub', 'Accounting'],
    },
    { who: 'ORDERS,KITCHEN', user: staff('ORDERS,KITCHEN'), links: ['Orders', 'Kitchen', 'Delivery Hub'] },
    { who: 'USER (the users page admits it, the link does not)', user: staff('USER'), links: [] },
    { who: 'lower-case pos', user: staff('pos'), links: [] },
    { who: 'no scope field', user: staff(), links: [] },
    { who: 'empty scope', user: staff(''), links: [] },
    { who: 'null scope', user: staff(null), links: [] },
    { who: 'nobody stored', user: null, links: [] },
  ])('$who sees its links and both headers', ({ user, links }) => {
    // Both headers are expected in each case, even where no link is left.
    expect(shown(filterNavItems(navItems(englishT), user))).toEqual({ links, headers });
  });

  it('drops entries of an unknown type and keeps the order of the rest', () => {
    // The cast gets past the item type, which knows only links and headers.
    const divider = { type: 'divider', text: '---' } as unknown as NavItem;
    const items = navItems(englishT);
    // An admin sees all the links, so the divider is the one entry that can go missing.
    const filtered = filterNavItems([divider, ...items], { role: 'admin' });
    expect(filtered).toEqual(items);
  });
});

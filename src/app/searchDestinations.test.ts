/*
 * Checks which quick-jump entries a user gets and how typed text narrows them. Each case builds a
 * user, runs the real list through filterSearchDestinations and compares the titles in order, so a
 * reordered or renamed entry fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { StoredUser } from '../core/types';
import { arabicT, englishT } from '../test/i18nForTests';
import { filterSearchDestinations, searchDestinations } from './searchDestinations';

const admin: StoredUser = { role: 'admin' };
/**
 * Leaves the scope field out altogether when no argument is given, so that a missing scope and an
 * empty one are tested as different users.
 */
const staff = (scope?: string): StoredUser => ({ role: 'staff', ...(scope === undefined ? {} : { scope }) });

/**
 * Builds the list in the given language first and filters second, since the text is matched
 * against translated titles.
 */
const titles = (user: StoredUser | null, text = '', t = englishT) =>
  filterSearchDestinations(searchDestinations(t), user, text).map((entry) => entry.title);

describe('search destinations', () => {
  it('give an admin all 17 entries in order, with no captain, delivery, inventory or accounting entry', () => {
    expect(titles(admin)).toEqual([
      'Dashboard',
      'POS - Point of Sale',
      'Kitchen',
      'Orders',
      'Reservations',
      'Customers',
      'Invoices',
      'Users',
      'Reports',
      'Store Settings',
      'Print Settings',
      'Store Tables',
      'Menu Items',
      'Tax Setup',
      'Devices',
      'Profile',
      'Support',
    ]);
  });

  it.each([
    {
      who: 'SETTINGS only',
      user: staff('SETTINGS'),
      expected: [
        'Users',
        'Store Settings',
        'Print Settings',
        'Store Tables',
        'Menu Items',
        'Tax Setup',
        'Devices',
        'Profile',
        'Support',
      ],
    },
    { who: 'no scope field', user: staff(), expected: ['Devices', 'Profile', 'Support'] },
    { who: 'empty scope', user: staff(''), expected: ['Devices', 'Profile', 'Support'] },
    {
      who: 'USER (the users page admits it, the entry does not)',
      user: staff('USER'),
      expected: ['Devices', 'Profile', 'Support'],
    },
    { who: 'nobody stored', user: null, expected: ['Devices', 'Profile', 'Support'] },
    {
      who: '"POS, ORDERS" (blank after the comma)',
      user: staff('POS, ORDERS'),
      expected: ['POS - Point of Sale', 'Orders', 'Devices', 'Profile', 'Support'],
    },
  ])('$who sees its entries', ({ user, expected }) => {
    // Devices, Profile and Support have an empty scope list, so they remain even for a null user.
    expect(titles(user)).toEqual(expected);
  });

  it.each([
    { text: 'set', expected: ['Store Settings', 'Print Settings', 'Tax Setup'] },
    { text: 'SET', expected: ['Store Settings', 'Print Settings', 'Tax Setup'] },
    { text: '  pos  ', expected: ['POS - Point of Sale'] },
    { text: '   ', expected: titles(admin) },
    { text: 'captain', expected: [] },
  ])('typing "$text" keeps the matching titles', ({ text, expected }) => {
    // The text may match anywhere in a title: "set" finds "Tax Setup" as well as "Store Settings".
    // Blanks alone trim to nothing and keep the full list.
    expect(titles(admin, text)).toEqual(expected);
  });

  it('filters on the translated titles', () => {
    expect(titles(admin, 'إعدادات', arabicT)).toEqual(['إعدادات المتجر', 'إعدادات الطباعة']);
    expect(titles(admin, 'settings', arabicT)).toEqual([]);
  });

  it('applies the text only to what the user may see', () => {
    // "Store Settings" contains "set", but this user lacks its scope, so the text cannot bring it
    // back.
    expect(titles(staff(), 'set')).toEqual([]);
    expect(titles(staff('SETTINGS'), 'users')).toEqual(['Users']);
  });
});

/*
 * Checks page admission against a second table written the other way round: the code lists the
 * scopes of each page, while this one lists the pages of each scope. Both sides are brought into
 * route-table order before they are compared, so a page missing from or added to either table
 * makes a test fail. Later cases cover several scopes, missing or oddly spaced scope texts, and
 * the roles.
 */
import { describe, expect, it } from 'vitest';
import { allScopes, mayOpenPage, Scope, type TenantPagePath, tenantPageScopes } from './scopes';
import type { StoredUser } from './types';

// Which guarded children of "/dashboard" each member opens, as the permission table lists them.
const opens: Record<Scope, TenantPagePath[]> = {
  ACCOUNTING: ['accounting'],
  CAPTAIN: ['captain'],
  CUSTOMERS: ['customers', 'customers/import'],
  DASHBOARD: ['', 'home'],
  DELIVERY: ['delivery'],
  FEEDBACK: ['feedbacks'],
  INVENTORY: ['inventory', 'inventory/dashboard', 'inventory/stock-movements', 'purchases'],
  INVOICES: ['invoices'],
  KITCHEN: ['kitchen'],
  KITCHEN_DISPLAY: ['kitchen'],
  MANAGE_CUSTOMERS: ['customers', 'customers/import'],
  MANAGE_RESERVATIONS: ['reservation'],
  ORDERS: ['orders', 'delivery'],
  ORDER_STATUS: ['orders'],
  ORDER_STATUS_DISPLAY: ['orders'],
  POS: ['pos', 'captain', 'orders', 'delivery', 'accounting'],
  PURCHASES: ['purchases'],
  REPORTS: ['reports', 'reports/:reportId'],
  RESERVATIONS: ['reservation'],
  SETTINGS: ['settings'],
  USER: ['users'],
  VIEW_CUSTOMERS: ['customers', 'customers/import'],
  VIEW_RESERVATIONS: ['reservation'],
};

/**
 * Object.keys returns these text keys in the order they were written, which is what makes the
 * order checks below meaningful.
 */
const guardedPages = Object.keys(tenantPageScopes) as TenantPagePath[];

/**
 * Leaving the argument out gives a user with no scope field at all, while null is stored as null;
 * both cases occur below.
 */
const staff = (scope?: string | null): StoredUser => ({ role: 'staff', ...(scope === undefined ? {} : { scope }) });

/** The guarded pages a user is let into, in route-table order. */
const admitted = (user: StoredUser | null) => guardedPages.filter((page) => mayOpenPage(user, tenantPageScopes[page]));

/** The same pages as the route table lists them, in its order. */
const inTableOrder = (pages: readonly TenantPagePath[]) => guardedPages.filter((page) => pages.includes(page));

describe('Scope', () => {
  it('has the 23 members in table order, each valued by its own name', () => {
    // This compares order as well as names, so a new scope has to be put at the same place in both
    // tables.
    expect(allScopes).toEqual(Object.keys(opens));
    expect(allScopes).toHaveLength(23);
    for (const [name, value] of Object.entries(Scope)) expect(value).toBe(name);
  });

  it('guards exactly the scoped children of the tenant frame, in route-table order', () => {
    // Written out by hand rather than derived, so that moving, adding or dropping a guarded page
    // shows up here.
    expect(guardedPages).toEqual([
      '',
      'home',
      'pos',
      'captain',
      'orders',
      'kitchen',
      'delivery',
      'reservation',
      'customers',
      'customers/import',
      'invoices',
      'inventory',
      'inventory/dashboard',
      'inventory/stock-movements',
      'purchases',
      'accounting',
      'users',
      'reports',
      'reports/:reportId',
      'feedbacks',
      'settings',
    ]);
  });
});

describe('route admission by scope', () => {
  // A page that accepts several scopes must open for each one alone: "captain" appears under both
  // CAPTAIN and POS.
  it.each(allScopes)('a staff user holding only %s opens exactly its pages', (member) => {
    expect(admitted(staff(member))).toEqual(inTableOrder(opens[member]));
  });

  // Scope texts are split at commas without trimming. "POS, ORDERS" gives "POS" and " ORDERS", and
  // the second matches nothing; "orders" still opens because POS alone admits to it. For the same
  // reason " POS" opens no page. Only the exact role "admin" skips the scope check, so
  // "superadmin" with a null scope gets none of these pages.
  it.each([
    { who: 'an admin with an empty scope', user: { role: 'admin', scope: '' }, pages: guardedPages },
    { who: 'an admin without a scope field', user: { role: 'admin' }, pages: guardedPages },
    { who: 'staff with ORDERS,KITCHEN', user: staff('ORDERS,KITCHEN'), pages: ['orders', 'kitchen', 'delivery'] },
    { who: 'staff with POS, ORDERS (blank after the comma)', user: staff('POS, ORDERS'), pages: opens.POS },
    { who: 'staff with INVENTORY alone', user: staff('INVENTORY'), pages: opens.INVENTORY },
    { who: 'staff without a scope field', user: staff(), pages: [] },
    { who: 'staff with a null scope', user: staff(null), pages: [] },
    { who: 'staff with an empty scope', user: staff(''), pages: [] },
    { who: 'staff with a lower-case pos', user: staff('pos'), pages: [] },
    { who: 'staff with a blank before POS', user: staff(' POS'), pages: [] },
    { who: 'the operator', user: { role: 'superadmin', scope: null }, pages: [] },
    { who: 'nobody stored', user: null, pages: [] },
  ] satisfies { who: string; user: StoredUser | null; pages: readonly TenantPagePath[] }[])(
    '$who',
    ({ user, pages }) => {
      expect(admitted(user)).toEqual(inTableOrder(pages));
    },
  );

  it('lets anyone into a page that names no scopes', () => {
    // A missing list and an empty one both mean unguarded, even for a user who holds no scope.
    expect(mayOpenPage(staff(), undefined)).toBe(true);
    expect(mayOpenPage(staff(), [])).toBe(true);
  });
});

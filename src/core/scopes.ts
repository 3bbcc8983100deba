import type { StoredUser } from './types';

/** The tenant's permission names; each value is the member's own name, on client and server alike. */
export const Scope = {
  ACCOUNTING: 'ACCOUNTING',
  CAPTAIN: 'CAPTAIN',
  CUSTOMERS: 'CUSTOMERS',
  DASHBOARD: 'DASHBOARD',
  DELIVERY: 'DELIVERY',
  FEEDBACK: 'FEEDBACK',
  INVENTORY: 'INVENTORY',
  INVOICES: 'INVOICES',
  KITCHEN: 'KITCHEN',
  KITCHEN_DISPLAY: 'KITCHEN_DISPLAY',
  MANAGE_CUSTOMERS: 'MANAGE_CUSTOMERS',
  MANAGE_RESERVATIONS: 'MANAGE_RESERVATIONS',
  ORDERS: 'ORDERS',
  ORDER_STATUS: 'ORDER_STATUS',
  ORDER_STATUS_DISPLAY: 'ORDER_STATUS_DISPLAY',
  POS: 'POS',
  PURCHASES: 'PURCHASES',
  REPORTS: 'REPORTS',
  RESERVATIONS: 'RESERVATIONS',
  SETTINGS: 'SETTINGS',
  USER: 'USER',
  VIEW_CUSTOMERS: 'VIEW_CUSTOMERS',
  VIEW_RESERVATIONS: 'VIEW_RESERVATIONS',
} as const;

export type Scope = (typeof Scope)[keyof typeof Scope];

/** Every member in table order (the staff-users screen offers them so). */
export const allScopes: readonly Scope[] = Object.values(Scope);

/** The user's scopes: `scope` split at commas, pieces kept exactly as stored (no trimming). */
export const userScopes = (user: Pick<StoredUser, 'scope'> | null | undefined): string[] => {
  const text = user?.scope;
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
};

/** Does the user hold any of these scopes? Role plays no part here; callers decide what "admin" and an empty list mean. */
export const holdsAnyScope = (
  user: Pick<StoredUser, 'scope'> | null | undefined,
  scopes: readonly Scope[],
): boolean => {
  const held = userScopes(user);
  return scopes.some((scope) => held.includes(scope));
};

export const isAdmin = (user: Pick<StoredUser, 'role'> | null | undefined): boolean => user?.role === 'admin';

/** May this user open a page guarded by `scopes`? Role "admin" and an unguarded page always; others need one of them. */
export const mayOpenPage = (
  user: Pick<StoredUser, 'role' | 'scope'> | null | undefined,
  scopes: readonly Scope[] | undefined,
): boolean => isAdmin(user) || !scopes || scopes.length === 0 || holdsAnyScope(user, scopes);

/**
 * The `scopes` of each guarded child of "/dashboard", keyed by its child path, in route-table order.
 * The route table wraps each of these pages in `ScopeGuard` with exactly this list; "profile", "devices",
 * "contact-support" and "language" carry no list because any signed-in tenant user opens them.
 */
export const tenantPageScopes = {
  '': [Scope.DASHBOARD],
  home: [Scope.DASHBOARD],
  pos: [Scope.POS],
  captain: [Scope.CAPTAIN, Scope.POS],
  orders: [Scope.POS, Scope.ORDERS, Scope.ORDER_STATUS, Scope.ORDER_STATUS_DISPLAY],
  kitchen: [Scope.KITCHEN, Scope.KITCHEN_DISPLAY],
  delivery: [Scope.DELIVERY, Scope.POS, Scope.ORDERS],
  reservation: [Scope.RESERVATIONS, Scope.VIEW_RESERVATIONS, Scope.MANAGE_RESERVATIONS],
  customers: [Scope.CUSTOMERS, Scope.VIEW_CUSTOMERS, Scope.MANAGE_CUSTOMERS],
  'customers/import': [Scope.CUSTOMERS, Scope.VIEW_CUSTOMERS, Scope.MANAGE_CUSTOMERS],
  invoices: [Scope.INVOICES],
  inventory: [Scope.INVENTORY],
  'inventory/dashboard': [Scope.INVENTORY],
  'inventory/stock-movements': [Scope.INVENTORY],
  purchases: [Scope.PURCHASES, Scope.INVENTORY],
  accounting: [Scope.ACCOUNTING, Scope.POS],
  users: [Scope.USER],
  reports: [Scope.REPORTS],
  'reports/:reportId': [Scope.REPORTS],
  feedbacks: [Scope.FEEDBACK],
  settings: [Scope.SETTINGS],
} as const satisfies Record<string, readonly Scope[]>;

export type TenantPagePath = keyof typeof tenantPageScopes;

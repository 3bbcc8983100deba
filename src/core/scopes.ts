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

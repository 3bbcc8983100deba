import { type Id, sameId } from '../core/ids';
import { isRecord, jsonItem } from '../core/storage';
import type { DraftCart } from './types';

// Held carts live in the browser under one key shared by every tenant and every window. Each entry carries its
// tenant and an identity of its own: a tenant sees only its entries, and a deletion names the entry, never a
// position in a list another window may have changed since it was shown. Entries this version cannot read (of an
// older version, or edited by hand) are never shown but are kept as they are.

const isDraftCart = (value: unknown): value is DraftCart =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  (typeof value.tenant_id === 'string' || typeof value.tenant_id === 'number') &&
  typeof value.nameRef === 'string' &&
  typeof value.date === 'string' &&
  Array.isArray(value.cart) &&
  value.cart.every(isRecord);

const draftsItem = jsonItem('ORVANTASAAS__DRAFTS', (value: unknown): value is unknown[] => Array.isArray(value));

/** Everything stored, readable or not; a value that is not a list counts as no held carts. */
const storedEntries = (): unknown[] => draftsItem.read() ?? [];

const isTenants = (tenantId: Id | null) => (entry: unknown) =>
  isDraftCart(entry) && tenantId !== null && sameId(entry.tenant_id, tenantId);

/** The tenant's held carts, oldest first. */
export const loadDraftCarts = (tenantId: Id | null): DraftCart[] =>
  storedEntries().filter(isTenants(tenantId)) as DraftCart[];

/** Appends a held cart to the freshly read list; false when the browser refused to store it. */
export const saveDraftCart = (draft: DraftCart): boolean => draftsItem.write([...storedEntries(), draft]);

/** Removes the tenant's held cart with that identity; gives the tenant's list as it now stands. */
export const deleteDraftCart = (tenantId: Id | null, id: string): DraftCart[] => {
  const entries = storedEntries();
  const kept = entries.filter((entry) => !(isTenants(tenantId)(entry) && (entry as DraftCart).id === id));
  if (kept.length !== entries.length) draftsItem.write(kept);
  return kept.filter(isTenants(tenantId)) as DraftCart[];
};

/** Removes every held cart of the tenant; other tenants' stay. */
export const clearDraftCarts = (tenantId: Id | null): void => {
  const entries = storedEntries();
  const kept = entries.filter((entry) => !isTenants(tenantId)(entry));
  if (kept.length !== entries.length) draftsItem.write(kept);
};

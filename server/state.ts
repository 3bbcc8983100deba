import { buildSeed } from './seed';
import type { OperatorRecord, StandInState, StoredUser, Tenant, TenantUserRecord } from './types';

/** The one in-memory store. Its identity never changes, so holding a reference is safe across resets. */
export const state: StandInState = buildSeed();

/** The collections whose records carry their own numeric id. */
export type IdCollection = {
  [K in keyof StandInState]: StandInState[K] extends readonly { id: number }[] ? K : never;
}[keyof StandInState];

// The highest id each collection has held, so an id freed by a delete is never given again: a link, a printed
// QR code or a kept offline order that names it must not reach whatever is added next.
const lastIds = new Map<string, number>();

function noteSeedIds(): void {
  lastIds.clear();
  for (const [name, rows] of Object.entries(state)) {
    if (!Array.isArray(rows)) continue;
    const highest = (rows as { id?: unknown }[]).reduce(
      (max, row) => (typeof row.id === 'number' ? Math.max(max, row.id) : max),
      0,
    );
    lastIds.set(name, highest);
  }
}
noteSeedIds();

/** Rebuilds the seed, dropping every token and session. */
export function resetState(): void {
  Object.assign(state, buildSeed());
  noteSeedIds();
}

function sameUsername(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function findTenantById(id: number): Tenant | undefined {
  return state.tenants.find((tenant) => tenant.id === id);
}

export function findTenantByQrCode(code: string): Tenant | undefined {
  return state.tenants.find((tenant) => tenant.unique_qr_code === code);
}

export function findUserById(id: number): TenantUserRecord | undefined {
  return state.users.find((user) => user.id === id);
}

export function findUserByUsername(username: string): TenantUserRecord | undefined {
  return state.users.find((user) => sameUsername(user.username, username));
}

export function findOperatorById(id: number): OperatorRecord | undefined {
  return state.operators.find((operator) => operator.id === id);
}

export function findOperatorByUsername(username: string): OperatorRecord | undefined {
  return state.operators.find((operator) => sameUsername(operator.username, username));
}

export function usernameTaken(username: string): boolean {
  return findUserByUsername(username) !== undefined || findOperatorByUsername(username) !== undefined;
}

// Names held by an add still hashing its password, so a second add of the same name cannot pass the check meanwhile.
const heldUsernames = new Set<string>();

/**
 * Holds a free username for an account being made, before any await; undefined when it is taken or held. The
 * release is called once the account is stored (or not).
 */
export function reserveUsername(username: string): (() => void) | undefined {
  const key = username.trim().toLowerCase();
  if (heldUsernames.has(key) || usernameTaken(username)) return undefined;
  heldUsernames.add(key);
  return () => heldUsernames.delete(key);
}

/** The next id of a collection: above every id it holds and every id it has ever given. */
export function nextId(collection: IdCollection): number {
  const records: readonly { id: number }[] = state[collection];
  const highest = records.reduce((max, record) => Math.max(max, record.id), lastIds.get(collection) ?? 0);
  lastIds.set(collection, highest + 1);
  return highest + 1;
}

/** A tenant user as the client receives it: no id, no hash; `scope` only when the record has one. */
export function toStoredUser(user: TenantUserRecord): StoredUser {
  const stored: StoredUser = {
    tenant_id: user.tenant_id,
    role: user.role,
    name: user.name,
    designation: user.designation,
    username: user.username,
    photo: user.photo,
  };
  if (user.scope !== undefined) stored.scope = user.scope;
  return stored;
}

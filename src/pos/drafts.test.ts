/*
 * Checks the held carts against the browser's storage, mostly through the save, load, delete and
 * clear functions. Some tests write or read the raw value under the shared key, to plant entries
 * the loader rejects and to see what stays stored. Storage is emptied before each test, since all
 * tenants share that one key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartItem } from '../records/pos';
import { memoryStorage } from '../test/memoryStorage';
import { clearDraftCarts, deleteDraftCart, loadDraftCarts, saveDraftCart } from './drafts';
import type { DraftCart } from './types';

/**
 * Must equal the key used in drafts.ts, or the raw reads and writes here would miss the stored
 * list.
 */
const KEY = 'ORVANTASAAS__DRAFTS';

/**
 * The cast is enough because the loader only requires each cart line to be an object.
 */
const cartLine = { id: 9, title: 'Mineral Water', price: '20', quantity: 1, notes: null } as unknown as CartItem;

const draft = (id: string, tenant_id: number | string, nameRef = id): DraftCart => ({
  id,
  tenant_id,
  nameRef,
  date: '1/10/2027, 12:05:00 PM',
  cart: [cartLine],
  customerType: 'WALKIN',
  customer: null,
  selectedQrOrderItem: null,
});

const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as unknown;
const ids = (list: DraftCart[]) => list.map((d) => d.id);

beforeEach(() => localStorage.clear());

describe('held carts of one browser shared by several tenants', () => {
  it('lists and resumes only the tenant’s own, oldest first, matching the tenant id by value', () => {
    for (const entry of [draft('a', 1), draft('b', 2), draft('c', '1')]) expect(saveDraftCart(entry)).toBe(true);
    // 'c' was saved under the text '1' and still belongs to tenant 1.
    expect(ids(loadDraftCarts(1))).toEqual(['a', 'c']);
    expect(ids(loadDraftCarts('2'))).toEqual(['b']);
    expect(loadDraftCarts(null)).toEqual([]);
  });

  it('clears the tenant’s held carts and leaves the others’', () => {
    for (const entry of [draft('a', 1), draft('b', 2), draft('c', 1)]) saveDraftCart(entry);
    clearDraftCarts(1);
    expect(loadDraftCarts(1)).toEqual([]);
    expect(ids(loadDraftCarts(2))).toEqual(['b']);
  });
});

describe('deleting a held cart', () => {
  it('removes the entry it names even after another window changed the list', () => {
    for (const entry of [draft('a', 1), draft('b', 1), draft('c', 1)]) saveDraftCart(entry);
    const shown = loadDraftCarts(1);
    // Meanwhile another window deletes the first entry: the shown position 1 is no longer "b".
    deleteDraftCart(1, 'a');
    // Position 1 now holds 'c', yet the id read earlier still names 'b', so 'c' is what remains.
    expect(ids(deleteDraftCart(1, shown[1]?.id ?? ''))).toEqual(['c']);
  });

  it.each([
    { name: 'an id of another tenant', tenant: 1, id: 'b' },
    { name: 'an unknown id', tenant: 1, id: 'zzz' },
  ])('leaves everything in place for $name', ({ tenant, id }) => {
    for (const entry of [draft('a', 1), draft('b', 2)]) saveDraftCart(entry);
    // An entry goes only when tenant and id both match, so tenant 1 cannot remove 'b', which
    // tenant 2 holds.
    expect(ids(deleteDraftCart(tenant, id))).toEqual(['a']);
    expect(ids(loadDraftCarts(2))).toEqual(['b']);
  });
});

describe('a stored value this version cannot read', () => {
  it.each([
    { name: 'text that is not JSON', raw: '{oops' },
    { name: 'an object instead of a list', raw: JSON.stringify({ nameRef: 'x', cart: [] }) },
    { name: 'a number', raw: '42' },
  ])('counts as no held carts: $name', ({ raw }) => {
    localStorage.setItem(KEY, raw);
    expect(loadDraftCarts(1)).toEqual([]);
    // Saving starts from an empty list here, so the unreadable value is replaced by a list of one.
    saveDraftCart(draft('a', 1));
    expect(ids(loadDraftCarts(1))).toEqual(['a']);
  });

  it('skips entries it cannot read (an older form without tenant or identity) but keeps them stored', () => {
    const older = { nameRef: 'old', date: 'yesterday', cart: [cartLine] };
    // Only 'a' passes: the older entry has no id or tenant, 'junk' is no object, and the last
    // one's cart is not a list.
    localStorage.setItem(KEY, JSON.stringify([older, draft('a', 1), 'junk', { ...draft('b', 1), cart: 'none' }]));
    expect(ids(loadDraftCarts(1))).toEqual(['a']);
    deleteDraftCart(1, 'a');
    clearDraftCarts(1);
    expect(stored()).toEqual([older, 'junk', { ...draft('b', 1), cart: 'none' }]);
  });
});

describe('a full browser storage', () => {
  it('refuses to hold the cart and keeps what was stored', () => {
    saveDraftCart(draft('a', 1));
    const full = memoryStorage({ full: true });
    full.getItem = (key) => localStorage.getItem(key);
    const spy = vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full);
    try {
      expect(saveDraftCart(draft('b', 1))).toBe(false);
    } finally {
      // Restored even when the expectation fails; otherwise the check below and later tests would
      // still get the full storage.
      spy.mockRestore();
    }
    expect(ids(loadDraftCarts(1))).toEqual(['a']);
  });
});

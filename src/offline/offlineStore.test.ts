/*
 * Exercises the offline store along both of its paths: local storage in a browser, and the bridge
 * object on window inside the desktop shell. The store looks for the bridge on each call, so a
 * test switches path just by setting window.desktopApi. Browser tests often write or read the raw
 * stored text to check what was really kept. Storage, bridge and stubs are reset around each test,
 * because they are shared globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopApi } from '../core/desktopBridge';
import { memoryStorage } from '../test/memoryStorage';
import {
  cacheMenuItems,
  cachePosConfig,
  checkBackendReachable,
  getOfflineSyncStats,
  listOfflineOrders,
  loadCachedMenuItems,
  loadCachedPosConfig,
  requestSync,
  storeOfflineOrder,
  writeOfflineOrders,
} from './offlineStore';
import type { CachedPosConfig, OfflineOrderHeader, OfflineOrderRecord } from './types';

/**
 * The tenant matters beyond the record itself: it forms the end of the storage key the order is
 * kept under.
 */
const header = (id: string, tenant: number | string = 1): OfflineOrderHeader => ({
  client_request_id: id,
  tenant_id: tenant,
  delivery_type: 'takeaway',
  customer_type: 'WALKIN',
  customer_phone: null,
  customer_name: null,
  table_id: null,
  payment_status: 'pending',
  payment_type_id: null,
  net_total: 0,
  tax_total: 0,
  service_charge_total: 0,
  total: 0,
  created_by: 'cashier@demo.orvanta',
  created_at: '2027-01-01T10:00:00.000Z',
});

const config: CachedPosConfig = {
  categories: [],
  paymentTypes: [],
  printSettings: {},
  storeSettings: {},
  storeTables: [],
  serviceCharge: 5,
  printerConfigs: [],
};

/**
 * Taken before any test swaps the storage, so the clean-up can put it back. The replacement must
 * be configurable, or that second defineProperty would throw.
 */
const realStorage = window.localStorage;
const useFullStorage = () =>
  Object.defineProperty(window, 'localStorage', { value: memoryStorage({ full: true }), configurable: true });

// The store module remembers the text it wrote last, even across tests. An emptied storage no
// longer matches that text, so the next save starts from a fresh read.
beforeEach(() => localStorage.clear());
afterEach(() => {
  Object.defineProperty(window, 'localStorage', { value: realStorage, configurable: true });
  delete window.desktopApi;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('offline orders in a browser', () => {
  it('keeps orders in the order of saving and counts them pending', async () => {
    const first = await storeOfflineOrder(header('a'), [{ title: 'Tea' }]);
    await storeOfflineOrder(header('b'), []);
    expect(first).toMatchObject({ success: true, client_request_id: 'a' });
    // The local id is the clock's milliseconds at saving, so the test can check its type but not
    // its value.
    expect(typeof first.localOrderId).toBe('number');
    const listed = await listOfflineOrders(1, 30);
    expect(listed.map((o) => [o.client_request_id, o.sync_status])).toEqual([
      ['a', 'pending'],
      ['b', 'pending'],
    ]);
    expect(listed[0]).toMatchObject({ cart: [{ title: 'Tea' }] });
    expect(await getOfflineSyncStats(1)).toEqual({ pending: 2, syncing: 0, synced: 0, total: 2 });
  });

  // A save appends to the text this window wrote last; a change made by anyone else in between must survive it.
  const key = 'ORVA_OFFLINE_ORDERS_1';
  const storedList = () => JSON.parse(localStorage.getItem(key) ?? 'null') as OfflineOrderRecord[];
  // Each edit changes the stored text between two saves, so it no longer equals what this window
  // wrote last and the second save must parse it. Appending to the remembered text instead would
  // bring back the list as it was before the edit.
  it.each([
    {
      change: 'another tab saved an order',
      edit: (list: OfflineOrderRecord[]) => [...list, { ...header('other'), cart: [], sync_status: 'pending' }],
      expected: [
        ['a', 'pending'],
        ['other', 'pending'],
        ['b', 'pending'],
      ],
    },
    {
      change: 'the sync marked one synced',
      edit: (list: OfflineOrderRecord[]) => list.map((order) => ({ ...order, sync_status: 'synced' })),
      expected: [
        ['a', 'synced'],
        ['b', 'pending'],
      ],
    },
    { change: 'the list was emptied', edit: () => [], expected: [['b', 'pending']] },
  ])('a save after $change keeps that change', async ({ edit, expected }) => {
    await storeOfflineOrder(header('a'), []);
    localStorage.setItem(key, JSON.stringify(edit(storedList())));
    await storeOfflineOrder(header('b'), [{ title: 'Tea' }]);
    expect(storedList().map((o) => [o.client_request_id, o.sync_status])).toEqual(expected);
  });

  it('appends to its own list, empty or not, exactly as writing the whole list would', async () => {
    // Starts from the text "[]", which takes its own branch: the first order replaces it without a
    // leading comma. The saves of b and c then cut the closing bracket and add a comma, the order
    // and a new bracket.
    writeOfflineOrders(1, []);
    for (const id of ['a', 'b', 'c']) await storeOfflineOrder(header(id), [{ title: `Tea ${id}` }]);
    const text = localStorage.getItem(key) ?? '';
    // Parsing and writing again gives the same text only if the appended pieces match what
    // JSON.stringify would produce, with no stray spaces or commas.
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
    expect(storedList().map((o) => [o.client_request_id, o.cart])).toEqual([
      ['a', [{ title: 'Tea a' }]],
      ['b', [{ title: 'Tea b' }]],
      ['c', [{ title: 'Tea c' }]],
    ]);
  });

  // Synced is worked out as total less pending, here 3 - 1 = 2, so the conflict is counted in it.
  it('counts any status other than "pending" as synced', async () => {
    localStorage.setItem(
      'ORVA_OFFLINE_ORDERS_1',
      JSON.stringify([{ sync_status: 'pending' }, { sync_status: 'conflict' }, { sync_status: 'synced' }]),
    );
    expect(await getOfflineSyncStats(1)).toEqual({ pending: 1, syncing: 0, synced: 2, total: 3 });
  });

  it('keeps tenants apart on one browser', async () => {
    await storeOfflineOrder(header('a', 1), []);
    expect(await getOfflineSyncStats(2)).toEqual({ pending: 0, syncing: 0, synced: 0, total: 0 });
    expect(await listOfflineOrders(2)).toEqual([]);
  });

  it('ignores limit and offset and gives every stored record', async () => {
    const many = Array.from({ length: 45 }, (_, i) => ({ client_request_id: `r${i}`, sync_status: 'pending' }));
    localStorage.setItem('ORVA_OFFLINE_ORDERS_1', JSON.stringify(many));
    // A limit of 30 and an offset of 10 would leave 30 records if they applied; all 45 come back.
    expect(await listOfflineOrders(1, 30, 10)).toHaveLength(45);
  });

  // Three ways to be unreadable: text that does not parse, an object where a list belongs, and a
  // list whose entries are not records.
  it.each([['not json'], ['{"a":1}'], ['[1,2]']])(
    'raises on an unreadable list %j instead of overwriting it',
    async (stored) => {
      localStorage.setItem('ORVA_OFFLINE_ORDERS_1', stored);
      await expect(storeOfflineOrder(header('a'), [])).rejects.toThrow();
      await expect(getOfflineSyncStats(1)).rejects.toThrow();
      // The error must come before any write, so the stored text is still there to be recovered.
      expect(localStorage.getItem('ORVA_OFFLINE_ORDERS_1')).toBe(stored);
    },
  );

  it('raises when storage refuses the write, so the POS does not claim the order was kept', async () => {
    useFullStorage();
    await expect(storeOfflineOrder(header('a'), [])).rejects.toThrow(/full/);
  });

  it('answers a sync request at once and changes nothing', async () => {
    await storeOfflineOrder(header('a'), []);
    // No order sender is registered here, so the request is answered before the list is read or a
    // lock is taken.
    expect(await requestSync()).toEqual({ success: true, note: 'Web sync triggered' });
    expect(await getOfflineSyncStats(1)).toMatchObject({ pending: 1 });
  });
});

describe('reachability in a browser', () => {
  it.each([
    { answer: 200, reachable: true },
    { answer: 404, reachable: true },
    { answer: 503, reachable: false },
    { answer: 'refused', reachable: false },
  ])('$answer → $reachable', async ({ answer, reachable }) => {
    // A fetch that gets no answer rejects with a TypeError, while an HTTP error status still
    // resolves; the store has to handle both.
    const fetchMock = vi.fn(async () => {
      if (answer === 'refused') throw new TypeError('Failed to fetch');
      return new Response(null, { status: answer as number });
    });
    vi.stubGlobal('fetch', fetchMock);
    expect(await checkBackendReachable('http://srv/api')).toBe(reachable);
    // The store adds the trailing slash to the base address itself.
    expect(fetchMock).toHaveBeenCalledWith('http://srv/api/', {
      method: 'HEAD',
      cache: 'no-store',
      credentials: 'omit',
    });
  });
});

describe('cached POS start in a browser', () => {
  it('reads back what it wrote, per tenant', async () => {
    await cachePosConfig(1, config);
    await cacheMenuItems(1, [{ id: 7 }]);
    expect(await loadCachedPosConfig(1)).toEqual(config);
    expect(await loadCachedMenuItems(1)).toEqual([{ id: 7 }]);
    // For another tenant a missing config reads as null but a missing menu as an empty list, so
    // callers can loop over the menu without a check.
    expect(await loadCachedPosConfig(2)).toBeNull();
    expect(await loadCachedMenuItems(2)).toEqual([]);
  });

  it('gives nothing for unreadable values', async () => {
    // The config fails at parsing, whereas the menu parses well but has the wrong shape; both end
    // in the empty answer.
    localStorage.setItem('ORVA_CACHED_CONFIG_1', '{broken');
    localStorage.setItem('ORVA_CACHED_MENU_1', '{"not":"a list"}');
    expect(await loadCachedPosConfig(1)).toBeNull();
    expect(await loadCachedMenuItems(1)).toEqual([]);
  });

  it('warns and carries on when storage is full', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    useFullStorage();
    // Unlike saving an order, a failed cache write is only logged: the promise resolves and the
    // caller carries on.
    await expect(cachePosConfig(1, config)).resolves.toBeUndefined();
    await expect(cacheMenuItems(1, [])).resolves.toBeUndefined();
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Local storage cache failed', 'Local storage menu cache failed']);
  });
});

describe('inside the desktop shell', () => {
  // Holds just the members a test supplies, so a call to any other one throws and shows up as a
  // failure.
  const bridge = (overrides: Partial<DesktopApi>): DesktopApi =>
    ({ isDesktop: true, ...overrides }) as unknown as DesktopApi;

  it('hands orders to the shell and reads its counts and list', async () => {
    const saveOfflineOrder = vi.fn(async () => ({ success: true }));
    window.desktopApi = bridge({
      saveOfflineOrder,
      getSyncStats: async () => ({ stats: { pending: 3, syncing: 1, synced: 5, total: 9 } }),
      getOfflineOrders: async () => ({ orders: [{ client_request_id: 'x' }] }),
    });
    await storeOfflineOrder(header('a'), [{ title: 'Tea' }]);
    expect(saveOfflineOrder).toHaveBeenCalledWith(header('a'), [{ title: 'Tea' }]);
    // The shell path returns before local storage is touched, so an order is not kept in two
    // places.
    expect(localStorage.getItem('ORVA_OFFLINE_ORDERS_1')).toBeNull();
    expect(await getOfflineSyncStats(1)).toEqual({ pending: 3, syncing: 1, synced: 5, total: 9 });
    expect(await listOfflineOrders(1)).toEqual([{ client_request_id: 'x' }]);
  });

  // An empty reply stands for a shell that answers without the expected field. Reachability falls
  // back to true here, while a failed request in a browser gives false.
  it.each([
    {
      member: 'getSyncStats',
      reply: {},
      call: () => getOfflineSyncStats(1),
      expected: { pending: 0, syncing: 0, synced: 0, total: 0 },
    },
    { member: 'getCachedMenu', reply: {}, call: () => loadCachedMenuItems(1), expected: [] },
    { member: 'getCachedConfig', reply: {}, call: () => loadCachedPosConfig(1), expected: null },
    { member: 'checkBackend', reply: {}, call: () => checkBackendReachable('x'), expected: true },
    { member: 'getOfflineOrders', reply: {}, call: () => listOfflineOrders(1), expected: [] },
  ])('$member without its field gives the default', async ({ member, reply, call, expected }) => {
    window.desktopApi = bridge({ [member]: async () => reply });
    expect(await call()).toEqual(expected);
  });

  it('passes a failing bridge call on unchanged', async () => {
    const failure = new Error('shell down');
    window.desktopApi = bridge({ printReceipt: async () => Promise.reject(failure) });
    // Compares by identity, so wrapping the error or turning it into the browser's fallback reply
    // would fail the test.
    await expect(import('./offlineStore').then((m) => m.printReceiptOnDesktop({}))).rejects.toBe(failure);
  });

  it('does not trust a bridge without the shell flag', async () => {
    // This bridge has no triggerSyncNow, so using it would throw; getting the browser's note shows
    // that the flag decided the path.
    window.desktopApi = { isDesktop: false } as unknown as DesktopApi;
    expect(await requestSync()).toEqual({ success: true, note: 'Web sync triggered' });
  });
});

/*
 * Pins down how the connectivity status is derived and when the manager checks, notifies and
 * synchronises. The manager tests run on fake timers with `fetch` replaced by a mock, so a test
 * moves the clock and flips `serverUp` to play an outage. Each of them builds its own SyncManager,
 * so flags and counts start fresh, while the signed-in user and the stored orders come from
 * localStorage. The last test puts a bridge on the window instead and plays the shell's part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopApi, SyncStatusEvent } from '../core/desktopBridge';
import { checkIntervalMs, SyncManager, type SyncSnapshot, syncStatusOf } from './syncManager';

const zero = { pending: 0, syncing: 0, synced: 0, total: 0 };

// Being offline outranks waiting orders: the second row has 3 pending but an unreachable server,
// and still expects 'offline'.
describe('sync status', () => {
  it.each([
    { online: false, reachable: true, stats: zero, status: 'offline' },
    { online: true, reachable: false, stats: { ...zero, pending: 3 }, status: 'offline' },
    { online: true, reachable: true, stats: { ...zero, pending: 2 }, status: 'syncing' },
    { online: true, reachable: true, stats: { ...zero, syncing: 1 }, status: 'syncing' },
    { online: true, reachable: true, stats: { ...zero, synced: 4 }, status: 'online' },
  ])('online $online, reachable $reachable → $status', ({ online, reachable, stats, status }) => {
    expect(syncStatusOf(online, reachable, stats)).toBe(status);
  });
});

describe('sync manager', () => {
  let serverUp = true;
  // Rejects with a TypeError, as `fetch` does on a network failure. The flag is read at call time,
  // so a test can change it between two checks.
  const heads = vi.fn(async () => {
    if (!serverUp) throw new TypeError('Failed to fetch');
    return new Response(null, { status: 200 });
  });

  beforeEach(() => {
    // The fake clock must be in place before init(), or its interval would run on real time.
    vi.useFakeTimers();
    serverUp = true;
    heads.mockClear();
    vi.stubGlobal('fetch', heads);
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete window.desktopApi;
  });

  // Lets pending promises finish without moving the clock, so the interval check does not fire.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('starts no synchronisation while the server keeps answering, and one when it comes back', async () => {
    const manager = new SyncManager();
    const trigger = vi.spyOn(manager, 'triggerSync');
    manager.init();
    await settle();
    // Reachable before and after, with no orders stored: neither reason for a synchronisation
    // applies.
    await vi.advanceTimersByTimeAsync(checkIntervalMs);
    expect(trigger).not.toHaveBeenCalled();

    serverUp = false;
    await vi.advanceTimersByTimeAsync(checkIntervalMs);
    expect(manager.snapshot().status).toBe('offline');
    serverUp = true;
    // This check goes from unreachable to reachable and triggers; the next one finds the server
    // reachable both times and must not trigger again.
    await vi.advanceTimersByTimeAsync(checkIntervalMs);
    await vi.advanceTimersByTimeAsync(checkIntervalMs);
    expect(trigger).toHaveBeenCalledOnce();
    expect(manager.snapshot().status).toBe('online');
  });

  it('counts the signed-in tenant’s stored orders and shows "syncing" while the server answers', async () => {
    localStorage.setItem('orvanta_user', JSON.stringify({ role: 'admin', tenant_id: 1 }));
    // The key ends in the tenant id, so it has to match the `tenant_id` of the user stored above.
    localStorage.setItem(
      'ORVA_OFFLINE_ORDERS_1',
      JSON.stringify([{ sync_status: 'pending' }, { sync_status: 'pending' }]),
    );
    const manager = new SyncManager();
    const seen: SyncSnapshot[] = [];
    manager.subscribe((s) => seen.push(s));
    // subscribe() has already delivered one snapshot with zero counts, so the assertion reads the
    // last one received.
    await manager.checkConnectivity();
    expect(seen.at(-1)).toMatchObject({ status: 'syncing', stats: { pending: 2, total: 2 } });
  });

  it('goes offline at once with the browser and asks nothing', async () => {
    const manager = new SyncManager();
    manager.init();
    await settle();
    // Forgets the request made by init(), so the final assertion covers only what follows the
    // event.
    heads.mockClear();
    // The event alone is not enough: checkConnectivity reads `navigator.onLine` again and would
    // overwrite the flag set by the handler.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await settle();
    expect(manager.snapshot()).toMatchObject({ isOnline: false, isBackendReachable: false, status: 'offline' });
    expect(heads).not.toHaveBeenCalled();
  });

  it('keeps notifying the others when one subscriber throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const manager = new SyncManager();
    const calls: string[] = [];
    manager.subscribe(() => calls.push('first'));
    // Added to the set directly, because subscribe() calls a listener at once and the error would
    // end the test here.
    manager.listeners.add(() => {
      throw new Error('boom');
    });
    manager.subscribe(() => calls.push('last'));
    // Drops the calls made on subscribing, leaving those of the check.
    calls.length = 0;
    await manager.checkConnectivity();
    expect(calls).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledWith('Listener error:', expect.any(Error));
  });

  it('inside the shell follows its reports and hands it the sync context', async () => {
    localStorage.setItem('orvanta_user', JSON.stringify({ role: 'admin', tenant_id: 7 }));
    let report: ((e: SyncStatusEvent) => void) | undefined;
    const setSyncContext = vi.fn();
    window.desktopApi = {
      isDesktop: true,
      onSyncStatusChange: (listener: (e: SyncStatusEvent) => void) => {
        report = listener;
      },
      setSyncContext,
      checkBackend: async () => ({ isReachable: true }),
      getSyncStats: async () => ({ stats: { pending: 0, syncing: 0, synced: 1, total: 1 } }),
    } as unknown as DesktopApi;
    const manager = new SyncManager();
    manager.init();
    await settle();
    expect(setSyncContext).toHaveBeenCalledWith(7, expect.stringMatching(/\/api$/));
    // If init() had registered no listener, this call would do nothing and the assertion below
    // would fail on the pending count.
    report?.({ stats: { pending: 5, syncing: 0, synced: 1, total: 6 } });
    expect(manager.snapshot()).toMatchObject({ status: 'syncing', stats: { pending: 5 } });
  });
});

/*
 * Keeps one picture of whether orders can reach the server and tells subscribers after each check.
 * A check reads the browser flag, asks the server if the browser is online, refreshes the counts
 * of offline orders, notifies, and may then start a synchronisation in the background. Checks come
 * from the timer and the window's online and offline events once init() has run. Inside the
 * desktop shell, counts also arrive by its own reports, which notify without a check.
 */
import { apiBaseUrl } from '../core/config';
import { desktopApi } from '../core/desktopBridge';
import { getStoredUser } from '../core/session';
import { checkBackendReachable, getOfflineSyncStats, requestSync, type SyncRequestReply } from './offlineStore';
import type { SyncStats } from './types';

export type SyncStatus = 'offline' | 'syncing' | 'online';

export interface SyncSnapshot {
  isOnline: boolean;
  isBackendReachable: boolean;
  status: SyncStatus;
  stats: SyncStats;
}

export type SyncListener = (snapshot: SyncSnapshot) => void;

/**
 * An outage that raises no browser event is noticed only at the next check, up to 15 seconds
 * later.
 */
export const checkIntervalMs = 15_000;

export const syncStatusOf = (isOnline: boolean, isBackendReachable: boolean, stats: SyncStats): SyncStatus => {
  if (!isOnline || !isBackendReachable) return 'offline';
  return stats.pending > 0 || stats.syncing > 0 ? 'syncing' : 'online';
};

const browserOnline = () => (typeof navigator === 'undefined' ? true : navigator.onLine);

/** The window's connectivity state: browser flag, server answer, and the counts of offline orders. */
export class SyncManager {
  isOnline = browserOnline();
  /**
   * Starts as true so that a first successful check does not count as a return from an outage.
   */
  isBackendReachable = true;
  syncStats: SyncStats = { pending: 0, syncing: 0, synced: 0, total: 0 };
  readonly listeners = new Set<SyncListener>();
  initialized = false;
  checkTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Guards only the synchronisations started by a check; a direct call of triggerSync does not
   * look at it.
   */
  private syncRunning = false;

  /**
   * The status is derived on each call and the counts are copied, so a subscriber that changes its
   * snapshot leaves the manager's counts alone.
   */
  snapshot(): SyncSnapshot {
    return {
      isOnline: this.isOnline,
      isBackendReachable: this.isBackendReachable,
      status: syncStatusOf(this.isOnline, this.isBackendReachable, this.syncStats),
      stats: { ...this.syncStats },
    };
  }

  /** Starts once per window; the timer and the window listeners then live as long as the window. */
  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    window.addEventListener('online', () => {
      this.isOnline = true;
      void this.checkConnectivity();
    });
    window.addEventListener('offline', () => {
      this.isOnline = false;
      void this.checkConnectivity();
    });
    const bridge = desktopApi();
    if (bridge) {
      bridge.onSyncStatusChange((event) => {
        // A report replaces all counts at once; one without counts still notifies.
        if (event?.stats) this.syncStats = { ...event.stats };
        this.notify();
      });
      void this.handShellContext();
    }
    this.checkTimer = setInterval(() => void this.checkConnectivity(), checkIntervalMs);
    // The interval first fires after a full period, so the first check is made here.
    void this.checkConnectivity();
  }

  /**
   * The listener gets the current state at once, before any check. An error it throws here reaches
   * the caller, unlike one thrown during notify().
   */
  subscribe(listener: SyncListener): () => void {
    this.listeners.add(listener);
    listener(this.snapshot());
    return () => {
      this.listeners.delete(listener);
    };
  }

  async checkConnectivity(): Promise<void> {
    this.isOnline = browserOnline();
    let cameBack = false;
    if (this.isOnline) {
      const reachable = await checkBackendReachable(apiBaseUrl);
      // Compared before the field is overwritten: false then true is a return, true then true is
      // not.
      cameBack = reachable && !this.isBackendReachable;
      this.isBackendReachable = reachable;
    } else {
      this.isBackendReachable = false;
    }
    // Must come before notifying and before `leftOver` is worked out, as both use the fresh
    // counts.
    await this.updateStats();
    this.notify();
    // A return from unreachable starts a synchronisation. A browser also sends orders still pending from before a
    // reload (the shell replays its own), or they would wait for the next outage.
    const leftOver = !desktopApi() && this.isBackendReachable && this.syncStats.pending > 0;
    if ((cameBack || leftOver) && !this.syncRunning) {
      // A synchronisation may outlast the check interval; the flag keeps later checks from
      // starting a second one. It is cleared after a failure too, so the next check can try again.
      this.syncRunning = true;
      void this.triggerSync()
        .catch((error) => console.error(error))
        .finally(() => {
          this.syncRunning = false;
        });
    }
  }

  /**
   * The shell gets tenant and address before the request, which also covers a user who signed in
   * after init(). The counts are read again afterwards to show the outcome.
   */
  async triggerSync(): Promise<SyncRequestReply> {
    await this.handShellContext();
    const reply = await requestSync();
    await this.updateStats();
    this.notify();
    return reply;
  }

  private async handShellContext(): Promise<void> {
    const bridge = desktopApi();
    const tenantId = getStoredUser()?.tenant_id;
    if (!bridge || tenantId === undefined || tenantId === null) return;
    try {
      await bridge.setSyncContext(tenantId, apiBaseUrl);
    } catch (error) {
      console.warn('Could not set sync context', error);
    }
  }

  /**
   * With nobody signed in the counts keep their last values.
   */
  private async updateStats(): Promise<void> {
    const tenantId = getStoredUser()?.tenant_id;
    if (tenantId === undefined || tenantId === null) return;
    try {
      this.syncStats = await getOfflineSyncStats(tenantId);
    } catch {
      // The counts stay as they were.
    }
  }

  private notify(): void {
    // One snapshot object is shared by all listeners of a round, so they must treat it as
    // read-only.
    const snapshot = this.snapshot();
    for (const listener of this.listeners) {
      try {
        listener(snapshot);
      } catch (error) {
        console.error('Listener error:', error);
      }
    }
  }
}

export const syncManager = new SyncManager();

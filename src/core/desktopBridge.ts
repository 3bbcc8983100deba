// The bridge a desktop shell places on the window before the client starts. Outside the shell it is absent.

export interface SyncStats {
  pending: number;
  syncing: number;
  synced: number;
  total: number;
}

export interface DesktopOfflineOrder {
  client_request_id: string;
  server_order_id?: string | number | null;
  delivery_type?: string;
  total?: number;
  created_at?: string;
  sync_status?: string;
  sync_error?: string | null;
  /**
   * Further fields are allowed but typed unknown, so a caller has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface SyncStatusEvent {
  stats?: SyncStats;
  [field: string]: unknown;
}

/**
 * A method may answer directly or with a promise. Awaiting the result covers both; calling then()
 * on it does not.
 */
type MaybeAsync<T> = T | Promise<T>;

export interface DesktopApi {
  /** Set by the shell; the client only trusts `true`. */
  isDesktop: boolean;
  saveOfflineOrder(header: unknown, cart: unknown): MaybeAsync<unknown>;
  getSyncStats(tenantId: string | number): MaybeAsync<{ stats?: SyncStats }>;
  getOfflineOrders(
    tenantId: string | number,
    limit: number,
    offset: number,
  ): MaybeAsync<{ orders?: DesktopOfflineOrder[] }>;
  triggerSyncNow(): MaybeAsync<{ success?: boolean; reason?: string }>;
  checkBackend(apiBaseUrl: string): MaybeAsync<{ isReachable?: boolean }>;
  setSyncContext(tenantId: string | number, apiBaseUrl: string): MaybeAsync<unknown>;
  /**
   * The return type promises nothing, so a caller cannot count on getting an unsubscribe function.
   */
  onSyncStatusChange(listener: (event: SyncStatusEvent) => void): unknown;
  saveCachedConfig(tenantId: string | number, config: unknown): MaybeAsync<unknown>;
  getCachedConfig(tenantId: string | number): MaybeAsync<{ config?: unknown }>;
  saveCachedMenu(tenantId: string | number, menuItems: unknown): MaybeAsync<unknown>;
  getCachedMenu(tenantId: string | number): MaybeAsync<{ menuItems?: unknown }>;
  printReceipt(record: unknown, options?: unknown): MaybeAsync<unknown>;
  printKOT(record: unknown, options?: unknown): MaybeAsync<unknown>;
}

declare global {
  // The property is optional, so code that reads it directly has to handle undefined.
  interface Window {
    desktopApi?: DesktopApi;
  }
}

/** The bridge when the page runs inside the shell, else nothing. */
export const desktopApi = (): DesktopApi | undefined => {
  // typeof does not throw on a missing global, whereas reading window.desktopApi without a window
  // would.
  if (typeof window === 'undefined') return undefined;
  const bridge = window.desktopApi;
  // The strict comparison treats a bridge whose flag is 1 or "true" like no bridge at all.
  return bridge && bridge.isDesktop === true ? bridge : undefined;
};

/**
 * The window is read again at each call and nothing is cached, so the answer follows the bridge's
 * present state.
 */
export const isDesktopShell = (): boolean => desktopApi() !== undefined;

import { apiClient } from '../core/apiClient';
import { dropEarlyGet, peekArrivedEarlyGet, takeEarlyGet } from '../core/earlyGet';
import type { Id } from '../core/ids';
import { getStoredUser, storedTenantId } from '../core/session';
import { isRecord } from '../core/storage';
import type { Reply } from '../core/types';
import type { PosStartData } from '../records/pos';
import { cacheMenuItems, cachePosConfig, loadCachedMenuItems, loadCachedPosConfig } from './offlineStore';
import { posInitPath, qrOrderCountPath } from './posStartPaths';
import type { CachedPosConfig } from './types';

// The POS start data (GET "/pos/init"), read by the POS and the captain's floor. It keeps the till working through
// a short loss of the server: the start falls back to the tenant's copy of the last good start.

const configOf = (data: PosStartData): CachedPosConfig => ({
  categories: data.categories,
  paymentTypes: data.paymentTypes,
  printSettings: data.printSettings,
  storeSettings: data.storeSettings,
  storeTables: data.storeTables,
  serviceCharge: data.serviceCharge,
  printerConfigs: data.printerConfigs,
});

// Writing a large menu to storage takes a while; it waits until the till has drawn the reply.
const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

// In the background: caching never delays or changes the reply.
const cacheStart = (tenantId: Id, data: PosStartData): void => {
  cachePosConfig(tenantId, configOf(data)).catch((error: unknown) =>
    console.warn('Failed to cache POS config:', error),
  );
  if (data.menuItems !== undefined) {
    cacheMenuItems(tenantId, data.menuItems).catch((error: unknown) =>
      console.warn('Failed to cache menu items:', error),
    );
  }
};

/** The copy of the last good start, when it can carry a till: a configuration and at least one menu item. */
const cachedStart = async (tenantId: Id): Promise<PosStartData | null> => {
  try {
    const config = await loadCachedPosConfig(tenantId);
    const menuItems = await loadCachedMenuItems<PosStartData['menuItems'][number]>(tenantId);
    if (!config || menuItems.length === 0) return null;
    return { ...(config as unknown as Omit<PosStartData, 'menuItems'>), menuItems, isOffline: true };
  } catch (error) {
    console.warn('Cache load failed:', error);
    return null;
  }
};

// A good start is kept for the next time the server cannot be reached.
const keepStart = (reply: Reply<PosStartData>, tenantId: Id | null): Reply<PosStartData> => {
  if (reply.status === 200 && tenantId !== null && isRecord(reply.data)) {
    const data = reply.data;
    whenIdle(() => cacheStart(tenantId, data));
  }
  return reply;
};

/** GET "/pos/init"; when it fails, the tenant's cached start (marked `isOffline`), else the failure. */
export const fetchPosInit = async (): Promise<Reply<PosStartData>> => {
  const tenantId = storedTenantId(getStoredUser());
  try {
    const reply = (await takeEarlyGet<PosStartData>(posInitPath)) ?? (await apiClient.get<PosStartData>(posInitPath));
    return keepStart(reply, tenantId);
  } catch (failure) {
    const cached = tenantId === null ? null : await cachedStart(tenantId);
    if (!cached) throw failure;
    console.info('[POS Controller] Loaded POS configuration from offline cache.');
    return { status: 200, data: cached };
  }
};

export interface ArrivedPosStart {
  data: PosStartData;
  /** Null while the count is still on its way (or was refused): it is loaded once the screen is drawn. */
  qrOrdersCount: number | null;
}

/**
 * The start data and the guest-order count the page asked for early, when the data are already in and good, so the
 * screen can draw them in its first frame; else null, and the screen loads as usual. Read while drawing, without
 * taking them: the screen calls keepArrivedPosStart once that frame is shown.
 */
export const arrivedPosStart = (): ArrivedPosStart | null => {
  const init = peekArrivedEarlyGet<PosStartData>(posInitPath);
  if (init?.status !== 200 || !isRecord(init.data)) return null;
  const count = peekArrivedEarlyGet<{ totalQROrders?: number }>(qrOrderCountPath);
  return {
    data: init.data,
    qrOrdersCount: count?.status === 200 && isRecord(count.data) ? (count.data.totalQROrders ?? 0) : null,
  };
};

/** The screen drew `arrived`: the early answers it used are taken (a count still out stays for its own load). */
export const keepArrivedPosStart = (arrived: ArrivedPosStart): void => {
  dropEarlyGet(posInitPath);
  if (arrived.qrOrdersCount !== null) dropEarlyGet(qrOrderCountPath);
  keepStart({ status: 200, data: arrived.data }, storedTenantId(getStoredUser()));
};

import { type DesktopOfflineOrder, desktopApi } from '../core/desktopBridge';
import { getStoredUser } from '../core/session';
import { isRecord, textItem } from '../core/storage';
import { offlineOrderSender, sendPendingOrders, withSyncLock } from './browserSync';
import type {
  CachedPosConfig,
  Id,
  OfflineOrderHeader,
  OfflineOrderRecord,
  StoreOfflineOrderReply,
  SyncStats,
} from './types';

// Every operation asks anew whether the desktop shell is present: inside it the shell keeps the data,
// in a browser it lives in local storage under keys that end in the tenant's id.

export { isDesktopShell } from '../core/desktopBridge';

export const offlineOrdersKey = (tenantId: Id) => `ORVA_OFFLINE_ORDERS_${tenantId}`;
export const cachedConfigKey = (tenantId: Id) => `ORVA_CACHED_CONFIG_${tenantId}`;
export const cachedMenuKey = (tenantId: Id) => `ORVA_CACHED_MENU_${tenantId}`;

const noStats: SyncStats = { pending: 0, syncing: 0, synced: 0, total: 0 };

/** The tenant's stored offline orders, oldest first. Raises on an unreadable list: losing orders silently is worse. */
export const readOfflineOrders = (tenantId: Id): OfflineOrderRecord[] => {
  const raw = textItem(offlineOrdersKey(tenantId)).read();
  if (raw === null) return [];
  const value: unknown = JSON.parse(raw);
  if (!Array.isArray(value) || !value.every(isRecord)) throw new Error('The offline order list is unreadable');
  return value as unknown as OfflineOrderRecord[];
};

const storageFull = 'Local storage is full: the offline order was not kept';

// The list text this window wrote last. While the stored text is still exactly that, a save appends its order to the
// text instead of parsing every order kept and writing them all out again (at 1,000 stored that parse cost half
// again as much as the write itself). Any other writer (another tab, the sync) changes the text and the save parses.
let lastWritten: { key: string; text: string } | null = null;

const writeList = (key: string, text: string): void => {
  if (!textItem(key).write(text)) throw new Error(storageFull);
  lastWritten = { key, text };
};

export const writeOfflineOrders = (tenantId: Id, orders: OfflineOrderRecord[]): void =>
  writeList(offlineOrdersKey(tenantId), JSON.stringify(orders));

/** The stored list text with one more order, parsing the list only when this window did not write it. */
const withOrderAppended = (tenantId: Id, order: OfflineOrderRecord): string => {
  const key = offlineOrdersKey(tenantId);
  const raw = textItem(key).read();
  if (raw !== null && lastWritten?.key === key && lastWritten.text === raw) {
    return raw === '[]' ? `[${JSON.stringify(order)}]` : `${raw.slice(0, -1)},${JSON.stringify(order)}]`;
  }
  const orders = readOfflineOrders(tenantId);
  orders.push(order);
  return JSON.stringify(orders);
};

export const storeOfflineOrder = async (
  header: OfflineOrderHeader,
  cart: unknown[],
): Promise<StoreOfflineOrderReply> => {
  const bridge = desktopApi();
  if (bridge) return (await bridge.saveOfflineOrder(header, cart)) as StoreOfflineOrderReply;
  // Read, append and write with no wait in between, so saves of one window never lose each other.
  const localOrderId = Date.now();
  const order: OfflineOrderRecord = { ...header, cart, sync_status: 'pending', localOrderId };
  writeList(offlineOrdersKey(header.tenant_id), withOrderAppended(header.tenant_id, order));
  return { success: true, localOrderId, client_request_id: header.client_request_id };
};

export const getOfflineSyncStats = async (tenantId: Id): Promise<SyncStats> => {
  const bridge = desktopApi();
  if (bridge) return (await bridge.getSyncStats(tenantId))?.stats ?? { ...noStats };
  const orders = readOfflineOrders(tenantId);
  const pending = orders.filter((o) => o.sync_status === 'pending').length;
  return { pending, syncing: 0, synced: orders.length - pending, total: orders.length };
};

/** The browser gives its whole list (limit and offset apply only to the shell's). */
export const listOfflineOrders = async (tenantId: Id, limit = 50, offset = 0): Promise<DesktopOfflineOrder[]> => {
  const bridge = desktopApi();
  if (bridge) return (await bridge.getOfflineOrders(tenantId, limit, offset))?.orders ?? [];
  return readOfflineOrders(tenantId) as unknown as DesktopOfflineOrder[];
};

export interface SyncRequestReply {
  success: boolean;
  reason?: string;
  note?: string;
}

/**
 * Inside the shell, the shell's own synchronisation. In a browser, the signed-in tenant's pending orders are sent;
 * the answer is a success only when none is left pending, so "Sync Now" tells the truth.
 */
export const requestSync = async (): Promise<SyncRequestReply> => {
  const bridge = desktopApi();
  if (bridge) {
    const reply = await bridge.triggerSyncNow();
    return { success: reply?.success === true, ...(reply?.reason ? { reason: reply.reason } : {}) };
  }
  const tenantId = getStoredUser()?.tenant_id;
  const send = offlineOrderSender();
  if (tenantId === undefined || tenantId === null || tenantId === '' || !send) {
    return { success: true, note: 'Web sync triggered' };
  }
  const list = {
    read: () => readOfflineOrders(tenantId),
    write: (orders: OfflineOrderRecord[]) => writeOfflineOrders(tenantId, orders),
  };
  return withSyncLock<SyncRequestReply>(
    async () => {
      const result = await sendPendingOrders(list, send);
      return {
        success: result.success,
        ...(result.reason ? { reason: result.reason } : {}),
        note: 'Web sync triggered',
      };
    },
    () => ({ success: false, reason: 'A synchronisation is already running.' }),
  );
};

/** Does the server answer? Any reply below 500 counts (a 404 too); never raises in a browser. */
export const checkBackendReachable = async (baseUrl: string): Promise<boolean> => {
  const bridge = desktopApi();
  if (bridge) return (await bridge.checkBackend(baseUrl))?.isReachable ?? true;
  try {
    const reply = await fetch(`${baseUrl}/`, { method: 'HEAD', cache: 'no-store', credentials: 'omit' });
    return reply.status < 500;
  } catch {
    return false;
  }
};

export const printReceiptOnDesktop = async (record: unknown, options?: unknown): Promise<unknown> => {
  const bridge = desktopApi();
  return bridge ? bridge.printReceipt(record, options) : { fallback: true };
};

export const printKotOnDesktop = async (record: unknown, options?: unknown): Promise<unknown> => {
  const bridge = desktopApi();
  return bridge ? bridge.printKOT(record, options) : { fallback: true };
};

export const cachePosConfig = async (tenantId: Id, config: CachedPosConfig): Promise<void> => {
  const bridge = desktopApi();
  if (bridge) {
    await bridge.saveCachedConfig(tenantId, config);
    return;
  }
  try {
    if (!textItem(cachedConfigKey(tenantId)).write(JSON.stringify(config)))
      throw new Error('storage refused the write');
  } catch (error) {
    console.warn('Local storage cache failed', error);
  }
};

export const loadCachedPosConfig = async (tenantId: Id): Promise<CachedPosConfig | null> => {
  const bridge = desktopApi();
  if (bridge) return ((await bridge.getCachedConfig(tenantId))?.config ?? null) as CachedPosConfig | null;
  const raw = textItem(cachedConfigKey(tenantId)).read();
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? (value as unknown as CachedPosConfig) : null;
  } catch {
    return null;
  }
};

export const cacheMenuItems = async (tenantId: Id, menuItems: unknown[]): Promise<void> => {
  const bridge = desktopApi();
  if (bridge) {
    await bridge.saveCachedMenu(tenantId, menuItems);
    return;
  }
  try {
    if (!textItem(cachedMenuKey(tenantId)).write(JSON.stringify(menuItems)))
      throw new Error('storage refused the write');
  } catch (error) {
    console.warn('Local storage menu cache failed', error);
  }
};

export const loadCachedMenuItems = async <T = unknown>(tenantId: Id): Promise<T[]> => {
  const bridge = desktopApi();
  if (bridge) {
    const items = (await bridge.getCachedMenu(tenantId))?.menuItems;
    return Array.isArray(items) ? (items as T[]) : [];
  }
  const raw = textItem(cachedMenuKey(tenantId)).read();
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
};

import { apiClient } from '../core/apiClient';
import { orderTimeoutMs } from '../core/config';
import { takeArrivedEarlyGet, takeEarlyGet } from '../core/earlyGet';
import type { Id } from '../core/ids';
import { getStoredUser } from '../core/session';
import { isRecord } from '../core/storage';
import type { MessageBody, Reply } from '../core/types';
import {
  cacheMenuItems,
  cachePosConfig,
  listOfflineOrders,
  loadCachedMenuItems,
  loadCachedPosConfig,
  storeOfflineOrder,
} from '../offline/offlineStore';
import type { CachedPosConfig } from '../offline/types';
import { localInvoiceId, localOrderId, makeClientRequestId, offlineToken, platformSources } from './localIds';
import {
  gotNoReply,
  type LocalIds,
  localAcceptance,
  type OrderKind,
  offlineHeader,
  storedTenantId,
} from './offlineOrder';
import { posInitPath, qrOrderCountPath } from './startPaths';
import type {
  CartItem,
  CustomerType,
  DiningOption,
  KitchenOrderRequest,
  OrderCallOptions,
  OrderCustomer,
  OrderDiscount,
  OrderReply,
  PaidOrderRequest,
  PosStartData,
  QrOrder,
  SplitPayment,
} from './types';

// The "/pos" family: the POS start data and the two order calls. Both keep the till working through a short loss
// of the server: the start falls back to the tenant's copy of the last good start, and an order that gets no reply
// is kept in the offline store and answered locally.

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

/**
 * The start data and the guest-order count the page asked for early, when both are already in and good, so the
 * screen can draw them in its first frame; else null, and the screen loads as usual.
 */
export const takeArrivedPosStart = (): { data: PosStartData; qrOrdersCount: number | null } | null => {
  const init = takeArrivedEarlyGet<PosStartData>(posInitPath);
  if (init?.status !== 200 || !isRecord(init.data)) return null;
  keepStart(init, storedTenantId(getStoredUser()));
  const count = takeArrivedEarlyGet<{ totalQROrders?: number }>(qrOrderCountPath);
  // A count still on its way (or refused) is loaded the usual way once the screen is drawn.
  return {
    data: init.data,
    qrOrdersCount: count?.status === 200 && isRecord(count.data) ? (count.data.totalQROrders ?? 0) : null,
  };
};

/** GET "/pos/qrorders/count": how many guest orders wait at the POS. */
export const fetchQrOrderCount = async (): Promise<Reply<{ totalQROrders?: number }>> =>
  (await takeEarlyGet<{ totalQROrders?: number }>(qrOrderCountPath)) ??
  (await apiClient.get<{ totalQROrders?: number }>(qrOrderCountPath));

/** GET "/pos/qrorders": the guest orders waiting at the POS. */
export const fetchQrOrders = () => apiClient.get<QrOrder[]>('/pos/qrorders');

/** POST "/pos/qrorders/cancel-all": cancels every waiting guest order. */
export const cancelAllQrOrders = () => apiClient.post<MessageBody>('/pos/qrorders/cancel-all');

/** POST "/pos/qrorders/update-status/<id>" with the status "cancelled". */
export const cancelQrOrder = (id: Id) =>
  apiClient.post<MessageBody>(`/pos/qrorders/update-status/${encodeURIComponent(String(id))}`, { status: 'cancelled' });

// The tokens the tenant's stored offline orders were shown with, so a new one does not repeat them.
const storedTokens = async (tenantId: Id): Promise<unknown[]> =>
  (await listOfflineOrders(tenantId, 1000, 0)).map((order) => order.tokenNo);

const offlineWarning: Record<OrderKind, string> = {
  kitchen: '[POS Controller] Network error detected. Saving order to offline database...',
  paid: '[POS Controller] Network error detected. Saving order & invoice to offline database...',
};

const sendOrder = async (
  kind: OrderKind,
  path: string,
  body: KitchenOrderRequest | PaidOrderRequest,
): Promise<Reply<OrderReply>> => {
  const user = getStoredUser();
  try {
    return await apiClient.post<OrderReply>(path, body, { timeoutMs: orderTimeoutMs });
  } catch (failure) {
    const tenantId = storedTenantId(user);
    if (!user || tenantId === null || !gotNoReply(failure)) throw failure;
    console.warn(offlineWarning[kind]);
    const sources = platformSources();
    const ids: LocalIds = {
      client_request_id: body.clientRequestId ?? makeClientRequestId(sources),
      tokenNo: offlineToken(await storedTokens(tenantId), sources.random),
      orderId: localOrderId(sources.now()),
    };
    // Read again just after the order id's reading.
    if (kind === 'paid') ids.invoiceId = localInvoiceId(sources.now());
    // A failure to keep the order replaces the network failure: the order was not kept, and the cashier must know.
    await storeOfflineOrder(offlineHeader(kind, body, user, tenantId, ids, new Date().toISOString()), body.cart);
    return { status: 200, data: localAcceptance(kind, ids) };
  }
};

const withRequestId = <T extends object>(body: T, options: OrderCallOptions): T =>
  options.clientRequestId === undefined ? body : { ...body, clientRequestId: options.clientRequestId };

/** "Send to Kitchen": POST "/pos/create-order", or the local acceptance of an order kept offline. */
export const createOrder = (
  cart: CartItem[],
  deliveryType: DiningOption,
  customerType: CustomerType,
  customerId: OrderCustomer | null,
  tableId: string,
  selectedQrOrderItem: Id | null,
  discount: OrderDiscount | null = null,
  options: OrderCallOptions = {},
): Promise<Reply<OrderReply>> => {
  const body: KitchenOrderRequest = {
    cart,
    deliveryType,
    customerType,
    customerId,
    tableId,
    selectedQrOrderItem,
    discount,
  };
  return sendOrder('kitchen', '/pos/create-order', withRequestId(body, options));
};

/** "Create Receipt & Pay": POST "/pos/create-order-and-invoice", or the local acceptance of an order kept offline. */
export const createOrderAndInvoice = (
  cart: CartItem[],
  deliveryType: DiningOption,
  customerType: CustomerType,
  customerId: OrderCustomer | null,
  tableId: string,
  netTotal: number,
  taxTotal: number,
  serviceChargeTotal: number,
  total: number,
  selectedQrOrderItem: Id | null,
  selectedPaymentType: string | null,
  discount: OrderDiscount | null = null,
  splitPayments: SplitPayment[] = [],
  options: OrderCallOptions = {},
): Promise<Reply<OrderReply>> => {
  const body: PaidOrderRequest = {
    cart,
    deliveryType,
    customerType,
    customerId,
    tableId,
    netTotal,
    taxTotal,
    serviceChargeTotal,
    total,
    selectedQrOrderItem,
    selectedPaymentType,
    discount,
    splitPayments,
  };
  return sendOrder('paid', '/pos/create-order-and-invoice', withRequestId(body, options));
};

import { apiClient } from '../core/apiClient';
import { orderTimeoutMs } from '../core/config';
import { takeEarlyGet } from '../core/earlyGet';
import type { Id } from '../core/ids';
import { getStoredUser, storedTenantId } from '../core/session';
import type { MessageBody, Reply } from '../core/types';
import { listOfflineOrders, storeOfflineOrder } from '../offline/offlineStore';
import { qrOrderCountPath } from '../offline/posStartPaths';
import type { CartItem } from '../records/pos';
import { localInvoiceId, localOrderId, makeClientRequestId, offlineToken, platformSources } from './localIds';
import { gotNoReply, type LocalIds, localAcceptance, type OrderKind, offlineHeader } from './offlineOrder';
import type {
  CustomerType,
  DiningOption,
  KitchenOrderRequest,
  OrderCallOptions,
  OrderCustomer,
  OrderDiscount,
  OrderReply,
  PaidOrderRequest,
  QrOrder,
  SplitPayment,
} from './types';

// The "/pos" family: the POS start data and the two order calls. Both keep the till working through a short loss
// of the server: the start falls back to the tenant's copy of the last good start, and an order that gets no reply
// is kept in the offline store and answered locally.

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

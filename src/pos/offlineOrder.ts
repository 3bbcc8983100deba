import { isFailure } from '../core/apiClient';
import type { Id } from '../core/ids';
import type { StoredUser } from '../core/types';
import type { OfflineOrderHeader } from '../offline/types';
import type { KitchenOrderRequest, OrderReply, PaidOrderRequest } from './types';

// What happens to an order call that did not reach the server: whether it is kept, the record it is kept as, and
// the answer the till gets instead of the server's.

export type OrderKind = 'kitchen' | 'paid';

/** The signed-in tenant, or null when there is none to keep anything for. */

/**
 * Only a call that got no reply at all is kept offline. A reply with a status is the server's refusal (a
 * validation message, an expired session, a 500) and must reach the cashier, whatever the browser's online flag says.
 */
export const gotNoReply = (error: unknown): boolean => isFailure(error) && error.response === undefined;

export interface LocalIds {
  client_request_id: string;
  tokenNo: string;
  orderId: string;
  /** Paid orders only. */
  invoiceId?: string;
}

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The payment type a paid order is recorded with: under split tender the first tendered row's (the order was paid
 * with it, not with a made-up type), else the chosen one.
 */
const recordedPaymentType = (body: PaidOrderRequest): Id | null => {
  const first = body.splitPayments[0];
  if (first) return first.payment_type_id;
  return body.selectedPaymentType === '' ? null : body.selectedPaymentType;
};

/**
 * The offline record's header. Beside the fields the sync list shows it keeps everything else the order was taken
 * with (discount, split tender, loaded guest order) and the local ids the cashier was shown, so the order can later
 * be sent exactly as it was taken.
 */
export const offlineHeader = (
  kind: OrderKind,
  body: KitchenOrderRequest | PaidOrderRequest,
  user: StoredUser,
  tenantId: Id,
  ids: LocalIds,
  createdAt: string,
): OfflineOrderHeader => {
  const paid = kind === 'paid' ? (body as PaidOrderRequest) : null;
  return {
    client_request_id: ids.client_request_id,
    tenant_id: tenantId,
    delivery_type: body.deliveryType || 'takeaway',
    customer_type: body.customerType || 'WALKIN',
    customer_phone: body.customerId?.phone ?? null,
    customer_name: body.customerId?.name ?? null,
    table_id: body.tableId === '' ? null : body.tableId,
    payment_status: paid ? 'paid' : 'pending',
    payment_type_id: paid ? recordedPaymentType(paid) : null,
    net_total: paid ? amount(paid.netTotal) : 0,
    tax_total: paid ? amount(paid.taxTotal) : 0,
    service_charge_total: paid ? amount(paid.serviceChargeTotal) : 0,
    total: paid ? amount(paid.total) : 0,
    created_by: typeof user.username === 'string' && user.username !== '' ? user.username : 'cashier',
    created_at: createdAt,
    discount: body.discount,
    splitPayments: paid ? paid.splitPayments : [],
    selectedQrOrderItem: body.selectedQrOrderItem,
    tokenNo: ids.tokenNo,
    orderId: ids.orderId,
    invoiceId: ids.invoiceId ?? null,
  };
};

/** The answer of an order kept offline; the till treats it like the server's and tells it apart by `isOffline`. */
export const localAcceptance = (kind: OrderKind, ids: LocalIds): OrderReply => ({
  success: true,
  message:
    kind === 'paid'
      ? `Order & invoice saved offline! Token: ${ids.tokenNo}`
      : `Order saved offline! Token: ${ids.tokenNo}`,
  tokenNo: ids.tokenNo,
  orderId: ids.orderId,
  ...(kind === 'paid' ? { invoiceId: ids.invoiceId } : {}),
  client_request_id: ids.client_request_id,
  isOffline: true,
});

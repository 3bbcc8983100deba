/*
 * Turns a stored offline order back into the request it was taken as, posts it and reports how
 * that went. The payment status picks the endpoint and body, and the outcome is one of three:
 * accepted, refused by the server, or unreached and so fit for another try. Every attempt for a
 * record carries the same client request id, so repeated sends can be recognised as one order.
 */
import { apiClient, failureMessage, isFailure } from '../core/apiClient';
import { orderTimeoutMs } from '../core/config';
import { sendEvent, windowSocket } from '../core/socket';
import { socketEvents } from '../core/socketEvents';
import type { OfflineOrderSender, ReplayOutcome } from '../offline/browserSync';
import type { OfflineOrderRecord } from '../offline/types';
import type { CartItem } from '../records/pos';
import type { KitchenOrderRequest, OrderDiscount, OrderReply, PaidOrderRequest, SplitPayment } from './types';

/** The body the order was taken with, rebuilt from its offline record, with the id it was born with. */
export const replayBody = (
  order: OfflineOrderRecord,
): { path: string; body: KitchenOrderRequest | PaidOrderRequest } => {
  // Undoes the header's conversions: a null table becomes '' again and table 3 becomes the text
  // '3'. A customer is rebuilt only when a phone was kept; a name alone gives null.
  const kitchen: KitchenOrderRequest = {
    cart: order.cart as CartItem[],
    deliveryType: order.delivery_type as KitchenOrderRequest['deliveryType'],
    customerType: order.customer_type as KitchenOrderRequest['customerType'],
    customerId: order.customer_phone ? { phone: order.customer_phone, name: order.customer_name ?? '' } : null,
    tableId: order.table_id === null || order.table_id === undefined ? '' : String(order.table_id),
    selectedQrOrderItem: (order.selectedQrOrderItem as KitchenOrderRequest['selectedQrOrderItem']) ?? null,
    discount: (order.discount as OrderDiscount | null | undefined) ?? null,
    clientRequestId: order.client_request_id,
  };
  // Any status other than 'paid' takes the kitchen route, whose body carries no totals or tender.
  if (order.payment_status !== 'paid') return { path: '/pos/create-order', body: kitchen };
  const splitPayments = (order.splitPayments as SplitPayment[] | undefined) ?? [];
  // With split rows the header's payment type is merely the first row's, not a choice the cashier
  // made, so null is sent. Without them a recorded type 2 goes out as '2'.
  const paid: PaidOrderRequest = {
    ...kitchen,
    netTotal: order.net_total,
    taxTotal: order.tax_total,
    serviceChargeTotal: order.service_charge_total,
    total: order.total,
    selectedPaymentType:
      splitPayments.length > 0 || order.payment_type_id === null ? null : String(order.payment_type_id),
    splitPayments,
    clientRequestId: order.client_request_id,
  };
  return { path: '/pos/create-order-and-invoice', body: paid };
};

// An expired session, a busy or broken server: the order is not at fault, so it waits for the next try.
const worthRetrying = (status: number) =>
  status === 401 || status === 403 || status === 408 || status === 429 || status >= 500;

/**
 * The fallback text covers a missing message only; an empty string is passed on as it is.
 */
const refusal = (message: string | undefined): ReplayOutcome => ({
  kind: 'refused',
  message: message ?? 'The server refused this order.',
});

/** Sends one kept order; an accepted one is announced to the tenant's screens like a live order. */
export const replayOfflineOrder: OfflineOrderSender = async (order) => {
  const { path, body } = replayBody(order);
  try {
    const reply = await apiClient.post<OrderReply>(path, body, { timeoutMs: orderTimeoutMs });
    // A reply that arrives with a status other than 200 is a refusal and is not announced.
    if (reply.status !== 200) return refusal(reply.data?.message);
    const socket = windowSocket();
    sendEvent(
      socket,
      socket.connected,
      socketEvents.newOrderBackend,
      { tokenNo: reply.data.tokenNo, orderId: reply.data.orderId },
      order.tenant_id,
    );
    return { kind: 'accepted', serverOrderId: reply.data.orderId ?? null };
  } catch (error) {
    // No status means no reply was received, or that something other than a request failure was
    // thrown; both leave the order waiting. A 503 also waits, while a 400 would fail the same way
    // again and is refused.
    const status = isFailure(error) ? error.response?.status : undefined;
    if (status === undefined || worthRetrying(status)) return { kind: 'unreached' };
    return refusal(failureMessage(error));
  }
};

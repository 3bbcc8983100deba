/*
 * Gives each orders request its path, body and reply type and returns the client's promise as it
 * is, without checks or state. Paying a group takes two of them in order: the summary is fetched
 * first, and its totals then go back with the payment.
 */
import { apiClient } from '../core/apiClient';
import type { Id } from '../core/ids';
import type { MessageBody } from '../core/types';
import type {
  CompleteAndPayBody,
  CompleteAndPayReply,
  InvoiceLookup,
  OrderGroup,
  OrderItemStatus,
  OrdersInit,
  PaymentSummary,
} from '../records/orders';

// The "/orders" family: one function per endpoint; each passes a failure on unchanged.

export const fetchOrders = () => apiClient.get<OrderGroup[] | null>('/orders');

/**
 * The reply may be null, so a caller needs its own defaults.
 */
export const fetchOrdersInit = () => apiClient.get<OrdersInit | null>('/orders/init');

/** Any of the four states from any state: the server decides what it accepts. */
export const setOrderItemStatus = (orderItemId: Id, status: Exclude<OrderItemStatus, 'created'>) =>
  apiClient.post<MessageBody>(`/orders/update-status/${orderItemId}`, { status });

export const cancelOrders = (orderIds: readonly Id[]) => apiClient.post<MessageBody>('/orders/cancel', { orderIds });

/**
 * Carries no payment data; a group that still has to be paid goes through completeAndPayOrders.
 */
export const completeOrders = (orderIds: readonly Id[]) =>
  apiClient.post<MessageBody>('/orders/complete', { orderIds });

/**
 * Only reads, but is a POST so that the ids can travel in the body.
 */
export const fetchOrdersPaymentSummary = (orderIds: readonly Id[]) =>
  apiClient.post<PaymentSummary>('/orders/complete-order-payment-summary', { orderIds });

export const fetchOrdersInvoiceId = (orderIds: readonly Id[]) =>
  apiClient.post<InvoiceLookup>('/orders/get-invoice-id', { orderIds });

export const completeAndPayOrders = (body: CompleteAndPayBody) =>
  apiClient.post<CompleteAndPayReply>('/orders/complete-and-pay-order', body);

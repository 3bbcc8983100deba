import { apiClient } from '../core/apiClient';
import { fetchData, useCachedFetch } from '../core/cachedFetch';
import { currencySymbol } from '../core/currencies';
import type { Id } from '../core/ids';
import type { MessageBody } from '../core/types';
import type { DeliveryOrder } from '../records/orders';
import type { DeliveryTab } from './deliveryStatus';

// The "/delivery" family. The three steps hand back the whole reply: the hub acts on status 200 only.

export interface DeliveryOrdersBody {
  orders?: DeliveryOrder[];
  /** The store's currency code. */
  currency?: string | null;
}

/** The delivery orders of one tab; each tab keeps its own cache entry, so a tab seen before shows at once. */
export const useDeliveryOrders = (status: DeliveryTab = 'all') => {
  const APIURL = `/delivery/orders?status=${status}`;
  const { data, error, isLoading, mutate } = useCachedFetch<DeliveryOrdersBody>(APIURL, fetchData<DeliveryOrdersBody>);
  const orders: DeliveryOrder[] = data?.orders ?? [];
  return { orders, currency: currencySymbol(data?.currency), error, isLoading, mutate, APIURL };
};

export const acceptDelivery = (id: Id) => apiClient.post<MessageBody>(`/delivery/orders/${id}/accept`);

export const startDelivery = (id: Id) => apiClient.post<MessageBody>(`/delivery/orders/${id}/start`);

/** Completes the trip; `markPaid` books the cash collected at the door. */
export const completeDelivery = (id: Id, markPaid = false, notes: string | null = null) =>
  apiClient.post<MessageBody>(`/delivery/orders/${id}/complete`, { markPaid, notes });

// The hooks under their long-standing loader names.
export const fetchDeliveryOrders = useDeliveryOrders;

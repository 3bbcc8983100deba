import { apiClient } from '../core/apiClient';
import type { Id } from '../core/ids';
import type { MessageBody } from '../core/types';
import type { KitchenOrder } from '../records/orders';

// The "/kitchen" family: one function per endpoint; each passes a failure on unchanged.

export const fetchKitchenOrders = () => apiClient.get<KitchenOrder[] | null>('/kitchen');

/** The kitchen's two steps on a line. */
export const setKitchenItemStatus = (orderItemId: Id, status: 'preparing' | 'completed') =>
  apiClient.post<MessageBody>(`/kitchen/${orderItemId}`, { status });

export const completeKitchenOrder = (orderId: Id) => apiClient.post<MessageBody>(`/kitchen/orders/${orderId}/complete`);

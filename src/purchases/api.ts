import { apiClient } from '../core/apiClient';
import { fetchData, useCachedFetch } from '../core/cachedFetch';
import { currencySymbol } from '../core/currencies';
import type { Id } from '../core/ids';
import type {
  NewPurchaseOrder,
  NewSupplier,
  OrderReply,
  OrdersReply,
  ReceivedItem,
  StockReply,
  SuppliersReply,
} from './types';

// The "/purchases" family. The change calls hand back the reply's body and pass every failure on unchanged.

export const suppliersKey = '/purchases/suppliers';
export const purchaseOrdersKey = (status?: string): string =>
  status ? `/purchases/orders?status=${status}` : '/purchases/orders';
/** The stock items list of every status: the same request, and so the same cache entry, as the stock screen's. */
export const stockItemsKey = '/inventory?status=all';

export const useSuppliers = () => {
  const { data, error, isLoading, mutate } = useCachedFetch<SuppliersReply>(suppliersKey, fetchData);
  return { suppliers: data?.suppliers ?? [], error, isLoading, mutate, APIURL: suppliersKey };
};

export const usePurchaseOrders = (status?: string) => {
  const APIURL = purchaseOrdersKey(status);
  const { data, error, isLoading, mutate } = useCachedFetch<OrdersReply>(APIURL, fetchData);
  return { orders: data?.orders ?? [], currency: currencySymbol(data?.currency), error, isLoading, mutate, APIURL };
};

export const useStockItems = () => {
  const { data, error, isLoading, mutate } = useCachedFetch<StockReply>(stockItemsKey, fetchData);
  return { items: data?.items ?? [], error, isLoading, mutate, APIURL: stockItemsKey };
};

/** One order with its lines, for a receipt: never cached, so it always shows what was received so far. */
export const fetchPurchaseOrder = async (id: Id) =>
  (await apiClient.get<OrderReply>(`/purchases/orders/${id}`)).data?.order ?? undefined;

export const addSupplier = async (supplier: NewSupplier) =>
  (await apiClient.post<unknown>('/purchases/suppliers', supplier)).data;

export const createPurchaseOrder = async (order: NewPurchaseOrder) =>
  (await apiClient.post<unknown>('/purchases/orders', order)).data;

export const receivePurchaseOrder = async (id: Id, receivedItems: ReceivedItem[]) =>
  (await apiClient.post<unknown>(`/purchases/orders/${id}/receive`, { receivedItems })).data;

// The loaders under their long-standing names.
export const fetchSuppliers = useSuppliers;
export const fetchPurchaseOrders = usePurchaseOrders;

/*
 * Reads and writes the inventory data. Each loader builds a path from its arguments and uses it
 * both as the cache key and as the address to fetch, so equal arguments share one entry and any
 * changed argument means another. The writers send a request and leave the cache alone, so a
 * screen has to refresh its lists itself after a save.
 */
import { apiClient } from '../core/apiClient';
import { fetchData, useCachedFetch } from '../core/cachedFetch';
import type { Id } from '../core/ids';
import { type Period, periodQuery } from '../core/period';
import type { MessageBody } from '../core/types';
import type {
  AddItemBody,
  InventoryDashboardData,
  InventoryListReply,
  MovementBody,
  MovementFilter,
  StatusFilter,
  StockMovement,
  UpdateItemBody,
} from './types';

// The "/inventory" family. Query texts are joined as they are; each call passes its failure on unchanged.

export const inventoryKey = (status: StatusFilter): string => `/inventory?status=${status}`;

/** "/inventory/logs?type=…&from=…&to=…&movementType=…", a missing value as "null". */
export const inventoryLogsKey = (period: Period, movementType: MovementFilter | null = null): string =>
  `/inventory/logs?${periodQuery(period)}&movementType=${movementType ?? 'null'}`;

/**
 * Takes no movement type, as the dashboard's reply covers them all.
 */
export const inventoryDashboardKey = (period: Period): string => `/inventory/dashboard?${periodQuery(period)}`;

/** The stock items of a status with the counts per status. */
export const useInventory = (status: StatusFilter) => {
  const APIURL = inventoryKey(status);
  const { data, error, isLoading } = useCachedFetch<InventoryListReply>(APIURL, fetchData<InventoryListReply>);
  // `APIURL` goes out with the data so that a caller can name this exact cache entry, for example
  // to refresh it.
  return { data, error, isLoading, APIURL };
};

/**
 * Without a type the path ends in "movementType=null", which is a different cache entry from
 * "all".
 */
export const useInventoryLogs = (period: Period, movementType: MovementFilter | null = null) => {
  const APIURL = inventoryLogsKey(period, movementType);
  const { data, error, isLoading } = useCachedFetch<StockMovement[]>(APIURL, fetchData<StockMovement[]>);
  return { data, error, isLoading, APIURL };
};

export const useInventoryDashboard = (period: Period) => {
  const APIURL = inventoryDashboardKey(period);
  const { data, error, isLoading } = useCachedFetch<InventoryDashboardData>(APIURL, fetchData<InventoryDashboardData>);
  return { data, error, isLoading, APIURL };
};

/**
 * The argument order matters: quantity and threshold are both numbers, so the compiler won't
 * notice them swapped.
 */
export const addInventoryItem = (title: string, quantity: number, unit: string, min_quantity_threshold: number) => {
  const body: AddItemBody = { title, quantity, unit, min_quantity_threshold };
  return apiClient.post<MessageBody>('/inventory/add-item', body);
};

/**
 * Takes no quantity, unlike adding; stock changes go through `addStockMovement`.
 */
export const updateInventoryItem = (id: Id, title: string, unit: string, min_quantity_threshold: number) => {
  const body: UpdateItemBody = { title, unit, min_quantity_threshold };
  return apiClient.put<MessageBody>(`/inventory/${id}`, body);
};

/**
 * The item is named in the path, so the body holds just the movement.
 */
export const addStockMovement = (id: Id, movementType: string, quantity: number, note: string) => {
  const body: MovementBody = { movementType, quantity, note };
  return apiClient.patch<MessageBody>(`/inventory/${id}/add-stock-movement`, body);
};

export const deleteInventoryItem = (id: Id) => apiClient.delete<MessageBody>(`/inventory/${id}`);

// The loaders under their long-standing names.
export const fetchInventory = useInventory;
/**
 * Still a hook despite its name, so it must be called while a component renders, not from an event
 * handler.
 */
export const fetchInventoryLogs = useInventoryLogs;
export const fetchInventoryDashboard = useInventoryDashboard;

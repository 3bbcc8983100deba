import { apiClient } from '../core/apiClient';
import { fetchData, useCachedFetch } from '../core/cachedFetch';
import type { Id } from '../core/ids';
import { type Period, periodQuery } from '../core/period';
import type { Invoice, InvoiceOrdersBody, InvoiceOrdersReply, InvoicesInit } from './types';

// The "/invoices" family: reading only. Each call passes its failure on unchanged.

export const fetchInvoicesInit = () => apiClient.get<InvoicesInit>('/invoices/init');

/** "/invoices?type=<type>&from=<from>&to=<to>", an unset value as "null": one cache entry per period. */
export const invoicesKey = (period: Period): string => `/invoices?${periodQuery(period)}`;

/** The bills of a period. */
export const useInvoices = (period: Period) => {
  const APIURL = invoicesKey(period);
  const { data, error, isLoading } = useCachedFetch<Invoice[]>(APIURL, fetchData<Invoice[]>);
  return { invoices: data, error, isLoading, APIURL };
};

/**
 * GET "/invoices/search?q=<text>". The text is encoded, so a phone's "+" or a "#" or "&" in a name reaches the
 * server as typed instead of breaking the query.
 */
export const searchInvoices = (text: string) =>
  apiClient.get<Invoice[]>(`/invoices/search?q=${encodeURIComponent(text)}`);

/** The orders behind one bill, with the bill's totals, for its receipt. */
export const fetchInvoiceOrders = (invoiceId: Id, orderIds: Id[]) => {
  const body: InvoiceOrdersBody = { invoiceId, orderIds };
  return apiClient.post<InvoiceOrdersReply>('/invoices/orders', body);
};

// The hooks under their long-standing loader names.
export const fetchInvoices = useInvoices;

import { apiClient } from '../core/apiClient';
import { fetchData, useCachedFetch } from '../core/cachedFetch';
import { pathSegment } from '../core/pathSegment';
import type { MessageBody } from '../core/types';
import type { Customer, Gender } from '../records/customers';
import type {
  CustomersPage,
  LoyaltyBalanceReply,
  LoyaltyHistoryReply,
  UpdateCustomerBody,
  UploadCustomersBody,
} from './types';

// The "/customers" family the customers pages call (the search and the add of the POS are in records/) and the
// loyalty ledgers. A phone goes into a path as one encoded segment; the filter is encoded too, so a "+" stays a plus.

export const CUSTOMERS_PER_PAGE = 10;

/** One cache entry per page, page size and filter. */
export const customersKey = (page: number, perPage: number, filter: string): string =>
  `/customers?sort=created_at&page=${page}&filter=${encodeURIComponent(filter)}&perPage=${perPage}`;

/** A page of the customer book, newest first as the server sorts by `created_at`. */
export const useCustomers = (page = 1, perPage = CUSTOMERS_PER_PAGE, filter = '') => {
  const APIURL = customersKey(page, perPage, filter);
  const { data, error, isLoading } = useCachedFetch<CustomersPage>(APIURL, fetchData<CustomersPage>);
  return { customers: data, error, isLoading, APIURL };
};

export const downloadAllCustomers = () => apiClient.get<Customer[]>('/customers/download/all');

export const uploadCustomers = (rows: string[][]) => {
  const body: UploadCustomersBody = { customers: rows };
  return apiClient.post<MessageBody>('/customers/upload/bulk', body);
};

export const updateCustomer = (
  phone: string,
  name: string,
  email: string | null,
  birthDate: string | null,
  gender: Gender | null,
) => {
  const body: UpdateCustomerBody = { name, email, birthDate, gender };
  return apiClient.post<MessageBody>(`/customers/${pathSegment(phone)}/update`, body);
};

export const deleteCustomer = (phone: string) =>
  apiClient.delete<MessageBody>(`/customers/${pathSegment(phone)}/delete`);

export const fetchLoyaltyBalance = (phone: string) =>
  apiClient.get<LoyaltyBalanceReply>(`/loyalty/customer/${pathSegment(phone)}/balance`);

export const fetchLoyaltyHistory = (phone: string, limit = 20) =>
  apiClient.get<LoyaltyHistoryReply>(`/loyalty/customer/${pathSegment(phone)}/history?limit=${limit}`);

// The hook under its long-standing loader name.
export const fetchCustomers = useCustomers;

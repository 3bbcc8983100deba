/*
 * Builds the request paths of the accounting endpoints, wraps the reads in cached hooks and sends
 * the changes. Each hook uses its path as the cache key as well, so two components asking for the
 * same path name the same entry. The hooks unwrap the reply and hand back `mutate`, which callers
 * use to reload after a change, since the change calls touch no cache themselves.
 */
import { apiClient } from '../core/apiClient';
import { fetchData, useCachedFetch } from '../core/cachedFetch';
import { currencySymbol } from '../core/currencies';
import type { Id } from '../core/ids';
import type {
  CashTransactionsReply,
  CloseRegisterReply,
  CurrentRegisterReply,
  ExpenseCategoriesReply,
  ExpenseQuery,
  ExpensesReply,
  NewExpense,
  SummaryReply,
} from './types';

// The "/accounting" family. The change calls hand back the reply's body and pass every failure on unchanged.

/** Today's date in UTC, "YYYY-MM-DD": the cash desk's default day. */
export const utcToday = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

export const currentRegisterKey = '/accounting/cash-register/current';

/**
 * Tests for undefined and null, not for truthiness, so an id of 0 would still be sent. Id 4 gives
 * "?limit=50&registerId=4".
 */
export const cashTransactionsKey = (registerId?: Id | null, limit = 50): string =>
  `/accounting/cash-transactions?limit=${limit}${registerId === undefined || registerId === null ? '' : `&registerId=${registerId}`}`;

/** An empty date asks for today's (UTC). */
export const summaryKey = (date: string): string => `/accounting/summary?date=${date || utcToday()}`;

export const expenseCategoriesKey = '/accounting/expense-categories';

/** Form-encoded, only the parameters given, in the order fromDate, toDate, categoryId; no "?" without any. */
export const expensesKey = ({ fromDate, toDate, categoryId }: ExpenseQuery = {}): string => {
  // The fixed order of these calls gives equal filters one and the same path, and so one cache
  // key, however the query object was written. URLSearchParams does the escaping: "a b&c" becomes
  // "a+b%26c".
  const query = new URLSearchParams();
  if (fromDate) query.set('fromDate', fromDate);
  if (toDate) query.set('toDate', toDate);
  if (categoryId) query.set('categoryId', categoryId);
  const text = query.toString();
  return text ? `/accounting/expenses?${text}` : '/accounting/expenses';
};

export const useCurrentRegister = () => {
  const APIURL = currentRegisterKey;
  const { data, error, isLoading, mutate } = useCachedFetch<CurrentRegisterReply>(APIURL, fetchData);
  // `register` is undefined both before the reply and when the reply holds no shift; `answered`
  // tells the two apart. A reply of `{ register: null }` gives undefined with `answered` true.
  return { register: data?.register ?? undefined, answered: data !== undefined, error, isLoading, mutate, APIURL };
};

export const useCashTransactions = (registerId?: Id | null, limit = 50) => {
  const APIURL = cashTransactionsKey(registerId, limit);
  const { data, error, isLoading, mutate } = useCachedFetch<CashTransactionsReply>(APIURL, fetchData);
  // The `[]` fallback is a new array on each render until data comes, so its identity should not
  // drive an effect.
  return { transactions: data?.transactions ?? [], error, isLoading, mutate, APIURL };
};

export const useAccountingSummary = (date: string) => {
  const APIURL = summaryKey(date);
  const { data, error, isLoading, mutate } = useCachedFetch<SummaryReply>(APIURL, fetchData);
  return {
    summary: data?.summary ?? undefined,
    currency: currencySymbol(data?.currency),
    error,
    isLoading,
    mutate,
    APIURL,
  };
};

export const useExpenseCategories = () => {
  const APIURL = expenseCategoriesKey;
  const { data, error, isLoading, mutate } = useCachedFetch<ExpenseCategoriesReply>(APIURL, fetchData);
  return { categories: data?.categories ?? [], error, isLoading, mutate, APIURL };
};

export const useExpenses = (query: ExpenseQuery = {}) => {
  const APIURL = expensesKey(query);
  const { data, error, isLoading, mutate } = useCachedFetch<ExpensesReply>(APIURL, fetchData);
  return { expenses: data?.expenses ?? [], error, isLoading, mutate, APIURL };
};

export const openRegister = async (openingCash: number, notes: string) =>
  (await apiClient.post<unknown>('/accounting/cash-register/open', { openingCash, notes })).data;

/**
 * The reply is typed here because `closeNotice` reads its `summary.difference`.
 */
export const closeRegister = async (registerId: Id, closingCash: number, notes: string) =>
  (await apiClient.post<CloseRegisterReply>('/accounting/cash-register/close', { registerId, closingCash, notes }))
    .data;

export const addCashTransaction = async (registerId: Id, type: string, amount: number, reason: string) =>
  (await apiClient.post<unknown>('/accounting/cash-transactions', { registerId, type, amount, reason })).data;

export const addExpenseCategory = async (name: string, description: string) =>
  (await apiClient.post<unknown>('/accounting/expense-categories', { name, description })).data;

/**
 * `receiptUrl` is split off and put back just when it is not empty, so "" or undefined leaves the
 * field out of the body.
 */
export const addExpense = async ({ receiptUrl, ...expense }: NewExpense) =>
  (await apiClient.post<unknown>('/accounting/expenses', receiptUrl ? { ...expense, receiptUrl } : expense)).data;

export const deleteExpense = async (id: Id) => (await apiClient.delete<unknown>(`/accounting/expenses/${id}`)).data;

// The loaders under their long-standing names.
export const fetchCurrentRegister = useCurrentRegister;
/**
 * These aliases are the hooks themselves despite the "fetch" in their names, so they must be
 * called by the rules of hooks and not from event handlers.
 */
export const fetchCashTransactions = useCashTransactions;
export const fetchAccountingSummary = useAccountingSummary;
export const fetchExpenseCategories = useExpenseCategories;
export const fetchExpenses = useExpenses;

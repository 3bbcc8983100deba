import useSWR, { mutate as mutateKey } from 'swr';
import { apiClient } from './apiClient';
import type { Failure } from './types';

export interface CachedResult<T> {
  data: T | undefined;
  error: Failure | undefined;
  isLoading: boolean;
  mutate: () => Promise<T | undefined>;
}

export interface CachedOptions {
  refreshInterval?: number;
}

/** The fetch function of every loader: a get on the key, giving back only the reply's body. */
export const fetchData = async <T>(key: string): Promise<T> => (await apiClient.get<T>(key)).data;

/**
 * The one keyed cache of the client. The key is the request path as the loader built it; no key, no request.
 * Focus and reconnection reloads are off: screens reload after their own changes or on their own interval.
 * No deduping window after a load: a page opened again reloads its key in the background (loads still in flight
 * are shared).
 */
export const useCachedFetch = <T>(
  key: string | null | undefined,
  fetcher: (key: string) => Promise<T> = fetchData<T>,
  options: CachedOptions = {},
): CachedResult<T> => {
  const result = useSWR<T, Failure>(key ?? null, fetcher, {
    refreshInterval: options.refreshInterval,
    revalidateOnFocus: false,
    revalidateOnReconnect: false,
    shouldRetryOnError: false,
    dedupingInterval: 0,
  });
  return {
    data: result.data,
    error: result.error,
    isLoading: result.isLoading,
    mutate: () => result.mutate(),
  };
};

/** Reloads every user of a key; resolves once the new data (or failure) is in. */
export const revalidateCachedFetch = async (key: string): Promise<void> => {
  await mutateKey(key);
};

/** The one cached load under its long-standing name. */
export const cachedFetch = useCachedFetch;

import useSWR, { mutate as mutateKey } from 'swr';
import { apiClient } from './apiClient';
import { isLoggedIn, onUserDataEnd } from './session';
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

// Each signed-in user's loads live under a generation of their own: a load of the last user still on its way when
// the next signs in lands under the old generation, which nobody reads again.
let generation = 0;
// Once a user's data has ended, nothing loads until someone is signed in again: a screen still drawn while its user
// signs out would otherwise ask again without a session and be refused.
let dataEnded = false;

onUserDataEnd(() => {
  generation += 1;
  dataEnded = true;
  void mutateKey(() => true, undefined, { revalidate: false });
});

// Storage is read only between a user's end and the next sign-in, not on every render of every list.
const mayLoad = (): boolean => {
  if (dataEnded && isLoggedIn()) dataEnded = false;
  return !dataEnded;
};

type CacheKey = readonly [path: string, generation: number];

const isCacheKey = (key: unknown): key is CacheKey => Array.isArray(key) && typeof key[0] === 'string';

/**
 * The one keyed cache of the client. The key is the request path as the loader built it, held under the signed-in
 * user's generation; no key, no request.
 * Focus and reconnection reloads are off: screens reload after their own changes or on their own interval.
 * No deduping window after a load: a page opened again reloads its key in the background (loads still in flight
 * are shared).
 */
export const useCachedFetch = <T>(
  key: string | null | undefined,
  fetcher: (key: string) => Promise<T> = fetchData<T>,
  options: CachedOptions = {},
): CachedResult<T> => {
  const cacheKey: CacheKey | null = key && mayLoad() ? [key, generation] : null;
  const result = useSWR<T, Failure, CacheKey | null>(cacheKey, ([path]) => fetcher(path), {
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
  await mutateKey((cached: unknown) => isCacheKey(cached) && cached[0] === key && cached[1] === generation);
};

/** The one cached load under its long-standing name. */
export const cachedFetch = useCachedFetch;

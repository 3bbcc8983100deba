import { useCachedFetch } from '../core/cachedFetch';
import type { Device } from './types';

// The cached loaders of the session pages. Not in api.ts: the sign-in page imports that module, and would
// carry the cache library with it.

/** The user's signed-in devices, in the order the server lists them. */
export const useDevices = () => {
  const APIURL = '/auth/devices';
  const { data, error, isLoading } = useCachedFetch<Device[]>(APIURL);
  return { devices: data ?? [], error, isLoading, APIURL };
};

// The hooks under their long-standing loader names.
export const fetchDevices = useDevices;

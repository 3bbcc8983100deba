import { fetchData, useCachedFetch } from '../core/cachedFetch';
import type { DashboardData } from '../records/dashboard';

// The "/dashboard" family: one read, passed on unchanged.

/** The home's one reply, loaded when the page opens; no refresh interval. */
export const useDashboard = () => {
  const APIURL = '/dashboard';
  const { data, error, isLoading } = useCachedFetch<DashboardData>(APIURL, fetchData<DashboardData>);
  return { data, error, isLoading, APIURL };
};

// The hook under its long-standing loader name.
export const fetchDashboard = useDashboard;

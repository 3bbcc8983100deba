import { apiClient, enablePublicCredentials, publicApiClient } from '../core/apiClient';
import { useCachedFetch } from '../core/cachedFetch';
import type { Id } from '../core/ids';
import { type Period, periodQuery } from '../core/period';
import { clearSession, getStoredUser } from '../core/session';
import { accessTokenItem, authenticatedItem, refreshTokenItem } from '../core/storage';
import type { MessageBody } from '../core/types';
import type {
  SignInReplyBody,
  SuperAdminDashboardData,
  SuperAdminReportData,
  Tenant,
  TenantCounts,
  TenantPage,
  TenantQuery,
} from './types';

const storesTenantSession = (): boolean => {
  const user = getStoredUser();
  return (
    (user !== null && user.role !== 'superadmin') ||
    accessTokenItem.read() !== null ||
    refreshTokenItem.read() !== null ||
    authenticatedItem.read() === 'true'
  );
};

// One identity per browser: a tenant session left here would otherwise run beside the operator's record.
const endTenantSession = async (): Promise<void> => {
  if (!storesTenantSession()) return;
  try {
    await apiClient.post<MessageBody>('/auth/signout', { refreshToken: refreshTokenItem.read() ?? '' });
  } catch {
    // Not reached or refused: the tenant's server session runs out by itself.
  }
  clearSession();
};

export const superAdminSignIn = async (username: string, password: string) => {
  await endTenantSession();
  enablePublicCredentials();
  return publicApiClient.post<SignInReplyBody>('/superadmin/signin', { username, password });
};

/** The stored session ends only once the server has ended its own. */
export const superAdminSignOut = async () => {
  enablePublicCredentials();
  const reply = await apiClient.post<MessageBody>('/superadmin/signout');
  clearSession();
  return reply;
};

/** The console's one fetcher of its cached loads: the reply's body. */
export const superAdminFetcher = async <T>(path: string): Promise<T> => (await apiClient.get<T>(path)).data;

export const dashboardKey = '/superadmin/dashboard';

export const useSuperAdminDashboard = () => {
  const result = useCachedFetch<SuperAdminDashboardData>(dashboardKey, superAdminFetcher);
  return { ...result, APIURL: dashboardKey };
};

// A missing date goes as the text "null".
export const reportsKey = (period: Period): string => `/superadmin/reports?${periodQuery(period)}`;

export const useSuperAdminReports = (period: Period) => {
  const key = reportsKey(period);
  const result = useCachedFetch<SuperAdminReportData>(key, superAdminFetcher);
  return { ...result, APIURL: key };
};

export const fetchSuperAdminDashboard = useSuperAdminDashboard;
export const fetchSuperAdminReports = useSuperAdminReports;

export const fetchTenantCounts = () => apiClient.get<TenantCounts>('/superadmin/tenantsData');

/**
 * The list query. The search text is percent-encoded so that "&", "#" or "+" reach the server as typed; the other
 * values go as they are, a missing period value as the text "null".
 */
export const tenantsQuery = ({ page, perPage, search, status, period }: TenantQuery): string =>
  `/superadmin/tenants?page=${page}&perPage=${perPage}&search=${encodeURIComponent(search)}&status=${status}` +
  `&${periodQuery(period)}`;

export const fetchTenants = (query: TenantQuery) => apiClient.get<TenantPage>(tenantsQuery(query));

export const addTenant = (name: string, email: string, password: string, isActive: boolean) =>
  apiClient.post<MessageBody>('/superadmin/tenants/add', { name, email, password, isActive });

export const updateTenant = (name: string, email: string, isActive: true | 0, id: Id) =>
  apiClient.patch<MessageBody>(`/superadmin/tenants/update/${id}`, { name, email, isActive });

export const deleteTenant = (id: Id) => apiClient.delete<MessageBody>(`/superadmin/tenants/delete/${id}`);

export const fetchTenantsData = (status: 'active' | 'inactive' | 'all') =>
  apiClient.get<Tenant[]>(`/superadmin/tenantsData/${status}`);

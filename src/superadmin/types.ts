import type { Id } from '../core/ids';
import type { Period } from '../core/period';
import type { StoredUser } from '../core/types';

// The console's records as the server sends them.

export interface SuperAdminDashboardData {
  activeTenants: number;
  /** US dollars, as the server converts each store's currency. */
  salesVolumeToday: number;
  ordersProcessedToday: number;
}

export interface TopSellingEntry {
  title: string;
  tenant_name: string;
  qty: number;
  tenant_id: Id;
  item_id: Id;
}

export interface SuperAdminReportData {
  activeTenants: number;
  topSellingItems: TopSellingEntry[];
  salesVolume: number;
  ordersProcessed: number;
  totalCustomers: number;
}

export interface Tenant {
  id: Id;
  name: string | null;
  email: string | null;
  /** 1 or true when active. */
  is_active: number | boolean;
}

export interface TenantCounts {
  activeTenants: number;
  inactiveTenants: number;
  allTenants: number;
}

export interface TenantPage {
  tenants: Tenant[];
  currentPage: number;
  perPage: number;
}

/** "" stands for every account. */
export type TenantStatusFilter = 'active' | 'inactive' | '';

export interface TenantQuery {
  page: number;
  perPage: number;
  search: string;
  status: TenantStatusFilter;
  period: Period;
}

export interface SignInReplyBody {
  message?: string;
  user?: StoredUser;
}

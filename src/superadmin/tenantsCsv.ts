/*
 * Turns tenant records into the rows, column list and file name that the export hands to the CSV
 * writer.
 */
import { isOn } from '../core/flags';
import type { Tenant, TenantStatusFilter } from './types';

// The tenants export: "Name", "Email", "Status" for each account, every cell quoted, in the reply's order.

export const isActiveTenant = (tenant: Pick<Tenant, 'is_active'>): boolean => isOn(tenant.is_active);

export const exportStatus = (status: TenantStatusFilter): 'active' | 'inactive' | 'all' => status || 'all';

/**
 * "active" gives "Active Tenants Data - 2026-12-31.csv", and "" becomes "all" first, so there is a
 * first letter to raise. The date is the UTC day.
 */
export const tenantsFileName = (status: TenantStatusFilter, now: Date = new Date()): string => {
  const text = exportStatus(status);
  return `${text[0]?.toUpperCase()}${text.slice(1)} Tenants Data - ${now.toISOString().slice(0, 10)}.csv`;
};

export const tenantCsvRows = (tenants: readonly Tenant[]) =>
  tenants.map((tenant) => ({
    Name: tenant.name ?? '',
    Email: tenant.email ?? '',
    Status: isActiveTenant(tenant) ? 'Active' : 'Inactive',
  }));

/**
 * These names must match the keys of the rows above.
 */
export const tenantCsvColumns = ['Name', 'Email', 'Status'] as const;

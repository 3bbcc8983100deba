// Tenant isolation: every call reads and writes its tenant's rows through these, so an id or a phone that happens to
// match never finds, lists or changes a row of another tenant. Pure over the rows given, so the seed uses them too.

/** A record that belongs to one tenant. */
export interface TenantRow {
  tenant_id: number;
}

const ofThe =
  <T extends TenantRow>(tenantId: number, match: ((row: T) => unknown) | undefined) =>
  (row: T): boolean =>
    row.tenant_id === tenantId && (match === undefined || Boolean(match(row)));

/** The records of one tenant; with `match`, those of them that pass it. */
export const ofTenant = <T extends TenantRow>(rows: readonly T[], tenantId: number, match?: (row: T) => unknown): T[] =>
  rows.filter(ofThe(tenantId, match));

/** The first record of one tenant that passes `match`; without it, the tenant's row of a one-row-per-tenant collection. */
export const findOfTenant = <T extends TenantRow>(
  rows: readonly T[],
  tenantId: number,
  match?: (row: T) => unknown,
): T | undefined => rows.find(ofThe(tenantId, match));

/** Does the tenant hold a record that passes `match`? */
export const tenantHas = <T extends TenantRow>(
  rows: readonly T[],
  tenantId: number,
  match: (row: T) => boolean,
): boolean => rows.some(ofThe(tenantId, match));

/** The tenant's record with this id (and passing `match`); another tenant's id finds nothing. */
export const byIdOfTenant = <T extends TenantRow & { id: number }>(
  rows: readonly T[],
  tenantId: number,
  id: number | null,
  match?: (row: T) => unknown,
): T | undefined => rows.find(ofThe(tenantId, (row) => row.id === id && (match === undefined || Boolean(match(row)))));

/**
 * Stores a record for the tenant and gives it back. The tenant id is the caller's (the session's), even where the
 * fields carry one; it is written after the id, if any, and before the other fields.
 */
export const addForTenant = <T extends TenantRow>(rows: T[], tenantId: number, fields: Omit<T, 'tenant_id'>): T => {
  const head = 'id' in fields ? { id: fields.id, tenant_id: tenantId } : { tenant_id: tenantId };
  const row = Object.assign(head, fields, { tenant_id: tenantId }) as T;
  rows.push(row);
  return row;
};

/** A record as the client reads it: the tenant is implied by the session. */
export const withoutTenant = <T extends TenantRow>({ tenant_id: _tenant, ...row }: T) => row;

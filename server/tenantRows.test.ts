/*
 * Checks that the tenant row helpers read and store rows of the given tenant alone. The read cases
 * run against a fresh copy of three small rows, and the last test stores into an empty array of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { addForTenant, byIdOfTenant, findOfTenant, ofTenant, tenantHas } from './tenantRows';

// Two tenants whose ids and phones overlap, as the seed's do: a lookup that forgot the tenant would find the other's.
const rows = () => [
  { id: 1, tenant_id: 1, phone: '555', open: true },
  { id: 2, tenant_id: 2, phone: '555', open: true },
  { id: 3, tenant_id: 2, phone: '777', open: false },
];

describe('a tenant’s rows', () => {
  it.each([
    ['lists only its own', () => ofTenant(rows(), 2).map((row) => row.id), [2, 3]],
    ['lists its own that match', () => ofTenant(rows(), 2, (row) => row.open).map((row) => row.id), [2]],
    ['finds by phone within the tenant', () => findOfTenant(rows(), 2, (row) => row.phone === '555')?.id, 2],
    ['finds its one row without a match', () => findOfTenant(rows(), 1)?.id, 1],
    ['finds no other tenant’s id', () => byIdOfTenant(rows(), 1, 2), undefined],
    ['finds its own id', () => byIdOfTenant(rows(), 2, 3)?.phone, '777'],
    ['finds its own id only when it matches', () => byIdOfTenant(rows(), 2, 3, (row) => row.open), undefined],
    ['finds nothing for a missing id', () => byIdOfTenant(rows(), 2, null), undefined],
    ['has no row of another tenant', () => tenantHas(rows(), 1, (row) => row.phone === '777'), false],
  ])('%s', (_case, read, expected) => {
    // Each case is a function, so the lookup runs inside its own test and a throw fails that case
    // alone.
    expect(read()).toEqual(expected);
  });

  it('stores a row under the caller’s tenant, even when the fields name another, id first', () => {
    const stored: { id: number; tenant_id: number; phone: string }[] = [];
    // The cast hides `tenant_id` from the type checker, which would otherwise refuse the extra
    // field.
    const smuggled = { id: 9, phone: '555', tenant_id: 2 } as { id: number; phone: string };
    const row = addForTenant(stored, 1, smuggled);
    expect(stored).toEqual([{ id: 9, tenant_id: 1, phone: '555' }]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(row)).toEqual(['id', 'tenant_id', 'phone']);
  });
});

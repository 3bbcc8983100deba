/*
 * Checks the export from tenant records to finished file text, running the rows and columns
 * through the real `toCsv`, and checks the file name for each status filter.
 */
import { describe, expect, it } from 'vitest';
import { toCsv } from '../core/csv';
import { tenantCsvColumns, tenantCsvRows, tenantsFileName } from './tenantsCsv';
import type { Tenant } from './types';

const tenant = (over: Partial<Tenant>): Tenant => ({
  id: 1,
  name: 'Saffron',
  email: 'a@b.example',
  is_active: 1,
  ...over,
});

describe('tenants export', () => {
  it.each([
    ['active', 'Active Tenants Data - 2026-12-31.csv'],
    ['inactive', 'Inactive Tenants Data - 2026-12-31.csv'],
    ['', 'All Tenants Data - 2026-12-31.csv'],
  ] as const)('names the %j file after the status and the UTC date', (status, name) => {
    // At 23:30 UTC the local date is already 1 January in zones an hour or more ahead; the name
    // must still say 2026-12-31.
    expect(tenantsFileName(status, new Date('2026-12-31T23:30:00Z'))).toBe(name);
  });

  it('quotes every cell, doubles inner quotes and guards formula starts', () => {
    // The rows mix 0, true and false as the active flag, and null must become an empty quoted
    // cell.
    const text = toCsv(
      tenantCsvRows([
        tenant({ name: 'The "Corner" Diner', is_active: 0 }),
        tenant({ name: '=HYPERLINK("http://x.example","go")', email: '@evil.example', is_active: true }),
        tenant({ name: null, email: null, is_active: false }),
      ]),
      tenantCsvColumns,
    );
    expect(text).toBe(
      [
        '"Name","Email","Status"',
        '"The ""Corner"" Diner","a@b.example","Inactive"',
        '"\'=HYPERLINK(""http://x.example"",""go"")","\'@evil.example","Active"',
        '"","","Inactive"',
      ].join('\n'),
    );
  });
});

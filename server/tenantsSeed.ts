/*
 * Turns a fixed table of tenant rows into Tenant records, with opening times counted back from a
 * moment the caller passes in. The rows store an age in days instead of a timestamp, so the spread
 * over the period stays the same whenever the seed is built, and one anchor gives the same records
 * each time. Nothing here reads the clock.
 */
import type { Tenant } from './types';

// The service's tenant accounts: the two demo stores, then ten more active ones and three inactive ones, opened
// over the last 90 days, so the console's lists page, search and filter by period. Only the two demo stores have
// users, menus and history. One inactive name holds a double quote, for the CSV export.

const DAY = 24 * 60 * 60 * 1000;

/**
 * A row gives its age in days and can't also give a created_at, so the two can't disagree.
 */
type SeedTenant = Omit<Tenant, 'created_at'> & { daysAgo: number };

/**
 * The ids are unique and run from 1 to 15. Ages fall from 90 to 3 days over ids 1 to 12, then jump
 * back to 76 at id 13, so id order is not date order. Flags mix 1 and 0 with true and false, so
 * readers have to accept both forms.
 */
const rows: readonly SeedTenant[] = [
  {
    id: 1,
    name: 'Orvanta Demo Bistro',
    unique_qr_code: 'demo-bistro-qr',
    email: 'admin@demo.orvanta',
    is_active: 1,
    daysAgo: 90,
  },
  {
    id: 2,
    name: 'Harbour Cafe',
    unique_qr_code: 'harbour-cafe-qr',
    email: 'admin@harbour.orvanta',
    is_active: true,
    daysAgo: 88,
  },
  {
    id: 3,
    name: 'Saffron Table',
    unique_qr_code: 'saffron-table-qr',
    email: 'owner@saffron.example',
    is_active: 1,
    daysAgo: 80,
  },
  {
    id: 4,
    name: 'Noodle Works',
    unique_qr_code: 'noodle-works-qr',
    email: 'hello@noodleworks.example',
    is_active: 1,
    daysAgo: 71,
  },
  {
    id: 5,
    name: 'Green Fork',
    unique_qr_code: 'green-fork-qr',
    email: 'team@greenfork.example',
    is_active: 1,
    daysAgo: 64,
  },
  {
    id: 6,
    name: 'Casa Lupe',
    unique_qr_code: 'casa-lupe-qr',
    email: 'lupe@casalupe.example',
    is_active: 1,
    daysAgo: 55,
  },
  {
    id: 7,
    name: 'Old Mill Bakery',
    unique_qr_code: 'old-mill-qr',
    email: 'bake@oldmill.example',
    is_active: 1,
    daysAgo: 47,
  },
  {
    id: 8,
    name: 'Tandoor Point',
    unique_qr_code: 'tandoor-point-qr',
    email: 'orders@tandoorpoint.example',
    is_active: 1,
    daysAgo: 40,
  },
  {
    id: 9,
    name: 'Blue Lagoon Grill',
    unique_qr_code: 'blue-lagoon-qr',
    email: 'grill@bluelagoon.example',
    is_active: 1,
    daysAgo: 31,
  },
  {
    id: 10,
    name: 'Sushi Corner',
    unique_qr_code: 'sushi-corner-qr',
    email: 'info@sushicorner.example',
    is_active: 1,
    daysAgo: 22,
  },
  {
    id: 11,
    name: 'Pasta Piazza',
    unique_qr_code: 'pasta-piazza-qr',
    email: 'ciao@pastapiazza.example',
    is_active: 1,
    daysAgo: 12,
  },
  {
    id: 12,
    name: 'Morning Brew',
    unique_qr_code: 'morning-brew-qr',
    email: 'cups@morningbrew.example',
    is_active: 1,
    daysAgo: 3,
  },
  {
    id: 13,
    name: 'The "Corner" Diner',
    unique_qr_code: 'corner-diner-qr',
    email: 'diner@corner.example',
    is_active: 0,
    daysAgo: 76,
  },
  {
    id: 14,
    name: 'Spice Route',
    unique_qr_code: 'spice-route-qr',
    email: 'route@spice.example',
    is_active: 0,
    daysAgo: 35,
  },
  {
    id: 15,
    name: 'Taco Stand',
    unique_qr_code: 'taco-stand-qr',
    email: 'tacos@stand.example',
    is_active: false,
    daysAgo: 9,
  },
];

/**
 * Steps are exact 24-hour days: daysAgo 3 takes 259,200,000 ms off the anchor, which keeps its UTC
 * time of day. An invalid anchor makes toISOString throw a RangeError.
 */
export function buildTenantSeed(anchor: Date): Tenant[] {
  // Taking daysAgo out first keeps it off the returned record, and the spread makes new objects,
  // so changing a returned tenant leaves the table as it was.
  return rows.map(({ daysAgo, ...tenant }) => ({
    ...tenant,
    created_at: new Date(anchor.getTime() - daysAgo * DAY).toISOString(),
  }));
}

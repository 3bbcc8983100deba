/*
 * Builds the complete starting state of the server: demo tenants, their users, the operator, and
 * the store, sales, accounting and history data made by the other seed modules. The constant
 * accounts carry no password; `buildSeed` copies them and adds a hash from `cachedHash`, using the
 * passwords the environment gives at that moment. The order inside `buildSeed` matters: the base
 * rows come first, the history grows from them, then later staff, the customer book and feedback
 * are laid on top. `demoAccounts` describes the same accounts without their passwords.
 */
import { buildAccountingSeed } from './accountingSeed';
import { withCustomerBook } from './customersSeed';
import { withFeedbackSeed } from './feedbackSeed';
import { withFloorSeed } from './floorSeed';
import { type HistoryBase, historyAnchor, historyDays, historyExtraOrders, withHistory } from './historySeed';
import { largeMenuSize, withLargeMenu } from './largeMenu';
import { openTicketCount, withOpenTickets } from './openTicketsSeed';
import { hashPasswordSync } from './passwords';
import { buildQrOrderSeed } from './qrOrderSeed';
import { buildSalesSeed } from './salesSeed';
import { buildStoreSeed } from './storeSeed';
import { buildTenantSeed } from './tenantsSeed';
import type { DemoAccount, OperatorRecord, StandInState, Tenant, TenantUserRecord } from './types';

export const DEFAULT_DEMO_PASSWORD = 'demo-pass-2027';
export const DEFAULT_OPERATOR_PASSWORD = 'operator-pass-2027';

// Read at every seed so a test can change the setting and reset.
export function demoPassword(): string {
  // `||` also covers a variable that is set but empty, which `??` would take as the password.
  return process.env.STANDIN_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

export function operatorPassword(): string {
  return process.env.STANDIN_OPERATOR_PASSWORD || DEFAULT_OPERATOR_PASSWORD;
}

// Their opening dates lean on the history's anchor, so a reset gives the same accounts.
const tenants: readonly Tenant[] = buildTenantSeed(historyAnchor());

/**
 * The hash is left out because it depends on a setting that may differ from one seed to the next.
 */
type SeedUser = Omit<TenantUserRecord, 'passwordHash'>;

/**
 * The users already present when the history is made. `scope` is one comma-joined text, and the
 * admins have none. Ids are fixed here and continue in `laterStaff`, so a new row must not reuse
 * one.
 */
const users: readonly SeedUser[] = [
  {
    id: 1,
    tenant_id: 1,
    role: 'admin',
    name: 'Avery Admin',
    designation: 'Owner',
    username: 'admin@demo.orvanta',
    photo: null,
  },
  {
    id: 2,
    tenant_id: 1,
    role: 'staff',
    scope: 'POS',
    name: 'Casey Cashier',
    designation: 'Cashier',
    username: 'cashier@demo.orvanta',
    photo: null,
  },
  {
    id: 3,
    tenant_id: 1,
    role: 'staff',
    scope: 'ORDERS,KITCHEN',
    name: 'Kit Kitchen',
    designation: 'Chef',
    username: 'kitchen@demo.orvanta',
    photo: null,
  },
  {
    id: 4,
    tenant_id: 1,
    role: 'staff',
    scope: 'DASHBOARD',
    name: 'Morgan Manager',
    designation: 'Manager',
    username: 'manager@demo.orvanta',
    photo: null,
  },
  // No scope field at all: the client must treat that as no access rather than crash.
  {
    id: 5,
    tenant_id: 1,
    role: 'staff',
    name: 'Noel Newcomer',
    designation: 'Trainee',
    username: 'noscope@demo.orvanta',
    photo: null,
  },
  {
    id: 6,
    tenant_id: 2,
    role: 'admin',
    name: 'Harper Harbour',
    designation: 'Owner',
    username: 'admin@harbour.orvanta',
    photo: null,
  },
];

// Joins after the store history is made, so the history's staff (and every figure counted from it) stay as they were.
const laterStaff: readonly SeedUser[] = [
  {
    id: 7,
    tenant_id: 1,
    role: 'staff',
    scope: 'VIEW_CUSTOMERS,VIEW_RESERVATIONS',
    name: 'Vera Viewer',
    designation: 'Host',
    username: 'viewer@demo.orvanta',
    photo: null,
  },
  {
    id: 8,
    tenant_id: 1,
    role: 'staff',
    scope: 'USER,DASHBOARD,POS,ORDERS,INVOICES,CUSTOMERS,RESERVATIONS,FEEDBACK,REPORTS',
    name: 'Sam Supervisor',
    designation: 'Floor Manager',
    username: 'supervisor@demo.orvanta',
    photo: null,
    phone: '9876500008',
    email: 'sam.supervisor@mail.example',
  },
  {
    id: 9,
    tenant_id: 1,
    role: 'staff',
    scope: 'FEEDBACK',
    name: 'Riley Reviewer',
    designation: 'Guest Relations',
    username: 'reviewer@demo.orvanta',
    photo: null,
    phone: null,
    email: null,
  },
];

/**
 * Belongs to no tenant: it goes into the `operators` collection, apart from `users`, and has its
 * own password setting.
 */
const operator: Omit<OperatorRecord, 'passwordHash'> = {
  id: 1,
  role: 'superadmin',
  name: 'Olive Operator',
  designation: 'Operator',
  username: 'operator@orvanta.app',
  photo: null,
};

/**
 * Worked out once, when the module loads. `passwordSetting` gives the name of the environment
 * variable, not its value, so the list shows no password. A missing scope becomes null, which
 * keeps the account without scopes recognisable.
 */
export const demoAccounts: readonly DemoAccount[] = [
  ...[...users, ...laterStaff].map(
    (user): DemoAccount => ({
      username: user.username,
      role: user.role,
      scope: user.scope ?? null,
      tenant: tenants.find((tenant) => tenant.id === user.tenant_id)?.name ?? null,
      passwordSetting: 'STANDIN_DEMO_PASSWORD',
    }),
  ),
  {
    username: operator.username,
    role: operator.role,
    scope: null,
    tenant: null,
    passwordSetting: 'STANDIN_OPERATOR_PASSWORD',
  },
];

// scrypt is deliberately slow; a reset reuses the salted hash made for the same account and password.
const hashCache = new Map<string, string>();

/**
 * The username is part of the key, so accounts that share a password still get separate salts. The
 * line break keeps the two parts apart: without it "ab" with "c" and "a" with "bc" would share an
 * entry. A changed password makes a new key, so an old hash is never returned for it.
 */
function cachedHash(username: string, password: string): string {
  const key = `${username}\n${password}`;
  let hash = hashCache.get(key);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    hashCache.set(key, hash);
  }
  return hash;
}

/**
 * Each call returns fresh rows and maps: tenants, users and the operator are spread into new
 * objects, so edits made while the server runs don't reach the constants above. The session, token
 * and device maps start empty, so nobody is signed in to a new state.
 */
export function buildSeed(): StandInState {
  // Read once, so the first users and the later staff of one seed share the same password.
  const tenantPassword = demoPassword();
  const seed: HistoryBase = {
    tenants: tenants.map((tenant) => ({ ...tenant })),
    users: users.map((user) => ({ ...user, passwordHash: cachedHash(user.username, tenantPassword) })),
    operators: [{ ...operator, passwordHash: cachedHash(operator.username, operatorPassword()) }],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    devices: new Map(),
    resetTokens: new Map(),
    operatorSessions: new Map(),
    ...withLargeMenu(buildStoreSeed(tenants), largeMenuSize()),
    ...withOpenTickets(withFloorSeed(buildSalesSeed()), openTicketCount()),
    ...buildQrOrderSeed(),
    feedbacks: [],
    loyaltyEntries: [],
    ...buildAccountingSeed(historyAnchor()),
  };
  // Then the history: its ids and tokens come after everything above.
  const anchor = historyAnchor();
  // One anchor serves the history, the customer book and the feedback, so their dates are reckoned
  // from the same moment.
  const history = withHistory(seed, { days: historyDays(), extraOrders: historyExtraOrders(), anchor });
  const staff = laterStaff.map((user) => ({ ...user, passwordHash: cachedHash(user.username, tenantPassword) }));
  // Works from the inside out: the later staff are appended to the users the history returned, the
  // customer book is added to that state, and the feedback comes last, so it is given both.
  // Appending to `seed.users` instead would lose any change the history step made to the users.
  return withFeedbackSeed(withCustomerBook({ ...history, users: [...history.users, ...staff] }, anchor), anchor);
}

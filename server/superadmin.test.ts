/*
 * Drives the operator console's API with in-process requests and checks who may use it and what it
 * answers. A test typically signs in as the operator, sends the returned `orvanta_op` cookie by
 * hand with its next calls, and judges the outcome by status code, reply body or a direct look
 * into the shared `state`. That state is reset before each test, so fixed ids and counts (15
 * tenants, 12 of them active) hold whatever an earlier test added or deleted. The main app is
 * built once and closed at the end. Tenant sign-ins appear beside the operator's to show that
 * neither credential opens the other's calls.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from './app';
import { requireOperator } from './auth';
import { demoPassword, operatorPassword } from './seed';
import { resetState, state } from './state';
import { bearer, injectJson, type Method, oneSoupPaidAtOnce, postJson, signIn, takeawayOrder } from './testing';

const standIn = createStandIn();
const { app } = standIn;

// A route with nothing behind it but the guard, so a test can see the guard's own verdict. A falsy
// result is returned as it is, so a 401 has to come from the guard answering through `reply`. It
// is registered here, before the first injected request, because Fastify takes no new routes once
// it is ready.
app.get('/api/probe/console', async (request, reply) => requireOperator(request, reply) && { ok: true });

beforeEach(() => resetState());
afterAll(() => standIn.close());

/**
 * Opens a new session on each call and gives back just the name=value pair, which is the form a
 * Cookie request header takes; attributes such as Path stay behind. A missing cookie throws here,
 * so a failed sign-in isn't mistaken for a 401 in the test that asked for it.
 */
async function operatorCookie(): Promise<string> {
  const response = await postJson(app, '/api/superadmin/signin', {
    username: 'operator@orvanta.app',
    password: operatorPassword(),
  });
  const cookie = response.cookies.find((candidate) => candidate.name === 'orvanta_op');
  if (!cookie) throw new Error('no operator cookie');
  return `orvanta_op=${cookie.value}`;
}

describe('operator sign-in', () => {
  it('returns the operator without a tenant and sets an httpOnly, SameSite=Lax session cookie for 8 hours', async () => {
    const response = await postJson(app, '/api/superadmin/signin', {
      username: 'operator@orvanta.app',
      password: operatorPassword(),
    });
    expect(response.statusCode).toBe(200);
    // The match is exact, so an extra field in the user, such as a tenant id, would fail it.
    expect(response.json()).toEqual({
      message: 'Signed in successfully.',
      user: {
        role: 'superadmin',
        name: 'Olive Operator',
        designation: 'Operator',
        username: 'operator@orvanta.app',
        photo: null,
      },
    });
    const cookie = response.cookies.find((candidate) => candidate.name === 'orvanta_op');
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/', maxAge: 8 * 60 * 60 });
    // Exactly 43 characters of the URL-safe base64 alphabet, so the value can go into a Cookie
    // header without escaping, as operatorCookie does.
    expect(cookie?.value).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it.each([
    ['a wrong password', 'operator@orvanta.app', 'wrong'],
    ['tenant credentials', 'admin@demo.orvanta', demoPassword()],
  ])('refuses %s without a cookie', async (_case, username, password) => {
    // The second case sends credentials that are right for a tenant, so it fails only if operator
    // sign-in refuses tenant users. Both cases expect the same message, which doesn't tell the
    // caller what was wrong.
    const response = await postJson(app, '/api/superadmin/signin', { username, password });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Invalid username or password.' });
    expect(response.cookies).toEqual([]);
    expect(state.operatorSessions.size).toBe(0);
  });
});

describe('operator session', () => {
  it('refresh needs the cookie', async () => {
    const cookie = await operatorCookie();
    expect((await postJson(app, '/api/superadmin/refresh-token', undefined, { cookie })).statusCode).toBe(200);
    const without = await postJson(app, '/api/superadmin/refresh-token');
    expect(without.statusCode).toBe(401);
    expect(without.json()).toEqual({ message: 'Session expired, please sign in again.' });
    const forged = await postJson(app, '/api/superadmin/refresh-token', undefined, { cookie: 'orvanta_op=forged' });
    expect(forged.statusCode).toBe(401);
  });

  it('is not reachable with a tenant admin token', async () => {
    const { accessToken } = await signIn(app, 'admin@demo.orvanta');
    // The token is valid for tenant calls, so these two refusals show that a bearer header doesn't
    // take the place of the cookie.
    expect((await app.inject({ url: '/api/probe/console', headers: bearer(accessToken) })).statusCode).toBe(401);
    expect((await postJson(app, '/api/superadmin/refresh-token', undefined, bearer(accessToken))).statusCode).toBe(401);
  });

  it('ends at sign-out, which also clears the cookie', async () => {
    const cookie = await operatorCookie();
    expect((await app.inject({ url: '/api/probe/console', headers: { cookie } })).statusCode).toBe(200);
    const signout = await postJson(app, '/api/superadmin/signout', undefined, { cookie });
    expect(signout.statusCode).toBe(200);
    expect(signout.json()).toEqual({ message: 'Signed out successfully.' });
    const cleared = signout.cookies.find((candidate) => candidate.name === 'orvanta_op');
    expect(cleared?.value).toBe('');
    // Injected requests keep no cookie jar, so the old value is still sent after the reply cleared
    // it. The 401 therefore proves that the session ended on the server, not just in the browser.
    expect((await postJson(app, '/api/superadmin/refresh-token', undefined, { cookie })).statusCode).toBe(401);
    expect((await app.inject({ url: '/api/probe/console', headers: { cookie } })).statusCode).toBe(401);
  });

  it('expires after its lifetime', async () => {
    const cookie = await operatorCookie();
    // Moves the stored expiry one millisecond into the past instead of waiting or faking the
    // clock; the cookie itself stays unchanged.
    for (const session of state.operatorSessions.values()) session.expiresAt = Date.now() - 1;
    expect((await postJson(app, '/api/superadmin/refresh-token', undefined, { cookie })).statusCode).toBe(401);
  });
});

describe('an active operator’s session', () => {
  const HOUR = 60 * 60 * 1000;
  // Takes the app as an argument, unlike operatorCookie, because the limit test below signs in to
  // two apps with different limits.
  const signInAt = async (target: FastifyInstance) => {
    const response = await postJson(target, '/api/superadmin/signin', {
      username: 'operator@orvanta.app',
      password: operatorPassword(),
    });
    const cookie = response.cookies.find((candidate) => candidate.name === 'orvanta_op');
    return `orvanta_op=${cookie?.value}`;
  };
  const keepAlive = (target: FastifyInstance, cookie: string) =>
    postJson(target, '/api/superadmin/refresh-token', undefined, { cookie });
  const dashboard = async (target: FastifyInstance, cookie: string) =>
    (await target.inject({ url: '/api/superadmin/dashboard', headers: { cookie } })).statusCode;

  // Without this the 2027 date would leak into the tests that follow, where sessions and periods
  // are reckoned from the current time.
  afterEach(() => vi.useRealTimers());

  it('slides on with each keep-alive past 8 hours, and ends 8 hours after the last one', async () => {
    // Fakes Date alone, so real timers keep running and the injected requests can finish. It comes
    // before the sign-in so that the session's start lies on the fake clock too.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-04T08:00:00Z') });
    const cookie = await signInAt(app);
    // Keep-alives at 7, 14 and 21 hours, each less than 8 hours after the one before. The same
    // cookie value is sent throughout, so a renewal must leave it usable.
    for (let hour = 7; hour <= 21; hour += 7) {
      vi.setSystemTime(Date.parse('2027-01-04T08:00:00Z') + hour * HOUR);
      const kept = await keepAlive(app, cookie);
      expect(kept.statusCode).toBe(200);
      // The cookie gets the full 8 hours unless that would pass hour 24. At hour 7 it would end at
      // 15 and at hour 14 at 22, so both get 28800 seconds; at hour 21 it would end at 29, so only
      // the remaining 3 hours, 10800 seconds, are given.
      expect(kept.cookies.find((candidate) => candidate.name === 'orvanta_op')?.maxAge).toBe(
        hour + 8 <= 24 ? 8 * 60 * 60 : (24 - hour) * 60 * 60,
      );
    }
    expect(await dashboard(app, cookie)).toBe(200);
    // The hard limit of the setting (24 hours by default) holds however active the operator.
    vi.setSystemTime(Date.parse('2027-01-05T08:00:00Z'));
    // Exactly 24 hours after sign-in already counts as expired, and a keep-alive can't revive the
    // session.
    expect((await keepAlive(app, cookie)).statusCode).toBe(401);
    expect(await dashboard(app, cookie)).toBe(401);
  });

  it('ends 8 hours after sign-in without a keep-alive, and at the limit of a stand-in set shorter', async () => {
    const short = createStandIn({ operatorLimitSeconds: 10 * 60 * 60 });
    try {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-04T08:00:00Z') });
      const idle = await signInAt(app);
      const busy = await signInAt(short.app);
      // Seven hours in, only the busy session is renewed. Eight more hours would take it to 23:00,
      // but its 10-hour limit caps it at 18:00.
      vi.setSystemTime(Date.parse('2027-01-04T15:00:00Z'));
      expect((await keepAlive(short.app, busy)).statusCode).toBe(200);
      vi.setSystemTime(Date.parse('2027-01-04T16:00:01Z'));
      // One second past the idle session's 8 hours: it has ended, while the renewed one goes on
      // until its own limit.
      expect(await dashboard(app, idle)).toBe(401);
      expect(await dashboard(short.app, busy)).toBe(200);
      vi.setSystemTime(Date.parse('2027-01-04T18:00:01Z'));
      expect(await dashboard(short.app, busy)).toBe(401);
    } finally {
      // Closed in `finally` because afterAll closes just the shared app; a failed expectation
      // would otherwise leave this one open.
      await short.close();
    }
  });
});

describe('console calls', () => {
  // Method, URL and an optional body. The bodies and queries are valid, so a refusal can only be
  // about the credential. Filters that aren't set travel as the literal text "null".
  const consoleCalls: [Method, string, unknown?][] = [
    ['GET', '/api/superadmin/dashboard'],
    ['GET', '/api/superadmin/reports?type=today&from=null&to=null'],
    ['GET', '/api/superadmin/tenantsData'],
    ['GET', '/api/superadmin/tenantsData/all'],
    ['GET', '/api/superadmin/tenants?page=1&perPage=5&search=&status=active&type=null&from=null&to=null'],
    [
      'POST',
      '/api/superadmin/tenants/add',
      { name: 'Probe', email: 'probe@new.example', password: 'secret1', isActive: true },
    ],
    ['PATCH', '/api/superadmin/tenants/update/3', { name: 'Saffron', email: 'owner@saffron.example', isActive: 1 }],
    ['DELETE', '/api/superadmin/tenants/delete/4'],
  ];

  it.each(consoleCalls)(
    '%s %s: 401 without a credential or with a tenant token, 200 with the cookie',
    async (method, url, body) => {
      expect((await injectJson(app, method, url, body)).statusCode).toBe(401);
      const { accessToken } = await signIn(app, 'admin@demo.orvanta');
      const withToken = await injectJson(app, method, url, body, bearer(accessToken));
      expect(withToken.statusCode).toBe(401);
      expect(withToken.json()).toEqual({ message: 'Session expired, please sign in again.' });
      const withCookie = await injectJson(app, method, url, body, { cookie: await operatorCookie() });
      // The state isn't reset between the three calls, so this 200 also shows that the refused
      // ones changed nothing: a tenant already added would now answer 409, and one already deleted
      // 404.
      expect(withCookie.statusCode).toBe(200);
    },
  );

  it('the operator cookie alone opens no tenant call', async () => {
    const cookie = await operatorCookie();
    expect((await app.inject({ url: '/api/pos/init', headers: { cookie } })).statusCode).toBe(401);
  });
});

/**
 * Signs in afresh for each read, so callers needn't carry a cookie. The reply body is passed as
 * the assertion message, which shows the server's reason when the status isn't 200. `T` is the
 * caller's word for the shape; nothing checks it at run time.
 */
const consoleGet = async <T>(url: string): Promise<T> => {
  const response = await app.inject({ url: `/api${url}`, headers: { cookie: await operatorCookie() } });
  expect(response.statusCode, response.body).toBe(200);
  return response.json<T>();
};

interface TenantRow {
  id: number;
  name: string;
  email: string;
  /**
   * Both forms are allowed, so a check on it has to accept 1 as well as true.
   */
  is_active: number | boolean;
}
interface TenantPage {
  tenants: TenantRow[];
  currentPage: number;
  perPage: number;
}
/**
 * The query goes into the URL as it stands, so callers must encode special characters in a search
 * themselves.
 */
const list = (query: string) => consoleGet<TenantPage>(`/superadmin/tenants?${query}`);
const firstQuery = 'page=1&perPage=5&search=&status=active&type=null&from=null&to=null';

describe('tenant accounts', () => {
  it('counts 12 active and 3 inactive accounts', async () => {
    expect(await consoleGet('/superadmin/tenantsData')).toEqual({
      activeTenants: 12,
      inactiveTenants: 3,
      allTenants: 15,
    });
  });

  // Twelve accounts at five a page give 5, 5 and 2. Page 4 lies past the end and answers with an
  // empty list and its own number, not with an error or the last page.
  it.each([
    [1, 5],
    [2, 5],
    [3, 2],
    [4, 0],
  ])('pages the 12 active accounts: page %i holds %i', async (page, rows) => {
    const reply = await list(firstQuery.replace('page=1', `page=${page}`));
    expect(reply).toMatchObject({ currentPage: page, perPage: 5 });
    expect(reply.tenants).toHaveLength(rows);
    expect(reply.tenants.every((tenant) => tenant.is_active === 1 || tenant.is_active === true)).toBe(true);
  });

  it.each(['perPage=0', 'perPage=101', 'page=0', 'status=paused', 'type=someday', 'type=custom&from=2024-13-01'])(
    'refuses %s',
    async (part) => {
      const [key] = part.split('=');
      // Cuts the key's old value out before the new one is appended: `perPage=0` turns
      // `page=1&perPage=5&search=…` into `page=1&search=…&perPage=0`. The pattern is
      // case-sensitive, so `page` doesn't hit `perPage`.
      const query = `${firstQuery.replace(new RegExp(`${key}=[^&]*&?`), '')}&${part}`;
      const response = await app.inject({
        url: `/api/superadmin/tenants?${query}`,
        headers: { cookie: await operatorCookie() },
      });
      expect(response.statusCode).toBe(400);
    },
  );

  it.each([
    ['name, any case', 'SAFFRON', ['Saffron Table']],
    ['e-mail', 'tandoorpoint', ['Tandoor Point']],
    ['a double quote', encodeURIComponent('"'), ['The "Corner" Diner']],
  ])('searches by %s across all statuses', async (_case, search, names) => {
    // An empty status means no status filter. The diner is an inactive account, so finding it
    // proves that.
    const reply = await list(`page=1&perPage=100&search=${search}&status=&type=null&from=null&to=null`);
    expect(reply.tenants.map((tenant) => tenant.name)).toEqual(names);
  });

  it('takes an encoded "&" as search text, not as the next parameter', async () => {
    const cookie = await operatorCookie();
    await injectJson(
      app,
      'POST',
      '/api/superadmin/tenants/add',
      { name: 'Fish & Chips', email: 'fish@chips.example', password: 'secret1', isActive: false },
      { cookie },
    );
    // Were the text decoded before the query is split, `status=inactive` could act as a filter and
    // bring up the inactive accounts, the one just added among them. Taken as text it matches no
    // name or address, hence the empty list.
    const reply = await list(
      `page=1&perPage=5&search=${encodeURIComponent('&status=inactive')}&status=&type=null&from=null&to=null`,
    );
    expect(reply.tenants).toEqual([]);
    const amp = await list(`page=1&perPage=5&search=${encodeURIComponent('&')}&status=&type=null&from=null&to=null`);
    expect(amp.tenants.map((tenant) => tenant.name)).toEqual(['Fish & Chips']);
  });

  it('narrows the list to the accounts opened in the period', async () => {
    // Runs on the real clock, so the seed has to place this account's opening date relative to
    // today for the test to keep passing.
    const all = await list('page=1&perPage=100&search=&status=&type=last_7days&from=null&to=null');
    expect(all.tenants.map((tenant) => tenant.name)).toEqual(['Morning Brew']);
    const custom = await list('page=1&perPage=100&search=&status=&type=custom&from=2000-01-01&to=2000-12-31');
    expect(custom.tenants).toEqual([]);
  });

  it('exports a status with every field the file needs', async () => {
    const inactive = await consoleGet<TenantRow[]>('/superadmin/tenantsData/inactive');
    // Sorted first, so the test doesn't depend on the order of the export. The reply is a plain
    // array here, without the page fields of the list.
    expect(inactive.map((tenant) => tenant.name).sort()).toEqual(['Spice Route', 'Taco Stand', 'The "Corner" Diner']);
    // `expect.anything()` refuses only null and undefined, so an `is_active` of 0 passes.
    expect(inactive[0]).toEqual(expect.objectContaining({ email: expect.any(String), is_active: expect.anything() }));
    expect(await consoleGet<TenantRow[]>('/superadmin/tenantsData/all')).toHaveLength(15);
  });
});

describe('adding, changing and deleting a tenant', () => {
  const add = async (body: Record<string, unknown>) =>
    injectJson(app, 'POST', '/api/superadmin/tenants/add', body, { cookie: await operatorCookie() });

  // Rows with several faults pin the order of the checks: the first has a blank name, a malformed
  // address and no password, yet the reply is about the name. A name of spaces counts as missing,
  // and a taken address is recognised whatever its case.
  it.each([
    [{ name: ' ', email: 'x', password: '' }, 'Please provide name!', 400],
    [{ name: 'N', email: '', password: '' }, 'Please provide Email!', 400],
    [{ name: 'N', email: 'not-an-address', password: 'secret1' }, 'Please provide valid email!', 400],
    [{ name: 'N', email: 'n@new.example', password: '' }, 'Please provide password!', 400],
    [
      { name: 'N', email: 'ADMIN@demo.orvanta', password: 'secret1' },
      'An account with this e-mail already exists.',
      409,
    ],
  ])('refuses %j with "%s"', async (body, message, status) => {
    const response = await add({ isActive: true, ...body });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
    expect(state.tenants).toHaveLength(15);
  });

  // One account goes through its whole life here, and each step relies on the state the one before
  // left. `isActive` is sent as 0, 1 and true along the way, so both numbers and booleans must be
  // accepted.
  it('an added tenant signs in; deactivated it cannot and its token stops; deleted it is gone', async () => {
    expect(
      (await add({ name: 'New Place', email: 'Owner@NewPlace.example', password: 'secret1', isActive: 0 })).statusCode,
    ).toBe(200);
    const tenant = state.tenants.find((row) => row.name === 'New Place');
    expect(tenant).toMatchObject({ email: 'owner@newplace.example', is_active: 0 });
    // Adding a tenant must also create its settings row; the end of the test checks that deletion
    // takes it away again.
    expect(state.storeSettings.some((row) => row.tenant_id === tenant?.id)).toBe(true);
    const refused = await postJson(app, '/api/auth/signin', {
      username: 'owner@newplace.example',
      password: 'secret1',
    });
    expect(refused.statusCode).toBe(401);

    const cookie = await operatorCookie();
    // Sends the name and address along with each switch but no password, so the later sign-ins
    // with `secret1` show that an update leaves the password alone.
    const update = (isActive: boolean | number) =>
      injectJson(
        app,
        'PATCH',
        `/api/superadmin/tenants/update/${tenant?.id}`,
        { name: 'New Place', email: 'owner@newplace.example', isActive },
        { cookie },
      );
    expect((await update(true)).statusCode).toBe(200);
    const { accessToken, refreshToken } = await signIn(app, 'owner@newplace.example', 'secret1');
    expect((await app.inject({ url: '/api/pos/init', headers: bearer(accessToken) })).statusCode).toBe(200);

    expect((await update(0)).statusCode).toBe(200);
    // The access token was issued while the account was active, so it must be checked against the
    // account on use; its refresh token is refused as well.
    expect((await app.inject({ url: '/api/pos/init', headers: bearer(accessToken) })).statusCode).toBe(401);
    expect((await postJson(app, '/api/auth/refresh-token', { refreshToken })).statusCode).toBe(401);
    expect(
      (await postJson(app, '/api/auth/signin', { username: 'owner@newplace.example', password: 'secret1' })).statusCode,
    ).toBe(401);

    expect((await update(1)).statusCode).toBe(200);
    // Fresh tokens are needed, because the earlier ones were already refused at deactivation and
    // couldn't show that deletion ends a session.
    const again = await signIn(app, 'owner@newplace.example', 'secret1');
    const removed = await injectJson(app, 'DELETE', `/api/superadmin/tenants/delete/${tenant?.id}`, undefined, {
      cookie,
    });
    expect(removed.json()).toEqual({ message: 'Tenant deleted successfully.' });
    expect((await app.inject({ url: '/api/pos/init', headers: bearer(again.accessToken) })).statusCode).toBe(401);
    expect(state.users.some((user) => user.tenant_id === tenant?.id)).toBe(false);
    expect(state.storeSettings.some((row) => row.tenant_id === tenant?.id)).toBe(false);
  });

  it('deleting the bistro removes its users, sessions and rows, and leaves the harbour alone', async () => {
    const bistro = await signIn(app, 'admin@demo.orvanta');
    // Counted before the deletion, so the comparison afterwards doesn't depend on how many orders
    // the seed holds.
    const harbourOrders = state.orders.filter((order) => order.tenant_id === 2).length;
    const cookie = await operatorCookie();
    expect(
      (await injectJson(app, 'DELETE', '/api/superadmin/tenants/delete/1', undefined, { cookie })).statusCode,
    ).toBe(200);
    expect((await app.inject({ url: '/api/pos/init', headers: bearer(bistro.accessToken) })).statusCode).toBe(401);
    expect(state.orders.some((order) => order.tenant_id === 1)).toBe(false);
    expect(state.menuItems.some((item) => item.tenant_id === 1)).toBe(false);
    expect(state.orders.filter((order) => order.tenant_id === 2)).toHaveLength(harbourOrders);
    // A repeated delete answers 404 instead of succeeding again. It isn't 401, so the operator's
    // own session outlives the tenant's removal.
    expect(
      (await injectJson(app, 'DELETE', '/api/superadmin/tenants/delete/1', undefined, { cookie })).statusCode,
    ).toBe(404);
  });

  it('an update refuses an address another account holds', async () => {
    const cookie = await operatorCookie();
    const response = await injectJson(
      app,
      'PATCH',
      '/api/superadmin/tenants/update/3',
      { name: 'Saffron', email: 'cashier@demo.orvanta', isActive: 1 },
      { cookie },
    );
    // A taken address answers 400 on update, whereas adding a tenant with one answers 409.
    expect(response.statusCode).toBe(400);
  });
});

describe('console figures', () => {
  it("today's figures follow the tenants' orders", async () => {
    // Taken as a baseline, since the seed may already hold orders for today; the checks below
    // compare against it rather than with fixed totals.
    const before = await consoleGet<{ activeTenants: number; salesVolumeToday: number; ordersProcessedToday: number }>(
      '/superadmin/dashboard',
    );
    expect(before.activeTenants).toBe(12);
    const { accessToken } = await signIn(app, 'admin@demo.orvanta');
    const order = await postJson(
      app,
      '/api/pos/create-order-and-invoice',
      takeawayOrder([{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1 }], oneSoupPaidAtOnce),
      bearer(accessToken),
    );
    expect(order.statusCode, order.body).toBe(200);
    const after = await consoleGet<typeof before>('/superadmin/dashboard');
    // One order adds exactly one to the count. The sales volume is only required to grow, so the
    // test doesn't fix how an order's amount is reckoned.
    expect(after.ordersProcessedToday).toBe(before.ordersProcessedToday + 1);
    expect(after.salesVolumeToday).toBeGreaterThan(before.salesVolumeToday);
  });

  it('gives the period ten best sellers by quantity, largest first', async () => {
    const report = await consoleGet<{
      topSellingItems: { qty: number; tenant_name: string }[];
      totalCustomers: number;
    }>('/superadmin/reports?type=last_month&from=null&to=null');
    expect(report.topSellingItems).toHaveLength(10);
    const quantities = report.topSellingItems.map((item) => item.qty);
    // Sorts a copy, because `sort` works in place: sorting `quantities` itself would compare the
    // array with itself and pass in whatever order the items came.
    expect(quantities).toEqual([...quantities].sort((a, b) => b - a));
    // The customer total is held against the customers of the whole state, with no tenant or
    // period filter, although the report is for last month.
    expect(report.totalCustomers).toBe(state.customers.length);
    // A period without orders gives an empty list and zeros, not nulls or an error.
    const empty = await consoleGet<{ topSellingItems: unknown[]; salesVolume: number; ordersProcessed: number }>(
      '/superadmin/reports?type=custom&from=2000-01-01&to=2000-01-31',
    );
    expect(empty).toMatchObject({ topSellingItems: [], salesVolume: 0, ordersProcessed: 0 });
  });
});

describe('one identity per browser', () => {
  it('a tenant sign-in from the same browser ends its console session', async () => {
    const cookie = await operatorCookie();
    const response = await postJson(
      app,
      '/api/auth/signin',
      { username: 'admin@demo.orvanta', password: demoPassword() },
      { cookie },
    );
    expect(response.statusCode).toBe(200);
    expect(response.cookies.find((candidate) => candidate.name === 'orvanta_op')?.value).toBe('');
    // Sends the old cookie once more: clearing it in the browser isn't enough, the session behind
    // it must be gone too.
    expect((await app.inject({ url: '/api/superadmin/dashboard', headers: { cookie } })).statusCode).toBe(401);
  });
});

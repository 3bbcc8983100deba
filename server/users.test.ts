/*
 * Exercises the user-account routes through injected requests: listing, adding, updating, setting
 * a password and deleting. Most cases send a request under some account's bearer headers, check
 * the status and message, then read the shared state or sign in again to see what really changed.
 * The records return to the seed before each test while sessions carry over, so a test makes the
 * extra accounts it needs itself. Two limits run through the cases: who may touch an account, and
 * which scopes they may hand out.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { pathSegment } from '../src/core/pathSegment';
import { state } from './state';
import { bearer, injectJson, postJson, signedInStandIn, signIn } from './testing';

/**
 * Awaited at the top level so the sign-ins are done and the reset hooks registered before any test
 * runs. Without `listen` no port is opened, which is enough for inject.
 */
const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier']);
/**
 * Sessions are not restored between tests. One that a password change or a delete has ended stays
 * ended, so a test that runs after such a step on an account should sign it in anew.
 */
const { bistro, harbour, cashier } = bearers;
const SUPERVISOR = 'supervisor@demo.orvanta';

const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;
/**
 * Returns the live record, not a copy, and matches the username exactly, case included.
 */
const account = (username: string) => state.users.find((user) => user.username === username);
/**
 * A body the add route accepts as it stands, so a case overrides just the field it is about. Tests
 * that sign the new account in rely on this password.
 */
const newUser = (over: Record<string, unknown> = {}) => ({
  username: 'new.staff@demo.orvanta',
  password: 'long-enough',
  name: 'New Staff',
  designation: null,
  phone: null,
  email: null,
  userScopes: ['POS'],
  ...over,
});
/**
 * Has no username, since the path names the account, and no password, which has its own route.
 */
const edit = (over: Record<string, unknown> = {}) => ({
  name: 'Renamed',
  designation: '',
  phone: '',
  email: null,
  userScopes: [],
  ...over,
});
/**
 * Signs in on each call, because the supervisor is not among the demoUsers that signedInStandIn
 * can sign in up front.
 */
const supervisor = async () => bearer((await signIn(app, SUPERVISOR)).accessToken);

describe('the users list', () => {
  it('lists the tenant’s own accounts with phone, e-mail and scope', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/users', headers: bistro });
    const rows = response.json<{ username: string; phone: string | null; scope: string | null }[]>();
    expect(rows.map((row) => row.username)).toContain(SUPERVISOR);
    expect(rows.map((row) => row.username)).not.toContain('admin@harbour.orvanta');
    expect(rows.find((row) => row.username === SUPERVISOR)).toMatchObject({ phone: '9876500008' });
    // A missing row would give undefined, which fails toBeNull, so this also proves that the
    // account is listed.
    expect(rows.find((row) => row.username === 'noscope@demo.orvanta')?.scope).toBeNull();
  });

  it.each([
    { who: 'cashier (POS only)', status: 403 },
    { who: 'supervisor (USER)', status: 200 },
  ])('is open to admin and USER: $who gets $status', async ({ who, status }) => {
    // The label picks the account: a `who` that doesn't start with "cashier" runs as the
    // supervisor.
    const headers = who.startsWith('cashier') ? cashier : await supervisor();
    expect((await app.inject({ method: 'GET', url: '/api/users', headers })).statusCode).toBe(status);
  });
});

describe('adding an account', () => {
  // Each row spoils one field of a valid body, so the message shows which check refused it.
  // "short12" has 7 characters, one under the minimum.
  it.each([
    { over: { name: ' ' }, text: 'Please provide name!' },
    { over: { username: 'not-an-email' }, text: 'Please provide valid email!' },
    { over: { password: 'short12' }, text: 'Password must be at least 8 characters.' },
    { over: { userScopes: ['POS', 'ROOT'] }, text: 'Unknown scope: ROOT' },
  ])('refuses $text', async ({ over, text }) => {
    const response = await postJson(app, '/api/users/add', newUser(over), bistro);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBe(text);
  });

  // Usernames are unique across tenants and the operator, whatever their case, since one sign-in
  // address serves them all.
  it.each([
    { case: 'of the same tenant', username: 'cashier@demo.orvanta' },
    { case: 'of another tenant, in other case', username: 'ADMIN@harbour.orvanta' },
    { case: 'of the operator', username: 'operator@orvanta.app' },
  ])('refuses a username taken $case with 409', async ({ username }) => {
    const response = await postJson(app, '/api/users/add', newUser({ username }), bistro);
    expect(response.statusCode).toBe(409);
    expect(message(response)).toBe('This username is already taken.');
  });

  const named = (username: string) => state.users.filter((user) => user.username.toLowerCase() === username);
  // Sorted because any of the racing calls may win; the outcome is compared as a set of codes, not
  // by position.
  const statuses = (replies: LightMyRequestResponse[]) => replies.map((reply) => reply.statusCode).sort();

  // Guards the gap between checking that a name is free and storing the account: if other requests
  // could slip in there, several adds would pass the check.
  it('makes one account of five adds of one name sent at once; the other four are 409', async () => {
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => postJson(app, '/api/users/add', newUser(), bistro)),
    );
    expect(statuses(replies)).toEqual([200, 409, 409, 409, 409]);
    expect(named('new.staff@demo.orvanta')).toHaveLength(1);
  });

  it.each([
    {
      case: 'two tenants’ staff adds',
      // A function, so the requests start inside the test, after the reset. Plain promises here
      // would be sent while the cases are still being collected.
      calls: () => [
        postJson(app, '/api/users/add', newUser({ username: 'shared@mail.example' }), bistro),
        postJson(app, '/api/users/add', newUser({ username: 'SHARED@mail.example' }), harbour),
      ],
    },
    {
      case: 'a staff add and a sign-up',
      calls: () => [
        postJson(app, '/api/users/add', newUser({ username: 'shared@mail.example' }), bistro),
        postJson(app, '/api/auth/register', {
          bizName: 'Kiosk',
          username: 'shared@mail.example',
          password: 'secret-1',
        }),
      ],
    },
  ])('gives one name to one account when $case race', async ({ calls }) => {
    expect(statuses(await Promise.all(calls()))).toEqual([200, 409]);
    // Which call won is not fixed, so the surviving record's role picks the password below: admin
    // means the sign-up won with "secret-1", otherwise a staff add won with "long-enough".
    const [only] = named('shared@mail.example');
    expect(named('shared@mail.example')).toHaveLength(1);
    // The one account that holds the name signs in and is the one its tenant sees.
    await expect(
      signIn(app, only?.username ?? '', only?.role === 'admin' ? 'secret-1' : 'long-enough'),
    ).resolves.toHaveProperty('accessToken');
  });

  it('makes a staff account, each scope once, that signs in with its password', async () => {
    // JSON.stringify drops an undefined role, so the server gets none and the account must still
    // come out as staff. The second POS is there to be dropped: POS, ORDERS, POS is stored as
    // "POS,ORDERS".
    const body = newUser({ userScopes: ['POS', 'ORDERS', 'POS'], role: undefined });
    expect((await postJson(app, '/api/users/add', body, bistro)).statusCode).toBe(200);
    expect(account('new.staff@demo.orvanta')).toMatchObject({ role: 'staff', scope: 'POS,ORDERS', tenant_id: 1 });
    await expect(signIn(app, 'new.staff@demo.orvanta', 'long-enough')).resolves.toHaveProperty('accessToken');
  });

  it('lets a USER holder grant only scopes they hold', async () => {
    const headers = await supervisor();
    const refused = await postJson(app, '/api/users/add', newUser({ userScopes: ['POS', 'SETTINGS'] }), headers);
    expect(refused.statusCode).toBe(403);
    expect(message(refused)).toBe("You can't grant the scope SETTINGS.");
    // Reuses the refused username, so a 200 also shows that the refused add stored nothing; a
    // leftover account would give 409.
    expect((await postJson(app, '/api/users/add', newUser({ userScopes: ['POS'] }), headers)).statusCode).toBe(200);
  });
});

describe('changing an account', () => {
  // Put raw into a URL, "?" would start the query and "/" would split the path, so the route would
  // see a different name. pathSegment has to carry it as one segment.
  const strange = 'odd?name/part@demo.orvanta';
  const addStrange = () => postJson(app, '/api/users/add', newUser({ username: strange }), bistro);

  it.each([
    { step: 'update', method: 'POST', path: 'update', body: edit() },
    { step: 'new password', method: 'POST', path: 'update-password', body: { password: 'another-one' } },
    { step: 'delete', method: 'DELETE', path: 'delete', body: undefined },
  ] as const)('a username with "?" and "/" reaches its account: $step', async ({ method, path, body }) => {
    // Added in each case, since the reset before every test removes it.
    expect((await addStrange()).statusCode).toBe(200);
    const response = await injectJson(app, method, `/api/users/${path}/${pathSegment(strange)}`, body, bistro);
    expect(response.statusCode).toBe(200);
  });

  it('keeps the update’s empty texts as none and stores the scopes in the order given', async () => {
    const url = `/api/users/update/${pathSegment('kitchen@demo.orvanta')}`;
    await postJson(app, url, edit({ phone: '', userScopes: ['KITCHEN', 'ORDERS', 'KITCHEN'] }), bistro);
    expect(account('kitchen@demo.orvanta')).toMatchObject({ name: 'Renamed', phone: null, scope: 'KITCHEN,ORDERS' });
  });

  // Another tenant's account gets the same 404 as one that doesn't exist, so the status doesn't
  // tell a tenant which usernames others have. The admin account is refused even to the admin.
  it.each([
    { what: 'an admin account', username: 'admin@demo.orvanta', headers: () => bistro, status: 403 },
    { what: 'another tenant’s account', username: 'cashier@demo.orvanta', headers: () => harbour, status: 404 },
    { what: 'an unknown account', username: 'nobody@demo.orvanta', headers: () => bistro, status: 404 },
  ])('refuses $what with $status', async ({ username, headers, status }) => {
    for (const path of ['update', 'update-password']) {
      // Both bodies would be accepted for an account the caller may change, so the refusal comes
      // from the target.
      const body = path === 'update' ? edit() : { password: 'long-enough' };
      const response = await postJson(app, `/api/users/${path}/${pathSegment(username)}`, body, headers());
      expect(response.statusCode).toBe(status);
    }
    const removal = await app.inject({
      method: 'DELETE',
      url: `/api/users/delete/${pathSegment(username)}`,
      headers: headers(),
    });
    expect(removal.statusCode).toBe(status);
  });

  it('refuses a USER holder scopes beyond theirs on an account they may change', async () => {
    const headers = await supervisor();
    const cashierUrl = `/api/users/update/${pathSegment('cashier@demo.orvanta')}`;
    const beyond = await postJson(app, cashierUrl, edit({ userScopes: ['POS', 'SETTINGS'] }), headers);
    expect(beyond.statusCode).toBe(403);
    expect(message(beyond)).toBe("You can't grant the scope SETTINGS.");
    // The same caller and target succeed once the scopes are ones the supervisor holds, which pins
    // the 403 above on SETTINGS.
    expect((await postJson(app, cashierUrl, edit({ userScopes: ['POS', 'ORDERS'] }), headers)).statusCode).toBe(200);
  });

  // The supervisor holds USER, POS, ORDERS and more, but not KITCHEN or INVENTORY.
  const weaker = 'cashier@demo.orvanta';
  // Its scope is null, so it holds nothing the supervisor lacks and may be changed.
  const noScopes = 'noscope@demo.orvanta';
  const stronger = 'kitchen@demo.orvanta';
  const ownAccount = SUPERVISOR;
  // The update grants only POS, which the supervisor holds, so a 403 in the table below is about
  // the target account and not about the scopes being granted.
  const actions = {
    update: { method: 'POST', path: 'update', body: edit({ userScopes: ['POS'] }) },
    reset: { method: 'POST', path: 'update-password', body: { password: 'taken-over' } },
    delete: { method: 'DELETE', path: 'delete', body: undefined },
  } as const;
  const NOT_THEIRS = "You can't change an account that holds scopes you don't have.";
  const OWN = "You can't change your own account.";
  const ADMIN = "The admin account can't be changed here.";

  // Six actor and target pairs for each of three actions make 18 cases. Each starts from the seed,
  // so a delete in one doesn't remove the target of the next.
  it.each([
    ...(['update', 'reset', 'delete'] as const).flatMap((action) => [
      { actor: 'supervisor', target: weaker, action, status: 200, text: undefined },
      { actor: 'supervisor', target: noScopes, action, status: 200, text: undefined },
      { actor: 'supervisor', target: stronger, action, status: 403, text: NOT_THEIRS },
      { actor: 'supervisor', target: ownAccount, action, status: 403, text: OWN },
      { actor: 'supervisor', target: 'admin@demo.orvanta', action, status: 403, text: ADMIN },
      { actor: 'admin', target: stronger, action, status: 200, text: undefined },
    ]),
  ])('$actor → $target: $action gives $status', async ({ actor, target, action, status, text }) => {
    const headers = actor === 'admin' ? bistro : await supervisor();
    // Copied because account() returns the live record: an edit made in place would otherwise
    // change both sides of the comparison.
    const before = structuredClone(account(target));
    const { method, path, body } = actions[action];
    const response = await injectJson(app, method, `/api/users/${path}/${pathSegment(target)}`, body, headers);
    expect(response.statusCode).toBe(status);
    // Rows that succeed have no text, so only the refusals have their wording compared.
    expect(message(response)).toBe(text ?? message(response));
    // A refusal must leave the whole record as it was, password hash included.
    if (status === 403) expect(account(target)).toEqual(before);
  });

  it('leaves a stronger account’s password alone: the supervisor cannot sign in as the kitchen', async () => {
    const url = `/api/users/update-password/${pathSegment(stronger)}`;
    expect((await postJson(app, url, { password: 'taken-over' }, await supervisor())).statusCode).toBe(403);
    await expect(signIn(app, stronger, 'taken-over')).rejects.toThrow();
    // With no password given, signIn uses the demo one, so this shows that the old password still
    // works.
    await expect(signIn(app, stronger)).resolves.toHaveProperty('accessToken');
  });

  it.each([
    { step: 'a new password', path: 'update-password', method: 'POST' },
    { step: 'a delete', path: 'delete', method: 'DELETE' },
  ] as const)('$step ends the account’s sessions', async ({ path, method }) => {
    // Uses a session of its own, because this test ends it.
    const { accessToken } = await signIn(app, 'manager@demo.orvanta');
    const before = await app.inject({ method: 'GET', url: '/api/users', headers: bearer(accessToken) });
    // 403 and not 401: the token is recognised, and the manager merely lacks the right to list
    // users. That makes the 401 further down the mark of an ended session.
    expect(before.statusCode).toBe(403);
    const body = method === 'POST' ? { password: 'fresh-password' } : undefined;
    const url = `/api/users/${path}/${pathSegment('manager@demo.orvanta')}`;
    expect((await injectJson(app, method, url, body, bistro)).statusCode).toBe(200);
    const after = await app.inject({ method: 'GET', url: '/api/auth/devices', headers: bearer(accessToken) });
    expect(after.statusCode).toBe(401);
    // Only the password case still has an account to sign in to: the old password must fail and
    // the new one work.
    if (method === 'POST') {
      await expect(signIn(app, 'manager@demo.orvanta')).rejects.toThrow();
      await expect(signIn(app, 'manager@demo.orvanta', 'fresh-password')).resolves.toHaveProperty('accessToken');
    }
  });

  it('refuses a new password under 8 characters', async () => {
    const url = `/api/users/update-password/${pathSegment('manager@demo.orvanta')}`;
    // Seven characters, one short of the limit, the same minimum as when adding an account.
    expect((await postJson(app, url, { password: '1234567' }, bistro)).statusCode).toBe(400);
  });
});

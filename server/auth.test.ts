/*
 * Tests accounts and sessions from end to end: sign-in, refresh, expiry, scopes, sign-out,
 * registration and password reset, then malformed bodies. Most tests sign in as a seeded user,
 * send the returned tokens back through injected requests and judge the result by the reply. Some
 * also look into the shared state, where tokens, users and tenants are kept. That state is rebuilt
 * before each test, so token counts start at zero and a changed password does not leak into the
 * next test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { hasScope, requireTenant } from './auth';
import { demoPassword } from './seed';
import { resetState, state } from './state';
import { bearer, postJson, signIn } from './testing';

/**
 * The wording is written out here, so a change to the server's message makes these tests fail.
 */
const SESSION_EXPIRED = { message: 'Session expired, please sign in again.' };
/**
 * With 60 seconds the tokens outlive any test that uses this server; expiry is tested on a server
 * of its own.
 */
const standIn = createStandIn({ accessTtlSeconds: 60 });
const { app } = standIn;

// A probe route stands in for the later endpoint families that rely on the guard.
app.get('/api/probe/kitchen', async (request, reply) => {
  // When the guard refuses, it has already sent the 401 or 403 itself. Returning the reply tells
  // Fastify that the answer is taken care of.
  const session = requireTenant(request, reply, ['KITCHEN']);
  if (!session) return reply;
  return { tenantId: session.tenantId, username: session.user.username };
});

beforeEach(() => resetState());
afterAll(() => standIn.close());

describe('sign-in', () => {
  // All three cases must look alike from outside, so a caller cannot tell a wrong password from an
  // unknown name. The operator has a separate sign-in and is refused here like a stranger.
  it.each([
    ['a wrong password', 'admin@demo.orvanta', 'not-the-password'],
    ['an unknown user', 'nobody@demo.orvanta', demoPassword()],
    ['the operator on the tenant sign-in', 'operator@orvanta.app', 'operator-pass-2027'],
  ])('rejects %s with the same message and issues no token', async (_case, username, password) => {
    const response = await postJson(app, '/api/auth/signin', { username, password });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Invalid username or password.' });
    // Both stores are empty after the reset, so a size of 0 proves that the failed attempt created
    // nothing.
    expect(state.accessTokens.size).toBe(0);
    expect(state.refreshTokens.size).toBe(0);
  });

  it('returns tokens and the stored user, with no hash or internal id', async () => {
    const response = await postJson(app, '/api/auth/signin', {
      username: 'kitchen@demo.orvanta',
      password: demoPassword(),
    });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ message: 'Signed in successfully.' });
    // 43 characters are what 32 bytes take in base64url without padding.
    expect(body.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.refreshToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // toEqual compares the whole object, so an added field such as an id or a hash would fail the
    // test.
    expect(body.user).toEqual({
      tenant_id: 1,
      role: 'staff',
      scope: 'ORDERS,KITCHEN',
      name: 'Kit Kitchen',
      designation: 'Chef',
      username: 'kitchen@demo.orvanta',
      photo: null,
    });
  });

  // The field has to be absent, not null or empty.
  it('sends no scope field for a user without one', async () => {
    const response = await postJson(app, '/api/auth/signin', {
      username: 'noscope@demo.orvanta',
      password: demoPassword(),
    });
    expect(response.json().user).not.toHaveProperty('scope');
  });

  // Several seeded users share the demo password. Their hashes can all differ only if each one has
  // its own salt.
  it('stores only salted scrypt hashes', () => {
    const hashes = state.users.map((user) => user.passwordHash);
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      expect(hash).not.toContain(demoPassword());
    }
    expect(new Set(hashes).size).toBe(hashes.length);
  });
});

describe('refresh', () => {
  // The same refresh token is used twice on purpose: a server that replaced it on first use would
  // refuse the second call.
  it('works repeatedly with the same refresh token, which is not rotated', async () => {
    const { refreshToken } = await signIn(app, 'cashier@demo.orvanta');
    const first = await postJson(app, '/api/auth/refresh-token', { refreshToken });
    const second = await postJson(app, '/api/auth/refresh-token', { refreshToken });
    for (const response of [first, second]) {
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        message: 'Token refreshed.',
        userDetails: { tenant_id: 1, username: 'cashier@demo.orvanta', scope: 'POS' },
      });
    }
    // Each refresh issues a new access token, though the refresh token stays the same.
    expect(first.json().newAccessToken).not.toBe(second.json().newAccessToken);
    // The cashier holds only POS. A 403 therefore shows that the new token was recognised and only
    // the scope was lacking; a bad token would give 401.
    const probe = await app.inject({ url: '/api/probe/kitchen', headers: bearer(second.json().newAccessToken) });
    expect(probe.statusCode).toBe(403);
  });

  it('refuses an unknown refresh token', async () => {
    const response = await postJson(app, '/api/auth/refresh-token', { refreshToken: 'made-up' });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual(SESSION_EXPIRED);
  });
});

describe('access tokens', () => {
  it('expire after the configured lifetime', async () => {
    // The lifetime is a setting of the server, so this test needs its own. 0.05 seconds are 50 ms:
    // the first probe has to arrive within them, and the wait of 80 ms goes safely past them.
    const shortLived = createStandIn({ accessTtlSeconds: 0.05 });
    // No scope list is given, so any signed-in tenant user passes and only the age of the token
    // matters.
    shortLived.app.get('/api/probe/any', async (request, reply) => requireTenant(request, reply) && { ok: true });
    try {
      const { accessToken } = await signIn(shortLived.app, 'admin@demo.orvanta');
      expect((await shortLived.app.inject({ url: '/api/probe/any', headers: bearer(accessToken) })).statusCode).toBe(
        200,
      );
      await new Promise((resolve) => setTimeout(resolve, 80));
      const expired = await shortLived.app.inject({ url: '/api/probe/any', headers: bearer(accessToken) });
      expect(expired.statusCode).toBe(401);
      expect(expired.json()).toEqual(SESSION_EXPIRED);
    } finally {
      await shortLived.close();
    }
  });

  // Two cases are marked by a word instead of headers, because their tokens exist only after the
  // sign-in inside the test.
  it.each([
    ['no header', {}],
    ['an unknown token', bearer('made-up')],
    ['a refresh token used as access token', 'refresh'],
    ['a non-bearer scheme', 'basic'],
  ] as const)('are required: %s gets 401', async (_case, kind) => {
    const { accessToken, refreshToken } = await signIn(app, 'admin@demo.orvanta');
    // The Basic case carries a valid access token, so the scheme alone causes the refusal. The
    // refresh token is valid too, but not for this purpose.
    const headers =
      kind === 'refresh' ? bearer(refreshToken) : kind === 'basic' ? { authorization: `Basic ${accessToken}` } : kind;
    const response = await app.inject({ url: '/api/probe/kitchen', headers });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual(SESSION_EXPIRED);
  });

  // The admin of tenant 2 asks for tenant 1 in both the query and a header. The answer still names
  // tenant 2, because the tenant is taken from the session.
  it('carry the tenant of the session, whatever the request says', async () => {
    const { accessToken } = await signIn(app, 'admin@harbour.orvanta');
    const response = await app.inject({
      url: '/api/probe/kitchen?tenant_id=1',
      headers: { ...bearer(accessToken), 'x-tenant-id': '1' },
    });
    expect(response.json()).toEqual({ tenantId: 2, username: 'admin@harbour.orvanta' });
  });
});

describe('scope guard', () => {
  // Scopes are compared as whole entries of a comma-separated list. "POS, KITCHEN" splits into
  // "POS" and " KITCHEN", and the leading space makes the second one a different scope. One match
  // among the requested scopes is enough, and an admin needs none.
  it.each([
    ['admin without scope', { role: 'admin' }, ['KITCHEN'], true],
    ['staff holding one of the scopes', { role: 'staff', scope: 'ORDERS,KITCHEN' }, ['POS', 'KITCHEN'], true],
    ['staff with another scope', { role: 'staff', scope: 'POS' }, ['KITCHEN'], false],
    ['staff with no scope field', { role: 'staff' }, ['KITCHEN'], false],
    ['staff with an empty scope', { role: 'staff', scope: '' }, ['KITCHEN'], false],
    ['a padded scope (no trimming)', { role: 'staff', scope: 'POS, KITCHEN' }, ['KITCHEN'], false],
    ['a different case', { role: 'staff', scope: 'kitchen' }, ['KITCHEN'], false],
    ['a scope that only contains the name', { role: 'staff', scope: 'KITCHEN_VIEW' }, ['KITCHEN'], false],
    ['any signed-in user when no scope is asked', { role: 'staff' }, undefined, true],
  ] as const)('%s', (_case, user, scopes, allowed) => {
    expect(hasScope(user, scopes)).toBe(allowed);
  });

  // The same rules through a real route: the first user passes by scope and the second by role,
  // while the last two are signed in but lack KITCHEN.
  it.each([
    ['kitchen@demo.orvanta', 200],
    ['admin@demo.orvanta', 200],
    ['cashier@demo.orvanta', 403],
    ['noscope@demo.orvanta', 403],
  ])('%s on a KITCHEN route gets %i', async (username, status) => {
    const { accessToken } = await signIn(app, username);
    const response = await app.inject({ url: '/api/probe/kitchen', headers: bearer(accessToken) });
    expect(response.statusCode).toBe(status);
    if (status === 403) expect(response.json()).toEqual({ message: "You don't have access to this resource." });
  });
});

describe('sign-out', () => {
  // Both tokens are tried afterwards, since ending only the access token would let the client
  // obtain a new one by refreshing.
  it('revokes the access token and the given refresh token', async () => {
    const { accessToken, refreshToken } = await signIn(app, 'admin@demo.orvanta');
    const response = await postJson(app, '/api/auth/signout', { refreshToken }, bearer(accessToken));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: 'Signed out successfully.' });
    expect((await app.inject({ url: '/api/probe/kitchen', headers: bearer(accessToken) })).statusCode).toBe(401);
    expect((await postJson(app, '/api/auth/refresh-token', { refreshToken })).statusCode).toBe(401);
  });

  // The server ends only what it is given. Without a body it knows just the access token, so the
  // refresh token keeps working.
  it('accepts no body and then leaves the refresh token alone', async () => {
    const { accessToken, refreshToken } = await signIn(app, 'admin@demo.orvanta');
    expect((await postJson(app, '/api/auth/signout', undefined, bearer(accessToken))).statusCode).toBe(200);
    expect((await postJson(app, '/api/auth/refresh-token', { refreshToken })).statusCode).toBe(200);
  });

  // The refresh token is checked against the user of the access token. One that belongs to
  // somebody else is left untouched, and the later refresh with it still succeeds.
  it("cannot revoke another user's refresh token", async () => {
    const victim = await signIn(app, 'cashier@demo.orvanta');
    const other = await signIn(app, 'admin@harbour.orvanta');
    await postJson(app, '/api/auth/signout', { refreshToken: victim.refreshToken }, bearer(other.accessToken));
    expect((await postJson(app, '/api/auth/refresh-token', { refreshToken: victim.refreshToken })).statusCode).toBe(
      200,
    );
  });

  // A client may sign out after its access token has run out. The refresh token is then enough to
  // end the session.
  it('ends the session of a refresh token alone, when no live access token is left', async () => {
    const { refreshToken } = await signIn(app, 'admin@demo.orvanta');
    const response = await postJson(app, '/api/auth/signout', { refreshToken }, bearer('expired-or-made-up'));
    expect(response.statusCode).toBe(200);
    expect((await postJson(app, '/api/auth/refresh-token', { refreshToken })).statusCode).toBe(401);
  });

  // Signing out does not fail for lack of a valid token, so a client can always finish it. The
  // untouched refresh token shows that nothing else was ended.
  it('answers 200 and ends nothing when nothing valid is presented', async () => {
    const { refreshToken } = await signIn(app, 'admin@demo.orvanta');
    expect((await postJson(app, '/api/auth/signout', {}, bearer('made-up'))).statusCode).toBe(200);
    expect((await postJson(app, '/api/auth/refresh-token', { refreshToken })).statusCode).toBe(200);
  });
});

describe('register', () => {
  // The username has capitals on purpose: the account is stored in lower case, and the test below
  // signs in with the lower-case form.
  const account = { bizName: 'Corner Deli', username: 'Owner@Corner.example', password: 'secret-1' };

  it('creates a tenant with its own QR code and an admin who can sign in', async () => {
    const response = await postJson(app, '/api/auth/register', account);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: 'Account created! Please sign in.' });
    const tenant = state.tenants.find((candidate) => candidate.name === 'Corner Deli');
    // The next id after the 15 seeded accounts.
    expect(tenant?.id).toBe(16);
    // The code is the name in lower case with hyphens, followed by eight hex digits: "Corner Deli"
    // gives "corner-deli-" and a suffix.
    expect(tenant?.unique_qr_code).toMatch(/^corner-deli-[0-9a-f]{8}$/);
    const signin = await postJson(app, '/api/auth/signin', { username: 'owner@corner.example', password: 'secret-1' });
    expect(signin.json().user).toMatchObject({ tenant_id: 16, role: 'admin', username: 'owner@corner.example' });
    // The new user is an admin, and hasScope lets an admin through without any scope.
    expect(signin.json().user).not.toHaveProperty('scope');
  });

  // Each case changes one field of the valid account, so the message can come only from that
  // field. An address already taken, by the operator too, is a conflict with 409; bad input is
  // 400.
  it.each([
    [
      'an e-mail already in use',
      { ...account, username: 'admin@demo.orvanta' },
      'An account with this e-mail already exists.',
      409,
    ],
    [
      'the same e-mail in other case',
      { ...account, username: 'ADMIN@demo.orvanta' },
      'An account with this e-mail already exists.',
      409,
    ],
    [
      'the operator e-mail',
      { ...account, username: 'operator@orvanta.app' },
      'An account with this e-mail already exists.',
      409,
    ],
    ['a 5-character password', { ...account, password: '12345' }, 'Password must be at least 6 characters long.', 400],
    ['a blank business name', { ...account, bizName: '   ' }, 'Please enter the name of your business.', 400],
    ['a username that is no e-mail', { ...account, username: 'corner' }, 'Please enter a valid e-mail address.', 400],
  ])('refuses %s', async (_case, body, message, status) => {
    // The count is taken before the call to show that a refused registration leaves no half-made
    // tenant behind.
    const tenantsBefore = state.tenants.length;
    const response = await postJson(app, '/api/auth/register', body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
    expect(state.tenants.length).toBe(tenantsBefore);
  });

  // Together with the five-character case above, this fixes the limit at exactly 6.
  it('accepts exactly 6 characters', async () => {
    expect((await postJson(app, '/api/auth/register', { ...account, password: '123456' })).statusCode).toBe(200);
  });
});

describe('password reset', () => {
  const FORGOT = { message: 'If the account exists, a reset link has been sent to your e-mail.' };
  const INVALID = { message: 'This reset link is invalid or has expired.' };

  // A Map keeps insertion order, so the last key is the token issued last. Throwing on an empty
  // store makes a missing token fail here, not later as a puzzling 400.
  function latestResetToken(): string {
    const token = [...state.resetTokens.keys()].at(-1);
    if (!token) throw new Error('no reset token');
    return token;
  }

  // The reply must not reveal whether an account exists, so the difference shows only in the
  // number of stored tokens.
  it('answers the same for known and unknown users, creating a token only for the known one', async () => {
    const unknown = await postJson(app, '/api/auth/forgot-password', { username: 'nobody@demo.orvanta' });
    expect(unknown.statusCode).toBe(200);
    expect(unknown.json()).toEqual(FORGOT);
    expect(state.resetTokens.size).toBe(0);
    const known = await postJson(app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    expect(known.json()).toEqual(FORGOT);
    expect(state.resetTokens.size).toBe(1);
  });

  it('changes the password once, ends old sessions, and the link cannot be used again', async () => {
    // This session is opened before the reset so that its refresh token can be shown to be dead
    // afterwards.
    const before = await signIn(app, 'cashier@demo.orvanta');
    await postJson(app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    const token = latestResetToken();

    const reset = await postJson(app, '/api/auth/reset-password', { token, password: 'brand-new-pass' });
    expect(reset.statusCode).toBe(200);
    expect(reset.json()).toEqual({ message: 'Password changed! Please sign in.' });

    // The second new password is long enough, so the refusal can only be about the used link.
    const again = await postJson(app, '/api/auth/reset-password', { token, password: 'another-pass' });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual(INVALID);

    expect((await postJson(app, '/api/auth/refresh-token', { refreshToken: before.refreshToken })).statusCode).toBe(
      401,
    );
    // The old password has to fail and the new one to work; either check alone would miss a reset
    // that changed nothing or broke the account.
    const oldPassword = await postJson(app, '/api/auth/signin', {
      username: 'cashier@demo.orvanta',
      password: demoPassword(),
    });
    expect(oldPassword.statusCode).toBe(401);
    await expect(signIn(app, 'cashier@demo.orvanta', 'brand-new-pass')).resolves.toBeDefined();
  });

  it('invalidates older links of the same user once one is used', async () => {
    await postJson(app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    // The token has to be read before the second request, because latestResetToken would then
    // return the newer one.
    const older = latestResetToken();
    await postJson(app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    await postJson(app, '/api/auth/reset-password', { token: latestResetToken(), password: 'brand-new-pass' });
    const response = await postJson(app, '/api/auth/reset-password', { token: older, password: 'another-pass' });
    expect(response.json()).toEqual(INVALID);
  });

  it('refuses an unknown or expired link', async () => {
    expect(
      (await postJson(app, '/api/auth/reset-password', { token: 'made-up', password: 'whatever' })).json(),
    ).toEqual(INVALID);
    await postJson(app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    const token = latestResetToken();
    const record = state.resetTokens.get(token);
    // Moving the expiry to one millisecond ago lets the link expire without waiting. The record in
    // the store is changed directly, so the server sees the new time.
    if (record) record.expiresAt = Date.now() - 1;
    const expired = await postJson(app, '/api/auth/reset-password', { token, password: 'whatever' });
    expect(expired.statusCode).toBe(400);
    expect(expired.json()).toEqual(INVALID);
  });

  // The length has to be checked before the token is used up. Otherwise a typing mistake would
  // cost the user the link, and the second call here would fail.
  it('keeps the link usable after a too-short password', async () => {
    await postJson(app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    const token = latestResetToken();
    const short = await postJson(app, '/api/auth/reset-password', { token, password: '123' });
    expect(short.statusCode).toBe(400);
    expect(short.json()).toEqual({ message: 'Password must be at least 6 characters long.' });
    expect((await postJson(app, '/api/auth/reset-password', { token, password: '123456' })).statusCode).toBe(200);
  });
});

describe('bad input', () => {
  // These bodies are valid JSON with the wrong shape: fields missing, numbers or lists where text
  // belongs, or no object at all. The very long username must be stopped as bad input too; had it
  // reached the password check, an unknown user would give 401.
  it.each([
    ['/api/auth/signin', { username: 'admin@demo.orvanta' }],
    ['/api/auth/signin', { password: 'x' }],
    ['/api/auth/signin', { username: 42, password: 'x' }],
    ['/api/auth/signin', { username: 'admin@demo.orvanta', password: ['demo-pass-2027'] }],
    ['/api/auth/signin', ['admin@demo.orvanta', 'demo-pass-2027']],
    ['/api/auth/signin', 'admin@demo.orvanta'],
    ['/api/auth/signin', null],
    ['/api/auth/signin', { username: 'a'.repeat(10_000), password: 'x' }],
    ['/api/auth/register', { bizName: 'X', username: 'x@y.example' }],
    ['/api/auth/register', { bizName: 7, username: 'x@y.example', password: 'secret-1' }],
    ['/api/auth/forgot-password', {}],
    ['/api/auth/reset-password', { token: 'abc', password: 123456 }],
    ['/api/auth/refresh-token', { refreshToken: true }],
    ['/api/auth/refresh-token', {}],
    ['/api/superadmin/signin', { username: 'operator@orvanta.app' }],
  ])('%s with %j gets 400 and a message', async (url, body) => {
    const response = await postJson(app, url, body);
    expect(response.statusCode).toBe(400);
    // The exact words are left open, but there must be a text that the client can show.
    expect(response.json().message).toEqual(expect.any(String));
  });

  // The payloads are a cut-off object, an unquoted key, single quotes and nothing at all. They are
  // sent as raw text because a serialiser would only produce valid JSON.
  it.each(['{"username": "admin@demo.orvanta",', '{username: "x"}', "{'a':1}", ''])(
    'malformed JSON %j gets 400',
    async (payload) => {
      const response = await app.inject({
        method: 'POST',
        url: '/api/auth/signin',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
    },
  );

  it('a missing body gets 400, not 500', async () => {
    const response = await postJson(app, '/api/auth/signin');
    expect(response.statusCode).toBe(400);
  });

  // The body is written as text because __proto__ in an object literal would set the prototype and
  // vanish when serialised. Fastify's JSON parser refuses such a key by default. Username and
  // password are proper strings, so without that refusal the answer would be 401.
  it('a prototype-poisoning body is refused', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/auth/signin',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":"a","password":"b","__proto__":{"role":"admin"}}',
    });
    expect(response.statusCode).toBe(400);
  });
});

/*
 * Checks the server's shell: how client files are cached, how errors and unknown addresses are
 * answered, that access is decided before a body is read, and what the test hooks do. Three
 * servers share one temporary client folder or point to a missing one, and differ in test mode.
 * They all work on the same imported state, which is reset before each test. Requests are injected
 * without a socket, except in the one test that needs a real connection.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { NO_ACCESS, SESSION_EXPIRED } from './auth';
import { demoPassword } from './seed';
import { resetState, state } from './state';
import { postJson, signIn } from './testing';

const clientDir = mkdtempSync(join(tmpdir(), 'orvanta-dist-'));
mkdirSync(join(clientDir, 'assets'));
writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>Orvanta</title>');
writeFileSync(join(clientDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
writeFileSync(join(clientDir, 'assets', 'app-1a2b.js'), 'export {};');

const standIn = createStandIn({ clientDir });
const testing = createStandIn({ clientDir, testMode: true });
/**
 * The folder is never created, so this server shows what happens before a build.
 */
const notBuilt = createStandIn({ clientDir: join(clientDir, 'missing') });

// The route must be added before the first request, because Fastify takes no new routes once it is
// ready. Its message holds a word that the 500 test looks for in the reply.
standIn.app.get('/api/probe/crash', async () => {
  throw new Error('secret internals at /srv/app.ts:12');
});

// This covers the shared state. Faults are created per server, so each test that sets them also
// uses them up or clears them.
beforeEach(() => resetState());
// The servers close before the folder they serve from is removed.
afterAll(async () => {
  await Promise.all([standIn.close(), testing.close(), notBuilt.close()]);
  rmSync(clientDir, { recursive: true, force: true });
});

describe('client files', () => {
  // Only hashed files under assets may be cached for a year. A missing chunk falls through to the
  // page, so it must carry the page's no-cache; otherwise a browser would keep HTML under a
  // script's address.
  it.each([
    ['/', 'no-cache', '<title>Orvanta</title>'],
    ['/index.html', 'no-cache', '<title>Orvanta</title>'],
    ['/sw.js', 'no-cache', 'addEventListener'],
    ['/pos', 'no-cache', '<title>Orvanta</title>'],
    ['/orders/12?tab=open', 'no-cache', '<title>Orvanta</title>'],
    ['/assets/missing-chunk.js', 'no-cache', '<title>Orvanta</title>'],
    ['/assets/app-1a2b.js', 'public, max-age=31536000, immutable', 'export {};'],
  ])('GET %s is served with Cache-Control %s', async (url, cacheControl, content) => {
    const response = await standIn.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.body).toContain(content);
  });

  it('says how to build when there is no client', async () => {
    const response = await notBuilt.app.inject({ url: '/pos' });
    expect(response.statusCode).toBe(503);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toBe('Client not built: run npm run build');
  });

  // The fallback to the page is for GET and HEAD only, so a POST to a client route is a 404.
  it('does not answer other methods with the page', async () => {
    const response = await standIn.app.inject({ method: 'POST', url: '/pos' });
    expect(response.statusCode).toBe(404);
  });
});

describe('HTTP interface', () => {
  // The server without a build is used here, which shows that the API does not depend on the
  // client files. Both spellings of the root must work, with and without the slash.
  it.each(['GET', 'HEAD'] as const)('%s /api/ answers without a session and is never cached', async (method) => {
    for (const url of ['/api/', '/api']) {
      const response = await notBuilt.app.inject({ method, url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-store');
    }
  });

  // Unknown API addresses must not fall back to the page, even for GET, or a client would try to
  // parse HTML as JSON.
  it.each([
    ['GET', '/api/nothing-here'],
    ['POST', '/api/auth/whoami'],
    ['GET', '/api/auth/whoami'],
    ['DELETE', '/api/auth/signin'],
  ] as const)('%s %s is a JSON 404', async (method, url) => {
    const response = await standIn.app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found' });
  });

  it('hides unexpected errors behind a plain 500', async () => {
    const response = await standIn.app.inject({ url: '/api/probe/crash' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ message: 'Something went wrong' });
    expect(response.body).not.toContain('secret');
  });

  // Fastify parses text/plain by itself, so that body arrives as a string and fails the schema
  // with 400. It has no parser for form data, which gives 415.
  it.each([
    ['text/plain', 400],
    ['application/x-www-form-urlencoded', 415],
  ])('answers a %s body with %i and a message, not 500', async (contentType, status) => {
    const response = await standIn.app.inject({
      method: 'POST',
      url: '/api/auth/signin',
      headers: { 'content-type': contentType },
      payload: 'username=admin',
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  // Type coercion is switched off in createStandIn; with it on, the number 123 would pass as the
  // text "123".
  it.each([
    ['a number where a text belongs', { username: 123, password: demoPassword() }],
    ['a missing field', { username: 'admin@demo.orvanta' }],
    ['no body', undefined],
  ])('refuses %s with a 400 and a message instead of coercing it', async (_case, body) => {
    const response = await postJson(standIn.app, '/api/auth/signin', body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
  });

  describe('a tenant call is authorised before its body is read', () => {
    const calls = [
      ['POST', '/api/pos/create-order'],
      ['POST', '/api/orders/complete-and-pay-order'],
      ['POST', '/api/settings/taxes/add'],
      ['PUT', '/api/menu-items/recipe/1/update/1'],
      ['POST', '/api/customers/add'],
      ['POST', '/api/captain/occupy'],
    ] as const;
    // The payload is sent as raw text so that broken JSON can be sent too.
    const send = (method: string, url: string, payload: string, headers: Record<string, string> = {}) =>
      standIn.app.inject({
        method: method as 'POST',
        url,
        payload,
        headers: { 'content-type': 'application/json', ...headers },
      });

    it.each(calls)('%s %s: no token with {} or broken JSON is 401, not the schema’s words', async (method, url) => {
      // The first payload parses but lacks fields, the second cannot be parsed at all. A 401 for
      // both means the token is checked before parsing as well as before validation.
      for (const payload of ['{}', '{"cart": [']) {
        const response = await send(method, url, payload);
        expect(response.statusCode).toBe(401);
        expect(response.json()).toEqual({ message: SESSION_EXPIRED });
      }
    });

    it.each(calls)('%s %s: a user without the scope is 403 before the body is checked', async (method, url) => {
      // This user signs in without trouble but holds no scope, so the refusal is 403 and not 401.
      const { accessToken } = await signIn(standIn.app, 'noscope@demo.orvanta');
      const response = await send(method, url, '{}', { authorization: `Bearer ${accessToken}` });
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual({ message: NO_ACCESS });
    });
  });

  // Only coercion is changed in the Ajv options, so Fastify's default of removing additional
  // properties still applies.
  it('drops a property it does not know instead of refusing the body', async () => {
    const body = { username: 'admin@demo.orvanta', password: demoPassword(), rememberMe: true };
    expect((await postJson(standIn.app, '/api/auth/signin', body)).statusCode).toBe(200);
  });
});

describe('test hooks', () => {
  // The hook routes are registered only in test mode; without it they end in the ordinary
  // not-found answer.
  it.each([
    ['POST', '/api/__test/reset'],
    ['POST', '/api/__test/faults'],
    ['GET', '/api/__test/reset-token?username=admin@demo.orvanta'],
  ] as const)('%s %s does not exist without test mode', async (method, url) => {
    const response = await standIn.app.inject({ method, url });
    expect(response.statusCode).toBe(404);
  });

  it('reset rebuilds the seed and drops tokens', async () => {
    const { refreshToken } = await signIn(testing.app, 'admin@demo.orvanta');
    // The extra row goes straight into the shared state, so only a real rebuild can remove it.
    state.tenants.push({
      id: 99,
      name: 'Leftover',
      unique_qr_code: 'leftover',
      email: 'left@over.example',
      is_active: 1,
      created_at: new Date().toISOString(),
    });
    expect((await postJson(testing.app, '/api/__test/reset')).statusCode).toBe(200);
    // The exact list 1 to 15 shows both that tenant 99 is gone and that no seeded tenant is
    // missing.
    expect(state.tenants.map((tenant) => tenant.id)).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
    expect((await postJson(testing.app, '/api/auth/refresh-token', { refreshToken })).statusCode).toBe(401);
  });

  it('hands out the latest reset token of a user', async () => {
    await postJson(testing.app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    // Asking twice leaves two tokens, so the hook has to choose. A Map keeps insertion order,
    // which makes the last key the newest.
    await postJson(testing.app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    const url = '/api/__test/reset-token?username=cashier@demo.orvanta';
    const { token } = (await testing.app.inject({ url })).json();
    expect(token).toBe([...state.resetTokens.keys()].at(-1));
    const reset = await postJson(testing.app, '/api/auth/reset-password', { token, password: 'brand-new-pass' });
    expect(reset.statusCode).toBe(200);
    // The admin asked for no reset, so there is no token to hand out.
    const none = await testing.app.inject({ url: '/api/__test/reset-token?username=admin@demo.orvanta' });
    expect(none.statusCode).toBe(404);
  });

  it('fails the next N calls under a path, leaving other paths and the hooks alone', async () => {
    // The path is given without the /api prefix and matches refresh-token by its beginning.
    await postJson(testing.app, '/api/__test/faults', { failNext: { count: 2, status: 503, path: '/auth/refresh' } });
    const other = await postJson(testing.app, '/api/auth/forgot-password', { username: 'x@y.example' });
    expect(other.statusCode).toBe(200);
    // The 404 is the hook's own answer for a user without a token, not the injected 503.
    const hook = await testing.app.inject({ url: '/api/__test/reset-token?username=x@y.example' });
    expect(hook.statusCode).toBe(404);
    const statuses: number[] = [];
    // Calls one and two use up the count of 2. The third reaches the route, which refuses the
    // made-up token with 401.
    for (let call = 0; call < 3; call += 1) {
      const response = await postJson(testing.app, '/api/auth/refresh-token', { refreshToken: 'x' });
      statuses.push(response.statusCode);
      if (response.statusCode === 503) expect(response.json()).toEqual({ message: 'Injected failure' });
    }
    expect(statuses).toEqual([503, 503, 401]);
  });

  it('fails any path when none is given, and reset clears the faults', async () => {
    // One of the five failures is used, so four are still pending when reset runs. The 200
    // afterwards shows they were dropped.
    await postJson(testing.app, '/api/__test/faults', { failNext: { count: 5, status: 500 } });
    expect((await testing.app.inject({ url: '/api/' })).statusCode).toBe(500);
    await postJson(testing.app, '/api/__test/reset');
    expect((await testing.app.inject({ url: '/api/' })).statusCode).toBe(200);
  });

  it('delays every /api reply but not the hooks', async () => {
    await postJson(testing.app, '/api/__test/faults', { delayMs: 120 });
    let started = performance.now();
    await testing.app.inject({ url: '/api/' });
    // The limit is 110 rather than 120 to allow for timer inaccuracy.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    started = performance.now();
    // Empty settings switch the delay off. The call itself must be fast although the delay is
    // still set when it arrives.
    await postJson(testing.app, '/api/__test/faults', {});
    expect(performance.now() - started).toBeLessThan(100);
    started = performance.now();
    await testing.app.inject({ url: '/api/' });
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('refuses /api connections so the client sees a network error', async () => {
    // An injected request has no network connection to refuse, so this test listens for real. Port
    // 0 lets the system pick a free one.
    const live = createStandIn({ clientDir, testMode: true, port: 0 });
    try {
      const base = await live.listen();
      await postJson(live.app, '/api/__test/faults', { refuse: true });
      await expect(fetch(`${base}/api/`)).rejects.toThrow();
      expect((await fetch(`${base}/pos`)).status).toBe(200);
      // The hooks stay reachable while other API calls are refused, which is how a test can lift
      // the refusal again.
      const hooks = await fetch(`${base}/api/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      expect(hooks.status).toBe(200);
      expect((await fetch(`${base}/api/`)).status).toBe(200);
    } finally {
      await live.close();
    }
  });

  // Each case breaks one rule: a negative delay, a number sent as text, a zero count, a status
  // that is no error, a missing count and a text where a boolean belongs.
  it.each([
    [{ delayMs: -1 }],
    [{ delayMs: '100' }],
    [{ failNext: { count: 0, status: 500 } }],
    [{ failNext: { count: 1, status: 200 } }],
    [{ failNext: { status: 500 } }],
    [{ refuse: 'yes' }],
  ])('rejects fault settings %j with 400', async (body) => {
    expect((await postJson(testing.app, '/api/__test/faults', body)).statusCode).toBe(400);
  });
});

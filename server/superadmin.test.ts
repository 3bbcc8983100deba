import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { requireOperator } from './auth';
import { demoPassword, operatorPassword } from './seed';
import { resetState, state } from './state';
import { bearer, postJson, signIn } from './testing';

const standIn = createStandIn();
const { app } = standIn;

app.get('/api/probe/console', async (request, reply) => requireOperator(request, reply) && { ok: true });

beforeEach(() => resetState());
afterAll(() => standIn.close());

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
    expect(cookie?.value).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it.each([
    ['a wrong password', 'operator@orvanta.app', 'wrong'],
    ['tenant credentials', 'admin@demo.orvanta', demoPassword()],
  ])('refuses %s without a cookie', async (_case, username, password) => {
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
    expect((await postJson(app, '/api/superadmin/refresh-token', undefined, { cookie })).statusCode).toBe(401);
    expect((await app.inject({ url: '/api/probe/console', headers: { cookie } })).statusCode).toBe(401);
  });

  it('expires after its lifetime', async () => {
    const cookie = await operatorCookie();
    for (const session of state.operatorSessions.values()) session.expiresAt = Date.now() - 1;
    expect((await postJson(app, '/api/superadmin/refresh-token', undefined, { cookie })).statusCode).toBe(401);
  });
});

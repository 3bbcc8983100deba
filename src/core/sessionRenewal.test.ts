/*
 * Drives `apiClient` through expired tokens, with `server` answering in place of the network. Each
 * test starts signed in with the token "stale", which `server` refuses, and may first set
 * `refreshAnswer` or `held` to choose how the renewal or a slow call ends. The client's behaviour
 * is then read from `calls`, the ordered record of paths and tokens, and from what is left in
 * storage. That state is shared by the whole module, so `beforeEach` has to rebuild it before
 * every test.
 */
import { type AxiosAdapter, AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeCallsTo } from '../test/standInAdapter';
import { apiClient, shareRefresh } from './apiClient';
import { getStoredUser, onSessionExpired, setStoredUser, storeTenantSignIn } from './session';

// A server whose access tokens are "fresh" only after a refresh; it records each call with the token it carried.
interface Call {
  path: string;
  token: string | null;
}
let calls: Call[];
let refreshAnswer: 'ok' | 'refused' | 'unreachable';
/** "/held" is answered once this settles: its answer comes in after whatever the test did meanwhile. */
let held: Promise<void>;

/**
 * An axios adapter settles the request itself, so a status outside 2xx has to be thrown as an
 * `AxiosError` carrying the response; returned plainly, a 401 would look like a success to the
 * client.
 */
const answer = (config: InternalAxiosRequestConfig, status: number, data: unknown) => {
  const response = { status, statusText: '', data, headers: {}, config };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
};

const server: AxiosAdapter = async (config) => {
  // Cuts everything up to the last "/api", so "/api/orders" is recorded as "/orders"; a url
  // without "/api" stays whole.
  const path = (config.url ?? '').replace(/^.*\/api/, '');
  const token = AxiosHeaders.from(config.headers).get('Authorization')?.toString().replace('Bearer ', '') ?? null;
  // Recorded before any answer is chosen, so refused, unreachable and still waiting calls are
  // counted as well.
  calls.push({ path, token });
  if (path === '/auth/refresh-token' || path === '/superadmin/refresh-token') {
    if (refreshAnswer === 'unreachable') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if (refreshAnswer === 'refused') return answer(config, 401, { message: 'Session expired' });
    return answer(config, 200, { newAccessToken: 'fresh' });
  }
  if (path === '/auth/signin') return answer(config, 401, { message: 'Wrong password' });
  if (path === '/always-refused') return answer(config, 401, { message: 'no' });
  // The token was read above, before this wait, so a held call is judged by the token it left
  // with, even if storage has changed since.
  if (path === '/held') await held;
  return token === 'fresh' ? answer(config, 200, { path }) : answer(config, 401, { message: 'Token expired' });
};

const cashier = { tenant_id: 1, role: 'staff', scope: 'ORDERS', name: 'Casey' };
/**
 * Counts by suffix, so tenant and operator renewals both add to the number.
 */
const refreshes = () => calls.filter((call) => call.path.endsWith('/refresh-token')).length;

beforeEach(() => {
  localStorage.clear();
  calls = [];
  refreshAnswer = 'ok';
  held = Promise.resolve();
  routeCallsTo(server);
  storeTenantSignIn({ accessToken: 'stale', refreshToken: 'r1', user: cashier });
});
afterEach(() => routeCallsTo(null));

describe('a call that meets an expired access token', () => {
  it('renews the session once for every call in flight and repeats each call once with the new token', async () => {
    const replies = await Promise.all(['/orders', '/kitchen', '/pos/init'].map((path) => apiClient.get(path)));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(refreshes()).toBe(1);
    // Only the repeats carry "fresh". Three calls go out with "stale", one refresh follows, then
    // these three, in the order first asked for.
    expect(calls.filter((call) => call.token === 'fresh').map((call) => call.path)).toEqual([
      '/orders',
      '/kitchen',
      '/pos/init',
    ]);
    expect(localStorage.getItem('orvanta_access_token')).toBe('fresh');
  });

  it("waits for the keep-alive's refresh that is out instead of sending one more", async () => {
    // Left unawaited on purpose: the refresh must still be out when "/orders" is refused. The
    // callback stores the new token itself, and the repeat of "/orders" then carries it.
    const keptAlive = shareRefresh(async () => {
      const { data } = await apiClient.post<{ newAccessToken: string }>('/auth/refresh-token', { refreshToken: 'r1' });
      localStorage.setItem('orvanta_access_token', data.newAccessToken);
    });
    const reply = await apiClient.get('/orders');
    await keptAlive;
    expect(reply.status).toBe(200);
    expect(refreshes()).toBe(1);
    expect(calls.map((call) => [call.path, call.token])).toEqual([
      ['/auth/refresh-token', 'stale'],
      ['/orders', 'stale'],
      ['/orders', 'fresh'],
    ]);
  });

  it('repeats a call whose token was renewed before its refusal came in, without another refresh', async () => {
    let answerHeld = () => {};
    // Has to be replaced before the call is sent, because `server` awaits whatever `held` is when
    // the call reaches it. The executor runs at once, so `answerHeld` is already the real resolver
    // on the next line.
    held = new Promise((resolve) => {
      answerHeld = resolve;
    });
    const call = apiClient.get('/held');
    // Waits until the call has left with "stale". Storing the new token any sooner could let the
    // call carry "fresh" and never be refused.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The keep-alive's refresh came back while the call was out.
    localStorage.setItem('orvanta_access_token', 'fresh');
    answerHeld();
    expect((await call).status).toBe(200);
    expect(refreshes()).toBe(0);
    expect(calls.map((call) => call.token)).toEqual(['stale', 'fresh']);
  });

  it('ends the session and tells the frames when the server refuses the renewal', async () => {
    refreshAnswer = 'refused';
    const expired = vi.fn();
    const stop = onSessionExpired(expired);
    await expect(apiClient.get('/orders')).rejects.toMatchObject({ response: { status: 401 } });
    stop();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(getStoredUser()).toBeNull();
    expect(localStorage.getItem('orvanta_refresh_token')).toBeNull();
  });

  it('keeps the session and passes the refusal on when the renewal gets no answer', async () => {
    refreshAnswer = 'unreachable';
    // The renewal fails with a network error that has no response, yet the caller gets the 401 of
    // its own call, and the stored user survives.
    await expect(apiClient.get('/orders')).rejects.toMatchObject({ response: { status: 401 } });
    expect(getStoredUser()).toEqual(cashier);
  });

  // "/always-refused" goes out with "stale", is refused, is renewed once, goes out again and is
  // refused for good: two sends, one renewal. A 401 from sign-in means a wrong password, so it
  // starts no renewal.
  it.each([
    { name: 'a call refused again after the renewal', path: '/always-refused', sent: 2, renewals: 1 },
    { name: 'a wrong sign-in', path: '/auth/signin', sent: 1, renewals: 0 },
  ])('is not repeated endlessly: $name', async ({ path, sent, renewals }) => {
    await expect(apiClient.post(path, {})).rejects.toMatchObject({ response: { status: 401 } });
    expect(calls.filter((call) => call.path === path)).toHaveLength(sent);
    expect(refreshes()).toBe(renewals);
  });

  it('renews an operator through the console endpoint', async () => {
    // Drops the tenant sign-in made in `beforeEach`, so the stored user is the operator alone.
    localStorage.clear();
    setStoredUser({ role: 'superadmin', username: 'operator@orvanta.app' });
    // The repeat ends in a 401 too, since `server` accepts only calls carrying "fresh"; what
    // counts here is the order of the paths below.
    await expect(apiClient.get('/superadmin/dashboard')).rejects.toMatchObject({ response: { status: 401 } });
    expect(calls.map((call) => call.path)).toEqual([
      '/superadmin/dashboard',
      '/superadmin/refresh-token',
      '/superadmin/dashboard',
    ]);
  });
});

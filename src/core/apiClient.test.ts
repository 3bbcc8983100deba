// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../test/memoryStorage';
import type { Failure } from './types';

let server: Server;
let base: string;
/**
 * Requests in arrival order, shared by all tests and never emptied, so each test looks only at the
 * newest entries with at(-1) or slice(-2).
 */
const seen: { method?: string; url?: string; auth?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      // Recorded before the answer is written, so the entry is already there when the client's
      // promise settles.
      seen.push({ method: req.method, url: req.url, auth: req.headers.authorization, body });
      const path = req.url ?? '';
      if (path.startsWith('/api/ok')) {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"message":"Saved."}');
      } else if (path.startsWith('/api/bad')) {
        res.writeHead(400, { 'content-type': 'application/json' }).end('{"message":"Name is required."}');
      } else {
        res.writeHead(500).end();
      }
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // base is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  vi.stubEnv('VITE_API_BASE_URL', `${base}/api/`);
});

afterAll(() => {
  vi.unstubAllEnvs();
  server.close();
});

/**
 * Importing apiClient creates its axios instances with the base address at once, so the import has
 * to wait until beforeAll has stubbed the environment; a static import would run too early.
 */
const load = () => import('./apiClient');

/**
 * Turns a rejection into a value to inspect. The throw stands outside the try, so a call that
 * unexpectedly resolves fails the test instead of being returned as a Failure.
 */
const failureOf = async (call: Promise<unknown>): Promise<Failure> => {
  try {
    await call;
  } catch (error) {
    return error as Failure;
  }
  throw new Error('the call resolved');
};

describe('server clients', () => {
  it('resolves a 200 with status and body', async () => {
    const { apiClient } = await load();
    await expect(apiClient.post('/ok', { name: 'Tea' })).resolves.toEqual({ status: 200, data: { message: 'Saved.' } });
    expect(seen.at(-1)).toMatchObject({ method: 'POST', url: '/api/ok', body: '{"name":"Tea"}' });
  });

  it.each([
    { path: '/bad', status: 400, message: 'Name is required.' },
    { path: '/boom', status: 500, message: undefined },
  ])('rejects $status with the server reply and its message', async ({ path, status, message }) => {
    const { apiClient, failureMessage } = await load();
    const failure = await failureOf(apiClient.get(path));
    expect(failure.response?.status).toBe(status);
    expect(failureMessage(failure)).toBe(message);
  });

  it('reaches the same endpoint by path and by absolute address', async () => {
    const { apiClient } = await load();
    await apiClient.get('/ok/orders');
    await apiClient.get(`${base}/api/ok/orders`);
    expect(seen.slice(-2).map((r) => r.url)).toEqual(['/api/ok/orders', '/api/ok/orders']);
  });

  it('sends the stored access token only with the signed-in client', async () => {
    const localStorage = memoryStorage();
    localStorage.setItem('orvanta_access_token', 'tok-1');
    // The token is read in a request interceptor at each call, so a window stubbed after the
    // module has loaded still takes effect.
    vi.stubGlobal('window', { localStorage, location: { origin: base } });
    const { apiClient, publicApiClient } = await load();
    await apiClient.get('/ok');
    await publicApiClient.get(`${base}/api/ok`);
    expect(seen.slice(-2).map((r) => r.auth)).toEqual(['Bearer tok-1', undefined]);
    vi.unstubAllGlobals();
  });

  it('rejects without a reply and with ERR_NETWORK when nothing answers', async () => {
    const { publicApiClient, isNetworkFailure } = await load();
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await failureOf(publicApiClient.get(`http://127.0.0.1:${port}/api/orders`));
    // toFailure replaces axios's own code and message for an unanswered call with this fixed pair
    // and adds no response.
    expect(failure).toEqual({ code: 'ERR_NETWORK', message: 'Network Error' });
    expect(isNetworkFailure(failure)).toBe(true);
  });

  it('does not count a refusal as a network failure', async () => {
    const { apiClient, isNetworkFailure } = await load();
    expect(isNetworkFailure(await failureOf(apiClient.get('/bad')))).toBe(false);
  });
});

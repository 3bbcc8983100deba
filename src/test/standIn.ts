/// <reference types="node" />
// The stand-in server in the test's own process: the client's two server clients send to it through
// `app.inject`, signed in through its real sign-in, and every call and notice is recorded in order.
import { act, cleanup } from '@testing-library/react';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { mutate } from 'swr';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { createStandIn } from '../../server/app';
import { demoPassword } from '../../server/seed';
import { resetState } from '../../server/state';
import { apiBaseUrl } from '../core/config';
import { toastNotifier } from '../core/notices';
import { clearSession, storeTenantSignIn } from '../core/session';
import type { StoredUser } from '../core/types';
import { routeCallsTo } from './standInAdapter';

const server = createStandIn({ testMode: true, accessTtlSeconds: 365 * 24 * 3600 });
await server.app.ready();
afterAll(() => server.close());

/** The stand-in's records; put back to the seed before every test, so a test may change them for its case. */
export const standInState = server.state;

/** The seeded accounts, by the role they play in the tests. */
export const demoUsers = {
  admin: 'admin@demo.orvanta',
  cashier: 'cashier@demo.orvanta',
  kitchen: 'kitchen@demo.orvanta',
  manager: 'manager@demo.orvanta',
  noscope: 'noscope@demo.orvanta',
  viewer: 'viewer@demo.orvanta',
  supervisor: 'supervisor@demo.orvanta',
  harbour: 'admin@harbour.orvanta',
} as const;
export type DemoUser = keyof typeof demoUsers;

interface SignInReply {
  accessToken: string;
  refreshToken: string;
  user: StoredUser;
}

const signIns = new Map<DemoUser, SignInReply>();
type Sessions = Pick<typeof standInState, 'accessTokens' | 'refreshTokens' | 'devices'>;
/** The sessions of the file's sign-ins, put back before every test (a test may sign one out or remove its device). */
const sessions: Sessions = { accessTokens: new Map(), refreshTokens: new Map(), devices: new Map() };

const keepSession = ({ accessToken, refreshToken }: SignInReply) => {
  const access = standInState.accessTokens.get(accessToken);
  const refresh = standInState.refreshTokens.get(refreshToken);
  const device = access && standInState.devices.get(access.deviceId);
  if (!access || !refresh || !device) throw new Error('the sign-in left no session');
  sessions.accessTokens.set(accessToken, structuredClone(access));
  sessions.refreshTokens.set(refreshToken, structuredClone(refresh));
  sessions.devices.set(device.device_id, structuredClone(device));
};

/** The stand-in's sign-in of `user`, made once per file. */
const sessionOf = async (user: DemoUser): Promise<SignInReply> => {
  const known = signIns.get(user);
  if (known) return known;
  const answer = await server.app.inject({
    method: 'POST',
    url: '/api/auth/signin',
    payload: { username: demoUsers[user], password: demoPassword() },
  });
  if (answer.statusCode !== 200) throw new Error(`sign-in of ${user} failed: ${answer.statusCode}`);
  const reply = answer.json<SignInReply>();
  signIns.set(user, reply);
  keepSession(reply);
  return reply;
};

/** Signs `user` in through the stand-in and stores the session as the sign-in page does. */
export const signInAs = async (user: DemoUser): Promise<StoredUser> => {
  const reply = await sessionOf(user);
  storeTenantSignIn(reply);
  return reply.user;
};

/** A call of the test's own, outside the client and its stored session (set-up, or reading what the server holds). */
export const askStandIn = async <T>(user: DemoUser, method: 'GET' | 'POST', path: string, body?: unknown) => {
  const { accessToken } = await sessionOf(user);
  const answer = await server.app.inject({
    method,
    url: `/api${path}`,
    headers: { authorization: `Bearer ${accessToken}` },
    ...(body === undefined ? {} : { payload: body as object }),
  });
  if (answer.statusCode !== 200) throw new Error(`${method} ${path}: ${answer.statusCode} ${answer.body}`);
  return answer.json<T>();
};

// What the client did, in order.

export interface SentRequest {
  method: string;
  /** As the caller built it, below the API's base address. */
  path: string;
  /** The body as the caller gave it: parsed back from JSON, or the FormData itself. */
  body?: unknown;
}

/** Requests as "METHOD path" and notices as "kind: text" (and "dismiss"), in the order they happened. */
export const events: string[] = [];
export const requests: SentRequest[] = [];

/** The requests that change something, as [METHOD, path] or [METHOD, path, body]. */
export const changesSent = (): unknown[][] =>
  requests
    .filter((request) => request.method !== 'GET' && request.method !== 'HEAD')
    .map(({ method, path, body }) => (body === undefined ? [method, path] : [method, path, body]));

/** The paths of the GET requests, in order. */
export const loadsSent = (): string[] =>
  requests.filter((request) => request.method === 'GET').map((request) => request.path);

export const loadsOf = (path: string): number => loadsSent().filter((sent) => sent === path).length;

/** Success and error notices as "kind: text". */
export const noticesShown = (): string[] => events.filter((event) => /^(success|error): /.test(event));

/** Every notice, loading and dismiss included. */
export const notices = (): string[] => events.filter((event) => /^((loading|success|error): |dismiss$)/.test(event));

// Faults: the stand-in's own, and the two it cannot give to an injected request.

const setFaults = async (faults: object) => {
  const answer = await server.app.inject({ method: 'POST', url: '/api/__test/faults', payload: faults });
  if (answer.statusCode !== 200) throw new Error(`faults refused: ${answer.body}`);
};

/** The next `count` calls whose path starts with `path` are answered `status` with "Injected failure". */
export const failNext = (path: string, status: number, count = 1) => setFaults({ failNext: { path, status, count } });

/** Every call waits `ms` at the server before it is handled. */
export const delayCalls = (ms: number) => setFaults({ delayMs: ms });

// An injected request has no connection to drop, so the kit answers a refused one as a dead server would.
let dropped: string | null = null;

/** Calls whose path starts with `path` (every call by default) get no answer at all, until the test ends. */
export const dropCalls = (path = '/') => {
  dropped = path;
};

interface Hold {
  method: string;
  path: string;
  taken: boolean;
  open: () => void;
  gate: Promise<void>;
  /** Settles once the client has the answer. */
  done: Promise<void>;
  settle: () => void;
}
const holds: Hold[] = [];

export interface HeldReply {
  /** Lets the held answer reach the client, and waits until the screen has taken it. */
  release(): Promise<void>;
}

/** The stand-in answers the next `method` call to `path` at once, but the answer reaches the client on release. */
export const holdNext = (method: string, path: string): HeldReply => {
  let open = () => {};
  let settle = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const hold: Hold = { method: method.toUpperCase(), path, taken: false, open, gate, done, settle };
  holds.push(hold);
  return {
    release: () =>
      act(async () => {
        hold.open();
        if (hold.taken) await hold.done;
        await settled();
      }),
  };
};

// The adapter.

const multipart = async (form: FormData) => {
  const boundary = '----orvanta-kit-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\n` +
            `Content-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`,
        ),
        Buffer.from(await value.arrayBuffer()),
        Buffer.from('\r\n'),
      );
    }
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
};

const parsedBody = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

const pathOf = (config: InternalAxiosRequestConfig): string => {
  const url = config.url ?? '';
  const base = (config.baseURL ?? apiBaseUrl).replace(/\/$/, '');
  if (url.startsWith(base)) return url.slice(base.length);
  return url.startsWith('/') ? url : `/${url}`;
};

const noAnswer = (config: InternalAxiosRequestConfig, timedOut: boolean) =>
  timedOut
    ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {})
    : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});

const inFlight = new Set<Promise<unknown>>();

/** Lets the callers of answers that came in run on to their next wait. */
const settled = async () => {
  if (vi.isFakeTimers()) for (let tick = 0; tick < 50; tick += 1) await Promise.resolve();
  else await new Promise((resolve) => setTimeout(resolve, 0));
};

const answer = async (
  config: InternalAxiosRequestConfig,
  method: string,
  path: string,
  hold: Hold | undefined,
): Promise<AxiosResponse> => {
  const body = parsedBody(config.data);
  requests.push(body === undefined ? { method, path } : { method, path, body });
  events.push(`${method} ${path}`);
  if (dropped !== null && path.startsWith(dropped)) throw noAnswer(config, false);

  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  let payload: string | Buffer | undefined;
  if (config.data instanceof FormData) {
    const form = await multipart(config.data);
    payload = form.payload;
    headers['content-type'] = form.type;
  } else if (typeof config.data === 'string') {
    payload = config.data;
    headers['content-type'] ??= 'application/json';
  } else delete headers['content-type'];

  const reply = await server.app.inject({
    method: method as 'GET',
    url: `/api${path}`,
    headers,
    ...(payload === undefined ? {} : { payload }),
  });
  if (hold) await hold.gate;

  const response: AxiosResponse = {
    data: reply.body,
    status: reply.statusCode,
    statusText: reply.statusMessage,
    headers: AxiosHeaders.from(reply.headers as Record<string, string>),
    config,
    request: {},
  };
  const accept = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (accept(reply.statusCode)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.statusCode}`,
    reply.statusCode >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
};

const adapter: AxiosAdapter = (config) => {
  const method = (config.method ?? 'get').toUpperCase();
  const path = pathOf(config);
  const hold = holds.find((entry) => !entry.taken && entry.method === method && entry.path === path);
  if (hold) hold.taken = true;
  const call = answer(config, method, path, hold);
  const timeout = config.timeout ?? 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outcome =
    timeout > 0
      ? Promise.race([
          call,
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(noAnswer(config, true)), timeout);
          }),
        ])
      : call;
  const tracked = outcome.finally(() => {
    clearTimeout(timer);
    inFlight.delete(tracked);
    hold?.settle();
  });
  inFlight.add(tracked);
  return tracked;
};

/**
 * Waits until the calls the screen has started are answered and taken: for counts that no redraw follows, which
 * `waitFor` does not look at again while the interval timers are faked.
 */
export const callsSettled = () =>
  act(async () => {
    await settled();
    while (inFlight.size > 0) {
      await Promise.allSettled([...inFlight]);
      await settled();
    }
  });

/** The plain fetch of the page's early requests, answered by the stand-in too. */
export const standInFetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
  const url = String(input instanceof Request ? input.url : input);
  const response = await axios.request({
    url,
    method: init?.method ?? 'GET',
    headers: Object.fromEntries(new Headers(init?.headers).entries()),
    adapter,
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  const empty = [101, 204, 205, 304].includes(response.status);
  return new Response(empty ? null : String(response.data), {
    status: response.status,
    headers: { 'content-type': 'application/json' },
  });
};

// Each test starts from the seed, signed-in sessions kept, with no faults, an empty record and an empty cache.

const recordNotices = () => {
  for (const kind of ['loading', 'success', 'error'] as const) {
    vi.spyOn(toastNotifier, kind).mockImplementation((text: string) => {
      events.push(`${kind}: ${text}`);
    });
  }
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => {
    events.push('dismiss');
  });
};

/** Empties SWR's cache through its public API, so no test sees another's records. */
export const emptyCache = () => mutate(() => true, undefined, { revalidate: false });

beforeEach(async () => {
  routeCallsTo(adapter);
  vi.stubGlobal('fetch', standInFetch);
  resetState();
  Object.assign(standInState, structuredClone(sessions));
  await setFaults({});
  dropped = null;
  events.length = 0;
  requests.length = 0;
  recordNotices();
});

afterEach(async () => {
  vi.useRealTimers();
  cleanup();
  for (const hold of holds.splice(0)) hold.open();
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  // SWR writes what came in a few steps after the answer.
  await settled();
  await emptyCache();
  clearSession();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

afterAll(() => routeCallsTo(null));

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { createStandIn } from './app';
import { demoPassword } from './seed';
import { resetState, state } from './state';

// Helpers shared by the server tests: fastify inject, and a real port only where socket screens need one.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request with a JSON body when there is one; the caller's headers win. */
export function injectJson(
  app: FastifyInstance,
  method: Method,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

export function postJson(
  app: FastifyInstance,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return injectJson(app, 'POST', url, body, headers);
}

/** A form with one file, as a browser uploads it. */
export function multipartBody(
  field: string,
  filename: string,
  type: string,
  data: Buffer,
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----orvanta-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** A walk-in take-away order from the POS, without discount. */
export const takeawayOrder = (cart: unknown[], over: Record<string, unknown> = {}) => ({
  cart,
  deliveryType: 'takeaway',
  customerType: 'WALKIN',
  customerId: null,
  tableId: '',
  selectedQrOrderItem: null,
  discount: null,
  ...over,
});

/** The payment part of one Tomato Soup paid at once: 120 net, 5% tax and 5% service charge, payment type 1. */
export const oneSoupPaidAtOnce = {
  netTotal: 120,
  taxTotal: 6,
  serviceChargeTotal: 6,
  total: 132,
  selectedPaymentType: '1',
  splitPayments: [],
};

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
}

export async function signIn(app: FastifyInstance, username: string, password = demoPassword()): Promise<SignedIn> {
  const response = await postJson(app, '/api/auth/signin', { username, password });
  if (response.statusCode !== 200) throw new Error(`sign-in of ${username} failed: ${response.statusCode}`);
  return response.json<SignedIn>();
}

/** Signs a seeded user in after giving it another scope, as an admin editing the user would. */
export async function signInWithScope(app: FastifyInstance, username: string, scope: string): Promise<SignedIn> {
  const user = state.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no user ${username} in the records`);
  user.scope = scope;
  return signIn(app, username);
}

/** The seeded accounts the server tests act as, by the name the tests give them. */
export const demoUsers = {
  bistro: 'admin@demo.orvanta',
  harbour: 'admin@harbour.orvanta',
  cashier: 'cashier@demo.orvanta',
  kitchen: 'kitchen@demo.orvanta',
  manager: 'manager@demo.orvanta',
} as const;
export type DemoUser = keyof typeof demoUsers;

/** Puts the records back to the seed; the sessions live in the same state and are kept. */
export function resetRecordsKeepingSessions(): void {
  const { accessTokens, refreshTokens, devices } = state;
  resetState();
  Object.assign(state, { accessTokens, refreshTokens, devices });
}

export interface SignedInStandIn<U extends DemoUser> {
  app: FastifyInstance;
  /** Bearer headers of each user signed in. */
  bearers: Record<U, Record<string, string>>;
  tokens: Record<U, string>;
  /** A socket screen signed in with the token, recording the names of the events it hears. */
  screen(token: string): Promise<string[]>;
}

/**
 * The stand-in of one test file, awaited at its top level: the users are signed in once, every test
 * starts from the seed with those sessions still valid, and the file closes the stand-in after its tests.
 * With `listen`, it serves on a free port so that screens can connect; they are disconnected after each test.
 */
export async function signedInStandIn<U extends DemoUser>(
  users: readonly U[],
  { listen = false }: { listen?: boolean } = {},
): Promise<SignedInStandIn<U>> {
  const standIn = createStandIn(listen ? { port: 0 } : {});
  const { app } = standIn;
  const sockets: Socket[] = [];
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });
  afterAll(() => standIn.close());
  beforeEach(resetRecordsKeepingSessions);

  resetState();
  const base = listen ? await standIn.listen() : '';
  const tokens = {} as Record<U, string>;
  const bearers = {} as Record<U, Record<string, string>>;
  // One after another, so the sessions are made in the order given.
  for (const user of users) {
    tokens[user] = (await signIn(app, demoUsers[user])).accessToken;
    bearers[user] = bearer(tokens[user]);
  }

  async function screen(token: string): Promise<string[]> {
    if (!base) throw new Error('screens need signedInStandIn(users, { listen: true })');
    const socket = connect(base, { transports: ['websocket'], forceNew: true, reconnection: false, auth: { token } });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
    const heard: string[] = [];
    socket.onAny((name: string) => heard.push(name));
    return heard;
  }

  return { app, bearers, tokens, screen };
}

import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { notFound, type RouteFamily } from '../http';
import { connectedScreens, disconnectAllScreens } from '../realtime';
import { objectBody, shortText } from '../schemas';
import { findUserByUsername, resetState, state } from '../state';
import { ofTenant } from '../tenantRows';
import type { Faults } from '../types';

// Registered only with STANDIN_TEST=1: resets and fault injection for the reliability tests.

export const TEST_PREFIX = '/api/__test/';

export function noFaults(): Faults {
  return { delayMs: 0, failNext: null, refuse: false };
}

const faultsSchema = objectBody({
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 60_000 })),
  failNext: Type.Optional(
    objectBody({
      count: Type.Integer({ minimum: 1 }),
      status: Type.Integer({ minimum: 400, maximum: 599 }),
      path: Type.Optional(shortText),
    }),
  ),
  refuse: Type.Optional(Type.Boolean()),
});

function pathMatches(url: string, prefix: string | undefined): boolean {
  if (prefix === undefined) return true;
  const path = url.slice('/api'.length);
  // Callers may give the client's path ("/orders") or the full one ("/api/orders").
  return path.startsWith(prefix) || url.startsWith(prefix);
}

/** Applies the current faults to every /api call except the test hooks themselves. */
export function installFaultHooks(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const url = request.url;
    if (!(url === '/api' || url.startsWith('/api/') || url.startsWith('/api?')) || url.startsWith(TEST_PREFIX)) return;
    if (faults.refuse) {
      // No reply at all: the client must see a network error, as with a dead server.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
    const fail = faults.failNext;
    if (fail && pathMatches(url, fail.path)) {
      fail.count -= 1;
      if (fail.count <= 0) faults.failNext = null;
      return reply.code(fail.status).send({ message: 'Injected failure' });
    }
  });
}

export const testRoutes: RouteFamily = (api, { faults }) => {
  api.post('/__test/reset', async () => {
    resetState();
    disconnectAllScreens();
    Object.assign(faults, noFaults());
    return { message: 'State reset.' };
  });

  api.post('/__test/faults', { schema: { body: faultsSchema } }, async (request) => {
    const { delayMs = 0, failNext, refuse = false } = request.body;
    // Each call replaces the whole set, so `{}` clears every fault.
    Object.assign(faults, { delayMs, failNext: failNext ? { ...failNext } : null, refuse });
    return { message: 'Faults set.' };
  });

  api.get('/__test/sockets', async () => connectedScreens());

  // What the reliability tests count: the orders a tenant has on the server.
  api.get('/__test/orders', { schema: { querystring: objectBody({ tenant: shortText }) } }, async (request) => {
    const tenantId = Number(request.query.tenant);
    const orders = ofTenant(state.orders, tenantId);
    return {
      count: orders.length,
      orders: orders.map((o) => ({ id: o.id, token_no: o.token_no, payment_status: o.payment_status })),
    };
  });

  api.get('/__test/reset-token', { schema: { querystring: objectBody({ username: shortText }) } }, async (request) => {
    const user = findUserByUsername(request.query.username);
    let latest: string | undefined;
    // Map order is insertion order, so the last match is the newest link.
    for (const [token, record] of state.resetTokens) if (record.userId === user?.id) latest = token;
    if (latest === undefined) throw notFound('No reset token for this user.');
    return { token: latest };
  });

  // An access token run out as after a night's idle, without waiting its lifetime; only this one, so every other
  // session (and the refresh token) carries on.
  api.post('/__test/expire-access-token', { schema: { body: objectBody({ token: shortText }) } }, async (request) => {
    const session = state.accessTokens.get(request.body.token);
    if (!session) throw notFound('No such access token.');
    session.expiresAt = Date.now() - 1;
    return { message: 'Access token expired.' };
  });
};

import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Refusal, type RouteFamily, type TypeBoxProvider } from './http';
import { attachRealtime, type ChannelServer, detachRealtime } from './realtime';
import { refusalSentence } from './refusalText';
import { accountingRoutes } from './routes/accounting';
import { authRoutes } from './routes/auth';
import { captainRoutes } from './routes/captain';
import { customerRoutes } from './routes/customers';
import { dashboardRoutes } from './routes/dashboard';
import { deliveryRoutes } from './routes/delivery';
import { expenseRoutes } from './routes/expenses';
import { feedbackRoutes } from './routes/feedbacks';
import { inventoryRoutes } from './routes/inventory';
import { invoiceRoutes } from './routes/invoices';
import { kitchenRoutes } from './routes/kitchen';
import { menuItemRoutes } from './routes/menuItems';
import { orderRoutes } from './routes/orders';
import { posRoutes } from './routes/pos';
import { purchaseRoutes } from './routes/purchases';
import { qrMenuRoutes } from './routes/qrMenu';
import { qrOrderRoutes } from './routes/qrOrders';
import { reportRoutes } from './routes/reports';
import { reservationRoutes } from './routes/reservations';
import { settingsRoutes } from './routes/settings';
import { superadminRoutes } from './routes/superadmin';
import { installFaultHooks, noFaults, testRoutes } from './routes/test';
import { uploadRoutes } from './routes/uploads';
import { userRoutes } from './routes/users';
import { state } from './state';
import type { StandInContext, StandInOptions, StandInSettings, StandInState } from './types';

/** Every endpoint family under /api. A new family is one file in routes/ and one entry here. */
const routeFamilies: readonly RouteFamily[] = [
  authRoutes,
  superadminRoutes,
  menuItemRoutes,
  uploadRoutes,
  settingsRoutes,
  posRoutes,
  qrOrderRoutes,
  qrMenuRoutes,
  customerRoutes,
  reservationRoutes,
  userRoutes,
  feedbackRoutes,
  captainRoutes,
  deliveryRoutes,
  invoiceRoutes,
  kitchenRoutes,
  orderRoutes,
  dashboardRoutes,
  reportRoutes,
  inventoryRoutes,
  accountingRoutes,
  expenseRoutes,
  purchaseRoutes,
];

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_ACCESS_TTL_SECONDS = 900;
export const DEFAULT_OPERATOR_LIMIT_SECONDS = 24 * 60 * 60;
export const DEFAULT_CLIENT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const NOT_BUILT = 'Client not built: run npm run build';

export interface StandIn {
  app: FastifyInstance;
  io: ChannelServer;
  state: StandInState;
  settings: StandInSettings;
  /** Starts listening; resolves to the address, e.g. "http://127.0.0.1:8080". */
  listen(): Promise<string>;
  close(): Promise<void>;
}

export function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

function registerClient(app: FastifyInstance, clientDir: string): void {
  app.register(fastifyStatic, {
    root: clientDir,
    wildcard: true,
    setHeaders(res, filePath) {
      const name = basename(filePath);
      // The page and the service worker must be revalidated, or an old build keeps being served.
      if (name === 'index.html' || name === 'sw.js') res.header('Cache-Control', 'no-cache');
      else if (filePath.startsWith(join(clientDir, 'assets'))) {
        res.header('Cache-Control', 'public, max-age=31536000, immutable');
      }
    },
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const pageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (isApiPath(path) || path.startsWith('/socket.io/') || !pageRequest) {
      return reply.code(404).send({ message: 'Not found' });
    }
    // Any other address is a client route: the single-page app decides what to show.
    if (!existsSync(join(clientDir, 'index.html'))) {
      return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
    }
    return reply.sendFile('index.html');
  });
}

// A host as the address bar writes it (name or address, optional port): only such a host goes into the policy.
const plainHost = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The page's policy: scripts, styles, calls and the socket only from its own origin, no inline script, no eval.
 * Inline <style> elements are allowed (the notices' and the charts' libraries write their rules into one), style
 * attributes are not; pictures also come as data: and blob: (QR codes, compressed uploads), and the compression
 * worker from a blob: address.
 */
function contentSecurityPolicy(host: string): string {
  const socket = plainHost.test(host) ? ` ws://${host} wss://${host}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "style-src-elem 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src 'self'${socket}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!isApiPath(request.url)) reply.header('content-security-policy', contentSecurityPolicy(request.host));
    return payload;
  });
}

function registerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refusal, _request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send({ message: error.message });
    if (error.validation) return reply.code(400).send({ message: refusalSentence(error.validation[0]) });
    const status = error.statusCode ?? 500;
    // Fastify's own 4xx errors (bad JSON, wrong content type, body too large) carry safe, clear messages.
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    return reply.code(500).send({ message: 'Something went wrong' });
  });
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const settings: StandInSettings = {
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    testMode: options.testMode ?? false,
    clientDir: options.clientDir ?? DEFAULT_CLIENT_DIR,
    accessTtlSeconds: options.accessTtlSeconds ?? DEFAULT_ACCESS_TTL_SECONDS,
    operatorLimitSeconds: options.operatorLimitSeconds ?? DEFAULT_OPERATOR_LIMIT_SECONDS,
  };
  const context: StandInContext = { settings, faults: noFaults() };

  const app = Fastify({
    logger: options.logger ?? false,
    ajv: { customOptions: { coerceTypes: false } },
  });
  app.register(fastifyCookie);
  registerErrors(app);
  registerSecurityHeaders(app);

  app.addHook('onSend', async (request, reply, payload) => {
    if (isApiPath(request.url) && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
  if (settings.testMode) installFaultHooks(app, context.faults);

  app.register(
    async (scope) => {
      const api = scope.withTypeProvider<TypeBoxProvider>();
      // The client's reachability check.
      api.get('/', async () => ({ message: 'OK' }));
      for (const family of routeFamilies) family(api, context);
      if (settings.testMode) testRoutes(api, context);
    },
    { prefix: '/api' },
  );
  registerClient(app, settings.clientDir);

  const io = attachRealtime(app);

  return {
    app,
    io,
    state,
    settings,
    async listen() {
      await app.listen({ port: settings.port, host: settings.host });
      const { port } = app.server.address() as AddressInfo;
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      return `http://${host}:${port}`;
    },
    async close() {
      detachRealtime(io);
      await app.close();
    },
  };
}

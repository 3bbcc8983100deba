import type { FastifyInstance } from 'fastify';
import { type DefaultEventsMap, Server, type Socket } from 'socket.io';
import { type SocketEvent, socketEvents } from '../src/core/socketEvents';
import { lookupAccessToken, lookupOperatorSession, OPERATOR_COOKIE } from './auth';
import { findTenantByQrCode } from './state';

export interface SocketData {
  tenantId: number | null;
  operator: boolean;
}

// Event names are free-form (any "*_backend" is relayed), so the untyped event maps are used.
export type ChannelServer = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;
type ChannelSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

const RELAY_SUFFIX = '_backend';

// Every live channel; the state is shared, so an event for a tenant goes to all of them.
const servers = new Set<ChannelServer>();

export function tenantRoom(tenantId: number): string {
  return `tenant:${tenantId}`;
}

/** Sends an event to every connected screen of one tenant. */
export function emitToTenant(tenantId: number, event: SocketEvent, payload: unknown): void {
  for (const io of servers) io.to(tenantRoom(tenantId)).emit(event, payload);
}

function sessionTenant(socket: ChannelSocket, app: FastifyInstance): SocketData {
  const auth: unknown = socket.handshake.auth;
  const token =
    typeof auth === 'object' && auth !== null && 'token' in auth && typeof auth.token === 'string'
      ? auth.token
      : undefined;
  const session = lookupAccessToken(token);
  if (session) return { tenantId: session.tenantId, operator: false };
  const cookies = app.parseCookie(socket.handshake.headers.cookie ?? '');
  if (lookupOperatorSession(cookies[OPERATOR_COOKIE])) return { tenantId: null, operator: true };
  return { tenantId: null, operator: false };
}

function onConnection(io: ChannelServer, app: FastifyInstance, socket: ChannelSocket): void {
  // The tenant is fixed here, from the session; nothing the socket sends later can change it.
  socket.data = sessionTenant(socket, app);
  const { tenantId } = socket.data;
  if (tenantId !== null) void socket.join(tenantRoom(tenantId));

  socket.onAny((event: string, ...args: unknown[]) => {
    if (event === socketEvents.authenticate) {
      const ack = args.at(-1);
      if (tenantId !== null && String(args[0]) === String(tenantId) && typeof ack === 'function') {
        ack({ ok: true });
      }
      return;
    }
    if (event === socketEvents.newQrOrderBackend) {
      // Guests are not signed in; the QR code alone names the tenant, and their payload is not passed on.
      const code = args[1];
      const tenant = typeof code === 'string' ? findTenantByQrCode(code) : undefined;
      if (tenant) io.to(tenantRoom(tenant.id)).emit(socketEvents.newQrOrder, {});
      return;
    }
    if (tenantId !== null && event.endsWith(RELAY_SUFFIX) && event.length > RELAY_SUFFIX.length) {
      socket.to(tenantRoom(tenantId)).emit(event.slice(0, -RELAY_SUFFIX.length), args[0]);
    }
  });
}

export function attachRealtime(app: FastifyInstance): ChannelServer {
  const io: ChannelServer = new Server(app.server, { serveClient: false });
  servers.add(io);
  io.on('connection', (socket) => onConnection(io, app, socket));
  return io;
}

export function detachRealtime(io: ChannelServer): void {
  servers.delete(io);
  io.disconnectSockets(true);
  io.engine.close();
}

/** How many screens of each tenant are connected (for the browser tests). */
export async function connectedScreens(): Promise<{ total: number; tenants: Record<string, number> }> {
  const tenants: Record<string, number> = {};
  let total = 0;
  for (const io of servers) {
    for (const socket of await io.fetchSockets()) {
      total += 1;
      const id = socket.data.tenantId;
      if (id !== null) tenants[String(id)] = (tenants[String(id)] ?? 0) + 1;
    }
  }
  return { total, tenants };
}

/** Drops every open channel (test reset): screens of an earlier test must not count in the next. */
export function disconnectAllScreens(): void {
  for (const io of servers) io.disconnectSockets(true);
}

/** Drops the open channels of one tenant (its account was deleted). */
export function disconnectTenantScreens(tenantId: number): void {
  for (const io of servers) io.in(tenantRoom(tenantId)).disconnectSockets(true);
}

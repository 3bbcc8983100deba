import '@fastify/cookie';
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isOn } from '../src/core/flags';
import type { Scope } from '../src/core/scopes';
import { findOperatorById, findTenantById, findUserById, state } from './state';
import type { DeviceRecord, OperatorRecord, TenantUserRecord } from './types';

export const SESSION_EXPIRED = 'Session expired, please sign in again.';
export const NO_ACCESS = "You don't have access to this resource.";
export const OPERATOR_COOKIE = 'orvanta_op';
export const TENANT_INACTIVE = 'This account has been deactivated. Please contact support.';
export const REFRESH_TTL_MS = 7 * 24 * 60 * 60 * 1000;
export const RESET_TTL_MS = 30 * 60 * 1000;
export const OPERATOR_TTL_MS = 8 * 60 * 60 * 1000;

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function issueAccessToken(user: TenantUserRecord, ttlSeconds: number, deviceId: string): string {
  const token = newToken();
  state.accessTokens.set(token, {
    userId: user.id,
    tenantId: user.tenant_id,
    expiresAt: Date.now() + ttlSeconds * 1000,
    deviceId,
  });
  return token;
}

export function issueRefreshToken(user: TenantUserRecord, device: DeviceRecord): string {
  const token = newToken();
  state.refreshTokens.set(token, { userId: user.id, expiresAt: device.expiresAt, deviceId: device.device_id });
  return token;
}

/** Records a sign-in as a device of the user; its tokens live only while the device does. */
export function startDevice(
  user: TenantUserRecord,
  device: { name: string; ip: string },
  now = new Date(),
): DeviceRecord {
  const record: DeviceRecord = {
    device_id: randomUUID(),
    userId: user.id,
    device_name: device.name,
    device_ip: device.ip,
    device_location: 'Unknown',
    // Shown as sent, so it is sent readable.
    created_at: `${now.toISOString().slice(0, 19).replace('T', ' ')} UTC`,
    expiresAt: now.getTime() + REFRESH_TTL_MS,
  };
  state.devices.set(record.device_id, record);
  return record;
}

/** Signs a device out everywhere at once: the record and every token issued to it. */
export function endDevice(deviceId: string): void {
  state.devices.delete(deviceId);
  for (const [token, session] of state.accessTokens)
    if (session.deviceId === deviceId) state.accessTokens.delete(token);
  for (const [token, session] of state.refreshTokens)
    if (session.deviceId === deviceId) state.refreshTokens.delete(token);
}

/** The user's devices still signed in, in sign-in order; expired ones are dropped on the way. */
export function liveDevices(userId: number, now = Date.now()): DeviceRecord[] {
  const found: DeviceRecord[] = [];
  for (const device of [...state.devices.values()]) {
    if (device.userId !== userId) continue;
    if (device.expiresAt <= now) endDevice(device.device_id);
    else found.push(device);
  }
  return found;
}

export interface TenantSession {
  token: string;
  tenantId: number;
  user: TenantUserRecord;
  deviceId: string;
}

export function lookupAccessToken(token: string | undefined): TenantSession | undefined {
  if (!token) return undefined;
  const session = state.accessTokens.get(token);
  if (!session) return undefined;
  if (session.expiresAt <= Date.now()) {
    state.accessTokens.delete(token);
    return undefined;
  }
  // A removed device's tokens are deleted with it; this check holds even if one were missed.
  if (!state.devices.has(session.deviceId)) return undefined;
  const user = findUserById(session.userId);
  if (!user || user.tenant_id !== session.tenantId || !tenantIsActive(user.tenant_id)) return undefined;
  return { token, tenantId: session.tenantId, user, deviceId: session.deviceId };
}

export interface RefreshContext {
  user: TenantUserRecord;
  deviceId: string;
}

export function lookupRefreshToken(token: string): RefreshContext | undefined {
  const session = state.refreshTokens.get(token);
  if (!session) return undefined;
  if (session.expiresAt <= Date.now()) {
    endDevice(session.deviceId);
    return undefined;
  }
  const user = findUserById(session.userId);
  if (!user || !state.devices.has(session.deviceId) || !tenantIsActive(user.tenant_id)) return undefined;
  return { user, deviceId: session.deviceId };
}

/** After a password change no earlier sign-in may live on. */
export function revokeUserSessions(userId: number): void {
  for (const [id, device] of state.devices) if (device.userId === userId) state.devices.delete(id);
  for (const [token, session] of state.accessTokens) if (session.userId === userId) state.accessTokens.delete(token);
  for (const [token, session] of state.refreshTokens) if (session.userId === userId) state.refreshTokens.delete(token);
}

/** A deactivated (or deleted) tenant's users are refused at sign-in and on every call. */
export function tenantIsActive(tenantId: number): boolean {
  const tenant = findTenantById(tenantId);
  return tenant !== undefined && isOn(tenant.is_active);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim() || undefined;
}

/** Admins pass every scope check; staff need one of `scopes` among their comma-separated scope. */
export function hasScope(user: Pick<TenantUserRecord, 'role' | 'scope'>, scopes?: readonly string[]): boolean {
  if (user.role === 'admin' || !scopes || scopes.length === 0) return true;
  const granted = user.scope === undefined ? [] : user.scope.split(',');
  return scopes.some((scope) => granted.includes(scope));
}

/**
 * Authorises a tenant call from its bearer token. On failure the reply is already sent and the
 * result is undefined: `const session = requireTenant(request, reply, [Scope.POS]); if (!session) return reply;`
 */
export function requireTenant(
  request: FastifyRequest,
  reply: FastifyReply,
  scopes?: readonly Scope[],
): TenantSession | undefined {
  const session = lookupAccessToken(bearerToken(request));
  if (!session) {
    reply.code(401).send({ message: SESSION_EXPIRED });
    return undefined;
  }
  if (!hasScope(session.user, scopes)) {
    reply.code(403).send({ message: NO_ACCESS });
    return undefined;
  }
  return session;
}

export interface OperatorContext {
  sessionId: string;
  operator: OperatorRecord;
}

export function lookupOperatorSession(sessionId: string | undefined): OperatorContext | undefined {
  if (!sessionId) return undefined;
  const session = state.operatorSessions.get(sessionId);
  if (!session) return undefined;
  if (session.expiresAt <= Date.now()) {
    state.operatorSessions.delete(sessionId);
    return undefined;
  }
  const operator = findOperatorById(session.operatorId);
  return operator ? { sessionId, operator } : undefined;
}

/** Same contract as requireTenant, for the operator console (cookie session). */
export function requireOperator(request: FastifyRequest, reply: FastifyReply): OperatorContext | undefined {
  const context = lookupOperatorSession(request.cookies[OPERATOR_COOKIE]);
  if (!context) {
    reply.code(401).send({ message: SESSION_EXPIRED });
    return undefined;
  }
  return context;
}

const operatorCookieOptions = { httpOnly: true, sameSite: 'lax', path: '/' } as const;

/** Ends the operator session the request's cookie names, and clears the cookie. */
export function endOperatorSession(request: FastifyRequest, reply: FastifyReply): void {
  const sessionId = request.cookies[OPERATOR_COOKIE];
  if (sessionId === undefined) return;
  state.operatorSessions.delete(sessionId);
  reply.clearCookie(OPERATOR_COOKIE, operatorCookieOptions);
}

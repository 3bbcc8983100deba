import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import {
  bearerToken,
  endDevice,
  endOperatorSession,
  issueAccessToken,
  issueRefreshToken,
  liveDevices,
  lookupAccessToken,
  lookupRefreshToken,
  newToken,
  RESET_TTL_MS,
  revokeUserSessions,
  SESSION_EXPIRED,
  startDevice,
  TENANT_INACTIVE,
  tenantIsActive,
} from '../auth';
import { deviceName } from '../deviceName';
import { badInput, conflict, guarded, notFound, Refusal, type RouteFamily } from '../http';
import { checkCredentials, hashPassword } from '../passwords';
import { objectBody, optionalBody, secretText, shortText } from '../schemas';
import { findUserById, findUserByUsername, nextId, reserveUsername, state, toStoredUser } from '../state';
import { addForTenant } from '../tenantRows';
import type { Tenant } from '../types';

const emailText = Type.String({ maxLength: fieldLimits.email });

const INVALID_CREDENTIALS = 'Invalid username or password.';
const INVALID_RESET = 'This reset link is invalid or has expired.';
const MIN_PASSWORD = 6;
const PASSWORD_TOO_SHORT = `Password must be at least ${MIN_PASSWORD} characters long.`;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME_TAKEN = 'An account with this e-mail already exists.';

/** Where this server serves the client, or nothing when it is not listening (injected test requests). */
function servedAddress(api: FastifyInstance): string | undefined {
  const address = api.server.address();
  if (address === null || typeof address === 'string') return undefined;
  const { address: host, family, port } = address as AddressInfo;
  return `http://${family === 'IPv6' ? `[${host}]` : host}:${port}`;
}

function uniqueQrCode(bizName: string): string {
  const slug =
    bizName
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 32) || 'tenant';
  let code: string;
  do code = `${slug}-${randomBytes(4).toString('hex')}`;
  while (state.tenants.some((tenant) => tenant.unique_qr_code === code));
  return code;
}

export const authRoutes: RouteFamily = (api, { settings }) => {
  api.post(
    '/auth/signin',
    { schema: { body: objectBody({ username: emailText, password: secretText }) } },
    async (request, reply) => {
      const { username, password } = request.body;
      const user = await checkCredentials(findUserByUsername(username), password);
      if (!user) throw new Refusal(401, INVALID_CREDENTIALS);
      if (!tenantIsActive(user.tenant_id)) throw new Refusal(401, TENANT_INACTIVE);
      // One identity per browser: a console session of this browser ends with a tenant sign-in.
      endOperatorSession(request, reply);
      // Every sign-in is a device of its own, listed until it signs out, expires or is removed.
      const device = startDevice(user, { name: deviceName(request.headers['user-agent']), ip: request.ip });
      return {
        message: 'Signed in successfully.',
        accessToken: issueAccessToken(user, settings.accessTtlSeconds, device.device_id),
        refreshToken: issueRefreshToken(user, device),
        user: toStoredUser(user),
      };
    },
  );

  api.post(
    '/auth/signout',
    { schema: { body: optionalBody(objectBody({ refreshToken: Type.Optional(secretText) })) } },
    async (request) => {
      // Sign-out must work from the session-expired page too, where no live access token is left:
      // then the refresh token alone names the session to end. With nothing valid there is nothing to end.
      const session = lookupAccessToken(bearerToken(request));
      const refreshToken = request.body?.refreshToken;
      const refresh = refreshToken ? state.refreshTokens.get(refreshToken) : undefined;
      if (session) {
        state.accessTokens.delete(session.token);
        // With a live session, only the caller's own refresh token can be revoked; its device goes with it.
        if (refresh?.userId === session.user.id) endDevice(refresh.deviceId);
      } else if (refresh) {
        endDevice(refresh.deviceId);
      }
      return { message: 'Signed out successfully.' };
    },
  );

  api.post(
    '/auth/register',
    {
      schema: {
        body: objectBody({
          bizName: Type.String({ maxLength: fieldLimits.storeName }),
          username: emailText,
          password: secretText,
        }),
      },
    },
    async (request) => {
      const bizName = request.body.bizName.trim();
      const username = request.body.username.trim().toLowerCase();
      const { password } = request.body;
      if (bizName === '') throw badInput('Please enter the name of your business.');
      if (!EMAIL_PATTERN.test(username)) throw badInput('Please enter a valid e-mail address.');
      if (password.length < MIN_PASSWORD) throw badInput(PASSWORD_TOO_SHORT);
      const release = reserveUsername(username);
      if (!release) throw conflict(USERNAME_TAKEN);
      let passwordHash: string;
      try {
        passwordHash = await hashPassword(password);
      } finally {
        release();
      }
      const tenant: Tenant = {
        id: nextId('tenants'),
        name: bizName,
        unique_qr_code: uniqueQrCode(bizName),
        email: username,
        is_active: 1,
        created_at: new Date().toISOString(),
      };
      state.tenants.push(tenant);
      addForTenant(state.users, tenant.id, {
        id: nextId('users'),
        role: 'admin',
        name: username.split('@')[0] ?? username,
        designation: 'Owner',
        username,
        photo: null,
        passwordHash,
      });
      return { message: 'Account created! Please sign in.' };
    },
  );

  api.post('/auth/forgot-password', { schema: { body: objectBody({ username: emailText }) } }, async (request) => {
    const user = findUserByUsername(request.body.username);
    if (user) {
      const token = newToken();
      state.resetTokens.set(token, { userId: user.id, expiresAt: Date.now() + RESET_TTL_MS, used: false });
      // The stand-in sends no mail: the link goes to the server's own log, which stands for the mailbox,
      // and never into a reply. Browser tests read the token through the test hooks instead.
      const base = servedAddress(api);
      if (base)
        process.stdout.write(`Password reset link for ${user.username}: ${base}/reset-password?token=${token}\n`);
    }
    return { message: 'If the account exists, a reset link has been sent to your e-mail.' };
  });

  api.post(
    '/auth/reset-password',
    { schema: { body: objectBody({ token: secretText, password: secretText }) } },
    async (request) => {
      const { token, password } = request.body;
      const record = state.resetTokens.get(token);
      const user = record ? findUserById(record.userId) : undefined;
      if (!record || !user || record.used || record.expiresAt <= Date.now()) throw badInput(INVALID_RESET);
      // A too-short password leaves the link usable for a second try.
      if (password.length < MIN_PASSWORD) throw badInput(PASSWORD_TOO_SHORT);
      // Every outstanding link of this user dies now, before the slow hash, so none can be used twice.
      for (const other of state.resetTokens.values()) if (other.userId === user.id) other.used = true;
      user.passwordHash = await hashPassword(password);
      revokeUserSessions(user.id);
      return { message: 'Password changed! Please sign in.' };
    },
  );

  api.post('/auth/refresh-token', { schema: { body: objectBody({ refreshToken: secretText }) } }, async (request) => {
    // Not rotated: the client may refresh several times at once with the same token.
    const refresh = lookupRefreshToken(request.body.refreshToken);
    if (!refresh) throw new Refusal(401, SESSION_EXPIRED);
    return {
      message: 'Token refreshed.',
      newAccessToken: issueAccessToken(refresh.user, settings.accessTtlSeconds, refresh.deviceId),
      userDetails: toStoredUser(refresh.user),
    };
  });

  // Any signed-in user manages their own devices: no scope is needed.
  api.get(
    '/auth/devices',
    guarded(undefined, async (_request, _reply, session) =>
      liveDevices(session.user.id).map(({ device_id, device_ip, device_name, device_location, created_at }) => ({
        device_id,
        device_ip,
        device_name,
        device_location,
        created_at,
        isMyDevice: device_id === session.deviceId,
      })),
    ),
  );

  api.post(
    '/auth/remove-device',
    guarded(undefined, { body: objectBody({ device_id: shortText }) }, async (request, _reply, session) => {
      const { device_id } = request.body;
      // Another user's device answers like an unknown one, so ids of others cannot be probed.
      const device = liveDevices(session.user.id).find((candidate) => candidate.device_id === device_id);
      if (!device) throw notFound('This device is not signed in to your account.');
      if (device.device_id === session.deviceId) throw badInput('This is the device you are using; sign out instead.');
      endDevice(device.device_id);
      return { message: 'Device removed, it is signed out now.' };
    }),
  );
};

import { lookupOperatorSession, newToken, OPERATOR_COOKIE, OPERATOR_TTL_MS, SESSION_EXPIRED } from '../auth';
import { Refusal, type RouteFamily } from '../http';
import { checkCredentials } from '../passwords';
import { objectBody, secretText, shortText } from '../schemas';
import { findOperatorByUsername, state } from '../state';
import type { OperatorUser } from '../types';

const cookieOptions = { httpOnly: true, sameSite: 'lax', path: '/' } as const;

export const superadminRoutes: RouteFamily = (api) => {
  api.post(
    '/superadmin/signin',
    { schema: { body: objectBody({ username: shortText, password: secretText }) } },
    async (request, reply) => {
      const operator = await checkCredentials(findOperatorByUsername(request.body.username), request.body.password);
      if (!operator) throw new Refusal(401, 'Invalid username or password.');
      const sessionId = newToken();
      state.operatorSessions.set(sessionId, { operatorId: operator.id, expiresAt: Date.now() + OPERATOR_TTL_MS });
      reply.setCookie(OPERATOR_COOKIE, sessionId, { ...cookieOptions, maxAge: OPERATOR_TTL_MS / 1000 });
      const user: OperatorUser = {
        role: operator.role,
        name: operator.name,
        designation: operator.designation,
        username: operator.username,
        photo: null,
      };
      return { message: 'Signed in successfully.', user };
    },
  );

  // Signing out always succeeds: the aim, no live session and no cookie, holds afterwards either way.
  api.post('/superadmin/signout', async (request, reply) => {
    const sessionId = request.cookies[OPERATOR_COOKIE];
    if (sessionId !== undefined) state.operatorSessions.delete(sessionId);
    reply.clearCookie(OPERATOR_COOKIE, cookieOptions);
    return { message: 'Signed out successfully.' };
  });

  api.post('/superadmin/refresh-token', async (request) => {
    if (!lookupOperatorSession(request.cookies[OPERATOR_COOKIE])) throw new Refusal(401, SESSION_EXPIRED);
    return { message: 'Session is active.' };
  });
};

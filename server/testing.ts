import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { demoPassword } from './seed';

// Helpers shared by the server tests (fastify inject, no network).

export function postJson(
  app: FastifyInstance,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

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

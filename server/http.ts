import type { IncomingMessage, ServerResponse } from 'node:http';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  FastifyTypeProvider,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';
import type { Static, TSchema } from 'typebox';
import type { Id } from '../src/core/ids';
import { requireTenant, type TenantSession } from './auth';
import type { StandInContext } from './types';

// What every route family shares: requests typed from their TypeBox schemas, refusals as replies, the session
// check of a tenant call, and reading ids.

/** Types a request's body, params and query string from the TypeBox schemas its route validates them with. */
export interface TypeBoxProvider extends FastifyTypeProvider {
  validator: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
  serializer: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
}

export type Api = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  TypeBoxProvider
>;

/** One endpoint family under /api: a file in routes/ and an entry in app.ts. */
export type RouteFamily = (api: Api, context: StandInContext) => void;

export type ApiRequest<S extends FastifySchema = FastifySchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  IncomingMessage,
  S,
  TypeBoxProvider
>;

export type ApiReply<S extends FastifySchema = FastifySchema> = FastifyReply<
  RouteGenericInterface,
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  unknown,
  S,
  TypeBoxProvider
>;

/** A call refused with a 4xx status: thrown anywhere in a handler, the error handler sends it as `{ message }`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badInput = (message: string): Refusal => new Refusal(400, message);
export const notFound = (message: string): Refusal => new Refusal(404, message);
export const conflict = (message: string): Refusal => new Refusal(409, message);

type TenantHandler<S extends FastifySchema> = (
  request: ApiRequest<S>,
  reply: ApiReply<S>,
  session: TenantSession,
) => unknown;

interface GuardedRoute<S extends FastifySchema> {
  schema?: S;
  handler: (request: ApiRequest<S>, reply: ApiReply<S>) => Promise<unknown>;
}

/**
 * A tenant call's route options: the handler runs once the body has passed `schema` and the bearer token names a
 * session with one of `scopes` (none: any signed-in user), and gets that session. Used as
 * `api.post(path, guarded(SCOPES, { body }, async (request, reply, session) => …))`.
 */
export function guarded<S extends FastifySchema>(
  scopes: readonly string[] | undefined,
  schema: S,
  handler: TenantHandler<S>,
): GuardedRoute<S>;
export function guarded(
  scopes: readonly string[] | undefined,
  handler: TenantHandler<FastifySchema>,
): GuardedRoute<FastifySchema>;
export function guarded(
  scopes: readonly string[] | undefined,
  ...route: [FastifySchema, TenantHandler<FastifySchema>] | [TenantHandler<FastifySchema>]
): GuardedRoute<FastifySchema> {
  const withSession = (handler: TenantHandler<FastifySchema>) => async (request: ApiRequest, reply: ApiReply) => {
    const session = requireTenant(request, reply, scopes);
    if (!session) return reply;
    return handler(request, reply, session);
  };
  return route.length === 2 ? { schema: route[0], handler: withSession(route[1]) } : { handler: withSession(route[0]) };
}

/** A required id as the schemas let it through: a positive whole number, or its text. */
export const idOf = (value: Id): number => Number(value);

/** An optional id: null, a missing field and "" mean none. */
export const optionalId = (value: Id | null | undefined): number | null =>
  value === null || value === undefined || value === '' ? null : idOf(value);

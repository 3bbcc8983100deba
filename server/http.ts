import type { IncomingMessage, ServerResponse } from 'node:http';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  FastifySchemaValidationError,
  FastifyTypeProvider,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';
import type { Static, TSchema } from 'typebox';
import type { Id } from '../src/core/ids';
import type { Scope } from '../src/core/scopes';
import { requireTenant, SESSION_EXPIRED, type TenantSession } from './auth';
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
  onRequest: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
  handler: (request: ApiRequest<S>, reply: ApiReply<S>) => Promise<unknown>;
}

// The session a request was authorised with, from its onRequest hook to its handler.
const sessions = new WeakMap<FastifyRequest, TenantSession>();

/**
 * A tenant call's route options: the bearer token must name a session with one of `scopes` (none: any signed-in
 * user), checked before the body is read, so a caller without a session learns nothing of the body's rules; the
 * handler runs once the body has passed `schema`, and gets that session. Used as
 * `api.post(path, guarded(SCOPES, { body }, async (request, reply, session) => …))`.
 */
export function guarded<S extends FastifySchema>(
  scopes: readonly Scope[] | undefined,
  schema: S,
  handler: TenantHandler<S>,
): GuardedRoute<S>;
export function guarded(
  scopes: readonly Scope[] | undefined,
  handler: TenantHandler<FastifySchema>,
): GuardedRoute<FastifySchema>;
export function guarded(
  scopes: readonly Scope[] | undefined,
  ...route: [FastifySchema, TenantHandler<FastifySchema>] | [TenantHandler<FastifySchema>]
): GuardedRoute<FastifySchema> {
  const onRequest = async (request: FastifyRequest, reply: FastifyReply) => {
    const session = requireTenant(request, reply, scopes);
    if (!session) return reply;
    sessions.set(request, session);
    return undefined;
  };
  const withSession = (handler: TenantHandler<FastifySchema>) => async (request: ApiRequest, reply: ApiReply) => {
    const session = sessions.get(request);
    if (!session) throw new Refusal(401, SESSION_EXPIRED);
    return handler(request, reply, session);
  };
  return route.length === 2
    ? { schema: route[0], onRequest, handler: withSession(route[1]) }
    : { onRequest, handler: withSession(route[0]) };
}

/**
 * A guarded route whose refused body is answered with `explain`'s sentence instead of the validator's words: for
 * the calls whose refusals a cashier reads.
 */
export function explained<S extends FastifySchema>(
  route: GuardedRoute<S>,
  explain: (body: unknown, problem: FastifySchemaValidationError | undefined) => string,
) {
  return {
    ...route,
    attachValidation: true,
    handler: async (request: ApiRequest<S>, reply: ApiReply<S>) => {
      const error = request.validationError;
      if (error) throw badInput(explain(request.body, error.validation[0]));
      return route.handler(request, reply);
    },
  };
}

/** A required id as the schemas let it through: a positive whole number, or its text. */
export const idOf = (value: Id): number => Number(value);

/** An optional id: null, a missing field and "" mean none. */
export const optionalId = (value: Id | null | undefined): number | null =>
  value === null || value === undefined || value === '' ? null : idOf(value);

/*
 * Serves the operator console: cookie sign-in, sign-out and renewal, dashboard and report figures,
 * and the listing, adding, updating and deleting of tenants. Sign-in stores a session in
 * `state.operatorSessions` and gives the browser its id; the data routes put `operatorOnly` in
 * their options, so that session is checked before their handlers run. Input passes through small
 * readers that return a usable value or throw a refusal, after which handlers read or change the
 * shared in-memory `state` directly. A tenant and its admin user are separate rows tied by one
 * e-mail, so adding, updating and deleting must keep both in step.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { isOn } from '../../src/core/flags';
import { isValidEmail } from '../../src/core/validators';
import {
  endOperatorSession,
  lookupOperatorSession,
  newToken,
  OPERATOR_COOKIE,
  OPERATOR_TTL_MS,
  requireOperator,
  SESSION_EXPIRED,
} from '../auth';
import { consoleDashboard, consolePeriod, consoleReports } from '../consoleFigures';
import { badInput, conflict, notFound, Refusal, type RouteFamily } from '../http';
import { checkCredentials, hashPassword } from '../passwords';
import { inRange, periodFields, periodQuery } from '../period';
import { disconnectTenantScreens } from '../realtime';
import { idParams, objectBody, secretText, shortText } from '../schemas';
import { findOperatorByUsername, findTenantById, findUserByUsername, nextId, reserveUsername, state } from '../state';
import { addForTenant, findOfTenant, ofTenant } from '../tenantRows';
import type { OperatorUser, Tenant } from '../types';

const tenantName = Type.String({ maxLength: fieldLimits.storeName });
const tenantEmail = Type.String({ maxLength: fieldLimits.email });

/**
 * Shared by setting and clearing the cookie: a browser drops a cookie only when the path matches
 * the one it was set with.
 */
const cookieOptions = { httpOnly: true, sameSite: 'lax', path: '/' } as const;
/**
 * Rounds up and stays at 1 or more: 1500 ms left gives 2, a moment already past gives 1. A
 * `maxAge` of 0 would make the browser delete the cookie at once.
 */
const secondsUntil = (moment: number) => Math.max(1, Math.ceil((moment - Date.now()) / 1000));
const MIN_PASSWORD = 6;
/**
 * A larger `perPage` is refused, not cut down: 101 is a bad input.
 */
const MAX_PER_PAGE = 100;
const EMAIL_TAKEN = 'An account with this e-mail already exists.';

/** Console calls answer only the operator's cookie; a tenant's bearer token never passes. */
const operatorOnly = {
  // Returning `reply` from an async hook tells Fastify that the request is answered, so the
  // handler is skipped; `undefined` lets it go on. As an `onRequest` hook it runs before the body
  // is parsed or validated.
  onRequest: async (request: FastifyRequest, reply: FastifyReply) =>
    requireOperator(request, reply) ? undefined : reply,
};

type Status = 'active' | 'inactive' | 'all';

/**
 * Compares two booleans, so one expression serves both words: for "inactive" and a switched-off
 * tenant it is `false === false`, a match.
 */
const withStatus = (status: Status) => (tenant: Tenant) =>
  status === 'all' || (status === 'active') === isOn(tenant.is_active);

/** A tenant as the console's lists send it. */
const tenantForm = ({ id, name, email, is_active, created_at }: Tenant) => ({ id, name, email, is_active, created_at });

/**
 * Creation times are compared as text, which follows time for ISO strings of one format. Equal
 * times fall back to the higher id, so the order, and with it the paging, stays fixed between
 * calls.
 */
const newestFirst = (a: Tenant, b: Tenant) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * A missing or empty status means no filter. The words must match exactly, so "Active" is refused.
 */
function readStatus(text: string | undefined): Status {
  if (text === undefined || text === '' || text === 'all') return 'all';
  if (text === 'active' || text === 'inactive') return text;
  throw badInput('The status must be "active", "inactive" or empty.');
}

/**
 * Reads a positive whole number from a query text. Without a `max` the limit is the largest safe
 * integer, and the refusal then names only the lower bound.
 */
function readWhole(text: string | undefined, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // `Number` gives NaN for "abc" and 0 for a text of spaces; the first fails `isInteger`, the
  // second the lower bound, just as "2.5" and "-1" are refused.
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw badInput(`${name} must be a whole number from 1${max === Number.MAX_SAFE_INTEGER ? '' : ` to ${max}`}.`);
  }
  return value;
}

/**
 * Both JSON forms of the flag are accepted; the handlers store it as 1 or 0 by way of `isOn`.
 */
const activeFlag = Type.Union([Type.Boolean(), Type.Literal(0), Type.Literal(1)]);

/** The name and the e-mail of an add or an update, checked in the dialog's order. */
function readAccount(body: { name: string; email: string }): { name: string; email: string } {
  const name = body.name.trim();
  const email = body.email.trim().toLowerCase();
  if (name === '') throw badInput('Please provide name!');
  if (email === '') throw badInput('Please provide Email!');
  if (!isValidEmail(email)) throw badInput('Please provide valid email!');
  return { name, email };
}

/**
 * Builds a readable slug plus a random tail: "Café & Bar 24" becomes "caf-bar-24", then a hyphen
 * and up to eight characters of a new token. A name without Latin letters or digits leaves an
 * empty slug, hence "tenant". The tail is drawn again while another tenant has the same code.
 */
function uniqueQrCode(name: string): string {
  const slug =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 32) || 'tenant';
  let code: string;
  do code = `${slug}-${newToken().slice(0, 8).toLowerCase()}`;
  while (state.tenants.some((tenant) => tenant.unique_qr_code === code));
  return code;
}

/** Everything of a tenant goes: its users and their sign-ins, its open screens and every row it owns. */
function removeTenant(tenantId: number): void {
  // Collected first, because the sign-in maps know only a `userId` and the sweep over the arrays
  // below removes the user rows themselves.
  const users = new Set(ofTenant(state.users, tenantId).map((user) => user.id));
  for (const [token, session] of state.accessTokens) if (users.has(session.userId)) state.accessTokens.delete(token);
  for (const [token, session] of state.refreshTokens) if (users.has(session.userId)) state.refreshTokens.delete(token);
  for (const [id, device] of state.devices) if (users.has(device.userId)) state.devices.delete(id);
  for (const [token, reset] of state.resetTokens) if (users.has(reset.userId)) state.resetTokens.delete(token);
  // These keys start with the tenant's id; the colon keeps tenant 1 from matching the keys of
  // tenant 12.
  for (const key of [...state.orderRequests.keys()])
    if (key.startsWith(`${tenantId}:`)) state.orderRequests.delete(key);
  // Sweeps every array in `state`, so a new collection whose rows carry `tenant_id` is covered
  // without a change here. Rows without that field are kept, as `undefined` never equals the id.
  // Maps are passed over, which is why they are handled above.
  for (const [key, rows] of Object.entries(state)) {
    if (!Array.isArray(rows) || key === 'tenants') continue;
    const kept = (rows as { tenant_id?: unknown }[]).filter((row) => row.tenant_id !== tenantId);
    // Replaces the contents in place, so whoever holds the array still sees the current rows.
    if (kept.length !== rows.length) rows.splice(0, rows.length, ...kept);
  }
  // The tenant must exist: for an index of -1 `splice` would take the last tenant instead. The
  // delete route looks it up first and awaits nothing in between.
  state.tenants.splice(
    state.tenants.findIndex((tenant) => tenant.id === tenantId),
    1,
  );
  disconnectTenantScreens(tenantId);
}

export const superadminRoutes: RouteFamily = (api, { settings }) => {
  api.post(
    '/superadmin/signin',
    { schema: { body: objectBody({ username: tenantEmail, password: secretText }) } },
    async (request, reply) => {
      const operator = await checkCredentials(findOperatorByUsername(request.body.username), request.body.password);
      // An unknown username and a wrong password get the same answer, so the reply doesn't tell
      // which operators exist.
      if (!operator) throw new Refusal(401, 'Invalid username or password.');
      const sessionId = newToken();
      const now = Date.now();
      // `endsBy` is fixed at sign-in, while `expiresAt` slides with each refresh but never beyond
      // it. With a limit of 600 seconds `endsBy` is now + 600000 ms, and a longer
      // `OPERATOR_TTL_MS` is cut to that.
      const endsBy = now + settings.operatorLimitSeconds * 1000;
      const expiresAt = Math.min(now + OPERATOR_TTL_MS, endsBy);
      state.operatorSessions.set(sessionId, { operatorId: operator.id, expiresAt, endsBy });
      reply.setCookie(OPERATOR_COOKIE, sessionId, { ...cookieOptions, maxAge: secondsUntil(expiresAt) });
      // Copied field by field, so the record's `passwordHash` stays on the server.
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
    endOperatorSession(request, reply);
    reply.clearCookie(OPERATOR_COOKIE, cookieOptions);
    return { message: 'Signed out successfully.' };
  });

  // The console's keep-alive: an active operator's session slides on, up to the stand-in's hard limit.
  api.post('/superadmin/refresh-token', async (request, reply) => {
    const context = lookupOperatorSession(request.cookies[OPERATOR_COOKIE]);
    // The stored session itself is needed here, because its expiry is changed in place.
    const session = context && state.operatorSessions.get(context.sessionId);
    if (!context || !session) throw new Refusal(401, SESSION_EXPIRED);
    session.expiresAt = Math.min(Date.now() + OPERATOR_TTL_MS, session.endsBy);
    // The cookie is sent again with the new lifetime; otherwise the browser would drop it at the
    // old one while the session lives on.
    reply.setCookie(OPERATOR_COOKIE, context.sessionId, { ...cookieOptions, maxAge: secondsUntil(session.expiresAt) });
    return { message: 'Session is active.' };
  });

  api.get('/superadmin/dashboard', operatorOnly, async () => consoleDashboard(new Date()));

  api.get('/superadmin/reports', { ...operatorOnly, schema: { querystring: periodQuery } }, async (request) =>
    consoleReports(consolePeriod(request.query, new Date(), 'today'), new Date()),
  );

  api.get('/superadmin/tenantsData', operatorOnly, async () => ({
    activeTenants: state.tenants.filter(withStatus('active')).length,
    inactiveTenants: state.tenants.filter(withStatus('inactive')).length,
    allTenants: state.tenants.length,
  }));

  api.get(
    '/superadmin/tenantsData/:status',
    { ...operatorOnly, schema: { params: objectBody({ status: shortText }) } },
    async (request) => {
      const { status } = request.params;
      // Stricter than `readStatus`: an empty status is refused here, not taken as "all".
      if (status !== 'active' && status !== 'inactive' && status !== 'all') {
        throw badInput('The status must be "active", "inactive" or "all".');
      }
      // Sorts a copy, since `sort` works in place and would reorder `state.tenants`.
      return [...state.tenants].sort(newestFirst).filter(withStatus(status)).map(tenantForm);
    },
  );

  api.get(
    '/superadmin/tenants',
    {
      ...operatorOnly,
      schema: {
        querystring: Type.Object({
          page: Type.Optional(shortText),
          perPage: Type.Optional(shortText),
          search: Type.Optional(shortText),
          status: Type.Optional(shortText),
          ...periodFields,
        }),
      },
    },
    async (request) => {
      const { query } = request;
      const page = readWhole(query.page, 'page', 1);
      const perPage = readWhole(query.perPage, 'perPage', 5, MAX_PER_PAGE);
      const status = readStatus(query.status);
      const range = consolePeriod(query, new Date());
      const search = (query.search ?? '').trim().toLowerCase();
      const rows = [...state.tenants]
        .sort(newestFirst)
        .filter(withStatus(status))
        .filter(
          (tenant) =>
            search === '' || tenant.name.toLowerCase().includes(search) || tenant.email.toLowerCase().includes(search),
        )
        .filter((tenant) => inRange(tenant.created_at, range));
      // Pages are cut after all filters: page 3 of 5 per page starts at row 10 of the matches. A
      // page past the end gives an empty list, not an error.
      const start = (page - 1) * perPage;
      return { tenants: rows.slice(start, start + perPage).map(tenantForm), currentPage: page, perPage };
    },
  );

  api.post(
    '/superadmin/tenants/add',
    {
      ...operatorOnly,
      schema: {
        body: objectBody({ name: tenantName, email: tenantEmail, password: secretText, isActive: activeFlag }),
      },
    },
    async (request) => {
      const { name, email } = readAccount(request.body);
      const { password } = request.body;
      if (password === '') throw badInput('Please provide password!');
      if (password.length < MIN_PASSWORD) throw badInput(`Password must be at least ${MIN_PASSWORD} characters long.`);
      // Holds the e-mail while the hash is awaited, when other requests may run; without it two
      // adds of one e-mail could both pass the check.
      const release = reserveUsername(email);
      if (!release) throw conflict(EMAIL_TAKEN);
      let passwordHash: string;
      try {
        passwordHash = await hashPassword(password);
      } finally {
        // Released on failure too, or the e-mail would stay blocked. After a success no `await`
        // stands between here and the new user row, so no other request can slip in.
        release();
      }
      const tenant: Tenant = {
        id: nextId('tenants'),
        name,
        unique_qr_code: uniqueQrCode(name),
        email,
        is_active: isOn(request.body.isActive) ? 1 : 0,
        created_at: new Date().toISOString(),
      };
      state.tenants.push(tenant);
      // The username must equal the tenant's e-mail: the update route finds the admin by that
      // match. The part before the "@" serves as the first name shown.
      addForTenant(state.users, tenant.id, {
        id: nextId('users'),
        role: 'admin',
        name: email.split('@')[0] ?? email,
        designation: 'Owner',
        username: email,
        photo: null,
        passwordHash,
      });
      addForTenant(state.storeSettings, tenant.id, {
        store_name: name,
        address: '',
        phone: '',
        email,
        currency: 'USD',
        store_image: null,
        unique_qr_code: tenant.unique_qr_code,
        is_qr_menu_enabled: 0,
        is_qr_order_enabled: 0,
        is_feedback_enabled: 0,
        unique_id: `store-${tenant.id}`,
      });
      return { message: 'Tenant added successfully.' };
    },
  );

  api.patch(
    '/superadmin/tenants/update/:id',
    {
      ...operatorOnly,
      schema: { params: idParams, body: objectBody({ name: tenantName, email: tenantEmail, isActive: activeFlag }) },
    },
    async (request) => {
      const tenant = findTenantById(Number(request.params.id));
      if (!tenant) throw notFound('No such tenant.');
      const { name, email } = readAccount(request.body);
      // The tenant's e-mail is its admin's sign-in: both change together.
      const admin = findOfTenant(state.users, tenant.id, (user) => user.username === tenant.email);
      // Keeping the same e-mail is allowed, as the holder is then the tenant's own admin. Any
      // other user's or an operator's username is refused.
      const holder = findUserByUsername(email);
      if ((holder && holder !== admin) || findOperatorByUsername(email)) throw badInput(EMAIL_TAKEN);
      // Writes start only after every check has passed, so a refusal leaves tenant and admin as
      // they were.
      tenant.name = name;
      tenant.email = email;
      tenant.is_active = isOn(request.body.isActive) ? 1 : 0;
      if (admin) admin.username = email;
      return { message: 'Tenant updated successfully.' };
    },
  );

  api.delete('/superadmin/tenants/delete/:id', { ...operatorOnly, schema: { params: idParams } }, async (request) => {
    const tenant = findTenantById(Number(request.params.id));
    if (!tenant) throw notFound('No such tenant.');
    removeTenant(tenant.id);
    return { message: 'Tenant deleted successfully.' };
  });
};

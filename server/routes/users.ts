/*
 * Lists, adds, updates and deletes a tenant's staff accounts and resets their passwords, for
 * callers who hold the USER scope. Each route that names an account goes through `changeable`,
 * which finds it within the caller's tenant and refuses those the caller may not touch. Scopes
 * sent by a caller are checked by `scopesOf` and then `checkGrant` before anything is stored.
 * Scopes are kept as one comma-joined text on the user row, and changes are made directly on the
 * rows in `state.users`.
 */
import { type Static, Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { allScopes, Scope } from '../../src/core/scopes';
import { isValidEmail } from '../../src/core/validators';
import { hasScope, revokeUserSessions } from '../auth';
import { badInput, conflict, guarded, notFound, Refusal, type RouteFamily } from '../http';
import { hashPassword } from '../passwords';
import { nullableText, objectBody, secretText } from '../schemas';
import { findUserByUsername, nextId, reserveUsername, state } from '../state';
import { addForTenant, ofTenant } from '../tenantRows';
import type { TenantUserRecord } from '../types';

// The "/users" family: the tenant's staff accounts. An admin may do everything but change an admin account; a
// staff user holding USER may manage only accounts whose scopes they all hold, never their own, and grant only
// scopes they hold: otherwise a reset password would hand them a stronger account.

const SCOPES = [Scope.USER];
const MIN_PASSWORD = 8;

/**
 * Bounds only the size of the list; whether the names exist is checked by `scopesOf`.
 */
const scopeList = Type.Array(Type.String({ maxLength: 40 }), { maxItems: 100 });
const addBody = objectBody({
  username: Type.String({ maxLength: fieldLimits.email }),
  password: secretText,
  name: Type.String({ maxLength: fieldLimits.name }),
  designation: nullableText(fieldLimits.name),
  phone: nullableText(fieldLimits.phone),
  email: nullableText(fieldLimits.email),
  userScopes: scopeList,
});
/**
 * Has no username or password: the path names the account, and passwords have their own route,
 * which also ends the account's sessions.
 */
const updateBody = objectBody({
  name: Type.String({ maxLength: fieldLimits.name }),
  designation: nullableText(fieldLimits.name),
  phone: nullableText(fieldLimits.phone),
  email: nullableText(fieldLimits.email),
  userScopes: scopeList,
});
const passwordBody = objectBody({ password: secretText });
const usernameParams = objectBody({ username: Type.String({ maxLength: 320 }) });

const known: ReadonlySet<string> = new Set(allScopes);

/** The listed scopes, each once, in the order first given; an unknown name refuses the whole call. */
function scopesOf(names: readonly string[]): string[] {
  const unknown = names.find((name) => !known.has(name));
  if (unknown !== undefined) throw badInput(`Unknown scope: ${unknown}`);
  // A `Set` keeps the order of insertion: POS, ORDERS, POS becomes POS, ORDERS.
  return [...new Set(names)];
}

/**
 * Only tests the trimmed text: "   " becomes null, but " Chef " is kept with its spaces.
 */
const blankToNull = (text: string | null) => (text === null || text.trim() === '' ? null : text);

function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD) throw badInput(`Password must be at least ${MIN_PASSWORD} characters.`);
}

/** A staff manager may grant only what they hold themselves. */
function checkGrant(actor: TenantUserRecord, scopes: readonly string[]): void {
  if (actor.role === 'admin') return;
  // Scopes are asked one at a time, so the refusal can name the first one missing: a manager with
  // USER and POS who grants POS and REPORTS is told about REPORTS.
  const beyond = scopes.find((scope) => !hasScope(actor, [scope]));
  if (beyond !== undefined) throw new Refusal(403, `You can't grant the scope ${beyond}.`);
}

/** The account a path names, of the caller's tenant, that the caller may change. */
function changeable(actor: TenantUserRecord, username: string): TenantUserRecord {
  const user = findUserByUsername(username);
  // Usernames are looked up across all tenants, so the tenant is compared here. Another tenant's
  // account gets the same answer as a missing one, which keeps its existence hidden.
  if (!user || user.tenant_id !== actor.tenant_id) throw notFound('User not found!');
  if (user.role === 'admin') throw new Refusal(403, "The admin account can't be changed here.");
  // Concerns staff only in practice: an admin's own account was already refused by the line above.
  if (user.id === actor.id && actor.role !== 'admin') throw new Refusal(403, "You can't change your own account.");
  // The empty case needs its own branch, because splitting an empty text gives one empty scope,
  // not none. An account without scopes therefore passes the next check for any manager.
  const held = user.scope ? user.scope.split(',') : [];
  if (held.some((scope) => !hasScope(actor, [scope])))
    throw new Refusal(403, "You can't change an account that holds scopes you don't have.");
  return user;
}

/**
 * The reverse of the split in `changeable`; an empty list is stored as an empty text.
 */
const scopeText = (scopes: readonly string[]) => scopes.join(',');

export const userRoutes: RouteFamily = (api) => {
  // Rows are rebuilt field by field, which leaves out `passwordHash`. Absent fields and an empty
  // designation are sent as null, so each row has the same keys.
  api.get(
    '/users',
    guarded(SCOPES, async (_request, _reply, session) =>
      ofTenant(state.users, session.tenantId).map((user) => ({
        username: user.username,
        name: user.name,
        role: user.role,
        designation: user.designation === '' ? null : user.designation,
        phone: user.phone ?? null,
        email: user.email ?? null,
        scope: user.scope ?? null,
      })),
    ),
  );

  api.post(
    '/users/add',
    guarded(SCOPES, { body: addBody }, async (request, _reply, session) => {
      const { username, password, name, designation, phone, email, userScopes } = request.body;
      if (name.trim() === '') throw badInput('Please provide name!');
      if (!isValidEmail(username)) throw badInput('Please provide valid email!');
      // These checks run before the username is reserved, so a refused body never holds it.
      checkPassword(password);
      const scopes = scopesOf(userScopes);
      checkGrant(session.user, scopes);
      // Kept until the new row is in `state.users`: hashing is awaited, and a second add of the
      // same username could otherwise pass in the meantime. The `finally` frees it when hashing
      // fails too.
      const release = reserveUsername(username);
      if (!release) throw conflict('This username is already taken.');
      try {
        const passwordHash = await hashPassword(password);
        addForTenant(state.users, session.tenantId, {
          id: nextId('users'),
          role: 'staff',
          scope: scopeText(scopes),
          name,
          designation: blankToNull(designation) ?? '',
          username,
          photo: null,
          phone: blankToNull(phone),
          email: blankToNull(email),
          passwordHash,
        });
      } finally {
        release();
      }
      return { message: 'User added!' };
    }),
  );

  api.post(
    '/users/update/:username',
    guarded(SCOPES, { params: usernameParams, body: updateBody }, async (request, _reply, session) => {
      const user = changeable(session.user, request.params.username);
      const body: Static<typeof updateBody> = request.body;
      if (body.name.trim() === '') throw badInput('Please provide name!');
      const scopes = scopesOf(body.userScopes);
      checkGrant(session.user, scopes);
      // Changes the stored row in place. A blank phone clears the old one, but a blank e-mail
      // keeps it; the scopes are replaced as a whole, so leaving one out takes it away.
      Object.assign(user, {
        name: body.name,
        designation: blankToNull(body.designation) ?? '',
        phone: blankToNull(body.phone),
        email: blankToNull(body.email) ?? user.email ?? null,
        scope: scopeText(scopes),
      });
      return { message: 'User updated!' };
    }),
  );

  api.post(
    '/users/update-password/:username',
    guarded(SCOPES, { params: usernameParams, body: passwordBody }, async (request, _reply, session) => {
      const user = changeable(session.user, request.params.username);
      checkPassword(request.body.password);
      user.passwordHash = await hashPassword(request.body.password);
      // Comes after the new hash is in place: ended earlier, a session opened with the old
      // password during the hashing would live on.
      revokeUserSessions(user.id);
      return { message: 'Password updated!' };
    }),
  );

  api.delete(
    '/users/delete/:username',
    guarded(SCOPES, { params: usernameParams }, async (request, _reply, session) => {
      const user = changeable(session.user, request.params.username);
      revokeUserSessions(user.id);
      // `indexOf` compares by reference, so this relies on `changeable` giving the stored row
      // itself, not a copy. Nothing is awaited after the lookup, so the row can't have moved or
      // gone.
      state.users.splice(state.users.indexOf(user), 1);
      return { message: 'User deleted!' };
    }),
  );
};

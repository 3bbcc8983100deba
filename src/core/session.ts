import type { Id } from './ids';
import { accessTokenItem, authenticatedItem, isRecord, jsonItem, refreshTokenItem } from './storage';
import type { StoredUser } from './types';

const isStoredUser = (value: unknown): value is StoredUser => isRecord(value) && typeof value.role === 'string';

const userItem = jsonItem<StoredUser>('orvanta_user', isStoredUser);

type SessionListener = () => void;
const listeners = new Set<SessionListener>();

/** Tells the real-time channel (and anyone else) that the signed-in identity changed. */
export const onSessionChange = (listener: SessionListener): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const announce = () => {
  for (const listener of listeners) listener();
};

type ForgetListener = () => void;
const forgetListeners = new Set<ForgetListener>();

/**
 * Told when what the signed-in user loaded must go: at sign-out, when a session ends and at every sign-in, before
 * the new identity is announced. Caches and held data register here, so the next user never sees the last one's.
 */
export const onUserDataEnd = (listener: ForgetListener): (() => void) => {
  forgetListeners.add(listener);
  return () => forgetListeners.delete(listener);
};

const forgetUserData = () => {
  for (const listener of forgetListeners) listener();
};

export const getStoredUser = (): StoredUser | null => userItem.read();

/** Replaces the stored user record; the very next read returns it. False when storage refused the write. */
export const setStoredUser = (user: StoredUser): boolean => {
  const before = getStoredUser();
  const stored = userItem.write(user);
  if (stored && (before?.tenant_id !== user.tenant_id || before?.role !== user.role)) announce();
  return stored;
};

export const isLoggedIn = (): boolean => getStoredUser() !== null;

/** Told the user whose session ended (null when none was stored), so the page shown can offer the right sign-in. */
type ExpiryListener = (ended: StoredUser | null) => void;
const expiryListeners = new Set<ExpiryListener>();

/** Told when the server refused to renew the session: the frames show the expired-session page. */
export const onSessionExpired = (listener: ExpiryListener): (() => void) => {
  expiryListeners.add(listener);
  return () => expiryListeners.delete(listener);
};

/** The server refused the session: it ends on this device, and whoever shows a frame is told. */
export const expireSession = (): void => {
  const ended = getStoredUser();
  clearSession();
  for (const listener of expiryListeners) listener(ended);
};

export const clearSession = (): void => {
  forgetUserData();
  userItem.remove();
  accessTokenItem.remove();
  refreshTokenItem.remove();
  authenticatedItem.remove();
  announce();
};

/** Stores what a tenant sign-in reply carries; a token absent from the reply leaves the earlier one in place. */
export const storeTenantSignIn = (reply: {
  accessToken?: string;
  refreshToken?: string;
  user: StoredUser;
}): boolean => {
  forgetUserData();
  if (reply.accessToken) accessTokenItem.write(reply.accessToken);
  if (reply.refreshToken) refreshTokenItem.write(reply.refreshToken);
  authenticatedItem.write('true');
  return setStoredUser(reply.user);
};

/** Stores the operator a console sign-in returned, the previous user's data forgotten first. */
export const storeOperatorSignIn = (user: StoredUser): boolean => {
  forgetUserData();
  return setStoredUser(user);
};

/** The tenant of the stored user; null for none or an empty id. */
export const storedTenantId = (user: StoredUser | null): Id | null => {
  const id = user?.tenant_id;
  return id === undefined || id === null || id === '' ? null : id;
};

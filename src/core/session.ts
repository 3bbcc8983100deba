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
  if (reply.accessToken) accessTokenItem.write(reply.accessToken);
  if (reply.refreshToken) refreshTokenItem.write(reply.refreshToken);
  authenticatedItem.write('true');
  return setStoredUser(reply.user);
};

/** The tenant of the stored user; null for none or an empty id. */
export const storedTenantId = (user: StoredUser | null): Id | null => {
  const id = user?.tenant_id;
  return id === undefined || id === null || id === '' ? null : id;
};

import { useEffect, useRef } from 'react';
import { type NavigateFunction, useLocation, useNavigate } from 'react-router';
import { shareRefresh } from '../core/apiClient';
import { expireSession, getStoredUser, onSessionExpired, setStoredUser } from '../core/session';
import { accessTokenItem, authenticatedItem, isRecord } from '../core/storage';
import type { StoredUser } from '../core/types';
import { refreshOperatorSession, refreshTenantSession } from './api';
import type { ExpiredPageState } from './types';

export const keepAliveInterval = 13 * 60 * 1000;

/** Shows "/refresh" in place of the frame, told whose session it was so "Login Again" opens the right sign-in. */
const showExpired = (navigate: NavigateFunction, ended: StoredUser | null): void => {
  const state: ExpiredPageState = { console: ended?.role === 'superadmin' };
  navigate('/refresh', { replace: true, state });
};

/**
 * One refresh. A refusal (401: the device was removed, the session ended elsewhere) ends the session here too and
 * shows "/refresh"; any other failure only sends to "/refresh" when nothing shows a session any more.
 */
export const refreshSession = async (navigate: NavigateFunction): Promise<void> => {
  const user = getStoredUser();
  try {
    // Calls that meet an expired access token meanwhile wait for this refresh instead of sending their own.
    await shareRefresh(async () => {
      if (getStoredUser()?.role === 'superadmin') {
        await refreshOperatorSession();
        return;
      }
      const { data } = await refreshTenantSession();
      if (data?.newAccessToken) accessTokenItem.write(data.newAccessToken);
      // Only a whole user record replaces the stored one; anything else would sign the user out on the next read.
      if (isRecord(data?.userDetails) && typeof data.userDetails.role === 'string') setStoredUser(data.userDetails);
    });
  } catch (error) {
    const failure = error as { response?: { status?: number }; message?: string };
    console.warn('Token refresh notice:', failure.response?.status ?? failure.message);
    if (failure.response?.status === 401 && getStoredUser()) {
      expireSession();
      showExpired(navigate, user);
      return;
    }
    if (!accessTokenItem.read() && authenticatedItem.read() !== 'true') showExpired(navigate, user);
  }
};

/** Keeps the server session fresh while a frame is shown: at start, every 13 minutes, on focus, visibility and route changes. */
export const useKeepSessionAlive = (): void => {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // useNavigate gives a new function on every route change; the timer and listeners must not restart with it.
  const latest = useRef(navigate);
  latest.current = navigate;

  // A call that met a refused renewal ended the session: show the expired-session page.
  useEffect(() => onSessionExpired((ended) => showExpired(latest.current, ended)), []);

  useEffect(() => {
    const refresh = () => void refreshSession(latest.current);
    refresh();
    const timer = window.setInterval(refresh, keepAliveInterval);
    window.addEventListener('focus', refresh);
    document.addEventListener('visibilitychange', refresh);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('focus', refresh);
      document.removeEventListener('visibilitychange', refresh);
    };
  }, []);

  // The first path is covered by the refresh at start: a second one at once would be refused by a server that
  // rotates refresh tokens, and a refused refresh ends the session.
  const shownPath = useRef(pathname);
  useEffect(() => {
    if (pathname === shownPath.current) return;
    shownPath.current = pathname;
    void refreshSession(latest.current);
  }, [pathname]);
};

/** The hook under its long-standing name. */
export const keepSessionAlive = useKeepSessionAlive;

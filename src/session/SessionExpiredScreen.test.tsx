/*
 * Tests the expired-session page inside an in-memory router, with the HTTP client and the notices
 * replaced by spies. Each test starts from a stored tenant session, mounts the page at "/refresh"
 * and, in all but the first, presses "Login Again". The checks then cover the request sent, the
 * notices, the stored user and the path reached. The spies are created once for the whole module,
 * so beforeEach has to reset them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { toastNotifier } from '../core/notices';
import { getStoredUser, setStoredUser, storeTenantSignIn } from '../core/session';
import type { Failure, Reply } from '../core/types';
import '../test/i18nForTests';
import { SessionExpiredScreen } from './SessionExpiredScreen';
import type { ExpiredPageState } from './types';

/**
 * Rendered beside the routes rather than inside one, so the path and the Back button remain
 * available after the page under test has been replaced.
 */
const Where = () => {
  const navigate = useNavigate();
  return (
    <>
      <output aria-label="path">{useLocation().pathname}</output>
      <button type="button" onClick={() => navigate(-1)}>
        Back
      </button>
    </>
  );
};

/**
 * Starts at index 1 of two entries, which leaves "/before" to go back to. The state travels with
 * the "/refresh" entry, where the page reads it; without it the page takes the tenant branch. The
 * catch-all route renders nothing for the other paths.
 */
const mount = (state?: ExpiredPageState) =>
  render(
    <MemoryRouter initialEntries={['/before', { pathname: '/refresh', state }]} initialIndex={1}>
      <Routes>
        <Route path="/refresh" element={<SessionExpiredScreen />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );

/**
 * An output element has the implicit role "status", hence the query by that role and its label.
 */
const path = () => screen.getByRole('status', { name: 'path' }).textContent;
const post = vi.spyOn(apiClient, 'post');
const notice = {
  loading: vi.spyOn(toastNotifier, 'loading'),
  success: vi.spyOn(toastNotifier, 'success'),
  error: vi.spyOn(toastNotifier, 'error'),
  dismiss: vi.spyOn(toastNotifier, 'dismiss'),
};
const consoleError = vi.spyOn(console, 'error');
const cashier = { tenant_id: 1, role: 'staff', scope: 'POS' };

// The sign-out call runs after the press; its notice is dismissed just before the page changes.
const loginAgain = async () => {
  await userEvent.setup().click(screen.getByRole('button', { name: 'Login Again' }));
  await waitFor(() => expect(notice.dismiss).toHaveBeenCalled());
};

// A real session is stored first, so a later null from getStoredUser shows that the sign-out
// removed it. The notice spies do nothing but record their calls.
beforeEach(() => {
  localStorage.clear();
  storeTenantSignIn({ refreshToken: 'r1', user: cashier });
  post.mockReset();
  for (const spy of Object.values(notice)) spy.mockReset().mockImplementation(() => {});
  consoleError.mockReset().mockImplementation(() => {});
});

describe('session expired page', () => {
  it('explains itself and offers both ways on', () => {
    mount();
    expect(screen.getByRole('heading', { name: 'Session Expired' })).toBeInTheDocument();
    expect(
      screen.getByText(
        "We couldn't refresh your session automatically. Please refresh the page or sign in again to continue.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh Page' })).toBeInTheDocument();
  });

  it('"Login Again" signs out and shows the sign-in page in place of this one, with no success notice', async () => {
    post.mockResolvedValue({ status: 200, data: { message: 'Signed out successfully.' } });
    mount();
    await loginAgain();

    expect(post).toHaveBeenCalledWith('/auth/signout', { refreshToken: 'r1' });
    expect(notice.loading).toHaveBeenCalledWith('Login Again');
    expect(notice.dismiss).toHaveBeenCalled();
    expect(notice.success).not.toHaveBeenCalled();
    expect(notice.error).not.toHaveBeenCalled();
    // The user set up in beforeEach must be gone from storage, not merely signed out on the
    // server.
    expect(getStoredUser()).toBeNull();
    expect(path()).toBe('/login');
    // The history was "/before", "/refresh" and is now "/before", "/login", so one step back
    // reaches "/before". A pushed entry would lead back to "/refresh" instead.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(path()).toBe('/before');
  });

  // Each result is a function, so its promise is made when post is called. A rejected promise
  // created with the table would sit unhandled until its row ran.
  it.each([
    {
      what: 'the server unreachable',
      result: (): Promise<Reply> => Promise.reject({ code: 'ERR_NETWORK', message: 'Network Error' } satisfies Failure),
    },
    {
      what: 'a refusal carrying its own message',
      result: (): Promise<Reply> =>
        Promise.reject({
          response: { status: 401, data: { message: 'Session expired.' } },
          message: 'x',
        } satisfies Failure),
    },
    { what: 'another 2xx status', result: (): Promise<Reply> => Promise.resolve({ status: 202, data: {} }) },
  ])('"Login Again" with $what: the session ends here all the same and the sign-in page shows', async ({ result }) => {
    post.mockImplementation(result);
    mount();
    await loginAgain();

    expect(notice.dismiss).toHaveBeenCalled();
    // Even the refusal that brings its own message stays silent, because the user is leaving the
    // session anyway.
    expect(notice.error).not.toHaveBeenCalled();
    expect(path()).toBe('/login');
    expect(getStoredUser()).toBeNull();
  });

  it('"Login Again" after the console’s session ended signs the operator out and opens the console’s sign-in', async () => {
    // The operator replaces the cashier in storage, but it is the console flag in the entry's
    // state that makes the page choose the console's sign-out and sign-in.
    setStoredUser({ role: 'superadmin', username: 'operator@orvanta.app' });
    post.mockRejectedValue({ response: { status: 401, data: {} }, message: 'x' } satisfies Failure);
    mount({ console: true });
    await loginAgain();

    // The path is the sole argument, unlike the tenant's call, which also sends the refresh token.
    expect(post).toHaveBeenCalledWith('/superadmin/signout');
    expect(getStoredUser()).toBeNull();
    expect(path()).toBe('/superadmin/login');
  });
});

/*
 * Tests the account menu inside a rendered frame: its entries, the theme switch, page links and
 * sign-out. Before each test the storage is emptied and given a refresh token, and the toast
 * functions are replaced so that their calls land in one shared list of notices. Sign-out runs
 * against a mocked post, once answered with success and then with three kinds of failure, and the
 * tests compare notices, route and stored session afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { toastNotifier } from '../core/notices';
import { getStoredUser } from '../core/session';
import type { Failure } from '../core/types';
import { renderInFrame } from '../test/renderInFrame';
import { AccountMenu } from './AccountMenu';

/**
 * One list for the four kinds of notice, so a test can check their order across kinds and not just
 * their texts.
 */
let notices: string[] = [];

beforeEach(() => {
  localStorage.clear();
  // The sign-out test expects exactly this token in the request body, and the failure cases expect
  // it to be still stored.
  localStorage.setItem('orvanta_refresh_token', 'refresh-1');
  notices = [];
  vi.spyOn(toastNotifier, 'loading').mockImplementation((text) => void notices.push(`loading: ${text}`));
  vi.spyOn(toastNotifier, 'success').mockImplementation((text) => void notices.push(`success: ${text}`));
  vi.spyOn(toastNotifier, 'error').mockImplementation((text) => void notices.push(`error: ${text}`));
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => void notices.push('dismiss'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * getAllByRole throws when no entry is there, so each use of this helper also proves that the menu
 * opened.
 */
const openMenu = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(screen.getByRole('button', { name: /Avery Admin/ }));
  return screen.getAllByRole('menuitem');
};

describe('account menu', () => {
  it('lists the personal pages, the theme switch and sign-out, in order', async () => {
    const user = userEvent.setup();
    renderInFrame(<AccountMenu />);
    const entries = await openMenu(user);
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Profile',
      'My Devices',
      'Language',
      'Support',
      'Dark Mode',
      'Logout',
    ]);
    // The slice takes the four page links; the theme switch and the sign-out entry are left out of
    // the address check.
    expect(entries.slice(0, 4).map((entry) => entry.getAttribute('href'))).toEqual([
      '/dashboard/profile',
      '/dashboard/devices',
      '/dashboard/language',
      '/dashboard/contact-support',
    ]);
  });

  it('switches the theme and offers the way back', async () => {
    const user = userEvent.setup();
    renderInFrame(<AccountMenu />);
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Dark Mode' }));
    // The entry says "Dark Mode", but the theme name set on the document is "black".
    expect(document.documentElement).toHaveAttribute('data-theme', 'black');
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('menuitem')).not.toBeInTheDocument();

    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Light Mode' }));
    expect(document.documentElement).toHaveAttribute('data-theme', 'light');
  });

  it('opens a personal page and closes', async () => {
    const user = userEvent.setup();
    const { router } = renderInFrame(<AccountMenu />);
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'My Devices' }));
    expect(router.state.location.pathname).toBe('/dashboard/devices');
    expect(screen.queryByRole('menuitem')).not.toBeInTheDocument();
  });
});

describe('sign-out', () => {
  it('ends the session and lands on the sign-in page in place of the frame', async () => {
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue({ status: 200, data: { message: 'Signed out.' } });
    const user = userEvent.setup();
    // The frame starts on the last entry, "/dashboard", with "/before" behind it, which the step
    // back at the end of this test needs.
    const { router } = renderInFrame(<AccountMenu />, { entries: ['/before', '/dashboard'] });
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));

    // Sign-out waits for the post, so the route is polled instead of being read straight after the
    // click.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(post).toHaveBeenCalledWith('/auth/signout', { refreshToken: 'refresh-1' });
    expect(notices).toEqual(['loading: Please wait...', 'dismiss', 'success: Logout successful!']);
    expect(getStoredUser()).toBeNull();
    expect(router.state.historyAction).toBe('REPLACE');
    // Replacing leaves the history as "/before", "/login", so one step back gives "/before". Had
    // the sign-in page been pushed, the same step would return to "/dashboard".
    await router.navigate(-1);
    expect(router.state.location.pathname).toBe('/before');
  });

  it.each([
    {
      why: 'refused with a message',
      failure: { response: { status: 401, data: { message: 'Session not found.' } }, message: 'Request failed' },
      shown: 'error: Session not found.',
    },
    {
      why: 'refused without a message',
      failure: { response: { status: 500, data: {} }, message: 'Request failed' },
      shown: 'error: Something went wrong! Try later!',
    },
    {
      why: 'unreachable',
      failure: { code: 'ERR_NETWORK', message: 'Network Error' },
      shown: 'error: Something went wrong! Try later!',
    },
  ] satisfies { why: string; failure: Failure; shown: string }[])(
    '$why: dismisses the wait, shows the error and stays signed in',
    async ({ failure, shown }) => {
      vi.spyOn(apiClient, 'post').mockRejectedValue(failure);
      // Keeps the expected error out of the test output and records it for the check below.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const user = userEvent.setup();
      const { router } = renderInFrame(<AccountMenu />);
      await openMenu(user);
      await user.click(screen.getByRole('menuitem', { name: 'Logout' }));

      // Only a message in the response body is shown: the first case gives "Session not found.",
      // while the other two give the general text and not their own "Request failed" or "Network
      // Error".
      await vi.waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', shown]));
      expect(logged).toHaveBeenCalledWith(failure);
      // Route, stored user and refresh token must all survive, because a failed sign-out leaves
      // the session in place.
      expect(router.state.location.pathname).toBe('/dashboard');
      expect(getStoredUser()).toMatchObject({ name: 'Avery Admin' });
      expect(localStorage.getItem('orvanta_refresh_token')).toBe('refresh-1');
    },
  );
});

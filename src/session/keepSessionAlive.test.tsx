/*
 * Checks when the keep-alive hook posts a refresh, what it stores from the reply and where a
 * failure leads. A frame using the hook is mounted in an in-memory router, while a spy on
 * apiClient.post hands each call to the current answer function. Tests fill localStorage, and
 * replace answer if they need another reply, before mounting, because the hook refreshes at once
 * on mount. They then settle the pending promises and read the posted calls, the stored session
 * and the path and state shown beside the routes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter, Outlet, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { getStoredUser, setStoredUser, storeTenantSignIn } from '../core/session';
import type { Failure, Reply, StoredUser } from '../core/types';
import { keepAliveInterval, useKeepSessionAlive } from './keepSessionAlive';

const cashier: StoredUser = {
  tenant_id: 1,
  role: 'staff',
  scope: 'POS',
  name: 'Casey',
  username: 'cashier@demo.orvanta',
};
const operator: StoredUser = { role: 'superadmin', username: 'operator@orvanta.app' };

/**
 * As the parent route's element it stays mounted while its child routes change. Going from "pos"
 * to "orders" is therefore a path change for the hook and not a new start.
 */
const Frame = () => {
  useKeepSessionAlive();
  return <Outlet />;
};

/**
 * Prints the router's location as text, so that a test can see both the redirect and the state
 * passed along with it.
 */
const Where = () => {
  const { pathname, state } = useLocation();
  return (
    <>
      <output aria-label="path">{pathname}</output>
      <output aria-label="state">{JSON.stringify(state)}</output>
    </>
  );
};

/**
 * Where stands outside Routes, so it still shows the location after "/refresh" has replaced the
 * frame.
 */
const mountFrame = (at = '/dashboard/pos') =>
  render(
    <MemoryRouter initialEntries={[at]}>
      <Routes>
        <Route path="/dashboard" element={<Frame />}>
          <Route path="pos" element={<Link to="/dashboard/orders">orders</Link>} />
          <Route path="orders" element={<Link to="/dashboard/pos">pos</Link>} />
        </Route>
        <Route path="/refresh" element={<p>expired</p>} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );

/**
 * An output element has the implicit role "status"; the name tells the two of them apart.
 */
const path = () => screen.getByRole('status', { name: 'path' }).textContent;

type Answer = (address: string) => Promise<Reply>;
/**
 * Looked up again at each post, so a test can change the reply after beforeEach has installed the
 * mock.
 */
let answer: Answer;
const post = vi.spyOn(apiClient, 'post');
const warn = vi.spyOn(console, 'warn');

/**
 * Matches the tenant's and the operator's endpoint alike, so a refresh sent to the wrong one is
 * still counted and shows up in the comparison.
 */
const refreshPosts = () => post.mock.calls.filter(([address]) => address.endsWith('/refresh-token'));

/** Lets the posted refreshes settle and the effects they caused run. */
const settle = () => act(async () => {});

const refused = (status: number): Failure => ({ response: { status, data: { message: 'no' } }, message: 'refused' });

beforeEach(() => {
  localStorage.clear();
  // Only the interval functions are faked. userEvent and the promise handling keep their real
  // timers; a faked setTimeout would leave a click waiting for a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  answer = async () => ({ status: 200, data: { message: 'Token refreshed.' } });
  post.mockReset().mockImplementation((address) => answer(address));
  warn.mockReset().mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

describe('keep-alive triggers', () => {
  beforeEach(() => storeTenantSignIn({ accessToken: 'a1', refreshToken: 'r1', user: cashier }));

  // The effect that watches the path also runs on mount, but returns because the path is still the
  // one it started with. That is why the count is 1 after mounting, then 2 and 3 after the two
  // clicks.
  it('posts once when the frame is shown and once per route change, with the stored refresh token', async () => {
    mountFrame();
    await settle();
    expect(refreshPosts()).toEqual([['/auth/refresh-token', { refreshToken: 'r1' }]]);

    await userEvent.click(screen.getByRole('link', { name: 'orders' }));
    await settle();
    expect(refreshPosts()).toHaveLength(2);
    await userEvent.click(screen.getByRole('link', { name: 'pos' }));
    await settle();
    expect(refreshPosts()).toHaveLength(3);
  });

  // The hook does not look at the visibility state, so two plain events stand for hiding and
  // showing. With the focus that makes 3 posts, even though they come in one go.
  it('posts once for the tab becoming hidden, once for it becoming visible, and once for the focus', async () => {
    mountFrame();
    await settle();
    post.mockClear();

    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('focus'));
    });
    expect(refreshPosts()).toHaveLength(3);
  });

  // The interval is 13 * 60 * 1000 = 780,000 ms: nothing is posted at 779,999, one refresh at
  // 780,000 and a second at 1,560,000. Clearing the spy first leaves out the refresh at start but
  // keeps its implementation.
  it('posts once every 13 minutes', async () => {
    mountFrame();
    await settle();
    post.mockClear();

    await act(() => vi.advanceTimersByTimeAsync(keepAliveInterval - 1));
    expect(refreshPosts()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(refreshPosts()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(keepAliveInterval));
    expect(refreshPosts()).toHaveLength(2);
  });

  // Tries both listeners and two full intervals after unmounting; a missed clean-up of any of the
  // three would show as a post.
  it('stops with the frame: no timer and no listener is left behind', async () => {
    const { unmount } = mountFrame();
    await settle();
    unmount();
    post.mockClear();

    window.dispatchEvent(new Event('focus'));
    document.dispatchEvent(new Event('visibilitychange'));
    await act(() => vi.advanceTimersByTimeAsync(keepAliveInterval * 2));
    expect(refreshPosts()).toHaveLength(0);
  });

  it('sends an empty refresh token when none is stored', async () => {
    localStorage.removeItem('orvanta_refresh_token');
    mountFrame();
    await settle();
    expect(refreshPosts()[0]).toEqual(['/auth/refresh-token', { refreshToken: '' }]);
  });
});

describe('what a refresh reply stores', () => {
  beforeEach(() => storeTenantSignIn({ accessToken: 'a1', refreshToken: 'r1', user: cashier }));

  // Without userDetails the hook never writes the user, so only the access token changes.
  it('replaces the token and keeps the user when the reply has newAccessToken only', async () => {
    answer = async () => ({ status: 200, data: { newAccessToken: 'a2' } });
    mountFrame();
    await settle();
    expect(localStorage.getItem('orvanta_access_token')).toBe('a2');
    expect(getStoredUser()).toEqual(cashier);
  });

  // The status 201 shows that the hook goes by the reply's data alone. The new record replaces the
  // old one as a whole, including the added photo.
  it('replaces the whole user with userDetails, whatever the status', async () => {
    const promoted = { ...cashier, scope: 'POS,ORDERS', photo: 'me.png' };
    answer = async () => ({ status: 201, data: { newAccessToken: 'a3', userDetails: promoted } });
    mountFrame();
    await settle();
    expect(localStorage.getItem('orvanta_access_token')).toBe('a3');
    expect(getStoredUser()).toEqual(promoted);
  });

  // A string has no role to check, so the stored user must survive the reply.
  it('keeps the stored user when userDetails is not a user record', async () => {
    answer = async () => ({ status: 200, data: { userDetails: 'broken' } });
    mountFrame();
    await settle();
    expect(getStoredUser()).toEqual(cashier);
  });
});

describe('a failed refresh', () => {
  it('sends a tenant user with no token and no flag to "/refresh", replacing the entry', async () => {
    setStoredUser(cashier);
    answer = async () => Promise.reject(refused(401));
    mountFrame();
    await settle();
    expect(path()).toBe('/refresh');
    expect(warn).toHaveBeenCalledWith('Token refresh notice:', 401);
  });

  // The redirect after a failure other than 401 needs both the access token and the flag to be
  // missing. Each case stores just one of them, which must be enough to stay.
  it.each([
    { stored: 'the access token', setUp: () => localStorage.setItem('orvanta_access_token', 'a1') },
    { stored: 'the authenticated flag', setUp: () => localStorage.setItem('orvantasaas__authenticated', 'true') },
  ])(
    'leaves a tenant user on the page after a server error while $stored is stored, with only the warning',
    async ({ setUp }) => {
      setStoredUser(cashier);
      setUp();
      answer = async () => Promise.reject(refused(500));
      mountFrame();
      await settle();
      expect(path()).toBe('/dashboard/pos');
      expect(getStoredUser()).toEqual(cashier);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  // The user is read before the refresh is sent, so the state can still say whose session it was
  // after the store has been emptied.
  it('ends the session and shows "/refresh" when the server refuses the refresh of a signed-in user', async () => {
    storeTenantSignIn({ accessToken: 'a1', refreshToken: 'r1', user: cashier });
    answer = async () => Promise.reject(refused(401));
    mountFrame();
    await settle();
    expect(path()).toBe('/refresh');
    expect(screen.getByRole('status', { name: 'state' }).textContent).toBe('{"console":false}');
    expect(getStoredUser()).toBeNull();
    expect(localStorage.getItem('orvanta_access_token')).toBeNull();
    expect(localStorage.getItem('orvanta_refresh_token')).toBeNull();
  });

  // With no response there is no status: the warning falls back to the message, and the failure
  // does not count as a refusal. The stored access token then keeps the user on the page.
  it('warns with the message when the server never answered', async () => {
    storeTenantSignIn({ accessToken: 'a1', refreshToken: 'r1', user: cashier });
    answer = async () => Promise.reject({ code: 'ERR_NETWORK', message: 'Network Error' } satisfies Failure);
    mountFrame();
    await settle();
    expect(warn).toHaveBeenCalledWith('Token refresh notice:', 'Network Error');
    expect(path()).toBe('/dashboard/pos');
  });
});

// Only the user record is stored here, with neither a token nor the flag.
describe('the operator', () => {
  beforeEach(() => setStoredUser(operator));

  // The inner array has a single entry, so passing even an empty body would fail the comparison.
  it('refreshes through the console endpoint without a body', async () => {
    mountFrame();
    await settle();
    expect(refreshPosts()).toEqual([['/superadmin/refresh-token']]);
  });

  it('is sent to "/refresh" by any failed refresh, which is told it was the console’s session', async () => {
    answer = async () => Promise.reject(refused(401));
    mountFrame();
    await settle();
    expect(path()).toBe('/refresh');
    expect(screen.getByRole('status', { name: 'state' }).textContent).toBe('{"console":true}');
  });
});

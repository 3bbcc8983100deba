import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStoredUser } from '../core/session';
import { refreshTokenItem } from '../core/storage';
import { loadReceiptPrintRecord, saveReceiptPrintRecord } from '../records/printRecord';
import { posPaidRecord } from '../test/receiptRecords';
import { renderScreen } from '../test/renderScreen';
import { changesSent, dropCalls, failNext, notices, standInState } from '../test/standIn';
import { TenantAccountMenu as AccountMenu } from './tenantFrame';

// Theme, session and print record could otherwise leak from one test into the next through
// storage.
beforeEach(() => localStorage.clear());

/**
 * The history entries come before "/dashboard", and "/before" gets a page so that a test can go
 * back to it.
 */
const renderMenu = (history: string[] = []) =>
  renderScreen(<AccountMenu />, {
    route: '/dashboard',
    history,
    routes: [{ path: '/before', element: <p>before</p> }],
  });

const openMenu = async (user: UserEvent) => {
  await user.click(screen.getByRole('button', { name: /Avery Admin/ }));
  // The menu's library loads with the first press, which opens it.
  return screen.findAllByRole('menuitem');
};

describe('account menu', () => {
  it('lists the personal pages, the theme switch and sign-out, in order', async () => {
    const { user } = await renderMenu();
    const entries = await openMenu(user);
    // Compares the full list, so an added, missing or moved entry fails.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Profile',
      'My Devices',
      'Language',
      'Support',
      'Dark Mode',
      'Logout',
    ]);
    // The first four entries are real links; the theme switch and sign-out are actions and are
    // left out.
    expect(entries.slice(0, 4).map((entry) => entry.getAttribute('href'))).toEqual([
      '/dashboard/profile',
      '/dashboard/devices',
      '/dashboard/language',
      '/dashboard/contact-support',
    ]);
  });

  it('switches the theme and offers the way back', async () => {
    const { user } = await renderMenu();
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Dark Mode' }));
    expect(document.documentElement).toHaveAttribute('data-theme', 'black');
    expect(screen.queryByRole('menuitem')).not.toBeInTheDocument();

    // The choice closed the menu, so it has to be opened again before its entry can be read under
    // the new name.
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Light Mode' }));
    expect(document.documentElement).toHaveAttribute('data-theme', 'light');
  });

  it('opens a personal page and closes', async () => {
    const { user, router } = await renderMenu();
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'My Devices' }));
    expect(router.state.location.pathname).toBe('/dashboard/devices');
    expect(screen.queryByRole('menuitem')).not.toBeInTheDocument();
  });
});

describe('sign-out', () => {
  it('ends the session and lands on the sign-in page in place of the frame', async () => {
    const { user, router } = await renderMenu(['/before']);
    // Read before signing out, because sign-out removes the token from storage and the request
    // below must be shown to have carried it.
    const refreshToken = refreshTokenItem.read();
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));

    // Sign-out calls the server before it navigates, so the checks wait for the sign-in page.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(changesSent()).toEqual([['POST', '/auth/signout', { refreshToken }]]);
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'success: Logout successful!']);
    expect(getStoredUser()).toBeNull();
    // The token must be gone on the server side as well, not only on this device.
    expect(standInState.refreshTokens.has(refreshToken ?? '')).toBe(false);
    expect(router.state.historyAction).toBe('REPLACE');
    // One step back reaches "/before", which shows that the sign-in page took the place of
    // "/dashboard" in the history.
    await router.navigate(-1);
    expect(router.state.location.pathname).toBe('/before');
  });

  it.each([
    { why: 'refused', fault: () => failNext('/auth/signout', 401) },
    { why: 'unreachable', fault: () => dropCalls('/auth/signout') },
  ])('$why: still ends the session on this device and lands on the sign-in page', async ({ fault }) => {
    // The fault is set before the menu renders, so it is in place when sign-out makes its call.
    await fault();
    const { user, router } = await renderMenu();
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));

    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // The notices are the same as after a normal sign-out: the user is not told that the server
    // call failed.
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'success: Logout successful!']);
    expect(getStoredUser()).toBeNull();
    expect(refreshTokenItem.read()).toBeNull();
  });

  it('forgets the last receipt, so the next user cannot read its customer', async () => {
    // Stored before the menu renders, so the record is there for sign-out to remove.
    saveReceiptPrintRecord(posPaidRecord);
    const { user, router } = await renderMenu();
    await openMenu(user);
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(loadReceiptPrintRecord()).toBeNull();
  });
});

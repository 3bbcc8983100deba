/*
 * Tests the side navigation alone and then within the whole tenant frame. The helpers read link
 * names and the lit link from the navigation only, in its wide form as well as in the collapsed
 * rail. Posts are answered by a mock that counts session refreshes, so the frame can be shown
 * without a server. The frame tests cover the stored collapse flag, a page that never finishes
 * loading and the refresh on showing.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import type { StoredUser } from '../core/types';
import { renderInFrame } from '../test/renderInFrame';
import { DashboardLayout } from './DashboardLayout';
import { SideNav } from './SideNav';

const sideNav = () => within(screen.getByTestId('side-nav'));
/**
 * Links in the collapsed rail show only an icon, so their empty text falls back to the aria-label.
 */
const linkNames = () =>
  sideNav()
    .queryAllByRole('link')
    .map((link) => link.textContent || link.getAttribute('aria-label'));
const activeLinks = () =>
  sideNav()
    .queryAllByRole('link')
    .filter((link) => link.getAttribute('aria-current') === 'page')
    .map((link) => link.textContent || link.getAttribute('aria-label'));

/**
 * Counts only the refresh calls and is set back before each test, because mounting the frame can
 * post as well.
 */
let refreshPosts = 0;
beforeEach(() => {
  localStorage.clear();
  refreshPosts = 0;
  // Answers every post with status 200 and an empty body, whatever its address.
  vi.spyOn(apiClient, 'post').mockImplementation(async (address: string) => {
    if (address === '/auth/refresh-token') refreshPosts += 1;
    return { status: 200, data: {} as never };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('side navigation', () => {
  it.each([
    { path: '/dashboard', active: [] },
    { path: '/dashboard/home', active: ['Dashboard'] },
    { path: '/dashboard/settings/tables', active: ['Settings'] },
    { path: '/dashboard/inventory/stock-movements', active: ['Inventory'] },
  ])('on $path lights $active', ({ path, active }) => {
    renderInFrame(<SideNav />, { entries: [path] });
    // "/dashboard" itself lights nothing, while "/dashboard/home" lights Dashboard; deeper pages
    // light the section they belong to.
    expect(activeLinks()).toEqual(active);
  });

  it.each([
    { user: { role: 'admin', name: 'Avery Admin', designation: 'Owner' }, line: 'ADMIN, Owner' },
    { user: { role: 'staff', name: 'Casey Cashier' }, line: 'STAFF' },
  ])('shows $user.name with "$line"', ({ user, line }) => {
    renderInFrame(<SideNav />, { user });
    expect(sideNav().getByText(user.name)).toBeInTheDocument();
    // The role is shown in upper case, and the designation follows after a comma only if the user
    // has one.
    expect(sideNav().getByText(line)).toBeInTheDocument();
  });

  it('shows the dark logo in the black theme', () => {
    // Stored before rendering, so the theme is already black when the logo is first drawn.
    localStorage.setItem('theme', 'black');
    renderInFrame(<SideNav />);
    expect(sideNav().getByRole('img', { name: 'Orvanta' })).toHaveAttribute('src', '/logo-dark.svg');
  });

  it('a user without scopes gets both headers, no links, and an empty rail', async () => {
    const user = userEvent.setup();
    renderInFrame(<SideNav />, { user: { role: 'staff', name: 'Noel Newcomer' } as StoredUser });
    // Headers do not depend on scopes, so they remain without links under them; only collapsing
    // removes them.
    expect(linkNames()).toEqual([]);
    expect(sideNav().getByText('Offerings')).toBeInTheDocument();
    expect(sideNav().getByText('Back Office')).toBeInTheDocument();
    await user.click(sideNav().getByRole('button', { name: 'Collapse navigation' }));
    expect(linkNames()).toEqual([]);
    expect(sideNav().queryByText('Offerings')).not.toBeInTheDocument();
  });
});

describe('collapsing the frame', () => {
  it('flips the stored flag, the rail and the main margin together, and survives a reload', async () => {
    const user = userEvent.setup();
    const first = renderInFrame(<DashboardLayout />, { user: { role: 'staff', scope: 'POS', name: 'Casey Cashier' } });
    // A function, because the second render below creates a new element and a kept reference would
    // point at the old one.
    const main = () => screen.getByTestId('frame-main');
    expect(main()).toHaveClass('md:ms-72');

    await user.click(sideNav().getByRole('button', { name: 'Collapse navigation' }));
    expect(localStorage.getItem('ORVANTASAAS__NAVBAR')).toBe('true');
    expect(main()).toHaveClass('md:ms-[5.5rem]');
    // The rail: icon buttons named by their labels, no user panel, no headers.
    expect(linkNames()).toEqual(['POS', 'Captain App', 'Orders', 'Delivery Hub', 'Accounting']);
    expect(sideNav().queryByText('Casey Cashier')).not.toBeInTheDocument();
    expect(sideNav().queryByText('Offerings')).not.toBeInTheDocument();

    // Unmounting drops all React state, so the second render can only know about the collapse from
    // localStorage. That stands in for a page reload.
    first.unmount();
    renderInFrame(<DashboardLayout />);
    expect(main()).toHaveClass('md:ms-[5.5rem]');
    await user.click(sideNav().getByRole('button', { name: 'Expand navigation' }));
    expect(localStorage.getItem('ORVANTASAAS__NAVBAR')).toBe('false');
    expect(main()).toHaveClass('md:ms-72');
  });
});

describe('frame', () => {
  it('keeps the navigation and the bar while a child page is still loading', async () => {
    // The promise never settles, which holds the page in its loading state for the whole test.
    const NeverLoads = lazy(() => new Promise<never>(() => {}));
    renderInFrame(<DashboardLayout />, {
      entries: ['/dashboard/slow'],
      children: [{ path: 'slow', element: <NeverLoads /> }],
    });
    expect(await screen.findByRole('button', { name: 'Search' })).toBeInTheDocument();
    // The default user sees 18 navigation entries; without the two headers, Offerings and Back
    // Office, 16 links remain.
    expect(sideNav().getAllByRole('link').length).toBe(16);
    // The spinner is looked for inside the main area, so only the page content is waiting and not
    // the frame.
    expect(screen.getByRole('main').querySelector('.loading')).not.toBeNull();
  });

  it('refreshes the session when it is shown', async () => {
    renderInFrame(<DashboardLayout />);
    // Asks for at least one refresh and leaves the exact number open.
    await vi.waitFor(() => expect(refreshPosts).toBeGreaterThan(0));
  });
});

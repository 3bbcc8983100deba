/*
 * Checks the shared side bar with the tenant's entries, first alone and then inside
 * DashboardLayout. The cases render through inFrame and read the result with linkNames and
 * activeLinks, which work for both the wide bar and the collapsed rail. The layout cases cover
 * what the bar shares with its frame: the collapsed flag in localStorage, the margin of the main
 * area and the loading state of a child page. Storage is cleared before each case, because the
 * session, the theme and that flag would otherwise carry over.
 */
import { screen, within } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SideNav as FrameSideNav } from '../core/SideNav';
import { getStoredUser, setStoredUser } from '../core/session';
import type { StoredUser } from '../core/types';
import { renderScreen, type ScreenOptions } from '../test/renderScreen';
import { requests, signInAs } from '../test/standIn';
import { DashboardLayout } from './DashboardLayout';
import { useTenantNavItems } from './tenantFrame';

// The shared side bar as the tenant frame composes it.
const SideNav = () => <FrameSideNav items={useTenantNavItems()} />;

const sideNav = () => within(screen.getByTestId('side-nav'));
/**
 * Links in the collapsed rail hold only an icon, so their text is empty and the name comes from
 * aria-label. With the fallback, one helper serves both widths.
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
 * The options come last, so a case can move the route away from /dashboard while keeping the rest
 * of the setup.
 */
const inFrame = (ui: ReactNode, options: ScreenOptions = {}) =>
  renderScreen(ui, { route: '/dashboard', path: '/dashboard', ...options });

beforeEach(() => localStorage.clear());

describe('side navigation', () => {
  // The bare /dashboard path lights nothing, although the links lie below it. Deeper pages light
  // their section: /dashboard/settings/tables gives Settings.
  it.each([
    { path: '/dashboard', active: [] },
    { path: '/dashboard/home', active: ['Dashboard'] },
    { path: '/dashboard/settings/tables', active: ['Settings'] },
    { path: '/dashboard/inventory/stock-movements', active: ['Inventory'] },
  ])('on $path lights $active', async ({ path, active }) => {
    await inFrame(<SideNav />, { route: path });
    expect(activeLinks()).toEqual(active);
  });

  it.each([
    { user: 'admin', name: 'Avery Admin', line: 'ADMIN, Owner' },
    { user: 'cashier', name: 'Casey Cashier', line: 'STAFF, Cashier' },
  ] as const)('shows $name with "$line"', async ({ user, name, line }) => {
    await inFrame(<SideNav />, { user });
    expect(sideNav().getByText(name)).toBeInTheDocument();
    expect(sideNav().getByText(line)).toBeInTheDocument();
  });

  it('shows a role alone for a record without a designation', async () => {
    await signInAs('cashier');
    // The record has to exist before it can be edited, so signInAs runs first. The rest pattern
    // then copies every field except designation.
    const { designation: _designation, ...withoutDesignation } = getStoredUser() as StoredUser;
    setStoredUser(withoutDesignation);
    // With user: null the case relies on the record stored just above. A named user here would
    // bring back a record with its designation.
    await inFrame(<SideNav />, { user: null });
    expect(sideNav().getByText('Casey Cashier')).toBeInTheDocument();
    expect(sideNav().getByText('STAFF')).toBeInTheDocument();
  });

  it('shows the dark logo in the black theme', async () => {
    // The theme is stored before rendering, so the logo is already the dark one on the first look.
    localStorage.setItem('theme', 'black');
    await inFrame(<SideNav />);
    expect(sideNav().getByRole('img', { name: 'Orvanta' })).toHaveAttribute('src', '/logo-dark.svg');
  });

  it('a user without scopes gets both headers, no links, and an empty rail', async () => {
    const { user } = await inFrame(<SideNav />, { user: 'noscope' });
    expect(linkNames()).toEqual([]);
    expect(sideNav().getByText('Offerings')).toBeInTheDocument();
    expect(sideNav().getByText('Back Office')).toBeInTheDocument();
    // The second half repeats the check in the rail: there are still no links, and the headers,
    // which were visible in the wide bar, are gone.
    await user.click(sideNav().getByRole('button', { name: 'Collapse navigation' }));
    expect(linkNames()).toEqual([]);
    expect(sideNav().queryByText('Offerings')).not.toBeInTheDocument();
  });
});

describe('collapsing the frame', () => {
  it('flips the stored flag, the rail and the main margin together, and survives a reload', async () => {
    const first = await inFrame(<DashboardLayout />, { user: 'cashier' });
    const { user } = first;
    // A function rather than a stored element, because the case unmounts the first frame and the
    // second render creates a new main element.
    const main = () => screen.getByTestId('frame-main');
    expect(main()).toHaveClass('md:ms-72');

    await user.click(sideNav().getByRole('button', { name: 'Collapse navigation' }));
    // The stored 'true' means collapsed. It goes with the narrow 5.5rem margin, while 'false' goes
    // with the wide one, so the content never sits under the bar or leaves a gap.
    expect(localStorage.getItem('ORVANTASAAS__NAVBAR')).toBe('true');
    expect(main()).toHaveClass('md:ms-[5.5rem]');
    // The rail: icon buttons named by their labels, no user panel, no headers.
    expect(linkNames()).toEqual(['POS', 'Captain App', 'Orders', 'Delivery Hub', 'Accounting']);
    expect(sideNav().queryByText('Casey Cashier')).not.toBeInTheDocument();
    expect(sideNav().queryByText('Offerings')).not.toBeInTheDocument();

    // Unmounting without clearing localStorage stands for a reload: component state is lost and
    // only the stored flag can tell the second frame to start collapsed.
    first.unmount();
    await inFrame(<DashboardLayout />);
    expect(main()).toHaveClass('md:ms-[5.5rem]');
    await user.click(sideNav().getByRole('button', { name: 'Expand navigation' }));
    expect(localStorage.getItem('ORVANTASAAS__NAVBAR')).toBe('false');
    expect(main()).toHaveClass('md:ms-72');
  });
});

describe('frame', () => {
  it('keeps the navigation and the bar while a child page is still loading', async () => {
    // The promise never settles, so the lazy page stays suspended for the whole case and the
    // loading state cannot vanish before it is checked.
    const NeverLoads = lazy(() => new Promise<never>(() => {}));
    await inFrame(<DashboardLayout />, {
      route: '/dashboard/slow',
      children: [{ path: 'slow', element: <NeverLoads /> }],
    });
    expect(await screen.findByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(sideNav().getAllByRole('link').length).toBe(16);
    // The spinner is looked for inside main only. If the whole frame were suspended, the
    // navigation links counted above would be missing.
    expect(screen.getByRole('main').querySelector('.loading')).not.toBeNull();
  });

  it('refreshes the session when it is shown', async () => {
    await inFrame(<DashboardLayout />);
    // The request goes out some time after the render, so the case polls for it. It asks for at
    // least one call and does not fix the number.
    await vi.waitFor(() =>
      expect(requests.filter((request) => request.path === '/auth/refresh-token').length).toBeGreaterThan(0),
    );
  });
});

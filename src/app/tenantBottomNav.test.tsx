/*
 * Renders the shared bottom bar with the tenant's own entries and checks how they are divided
 * between the bar and its "More" sheet. The cases go through renderBar, then read the bar through
 * bar() and the dialog through sheet(). The later cases follow one control path: "More" opens the
 * sheet, and either its close button or a chosen link closes it again. Storage is cleared before
 * each case, so a signed-in user or setting from one case cannot leak into the next.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BottomNav as FrameBottomNav } from '../core/BottomNav';
import { dialogNamed } from '../test/dialogs';
import { renderScreen, type ScreenOptions } from '../test/renderScreen';
import { useTenantNavItems } from './tenantFrame';

// The shared bottom bar as the tenant frame composes it.
const BottomNav = () => <FrameBottomNav items={useTenantNavItems()} />;

const bar = () => within(screen.getByTestId('bottom-nav'));
const sheet = () => dialogNamed('Menu');
/**
 * The entries are read while the sheet is still closed. Role queries skip inaccessible elements by
 * default, so without hidden: true the closed sheet would yield no list items.
 */
const sheetEntries = () =>
  within(sheet())
    .getAllByRole('listitem', { hidden: true })
    .map((entry) => entry.textContent);

/**
 * The options are spread last, so a case can replace the default route, as the orders case does.
 */
const renderBar = (options: ScreenOptions = {}) => renderScreen(<BottomNav />, { route: '/dashboard', ...options });

beforeEach(() => localStorage.clear());

describe('bottom bar and its "More" sheet', () => {
  it.each([
    {
      who: 'admin',
      user: 'admin',
      inBar: ['Dashboard', 'POS', 'Captain App'],
      inSheet: [
        'Orders',
        'Kitchen',
        'Delivery Hub',
        'Offerings',
        'Reservation',
        'Customers',
        'Invoices',
        'Inventory',
        'Purchases',
        'Accounting',
        'Back Office',
        'Feedbacks',
        'Users',
        'Reports',
        'Settings',
      ],
    },
    {
      who: 'POS',
      user: 'cashier',
      inBar: ['POS', 'Captain App', 'Orders'],
      inSheet: ['Delivery Hub', 'Offerings', 'Accounting', 'Back Office'],
    },
    {
      who: 'ORDERS,KITCHEN (exactly three links)',
      user: 'kitchen',
      inBar: ['Orders', 'Kitchen', 'Delivery Hub'],
      inSheet: ['Offerings', 'Back Office'],
    },
    { who: 'DASHBOARD', user: 'manager', inBar: ['Dashboard'], inSheet: ['Offerings', 'Back Office'] },
    { who: 'no scope', user: 'noscope', inBar: [], inSheet: ['Offerings', 'Back Office'] },
  ] as const)('$who: the sheet never repeats the bar', async ({ user, inBar, inSheet }) => {
    await renderBar({ user });
    // queryAllByRole is needed for the user without scopes: that bar has no links, and
    // getAllByRole would throw instead of giving an empty list.
    expect(
      bar()
        .queryAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(inBar);
    expect(bar().getByRole('button', { name: 'More' })).toBeInTheDocument();
    // toEqual checks order as well as content. For the admin, 3 entries in the bar and 15 in the
    // sheet make 18, with none listed twice.
    expect(sheetEntries()).toEqual(inSheet);
  });

  it('lights a bar link on the pages below it', async () => {
    // The route is one level below the Orders link, so an exact path comparison would light
    // nothing here.
    await renderBar({ user: 'cashier', route: '/dashboard/orders/42' });
    expect(bar().getByRole('link', { name: 'Orders' })).toHaveAttribute('aria-current', 'page');
    expect(bar().getByRole('link', { name: 'POS' })).not.toHaveAttribute('aria-current');
  });

  it('opens the sheet from "More", highlighted while open, and closes it with its close button', async () => {
    const { user } = await renderBar();
    const more = bar().getByRole('button', { name: 'More' });
    expect(sheet().open).toBe(false);

    await user.click(more);
    expect(sheet().open).toBe(true);
    expect(more).toHaveAttribute('aria-expanded', 'true');
    expect(within(sheet()).getByRole('heading', { name: 'Menu' })).toBeInTheDocument();

    await user.click(within(sheet()).getByRole('button', { name: 'Close menu' }));
    expect(sheet().open).toBe(false);
    expect(more).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens the chosen page and closes the sheet', async () => {
    const { user, router } = await renderBar();
    await user.click(bar().getByRole('button', { name: 'More' }));
    await user.click(within(sheet()).getByRole('link', { name: 'Reports' }));
    expect(router.state.location.pathname).toBe('/dashboard/reports');
    expect(sheet().open).toBe(false);
  });
});

/*
 * Tests how the navigation entries are divided between the bottom bar and its "More" sheet for
 * users with different scopes, and how the sheet opens and closes. The helpers look up the bar and
 * the sheet separately, so an entry in the wrong place fails the test. The later tests follow the
 * current route and the clicks through to the dialog's open state.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StoredUser } from '../core/types';
import { renderInFrame } from '../test/renderInFrame';
import { BottomNav } from './BottomNav';

const bar = () => within(screen.getByTestId('bottom-nav'));
/**
 * Found by id, since role queries skip the content of a closed dialog.
 */
const sheet = () => document.getElementById('nav-more-sheet') as HTMLDialogElement;
/**
 * Reads the list items directly from the DOM, so headers and links come out in order even while
 * the sheet is closed.
 */
const sheetEntries = () => [...sheet().querySelectorAll('ul > li')].map((entry) => entry.textContent);

/**
 * With no argument the scope key is absent from the user, rather than present with the value
 * undefined.
 */
const staff = (scope?: string): StoredUser => ({
  role: 'staff',
  name: 'Staff',
  ...(scope === undefined ? {} : { scope }),
});

beforeEach(() => localStorage.clear());

describe('bottom bar and its "More" sheet', () => {
  it.each([
    {
      who: 'admin',
      user: { role: 'admin', name: 'Avery Admin' },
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
      user: staff('POS'),
      inBar: ['POS', 'Captain App', 'Orders'],
      inSheet: ['Delivery Hub', 'Offerings', 'Accounting', 'Back Office'],
    },
    {
      who: 'ORDERS,KITCHEN (exactly three links)',
      user: staff('ORDERS,KITCHEN'),
      inBar: ['Orders', 'Kitchen', 'Delivery Hub'],
      inSheet: ['Offerings', 'Back Office'],
    },
    { who: 'DASHBOARD', user: staff('DASHBOARD'), inBar: ['Dashboard'], inSheet: ['Offerings', 'Back Office'] },
    { who: 'no scope', user: staff(), inBar: [], inSheet: ['Offerings', 'Back Office'] },
  ])('$who: the sheet never repeats the bar', ({ user, inBar, inSheet }) => {
    renderInFrame(<BottomNav />, { user });
    // The user without a scope has no links, and getAllByRole would throw on that instead of
    // giving an empty list.
    expect(
      bar()
        .queryAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(inBar);
    expect(bar().getByRole('button', { name: 'More' })).toBeInTheDocument();
    // For "POS" the bar takes POS, Captain App and Orders, which leaves Delivery Hub and
    // Accounting for the sheet. The headers stay even when no link follows them.
    expect(sheetEntries()).toEqual(inSheet);
  });

  it('lights a bar link on the pages below it', () => {
    // The order page has no link of its own; "/dashboard/orders/42" counts as below the Orders
    // link.
    renderInFrame(<BottomNav />, { user: staff('POS'), entries: ['/dashboard/orders/42'] });
    expect(bar().getByRole('link', { name: 'Orders' })).toHaveAttribute('aria-current', 'page');
    expect(bar().getByRole('link', { name: 'POS' })).not.toHaveAttribute('aria-current');
  });

  it('opens the sheet from "More", highlighted while open, and closes it with its close button', async () => {
    const user = userEvent.setup();
    renderInFrame(<BottomNav />);
    const more = bar().getByRole('button', { name: 'More' });
    expect(sheet().open).toBe(false);

    await user.click(more);
    expect(sheet().open).toBe(true);
    // The button's aria-expanded must follow the sheet in both directions, so it is checked again
    // after closing.
    expect(more).toHaveAttribute('aria-expanded', 'true');
    expect(within(sheet()).getByRole('heading', { name: 'Menu' })).toBeInTheDocument();

    await user.click(within(sheet()).getByRole('button', { name: 'Close menu' }));
    expect(sheet().open).toBe(false);
    expect(more).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens the chosen page and closes the sheet', async () => {
    const user = userEvent.setup();
    const { router } = renderInFrame(<BottomNav />);
    await user.click(bar().getByRole('button', { name: 'More' }));
    await user.click(within(sheet()).getByRole('link', { name: 'Reports' }));
    expect(router.state.location.pathname).toBe('/dashboard/reports');
    expect(sheet().open).toBe(false);
  });
});

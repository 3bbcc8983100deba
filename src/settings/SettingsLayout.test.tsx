/*
 * Mounts the settings frame with stub pages under an in-memory router. The cases check which page
 * and which lit menu link an address gives, and that the page column scrolls apart from the menu.
 * renderAt builds a fresh router per call, so no address carries over between cases. The expected
 * link names are the English texts of the test translations.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from '../core/theme';
import '../test/i18nForTests';
import { SettingsLayout } from './SettingsLayout';

const page = (text: string) => <p>{text}</p>;

/**
 * Child paths are relative to the settings address, and '' matches that address itself.
 * "menu-items/categories" comes after "menu-items/:id" and still wins, because the router ranks a
 * fixed segment above a parameter whatever their order.
 */
const renderAt = (path: string) => {
  const router = createMemoryRouter(
    [
      {
        path: '/dashboard/settings',
        element: <SettingsLayout />,
        children: [
          { path: '', element: page('store details page') },
          { path: 'details', element: page('store details page') },
          { path: 'print-settings', element: page('print settings page') },
          { path: 'tables', element: page('tables page') },
          { path: 'menu-items', element: page('menu items page') },
          { path: 'menu-items/:id', element: page('menu item editor') },
          { path: 'menu-items/categories', element: page('categories page') },
          { path: 'tax-setup', element: page('tax page') },
          { path: 'payment-types', element: page('payment types page') },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  render(
    <ThemeProvider>
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
};

describe('the settings frame', () => {
  // The third value is the title of the lit link, or null when none may be lit. With a trailing
  // "/" the router still finds the tables page, but the address no longer equals the link's path,
  // so nothing lights.
  it.each([
    ['/dashboard/settings', 'store details page', 'Details'],
    ['/dashboard/settings/details', 'store details page', null],
    ['/dashboard/settings/print-settings', 'print settings page', 'Print Settings'],
    ['/dashboard/settings/tables', 'tables page', 'Tables'],
    ['/dashboard/settings/tables/', 'tables page', null],
    ['/dashboard/settings/menu-items', 'menu items page', 'Menu Items'],
    ['/dashboard/settings/menu-items/7', 'menu item editor', null],
    ['/dashboard/settings/menu-items/categories', 'categories page', null],
    ['/dashboard/settings/tax-setup', 'tax page', 'Tax Setup'],
    ['/dashboard/settings/payment-types', 'payment types page', 'Payment Types'],
  ])('at %s shows the %s and lights %s', async (path, text, lit) => {
    renderAt(path);
    expect(await screen.findByText(text)).toBeInTheDocument();
    const links = screen.getAllByRole('link');
    // The full list is compared in order for each address, so adding, renaming or moving a menu
    // entry means changing it here too.
    expect(links.map((link) => [link.getAttribute('title'), link.getAttribute('href')])).toEqual([
      ['Details', '/dashboard/settings'],
      ['Print Settings', '/dashboard/settings/print-settings'],
      ['Tables', '/dashboard/settings/tables'],
      ['Menu Items', '/dashboard/settings/menu-items'],
      ['Tax Setup', '/dashboard/settings/tax-setup'],
      ['Payment Types', '/dashboard/settings/payment-types'],
    ]);
    const current = links.filter((link) => link.getAttribute('aria-current') === 'page');
    // Comparing lists rather than one link also catches two links lit at once.
    expect(current.map((link) => link.getAttribute('title'))).toEqual(lit ? [lit] : []);
  });

  it('scrolls the page column by itself, beside the menu', async () => {
    renderAt('/dashboard/settings/tables');
    const column = await screen.findByTestId('settings-page');
    expect(column).toContainElement(screen.getByText('tables page'));
    // Checks the class that makes the column scroll, not scrolling itself.
    expect(column.className).toContain('overflow-y-auto');
    // The column must lie outside the navigation, or the menu would scroll along with the page.
    expect(screen.getByRole('navigation', { name: 'Settings' })).not.toContainElement(column);
  });
});

import { render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { isNavbarCollapsed, NavbarCollapseContext, type NavbarCollapsePair } from '../app/navbarCollapse';
import { setStoredUser } from '../core/session';
import { ThemeProvider } from '../core/theme';
import type { StoredUser } from '../core/types';
import './i18nForTests';

const Providers = ({ children }: { children: ReactNode }) => {
  const collapse: NavbarCollapsePair = useState(isNavbarCollapsed);
  return (
    <ThemeProvider>
      <NavbarCollapseContext value={collapse}>{children}</NavbarCollapseContext>
    </ThemeProvider>
  );
};

export interface FrameOptions {
  /** The user stored before the first render; null stores none. */
  user?: StoredUser | null;
  /** History entries, the last one shown first. */
  entries?: string[];
  /** Child routes of "/dashboard", for frames that show pages. */
  children?: { path: string; element: ReactNode }[];
}

/**
 * Renders `ui` as the element of "/dashboard" (and of "/dashboard/*" paths given in `entries`) with the
 * providers of the root, and "/login" as a plain landing page. Gives the router to read locations from.
 */
export const renderInFrame = (ui: ReactNode, options: FrameOptions = {}) => {
  const { user = { role: 'admin', name: 'Avery Admin', designation: 'Owner' }, entries = ['/dashboard'] } = options;
  if (user) setStoredUser(user);
  const router = createMemoryRouter(
    [
      { path: '/before', element: <p>before</p> },
      { path: '/login', element: <p>sign-in page</p> },
      { path: '/dashboard', element: ui, children: options.children ?? [] },
      { path: '/dashboard/*', element: ui },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  const view = render(
    <Providers>
      <RouterProvider router={router} />
    </Providers>,
  );
  return { router, ...view };
};

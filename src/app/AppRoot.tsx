/*
 * Nests the socket, theme and navbar-collapse providers around the router, which holds both the
 * routes and the toaster.
 */
import { useState } from 'react';
import { isNavbarCollapsed, NavbarCollapseContext, type NavbarCollapsePair } from '../core/navbarCollapse';
import { SocketProvider } from '../core/socket';
import { ThemeProvider } from '../core/theme';
import { AppRouter } from './router';
import { AppRoutes } from './routes';
import { ThemedToaster } from './ThemedToaster';

export const AppRoot = () => {
  // The function is passed, not called, so the starting value is read once on mount; value and
  // setter are shared together.
  const collapse: NavbarCollapsePair = useState(isNavbarCollapsed);
  return (
    <SocketProvider>
      <ThemeProvider>
        <NavbarCollapseContext value={collapse}>
          <AppRouter>
            <AppRoutes />
            <ThemedToaster />
          </AppRouter>
        </NavbarCollapseContext>
      </ThemeProvider>
    </SocketProvider>
  );
};

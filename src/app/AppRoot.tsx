import { useState } from 'react';
import { SocketProvider } from '../core/socket';
import { ThemeProvider } from '../core/theme';
import { registerOfflineOrderSender } from '../offline/browserSync';
import { replayOfflineOrder } from '../pos/offlineReplay';
import { isNavbarCollapsed, NavbarCollapseContext, type NavbarCollapsePair } from './navbarCollapse';
import { AppRouter } from './router';
import { AppRoutes } from './routes';
import { ThemedToaster } from './ThemedToaster';

// Offline orders kept in this browser are sent by the POS's replay once the server answers again.
registerOfflineOrderSender(replayOfflineOrder);

export const AppRoot = () => {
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

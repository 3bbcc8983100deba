import { Suspense, use } from 'react';
import { Outlet } from 'react-router';
import { registerOfflineOrderSender } from '../offline/browserSync';
import { replayOfflineOrder } from '../pos/offlineReplay';
import { useKeepSessionAlive } from '../session/keepSessionAlive';
import { AppBar } from './AppBar';
import { BottomNav } from './BottomNav';
import { NavbarCollapseContext } from './navbarCollapse';
import { SideNav } from './SideNav';

const pageLoading = (
  <div className="flex justify-center py-20">
    <span className="loading loading-spinner loading-md text-primary" />
  </div>
);

/** The tenant frame: side navigation (wide) or bottom bar (narrow), the app bar and the routed page. */
// Offline orders kept in this browser are sent by the POS's replay once the server answers again. Registered with the
// frame, whose app bar starts the sync manager, so the sign-in page does not carry it.
registerOfflineOrderSender(replayOfflineOrder);

export const DashboardLayout = () => {
  useKeepSessionAlive();
  const [collapsed] = use(NavbarCollapseContext);

  return (
    <div className="min-h-screen bg-base-200">
      <SideNav />
      <div
        data-testid="frame-main"
        className={`flex min-h-screen flex-col pb-16 transition-[margin] duration-200 md:pb-0 ${
          collapsed ? 'md:ms-[5.5rem]' : 'md:ms-72'
        }`}
      >
        <AppBar />
        <main className="min-w-0 flex-1">
          {/* Its own boundary: a child page still loading leaves the navigation and the bar in place. */}
          <Suspense fallback={pageLoading}>
            <Outlet />
          </Suspense>
        </main>
      </div>
      <BottomNav />
    </div>
  );
};

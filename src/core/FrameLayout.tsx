import { type ReactNode, Suspense, use } from 'react';
import { Outlet } from 'react-router';
import { BottomNav } from './BottomNav';
import type { FrameNavItem } from './frameNav';
import { NavbarCollapseContext } from './navbarCollapse';
import { SideNav } from './SideNav';

const pageLoading = (
  <div className="flex justify-center py-20">
    <span className="loading loading-spinner loading-md text-primary" />
  </div>
);

/** Either frame's layout: side bar (wide) or bottom bar (narrow), the frame's top bar and the routed page. */
export const FrameLayout = ({ items, bar }: { items: readonly FrameNavItem[]; bar: ReactNode }) => {
  const [collapsed] = use(NavbarCollapseContext);

  return (
    <div className="min-h-screen bg-base-200">
      <SideNav items={items} />
      <div
        data-testid="frame-main"
        className={`flex min-h-screen flex-col pb-16 transition-[margin] duration-200 md:pb-0 ${
          collapsed ? 'md:ms-[5.5rem]' : 'md:ms-72'
        }`}
      >
        {bar}
        <main className="min-w-0 flex-1">
          {/* Its own boundary: a child page still loading leaves the navigation and the bar in place. */}
          <Suspense fallback={pageLoading}>
            <Outlet />
          </Suspense>
        </main>
      </div>
      <BottomNav items={items} />
    </div>
  );
};

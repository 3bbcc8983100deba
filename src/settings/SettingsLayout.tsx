import { Suspense } from 'react';
import { Outlet } from 'react-router';
import { PageContainer } from '../core/PageContainer';
import { SettingsMenu } from './SettingsMenu';

const pageLoading = (
  <div className="flex justify-center py-20">
    <span className="loading loading-spinner loading-md text-primary" />
  </div>
);

/** The settings frame: the menu stays put at the start edge while the page column scrolls by itself. */
export const SettingsLayout = () => (
  <PageContainer className="flex h-[calc(92vh-20px)] gap-3 px-3 py-3 md:gap-6 md:px-6 md:py-4">
    <SettingsMenu />
    <div data-testid="settings-page" className="h-full min-w-0 flex-1 overflow-y-auto">
      <Suspense fallback={pageLoading}>
        <Outlet />
      </Suspense>
    </div>
  </PageContainer>
);

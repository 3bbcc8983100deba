/*
 * Loads the dashboard reply and chooses between the error text, the loading text and the page.
 * Cached data wins over an error, so a later failure leaves the page standing and is just logged.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { preloadChart } from '../core/Chart';
import { PageContainer } from '../core/PageContainer';
import { useDashboard } from './api';
import { DashboardPage } from './DashboardPage';

/** "/dashboard" and "/dashboard/home": today against yesterday, from one reply. */
export const DashboardScreen = () => {
  const { t } = useTranslation();
  const { data, error } = useDashboard();

  // The charts' library loads beside the reply instead of after it.
  useEffect(() => {
    // A failed preload is swallowed here to avoid an unhandled rejection.
    preloadChart().catch(() => undefined);
  }, []);
  // Logging in an effect keyed on error writes a failure once, not on each render.
  useEffect(() => {
    if (error) console.error(error);
  }, [error]);

  if (error && !data) {
    return (
      <PageContainer>
        <p className="rounded-box border border-error/40 bg-error/5 p-6 text-center text-error">
          {t('dashboard.error')}
        </p>
      </PageContainer>
    );
  }
  if (!data) {
    return (
      <PageContainer>
        <div className="flex flex-col items-center gap-3 py-20 text-base-content/70">
          <span className="loading loading-spinner loading-md text-primary" />
          <p>{t('dashboard.loading_message')}</p>
        </div>
      </PageContainer>
    );
  }
  return <DashboardPage data={data} now={new Date()} />;
};

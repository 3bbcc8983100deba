/*
 * Shows today's service-wide figures as tiles, with a link to the fuller reports. One hook
 * delivers the data, and the screen settles loading and failure before it draws a tile, so the
 * tile code can read `data` without further checks. Raw numbers are shortened here, as the tiles
 * accept finished strings.
 */
import { IconArrowRight } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { appVersion, iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { useSuperAdminDashboard } from './api';
import { compactDollars, compactFigure } from './compactFigure';
import { ActiveTenantsTile, FigureTile, TileGrid } from './FigureTile';

/** "/superadmin/dashboard" and ".../home": the service's figures today, across every tenant. */
export const SuperAdminHomeScreen = () => {
  const { t } = useTranslation();
  const { data, error, isLoading } = useSuperAdminDashboard();

  // Tested before the missing data below, which would otherwise show the error text during the
  // first load.
  if (isLoading) return <PageContainer>{t('superadmin_dashboard.please_wait')}</PageContainer>;
  // Missing data without an error gets the same text but logs nothing.
  if (error || !data) {
    if (error) console.error(error);
    return <PageContainer>{t('superadmin_dashboard.error_loading')}</PageContainer>;
  }

  // On three columns the tall tile fills the first, the two figures share the top row and the link
  // spans the two columns below them. On two columns the link cannot fit beside the tall tile, so
  // it drops to a row of its own.
  return (
    <PageContainer>
      <h1 className="text-2xl font-bold">{t('superadmin_dashboard.title')}</h1>
      <TileGrid>
        <ActiveTenantsTile
          title={t('superadmin_dashboard.active_tenants')}
          figure={compactFigure(data.activeTenants)}
          className="md:row-span-3"
        />
        <FigureTile
          title={t('superadmin_dashboard.store_sales')}
          info={t('superadmin_dashboard.store_sales_info')}
          figure={compactDollars(data.salesVolumeToday)}
        />
        <FigureTile
          title={t('superadmin_dashboard.orders_processed')}
          figure={compactFigure(data.ordersProcessedToday)}
        />
        <Link
          to="/superadmin/dashboard/reports"
          className="flex items-center justify-between rounded-box border border-base-300 bg-base-100 p-5 font-semibold shadow-sm hover:bg-base-200 md:col-span-2"
        >
          {t('superadmin_dashboard.view_more')}
          <IconArrowRight size={20} stroke={iconStroke} className="rtl:-scale-x-100" aria-hidden />
        </Link>
      </TileGrid>
      <p className="mt-8 text-center text-sm text-base-content/50">Version {appVersion}</p>
    </PageContainer>
  );
};

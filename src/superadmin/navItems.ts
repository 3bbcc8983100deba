import { IconBuildingStore, IconChartArea, IconLayoutDashboard } from '@tabler/icons-react';
import type { TFunction } from 'i18next';
import type { FrameLink } from '../core/frameNav';

/** The console's entries: every operator sees all three, so they carry no scopes. */
export const superAdminNavItems = (t: TFunction<'translation'>): FrameLink[] => [
  {
    type: 'link',
    text: t('superadmin_navbar.dashboard'),
    icon: IconLayoutDashboard,
    path: '/superadmin/dashboard/home',
  },
  {
    type: 'link',
    text: t('superadmin_navbar.tenants'),
    icon: IconBuildingStore,
    path: '/superadmin/dashboard/tenants',
  },
  { type: 'link', text: t('superadmin_navbar.reports'), icon: IconChartArea, path: '/superadmin/dashboard/reports' },
];

import {
  IconArmchair,
  IconBook,
  IconChartArea,
  IconChefHat,
  IconDevices,
  IconDeviceTablet,
  IconFileInvoice,
  IconFriends,
  IconInfoCircle,
  IconLayoutDashboard,
  IconLifebuoy,
  IconPrinter,
  IconReceiptTax,
  IconToolsKitchen2,
  IconUser,
  IconUsersGroup,
  type TablerIcon,
} from '@tabler/icons-react';
import { holdsAnyScope, isAdmin, Scope } from '../core/scopes';
import type { StoredUser } from '../core/types';
import type { Translate } from './navItems';

export interface SearchDestination {
  title: string;
  icon: TablerIcon;
  path: string;
  /** Shows the entry to a staff user holding any of these; an empty list shows it to everybody. */
  scopes: readonly Scope[];
}

const settings = [Scope.SETTINGS];

/** The quick-jump list of the app bar, titled in the current language. It has its own scopes, not the routes'. */
export const searchDestinations = (t: Translate): SearchDestination[] => [
  { title: t('appbar.dashboard'), icon: IconLayoutDashboard, path: '/dashboard/home', scopes: [Scope.DASHBOARD] },
  { title: t('appbar.pos'), icon: IconDeviceTablet, path: '/dashboard/pos', scopes: [Scope.POS] },
  {
    title: t('appbar.kitchen'),
    icon: IconChefHat,
    path: '/dashboard/kitchen',
    scopes: [Scope.KITCHEN, Scope.KITCHEN_DISPLAY],
  },
  {
    title: t('appbar.orders'),
    icon: IconToolsKitchen2,
    path: '/dashboard/orders',
    scopes: [Scope.POS, Scope.ORDERS, Scope.ORDER_STATUS, Scope.ORDER_STATUS_DISPLAY],
  },
  {
    title: t('appbar.reservations'),
    icon: IconArmchair,
    path: '/dashboard/reservation',
    scopes: [Scope.RESERVATIONS, Scope.VIEW_RESERVATIONS, Scope.MANAGE_RESERVATIONS],
  },
  {
    title: t('appbar.customers'),
    icon: IconFriends,
    path: '/dashboard/customers',
    scopes: [Scope.CUSTOMERS, Scope.VIEW_CUSTOMERS, Scope.MANAGE_CUSTOMERS],
  },
  { title: t('appbar.invoices'), icon: IconFileInvoice, path: '/dashboard/invoices', scopes: [Scope.INVOICES] },
  // SETTINGS here, unlike the navigation (admins only) and the users page itself (USER).
  { title: t('appbar.users'), icon: IconUsersGroup, path: '/dashboard/users', scopes: settings },
  { title: t('appbar.reports'), icon: IconChartArea, path: '/dashboard/reports', scopes: [Scope.REPORTS] },
  { title: t('appbar.store_settings'), icon: IconInfoCircle, path: '/dashboard/settings', scopes: settings },
  {
    title: t('appbar.print_settings'),
    icon: IconPrinter,
    path: '/dashboard/settings/print-settings',
    scopes: settings,
  },
  { title: t('appbar.store_tables'), icon: IconArmchair, path: '/dashboard/settings/tables', scopes: settings },
  { title: t('appbar.menu_items'), icon: IconBook, path: '/dashboard/settings/menu-items', scopes: settings },
  { title: t('appbar.tax_setup'), icon: IconReceiptTax, path: '/dashboard/settings/tax-setup', scopes: settings },
  { title: t('appbar.devices'), icon: IconDevices, path: '/dashboard/devices', scopes: [] },
  { title: t('appbar.profile'), icon: IconUser, path: '/dashboard/profile', scopes: [] },
  { title: t('appbar.support'), icon: IconLifebuoy, path: '/dashboard/contact-support', scopes: [] },
];

type Viewer = Pick<StoredUser, 'role' | 'scope'> | null | undefined;

/** The entries this user may see whose title contains the typed text (trimmed, any case), in list order. */
export const filterSearchDestinations = (
  destinations: readonly SearchDestination[],
  user: Viewer,
  text: string,
): SearchDestination[] => {
  const wanted = text.trim().toLowerCase();
  return destinations.filter(
    (entry) =>
      (isAdmin(user) || entry.scopes.length === 0 || holdsAnyScope(user, entry.scopes)) &&
      entry.title.toLowerCase().includes(wanted),
  );
};

/*
 * Builds the tenant navigation as one flat list of links and section headers, and cuts it down to
 * what a given viewer may see. The list is made from a translator, so a change of language needs a
 * new list; filtering works on a finished list and leaves it unchanged. What a link shows to is
 * decided by its own scopes, separately from the guard on its page, so the two have to be kept in
 * step: a link must not show to someone its page refuses.
 */
import {
  IconArmchair,
  IconBuildingWarehouse,
  IconCash,
  IconChartArea,
  IconChefHat,
  IconDeviceIpadHorizontal,
  IconFileInvoice,
  IconFriends,
  IconLayoutDashboard,
  IconMotorbike,
  IconPackage,
  IconSettings,
  IconStars,
  IconToolsKitchen2,
  IconUserCheck,
  IconUsersGroup,
  type TablerIcon,
} from '@tabler/icons-react';
import type { TFunction } from 'i18next';
import { holdsAnyScope, isAdmin, Scope } from '../core/scopes';
import type { StoredUser } from '../core/types';

/**
 * The literal `type` is what tells a link from a header; checking it gives access to the path and
 * scopes.
 */
export interface NavLinkItem {
  type: 'link';
  text: string;
  icon: TablerIcon;
  /**
   * The full address, starting at "/dashboard", which must be answered by a row of the route
   * table.
   */
  path: string;
  /** Shows the link to a staff user holding any of these; an empty list keeps it to role "admin". */
  scopes: readonly Scope[];
}

/**
 * A header holds no list of its links: it heads whatever follows it up to the next header, so
 * moving an entry in the list also moves it between sections.
 */
export interface NavHeaderItem {
  type: 'text';
  text: string;
}

export type NavItem = NavLinkItem | NavHeaderItem;

export type Translate = TFunction<'translation'>;

/** The tenant navigation in its fixed order, labelled in the current language (built afresh on each use). */
export const navItems = (t: Translate): NavItem[] => [
  {
    type: 'link',
    text: t('navbar.dashboard'),
    icon: IconLayoutDashboard,
    path: '/dashboard/home',
    scopes: [Scope.DASHBOARD],
  },
  { type: 'link', text: t('navbar.pos'), icon: IconDeviceIpadHorizontal, path: '/dashboard/pos', scopes: [Scope.POS] },
  {
    type: 'link',
    text: 'Captain App',
    icon: IconUserCheck,
    path: '/dashboard/captain',
    scopes: [Scope.CAPTAIN, Scope.POS],
  },
  {
    type: 'link',
    text: t('navbar.orders'),
    icon: IconToolsKitchen2,
    path: '/dashboard/orders',
    scopes: [Scope.POS, Scope.ORDERS, Scope.ORDER_STATUS, Scope.ORDER_STATUS_DISPLAY],
  },
  {
    type: 'link',
    text: t('navbar.kitchen'),
    icon: IconChefHat,
    path: '/dashboard/kitchen',
    scopes: [Scope.KITCHEN, Scope.KITCHEN_DISPLAY],
  },
  {
    type: 'link',
    text: 'Delivery Hub',
    icon: IconMotorbike,
    path: '/dashboard/delivery',
    scopes: [Scope.DELIVERY, Scope.POS, Scope.ORDERS],
  },
  { type: 'text', text: t('navbar.offerings') },
  {
    type: 'link',
    text: t('navbar.reservation'),
    icon: IconArmchair,
    path: '/dashboard/reservation',
    scopes: [Scope.RESERVATIONS, Scope.VIEW_RESERVATIONS, Scope.MANAGE_RESERVATIONS],
  },
  {
    type: 'link',
    text: t('navbar.customers'),
    icon: IconFriends,
    path: '/dashboard/customers',
    scopes: [Scope.CUSTOMERS, Scope.VIEW_CUSTOMERS, Scope.MANAGE_CUSTOMERS],
  },
  {
    type: 'link',
    text: t('navbar.invoices'),
    icon: IconFileInvoice,
    path: '/dashboard/invoices',
    scopes: [Scope.INVOICES],
  },
  {
    type: 'link',
    text: 'Inventory',
    icon: IconBuildingWarehouse,
    path: '/dashboard/inventory',
    scopes: [Scope.INVENTORY],
  },
  {
    type: 'link',
    text: 'Purchases',
    icon: IconPackage,
    path: '/dashboard/purchases',
    scopes: [Scope.PURCHASES, Scope.INVENTORY],
  },
  {
    type: 'link',
    text: 'Accounting',
    icon: IconCash,
    path: '/dashboard/accounting',
    scopes: [Scope.ACCOUNTING, Scope.POS],
  },
  { type: 'text', text: t('navbar.back_office') },
  {
    type: 'link',
    text: t('navbar.feedbacks'),
    icon: IconStars,
    path: '/dashboard/feedbacks',
    scopes: [Scope.FEEDBACK],
  },
  // Admins only here, although the users page itself admits USER: the navigation keeps the link to owners.
  { type: 'link', text: t('navbar.users'), icon: IconUsersGroup, path: '/dashboard/users', scopes: [] },
  { type: 'link', text: t('navbar.reports'), icon: IconChartArea, path: '/dashboard/reports', scopes: [Scope.REPORTS] },
  {
    type: 'link',
    text: t('navbar.settings'),
    icon: IconSettings,
    path: '/dashboard/settings',
    scopes: [Scope.SETTINGS],
  },
];

/**
 * Just the two fields that decide visibility, so callers can pass a whole stored user, or null
 * when nobody is signed in.
 */
type Viewer = Pick<StoredUser, 'role' | 'scope'> | null | undefined;

/** Section headers always stay (even over an emptied section); links follow role and scopes; order is kept. */
export const filterNavItems = (items: readonly NavItem[], user: Viewer): NavItem[] =>
  items.filter((item) => {
    if (item.type === 'text') return true;
    // The role is asked first, so an admin sees a link whatever its scopes. Staff need one match:
    // "ORDERS,KITCHEN" keeps Orders, Kitchen and Delivery Hub, and drops POS, which lists neither.
    // An empty list can match nobody, which leaves Users to admins.
    if (item.type === 'link') return isAdmin(user) || holdsAnyScope(user, item.scopes);
    // By the types this is never reached; it drops an entry whose `type` is something else at run
    // time.
    return false;
  });

/**
 * Being a type predicate, it lets `items.filter(isNavLink)` yield links with their `path` and
 * `scopes` without a cast.
 */
export const isNavLink = (item: NavItem): item is NavLinkItem => item.type === 'link';

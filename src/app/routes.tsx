import { Children, isValidElement, type ReactNode, Suspense } from 'react';
import { matchRoutes, type RouteObject, useRoutes } from 'react-router';
import { routingMode } from '../core/routingMode';
import { tenantPageScopes } from '../core/scopes';
import { ScopeGuard, SessionGuard, SuperAdminGuard } from './guards';
import { type LazyPage, lazyPage } from './lazyPage';

// The one route table. Matching is ranked (a fixed segment beats a parameter), not first-listed;
// a URL that matches no row shows no page. Each page's row joins when the page exists.
// Screens are loaded with lazyPage (./lazyPage.tsx), each in its own chunk.

const DashboardLayout = lazyPage(() => import('./DashboardLayout'), 'DashboardLayout');
const LoginScreen = lazyPage(() => import('../session/LoginScreen'), 'LoginScreen');
const SessionExpiredScreen = lazyPage(() => import('../session/SessionExpiredScreen'), 'SessionExpiredScreen');
const RegisterScreen = lazyPage(() => import('../session/RegisterScreen'), 'RegisterScreen');
const ForgotPasswordScreen = lazyPage(() => import('../session/ForgotPasswordScreen'), 'ForgotPasswordScreen');
const ResetPasswordScreen = lazyPage(() => import('../session/ResetPasswordScreen'), 'ResetPasswordScreen');
const NoAccessScreen = lazyPage(() => import('../session/NoAccessScreen'), 'NoAccessScreen');
const ReceiptPrintPage = lazyPage(() => import('../printing/ReceiptPrintPage'), 'ReceiptPrintPage');
const TokenPrintPage = lazyPage(() => import('../printing/TokenPrintPage'), 'TokenPrintPage');
const ProfileScreen = lazyPage(() => import('../session/ProfileScreen'), 'ProfileScreen');
const DevicesScreen = lazyPage(() => import('../session/DevicesScreen'), 'DevicesScreen');
const ContactSupportScreen = lazyPage(() => import('../session/ContactSupportScreen'), 'ContactSupportScreen');
const LanguageScreen = lazyPage(() => import('../session/LanguageScreen'), 'LanguageScreen');
const PosScreen = lazyPage(() => import('../pos/PosScreen'), 'PosScreen');
const CaptainScreen = lazyPage(() => import('../captain/CaptainScreen'), 'CaptainScreen');
const OrdersScreen = lazyPage(() => import('../orders/OrdersScreen'), 'OrdersScreen');
const KitchenScreen = lazyPage(() => import('../kitchen/KitchenScreen'), 'KitchenScreen');
const DeliveryScreen = lazyPage(() => import('../delivery/DeliveryScreen'), 'DeliveryScreen');
const InvoicesScreen = lazyPage(() => import('../invoices/InvoicesScreen'), 'InvoicesScreen');
const CustomersScreen = lazyPage(() => import('../customers/CustomersScreen'), 'CustomersScreen');
const CustomersImportScreen = lazyPage(() => import('../customers/CustomersImportScreen'), 'CustomersImportScreen');
const ReservationsScreen = lazyPage(() => import('../reservations/ReservationsScreen'), 'ReservationsScreen');
const SettingsLayout = lazyPage(() => import('../settings/SettingsLayout'), 'SettingsLayout');
const StoreDetailsScreen = lazyPage(() => import('../settings/StoreDetailsScreen'), 'StoreDetailsScreen');
const PrintSettingsScreen = lazyPage(() => import('../settings/PrintSettingsScreen'), 'PrintSettingsScreen');
const TablesScreen = lazyPage(() => import('../settings/TablesScreen'), 'TablesScreen');
const CategoriesScreen = lazyPage(() => import('../settings/CategoriesScreen'), 'CategoriesScreen');
const TaxSetupScreen = lazyPage(() => import('../settings/TaxSetupScreen'), 'TaxSetupScreen');
const PaymentTypesScreen = lazyPage(() => import('../settings/PaymentTypesScreen'), 'PaymentTypesScreen');
const MenuItemsScreen = lazyPage(() => import('../settings/menu/MenuItemsScreen'), 'MenuItemsScreen');
const MenuItemDetailScreen = lazyPage(() => import('../settings/menu/MenuItemDetailScreen'), 'MenuItemDetailScreen');
const DashboardScreen = lazyPage(() => import('../dashboard/DashboardScreen'), 'DashboardScreen');
const ReportsScreen = lazyPage(() => import('../reports/ReportsScreen'), 'ReportsScreen');
const InventoryScreen = lazyPage(() => import('../inventory/InventoryScreen'), 'InventoryScreen');
const InventoryDashboardScreen = lazyPage(
  () => import('../inventory/InventoryDashboardScreen'),
  'InventoryDashboardScreen',
);
const StockMovementsScreen = lazyPage(() => import('../inventory/StockMovementsScreen'), 'StockMovementsScreen');
const AccountingScreen = lazyPage(() => import('../accounting/AccountingScreen'), 'AccountingScreen');
const PurchasesScreen = lazyPage(() => import('../purchases/PurchasesScreen'), 'PurchasesScreen');
const QrMenuScreen = lazyPage(() => import('../guest/QrMenuScreen'), 'QrMenuScreen');
const QrCartScreen = lazyPage(() => import('../guest/QrCartScreen'), 'QrCartScreen');
const QrOrderSuccessScreen = lazyPage(() => import('../guest/QrOrderSuccessScreen'), 'QrOrderSuccessScreen');
const QrOrderFailedScreen = lazyPage(() => import('../guest/QrOrderFailedScreen'), 'QrOrderFailedScreen');
const FeedbackFormScreen = lazyPage(() => import('../guest/FeedbackFormScreen'), 'FeedbackFormScreen');
const FeedbackSuccessScreen = lazyPage(() => import('../guest/FeedbackSuccessScreen'), 'FeedbackSuccessScreen');
const UsersScreen = lazyPage(() => import('../users/UsersScreen'), 'UsersScreen');
const FeedbackDashboardScreen = lazyPage(
  () => import('../feedback/FeedbackDashboardScreen'),
  'FeedbackDashboardScreen',
);

const SuperAdminLoginScreen = lazyPage(() => import('../superadmin/SuperAdminLoginScreen'), 'SuperAdminLoginScreen');
const ConsoleFrame = lazyPage(() => import('./ConsoleFrame'), 'ConsoleFrame');
const SuperAdminHomeScreen = lazyPage(() => import('../superadmin/SuperAdminHomeScreen'), 'SuperAdminHomeScreen');
const TenantsScreen = lazyPage(() => import('../superadmin/TenantsScreen'), 'TenantsScreen');
const SuperAdminReportsScreen = lazyPage(
  () => import('../superadmin/SuperAdminReportsScreen'),
  'SuperAdminReportsScreen',
);
const SuperAdminSupportScreen = lazyPage(
  () => import('../superadmin/SuperAdminSupportScreen'),
  'SuperAdminSupportScreen',
);

/** Sign-in, sign-up, password, print, session and guest pages: no session needed. */
const publicRoutes: RouteObject[] = [
  { path: '/', element: <LoginScreen /> },
  { path: '/login', element: <LoginScreen /> },
  { path: '/register', element: <RegisterScreen /> },
  { path: '/forgot-password', element: <ForgotPasswordScreen /> },
  { path: '/reset-password', element: <ResetPasswordScreen /> },
  { path: '/print-receipt', element: <ReceiptPrintPage /> },
  { path: '/print-token', element: <TokenPrintPage /> },
  { path: '/no-access', element: <NoAccessScreen /> },
  { path: '/refresh', element: <SessionExpiredScreen /> },
  // A guest's pages: the three prefixes show the same screens; the fixed result paths win over "/m/:qrcode".
  { path: '/m/:qrcode', element: <QrMenuScreen /> },
  { path: '/m/:qrcode/cart', element: <QrCartScreen /> },
  { path: '/order/:qrcode', element: <QrMenuScreen /> },
  { path: '/order/:qrcode/cart', element: <QrCartScreen /> },
  { path: '/store/:qrcode', element: <QrMenuScreen /> },
  { path: '/store/:qrcode/cart', element: <QrCartScreen /> },
  { path: '/m/order-success', element: <QrOrderSuccessScreen /> },
  { path: '/m/order-failed', element: <QrOrderFailedScreen /> },
  { path: '/m/:qrcode/feedback', element: <FeedbackFormScreen /> },
  { path: '/m/:qrcode/feedback/success', element: <FeedbackSuccessScreen /> },
];

/** The tenant frame "/dashboard" and its children. */
const tenantRoutes: RouteObject[] = [
  {
    path: '/dashboard',
    element: (
      <SessionGuard>
        <DashboardLayout />
      </SessionGuard>
    ),
    children: [
      {
        path: '',
        element: (
          <ScopeGuard scopes={tenantPageScopes['']}>
            <DashboardScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'home',
        element: (
          <ScopeGuard scopes={tenantPageScopes.home}>
            <DashboardScreen />
          </ScopeGuard>
        ),
      },
      // Open to every signed-in user whatever the scopes: no guard beyond the frame's.
      { path: 'profile', element: <ProfileScreen /> },
      { path: 'devices', element: <DevicesScreen /> },
      { path: 'contact-support', element: <ContactSupportScreen /> },
      { path: 'language', element: <LanguageScreen /> },
      {
        path: 'pos',
        element: (
          <ScopeGuard scopes={tenantPageScopes.pos}>
            <PosScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'captain',
        element: (
          <ScopeGuard scopes={tenantPageScopes.captain}>
            <CaptainScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'orders',
        element: (
          <ScopeGuard scopes={tenantPageScopes.orders}>
            <OrdersScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'kitchen',
        element: (
          <ScopeGuard scopes={tenantPageScopes.kitchen}>
            <KitchenScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'delivery',
        element: (
          <ScopeGuard scopes={tenantPageScopes.delivery}>
            <DeliveryScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'invoices',
        element: (
          <ScopeGuard scopes={tenantPageScopes.invoices}>
            <InvoicesScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'reservation',
        element: (
          <ScopeGuard scopes={tenantPageScopes.reservation}>
            <ReservationsScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'customers',
        element: (
          <ScopeGuard scopes={tenantPageScopes.customers}>
            <CustomersScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'customers/import',
        element: (
          <ScopeGuard scopes={tenantPageScopes['customers/import']}>
            <CustomersImportScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'users',
        element: (
          <ScopeGuard scopes={tenantPageScopes.users}>
            <UsersScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'inventory',
        element: (
          <ScopeGuard scopes={tenantPageScopes.inventory}>
            <InventoryScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'inventory/dashboard',
        element: (
          <ScopeGuard scopes={tenantPageScopes['inventory/dashboard']}>
            <InventoryDashboardScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'inventory/stock-movements',
        element: (
          <ScopeGuard scopes={tenantPageScopes['inventory/stock-movements']}>
            <StockMovementsScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'purchases',
        element: (
          <ScopeGuard scopes={tenantPageScopes.purchases}>
            <PurchasesScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'accounting',
        element: (
          <ScopeGuard scopes={tenantPageScopes.accounting}>
            <AccountingScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'reports',
        element: (
          <ScopeGuard scopes={tenantPageScopes.reports}>
            <ReportsScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'reports/:reportId',
        element: (
          <ScopeGuard scopes={tenantPageScopes['reports/:reportId']}>
            <ReportsScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'feedbacks',
        element: (
          <ScopeGuard scopes={tenantPageScopes.feedbacks}>
            <FeedbackDashboardScreen />
          </ScopeGuard>
        ),
      },
      {
        path: 'settings',
        element: (
          <ScopeGuard scopes={tenantPageScopes.settings}>
            <SettingsLayout />
          </ScopeGuard>
        ),
        children: [
          { path: '', element: <StoreDetailsScreen /> },
          { path: 'details', element: <StoreDetailsScreen /> },
          { path: 'print-settings', element: <PrintSettingsScreen /> },
          { path: 'tables', element: <TablesScreen /> },
          { path: 'menu-items', element: <MenuItemsScreen /> },
          { path: 'menu-items/:id', element: <MenuItemDetailScreen /> },
          { path: 'menu-items/categories', element: <CategoriesScreen /> },
          { path: 'tax-setup', element: <TaxSetupScreen /> },
          { path: 'payment-types', element: <PaymentTypesScreen /> },
        ],
      },
    ],
  },
];

/** The operator's console under "/superadmin". */
const operatorOnly = (page: ReactNode) => <SuperAdminGuard>{page}</SuperAdminGuard>;

const consoleRoutes: RouteObject[] = [
  { path: '/superadmin', element: <SuperAdminLoginScreen /> },
  { path: '/superadmin/login', element: <SuperAdminLoginScreen /> },
  {
    path: '/superadmin/dashboard',
    element: (
      <SessionGuard signInPath="/superadmin">
        <ConsoleFrame />
      </SessionGuard>
    ),
    children: [
      { path: '', element: operatorOnly(<SuperAdminHomeScreen />) },
      { path: 'home', element: operatorOnly(<SuperAdminHomeScreen />) },
      { path: 'tenants', element: operatorOnly(<TenantsScreen />) },
      { path: 'reports', element: operatorOnly(<SuperAdminReportsScreen />) },
      { path: 'contact-support', element: operatorOnly(<SuperAdminSupportScreen />) },
      // Any signed-in user of the frame may change the language.
      { path: 'language', element: <LanguageScreen /> },
    ],
  },
];

export const routeTable: RouteObject[] = [...publicRoutes, ...tenantRoutes, ...consoleRoutes];

export const AppRoutes = () => <Suspense fallback={null}>{useRoutes(routeTable)}</Suspense>;

const isLazyPage = (type: unknown): type is LazyPage => typeof type === 'function' && 'preload' in type;

/** Starts fetching the chunks of every page the path shows (the frame and the page inside it) at once. */
export const preloadRoute = (path: string): void => {
  const visit = (node: ReactNode): void => {
    if (!isValidElement<{ children?: ReactNode }>(node)) return;
    if (isLazyPage(node.type)) node.type.preload().catch(() => undefined);
    Children.forEach(node.props.children, visit);
  };
  for (const match of matchRoutes(routeTable, path) ?? []) visit(match.route.element);
};

// While the translations load: the first render then finds its pages in and shows no loading frame, and the
// POS asks for its start data some 300 ms sooner.
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  preloadRoute(routingMode === 'fragment' ? window.location.hash.slice(1) || '/' : window.location.pathname);
}

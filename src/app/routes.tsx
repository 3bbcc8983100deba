/*
 * Maps every URL of the client to its page and loads that page's code on demand. Three lists
 * (public, tenant, console) are joined into routeTable, which both the renderer and the preloader
 * read. A navigation reaches AppRoutes, which first starts the chunks for the new path and then
 * renders the matched rows. Guards wrap the elements in the rows, and the preloader looks through
 * them to the lazy components inside. The module-level preloadedPath links the preload at startup
 * with the first render, so the same path is not started twice.
 */
import { Children, isValidElement, type ReactNode, Suspense } from 'react';
import { matchRoutes, type RouteObject, useLocation, useRoutes } from 'react-router';
import { type LazyComponent, lazyComponent } from '../core/lazyComponent';
import { routingMode } from '../core/routingMode';
import { tenantPageScopes } from '../core/scopes';
import { ScopeGuard, SessionGuard, SuperAdminGuard } from './guards';

// The one route table. Matching is ranked (a fixed segment beats a parameter), not first-listed;
// a URL that matches no row shows no page. Each page's row joins when the page exists.
// Screens are loaded with lazyComponent (core/lazyComponent.tsx), each in its own chunk.

const DashboardLayout = lazyComponent(() => import('./DashboardLayout'), 'DashboardLayout');
/**
 * The import sits inside an arrow, so nothing is fetched until the component is preloaded or
 * rendered; a bare import() would start at module load. The path stays a literal so that the
 * bundler can split a chunk from it. Shown at both "/" and "/login".
 */
const LoginScreen = lazyComponent(() => import('../session/LoginScreen'), 'LoginScreen');
/**
 * Shown at "/refresh", outside SessionGuard, so it can appear when no session is left.
 */
const SessionExpiredScreen = lazyComponent(() => import('../session/SessionExpiredScreen'), 'SessionExpiredScreen');
const RegisterScreen = lazyComponent(() => import('../session/RegisterScreen'), 'RegisterScreen');
const ForgotPasswordScreen = lazyComponent(() => import('../session/ForgotPasswordScreen'), 'ForgotPasswordScreen');
const ResetPasswordScreen = lazyComponent(() => import('../session/ResetPasswordScreen'), 'ResetPasswordScreen');
/**
 * Its row is outside the "/dashboard" frame, so it shows neither that layout nor depends on the
 * frame's guard.
 */
const NoAccessScreen = lazyComponent(() => import('../session/NoAccessScreen'), 'NoAccessScreen');
/**
 * Both print pages are top-level rows, so no dashboard layout is rendered around what is printed.
 */
const ReceiptPrintPage = lazyComponent(() => import('../printing/ReceiptPrintPage'), 'ReceiptPrintPage');
const TokenPrintPage = lazyComponent(() => import('../printing/TokenPrintPage'), 'TokenPrintPage');
const ProfileScreen = lazyComponent(() => import('../session/ProfileScreen'), 'ProfileScreen');
const DevicesScreen = lazyComponent(() => import('../session/DevicesScreen'), 'DevicesScreen');
const ContactSupportScreen = lazyComponent(() => import('../session/ContactSupportScreen'), 'ContactSupportScreen');
/**
 * Shared by two frames: "/dashboard/language" and "/superadmin/dashboard/language". Neither row
 * adds a guard to its frame's SessionGuard, so the screen cannot count on a role or a scope.
 */
const LanguageScreen = lazyComponent(() => import('../session/LanguageScreen'), 'LanguageScreen');
const PosScreen = lazyComponent(() => import('../pos/PosScreen'), 'PosScreen');
const CaptainScreen = lazyComponent(() => import('../captain/CaptainScreen'), 'CaptainScreen');
const OrdersScreen = lazyComponent(() => import('../orders/OrdersScreen'), 'OrdersScreen');
const KitchenScreen = lazyComponent(() => import('../kitchen/KitchenScreen'), 'KitchenScreen');
const DeliveryScreen = lazyComponent(() => import('../delivery/DeliveryScreen'), 'DeliveryScreen');
const InvoicesScreen = lazyComponent(() => import('../invoices/InvoicesScreen'), 'InvoicesScreen');
const CustomersScreen = lazyComponent(() => import('../customers/CustomersScreen'), 'CustomersScreen');
/**
 * A sibling of the customers row, not a child of it: CustomersScreen is not rendered around the
 * import, and the import has its own entry in tenantPageScopes.
 */
const CustomersImportScreen = lazyComponent(
  () => import('../customers/CustomersImportScreen'),
  'CustomersImportScreen',
);
const ReservationsScreen = lazyComponent(() => import('../reservations/ReservationsScreen'), 'ReservationsScreen');
/**
 * The ScopeGuard around this layout is the only scope check for the settings pages, whose own rows
 * have none. A page moved out from under it loses that check.
 */
const SettingsLayout = lazyComponent(() => import('../settings/SettingsLayout'), 'SettingsLayout');
/**
 * Answers both "/dashboard/settings" and "/dashboard/settings/details", so the settings open on
 * the store details.
 */
const StoreDetailsScreen = lazyComponent(() => import('../settings/StoreDetailsScreen'), 'StoreDetailsScreen');
const PrintSettingsScreen = lazyComponent(() => import('../settings/PrintSettingsScreen'), 'PrintSettingsScreen');
const TablesScreen = lazyComponent(() => import('../settings/TablesScreen'), 'TablesScreen');
/**
 * Shown at "menu-items/categories". The row "menu-items/:id" is listed earlier and fits the same
 * URL, but the fixed segment ranks higher, so the order of the two rows does not matter.
 */
const CategoriesScreen = lazyComponent(() => import('../settings/CategoriesScreen'), 'CategoriesScreen');
const TaxSetupScreen = lazyComponent(() => import('../settings/TaxSetupScreen'), 'TaxSetupScreen');
const PaymentTypesScreen = lazyComponent(() => import('../settings/PaymentTypesScreen'), 'PaymentTypesScreen');
const MenuItemsScreen = lazyComponent(() => import('../settings/menu/MenuItemsScreen'), 'MenuItemsScreen');
/**
 * Receives the last segment as the id: "/dashboard/settings/menu-items/42" opens it with id "42".
 * The word "categories" never arrives here as an id.
 */
const MenuItemDetailScreen = lazyComponent(
  () => import('../settings/menu/MenuItemDetailScreen'),
  'MenuItemDetailScreen',
);
/**
 * Serves the bare "/dashboard" and "/dashboard/home". Each row reads its own key of
 * tenantPageScopes ('' and home), so a change to who may open the dashboard has to cover both.
 */
const DashboardScreen = lazyComponent(() => import('../dashboard/DashboardScreen'), 'DashboardScreen');
/**
 * Serves "reports" and "reports/:reportId", so the reportId parameter is absent on the first. The
 * scopes of the two rows are looked up under separate keys.
 */
const ReportsScreen = lazyComponent(() => import('../reports/ReportsScreen'), 'ReportsScreen');
const InventoryScreen = lazyComponent(() => import('../inventory/InventoryScreen'), 'InventoryScreen');
/**
 * The inventory pages are flat siblings: "inventory/dashboard" does not render inside
 * InventoryScreen and is guarded by its own key.
 */
const InventoryDashboardScreen = lazyComponent(
  () => import('../inventory/InventoryDashboardScreen'),
  'InventoryDashboardScreen',
);
const StockMovementsScreen = lazyComponent(() => import('../inventory/StockMovementsScreen'), 'StockMovementsScreen');
const AccountingScreen = lazyComponent(() => import('../accounting/AccountingScreen'), 'AccountingScreen');
const PurchasesScreen = lazyComponent(() => import('../purchases/PurchasesScreen'), 'PurchasesScreen');
/**
 * Also shown at plain "/m", where the qrcode parameter is undefined, so the screen has to cope
 * without a code.
 */
const QrMenuScreen = lazyComponent(() => import('../guest/QrMenuScreen'), 'QrMenuScreen');
/**
 * Needs a code under all three prefixes; there is no cart row without one.
 */
const QrCartScreen = lazyComponent(() => import('../guest/QrCartScreen'), 'QrCartScreen');
/**
 * The result pages exist under "/m" only. "/order/order-success" would open the menu with
 * "order-success" as its code.
 */
const QrOrderSuccessScreen = lazyComponent(() => import('../guest/QrOrderSuccessScreen'), 'QrOrderSuccessScreen');
const QrOrderFailedScreen = lazyComponent(() => import('../guest/QrOrderFailedScreen'), 'QrOrderFailedScreen');
/**
 * Feedback is reachable only through "/m/:qrcode/feedback"; the "/order" and "/store" prefixes
 * have no such row.
 */
const FeedbackFormScreen = lazyComponent(() => import('../guest/FeedbackFormScreen'), 'FeedbackFormScreen');
const FeedbackSuccessScreen = lazyComponent(() => import('../guest/FeedbackSuccessScreen'), 'FeedbackSuccessScreen');
const UsersScreen = lazyComponent(() => import('../users/UsersScreen'), 'UsersScreen');
const FeedbackDashboardScreen = lazyComponent(
  () => import('../feedback/FeedbackDashboardScreen'),
  'FeedbackDashboardScreen',
);

/**
 * Stands at "/superadmin" and "/superadmin/login", outside the console frame. The first is the
 * path the frame's SessionGuard gets as signInPath, so the two must change together.
 */
const SuperAdminLoginScreen = lazyComponent(
  () => import('../superadmin/SuperAdminLoginScreen'),
  'SuperAdminLoginScreen',
);
/**
 * Wrapped in SessionGuard alone. The operator check sits on the pages inside, because a guard on
 * the frame would also close the language page.
 */
const ConsoleFrame = lazyComponent(() => import('./ConsoleFrame'), 'ConsoleFrame');
const SuperAdminHomeScreen = lazyComponent(() => import('../superadmin/SuperAdminHomeScreen'), 'SuperAdminHomeScreen');
const TenantsScreen = lazyComponent(() => import('../superadmin/TenantsScreen'), 'TenantsScreen');
const SuperAdminReportsScreen = lazyComponent(
  () => import('../superadmin/SuperAdminReportsScreen'),
  'SuperAdminReportsScreen',
);
/**
 * Uses the same child path, "contact-support", as the tenant's support page; the parent path
 * decides which of the two screens opens.
 */
const SuperAdminSupportScreen = lazyComponent(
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
  // "/m/" without a code is a broken link, not an unknown page.
  { path: '/m', element: <QrMenuScreen /> },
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

/**
 * The sign-in rows stay outside the guarded frame, as a guard around them would ask for a session
 * before one can be had. A new child gets no operator check unless its element goes through
 * operatorOnly.
 */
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

/**
 * The order of the three lists carries no meaning for rows of different rank. Paths of children
 * are relative to their parent, so "pos" inside the tenant frame is "/dashboard/pos".
 */
export const routeTable: RouteObject[] = [...publicRoutes, ...tenantRoutes, ...consoleRoutes];

/**
 * Tells lazy screens from other element types by their preload member. The typeof test must come
 * first: the type of a plain tag such as "p" is a string, and the in operator throws on a string.
 */
const isLazyComponent = (type: unknown): type is LazyComponent<object> =>
  typeof type === 'function' && 'preload' in type;

/** Starts fetching the chunks of every page the path shows (the frame and the page inside it) at once. */
export const preloadRoute = (path: string): void => {
  // Walks an element tree depth-first through the children props. It sees only what the route row
  // itself nests, as in ScopeGuard > PosScreen, and not what a component renders inside its own
  // body.
  const visit = (node: ReactNode): void => {
    // Text, null, undefined and other non-elements have no type or props to read, so the walk ends
    // there.
    if (!isValidElement<{ children?: ReactNode }>(node)) return;
    // Nobody waits for this promise, so a failed fetch is swallowed here; otherwise it would
    // surface as an unhandled rejection. The walk goes on to the children without waiting, which
    // lets the chunks load in parallel.
    if (isLazyComponent(node.type)) node.type.preload().catch(() => undefined);
    Children.forEach(node.props.children, visit);
  };
  // matchRoutes returns the whole chain from the outer row to the inner one, or null when nothing
  // fits, in which case nothing is fetched. For "/dashboard/pos" the chain has two rows: the first
  // yields DashboardLayout, the second PosScreen. For "/dashboard/settings/tables" it has three,
  // with SettingsLayout in the middle.
  for (const match of matchRoutes(routeTable, path) ?? []) visit(match.route.element);
};

/**
 * The path whose chunks were started last, or undefined before the first start. It lives outside
 * the component because the startup code below writes it before anything renders.
 */
let preloadedPath: string | undefined;

/**
 * The route table. Each new path starts the chunks of its pages at once, the frame's and the page's together, and
 * fetches again a chunk that failed before, so a visit after a network blip opens the page.
 */
export const AppRoutes = () => {
  // Only the pathname counts: a change of the query string or the fragment after it starts no new
  // preload.
  const { pathname } = useLocation();
  // Runs during render, not in an effect, so the requests go out before the pages below are
  // rendered. The comparison keeps a re-render on the same path from starting them again. Only the
  // last path is remembered, so going from A to B and back to A preloads A again.
  if (pathname !== preloadedPath) {
    preloadedPath = pathname;
    preloadRoute(pathname);
  }
  // While a page suspends, nothing is shown in its place. useRoutes gives null for a path without
  // a row.
  return <Suspense fallback={null}>{useRoutes(routeTable)}</Suspense>;
};

// While the translations load: the first render then finds its pages in and shows no loading frame, and the
// POS asks for its start data some 300 ms sooner.
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  // In fragment mode the route follows the "#": "#/dashboard/pos" becomes "/dashboard/pos", and an
  // empty fragment becomes "/", the sign-in row. Storing the value lets the first render on the
  // same path skip its own preload.
  preloadedPath = routingMode === 'fragment' ? window.location.hash.slice(1) || '/' : window.location.pathname;
  preloadRoute(preloadedPath);
}

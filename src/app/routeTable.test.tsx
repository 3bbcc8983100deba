/*
 * Holds the route table to a written list of rows: which address is answered by which route, which
 * screen it shows and which guard stands before it. The rows are turned into test cases, first for
 * the table's structure, then for whom the guards let in. For the latter the guard element is
 * taken out of the real table and mounted in a small router of its own, with a marker as its page,
 * so no screen has to load. The last part checks that navigation links and page guards agree.
 */
import { render, screen } from '@testing-library/react';
import { cloneElement, isValidElement, type ReactElement, type ReactNode, Suspense } from 'react';
import { createMemoryRouter, matchRoutes, type RouteObject, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { allScopes, mayOpenPage, type Scope, type TenantPagePath, tenantPageScopes } from '../core/scopes';
import { clearSession, setStoredUser } from '../core/session';
import type { StoredUser } from '../core/types';
import { ScopeGuard, SessionGuard, SuperAdminGuard } from './guards';
import { isNavLink, navItems, type Translate } from './navItems';
import { routeTable } from './routes';

// Every page row of the guest, back-office, report and console areas, held to its element and guard. A row whose
// page is not built yet stands on `awaited`; once its row is mounted the test fails until it comes off the list.

type Guard = { kind: 'none' } | { kind: 'scope'; key: TenantPagePath } | { kind: 'superadmin' };

/**
 * One expected row. Address and path are kept apart because a route with a parameter is visited by
 * an address that differs from its pattern.
 */
interface Row {
  /** The address the row answers, as a visitor types it. */
  address: string;
  /** The path of the route object that must answer it. */
  path: string;
  /**
   * The function name of the screen component, compared with the name of the component that the
   * page's loader delivers.
   */
  element: string;
  /**
   * The guard on the row itself; the session guard sits on the surrounding frame and is tested
   * separately.
   */
  guard: Guard;
}

const none: Guard = { kind: 'none' };
/**
 * The key looks up the expected scopes in `tenantPageScopes`, so the list of scopes is not
 * repeated here.
 */
const scoped = (key: TenantPagePath): Guard => ({ kind: 'scope', key });
const operator: Guard = { kind: 'superadmin' };

/**
 * "/m/order-success" also fits the pattern "/m/:qrcode". Its row expects the fixed path, so the
 * test fails if the parameter route answers instead.
 */
const guestRows: Row[] = [
  ['/m/:qrcode', '/m/demo-bistro-qr', 'QrMenuScreen'],
  ['/m/:qrcode/cart', '/m/demo-bistro-qr/cart', 'QrCartScreen'],
  ['/order/:qrcode', '/order/demo-bistro-qr', 'QrMenuScreen'],
  ['/order/:qrcode/cart', '/order/demo-bistro-qr/cart', 'QrCartScreen'],
  ['/store/:qrcode', '/store/demo-bistro-qr', 'QrMenuScreen'],
  ['/store/:qrcode/cart', '/store/demo-bistro-qr/cart', 'QrCartScreen'],
  ['/m/order-success', '/m/order-success', 'QrOrderSuccessScreen'],
  ['/m/order-failed', '/m/order-failed', 'QrOrderFailedScreen'],
  ['/m/:qrcode/feedback', '/m/demo-bistro-qr/feedback', 'FeedbackFormScreen'],
  ['/m/:qrcode/feedback/success', '/m/demo-bistro-qr/feedback/success', 'FeedbackSuccessScreen'],
].map(([path, address, element]) => ({ path, address, element, guard: none }) as Row);

/**
 * The first column is both the route's path below "/dashboard" and the key of the page's scopes,
 * which is why `as const` is needed: it keeps the keys as literals. The empty key is the frame's
 * own address, "/dashboard".
 */
const tenantRows: Row[] = (
  [
    ['', '', 'DashboardScreen'],
    ['home', 'home', 'DashboardScreen'],
    ['reservation', 'reservation', 'ReservationsScreen'],
    ['customers', 'customers', 'CustomersScreen'],
    ['customers/import', 'customers/import', 'CustomersImportScreen'],
    ['inventory', 'inventory', 'InventoryScreen'],
    ['inventory/dashboard', 'inventory/dashboard', 'InventoryDashboardScreen'],
    ['inventory/stock-movements', 'inventory/stock-movements', 'StockMovementsScreen'],
    ['purchases', 'purchases', 'PurchasesScreen'],
    ['accounting', 'accounting', 'AccountingScreen'],
    ['users', 'users', 'UsersScreen'],
    ['reports', 'reports', 'ReportsScreen'],
    ['reports/:reportId', 'reports/sales-summary', 'ReportsScreen'],
    ['feedbacks', 'feedbacks', 'FeedbackDashboardScreen'],
  ] as const
).map(([key, address, element]) => ({
  path: key,
  address: address === '' ? '/dashboard' : `/dashboard/${address}`,
  element,
  guard: scoped(key),
}));

/**
 * The two sign-in rows stand outside the console frame and carry full paths; the others are
 * relative to it. The language page has no operator guard of its own, so the frame's session check
 * is its only gate.
 */
const consoleRows: Row[] = [
  { path: '/superadmin', address: '/superadmin', element: 'SuperAdminLoginScreen', guard: none },
  { path: '/superadmin/login', address: '/superadmin/login', element: 'SuperAdminLoginScreen', guard: none },
  ...(
    [
      ['', 'SuperAdminHomeScreen', operator],
      ['home', 'SuperAdminHomeScreen', operator],
      ['tenants', 'TenantsScreen', operator],
      ['reports', 'SuperAdminReportsScreen', operator],
      ['contact-support', 'SuperAdminSupportScreen', operator],
      ['language', 'LanguageScreen', none],
    ] as const
  ).map(([path, element, guard]) => ({
    path,
    address: path === '' ? '/superadmin/dashboard' : `/superadmin/dashboard/${path}`,
    element,
    guard,
  })),
];

const allRows = [...guestRows, ...tenantRows, ...consoleRows];

/** Rows whose pages are still being built, by address. */
const awaited = new Set<string>();

/**
 * Matches run from the outermost route to the innermost, so the last one is the page's own. The
 * result is undefined when nothing matches.
 */
const leafOf = (address: string) => matchRoutes(routeTable, address)?.at(-1)?.route;
/**
 * Having a match is not enough, since a parameter route can answer an address meant for a fixed
 * row; the path has to be the expected one.
 */
const mounted = (row: Row) => leafOf(row.address)?.path === row.path;
const present = allRows.filter((row) => !awaited.has(row.address));

type WithChildren = ReactElement<{ children?: ReactNode; scopes?: readonly Scope[]; signInPath?: string }>;
/**
 * Throws on a missing element, so a route without one fails with a clear message instead of on a
 * property of undefined.
 */
const asElement = (node: ReactNode): WithChildren => {
  if (!isValidElement(node)) throw new Error('not an element');
  return node as WithChildren;
};

/** The name of the screen a lazily loaded page shows. */
const screenName = async (node: ReactNode): Promise<string> => {
  // Relies on `preload` resolving to the component itself. This loads the real screen module but
  // does not render it.
  const page = asElement(node).type as { preload?: () => Promise<{ name: string }> };
  if (!page.preload) throw new Error('not a lazily loaded page');
  return (await page.preload()).name;
};

/**
 * Scopes are joined without a blank, since a piece such as " ORDERS" would not match. An empty
 * list gives the empty string, a staff user holding nothing.
 */
const staff = (scopes: readonly string[]): StoredUser => ({
  tenant_id: 1,
  role: 'staff',
  scope: scopes.join(','),
  name: 'Table Tester',
  designation: 'Tester',
  username: 'tester@demo.orvanta',
  photo: null,
});
/**
 * Without any scope, so whatever admits this user does so by role.
 */
const admin: StoredUser = { ...staff([]), role: 'admin', scope: undefined };

/** Shows `element` at `address`, with the pages a guard sends to, and tells where the visitor ended. */
const landing = async (address: string, path: string, element: ReactNode, user: StoredUser | null) => {
  // A test may call this several times with different users, so each call starts from a cleared
  // session; null leaves it that way.
  clearSession();
  if (user) setStoredUser(user);
  const router = createMemoryRouter(
    [
      { path, element },
      { path: '/no-access', element: <p>no access page</p> },
      { path: '/login', element: <p>tenant sign-in</p> },
      { path: '/superadmin', element: <p>operator sign-in</p> },
    ],
    { initialEntries: [address] },
  );
  // A real lazy page may suspend here. The empty fallback lets the caller check the address
  // without waiting for the screen.
  const view = render(
    <Suspense fallback={null}>
      <RouterProvider router={router} />
    </Suspense>,
  );
  const where = router.state.location.pathname;
  const shown = screen.queryByText('the page') !== null;
  // Queries search the whole document, so a marker left over from one call would make a later
  // refusal look like an admission.
  view.unmount();
  return { where, shown };
};

/** The row's guard with a marker in place of its page, so admitting shows the marker and nothing loads. */
const withMarker = (guard: ReactNode) => cloneElement(asElement(guard), {}, <p>the page</p>);

beforeEach(() => clearSession());

describe('the route table', () => {
  it('leaves on the awaited list only rows not mounted yet', () => {
    // Collects rows that are on the list although their route already answers; each has to come
    // off it, because listed rows are skipped by the tests below.
    const early = allRows.filter((row) => awaited.has(row.address) && mounted(row)).map((row) => row.address);
    expect(early).toEqual([]);
  });

  it.each(present)('$address shows $element', async (row) => {
    const leaf = leafOf(row.address);
    // Checked first, as the element of a wrong route would make the later failures misleading.
    expect(leaf?.path).toBe(row.path);
    const element = asElement(leaf?.element);
    if (row.guard.kind === 'none') {
      // An unguarded row has the page directly as its element, whereas a guarded one has the guard
      // there and the page as its child.
      expect(element.type).not.toBe(ScopeGuard);
      expect(element.type).not.toBe(SuperAdminGuard);
      expect(await screenName(element)).toBe(row.element);
      return;
    }
    expect(element.type).toBe(row.guard.kind === 'scope' ? ScopeGuard : SuperAdminGuard);
    // Compares the whole list in order, so an extra, missing or moved scope fails.
    if (row.guard.kind === 'scope') expect(element.props.scopes).toEqual(tenantPageScopes[row.guard.key]);
    expect(await screenName(element.props.children)).toBe(row.element);
  });

  it.each(present.filter((row) => row.address.startsWith('/superadmin/dashboard')))(
    '$address sits in the console frame behind the session guard that signs in at "/superadmin"',
    (row) => {
      // The first match is the outermost route, which is the frame around the page.
      const frame = asElement(matchRoutes(routeTable, row.address)?.[0]?.route.element);
      expect(frame.type).toBe(SessionGuard);
      expect(frame.props.signInPath).toBe('/superadmin');
    },
  );
});

describe('who each tenant page admits', () => {
  const guardedRows = present.filter((row) => row.guard.kind === 'scope');

  it.each(guardedRows)('$address refuses every other scope and never renders its page', async (row) => {
    // Never true after the filter above; it narrows the type so that `key` can be read.
    if (row.guard.kind !== 'scope') return;
    const own: readonly string[] = tenantPageScopes[row.guard.key];
    const guard = withMarker(leafOf(row.address)?.element);
    // The strongest user who must still be refused: staff holding all scopes except the page's
    // own. If this one is turned away, no other single scope opens the page.
    const others = allScopes.filter((scope) => !own.includes(scope));
    expect(await landing(row.address, row.address, guard, staff(others))).toEqual({
      where: '/no-access',
      shown: false,
    });
    // Staff without scopes are refused too, so a stored session alone does not open the page.
    expect(await landing(row.address, row.address, guard, staff([]))).toEqual({ where: '/no-access', shown: false });
  });

  it.each(guardedRows)('$address admits admin and each of its scopes alone', async (row) => {
    if (row.guard.kind !== 'scope') return;
    const guard = withMarker(leafOf(row.address)?.element);
    const admitted = { where: row.address, shown: true };
    expect(await landing(row.address, row.address, guard, admin)).toEqual(admitted);
    // One scope at a time, so a scope that works only together with another would be caught.
    for (const scope of tenantPageScopes[row.guard.key]) {
      expect(await landing(row.address, row.address, guard, staff([scope]))).toEqual(admitted);
    }
  });
});

describe('who each console page admits', () => {
  const consolePages = present.filter((row) => row.address.startsWith('/superadmin/dashboard'));
  // Differs from the admin in role alone, so a different outcome comes from the role.
  const superadminUser = { ...admin, role: 'superadmin' } as unknown as StoredUser;

  it('covers every console page', () => {
    // Written out in full, so a filter that matched fewer rows could not quietly shrink the tests
    // generated below.
    expect(consolePages.map((row) => row.path)).toEqual([
      '',
      'home',
      'tenants',
      'reports',
      'contact-support',
      'language',
    ]);
  });

  it.each(consolePages)('$address: a tenant admin meets its $guard.kind guard', async (row) => {
    const refused = row.guard.kind === 'superadmin';
    if (!refused) {
      // No guard of its own: the row's element is the page, which keeps the visitor where they asked to be.
      const page = leafOf(row.address)?.element;
      // Only the address is compared: the real page stands here instead of the marker, so `shown`
      // would be false even for an admitted visitor.
      expect((await landing(row.address, row.address, page, admin)).where).toBe(row.address);
      expect((await landing(row.address, row.address, page, superadminUser)).where).toBe(row.address);
      return;
    }
    const guard = withMarker(leafOf(row.address)?.element);
    expect(await landing(row.address, row.address, guard, admin)).toEqual(
      refused ? { where: '/no-access', shown: false } : { where: row.address, shown: true },
    );
    expect(await landing(row.address, row.address, guard, superadminUser)).toEqual({ where: row.address, shown: true });
  });

  it.each(consolePages)('$address sends a visitor without a session to "/superadmin"', async (row) => {
    const frame = matchRoutes(routeTable, row.address)?.[0]?.route as RouteObject;
    // Puts the marker in place of the frame's layout but keeps its session guard and that guard's
    // sign-in path.
    const gate = cloneElement(asElement(frame.element), {}, <p>the page</p>);
    expect(await landing(row.address, row.address, gate, null)).toEqual({ where: '/superadmin', shown: false });
  });
});

describe('the navigation', () => {
  // Returns the key itself, as paths and scopes matter here and labels do not.
  const t = ((key: string) => key) as unknown as Translate;
  const links = navItems(t)
    .filter(isNavLink)
    .filter((link) => !awaited.has(link.path));

  it.each(links)('$path admits whom its entry shows to', (link) => {
    const matches = matchRoutes(routeTable, link.path) ?? [];
    expect(matches.length).toBeGreaterThan(0);
    // Gathers the scope guards along the whole chain of matches, frame included, since a visitor
    // has to pass each of them. Matches without such a guard add nothing.
    const guards = matches
      .map((match) => asElement(match.route.element))
      .filter((element) => element.type === ScopeGuard)
      .map((element) => element.props.scopes);
    const admits = (user: StoredUser) => guards.every((scopes) => mayOpenPage(user, scopes));
    expect(admits(admin)).toBe(true);
    // Checked in one direction only: whoever sees the link must get in, while a page may admit
    // more. Users lists no scopes, so there the admin check is the whole test.
    for (const scope of link.scopes) expect(admits(staff([scope]))).toBe(true);
  });
});

/*
 * Drives the console's sign-in, home, reports and frame as an operator would, with the service
 * calls and data hooks replaced by mocks. Each test first sets what a mock returns or rejects
 * with, then renders a screen through the shared kit and reads the visible text, the recorded
 * notices in `events` or the arguments the mocks received. The mocks and the i18n instance are
 * shared by all the tests, so a hook running after each one clears the recorded calls and restores
 * English.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStoredUser, setStoredUser } from '../core/session';
import { accessTokenItem, authenticatedItem, refreshTokenItem } from '../core/storage';
import type { StoredUser } from '../core/types';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { events } from '../test/standIn';
import type { SuperAdminDashboardData, SuperAdminReportData } from './types';

// The operator's session is a cookie the screen kit does not carry: the console's service is stubbed.
vi.mock('./api', async (real) => ({
  ...(await real<object>()),
  superAdminSignIn: vi.fn(),
  superAdminSignOut: vi.fn(),
  useSuperAdminDashboard: vi.fn(),
  useSuperAdminReports: vi.fn(),
}));
/**
 * Four exports of the service are mocked and the rest stay real, `reportsKey` among them. The
 * screens below import the same mocked module, so a value set through `api` reaches them.
 */
const api = await import('./api');
const { SuperAdminLoginScreen } = await import('./SuperAdminLoginScreen');
const { SuperAdminHomeScreen } = await import('./SuperAdminHomeScreen');
const { SuperAdminReportsScreen } = await import('./SuperAdminReportsScreen');
const { SuperAdminLayout } = await import('./SuperAdminLayout');
const { testI18n } = await import('../test/i18nForTests');

const operator: StoredUser = {
  role: 'superadmin',
  name: 'Olive Operator',
  designation: 'Operator',
  username: 'operator@orvanta.app',
};

/**
 * Shapes a hook's reply. With data alone it is a finished load; `over` turns it into a pending or
 * failed one. The cast to `never` lets the same helper serve both hooks, whose data types differ.
 */
const loaded = <T,>(data: T | undefined, over: { error?: unknown; isLoading?: boolean } = {}) =>
  ({ data, error: over.error, isLoading: over.isLoading ?? false, mutate: vi.fn(), APIURL: '' }) as never;

afterEach(async () => {
  // Checks such as "not called" and "last called with" count on this: they must see only the calls
  // of their own test.
  vi.clearAllMocks();
  await testI18n.changeLanguage('en');
});

const signInRoutes = [{ path: '/superadmin/dashboard/home', element: <p>console home</p> }];

describe('console sign-in', () => {
  it('sends a signed-in operator on at once, replacing the form in the history', async () => {
    // Stored before the render, because the redirect is expected without any press on the form.
    setStoredUser(operator);
    await renderScreen(<SuperAdminLoginScreen />, { user: null, route: '/superadmin', routes: signInRoutes });
    expect(await screen.findByText('console home')).toBeInTheDocument();
  });

  it('shows the form to a signed-in tenant user', async () => {
    // The counterpart of the case above: being signed in is not enough to be sent on, so the form
    // must still be there for another role.
    await renderScreen(<SuperAdminLoginScreen />, { user: 'admin', route: '/superadmin', routes: signInRoutes });
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  });

  it('moves to the password field when only it is empty', async () => {
    const { user } = await renderScreen(<SuperAdminLoginScreen />, { user: null, route: '/superadmin' });
    await user.type(screen.getByLabelText('Email'), 'operator@orvanta.app');
    // Past the browser's own check of required fields, which stops a real submit first.
    const form = screen.getByRole('button', { name: 'Login' }).closest('form');
    // `closest` may give null. Without a form nothing is submitted, and the focus check below then
    // fails.
    if (form) fireEvent.submit(form);
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(events).toContain('error: Please provide password!');
    expect(api.superAdminSignIn).not.toHaveBeenCalled();
  });

  it('keeps both fields after a refusal, and stores the user alone after a success', async () => {
    // The rejection carries two messages. The notice must show the one in the reply's body, not
    // the outer "Request failed".
    vi.mocked(api.superAdminSignIn).mockRejectedValueOnce({
      message: 'Request failed',
      response: { status: 401, data: { message: 'Invalid username or password.' } },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await renderScreen(<SuperAdminLoginScreen />, {
      user: null,
      route: '/superadmin',
      routes: signInRoutes,
    });
    await user.type(screen.getByLabelText('Email'), 'operator@orvanta.app');
    // The spaces around the password are deliberate: they must still be in the field after the
    // refusal and reach the service untrimmed.
    await user.type(screen.getByLabelText('Password'), ' secret ');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // The fields are read only after the notice has appeared. Read earlier, they would still hold
    // the typed text whatever the refusal does to them.
    await waitFor(() => expect(events).toContain('error: Invalid username or password.'));
    expect(screen.getByLabelText('Email')).toHaveValue('operator@orvanta.app');
    expect(screen.getByLabelText('Password')).toHaveValue(' secret ');

    // Nothing is typed again before the second press, so the arguments checked below also prove
    // that the form kept its values.
    vi.mocked(api.superAdminSignIn).mockResolvedValueOnce({ status: 200, data: { message: 'ok', user: operator } });
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('console home')).toBeInTheDocument();
    expect(api.superAdminSignIn).toHaveBeenLastCalledWith('operator@orvanta.app', ' secret ');
    expect(getStoredUser()).toEqual(operator);
    // The operator's session is a cookie, so signing in must leave the token items and the
    // signed-in flag unwritten.
    expect([accessTokenItem.read(), refreshTokenItem.read(), authenticatedItem.read()]).toEqual([null, null, null]);
    expect(events).toContain('success: Login successful!');
  });
});

/**
 * The three values print as different texts: 37 stays whole, 1,234,567 becomes $1.2M and 15,400
 * becomes 15K. `getByText` throws on two matches, so equal texts would break the lookup.
 */
const figures: SuperAdminDashboardData = {
  activeTenants: 37,
  salesVolumeToday: 1_234_567,
  ordersProcessedToday: 15_400,
};

describe('console home', () => {
  it.each(['en', 'ar'])(
    'shows compact English figures under the %s interface, and the version line',
    async (language) => {
      vi.mocked(api.useSuperAdminDashboard).mockReturnValue(loaded(figures));
      // Switched before the render, so that the first paint is already in the language under test.
      await testI18n.changeLanguage(language);
      await renderScreen(<SuperAdminHomeScreen />, { user: null });
      for (const text of ['37', '$1.2M', '15K']) expect(screen.getByText(text)).toBeInTheDocument();
      // Any unbroken text passes as the version, so a new release does not touch this test. The
      // word "Version" must stay English under Arabic too.
      expect(screen.getByText(/^Version /).textContent).toMatch(/^Version \S+$/);
    },
  );

  it.each([
    [{ isLoading: true }, 'Please wait...'],
    [{ error: { message: 'Network Error' } }, 'Error Loading details! Please try later!'],
  ])('shows only one text while %j', async (state, text) => {
    // No data in either state: the loading or error text has to replace the figures, labels
    // included.
    vi.mocked(api.useSuperAdminDashboard).mockReturnValue(loaded(undefined, state));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(<SuperAdminHomeScreen />, { user: null });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Active Tenants')).not.toBeInTheDocument();
  });
});

/**
 * The quantity 1,260 rounds up to 1.3K and 1,500 customers read 1.5K, while 980 and 42 are under a
 * thousand and stay whole. The texts differ, so each lookup finds one element.
 */
const report: SuperAdminReportData = {
  activeTenants: 12,
  topSellingItems: [{ title: 'Masala Dosa', tenant_name: 'Orvanta Demo Bistro', qty: 1_260, tenant_id: 1, item_id: 4 }],
  salesVolume: 980,
  ordersProcessed: 42,
  totalCustomers: 1_500,
};

describe('console reports', () => {
  it('asks for today at first and for the custom period once applied', async () => {
    // The same report comes back for every period, so the change of filter shows in the hook's
    // arguments and the heading, not in the figures.
    vi.mocked(api.useSuperAdminReports).mockReturnValue(loaded(report));
    const { user } = await renderScreen(<SuperAdminReportsScreen />, { user: null });
    expect(api.useSuperAdminReports).toHaveBeenLastCalledWith({ type: 'today', from: null, to: null });
    expect(screen.getByText('Showing Data for Today')).toBeInTheDocument();
    for (const text of ['1.3K', '$980', '42', '1.5K', 'Masala Dosa'])
      expect(screen.getByText(text)).toBeInTheDocument();

    // Taken before the dialog is opened, which works because `dialogNamed` also finds closed ones.
    // The queries inside it pass `hidden: true` so that they do not depend on whether the test DOM
    // counts the dialog as visible.
    const dialog = within(dialogNamed('Filter'));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.selectOptions(dialog.getByRole('combobox', { hidden: true }), 'Custom Date Range');
    // The date inputs are recognised by a value such as 2024-03-01, so both must already be filled
    // in when the custom range is chosen. They come in document order, the start date first.
    const [from, to] = dialog.getAllByDisplayValue(/^\d{4}-\d{2}-\d{2}$/);
    if (!from || !to) throw new Error('no date inputs');
    // Cleared first because the input already holds a date.
    await user.clear(from);
    await user.type(from, '2024-03-01');
    await user.clear(to);
    await user.type(to, '2024-03-31');
    await user.click(dialog.getByRole('button', { name: 'Apply', hidden: true }));
    expect(api.useSuperAdminReports).toHaveBeenLastCalledWith({ type: 'custom', from: '2024-03-01', to: '2024-03-31' });
    expect(screen.getByText('Showing Data for Custom Date Range')).toBeInTheDocument();
  });

  it('builds its key by plain concatenation, "null" for a missing date', () => {
    expect(api.reportsKey({ type: 'yesterday', from: null, to: '2024-04-15' })).toBe(
      '/superadmin/reports?type=yesterday&from=null&to=2024-04-15',
    );
  });

  it('names an empty best-seller list', async () => {
    // Only the list is emptied; the other figures stay, so the text belongs to the list alone.
    vi.mocked(api.useSuperAdminReports).mockReturnValue(loaded({ ...report, topSellingItems: [] }));
    await renderScreen(<SuperAdminReportsScreen />, { user: null });
    expect(screen.getByText('No Top Selling items found for Selected Filter!')).toBeInTheDocument();
  });
});

describe('console frame', () => {
  // Renders the layout around a catch-all child, so that any address below the dashboard shows
  // "console page". The extra route is where a completed sign-out lands.
  const frame = (route: string) => {
    setStoredUser(operator);
    return renderScreen(<SuperAdminLayout />, {
      user: null,
      route,
      path: '/superadmin/dashboard',
      children: [{ path: '*', element: <p>console page</p> }],
      routes: [{ path: '/superadmin', element: <p>operator sign-in</p> }],
    });
  };

  // The bare dashboard address is a prefix of all three entries' paths and must still light none
  // of them; the tenants address lights its own entry only.
  it.each([
    ['/superadmin/dashboard', []],
    ['/superadmin/dashboard/tenants', ['Tenants']],
  ])('on %s lights %j of its three entries', async (route, lit) => {
    await frame(route);
    // Side and bottom navigation are both in the DOM and hold the same links, so each lookup is
    // limited to one of them.
    const side = within(screen.getByTestId('side-nav'));
    // A link without text is read by its `aria-label`. The list also fixes the order of the
    // entries.
    expect(side.getAllByRole('link').map((link) => link.textContent || link.getAttribute('aria-label'))).toEqual([
      'Dashboard',
      'Tenants',
      'Reports',
    ]);
    expect(
      side
        .getAllByRole('link')
        .filter((link) => link.getAttribute('aria-current') === 'page')
        .map((link) => link.textContent),
    ).toEqual(lit);
    expect(side.getByText('SUPERADMIN, Operator')).toBeInTheDocument();
    expect(within(screen.getByTestId('bottom-nav')).getAllByRole('link')).toHaveLength(3);
  });

  it('offers Support, Language, the theme and Logout; a failed sign-out stays, a second one leaves', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two queued outcomes: the first Logout is refused, the second goes through.
    vi.mocked(api.superAdminSignOut)
      .mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' })
      .mockResolvedValueOnce({ status: 200, data: { message: 'Signed out successfully.' } });
    const { user } = await frame('/superadmin/dashboard/home');
    await user.click(screen.getByRole('button', { name: /Olive Operator/ }));
    // The menu's library loads with the first press, which opens it.
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Support', 'Language', 'Dark Mode', 'Logout']);
    expect(entries.slice(0, 2).map((entry) => entry.getAttribute('href'))).toEqual([
      '/superadmin/dashboard/contact-support',
      '/superadmin/dashboard/language',
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));
    // A network failure has no reply body to quote, so the general text is expected instead of
    // "Network Error".
    await waitFor(() => expect(events).toContain('error: Something went wrong! Try later!'));
    expect(screen.getByText('console page')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Olive Operator/ }));
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));
    expect(await screen.findByText('operator sign-in')).toBeInTheDocument();
    expect(events).toContain('success: Signed out successfully.');
  });
});

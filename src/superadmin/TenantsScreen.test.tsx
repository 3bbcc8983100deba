/*
 * Drives the whole tenants screen through its visible controls against a stubbed service module.
 * The stubs answer from twelve fixed accounts, and the queries they record are turned back into
 * request paths, so the tests check both what is shown and what would be sent. Defaults are set
 * before each test, and recorded calls and fake timers are cleared after it. Timing tests move a
 * fake clock to observe the search delay.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultPeriodDates, noPeriod } from '../core/period';
import type { Reply } from '../core/types';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { events } from '../test/standIn';
import type { Tenant, TenantPage, TenantQuery } from './types';

// The service is stubbed: the stand-in's cookie session is not part of the screen kit.
vi.mock('./api', async (real) => ({
  ...(await real<object>()),
  fetchTenantCounts: vi.fn(),
  fetchTenants: vi.fn(),
  addTenant: vi.fn(),
  updateTenant: vi.fn(),
  deleteTenant: vi.fn(),
  fetchTenantsData: vi.fn(),
}));
/**
 * The screen receives this same mocked module, so an answer set on it here is the one the screen
 * gets.
 */
const api = await import('./api');
/**
 * Not overridden in the mock, so the expected paths are checked against the real query builder.
 */
const { tenantsQuery } = api;
const { TenantsScreen } = await import('./TenantsScreen');

const ok = <T,>(data: T): Reply<T> => ({ status: 200, data });

/**
 * The names are chosen for the searches below: "saf" finds two accounts, "ab" only "Saffron
 * Table", and "a" all twelve, since "Place" contains it as well.
 */
const active: Tenant[] = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  name: index === 0 ? 'Saffron Table' : index === 1 ? 'Saffron Garden' : `Place ${index + 1}`,
  email: `owner${index + 1}@place.example`,
  is_active: 1,
}));

/** Answers the list like the server: the search narrows, the page slices. */
const listOf = (query: TenantQuery): TenantPage => {
  const found = active.filter((tenant) => (tenant.name ?? '').toLowerCase().includes(query.search.toLowerCase()));
  // Page 3 of five starts at index 10 and yields the last two of twelve. A start past the end
  // gives an empty page, not an error.
  const start = (query.page - 1) * query.perPage;
  return { tenants: found.slice(start, start + query.perPage), currentPage: query.page, perPage: query.perPage };
};

/**
 * Its length is the number of list requests so far, and its order is the order of sending.
 */
const queries = () => vi.mocked(api.fetchTenants).mock.calls.map(([query]) => tenantsQuery(query));
/**
 * The label stands both in the pager and below the list, so a query for a single match would
 * throw.
 */
const label = () => screen.getAllByText(/^Showing \d+ of \d+$/)[0]?.textContent;

// Setting the answers anew for each test also replaces the held-back answer that one search test
// installs; clearing the mocks afterwards is there for their recorded calls.
beforeEach(() => {
  // The list reply carries no total, so the 12 in "Showing 5 of 12" has to come from these counts.
  vi.mocked(api.fetchTenantCounts).mockResolvedValue(ok({ activeTenants: 12, inactiveTenants: 0, allTenants: 12 }));
  vi.mocked(api.fetchTenants).mockImplementation(async (query) => ok(listOf(query)));
});
afterEach(() => {
  vi.clearAllMocks();
  // Done here and not at the end of the tests that fake the clock, so a failing one cannot leave
  // it to the next.
  vi.useRealTimers();
});

/**
 * Waits for the first page of rows, so each test starts with exactly one list request behind it.
 */
const open = async () => {
  const view = await renderScreen(<TenantsScreen />, { user: null, route: '/superadmin/dashboard/tenants' });
  await waitFor(() => expect(label()).toBe('Showing 5 of 12'));
  return view;
};

describe('the tenants list', () => {
  it('asks once at first for page 1 of five active accounts, "null" for the period', async () => {
    await open();
    // Comparing the whole array proves the path and also that no second request went out.
    expect(queries()).toEqual([
      '/superadmin/tenants?page=1&perPage=5&search=&status=active&type=null&from=null&to=null',
    ]);
  });

  // Twelve accounts at five a page make three pages. The walk is Previous on page 1 (ignored),
  // Last to page 3 with two rows, Next (ignored), then Previous to page 2 with five rows.
  it('pages 12 active accounts 5, 5, 2; the ends change nothing', async () => {
    const { user } = await open();
    const press = async (name: string) => {
      await user.click(screen.getByRole('button', { name }));
      await waitFor(() => expect(vi.mocked(api.fetchTenants).mock.results.length).toBe(queries().length));
    };
    await press('Previous');
    expect(queries()).toHaveLength(1);
    await press('Last');
    await waitFor(() => expect(label()).toBe('Showing 2 of 12'));
    const sent = queries().length;
    await press('Next');
    expect(queries()).toHaveLength(sent);
    await press('Previous');
    await waitFor(() => expect(label()).toBe('Showing 5 of 12'));
    expect(queries().at(-1)).toContain('page=2&');
  });

  // Unencoded, the "&status=inactive" inside the search text would read as a second status
  // parameter, and "#" would cut the query short.
  it('encodes the search text and keeps the other values as they are', () => {
    expect(
      tenantsQuery({
        page: 2,
        perPage: 5,
        search: 'a&status=inactive #+',
        status: '',
        period: noPeriod,
      }),
    ).toBe(
      '/superadmin/tenants?page=2&perPage=5&search=a%26status%3Dinactive%20%23%2B&status=&type=null&from=null&to=null',
    );
  });
});

describe('the period filter', () => {
  it("asks for the chosen preset with the dialog's dates, keeping the status and search", async () => {
    const { user } = await open();
    // Choosing a preset leaves the dialog's dates alone, so the default dates are expected even
    // with "last_7days".
    const { from, to } = defaultPeriodDates();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const filter = dialogNamed('Filter');
    await user.selectOptions(within(filter).getByRole('combobox'), 'last_7days');
    await user.click(within(filter).getByRole('button', { name: 'Apply' }));
    await waitFor(() =>
      expect(queries().at(-1)).toBe(
        `/superadmin/tenants?page=1&perPage=5&search=&status=active&type=last_7days&from=${from}&to=${to}`,
      ),
    );
  });
});

describe('searching', () => {
  it('sends one request 800 ms after the last of three quick letters', async () => {
    // With "shouldAdvanceTime" the fake clock also follows real time, which keeps the polling of
    // waitFor alive. The user-event option moves the same clock for its pauses between keys, which
    // would otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await renderScreen(<TenantsScreen />, {
      user: null,
      userEvent: { advanceTimers: vi.advanceTimersByTime },
    });
    await waitFor(() => expect(label()).toBe('Showing 5 of 12'));
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'saf');
    await act(async () => {
      // The fake clock also runs on with real time: stop short of the delay by more than a test's few milliseconds.
      vi.advanceTimersByTime(700);
    });
    expect(queries()).toHaveLength(1);
    // Completes the 800 ms: 700 were not enough to send anything, these 100 bring the second
    // request.
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toContain('page=1&perPage=5&search=saf&');
    await waitFor(() => expect(label()).toBe('Showing 2 of 12'));
  });

  // The first letter also moves the list from page 3 to page 1, and that page change loads at once
  // with "p". The second letter changes only the text, so it waits for the delay.
  it('on page 3 the first letter loads page 1 at once, the text 800 ms after the last', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await renderScreen(<TenantsScreen />, {
      user: null,
      userEvent: { advanceTimers: vi.advanceTimersByTime },
    });
    await waitFor(() => expect(label()).toBe('Showing 5 of 12'));
    await user.click(screen.getByRole('button', { name: 'Last' }));
    await waitFor(() => expect(label()).toBe('Showing 2 of 12'));
    const before = queries().length;
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'pl');
    // Skips the requests of opening and paging, leaving just those caused by typing.
    expect(queries().slice(before)).toEqual([
      '/superadmin/tenants?page=1&perPage=5&search=p&status=active&type=null&from=null&to=null',
    ]);
    await act(async () => {
      vi.advanceTimersByTime(800);
    });
    await waitFor(() => expect(queries().slice(before)).toHaveLength(2));
    expect(queries().at(-1)).toContain('page=1&perPage=5&search=pl&');
  });

  it('keeps the rows of "ab" when an earlier "a" answers after it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await renderScreen(<TenantsScreen />, {
      user: null,
      userEvent: { advanceTimers: vi.advanceTimersByTime },
    });
    await waitFor(() => expect(label()).toBe('Showing 5 of 12'));
    // Filled when the request for "a" goes out; calling it later delivers that reply late.
    let answerA: (() => void) | undefined;
    vi.mocked(api.fetchTenants).mockImplementation(
      (query) =>
        new Promise((resolve) => {
          // "a" matches every row; its answer is held back until "ab" has been answered.
          if (query.search === 'a') answerA = () => resolve(ok(listOf(query)));
          else resolve(ok(listOf(query)));
        }),
    );
    const box = screen.getByRole('searchbox', { name: 'Search' });
    await user.type(box, 'a');
    // Lets the delay pass after "a" alone; otherwise "a" and "ab" would merge into one request and
    // there would be no race.
    await act(async () => {
      vi.advanceTimersByTime(800);
    });
    expect(answerA).toBeDefined();
    await user.type(box, 'b');
    await act(async () => {
      vi.advanceTimersByTime(800);
    });
    // "ab" matches one row ("Saffron Table"), "a" all twelve.
    await waitFor(() => expect(label()).toBe('Showing 1 of 12'));
    // The older reply arrives last. The label is then checked directly, because waitFor could
    // succeed before a wrong update showed.
    await act(async () => answerA?.());
    expect(label()).toBe('Showing 1 of 12');
    expect(screen.getByText('Saffron Table')).toBeInTheDocument();
    // This row is on the first page for "a", so it would appear if the late reply had replaced the
    // newer rows.
    expect(screen.queryByText('Place 3')).not.toBeInTheDocument();
  });
});

describe('adding and updating', () => {
  // Labels are matched by their beginning because the required mark follows the name inside them.
  const fill = async (user: Awaited<ReturnType<typeof open>>['user'], fields: Record<string, string>) => {
    const dialog = within(dialogNamed('Add New Tenant'));
    for (const [labelText, value] of Object.entries(fields)) {
      const input = dialog.getByLabelText(new RegExp(`^${labelText}`), { selector: 'input' });
      await user.clear(input);
      if (value) await user.type(input, value);
    }
  };
  // "hidden" lets the query find the button even if the dialog does not count as accessible in the
  // test DOM.
  const save = (user: Awaited<ReturnType<typeof open>>['user'], name: string) =>
    user.click(within(dialogNamed(name)).getByRole('button', { name: 'Save', hidden: true }));

  // The rows fix the order of the checks: name, e-mail present, password present, e-mail format.
  // In the third row the address is already malformed, yet the missing password is what gets
  // reported.
  it.each([
    [{ 'Tenant Name': '', Email: '', Password: '' }, 'Please provide name!'],
    [{ 'Tenant Name': 'N', Email: '', Password: '' }, 'Please provide Email!'],
    [{ 'Tenant Name': 'N', Email: 'not-an-address', Password: '' }, 'Please provide password!'],
    [{ 'Tenant Name': 'N', Email: 'not-an-address', Password: 'secret1' }, 'Please provide valid email!'],
  ])('checks %j in order and reports only "%s"', async (fields, message) => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Add Tenant' }));
    await fill(user, fields);
    events.length = 0;
    await save(user, 'Add New Tenant');
    expect(events).toEqual([`error: ${message}`]);
    expect(api.addTenant).not.toHaveBeenCalled();
  });

  it('sends isActive false for an add with the switch off, 0 for an update with it off', async () => {
    vi.mocked(api.addTenant).mockResolvedValue(ok({ message: 'Tenant added successfully.' }));
    vi.mocked(api.updateTenant).mockResolvedValue(ok({ message: 'Tenant updated successfully.' }));
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Add Tenant' }));
    // The outer spaces are deliberate: the e-mail must arrive without them, while the password
    // must keep its own.
    await fill(user, { 'Tenant Name': 'New Place', Email: ' new@place.example ', Password: ' pass ' });
    await save(user, 'Add New Tenant');
    await waitFor(() => expect(events).toContain('success: Tenant added successfully.'));
    expect(api.addTenant).toHaveBeenCalledWith('New Place', 'new@place.example', ' pass ', false);
    expect(within(dialogNamed('Add New Tenant')).getByLabelText(/^Tenant Name/, { selector: 'input' })).toHaveValue('');

    await user.click(screen.getByRole('button', { name: 'Update Tenant: Saffron Table' }));
    const update = within(dialogNamed('Update Tenant'));
    expect(update.getByLabelText(/^Email/, { selector: 'input' })).toHaveValue('owner1@place.example');
    // The account is active, so its switch starts on and this click turns it off. The expected
    // call then has 0 for the switch and 1 as the tenant's id.
    await user.click(update.getByRole('checkbox', { hidden: true }));
    await save(user, 'Update Tenant');
    await waitFor(() => expect(events).toContain('success: Tenant updated successfully.'));
    expect(api.updateTenant).toHaveBeenCalledWith('Saffron Table', 'owner1@place.example', 0, 1);
  });

  it('shows "Something went wrong!" for a refusal without a message', async () => {
    // The empty response body is what matters: the notice must be the general text, not the
    // error's own "Request failed".
    vi.mocked(api.updateTenant).mockRejectedValue({ message: 'Request failed', response: { status: 500, data: {} } });
    const { user } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await user.click(screen.getByRole('button', { name: 'Update Tenant: Saffron Table' }));
    await save(user, 'Update Tenant');
    await waitFor(() => expect(events.at(-1)).toBe('error: Something went wrong!'));
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen';
import { failNext, holdNext, loadsSent, standInState } from '../test/standIn';
import { PlannedReportPage } from './PlannedReportPage';
import { ReportsScreen } from './ReportsScreen';
import { reportDefinitions } from './reportDefinitions';

/**
 * Returns only once the main heading is there, so tests can query the catalogue at once. The
 * result carries the user and the router.
 */
const openCatalogue = async () => {
  const view = await renderScreen(<ReportsScreen />, { route: '/dashboard/reports' });
  await screen.findByRole('heading', { name: 'Reports', level: 1 });
  return view;
};

/**
 * The path pattern is what lets useParams find reportId; the screen chooses between a report and
 * the not-found page by it. Callers wait for the heading or text they need themselves.
 */
const openReport = (id: string) =>
  renderScreen(<ReportsScreen />, { route: `/dashboard/reports/${id}`, path: '/dashboard/reports/:reportId' });

/**
 * The labels of the sections on screen, in page order. The query returns an empty list when there
 * are none, where a "get" query would throw.
 */
const sections = () => screen.queryAllByRole('region').map((section) => section.getAttribute('aria-label'));
/**
 * Matches the start of the name only, because a button's text ends with its count, as in
 * "Feedback3". Looking inside the group keeps report cards with similar names out.
 */
const categoryButton = (name: string) =>
  within(screen.getByRole('group', { name: 'Categories' })).getByRole('button', { name: new RegExp(`^${name}`) });
const search = () => screen.getByRole('searchbox', { name: 'Search reports' });

describe('the report catalogue', () => {
  it('offers every category with its count over the whole catalogue, whatever is searched', async () => {
    const { user } = await openCatalogue();
    expect(screen.getByText(/Analyze your performance\./)).toHaveTextContent('Analyze your performance. 52 available.');
    // A function, so that the buttons are read afresh after the search and not compared with an
    // earlier reading.
    const counts = () =>
      within(screen.getByRole('group', { name: 'Categories' }))
        .getAllByRole('button')
        .map((button) => button.textContent);
    // Label and count stand in separate places but run together in textContent. The nine category
    // counts add up to the 52 of "All Reports".
    const all = [
      'All Reports52',
      'Sales11',
      'Payments5',
      'Menu7',
      'Customers6',
      'Operations6',
      'Inventory6',
      'Accounting5',
      'Reservations3',
      'Feedback3',
    ];
    expect(counts()).toEqual(all);
    expect(sections()).toHaveLength(9);
    // A search narrows the sections but must leave these counts alone.
    await user.type(search(), 'tax');
    expect(counts()).toEqual(all);
  });

  it('finds "Customer Birthdays" alone for " Birthday " and opens it', async () => {
    const { user, router } = await openCatalogue();
    // The blanks around the word check that the search is trimmed; untrimmed, the double blank in
    // front would match no title.
    await user.type(search(), '  Birthday ');
    expect(sections()).toEqual(['Customers']);
    const card = screen.getByRole('button', { name: /Customer Birthdays/ });
    expect(card).toHaveTextContent('Ready');
    await user.click(card);
    // The card is a button and not a link, so the router's location shows that the press led to
    // the report.
    expect(router.state.location.pathname).toBe('/dashboard/reports/customer-birthdays');
  });

  it('keeps to a category, shows the empty page when nothing passes, and clears both filters', async () => {
    const { user } = await openCatalogue();
    await user.click(categoryButton('Feedback'));
    expect(categoryButton('Feedback')).toHaveAttribute('aria-pressed', 'true');
    expect(sections()).toEqual(['Feedback']);
    expect(within(screen.getByRole('region', { name: 'Feedback' })).getAllByRole('button')).toHaveLength(3);

    // The category stays chosen while the search is typed. "tax" finds reports in the whole
    // catalogue but none in Feedback, so it takes both filters together to empty the page.
    await user.type(search(), 'tax');
    expect(screen.getByText('No reports found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search or filter criteria.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear Filters' }));
    // One press has to reset both filters: the search text and the category.
    expect(search()).toHaveValue('');
    expect(categoryButton('All Reports')).toHaveAttribute('aria-pressed', 'true');
    expect(sections()).toHaveLength(9);
  });

  it('makes no server call', async () => {
    await openCatalogue();
    // The catalogue comes from definitions in the program, so opening it must not touch the
    // server.
    expect(loadsSent()).toEqual([]);
  });
});

describe('the report routes', () => {
  it('says so for an id that is not in the catalogue', async () => {
    await openReport('no-such-report');
    expect(await screen.findByText('Report Not Found')).toBeInTheDocument();
    expect(screen.getByText("The report you are looking for doesn't exist or has been moved.")).toBeInTheDocument();
    // With no buttons at all, neither the export buttons nor the period presets of a report view
    // can be on the page.
    expect(screen.queryByRole('button')).toBeNull();
    // The id is looked up before a report view is rendered, so an unknown one never becomes a
    // request.
    expect(loadsSent()).toEqual([]);
  });

  it('opens the view of "Reorder List" at stock-reorder, with its category and "Today"', async () => {
    // Id and title differ here, which shows that the heading comes from the definition and not
    // from the address.
    await openReport('stock-reorder');
    expect(await screen.findByRole('heading', { name: 'Reorder List', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Inventory')).toBeInTheDocument();
    expect(screen.getByText(/^Showing data for/)).toHaveTextContent('Showing data for Today');
    expect(screen.getByRole('link', { name: 'Back to Reports' })).toHaveAttribute('href', '/dashboard/reports');
  });

  it('shows a report that is not ready as planned, with the way back', () => {
    // A copy with another status, so the shared catalogue entry stays ready for the other tests.
    // Its first entry is "Sales Summary".
    const report = { ...(reportDefinitions[0] as (typeof reportDefinitions)[number]), status: 'planned' };
    // The page holds a router link, which cannot render outside a router.
    render(<PlannedReportPage report={report} />, { wrapper: MemoryRouter });
    expect(screen.getByRole('heading', { name: 'Sales Summary' })).toBeInTheDocument();
    expect(screen.getByText(report.description)).toBeInTheDocument();
    expect(screen.getByText(/planned for a later phase/)).toHaveTextContent(
      'This report is planned for a later phase and is currently being tracked in docs/reports-roadmap.md.',
    );
    expect(screen.getByRole('link', { name: 'Back to Reports' })).toHaveAttribute('href', '/dashboard/reports');
  });
});

describe('the report view', () => {
  afterEach(() => {
    // Some tests below replace the clock; without this a fixed day would carry over into the next
    // test.
    vi.useRealTimers();
  });

  const presets = () => within(screen.getByRole('group', { name: 'Period' })).getAllByRole('button');

  it('asks for today, with the text null for both dates, when it opens', async () => {
    await openReport('sales-summary');
    await screen.findByRole('heading', { name: 'Sales Summary', level: 1 });
    // A preset sends no dates of its own: both parameters are there and hold the word "null". The
    // exact list also proves that opening sends one request, not several.
    expect(loadsSent()).toEqual(['/reports/sales-summary?type=today&from=null&to=null']);
  });

  it('asks on 19 March for the custom range from 13 to 19 March, keeps dates chosen since, and starts again after a preset', async () => {
    // Only Date is replaced. Real timers must keep running, since the waiting queries rely on
    // them. Months count from 0, so 2 is March.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 19, 10, 0) });
    const { user } = await openReport('gross-sales');
    await screen.findByRole('heading', { name: 'Gross Sales', level: 1 });
    await user.click(screen.getByRole('button', { name: 'Custom Range' }));
    expect(screen.getByText(/^Showing data for/)).toHaveTextContent('Showing data for Custom Range');
    // Both ends count: 13 to 19 March is seven days, today and the six before it.
    expect(loadsSent().at(-1)).toBe('/reports/gross-sales?type=custom&from=2027-03-13&to=2027-03-19');

    // A date picker sets the whole date at once.
    fireEvent.change(screen.getByLabelText('From'), { target: { value: '2027-03-01' } });
    // The change event is not awaited as the user's clicks are, so the request is waited for. Only
    // From moved; To keeps its default of 19 March.
    await waitFor(() =>
      expect(loadsSent().at(-1)).toBe('/reports/gross-sales?type=custom&from=2027-03-01&to=2027-03-19'),
    );
    // Pressing the button that is already chosen must not put the default dates back.
    await user.click(screen.getByRole('button', { name: 'Custom Range' }));
    expect(screen.getByLabelText('From')).toHaveValue('2027-03-01');

    await user.click(screen.getByRole('button', { name: 'This Month' }));
    expect(screen.queryByLabelText('From')).toBeNull();
    // Leaving the custom range drops its dates from the request.
    expect(loadsSent().at(-1)).toBe('/reports/gross-sales?type=this_month&from=null&to=null');
    await user.click(screen.getByRole('button', { name: 'Custom Range' }));
    // The 1 March chosen earlier is gone: going through a preset makes the range start from its
    // defaults again.
    expect(screen.getByLabelText('From')).toHaveValue('2027-03-13');
  });

  it('on 3 January starts the custom range on 28 December of the year before', async () => {
    // Six days before 3 January crosses both a month and a year: 3 January less three days is 31
    // December, less three more is 28 December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 3, 9, 0) });
    const { user } = await openReport('net-sales');
    await screen.findByRole('heading', { name: 'Net Sales', level: 1 });
    await user.click(screen.getByRole('button', { name: 'Custom Range' }));
    expect(loadsSent().at(-1)).toBe('/reports/net-sales?type=custom&from=2026-12-28&to=2027-01-03');
  });

  it('writes a cleared date field back as the date it shows, so the request is the range on screen', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 19, 10, 0) });
    const { user } = await openReport('tax-summary');
    await screen.findByRole('heading', { name: 'Tax Summary', level: 1 });
    await user.click(screen.getByRole('button', { name: 'Custom Range' }));
    // Clearing sends an empty value. The field must then hold the default again, here the fixed
    // day itself.
    await user.clear(screen.getByLabelText('To'));
    expect(screen.getByLabelText('To')).toHaveValue('2027-03-19');
    // Looks through every request sent, not just the last, for a "from=" or "to=" with nothing
    // after it. The word "null" of the opening request passes.
    expect(loadsSent().every((path) => !/(from|to)=(&|$)/.test(path))).toBe(true);
  });

  it('disables the six presets while a request runs, but not the date fields', async () => {
    const { user } = await openReport('sales-by-day');
    await screen.findByRole('heading', { name: 'Sales by Day', level: 1 });
    await user.click(screen.getByRole('button', { name: 'Custom Range' }));
    // The hold has to be in place before the press, and its path must match the request exactly,
    // "null" dates included.
    const held = holdNext('GET', '/reports/sales-by-day?type=yesterday&from=null&to=null');
    await user.click(screen.getByRole('button', { name: 'Yesterday' }));
    expect(await screen.findByText('Crunching the numbers...')).toBeInTheDocument();
    // "Custom Range" is one of the six and is disabled with the others.
    expect(presets()).toHaveLength(6);
    for (const preset of presets()) expect(preset).toBeDisabled();
    // The press shows at once, before the answer has come.
    expect(screen.getByRole('button', { name: 'Yesterday' })).toHaveAttribute('aria-pressed', 'true');
    // Releasing inside act lets React apply the answer before the next lines, which look at the
    // page without waiting.
    await act(() => held.release());
    expect(screen.queryByText('Crunching the numbers...')).toBeNull();
    for (const preset of presets()) expect(preset).toBeEnabled();
  });

  it('keeps the date fields usable while a custom range loads', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 19, 10, 0) });
    const { user } = await openReport('daily-close');
    await screen.findByRole('heading', { name: 'Daily Close', level: 1 });
    // These dates follow from the clock fixed above; on another day the path would not match and
    // nothing would be held.
    const held = holdNext('GET', '/reports/daily-close?type=custom&from=2027-03-13&to=2027-03-19');
    await user.click(screen.getByRole('button', { name: 'Custom Range' }));
    expect(await screen.findByText('Crunching the numbers...')).toBeInTheDocument();
    expect(screen.getByLabelText('From')).toBeEnabled();
    expect(screen.getByLabelText('To')).toBeEnabled();
    // The held answer is let go inside the test, so that it does not stay pending after the end.
    await act(() => held.release());
  });

  it("lays out the seed's report: its tiles, then its tables, money with the store's symbol", async () => {
    await openReport('sales-summary');
    const tiles = await screen.findAllByTestId('summary-tile');
    expect(tiles.length).toBeGreaterThan(0);
    // Label and amount are two paragraphs whose texts join without a blank, as in "Revenue₹"
    // followed by the figure with two decimals.
    expect(tiles.map((tile) => tile.textContent).find((text) => text?.startsWith('Revenue'))).toMatch(
      /^Revenue₹\d+\.\d{2}$/,
    );
    expect(screen.getAllByRole('table').length).toBeGreaterThan(0);
  });

  it('shows money without a symbol for a currency that is not in the table', async () => {
    const store = standInState.storeSettings.find((row) => row.tenant_id === 1);
    // Stops with a clear message if the row is missing, and lets TypeScript treat store as defined
    // below.
    if (!store) throw new Error('no store of the demo tenant');
    store.currency = 'XXX';
    await openReport('sales-summary');
    const tiles = await screen.findAllByTestId('summary-tile');
    expect(tiles.map((tile) => tile.textContent).find((text) => text?.startsWith('Revenue'))).toMatch(
      /^Revenue\d+\.\d{2}$/,
    );
  });

  it('shows the error box when the report call fails, with no notice', async () => {
    // Set before opening, since the view sends its request as soon as it is rendered.
    await failNext('/reports/payment-summary', 500);
    await openReport('payment-summary');
    expect(await screen.findByText('Failed to load report')).toBeInTheDocument();
    expect(screen.getByText('There was a problem fetching this data. Please try again later.')).toBeInTheDocument();
    // A failure must also end the loading state; otherwise the spinner would stand above the error
    // box.
    expect(screen.queryByText('Crunching the numbers...')).toBeNull();
  });
});

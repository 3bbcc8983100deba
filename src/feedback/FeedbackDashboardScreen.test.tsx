import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { holdNext, loadsSent, noticesShown, standInState } from '../test/standIn';
import { FeedbackDashboardScreen } from './FeedbackDashboardScreen';

/**
 * Would turn into an img element if it were written to the page as HTML; the list test looks for
 * that element.
 */
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';
/**
 * Starts with "=", which spreadsheet programs read as a formula, and holds quotes, which CSV has
 * to double.
 */
const FORMULA = '=HYPERLINK("x")';

const addHostileFeedback = () => {
  // Copying a tenant 1 row fills the fields not set below. Call this before the load that should
  // bring the row.
  const base = standInState.feedbacks.find((row) => row.tenant_id === 1);
  if (!base) throw new Error('no feedback in the seed');
  standInState.feedbacks.push({
    ...base,
    id: 9_999,
    name: HOSTILE_NAME,
    phone: '5550001111',
    remarks: FORMULA,
    invoice_id: null,
    created_at: new Date().toISOString(),
  });
};

const open = async () => {
  const view = await renderScreen(<FeedbackDashboardScreen />);
  await screen.findByRole('heading', { name: 'Feedback Dashboard' });
  // More than one row means the header and at least one feedback, so the list has arrived. Without
  // this wait a test could count rows too early.
  await waitFor(() => expect(screen.getAllByRole('row').length).toBeGreaterThan(1));
  return view;
};

/**
 * The first row is the header.
 */
const bodyRows = () => screen.getAllByRole('row').slice(1);
const searchBox = () => screen.getByRole('searchbox', { name: 'Search...' });
/**
 * queryByRole gives null when there is no match, so a test can also assert that the button is
 * gone.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Close' });

// Puts back the URL and anchor functions that the export tests replace.
afterEach(() => vi.restoreAllMocks());

describe('the summary', () => {
  it('shows zeros and "N/A" until the summary comes, then each band’s count', async () => {
    // Holds back the answer so the state before it can be seen; it has to be set up before the
    // screen renders and asks.
    const held = holdNext('GET', '/feedback/');
    await renderScreen(<FeedbackDashboardScreen />);
    const counts = () => within(screen.getByRole('list', { name: 'Overall Feedback' })).getAllByRole('listitem');
    expect(counts().map((item) => item.textContent)).toEqual([
      '😍 Loved it0',
      '🙂 Good0',
      '😐 Average0',
      '🙁 Bad0',
      '😠 Worst0',
    ]);
    // getAllByText also finds text inside closed dialogs, and the view dialog draws its ratings
    // with the same BandMark, so marks within a dialog are not counted.
    expect(screen.getAllByText(/N\/A/).filter((mark) => !mark.closest('dialog'))).toHaveLength(6);
    await held.release();
    // Counted from the seed rather than written as a number, so the test survives a change of seed
    // rows. An average of exactly 4.5 counts as loved.
    const loved = standInState.feedbacks.filter((row) => row.tenant_id === 1 && row.average_rating >= 4.5).length;
    await waitFor(() => expect(counts()[0]?.textContent).toBe(`😍 Loved it${loved}`));
  });
});

describe('the list', () => {
  it('shows a guest’s name and remark as plain text, and "#" alone without an invoice', async () => {
    addHostileFeedback();
    await open();
    const row = bodyRows().find((candidate) => candidate.textContent?.includes(HOSTILE_NAME));
    if (!row) throw new Error('hostile row not listed');
    const cells = within(row).getAllByRole('cell');
    expect(cells[3]?.textContent).toBe('#');
    // The table shows the remark unchanged; the leading "'" belongs to the exported file only.
    expect(cells[5]?.textContent).toBe(FORMULA);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('searches the trimmed text, encoded, and keeps it as typed with its clear button', async () => {
    addHostileFeedback();
    const { user } = await open();
    await user.type(searchBox(), '  =HYPERLINK  ');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    // The outer blanks are gone and "=" is sent as %3D, while the box still holds the text with
    // its blanks.
    expect(loadsSent()).toContain('/feedback/search?q=%3DHYPERLINK');
    expect(searchBox()).toHaveValue('  =HYPERLINK  ');
    expect(clearButton()).toBeInTheDocument();
  });

  // Blanks alone trim to nothing, so no request and no notice follow. Text without a match is sent
  // and answered with a notice. The rows stay as they were in both cases.
  it.each([
    { typed: '   ', sent: false },
    { typed: 'nobody-like-this', sent: true },
  ])('a search of "$typed" keeps the list', async ({ typed, sent }) => {
    const { user } = await open();
    const before = bodyRows().length;
    await user.type(searchBox(), typed);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    if (sent) await waitFor(() => expect(noticesShown()).toEqual(['error: No result found!']));
    else expect(noticesShown()).toEqual([]);
    expect(loadsSent().some((path) => path.startsWith('/feedback/search'))).toBe(sent);
    expect(bodyRows()).toHaveLength(before);
  });

  it('the filter’s Close loads this month, hides the clear button and leaves the typed text', async () => {
    addHostileFeedback();
    const { user } = await open();
    await user.type(searchBox(), '5550001111');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(clearButton()).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(within(dialogNamed('Filter')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(clearButton()).toBeNull());
    // The first load and the search came earlier, so only the last path shows what Close asked
    // for.
    expect(loadsSent().at(-1)).toBe('/feedback/filter?type=this_month&from=null&to=null');
    expect(searchBox()).toHaveValue('5550001111');
  });

  it('Apply sends "null" for an empty date and highlights the filter until a reset', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const box = within(dialogNamed('Filter'));
    await user.selectOptions(box.getByRole('combobox'), 'custom');
    await user.clear(box.getByLabelText('From'));
    await user.click(box.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Filter', pressed: true })).toBeInTheDocument());
    // The emptied From is sent as the word "null"; To keeps the date its field already had, so the
    // pattern accepts any day.
    expect(loadsSent().at(-1)).toMatch(/^\/feedback\/filter\?type=custom&from=null&to=\d{4}-\d{2}-\d{2}$/);
    // The dialog offers just the presets the screen hands it, and tomorrow is not among them.
    expect(box.queryByRole('option', { name: 'Tomorrow' })).toBeNull();
  });
});

describe('the export', () => {
  it('writes "Feedbacks.csv" with a formula remark behind a leading "\'"', async () => {
    addHostileFeedback();
    const blobs: Blob[] = [];
    // Keeps the blob so its text can be read later. The anchor's click is replaced below in the
    // same way and records the file name; both must be in place before Export is pressed.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:feedbacks';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Export' }));
    await waitFor(() => expect(clicked).toEqual(['Feedbacks.csv']));
    const text = await blobs[0]?.text();
    expect(blobs[0]?.type).toBe('text/csv;charset=utf-8;');
    expect(text?.split('\n')[0]).toMatch(/^"id","date","name","phone"/);
    // The field is wrapped in quotes, its inner quotes are doubled and "'" goes before the "=":
    // =HYPERLINK("x") becomes "'=HYPERLINK(""x"")".
    expect(text).toContain(`"'=HYPERLINK(""x"")"`);
    // A name that starts with "<" gets the quotes but no "'".
    expect(text).toContain(`"${HOSTILE_NAME}"`);
  });

  it('of an empty list says "No result found!" and writes no file', async () => {
    standInState.feedbacks.splice(0);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    // Renders directly, because `open` waits for a body row and an empty list never has one.
    const { user } = await renderScreen(<FeedbackDashboardScreen />);
    await waitFor(() => expect(loadsSent()).toContain('/feedback/'));
    await user.click(screen.getByRole('button', { name: 'Export' }));
    await waitFor(() => expect(noticesShown()).toEqual(['error: No result found!']));
    expect(click).not.toHaveBeenCalled();
  });
});

/*
 * Works through the import page as a user does, choosing a file and pressing Proceed, then
 * compares the requests sent, the notices and the route reached. Downloads are caught by replacing
 * `URL.createObjectURL` and the anchor's `click`, which together record the name, type and text of
 * a saved file. Proceed exists only after a file has been accepted, so the tests wait for the
 * ready line before they press it.
 */
import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen';
import { changesSent, notices, noticesShown, standInState } from '../test/standIn';
import { CustomersImportScreen } from './CustomersImportScreen';

/**
 * Serves twice: as the exact text the download must have, with no line break at the end, and as a
 * file to upload. The page must therefore accept its own template, and the birth date placeholder
 * travels on as plain text.
 */
const TEMPLATE =
  '"phone","name","email","birth_date","gender"\n' +
  '"+1 5550123456","Jane Cooper","jane.cooper@example.com","YYYY-MM-DD hh:mm:ss","female"\n' +
  '"+1 5550198765","Robert Fox","robert.fox@example.com","YYYY-MM-DD hh:mm:ss","male"';

/**
 * `history` lists the places visited before the import page; an empty list is the page opened
 * directly. The customers route is a stub that gives the page somewhere to arrive.
 */
const open = async (history = ['/dashboard/customers']) => {
  const view = await renderScreen(<CustomersImportScreen />, {
    route: '/dashboard/customers/import',
    history,
    routes: [{ path: '/dashboard/customers', element: <p>customers page</p> }],
  });
  // Callers go on with `getBy` queries, which do not wait, so the page has to be drawn before this
  // returns.
  await screen.findByRole('heading', { name: 'Import' });
  return view;
};

/**
 * Finds the file input through the text of the label around it.
 */
const choose = (user: UserEvent, name: string, text: string) =>
  user.upload(
    screen.getByLabelText(/Select \.csv file to import customers/),
    new File([text], name, { type: 'text/csv' }),
  );

/**
 * `queryBy` gives null instead of throwing, which the check for a vanished line relies on.
 */
const readyLine = () => screen.queryByText(/is ready to upload\.$/);

/**
 * `text` stays a promise because a Blob is read asynchronously; the test awaits it.
 */
let saved: { name: string; type: string; text: Promise<string> }[];
beforeEach(() => {
  saved = [];
  const blobs: Blob[] = [];
  // The address carries the blob's position counted from 1, so the first one gets "blob:test/1".
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return `blob:test/${blobs.length}`;
  });
  // A `function`, not an arrow, because `this` must be the anchor that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Reads the number after the last slash and steps back by one: "blob:test/1" leads to index 0.
    const blob = blobs[Number(this.href.split('/').pop()) - 1];
    saved.push({ name: this.download, type: blob?.type ?? '', text: blob?.text() ?? Promise.resolve('') });
  });
});

describe('the import page', () => {
  it('hands out the template: the five columns, two example customers, every cell quoted', async () => {
    const { user } = await open();
    expect(screen.getByRole('link', { name: 'Customers' })).toHaveAttribute('href', '/dashboard/customers');
    await user.click(screen.getByRole('button', { name: 'Download Template' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({ name: 'customers-upload-template.csv', type: 'application/csv' });
    expect(await saved[0]?.text).toBe(TEMPLATE);
  });

  it.each([
    ['opened from the customers screen', ['/dashboard/customers']],
    ['opened by its own address', []],
  ])(
    'counts the template as 2 customers, sends them in one request and goes to the customers screen: %s',
    async (_case, history) => {
      const { user, router } = await open(history);
      await choose(user, 'customers-upload-template.csv', TEMPLATE);
      expect(await screen.findByText('customers-upload-template.csv is ready to upload.')).toBeInTheDocument();
      const count = screen.getByText('2 customers');
      // The count sits in its own element, so the full sentence can only be read from the parent.
      expect(count.tagName).toBe('STRONG');
      expect(count.parentElement).toHaveTextContent(
        '2 customers available in file. Press Proceed to start the process.',
      );

      await user.click(screen.getByRole('button', { name: 'Proceed' }));
      await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/customers'));
      // Comparing the whole list also proves that no second request went out. Rows are sent as
      // arrays in column order, without the header.
      expect(changesSent()).toEqual([
        [
          'POST',
          '/customers/upload/bulk',
          {
            customers: [
              ['+1 5550123456', 'Jane Cooper', 'jane.cooper@example.com', 'YYYY-MM-DD hh:mm:ss', 'female'],
              ['+1 5550198765', 'Robert Fox', 'robert.fox@example.com', 'YYYY-MM-DD hh:mm:ss', 'male'],
            ],
          },
        ],
      ]);
      // The order matters: the loading notice is gone before the success notice appears.
      expect(notices()).toEqual([
        'loading: Please wait...',
        'dismiss',
        'success: Customers imported: 2 added, 0 updated.',
      ]);
    },
  );

  it.each([
    {
      case: 'a header in other letters',
      text: 'Phone,Name,Email,Birth_Date,Gender\n1,A,,,',
      notice: 'Column order mismatch, please download Template CSV file, and fill data in it, then upload!',
    },
    {
      case: 'the header and blank lines only',
      text: '"phone","name","email","birth_date","gender"\n\n  \n',
      notice: 'The CSV file has no data!',
    },
  ])('refuses $case, and the file accepted before with it', async ({ text, notice }) => {
    const { user } = await open();
    // A good file goes first, so that the missing ready line below means it was cleared, not that
    // it had yet to appear.
    await choose(user, 'good.csv', TEMPLATE);
    expect(await screen.findByText('good.csv is ready to upload.')).toBeInTheDocument();
    await choose(user, 'bad.csv', text);
    // Waiting for the notice ensures the bad file has been dealt with; before that, the checks for
    // absence would prove nothing.
    await waitFor(() => expect(noticesShown()).toEqual([`error: ${notice}`]));
    expect(readyLine()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    expect(changesSent()).toEqual([]);
  });

  it('keeps the rows and changes nobody when the server refuses one row', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A deep copy, since comparing the live list with itself would pass whatever had changed.
    const before = structuredClone(standInState.customers);
    const { user, router } = await open();
    // The byte order mark, the bare cells and the blank line between the rows must neither spoil
    // the header check nor add to the count, which stays at 2.
    await choose(
      user,
      'mixed.csv',
      '\uFEFFphone,name,email,birth_date,gender\n5550001111,Ann,,,\n\n5550002222,Bo,not-an-email,,\n',
    );
    expect(await screen.findByText('mixed.csv is ready to upload.')).toBeInTheDocument();
    expect(screen.getByText('2 customers')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(noticesShown()).toEqual(['error: Row 2: Please provide a valid email.']));
    // Ann's row was valid, yet it is not stored either: one refused row stops the whole import.
    expect(standInState.customers).toEqual(before);
    expect(router.state.location.pathname).toBe('/dashboard/customers/import');
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();
  });
});

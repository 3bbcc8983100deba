import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed, openDialog } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, failNext, loadsSent, notices, noticesShown, standInState } from '../test/standIn';
import { CustomersScreen } from './CustomersScreen';

/**
 * The plus and the spaces make the encoding visible in the expected requests. In a path this phone
 * reads "+44%2020%207946%200958" with its plus kept, while in the search filter a plus becomes
 * "%2B".
 */
const LOYAL = '+44 20 7946 0958';

/**
 * The heading is rendered only once a page of customers is there, so waiting for it means the
 * first load has finished. A test whose list load fails can't use this helper, as the heading
 * would not come.
 */
const open = async (user: 'admin' | 'viewer' | 'cashier' = 'admin') => {
  const view = await renderScreen(<CustomersScreen />, { user, path: '/dashboard/customers' });
  await screen.findByRole('heading', { name: 'Customers' });
  return view;
};

/**
 * Names come in document order, so comparing them with a list checks the sorting too.
 * getAllByTestId throws when there is no card, so an empty page needs another check.
 */
const cardNames = () => screen.getAllByTestId('customer-card').map((card) => card.getAttribute('aria-label'));
/**
 * Limits the queries to one card, as other cards can show the same kind of line. It throws unless
 * exactly one article has this name.
 */
const cardOf = (name: string) => within(screen.getByRole('article', { name }));
const bistroBook = () =>
  standInState.customers
    .filter((row) => row.tenant_id === 1)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.created_at.localeCompare(a.row.created_at) || b.index - a.index)
    .map(({ row }) => row);

/**
 * Clears the box first so that a second search replaces the text instead of adding to it. It
 * returns after the click without waiting for the answer, so callers wait for a card or a text
 * themselves. The type call reads "{" and "[" as the start of key names, so a text holding these
 * would not be typed literally.
 */
const search = async (user: UserEvent, text: string) => {
  const box = screen.getByRole('searchbox', { name: 'Search Customer' });
  await user.clear(box);
  await user.type(box, text);
  await user.click(screen.getByRole('button', { name: 'Search' }));
};

/**
 * One entry for each link clicked by script, in click order. The content is held as a promise
 * because a Blob is read asynchronously.
 */
let files: { name: string; type: string; text: Promise<string> }[];
// The blobs and the files start empty, so file counts and the numbers in the blob addresses begin
// again at one.
beforeEach(() => {
  files = [];
  const blobs: Blob[] = [];
  // The address carries the blob's place in the list, counted from one, so that the click spy can
  // find the content again: the first blob gets "blob:test/1".
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return `blob:test/${blobs.length}`;
  });
  // A plain function is needed here, since an arrow function would not receive the clicked link as
  // "this". From "blob:test/2" the last part gives 2, so blobs[1] is taken. A link to anything
  // else finds no blob and is recorded with an empty type and text.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = blobs[Number(this.href.split('/').pop()) - 1];
    files.push({ name: this.download, type: blob?.type ?? '', text: blob?.text() ?? Promise.resolve('') });
  });
});

describe('the customer book', () => {
  it('shows the first ten, newest first, and pages forward and back by the server page', async () => {
    const { user } = await open();
    const book = bistroBook();
    expect(cardNames()).toEqual(book.slice(0, 10).map((row) => row.name));
    // The exact address built by customersKey for the first page with no filter.
    expect(loadsSent()).toContain('/customers?sort=created_at&page=1&filter=&perPage=10');
    expect(screen.getByText('Page 1')).toBeInTheDocument();

    // On page 1 this click must do nothing. Page 2 after the following click shows that the first
    // one did not move the pager, and the check for "page=0" below shows that it asked for
    // nothing.
    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(await screen.findByText('Page 2')).toBeInTheDocument();
    expect(cardNames()).toEqual(book.slice(10, 20).map((row) => row.name));

    // A part-filled page counts as a page: 23 customers would give Math.ceil(2.3), which is 3.
    const last = Math.ceil(book.length / 10);
    await user.click(screen.getByRole('button', { name: 'Last page' }));
    expect(await screen.findByText(`Page ${last}`)).toBeInTheDocument();
    // Counted once the last page is displayed, so that any load caused by the next click would
    // raise the number.
    const before = loadsSent().length;
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(loadsSent()).toHaveLength(before);
    // The ampersand ends the page number, so a search for "page=3&" does not match "page=30&". The
    // perPage parameter can't match either, because its P is a capital.
    expect(loadsSent().filter((path) => path.includes('page=0') || path.includes(`page=${last + 1}&`))).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'First page' }));
    expect(await screen.findByText('Page 1')).toBeInTheDocument();
  });

  it('shows the lines a customer has: e-mail, birth date, gender with its icon, and when changed', async () => {
    const { user } = await open();
    await search(user, LOYAL);
    await screen.findByRole('article', { name: 'Eleanor Whitcombe' });
    const card = cardOf('Eleanor Whitcombe');
    expect(card.getByText('eleanor.whitcombe@example.co.uk')).toBeInTheDocument();
    // Months count from zero, so 2 is March. Building the date from its parts gives local
    // midnight, whereas parsing "1986-03-14" would give midnight UTC, which is the day before in
    // zones west of it. The text follows the locale of the machine running the test.
    expect(card.getByText(`Birth Date: ${new Date(1986, 2, 14).toLocaleDateString()}`)).toBeInTheDocument();
    expect(card.getByTestId('gender-icon')).toBeInTheDocument();

    // A gender the screen does not know is shown as it comes, without icon; missing lines are left out.
    const rowan = standInState.customers.find((row) => row.phone === '(555) 0100 #12?');
    // Changed before the search, so that the next answer carries the new gender. The condition is
    // there because find may return undefined; without the row the checks below fail.
    if (rowan) Object.assign(rowan, { gender: 'nonbinary' });
    // Both "#" and "?" have a meaning of their own in an address, so this search finds the row
    // only if the filter is encoded.
    await search(user, '#12?');
    await screen.findByRole('article', { name: 'Rowan Ellery' });
    const other = cardOf('Rowan Ellery');
    expect(other.getByText('nonbinary')).toBeInTheDocument();
    expect(other.queryByTestId('gender-icon')).toBeNull();
    expect(other.queryByText(/Birth Date/)).toBeNull();
  });

  it('searches with the text as typed, encoded, and clears back to page 1', async () => {
    const { user } = await open();
    // Blanks alone do not count as a search. The check lists the loads without an empty filter,
    // and there must be none.
    await search(user, '   ');
    expect(loadsSent().filter((path) => !path.includes('filter=&'))).toEqual([]);

    // Blanks around real text are kept: the leading one, the plus, the inner one and the trailing
    // one become "%20", "%2B", "%20" and "%20".
    await search(user, ' +44 20 ');
    await waitFor(() =>
      expect(loadsSent()).toContain('/customers?sort=created_at&page=1&filter=%20%2B44%2020%20&perPage=10'),
    );
    // While no card is displayed cardNames throws, and waitFor takes that as a reason to try
    // again.
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    const found = await screen.findAllByTestId('customer-card');
    expect(found.every((card) => card.textContent?.includes('+44 20'))).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox', { name: 'Search Customer' })).toHaveValue('');
    // The full list comes back asynchronously after the box is emptied, so the comparison is
    // repeated until it holds.
    await waitFor(() =>
      expect(cardNames()).toEqual(
        bistroBook()
          .slice(0, 10)
          .map((row) => row.name),
      ),
    );
  });

  it('shows the illustration when nobody matches', async () => {
    const { user } = await open();
    await search(user, 'nobody-at-all');
    expect(await screen.findByText("Hmmm… that's odd! 🤨 No Customers found.")).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'no customers' })).toHaveAttribute(
      'src',
      '/assets/illustrations/customers-not-found.webp',
    );
  });

  it('replaces the page by its error text when the list fails', async () => {
    // Keeps the expected error out of the test output and records it, so that the last line can
    // check that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering, because the list is requested as soon as the screen mounts.
    await failNext('/customers?sort=created_at', 500);
    // Rendered directly, since open would wait for a heading that the error page does not have.
    await renderScreen(<CustomersScreen />);
    expect(await screen.findByText('Error loading details! Please Try Later!')).toBeInTheDocument();
    // The error takes the place of the whole screen, search included, and not just of the cards.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(logged).toHaveBeenCalled();
  });

  // The "as const" keeps the user names as literal types; as plain strings they would not fit the
  // parameter of open.
  it.each([
    { user: 'admin', sees: true },
    { user: 'viewer', sees: false },
  ] as const)('shows "New" to $user: $sees', async ({ user, sees }) => {
    await open(user);
    // queryByRole gives null instead of throwing, so one line serves both the user who sees the
    // button and the one who does not.
    expect(screen.queryByRole('button', { name: 'New' }) !== null).toBe(sees);
    expect(screen.getByRole('button', { name: 'Actions' })).toBeInTheDocument();
  });
});

describe('editing and deleting', () => {
  // A function, so that the dialog is looked up at each use and its open state is read fresh.
  const editDialog = () => dialogNamed('Update Customer');

  it("fills the dialog from the card and sends the change to the phone's own path", async () => {
    const { user } = await open();
    await search(user, LOYAL);
    const card = await screen.findByRole('article', { name: 'Eleanor Whitcombe' });
    await user.click(within(card).getByRole('button', { name: 'Edit' }));
    const box = within(editDialog());
    expect(editDialog().open).toBe(true);
    expect(box.getByLabelText('Phone - (Required)')).toHaveValue(LOYAL);
    // The phone identifies the customer in the update path, so it is displayed but can't be
    // edited.
    expect(box.getByLabelText('Phone - (Required)')).toHaveAttribute('readonly');
    // A date field holds its value as year-month-day whatever the locale, unlike the date text on
    // the card.
    expect(box.getByLabelText('Birth Date')).toHaveValue('1986-03-14');
    expect(box.getByLabelText('Gender')).toHaveValue('female');

    // An emptied e-mail and the blank gender option must both be sent as null, not as empty
    // strings. The birth date is left alone to show that an untouched field is still sent.
    await user.clear(box.getByLabelText('Email'));
    await user.selectOptions(box.getByLabelText('Gender'), '');
    await user.clear(box.getByLabelText('Name - (Required)'));
    await user.type(box.getByLabelText('Name - (Required)'), 'Eleanor W.');
    await user.click(box.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toContain('success: Customer updated!'));
    expect(editDialog().open).toBe(false);
    // Compares the whole list of changes, so a second request would fail the test as well as a
    // wrong body or path.
    expect(changesSent()).toEqual([
      [
        'POST',
        '/customers/+44%2020%207946%200958/update',
        { name: 'Eleanor W.', email: null, birthDate: '1986-03-14', gender: null },
      ],
    ]);
    // The new name reaches the card without any further action by the user, though the search is
    // still set to the phone.
    expect(await screen.findByRole('article', { name: 'Eleanor W.' })).toBeInTheDocument();
    // A successful save empties the dialog.
    expect(box.getByLabelText('Name - (Required)')).toHaveValue('');
  });

  // The third case breaks both fields at once and expects the name's notice alone, which fixes the
  // order of the checks.
  it.each([
    { case: 'an empty name', name: '', email: '', notice: "Please Provide Customer's Name!" },
    { case: 'a broken e-mail', name: 'A', email: 'a@', notice: 'Please Provide Valid Email!' },
    { case: 'both: the name first', name: '', email: 'a@', notice: "Please Provide Customer's Name!" },
  ])(
    'stays open with what was typed, sends nothing and names the first problem: $case',
    async ({ name, email, notice }) => {
      const { user } = await open();
      await search(user, LOYAL);
      const card = await screen.findByRole('article', { name: 'Eleanor Whitcombe' });
      await user.click(within(card).getByRole('button', { name: 'Edit' }));
      const box = within(editDialog());
      await user.clear(box.getByLabelText('Name - (Required)'));
      // An empty name means the field stays cleared, so there is nothing to type.
      if (name) await user.type(box.getByLabelText('Name - (Required)'), name);
      await user.clear(box.getByLabelText('Email'));
      if (email) await user.type(box.getByLabelText('Email'), email);
      await user.click(box.getByRole('button', { name: 'Save' }));
      expect(editDialog().open).toBe(true);
      // Compared as a whole list: one notice, even where two fields are wrong.
      expect(noticesShown()).toEqual([`error: ${notice}`]);
      expect(changesSent()).toEqual([]);
      expect(box.getByLabelText('Name - (Required)')).toHaveValue(name);
      expect(box.getByLabelText('Email')).toHaveValue(email);
    },
  );

  // The first phone has characters that would cut the path short: unencoded, "#" would start a
  // fragment and "?" a query. They become "%23" and "%3F", while the brackets stay as they are.
  it.each([
    { phone: '(555) 0100 #12?', path: '/customers/(555)%200100%20%2312%3F/delete', name: 'Rowan Ellery' },
    { phone: LOYAL, path: '/customers/+44%2020%207946%200958/delete', name: 'Eleanor Whitcombe' },
  ])('deletes $phone through its own path after the question', async ({ phone, path, name }) => {
    // The question is first answered with no, and the empty list of changes shows that nothing is
    // sent before the user agrees.
    const ask = answerConfirm(false);
    const { user } = await open();
    await search(user, phone);
    const card = await screen.findByRole('article', { name });
    await user.click(within(card).getByRole('button', { name: 'Delete' }));
    expect(ask).toHaveBeenCalledWith('Are you sure! This Process is irreversible!');
    expect(changesSent()).toEqual([]);

    // The refusal left the card in place, so the same element can be clicked again, now with yes
    // as the answer.
    answerConfirm(true);
    await user.click(within(card).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(noticesShown()).toContain('success: Customer deleted!'));
    expect(changesSent()).toEqual([['DELETE', path]]);
    // The search for this phone is still active, so once the customer is gone the reloaded list is
    // empty.
    expect(await screen.findByText("Hmmm… that's odd! 🤨 No Customers found.")).toBeInTheDocument();
  });

  it("shows the server's refusal to a viewer", async () => {
    // The viewer agrees to the question, so the request does go out and the refusal comes from the
    // server. The screen passes the delete handler to the cards whatever the role.
    answerConfirm(true);
    const { user } = await open('viewer');
    await search(user, LOYAL);
    const card = await screen.findByRole('article', { name: 'Eleanor Whitcombe' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await user.click(within(card).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(noticesShown()).toEqual(["error: You don't have access to this resource."]));
  });
});

describe('the exports', () => {
  it('saves the page as Customers.csv with every field, and all customers on "Download All"', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Download Visible' }));
    // The file is made after the click has returned, so the test waits for it to arrive in the
    // list.
    await waitFor(() => expect(files).toHaveLength(1));
    const [visible] = files;
    expect(visible).toMatchObject({ name: 'Customers.csv', type: 'text/csv;charset=utf-8;' });
    const lines = (await visible?.text)?.split('\n') ?? [];
    expect(lines[0]).toBe('"phone","name","email","birth_date","gender","created_at","updated_at"');
    // One header line and ten customers. Counting lines this way holds as long as no field
    // contains a line break.
    expect(lines).toHaveLength(11);

    // Choosing an entry closes the menu, so it has to be opened again for the second export.
    await user.click(screen.getByRole('button', { name: 'Actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Download All' }));
    await waitFor(() => expect(files).toHaveLength(2));
    const all = (await files[1]?.text)?.split('\n') ?? [];
    expect(all).toHaveLength(bistroBook().length + 1);
    // The line ends in a bare comma because this customer has no updated_at: a missing value is
    // written as nothing, without quotes.
    expect(all).toContain(
      `"+44 20 7946 0958","Eleanor Whitcombe","eleanor.whitcombe@example.co.uk","1986-03-14","female",` +
        `"${standInState.customers.find((row) => row.phone === LOYAL)?.created_at}",`,
    );
    // Both exports show a loading notice and take it away again, with no success notice after it.
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'loading: Please wait...', 'dismiss']);
  });

  it('saves no file for an empty page or an empty book', async () => {
    const { user } = await open();
    await search(user, 'nobody-at-all');
    await screen.findByText("Hmmm… that's odd! 🤨 No Customers found.");
    await user.click(screen.getByRole('button', { name: 'Actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Download Visible' }));
    // Removes the tenant's customers after the first export was tried, so that "Download All" gets
    // an empty list. Rows of other tenants stay and must not turn up in the file.
    standInState.customers = standInState.customers.filter((row) => row.tenant_id !== 1);
    await user.click(screen.getByRole('button', { name: 'Actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Download All' }));
    // One notice for the empty page and one for the empty book; the empty file list below shows
    // that not even a header line was saved.
    await waitFor(() => expect(noticesShown()).toEqual(['error: No data found!', 'error: No data found!']));
    expect(files).toEqual([]);
  });

  it('leads to the import page', async () => {
    const { user, router } = await open();
    await user.click(screen.getByRole('button', { name: 'Actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Import' }));
    expect(router.state.location.pathname).toBe('/dashboard/customers/import');
  });
});

describe('the loyalty dialog', () => {
  // Finds the card through the search, as the customer may not be on the first page. The returned
  // dialog is found by the customer's name, which is its title.
  const openLedger = async (user: UserEvent, text: string, name: string) => {
    await search(user, text);
    const card = await screen.findByRole('article', { name });
    await user.click(within(card).getByRole('button', { name: 'View VIP Loyalty Points' }));
    return screen.findByRole('dialog', { name });
  };

  it('shows the balance and the latest entries, asking for 15', async () => {
    const { user } = await open();
    const box = within(await openLedger(user, LOYAL, 'Eleanor Whitcombe'));
    expect(await box.findByText('600')).toBeInTheDocument();
    // The 600 points are worth 60.00 here, which is 0.10 for each point, with the store's currency
    // symbol in front.
    expect(box.getByText('₹60.00')).toBeInTheDocument();
    expect(box.getByText('Min. Redemption: 100 pts')).toBeInTheDocument();
    expect(box.getByText('Status: Eligible to Redeem')).toBeInTheDocument();
    const lines = box.getAllByTestId('loyalty-entry').map((line) => line.textContent);
    expect(lines).toHaveLength(6);
    // The text of a line runs together without gaps, hence "ptsBal". The newest entry comes first
    // and the balance is the one after the entry: taking 50 points left 600.
    expect(lines[0]).toMatch(/^Points Redeemed.*-50 ptsBal: 600$/);
    expect(lines[2]).toMatch(/^Points past their year.*-20 ptsBal: 530$/);
    expect(lines[5]).toMatch(/^Welcome bonus.*\+500 ptsBal: 500$/);
    // The list loads are in the same record and the two ledger requests may come in either order,
    // so only their presence is checked.
    expect(loadsSent()).toEqual(
      expect.arrayContaining([
        '/loyalty/customer/+44%2020%207946%200958/balance',
        '/loyalty/customer/+44%2020%207946%200958/history?limit=15',
      ]),
    );

    // The foot's button; the other test closes with the cross at the head.
    await user.click(box.getAllByRole('button', { name: 'Close' }).at(-1) as HTMLElement);
    expect(openDialog('Eleanor Whitcombe')).toBeNull();
  });

  it('shows an empty ledger, and after a failure the start figures and the notice', async () => {
    const { user } = await open();
    const empty = within(await openLedger(user, '#12?', 'Rowan Ellery'));
    expect(await empty.findByText('No transactions recorded yet.')).toBeInTheDocument();
    expect(empty.getByText('Status: Accumulating')).toBeInTheDocument();
    // The first close button is the cross, because the head of the dialog comes before its foot.
    await user.click(empty.getAllByRole('button', { name: 'Close' })[0] as HTMLElement);
    expect(openDialog('Rowan Ellery')).toBeNull();

    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the history fails, yet the balance is dropped too, since the dialog takes both answers
    // or neither.
    await failNext('/loyalty/customer/+44%2020%207946%200958/history', 500);
    const failed = within(await openLedger(user, LOYAL, 'Eleanor Whitcombe'));
    expect(await failed.findByText('No transactions recorded yet.')).toBeInTheDocument();
    // With no balance loaded there is no currency either, so the worth has no symbol, and the
    // minimum is the start figure of 50 instead of the 100 loaded for this customer.
    expect(failed.getByText('0.00')).toBeInTheDocument();
    expect(failed.getByText('Min. Redemption: 50 pts')).toBeInTheDocument();
    expect(noticesShown()).toEqual(['error: Failed to load loyalty details']);
    expect(logged).toHaveBeenCalled();
  });
});

/*
 * Drives the whole reservations screen through the DOM as a user would, against simulated server
 * rows held in standInState. A test opens the screen, works its controls, then checks what is
 * shown (headings, cards, notices) and often what was sent: loadsSent lists the reads, changesSent
 * the writes. Several expected counts are worked out from the rows instead of being written down.
 * The add and update dialogs are mounted from the start and share their labels, so lookups are
 * scoped to one dialog or one list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { localDate, sameDayNextMonth } from '../core/period';
import { answerConfirm, dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, loadsSent, notices, noticesShown, standInState } from '../test/standIn';
import { ReservationsScreen } from './ReservationsScreen';

/**
 * Customers are keyed by phone, so this one text serves as customer_id in the rows, as the
 * customerId sent, and as part of the picker's option label.
 */
const LOYAL = '+44 20 7946 0958';

/**
 * Returns only once the heading is there, so a test never starts on an unfinished screen.
 */
const open = async (user: 'admin' | 'viewer' = 'admin') => {
  const view = await renderScreen(<ReservationsScreen />, { user });
  await screen.findByRole('heading', { name: 'Reservations' });
  return view;
};

const periodList = () => screen.getByRole('list', { name: /^Showing Reservations for/ });
/**
 * queryByRole gives null where getByRole throws; the tests need that to assert that no results are
 * shown.
 */
const resultsList = () => screen.queryByRole('list', { name: /^Showing Search Result for/ });
/**
 * Matches the article's aria-label, the guest's name. getByRole wants exactly one match, so a
 * second booking for the same guest in the list would make this throw.
 */
const cardElement = (list: HTMLElement, name: string) => within(list).getByRole('article', { name });
const cardIn = (list: HTMLElement, name: string) => within(cardElement(list, name));
const addDialog = () => dialogNamed('Add Reservation');
const updateDialog = () => dialogNamed('Update Reservation');
/**
 * Both sides go through localDate, so a booking at 23:30 local time counts for that day even where
 * its UTC date is the next one. The rows are read afresh at each call.
 */
const todays = () =>
  standInState.reservations.filter(
    (row) => row.tenant_id === 1 && localDate(new Date(row.date)) === localDate(new Date()),
  );

/**
 * Clears first because type adds to what the box holds; a second search would otherwise send both
 * texts joined.
 */
const search = async (user: UserEvent, text: string) => {
  const box = screen.getByRole('searchbox', { name: 'Search Reservation' });
  await user.clear(box);
  await user.type(box, text);
  await user.click(screen.getByRole('button', { name: 'Search' }));
};

describe('the reservations of a period', () => {
  it("opens on today's, asking for the preset and two null dates", async () => {
    await open();
    // Sorted, so the two loads may go out in either order; "/" comes before "?" in the sort, which
    // puts the init path first.
    expect(loadsSent().slice(0, 2).sort()).toEqual([
      '/reservations/init',
      '/reservations?type=today&from=null&to=null',
    ]);
    expect(screen.getByRole('heading', { name: 'Showing Reservations for Today' })).toBeInTheDocument();
    expect(within(periodList()).getAllByTestId('reservation-card')).toHaveLength(todays().length);
  });

  it('shows "N/A" for no table, no party size and a party of 0, and the notes only where there are some', async () => {
    await open();
    const eleanor = cardIn(periodList(), 'Eleanor Whitcombe');
    // getByText fails on two matches, so this also shows that just one field is empty: the party
    // of 0, as the table reads T1.
    expect(eleanor.getByText('N/A')).toBeInTheDocument();
    expect(eleanor.getByText('T1')).toBeInTheDocument();
    expect(eleanor.getByRole('button', { name: 'View Notes' })).toHaveAttribute('data-tip', 'Window seat');
    expect(eleanor.getByText('7:30 PM')).toBeInTheDocument();
    expect(cardElement(periodList(), 'Eleanor Whitcombe')).toHaveTextContent('Status: booked');

    const rowan = cardIn(periodList(), 'Rowan Ellery');
    // Table and party size are both missing here, hence two.
    expect(rowan.getAllByText('N/A')).toHaveLength(2);
    expect(rowan.queryByRole('button', { name: 'View Notes' })).toBeNull();
    // The locale is fixed to en-US, giving the form "Jun 1, 2027" wherever the tests run.
    const day = new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    expect(rowan.getByText(day)).toBeInTheDocument();
  });

  it('applies a preset with the dialog dates, both emptied as "null", and names a custom range by its label', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    let box = within(dialogNamed('Filter'));
    expect(box.getByRole('combobox')).toHaveValue('today');
    await user.selectOptions(box.getByRole('combobox'), 'this_month');
    await user.click(box.getByRole('button', { name: 'Apply' }));
    const today = new Date();
    expect(await screen.findByRole('heading', { name: 'Showing Reservations for This Month' })).toBeInTheDocument();
    // The dates are the dialog's untouched ones, today and the same day next month, not the first
    // and last day of the month; the preset travels separately in type.
    expect(loadsSent()).toContain(
      `/reservations?type=this_month&from=${localDate(today)}&to=${sameDayNextMonth(today)}`,
    );

    await user.click(screen.getByRole('button', { name: 'Filter' }));
    box = within(dialogNamed('Filter'));
    await user.selectOptions(box.getByRole('combobox'), 'custom');
    await user.clear(box.getByLabelText('From'));
    await user.clear(box.getByLabelText('To'));
    await user.click(box.getByRole('button', { name: 'Apply' }));
    expect(
      await screen.findByRole('heading', { name: 'Showing Reservations for Custom Date Range' }),
    ).toBeInTheDocument();
    // An emptied date is sent as the word null, just as on the first load, so from and to are
    // present either way.
    expect(loadsSent()).toContain('/reservations?type=custom&from=null&to=null');
  });

  it('shows the empty illustration and its two lines', async () => {
    // Must come before open(), whose first load already reads these rows.
    standInState.reservations = standInState.reservations.filter((row) => row.tenant_id !== 1);
    await open();
    // The escape is an invisible variation selector that asks for the emoji form of the plate; the
    // text match fails without it.
    expect(screen.getByText('Table for... no one? 🍽\uFE0F❌')).toBeInTheDocument();
    expect(screen.getByText('We double-checked—still no reservations.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'no reservations' })).toHaveAttribute(
      'src',
      '/assets/illustrations/reservation-not-found.webp',
    );
  });
});

describe('searching', () => {
  it('sends nothing for blanks, encodes the text, and shows nothing for no match but the clear button', async () => {
    const { user } = await open();
    await search(user, '   ');
    expect(loadsSent().filter((path) => path.startsWith('/reservations/search'))).toEqual([]);

    // The outer spaces test two things at once: the heading quotes the text as typed, while the
    // request carries it trimmed, with "+" as %2B and inner spaces as %20. A bare "+" in a query
    // is commonly read as a space.
    await search(user, ' +44 20 7946 0958 ');
    expect(
      await screen.findByRole('heading', { name: 'Showing Search Result for " +44 20 7946 0958 "' }),
    ).toBeInTheDocument();
    expect(loadsSent()).toContain('/reservations/search?q=%2B44%2020%207946%200958');
    // No date in this filter: a search covers the customer's bookings of any day, not just the
    // period shown.
    const found = standInState.reservations.filter((row) => row.tenant_id === 1 && row.customer_id === LOYAL);
    expect(within(resultsList() as HTMLElement).getAllByTestId('reservation-card')).toHaveLength(found.length);

    await search(user, 'nobody-here');
    // Polled, because the earlier results can stay on screen until the new answer arrives. Finding
    // nothing is not an error, so no notice follows.
    await waitFor(() => expect(resultsList()).toBeNull());
    expect(noticesShown()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();
  });

  it('removes a deleted booking from the results', async () => {
    // Set before the click, so the answer is ready when the deletion asks for confirmation.
    answerConfirm(true);
    const { user } = await open();
    // Left unencoded, "#" would start the URL's fragment and cut the search text off.
    await search(user, '#12?');
    const results = await screen.findByRole('list', { name: /^Showing Search Result for/ });
    const before = within(results).getAllByTestId('reservation-card').length;
    await user.click(within(results).getAllByRole('button', { name: 'Delete' })[0] as HTMLElement);
    await waitFor(() => expect(noticesShown()).toEqual(['success: Reservation deleted!']));
    // noticesShown leaves the loading notice out; notices keeps it, and it comes first.
    expect(notices()[0]).toBe('loading: Please wait...');
    // Deleting the only match takes the whole list away with its heading; otherwise one card fewer
    // remains.
    if (before === 1) expect(resultsList()).toBeNull();
    else expect(within(resultsList() as HTMLElement).getAllByTestId('reservation-card')).toHaveLength(before - 1);
  });
});

describe('booking', () => {
  // Options load asynchronously, hence findByText. It can search inside the dialog because the
  // picker's menu opens in place, not at the end of the page.
  const pick = async (user: UserEvent, text: string, option: string | RegExp) => {
    const box = within(addDialog());
    await user.type(box.getByLabelText('Select Customer - Required'), text);
    await user.click(await box.findByText(option));
  };

  it('asks for a customer first, then for the date, and sends nothing', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'New' }));
    await user.click(within(addDialog()).getByRole('button', { name: 'Save' }));
    expect(noticesShown()).toEqual(['error: Please select customer!']);
    // Save has closed the dialog, but its fields stay mounted, so a customer can be picked before
    // "New" opens it again.
    await pick(user, 'Whitcombe', `Eleanor Whitcombe - (${LOYAL})`);
    expect(within(addDialog()).getByTestId('customer-card')).toHaveTextContent(`Eleanor Whitcombe - (${LOYAL})`);
    await user.click(screen.getByRole('button', { name: 'New' }));
    // The picked customer survived the reopening, so this save passes the first check and stops at
    // the missing date.
    await user.click(within(addDialog()).getByRole('button', { name: 'Save' }));
    expect(noticesShown()).toEqual(['error: Please select customer!', 'error: Please select date & time!']);
    expect(changesSent()).toEqual([]);
  });

  it('books for a customer made on the way, then the next booking without a status sends none', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'New' }));
    await pick(user, 'Nina Park', 'Create "Nina Park"');
    const customerBox = within(dialogNamed('New'));
    expect(customerBox.getByLabelText('Name - (Required)')).toHaveValue('Nina Park');
    await user.type(customerBox.getByLabelText('Phone - (Required)'), '5550003333');
    await user.click(customerBox.getByRole('button', { name: 'Save' }));
    const box = within(addDialog());
    expect(await box.findByTestId('customer-card')).toHaveTextContent('Nina Park - (5550003333)');

    await user.click(screen.getByRole('button', { name: 'New' }));
    await user.type(box.getByLabelText('Date - Required'), '2027-06-01T19:30');
    await user.selectOptions(box.getByLabelText('Table'), '3');
    await user.type(box.getByLabelText('Notes'), 'Quiet corner');
    expect(box.getByRole('option', { name: 'Terrace 1 (Capacity: 6) - Terrace' })).toBeInTheDocument();
    await user.click(box.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toContain('success: Reservation added!'));
    // Nobody chose "booked" here: a fresh form starts with it. The untouched party size is sent as
    // null, and the table id stays text.
    expect(changesSent().at(-1)).toEqual([
      'POST',
      '/reservations/add',
      {
        customerId: '5550003333',
        date: '2027-06-01T19:30',
        tableId: '3',
        status: 'booked',
        notes: 'Quiet corner',
        peopleCount: null,
      },
    ]);
    expect(box.queryByTestId('customer-card')).toBeNull();
    expect(box.getByLabelText('Date - Required')).toHaveValue('');

    await pick(user, 'Whitcombe', `Eleanor Whitcombe - (${LOYAL})`);
    // The picker shows the customer chosen in it.
    expect(box.getAllByText(`Eleanor Whitcombe - (${LOYAL})`).length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'New' }));
    await user.type(box.getByLabelText('Date - Required'), '2027-06-02T12:00');
    await user.type(box.getByLabelText('People Count - Required'), '0');
    await user.click(box.getByRole('button', { name: 'Save' }));
    // Three writes: the customer made on the way and the two bookings.
    await waitFor(() => expect(changesSent()).toHaveLength(3));
    // The typed "0" is text and is sent as such, while untouched fields become null. Status is
    // null because the first save left the select on its blank option.
    expect(changesSent().at(-1)?.[2]).toEqual({
      customerId: LOYAL,
      date: '2027-06-02T12:00',
      tableId: null,
      status: null,
      notes: null,
      peopleCount: '0',
    });
    // Nothing is chosen after the save, and the picker shows nothing either.
    await waitFor(() => expect(box.queryByTestId('customer-card')).toBeNull());
    expect(box.queryByText(`Eleanor Whitcombe - (${LOYAL})`)).toBeNull();
  });

  it('offers nothing before now in the add dialog', async () => {
    await open();
    const earliest = within(addDialog()).getByLabelText('Date - Required').getAttribute('min') ?? '';
    expect(earliest).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
    // The picker's minimum has no seconds, so it can lie up to a minute behind the clock; two
    // minutes leave room for a slow render as well.
    expect(Math.abs(new Date(earliest).getTime() - Date.now())).toBeLessThan(2 * 60_000);
    expect(within(updateDialog()).getByLabelText('Date - Required')).not.toHaveAttribute('min');
  });
});

describe('changing a booking', () => {
  it('fills the dialog from the card, to the second, and sends the change', async () => {
    const { user } = await open();
    const card = cardIn(periodList(), 'Eleanor Whitcombe');
    await user.click(card.getByRole('button', { name: 'Edit' }));
    const box = within(updateDialog());
    const row = todays().find((entry) => entry.customer_id === LOYAL);
    const at = new Date(row?.date ?? '');
    const pad = (n: number) => String(n).padStart(2, '0');
    // A booking at half past seven reads "2027-06-01 19:30:00": an untouched date is sent with a
    // space and seconds, unlike a typed one, which keeps its "T" and has no seconds.
    const shown = `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
    expect(box.getByLabelText('Table')).toHaveValue('1');
    // For a number input toHaveValue compares with a number, though the form and the request hold
    // the text "0".
    expect(box.getByLabelText('People Count - Required')).toHaveValue(0);
    expect(box.getByLabelText('Status')).toHaveValue('booked');
    expect(box.getByLabelText('Notes')).toHaveValue('Window seat');

    await user.selectOptions(box.getByLabelText('Status'), 'paid');
    await user.click(box.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Reservation updated!']));
    // The body names no customer, since an update leaves the guest as it is; the booking's id goes
    // in the path.
    expect(changesSent()).toEqual([
      [
        'POST',
        `/reservations/update/${row?.id}`,
        { date: shown, tableId: '1', status: 'paid', notes: 'Window seat', peopleCount: '0' },
      ],
    ]);
    await waitFor(() => expect(cardElement(periodList(), 'Eleanor Whitcombe')).toHaveTextContent('Status: paid'));
  });

  it('shows a viewer no "New", and the refusal of an edit', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await open('viewer');
    expect(screen.queryByRole('button', { name: 'New' })).toBeNull();
    // A viewer still gets the edit button and the filled dialog; the refusal arrives as a notice
    // after Save.
    await user.click(cardIn(periodList(), 'Eleanor Whitcombe').getByRole('button', { name: 'Edit' }));
    await user.click(within(updateDialog()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(["error: You don't have access to this resource."]));
  });
});

import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MenuItem } from '../records/menu';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { askStandIn, changesSent, dropCalls, holdNext, notices, standInState } from '../test/standIn';
import { CaptainScreen } from './CaptainScreen';

/**
 * Tables arrive after the first render, so this waits for T1. Callers can then use getBy queries
 * straight away.
 */
const open = async (connected = true) => {
  const view = await renderScreen(<CaptainScreen />, { connected });
  await screen.findByText('T1');
  return view;
};

/** The seat of the case: T1 free, T2 seated without a name or a captain (and on no floor), Terrace 1 billed. */
const seatT2 = () => {
  // Must run before the screen opens, since the floor is read from this state. The floor '-' is
  // expected to count as none: the card shows Main Dining and the Floor choice gains no entry.
  const t2 = standInState.storeTables.find((row) => row.id === 2);
  if (t2) t2.floor = '-';
  // Only the row of table 3 is kept. That leaves T1 free and makes sure table 2 has exactly one
  // row.
  standInState.tableFloor = [
    ...standInState.tableFloor.filter((row) => row.table_id === 3),
    {
      tenant_id: 1,
      table_id: 2,
      status: 'occupied',
      guest_count: 2,
      customer_name: '',
      customer_phone: null,
      captain_username: '',
      opened_at: new Date().toISOString(),
    },
  ];
};

/**
 * Ticket lines carry the whole menu item, so the expected request is built from what the server
 * hands out. An unknown id throws here, because spreading undefined would quietly give a line with
 * nothing but a quantity.
 */
const menuItem = async (id: number): Promise<MenuItem> => {
  const start = await askStandIn<{ menuItems: MenuItem[] }>('admin', 'GET', '/pos/init');
  const item = start.menuItems.find((entry) => entry.id === id);
  if (!item) throw new Error(`no menu item ${id}`);
  return item;
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the floor', () => {
  it('shows every table with its state; a floor choice leaves the legend counts', async () => {
    seatT2();
    const { user } = await open();
    expect(screen.getByText('Available (2)')).toBeInTheDocument();
    expect(screen.getByText('Occupied (1)')).toBeInTheDocument();
    expect(screen.getByText('Billed / Checkout (1)')).toBeInTheDocument();
    // Index 1 is T2 because the cards follow the table order. The blank captain name on its row
    // makes the card fall back to the signed-in user.
    const t2 = screen.getAllByTestId('captain-table')[1] as HTMLElement;
    expect(within(t2).getByText('Main Dining')).toBeInTheDocument();
    expect(within(t2).getByText('Captain: Avery Admin')).toBeInTheDocument();
    expect(within(t2).getByText('Token #— (0 items)')).toBeInTheDocument();

    await user.selectOptions(screen.getByRole('combobox', { name: 'Floor' }), 'Terrace');
    expect(screen.getAllByTestId('captain-table')).toHaveLength(1);
    // The legend is counted over all tables, not over the visible ones: one card is left on
    // Terrace, yet 2 tables are still reported as available.
    expect(screen.getByText('Available (2)')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'All Floors' })).toBeInTheDocument();
    // An empty floor is not a floor of its own.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'All Floors',
      'Ground',
      'Terrace',
    ]);
  });

  it.each([
    { connected: true, listening: ['on table_status_change', 'on order_update'] },
    { connected: false, listening: [] },
  ])('listens to its two events only while the channel is up ($connected)', async ({ connected, listening }) => {
    const { unmount, socket } = await open(connected);
    // The trailing space in 'on ' limits the list to subscriptions. Without a connection the list
    // must be empty.
    expect(socket.log.filter((entry) => entry.startsWith('on '))).toEqual(listening);
    unmount();
    // The two removals are sorted before comparing, so the order in which the listeners are taken
    // off does not matter.
    if (connected) expect(socket.log.slice(-2).sort()).toEqual(['off order_update', 'off table_status_change']);
  });
});

describe('seating guests', () => {
  it('proposes the seats, sends one occupy however often it is pressed, and reports the table', async () => {
    const { user } = await open();
    await user.click(screen.getByText('T2'));
    const box = within(dialogNamed('Seat Guests at T2'));
    // The count starts at the number of seats of the table, so a full table needs no typing.
    expect(box.getByRole('spinbutton', { name: 'Guest Count' })).toHaveValue(2);
    await user.type(box.getByRole('textbox', { name: 'Guest / Customer Name (Optional)' }), 'Rao family');

    // Holding the reply keeps the first request pending, so the second click lands while it is
    // still under way. With an immediate answer the dialog could already be closed by then.
    const reply = holdNext('POST', '/captain/occupy');
    const confirm = box.getByRole('button', { name: 'Confirm & Occupy Table' });
    await user.click(confirm);
    await user.click(confirm);
    // Two presses give one request. The phone field was left empty and is sent as null, not as an
    // empty string.
    expect(changesSent()).toEqual([
      ['POST', '/captain/occupy', { tableId: 2, guestCount: 2, customerName: 'Rao family', customerPhone: null }],
    ]);
    expect(confirm).toBeDisabled();
    await reply.release();
    expect(notices()).toEqual(['success: Table T2 occupied!']);
    expect(dialogNamed('Seat Guests at T2').open).toBe(false);
    expect(standInState.tableFloor.find((row) => row.table_id === 2)).toMatchObject({ customer_name: 'Rao family' });
  });

  // Each value breaks a different rule: 0 is too low, 21 too high, 2.5 not a whole number, and the
  // empty string leaves the field blank after clear.
  it.each(['0', '21', '2.5', ''])('a guest count of "%s" sends nothing', async (typed) => {
    const { user } = await open();
    await user.click(screen.getByText('T2'));
    const box = within(dialogNamed('Seat Guests at T2'));
    const count = box.getByRole('spinbutton', { name: 'Guest Count' });
    await user.clear(count);
    if (typed) await user.type(count, typed);
    await user.click(box.getByRole('button', { name: 'Confirm & Occupy Table' }));
    expect(changesSent()).toEqual([]);
  });

  it('keeps the dialog open and shows the server message when seating fails', async () => {
    const { user } = await open();
    // The dialog is opened while T2 is still free on screen. The row is added only afterwards, so
    // the form works from an outdated floor and the server has to refuse.
    await user.click(screen.getByText('T2'));
    // Another captain seats guests there meanwhile.
    standInState.tableFloor.push({
      tenant_id: 1,
      table_id: 2,
      status: 'occupied',
      guest_count: 2,
      customer_name: null,
      customer_phone: null,
      captain_username: 'cashier@demo.orvanta',
      opened_at: new Date().toISOString(),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await user.click(within(dialogNamed('Seat Guests at T2')).getByRole('button', { name: 'Confirm & Occupy Table' }));
    await waitFor(() => expect(notices()).toEqual(['error: Table T2 is already occupied.']));
    expect(dialogNamed('Seat Guests at T2').open).toBe(true);
  });
});

describe('a kitchen ticket', () => {
  // Takes the same path as a captain: tap the table, then add food from its detail dialog. Both
  // dialogs are therefore open when the helper returns, which the closing checks rely on.
  const compose = async () => {
    const { user } = await open();
    await user.click(screen.getByText('T1'));
    await user.click(within(dialogNamed('T1')).getByRole('button', { name: 'Add Food / Drinks (KOT)' }));
    const box = within(dialogNamed('Add KOT for T1'));
    const pick = (title: string) =>
      user.click(within(box.getByRole('list', { name: 'Items' })).getByRole('button', { name: new RegExp(title) }));
    return { user, box, pick };
  };

  it('merges taps into one line per item and empties at the last minus', async () => {
    const { user, box, pick } = await compose();
    const send = box.getByRole('button', { name: 'Send KOT' });
    expect(send).toBeDisabled();
    // Three taps on the same item must give one line with quantity 3. The badge adds up
    // quantities, so it reads 3 items although there is a single line.
    for (let tap = 0; tap < 3; tap += 1) await pick('Tomato Soup');
    expect(box.getAllByTestId('kot-line')).toHaveLength(1);
    expect(box.getByText('3 items')).toBeInTheDocument();
    // A disabled item is offered too.
    expect(within(box.getByRole('list', { name: 'Items' })).getByText("Chef's Special")).toBeInTheDocument();
    // The line goes from 3 to 2 to 1, and the third minus removes it instead of leaving a quantity
    // of 0. The empty ticket then blocks sending again.
    for (let tap = 0; tap < 3; tap += 1) await user.click(box.getByRole('button', { name: 'One fewer Tomato Soup' }));
    expect(box.getByText('Tap items on the left to add to ticket.')).toBeInTheDocument();
    expect(send).toBeDisabled();
  });

  it('sends the ticket once with its note as typed, then closes both dialogs', async () => {
    const [soup, chai] = [await menuItem(1), await menuItem(5)];
    const { user, box, pick } = await compose();
    await pick('Tomato Soup');
    await pick('Masala Chai');
    await user.click(box.getByRole('button', { name: 'One more Masala Chai' }));
    // As with seating, the held reply lets the second press fall into the pending request.
    const reply = holdNext('POST', '/captain/add-kot');
    const send = box.getByRole('button', { name: 'Send KOT' });
    await user.click(send);
    await user.click(send);
    // The chai was picked once and raised once, hence quantity 2. An untouched note is sent as an
    // empty string, unlike the empty phone number in the seating request.
    expect(changesSent()).toEqual([
      [
        'POST',
        '/captain/add-kot',
        {
          tableId: 1,
          items: [
            { ...soup, quantity: 1 },
            { ...chai, quantity: 2 },
          ],
          notes: '',
        },
      ],
    ]);
    await reply.release();
    // Read only after the release, so that the last order is the one booked from this ticket. Its
    // token number is what the success notice has to show.
    const booked = standInState.orders.at(-1);
    expect(notices()).toEqual([
      'loading: Sending KOT to kitchen...',
      'dismiss',
      `success: KOT #${booked?.token_no} sent to kitchen for T1!`,
    ]);
    expect(dialogNamed('Add KOT for T1').open).toBe(false);
    expect(dialogNamed('T1').open).toBe(false);
  });

  it('keeps the ticket when sending fails', async () => {
    const { user, box, pick } = await compose();
    await pick('Tomato Soup');
    await user.type(box.getByRole('textbox', { name: 'Kitchen instructions' }), 'less spicy');
    // Set only after the ticket is composed, so that just the sending fails.
    dropCalls('/captain/add-kot');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await user.click(box.getByRole('button', { name: 'Send KOT' }));
    // Waits for the final notice first. The full list below then also proves that the loading
    // notice was dismissed before the error appeared.
    await waitFor(() => expect(notices().at(-1)).toBe('error: Failed to send KOT'));
    expect(notices()).toEqual(['loading: Sending KOT to kitchen...', 'dismiss', 'error: Failed to send KOT']);
    expect(box.getAllByTestId('kot-line')).toHaveLength(1);
    expect(box.getByRole('textbox', { name: 'Kitchen instructions' })).toHaveValue('less spicy');
    expect(dialogNamed('Add KOT for T1').open).toBe(true);
  });
});

import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { Socket } from 'socket.io-client';
import { cache, SWRGlobalState } from 'swr/_internal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { toastNotifier } from '../core/notices';
import { setStoredUser } from '../core/session';
import { SocketContext } from '../core/socket';
import type { MenuItem } from '../records/menu';
import type { CaptainTable } from './types';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: { get: vi.fn(), post: vi.fn() },
}));
vi.mock('../offline/posStart', () => ({ fetchPosInit: vi.fn() }));
const { fetchPosInit } = await import('../offline/posStart');
const { CaptainScreen } = await import('./CaptainScreen');

const soup: MenuItem = { id: 1, title: 'Tomato Soup', price: '120.00', category_id: 1, variants: [], addons: [] };
const chai: MenuItem = {
  id: 5,
  title: 'Masala Chai',
  price: 40,
  category_id: 3,
  is_enabled: 0,
  variants: [],
  addons: [],
};

const floorPlan: CaptainTable[] = [
  { id: 1, table_title: 'T1', floor: 'Ground', seating_capacity: 4, status: 'available' },
  {
    id: 2,
    table_title: 'T2',
    floor: '',
    seating_capacity: 2,
    status: 'occupied',
    customer_name: '',
    captain_username: '',
    token_no: null,
    items: [],
  },
  { id: 3, table_title: 'Terrace 1', floor: 'Terrace', seating_capacity: 6, status: 'billed', token_no: 41, items: [] },
];

const notices: string[] = [];
const listeners: string[] = [];
const fakeSocket = {
  on: (name: string) => listeners.push(`on ${name}`),
  off: (name: string) => listeners.push(`off ${name}`),
};

/** A reply held until the test lets it go, to press a button again while the call runs. */
const held = <T,>() => {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
};

const Channel = ({ connected, children }: { connected: boolean; children: ReactNode }) => (
  <SocketContext value={{ socket: fakeSocket as unknown as Socket, isSocketConnected: connected }}>
    {children}
  </SocketContext>
);

const open = async (connected = true) => {
  for (const key of [...cache.keys()]) cache.delete(key);
  const [, mutations, fetches] = SWRGlobalState.get(cache) ?? [];
  for (const table of [mutations, fetches]) for (const key of Object.keys(table ?? {})) delete table?.[key];
  const view = render(
    <Channel connected={connected}>
      <CaptainScreen />
    </Channel>,
  );
  await screen.findByText('T1');
  return view;
};

const dialog = (id: string) => document.getElementById(id) as HTMLDialogElement;
const posts = () => vi.mocked(apiClient.post).mock.calls;

beforeEach(() => {
  notices.length = 0;
  listeners.length = 0;
  setStoredUser({ role: 'admin', name: 'Avery Admin' });
  vi.mocked(apiClient.get).mockImplementation(async () => ({ status: 200, data: { tables: floorPlan } }));
  vi.mocked(apiClient.post).mockReset();
  vi.mocked(fetchPosInit).mockResolvedValue({
    status: 200,
    data: { menuItems: [soup, chai], categories: [{ id: 1, title: 'Starters' }] },
  } as Awaited<ReturnType<typeof fetchPosInit>>);
  for (const kind of ['loading', 'success', 'error'] as const) {
    vi.spyOn(toastNotifier, kind).mockImplementation((text: string) => {
      notices.push(`${kind}: ${text}`);
    });
  }
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => {
    notices.push('dismiss');
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the floor', () => {
  it('shows every table with its state; a floor choice leaves the legend counts', async () => {
    const user = userEvent.setup();
    await open();
    expect(screen.getByText('Available (1)')).toBeInTheDocument();
    expect(screen.getByText('Occupied (1)')).toBeInTheDocument();
    expect(screen.getByText('Billed / Checkout (1)')).toBeInTheDocument();
    const t2 = screen.getAllByTestId('captain-table')[1] as HTMLElement;
    expect(within(t2).getByText('Main Dining')).toBeInTheDocument();
    expect(within(t2).getByText('Captain: Avery Admin')).toBeInTheDocument();
    expect(within(t2).getByText('Token #— (0 items)')).toBeInTheDocument();

    await user.selectOptions(screen.getByRole('combobox', { name: 'Floor' }), 'Terrace');
    expect(screen.getAllByTestId('captain-table')).toHaveLength(1);
    expect(screen.getByText('Available (1)')).toBeInTheDocument();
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
    const { unmount } = await open(connected);
    expect(listeners.filter((entry) => entry.startsWith('on '))).toEqual(listening);
    unmount();
    if (connected) expect(listeners.slice(-2).sort()).toEqual(['off order_update', 'off table_status_change']);
  });
});

describe('seating guests', () => {
  it('proposes the seats, sends one occupy however often it is pressed, and reports the table', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByText('T1'));
    const box = within(dialog('modal-captain-occupy'));
    expect(box.getByRole('spinbutton', { name: 'Guest Count' })).toHaveValue(4);
    await user.type(box.getByRole('textbox', { name: 'Guest / Customer Name (Optional)' }), 'Rao family');

    const reply = held<{ status: number; data: unknown }>();
    vi.mocked(apiClient.post).mockReturnValue(reply.promise);
    const confirm = box.getByRole('button', { name: 'Confirm & Occupy Table' });
    await user.click(confirm);
    await user.click(confirm);
    expect(posts()).toEqual([
      ['/captain/occupy', { tableId: 1, guestCount: 4, customerName: 'Rao family', customerPhone: null }],
    ]);
    expect(confirm).toBeDisabled();
    await act(async () => reply.release({ status: 200, data: {} }));
    expect(notices).toEqual(['success: Table T1 occupied!']);
    expect(dialog('modal-captain-occupy').open).toBe(false);
  });

  it.each(['0', '21', '2.5', ''])('a guest count of "%s" sends nothing', async (typed) => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByText('T1'));
    const box = within(dialog('modal-captain-occupy'));
    const count = box.getByRole('spinbutton', { name: 'Guest Count' });
    await user.clear(count);
    if (typed) await user.type(count, typed);
    await user.click(box.getByRole('button', { name: 'Confirm & Occupy Table' }));
    expect(posts()).toEqual([]);
  });

  it('keeps the dialog open and shows the server message when seating fails', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByText('T1'));
    vi.mocked(apiClient.post).mockRejectedValue({
      response: { status: 400, data: { message: 'Table T1 is already occupied.' } },
      message: 'Request failed with status code 400',
    });
    await user.click(within(dialog('modal-captain-occupy')).getByRole('button', { name: 'Confirm & Occupy Table' }));
    await waitFor(() => expect(notices).toEqual(['error: Table T1 is already occupied.']));
    expect(dialog('modal-captain-occupy').open).toBe(true);
  });
});

describe('a kitchen ticket', () => {
  const compose = async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByText('T2'));
    await user.click(
      within(dialog('modal-captain-table-detail')).getByRole('button', { name: 'Add Food / Drinks (KOT)' }),
    );
    const box = within(dialog('modal-captain-add-kot'));
    const pick = (title: string) =>
      user.click(within(box.getByRole('list', { name: 'Items' })).getByRole('button', { name: new RegExp(title) }));
    return { user, box, pick };
  };

  it('merges taps into one line per item and empties at the last minus', async () => {
    const { user, box, pick } = await compose();
    const send = box.getByRole('button', { name: 'Send KOT' });
    expect(send).toBeDisabled();
    for (let tap = 0; tap < 3; tap += 1) await pick('Tomato Soup');
    expect(box.getAllByTestId('kot-line')).toHaveLength(1);
    expect(box.getByText('3 items')).toBeInTheDocument();
    // A disabled item is offered too.
    expect(within(box.getByRole('list', { name: 'Items' })).getByText('Masala Chai')).toBeInTheDocument();
    for (let tap = 0; tap < 3; tap += 1) await user.click(box.getByRole('button', { name: 'One fewer Tomato Soup' }));
    expect(box.getByText('Tap items on the left to add to ticket.')).toBeInTheDocument();
    expect(send).toBeDisabled();
  });

  it('sends the ticket once with its note as typed, then closes both dialogs', async () => {
    const { user, box, pick } = await compose();
    await pick('Tomato Soup');
    await pick('Masala Chai');
    await user.click(box.getByRole('button', { name: 'One more Masala Chai' }));
    const reply = held<{ status: number; data: unknown }>();
    vi.mocked(apiClient.post).mockReturnValue(reply.promise);
    const send = box.getByRole('button', { name: 'Send KOT' });
    await user.click(send);
    await user.click(send);
    expect(posts()).toEqual([
      [
        '/captain/add-kot',
        {
          tableId: 2,
          items: [
            { ...soup, quantity: 1 },
            { ...chai, quantity: 2 },
          ],
          notes: '',
        },
      ],
    ]);
    await act(async () => reply.release({ status: 200, data: {} }));
    expect(notices).toEqual(['loading: Sending KOT to kitchen...', 'dismiss', 'success: KOT sent to kitchen!']);
    expect(dialog('modal-captain-add-kot').open).toBe(false);
    expect(dialog('modal-captain-table-detail').open).toBe(false);
  });

  it('keeps the ticket when sending fails', async () => {
    const { user, box, pick } = await compose();
    await pick('Tomato Soup');
    await user.type(box.getByRole('textbox', { name: 'Kitchen instructions' }), 'less spicy');
    vi.mocked(apiClient.post).mockRejectedValue({ code: 'ERR_NETWORK', message: 'Network Error' });
    await user.click(box.getByRole('button', { name: 'Send KOT' }));
    await waitFor(() => expect(notices.at(-1)).toBe('error: Failed to send KOT'));
    expect(notices).toEqual(['loading: Sending KOT to kitchen...', 'dismiss', 'error: Failed to send KOT']);
    expect(box.getAllByTestId('kot-line')).toHaveLength(1);
    expect(box.getByRole('textbox', { name: 'Kitchen instructions' })).toHaveValue('less spicy');
    expect(dialog('modal-captain-add-kot').open).toBe(true);
  });
});

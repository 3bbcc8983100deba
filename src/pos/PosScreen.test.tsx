import '../test/i18nForTests';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { posMenuItems } from '../../server/menu';
import { resetState, state } from '../../server/state';
import { clearSession, setStoredUser } from '../core/session';
import { SocketContext } from '../core/socket';
import type { PosStartData } from '../records/pos';

vi.mock('./tapSound', () => ({ playTapSound: vi.fn() }));
vi.mock('./api', () => ({ fetchQrOrderCount: vi.fn() }));
vi.mock('../offline/posStart', () => ({ fetchPosInit: vi.fn(), takeArrivedPosStart: vi.fn() }));
const { fetchQrOrderCount } = await import('./api');
const { fetchPosInit, takeArrivedPosStart } = await import('../offline/posStart');
const { PosScreen } = await import('./PosScreen');
const { MemoryRouter } = await import('react-router');

const withoutTenant = <T extends { tenant_id: number }>({ tenant_id: _t, ...row }: T) => row;

/** Tenant 1 of the stand-in, as its "/pos/init" sends it. */
const startOf = (tenantId: number): PosStartData => {
  resetState();
  const mine = <T extends { tenant_id: number }>(rows: T[]) => rows.filter((r) => r.tenant_id === tenantId);
  const { unique_id: _u, ...store } = withoutTenant(mine(state.storeSettings)[0] as (typeof state.storeSettings)[0]);
  return {
    categories: mine(state.categories).map(withoutTenant),
    menuItems: posMenuItems(tenantId),
    paymentTypes: mine(state.paymentTypes).map(withoutTenant),
    printSettings: null,
    storeSettings: store,
    storeTables: mine(state.storeTables).map(withoutTenant),
    serviceCharge: '5',
  } as PosStartData;
};

type Handler = () => void;
const fakeSocket = () => {
  const handlers = new Map<string, Handler[]>();
  return {
    connected: true,
    handlers,
    emit: vi.fn(),
    on: vi.fn((event: string, handler: Handler) => handlers.set(event, [...(handlers.get(event) ?? []), handler])),
    off: vi.fn((event: string) => handlers.delete(event)),
    fire: (event: string) => {
      for (const handler of handlers.get(event) ?? []) handler();
    },
  };
};

let socket: ReturnType<typeof fakeSocket>;
const renderPos = () =>
  render(
    <SocketContext value={{ socket: socket as unknown as Socket, isSocketConnected: true }}>
      <MemoryRouter initialEntries={['/dashboard/pos']}>
        <PosScreen />
      </MemoryRouter>
    </SocketContext>,
  );

const menu = () => screen.getByRole('list', { name: 'Menu' });
const cart = () => screen.getByRole('region', { name: 'Cart' });
const menuTitles = () =>
  within(menu())
    .getAllByTestId('menu-item')
    .map((card) => card.querySelector('h3')?.textContent);
const cartLines = () =>
  within(cart())
    .queryAllByTestId('cart-line')
    .map((line) => line.textContent);

let logged: MockInstance;
beforeEach(() => {
  socket = fakeSocket();
  sessionStorage.clear();
  setStoredUser({ role: 'staff', scope: 'POS', tenant_id: 1, username: 'cashier@demo.orvanta' });
  vi.mocked(fetchPosInit).mockResolvedValue({ status: 200, data: startOf(1) });
  vi.mocked(fetchQrOrderCount).mockResolvedValue({ status: 200, data: { totalQROrders: 2 } });
  vi.mocked(takeArrivedPosStart).mockReturnValue(null);
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  clearSession();
  vi.restoreAllMocks();
  vi.mocked(fetchPosInit).mockReset();
  vi.mocked(fetchQrOrderCount).mockReset();
  vi.mocked(takeArrivedPosStart).mockReset();
});

describe('the POS screen', () => {
  it('shows only the loading frame until the start data arrive, and stays there when the start fails', async () => {
    vi.mocked(fetchPosInit).mockRejectedValue({ code: 'ERR_NETWORK', message: 'Network Error' });
    renderPos();
    expect(screen.getByTestId('pos-loading')).toBeInTheDocument();
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.getByTestId('pos-loading')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Cart' })).not.toBeInTheDocument();
  });

  it.each([
    { case: 'with its guest-order count', count: 4, shown: '4', countCalls: 0 },
    { case: 'and loads a count that had not come in', count: null, shown: '2', countCalls: 1 },
  ])('draws start data that came in before it, at once, $case', async ({ count, shown, countCalls }) => {
    vi.mocked(takeArrivedPosStart).mockReturnValue({ data: startOf(1), qrOrdersCount: count });
    renderPos();
    expect(screen.queryByTestId('pos-loading')).not.toBeInTheDocument();
    expect(menuTitles()).toHaveLength(7);
    await waitFor(() => expect(screen.getByTestId('qr-orders-count')).toHaveTextContent(shown));
    expect(fetchPosInit).not.toHaveBeenCalled();
    expect(fetchQrOrderCount).toHaveBeenCalledTimes(countCalls);
  });

  it('offers enabled items of enabled categories with prices after the store’s symbol as sent', async () => {
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(screen.getByRole('heading', { name: 'POS - Point of Sale' })).toBeInTheDocument();
    const categories = within(screen.getByRole('group', { name: 'Categories' })).getAllByRole('button');
    expect(categories.map((b) => b.textContent)).toEqual(['All', 'Starters', 'Mains', 'Drinks']);
    expect(menuTitles()).toEqual([
      'Tomato Soup',
      'Paneer Tikka',
      'Veg Biryani',
      'Butter Chicken',
      'Masala Chai',
      'Filter Coffee',
      'Mineral Water',
    ]);
    expect(within(menu()).getByText('₹120.00')).toBeInTheDocument();
    expect(within(menu()).getByText('₹20')).toBeInTheDocument();
    // Filter Coffee: 50 g of beans, 20 g a cup, below its threshold.
    expect(within(menu()).getAllByText('Low Stock - 2 Qty').length).toBeGreaterThan(0);
    expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('2');
  });

  it('filters by category and by search text', async () => {
    const user = userEvent.setup();
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    await user.click(screen.getByRole('button', { name: 'Drinks' }));
    expect(menuTitles()).toEqual(['Masala Chai', 'Filter Coffee']);
    expect(screen.getByRole('button', { name: 'Drinks' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'All' }));
    await user.type(screen.getByRole('searchbox', { name: 'Search the menu' }), '  PANEER ');
    await waitFor(() => expect(menuTitles()).toEqual(['Paneer Tikka']));
    await user.clear(screen.getByRole('searchbox', { name: 'Search the menu' }));
    await user.type(screen.getByRole('searchbox', { name: 'Search the menu' }), 'nothing like it');
    expect(await screen.findByText('Bummer!')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Not found' })).toHaveAttribute(
      'src',
      '/assets/illustrations/pos-not-found.webp',
    );
  });

  it('adds a plain item at once and an item with options through the dialog, with variant and addons', async () => {
    const user = userEvent.setup();
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    await user.click(screen.getByRole('button', { name: 'ADD Tomato Soup' }));
    expect(cartLines()).toHaveLength(1);
    expect(cartLines()[0]).toContain('#1 Tomato Soup x 1');

    await user.click(screen.getByRole('button', { name: 'ADD Paneer Tikka' }));
    const options = document.getElementById('modal-variants-addons') as HTMLDialogElement;
    expect(options.open).toBe(true);
    await user.click(within(options).getByRole('radio', { name: /Full/ }));
    await user.click(within(options).getByRole('checkbox', { name: /Mint Dip/ }));
    await user.click(within(options).getByRole('button', { name: 'Add' }));
    expect(cartLines()).toHaveLength(2);
    expect(cartLines()[1]).toContain('₹265.00 x 1 = ₹265.00');
    expect(cartLines()[1]).toContain('Variant: Full');
    expect(cartLines()[1]).toContain('Addons: Mint Dip');
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2');
  });

  it('switches to the grid, keeps the choice for the tab, and adds from a tile', async () => {
    const user = userEvent.setup();
    const { unmount } = renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    await user.click(screen.getByRole('button', { name: 'Switch between list and grid' }));
    expect(sessionStorage.getItem('view')).toBe('compact');
    expect(screen.queryByRole('button', { name: /^ADD / })).not.toBeInTheDocument();
    await user.click(within(menu()).getByRole('button', { name: /Mineral Water/ }));
    expect(cartLines()[0]).toContain('Mineral Water');
    unmount();

    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(screen.getByRole('button', { name: 'Switch between list and grid' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it.each([
    { stored: 'detailed', grid: false },
    { stored: 'compact', grid: true },
    { stored: 'something else', grid: true },
  ])('starts with the grid $grid when the tab holds "$stored"', async ({ stored, grid }) => {
    sessionStorage.setItem('view', stored);
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(screen.queryAllByRole('button', { name: /^ADD / }).length === 0).toBe(grid);
  });

  it('lists the tables with capacity and floor; dining option and table survive "New", the cart does not', async () => {
    const user = userEvent.setup();
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    const table = screen.getByRole('combobox', { name: 'Table' });
    const options = within(table).getAllByRole('option');
    // Names typed by people keep their own direction inside the option's text.
    expect(options[1]?.textContent).toBe('\u2068T1\u2069 (4 person) - \u2068Ground\u2069');
    expect(options.map((o) => o.textContent?.replace(/[\u2068\u2069]/g, ''))).toEqual([
      'Select Table',
      'T1 (4 person) - Ground',
      'T2 (2 person) - Ground',
      'Terrace 1 (6 person) - Terrace',
      'Bar Stool (0 person) - -',
    ]);
    const dining = screen.getByRole('combobox', { name: 'Dining option' });
    expect(
      within(dining)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Select Dining Option', 'Dine-In', 'Delivery', 'Take Away']);
    await user.selectOptions(dining, 'dinein');
    await user.selectOptions(table, '3');
    await user.click(screen.getByRole('button', { name: 'ADD Tomato Soup' }));
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(cartLines()).toEqual([]);
    expect(dining).toHaveValue('dinein');
    expect(table).toHaveValue('3');
  });

  it('shows amounts without a symbol for a currency the table does not know', async () => {
    const data = startOf(1);
    vi.mocked(fetchPosInit).mockResolvedValue({
      status: 200,
      data: {
        ...data,
        storeSettings: { ...(data.storeSettings as NonNullable<PosStartData['storeSettings']>), currency: 'XXX' },
      },
    });
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(within(menu()).getByText('120.00')).toBeInTheDocument();
  });

  it('authenticates the channel, follows the guest-order count live, and leaves one listener behind at most', async () => {
    const { unmount } = renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(socket.emit).toHaveBeenCalledWith('authenticate', 1);
    expect(socket.handlers.get('new_qrorder')).toHaveLength(1);
    vi.mocked(fetchQrOrderCount).mockResolvedValue({ status: 200, data: { totalQROrders: 5 } });
    await act(async () => socket.fire('new_qrorder'));
    await waitFor(() => expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('5'));
    // A failed count leaves the badge as it was.
    vi.mocked(fetchQrOrderCount).mockRejectedValue({ code: 'ERR_NETWORK', message: 'Network Error' });
    await act(async () => socket.fire('new_qrorder'));
    expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('5');
    unmount();
    expect(socket.handlers.has('new_qrorder')).toBe(false);
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(socket.handlers.get('new_qrorder')).toHaveLength(1);
  });

  it('counts no guest orders when the count cannot be loaded, and still opens', async () => {
    vi.mocked(fetchQrOrderCount).mockRejectedValue({ response: { status: 404, data: {} }, message: 'x' });
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(screen.queryByTestId('qr-orders-count')).not.toBeInTheDocument();
  });

  it('shows the order buttons of the cart pane', async () => {
    renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    for (const name of ['Draft', 'Send to Kitchen', 'Create Receipt & Pay', '+ Apply Discount']) {
      expect(within(cart()).getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByRole('link', { name: 'Table Orders' })).toHaveAttribute('href', '/dashboard/orders');
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { startEarlyGets } from '../core/earlyGet';
import { posInitPath, qrOrderCountPath } from '../offline/posStartPaths';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { callsSettled, dropCalls, failNext, loadsOf, signInAs, standInState } from '../test/standIn';
import { PosScreen } from './PosScreen';

// Vitest hoists this call above the imports, so PosScreen already gets the silent function
// although its import is written earlier.
vi.mock('./tapSound', () => ({ playTapSound: vi.fn() }));

const renderPos = () => renderScreen(<PosScreen />, { user: 'cashier', route: '/dashboard/pos' });

/**
 * A function rather than a stored element: the list does not exist during loading, and a second
 * render in the same test brings a new one.
 */
const menu = () => screen.getByRole('list', { name: 'Menu' });
const cart = () => screen.getByRole('region', { name: 'Cart' });
/**
 * getAllByTestId throws when no card is found, so this cannot assert an empty menu; the search
 * test looks for the "Bummer!" text instead.
 */
const menuTitles = () =>
  within(menu())
    .getAllByTestId('menu-item')
    .map((card) => card.querySelector('h3')?.textContent);
/**
 * queryAllByTestId gives an empty array for an empty cart, which lets the "New" test compare with
 * [].
 */
const cartLines = () =>
  within(cart())
    .queryAllByTestId('cart-line')
    .map((line) => line.textContent);

/** One of the bistro's waiting guest orders is settled elsewhere: the count the stand-in gives drops to 1. */
const settleOneGuestOrder = () => {
  // Edits the first matching row in place. The screen is not told, so a shown count changes only
  // after a new load. With no such row this does nothing.
  const waiting = standInState.qrOrders.find((row) => row.tenant_id === 1 && row.status === 'created');
  if (waiting) waiting.status = 'cancelled';
};

let logged: MockInstance;
beforeEach(() => {
  // The chosen view is kept here under "view"; a leftover "compact" would start later tests in the
  // grid, where the ADD buttons they press are missing.
  sessionStorage.clear();
  // Besides keeping the output quiet, this spy tells the first test that the failed start has been
  // dealt with.
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the POS screen', () => {
  it('shows only the loading frame until the start data arrive, and stays there when the start fails', async () => {
    dropCalls(posInitPath);
    await renderPos();
    expect(screen.getByTestId('pos-loading')).toBeInTheDocument();
    // Without this wait, the next check would only prove that loading was still under way, not
    // that the frame stays after the failure.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.getByTestId('pos-loading')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Cart' })).not.toBeInTheDocument();
  });

  // The number shown tells which answer was used. Two orders wait when the early calls run and one
  // is settled before the screen draws: a count asked early therefore still says 2, while one
  // first asked by the screen says 1.
  it.each([
    { case: 'with its guest-order count', early: [posInitPath, qrOrderCountPath], shown: '2' },
    { case: 'and loads a count that had not come in', early: [posInitPath], shown: '1' },
  ])('draws start data that came in before it, at once, $case', async ({ early, shown }) => {
    // The page's entry asked early, and the answers are in before the screen draws.
    await signInAs('cashier');
    startEarlyGets(early);
    // The early answers must be in before the order is settled, or the early count could come back
    // as 1 and the two cases would look alike.
    await callsSettled();
    settleOneGuestOrder();
    // Signed in already: a sign-in now would be a new session, whose screens never take the last one's answers.
    await renderScreen(<PosScreen />, { user: null, route: '/dashboard/pos' });
    // Checked without waiting: the very first draw must already hold the start data.
    expect(screen.queryByTestId('pos-loading')).not.toBeInTheDocument();
    expect(menuTitles()).toHaveLength(7);
    await waitFor(() => expect(screen.getByTestId('qr-orders-count')).toHaveTextContent(shown));
    // One load each proves that the screen took over the early answer instead of asking again; in
    // the second case the single count load is the screen's own.
    expect(loadsOf(posInitPath)).toBe(1);
    expect(loadsOf(qrOrderCountPath)).toBe(1);
  });

  it('offers enabled items of enabled categories with prices after the store’s symbol as sent', async () => {
    await renderPos();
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
    // The decimals stay as they were sent: 120.00 keeps its two places and 20 gets none added.
    expect(within(menu()).getByText('₹120.00')).toBeInTheDocument();
    expect(within(menu()).getByText('₹20')).toBeInTheDocument();
    // Filter Coffee: 50 g of beans, 20 g a cup, below its threshold.
    expect(within(menu()).getAllByText('Low Stock - 2 Qty').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('2'));
  });

  it('filters by category and by search text', async () => {
    const { user } = await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    await user.click(screen.getByRole('button', { name: 'Drinks' }));
    expect(menuTitles()).toEqual(['Masala Chai', 'Filter Coffee']);
    expect(screen.getByRole('button', { name: 'Drinks' })).toHaveAttribute('aria-pressed', 'true');
    // Back to all categories first, so that the search does not start with Drinks still chosen.
    await user.click(screen.getByRole('button', { name: 'All' }));
    // The spaces and capitals are deliberate: the text has to match "Paneer Tikka" regardless of
    // case and outer blanks.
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
    const { user } = await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    await user.click(screen.getByRole('button', { name: 'ADD Tomato Soup' }));
    expect(cartLines()).toHaveLength(1);
    expect(cartLines()[0]).toContain('#1 Tomato Soup x 1');

    await user.click(screen.getByRole('button', { name: 'ADD Paneer Tikka' }));
    const options = dialogNamed('Select Variant & Addons');
    expect(options.open).toBe(true);
    await user.click(within(options).getByRole('radio', { name: /Full/ }));
    await user.click(within(options).getByRole('checkbox', { name: /Mint Dip/ }));
    await user.click(within(options).getByRole('button', { name: 'Add' }));
    expect(cartLines()).toHaveLength(2);
    // Variant and addon are part of the unit price, so the line multiplies one figure: 265.00 x 1
    // = 265.00.
    expect(cartLines()[1]).toContain('₹265.00 x 1 = ₹265.00');
    expect(cartLines()[1]).toContain('Variant: Full');
    expect(cartLines()[1]).toContain('Addons: Mint Dip');
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2');
  });

  it('switches to the grid, keeps the choice for the tab, and adds from a tile', async () => {
    const { user, unmount } = await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    await user.click(screen.getByRole('button', { name: 'Switch between list and grid' }));
    expect(sessionStorage.getItem('view')).toBe('compact');
    // In the grid the whole tile is the button, so the absence of names starting with "ADD " is
    // how these tests tell the two views apart.
    expect(screen.queryByRole('button', { name: /^ADD / })).not.toBeInTheDocument();
    await user.click(within(menu()).getByRole('button', { name: /Mineral Water/ }));
    expect(cartLines()[0]).toContain('Mineral Water');
    // The first screen has to go before the second is drawn; with both in the document, getByRole
    // would find two matches and throw.
    unmount();

    await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(screen.getByRole('button', { name: 'Switch between list and grid' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // Any stored value other than "detailed" gives the grid. An empty store gives the list, which
  // the tests pressing ADD buttons rely on.
  it.each([
    { stored: 'detailed', grid: false },
    { stored: 'compact', grid: true },
    { stored: 'something else', grid: true },
  ])('starts with the grid $grid when the tab holds "$stored"', async ({ stored, grid }) => {
    sessionStorage.setItem('view', stored);
    await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(screen.queryAllByRole('button', { name: /^ADD / }).length === 0).toBe(grid);
  });

  it('lists the tables with capacity and floor; dining option and table survive "New", the cart does not', async () => {
    const { user } = await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    const table = screen.getByRole('combobox', { name: 'Table' });
    // The first option is the "Select Table" placeholder, so T1 is at index 1.
    const options = within(table).getAllByRole('option');
    // Names typed by people keep their own direction inside the option's text.
    expect(options[1]?.textContent).toBe('\u2068T1\u2069 (4 person) - \u2068Ground\u2069');
    // The invisible isolate characters, checked once above, are stripped here to keep the expected
    // texts readable.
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
    // Changed before rendering, because the currency comes with the start data.
    const store = standInState.storeSettings.find((row) => row.tenant_id === 1);
    if (store) store.currency = 'XXX';
    await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    // A string passed to getByText must equal the element's whole text, so "₹120.00" would not
    // satisfy this.
    expect(within(menu()).getByText('120.00')).toBeInTheDocument();
  });

  it('authenticates the channel, follows the guest-order count live, and leaves one listener behind at most', async () => {
    const { socket, unmount } = await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(socket.emit).toHaveBeenCalledWith('authenticate', 1);
    expect(socket.handlers.get('new_qrorder')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('2'));
    // The badge still says 2 after this edit; it takes the socket event below to make the screen
    // load the count again.
    settleOneGuestOrder();
    await act(async () => socket.fire('new_qrorder'));
    await waitFor(() => expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('1'));
    // A failed count leaves the badge as it was.
    dropCalls(qrOrderCountPath);
    await act(async () => socket.fire('new_qrorder'));
    // The badge already reads 1, so the check would pass at once; waiting makes sure the failed
    // call has ended first.
    await callsSettled();
    expect(screen.getByTestId('qr-orders-count')).toHaveTextContent('1');
    unmount();
    // The event's entry itself must be gone, not merely hold an empty list. The second render then
    // has to register exactly one handler, which shows that none pile up across visits.
    expect(socket.handlers.has('new_qrorder')).toBe(false);
    const again = await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    expect(again.socket.handlers.get('new_qrorder')).toHaveLength(1);
  });

  it('counts no guest orders when the count cannot be loaded, and still opens', async () => {
    await failNext(qrOrderCountPath, 404);
    await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    // Lets the failed count finish, so the missing badge is its result and not just an answer
    // still on its way.
    await callsSettled();
    expect(screen.queryByTestId('qr-orders-count')).not.toBeInTheDocument();
  });

  it('shows the order buttons of the cart pane', async () => {
    await renderPos();
    await screen.findByRole('list', { name: 'Menu' });
    for (const name of ['Draft', 'Send to Kitchen', 'Create Receipt & Pay', '+ Apply Discount']) {
      expect(within(cart()).getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByRole('link', { name: 'Table Orders' })).toHaveAttribute('href', '/dashboard/orders');
  });
});

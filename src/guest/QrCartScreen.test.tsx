import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartItem } from '../records/pos';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, events, holdNext, notices, requests, standInState } from '../test/standIn';
import { QrCartScreen } from './QrCartScreen';
import type { QrCartHandOver } from './types';

/**
 * The storage key contains the store's QR code, the same one that stands in the route, so carts of
 * different stores lie side by side.
 */
const BISTRO = 'ORVANTASAAS__CART__demo-bistro-qr';
/**
 * A second store, used to show that its cart outlives an order elsewhere and that a refused order
 * leaves the cart alone.
 */
const HARBOUR = 'ORVANTASAAS__CART__harbour-cafe-qr';

/**
 * An untaxed single piece unless told otherwise; over is spread last so that it wins over the
 * defaults.
 */
const line = (over: Partial<CartItem> & Pick<CartItem, 'id' | 'title' | 'price'>): CartItem => ({
  quantity: 1,
  notes: null,
  variants: [],
  addons: [],
  tax_type: null,
  tax_rate: null,
  ...over,
});

// The worked example: 100 × 2 at 5 % exclusive and 105 at 5 % inclusive; with 10 % service charge 300/15/30/345.
const curry = line({ id: 3, title: 'Veg Biryani', price: 100, quantity: 2, tax_type: 'exclusive', tax_rate: '5' });
/**
 * The price is a string on purpose, to cover both forms. At 5 % inclusive, 105 splits into 100 net
 * and 5 tax; with the curry's 200 net and 10 tax that makes 300 and 15, and 10 % of 300 adds the
 * 30.
 */
const water = line({ id: 9, title: 'Mineral Water', price: '105', tax_type: 'inclusive', tax_rate: '5' });
/**
 * What the menu hands over when the guest came through a table's link: the table, the currency
 * sign and the service charge in percent.
 */
const t2: QrCartHandOver = {
  storeTable: { id: 2, table_title: 'T2', floor: 'Ground' },
  currency: '₹',
  serviceCharge: 10,
};

/**
 * Has to run before renderCart, so that the page finds the lines when it opens.
 */
const store = (key: string, lines: CartItem[]) => localStorage.setItem(key, JSON.stringify(lines));
/**
 * A key that was never written gives null, an emptied cart gives [], so a test can tell the two
 * apart.
 */
const stored = (key = BISTRO) => JSON.parse(localStorage.getItem(key) ?? 'null') as CartItem[] | null;

/** Opens the cart page as the menu does, with `state` as its hand-over (none: a typed address). */
const renderCart = async (state?: QrCartHandOver, code = 'demo-bistro-qr') => {
  // Starts on a neutral page and not on the cart, because the hand-over travels as router state
  // and therefore needs a navigation. The two result pages are plain texts; the tests check only
  // that the guest arrives there.
  const view = await renderScreen(<p>menu page</p>, {
    user: null,
    route: '/start',
    routes: [
      { path: '/m/:qrcode/cart', element: <QrCartScreen /> },
      { path: '/m/order-success', element: <p>success page</p> },
      { path: '/m/order-failed', element: <p>failed page</p> },
    ],
  });
  // The navigation runs inside act so that its updates are applied, and the heading is awaited so
  // that callers get a page that is ready.
  await act(() => view.router.navigate(`/m/${code}/cart`, { state }));
  await screen.findByRole('heading', { name: 'CART' });
  return view;
};

/**
 * A function and not a stored list, because lines come and go; the query variant returns [] for an
 * empty cart where getAllBy would throw.
 */
const lines = () => screen.queryAllByTestId('cart-line');
/**
 * Matched by a pattern, since the button's text also carries the total.
 */
const checkout = () => screen.getByRole('button', { name: /Checkout/ });
const placeDialog = () => dialogNamed('Continue as');
/**
 * Picks the order calls out of all recorded requests, so other traffic of the page does not
 * disturb the count.
 */
const orderCalls = () => requests.filter((request) => request.path.endsWith('/place-order'));

// The tests share one localStorage, so a cart left by one would show up in the next.
beforeEach(() => localStorage.clear());

describe('the guest cart', () => {
  it('shows the lines with the table, and the totals of the till’s rule', async () => {
    // The second line has a variant at 60 and an addon at 5, yet the total of 345 counts it at
    // 105: the line's own price is what matters.
    store(BISTRO, [
      curry,
      {
        ...water,
        variant: { id: 4, title: 'Large', price: '60' },
        addons_ids: ['1'],
        addons: [{ id: 1, title: 'Mint', price: '5' }],
      },
    ]);
    const { user } = await renderCart(t2);
    expect(screen.getByTestId('cart-table')).toHaveTextContent('T2 (Ground)');
    expect(lines()).toHaveLength(2);
    expect(lines()[0]).toHaveTextContent('₹200.00');
    expect(lines()[1]).toHaveTextContent('Large');
    expect(lines()[1]).toHaveTextContent('1 Addons');
    expect(screen.getByRole('button', { name: /Payable Total/ })).toHaveTextContent('₹345.00');
    expect(checkout()).toHaveTextContent('Total ₹345.00');
    await user.click(screen.getByRole('button', { name: /Payable Total/ }));
    // Reads the rows in page order, label and amount run together, so the comparison fixes the
    // order as well as the numbers.
    const parts = [...document.querySelectorAll('dl > div')].map((row) => row.textContent);
    expect(parts).toEqual(['Items Total₹300.00', 'Tax Total₹15.00', 'Service Charge Total₹30.00']);
    // The service charge follows the items total.
    await user.click(within(lines()[0] as HTMLElement).getByRole('button', { name: 'Increase quantity' }));
    // With three curries the items total is 300 + 100 = 400, and 10 % of that is 40.
    expect(screen.getByText('Service Charge Total').nextSibling).toHaveTextContent('₹40.00');
    // The raised quantity is already in storage, without any saving step.
    expect(stored()?.map((entry) => entry.quantity)).toEqual([3, 1]);
  });

  it('opened from a typed address: no symbol, no service charge, take-away or delivery', async () => {
    store(BISTRO, [curry]);
    const { user } = await renderCart();
    expect(screen.queryByTestId('cart-table')).not.toBeInTheDocument();
    // Two curries at 100 make 200, and 5 % exclusive tax makes 210; without a hand-over there is
    // no sign in front and no service charge on top.
    expect(checkout()).toHaveTextContent('Total 210.00');
    await user.click(screen.getByRole('button', { name: /Payable Total/ }));
    expect(screen.getByText('Service Charge Total').nextSibling).toHaveTextContent('0.00');
    await user.click(checkout());
    const dialog = within(placeDialog());
    // Take-away is the choice the form starts with when there is no table.
    expect(dialog.getByRole('button', { name: '🥡 Takeaway / Pickup' })).toHaveAttribute('aria-pressed', 'true');
    expect(dialog.getByRole('button', { name: '🛵 Home Delivery' })).toHaveAttribute('aria-pressed', 'false');
    expect(dialog.queryByText('Dine-In Table')).not.toBeInTheDocument();
  });

  it('removes a line at minus from 1 and by delete; an empty cart hides totals and checkout', async () => {
    store(BISTRO, [curry, water]);
    const { user } = await renderCart(t2);
    // The water has quantity 1, so minus removes the line.
    await user.click(within(lines()[1] as HTMLElement).getByRole('button', { name: 'Decrease quantity' }));
    expect(lines()).toHaveLength(1);
    // The curry has quantity 2, so the same button only lowers it to 1 and the line stays.
    await user.click(within(lines()[0] as HTMLElement).getByRole('button', { name: 'Decrease quantity' }));
    expect(stored()?.map((entry) => [entry.title, entry.quantity])).toEqual([['Veg Biryani', 1]]);
    await user.click(within(lines()[0] as HTMLElement).getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('Your cart is empty.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Payable Total/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Checkout/ })).not.toBeInTheDocument();
    // The emptied cart is stored as an empty list; the key is not deleted.
    expect(stored()).toEqual([]);
  });

  it('keeps a note on its line and in the stored cart at once; an emptied note is none', async () => {
    store(BISTRO, [curry, water]);
    const { user } = await renderCart(t2);
    await user.click(within(lines()[1] as HTMLElement).getByRole('button', { name: 'Add Notes' }));
    const notes = dialogNamed('Add Notes');
    // The brackets and dots are escaped because the label contains them literally.
    const field = within(notes).getByRole('textbox', { name: /Notes \(100 character max\.\)/ });
    expect(field).toHaveAttribute('maxLength', '100');
    // Tags in the note must come back as plain text, both on the line and in storage, and not turn
    // into bold type.
    await user.type(field, '<b>no ice</b>');
    await user.click(within(notes).getByRole('button', { name: 'Save' }));
    expect(notes.open).toBe(false);
    expect(lines()[1]).toHaveTextContent('Notes: <b>no ice</b>');
    expect(stored()?.[1]?.notes).toBe('<b>no ice</b>');
    await user.click(within(lines()[1] as HTMLElement).getByRole('button', { name: 'Add Notes' }));
    // The element found earlier can be used again because the dialog stays in the page when
    // closed; it must open with the line's saved note.
    expect(field).toHaveValue('<b>no ice</b>');
    await user.clear(field);
    await user.click(within(notes).getByRole('button', { name: 'Save' }));
    // Saving an empty field stores null, the same value a line has that never carried a note, and
    // not ''.
    expect(stored()?.[1]?.notes).toBeNull();
  });
});

describe('placing the order', () => {
  // The first case has a wrong name and a wrong phone but expects a single notice, which fixes
  // that the name is checked before the phone and that checking stops at the first failure. The
  // last case has a valid name and phone, so the address alone can stop it.
  it.each([
    { case: 'a name of blanks', name: '   ', phone: 'letters', notice: 'error: Name is Required.' },
    { case: 'a phone of letters', name: 'Ravi', phone: 'letters', notice: 'error: Enter a valid phone number.' },
    {
      case: 'a blank delivery address',
      name: 'Ravi',
      phone: '9000012345',
      delivery: true,
      notice: 'error: Please enter a delivery address',
    },
  ])('stops at $case, sending nothing and keeping the dialog open', async ({ name, phone, delivery, notice }) => {
    store(BISTRO, [curry]);
    const { user } = await renderCart();
    await user.click(checkout());
    const dialog = within(placeDialog());
    // Blanks are typed instead of leaving the field empty, to show that an address of spaces does
    // not count as one.
    if (delivery) {
      await user.click(dialog.getByRole('button', { name: '🛵 Home Delivery' }));
      await user.type(dialog.getByPlaceholderText('House/Flat No., Building, Street, Landmark...'), '  ');
    }
    await user.click(dialog.getByRole('button', { name: 'Using Phone Number' }));
    await user.type(dialog.getByPlaceholderText('Enter your name'), name);
    await user.type(dialog.getByPlaceholderText('Enter your phone number'), phone);
    await user.click(dialog.getByRole('button', { name: 'Place Order' }));
    // The whole list is compared, so a loading notice before the error would fail the test too.
    expect(notices()).toEqual([notice]);
    expect(orderCalls()).toEqual([]);
    expect(placeDialog().open).toBe(true);
    // The guest's entries must survive the refusal, so that only the wrong field needs correcting.
    expect(dialog.getByPlaceholderText('Enter your name')).toHaveValue(name);
  });

  it('orders at the table as a guest, once for a double press, then empties this store’s cart only', async () => {
    store(BISTRO, [curry, water]);
    store(HARBOUR, [line({ id: 10, title: 'Espresso', price: '2.50' })]);
    const { user, socket, router } = await renderCart(t2);
    await user.click(checkout());
    const dialog = within(placeDialog());
    expect(dialog.getByText('Dine-In Table')).toBeInTheDocument();
    expect(dialog.queryByRole('button', { name: '🥡 Takeaway / Pickup' })).not.toBeInTheDocument();
    // Holds the answer back so that the second press falls while the first order is still on its
    // way. It has to be set up before the click, or the request would be answered at once.
    const held = holdNext('POST', '/qrmenu/demo-bistro-qr/place-order');
    await user.dblClick(dialog.getByRole('button', { name: 'Place Order' }));
    expect(dialog.getByRole('button', { name: 'Place Order' })).toBeDisabled();
    await held.release();
    // Exactly one request may appear despite the double press. The table id comes from the
    // hand-over, the cart lines go out whole and in order, and a guest is sent as 'WALKIN' under
    // the name 'Guest' with an empty phone.
    expect(changesSent()).toEqual([
      [
        'POST',
        '/qrmenu/demo-bistro-qr/place-order',
        {
          deliveryType: 'dinein',
          cartItems: [curry, water],
          customerType: 'WALKIN',
          customer: { name: 'Guest', phone: '' },
          tableId: 2,
          deliveryAddress: null,
          deliveryNotes: null,
        },
      ],
    ]);
    // The loading notice is dismissed before the result is shown, so the two never stand together.
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'success: Order placed successfully!']);
    // One event goes out for the one order, with the store's QR code as its last argument.
    expect(events.filter((event) => event.startsWith('emit'))).toEqual(['emit new_qrorder_backend']);
    expect(socket.emit).toHaveBeenCalledWith('new_qrorder_backend', {}, 'demo-bistro-qr');
    expect(router.state.location.pathname).toBe('/m/order-success');
    expect(stored(BISTRO)).toEqual([]);
    // The other store's line is still there: ordering clears the cart under this store's key
    // alone.
    expect(stored(HARBOUR)).toHaveLength(1);
    expect(standInState.qrOrders.at(-1)).toMatchObject({ table_id: 2, customer_name: 'Guest' });
  });

  it('sends a delivery in phone mode as typed; back at take-away the address is dropped', async () => {
    store(BISTRO, [water]);
    // Here a hand-over exists but names no table, which leads to the same choice between take-away
    // and delivery as a typed address does.
    const { user } = await renderCart({ storeTable: null, currency: '₹', serviceCharge: null });
    await user.click(checkout());
    const dialog = within(placeDialog());
    await user.click(dialog.getByRole('button', { name: '🛵 Home Delivery' }));
    await user.type(dialog.getByPlaceholderText('House/Flat No., Building, Street, Landmark...'), ' 12 Road ');
    await user.click(dialog.getByRole('button', { name: 'Using Phone Number' }));
    await user.type(dialog.getByPlaceholderText('Enter your name'), ' Ravi ');
    await user.type(dialog.getByPlaceholderText('Enter your phone number'), '(555) 123-4567');
    // The detour through take-away hides the address field without emptying it, so ' 12 Road ' is
    // still in the order sent afterwards.
    await user.click(dialog.getByRole('button', { name: '🥡 Takeaway / Pickup' }));
    await user.click(dialog.getByRole('button', { name: '🛵 Home Delivery' }));
    await user.click(dialog.getByRole('button', { name: 'Place Order' }));
    // Name, phone and address are sent with their blanks as typed; the customer record checked
    // below has the name trimmed to 'Ravi', which happens after sending.
    expect(orderCalls().at(-1)?.body).toMatchObject({
      deliveryType: 'delivery',
      customerType: 'CUSTOMER',
      customer: { name: ' Ravi ', phone: '(555) 123-4567' },
      tableId: null,
      deliveryAddress: ' 12 Road ',
    });
    // A new phone makes the guest a customer of the store.
    expect(standInState.customers.at(-1)).toMatchObject({ phone: '(555) 123-4567', name: 'Ravi' });
  });

  it('shows the server’s refusal, keeps the cart and goes to the failure page', async () => {
    // The refusal is expected to be logged, so console.error is muted to keep the test output
    // readable and checked further down.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store(HARBOUR, [line({ id: 10, title: 'Espresso', price: '2.50' })]);
    const { user, socket, router } = await renderCart(undefined, 'harbour-cafe-qr');
    await user.click(checkout());
    await user.click(within(placeDialog()).getByRole('button', { name: 'Place Order' }));
    expect(notices()).toEqual([
      'loading: Please wait...',
      'dismiss',
      'error: This store does not take orders from its QR menu.',
    ]);
    expect(quiet).toHaveBeenCalled();
    // No order came about, so no event may announce one.
    expect(socket.emit).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/m/order-failed');
    // The line stays in storage, so the guest can try again without choosing anew.
    expect(stored(HARBOUR)).toHaveLength(1);
  });

  it('clears the name and phone when the guest goes back to guest mode', async () => {
    store(BISTRO, [water]);
    const { user } = await renderCart(t2);
    await user.click(checkout());
    const dialog = within(placeDialog());
    await user.click(dialog.getByRole('button', { name: 'Using Phone Number' }));
    await user.type(dialog.getByPlaceholderText('Enter your name'), 'Ravi');
    // Guest mode removes both fields from the page, which is why the name field is looked up again
    // afterwards. Its empty value shows that the form itself was cleared and not just hidden.
    await user.click(dialog.getByRole('button', { name: 'Guest' }));
    await user.click(dialog.getByRole('button', { name: 'Using Phone Number' }));
    expect(dialog.getByPlaceholderText('Enter your name')).toHaveValue('');
  });
});

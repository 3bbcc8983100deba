import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartItem } from '../records/pos';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { callsSettled, dropCalls, failNext, loadsSent, noticesShown, standInState } from '../test/standIn';
import { QrMenuScreen } from './QrMenuScreen';

/**
 * The key ends in the store's code, which keeps the carts of two stores in one browser apart.
 */
const BISTRO_CART = 'ORVANTASAAS__CART__demo-bistro-qr';

/**
 * Renders without a user and waits for the list, so it suits only routes that end in a menu; the
 * tests of notices call renderScreen themselves. The cart route is a plain paragraph, enough for
 * the navigation to land on.
 */
const renderMenu = async (route = '/m/demo-bistro-qr') => {
  const view = await renderScreen(<QrMenuScreen />, {
    user: null,
    route,
    path: '/m/:qrcode',
    routes: [
      { path: '/order/:qrcode', element: <QrMenuScreen /> },
      { path: '/m/:qrcode/cart', element: <p>cart page</p> },
    ],
  });
  await screen.findByRole('list', { name: 'Menu' });
  return view;
};

/**
 * `getAllByTestId` throws when nothing matches, so a test that expects no cards has to use
 * `queryAllByTestId` instead.
 */
const cards = () => screen.getAllByTestId('menu-item');
const cardTitles = () => cards().map((card) => card.querySelector('.font-semibold bdi')?.textContent);
/**
 * For a missing key the fallback text 'null' parses to null, so "nothing stored" differs from an
 * empty list.
 */
const stored = (key = BISTRO_CART) => JSON.parse(localStorage.getItem(key) ?? 'null') as CartItem[] | null;
const itemDialog = () => dialogNamed(/Paneer Tikka|Espresso|Croissant/);

// localStorage outlives a render; without this, lines added by one test would be counted in the
// next one's cart bar.
beforeEach(() => localStorage.clear());

describe('the guest menu', () => {
  it('asks for the link’s table, shows the store and the enabled items of enabled or no category', async () => {
    await renderMenu('/m/demo-bistro-qr?table=tbl-2b9d47');
    // Comparing the whole list also proves that the menu is requested once, not again on a later
    // render.
    expect(loadsSent()).toEqual(['/qrmenu/demo-bistro-qr?tableId=tbl-2b9d47']);
    expect(screen.getByRole('heading', { level: 1, name: 'Orvanta Demo Bistro' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '+91 80 4000 1234' })).toHaveAttribute('href', 'tel:+91 80 4000 1234');
    expect(screen.getByRole('link', { name: 'hello@demo.orvanta' })).toHaveAttribute(
      'href',
      'mailto:hello@demo.orvanta',
    );
    const bar = screen.getByRole('group', { name: 'Categories' });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['All', 'Starters', 'Mains', 'Drinks']);
    expect(within(bar).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    // Chef's Special is switched off, Pumpkin Pie is in the switched-off Seasonal category.
    expect(cardTitles()).toEqual([
      'Tomato Soup',
      'Paneer Tikka',
      'Veg Biryani',
      'Butter Chicken',
      'Masala Chai',
      'Filter Coffee',
      'Mineral Water',
    ]);
    // Index 1 is Paneer Tikka in the order checked just above.
    const paneer = cards()[1];
    expect(paneer).toHaveTextContent('₹250.00');
    expect(paneer).toHaveTextContent('Category: Starters');
    expect(paneer).toHaveTextContent('2 Variants available');
    expect(paneer).toHaveTextContent('2 Addons available');
    expect(paneer).toHaveTextContent('Customisable');
    // Index 6 is Mineral Water, which has no category and so must not carry the label.
    expect(cards()[6]).not.toHaveTextContent('Category');
  });

  it('narrows by category and by a trimmed, case-blind search within it', async () => {
    const { user } = await renderMenu();
    await user.click(screen.getByRole('button', { name: 'Drinks' }));
    // Mineral Water is missing here: an item without a category shows under "All" but under no
    // category chip.
    expect(cardTitles()).toEqual(['Masala Chai', 'Filter Coffee']);
    // Trimmed and compared without case, the text acts as "coff": it matches Filter Coffee and
    // drops Masala Chai.
    await user.type(screen.getByRole('searchbox', { name: 'Search Menu...' }), '  COFF ');
    expect(cardTitles()).toEqual(['Filter Coffee']);
    // Changing the category keeps the search text. Neither main dish contains "coff", so the list
    // empties, which shows that both filters apply together.
    await user.click(screen.getByRole('button', { name: 'Mains' }));
    expect(screen.queryAllByTestId('menu-item')).toHaveLength(0);
  });

  it('adds an item without options at once, two taps two lines, and counts lines in the bar', async () => {
    const { user } = await renderMenu();
    expect(screen.queryByRole('button', { name: /View Cart/ })).not.toBeInTheDocument();
    const add = screen.getByRole('button', { name: 'ADD Mineral Water' });
    await user.click(add);
    await user.click(add);
    expect(screen.getByRole('button', { name: /View Cart/ })).toHaveTextContent('2 Items Added');
    // Two taps give two lines of quantity 1, not one line of quantity 2. The price stays the text
    // '20' here, whereas a line from the dialog stores a computed number.
    expect(stored()?.map((line) => [line.title, line.quantity, line.price, line.notes])).toEqual([
      ['Mineral Water', 1, '20', null],
      ['Mineral Water', 1, '20', null],
    ]);
    // JSON drops an undefined property but keeps a null one, so this rules out a stored null
    // variant.
    expect(stored()?.[0]).not.toHaveProperty('variant_id');
  });

  it('adds the dialog’s choice at the variant’s price plus the addon’s, starting each opening afresh', async () => {
    const { user } = await renderMenu();
    await user.click(screen.getByRole('button', { name: 'ADD Paneer Tikka' }));
    const dialog = itemDialog();
    expect(dialog.open).toBe(true);
    const options = within(dialog);
    // The first variant is chosen in advance, so the guest can add the item without touching the
    // radios.
    expect(options.getByRole('radio', { name: 'Half - ₹150.00' })).toBeChecked();
    expect(options.getByText(/Shown prices might be inclusive\/exclusive/)).toBeInTheDocument();
    await user.click(options.getByRole('radio', { name: 'Full - ₹250.00' }));
    await user.click(options.getByRole('checkbox', { name: 'Extra Cheese (+₹30.00)' }));
    await user.click(options.getByRole('button', { name: 'ADD TO CART' }));
    expect(dialog.open).toBe(false);
    // The variant's price replaces the item's own and the addon is put on top: 250 + 30 = 280.
    // Adding the variant to the item's ₹250.00 would give 530. The ids of variant and addons are
    // texts, the item's id a number.
    expect(stored()).toEqual([
      expect.objectContaining({ id: 2, price: 280, variant_id: '2', addons_ids: ['1'], quantity: 1, notes: null }),
    ]);

    // The second opening must reset the choice; otherwise "Full" and the cheese would still be
    // selected. `options` can be reused because the dialog's element stays mounted while closed.
    await user.click(screen.getByRole('button', { name: 'ADD Paneer Tikka' }));
    expect(options.getByRole('radio', { name: 'Half - ₹150.00' })).toBeChecked();
    expect(options.getByRole('checkbox', { name: 'Extra Cheese (+₹30.00)' })).not.toBeChecked();
  });

  it('hands the table, the symbol and the service charge to the cart page', async () => {
    const { user, router } = await renderMenu('/order/demo-bistro-qr?table=tbl-2b9d47');
    await user.click(screen.getByRole('button', { name: 'ADD Mineral Water' }));
    await user.click(screen.getByRole('button', { name: /View Cart/ }));
    // The guest came in under "/order/…", yet the cart opens under "/m/…": the target does not
    // depend on the prefix of the entry address.
    expect(router.state.location.pathname).toBe('/m/demo-bistro-qr/cart');
    // The state carries the table's whole row from the reply, not just the id in the link, and the
    // service charge as text.
    expect(router.state.location.state).toEqual({
      storeTable: { id: 2, table_title: 'T2', floor: 'Ground', seating_capacity: 2, encrypted_id: 'tbl-2b9d47' },
      currency: '₹',
      serviceCharge: '5',
    });
  });

  it('loads the pictures as they scroll near', async () => {
    // The row is changed before the render, since the page reads it with its first load.
    const soup = standInState.menuItems.find((row) => row.id === 1);
    if (soup) soup.image = 'uploads/menu-items/soup.png';
    await renderMenu();
    expect(screen.getByRole('img', { name: 'Tomato Soup' })).toHaveAttribute('loading', 'lazy');
  });

  it('counts only this store’s lines', async () => {
    // Neither another store's key nor the key without a code may count. If both did, the bar would
    // show up at once and read 3 after the addition instead of 1.
    localStorage.setItem('ORVANTASAAS__CART__harbour-cafe-qr', JSON.stringify([{ id: 10, title: 'Espresso' }]));
    localStorage.setItem('ORVANTASAAS__CART', JSON.stringify([{ id: 10, title: 'Espresso' }]));
    const { user } = await renderMenu();
    expect(screen.queryByRole('button', { name: /View Cart/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ADD Mineral Water' }));
    expect(screen.getByRole('button', { name: /View Cart/ })).toHaveTextContent('1 Items Added');
  });
});

describe('a store that takes no orders', () => {
  it('shows the menu to look at: no ADD, no cart bar though lines are stored, a card opens its dialog', async () => {
    // The stored line matters: with an empty cart the bar would be hidden anyway, and the test
    // would not show that the ordering switch hides it.
    localStorage.setItem('ORVANTASAAS__CART__harbour-cafe-qr', JSON.stringify([{ id: 10, title: 'Espresso' }]));
    const { user } = await renderMenu('/m/harbour-cafe-qr');
    expect(screen.queryByRole('button', { name: /^ADD/ })).not.toBeInTheDocument();
    expect(screen.queryByText('Customisable')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /View Cart/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Espresso/ }));
    const dialog = itemDialog();
    expect(dialog.open).toBe(true);
    expect(within(dialog).getByRole('radio', { name: 'Single - $2.50' })).toBeChecked();
    expect(within(dialog).queryByRole('button', { name: 'ADD TO CART' })).not.toBeInTheDocument();
  });
});

describe('what the page shows instead of a menu', () => {
  it('says the menu is not available while the store’s QR menu is off', async () => {
    const bistro = standInState.storeSettings.find((row) => row.tenant_id === 1);
    // The store itself still exists, so the guest reads that the menu is not available rather than
    // "Broken Link!".
    if (bistro) bistro.is_qr_menu_enabled = 0;
    await renderScreen(<QrMenuScreen />, { user: null, route: '/m/demo-bistro-qr', path: '/m/:qrcode' });
    expect(await screen.findByText('Menu Not Available!')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Menu' })).not.toBeInTheDocument();
  });

  // Three ways to the same notice: the server does not know the code, the tenant is inactive, or
  // the path '/m' has no parameter and `qrcode` falls back to an empty string.
  it.each([
    { case: 'an unknown code', route: '/m/no-such-store', path: '/m/:qrcode', off: false },
    { case: 'a switched-off store', route: '/m/demo-bistro-qr', path: '/m/:qrcode', off: true },
    { case: 'no code at all', route: '/m/', path: '/m', off: false },
  ])('shows "Broken Link!" for $case', async ({ route, path, off }) => {
    vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const bistro = standInState.tenants.find((tenant) => tenant.unique_qr_code === 'demo-bistro-qr');
    if (bistro && off) bistro.is_active = 0;
    await renderScreen(<QrMenuScreen />, { user: null, route, path });
    expect(await screen.findByText('Broken Link!')).toBeInTheDocument();
    expect(screen.queryByText('Please wait...')).not.toBeInTheDocument();
  });

  // A load that fails for another reason does not prove the link wrong, so these cases must not
  // end in "Broken Link!".
  it.each([
    { case: 'a refused load', route: '/m/demo-bistro-qr', fault: () => failNext('/qrmenu', 500) },
    { case: 'no reply', route: '/m/demo-bistro-qr', fault: () => dropCalls('/qrmenu') },
  ])('keeps waiting after $case, telling the console only', async ({ route, fault }) => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    // The fault has to be armed before the render, because mounting the page sends the request.
    await fault();
    await renderScreen(<QrMenuScreen />, { user: null, route, path: '/m/:qrcode' });
    // "Please wait..." is also on screen during a normal load; only after the calls have settled
    // does seeing it show that the failure left it there.
    await callsSettled();
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    expect(console).toHaveBeenCalled();
    expect(noticesShown()).toEqual([]);
  });
});

describe('sharing the menu', () => {
  it('copies the store’s link, without the table, where the browser cannot test what it shares', async () => {
    // Checks the precondition: the test environment has no `canShare`, so the page has to copy the
    // link.
    expect('canShare' in navigator).toBe(false);
    const { user } = await renderMenu('/m/demo-bistro-qr?table=tbl-2b9d47');
    await user.click(screen.getByRole('button', { name: 'Store details' }));
    await user.click(within(dialogNamed('Store details')).getByRole('button', { name: 'Share menu link' }));
    // Copying is asynchronous, so the notice may appear only after the click has returned.
    await waitFor(() => expect(noticesShown()).toEqual(['success: Menu Link Copied!']));
    // user-event's own clipboard stands in for the browser's.
    expect(await navigator.clipboard.readText()).toBe(`${window.location.origin}/m/demo-bistro-qr`);
  });

  it('opens the share sheet when the browser accepts the data, and does nothing when it refuses', async () => {
    const share = vi.fn(async () => undefined);
    const canShare = vi.fn(() => true);
    // Puts both share functions on the global that the page reads, with `canShare` accepting at
    // first.
    vi.stubGlobal('navigator', { ...navigator, canShare, share });
    const { user } = await renderMenu();
    await user.click(screen.getByRole('button', { name: 'Store details' }));
    const shareButton = within(dialogNamed('Store details')).getByRole('button', { name: 'Share menu link' });
    await user.click(shareButton);
    const link = `${window.location.origin}/m/demo-bistro-qr`;
    expect(share).toHaveBeenCalledWith({ title: 'Menu', text: 'Menu', url: link });
    // From here the browser refuses the data. The count staying at 1 and the empty notices show
    // that a refusal neither opens the sheet nor reports a copied link.
    canShare.mockReturnValue(false);
    await user.click(shareButton);
    expect(share).toHaveBeenCalledTimes(1);
    expect(noticesShown()).toEqual([]);
    vi.unstubAllGlobals();
  });
});

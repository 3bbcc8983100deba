/*
 * Builds one flat list of addresses, each with the visitor it needs and a function that waits
 * until the page is worth looking at. Small builders add the path prefix and the visitor, and
 * small factories make the waiting functions. Nothing touches a browser while the list is built: a
 * walker signs in as the row's visitor, goes to the address and then calls `ready` with its page.
 * Some rows do more than wait there, such as filling the cart or opening a dialog.
 */
import type { Page } from '@playwright/test';
import { posPage } from './pages/pos';

// Every screen of the client with the seed's records on it: each page row of the route table at one address (its
// unit test, src/app/screenWalk.test.ts, holds the table to the route table), a report of each family, and the two
// dialogs with a select inside, open. The accessibility walk visits them in this order, each group under its own
// session.

/** Who is signed in: nobody, the bistro's admin or the service's operator. */
export type Visitor = 'guest' | 'admin' | 'operator';

/**
 * An address may occur in more than one row, once plain and once with a dialog open, so it does
 * not identify a screen by itself; such a second row carries a name.
 */
export interface Screen {
  address: string;
  visitor: Visitor;
  /** Names the screen in findings; the address unless given. */
  name?: string;
  /** Waits until the screen and its records are drawn (and opens what the row is about). */
  ready(page: Page): Promise<void>;
}

/**
 * Returns the waiting function without starting it. The match is exact, so "Menu" is not satisfied
 * by a longer heading that contains the word, and `first` allows for a heading that occurs twice,
 * on which a strict locator would fail.
 */
const heading = (name: string) => async (page: Page) => {
  await page.getByRole('heading', { name, exact: true }).first().waitFor();
};

/**
 * For screens whose records matter: one element with the test id is enough, so the wait ends at
 * the first record drawn.
 */
const shows = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).first().waitFor();
};

/**
 * Joins any number of steps, not just two, into one. They run one after another, because a later
 * step may act on what an earlier one waited for, such as a button clicked once the heading is
 * there.
 */
const both =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const step of steps) await step(page);
  };

const guest = (address: string, ready: Screen['ready']): Screen => ({ address, visitor: 'guest', ready });
/**
 * An empty path gives "/dashboard" with no trailing slash, while "reports" gives
 * "/dashboard/reports". When no name is passed the key is left out altogether, not set to
 * undefined.
 */
const admin = (path: string, ready: Screen['ready'], name?: string): Screen => ({
  address: path === '' ? '/dashboard' : `/dashboard/${path}`,
  visitor: 'admin',
  ready,
  ...(name === undefined ? {} : { name }),
});
/**
 * Follows the same rule for the empty path under the operator's own prefix.
 */
const operator = (path: string, ready: Screen['ready']): Screen => ({
  address: path === '' ? '/superadmin/dashboard' : `/superadmin/dashboard/${path}`,
  visitor: 'operator',
  ready,
});

const qr = 'demo-bistro-qr';
/**
 * Shared by the three guest menu addresses, which all show the same list.
 */
const guestMenu = async (page: Page) => {
  await page.getByRole('list', { name: 'Menu' }).waitFor();
};

/**
 * Pages reached without a session, the operator's login among them. The flatMap turns each of
 * three prefixes into a menu row and a cart row, which makes six rows.
 */
const guestScreens: Screen[] = [
  guest('/', heading('Login')),
  guest('/login', heading('Login')),
  guest('/register', heading('Register')),
  guest('/forgot-password', heading('Reset Password')),
  guest('/reset-password?token=walk', heading('Reset Password')),
  guest('/print-receipt', shows('print-slip')),
  guest('/print-token', shows('print-slip')),
  guest('/no-access', heading("Oops! You don't have access to this area! Relogin to check again.")),
  guest('/refresh', heading('Session Expired')),
  ...['m', 'order', 'store'].flatMap((prefix) => [
    guest(`/${prefix}/${qr}`, guestMenu),
    guest(`/${prefix}/${qr}/cart`, heading('CART')),
  ]),
  guest('/m/order-success', heading('Thank you for choosing us!')),
  guest('/m/order-failed', heading('Oops! Something went wrong')),
  guest('/m', async (page) => page.getByText('Broken Link!').waitFor()),
  guest(`/m/${qr}/feedback`, heading('Please provide your valuable Feedback')),
  guest(`/m/${qr}/feedback/success`, heading('Thank you for choosing us!')),
  guest('/superadmin', heading('Login')),
  guest('/superadmin/login', heading('Login')),
];

/** One report of each family of the catalogue: their renderers differ. */
const reportsByFamily: [string, string][] = [
  ['sales-summary', 'Sales Summary'],
  ['payment-summary', 'Payment Summary'],
  ['top-selling-items', 'Top Selling Items'],
  ['customer-summary', 'Customer Summary'],
  ['order-status', 'Order Status'],
  ['inventory-summary', 'Inventory Summary'],
  ['tax-summary', 'Tax Summary'],
  ['reservation-summary', 'Reservation Summary'],
  ['feedback-summary', 'Feedback Summary'],
];

/**
 * Where a row waits for a heading alone, the title is enough; where `both` adds a test id, a
 * record must be drawn too, so the page is not looked at with its list still empty. The
 * reservations page and menu item 2 each have two rows, the second leaving a dialog open.
 */
const adminScreens: Screen[] = [
  admin('', heading('Revenue Trend')),
  admin('home', heading('Revenue Trend')),
  admin('profile', heading('My Profile')),
  admin('devices', heading('Devices')),
  admin('contact-support', heading('Contact Support')),
  admin('language', heading('Change Language')),
  admin('pos', async (page) => {
    // The menu has to be drawn before an item can be added, and the wait for a cart line means the
    // screen is seen with a filled cart.
    const pos = posPage(page);
    await pos.menu.waitFor();
    await pos.addItem('Tomato Soup');
    await pos.cartLines.first().waitFor();
  }),
  admin('captain', heading('Captain Service & Table Floor')),
  admin('orders', both(heading('Orders'), shows('order-block'))),
  admin('kitchen', both(heading('Kitchen'), shows('kitchen-item'))),
  admin('delivery', heading('Delivery Driver Hub')),
  admin('invoices', both(heading('Invoices'), shows('invoice-row'))),
  admin('reservation', heading('Reservations')),
  admin(
    'reservation',
    both(heading('Reservations'), async (page) => {
      // The exact match keeps other buttons whose names contain "New" from being clicked.
      await page.getByRole('button', { name: 'New', exact: true }).click();
      await page.getByRole('dialog', { name: 'Add Reservation' }).waitFor();
    }),
    'the new reservation dialog',
  ),
  admin('customers', heading('Customers')),
  admin('customers/import', heading('Import')),
  admin('users', heading('Users')),
  admin('inventory', heading('Inventory Stock')),
  admin('inventory/dashboard', heading('Inventory Dashboard')),
  admin('inventory/stock-movements', heading('Stock Movements')),
  admin('purchases', heading('Purchases & Supplier Management')),
  admin('accounting', heading('Accounting & Cashbook')),
  admin('reports', heading('Reports')),
  ...reportsByFamily.map(([id, title]) => admin(`reports/${id}`, heading(title))),
  admin('feedbacks', heading('Feedback Dashboard')),
  admin('settings', heading('Store Details')),
  admin(
    'settings/details',
    both(heading('Store Details'), async (page) => page.getByRole('textbox').first().waitFor()),
  ),
  admin('settings/print-settings', heading('Print Settings')),
  admin('settings/tables', heading('Store Tables')),
  admin('settings/menu-items', both(heading('Menu'), shows('menu-item-card'))),
  admin('settings/menu-items/2', async (page) => {
    // Both locators must match the same element, so this waits until the field holds the item's
    // title and does not stop at an empty form.
    await page.getByLabel('Title').and(page.locator('[value="Paneer Tikka"]')).waitFor();
  }),
  admin(
    'settings/menu-items/2',
    async (page) => {
      const recipe = page.getByTestId('recipe-section');
      // The section is folded away behind its summary, so it is opened before its button is used.
      await recipe.locator('summary').click();
      await recipe.getByRole('button', { name: 'Add Item' }).click();
      await page.getByRole('dialog', { name: 'Add New Recipe Item' }).waitFor();
    },
    'the recipe line dialog',
  ),
  admin('settings/menu-items/categories', heading('Categories')),
  admin('settings/tax-setup', heading('Tax Setup')),
  admin('settings/payment-types', heading('Payment Types')),
];

/**
 * The operator's pages have their own prefix and session; the empty path and "home" show the same
 * heading.
 */
const operatorScreens: Screen[] = [
  operator('', heading('Active Tenants')),
  operator('home', heading('Active Tenants')),
  operator('tenants', heading('Tenants')),
  operator('reports', heading('Top Selling Items')),
  operator('contact-support', heading('Contact Support')),
  operator('language', heading('Change Language')),
];

/**
 * The three groups are joined without mixing, so a walk in this order changes its session only
 * between groups. A new row belongs in the group of its visitor.
 */
export const screens: readonly Screen[] = [...guestScreens, ...adminScreens, ...operatorScreens];

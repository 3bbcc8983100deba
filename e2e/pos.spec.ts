/*
 * Drives the till screen as a cashier: filling the cart, choosing a customer and table, and
 * starting from the copy in local storage when the server refuses connections. Each test starts
 * from a reset server, signs in and works through the `posPage` object. What must outlive a reload
 * (the grid switch, the cached menu) is checked against what must not (the cart). The fault
 * settings live on the server, so they are cleared after every test.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { notice } from './pages/account';
import { posPage } from './pages/pos';

test.beforeEach(async ({ request }) => resetStandIn(request));
// This hook runs after a failed test too, so a `refuse` left on cannot reach the next test.
test.afterEach(async ({ request }) => {
  await request.post('/api/__test/faults', { data: {} });
});

test('the POS opens from the stand-in and fills the cart from the list and the grid, with options and notes', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();
  // Disabled items and the disabled category's items are not offered.
  await expect(pos.menuItems).toHaveCount(7);
  await expect(pos.menu.getByText("Chef's Special")).toHaveCount(0);

  await pos.addItem('Tomato Soup');
  await pos.addItem('Paneer Tikka');
  await pos.chooseOptions('Full', ['Extra Cheese', 'Mint Dip']);
  // Lines are addressed from 0 here, so 1 is the second line, Paneer Tikka, although the screen
  // numbers its lines from #1.
  await pos.addNotes(1, 'Less spicy');
  await expect(pos.cartLines).toHaveCount(2);
  await expect(pos.cartLines.nth(0)).toContainText('#1 Tomato Soup x 1');
  await expect(pos.cartLines.nth(1)).toContainText('₹295.00 x 1 = ₹295.00');
  await expect(pos.cartLines.nth(1)).toContainText('Variant: Full');
  await expect(pos.cartLines.nth(1)).toContainText('Addons: Extra Cheese, Mint Dip');
  await expect(pos.cartLines.nth(1)).toContainText('Notes: Less spicy');

  // The grid, kept for the tab across a reload.
  await pos.viewSwitch.click();
  await expect(pos.viewSwitch).toHaveAttribute('aria-pressed', 'true');
  await pos.chooseCategory('Drinks');
  // The category narrows the seven items to two, and the search below then narrows the list to
  // one.
  await expect(pos.menuItems).toHaveCount(2);
  await pos.addItem('Masala Chai');
  await pos.chooseOptions('Large');
  await expect(pos.cartLines.nth(2)).toContainText('Variant: Large');
  await pos.searchMenu('coffee');
  await expect(pos.menuItems).toHaveCount(1);
  await pos.addItem('Filter Coffee');
  await expect(pos.cartLines).toHaveCount(4);

  await page.reload();
  // The reload starts the screen afresh; waiting for the menu keeps the empty-cart check from
  // passing merely because nothing is drawn yet.
  await pos.menu.waitFor();
  await expect(pos.viewSwitch).toHaveAttribute('aria-pressed', 'true');
  // The cart lives only as long as the screen.
  await expect(pos.cartLines).toHaveCount(0);
});

test('the cashier finds a customer, registers a new one, and picks dining option and table', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  const searches: string[] = [];
  page.on('request', (r) => {
    // `search` keeps the query as it was encoded, which the check on the plus sign below relies
    // on.
    if (r.url().includes('/customers/search-by-phone-name/search')) searches.push(new URL(r.url()).search);
  });
  await pos.open();
  await expect(pos.customerField).toHaveValue('WALKIN CUSTOMER');

  await pos.findCustomer('+9198');
  await pos.customerOption('Rahul Verma - (+919812345678)').click();
  // A bare "+" in a query string is commonly read as a space, so "+9198" has to travel as
  // "%2B9198" for the number to be found.
  expect(searches).toContain('?q=%2B9198');
  await expect(pos.search).not.toBeVisible();
  await expect(pos.customerField).toHaveValue('Rahul Verma - (+919812345678)');

  // No customer has this number yet, so the search offers to create one and carries the typed
  // digits into the phone field of the new dialog.
  await pos.findCustomer('5551234567');
  await pos.customerOption('Create "5551234567"').click();
  await expect(pos.addCustomer).toBeVisible();
  await expect(pos.addCustomer.getByRole('textbox', { name: /^Phone/ })).toHaveValue('5551234567');
  await pos.addCustomer.getByRole('textbox', { name: /^Name/ }).fill('Nora Lane');
  await pos.addCustomer.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Customer added!')).toBeVisible();
  await expect(pos.addCustomer).not.toBeVisible();
  await expect(pos.search).not.toBeVisible();
  await expect(pos.customerField).toHaveValue('Nora Lane - (5551234567)');

  // Known from now on: the same phone again is refused by the server, and the dialog stays open.
  await pos.findCustomer('Nora');
  await expect(pos.customerOption('Nora Lane - (5551234567)')).toBeVisible();
  // Opened by script, since the search now finds Nora. `showModal` puts the dialog above the
  // search dialog, which stays open and has to be closed separately at the end.
  await page.evaluate(() => (document.getElementById('modal-add-customer') as HTMLDialogElement).showModal());
  await pos.addCustomer.getByRole('textbox', { name: /^Phone/ }).fill('5551234567');
  await pos.addCustomer.getByRole('textbox', { name: /^Name/ }).fill('Someone Else');
  await pos.addCustomer.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'A customer with this phone number already exists.')).toBeVisible();
  await expect(pos.addCustomer).toBeVisible();
  // `first()` picks one button where several answer to the name "Close"; a click on an ambiguous
  // locator would throw.
  await pos.addCustomer.getByRole('button', { name: 'Close' }).first().click();
  await pos.search.getByRole('button', { name: 'Close' }).click();
  await expect(pos.search).not.toBeVisible();

  await pos.diningOption.selectOption({ label: 'Dine-In' });
  await pos.table.selectOption('2');
  await pos.addItem('Mineral Water');
  // "New" empties the cart and returns to the walk-in customer, but dining option and table stay
  // as chosen, so consecutive orders for one table need no second choice.
  await page.getByRole('button', { name: 'New' }).click();
  await expect(pos.cartLines).toHaveCount(0);
  await expect(pos.customerField).toHaveValue('WALKIN CUSTOMER');
  await expect(pos.diningOption).toHaveValue('dinein');
  await expect(pos.table).toHaveValue('2');
});

test('with the server refusing connections, a reload starts the POS from its cached copy', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();
  await expect(pos.menuItems).toHaveCount(7);
  // The copy is written once the till is idle: wait for it, as a busy machine may take a while.
  await expect
    .poll(() =>
      page.evaluate(() => ['ORVA_CACHED_CONFIG_1', 'ORVA_CACHED_MENU_1'].every((key) => localStorage.getItem(key))),
    )
    .toBe(true);

  await request.post('/api/__test/faults', { data: { refuse: true } });
  await page.reload();
  await pos.menu.waitFor();
  // The same seven items as before the refusal, now with no answer from the server behind them.
  await expect(pos.menuItems).toHaveCount(7);
  await expect(pos.table.getByRole('option')).toHaveCount(5);
  await pos.addItem('Tomato Soup');
  await expect(pos.cartLines).toHaveCount(1);

  // Without a copy the POS waits in its loading frame.
  await page.evaluate(() => {
    // `Object.keys` takes the list of keys before the loop begins, so removing entries on the way
    // does not make it skip any.
    for (const key of Object.keys(localStorage)) if (key.startsWith('ORVA_CACHED_')) localStorage.removeItem(key);
  });
  await page.reload();
  await expect(pos.loadingFrame).toBeVisible();
  // A frame that is merely passing would satisfy the first check; looking again after half a
  // second shows that the POS stays there.
  await page.waitForTimeout(500);
  await expect(pos.loadingFrame).toBeVisible();
  await expect(pos.menu).toHaveCount(0);
});

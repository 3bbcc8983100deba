/*
 * Covers the floor, the delivery hub and the invoice list with real browser windows. The first two
 * tests act in one window and watch others, opened beforehand in contexts of their own, for the
 * change to arrive within the short `live` timeout. The third creates a paid order through the
 * API, then finds it in the list and opens its receipt with window.print replaced by a counter.
 * Contexts opened by `secondWindow` are recorded in `others` and closed after each test.
 */
import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { demoPassword, resetStandIn, signInAs } from './helpers';
import { notice } from './pages/account';
import { captainPage } from './pages/captain';
import { deliveryPage } from './pages/delivery';
import { invoicesPage } from './pages/invoices';

test.beforeEach(async ({ request }) => resetStandIn(request));

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Signs in over the API alone and leaves the browser's session untouched, for a test that needs
 * one user's token while another uses the page.
 */
const tokenOf = async (request: APIRequestContext, username: string): Promise<string> => {
  const reply = await request.post('/api/auth/signin', { data: { username, password: demoPassword } });
  return ((await reply.json()) as { accessToken: string }).accessToken;
};

const others: BrowserContext[] = [];
test.afterEach(async () => {
  // splice(0) empties the list as it hands the contexts over, so the next test doesn't close them
  // a second time.
  for (const other of others.splice(0)) await other.close();
});

/** A second window of its own (its own storage and channel), signed in as `username`. */
const secondWindow = async (context: BrowserContext, request: APIRequestContext, username: string): Promise<Page> => {
  const browser = context.browser();
  // browser() can return null, for instance for a persistent context, and a second context can't
  // be made then.
  if (!browser) throw new Error('no browser');
  // The base URL is passed on so that relative paths such as "/dashboard/kitchen" resolve in the
  // new window.
  const other = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  // Recorded before the sign-in, so the context is closed even if a later step here throws.
  others.push(other);
  const page = await other.newPage();
  await signInAs(page, request, username);
  return page;
};

/** Faster than the floor's 5-second poll: only the channel can bring the change this soon. */
const live = { timeout: 3000 };

test('a waiter seats guests and sends a kitchen ticket that the kitchen display shows, while a second floor follows live', async ({
  page,
  context,
  request,
}) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  const captain = captainPage(page);
  const other = captainPage(await secondWindow(context, request, 'admin@demo.orvanta'));
  const kitchen = await secondWindow(context, request, 'kitchen@demo.orvanta');
  await captain.open();
  await other.open();
  await kitchen.goto('/dashboard/kitchen');
  // Waits until the display has drawn a ticket. It must be up before the new round is sent, as the
  // test is about a screen that is already open.
  await kitchen.getByTestId('kitchen-ticket').first().waitFor();
  // Fixes the starting state in the second window, so that "OCCUPIED" further down is a change and
  // not what it showed from the start.
  await expect(other.table('T2')).toContainText('+ Tap to Seat Guests');

  await captain.seatGuests('T2', 2, 'Rao family');
  await expect(notice(page, 'Table T2 occupied!')).toBeVisible();
  await expect(captain.occupy).not.toBeVisible();
  await expect(captain.table('T2')).toContainText('OCCUPIED');
  await expect(captain.table('T2')).toContainText('Guest: Rao family');
  await expect(other.table('T2')).toContainText('OCCUPIED', live);

  await captain.startKot('T2');
  await expect(captain.kot.getByRole('heading', { level: 3 })).toHaveText('Add KOT for T2');
  await captain.pick('Tomato Soup', 2);
  await captain.pick('Masala Chai');
  await expect(captain.kotLines).toHaveCount(2);
  // The draft counts pieces: 2 soups and 1 chai make 3 items on 2 lines.
  await expect(captain.kot.getByText('3 items', { exact: true })).toBeVisible();
  await captain.sendKot('less spicy');
  await expect(page.getByTestId('toast-layer').getByText(/sent to kitchen/)).toBeVisible();
  await expect(captain.kot).not.toBeVisible();
  await expect(captain.detail).not.toBeVisible();
  // The table's card counts lines instead, so the same round reads "(2 items)" here.
  await expect(captain.table('T2')).toContainText(/Token #\d+ \(2 items\)/);
  await expect(other.table('T2')).toContainText('(2 items)', live);

  // The kitchen display, open all along, shows the round as a ticket of T2 with both lines waiting to be made.
  const token = /Token #(\d+) /.exec((await captain.table('T2').textContent()) ?? '')?.[1];
  // The number read from the table's card ties the ticket to this round. The exact match keeps a
  // token such as #5 from also finding #51.
  const ticket = kitchen
    .getByTestId('kitchen-ticket')
    .filter({ has: kitchen.getByTestId('ticket-token').getByText(`#${token}`, { exact: true }) });
  await expect(ticket).toContainText('T2', live);
  await expect(ticket.getByTestId('kitchen-item')).toHaveCount(2);
  await expect(ticket.getByTestId('kitchen-item').nth(0)).toContainText('2x Tomato Soup');
  await expect(ticket.getByTestId('kitchen-item').nth(0)).toContainText('less spicy');
  await expect(ticket.getByTestId('kitchen-item').nth(1)).toContainText('1x Masala Chai');
  await expect(ticket.getByTestId('kitchen-item').nth(0)).toHaveAttribute('data-status', 'created');

  await captain.table('T2').click();
  await captain.detail.getByRole('button', { name: 'Request Bill' }).click();
  await expect(notice(page, 'Bill requested for T2. POS cashier notified.')).toBeVisible();
  await expect(captain.table('T2')).toContainText('Bill Requested');

  // The handler must be in place before the click: Playwright dismisses a dialog nobody listens
  // for, and the table would stay occupied. `once` limits it to this one question.
  page.once('dialog', (question) => {
    expect(question.message()).toBe('Free Table T2 and mark available?');
    void question.accept();
  });
  await captain.table('T2').click();
  await captain.detail.getByRole('button', { name: 'Free Table' }).click();
  await expect(notice(page, 'Table T2 is now available')).toBeVisible();
  await expect(captain.table('T2')).toContainText('+ Tap to Seat Guests');
  // The second floor gets the release the same way as the seating, closing the circle from free to
  // occupied and back.
  await expect(other.table('T2')).toContainText('AVAILABLE', live);
});

test('a delivery order moves from dispatch to the door while a second window’s hub follows', async ({
  page,
  context,
  request,
}) => {
  // The floor's order of token 51; the history's deliveries of other days may carry token 51 too.
  const address = '14 Park Street, Indiranagar';
  await signInAs(page, request, 'admin@demo.orvanta');
  const hub = deliveryPage(page);
  const other = deliveryPage(await secondWindow(context, request, 'kitchen@demo.orvanta'));
  await hub.open();
  await other.open();
  // Both windows bring up the same card before anything changes, and token plus address together
  // identify it.
  await hub.reveal(51, address);
  await other.reveal(51, address);
  await expect(other.badgeOf(51, address)).toHaveText('⏳ Pending Dispatch');

  await hub.step(51, 'Accept Order', address);
  await expect(notice(page, 'Order accepted!')).toBeVisible();
  await expect(hub.badgeOf(51, address)).toHaveText('👨‍🍳 Accepted / Preparing');
  await expect(other.badgeOf(51, address)).toHaveText('👨‍🍳 Accepted / Preparing', live);

  // The steps build on each other: an order is accepted, sent out, then completed. Waiting for
  // each notice first keeps the next click from running ahead of the server's reply.
  await hub.step(51, 'Out For Delivery', address);
  await expect(notice(page, 'Out for delivery!')).toBeVisible();
  await expect(other.badgeOf(51, address)).toHaveText('🛵 Out For Delivery', live);

  await hub.step(51, 'Complete Delivery', address);
  await expect(hub.completion).toContainText('Amount Due: ₹');
  const cash = hub.completion.getByRole('checkbox', { name: 'I have collected the cash from customer' });
  // The box comes ticked already, so the delivery is confirmed below without touching it.
  await expect(cash).toBeChecked();
  await hub.confirmDelivered('Handed to customer at door');
  await expect(notice(page, 'Order marked as delivered!')).toBeVisible();
  await expect(hub.completion).not.toBeVisible();
  await expect(hub.badgeOf(51, address)).toHaveText('✅ Delivered');
  // A delivered order is at its end, so the card offers no further step.
  await expect(hub.card(51, address).getByRole('button')).toHaveCount(0);
  await expect(other.badgeOf(51, address)).toHaveText('✅ Delivered', live);
  await expect(other.card(51, address)).toContainText('Paid Online');

  // The delivered tab of the second window now holds it too.
  await other.tab('Delivered');
  await other.reveal(51, address);
  await expect(other.card(51, address)).toBeVisible();
});

test("today's invoice is found by search and printed again", async ({ page, context, request }) => {
  const cashier = await tokenOf(request, 'cashier@demo.orvanta');
  // The order is posted directly, as the test is about finding and printing it. The sums agree:
  // 120 net, 5% exclusive tax of 6 and a service charge of 6 give 132, the amount expected in the
  // list and on the receipt.
  const paid = await request.post('/api/pos/create-order-and-invoice', {
    headers: bearer(cashier),
    data: {
      cart: [{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1, tax_rate: '5.00', tax_type: 'exclusive' }],
      deliveryType: 'dinein',
      customerType: 'CUSTOMER',
      customerId: { phone: '9988776655', name: 'Anita Desai - (9988776655)' },
      tableId: '2',
      netTotal: 120,
      taxTotal: 6,
      serviceChargeTotal: 6,
      total: 132,
      selectedQrOrderItem: null,
      selectedPaymentType: '2',
      discount: { type: 'none', rate: 0, amount: 0 },
      splitPayments: [],
    },
  });
  const { invoiceId, tokenNo } = (await paid.json()) as { invoiceId: number; tokenNo: number };
  // Set on the context rather than the page so that receipt popups get the stub too, and before
  // any of them opens. It replaces the print dialog with a count kept in the window itself.
  await context.addInitScript(() => {
    const w = window as unknown as { __prints?: number };
    window.print = () => {
      w.__prints = (w.__prints ?? 0) + 1;
    };
  });
  // Reads the count of one given window. A window that hasn't printed has no counter yet, which
  // reads as 0.
  const printsIn = (target: Page) => target.evaluate(() => (window as unknown as { __prints?: number }).__prints ?? 0);

  await signInAs(page, request, 'admin@demo.orvanta');
  const invoices = invoicesPage(page);
  await invoices.open();
  await expect(page.getByRole('heading', { name: 'Showing Invoices for Today' })).toBeVisible();
  const row = invoices.rowOf(invoices.list, invoiceId);
  await expect(row).toContainText('₹132');
  await expect(row).toContainText('Anita Desai-(9988776655)');
  await expect(row).toContainText('T2-Ground');

  // Typed in lower case although the customer is "Anita", so the search must ignore case.
  await invoices.search('anita');
  await expect(page.getByRole('heading', { name: 'Showing Search Result for "anita"' })).toBeVisible();
  const found = invoices.rowOf(invoices.results, invoiceId);
  await expect(found).toContainText(String(tokenNo));

  // The wait for the popup starts before the click, since the window could otherwise open before
  // anyone listens.
  const viewed = page.waitForEvent('popup');
  await found.getByRole('button', { name: 'View receipt' }).click();
  const view = await viewed;
  await view.waitForLoadState();
  await expect(view.getByTestId('print-slip')).toContainText('Tomato Soup');
  // An absence can't be waited for, so the test gives a delayed print 700 ms to happen. Checking
  // at once would pass even if viewing did print a moment later.
  await view.waitForTimeout(700);
  expect(await printsIn(view)).toBe(0);

  const printed = page.waitForEvent('popup');
  await found.getByRole('button', { name: 'Print receipt' }).click();
  const receipt = await printed;
  await receipt.waitForLoadState();
  expect(new URL(receipt.url()).pathname).toBe('/print-receipt');
  const slip = receipt.getByTestId('print-slip');
  await expect(slip).toContainText('Tomato Soup');
  // The posted payment type "2" is the one the receipt names "Card".
  await expect(slip).toContainText('Payment Method: Card');
  await expect(slip).toContainText(`Receipt No.: ${tokenNo}-`);
  await expect(slip).toContainText('₹132.00');
  // Polled because the print may follow some time after the slip is drawn.
  await expect.poll(() => printsIn(receipt)).toBe(1);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(invoices.results).toHaveCount(0);
  await expect(invoices.searchBox).toHaveValue('');
});

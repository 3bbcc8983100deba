/*
 * Follows orders from the till to everything they touch: receipt and token windows, the desktop
 * bridge, other screens on the live channel, held carts, guest orders, split payment and offline
 * saving. Helpers talk to the server directly, beside the browser, to change settings, listen on
 * the channel or book an order that reveals the current token number. Expected tokens are worked
 * out from that number, so it has to be read after the reset and before the till's own order.
 */
import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { desktopCalls, injectFakeDesktopBridge } from './fixtures/fakeDesktopBridge';
import { demoPassword, resetStandIn, signInAs } from './helpers';
import { notice } from './pages/account';
import { posPage } from './pages/pos';

test.beforeEach(async ({ request }) => resetStandIn(request));
// Also clears a delay or refusal when a test fails before reaching its own clean-up.
test.afterEach(async ({ request }) => {
  await request.post('/api/__test/faults', { data: {} });
});

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Signs in over HTTP without touching the browser's session, so one test can act as the admin or
 * the kitchen while the page belongs to the cashier.
 */
const tokenOf = async (request: APIRequestContext, username: string): Promise<string> => {
  const reply = await request.post('/api/auth/signin', { data: { username, password: demoPassword } });
  return ((await reply.json()) as { accessToken: string }).accessToken;
};

/** A screen of the channel outside the browser: it counts what it hears. */
const listen = async (baseURL: string, event: string, token?: string) => {
  const socket: Socket = io(baseURL, { transports: ['websocket'], auth: token ? { token } : {} });
  const heard: unknown[] = [];
  // Registered before the connection is awaited, so no event can slip in between connecting and
  // listening.
  socket.on(event, (payload: unknown) => heard.push(payload));
  // Returning before the connection stands would let a test place its order while nobody is
  // listening. A refused connection rejects here instead of surfacing later as a missing event.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, heard };
};

/** Every window of the context gets a `print` that only counts its calls. */
const stubPrint = (context: BrowserContext) =>
  context.addInitScript(() => {
    const w = window as unknown as { __prints?: number };
    window.print = () => {
      w.__prints = (w.__prints ?? 0) + 1;
    };
  });
/**
 * Each window keeps its own count, so the receipt window has to be asked, not the till. A window
 * that never printed has no counter and reads as 0.
 */
const printsIn = (page: Page) => page.evaluate(() => (window as unknown as { __prints?: number }).__prints ?? 0);

/**
 * Saves the whole print setting as admin, with only `isEnablePrint` varying. Callers run it before
 * the till opens, so the till starts with the setting in place.
 */
const setAutoPrint = async (request: APIRequestContext, on: boolean) => {
  const admin = await tokenOf(request, 'admin@demo.orvanta');
  const reply = await request.post('/api/settings/print-setting', {
    headers: bearer(admin),
    data: {
      pageFormat: '80',
      header: 'Thank you for dining with us',
      footer: '',
      showNotes: true,
      isEnablePrint: on,
      showStoreDetails: true,
      printToken: true,
      showCustomerDetails: true,
    },
  });
  // Stops here when the setting is not saved, rather than later in a wait for a window that never
  // opens.
  expect(reply.ok()).toBe(true);
};

/** A kitchen order the stand-in takes straight from the test, to read which token the tenant is at. */
const nextTokenOf = async (request: APIRequestContext, token: string) => {
  const reply = await request.post('/api/pos/create-order', {
    headers: bearer(token),
    data: {
      cart: [{ id: 9, title: 'Mineral Water', price: '20', quantity: 1 }],
      deliveryType: 'takeaway',
      customerType: 'WALKIN',
      customerId: null,
      tableId: '',
      selectedQrOrderItem: null,
      discount: null,
    },
  });
  return ((await reply.json()) as { tokenNo: number }).tokenNo;
};

/** The token the POS's next order gets: the day's tokens count on from the seed's history of today. */
const tokenAfterSeed = async (request: APIRequestContext) =>
  (await nextTokenOf(request, await tokenOf(request, 'cashier@demo.orvanta'))) + 1;

test('a paid order with automatic printing on opens the receipt window, which prints the order', async ({
  page,
  context,
  request,
}) => {
  await setAutoPrint(request, true);
  await stubPrint(context);
  await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();
  await pos.addItem('Mineral Water');
  // The wait begins before the click and is not awaited yet: awaiting it here would block the
  // payment that opens the window, and starting it afterwards could miss the event.
  const popup = page.waitForEvent('popup');
  await pos.pay('Cash');
  const receipt = await popup;
  await receipt.waitForLoadState();
  expect(new URL(receipt.url()).pathname).toBe('/print-receipt');
  await expect(receipt.getByTestId('print-slip')).toContainText('Mineral Water');
  await expect(receipt.getByTestId('print-slip')).toContainText('Payment Method: Cash');
  // Printing happens some time after the window has loaded, so the count is polled rather than
  // read once.
  await expect.poll(() => printsIn(receipt)).toBe(1);
  await expect(pos.tokenDialog).not.toBeVisible();
  await expect(pos.paySummary).not.toBeVisible();
  await expect(pos.cartLines).toHaveCount(0);
});

test('with automatic printing off the token dialog shows, and "Print Token" prints the token slip', async ({
  page,
  context,
  request,
}) => {
  await stubPrint(context);
  // Read before the till takes its order; asking afterwards would book a further order and give a
  // higher number.
  const token = await tokenAfterSeed(request);
  await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();
  await pos.addItem('Mineral Water');
  await pos.sendToKitchen();
  await expect(notice(page, 'Order sent to kitchen!')).toBeVisible();
  await expect(pos.tokenDialog).toBeVisible();
  await expect(pos.tokenDialog.getByRole('heading')).toHaveText('Order sent to Kitchen!');
  // The dialog must show the number the server gave to this order, not just any token.
  await expect(pos.tokenNumber).toHaveText(`#${token}`);
  const popup = page.waitForEvent('popup');
  await pos.tokenDialog.getByRole('button', { name: 'Print Token' }).click();
  const slip = await popup;
  await slip.waitForLoadState();
  expect(new URL(slip.url()).pathname).toBe('/print-token');
  await expect(slip.getByTestId('token-slip')).toContainText(String(token));
  await expect.poll(() => printsIn(slip)).toBe(1);
  // Printing the slip also closes the dialog on the till.
  await expect(pos.tokenDialog).not.toBeVisible();
});

test('inside the desktop shell the bridge gets the record of each order and no window opens', async ({
  page,
  request,
}) => {
  await setAutoPrint(request, true);
  // The bridge has to be in place before the first navigation, since the page may look for it
  // while starting.
  await injectFakeDesktopBridge(page);
  const token = await tokenAfterSeed(request);
  await signInAs(page, request, 'cashier@demo.orvanta');
  // Popups are counted over the whole test, through both the paid order and the kitchen order.
  let windows = 0;
  page.on('popup', () => {
    windows += 1;
  });
  const pos = posPage(page);
  // The shell routes after "#".
  await page.goto('/#/dashboard/pos');
  await pos.menu.waitFor();
  await pos.addItem('Masala Chai');
  await pos.chooseOptions('Large');
  await pos.pay('Card');
  await expect.poll(async () => (await desktopCalls(page, 'printReceipt')).length).toBe(1);
  const [receipt] = await desktopCalls(page, 'printReceipt');
  // `toMatchObject` compares the named fields only, so the record may carry more than these.
  expect(receipt?.args[0]).toMatchObject({ tokenNo: token, paymentMethod: 'Card', isOffline: false, currency: '₹' });

  await pos.addItem('Mineral Water');
  await pos.sendToKitchen();
  await expect.poll(async () => (await desktopCalls(page, 'printKOT')).length).toBe(1);
  const [kot] = await desktopCalls(page, 'printKOT');
  // The second order of this test, hence one token further than the receipt above.
  expect(kot?.args[0]).toMatchObject({ tokenNo: token + 1 });
  // An order sent to the kitchen has not been paid, so its record must not name a payment method.
  expect(kot?.args[0]).not.toHaveProperty('paymentMethod');
  // A window could still open late, after the bridge was called; the pause gives it time to be
  // counted.
  await page.waitForTimeout(1200);
  expect(windows).toBe(0);
  await expect(pos.tokenDialog).not.toBeVisible();
});

test('an order taken at the POS reaches the other screens of the same tenant only', async ({
  page,
  request,
  baseURL,
}) => {
  // Done before the sockets connect, so the order booked to learn the token cannot be among the
  // events they hear.
  const token = await tokenAfterSeed(request);
  await signInAs(page, request, 'cashier@demo.orvanta');
  const kitchen = await listen(baseURL ?? '', 'new_order', await tokenOf(request, 'kitchen@demo.orvanta'));
  // A listener signed in to another tenant: it waits for the same event name, so only the server's
  // separation of tenants keeps it silent.
  const harbour = await listen(baseURL ?? '', 'new_order', await tokenOf(request, 'admin@harbour.orvanta'));
  try {
    const pos = posPage(page);
    await pos.open();
    await pos.addItem('Mineral Water');
    await pos.pay('Cash');
    await expect(pos.tokenDialog).toBeVisible();
    await expect.poll(() => kitchen.heard.length).toBe(1);
    expect(kitchen.heard[0]).toMatchObject({ tokenNo: token });
    // Silence cannot be polled for. The kitchen has already heard the order, so a stray copy gets
    // another 300 ms to arrive before the check.
    await page.waitForTimeout(300);
    expect(harbour.heard).toEqual([]);
  } finally {
    kitchen.socket.close();
    harbour.socket.close();
  }
});

test('a held cart survives a reload and resumes', async ({ page, request }) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();
  await pos.addItem('Veg Biryani');
  await pos.chooseOptions(null);
  await pos.addItem('Mineral Water');
  await pos.holdCart('Family at T4');
  await expect(pos.cartLines).toHaveCount(0);

  await page.reload();
  // The drafts are opened only after the menu is back, so the held cart is read by the restarted
  // screen and not by the old one.
  await pos.menu.waitFor();
  await pos.openDrafts();
  await expect(pos.draftEntries).toHaveCount(1);
  await expect(pos.draftEntries.first()).toContainText('Ref: Family at T4');
  await expect(pos.draftEntries.first()).toContainText('2 Cart Items');
  await pos.draftEntries.first().getByRole('button', { name: 'Resume this held cart' }).click();
  await expect(pos.drafts).not.toBeVisible();
  await expect(pos.cartLines).toHaveCount(2);
  await expect(pos.cartLines.nth(0)).toContainText('Veg Biryani');
  // Resuming keeps the held cart.
  await pos.openDrafts();
  await expect(pos.draftEntries).toHaveCount(1);
});

test('a guest’s order is counted live, loaded into the cart, and once paid leaves the list and the count', async ({
  page,
  request,
  baseURL,
}) => {
  // The token of the cashier's session is kept for asking the server itself for the count near the
  // end.
  const { accessToken } = await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();
  await expect(pos.qrOrdersBadge).toHaveText('2');

  // A guest at T2 orders from the table's menu without signing in; the guest page then tells the store.
  const placed = await request.post('/api/qrmenu/demo-bistro-qr/place-order', {
    data: {
      deliveryType: 'dinein',
      cartItems: [{ id: 3, title: 'Veg Biryani', price: '220.50', quantity: 2, addons_ids: ['3'], notes: 'Mild' }],
      customerType: 'CUSTOMER',
      customer: { name: 'Ravi Kumar', phone: '9000012345' },
      tableId: 2,
      deliveryAddress: null,
      deliveryNotes: null,
    },
  });
  expect(placed.status()).toBe(200);
  const guest = await listen(baseURL ?? '', 'new_qrorder');
  // The event carries no order, only the store's code, the same as in the address above. The badge
  // going from 2 to 3 without a reload shows that it arrived.
  guest.socket.emit('new_qrorder_backend', {}, 'demo-bistro-qr');
  guest.socket.close();
  await expect(pos.qrOrdersBadge).toHaveText('3');

  await pos.openQrOrders();
  await expect(pos.qrOrderEntries).toHaveCount(3);
  // Found by the guest's name rather than by position, so the order of the list does not matter.
  const ravi = pos.qrOrderEntries.filter({ hasText: 'Ravi Kumar' });
  await expect(ravi).toContainText('T2');
  await ravi.getByRole('button', { name: 'Load this guest order into the cart' }).click();
  await expect(pos.table).toHaveValue('2');
  await expect(pos.customerField).toHaveValue('Ravi Kumar');
  await expect(pos.cartLines).toHaveCount(1);
  // Quantity and addon come over with the order: 2 portions, and addon id "3" shown by its title,
  // Raita.
  await expect(pos.cartLines.first()).toContainText('Veg Biryani x 2');
  await expect(pos.cartLines.first()).toContainText('Addons: Raita');

  await pos.pay('Cash');
  await expect(pos.tokenDialog).toBeVisible();
  await expect(pos.qrOrdersBadge).toHaveText('2');
  // The token dialog is closed first, so that it does not cover the button for the guest orders.
  await pos.tokenDialog.getByRole('button', { name: 'Close' }).last().click();
  await pos.openQrOrders();
  await expect(pos.qrOrderEntries).toHaveCount(2);
  await expect(pos.qrOrders).not.toContainText('Ravi Kumar');
  // The badge could be right by local counting alone; this asks the server, which must have
  // dropped the paid order as well.
  const count = await request.get('/api/pos/qrorders/count', { headers: bearer(accessToken) });
  expect(await count.json()).toEqual({ totalQROrders: 2 });

  // Cancelling one, then the rest, brings the badge to nothing.
  page.on('dialog', (question) => void question.accept());
  // The question that follows is accepted by the handler above. With no handler Playwright
  // dismisses dialogs, and the order would stay.
  await pos.qrOrderEntries.first().getByRole('button', { name: 'Cancel this guest order' }).click();
  await expect(notice(page, 'QR order cancelled!')).toBeVisible();
  await expect(pos.qrOrdersBadge).toHaveText('1');
  await pos.qrOrders.getByRole('button', { name: 'Cancel all guest orders' }).click();
  await expect(notice(page, 'All QR orders cancelled!')).toBeVisible();
  // At zero the badge is taken out of the page rather than showing "0".
  await expect(pos.qrOrdersBadge).toHaveCount(0);
});

test('a double click on Pay creates one order', async ({ page, request }) => {
  const token = await tokenAfterSeed(request);
  const { accessToken } = await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();
  await pos.addItem('Mineral Water');
  await pos.openPay();
  await pos.choosePaymentType('Cash');
  const orderCalls: string[] = [];
  // Counts what leaves the browser, so a second request is noticed even if the server were to turn
  // it down.
  page.on('request', (r) => {
    if (r.url().endsWith('/pos/create-order-and-invoice')) orderCalls.push(r.url());
  });
  // The server takes its time, as a busy one does.
  await request.post('/api/__test/faults', { data: { delayMs: 800 } });
  // The delay keeps the first request under way during the second click, which is the moment a
  // duplicate could be sent.
  await pos.payButton.dblclick();
  await expect(pos.payButton).toBeDisabled();
  // Allows for the delayed answer on top of the usual time.
  await expect(pos.tokenDialog).toBeVisible({ timeout: 10_000 });
  await expect(pos.tokenNumber).toHaveText(`#${token}`);
  // Lifted before the last check, so the order booked there is answered without the delay.
  await request.post('/api/__test/faults', { data: {} });
  // Two views of the same rule: one request was sent here, and the server's next token below is
  // one higher. A second booked order would make it two higher.
  expect(orderCalls).toHaveLength(1);
  // The stand-in booked one order: the next one it takes is the one after it.
  expect(await nextTokenOf(request, accessToken)).toBe(token + 1);
});

test('a split-tender order is paid with the rows that carry an amount', async ({ page, request }) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  const pos = posPage(page);
  await pos.open();
  await pos.addItem('Veg Biryani');
  await pos.chooseOptions(null);
  await pos.openPay();
  // 220.50 + 5 % tax + 5 % service charge.
  await expect(pos.paySummary.getByTestId('payable-total')).toContainText('₹242.55');
  await pos.paySummary.getByRole('button', { name: '⇄ Split Multi-Tender Payment' }).click();
  await pos.paySummary.getByRole('spinbutton', { name: 'Cash', exact: true }).fill('200');
  const card = pos.paySummary.getByRole('spinbutton', { name: 'Card', exact: true });
  // Each payment type has its own "Max" button, so the row is found through the Card field it
  // contains.
  const cardRow = pos.paySummary
    .getByRole('listitem')
    .filter({ has: page.getByRole('spinbutton', { name: 'Card', exact: true }) });
  // "Max" fills in what is still open: 242.55 - 200 = 42.55.
  await cardRow.getByRole('button', { name: 'Max' }).click();
  await expect(card).toHaveValue('42.55');
  // Set up before the click, because a request already sent cannot be waited for.
  const sent = page.waitForRequest((r) => r.url().endsWith('/pos/create-order-and-invoice'));
  await pos.payButton.click();
  const body = (await sent).postDataJSON() as { splitPayments: unknown[]; total: number };
  // The comparison covers the whole list, so a payment type left without an amount must not
  // appear, not even with 0.
  expect(body.splitPayments).toEqual([
    { payment_type_id: 1, title: 'Cash', amount: 200 },
    { payment_type_id: 2, title: 'Card', amount: 42.55 },
  ]);
  await expect(notice(page, 'Order placed and invoice created!')).toBeVisible();
  await expect(pos.tokenDialog).toBeVisible();
  // A missing record becomes an empty object, so the comparison below fails with a readable
  // difference instead of a parse error.
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('ORVANTASAAS__RECEIPT__PRINT') ?? '{}'));
  expect(record).toMatchObject({ paymentMethod: 'Split Payment', payableTotal: body.total });
});

test('an order taken while the server refuses connections is kept offline with a local token and counted', async ({
  page,
  request,
  baseURL,
}) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  // Signing in and connecting happen while the server still answers; `tokenOf` could not get a
  // token after the refusal begins.
  const kitchen = await listen(baseURL ?? '', 'new_order', await tokenOf(request, 'kitchen@demo.orvanta'));
  try {
    const pos = posPage(page);
    await pos.open();
    await pos.addItem('Mineral Water');
    // Switched on only once the menu is loaded and the cart filled, so the payment is the step
    // that meets the refusal.
    await request.post('/api/__test/faults', { data: { refuse: true } });
    await pos.pay('Cash');
    await expect(
      page.getByTestId('toast-layer').getByText(/^Order & invoice saved offline! Token: OFFLINE-\d{3}$/),
    ).toBeVisible();
    await expect(pos.tokenDialog).toBeVisible();
    await expect(pos.tokenNumber).toHaveText(/^#OFFLINE-\d{3}$/);
    // Cuts off the leading "#": "#OFFLINE-123" on the screen is "OFFLINE-123" in the event.
    const token = (await pos.tokenNumber.textContent())?.slice(1);
    await expect(page.locator('header').getByRole('button', { name: /Offline/ })).toContainText('1');
    // The channel is not the HTTP interface: the other screens still hear of the order, with its local token.
    await expect.poll(() => kitchen.heard.length).toBe(1);
    expect(kitchen.heard[0]).toMatchObject({ tokenNo: token, orderId: expect.stringMatching(/^LOC-\d{6}$/) });
  } finally {
    kitchen.socket.close();
  }
});

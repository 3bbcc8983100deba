import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { io } from 'socket.io-client';
import { connectedScreens, demoPassword, resetStandIn, signInAs } from './helpers';
import { kitchenPage } from './pages/kitchen';
import { ordersPage } from './pages/orders';
import { posPage } from './pages/pos';

// The kitchen display and the orders screen of one tenant, in two windows, following an order through its life.
// The order is taken at the POS in a third window; where only the listening matters, it is taken through the
// POS's call and announced ("new_order_backend") from a channel opened here with the cashier's session.

interface Counters {
  __sounds: number;
  __prints: number;
}

/** Every window of the context counts the sounds it starts and the prints it is asked for, and plays nothing. */
const countSoundsAndPrints = (context: BrowserContext) =>
  context.addInitScript(() => {
    const counters = window as unknown as Counters;
    counters.__sounds = 0;
    counters.__prints = 0;
    HTMLMediaElement.prototype.play = function play() {
      counters.__sounds += 1;
      return Promise.resolve();
    };
    window.print = () => {
      counters.__prints += 1;
    };
  });

const sounds = (page: Page) => page.evaluate(() => (window as unknown as Counters).__sounds);
const prints = (page: Page) => page.evaluate(() => (window as unknown as Counters).__prints);

/** How often a window loaded one list (GET "/api<path>"). */
const countLoads = (page: Page, path: string) => {
  const count = { loads: 0 };
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === `/api${path}`) count.loads += 1;
  });
  return count;
};

const cashierToken = async (request: APIRequestContext) => {
  const reply = await request.post('/api/auth/signin', {
    data: { username: 'cashier@demo.orvanta', password: demoPassword },
  });
  return ((await reply.json()) as { accessToken: string }).accessToken;
};

/** A dine-in order at T2, taken as the POS takes it, then announced to the tenant's other screens. */
const takeOrder = async (request: APIRequestContext, baseURL: string) => {
  const token = await cashierToken(request);
  const reply = await request.post('/api/pos/create-order', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      cart: [
        {
          id: 1,
          title: 'Tomato Soup',
          price: '120.00',
          quantity: 1,
          notes: 'Extra hot',
          tax_rate: '5.00',
          tax_type: 'exclusive',
        },
        { id: 9, title: 'Mineral Water', price: '20', quantity: 2, notes: null, tax_rate: null, tax_type: null },
      ],
      deliveryType: 'dinein',
      customerType: 'WALKIN',
      customerId: null,
      tableId: '2',
      selectedQrOrderItem: null,
      discount: null,
    },
  });
  expect(reply.status()).toBe(200);
  const { tokenNo, orderId } = (await reply.json()) as { tokenNo: number; orderId: number };
  const pos = io(baseURL, { auth: { token }, transports: ['websocket'] });
  await new Promise<void>((resolve) => pos.once('connect', () => resolve()));
  pos.emit('new_order_backend', { tokenNo, orderId }, 1);
  return { tokenNo, orderId, close: () => pos.close() };
};

const screensOfTenants = async (request: APIRequestContext, wanted: Record<string, number>) =>
  expect
    .poll(async () => {
      const { tenants } = await connectedScreens(request);
      return Object.entries(wanted).every(([tenant, count]) => (tenants[tenant] ?? 0) >= count);
    })
    .toBe(true);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an order taken at the POS reaches the kitchen display and the orders screen of its tenant only, through its whole life', async ({
  browser,
  request,
}) => {
  // Three devices of the bistro (the till, the kitchen and the owner, each signed in) and one of the harbour.
  const till = await browser.newContext();
  const kitchenDevice = await browser.newContext();
  const counter = await browser.newContext();
  const harbour = await browser.newContext();
  for (const device of [till, kitchenDevice, counter, harbour]) await countSoundsAndPrints(device);
  const posWindow = await till.newPage();
  const kitchenWindow = await kitchenDevice.newPage();
  const ordersWindow = await counter.newPage();
  const otherTenant = await harbour.newPage();
  await signInAs(posWindow, request, 'cashier@demo.orvanta');
  await signInAs(kitchenWindow, request, 'kitchen@demo.orvanta');
  await signInAs(ordersWindow, request, 'admin@demo.orvanta');
  await signInAs(otherTenant, request, 'admin@harbour.orvanta');
  const kitchen = kitchenPage(kitchenWindow);
  const orders = ordersPage(ordersWindow);
  const harbourKitchen = kitchenPage(otherTenant);
  const pos = posPage(posWindow);
  await pos.open();
  await kitchen.open();
  await orders.open();
  await harbourKitchen.open();
  await expect(kitchen.ticket(61)).toBeVisible();
  await expect(orders.group('T1')).toBeVisible();
  await expect(harbourKitchen.ticket(61)).toBeVisible();
  await screensOfTenants(request, { '1': 3, '2': 1 });
  const kitchenLoads = countLoads(kitchenWindow, '/kitchen');
  const orderLoads = countLoads(ordersWindow, '/orders');
  const harbourLoads = countLoads(otherTenant, '/kitchen');

  // Taken: both windows of the tenant chime once and list it; the other tenant hears nothing.
  await pos.addItem('Tomato Soup');
  await pos.addItem('Mineral Water');
  await pos.addNotes(0, 'Extra hot');
  await pos.diningOption.selectOption('dinein');
  await pos.table.selectOption('2');
  await pos.sendToKitchen();
  await expect(pos.tokenNumber).toBeVisible();
  // The dialog reads "#<token>".
  const taken = { tokenNo: Number((await pos.tokenNumber.textContent())?.replace(/\D/g, '')) };
  await expect(kitchen.ticket(taken.tokenNo)).toBeVisible();
  await expect(kitchen.line(taken.tokenNo, 'Tomato Soup')).toContainText('Extra hot');
  await expect(orders.order(taken.tokenNo)).toBeVisible();
  await expect(orders.group('T2')).toContainText(String(taken.tokenNo));
  expect(await sounds(kitchenWindow)).toBe(1);
  expect(await sounds(ordersWindow)).toBe(1);
  expect(kitchenLoads.loads).toBe(1);
  expect(orderLoads.loads).toBe(1);

  // Preparing, then ready, at the kitchen: the orders screen reloads after each step.
  await kitchen.startMaking(taken.tokenNo, 'Tomato Soup');
  await expect(orders.line(taken.tokenNo, 'Tomato Soup')).toHaveAttribute('data-status', 'preparing');
  await kitchen.completeLine(taken.tokenNo, 'Tomato Soup');
  await expect(orders.line(taken.tokenNo, 'Tomato Soup')).toHaveAttribute('data-status', 'completed');
  await expect(kitchen.line(taken.tokenNo, 'Tomato Soup').getByRole('img', { name: 'Completed' })).toBeVisible();
  expect(orderLoads.loads).toBe(3);
  await kitchen.completeTicket(taken.tokenNo);
  await expect(kitchen.ticket(taken.tokenNo)).toHaveCount(0);
  await expect(orders.line(taken.tokenNo, 'Mineral Water')).toHaveAttribute('data-status', 'completed');

  // Paid at the orders screen: the receipt prints in its own window and the feedback code shows.
  const receipt = counter.waitForEvent('page');
  await orders.payAndComplete('T2', 'Card', true);
  const slip = await receipt;
  await expect(slip).toHaveURL(/\/print-receipt$/);
  await expect(slip.getByTestId('print-slip')).toContainText(`${taken.tokenNo}-`);
  await expect(slip.getByTestId('print-slip')).toContainText('Card');
  await expect.poll(() => prints(slip)).toBe(1);
  await expect(orders.feedbackDialog).toBeVisible();
  await expect(orders.feedbackQr).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(orders.group('T2')).toHaveCount(0);

  // Nothing of it reached the other tenant.
  expect(await sounds(otherTenant)).toBe(0);
  expect(harbourLoads.loads).toBe(0);
  await expect(harbourKitchen.tickets).toHaveCount(1);

  for (const device of [till, kitchenDevice, counter, harbour]) await device.close();
});

test('leaving the orders screen and coming back leaves one listener per event: one sound, one reload', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await countSoundsAndPrints(context);
  await signInAs(page, request, 'admin@demo.orvanta');
  const orders = ordersPage(page);
  await orders.open();
  for (let round = 0; round < 2; round += 1) {
    await page.getByRole('link', { name: 'Kitchen' }).first().click();
    await kitchenPage(page).ticket(61).waitFor();
    await page.getByRole('link', { name: 'Orders' }).first().click();
    await orders.group('T1').waitFor();
  }
  await screensOfTenants(request, { '1': 1 });
  const loads = countLoads(page, '/orders');
  const kitchenLoads = countLoads(page, '/kitchen');

  const taken = await takeOrder(request, baseURL ?? '');
  await expect(orders.order(taken.tokenNo)).toBeVisible();
  // Give a stray second listener the time to show itself.
  await page.waitForTimeout(500);
  expect(await sounds(page)).toBe(1);
  expect(loads.loads).toBe(1);
  // The kitchen display's listeners left with it.
  expect(kitchenLoads.loads).toBe(0);
  taken.close();
});

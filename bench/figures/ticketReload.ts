import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { io } from 'socket.io-client';
import { demoPassword } from '../../e2e/helpers';
import { openPage, settle } from '../browser';
import { median } from '../stats';
import type { Destination } from './jsBytes';

// The kitchen display and the orders screen with 500 open tickets (STANDIN_OPEN_TICKETS): a new order is taken
// through the server and announced on the channel as the POS does it; the figure is the time from the screen's
// socket receiving "new_order" to the new ticket being in the document and laid out. Each screen runs once its row
// stands in the route table.

export interface TicketScreen {
  id: 'kitchen' | 'orders';
  label: string;
  path: string;
  /** The request that reloads the list. */
  listPath: string;
  /** The element that shows one order, by its id. */
  entry: (orderId: number | string) => string;
  reach: Destination;
}

const screen = (id: TicketScreen['id'], label: string, entryAttribute: string, listPath: string): TicketScreen => {
  const path = `/dashboard/${id}`;
  const anyEntry = `[${entryAttribute}]`;
  return {
    id,
    label,
    path,
    listPath,
    entry: (orderId) => `[${entryAttribute}="${orderId}"]`,
    reach: {
      id,
      label,
      username: 'kitchen@demo.orvanta',
      reach: async (page) => {
        await page.goto(path);
        await page.locator(anyEntry).first().waitFor({ state: 'attached' });
      },
    },
  };
};

export const ticketScreens: TicketScreen[] = [
  screen('kitchen', 'the kitchen display', 'data-ticket-id', '/api/kitchen'),
  screen('orders', 'the orders screen', 'data-order-id', '/api/orders'),
];

/** The screens whose rows the route table holds. */
export const availableScreens = (): Set<TicketScreen['id']> => {
  const table = readFileSync('src/app/routes.tsx', 'utf8');
  return new Set(ticketScreens.map((s) => s.id).filter((id) => table.includes(`path: '${id}'`)));
};

// In the page before its scripts: stamps every channel frame that carries "new_order", before the app sees it.
const stampNewOrderFrames = () => {
  const stamps: number[] = [];
  const Native = window.WebSocket;
  class Stamped extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent) => {
        if (typeof event.data === 'string' && event.data.includes('"new_order"')) stamps.push(performance.now());
      });
    }
  }
  window.WebSocket = Stamped;
  Object.assign(window, { __benchStamps: stamps });
};

// In the page: from now on, notes when the element matching `selector` is in the document and laid out.
const watchFor = (page: Page, selector: string) =>
  page.evaluate((target) => {
    const shown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        const element = document.querySelector(target);
        if (!element) return;
        observer.disconnect();
        element.getBoundingClientRect();
        resolve(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    Object.assign(window, { __benchShown: shown });
  }, selector);

const shownAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchShown: Promise<number> }).__benchShown);

export interface TicketReloadRun {
  ms: number;
  /** Of which: until the reloaded list's reply had arrived. */
  replyMs: number;
}

// The reply of the list's reload that started after the event: when it had arrived, from the event.
const replyArrivedAfter = (page: Page, listPath: string, receivedAt: number) =>
  page.evaluate(
    ({ listPath, receivedAt }) => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (e) => new URL(e.name).pathname === listPath && e.startTime >= receivedAt,
      );
      return entry ? entry.responseEnd - receivedAt : Number.NaN;
    },
    { listPath, receivedAt },
  );

interface Cashier {
  accessToken: string;
  cart: Record<string, unknown>[];
}

const signInCashier = async (base: string): Promise<Cashier> => {
  const signIn = await fetch(`${base}/api/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'cashier@demo.orvanta', password: demoPassword }),
  });
  const { accessToken } = (await signIn.json()) as { accessToken: string };
  const init = await fetch(`${base}/api/pos/init`, { headers: { authorization: `Bearer ${accessToken}` } });
  const { menuItems } = (await init.json()) as { menuItems: Record<string, unknown>[] };
  const plain = menuItems.find(
    (item) =>
      Array.isArray(item.variants) && item.variants.length === 0 && Array.isArray(item.addons) && !item.addons.length,
  );
  if (!plain) throw new Error('no menu item without options to order');
  return { accessToken, cart: [{ ...plain, quantity: 1, notes: null }] };
};

const takeOrder = async (base: string, cashier: Cashier): Promise<number> => {
  const reply = await fetch(`${base}/api/pos/create-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${cashier.accessToken}` },
    body: JSON.stringify({
      cart: cashier.cart,
      deliveryType: 'takeaway',
      customerType: 'WALKIN',
      customerId: null,
      tableId: '',
      selectedQrOrderItem: null,
      discount: null,
    }),
  });
  const body = (await reply.json()) as { orderId?: number; message?: string };
  if (!reply.ok || body.orderId === undefined) throw new Error(`order not taken: ${body.message ?? reply.status}`);
  return body.orderId;
};

/** The median over `events` new orders of the time from the event's arrival to the new ticket on screen. */
export const measureTicketReload = async (
  browser: Browser,
  base: string,
  target: TicketScreen,
  events = 3,
): Promise<TicketReloadRun> => {
  // Each order taken adds a ticket: start from the seed's 500 every time.
  await fetch(`${base}/api/__test/reset`, { method: 'POST' });
  const bench = await openPage(browser, base, 'kitchen@demo.orvanta');
  const cashier = await signInCashier(base);
  const channel = io(base, { auth: { token: cashier.accessToken }, transports: ['websocket'], reconnection: false });
  try {
    const { page } = bench;
    await page.addInitScript(stampNewOrderFrames);
    await target.reach.reach(page);
    await settle(page);
    await new Promise<void>((resolve, reject) => {
      if (channel.connected) resolve();
      channel.once('connect', () => resolve());
      channel.once('connect_error', reject);
    });
    const times: number[] = [];
    const replies: number[] = [];
    for (let n = 0; n < events; n += 1) {
      const orderId = await takeOrder(base, cashier);
      await watchFor(page, target.entry(orderId));
      channel.emit('new_order_backend', {});
      const shown = await shownAt(page);
      const stamps = await page.evaluate(() => (window as unknown as { __benchStamps: number[] }).__benchStamps);
      const receivedAt = stamps.at(-1);
      if (receivedAt === undefined) throw new Error(`${target.label}: the "new_order" event was not seen`);
      times.push(shown - receivedAt);
      replies.push(await replyArrivedAfter(page, target.listPath, receivedAt));
      await settle(page);
    }
    return { ms: median(times), replyMs: median(replies) };
  } finally {
    channel.disconnect();
    await bench.close();
  }
};

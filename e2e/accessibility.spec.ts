import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { resetStandIn, signInAs, watchContentPolicy } from './helpers';
import { captainPage } from './pages/captain';
import { deliveryPage } from './pages/delivery';
import { invoicesPage } from './pages/invoices';
import { kitchenPage } from './pages/kitchen';
import { loginPage } from './pages/login';
import { menuItemsPage } from './pages/menuItems';
import { ordersPage } from './pages/orders';
import { posPage } from './pages/pos';
import { settingsPage } from './pages/settings';

// Each screen with the seed's records on it, in both themes: axe finds no serious or critical violation, and the
// screen ran under the stand-in's content policy without one refusal.

test.beforeEach(async ({ request }) => resetStandIn(request));

interface Screen {
  name: string;
  signedIn: boolean;
  /** Opens the screen and waits until its records are drawn. */
  open(page: Page): Promise<void>;
}

const screens: Screen[] = [
  { name: 'sign-in', signedIn: false, open: (page) => loginPage(page).open() },
  {
    name: 'POS',
    signedIn: true,
    async open(page) {
      const pos = posPage(page);
      await pos.open();
      await pos.addItem('Tomato Soup');
      await expect(pos.cartLines).toHaveCount(1);
    },
  },
  {
    name: 'orders',
    signedIn: true,
    async open(page) {
      await ordersPage(page).open();
      await page.getByTestId('order-block').first().waitFor();
    },
  },
  {
    name: 'kitchen',
    signedIn: true,
    async open(page) {
      await kitchenPage(page).open();
      await page.getByTestId('kitchen-item').first().waitFor();
    },
  },
  { name: 'captain', signedIn: true, open: (page) => captainPage(page).open() },
  { name: 'delivery', signedIn: true, open: (page) => deliveryPage(page).open() },
  {
    name: 'invoices',
    signedIn: true,
    async open(page) {
      await invoicesPage(page).open();
      await page.getByTestId('invoice-row').first().waitFor();
    },
  },
  {
    name: 'store settings',
    signedIn: true,
    async open(page) {
      await settingsPage(page).open('/details');
      await page.getByRole('textbox').first().waitFor();
    },
  },
  {
    name: 'menu items settings',
    signedIn: true,
    async open(page) {
      await menuItemsPage(page).open();
      await menuItemsPage(page).cards.first().waitFor();
    },
  },
];

/** The policy's directives by name, each with its sources. */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name = '', ...sources]) => [name, sources]),
  );

test('the client, its fallback pages and its files come with the content policy and nosniff', async ({ request }) => {
  for (const path of ['/', '/dashboard/pos', '/print-receipt', '/m/demo-bistro-qr', '/registerSW.js']) {
    const headers = (await request.get(path)).headers();
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    const policy = directives(headers['content-security-policy'] ?? '');
    expect(policy.get('script-src'), path).toEqual(["'self'"]);
    expect(policy.get('default-src'), path).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors'), path).toEqual(["'none'"]);
    expect(policy.get('connect-src'), path).toContain("'self'");
    expect([...policy.values()].flat(), path).not.toContain("'unsafe-eval'");
  }
  expect((await request.get('/api/')).headers()['x-content-type-options']).toBe('nosniff');
});

for (const theme of ['light', 'black'] as const) {
  test.describe(`the "${theme}" theme`, () => {
    for (const screen of screens) {
      test(`the ${screen.name} screen has no serious accessibility violation and no content-policy refusal`, async ({
        page,
        request,
      }) => {
        const refusals = await watchContentPolicy(page.context());
        await page.addInitScript((name) => localStorage.setItem('theme', name), theme);
        if (screen.signedIn) await signInAs(page, request, 'admin@demo.orvanta');
        await screen.open(page);
        await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
        await expectAccessible(page, `${screen.name} (${theme})`);
        expect(refusals).toEqual([]);
      });
    }
  });
}

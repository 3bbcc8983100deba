import { expect, type Page, test } from '@playwright/test';
import { seriousViolations } from './axe';
import { paidOrderRecord } from './fixtures/paidOrderRecord';
import { demoPassword, resetStandIn, type SignInReply, signInAs, watchContentPolicy } from './helpers';
import { operatorPassword } from './pages/console';
import { preparePrinting } from './pages/printing';
import { screens, type Visitor } from './screens';

test.beforeEach(async ({ request }) => resetStandIn(request));

const themes = ['light', 'black'] as const;

/** What the client keeps of a session, by visitor; the operator's session is the context's cookie besides. */
type StoredSession = Record<string, string>;

const signIn = async (page: Page): Promise<Record<Visitor, StoredSession>> => {
  const tenant = await page.request.post('/api/auth/signin', {
    data: { username: 'admin@demo.orvanta', password: demoPassword },
  });
  const admin = (await tenant.json()) as SignInReply;
  const operatorReply = await page.request.post('/api/superadmin/signin', {
    data: { username: 'operator@orvanta.app', password: operatorPassword },
  });
  const operator = (await operatorReply.json()) as Pick<SignInReply, 'user'>;
  return {
    guest: {},
    admin: {
      orvanta_access_token: admin.accessToken,
      orvanta_refresh_token: admin.refreshToken,
      orvantasaas__authenticated: 'true',
      orvanta_user: JSON.stringify(admin.user),
    },
    operator: { orvanta_user: JSON.stringify(operator.user) },
  };
};

/**
 * Counts the page's requests in flight, the real-time channel's long polls aside: a screen counts as drawn once its
 * records are in, nothing more is asked for and its transitions have run.
 */
const watchRequests = (page: Page) => {
  const open = new Set<object>();
  let lastChange = Date.now();
  const change = () => {
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (request.url().includes('/socket.io/')) return;
    open.add(request);
    change();
  });
  const done = (request: object) => {
    if (open.delete(request)) change();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    await expect.poll(() => open.size === 0 && Date.now() - lastChange >= 100, { intervals: [25] }).toBe(true);
    // A card fading in reads fainter than it is drawn: transitions run out first (a spinner's loop is left alone).
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
  };
};

/** Starts a visitor's group: storage holds only the theme and the visitor's session, and the client loads afresh. */
const startAs = async (page: Page, theme: string, session: StoredSession, address: string) => {
  await page.goto('/api/');
  await page.evaluate(
    ({ theme, session }) => {
      localStorage.clear();
      localStorage.setItem('theme', theme);
      for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
    },
    { theme, session },
  );
  await page.goto(address);
};

/** Moves the loaded client to another screen as its own links do, without loading it again. */
const moveTo = async (page: Page, address: string) => {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
};

// Every screen with the seed's records on it, in both themes, in one page: axe finds no serious or critical
// violation, and no screen met a refusal of the stand-in's content policy. Each visitor's group loads the client
// once per theme; within it the client moves from screen to screen itself.
test('every screen in both themes: no serious or critical accessibility finding, no content-policy refusal', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const refusals = await watchContentPolicy(page.context());
  await preparePrinting(page.context(), paidOrderRecord('80'));
  const sessions = await signIn(page);
  const settled = watchRequests(page);
  const findings: string[] = [];
  for (const theme of themes) {
    let visitor: Visitor | null = null;
    for (const screen of screens) {
      if (screen.visitor !== visitor) {
        visitor = screen.visitor;
        await startAs(page, theme, sessions[visitor], screen.address);
      } else {
        await moveTo(page, screen.address);
      }
      await screen.ready(page);
      await settled();
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      const what = `${screen.name ?? screen.address} (${theme})`;
      findings.push(...(await seriousViolations(page)).map((line) => `${what}: ${line}`));
    }
  }
  expect(findings).toEqual([]);
  expect(refusals).toEqual([]);
});

interface SelectDialog {
  name: string;
  address: string;
  /** Opens the dialog from its screen. */
  open(page: Page): Promise<void>;
  dialog: string;
  field: string;
  /** Typed into the field to show its list. */
  typed: string;
}

const selectDialogs: SelectDialog[] = [
  {
    name: 'the new reservation dialog',
    address: '/dashboard/reservation',
    open: (page) => page.getByRole('button', { name: 'New', exact: true }).click(),
    dialog: 'Add Reservation',
    field: 'Select Customer - Required',
    typed: 'ra',
  },
  {
    name: 'the recipe line dialog',
    address: '/dashboard/settings/menu-items/2',
    async open(page) {
      const recipe = page.getByTestId('recipe-section');
      if (!(await recipe.evaluate((details) => (details as HTMLDetailsElement).open))) {
        await recipe.locator('summary').click();
      }
      await recipe.getByRole('button', { name: 'Add Item' }).click();
    },
    dialog: 'Add New Recipe Item',
    field: 'Select Inventory Item',
    typed: 'ri',
  },
  {
    name: "the POS's customer search",
    address: '/dashboard/pos',
    open: (page) => page.getByRole('region', { name: 'Cart' }).getByRole('button', { name: 'Search Customer' }).click(),
    dialog: 'Search Customer',
    field: 'Search Customer',
    typed: 'ra',
  },
];

// Their selects cancel every Escape, which would leave the dialog open: Escape in the field shuts its open list
// first, then the dialog, and a closed dialog's field is hidden with it, out of the keyboard's way.
for (const { name, address, open, dialog: dialogName, field: fieldName, typed } of selectDialogs) {
  test(`Escape closes ${name}, once its select's list is shut`, async ({ page, request }) => {
    await signInAs(page, request, 'admin@demo.orvanta');
    await page.goto(address);
    const dialog = page.getByRole('dialog', { name: dialogName });
    // Not within the dialog: a closed dialog hides its field too, or the field still shows on the page.
    const field = page.getByRole('combobox', { name: fieldName, exact: true });

    await open(page);
    await field.focus();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(field).toBeHidden();

    await open(page);
    await field.fill(typed);
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });
}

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

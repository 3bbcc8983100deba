/*
 * Exercises the frame around the dashboard pages: navigation by user and by screen width, the
 * collapsed rail, right-to-left layout, the search dialog, the account menu and signing out. One
 * table of demo users and their expected links generates a test per user. Several page-object
 * reads return plain arrays without retrying, so a visibility check comes first to wait for the
 * frame. State that must outlast a page load is read back from localStorage.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { framePage } from './pages/frame';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Both headings are expected for every user in the table, even for the one without a single link.
 */
const headers = ['Offerings', 'Back Office'];

/**
 * The arrays are compared whole, so the order of the links counts as much as their presence: an
 * entry too many, missing or moved fails.
 */
const demoUsers = [
  {
    username: 'admin@demo.orvanta',
    links: [
      'Dashboard',
      'POS',
      'Captain App',
      'Orders',
      'Kitchen',
      'Delivery Hub',
      'Reservation',
      'Customers',
      'Invoices',
      'Inventory',
      'Purchases',
      'Accounting',
      'Feedbacks',
      'Users',
      'Reports',
      'Settings',
    ],
  },
  { username: 'cashier@demo.orvanta', links: ['POS', 'Captain App', 'Orders', 'Delivery Hub', 'Accounting'] },
  { username: 'kitchen@demo.orvanta', links: ['Orders', 'Kitchen', 'Delivery Hub'] },
  { username: 'manager@demo.orvanta', links: ['Dashboard'] },
  { username: 'noscope@demo.orvanta', links: [] },
];

// Runs while the file is loaded and registers one test per user, with the username keeping the
// titles distinct.
for (const { username, links } of demoUsers) {
  test(`${username} sees exactly their own entries in the side navigation`, async ({ page, request }) => {
    await signInAs(page, request, username);
    // A page every user may open (the home needs the dashboard scope).
    await page.goto('/dashboard/profile');
    const frame = framePage(page);
    await expect(frame.sideNav).toBeVisible();
    await expect(frame.bottomNav).toBeHidden();
    // Read once, without retries. The navigation was awaited above, otherwise this could see an
    // empty list.
    expect(await frame.sideLinks()).toEqual(links);
    expect(await frame.sideHeaders()).toEqual(headers);
    // The profile page has no entry in the navigation: no link is lit there.
    await expect(frame.sideNav.locator('[aria-current="page"]')).toHaveCount(0);
  });
}

test('a visitor without a stored user is sent to the sign-in page', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/login$/);
});

test('a path under "/dashboard" that no page claims shows no frame', async ({ page, request }) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard/no-such-page');
  // A count of 0 would pass at once on a page still loading, so the network is given time to fall
  // quiet first.
  await page.waitForLoadState('networkidle');
  await expect(framePage(page).sideNav).toHaveCount(0);
  await expect(page.getByRole('banner')).toHaveCount(0);
});

test.describe('phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the bottom bar instead of the side navigation, the rest in "More"', async ({ page, request }) => {
    await signInAs(page, request, 'cashier@demo.orvanta');
    await page.goto('/dashboard/profile');
    const frame = framePage(page);
    await expect(frame.bottomNav).toBeVisible();
    await expect(frame.sideNav).toBeHidden();
    // The cashier's five links are split: the first three stand in the bar, and "Delivery Hub" and
    // "Accounting" move to the sheet.
    expect(await frame.barLinks()).toEqual(['POS', 'Captain App', 'Orders']);

    await frame.bottomNav.getByRole('button', { name: 'More' }).click();
    await expect(frame.sheet).toBeVisible();
    // The sheet lists headings among its links, here each after the link it goes with, so the
    // expected order mixes the two.
    expect(await frame.sheetEntries()).toEqual(['Delivery Hub', 'Offerings', 'Accounting', 'Back Office']);
    await frame.sheet.getByRole('button', { name: 'Close menu' }).click();
    await expect(frame.sheet).toBeHidden();
  });
});

test('the collapsed rail survives a reload and moves the main column', async ({ page, request }) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard');
  const main = page.getByTestId('frame-main');
  // The inline start is the left side in this left-to-right page and would be the right side in
  // Arabic, so the measure follows the rail.
  const marginStart = () => main.evaluate((element) => getComputedStyle(element).marginInlineStart);
  expect(await marginStart()).toBe('288px');

  await page.getByRole('button', { name: 'Collapse navigation' }).click();
  // Polled since the margin may take a moment to settle. The main column moves 200px, from 288 to
  // 88.
  await expect.poll(marginStart).toBe('88px');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Expand navigation' })).toBeVisible();
  // localStorage holds strings, hence 'true' in quotes. It is read after the reload, together with
  // the button that now offers to expand.
  expect(await page.evaluate(() => localStorage.getItem('ORVANTASAAS__NAVBAR'))).toBe('true');
  await expect.poll(marginStart).toBe('88px');
});

test('in Arabic the side navigation stands on the right', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('ORVANTASAAS__LANGUAGE', 'ar'));
  await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard');
  const box = await framePage(page).sideNav.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The rail's right edge, x plus width, must meet the viewport's. Rounding absorbs fractions of a
  // pixel, and a missing box gives null, which fails the comparison.
  expect(box && Math.round(box.x + box.width)).toBe(width);
  await expect(framePage(page).sideNav.getByRole('link', { name: 'الإعدادات' })).toBeVisible();
});

test('Ctrl+K opens the search dialog, which keeps the typed text and opens a destination', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard');
  const { search } = framePage(page);
  // The shortcut works only once the frame is listening, so its search button is awaited before a
  // key is pressed.
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await page.keyboard.press('Control+k');
  await expect(search).toBeVisible();
  // The keys go to whatever has the focus, so this also shows that the dialog puts it in its text
  // box.
  await page.keyboard.type('set');
  // Matches anywhere in a name, ignoring case: "set" is found in "Settings" twice and in "Setup"
  // once.
  await expect(search.getByRole('listitem')).toHaveText(['Store Settings', 'Print Settings', 'Tax Setup']);
  await page.keyboard.press('Escape');
  await expect(search).toBeHidden();

  // The extra Shift makes it a different combination, which must not open the dialog.
  await page.keyboard.press('Control+Shift+K');
  await expect(search).toBeHidden();
  await page.keyboard.press('Meta+k');
  // The text typed before Escape is still there, so closing the dialog hides it without resetting
  // the search.
  await expect(search.getByRole('textbox')).toHaveValue('set');
  await search.getByRole('button', { name: 'Tax Setup' }).click();
  await expect(page).toHaveURL(/\/dashboard\/settings\/tax-setup$/);
});

test('the account menu switches the theme', async ({ page, request }) => {
  await signInAs(page, request, 'cashier@demo.orvanta');
  await page.goto('/dashboard/profile');
  const frame = framePage(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('data-theme', 'light');
  await frame.chooseAccountEntry('Casey Cashier', 'Dark Mode');
  // The menu's "Dark Mode" is stored on the page as "black", the same value that "data-theme"
  // takes from a stored theme.
  await expect(html).toHaveAttribute('data-theme', 'black');
  await expect(frame.sideNav.getByRole('img', { name: 'Orvanta' })).toHaveAttribute('src', '/logo-dark.svg');
  await frame.chooseAccountEntry('Casey Cashier', 'Light Mode');
  await expect(html).toHaveAttribute('data-theme', 'light');
});

test('signing out lands on "/login" in place of the frame and ends the session', async ({ page, request }) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard');
  // Compared again after signing out: an unchanged length means that the sign-in page replaced the
  // current entry instead of adding one, so Back doesn't return to the frame just left.
  const entriesBefore = await page.evaluate(() => history.length);
  await framePage(page).chooseAccountEntry('Avery Admin', 'Logout');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Logout successful!')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('orvanta_user'))).toBeNull();
  expect(await page.evaluate(() => history.length)).toBe(entriesBefore);
});

test('a refused sign-out still ends the session on this device', async ({ page, request }) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard');
  await expect(framePage(page).sideNav).toBeVisible();
  // Makes the next sign-out call, and that path alone, answer 500. It is set once the frame is up,
  // right before the click it is meant for.
  await request.post('/api/__test/faults', { data: { failNext: { count: 1, status: 500, path: '/auth/signout' } } });
  await framePage(page).chooseAccountEntry('Avery Admin', 'Logout');
  await expect(page).toHaveURL(/\/login$/);
  // The sign-out's waiting notice is gone with the frame (whose page, its data forgotten, waits too meanwhile).
  await expect(framePage(page).sideNav).toBeHidden();
  await expect(page.getByTestId('toast-layer').getByText('Please wait...')).toBeHidden();
  // The stored user must be gone although the server refused, or the app would still take this
  // device as signed in.
  expect(await page.evaluate(() => localStorage.getItem('orvanta_user'))).toBeNull();
});

import { expect, test } from '@playwright/test';
import { demoPassword, resetStandIn, signInAs } from './helpers';
import { devicesPage, languagePage, notice, passwordPages, registerPage } from './pages/account';
import { framePage } from './pages/frame';
import { loginPage } from './pages/login';

// Returning the promise makes Playwright wait for the reset, so accounts, passwords and devices
// changed by one test don't reach the next.
test.beforeEach(async ({ request }) => resetStandIn(request));

test('a new business signs up, and its owner signs in with the new account', async ({ page }) => {
  const register = registerPage(page);
  const login = loginPage(page);
  const calls: string[] = [];
  // Attached before the first submission, since a request sent earlier would go uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/api/auth/register')) calls.push(request.method());
  });
  await page.goto('/login');
  await register.open();

  // The browser's own e-mail check would take this address; the page's does not.
  await register.signUp('Corner Bistro', 'owner@corner', 'corner-pass-1');
  await expect(notice(page, 'Please provide valid email!')).toBeVisible();
  // Read after the notice has shown, when the page has dealt with the submission; checked right
  // after the click, an empty list would prove nothing.
  expect(calls).toEqual([]);

  await register.signUp('Corner Bistro', 'owner@corner.example', 'corner-pass-1');
  await expect(page).toHaveURL(/\/login$/);
  await expect(notice(page, 'Account created! Please sign in.')).toBeVisible();
  // The sign-up page's entry was replaced: Back leaves it behind.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);

  await login.open();
  await login.signIn('owner@corner.example', 'corner-pass-1');
  await expect(page).toHaveURL(/\/dashboard\/home$/);
  // The 'null' fallback lets a missing entry fail at the matcher instead of as a parse error. Only
  // the role and username are compared, so other fields of the stored user may vary.
  expect(JSON.parse((await login.storedSession()).orvanta_user ?? 'null')).toMatchObject({
    role: 'admin',
    username: 'owner@corner.example',
  });
});

test('a forgotten password is reset through the link, and only the new one signs in', async ({ page, request }) => {
  const password = passwordPages(page);
  const login = loginPage(page);

  await password.askForLink('cashier@demo.orvanta');
  await expect(notice(page, 'If the account exists, a reset link has been sent to your e-mail.')).toBeVisible();
  await expect(password.email).toHaveValue('cashier@demo.orvanta');

  // Opened without a token, the page must refuse the new password. The old-password check further
  // down would not show this, as a valid reset follows first.
  await password.reset('/reset-password', 'cashier-new-1');
  await expect(notice(page, 'Invalid request!')).toBeVisible();

  const { token } = (await (await request.get('/api/__test/reset-token?username=cashier@demo.orvanta')).json()) as {
    token: string;
  };
  await password.reset(`/reset-password?token=${token}`, 'cashier-new-1');
  await expect(notice(page, 'Password reset successful!')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // The old password goes first: its refusal keeps the login form open for the second attempt, and
  // shows that the reset replaced the password rather than adding one.
  await login.signIn('cashier@demo.orvanta', demoPassword);
  await expect(login.notice('Invalid username or password.')).toBeVisible();
  await login.signIn('cashier@demo.orvanta', 'cashier-new-1');
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();

  // The link was single use.
  await password.reset(`/reset-password?token=${token}`, 'cashier-newer-2');
  await expect(notice(page, 'This reset link is invalid or has expired.')).toBeVisible();
});

test('Arabic on the language page turns the whole frame right to left, and English turns it back', async ({
  page,
  request,
}) => {
  const language = languagePage(page);
  const frame = framePage(page);
  const html = page.locator('html');
  await signInAs(page, request, 'admin@demo.orvanta');
  await language.open();
  await expect(language.control).toHaveValue('en');
  const width = page.viewportSize()?.width ?? 0;
  // Gives the left edge of the side navigation, or -1 while it has no box, which can't pass for
  // the right half. In a window 1280 wide, the edge must lie below 640 in English and above it in
  // Arabic.
  const sideNavStart = async () => (await frame.sideNav.boundingBox())?.x ?? -1;
  expect(await sideNavStart()).toBeLessThan(width / 2);

  await language.choose('Arabic');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.getByRole('heading', { name: 'تغيير اللغة' })).toBeVisible();
  // Polled because the layout may settle after the dir attribute has changed; a single measurement
  // could catch the old position.
  await expect.poll(sideNavStart).toBeGreaterThan(width / 2);
  // Kept with the test's output, to look at.
  await page.screenshot({ path: test.info().outputPath('arabic-frame.png') });

  // The choice is kept: after a reload the page starts in Arabic and the control shows it.
  await page.reload();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(language.control).toHaveValue('ar');

  await language.choose('English');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'Change Language' })).toBeVisible();
  await expect.poll(sideNavStart).toBeLessThan(width / 2);
});

test('removing another device signs it out at once and takes it off the list', async ({ page, request }) => {
  const devices = devicesPage(page);
  // A second session of the same account, made through the API so that the page's own session
  // stays untouched. It must exist before the list is opened, and its tokens are kept to test them
  // after the removal.
  const other = (await (
    await request.post('/api/auth/signin', { data: { username: 'kitchen@demo.orvanta', password: demoPassword } })
  ).json()) as { accessToken: string; refreshToken: string };
  await signInAs(page, request, 'kitchen@demo.orvanta');
  await devices.open();
  await expect(devices.cards).toHaveCount(2);
  // With two cards and one marked as this device, exactly one is left for removeOther to take.
  await expect(devices.cards.filter({ hasText: 'This Device' })).toHaveCount(1);

  await devices.removeOther();
  await expect(notice(page, 'Device removed, it is signed out now.')).toBeVisible();
  await expect(devices.cards).toHaveCount(1);
  await expect(devices.cards).toContainText('This Device');

  // Both tokens are tried: the access token must fail at once rather than at its expiry, and the
  // refresh token must not bring the session back.
  const refused = await request.get('/api/auth/devices', { headers: { authorization: `Bearer ${other.accessToken}` } });
  expect(refused.status()).toBe(401);
  const refresh = await request.post('/api/auth/refresh-token', { data: { refreshToken: other.refreshToken } });
  expect(refresh.status()).toBe(401);
});

test('the support page hands its address to the mail dialog', async ({ page, request, context }) => {
  // Granted before the dialog is used, because the test reads the clipboard from within the page
  // and the browser may refuse that without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, request, 'noscope@demo.orvanta');
  await page.goto('/dashboard/contact-support');
  await page.getByRole('button', { name: 'support@orvanta.app' }).click();
  const dialog = page.locator('#mailto');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('#mailto_email')).toHaveValue('support@orvanta.app');
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await expect(notice(page, 'Copied to clipboard!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@orvanta.app');
  await page.screenshot({ path: test.info().outputPath('mail-dialog.png') });
});

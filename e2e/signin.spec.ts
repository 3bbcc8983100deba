/*
 * Checks where signing in leads, what it stores, and how a session ends. The tests work through
 * the login page object, whose storedSession result is compared with a map of empty keys wherever
 * no session may remain. Landing pages depend on the user's scopes, and routes are paths in a
 * browser tab but fragments in the desktop shell. The server is reset before each test, and one
 * test also makes it refuse calls to show that signing out does not depend on it.
 */
import { expect, test } from '@playwright/test';
import { injectFakeDesktopBridge } from './fixtures/fakeDesktopBridge';
import { demoPassword, resetStandIn, signInAs } from './helpers';
import { loginPage, sessionKeys } from './pages/login';

/**
 * Has an entry for each session key, so a single leftover value makes the comparison fail.
 */
const nothingStored = Object.fromEntries(sessionKeys.map((key) => [key, null]));

test.beforeEach(async ({ request }) => resetStandIn(request));

test('an admin signs in, lands on the home dashboard, and Back does not return to the form', async ({ page }) => {
  const login = loginPage(page);
  // Puts a known page into the history before the form. Back from the dashboard must reach it,
  // which works only if signing in replaced the form's history entry.
  await page.goto('/refresh');
  await login.open('/login');
  await login.signIn('admin@demo.orvanta', demoPassword);

  await expect(page).toHaveURL(/\/dashboard\/home$/);
  await expect(login.notice('Login successful!')).toBeVisible();
  const stored = await login.storedSession();
  expect(stored.orvanta_access_token).toBeTruthy();
  expect(stored.orvanta_refresh_token).toBeTruthy();
  expect(stored.orvantasaas__authenticated).toBe('true');
  // A missing user parses to null and fails the comparison, where passing undefined to JSON.parse
  // would throw a less helpful error.
  expect(JSON.parse(stored.orvanta_user ?? 'null')).toMatchObject({ role: 'admin', username: 'admin@demo.orvanta' });

  await page.goBack();
  await expect(page).toHaveURL(/\/refresh$/);
  await expect(login.email).toHaveCount(0);
});

// Only the DASHBOARD scope leads to the home page. Holding another scope, or none, ends at the
// profile.
for (const { who, username, lands } of [
  { who: 'staff holding DASHBOARD', username: 'manager@demo.orvanta', lands: '/dashboard/home' },
  { who: 'staff without any scope', username: 'noscope@demo.orvanta', lands: '/dashboard/profile' },
  { who: 'staff holding POS only', username: 'cashier@demo.orvanta', lands: '/dashboard/profile' },
]) {
  test(`${who} lands on ${lands}, and the sign-in page later forwards there again`, async ({ page }) => {
    const login = loginPage(page);
    await login.open();
    await login.signIn(username, demoPassword);
    await expect(page).toHaveURL(new RegExp(`${lands}$`));

    // The session already exists now, so the form must be skipped and the same landing page chosen
    // again.
    await page.goto('/login');
    await expect(page).toHaveURL(new RegExp(`${lands}$`));
  });
}

test('a wrong password shows the server message and stores nothing', async ({ page }) => {
  const login = loginPage(page);
  await login.open();
  await login.signIn('admin@demo.orvanta', 'not-the-password');

  await expect(login.notice('Invalid username or password.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await login.storedSession()).toEqual(nothingStored);
  // The typed address stays in the field, so a retry needs only the password.
  await expect(login.email).toHaveValue('admin@demo.orvanta');
});

test('empty fields give their notices in order, focus the field, and send nothing', async ({ page }) => {
  // Recorded from before the page opens and checked at the end, so a request sent after either
  // click would show.
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/auth/signin')) signIns.push(request.url());
  });
  const login = loginPage(page);
  await login.open();

  await login.submit.click();
  await expect(login.notice('Please provide username!')).toBeVisible();
  await expect(login.email).toBeFocused();

  // With the username filled in, the same button must now complain about the password, which
  // proves the order of the checks.
  await login.email.fill('admin@demo.orvanta');
  await login.submit.click();
  await expect(login.notice('Please provide password!')).toBeVisible();
  await expect(login.password).toBeFocused();
  expect(signIns).toEqual([]);
});

test('a notice shows above an open modal dialog', async ({ page }) => {
  // Known fault until the toast host moves into the open modal dialog: outside it the host is painted on top
  // but inert, so pointers pass through it and assistive technology does not hear the notice.
  const login = loginPage(page);
  await login.open();
  await page.evaluate(() => {
    const dialog = document.createElement('dialog');
    dialog.id = 'modal-add';
    // The dialog fills the whole viewport, so wherever the notice settles, its centre lies over
    // the dialog.
    dialog.style.cssText = 'width:100vw;height:100vh;max-width:none;max-height:none;margin:0;padding:0;border:0';
    dialog.textContent = 'a dialog over the whole page';
    document.body.append(dialog);
    dialog.showModal();
  });
  // The modal makes the page inert, so the form is submitted from script.
  await page.evaluate(() => document.querySelector('form')?.requestSubmit());

  const notice = login.notice('Please provide username!');
  await expect(notice).toBeVisible();
  // Polled: the notice slides in from above the page before it settles.
  const atNoticeCentre = async () => {
    const box = await notice.boundingBox();
    // No box means the notice is not laid out at the moment; null does not match, so the poll
    // tries again.
    if (!box) return null;
    // The centre is worked out here and passed in, because code in evaluate cannot see the test's
    // variables. A box at x 400 that is 200 wide is probed at x 500.
    return page.evaluate(
      ({ x, y }) => {
        const dialog = document.querySelector('dialog');
        const rect = dialog?.getBoundingClientRect();
        return {
          dialogOpen: dialog?.open ?? false,
          dialogCoversPoint: !!rect && x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom,
          inToastLayer: !!document.elementFromPoint(x, y)?.closest('[data-testid=toast-layer]'),
        };
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
  };
  await expect.poll(atNoticeCentre).toEqual({ dialogOpen: true, dialogCoversPoint: true, inToastLayer: true });
});

test('inside the desktop shell the routes live in the fragment: "/#/login" signs in to "/#/dashboard/home"', async ({
  page,
}) => {
  // Has to come before the page is opened, so the bridge can be present when the app starts.
  await injectFakeDesktopBridge(page);
  const login = loginPage(page);
  await login.open('/#/login');
  await expect(login.form).toBeVisible();
  await login.signIn('admin@demo.orvanta', demoPassword);
  await expect(page).toHaveURL(/\/#\/dashboard\/home$/);
});

test('in a browser tab the routes are paths: "/login" shows the sign-in form', async ({ page }) => {
  const login = loginPage(page);
  await login.open('/login');
  await expect(login.form).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
  await expect(page.getByText('Cafe. Restaurant.')).toBeVisible();
});

test.describe('session expired page', () => {
  test('"Login Again" with a working server signs out and shows the sign-in form', async ({ page, request }) => {
    await signInAs(page, request, 'admin@demo.orvanta');
    const login = loginPage(page);
    await page.goto('/refresh');
    await page.getByRole('button', { name: 'Login Again' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(login.form).toBeVisible();
    expect(await login.storedSession()).toEqual(nothingStored);
  });

  test('"Login Again" with the server unreachable still ends the session and shows the sign-in form', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'admin@demo.orvanta');
    const login = loginPage(page);
    await page.goto('/refresh');
    // Set only after the page has loaded, so the refusal hits the sign-out and not the page
    // itself.
    await request.post('/api/__test/faults', { data: { refuse: true } });
    await page.getByRole('button', { name: 'Login Again' }).click();

    await expect(page).toHaveURL(/\/login$/);
    expect(await login.storedSession()).toEqual(nothingStored);
  });

  test('"Refresh Page" leaves for the page before it', async ({ page }) => {
    // The two visits build the history that the button needs: /login, then /refresh on top of it.
    await page.goto('/login');
    await page.goto('/refresh');
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

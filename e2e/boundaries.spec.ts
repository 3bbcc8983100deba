import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { consolePage, operatorPassword } from './pages/console';

// What a user may reach stops at what is theirs: a staff manager and stronger accounts, a guest and a store that is
// switched off, an operator whose console session ended.

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a staff manager is offered no actions on an account holding scopes they lack, and the server refuses them', async ({
  page,
  request,
}) => {
  const supervisor = await signInAs(page, request, 'supervisor@demo.orvanta');
  await page.goto('/dashboard/users');
  await page.getByRole('heading', { name: 'Users' }).waitFor();
  const card = (name: string) => page.getByRole('listitem').filter({ hasText: name });
  // An array makes toHaveText check the number and order of the buttons as well as their names. It
  // also waits for the list to be drawn, without which the zero counts below would pass on an
  // empty page.
  await expect(card('Casey Cashier').getByRole('button')).toHaveText(['Edit User', 'Reset Password', 'Delete User']);
  await expect(card('Kit Kitchen').getByRole('button')).toHaveCount(0);
  await expect(card('Sam Supervisor').getByRole('button')).toHaveCount(0);

  // Goes past the page with the supervisor's own token. A 403 means that the caller is known but
  // may not do this.
  const reset = await request.post('/api/users/update-password/kitchen%40demo.orvanta', {
    headers: { authorization: `Bearer ${supervisor.accessToken}` },
    data: { password: 'taken-over' },
  });
  expect(reset.status()).toBe(403);
  expect(await reset.json()).toEqual({ message: "You can't change an account that holds scopes you don't have." });
});

test('a switched-off store, an unknown code and "/m/" show "Broken Link!"; a menu out of reach keeps waiting', async ({
  page,
  request,
}) => {
  // The session cookie stays in this request context, which is why the update below sends no
  // authorization header.
  await request.post('/api/superadmin/signin', {
    data: { username: 'operator@orvanta.app', password: operatorPassword },
  });
  const off = await request.patch('/api/superadmin/tenants/update/1', {
    data: { name: 'Orvanta Demo Bistro', email: 'admin@demo.orvanta', isActive: false },
  });
  expect(off.status()).toBe(200);
  // The calls start together as the array is built and are awaited in turn. Their empty bodies
  // must still meet a 404, so the store is found to be off before the contents count.
  for (const call of [
    request.get('/api/qrmenu/demo-bistro-qr?tableId=null'),
    request.post('/api/qrmenu/demo-bistro-qr/place-order', { data: {} }),
    request.post('/api/qrmenu/demo-bistro-qr/feedback', { data: {} }),
  ]) {
    expect((await call).status()).toBe(404);
  }

  for (const address of ['/m/demo-bistro-qr', '/m/no-such-store', '/m/']) {
    await page.goto(address);
    await expect(page.getByText('Broken Link!')).toBeVisible();
    await expect(page.getByText('Please wait...')).toHaveCount(0);
  }

  // Aborting gives the page no answer at all, unlike the 404 of a store that is off, so it must
  // not call the link broken.
  await page.route('**/api/qrmenu/**', (route) => route.abort());
  await page.goto('/m/harbour-cafe-qr');
  await expect(page.getByText('Please wait...')).toBeVisible();
  // A check for absence passes at once, so the page first gets half a second in which a wrong
  // message could appear.
  await page.waitForTimeout(500);
  await expect(page.getByText('Broken Link!')).toHaveCount(0);
});

test('an operator whose console session ended is sent on to the console sign-in by "Login Again"', async ({
  page,
  context,
}) => {
  const console = consolePage(page);
  await page.goto('/superadmin');
  await console.signIn('operator@orvanta.app', operatorPassword);
  // The session ends on the server, as at its limit.
  const cookie = (await context.cookies()).find((entry) => entry.name === 'orvanta_op');
  // Sent outside the page, so the open console learns that its session is gone only from its next
  // call.
  await context.request.post('/api/superadmin/signout', { headers: { cookie: `orvanta_op=${cookie?.value}` } });

  // The console's keep-alive runs on focus, among others, and meets the ended session.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(page).toHaveURL(/\/refresh$/);
  await page.getByRole('button', { name: 'Login Again' }).click();
  await expect(page).toHaveURL(/\/superadmin\/login$/);
  // Signing in again shows that the form reached this way is usable.
  await console.signIn('operator@orvanta.app', operatorPassword);
});

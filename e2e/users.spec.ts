/*
 * Adds a staff account through the users page as an admin, then looks at the result from that
 * account's own side in a second browser context. The steps share one account and build on each
 * other: it is created, signed in, refused a page and finally given a new password, so they can't
 * be reordered. Its sign-ins go straight to the API, because what is tested is what the scopes and
 * passwords allow, not the sign-in form.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { framePage } from './pages/frame';
import { usersPage } from './pages/users';

// An admin hands a new staff account two scopes; that account sees only those pages.

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a staff user added with two scopes sees their two entries only and is refused other pages', async ({
  page,
  browser,
  request,
}) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  const users = usersPage(page);
  await users.open();
  await users.add({
    name: 'Tess Two',
    email: 'tess@demo.orvanta',
    password: 'first-pass-1',
    scopes: ['KITCHEN', 'FEEDBACK'],
  });
  await expect(users.notice('User added!')).toBeVisible();
  await expect(users.card('Tess Two').getByText('KITCHEN', { exact: true })).toBeVisible();

  // A new context has its own localStorage, so the staff session doesn't overwrite the admin's,
  // which the later steps on `page` still need.
  const other = await browser.newContext();
  const staffPage = await other.newPage();
  const signIn = await request.post('/api/auth/signin', {
    data: { username: 'tess@demo.orvanta', password: 'first-pass-1' },
  });
  const session = await signIn.json();
  // The script runs before the page's own scripts on every navigation, so the app finds the
  // session at both addresses opened below.
  await staffPage.addInitScript((body) => {
    localStorage.setItem('orvanta_access_token', body.accessToken);
    localStorage.setItem('orvanta_refresh_token', body.refreshToken);
    localStorage.setItem('orvantasaas__authenticated', 'true');
    localStorage.setItem('orvanta_user', JSON.stringify(body.user));
  }, session);
  await staffPage.goto('/dashboard/feedbacks');
  await staffPage.getByRole('heading', { name: 'Feedback Dashboard' }).waitFor();
  await expect.poll(() => framePage(staffPage).sideLinks()).toEqual(['Kitchen', 'Feedbacks']);
  await staffPage.goto('/dashboard/settings');
  await expect(staffPage).toHaveURL(/\/no-access$/);
  await other.close();

  // An edit closed unsaved lends its scopes to no new account.
  await users.abandonEdit('Kit Kitchen');
  await users.openNew();
  await expect(users.chips(users.addDialog)).toHaveCount(0);
  await users.addDialog.getByRole('button', { name: 'Close' }).click();

  await users.resetPassword('Tess Two', 'second-pass-2');
  await expect(users.notice('Password updated!')).toBeVisible();
  const old = await request.post('/api/auth/signin', {
    data: { username: 'tess@demo.orvanta', password: 'first-pass-1' },
  });
  expect(old.status()).toBeGreaterThanOrEqual(400);
  const fresh = await request.post('/api/auth/signin', {
    data: { username: 'tess@demo.orvanta', password: 'second-pass-2' },
  });
  expect(fresh.status()).toBe(200);
});

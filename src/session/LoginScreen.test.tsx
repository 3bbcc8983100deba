/*
 * Drives the whole sign-in page through a memory router, with the HTTP post and the notices
 * replaced by spies. A test sets the server's answer, mounts the page, fills in the form by its
 * visible labels, and then checks the notice order, the stored session and the current path.
 * Storage and spies are shared by the tests, so they are reset before each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { logoDarkImage, logoImage } from '../core/config';
import { toastNotifier } from '../core/notices';
import { getStoredUser, setStoredUser, storeTenantSignIn } from '../core/session';
import { ThemeProvider } from '../core/theme';
import type { Failure, Reply, StoredUser } from '../core/types';
import '../test/i18nForTests';
import { hasAnyStored } from '../test/storageKeys';
import { LoginScreen } from './LoginScreen';

/**
 * The refused sign-in tests require that none of these keys exists afterwards: two tokens, the
 * signed-in flag and the user record.
 */
const sessionKeys = ['orvanta_access_token', 'orvanta_refresh_token', 'orvantasaas__authenticated', 'orvanta_user'];

/**
 * Rendered beside the routes, so the path and a Back button stay available after the login page
 * has gone.
 */
const Where = () => {
  const navigate = useNavigate();
  return (
    <>
      <output aria-label="path">{useLocation().pathname}</output>
      <button type="button" onClick={() => navigate(-1)}>
        Back
      </button>
    </>
  );
};

/** "/before" then the sign-in page, so Back after a forward shows whether the form's entry was replaced. */
const mountLogin = (at = '/login') =>
  render(
    <ThemeProvider>
      <MemoryRouter initialEntries={['/before', at]} initialIndex={1}>
        <Routes>
          <Route path="/" element={<LoginScreen />} />
          <Route path="/login" element={<LoginScreen />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </ThemeProvider>,
  );

/**
 * An output element has the role status, which lets the path be found by its label.
 */
const path = () => screen.getByRole('status', { name: 'path' }).textContent;
/**
 * The fields are looked up on each call, so a helper used after a render never returns a stale
 * element.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

/**
 * Spying on the shared client catches the request below signIn, so the form, its reply check and
 * the real API function all run.
 */
const post = vi.spyOn(apiClient, 'post');
/**
 * The keys become the first part of the entries in noticeLog, so they are part of what the tests
 * compare.
 */
const notice = {
  loading: vi.spyOn(toastNotifier, 'loading'),
  success: vi.spyOn(toastNotifier, 'success'),
  error: vi.spyOn(toastNotifier, 'error'),
  dismiss: vi.spyOn(toastNotifier, 'dismiss'),
};
const consoleError = vi.spyOn(console, 'error');

/** The order in which the notices were raised, e.g. ['loading:Please wait...', 'dismiss', 'success:Login successful!']. */
const noticeLog = () =>
  Object.entries(notice)
    .flatMap(([kind, spy]) =>
      spy.mock.calls.map((args, i) => ({
        order: spy.mock.invocationCallOrder[i] ?? 0,
        text: [kind, ...args].join(':'),
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map((entry) => entry.text);

/**
 * Takes a function, not a promise, so the reply is made at the moment the form posts.
 */
const answer = (result: () => Promise<Reply>) => post.mockImplementation(result);

const signInWith = async (email: string, password: string) => {
  const user = userEvent.setup();
  // Typing an empty string is skipped, which leaves that field untouched for the tests of missing
  // input.
  if (email) await user.type(emailField(), email);
  if (password) await user.type(passwordField(), password);
  await user.click(loginButton());
};

beforeEach(() => {
  localStorage.clear();
  post.mockReset();
  // Resetting clears the recorded calls, so noticeLog starts empty; the empty implementation keeps
  // real notices from appearing.
  for (const spy of Object.values(notice)) spy.mockReset().mockImplementation(() => {});
  // Expected failures may be logged, and silencing the console keeps them out of the test output.
  consoleError.mockReset().mockImplementation(() => {});
});

describe('sign-in form', () => {
  it('is laid out with its texts, links and the light logo', () => {
    mountLogin();
    expect(screen.getByText('Cafe. Restaurant.')).toBeInTheDocument();
    expect(screen.getByText('Hotel. Bar.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Orvanta' })).toHaveAttribute('src', logoImage);
    expect(emailField()).toHaveAttribute('placeholder', 'Enter Your email here...');
    expect(passwordField()).toHaveAttribute('placeholder', 'Enter Your Password here...');
    expect(screen.getByText('OR')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Create Account' })).toHaveAttribute('href', '/register');
    expect(screen.getByRole('link', { name: 'Forgot Password?' })).toHaveAttribute('href', '/forgot-password');
  });

  it('shows the dark logo in the black theme', () => {
    // The theme is stored before mounting, so the provider finds it on the first render.
    localStorage.setItem('theme', 'black');
    mountLogin();
    expect(screen.getByRole('img', { name: 'Orvanta' })).toHaveAttribute('src', logoDarkImage);
  });

  // The visual order differs from the source order, because the grid lifts the forgotten-password
  // link to the password label's line. This pins the source order, which is what Tab follows.
  it('moves through e-mail, password, Login, Create Account, then Forgot Password? by keyboard', async () => {
    mountLogin();
    const user = userEvent.setup();
    const order = [
      emailField(),
      passwordField(),
      loginButton(),
      screen.getByRole('link', { name: 'Create Account' }),
      screen.getByRole('link', { name: 'Forgot Password?' }),
    ];
    for (const element of order) {
      await user.tab();
      expect(element).toHaveFocus();
    }
  });

  it('checks the e-mail first, then the password, focusing each, and calls nothing', async () => {
    mountLogin();
    const user = userEvent.setup();
    // Both fields are empty, yet only the e-mail is reported, because the first failed check
    // returns.
    await user.click(loginButton());
    expect(notice.error).toHaveBeenLastCalledWith('Please provide username!');
    expect(emailField()).toHaveFocus();

    await user.type(emailField(), 'admin@demo.orvanta');
    await user.click(loginButton());
    expect(notice.error).toHaveBeenLastCalledWith('Please provide password!');
    expect(passwordField()).toHaveFocus();

    // Two clicks give exactly two errors, so neither click raised a second notice. No loading
    // notice means that runAction was never reached.
    expect(notice.error).toHaveBeenCalledTimes(2);
    expect(post).not.toHaveBeenCalled();
    expect(notice.loading).not.toHaveBeenCalled();
  });

  it('checks the e-mail even when only the password is filled in', async () => {
    mountLogin();
    // A filled-in password does not change the order of the checks.
    await signInWith('', 'secret');
    expect(noticeLog()).toEqual(['error:Please provide username!']);
    expect(emailField()).toHaveFocus();
  });
});

describe('a successful sign-in', () => {
  // Scope entries are matched exactly: "POS,DASHBOARD" opens the dashboard, while "POS, DASHBOARD"
  // leaves a blank before the name and lands on the profile. A superadmin who signs in through
  // this form also lands on the profile, unlike one already signed in when the page opens.
  it.each([
    { who: 'an admin', user: { role: 'admin', scope: '' }, lands: '/dashboard/home' },
    { who: 'staff holding DASHBOARD', user: { role: 'staff', scope: 'DASHBOARD' }, lands: '/dashboard/home' },
    {
      who: 'staff holding POS and DASHBOARD',
      user: { role: 'staff', scope: 'POS,DASHBOARD' },
      lands: '/dashboard/home',
    },
    {
      who: 'staff with a blank before DASHBOARD',
      user: { role: 'staff', scope: 'POS, DASHBOARD' },
      lands: '/dashboard/profile',
    },
    { who: 'staff holding POS only', user: { role: 'staff', scope: 'POS' }, lands: '/dashboard/profile' },
    { who: 'staff without a scope field', user: { role: 'staff' }, lands: '/dashboard/profile' },
    { who: 'a reply user of role superadmin', user: { role: 'superadmin' }, lands: '/dashboard/profile' },
  ] satisfies { who: string; user: StoredUser; lands: string }[])(
    '$who: stores the session and lands on $lands, replacing the form',
    async ({ user, lands }) => {
      // The row's fields are spread into the record, so the row without a scope gives a user with
      // no such field, not an empty one.
      const record = { tenant_id: 1, username: 'someone@demo.orvanta', ...user };
      answer(async () => ({ status: 200, data: { accessToken: 'a1', refreshToken: 'r1', user: record } }));
      mountLogin();
      await signInWith('someone@demo.orvanta', 'demo-pass-2027');

      expect(post).toHaveBeenCalledWith('/auth/signin', {
        username: 'someone@demo.orvanta',
        password: 'demo-pass-2027',
      });
      // The loading notice must be dismissed before the success notice is raised, and nothing else
      // may appear.
      expect(noticeLog()).toEqual(['loading:Please wait...', 'dismiss', 'success:Login successful!']);
      expect(localStorage.getItem('orvanta_access_token')).toBe('a1');
      expect(localStorage.getItem('orvanta_refresh_token')).toBe('r1');
      expect(localStorage.getItem('orvantasaas__authenticated')).toBe('true');
      // The whole record is compared, so fields the form never uses, such as tenant_id, must be
      // stored too.
      expect(getStoredUser()).toEqual(record);
      await waitFor(() => expect(path()).toBe(lands));

      // History began as "/before" and "/login". One step back gives "/before" only if the landing
      // page replaced "/login"; a pushed entry would lead back to the form.
      await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
      expect(path()).toBe('/before');
    },
  );

  // Tokens are optional in the reply: a missing one neither clears a stored token nor writes an
  // empty value.
  it('signs in from a reply without tokens, keeping an earlier refresh token and storing the flag', async () => {
    localStorage.setItem('orvanta_refresh_token', 'older');
    answer(async () => ({ status: 200, data: { user: { role: 'admin', tenant_id: 1 } } }));
    mountLogin();
    await signInWith('admin@demo.orvanta', 'demo-pass-2027');
    expect(localStorage.getItem('orvanta_refresh_token')).toBe('older');
    expect(localStorage.getItem('orvanta_access_token')).toBeNull();
    expect(localStorage.getItem('orvantasaas__authenticated')).toBe('true');
    expect(path()).toBe('/dashboard/home');
  });
});

describe('a refused or failed sign-in', () => {
  // Builds the error shape of a call the server answered, with status and body under response. The
  // outer message "refused" must never be shown, since the rows expect the body's message or the
  // fallback.
  const refusal = (status: number, data: unknown): Failure => ({ response: { status, data }, message: 'refused' });

  // Each row holds a function, so a rejected promise is created only when the form posts and not
  // while the table is built, where nothing would handle it.
  it.each([
    {
      what: 'a 401 with the server message',
      result: () => Promise.reject(refusal(401, { message: 'Invalid username or password.' })),
      shows: 'Invalid username or password.',
    },
    { what: 'a 500 without a message', result: () => Promise.reject(refusal(500, {})), shows: 'Something went wrong!' },
    {
      what: 'a 403 with a blank message',
      // A message of blanks counts as none, so the fallback is shown.
      result: () => Promise.reject(refusal(403, { message: ' ' })),
      shows: 'Something went wrong!',
    },
    {
      what: 'another 2xx status without a message',
      // Success means 200 exactly: a 202 resolves, yet it is reported as an error and starts no
      // session.
      result: () => Promise.resolve({ status: 202, data: {} }),
      shows: 'Something went wrong!',
    },
    {
      what: 'another 2xx status with a message',
      result: () => Promise.resolve({ status: 202, data: { message: 'Account pending approval.' } }),
      shows: 'Account pending approval.',
    },
    {
      what: 'no answer from the server',
      // There is no response part here, so the client's own "Network Error" text gives way to the
      // fallback.
      result: () => Promise.reject({ code: 'ERR_NETWORK', message: 'Network Error' } satisfies Failure),
      shows: 'Something went wrong!',
    },
    {
      what: 'a 200 without a user record',
      // Tokens alone do not make a session. The reply check throws before anything is stored, so
      // even these two tokens must be absent afterwards.
      result: () => Promise.resolve({ status: 200, data: { accessToken: 'a1', refreshToken: 'r1' } }),
      shows: 'Something went wrong!',
    },
  ])('$what: shows "$shows", stores nothing and keeps the form filled in', async ({ result, shows }) => {
    answer(result);
    mountLogin();
    await signInWith('admin@demo.orvanta', 'wrong-password');

    // Exactly one error follows the dismissed loading notice, with no success notice before it.
    expect(noticeLog()).toEqual(['loading:Please wait...', 'dismiss', `error:${shows}`]);
    expect(hasAnyStored(sessionKeys)).toBe(false);
    expect(path()).toBe('/login');
    // The inputs keep their values because a failure neither clears nor remounts the form.
    expect(emailField()).toHaveValue('admin@demo.orvanta');
    expect(passwordField()).toHaveValue('wrong-password');
  });
});

describe('a visitor already signed in', () => {
  // These users are stored before the page opens, so the forward comes from LoginScreen and not
  // from the form. Here the operator goes to the superadmin home, where the form would send that
  // role to the profile.
  it.each([
    { who: 'the operator', user: { role: 'superadmin' }, lands: '/superadmin/dashboard/home' },
    { who: 'an admin', user: { role: 'admin' }, lands: '/dashboard/home' },
    { who: 'staff holding DASHBOARD', user: { role: 'staff', scope: 'DASHBOARD' }, lands: '/dashboard/home' },
    { who: 'staff without a scope field', user: { role: 'staff' }, lands: '/dashboard/profile' },
  ] satisfies { who: string; user: StoredUser; lands: string }[])(
    '$who never sees the form: forwarded to $lands, replacing the entry',
    async ({ user, lands }) => {
      setStoredUser(user);
      // Opened at "/", which shows the same screen as "/login", so the forward is covered on that
      // route too.
      mountLogin('/');
      await waitFor(() => expect(path()).toBe(lands));
      expect(screen.queryByLabelText('Email')).toBeNull();
      // Back reaches "/before" only if the forward replaced the "/" entry.
      await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
      expect(path()).toBe('/before');
    },
  );

  it('is not forwarded when only tokens are stored', () => {
    // Storing a full sign-in and then removing the user leaves the other session entries in place,
    // so only the missing record can keep the form on screen.
    storeTenantSignIn({ accessToken: 'a1', refreshToken: 'r1', user: { role: 'admin' } });
    localStorage.removeItem('orvanta_user');
    mountLogin();
    expect(path()).toBe('/login');
    expect(emailField()).toBeInTheDocument();
  });
});

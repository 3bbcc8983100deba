/*
 * Runs the account pages through a real in-memory router and theme provider, with only the HTTP
 * client and the notices replaced. Every notice is appended to one list, so a test can compare the
 * complete sequence, including its order and the absence of extras. The helpers render a page at
 * the end of a given history, build server replies and failures, and fill in fields by label. The
 * tests then check what was sent, what was shown and where the user ended up.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { toastNotifier } from '../core/notices';
import { ThemeProvider } from '../core/theme';
import type { Failure, Reply } from '../core/types';
import '../test/i18nForTests';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { NoAccessScreen } from './NoAccessScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * Shared by the notice mocks and the tests. The mocks look the variable up when called, so
 * assigning a fresh array before each test is enough.
 */
let notices: string[] = [];

// The spies are installed anew for each test, since afterEach restores the originals. The void
// turns the number returned by push into undefined.
beforeEach(() => {
  localStorage.clear();
  notices = [];
  vi.spyOn(toastNotifier, 'loading').mockImplementation((text) => void notices.push(`loading: ${text}`));
  vi.spyOn(toastNotifier, 'success').mockImplementation((text) => void notices.push(`success: ${text}`));
  vi.spyOn(toastNotifier, 'error').mockImplementation((text) => void notices.push(`error: ${text}`));
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => void notices.push('dismiss'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the spies on apiClient.post that single tests install, so a canned reply cannot leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The last entry is the current one: two entries give index 1, with the first left to go back to.
 * The "/before" and "/login" routes are stubs whose text shows where navigation landed. The router
 * is returned so that tests can step back and read the location.
 */
const renderAt = (entries: string[], page: { path: string; element: ReactNode }) => {
  const router = createMemoryRouter(
    [{ path: '/before', element: <p>before</p> }, { path: '/login', element: <p>sign-in page</p> }, page],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(
    <ThemeProvider>
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
  return router;
};

/**
 * Typed with never so that one helper fits calls expecting different kinds of data.
 */
const replyWith = (data: unknown, status = 200): Promise<Reply<never>> =>
  Promise.resolve({ status, data } as Reply<never>);
/**
 * A failure the server answered: it has a response, whose data may or may not hold a message for
 * the user.
 */
const refusal = (status: number, data: unknown): Failure => ({
  response: { status, data },
  message: `status ${status}`,
});
/**
 * Has no response at all, so the page has to show its own fallback text.
 */
const networkDown: Failure = { code: 'ERR_NETWORK', message: 'Network Error' };

/**
 * An empty text is skipped because user.type clicks the field first; a blank field is thus left
 * untouched.
 */
const fill = async (user: ReturnType<typeof userEvent.setup>, label: string, text: string) => {
  if (text) await user.type(screen.getByLabelText(label), text);
};

describe('sign-up', () => {
  // Goes through the whole form as a user would, then returns once the click is done. A request
  // started by the click may still be pending, so callers wait for its outcome themselves.
  const signUp = async (fields: { bizName: string; email: string; password: string }) => {
    const user = userEvent.setup();
    const router = renderAt(['/before', '/register'], { path: '/register', element: <RegisterScreen /> });
    await fill(user, 'Business Name', fields.bizName);
    await fill(user, 'Email', fields.email);
    await fill(user, 'Password', fields.password);
    await user.click(screen.getByRole('button', { name: 'Register' }));
    return router;
  };

  // These submissions reach the page's own checks because the form is marked noValidate; otherwise
  // the required fields would stop them first. "owner@bistro" satisfies the email input but not
  // the page's address rule.
  it.each([
    {
      case: 'no business name',
      bizName: '',
      email: 'a@b.example',
      password: 'pw',
      text: 'Please provide business name!',
    },
    { case: 'no e-mail', bizName: 'Bistro', email: '', password: 'pw', text: 'Please provide email!' },
    { case: 'no password', bizName: 'Bistro', email: 'a@b.example', password: '', text: 'Please provide password!' },
    {
      case: 'an address the browser takes',
      bizName: 'Bistro',
      email: 'owner@bistro',
      password: 'pw',
      text: 'Please provide valid email!',
    },
  ])('with $case shows "$text", sends nothing and focuses nothing', async ({ bizName, email, password, text }) => {
    const post = vi.spyOn(apiClient, 'post');
    await signUp({ bizName, email, password });
    // No waiting is needed, as the checks run before the handler's first await. Comparing the
    // whole list also proves that no loading notice appeared.
    expect(notices).toEqual([`error: ${text}`]);
    expect(post).not.toHaveBeenCalled();
    // The click left focus on the button, and this page does not move it to the faulty field,
    // unlike the two password pages.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Register' }));
  });

  it('sends the three fields, shows the server message and lands on sign-in in place of the form', async () => {
    const post = vi.spyOn(apiClient, 'post').mockImplementation(() => replyWith({ message: 'Account created!' }));
    const router = await signUp({ bizName: 'Corner Bistro', email: 'owner@corner.example', password: 'secret-1' });
    await screen.findByText('sign-in page');
    expect(post).toHaveBeenCalledWith('/auth/register', {
      bizName: 'Corner Bistro',
      username: 'owner@corner.example',
      password: 'secret-1',
    });
    // The loading notice is dismissed before the result is shown, and the success text is the one
    // the server sent.
    expect(notices).toEqual(['loading: Please wait...', 'dismiss', 'success: Account created!']);
    // Sign-in took the place of "/register" in the history, so a single step back reaches
    // "/before".
    await router.navigate(-1);
    await screen.findByText('before');
  });

  // The server's message wins when there is one. An answer without a message and no answer at all
  // both lead to the same fallback.
  it.each([
    { case: 'a refusal with a message', failure: refusal(400, { message: 'Taken.' }), text: 'Taken.' },
    {
      case: 'a refusal without one',
      failure: refusal(500, {}),
      text: "We're getting issues while processing the request, try later!",
    },
    { case: 'no answer', failure: networkDown, text: "We're getting issues while processing the request, try later!" },
  ])('after $case dismisses, shows "$text" and keeps the form filled in', async ({ failure, text }) => {
    vi.spyOn(apiClient, 'post').mockRejectedValue(failure);
    await signUp({ bizName: 'Corner Bistro', email: 'owner@corner.example', password: 'secret-1' });
    // The notices arrive one after another once the request fails, so the check is repeated until
    // the full sequence is there.
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', `error: ${text}`]));
    // Finding the fields again with their text shows that the failure neither navigated away nor
    // reset the form.
    expect(screen.getByLabelText('Business Name')).toHaveValue('Corner Bistro');
    expect(screen.getByLabelText('Email')).toHaveValue('owner@corner.example');
  });

  it('links to sign-in and shows the logo of the theme', () => {
    // Stored before rendering, so that the page starts in the black theme and picks the dark logo.
    localStorage.setItem('theme', 'black');
    renderAt(['/register'], { path: '/register', element: <RegisterScreen /> });
    expect(screen.getByRole('link', { name: 'Signin' })).toHaveAttribute('href', '/login');
    expect(screen.getByRole('img', { name: 'Orvanta' })).toHaveAttribute('src', '/logo-dark.svg');
  });
});

describe('forgot password', () => {
  // Every test of this group runs in the black theme, which is what gives the logo test at the end
  // its meaning.
  const open = () => {
    localStorage.setItem('theme', 'black');
    renderAt(['/forgot-password'], { path: '/forgot-password', element: <ForgotPasswordScreen /> });
    return userEvent.setup();
  };

  it('with no address focuses the field and sends nothing', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const user = open();
    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(notices).toEqual(['error: Please provide username!']);
    // The click had put focus on the button, so focus in the field must come from the page.
    expect(screen.getByLabelText('Email')).toHaveFocus();
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the server message and stays with the address in the field', async () => {
    const post = vi.spyOn(apiClient, 'post').mockImplementation(() => replyWith({ message: 'Link sent.' }));
    const user = open();
    await user.type(screen.getByLabelText('Email'), 'cashier@demo.orvanta');
    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', 'success: Link sent.']));
    expect(post).toHaveBeenCalledWith('/auth/forgot-password', { username: 'cashier@demo.orvanta' });
    // Success does not lead elsewhere here: the form is still shown, with the address as typed.
    expect(screen.getByLabelText('Email')).toHaveValue('cashier@demo.orvanta');
  });

  // The status plays no part in the text: the 429 shows its own message, and the fallback appears
  // when nothing came back.
  it.each([
    { case: 'a refusal with a message', failure: refusal(429, { message: 'Slow down.' }), text: 'Slow down.' },
    { case: 'no answer', failure: networkDown, text: 'Error processing your request, Please try later!' },
  ])('after $case dismisses the loading notice and shows "$text"', async ({ failure, text }) => {
    vi.spyOn(apiClient, 'post').mockRejectedValue(failure);
    const user = open();
    await user.type(screen.getByLabelText('Email'), 'cashier@demo.orvanta');
    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', `error: ${text}`]));
  });

  // Same stored theme as in the sign-up logo test, opposite result: this page does not follow the
  // theme.
  it('keeps the light logo in the black theme', () => {
    open();
    expect(screen.getByRole('img', { name: 'Orvanta' })).toHaveAttribute('src', '/logo.svg');
  });
});

describe('reset password', () => {
  // The address may carry a query, while the route matches on the path alone. This is how a test
  // supplies a token, an empty token or none.
  const open = (address: string) => {
    const router = renderAt(['/before', address], { path: '/reset-password', element: <ResetPasswordScreen /> });
    return { router, user: userEvent.setup() };
  };
  const submit = (user: ReturnType<typeof userEvent.setup>) =>
    user.click(screen.getByRole('button', { name: 'Reset Password' }));

  // The first row lacks both values and expects the token's message, so it fixes the order of the
  // checks as seen by the user.
  it.each([
    { case: 'no token, even with no password', address: '/reset-password', password: '', text: 'Invalid request!' },
    { case: 'an empty token', address: '/reset-password?token=', password: 'new-pass', text: 'Invalid request!' },
    {
      case: 'a token and no password',
      address: '/reset-password?token=t-1',
      password: '',
      text: 'Please provide new password!',
    },
  ])('with $case shows "$text" and sends nothing', async ({ address, password, text }) => {
    const post = vi.spyOn(apiClient, 'post');
    const { user } = open(address);
    await fill(user, 'New Password', password);
    await submit(user);
    expect(notices).toEqual([`error: ${text}`]);
    expect(post).not.toHaveBeenCalled();
  });

  // The counterpart of the token failures: here the user can put things right by typing, so the
  // page moves focus from the button to the field.
  it('focuses the password field when only the password is missing', async () => {
    const { user } = open('/reset-password?token=t-1');
    await submit(user);
    expect(screen.getByLabelText('New Password')).toHaveFocus();
  });

  // The server answers "Changed." but the notice shows the page's own text, which proves that a
  // success text given to runAction takes precedence.
  it('sends token and password, shows the fixed success text and opens sign-in as a new entry', async () => {
    const post = vi.spyOn(apiClient, 'post').mockImplementation(() => replyWith({ message: 'Changed.' }));
    const { router, user } = open('/reset-password?token=t-1');
    await user.type(screen.getByLabelText('New Password'), 'fresh-pass-1');
    await submit(user);
    await screen.findByText('sign-in page');
    expect(post).toHaveBeenCalledWith('/auth/reset-password', { token: 't-1', password: 'fresh-pass-1' });
    expect(notices).toEqual(['loading: Please wait...', 'dismiss', 'success: Password reset successful!']);
    // The history is now "/before", the reset page, "/login", so one step back returns to the
    // reset page and not to "/before". The pathname leaves out the token query.
    await router.navigate(-1);
    expect(router.state.location.pathname).toBe('/reset-password');
  });

  // The second refusal carries a plain string instead of an object with a message, so the fallback
  // text is expected.
  it.each([
    { case: 'an expired link', failure: refusal(400, { message: 'Link expired.' }), text: 'Link expired.' },
    {
      case: 'a refusal without message',
      failure: refusal(400, ''),
      text: 'Error processing your request, Please try later!',
    },
  ])('after $case shows "$text" and stays', async ({ failure, text }) => {
    vi.spyOn(apiClient, 'post').mockRejectedValue(failure);
    const { router, user } = open('/reset-password?token=t-1');
    await user.type(screen.getByLabelText('New Password'), 'fresh-pass-1');
    await submit(user);
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', `error: ${text}`]));
    // The reset page must remain current after a failure, so the user can try again with the same
    // link.
    expect(router.state.location.pathname).toBe('/reset-password');
  });
});

describe('no access', () => {
  it('goes back to the page before the refused one, whose entry the guard replaced', async () => {
    // The history is set up as it stands after the guard's replacement: "/no-access" directly
    // follows "/before", with no entry for the refused page in between.
    const router = renderAt(['/before', '/no-access'], { path: '/no-access', element: <NoAccessScreen /> });
    expect(
      screen.getByRole('heading', { name: "Oops! You don't have access to this area! Relogin to check again." }),
    ).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go back' }));
    // Going back completes asynchronously, so the stub's text is awaited before the location is
    // read.
    await screen.findByText('before');
    expect(router.state.location.pathname).toBe('/before');
  });
});

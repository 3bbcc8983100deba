/*
 * Signs the console's operator in with an email and password, then moves on to the console's home.
 * The form's inputs keep their own text and are read through refs on submit. A submit passes the
 * empty-field checks, sends the request, and ends either in a stored user record and a redirect or
 * in an error notice with the form still filled. A stored operator who is logged in is redirected
 * without seeing the form.
 */
import { IconLock, IconMail } from '@tabler/icons-react';
import { type FormEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate } from 'react-router';
import { failureMessage } from '../core/apiClient';
import { iconStroke, logoDarkImage, logoImage } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';
import { toastNotifier } from '../core/notices';
import { getStoredUser, isLoggedIn, storeOperatorSignIn } from '../core/session';
import { currentTheme, isDarkTheme } from '../core/theme';
import { superAdminSignIn } from './api';

/**
 * Shared by the redirect of an operator already signed in and the move after a successful sign-in,
 * so both land on the same page.
 */
const home = '/superadmin/dashboard/home';

/** "/superadmin" and "/superadmin/login": the operator's own sign-in. */
export const SuperAdminLoginScreen = () => {
  // The hooks stand above the early redirect because React needs the same hooks called in the same
  // order on each render.
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { theme } = currentTheme();
  // Refs instead of state: typing does not redraw the screen, and a failed attempt leaves both
  // fields as they were, ready to be corrected.
  const email = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);

  // An operator already signed in skips the form; the replaced entry keeps Back from returning to it.
  if (isLoggedIn() && getStoredUser()?.role === 'superadmin') return <Navigate to={home} replace />;

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser from submitting the form itself, which would reload the page and put the
    // typed values, password included, into the address, as the form names no method.
    event.preventDefault();
    const username = email.current?.value ?? '';
    const secret = password.current?.value ?? '';
    // The inputs are `required`, so the browser normally stops an empty field before this handler
    // runs. The check covers a submit that arrives anyway; the email comes first, so with both
    // fields empty just its notice shows.
    if (username === '') {
      email.current?.focus();
      toastNotifier.error(t('superadmin_login.username_error'));
      return;
    }
    // The password is compared untrimmed: a single blank counts as filled in and is sent as typed.
    if (secret === '') {
      password.current?.focus();
      toastNotifier.error(t('superadmin_login.password_error'));
      return;
    }
    // Shown after both checks, so an early return above leaves no loading notice behind. From here
    // each outcome of the request has to dismiss it.
    toastNotifier.loading(t('superadmin_login.loading_message'));
    try {
      const reply = await superAdminSignIn(username, secret);
      toastNotifier.dismiss();
      // Status 200 is not enough: a reply without a user is treated as a refusal too, since there
      // would be no record to store. The reply's own message is preferred over the translated one.
      if (reply.status !== 200 || !reply.data?.user) {
        toastNotifier.error(reply.data?.message ?? t('superadmin_login.error_message'));
        return;
      }
      toastNotifier.success(t('superadmin_login.success_message'));
      // The operator's session is the record and the server's cookie only: no token, no flag.
      storeOperatorSignIn(reply.data.user);
      // Replaces the sign-in entry in the history, as the redirect above does, so Back does not
      // lead to the form again.
      navigate(home, { replace: true });
    } catch (error) {
      // A rejected request skips the dismissal above, so the loading notice is taken down here
      // before the error shows. A failure that yields no message falls back to the translated
      // text.
      console.error(error);
      toastNotifier.dismiss();
      toastNotifier.error(failureMessage(error) ?? t('superadmin_login.error_message'));
    }
  };

  return (
    <main className="relative flex min-h-screen items-center overflow-hidden bg-base-200 px-4 py-10">
      <img
        src="/assets/circle_illustration.svg"
        alt=""
        aria-hidden="true"
        className="pointer-events-none absolute -end-40 -top-40 w-[42rem] max-w-none opacity-70 dark:opacity-20"
      />
      <div className="relative mx-auto flex w-full max-w-5xl flex-col gap-10 md:flex-row md:items-center md:justify-between">
        <div>
          <p className="text-4xl font-black md:text-6xl">{t('superadmin_login.title')}</p>
          <p className="text-4xl font-black text-primary md:text-6xl dark:text-base-content">
            {t('superadmin_login.login')}.
          </p>
        </div>
        <section className="card w-full max-w-md border border-base-300 bg-base-100 shadow-xl">
          <div className="card-body">
            <div className="mb-4 flex items-center justify-between">
              <h1 className="text-2xl font-bold">{t('superadmin_login.login')}</h1>
              <img src={isDarkTheme(theme) ? logoDarkImage : logoImage} alt="Orvanta" className="h-8 w-auto" />
            </div>
            <form onSubmit={submit} className="flex flex-col gap-1.5">
              <label htmlFor="username" className="text-sm font-medium">
                {t('superadmin_login.email_label')}
              </label>
              <div className="input w-full">
                <IconMail stroke={iconStroke} className="size-5 shrink-0 opacity-60" aria-hidden />
                <input
                  ref={email}
                  id="username"
                  maxLength={fieldLimits.email}
                  name="username"
                  type="email"
                  required
                  autoComplete="username"
                  placeholder={t('superadmin_login.email_placeholder')}
                  className="placeholder-shown:[direction:inherit]"
                  dir="ltr"
                />
              </div>
              <label htmlFor="password" className="mt-3 text-sm font-medium">
                {t('superadmin_login.password_label')}
              </label>
              <div className="input w-full">
                <IconLock stroke={iconStroke} className="size-5 shrink-0 opacity-60" aria-hidden />
                <input
                  ref={password}
                  id="password"
                  maxLength={fieldLimits.secret}
                  name="password"
                  type="password"
                  required
                  autoComplete="current-password"
                  placeholder={t('superadmin_login.password_placeholder')}
                />
              </div>
              <button type="submit" className="btn btn-primary mt-6 w-full">
                {t('superadmin_login.login_button')}
              </button>
            </form>
          </div>
        </section>
      </div>
    </main>
  );
};

/*
 * Checks the two fields, signs in and moves the user to a landing page. The values live in
 * uncontrolled inputs read through refs, so a failed attempt leaves them filled in. After a good
 * reply the order matters: the session is stored first, then the user is read back from it, and
 * the landing path is chosen from that user.
 */
import { IconLock, IconMail } from '@tabler/icons-react';
import { type FormEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { iconStroke } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';
import { runAction, toastNotifier } from '../core/notices';
import { getStoredUser, storeTenantSignIn } from '../core/session';
import { isRecord } from '../core/storage';
import { signIn } from './api';
import { landingPath } from './landing';

// A 200 without a user record cannot start a session: it is handled like a failed call, so nothing is stored.
const signInWithUser = async (username: string, password: string) => {
  const reply = await signIn(username, password);
  // Only a 200 is checked for a user with a text role. Another status, such as 202, passes through
  // unchanged and is judged by runAction.
  if (reply.status === 200 && !(isRecord(reply.data?.user) && typeof reply.data.user.role === 'string')) {
    // Thrown as a plain object with no response part, like a network failure, so the user sees the
    // fallback text and not this message.
    throw { message: 'The sign-in reply carried no user record.' };
  }
  return reply;
};

/**
 * The sign-in form. Its source order is the keyboard order (e-mail, password, Login, Create Account,
 * Forgot Password?); the grid places "Forgot Password?" on the password label's line.
 */
export const LoginForm = () => {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const email = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const username = email.current?.value ?? '';
    const secret = password.current?.value ?? '';
    // The e-mail is tested before the password, so with both empty only the e-mail notice appears
    // and the focus goes there.
    if (username === '') {
      email.current?.focus();
      toastNotifier.error(t('login.username_error'));
      return;
    }
    if (secret === '') {
      password.current?.focus();
      toastNotifier.error(t('login.password_error'));
      return;
    }
    // Set only after both checks, so a rejected form never shows the spinner.
    setBusy(true);
    // The checked sign-in is passed, not the bare call, so a 200 without a user raises no success
    // notice.
    const reply = await runAction(() => signInWithUser(username, secret), {
      loading: t('login.loading_message'),
      success: t('login.success_message'),
      // Also for a refusal whose body has no message: never an empty notice.
      fallback: t('login.error_message'),
    });
    setBusy(false);
    // A refused or failed call gives no reply and its notice has already been shown; returning
    // here keeps the session storage untouched and the form in place.
    if (!reply) return;
    storeTenantSignIn(reply.data);
    // Read back from storage instead of from the reply, so the landing page is chosen from the
    // same record later screens will read. If none can be read, the form stays and an error is
    // shown.
    const user = getStoredUser();
    // The flag tells landingPath that this is a fresh sign-in, not a page opening: a superadmin in
    // the reply lands on the profile page here. Replacing the entry keeps Back from returning to
    // the form.
    if (user) navigate(landingPath(user, { onMount: false }), { replace: true });
    else toastNotifier.error(t('login.error_message'));
  };

  return (
    <form noValidate onSubmit={submit} className="grid grid-cols-[1fr_auto] items-center gap-x-3">
      <label htmlFor="login-username" className="col-span-2 row-start-1 mb-1.5 text-sm font-medium">
        {t('login.email_label')}
      </label>
      <div className="input col-span-2 row-start-2 w-full">
        <IconMail stroke={iconStroke} className="size-5 shrink-0 opacity-60" aria-hidden />
        <input
          ref={email}
          id="login-username"
          maxLength={fieldLimits.email}
          name="username"
          type="email"
          required
          autoComplete="username"
          inputMode="email"
          placeholder={t('login.email_placeholder')}
          // Addresses are typed left to right; the placeholder follows the page's direction.
          className="placeholder-shown:[direction:inherit]"
        />
      </div>

      <label htmlFor="login-password" className="col-start-1 row-start-3 mt-4 mb-1.5 text-sm font-medium">
        {t('login.password_label')}
      </label>
      <div className="input col-span-2 row-start-4 w-full">
        <IconLock stroke={iconStroke} className="size-5 shrink-0 opacity-60" aria-hidden />
        <input
          ref={password}
          id="login-password"
          maxLength={fieldLimits.secret}
          name="password"
          type="password"
          required
          autoComplete="current-password"
          placeholder={t('login.password_placeholder')}
        />
      </div>

      <button type="submit" className="btn btn-primary col-span-2 row-start-5 mt-6 w-full" aria-busy={busy}>
        {busy && <span className="loading loading-spinner loading-sm" aria-hidden />}
        {t('login.login_button')}
      </button>

      <div className="divider col-span-2 row-start-6 my-5 text-xs uppercase opacity-70">{t('login.or')}</div>

      <Link to="/register" className="btn btn-outline col-span-2 row-start-7 w-full">
        {t('login.create_account')}
      </Link>

      <Link
        to="/forgot-password"
        className="link link-hover col-start-2 row-start-3 mt-4 mb-1.5 justify-self-end text-sm opacity-80"
      >
        {t('login.forgot_password')}
      </Link>
    </form>
  );
};

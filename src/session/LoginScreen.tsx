/*
 * Shows the sign-in page, or forwards a visitor who already has a session. The choice is made from
 * storage on the first render, before the form is drawn; after that, LoginForm does its own
 * navigation. The theme affects only which logo is shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate } from 'react-router';
import { logoDarkImage, logoImage } from '../core/config';
import { getStoredUser, isLoggedIn } from '../core/session';
import { currentTheme, isDarkTheme } from '../core/theme';
import { LoginForm } from './LoginForm';
import { landingPath } from './landing';

/** Where a visitor who is already signed in goes instead of the form; decided once, when the page opens. */
const forwardOnOpen = (): string | null => {
  // Both are needed: the signed-in state and a stored user. Without the user there is no role to
  // choose a page by, so null lets the form appear.
  const user = isLoggedIn() ? getStoredUser() : null;
  return user ? landingPath(user, { onMount: true }) : null;
};

export const LoginScreen = () => {
  const { t } = useTranslation();
  const { theme } = currentTheme();
  // The function is passed uncalled, so React takes its result as the initial state and ignores it
  // on later renders. A sign-in that fills the storage meanwhile cannot trigger this forward and
  // compete with the form's own navigation.
  const [forwardTo] = useState(forwardOnOpen);
  // Replacing the entry keeps Back from landing here and being forwarded again.
  if (forwardTo) return <Navigate to={forwardTo} replace />;

  return (
    <main className="relative isolate min-h-dvh overflow-hidden bg-base-200 text-base-content">
      <img
        src="/assets/circle_illustration.svg"
        alt=""
        aria-hidden
        className="pointer-events-none absolute inset-0 -z-10 size-full select-none object-cover opacity-90 dark:opacity-40"
      />
      <div className="mx-auto grid min-h-dvh w-full max-w-6xl content-center items-center gap-8 px-5 py-10 md:grid-cols-2 md:gap-12 md:px-10">
        <p className="text-center text-4xl leading-tight font-extrabold tracking-tight sm:text-5xl md:text-start lg:text-6xl">
          <span className="block">{t('home.cafe_restaurant')}</span>
          <span className="block opacity-70">{t('home.hotel_bar')}</span>
        </p>
        <section className="card w-full max-w-md justify-self-center border border-base-300 bg-base-100 shadow-xl md:justify-self-end">
          <div className="card-body gap-5 p-6 sm:p-8">
            <div className="flex items-center justify-between gap-4">
              <h1 className="card-title text-2xl">{t('login.title')}</h1>
              <img
                src={isDarkTheme(theme) ? logoDarkImage : logoImage}
                alt={t('common.app_name')}
                className="h-8 w-auto"
              />
            </div>
            <LoginForm />
          </div>
        </section>
      </div>
    </main>
  );
};

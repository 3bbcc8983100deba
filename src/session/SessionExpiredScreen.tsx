import { IconAlertTriangle, IconLogin, IconRefresh } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { iconStroke } from '../core/config';
import { toastNotifier } from '../core/notices';
import { isRecord } from '../core/storage';
import { signOut, signOutOperator } from './api';

/** Reloads this page and then steps back one entry: to the page before the frame page that "/refresh" replaced. */
export const reloadAndStepBack = (): void => {
  window.location.reload();
  window.history.back();
};

/**
 * "/refresh": a keep-alive refresh failed and nothing in storage shows a session any more. "Login Again" opens the
 * console's sign-in when it was the console's session, as the operator cannot sign in on the tenants' page.
 */
export const SessionExpiredScreen = () => {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { state } = useLocation();
  const operator = isRecord(state) && state.console === true;

  const loginAgain = async () => {
    toastNotifier.loading(t('refresh_page.buttons.login_again'));
    await (operator ? signOutOperator() : signOut());
    toastNotifier.dismiss();
    navigate(operator ? '/superadmin/login' : '/login', { replace: true });
  };

  return (
    <main className="grid min-h-dvh place-items-center bg-base-200 px-4 py-10 text-base-content">
      <section className="card w-full max-w-md border border-base-300 bg-base-100 shadow-lg">
        <div className="card-body items-center gap-4 p-6 text-center sm:p-8">
          <span className="grid size-16 place-items-center rounded-full bg-error/15 text-error">
            <IconAlertTriangle stroke={iconStroke} className="size-8" aria-hidden />
          </span>
          <h1 className="card-title text-2xl">{t('refresh_page.title')}</h1>
          <p className="text-sm leading-relaxed opacity-80">{t('refresh_page.description')}</p>
          <div className="mt-2 grid w-full gap-3 sm:grid-cols-2">
            <button type="button" className="btn btn-primary" onClick={reloadAndStepBack}>
              <IconRefresh stroke={iconStroke} className="size-5" aria-hidden />
              {t('refresh_page.buttons.refresh')}
            </button>
            <button type="button" className="btn btn-outline" onClick={loginAgain}>
              <IconLogin stroke={iconStroke} className="size-5 rtl:-scale-x-100" aria-hidden />
              {t('refresh_page.buttons.login_again')}
            </button>
          </div>
        </div>
      </section>
    </main>
  );
};

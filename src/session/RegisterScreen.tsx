/*
 * Renders the sign-up form and drives one submission from typed text to the sign-in page. The
 * inputs are uncontrolled, so their values live in the DOM until submit collects them with
 * FormData. signUpProblem then returns either null or a translation key, and a key ends the
 * submission with an error notice before any request is made. Otherwise registerAccount runs
 * inside runAction, which handles the notices, and a truthy reply leads to "/login".
 */
import { IconBuildingStore, IconLock, IconMail } from '@tabler/icons-react';
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { iconStroke, logoDarkImage, logoImage } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';
import { runAction, toastNotifier } from '../core/notices';
import { currentTheme, isDarkTheme } from '../core/theme';
import { AccountField, AccountPageFrame } from './AccountPageFrame';
import { signUpProblem } from './accountChecks';
import { registerAccount } from './api';

/**
 * FormData.get gives null for a name the form lacks and may give a File, so both become an empty
 * string. An input whose name no longer matches the one asked for here would therefore be reported
 * as left blank.
 */
const fieldText = (form: FormData, name: string): string => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

/** "/register": opens a tenant account for a business, then sends the new owner to sign in. */
export const RegisterScreen = () => {
  const { t } = useTranslation();
  const { theme } = currentTheme();
  const navigate = useNavigate();

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Read before the first await, because React clears currentTarget once the event has been
    // dispatched.
    const form = new FormData(event.currentTarget);
    const fields = {
      bizName: fieldText(form, 'biz_name'),
      username: fieldText(form, 'username'),
      password: fieldText(form, 'password'),
    };
    const problem = signUpProblem(fields);
    // The problem is itself a translation key, so it goes straight to t. A form with no business
    // name and no password shows just the business name notice, as the checks stop at the first
    // failure.
    if (problem) {
      toastNotifier.error(t(problem));
      return;
    }
    // No success text is given, so the notice on success carries the server's own message. The
    // fallback is for failures that bring no message.
    const reply = await runAction(() => registerAccount(fields.bizName, fields.username, fields.password), {
      loading: t('register.loading_message'),
      fallback: t('register.error_message'),
    });
    // Replacing the entry means Back from sign-in skips the submitted form. A falsy reply leaves
    // the page mounted, with the typed values still in the inputs.
    if (reply) navigate('/login', { replace: true });
  };

  const icon = 'size-5 shrink-0 opacity-60';
  return (
    <AccountPageFrame
      headlines={[t('register.signup_today'), t('register.increase_productivity')]}
      headlinesWideOnly
      title={t('register.title')}
      logo={isDarkTheme(theme) ? logoDarkImage : logoImage}
    >
      {/* The page's own checks and notices, in the page's language, instead of the browser's bubbles. */}
      <form noValidate onSubmit={submit} className="flex flex-col gap-4">
        <AccountField
          id="register-biz-name"
          label={t('register.business_name_label')}
          icon={<IconBuildingStore stroke={iconStroke} className={icon} aria-hidden />}
        >
          <input
            id="register-biz-name"
            maxLength={fieldLimits.storeName}
            name="biz_name"
            type="text"
            required
            autoComplete="organization"
            placeholder={t('register.business_name_placeholder')}
          />
        </AccountField>
        <AccountField
          id="register-username"
          label={t('register.email_label')}
          icon={<IconMail stroke={iconStroke} className={icon} aria-hidden />}
        >
          <input
            id="register-username"
            maxLength={fieldLimits.email}
            name="username"
            type="email"
            required
            autoComplete="username"
            inputMode="email"
            placeholder={t('register.email_placeholder')}
          />
        </AccountField>
        <AccountField
          id="register-password"
          label={t('register.password_label')}
          icon={<IconLock stroke={iconStroke} className={icon} aria-hidden />}
        >
          <input
            id="register-password"
            maxLength={fieldLimits.secret}
            name="password"
            type="password"
            required
            autoComplete="new-password"
            placeholder={t('register.password_placeholder')}
          />
        </AccountField>
        <button type="submit" className="btn btn-primary mt-2 w-full">
          {t('register.register_button')}
        </button>
        <div className="divider my-1 text-xs uppercase opacity-70">{t('register.or')}</div>
        <Link to="/login" className="btn btn-outline w-full">
          {t('register.signin_button')}
        </Link>
      </form>
    </AccountPageFrame>
  );
};

/*
 * Takes an e-mail address and asks the server for a password reset. The input is uncontrolled:
 * submitting reads it through a ref, stops at an empty value, and otherwise leaves the request and
 * its notices to runAction. Nothing is cleared or navigated afterwards.
 */
import { IconMail } from '@tabler/icons-react';
import { type FormEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke, logoImage } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';
import { runAction, toastNotifier } from '../core/notices';
import { AccountField, AccountPageFrame } from './AccountPageFrame';
import { forgotPassword } from './api';

/** "/forgot-password": asks the server to send a reset link; the page stays with the address filled in. */
export const ForgotPasswordScreen = () => {
  const { t } = useTranslation();
  const email = useRef<HTMLInputElement>(null);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const username = email.current?.value ?? '';
    // The form is noValidate, so the browser's required and e-mail checks do not block submitting.
    // This test for an empty value is the one made here before the call; it puts the focus back in
    // the field.
    if (username === '') {
      email.current?.focus();
      toastNotifier.error(t('login.username_error'));
      return;
    }
    // The result is not used: success and failure both end in a notice on the same page.
    await runAction(() => forgotPassword(username), {
      loading: t('login.loading_message'),
      fallback: t('reset_password.error_message'),
    });
  };

  return (
    <AccountPageFrame
      headlines={[t('home.cafe_restaurant'), t('home.hotel_bar')]}
      title={t('reset_password.title')}
      // The light logo in both themes.
      logo={logoImage}
      lightLogoAlways
    >
      <form noValidate onSubmit={submit} className="flex flex-col gap-4">
        <AccountField
          id="forgot-username"
          label={t('login.email_label')}
          icon={<IconMail stroke={iconStroke} className="size-5 shrink-0 opacity-60" aria-hidden />}
        >
          <input
            ref={email}
            id="forgot-username"
            maxLength={fieldLimits.email}
            name="username"
            type="email"
            required
            autoComplete="username"
            inputMode="email"
            placeholder={t('login.email_placeholder')}
          />
        </AccountField>
        <button type="submit" className="btn btn-primary mt-2 w-full">
          {t('reset_password.reset_button')}
        </button>
      </form>
    </AccountPageFrame>
  );
};

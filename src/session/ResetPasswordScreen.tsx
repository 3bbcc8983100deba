/*
 * Lets the holder of a reset link choose a new password. The token stays in the address and is
 * read at submit, while the password is read from its input through a ref. resetProblem judges
 * both before resetPassword is called, and runAction reports the outcome. Success opens "/login";
 * a failure leaves the user here with the field as it was.
 */
import { IconLock } from '@tabler/icons-react';
import { type FormEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useSearchParams } from 'react-router';
import { iconStroke, logoImage } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';
import { runAction, toastNotifier } from '../core/notices';
import { AccountField, AccountPageFrame } from './AccountPageFrame';
import { resetProblem } from './accountChecks';
import { resetPassword } from './api';

/** "/reset-password?token=...": sets a new password with the token of the mailed link. */
export const ResetPasswordScreen = () => {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [query] = useSearchParams();
  const password = useRef<HTMLInputElement>(null);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const token = query.get('token');
    // The ref is null while no input is mounted, and an empty string then fails the password check
    // like a blank field.
    const secret = password.current?.value ?? '';
    const problem = resetProblem(token, secret);
    if (problem) {
      // Focus moves only when typing can mend the problem; a missing token cannot be fixed in this
      // form.
      if (problem === 'reset_password.new_password_error') password.current?.focus();
      toastNotifier.error(t(problem));
      return;
    }
    // The token is neither null nor empty by now, since resetProblem has returned early for both,
    // so the ?? only satisfies the type. The success text given here is shown instead of the
    // server's message.
    const reply = await runAction(() => resetPassword(token ?? '', secret), {
      loading: t('reset_password.loading_message'),
      success: t('reset_password.success_message'),
      fallback: t('reset_password.error_message'),
    });
    // A new entry: Back returns to this page.
    if (reply) navigate('/login');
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
          id="reset-password"
          label={t('reset_password.new_password_label')}
          icon={<IconLock stroke={iconStroke} className="size-5 shrink-0 opacity-60" aria-hidden />}
        >
          <input
            ref={password}
            id="reset-password"
            maxLength={fieldLimits.secret}
            name="password"
            type="password"
            required
            autoComplete="new-password"
            placeholder={t('reset_password.new_password_placeholder')}
          />
        </AccountField>
        <button type="submit" className="btn btn-primary mt-2 w-full">
          {t('reset_password.reset_button')}
        </button>
      </form>
    </AccountPageFrame>
  );
};

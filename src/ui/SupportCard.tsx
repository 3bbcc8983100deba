import { IconBrandGmail, IconCopy, IconMail } from '@tabler/icons-react';
import { useRef } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { type DialogId, Modal, showDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import { copyToClipboard, mailtoLink, webMailLink } from './supportMail';

// The support card and its "mailto" dialog, shared by the tenant's and the operator's contact-support pages. Each
// names its key group; the tenant's page also says when the clipboard refused the address, the operator's does not.

export type SupportTexts = 'contact_support' | 'superadmin_contact_support';

interface SupportProps {
  email: string;
  dialogId: DialogId;
  texts: SupportTexts;
}

/** The "mailto" dialog: the address to copy, or a mail program to open with it. */
export const MailtoDialog = ({ email, dialogId, texts }: SupportProps) => {
  const { t } = useTranslation();
  const address = useRef<HTMLInputElement>(null);

  const copy = async () => {
    address.current?.select();
    if (texts === 'superadmin_contact_support') {
      // Shown at once, whatever the clipboard answers.
      void copyToClipboard(email);
      toastNotifier.success(t('superadmin_contact_support.copied_to_clipboard'));
      return;
    }
    if (await copyToClipboard(email)) toastNotifier.success(t('contact_support.copied_to_clipboard'));
    else toastNotifier.error(t('contact_support.copy_failed'));
  };

  return (
    <Modal
      id={dialogId}
      title={t(`${texts}.send_mail`)}
      headingLevel={2}
      closeLabel={t('contact_support.close')}
      backdrop
    >
      <div className="mt-4 flex items-center gap-2">
        <input
          ref={address}
          id={`${dialogId}_email`}
          type="email"
          className="input min-w-0 flex-1"
          value={email}
          disabled
          readOnly
          dir="ltr"
          aria-label={email}
        />
        <button type="button" className="btn" onClick={copy}>
          <IconCopy stroke={iconStroke} className="size-5" aria-hidden />
          {t(`${texts}.copy`)}
        </button>
      </div>
      <div className="divider my-5" />
      <p className="text-sm opacity-80">{t(`${texts}.or_open_with`)}</p>
      <div className="mt-3 flex flex-col gap-2 sm:flex-row">
        <a href={mailtoLink(email)} className="btn btn-outline flex-1">
          <IconMail stroke={iconStroke} className="size-5" aria-hidden />
          {t(`${texts}.default_mail_app`)}
        </a>
        <a href={webMailLink(email)} target="_blank" rel="noopener noreferrer" className="btn btn-outline flex-1">
          <IconBrandGmail stroke={iconStroke} className="size-5" aria-hidden />
          {t(`${texts}.gmail_in_browser`)}
        </a>
      </div>
    </Modal>
  );
};

/** "Need Help?" with the support address and the button that opens its mail dialog. */
export const SupportCard = ({ email, dialogId, texts }: SupportProps) => {
  const { t } = useTranslation();
  return (
    <section className="card border border-base-300 bg-base-100 shadow-sm">
      <div className="card-body gap-4 md:flex-row md:items-center md:justify-between">
        <div className="min-w-0">
          <p className="text-3xl font-bold">{t(`${texts}.need_help`)}</p>
          <p className="mt-2 max-w-2xl leading-relaxed opacity-80">
            {/* Markup from our own translation files only; the address goes in as text. */}
            <Trans i18nKey={`${texts}.description`} values={{ email }} components={{ b: <b />, u: <u /> }} />
          </p>
        </div>
        <button type="button" className="btn btn-primary shrink-0" onClick={() => showDialog(dialogId)}>
          <IconMail stroke={iconStroke} className="size-5" aria-hidden />
          <bdi>{email}</bdi>
        </button>
      </div>
      <MailtoDialog email={email} dialogId={dialogId} texts={texts} />
    </section>
  );
};

/*
 * Shows a support address and helps the user write to it. The card's button opens a modal that the
 * card renders itself, and one dialog id ties the two together. Inside the modal the address can
 * be copied, with a notice telling how that went, or opened through a mailto link or a web mail
 * page. The address comes in as a prop and is used unchanged throughout.
 */
import { IconBrandGmail, IconCopy, IconMail } from '@tabler/icons-react';
import { useRef } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { Modal, showDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import { type SessionDialogId, sessionDialogs } from './dialogIds';
import { copyToClipboard, mailtoLink, webMailLink } from './supportMail';

/** The "mailto" dialog: the address to copy, or a mail program to open with it. */
export const MailtoDialog = ({ email, id = sessionDialogs.mailto }: { email: string; id?: SessionDialogId }) => {
  const { t } = useTranslation();
  // Gives the copy handler access to the address field.
  const address = useRef<HTMLInputElement>(null);

  // The text copied is the email prop, not whatever is selected in the field. copyToClipboard
  // resolves to a truthy or falsy result, which decides between the success and the failure
  // notice.
  const copy = async () => {
    address.current?.select();
    if (await copyToClipboard(email)) toastNotifier.success(t('contact_support.copied_to_clipboard'));
    else toastNotifier.error(t('contact_support.copy_failed'));
  };

  // The field's id is built from the dialog's, so an id of "help" gives "help_email" and two
  // dialogs with different ids do not clash. The address is kept left to right on right-to-left
  // pages too. The web mail link opens a new tab without access to this window.
  return (
    <Modal
      id={id}
      title={t('contact_support.send_mail')}
      headingLevel={2}
      closeLabel={t('contact_support.close')}
      backdrop
    >
      <div className="mt-4 flex items-center gap-2">
        <input
          ref={address}
          id={`${id}_email`}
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
          {t('contact_support.copy')}
        </button>
      </div>
      <div className="divider my-5" />
      <p className="text-sm opacity-80">{t('contact_support.or_open_with')}</p>
      <div className="mt-3 flex flex-col gap-2 sm:flex-row">
        <a href={mailtoLink(email)} className="btn btn-outline flex-1">
          <IconMail stroke={iconStroke} className="size-5" aria-hidden />
          {t('contact_support.default_mail_app')}
        </a>
        <a href={webMailLink(email)} target="_blank" rel="noopener noreferrer" className="btn btn-outline flex-1">
          <IconBrandGmail stroke={iconStroke} className="size-5" aria-hidden />
          {t('contact_support.gmail_in_browser')}
        </a>
      </div>
    </Modal>
  );
};

/**
 * "Need Help?" with the support address and the button that opens its mail dialog. Shared by the tenant's
 * and the operator's contact-support pages, each passing the configured address.
 */
export const SupportCard = ({
  email,
  dialogId = sessionDialogs.mailto,
}: {
  email: string;
  /**
   * Must be unique in the document, so a second card on the same page needs an id of its own.
   */
  dialogId?: SessionDialogId;
}) => {
  const { t } = useTranslation();
  // Uses the same id that is passed to MailtoDialog below; if the two differed, the button would
  // not open this card's dialog.
  const open = () => showDialog(dialogId);
  // The bdi element isolates the address, so its direction does not disturb the surrounding text
  // on right-to-left pages.
  return (
    <section className="card border border-base-300 bg-base-100 shadow-sm">
      <div className="card-body gap-4 md:flex-row md:items-center md:justify-between">
        <div className="min-w-0">
          <p className="text-3xl font-bold">{t('contact_support.need_help')}</p>
          <p className="mt-2 max-w-2xl leading-relaxed opacity-80">
            {/* Markup from our own translation files only; the address goes in as text. */}
            <Trans i18nKey="contact_support.description" values={{ email }} components={{ b: <b />, u: <u /> }} />
          </p>
        </div>
        <button type="button" className="btn btn-primary shrink-0" onClick={open}>
          <IconMail stroke={iconStroke} className="size-5" aria-hidden />
          <bdi>{email}</bdi>
        </button>
      </div>
      <MailtoDialog email={email} id={dialogId} />
    </section>
  );
};

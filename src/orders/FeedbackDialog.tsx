/*
 * Draws the feedback dialog from its two props and keeps no state: the caller supplies the
 * finished image and decides what opening the link means. An empty `qrImage` leaves the white box
 * at its full size, so the dialog does not change height when the image arrives. The box stays
 * white in every theme, which gives the code a light background.
 */
import { IconExternalLink, IconStars } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { Modal } from '../core/dialog';
import { orderDialogs } from './dialogIds';
import { messageLines } from './payment';

/** "modal-collect-feedback": the QR code of the guest feedback link, and the link itself in a new tab. */
export const FeedbackDialog = ({ qrImage, onOpenLink }: { qrImage: string; onOpenLink: () => void }) => {
  const { t } = useTranslation();
  // The translated message is drawn line by line, with a break before each line except the first:
  // three lines get two breaks. The breaks thus come from the text itself, and a translation may
  // have a different number of lines.
  const lines = messageLines(t('orders.feedback_message'));
  return (
    <Modal
      id={orderDialogs.feedback}
      placement="modal-bottom sm:modal-middle"
      boxClassName="flex flex-col items-center gap-4"
      title={t('orders.collect_feedback')}
      icon={
        <span className="flex size-10 items-center justify-center rounded-full bg-warning/15 text-warning">
          <IconStars size={22} stroke={iconStroke} aria-hidden="true" />
        </span>
      }
      closeLabel={t('orders.close')}
    >
      <div className="flex size-64 items-center justify-center rounded-box bg-white p-2">
        {qrImage ? (
          <img src={qrImage} alt={t('orders.feedback_qr_img_alt')} className="size-full object-contain" />
        ) : null}
      </div>
      <p className="text-center italic">
        {lines.map((line, index) => (
          // The lines of one fixed text: their order never changes.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={index}>
            {index > 0 && <br />}
            {line}
          </span>
        ))}
      </p>
      <div className="divider my-0 w-full">
        <span className="flex size-9 items-center justify-center rounded-full border border-base-content/30 text-xs font-bold">
          OR
        </span>
      </div>
      <button type="button" className="btn btn-outline btn-block" onClick={onOpenLink}>
        <IconExternalLink size={18} stroke={iconStroke} aria-hidden="true" />
        {t('orders.open_in_new_tab')}
      </button>
    </Modal>
  );
};

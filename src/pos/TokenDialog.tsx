/*
 * Shows a token number in large type with the order id beneath it, and offers to close or to
 * print. It keeps no state: the parent supplies both numbers and receives the print request
 * through onPrintToken.
 */
import { IconCircleCheckFilled, IconPrinter } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { Modal } from '../core/dialog';
import type { Id } from '../core/ids';
import { DialogActions } from '../ui/DialogActions';
import { posDialogs } from './dialogIds';

export interface TokenDialogProps {
  /**
   * Null leaves a bare "#" on screen, while 0 would still show as "#0", because ?? replaces only
   * null and undefined.
   */
  tokenNo: Id | null;
  orderId: Id | null;
  /** "Print Token"; runs after the dialog has closed. */
  onPrintToken: () => void;
}

/** "modal-print-token": the token to call out, after a kitchen order and a paid one alike. */
export const TokenDialog = ({ tokenNo, orderId, onPrintToken }: TokenDialogProps) => {
  const { t } = useTranslation();
  // Modal and DialogActions are given the same dialog id and must change together. The dir="ltr"
  // parts keep "#" in front of the number on a right-to-left page.
  return (
    <Modal
      id={posDialogs.token}
      placement="modal-bottom sm:modal-middle"
      boxClassName="sm:max-w-sm"
      title={t('pos.order_sent_to_kitchen')}
      closeLabel={t('pos.close')}
    >
      <div className="mt-6 flex items-center justify-center gap-3" data-testid="token-number">
        <IconCircleCheckFilled size={48} className="shrink-0 text-success" aria-hidden="true" />
        <bdi className="text-5xl font-bold tabular-nums" dir="ltr">
          #{tokenNo ?? ''}
        </bdi>
      </div>
      <p className="mt-3 text-center text-base-content/70">
        {t('pos.order_id')}: <bdi dir="ltr">{orderId ?? ''}</bdi>
      </p>
      <DialogActions
        dialog={posDialogs.token}
        closeLabel={t('pos.close')}
        saveLabel={
          <>
            <IconPrinter size={20} stroke={iconStroke} aria-hidden="true" />
            {t('pos.print_token')}
          </>
        }
        onSave={onPrintToken}
      />
    </Modal>
  );
};

/*
 * Supplies the notice and confirmation dialogs of the orders screen. Both pass one id to the modal
 * and to its action buttons, so the buttons act on the dialog they sit in. Neither keeps state or
 * calls the server: the confirmation hands the decision back through `onConfirm`.
 */
import { IconAlertTriangle, IconCircleCheck } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { Modal } from '../core/dialog';
import { DialogActions } from '../ui/DialogActions';
import { orderDialogs } from './dialogIds';

/** "modal-order-item-status-update": the success of a change of a line's state. */
export const ItemStatusDialog = () => {
  const { t } = useTranslation();
  const id = orderDialogs.itemStatus;
  return (
    <Modal
      id={id}
      placement="modal-bottom sm:modal-middle"
      title={t('orders.success')}
      icon={<IconCircleCheck size={24} stroke={iconStroke} className="text-success" aria-hidden="true" />}
    >
      <p className="py-4">{t('orders.order_item_status_success')}</p>
      <DialogActions dialog={id} closeClassName="btn" closeLabel={t('orders.close')} />
    </Modal>
  );
};

export interface ConfirmDialogProps {
  /**
   * Limited to the two confirmations, so another dialog's id is a type error.
   */
  id: typeof orderDialogs.cancel | typeof orderDialogs.complete;
  text: string;
  /**
   * Colours the confirm button only: 'error' gives `btn-error`, 'success' gives `btn-success`. The
   * warning icon stays the same for both.
   */
  tone: 'error' | 'success';
  /** While the confirmed call runs, a second confirmation is not offered. */
  busy: boolean;
  /**
   * Runs after the dialog was told to close, so progress or failure has to be shown elsewhere.
   */
  onConfirm: () => void;
}

/** "modal-order-cancel" and "modal-order-complete": either button closes the dialog when pressed. */
export const ConfirmDialog = ({ id, text, tone, busy, onConfirm }: ConfirmDialogProps) => {
  const { t } = useTranslation();
  return (
    <Modal
      id={id}
      placement="modal-bottom sm:modal-middle"
      title={t('orders.alert')}
      icon={<IconAlertTriangle size={24} stroke={iconStroke} className="text-warning" aria-hidden="true" />}
    >
      <p className="py-4">{text}</p>
      <DialogActions
        dialog={id}
        closeClassName="btn"
        closeLabel={t('orders.dismiss')}
        saveLabel={t('orders.confirm')}
        saveClassName={`btn ${tone === 'error' ? 'btn-error' : 'btn-success'}`}
        busy={busy}
        onSave={onConfirm}
        closesFirst
      />
    </Modal>
  );
};

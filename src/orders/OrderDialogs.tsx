import { IconAlertTriangle, IconCircleCheck, IconX } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { closeDialog, orderDialogIds } from './dialogs';

/** A dialog's heading with an optional close cross, which closes without doing anything. */
export const DialogHeading = ({ dialogId, title, icon }: { dialogId: string; title: string; icon?: ReactNode }) => {
  const { t } = useTranslation();
  return (
    <div className="flex items-center justify-between gap-2">
      <h3 id={`${dialogId}-title`} className="flex items-center gap-2 text-lg font-bold">
        {icon}
        {title}
      </h3>
      <button
        type="button"
        className="btn btn-circle btn-ghost btn-sm"
        aria-label={t('orders.close')}
        onClick={() => closeDialog(dialogId)}
      >
        <IconX size={20} stroke={iconStroke} aria-hidden="true" />
      </button>
    </div>
  );
};

/** "modal-order-item-status-update": the success of a change of a line's state. */
export const ItemStatusDialog = () => {
  const { t } = useTranslation();
  const id = orderDialogIds.itemStatus;
  return (
    <dialog id={id} className="modal modal-bottom sm:modal-middle" aria-labelledby={`${id}-title`}>
      <div className="modal-box">
        <h3 id={`${id}-title`} className="flex items-center gap-2 text-lg font-bold">
          <IconCircleCheck size={24} stroke={iconStroke} className="text-success" aria-hidden="true" />
          {t('orders.success')}
        </h3>
        <p className="py-4">{t('orders.order_item_status_success')}</p>
        <div className="modal-action">
          <button type="button" className="btn" onClick={() => closeDialog(id)}>
            {t('orders.close')}
          </button>
        </div>
      </div>
    </dialog>
  );
};

export interface ConfirmDialogProps {
  id: typeof orderDialogIds.cancel | typeof orderDialogIds.complete;
  text: string;
  tone: 'error' | 'success';
  /** While the confirmed call runs, a second confirmation is not offered. */
  busy: boolean;
  onConfirm: () => void;
}

/** "modal-order-cancel" and "modal-order-complete": either button closes the dialog when pressed. */
export const ConfirmDialog = ({ id, text, tone, busy, onConfirm }: ConfirmDialogProps) => {
  const { t } = useTranslation();
  return (
    <dialog id={id} className="modal modal-bottom sm:modal-middle" aria-labelledby={`${id}-title`}>
      <div className="modal-box">
        <h3 id={`${id}-title`} className="flex items-center gap-2 text-lg font-bold">
          <IconAlertTriangle size={24} stroke={iconStroke} className="text-warning" aria-hidden="true" />
          {t('orders.alert')}
        </h3>
        <p className="py-4">{text}</p>
        <div className="modal-action">
          <button type="button" className="btn" onClick={() => closeDialog(id)}>
            {t('orders.dismiss')}
          </button>
          <button
            type="button"
            className={`btn ${tone === 'error' ? 'btn-error' : 'btn-success'}`}
            disabled={busy}
            onClick={() => {
              closeDialog(id);
              onConfirm();
            }}
          >
            {t('orders.confirm')}
          </button>
        </div>
      </div>
    </dialog>
  );
};

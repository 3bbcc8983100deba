/*
 * Draws the dialog of waiting guest orders: a short notice when there are none, otherwise one
 * entry per order with its table, guest and number of items. It keeps no state of its own; the
 * orders and the busy flag come in as props, and every press goes back to the parent through a
 * callback. While the flag is set, the entries and the cancel-all button are disabled together.
 */
import { IconArmchair, IconUser } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { Modal } from '../core/dialog';
import { ClearAllButton, ListEntry } from './DraftDialogs';
import { posDialogs } from './dialogIds';
import { qrOrderGuestLabel } from './qrOrderCart';
import type { QrOrder } from './types';

export interface QrOrdersDialogProps {
  qrOrders: readonly QrOrder[];
  /** True while a cancel call runs. */
  isBusy: boolean;
  /**
   * Receives the whole order, not just its id, so the parent need not look it up again.
   */
  onLoad: (order: QrOrder) => void;
  onCancel: (order: QrOrder) => void;
  onCancelAll: () => void;
}

/**
 * Hidden from screen readers because the text beside it carries the meaning; shrink-0 keeps the
 * icon's size when a long name is cut off.
 */
const icon = { size: 16, stroke: iconStroke, 'aria-hidden': true, className: 'shrink-0 opacity-60' } as const;

/** "modal-qrorders": the guests' orders as they were waiting when the dialog opened. */
export const QrOrdersDialog = ({ qrOrders, isBusy, onLoad, onCancel, onCancelAll }: QrOrdersDialogProps) => {
  const { t } = useTranslation();
  return (
    <Modal
      id={posDialogs.qrOrders}
      placement="modal-bottom sm:modal-middle"
      boxClassName="sm:max-w-3xl"
      title={t('pos.qr_orders')}
      actions={<ClearAllButton label={t('pos_qr_orders.cancel_all')} onClear={onCancelAll} disabled={isBusy} />}
      closeLabel={t('pos.close')}
    >
      {qrOrders.length === 0 ? (
        <p className="mt-6 mb-2 text-center text-base-content/60">{t('pos_qr_orders.empty')}</p>
      ) : (
        <ul className="mt-4 grid gap-3 sm:grid-cols-2">
          {qrOrders.map((order) => (
            <ListEntry
              key={String(order.id)}
              editLabel={t('pos_qr_orders.load')}
              deleteLabel={t('pos_qr_orders.cancel')}
              onEdit={() => onLoad(order)}
              onDelete={() => onCancel(order)}
              disabled={isBusy}
            >
              <span className="flex items-center gap-1.5 font-semibold">
                <IconArmchair {...icon} />
                <bdi className="truncate">{order.table_title || 'N/A'}</bdi>
              </span>
              <span className="flex items-center gap-1.5">
                <IconUser {...icon} />
                <bdi className="truncate">{qrOrderGuestLabel(order)}</bdi>
              </span>
              <span>
                {order.items.length} {t('pos.cart_items')}
              </span>
            </ListEntry>
          ))}
        </ul>
      )}
    </Modal>
  );
};

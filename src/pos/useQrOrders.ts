import { useTranslation } from 'react-i18next';
import { closeDialog, showDialog } from '../core/dialog';
import { sameId } from '../core/ids';
import { runAction } from '../core/notices';
import { useSingleFlight } from '../core/useSingleFlight';
import { cancelAllQrOrders, cancelQrOrder, fetchQrOrders } from './api';
import { posDialogs } from './dialogIds';
import type { PosState } from './posState';
import { qrOrderCartLines, qrOrderCustomer, qrOrderTable } from './qrOrderCart';
import { playTapSound } from './tapSound';
import type { QrOrder } from './types';
import type { PosPatch } from './usePosScreen';

export interface QrOrdersInput {
  patch: (change: PosPatch) => void;
  setTableId: (tableId: string) => void;
}

/** Loading a guest order ties it to the cart: the next order settles it. */
export const loadedQrOrderPatch = (order: QrOrder): Partial<PosState> => ({
  cartItems: qrOrderCartLines(order),
  selectedQrOrderItem: order.id,
  ...qrOrderCustomer(order),
});

/** A cancelled guest order leaves the list and the count; a cart loaded from it is no longer tied to it. */
export const cancelledQrOrderPatch =
  (order: QrOrder) =>
  (state: PosState): Partial<PosState> => ({
    qrOrders: state.qrOrders.filter((row) => !sameId(row.id, order.id)),
    qrOrdersCount: Math.max(state.qrOrdersCount - 1, 0),
    selectedQrOrderItem: sameId(state.selectedQrOrderItem, order.id) ? null : state.selectedQrOrderItem,
  });

// Every guest-order call shares one flight: one of them at a time.
const QR_ORDERS_TASK = 'qr-orders';

export const allCancelledPatch: Partial<PosState> = { qrOrders: [], qrOrdersCount: 0, selectedQrOrderItem: null };

/**
 * Guests' orders at the POS: the list dialog, loading one into the cart, cancelling one or all. Each call runs once
 * at a time: a second press while one is under way does nothing.
 */
export const useQrOrders = ({ patch, setTableId }: QrOrdersInput) => {
  const { t } = useTranslation();
  const flight = useSingleFlight();
  const isBusy = flight.isBusy(QR_ORDERS_TASK);
  const inFlight = () => flight.isRunning(QR_ORDERS_TASK);
  const once = (task: () => Promise<void>) => flight.run(QR_ORDERS_TASK, task);

  const openQrOrders = () =>
    once(async () => {
      try {
        const reply = await fetchQrOrders();
        if (reply.status !== 200) return;
        patch({ qrOrders: Array.isArray(reply.data) ? reply.data : [] });
        showDialog(posDialogs.qrOrders);
      } catch (error) {
        console.error(error);
      }
    });

  const loadQrOrder = (order: QrOrder) => {
    const table = qrOrderTable(order);
    if (table !== null) setTableId(table);
    patch(loadedQrOrderPatch(order));
    playTapSound();
    closeDialog(posDialogs.qrOrders);
  };

  const texts = () => ({ loading: t('pos.please_wait'), fallback: t('pos.getting_issues') });

  const cancelOne = (order: QrOrder) => {
    if (inFlight() || !window.confirm(t('pos.delete_confirm'))) return;
    void once(async () => {
      const reply = await runAction(() => cancelQrOrder(order.id), texts());
      if (reply) patch(cancelledQrOrderPatch(order));
    });
  };

  const cancelAll = () => {
    if (inFlight()) return;
    const confirmed = window.confirm(t('pos.delete_confirm'));
    closeDialog(posDialogs.qrOrders);
    if (!confirmed) return;
    void once(async () => {
      const reply = await runAction(cancelAllQrOrders, texts());
      if (!reply) return;
      patch(allCancelledPatch);
      playTapSound();
    });
  };

  return { isBusy, openQrOrders: () => void openQrOrders(), loadQrOrder, cancelOne, cancelAll };
};

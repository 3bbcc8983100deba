/*
 * Runs the payment side of the orders screen as one hook: it fetches a group's summary into state
 * and opens the pay dialog, sends the payment, prints receipts and prepares the guest feedback
 * code. Opening a summary also writes the order ids to a ref the caller owns, and paying reads
 * them back from there. A successful payment then goes through a fixed order: notify, reload,
 * message, close, print, feedback. Dialog state is read through a ref refreshed after each render,
 * so the callbacks see current values without being rebuilt on every choice.
 */
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, showDialog } from '../core/dialog';
import { isOn } from '../core/flags';
import type { Id } from '../core/ids';
import { ERROR_PROCESSING, runAction, showReplyMessage, toastNotifier } from '../core/notices';
import type { OrderGroup } from '../records/orders';
import { printRecordInWindow, printUses } from '../ui/printWindow';
import { completeAndPayOrders, fetchOrdersInvoiceId, fetchOrdersPaymentSummary } from './api';
import { orderDialogs } from './dialogIds';
import { feedbackQrImage } from './feedbackQr';
import {
  emptyPaymentSummary,
  feedbackLink,
  groupReceiptRecord,
  type PaymentSummaryState,
  payBody,
  paymentSummaryState,
  payReceiptRecord,
} from './payment';
import type { OrdersStart } from './useOrdersScreen';

export const FINISH_FIRST = 'Please finish the order to collect feedback!';

/**
 * The ids are kept beside the image so the link can be rebuilt when the dialog's button is
 * pressed. An empty string and null as customerId both mean an unknown guest, and the link then
 * has no _cref.
 */
interface FeedbackCode {
  invoiceId: Id;
  customerId: Id | null;
  qrImage: string;
}

const noCode: FeedbackCode = { invoiceId: '', customerId: null, qrImage: '' };

/** The QR image of a link; a failure leaves the dialog without an image, its link button still works. */
const qrImageOf = async (link: string): Promise<string> => {
  try {
    // The await matters: returning the bare promise would let a rejection pass this catch and
    // break off the caller.
    return await feedbackQrImage(link);
  } catch (error) {
    console.error(error);
    return '';
  }
};

export interface OrdersPaymentDeps {
  start: OrdersStart;
  completeOrderIds: RefObject<readonly Id[]>;
  run: <T>(key: string, task: () => Promise<T>) => Promise<T | undefined>;
  notifyOrderUpdate: () => void;
  reloadOrders: () => Promise<void>;
}

/** Pay and complete, the group receipt and the guest feedback code of the orders screen. */
export const useOrdersPayment = ({
  start,
  completeOrderIds,
  run,
  notifyOrderUpdate,
  reloadOrders,
}: OrdersPaymentDeps) => {
  const { t } = useTranslation();
  const [summary, setSummary] = useState<PaymentSummaryState>(emptyPaymentSummary);
  // Lives from the first choice until the next successful payment, whichever group's dialog is opened meanwhile.
  const [selectedPaymentType, setSelectedPaymentType] = useState('');
  const [printReceipt, setPrintReceipt] = useState(false);
  const [feedback, setFeedback] = useState<FeedbackCode>(noCode);
  // The dialog's own values, read when its button is pressed (not those of an earlier drawing).
  const latest = useRef({ summary, selectedPaymentType, printReceipt, feedback });
  useEffect(() => {
    latest.current = { summary, selectedPaymentType, printReceipt, feedback };
  });

  const texts = useMemo(() => ({ loading: t('orders.loading_message'), fallback: ERROR_PROCESSING }), [t]);
  const receiptContext = useMemo(
    () => ({ currency: start.currency, storeSettings: start.storeSettings, printSettings: start.printSettings }),
    [start],
  );
  const qrCode = start.storeSettings.unique_qr_code ?? '';

  const openPaymentSummary = useCallback(
    async (group: OrderGroup) => {
      // every() is true for an empty list, so a group without orders also stops here, before any
      // request.
      if (group.orders.every((order) => order.payment_status === 'paid')) {
        toastNotifier.error(t('orders.payment_already_collected_error'));
        return;
      }
      const orderIds = group.order_ids;
      const reply = await runAction(() => fetchOrdersPaymentSummary(orderIds), { ...texts, success: '' });
      if (!reply) return;
      // Set only once the summary has arrived; a failed request leaves the ids of the previous
      // choice in place.
      completeOrderIds.current = orderIds;
      setSummary(paymentSummaryState(reply.data, orderIds, group));
      showDialog(orderDialogs.paySummary);
    },
    [t, texts, completeOrderIds],
  );

  const payAndComplete = useCallback(() => {
    void run('pay', async () => {
      // Taken once at the start, so the awaits below work with the values from the moment of the
      // press even if the dialog's state changes meanwhile.
      const { summary: shown, selectedPaymentType: chosen, printReceipt: ticked } = latest.current;
      if (chosen === '') {
        toastNotifier.error(t('orders.select_payment_method'));
        return;
      }
      // The same object feeds the request and the printed receipt, so both name the same order
      // ids.
      const paying = { ...shown, completeOrderIds: [...completeOrderIds.current] };
      const reply = await runAction(() => completeAndPayOrders(payBody(paying, chosen)), { ...texts, success: '' });
      if (!reply) return;
      const invoiceId = reply.data?.invoiceId ?? '';
      const customerId = reply.data?.customerId ?? '';
      notifyOrderUpdate();
      // The reload dismisses toasts and shows its own, so the payment's message has to come after
      // it.
      await reloadOrders();
      showReplyMessage(reply.data);
      closeDialog(orderDialogs.paySummary);
      // The receipt comes from the summary taken before paying, not from the reloaded list, so it
      // doesn't matter whether the paid orders are still in that list.
      if (ticked) {
        printRecordInWindow(
          payReceiptRecord(paying, receiptContext, start.paymentTypes, chosen),
          '/print-receipt',
          printUses.print,
        );
      }
      // The code is prepared even when feedback is switched off; only the dialog depends on the
      // setting.
      const qrImage = await qrImageOf(feedbackLink(qrCode, invoiceId, customerId));
      setSelectedPaymentType('');
      setFeedback({ invoiceId, customerId, qrImage });
      if (isOn(start.storeSettings.is_feedback_enabled)) showDialog(orderDialogs.feedback);
    });
  }, [run, t, texts, completeOrderIds, notifyOrderUpdate, reloadOrders, receiptContext, start, qrCode]);

  // Takes its own fresh summary and leaves the hook's state alone, so an open pay dialog keeps its
  // figures.
  const printGroupReceipt = useCallback(
    async (orderIds: readonly Id[], tokenText: string) => {
      const reply = await runAction(() => fetchOrdersPaymentSummary(orderIds), { ...texts, success: '' });
      if (!reply) return;
      printRecordInWindow(
        groupReceiptRecord(reply.data, orderIds, tokenText, receiptContext),
        '/print-receipt',
        printUses.print,
      );
    },
    [texts, receiptContext],
  );

  const showFeedbackCode = useCallback(
    async (orderIds: readonly Id[]) => {
      const reply = await runAction(() => fetchOrdersInvoiceId(orderIds), { ...texts, success: '' });
      if (!reply) return;
      const invoiceId = reply.data?.invoiceId ?? '';
      if (invoiceId === '') {
        toastNotifier.error(FINISH_FIRST);
        return;
      }
      const customerId = reply.data?.customerId ?? null;
      const qrImage = await qrImageOf(feedbackLink(qrCode, invoiceId, customerId));
      setFeedback({ invoiceId, customerId, qrImage });
      showDialog(orderDialogs.feedback);
    },
    [texts, qrCode],
  );

  const openFeedbackLink = useCallback(() => {
    const { invoiceId, customerId } = latest.current.feedback;
    window.open(feedbackLink(qrCode, invoiceId, customerId), '_blank', 'noopener,noreferrer');
    closeDialog(orderDialogs.feedback);
  }, [qrCode]);

  return {
    summary,
    selectedPaymentType,
    setSelectedPaymentType,
    printReceipt,
    setPrintReceipt,
    feedbackQrImage: feedback.qrImage,
    openPaymentSummary,
    payAndComplete,
    printGroupReceipt,
    showFeedbackCode,
    openFeedbackLink,
  };
};

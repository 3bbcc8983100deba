/*
 * Takes the cart from a summary dialog through the order call to printing or the token dialog.
 * Opening a summary patches the totals into the state; submitting copies them with the rest of the
 * order into a SubmittedOrder, which then feeds both the request and the print record. Both ways
 * of ordering share the 'order' key of the single-flight guard and go through `submit`, which
 * hands an accepted reply to `printAccepted`. A call that yields no reply ends there, with the
 * cart left as it was.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, showDialog } from '../core/dialog';
import type { Id } from '../core/ids';
import { runAction, toastNotifier } from '../core/notices';
import { getStoredUser } from '../core/session';
import { sendEvent, useSocket } from '../core/socket';
import { socketEvents } from '../core/socketEvents';
import type { Reply } from '../core/types';
import { useSingleFlight } from '../core/useSingleFlight';
import { isDesktopShell, printKotOnDesktop, printReceiptOnDesktop } from '../offline/offlineStore';
import { syncManager } from '../offline/syncManager';
import { saveReceiptPrintRecord } from '../records/printRecord';
import { openPrintWindow, printUses } from '../ui/printWindow';
import { createOrder, createOrderAndInvoice } from './api';
import { posDialogs } from './dialogIds';
import { makeClientRequestId } from './localIds';
import type { OrderKind } from './offlineOrder';
import type { PosState } from './posState';
import {
  afterOrderPatch,
  buildPrintRecord,
  printStepOf,
  type SubmittedOrder,
  summaryDialogOf,
  summaryTotals,
} from './submission';
import { checkTender, ensureSplitRows, tenderProblemText } from './tender';
import type { DiningOption, OrderReply } from './types';
import type { PosPatch } from './usePosScreen';

export interface PosOrdersInput {
  state: PosState;
  patch: (change: PosPatch) => void;
  diningOption: DiningOption;
  tableId: string;
  loadPosData: () => Promise<void>;
}

/**
 * Keyed by the step kinds that `printStepOf` returns, so a step's kind picks its printer and
 * console warning directly. A further desktop kind needs an entry here and a place in the
 * condition that looks it up.
 */
const desktopPrint = {
  'desktop-receipt': { print: printReceiptOnDesktop, warning: 'Desktop print error:' },
  'desktop-kot': { print: printKotOnDesktop, warning: 'Desktop KOT print error:' },
} as const;

/**
 * The two ways an order leaves the POS ("Send to Kitchen", "Create Receipt & Pay"), each through its summary
 * dialog, one order call and the same after-order steps. Only one order call runs at a time: a second press while
 * one is under way does nothing, so a double press creates one order.
 */
export const usePosOrders = ({ state, patch, diningOption, tableId, loadPosData }: PosOrdersInput) => {
  const { t } = useTranslation();
  const { socket, isSocketConnected } = useSocket();
  const { run, isBusy, isRunning } = useSingleFlight();
  const isSubmitting = isBusy('order');
  // Read after the call: the connection may have changed while it ran.
  const connected = useRef(isSocketConnected);
  // Without a dependency list this runs after every render. A submit started in an earlier render
  // can then read the current connection through the ref, where its own captured flag would be out
  // of date.
  useEffect(() => {
    connected.current = isSocketConnected;
  });

  // Both ids may be undefined, since a reply need not carry them. The tenant is read from the
  // stored user at the moment of sending.
  const announceNewOrder = (tokenNo: Id | undefined, orderId: Id | undefined) =>
    sendEvent(
      socket,
      connected.current,
      socketEvents.newOrderBackend,
      { tokenNo, orderId },
      getStoredUser()?.tenant_id,
    );

  // `state` is the one captured when the order was submitted, so the record is built from the cart
  // and settings of that moment, not from what the patch below leaves. The record is stored before
  // the print step is chosen, because that choice depends on whether storing worked.
  const printAccepted = (kind: OrderKind, order: SubmittedOrder, reply: OrderReply) => {
    const record = buildPrintRecord(order, state, reply);
    const stored = saveReceiptPrintRecord(record);
    announceNewOrder(reply.tokenNo, reply.orderId);
    patch(afterOrderPatch(kind, reply, order.selectedQrOrderItem));
    // Not awaited, so printing does not wait for the reload.
    void loadPosData();
    // The sync pill counts an order kept offline at once, not at its next check.
    if (reply.isOffline === true) void syncManager.checkConnectivity();
    const step = printStepOf(kind, isDesktopShell(), state.printSettings, stored);
    if (step.kind === 'desktop-receipt' || step.kind === 'desktop-kot') {
      const { print, warning } = desktopPrint[step.kind];
      // The order is already accepted at this point, so a failed desktop print only leaves a
      // warning on the console and undoes nothing.
      print(record).catch((error: unknown) => console.warn(warning, error));
    } else if (step.kind === 'receipt-window') {
      openPrintWindow('/print-receipt', printUses.posOrder);
    } else {
      showDialog(posDialogs.token);
    }
  };

  const submit = (order: SubmittedOrder, call: (clientRequestId: string) => Promise<Reply<OrderReply>>) =>
    run('order', async () => {
      // The order's identity is made when the cashier submits, and only then.
      const clientRequestId = makeClientRequestId();
      const reply = await runAction(() => call(clientRequestId), {
        loading: t('pos.please_wait'),
        fallback: t('pos.something_went_wrong'),
      });
      // Without a reply nothing is closed, patched or printed here, so a paid order's summary
      // stays open for another try.
      if (!reply) return;
      closeDialog(summaryDialogOf[order.kind]);
      // A reply without data still runs the after-order steps, with token and order ids undefined.
      printAccepted(order.kind, order, reply.data ?? {});
    });

  // The totals are read from the state, not computed here, so the matching summary must have been
  // opened first to patch them in. The discount is not part of this copy; both senders pass
  // `state.discount` themselves.
  const submitted = (kind: OrderKind): SubmittedOrder => ({
    kind,
    cartItems: state.cartItems,
    deliveryType: diningOption,
    customerType: state.customerType,
    customer: state.customer,
    tableId,
    selectedQrOrderItem: state.selectedQrOrderItem,
    totals: {
      itemsTotal: state.itemsTotal,
      taxTotal: state.taxTotal,
      serviceChargeTotal: state.serviceChargeTotal,
      payableTotal: state.payableTotal,
      discountAmount: state.discountAmount,
    },
    isSplitPayment: state.isSplitPayment,
    selectedPaymentType: state.selectedPaymentType,
  });

  // Also shows the notice when the cart is empty, so callers only have to return.
  const cartIsEmpty = () => {
    if (state.cartItems.length > 0) return false;
    toastNotifier.error(t('pos.empty_cart'));
    return true;
  };

  const openSendSummary = () => {
    if (cartIsEmpty()) return;
    patch(summaryTotals('kitchen', state));
    showDialog(posDialogs.sendSummary);
  };

  // Split rows are made on the first opening only. Amounts already in the rows are kept when the
  // summary is opened again.
  const openPaySummary = () => {
    if (cartIsEmpty()) return;
    patch({
      ...summaryTotals('paid', state),
      splitPayments: ensureSplitRows(state.splitPayments, state.paymentTypes),
    });
    showDialog(posDialogs.paySummary);
  };

  // The summary closes before the call, so after a failure the cashier has to open it again. The
  // paid way keeps its summary open until a reply arrives.
  const sendToKitchen = () => {
    closeDialog(posDialogs.sendSummary);
    const order = submitted('kitchen');
    void submit(order, (clientRequestId) =>
      createOrder(
        order.cartItems,
        order.deliveryType,
        order.customerType,
        order.customer,
        order.tableId,
        order.selectedQrOrderItem,
        state.discount,
        { clientRequestId },
      ),
    );
  };

  const payAndSendToKitchen = () => {
    // Asked before the tender check, so that a second press during a running call does not raise
    // an error notice for an order already on its way.
    if (isRunning('order')) return;
    // Split rows of 60 and 39.96 pass for a payable 100, as they miss it by 0.04; 60 and 39.90 are
    // refused. The total sent is still the payable 100, not the sum of the rows.
    const check = checkTender(state);
    if (!check.ok) {
      toastNotifier.error(tenderProblemText(check.problem, t, state.currency));
      return;
    }
    const order = submitted('paid');
    const { totals } = order;
    void submit(order, (clientRequestId) =>
      createOrderAndInvoice(
        order.cartItems,
        order.deliveryType,
        order.customerType,
        order.customer,
        order.tableId,
        totals.itemsTotal,
        totals.taxTotal,
        totals.serviceChargeTotal,
        totals.payableTotal,
        order.selectedQrOrderItem,
        order.selectedPaymentType,
        state.discount,
        check.splitPayments,
        { clientRequestId },
      ),
    );
  };

  const printTokenSlip = () => {
    closeDialog(posDialogs.token);
    openPrintWindow('/print-token', printUses.print);
  };

  return {
    isSubmitting,
    openSendSummary,
    openPaySummary,
    sendToKitchen,
    payAndSendToKitchen,
    printTokenSlip,
    announceNewOrder,
  };
};

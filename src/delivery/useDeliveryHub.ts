/*
 * Holds the hub's state and runs the driver's steps against the server. The chosen tab selects the
 * list that useDeliveryOrders loads, and that list is reloaded after a socket event or a
 * successful step. The three steps share runStep, which runs them under one key per order.
 * Completion takes two calls: openCompletion stores the order and resets the form, then
 * confirmCompletion sends it.
 */
import { useState } from 'react';
import { closeDialog, showDialog } from '../core/dialog';
import { runAction } from '../core/notices';
import { useSocket, useSocketEvent } from '../core/socket';
import { socketEvents } from '../core/socketEvents';
import type { Reply } from '../core/types';
import { useSingleFlight } from '../core/useSingleFlight';
import type { DeliveryOrder } from '../records/orders';
import { acceptDelivery, completeDelivery, startDelivery, useDeliveryOrders } from './api';
import { type DeliveryTab, isPaid, markPaidOf } from './deliveryStatus';
import { deliveryDialogs } from './dialogIds';

interface StepTexts {
  loading: string;
  success: string;
  fallback: string;
}

/** The hub's tab, list and the driver's three steps; the screen only draws them. */
export const useDeliveryHub = () => {
  const [tab, setTab] = useState<DeliveryTab>('all');
  const { orders, currency, isLoading, mutate } = useDeliveryOrders(tab);
  const { isSocketConnected } = useSocket();
  const flight = useSingleFlight();
  // The order as it was when the dialog opened; a list reload does not replace it.
  const [completing, setCompleting] = useState<DeliveryOrder | null>(null);
  const [cashCollected, setCashCollected] = useState(false);
  const [note, setNote] = useState('');

  const reload = () => {
    void mutate();
  };

  // Listening only while the channel is up; there is no poll.
  useSocketEvent(socketEvents.deliveryStatusChange, reload, isSocketConnected);
  useSocketEvent(socketEvents.newOrder, reload, isSocketConnected);

  /** Loading notice, the call, then on status 200 the success notice and `then`; another status does nothing. */
  const runStep = (order: DeliveryOrder, call: () => Promise<Reply<unknown>>, texts: StepTexts, then?: () => void) =>
    flight.run(`order:${order.id}`, async () => {
      // A falsy answer ends the step here: nothing is reloaded, and a completion keeps its dialog
      // open with the tick and note as entered.
      if (!(await runAction(call, { ...texts, refused: '' }))) return;
      then?.();
      reload();
    });

  const accept = (order: DeliveryOrder) =>
    void runStep(order, () => acceptDelivery(order.id), {
      loading: 'Accepting order...',
      success: 'Order accepted!',
      fallback: 'Failed to accept order',
    });

  const start = (order: DeliveryOrder) =>
    void runStep(order, () => startDelivery(order.id), {
      loading: 'Starting delivery trip...',
      success: 'Out for delivery!',
      fallback: 'Failed to start delivery trip',
    });

  const openCompletion = (order: DeliveryOrder) => {
    setCompleting(order);
    // An unpaid order starts ticked, a paid one unticked. Setting tick and note on each opening
    // keeps the previous order's answers out of this one.
    setCashCollected(!isPaid(order));
    setNote('');
    showDialog(deliveryDialogs.complete);
  };

  const confirmCompletion = () => {
    const order = completing;
    // Without an order there is no id to send. With one, a pending payment and a ticked box send
    // markPaid true; unticking it, or an order already paid, sends false.
    if (!order) return;
    void runStep(
      order,
      () => completeDelivery(order.id, markPaidOf(order, cashCollected), note),
      {
        loading: 'Completing delivery...',
        success: 'Order marked as delivered!',
        fallback: 'Failed to complete delivery',
      },
      () => {
        closeDialog(deliveryDialogs.complete);
        setCompleting(null);
      },
    );
  };

  return {
    tab,
    setTab,
    orders,
    currency,
    isLoading,
    reload,
    accept,
    start,
    openCompletion,
    completing,
    cashCollected,
    setCashCollected,
    note,
    setNote,
    confirmCompletion,
    // Must build the same key as runStep, or a running step would not show as busy on its order.
    isBusy: (order: DeliveryOrder) => flight.isBusy(`order:${order.id}`),
  };
};

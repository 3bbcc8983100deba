/*
 * Loads and maintains the state behind the orders screen. An effect fetches the list and the
 * settings in parallel and joins the socket channel; two socket events later call the same reload
 * that follows a staff change. Cancelling and completing take two steps: an ask method stores the
 * ids in a ref and opens a dialog, and the matching confirm method sends them. Successful changes
 * go through one helper that tells other screens, reloads and shows the reply's message. The hook
 * also hands out its completeOrderIds ref, single-flight runner, notify and reload, so payment
 * code can share them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { failureMessage } from '../core/apiClient';
import { currencySymbol } from '../core/currencies';
import { closeDialog, showDialog } from '../core/dialog';
import { isOn } from '../core/flags';
import type { Id } from '../core/ids';
import { createNewOrderSound } from '../core/newOrderSound';
import { ERROR_PROCESSING, replyMessage, runAction, showReplyMessage, toastNotifier } from '../core/notices';
import { getStoredUser } from '../core/session';
import { sendEvent, useSocket, useSocketEvent } from '../core/socket';
import { socketEvents } from '../core/socketEvents';
import { useSingleFlight } from '../core/useSingleFlight';
import { reuseUnchangedGroups } from '../records/orderLists';
import type { OrderGroup } from '../records/orders';
import type { PaymentType, PrintSettings, StoreSettings } from '../records/store';
import { cancelOrders, completeOrders, fetchOrders, fetchOrdersInit, setOrderItemStatus } from './api';
import { orderDialogs } from './dialogIds';
import type { ItemTarget } from './OrderGroupCard';

export const LOAD_ERROR = 'Error loading orders! Please try later!';

/** What the screen keeps from its start load; a reload never changes it. */
export interface OrdersStart {
  printSettings: Partial<PrintSettings>;
  storeSettings: Partial<StoreSettings>;
  paymentTypes: PaymentType[];
  /** "" when the store's currency code is not in the table. */
  currency: string;
}

const emptyStart: OrdersStart = { printSettings: {}, storeSettings: {}, paymentTypes: [], currency: '' };

/**
 * The orders screen's list, its start data, the channel and the group and line actions. A reload (button, event,
 * after a change) replaces only the list; whichever reply arrives last wins.
 */
export const useOrdersScreen = () => {
  const { t } = useTranslation();
  const [groups, setGroups] = useState<OrderGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [start, setStart] = useState<OrdersStart>(emptyStart);
  const cancelOrderIds = useRef<readonly Id[]>([]);
  /** Shared with the payment dialog, which sets it too. */
  const completeOrderIds = useRef<readonly Id[]>([]);
  const mounted = useRef(true);
  const flight = useSingleFlight();

  const showGroups = useCallback((next: OrderGroup[] | null | undefined) => {
    if (!mounted.current) return;
    // The functional update compares with the list on screen at that moment, so this callback
    // needs no dependency and stays the same across renders. A reply that isn't an array becomes
    // an empty list.
    setGroups((shown) => reuseUnchangedGroups(shown, Array.isArray(next) ? next : []));
    setLoading(false);
  }, []);

  const reloadOrders = useCallback(async () => {
    // One exit for thrown errors and for non-200 replies. It doesn't rethrow, so a failed reload
    // leaves the shown list as it is and the awaiting caller carries on.
    const fail = (error: unknown, message: string | undefined) => {
      console.error(error);
      toastNotifier.dismiss();
      toastNotifier.error(message ?? LOAD_ERROR);
      if (mounted.current) setLoading(false);
    };
    toastNotifier.loading(t('orders.loading_message'));
    let reply: Awaited<ReturnType<typeof fetchOrders>>;
    try {
      reply = await fetchOrders();
    } catch (error) {
      fail(error, failureMessage(error));
      return;
    }
    if (reply.status !== 200) {
      fail(reply, replyMessage(reply.data));
      return;
    }
    toastNotifier.dismiss();
    toastNotifier.success(t('orders.orders_loaded'));
    showGroups(reply.data);
  }, [t, showGroups]);

  const { socket, isSocketConnected } = useSocket();
  const connected = useRef(isSocketConnected);
  // Declared before the loading effect, so on the same commit the ref is up to date when that
  // effect sends its first event.
  useEffect(() => {
    connected.current = isSocketConnected;
  });

  /** Tells the tenant's other screens that orders changed; the tenant is read when sending. */
  const notifyOrderUpdate = useCallback(() => {
    sendEvent(socket, connected.current, socketEvents.orderUpdateBackend, {}, getStoredUser()?.tenant_id);
  }, [socket]);

  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that one sound.
  const [sound] = useState(createNewOrderSound);

  useEffect(() => {
    // Needed because cleanup also runs when the socket changes: without it the ref would stay
    // false and showGroups would drop every later list.
    mounted.current = true;
    // Belongs to this run of the effect; a reply from an earlier run finds it false and is
    // ignored, although mounted is true again.
    let current = true;
    Promise.all([fetchOrders(), fetchOrdersInit()])
      .then(([orders, init]) => {
        if (!current) return;
        // Thrown so that both replies reach the catch below and its log. A single failing request
        // fails the whole start load, and neither settings nor list are set.
        if (orders.status !== 200 || init.status !== 200) throw [orders, init];
        const data = init.data ?? {};
        const storeSettings: Partial<StoreSettings> = data.storeSettings ?? {};
        setStart({
          printSettings: data.printSettings ?? {},
          storeSettings,
          paymentTypes: Array.isArray(data.paymentTypes) ? data.paymentTypes : [],
          currency: currencySymbol(storeSettings.currency),
        });
        showGroups(orders.data);
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error(error);
        toastNotifier.dismiss();
        toastNotifier.error(LOAD_ERROR);
        setLoading(false);
      });
    // Joined once, before the listeners below are added.
    sendEvent(socket, connected.current, socketEvents.authenticate, getStoredUser()?.tenant_id);
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [socket, showGroups]);

  useSocketEvent(socketEvents.newOrder, () => {
    sound.play();
    void reloadOrders();
  });
  useSocketEvent(socketEvents.orderUpdate, () => {
    void reloadOrders();
  });

  const afterChange = useCallback(
    async (data: unknown) => {
      notifyOrderUpdate();
      await reloadOrders();
      // Comes last because reloadOrders dismisses the toasts, which would take this message away.
      showReplyMessage(data);
    },
    [notifyOrderUpdate, reloadOrders],
  );

  const staffTexts = useMemo(() => ({ loading: t('orders.loading_message'), fallback: ERROR_PROCESSING }), [t]);

  const changeItemStatus = useCallback(
    async (itemId: Id, status: ItemTarget) => {
      const reply = await runAction(() => setOrderItemStatus(itemId, status), { ...staffTexts, success: '' });
      if (!reply) return;
      await afterChange(reply.data);
      showDialog(orderDialogs.itemStatus);
    },
    [staffTexts, afterChange],
  );

  const askCancel = useCallback((orderIds: readonly Id[]) => {
    cancelOrderIds.current = orderIds;
    showDialog(orderDialogs.cancel);
  }, []);

  const askComplete = useCallback(
    (group: OrderGroup) => {
      // An empty group passes, since every() holds for no orders; one unpaid order out of three is
      // enough to refuse.
      if (!group.orders.every((order) => order.payment_status === 'paid')) {
        toastNotifier.error(t('orders.payment_not_collected_error'));
        return;
      }
      completeOrderIds.current = group.order_ids;
      showDialog(orderDialogs.complete);
    },
    [t],
  );

  const confirmCancel = useCallback(() => {
    // Read before the request starts, so asking about another group meanwhile can't change what is
    // cancelled.
    const ids = cancelOrderIds.current;
    void flight.run('cancel', async () => {
      const reply = await runAction(() => cancelOrders(ids), { ...staffTexts, success: '' });
      // After a failure the dialog is left open and the ids stay in the ref, so confirming again
      // sends the same ones.
      if (!reply) return;
      await afterChange(reply.data);
      closeDialog(orderDialogs.cancel);
    });
  }, [flight, staffTexts, afterChange]);

  const confirmComplete = useCallback(() => {
    const ids = completeOrderIds.current;
    void flight.run('complete', async () => {
      const reply = await runAction(() => completeOrders(ids), { ...staffTexts, success: '' });
      if (!reply) return;
      await afterChange(reply.data);
      closeDialog(orderDialogs.complete);
    });
  }, [flight, staffTexts, afterChange]);

  return {
    groups,
    loading,
    start,
    feedbackEnabled: isOn(start.storeSettings.is_feedback_enabled),
    completeOrderIds,
    flight,
    reloadOrders,
    notifyOrderUpdate,
    changeItemStatus,
    askCancel,
    askComplete,
    confirmCancel,
    confirmComplete,
  };
};

/*
 * Holds the kitchen display's state and keeps it in step with the server. Tickets change in one
 * place, the reload, which runs on mount, on socket events and after each successful action; the
 * actions do not edit the list themselves. An action goes through a guard against double presses,
 * calls the server, then reloads and tells the other screens over the socket. Refs carry values
 * that change between renders, so the callbacks can keep their identity.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Id } from '../core/ids';
import { createNewOrderSound } from '../core/newOrderSound';
import { runAction, showReplyMessage, toastNotifier } from '../core/notices';
import { getStoredUser } from '../core/session';
import { sendEvent, useSocket, useSocketEvent } from '../core/socket';
import { socketEvents } from '../core/socketEvents';
import { reuseUnchangedTickets } from '../records/orderLists';
import type { KitchenOrder } from '../records/orders';
import { completeKitchenOrder, fetchKitchenOrders, setKitchenItemStatus } from './api';
import { createTicker, KITCHEN_CLOCK_MS } from './clock';
import type { KitchenFilter } from './tickets';

export const TICKET_FAILED = 'Failed to complete ticket';

/**
 * The kitchen display's tickets, filter, clock and channel, and the cooks' three actions. A reload replaces only
 * the list (the filter and the clock stay); whichever reply arrives last wins.
 */
export const useKitchenScreen = () => {
  const { t } = useTranslation();
  const [tickets, setTickets] = useState<KitchenOrder[]>([]);
  const [loading, setLoading] = useState(true);
  const [filter, setFilter] = useState<KitchenFilter>('all');
  // The initialiser runs once per mount, so the display keeps a single ticker; creating it in the
  // render body would lose the count and the subscribers.
  const [clock] = useState(() => createTicker(KITCHEN_CLOCK_MS));
  const [sound] = useState(createNewOrderSound);
  // Stops a reply that arrives after unmounting from setting state.
  const mounted = useRef(true);
  // A second press on the same line or ticket while its call runs is dropped.
  const running = useRef(new Set<string>());

  const reloadKitchenOrders = useCallback(async () => {
    try {
      const reply = await fetchKitchenOrders();
      // Thrown so that an unexpected status shares the error path below.
      if (reply.status !== 200) throw reply;
      if (!mounted.current) return;
      // A body that is not an array, such as null, is read as no tickets. The updater form
      // compares the reply with the list current at that moment, not with one captured when the
      // request left.
      setTickets((shown) => reuseUnchangedTickets(shown, Array.isArray(reply.data) ? reply.data : []));
      setLoading(false);
    } catch (error) {
      console.error(error);
      toastNotifier.dismiss();
      toastNotifier.error(t('kitchen.error_loading_orders'));
      // The tickets are left as they were, so a failed reload does not empty the display.
      if (mounted.current) setLoading(false);
    }
  }, [t]);

  const { socket, isSocketConnected } = useSocket();
  // Kept in a ref so that a change of connection state neither rebuilds the callback nor reruns
  // the mount effect, which would reload the list.
  const connected = useRef(isSocketConnected);
  useEffect(() => {
    connected.current = isSocketConnected;
  });

  const notifyOrderUpdate = useCallback(() => {
    sendEvent(socket, connected.current, socketEvents.orderUpdateBackend, {}, getStoredUser()?.tenant_id);
  }, [socket]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once, for
    // instance when the socket changes.
    mounted.current = true;
    void reloadKitchenOrders();
    // Joined once, before the listeners below are added.
    sendEvent(socket, connected.current, socketEvents.authenticate, getStoredUser()?.tenant_id);
    clock.start();
    return () => {
      mounted.current = false;
      clock.stop();
    };
  }, [socket, clock, reloadKitchenOrders]);

  useSocketEvent(socketEvents.newOrder, () => {
    sound.play();
    void reloadKitchenOrders();
  });
  useSocketEvent(socketEvents.orderUpdate, () => {
    void reloadKitchenOrders();
  });

  // The key is checked and added before the first await, so a second press in the meantime finds
  // it. Starting and completing a line share the key "item:7", while "ticket:7" is separate, so
  // equal ids do not block each other. The finally frees the key after a failure too.
  const once = useCallback(async (key: string, task: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await task();
    } finally {
      running.current.delete(key);
    }
  }, []);

  const texts = { loading: t('kitchen.loading_message'), fallback: t('kitchen.error_processing_request') };
  const textsRef = useRef(texts);
  useEffect(() => {
    textsRef.current = texts;
  });

  const startItem = useCallback(
    (itemId: Id) =>
      once(`item:${itemId}`, async () => {
        const reply = await runAction(() => setKitchenItemStatus(itemId, 'preparing'), {
          ...textsRef.current,
          success: '',
        });
        // Without a reply nothing changed, so there is no reload and no message to other screens.
        if (!reply) return;
        await reloadKitchenOrders();
        notifyOrderUpdate();
        showReplyMessage(reply.data);
      }),
    [once, reloadKitchenOrders, notifyOrderUpdate],
  );

  const completeItem = useCallback(
    (itemId: Id) =>
      once(`item:${itemId}`, async () => {
        const reply = await runAction(() => setKitchenItemStatus(itemId, 'completed'), {
          ...textsRef.current,
          success: '',
        });
        if (!reply) return;
        notifyOrderUpdate();
        // Awaited while the key is still held, so the outdated button stays blocked until the new
        // list is in. A failed reload is handled inside and does not stop the next step.
        await reloadKitchenOrders();
        showReplyMessage(reply.data);
      }),
    [once, reloadKitchenOrders, notifyOrderUpdate],
  );

  const completeTicket = useCallback(
    (ticketId: Id) =>
      once(`ticket:${ticketId}`, async () => {
        const reply = await runAction(() => completeKitchenOrder(ticketId), {
          loading: 'Completing order...',
          fallback: TICKET_FAILED,
          success: '',
        });
        if (!reply) return;
        notifyOrderUpdate();
        await reloadKitchenOrders();
        toastNotifier.success('Order ticket completed!');
      }),
    [once, reloadKitchenOrders, notifyOrderUpdate],
  );

  return {
    tickets,
    loading,
    filter,
    setFilter,
    clock,
    reloadKitchenOrders,
    startItem,
    completeItem,
    completeTicket,
  };
};

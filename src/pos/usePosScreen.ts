import { useCallback, useEffect, useRef, useState } from 'react';
import { currencySymbol } from '../core/currencies';
import { getStoredUser } from '../core/session';
import { sendEvent, useSocket, useSocketEvent } from '../core/socket';
import { socketEvents } from '../core/socketEvents';
import { posViewItem } from '../core/storage';
import { type ArrivedPosStart, arrivedPosStart, fetchPosInit, keepArrivedPosStart } from '../offline/posStart';
import type { PosStartData } from '../records/pos';
import { fetchQrOrderCount } from './api';
import type { MenuView } from './menuFilter';
import { initialPosState, newOrderPatch, type PosState, startDataPatch } from './posState';
import { playTapSound } from './tapSound';
import type { DiningOption } from './types';

export type PosPatch = Partial<PosState> | ((state: PosState) => Partial<PosState>);

/** The number of waiting guest orders; nothing for a reply other than 200. A failure is logged and passed on. */
export const loadQrOrderCount = async (): Promise<number | undefined> => {
  try {
    const reply = await fetchQrOrderCount();
    if (reply.status !== 200) return undefined;
    return reply.data?.totalQROrders ?? 0;
  } catch (error) {
    console.error(error);
    throw error;
  }
};

// The start data as the screen shows them, in the tab's chosen view.
const startPatch = (data: PosStartData, qrOrdersCount: number) =>
  startDataPatch(data, currencySymbol(data.storeSettings?.currency), qrOrdersCount, posViewItem.read() ?? 'detailed');

// A till opened straight at the POS often has its start data before the screen first draws: it draws them at once.
const firstState = (): { state: PosState; arrived: ArrivedPosStart | null } => {
  const arrived = arrivedPosStart();
  if (!arrived) return { state: initialPosState, arrived: null };
  return { state: { ...initialPosState, ...startPatch(arrived.data, arrived.qrOrdersCount ?? 0) }, arrived };
};

/**
 * The POS screen's state and its start: the start load, the channel set-up and "New". The dining option and the
 * table are kept beside the record: they stay as the cashier chose them across orders and "New".
 */
export const usePosScreen = () => {
  const [first] = useState(firstState);
  const [state, setState] = useState<PosState>(first.state);
  const drawnFromStart = useRef(first.arrived !== null);
  const [diningOption, setDiningOption] = useState<DiningOption>('');
  const [tableId, setTableId] = useState('');
  const mounted = useRef(true);

  const patch = useCallback((change: PosPatch) => {
    if (!mounted.current) return;
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  }, []);

  const loadPosData = useCallback(async () => {
    // Both requests at once: the count is small and must not wait for a large menu.
    const countLoad = loadQrOrderCount().catch(() => 0);
    let reply: Awaited<ReturnType<typeof fetchPosInit>>;
    try {
      reply = await fetchPosInit();
    } catch (error) {
      // The first load keeps the loading frame; a reload keeps what is shown.
      console.error(error);
      return;
    }
    if (reply.status !== 200) return;
    // A failed count is logged by loadQrOrderCount and counts as 0.
    patch(startPatch(reply.data, (await countLoad) ?? 0));
  }, [patch]);

  const reloadQrOrderCount = useCallback(() => {
    loadQrOrderCount().then(
      (count) => patch({ qrOrdersCount: count ?? 0 }),
      () => undefined,
    );
  }, [patch]);

  const { socket, isSocketConnected } = useSocket();
  const connected = useRef(isSocketConnected);
  useEffect(() => {
    connected.current = isSocketConnected;
  });

  useEffect(() => {
    mounted.current = true;
    if (drawnFromStart.current && first.arrived) {
      drawnFromStart.current = false;
      keepArrivedPosStart(first.arrived);
      if (first.arrived.qrOrdersCount === null) reloadQrOrderCount();
    } else {
      void loadPosData();
    }
    sendEvent(socket, connected.current, socketEvents.authenticate, getStoredUser()?.tenant_id);
    return () => {
      mounted.current = false;
    };
  }, [loadPosData, socket, first, reloadQrOrderCount]);

  useSocketEvent(socketEvents.newQrOrder, reloadQrOrderCount);

  const setView = useCallback(
    (view: MenuView) => {
      posViewItem.write(view);
      patch({ view });
    },
    [patch],
  );

  const startNewOrder = useCallback(() => {
    patch(newOrderPatch);
    playTapSound();
  }, [patch]);

  return {
    state,
    patch,
    loadPosData,
    setView,
    startNewOrder,
    diningOption,
    setDiningOption,
    tableId,
    setTableId,
    isSocketConnected,
  };
};

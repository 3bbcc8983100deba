/*
 * Edits all take one path: a qrCart helper builds the next lines from the current ones, and change
 * puts that result into both state and the store, so the two hold the same cart. Totals are
 * derived from the lines and kept nowhere else in the hook. Placing an order checks the form
 * first, posts only an accepted body, and on a 200 reply empties the cart through the same change,
 * tells the socket and moves to the success page. A failed request ends on the failure page
 * instead.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { failureMessage } from '../core/apiClient';
import { closeDialog, showDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import { sendEvent, useSocket } from '../core/socket';
import { socketEvents } from '../core/socketEvents';
import { useSingleFlight } from '../core/useSingleFlight';
import type { CartItem } from '../records/pos';
import { placeQrOrder } from './api';
import { guestDialogs } from './dialogIds';
import { checkQrOrder, type PlaceOrderForm, type PlaceOrderRefusal } from './placeOrder';
import { computeQrCartTotals, lowerQrLine, raiseQrLine, removeQrLine, setQrLineNotes } from './qrCart';
import { loadQrCart, saveQrCart } from './qrCartStore';
import type { QrCartHandOver } from './types';

const PLACE_ORDER = 'place-order';

/**
 * The cart page's lines (the store's stored cart, read when the page opens and written whole on every edit), its
 * totals, the notes dialog and placing the order, which runs once at a time.
 */
export const useQrCart = (code: string, handOver: QrCartHandOver) => {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { socket, isSocketConnected } = useSocket();
  const flight = useSingleFlight();
  // The code sits beside the lines so a render can tell whose cart it holds. The initializer is a
  // function, so storage is not read again on each render.
  const [cart, setCart] = useState(() => ({ code, lines: loadQrCart(code) }));
  // Another store's cart page is another cart.
  if (cart.code !== code) setCart({ code, lines: loadQrCart(code) });
  const lines = cart.lines;
  const totals = useMemo(() => computeQrCartTotals(lines, handOver.serviceCharge), [lines, handOver.serviceCharge]);
  // Index -1 points at no line and stands until openNotes picks one. The text is a draft, which
  // reaches the lines only through saveNotes.
  const [notes, setNotes] = useState<{ index: number; text: string }>({ index: -1, text: '' });

  // Takes the complete next list, not a difference: a line left out of it is gone from the page
  // and from the store.
  const change = (next: CartItem[]) => {
    setCart({ code, lines: next });
    saveQrCart(code, next);
  };

  const openNotes = (index: number) => {
    setNotes({ index, text: lines[index]?.notes ?? '' });
    showDialog(guestDialogs.notes);
  };

  const refusals: Record<PlaceOrderRefusal, string> = {
    name_required: t('cart.name_required'),
    valid_phone_error: t('cart.valid_phone_error'),
    delivery_address: 'Please enter a delivery address',
  };

  const placeOrder = (form: PlaceOrderForm) =>
    flight.run(PLACE_ORDER, async () => {
      // With no table in the hand-over the check receives null, never undefined. It answers with
      // either a refusal, shown as a toast with nothing sent, or the body to post.
      const check = checkQrOrder(form, lines, handOver.storeTable?.id ?? null);
      if (!check.ok) {
        toastNotifier.error(refusals[check.refusal]);
        return;
      }
      toastNotifier.loading(t('cart.please_wait'));
      try {
        const reply = await placeQrOrder(code, check.body);
        toastNotifier.dismiss();
        if (reply.status !== 200) return;
        toastNotifier.success(t('cart.order_success'));
        closeDialog(guestDialogs.placeOrder);
        // Emptied only after the 200, so a failed order leaves the lines in place for another
        // attempt.
        change([]);
        sendEvent(socket, isSocketConnected, socketEvents.newQrOrderBackend, {}, code);
        navigate('/m/order-success');
      } catch (error) {
        console.error(error);
        toastNotifier.dismiss();
        toastNotifier.error(failureMessage(error) ?? t('cart.something_went_wrong'));
        navigate('/m/order-failed');
      }
    });

  return {
    lines,
    totals,
    raise: (index: number) => change(raiseQrLine(lines, index)),
    lower: (index: number) => change(lowerQrLine(lines, index)),
    remove: (index: number) => change(removeQrLine(lines, index)),
    notes,
    setNotesText: (text: string) => setNotes((current) => ({ ...current, text })),
    openNotes,
    // The note reaches the stored cart at once: the menu and a reopened cart read it from there.
    saveNotes: () => change(setQrLineNotes(lines, notes.index, notes.text)),
    placeOrder,
    isPlacing: flight.isBusy(PLACE_ORDER),
  };
};

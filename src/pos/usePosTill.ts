import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { closeDialog, dialogElement, showDialog } from '../core/dialog';
import type { Id } from '../core/ids';
import { useStableCallback, useStableOptional } from '../core/useStableCallback';
import { customerLabel } from '../records/customersApi';
import type { MenuItem } from '../records/menu';
import type { CartItem } from '../records/pos';
import { uiDialogs } from '../ui/dialogIds';
import { posDialogs } from './dialogIds';
import type { CategoryChoice } from './menuFilter';
import type { TenderPatch } from './TenderSection';
import type { OrderCustomer, OrderDiscount, Totals } from './types';
import { useCartOperations } from './useCartOperations';
import { useHeldCarts } from './useHeldCarts';
import { usePosOrders } from './usePosOrders';
import { usePosScreen } from './usePosScreen';
import { useQrOrders } from './useQrOrders';

/**
 * The order-level actions whose dialogs live with order submission, held carts and guest orders. Each button shows
 * from the start and turns active once its handler is given here.
 */
export interface PosOrderActions {
  openSendSummary?: () => void;
  openPaySummary?: () => void;
  holdCart?: () => void;
  openDrafts?: () => void;
  openQrOrders?: () => void;
}

/**
 * The till's state with every handler its panes and dialogs take. The handlers the memoised parts get never change,
 * so an addition to the cart redraws only what shows it.
 */
export const usePosTill = () => {
  const pos = usePosScreen();
  const { state, patch } = pos;

  const setCartItems = useCallback((cartItems: CartItem[]) => patch({ cartItems }), [patch]);
  const cart = useCartOperations({
    cartItems: state.cartItems,
    setCartItems,
    menuItems: state.menuItems,
    currency: state.currency,
  });

  // The menu's cards are memoised: they get actions that never change and reach the current cart through here.
  const latestCart = useRef(cart);
  useEffect(() => {
    latestCart.current = cart;
  });
  const addItemToCart = useCallback((item: MenuItem) => latestCart.current.addItemToCart(item), []);
  const openOptions = useCallback((id: Id) => latestCart.current.btnOpenVariantAndAddonModal(id), []);
  // Cart lines are memoised too: an addition redraws the new line, not the hundred before it.
  const lineActions = useMemo(
    () => ({
      onIncrease: (index: number, quantity: number) => latestCart.current.increaseLineQuantity(index, quantity),
      onDecrease: (index: number, quantity: number) => latestCart.current.decreaseLineQuantity(index, quantity),
      onRemove: (index: number) => latestCart.current.removeCartLine(index),
      onOpenNotes: (index: number, notes: string | null) => latestCart.current.openNotesDialog(index, notes),
    }),
    [],
  );
  const onCategoryChange = useCallback((selectedCategory: CategoryChoice) => patch({ selectedCategory }), [patch]);
  const onSearchChange = useCallback((searchQuery: string) => patch({ searchQuery }), [patch]);

  const chooseCustomer = useCallback(
    (customer: OrderCustomer | null) =>
      patch(customer ? { customer, customerType: 'CUSTOMER' } : { customer: null, customerType: 'WALKIN' }),
    [patch],
  );
  // The add-customer dialog is mounted (and fetched) the first time it is asked for; it opens once it is in.
  const [addCustomerAsked, setAddCustomerAsked] = useState(false);
  const createCustomer = useCallback(
    (text: string) => {
      patch({ addCustomerDefaultValue: text });
      if (dialogElement(uiDialogs.addCustomer)) showDialog(uiDialogs.addCustomer);
      else setAddCustomerAsked(true);
    },
    [patch],
  );
  const customerAdded = useCallback(
    (phone: string, name: string) => {
      chooseCustomer({ phone, name: customerLabel(name, phone) });
      closeDialog(posDialogs.searchCustomer);
    },
    [chooseCustomer],
  );
  const discountChanged = useCallback(
    (discount: OrderDiscount, totals: Totals) =>
      patch({
        discount,
        discountAmount: totals.discountAmount,
        itemsTotal: totals.itemsTotal,
        taxTotal: totals.taxTotal,
        payableTotal: totals.payableTotal,
      }),
    [patch],
  );

  const orders = usePosOrders({
    state,
    patch,
    diningOption: pos.diningOption,
    tableId: pos.tableId,
    loadPosData: pos.loadPosData,
  });
  const held = useHeldCarts({ state, patch });
  const guests = useQrOrders({ patch, setTableId: pos.setTableId });
  const tenderChanged = useCallback((change: TenderPatch) => patch(change), [patch]);

  // While an order call runs the cart must stay as it was sent: nothing else may take it or fill it.
  const submitting = orders.isSubmitting;
  const orderActions: PosOrderActions = {
    openSendSummary: useStableOptional(submitting ? undefined : orders.openSendSummary),
    openPaySummary: useStableOptional(submitting ? undefined : orders.openPaySummary),
    holdCart: useStableOptional(submitting ? undefined : held.holdCart),
    openDrafts: useStableOptional(submitting ? undefined : held.openDrafts),
    openQrOrders: useStableOptional(submitting ? undefined : guests.openQrOrders),
  };
  const dialogActions = {
    addWithOptions: useStableCallback(cart.optionsDialog.onAdd),
    saveNotes: useStableCallback(cart.notesDialog.onSave),
    send: useStableCallback(orders.sendToKitchen),
    pay: useStableCallback(orders.payAndSendToKitchen),
    printToken: useStableCallback(orders.printTokenSlip),
    saveDraft: useStableCallback(held.saveDraft),
    resumeDraft: useStableCallback(held.resumeDraft),
    deleteDraft: useStableCallback(held.deleteDraft),
    clearDrafts: useStableCallback(held.clearDrafts),
    loadQrOrder: useStableCallback(guests.loadQrOrder),
    cancelQrOrder: useStableCallback(guests.cancelOne),
    cancelAllQrOrders: useStableCallback(guests.cancelAll),
  };
  const summaryTotals = {
    currency: state.currency,
    itemsTotal: state.itemsTotal,
    taxTotal: state.taxTotal,
    serviceChargeTotal: state.serviceChargeTotal,
    payableTotal: state.payableTotal,
  };

  return {
    state,
    pos,
    cart,
    orders,
    guests,
    addItemToCart,
    openOptions,
    lineActions,
    onCategoryChange,
    onSearchChange,
    chooseCustomer,
    createCustomer,
    addCustomerAsked,
    customerAdded,
    discountChanged,
    tenderChanged,
    orderActions,
    dialogActions,
    summaryTotals,
  };
};

export type PosTill = ReturnType<typeof usePosTill>;

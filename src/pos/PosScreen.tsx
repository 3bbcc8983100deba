import { memo, type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAfterPaint } from '../core/afterPaint';
import { closeDialog, type DialogId, dialogElement, showDialog } from '../core/dialog';
import type { Id } from '../core/ids';
import { lazyComponent } from '../core/lazyComponent';
import { PageContainer } from '../core/PageContainer';
import { useStableCallback, useStableOptional } from '../core/useStableCallback';
import { customerLabel } from '../records/customersApi';
import type { MenuItem } from '../records/menu';
import type { CartItem } from '../records/pos';
import { uiDialogs } from '../ui/dialogIds';
import { CartPane } from './CartPane';
import { CustomerSearchDialog } from './CustomerPicker';
import { DiscountDialog } from './DiscountDialog';
import { DraftsDialog, SaveDraftDialog } from './DraftDialogs';
import { posDialogs } from './dialogIds';
import { MenuPane } from './MenuPane';
import type { CategoryChoice } from './menuFilter';
import { NotesDialog } from './NotesDialog';
import { PaySummaryDialog, SendSummaryDialog } from './OrderSummaryDialogs';
import { PosHeader } from './PosHeader';
import { QrOrdersDialog } from './QrOrdersDialog';
import type { TenderPatch } from './TenderSection';
import { TokenDialog } from './TokenDialog';
import type { OrderCustomer, OrderDiscount, Totals } from './types';
import { useCartOperations } from './useCartOperations';
import { useHeldCarts } from './useHeldCarts';
import { usePosOrders } from './usePosOrders';
import { usePosScreen } from './usePosScreen';
import { useQrOrders } from './useQrOrders';
import { VariantsAddonsDialog } from './VariantsAddonsDialog';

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

// On wide screens the page is exactly as high as the window below the app bar, and the two panes take what the
// title row leaves, however many lines it wraps to; each pane scrolls on its own.
const pageFrame = 'flex flex-col px-4 py-3 md:px-6 md:py-4 lg:h-[calc(100dvh-4rem)]';
const panesHeight = 'lg:min-h-0 lg:flex-1';

// The dialogs stay mounted for the screen's life (from the task after the first frame: closed, they are no part of
// it, and a cashier's first press comes later); memoised with stable handlers, an addition to the cart leaves them
// (and their fields, whose attributes React would write again) alone.
const MemoVariantsAddonsDialog = memo(VariantsAddonsDialog);
const MemoNotesDialog = memo(NotesDialog);
const MemoDiscountDialog = memo(DiscountDialog);
const MemoCustomerSearchDialog = memo(CustomerSearchDialog);
const MemoSendSummaryDialog = memo(SendSummaryDialog);
const MemoPaySummaryDialog = memo(PaySummaryDialog);
const MemoTokenDialog = memo(TokenDialog);
const MemoSaveDraftDialog = memo(SaveDraftDialog);
const MemoDraftsDialog = memo(DraftsDialog);
const MemoQrOrdersDialog = memo(QrOrdersDialog);
const MemoPosHeader = memo(PosHeader);

// Adding a customer is rare at a till: its dialog is fetched the first time a cashier asks for it and opens once in.
const AddCustomerDialog = lazyComponent(() => import('../ui/AddCustomerDialog'), 'AddCustomerDialog');
const OpenedOnArrival = ({ id, children }: { id: DialogId; children: ReactNode }) => {
  useEffect(() => showDialog(id), [id]);
  return children;
};

const LoadingFrame = () => (
  <div className={`grid gap-3 lg:grid-cols-[7fr_3fr] ${panesHeight}`} aria-busy="true" data-testid="pos-loading">
    <div className="skeleton h-[60vh] rounded-box lg:h-full" />
    <div className="skeleton h-[40vh] rounded-box lg:h-full" />
  </div>
);

/** "/dashboard/pos": the till. Menu on the left, cart on the right (the cart above the menu on narrow screens). */
export const PosScreen = () => {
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

  const dialogsMounted = useAfterPaint(null, 'painted');

  return (
    <PageContainer className={pageFrame}>
      <MemoPosHeader
        qrOrdersCount={state.qrOrdersCount}
        onNewOrder={pos.startNewOrder}
        onOpenQrOrders={orderActions.openQrOrders}
        onOpenDrafts={orderActions.openDrafts}
      />
      {state.isLoading ? (
        <LoadingFrame />
      ) : (
        <div
          className={`flex flex-col-reverse gap-3 lg:grid lg:grid-cols-[minmax(0,7fr)_minmax(19rem,3fr)] ${panesHeight}`}
        >
          <MenuPane
            view={state.view}
            menuItems={state.menuItems}
            categories={state.categories}
            selectedCategory={state.selectedCategory}
            searchQuery={state.searchQuery}
            currency={state.currency}
            btnOpenVariantAndAddonModal={openOptions}
            addItemToCart={addItemToCart}
            onCategoryChange={onCategoryChange}
            onSearchChange={onSearchChange}
            onViewChange={pos.setView}
          />
          <CartPane
            cartItems={state.cartItems}
            currency={state.currency}
            customerType={state.customerType}
            customer={state.customer}
            storeTables={state.storeTables}
            diningOption={pos.diningOption}
            onDiningOptionChange={pos.setDiningOption}
            tableId={pos.tableId}
            onTableChange={pos.setTableId}
            discount={state.discount}
            discountAmount={state.discountAmount}
            lineActions={lineActions}
            onHoldCart={orderActions.holdCart}
            onOpenSendSummary={orderActions.openSendSummary}
            onOpenPaySummary={orderActions.openPaySummary}
          />
        </div>
      )}

      {dialogsMounted && (
        <>
          <MemoVariantsAddonsDialog {...cart.optionsDialog} onAdd={dialogActions.addWithOptions} />
          <MemoNotesDialog {...cart.notesDialog} onSave={dialogActions.saveNotes} />
          <MemoDiscountDialog
            cartItems={state.cartItems}
            serviceCharge={state.serviceCharge}
            currency={state.currency}
            discountAmount={state.discountAmount}
            onDiscountChange={discountChanged}
          />
          <MemoCustomerSearchDialog customer={state.customer} onChoose={chooseCustomer} onCreate={createCustomer} />
          {addCustomerAsked && (
            <Suspense fallback={null}>
              <OpenedOnArrival id={uiDialogs.addCustomer}>
                <AddCustomerDialog defaultValue={state.addCustomerDefaultValue} onSuccess={customerAdded} />
              </OpenedOnArrival>
            </Suspense>
          )}
          <MemoSendSummaryDialog {...summaryTotals} onSend={dialogActions.send} />
          <MemoPaySummaryDialog
            {...summaryTotals}
            discount={state.discount}
            discountAmount={state.discountAmount}
            paymentTypes={state.paymentTypes}
            isSplitPayment={state.isSplitPayment}
            selectedPaymentType={state.selectedPaymentType}
            splitPayments={state.splitPayments}
            onTenderChange={tenderChanged}
            isSubmitting={orders.isSubmitting}
            onPay={dialogActions.pay}
          />
          <MemoTokenDialog tokenNo={state.tokenNo} orderId={state.orderId} onPrintToken={dialogActions.printToken} />
          <MemoSaveDraftDialog onSave={dialogActions.saveDraft} />
          <MemoDraftsDialog
            drafts={state.drafts}
            onResume={dialogActions.resumeDraft}
            onDelete={dialogActions.deleteDraft}
            onClear={dialogActions.clearDrafts}
          />
          <MemoQrOrdersDialog
            qrOrders={state.qrOrders}
            isBusy={guests.isBusy}
            onLoad={dialogActions.loadQrOrder}
            onCancel={dialogActions.cancelQrOrder}
            onCancelAll={dialogActions.cancelAllQrOrders}
          />
        </>
      )}
    </PageContainer>
  );
};

import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Id } from '../core/ids';
import { PageContainer } from '../core/PageContainer';
import { ADD_CUSTOMER_DIALOG_ID, AddCustomerDialog } from '../customers/AddCustomerDialog';
import type { MenuItem } from '../settings/menu/types';
import { CartPane } from './CartPane';
import { CustomerSearchDialog, customerLabel, SEARCH_CUSTOMER_DIALOG_ID } from './CustomerPicker';
import { DiscountDialog } from './DiscountDialog';
import { DraftsDialog, SaveDraftDialog } from './DraftDialogs';
import { closeDialog, showDialog } from './dialogs';
import { MenuPane } from './MenuPane';
import type { CategoryChoice } from './menuFilter';
import { NotesDialog } from './NotesDialog';
import { PaySummaryDialog, SendSummaryDialog } from './OrderSummaryDialogs';
import { PosHeader } from './PosHeader';
import { QrOrdersDialog } from './QrOrdersDialog';
import type { TenderPatch } from './TenderSection';
import { TokenDialog } from './TokenDialog';
import type { CartItem, OrderCustomer, OrderDiscount, Totals } from './types';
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
  const createCustomer = useCallback(
    (text: string) => {
      patch({ addCustomerDefaultValue: text });
      showDialog(ADD_CUSTOMER_DIALOG_ID);
    },
    [patch],
  );
  const customerAdded = useCallback(
    (phone: string, name: string) => {
      chooseCustomer({ phone, name: customerLabel(name, phone) });
      closeDialog(SEARCH_CUSTOMER_DIALOG_ID);
    },
    [chooseCustomer],
  );
  const discountChanged = (discount: OrderDiscount, totals: Totals) =>
    patch({
      discount,
      discountAmount: totals.discountAmount,
      itemsTotal: totals.itemsTotal,
      taxTotal: totals.taxTotal,
      payableTotal: totals.payableTotal,
    });

  const orders = usePosOrders({
    state,
    patch,
    diningOption: pos.diningOption,
    tableId: pos.tableId,
    loadPosData: pos.loadPosData,
  });
  const held = useHeldCarts({ state, patch });
  const guests = useQrOrders({ patch, setTableId: pos.setTableId });
  const tenderChanged = (change: TenderPatch) => patch(change);

  // While an order call runs the cart must stay as it was sent: nothing else may take it or fill it.
  const orderActions: PosOrderActions = orders.isSubmitting
    ? {}
    : {
        openSendSummary: orders.openSendSummary,
        openPaySummary: orders.openPaySummary,
        holdCart: held.holdCart,
        openDrafts: held.openDrafts,
        openQrOrders: guests.openQrOrders,
      };
  const summaryTotals = {
    currency: state.currency,
    itemsTotal: state.itemsTotal,
    taxTotal: state.taxTotal,
    serviceChargeTotal: state.serviceChargeTotal,
    payableTotal: state.payableTotal,
  };

  return (
    <PageContainer className={pageFrame}>
      <PosHeader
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

      <VariantsAddonsDialog {...cart.optionsDialog} />
      <NotesDialog {...cart.notesDialog} />
      <DiscountDialog
        cartItems={state.cartItems}
        serviceCharge={state.serviceCharge}
        currency={state.currency}
        discountAmount={state.discountAmount}
        onDiscountChange={discountChanged}
      />
      <CustomerSearchDialog customer={state.customer} onChoose={chooseCustomer} onCreate={createCustomer} />
      <AddCustomerDialog defaultValue={state.addCustomerDefaultValue} onSuccess={customerAdded} />
      <SendSummaryDialog {...summaryTotals} onSend={orders.sendToKitchen} />
      <PaySummaryDialog
        {...summaryTotals}
        discount={state.discount}
        discountAmount={state.discountAmount}
        paymentTypes={state.paymentTypes}
        isSplitPayment={state.isSplitPayment}
        selectedPaymentType={state.selectedPaymentType}
        splitPayments={state.splitPayments}
        onTenderChange={tenderChanged}
        isSubmitting={orders.isSubmitting}
        onPay={orders.payAndSendToKitchen}
      />
      <TokenDialog tokenNo={state.tokenNo} orderId={state.orderId} onPrintToken={orders.printTokenSlip} />
      <SaveDraftDialog onSave={held.saveDraft} />
      <DraftsDialog
        drafts={state.drafts}
        onResume={held.resumeDraft}
        onDelete={held.deleteDraft}
        onClear={held.clearDrafts}
      />
      <QrOrdersDialog
        qrOrders={state.qrOrders}
        isBusy={guests.isBusy}
        onLoad={guests.loadQrOrder}
        onCancel={guests.cancelOne}
        onCancelAll={guests.cancelAll}
      />
    </PageContainer>
  );
};

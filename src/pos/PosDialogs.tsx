/*
 * Renders the till's dialogs next to each other and connects them with the `till` object. Cart
 * lines, customer, drafts, guest orders and totals come in as props; what the cashier does goes
 * back through handlers on `till` and its `dialogActions`. A render of the parent reaches a
 * memoised dialog only when one of its props has changed, so those handlers must keep their
 * identity from render to render. The add-customer dialog works differently: it is mounted once it
 * has been asked for, and opens itself when its code has arrived.
 */
import { memo, type ReactNode, Suspense, useEffect } from 'react';
import { type DialogId, showDialog } from '../core/dialog';
import { lazyComponent } from '../core/lazyComponent';
import { uiDialogs } from '../ui/dialogIds';
import { CustomerSearchDialog } from './CustomerPicker';
import { DiscountDialog } from './DiscountDialog';
import { DraftsDialog, SaveDraftDialog } from './DraftDialogs';
import { NotesDialog } from './NotesDialog';
import { PaySummaryDialog, SendSummaryDialog } from './OrderSummaryDialogs';
import { QrOrdersDialog } from './QrOrdersDialog';
import { TokenDialog } from './TokenDialog';
import type { PosTill } from './usePosTill';
import { VariantsAddonsDialog } from './VariantsAddonsDialog';

// The dialogs stay mounted for the screen's life; memoised with stable handlers, an addition to the cart leaves them
// (and their fields, whose attributes React would write again) alone.
const MemoVariantsAddonsDialog = memo(VariantsAddonsDialog);
/**
 * These wrappers must stay at module level. Made inside the component, they would be new component
 * types on each render, and React would throw the mounted dialogs and their state away.
 */
const MemoNotesDialog = memo(NotesDialog);
/**
 * This one takes `cartItems`, so a changed cart does reach it.
 */
const MemoDiscountDialog = memo(DiscountDialog);
const MemoCustomerSearchDialog = memo(CustomerSearchDialog);
/**
 * The totals are spread into single props, so the comparison is made value by value and a new
 * totals object with the same values causes no render.
 */
const MemoSendSummaryDialog = memo(SendSummaryDialog);
const MemoPaySummaryDialog = memo(PaySummaryDialog);
const MemoTokenDialog = memo(TokenDialog);
const MemoSaveDraftDialog = memo(SaveDraftDialog);
const MemoDraftsDialog = memo(DraftsDialog);
const MemoQrOrdersDialog = memo(QrOrdersDialog);

// Adding a customer is rare at a till: its dialog (and the cached-fetch library it alone brings) is fetched the first
// time a cashier asks for it.
const AddCustomerDialog = lazyComponent(() => import('../ui/AddCustomerDialog'), 'AddCustomerDialog');
/**
 * The effect runs after the lazily loaded child has mounted, when there is a dialog to show. It
 * runs again only for another `id`, so a later opening has to be asked for elsewhere.
 */
const OpenedOnArrival = ({ id, children }: { id: DialogId; children: ReactNode }) => {
  useEffect(() => showDialog(id), [id]);
  return children;
};

/** Every dialog of the till, mounted for the screen's life (the add-customer dialog from its first use). */
export const PosDialogs = ({ till }: { till: PosTill }) => {
  // Props written after a spread win, so `addWithOptions` and `saveNotes` take the place of any
  // handler of the same name in the spread props.
  const { state, cart, orders, guests, dialogActions, summaryTotals } = till;
  return (
    <>
      <MemoVariantsAddonsDialog {...cart.optionsDialog} onAdd={dialogActions.addWithOptions} />
      <MemoNotesDialog {...cart.notesDialog} onSave={dialogActions.saveNotes} />
      <MemoDiscountDialog
        cartItems={state.cartItems}
        serviceCharge={state.serviceCharge}
        currency={state.currency}
        discountAmount={state.discountAmount}
        onDiscountChange={till.discountChanged}
      />
      <MemoCustomerSearchDialog
        customer={state.customer}
        onChoose={till.chooseCustomer}
        onCreate={till.createCustomer}
      />
      {till.addCustomerAsked && (
        <Suspense fallback={null}>
          <OpenedOnArrival id={uiDialogs.addCustomer}>
            <AddCustomerDialog defaultValue={state.addCustomerDefaultValue} onSuccess={till.customerAdded} />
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
        onTenderChange={till.tenderChanged}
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
  );
};

import { memo } from 'react';
import { AddCustomerDialog } from '../ui/AddCustomerDialog';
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
const MemoNotesDialog = memo(NotesDialog);
const MemoDiscountDialog = memo(DiscountDialog);
const MemoCustomerSearchDialog = memo(CustomerSearchDialog);
const MemoAddCustomerDialog = memo(AddCustomerDialog);
const MemoSendSummaryDialog = memo(SendSummaryDialog);
const MemoPaySummaryDialog = memo(PaySummaryDialog);
const MemoTokenDialog = memo(TokenDialog);
const MemoSaveDraftDialog = memo(SaveDraftDialog);
const MemoDraftsDialog = memo(DraftsDialog);
const MemoQrOrdersDialog = memo(QrOrdersDialog);
/** Every dialog of the till, mounted for the screen's life. */
export const PosDialogs = ({ till }: { till: PosTill }) => {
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
      <MemoAddCustomerDialog defaultValue={state.addCustomerDefaultValue} onSuccess={till.customerAdded} />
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

/*
 * Shows a group's bill and collects the choices for paying it, while holding no state of its own:
 * values come in as props and each change goes back through a callback. The parent decides what a
 * press on the button does, including when no payment type is chosen. The dialog is known by its
 * id in orderDialogs, and nothing in here opens it or closes it after a payment.
 */
import { useTranslation } from 'react-i18next';
import { Modal } from '../core/dialog';
import { formatMoney } from '../core/money';
import type { PaymentType } from '../records/store';
import { PaymentTypeTiles } from '../ui/PaymentTypeTiles';
import { orderDialogs } from './dialogIds';
import type { PaymentSummaryState } from './payment';

export interface PaySummaryDialogProps {
  /**
   * Amounts are formatted as they come and not added up here, so the payable total has to arrive
   * already computed.
   */
  summary: PaymentSummaryState;
  currency: string;
  paymentTypes: readonly PaymentType[];
  /**
   * The id in string form, as onSelectPaymentType hands it back.
   */
  selectedPaymentType: string;
  onSelectPaymentType: (id: string) => void;
  printReceipt: boolean;
  /**
   * Gets the new state of the box, not a request to flip it.
   */
  onPrintReceiptChange: (ticked: boolean) => void;
  /** While the payment runs the button takes no second press. */
  busy: boolean;
  /**
   * Called without arguments, and also when no payment type is selected: the caller has to check
   * the choice and read it from its own state.
   */
  onPay: () => void;
}

/** "modal-order-summary-complete": the bill of a group, the payment types, and the one button that pays. */
export const PaySummaryDialog = ({
  summary,
  currency,
  paymentTypes,
  selectedPaymentType,
  onSelectPaymentType,
  printReceipt,
  onPrintReceiptChange,
  busy,
  onPay,
}: PaySummaryDialogProps) => {
  const { t } = useTranslation();
  // The fixed left-to-right direction keeps sign, currency and digits in order, as in "+₹74.76",
  // when the page is in a right-to-left language.
  const row = (label: string, value: string) => (
    <div className="flex items-center justify-between gap-4">
      <span>{label}</span>
      <span className="font-medium tabular-nums" dir="ltr">
        {value}
      </span>
    </div>
  );
  // The discount line appears only above zero: a net total of 100 with 5 tax, 2 service charge and
  // 7 discount shows four lines, and without the discount three. Only busy disables the button, so
  // a missing payment type does not grey it out.
  return (
    <Modal
      id={orderDialogs.paySummary}
      placement="modal-bottom sm:modal-middle"
      boxClassName="flex flex-col gap-3"
      title={t('orders.pay_complete_order')}
      closeLabel={t('orders.close')}
    >
      <div className="flex flex-col gap-1">
        {row(t('orders.items_net_total'), formatMoney(currency, summary.summaryNetTotal))}
        {row(t('orders.tax_total'), `+${formatMoney(currency, summary.summaryTaxTotal)}`)}
        {row(t('orders.service_charge_total'), `+${formatMoney(currency, summary.summaryServiceChargeTotal)}`)}
        {/* Without it a discounted bill would not add up to its payable total. */}
        {summary.summaryDiscountTotal > 0
          ? row(t('pos.discount'), `-${formatMoney(currency, summary.summaryDiscountTotal)}`)
          : null}
      </div>
      <div className="divider my-0" />
      <div className="flex items-center justify-between gap-4 text-xl font-bold text-success">
        <span>{t('orders.payable_total')}</span>
        <span className="tabular-nums" dir="ltr" data-testid="payable-total">
          {formatMoney(currency, summary.summaryTotal)}
        </span>
      </div>
      <label className="label cursor-pointer justify-end gap-2">
        <span>{t('orders.print_receipt_option')}</span>
        <input
          type="checkbox"
          className="checkbox checkbox-success"
          checked={printReceipt}
          onChange={(event) => onPrintReceiptChange(event.target.checked)}
        />
      </label>
      <PaymentTypeTiles
        paymentTypes={paymentTypes}
        selectedPaymentType={selectedPaymentType}
        onSelect={onSelectPaymentType}
        label={t('orders.payment_types')}
      />
      <button type="button" className="btn btn-success btn-block" disabled={busy} onClick={onPay}>
        {busy && <span className="loading loading-spinner loading-sm" aria-hidden="true" />}
        {t('orders.pay_complete_order')}
      </button>
    </Modal>
  );
};

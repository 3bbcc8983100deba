import { useTranslation } from 'react-i18next';
import { formatMoney } from '../core/money';
import type { PaymentType } from '../records/store';
import { PaymentTypeTiles } from '../ui/PaymentTypeTiles';
import { orderDialogIds } from './dialogs';
import { DialogHeading } from './OrderDialogs';
import type { PaymentSummaryState } from './payment';

export interface PaySummaryDialogProps {
  summary: PaymentSummaryState;
  currency: string;
  paymentTypes: readonly PaymentType[];
  selectedPaymentType: string;
  onSelectPaymentType: (id: string) => void;
  printReceipt: boolean;
  onPrintReceiptChange: (ticked: boolean) => void;
  /** While the payment runs the button takes no second press. */
  busy: boolean;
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
  const id = orderDialogIds.paySummary;
  const row = (label: string, value: string) => (
    <div className="flex items-center justify-between gap-4">
      <span>{label}</span>
      <span className="font-medium tabular-nums" dir="ltr">
        {value}
      </span>
    </div>
  );
  return (
    <dialog id={id} className="modal modal-bottom sm:modal-middle" aria-labelledby={`${id}-title`}>
      <div className="modal-box flex flex-col gap-3">
        <DialogHeading dialogId={id} title={t('orders.pay_complete_order')} />
        <div className="flex flex-col gap-1">
          {row(t('orders.items_net_total'), formatMoney(currency, summary.summaryNetTotal))}
          {row(t('orders.tax_total'), `+${formatMoney(currency, summary.summaryTaxTotal)}`)}
          {row(t('orders.service_charge_total'), `+${formatMoney(currency, summary.summaryServiceChargeTotal)}`)}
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
      </div>
    </dialog>
  );
};

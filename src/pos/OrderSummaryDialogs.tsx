/*
 * Shows an order's totals in two dialogs, one for sending it to the kitchen and one that also
 * collects the payment. Both draw the same net, tax, service charge and payable rows from their
 * props; nothing is added up here, so the caller must pass figures that already agree. The paying
 * dialog adds a discount row and the tender section, whose choices are held by the caller and
 * travel back to it as patches.
 */
import { IconCashBanknote, IconChefHat } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { Modal } from '../core/dialog';
import { formatMoney } from '../core/money';
import type { PaymentType } from '../records/store';
import { posDialogs } from './dialogIds';
import { type TenderPatch, TenderSection } from './TenderSection';
import type { OrderDiscount, SplitPayment } from './types';

/**
 * Plain numbers in one currency. `payableTotal` is displayed as given, not derived from the
 * others: for items 100, tax 5 and service charge 10 without a discount, the 115 has to arrive
 * ready made.
 */
interface SummaryTotals {
  currency: string;
  itemsTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  payableTotal: number;
}

// Amounts read left to right in every language; the row itself follows the page's direction.
const Row = ({ label, amount, className = '' }: { label: string; amount: string; className?: string }) => (
  <div className={`flex items-baseline justify-between gap-4 py-1 ${className}`}>
    <dt>{label}</dt>
    <dd className="tabular-nums" dir="ltr">
      {amount}
    </dd>
  </div>
);

/**
 * The plus signs are fixed text, so a tax or service charge of zero still gets its row. The
 * fragment keeps the rows direct children of the caller's `dl`.
 */
const NetRows = ({ currency, itemsTotal, taxTotal, serviceChargeTotal }: Omit<SummaryTotals, 'payableTotal'>) => {
  const { t } = useTranslation();
  return (
    <>
      <Row label={t('pos.items_net_total')} amount={formatMoney(currency, itemsTotal)} />
      <Row label={t('pos.tax_total')} amount={`+${formatMoney(currency, taxTotal)}`} />
      <Row label={t('pos.service_charge_total')} amount={`+${formatMoney(currency, serviceChargeTotal)}`} />
    </>
  );
};

const PayableRow = ({ currency, payableTotal }: Pick<SummaryTotals, 'currency' | 'payableTotal'>) => {
  const { t } = useTranslation();
  return (
    <div
      className="mt-2 flex items-baseline justify-between gap-4 border-t border-base-300 pt-3 text-lg font-bold text-primary"
      data-testid="payable-total"
    >
      <dt>{t('pos.payable_total')}</dt>
      <dd className="tabular-nums" dir="ltr">
        {formatMoney(currency, payableTotal)}
      </dd>
    </div>
  );
};

export interface SendSummaryDialogProps extends SummaryTotals {
  /** Runs after the dialog has closed. */
  onSend: () => void;
}

/** "modal-send-kitchen-summary": what goes to the kitchen unpaid; the payable total is the discounted one. */
export const SendSummaryDialog = ({ onSend, ...totals }: SendSummaryDialogProps) => {
  // No discount row is drawn here, so with a discount the payable total is lower than the rows
  // above add up to: items 100, tax 5, no service charge and 10 off show 95, with nothing in
  // between to explain it.
  const { t } = useTranslation();
  return (
    <Modal
      id={posDialogs.sendSummary}
      placement="modal-bottom sm:modal-middle"
      title={t('pos.send_order_to_kitchen')}
      closeLabel={t('pos.close')}
    >
      <dl className="mt-4" data-testid="order-summary">
        <NetRows {...totals} />
        <PayableRow {...totals} />
      </dl>
      <div className="modal-action">
        <button type="button" className="btn btn-neutral w-full sm:w-auto" onClick={onSend}>
          <IconChefHat size={20} stroke={iconStroke} aria-hidden="true" />
          {t('pos.send_to_kitchen')}
        </button>
      </div>
    </Modal>
  );
};

/**
 * The pay button is disabled by `isSubmitting` alone, so `onPay` is also called while no payment
 * type is selected or a split is incomplete.
 */
export interface PaySummaryDialogProps extends SummaryTotals {
  /**
   * Read only for the wording of the discount row; the money shown there is `discountAmount`.
   */
  discount: OrderDiscount;
  /**
   * Expected as a positive figure, since the row puts the minus sign in front itself; at zero or
   * below the row is left out.
   */
  discountAmount: number;
  paymentTypes: readonly PaymentType[];
  isSplitPayment: boolean;
  selectedPaymentType: string | null;
  splitPayments: readonly SplitPayment[];
  /**
   * Handed to the tender section as its `onChange`. The payment types, split flag, selection and
   * split list also pass through unread, so a change in how they are interpreted belongs in that
   * section or the caller.
   */
  onTenderChange: (patch: TenderPatch) => void;
  /** True while the order call runs: the button cannot send a second order. */
  isSubmitting: boolean;
  /** Stays open until the order succeeds. */
  onPay: () => void;
}

/** "modal-pay-and-send-kitchen-summary": the totals with the discount, the tender, and the payment. */
export const PaySummaryDialog = ({
  discount,
  discountAmount,
  paymentTypes,
  isSplitPayment,
  selectedPaymentType,
  splitPayments,
  onTenderChange,
  isSubmitting,
  onPay,
  ...totals
}: PaySummaryDialogProps) => {
  const { t } = useTranslation();
  // A percentage discount with a rate of 10 puts "(10%)" in the row's label; a flat one gets a
  // translated word instead, as its amount already stands in the same row.
  const kind = discount.type === 'percentage' ? `${discount.rate}%` : t('pos_discount.flat');
  return (
    <Modal
      id={posDialogs.paySummary}
      placement="modal-bottom sm:modal-middle"
      boxClassName="max-h-[92dvh]"
      title={t('pos.collect_payment_send_order_to_kitchen')}
      closeLabel={t('pos.close')}
    >
      <dl className="mt-4" data-testid="order-summary">
        <NetRows {...totals} />
        {discountAmount > 0 ? (
          <Row
            className="text-success"
            label={`${t('pos.discount')} (${kind})`}
            amount={`-${formatMoney(totals.currency, discountAmount)}`}
          />
        ) : null}
        <PayableRow {...totals} />
      </dl>
      <TenderSection
        paymentTypes={paymentTypes}
        currency={totals.currency}
        payableTotal={totals.payableTotal}
        isSplitPayment={isSplitPayment}
        selectedPaymentType={selectedPaymentType}
        splitPayments={splitPayments}
        onChange={onTenderChange}
      />
      <div className="modal-action">
        <button
          type="button"
          className="btn btn-primary h-12 w-full"
          onClick={onPay}
          disabled={isSubmitting}
          aria-busy={isSubmitting}
        >
          {isSubmitting ? (
            <span className="loading loading-spinner loading-sm" aria-hidden="true" />
          ) : (
            <IconCashBanknote size={20} stroke={iconStroke} aria-hidden="true" />
          )}
          {t('pos.collect_payment_send_to_kitchen')}
        </button>
      </div>
    </Modal>
  );
};

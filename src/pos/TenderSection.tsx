/*
 * Takes payment by one type or spreads the total over several rows. The section keeps no tender
 * state of its own: it draws from its props and answers each action with a partial patch through
 * onChange, which the parent must merge and pass back before the change shows. The sums over the
 * rows are left to the helpers in ./tender. Only the text of each split field is local, and it
 * gives way whenever it no longer reads as the row's amount.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMoney, readDecimal } from '../core/money';
import type { PaymentType } from '../records/store';
import { PaymentTypeTiles } from '../ui/PaymentTypeTiles';
import { allocatedTotal, ensureSplitRows, fillRemaining, setRowAmount } from './tender';
import type { SplitPayment } from './types';

/** The tender fields of the POS screen's state that this section changes. */
export interface TenderPatch {
  isSplitPayment?: boolean;
  /**
   * Has no null, so the section can replace the chosen type but not clear it.
   */
  selectedPaymentType?: string;
  splitPayments?: SplitPayment[];
}

export interface TenderSectionProps {
  paymentTypes: readonly PaymentType[];
  currency: string;
  /**
   * Shown as the total and used as the target of "Max". A different allocated sum is displayed
   * here but not refused.
   */
  payableTotal: number;
  isSplitPayment: boolean;
  selectedPaymentType: string | null;
  splitPayments: readonly SplitPayment[];
  /** Merged into the screen's state. */
  onChange: (patch: TenderPatch) => void;
}

/**
 * Zero becomes empty text, so the placeholder shows and no 0 has to be deleted before typing; 45
 * becomes "45".
 */
const shown = (amount: number) => (amount === 0 ? '' : String(amount));

/** One split row. Its field keeps the text as typed ("12." stays) while the row holds the amount read from it. */
const SplitRow = ({
  row,
  currency,
  onType,
  onMax,
}: {
  row: SplitPayment;
  currency: string;
  onType: (text: string) => void;
  onMax: () => void;
}) => {
  const { t } = useTranslation();
  // Seeds the text on the first render only; later amounts arrive through the comparison below.
  // That comparison sets state while rendering, so React renders again at once, and it settles
  // only if the text from shown reads back as the same amount.
  const [text, setText] = useState(() => shown(row.amount));
  // "Max" (or any change from outside) replaces the text; typing that reads as the same amount keeps it.
  if (readDecimal(text) !== row.amount) setText(shown(row.amount));
  return (
    <li className="flex items-center gap-2">
      <span className="min-w-0 flex-1 truncate">
        <bdi>{row.title}</bdi>
      </span>
      <label className="input input-sm w-36">
        <span className="opacity-70">{currency}</span>
        <input
          type="number"
          step="0.01"
          placeholder="0.00"
          aria-label={row.title}
          value={text}
          onChange={(event) => {
            // Text and amount change in the same event, so the next render compares the new text
            // with the new amount. With the text alone updated, the comparison above would put the
            // old amount back.
            setText(event.target.value);
            onType(event.target.value);
          }}
        />
      </label>
      <button type="button" className="btn btn-sm" title={t('pos_tender.max_hint')} onClick={onMax}>
        {t('pos_tender.max')}
      </button>
    </li>
  );
};

/** The pay dialog's tender: one payment type, or a split over several that must add up to the payable total. */
export const TenderSection = ({
  paymentTypes,
  currency,
  payableTotal,
  isSplitPayment,
  selectedPaymentType,
  splitPayments,
  onChange,
}: TenderSectionProps) => {
  const { t } = useTranslation();
  // Mode and rows travel in one patch, so the first split render already has its rows. The chosen
  // single type is left out and therefore survives the switch.
  const toggle = () =>
    onChange({ isSplitPayment: !isSplitPayment, splitPayments: ensureSplitRows(splitPayments, paymentTypes) });
  // The helpers find a split row by its index, so the list must be drawn in the order of
  // splitPayments; sorting or filtering it here would change the wrong row. The keys are ids as
  // text, so 2 and '2' would collide.
  return (
    <section className="mt-4 flex flex-col gap-3" aria-labelledby="pos-tender-title">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h4 id="pos-tender-title" className="font-semibold">
          {t('pos_tender.payment_tender')}
        </h4>
        <button type="button" className="btn btn-link btn-sm px-0" onClick={toggle}>
          {isSplitPayment ? t('pos_tender.single') : t('pos_tender.split')}
        </button>
      </div>
      {isSplitPayment ? (
        <>
          <div className="flex flex-wrap justify-between gap-2 rounded-box bg-base-200 p-3 text-sm">
            <span>
              {t('pos_tender.total')} <span dir="ltr">{formatMoney(currency, payableTotal)}</span>
            </span>
            <span>
              {t('pos_tender.allocated')} <span dir="ltr">{formatMoney(currency, allocatedTotal(splitPayments))}</span>
            </span>
          </div>
          <ul className="flex max-h-64 flex-col gap-2 overflow-y-auto">
            {splitPayments.map((row, index) => (
              <SplitRow
                key={String(row.payment_type_id)}
                row={row}
                currency={currency}
                onType={(text) => onChange({ splitPayments: setRowAmount(splitPayments, index, text) })}
                onMax={() => onChange({ splitPayments: fillRemaining(splitPayments, index, payableTotal) })}
              />
            ))}
          </ul>
        </>
      ) : (
        <PaymentTypeTiles
          paymentTypes={paymentTypes}
          selectedPaymentType={selectedPaymentType}
          onSelect={(id) => onChange({ selectedPaymentType: id })}
          label={t('pos_tender.payment_tender')}
        />
      )}
    </section>
  );
};

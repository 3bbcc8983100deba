import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import type { CartItem } from '../records/pos';
import type { ServiceCharge } from '../records/store';
import { DialogActions } from '../ui/DialogActions';
import { posDialogs } from './dialogIds';
import { computeTotals, discountFromInput, noDiscount } from './totals';
import type { DiscountKind, OrderDiscount, Totals } from './types';

const presets: Record<DiscountKind, readonly number[]> = {
  percentage: [5, 10, 15, 20, 25],
  flat: [2, 5, 10, 15, 20],
};

export interface DiscountDialogProps {
  cartItems: readonly CartItem[];
  serviceCharge: ServiceCharge;
  currency: string;
  /** The screen's current discount in money; "Clear Discount" shows only while it is above 0. */
  discountAmount: number;
  /**
   * The applied or cleared discount with the totals computed for it. The screen stores `discount` and every total
   * but `serviceChargeTotal`, which stays as it was until the next summary dialog computes it.
   */
  onDiscountChange: (discount: OrderDiscount, totals: Totals) => void;
}

interface DiscountValueFieldProps {
  id: string;
  kind: DiscountKind;
  text: string;
  onTextChange: (text: string) => void;
}

// Apart from the dialog, which redraws with every cart change: React writes a field's attributes again when it redraws.
const DiscountValueField = memo(({ id, kind, text, onTextChange }: DiscountValueFieldProps) => (
  <input
    id={id}
    type="number"
    step="0.01"
    className="input mt-1 w-full"
    placeholder={kind === 'percentage' ? '10' : '5.00'}
    value={text}
    onChange={(event) => onTextChange(event.target.value)}
  />
));

/**
 * "modal-pos-discount". Its kind and its field live as long as the screen (the dialog stays mounted), so they keep
 * what was last chosen and typed across closing, applying, clearing and orders.
 */
export const DiscountDialog = ({
  cartItems,
  serviceCharge,
  currency,
  discountAmount,
  onDiscountChange,
}: DiscountDialogProps) => {
  const { t } = useTranslation();
  const [kind, setKind] = useState<DiscountKind>('percentage');
  const [text, setText] = useState('');
  const close = () => closeDialog(posDialogs.discount);

  const apply = () => {
    const discount = discountFromInput(kind, text);
    if (!discount) {
      // Stays open with the totals untouched, so the cashier can correct the figure.
      toastNotifier.error(t('pos_discount.negative_error'));
      return;
    }
    onDiscountChange(discount, computeTotals(cartItems, discount, serviceCharge));
    toastNotifier.success(t('pos_discount.applied'));
    close();
  };

  const clear = () => {
    onDiscountChange(noDiscount, computeTotals(cartItems, noDiscount, serviceCharge));
    toastNotifier.success(t('pos_discount.cleared'));
    close();
  };

  const kindButton = (value: DiscountKind, label: string) => (
    <button
      type="button"
      className={`btn join-item flex-1 ${kind === value ? 'btn-primary' : 'btn-outline'}`}
      aria-pressed={kind === value}
      onClick={() => setKind(value)}
    >
      {label}
    </button>
  );

  const fieldId = `${posDialogs.discount}-value`;
  return (
    <Modal
      id={posDialogs.discount}
      placement="modal-bottom sm:modal-middle"
      title={t('pos_discount.title')}
      closeLabel={t('pos.close')}
    >
      <div className="join mt-4 flex w-full">
        {kindButton('percentage', t('pos_discount.percentage'))}
        {kindButton('flat', t('pos_discount.flat_amount', { currency }))}
      </div>
      <label htmlFor={fieldId} className="mt-4 block text-sm font-medium">
        {kind === 'percentage' ? t('pos_discount.rate_label') : t('pos_discount.amount_label', { currency })}
      </label>
      <DiscountValueField id={fieldId} kind={kind} text={text} onTextChange={setText} />
      <p className="mt-4 text-sm font-medium">{t('pos_discount.quick_presets')}</p>
      <div className="mt-2 flex flex-wrap gap-2">
        {presets[kind].map((value) => (
          <button key={value} type="button" className="btn btn-sm btn-outline" onClick={() => setText(String(value))}>
            {kind === 'percentage' ? `${value}%` : `${currency}${value}`}
          </button>
        ))}
      </div>
      <DialogActions
        dialog={posDialogs.discount}
        className="flex-wrap"
        leading={
          discountAmount > 0 && (
            <button type="button" className="btn btn-error btn-outline me-auto" onClick={clear}>
              {t('pos_discount.clear')}
            </button>
          )
        }
        closeLabel={t('pos_discount.cancel')}
        saveLabel={t('pos_discount.apply')}
        onSave={apply}
      />
    </Modal>
  );
};

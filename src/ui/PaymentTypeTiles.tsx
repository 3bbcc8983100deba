import { sameId } from '../core/ids';
import type { PaymentType } from '../records/store';
import { PaymentTypeIconMark } from './paymentTypeIcons';

export interface PaymentTypeTilesProps {
  /** Every type the start data lists, in its order. */
  paymentTypes: readonly PaymentType[];
  selectedPaymentType: string | null;
  /** Given the chosen type's id as text. */
  onSelect: (id: string) => void;
  label: string;
}

/** Single tender: one tile per payment type, three to a row; the chosen one is marked. */
export const PaymentTypeTiles = ({ paymentTypes, selectedPaymentType, onSelect, label }: PaymentTypeTilesProps) => (
  <div role="radiogroup" aria-label={label} className="grid grid-cols-3 gap-2">
    {paymentTypes.map((type) => {
      const chosen = sameId(type.id, selectedPaymentType);
      return (
        <label
          key={String(type.id)}
          className={`flex min-h-20 cursor-pointer flex-col items-center justify-center gap-1 rounded-box border-2 p-2 text-center text-sm has-[:focus-visible]:outline-2 ${
            chosen ? 'border-success font-bold' : 'border-base-300'
          }`}
        >
          <input
            type="radio"
            name="payment_type"
            className="sr-only"
            value={String(type.id)}
            checked={chosen}
            onChange={() => onSelect(String(type.id))}
          />
          <PaymentTypeIconMark icon={type.icon} />
          <bdi>{type.title}</bdi>
        </label>
      );
    })}
  </div>
);

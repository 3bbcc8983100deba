import { useTranslation } from 'react-i18next';
import { showDialog } from '../core/dialog';
import { formatMoney } from '../core/money';
import { posDialogs } from './dialogIds';
import type { OrderDiscount } from './types';

export interface DiscountButtonProps {
  currency: string;
  discount: OrderDiscount;
  discountAmount: number;
}

/** "Order Discount:" and the button that opens the discount dialog, showing the discount once there is one. */
export const DiscountButton = ({ currency, discount, discountAmount }: DiscountButtonProps) => {
  const { t } = useTranslation();
  const kind = discount.type === 'percentage' ? `${discount.rate}%` : t('pos_discount.flat');
  // The amount reads left to right in every language; the invitation follows the page's direction.
  const label =
    discountAmount > 0 ? (
      <span dir="ltr">{`-${formatMoney(currency, discountAmount)} (${kind})`}</span>
    ) : (
      t('pos_discount.apply_button')
    );
  return (
    <div className="flex items-center justify-between gap-2 text-sm">
      <span>{t('pos_discount.order_discount')}</span>
      <button
        type="button"
        className="btn btn-ghost btn-sm text-success"
        onClick={() => showDialog(posDialogs.discount)}
      >
        {label}
      </button>
    </div>
  );
};

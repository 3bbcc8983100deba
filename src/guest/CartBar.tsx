import { IconArrowRight } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';

/** The bar at the bottom of the menu while the cart holds lines: how many, and the way to the cart. */
export const CartBar = ({ lineCount, onOpenCart }: { lineCount: number; onOpenCart: () => void }) => {
  const { t } = useTranslation();
  return (
    <div className="fixed inset-x-0 bottom-0 z-20 p-3">
      <button
        type="button"
        className="btn btn-primary btn-block mx-auto flex max-w-3xl justify-between"
        onClick={onOpenCart}
      >
        <span>
          <span data-testid="cart-line-count">{lineCount}</span> {t('qr_menu.items_added')}
        </span>
        <span className="flex items-center gap-1">
          {t('qr_menu.view_cart')}
          <IconArrowRight size={18} stroke={iconStroke} className="rtl:-scale-x-100" aria-hidden="true" />
        </span>
      </button>
    </div>
  );
};

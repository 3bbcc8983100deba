import { IconArmchair, IconNotes, IconPlus, IconQrcode } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { iconStroke } from '../core/config';

export interface PosHeaderProps {
  qrOrdersCount: number;
  onNewOrder: () => void;
  /** The guest-orders dialog; the button is inactive until one is wired. */
  onOpenQrOrders?: () => void;
  /** The held-carts dialog; the button is inactive until one is wired. */
  onOpenDrafts?: () => void;
}

const button = 'btn h-10 gap-2 rounded-full border-base-300 bg-base-100 px-3 shadow-none hover:bg-base-200 sm:px-4';
// On a phone the secondary buttons keep their icon and name (for assistive technology) but show only the icon.
const label = 'sr-only sm:not-sr-only';

/** The title and the order-level buttons above the two panes. */
export const PosHeader = ({ qrOrdersCount, onNewOrder, onOpenQrOrders, onOpenDrafts }: PosHeaderProps) => {
  const { t } = useTranslation();
  const icon = { size: 18, stroke: iconStroke, 'aria-hidden': true } as const;
  return (
    <div className="mb-3 flex flex-wrap items-center gap-x-4 gap-y-2">
      <h1 className="me-auto text-xl font-bold md:text-2xl">{t('pos.title')}</h1>
      <div className="flex flex-wrap items-center gap-2">
        <button
          type="button"
          className={`${button} btn-primary border-primary bg-primary hover:bg-primary/90`}
          onClick={onNewOrder}
        >
          <IconPlus {...icon} />
          {t('pos.new_order')}
        </button>
        <button type="button" className={`${button} relative`} onClick={onOpenQrOrders} disabled={!onOpenQrOrders}>
          <IconQrcode {...icon} />
          <span className={label}>{t('pos.qr_menu_orders')}</span>
          {qrOrdersCount > 0 ? (
            <span
              className="badge badge-error badge-sm absolute -end-1.5 -top-1.5 min-w-5 rounded-full px-1 text-white"
              data-testid="qr-orders-count"
            >
              {qrOrdersCount}
            </span>
          ) : null}
        </button>
        <button type="button" className={button} onClick={onOpenDrafts} disabled={!onOpenDrafts}>
          <IconNotes {...icon} />
          <span className={label}>{t('pos.drafts_list')}</span>
        </button>
        <Link to="/dashboard/orders" className={button}>
          <IconArmchair {...icon} />
          <span className={label}>{t('pos.table_orders')}</span>
        </Link>
      </div>
    </div>
  );
};

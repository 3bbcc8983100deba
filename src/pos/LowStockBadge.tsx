import { IconAlertTriangle } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';

/** "Low Stock - <n> Qty": only informs, the stock check decides whether an addition is possible. */
export const LowStockBadge = ({ portions }: { portions: number }) => {
  const { t } = useTranslation();
  return (
    <span className="badge badge-warning badge-sm gap-1 whitespace-nowrap">
      <IconAlertTriangle size={14} stroke={iconStroke} aria-hidden="true" />
      {t('inventory.low_stock')} - {portions} {t('inventory.qty')}
    </span>
  );
};

import { IconAlertTriangle } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';

/**
 * "Low Stock - <n> Qty": only informs, the stock check decides whether an addition is possible. The small size may
 * wrap, to fit a picture area in any language.
 */
export const LowStockBadge = ({ portions, size = 'sm' }: { portions: number; size?: 'sm' | 'xs' }) => {
  const { t } = useTranslation();
  return (
    <span
      className={`badge badge-warning gap-1 ${
        size === 'xs'
          ? 'badge-xs h-auto max-w-full px-1.5 py-0.5 text-center leading-tight'
          : 'badge-sm whitespace-nowrap'
      }`}
    >
      <IconAlertTriangle size={size === 'xs' ? 12 : 14} stroke={iconStroke} aria-hidden="true" />
      {t('inventory.low_stock')} - {portions} {t('inventory.qty')}
    </span>
  );
};

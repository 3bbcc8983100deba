/*
 * Lists the stock items that the reply marks as low, or a reassuring text when the list is null or
 * empty. Nothing is filtered, sorted or compared with a threshold here: the rows appear as
 * received. isOutOfStock decides between the red and the amber look.
 */
import { IconAlertTriangle } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import type { DashboardLowStockItem } from '../records/dashboard';
import { DashboardCard } from './DashboardCard';
import { isOutOfStock, readFigure } from './formatters';

/** Stock at or below its threshold, in the order received; what has run out in red. */
export const LowStockList = ({ items }: { items: DashboardLowStockItem[] | null | undefined }) => (
  <DashboardCard
    title="Low Stock Alerts"
    icon={<IconAlertTriangle size={18} stroke={iconStroke} className="text-warning" aria-hidden="true" />}
  >
    {!items || items.length === 0 ? (
      <div className="py-8 text-center text-sm">
        <p className="font-medium text-success">All stocked up!</p>
        <p className="text-base-content/60">No items below threshold.</p>
      </div>
    ) : (
      <ul className="flex flex-col gap-2">
        {items.map((item) => {
          // Worked out once per row so that the data-out attribute, the row colours and the
          // pulsing dot agree.
          const out = isOutOfStock(item);
          // The quantity has one decimal, so 3 reads "3.0". The left-to-right span keeps number
          // before unit on right-to-left pages, while bdi isolates titles and units of either
          // direction.
          return (
            <li
              key={String(item.id)}
              data-testid="low-stock-item"
              data-out={out}
              className={`flex items-center gap-2 rounded-box px-3 py-2 text-sm ${
                out ? 'bg-error/10 text-error' : 'bg-warning/15'
              }`}
            >
              <span
                aria-hidden="true"
                className={`size-2 shrink-0 rounded-full ${out ? 'animate-pulse bg-error' : 'bg-warning'}`}
              />
              <bdi className="min-w-0 flex-1 truncate">{item.title}</bdi>
              <span className="shrink-0 font-semibold tabular-nums" dir="ltr">
                {readFigure(item.quantity).toFixed(1)} <bdi>{item.unit}</bdi>
              </span>
            </li>
          );
        })}
      </ul>
    )}
  </DashboardCard>
);

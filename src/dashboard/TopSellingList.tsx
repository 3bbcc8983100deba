/*
 * Ranks the day's best sellers with a price, an order count and a bar per item, or shows a text
 * when nothing was sold. The rank is the position in the list as received; nothing is sorted here.
 */
import { IconFlame } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import type { DashboardTopItem } from '../records/dashboard';
import { DashboardCard } from './DashboardCard';
import { readFigure, sellerBarPercent, wholeMoney } from './formatters';

/** Today's best sellers in the server's order, the first eight, each with a bar against the best. */
export const TopSellingList = ({
  items,
  currencySymbol,
}: {
  items: DashboardTopItem[] | null | undefined;
  currencySymbol: string;
}) => {
  // A null list becomes an empty one, which leads to the empty text below.
  const shown = (items ?? []).slice(0, 8);
  // Taken over the whole list, not just the eight shown, so a later item with more orders would
  // shorten the visible bars. With counts 40 and 20, best is 40 and the second bar is measured as
  // 20 against 40. The leading 0 keeps an empty list from giving minus infinity.
  const best = Math.max(0, ...(items ?? []).map((item) => readFigure(item.orders_count)));
  return (
    <DashboardCard title="Top Selling Items" side="Today">
      {shown.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-8 text-sm text-base-content/60">
          <IconFlame size={28} stroke={iconStroke} aria-hidden="true" />
          <p>No items sold yet today.</p>
        </div>
      ) : (
        <ol className="flex flex-col gap-3">
          {shown.map((item, index) => (
            <li key={String(item.id)} className="flex flex-col gap-1" data-testid="top-item">
              <div className="flex items-center gap-3 text-sm">
                <span className="badge badge-sm badge-ghost tabular-nums">{index + 1}</span>
                <bdi className="min-w-0 flex-1 truncate font-medium">{item.title}</bdi>
                <span className="text-base-content/60 tabular-nums">{wholeMoney(item.price, currencySymbol)}</span>
                <span className="font-semibold tabular-nums">{String(item.orders_count ?? '')}</span>
              </div>
              <div className="h-1.5 rounded-full bg-base-200">
                <div
                  className="h-full rounded-full bg-primary"
                  style={{ width: `${sellerBarPercent(item.orders_count, best)}%` }}
                />
              </div>
            </li>
          ))}
        </ol>
      )}
    </DashboardCard>
  );
};

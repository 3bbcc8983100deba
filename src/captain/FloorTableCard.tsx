/*
 * Turns one table into a tappable card with its state, seats, name, floor and optional footer
 * lines. The status is mapped to a tone, which picks the border and badge colours, while the badge
 * text stays the raw status in capitals. A tap hands the whole table to onOpen, and what happens
 * next is decided there.
 */
import { memo } from 'react';
import { cardFooter, statusTone } from './floor';
import { toneClasses } from './statusLook';
import type { CaptainTable } from './types';

export interface FloorTableCardProps {
  table: CaptainTable;
  /**
   * Passed on to cardFooter, which uses it where an occupied table has no captain name of its own.
   */
  signedInName: string;
  /**
   * Should stay the same function between renders: memo compares props by identity, so a new
   * function each time would redraw every card.
   */
  onOpen: (table: CaptainTable) => void;
}

/** One table of the floor; tapping it seats guests at a free table, else shows what it ordered. */
export const FloorTableCard = memo(({ table, signedInName, onOpen }: FloorTableCardProps) => {
  const tone = toneClasses[statusTone(table.status)];
  // The lines double as React keys, so they must differ within one card. An empty list drops the
  // whole footer, including its dividing line.
  const footer = cardFooter(table, signedInName);
  return (
    <li>
      <button
        type="button"
        data-testid="captain-table"
        className={`card h-full w-full border-2 bg-base-100 text-start shadow-sm transition hover:shadow-md focus-visible:outline-2 focus-visible:outline-primary ${tone.border}`}
        onClick={() => onOpen(table)}
      >
        <div className="card-body gap-2 p-4">
          <div className="flex items-center justify-between gap-2">
            <span className={`badge badge-sm font-semibold ${tone.badge}`}>{table.status.toUpperCase()}</span>
            <span className="text-sm text-base-content/70">{table.seating_capacity}p</span>
          </div>
          <div className="min-w-0">
            <p className="truncate text-lg font-bold">
              <bdi>{table.table_title}</bdi>
            </p>
            <p className="truncate text-sm text-base-content/70">
              <bdi>{table.floor || 'Main Dining'}</bdi>
            </p>
          </div>
          {footer.length > 0 && (
            <div className="mt-auto border-t border-base-300 pt-2 text-sm">
              {footer.map((line) => (
                <p key={line} className="[overflow-wrap:anywhere]">
                  <bdi>{line}</bdi>
                </p>
              ))}
            </div>
          )}
        </div>
      </button>
    </li>
  );
});

/*
 * Shows a short list of today's reservations, or a text when there are none. The rows are cut from
 * the front of the list without sorting, so the order received decides which ones appear. Time
 * formatting is left to reservationTime; the rest is read straight from the record. A guest
 * without a name is shown by customer id, and a missing party size leaves its place blank. The
 * table and the dot before it are dropped together when no table title is set.
 */
import { IconArmchair, IconClock, IconUsers } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import type { DashboardReservation } from '../records/dashboard';
import { DashboardCard } from './DashboardCard';
import { reservationTime } from './formatters';

/** The first five of today's reservations: time, guest, party size and table. */
export const TodayReservationsList = ({
  reservations,
}: {
  /**
   * Null and undefined are treated like an empty list. Beyond five entries the rest are left out
   * with no hint that more exist.
   */
  reservations: DashboardReservation[] | null | undefined;
}) => (
  <DashboardCard
    title="Today's Reservations"
    icon={<IconClock size={18} stroke={iconStroke} className="text-info" aria-hidden="true" />}
  >
    {!reservations || reservations.length === 0 ? (
      <p className="py-8 text-center text-sm text-base-content/60">No reservations today.</p>
    ) : (
      <ul className="flex flex-col gap-2">
        {reservations.slice(0, 5).map((reservation) => (
          <li
            key={String(reservation.id)}
            data-testid="reservation-item"
            className="flex items-center gap-3 rounded-box bg-base-200 px-3 py-2 text-sm"
          >
            <span className="shrink-0 font-semibold tabular-nums" dir="ltr">
              {reservationTime(reservation.date)}
            </span>
            <span className="flex min-w-0 flex-1 flex-wrap items-center gap-x-2 text-base-content/80">
              <bdi className="truncate font-medium">{reservation.customer_name || reservation.customer_id}</bdi>
              <span aria-hidden="true">·</span>
              <span className="inline-flex items-center gap-1">
                <IconUsers size={14} stroke={iconStroke} aria-hidden="true" />
                {String(reservation.people_count ?? '')}
              </span>
              {reservation.table_title && (
                <>
                  <span aria-hidden="true">·</span>
                  <span className="inline-flex items-center gap-1">
                    <IconArmchair size={14} stroke={iconStroke} aria-hidden="true" />
                    <bdi>{reservation.table_title}</bdi>
                  </span>
                </>
              )}
            </span>
          </li>
        ))}
      </ul>
    )}
  </DashboardCard>
);

/*
 * Draws one reservation and hands that same object back through onEdit or onDelete when a button
 * is pressed; it changes nothing itself. Day, times and empty values get their text from the
 * helpers in reservationText, and free text sits in bdi so that a name in another writing
 * direction does not reorder the line around it. The component is memoised, so a list can render
 * again without redrawing cards whose props are unchanged.
 */
import { IconArmchair, IconPencil, IconTrash, IconUsers } from '@tabler/icons-react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { cardDateTime, cardDay, cardTime, orNotAvailable } from './reservationText';
import type { Reservation } from './types';

export interface ReservationCardProps {
  /**
   * memo compares this by reference: a changed booking must arrive as a new object, since one
   * altered in place would leave the old card on screen.
   */
  reservation: Reservation;
  /**
   * Keep this function, and onDelete, the same between renders of the parent; a new arrow function
   * each time makes every card render again.
   */
  onEdit: (reservation: Reservation) => void;
  /**
   * Called straight from the click, so any confirmation is up to the receiver.
   */
  onDelete: (reservation: Reservation) => void;
}

/** One booking: its day, time, guest, party, table, notes, status and when it was made. */
export const ReservationCard = memo(({ reservation, onEdit, onDelete }: ReservationCardProps) => {
  const { t } = useTranslation();
  // The id stands in only when the name is null or undefined. The result also labels the article,
  // which is how the tests find a card by its guest.
  const name = reservation.customer_name ?? reservation.customer_id;
  return (
    <article
      className="flex gap-3 rounded-box border border-base-300 bg-base-100 p-4"
      aria-label={name}
      data-testid="reservation-card"
    >
      <div className="grid w-16 shrink-0 place-items-center self-start rounded-box bg-primary/10 p-2 text-center text-sm font-semibold text-primary">
        {cardDay(reservation.date)}
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <p className="text-sm text-base-content/70">{cardTime(reservation.date)}</p>
        <p className="truncate text-lg font-bold">
          <bdi>{name}</bdi>
        </p>
        <div className="flex flex-wrap gap-x-4 gap-y-1 text-sm">
          <span className="flex items-center gap-1" title={t('reservations.people_count')}>
            <IconUsers size={16} stroke={iconStroke} aria-label={t('reservations.people_count')} />
            {orNotAvailable(reservation.people_count)}
          </span>
          <span className="flex items-center gap-1" title={t('reservations.table')}>
            <IconArmchair size={16} stroke={iconStroke} aria-label={t('reservations.table')} />
            <bdi>{orNotAvailable(reservation.table_title)}</bdi>
          </span>
          {reservation.notes && (
            <button
              type="button"
              className="tooltip link"
              data-tip={reservation.notes}
              aria-description={reservation.notes}
            >
              {t('reservation.view_notes')}
            </button>
          )}
        </div>
        <p className="text-sm">
          {t('reservation.status')}: <bdi>{reservation.status}</bdi>
        </p>
        <p className="text-xs text-base-content/60">
          {t('reservation.created_at')}: {cardDateTime(reservation.created_at)}
        </p>
      </div>
      <div className="flex shrink-0 flex-col gap-1">
        <button
          type="button"
          className="btn btn-circle btn-ghost btn-sm"
          aria-label={t('reservations.edit')}
          title={t('reservations.edit')}
          onClick={() => onEdit(reservation)}
        >
          <IconPencil size={18} stroke={iconStroke} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="btn btn-circle btn-ghost btn-sm text-error"
          aria-label={t('reservations.delete')}
          title={t('reservations.delete')}
          onClick={() => onDelete(reservation)}
        >
          <IconTrash size={18} stroke={iconStroke} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
});

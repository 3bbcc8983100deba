import { localDate } from '../core/period';
import { holdsAnyScope, isAdmin, Scope } from '../core/scopes';
import type { StoredUser } from '../core/types';
import type { ReservationTable } from './types';

// How the reservations screen writes its dates and figures: fixed English forms in local time on the cards, the
// date-and-time input's own forms in the dialogs.

const pad = (n: number) => String(n).padStart(2, '0');

/** "Jan 5, 2027". */
export const cardDay = (text: string): string =>
  new Date(text).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** "7:30 PM". */
export const cardTime = (text: string): string =>
  new Date(text).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });

/** "Jan 5, 2027, 7:30 PM". */
export const cardDateTime = (text: string): string => `${cardDay(text)}, ${cardTime(text)}`;

/** A party size or table to show; none, and a party of 0, read "N/A". */
export const orNotAvailable = (value: string | number | null | undefined): string =>
  value === null || value === undefined || value === '' || value === 0 ? 'N/A' : String(value);

/** The update dialog's date: local day and time to the second, "YYYY-MM-DD hh:mm:ss". */
export const dateTimeInputValue = (text: string): string => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${localDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};

/** The add dialog's earliest choice: now, to the minute. */
export const earliestBooking = (now: Date): string =>
  `${localDate(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}`;

/** "T1 (Capacity: 4) - Ground". */
export const tableLabel = (table: ReservationTable, capacity: string): string =>
  `${table.table_title} (${capacity}: ${table.seating_capacity}) - ${table.floor}`;

/** Role "admin", or a scope that manages reservations: the one who sees "New". */
export const mayAddReservations = (user: Pick<StoredUser, 'role' | 'scope'> | null): boolean =>
  isAdmin(user) || holdsAnyScope(user, [Scope.RESERVATIONS, Scope.MANAGE_RESERVATIONS]);

import type { ReservationStatus } from './types';

/** The booking fields of the add and update dialogs, as their inputs hold them. */
export interface BookingForm {
  date: string;
  /** A table's id, or "" for "Select Table". */
  tableId: string;
  peopleCount: string;
  /** "" shows no choice and is sent as null. */
  status: ReservationStatus | '';
  notes: string;
}

export const newBooking: BookingForm = { date: '', tableId: '', peopleCount: '', status: 'booked', notes: '' };

/** What a successful save leaves: every input empty, no status chosen. */
export const clearedBooking: BookingForm = { date: '', tableId: '', peopleCount: '', status: '', notes: '' };

const orNull = (text: string) => (text === '' ? null : text);

/** The values a save sends: each empty input as null. */
export const bookingValues = (form: BookingForm) => ({
  date: form.date,
  tableId: orNull(form.tableId),
  status: form.status === '' ? null : form.status,
  notes: orNull(form.notes),
  peopleCount: orNull(form.peopleCount),
});

import type { Id } from '../core/ids';
import type { ReservationStatus } from '../records/enums';

export { reservationStatuses } from '../records/enums';
export type { ReservationStatus };

/** A booking as the list and the search send it. */
export interface Reservation {
  id: Id;
  /** The customer's phone. */
  customer_id: string;
  customer_name: string | null;
  date: string;
  table_id: Id | null;
  table_title: string | null;
  status: ReservationStatus | (string & {});
  notes: string | null;
  people_count: number | null;
  /** Unique to the booking: it keys the card in a list. */
  unique_code: string;
  created_at: string;
  updated_at?: string | null;
}

/** What the dialogs read of a store table. */
export interface ReservationTable {
  id: Id;
  table_title: string;
  seating_capacity: number;
  floor: string;
}

/** GET "/reservations/init". */
export interface ReservationsInit {
  storeTables: ReservationTable[];
}

/** The dialogs' values as texts, as their inputs give them; null where nothing is chosen. */
export interface ReservationFields {
  /** The date-and-time input's local value, without zone. */
  date: string;
  tableId: string | null;
  status: ReservationStatus | null;
  notes: string | null;
  peopleCount: string | null;
}

/** POST "/reservations/add". */
export interface AddReservationBody extends ReservationFields {
  customerId: string;
}

/** POST "/reservations/update/<id>". */
export type UpdateReservationBody = ReservationFields;

/*
 * Reads and writes bookings over HTTP. The two hooks read through the cached fetch and return the
 * address they used as APIURL, so a caller can reload that same entry after a write. The search
 * and the writes go straight to apiClient and refresh no cache themselves, which leaves the reload
 * to the caller.
 */
import { apiClient } from '../core/apiClient';
import { fetchData, useCachedFetch } from '../core/cachedFetch';
import type { Id } from '../core/ids';
import { pathSegment } from '../core/pathSegment';
import { type Period, type PeriodType, periodQuery } from '../core/period';
import type { MessageBody } from '../core/types';
import type {
  AddReservationBody,
  Reservation,
  ReservationStatus,
  ReservationsInit,
  UpdateReservationBody,
} from './types';

// The "/reservations" family. Each call passes its failure on unchanged.

export const RESERVATIONS_INIT = '/reservations/init';

export const useReservationsInit = () => {
  const { data, error, isLoading } = useCachedFetch<ReservationsInit>(RESERVATIONS_INIT, fetchData<ReservationsInit>);
  return { init: data, error, isLoading, APIURL: RESERVATIONS_INIT };
};

/** "/reservations?type=<type>&from=<from>&to=<to>", an unset date as "null": one cache entry per period. */
export const reservationsKey = (period: Period<PeriodType>): string => `/reservations?${periodQuery(period)}`;

/** The bookings of a period. */
export const useReservations = (period: Period<PeriodType>) => {
  const APIURL = reservationsKey(period);
  const { data, error, isLoading } = useCachedFetch<Reservation[]>(APIURL, fetchData<Reservation[]>);
  return { reservations: data, error, isLoading, APIURL };
};

/** GET "/reservations/search?q=<text>". The text is encoded, so a phone's "+" reaches the server as typed. */
export const searchReservations = (text: string) =>
  apiClient.get<Reservation[]>(`/reservations/search?q=${encodeURIComponent(text)}`);

/**
 * The customerId is the customer's phone, as the screen passes it. Keep the argument order:
 * tableId, notes and peopleCount share one type, so swapping them would still compile.
 */
export const addReservation = (
  customerId: string,
  date: string,
  tableId: string | null,
  status: ReservationStatus | null,
  notes: string | null,
  peopleCount: string | null,
) => {
  const body: AddReservationBody = { customerId, date, tableId, status, notes, peopleCount };
  return apiClient.post<MessageBody>('/reservations/add', body);
};

/**
 * The id travels in the path and the body names no customer, so this call cannot ask for a booking
 * to be moved to another one. The argument order matters here as in addReservation.
 */
export const updateReservation = (
  id: Id,
  date: string,
  tableId: string | null,
  status: ReservationStatus | null,
  notes: string | null,
  peopleCount: string | null,
) => {
  const body: UpdateReservationBody = { date, tableId, status, notes, peopleCount };
  return apiClient.post<MessageBody>(`/reservations/update/${pathSegment(String(id))}`, body);
};

/**
 * The id may not be a string, so it is turned into one before it becomes a path segment.
 */
export const deleteReservation = (id: Id) =>
  apiClient.delete<MessageBody>(`/reservations/delete/${pathSegment(String(id))}`);

// The hooks under their long-standing loader names.
export const fetchReservationsInit = useReservationsInit;
export const fetchReservations = useReservations;

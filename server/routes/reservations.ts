import { type Static, Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { reservationStatuses as statuses } from '../../src/records/enums';
import { badInput, guarded, idOf, notFound, type RouteFamily } from '../http';
import { inRange, periodQuery, readPeriod } from '../period';
import { reservationForm } from '../reports/records';
import { idParams, nullableEnum, nullableText, objectBody } from '../schemas';
import { nextId, state } from '../state';
import { addForTenant, byIdOfTenant, findOfTenant, ofTenant, tenantHas } from '../tenantRows';
import type { ReservationRow, ReservationStatus } from '../types';

// The "/reservations" family: the bookings of a period on the stand-in's calendar, a search over them, and
// adding, changing and deleting one. Reading is open to the view scope; changing needs a managing one.

const READ_SCOPES = [Scope.RESERVATIONS, Scope.VIEW_RESERVATIONS, Scope.MANAGE_RESERVATIONS];
const WRITE_SCOPES = [Scope.RESERVATIONS, Scope.MANAGE_RESERVATIONS];
const SEARCH_LIMIT = 50;

/** The date-and-time input's value: to the minute or the second, "T" or a blank between day and time. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

const searchQuery = objectBody({ q: Type.Optional(Type.String({ maxLength: fieldLimits.search })) });

/** A table id or a count as the dialog's inputs give them: text (or a number), null or "" for none. */
const numberOrText = Type.Union([Type.String({ maxLength: 12 }), Type.Number(), Type.Null()]);

const fields = {
  date: Type.String({ maxLength: 40 }),
  tableId: numberOrText,
  status: nullableEnum(statuses),
  notes: nullableText(fieldLimits.note),
  peopleCount: numberOrText,
};
const addBody = objectBody({ customerId: Type.String({ maxLength: 40 }), ...fields });
const updateBody = objectBody(fields);

const blankToNull = (value: string | number | null) =>
  value === null || String(value).trim() === '' ? null : String(value).trim();

/** The local wall time the staff picked, as a moment; null when it is not one. */
function wallTime(text: string): Date | null {
  const parts = LOCAL_DATE_TIME.exec(text.trim());
  if (!parts) return null;
  const [year = 0, month = 1, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const moment = new Date(year, month - 1, day, hour, minute, second);
  // Rolled over (a 31 April, a 25 o'clock): not a real time.
  const same =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour;
  return same ? moment : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local moment as "YYYY-MM-DDThh:mm:ss", without a zone. */
const wallTimeText = (moment: Date): string =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;

interface Checked {
  date: string;
  table_id: number | null;
  status: ReservationStatus;
  notes: string | null;
  people_count: number | null;
}

function checked(tenantId: number, body: Static<typeof updateBody>): Checked {
  const moment = wallTime(body.date);
  if (!moment) throw badInput('Please select date & time!');
  const table = blankToNull(body.tableId);
  const tableId = table === null ? null : /^[1-9]\d{0,9}$/.test(table) ? Number(table) : Number.NaN;
  if (tableId !== null && !tenantHas(state.storeTables, tenantId, (row) => row.id === tableId)) {
    throw badInput('Please select a table of this store.');
  }
  const people = blankToNull(body.peopleCount);
  if (people !== null && !/^\d{1,4}$/.test(people)) throw badInput('Please provide the number of people.');
  const notes = body.notes === null || body.notes.trim() === '' ? null : body.notes;
  return {
    // The wall time as picked, without a zone: a browser reads it back in its own zone as the same wall time, so
    // an unchanged save stores it unchanged wherever the staff sit; the stand-in reads it in its own zone.
    date: wallTimeText(moment),
    table_id: tableId,
    // A booking made without a status is booked.
    status: body.status ?? 'booked',
    notes,
    people_count: people === null ? null : Number(people),
  };
}

const byDate = (a: ReservationRow, b: ReservationRow) => a.date.localeCompare(b.date) || a.id - b.id;

function reservationOf(tenantId: number, id: string): ReservationRow {
  const row = byIdOfTenant(state.reservations, tenantId, idOf(id));
  if (!row) throw notFound('Reservation not found.');
  return row;
}

/** By the customer's phone or name, or the booking's code, in part. */
function matches(row: ReservationRow, text: string): boolean {
  if (row.customer_id.toLowerCase().includes(text) || row.unique_code.toLowerCase().includes(text)) return true;
  const customer = findOfTenant(state.customers, row.tenant_id, (entry) => entry.phone === row.customer_id);
  return customer?.name.toLowerCase().includes(text) ?? false;
}

export const reservationRoutes: RouteFamily = (api) => {
  api.get(
    '/reservations/init',
    guarded(READ_SCOPES, async (_request, _reply, session) => ({
      storeTables: ofTenant(state.storeTables, session.tenantId).map(
        ({ id, table_title, floor, seating_capacity }) => ({ id, table_title, floor, seating_capacity }),
      ),
    })),
  );

  api.get(
    '/reservations',
    guarded(READ_SCOPES, { querystring: periodQuery }, async (request, _reply, session) => {
      const range = readPeriod(request.query, new Date(), { none: true, datesSent: true });
      return ofTenant(state.reservations, session.tenantId)
        .filter((row) => inRange(row.date, range))
        .sort(byDate)
        .map(reservationForm);
    }),
  );

  api.get(
    '/reservations/search',
    guarded(READ_SCOPES, { querystring: searchQuery }, async (request, _reply, session) => {
      const text = (request.query.q ?? '').trim().toLowerCase();
      if (text === '') return [];
      return ofTenant(state.reservations, session.tenantId)
        .filter((row) => matches(row, text))
        .sort((a, b) => byDate(b, a))
        .slice(0, SEARCH_LIMIT)
        .map(reservationForm);
    }),
  );

  api.post(
    '/reservations/add',
    guarded(WRITE_SCOPES, { body: addBody }, async (request, _reply, session) => {
      const phone = request.body.customerId.trim();
      const customer = findOfTenant(state.customers, session.tenantId, (row) => row.phone === phone);
      if (!customer) throw badInput('Please select customer!');
      const values = checked(session.tenantId, request.body);
      const id = nextId('reservations');
      addForTenant(state.reservations, session.tenantId, {
        id,
        customer_id: customer.phone,
        ...values,
        unique_code: `RSV-${session.tenantId}${String(id).padStart(5, '0')}`,
        created_at: new Date().toISOString(),
        updated_at: null,
      });
      return { message: 'Reservation added!' };
    }),
  );

  api.post(
    '/reservations/update/:id',
    guarded(WRITE_SCOPES, { params: idParams, body: updateBody }, async (request, _reply, session) => {
      const row = reservationOf(session.tenantId, request.params.id);
      Object.assign(row, checked(session.tenantId, request.body), { updated_at: new Date().toISOString() });
      return { message: 'Reservation updated!' };
    }),
  );

  api.delete(
    '/reservations/delete/:id',
    guarded(WRITE_SCOPES, { params: idParams }, async (request, _reply, session) => {
      const row = reservationOf(session.tenantId, request.params.id);
      state.reservations.splice(state.reservations.indexOf(row), 1);
      return { message: 'Reservation deleted!' };
    }),
  );
};

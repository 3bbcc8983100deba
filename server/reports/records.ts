import { state } from '../state';
import { byIdOfTenant, findOfTenant } from '../tenantRows';
import type { FeedbackRow, ReservationRow } from '../types';

// Reservations and feedback as the staff screens read them: the stored rows with the names they point to.

/** A reservation in its list form: with the customer's name and the table's title. */
export function reservationForm(row: ReservationRow) {
  const customer = findOfTenant(state.customers, row.tenant_id, (entry) => entry.phone === row.customer_id);
  const table = row.table_id === null ? undefined : byIdOfTenant(state.storeTables, row.tenant_id, row.table_id);
  return {
    id: row.id,
    customer_id: row.customer_id,
    customer_name: customer?.name ?? null,
    date: row.date,
    table_id: row.table_id,
    table_title: table?.table_title ?? null,
    status: row.status,
    notes: row.notes,
    people_count: row.people_count,
    unique_code: row.unique_code,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** A feedback row as the staff read it: `date` for when it was given, the guest's name also as `customer_name`. */
export function feedbackForm(row: FeedbackRow) {
  return {
    id: row.id,
    date: row.created_at,
    name: row.name,
    customer_name: row.name,
    phone: row.phone,
    invoice_id: row.invoice_id,
    remarks: row.remarks,
    average_rating: row.average_rating,
    food_quality_rating: row.food_quality_rating,
    service_rating: row.service_rating,
    staff_behavior_rating: row.staff_behavior_rating,
    ambiance_rating: row.ambiance_rating,
    recommend_rating: row.recommend_rating,
  };
}

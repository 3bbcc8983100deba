/*
 * Pins down the pure helpers behind the cards and dialogs: display text, date forms, the values a
 * save sends and who may add bookings. No component is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { bookingValues, clearedBooking, newBooking } from './bookingForm';
import { dateTimeInputValue, earliestBooking, mayAddReservations, orNotAvailable, tableLabel } from './reservationText';

describe('what a card shows for a party or a table', () => {
  it.each([
    { value: 4, shown: '4' },
    { value: 0, shown: 'N/A' },
    { value: null, shown: 'N/A' },
    { value: undefined, shown: 'N/A' },
    { value: '', shown: 'N/A' },
    { value: 'T1', shown: 'T1' },
  ])('$value → $shown', ({ value, shown }) => {
    // The number 0 reads "N/A" like a missing value.
    expect(orNotAvailable(value)).toBe(shown);
  });
});

describe('the dialogs’ dates', () => {
  it('fills the update dialog with the local day and time to the second', () => {
    // Month 0 is January. The date is built from local parts, so the expected text holds in
    // whatever zone the tests run.
    expect(dateTimeInputValue(new Date(2027, 0, 5, 7, 3, 9).toISOString())).toBe('2027-01-05 07:03:09');
    expect(dateTimeInputValue('not a date')).toBe('');
  });

  it('offers nothing before the present minute', () => {
    // Seconds are cut, not rounded: 23:59:40 stays 23:59 and does not roll into 2028.
    expect(earliestBooking(new Date(2027, 11, 31, 23, 59, 40))).toBe('2027-12-31T23:59');
  });
});

describe('the booking values a save sends', () => {
  it.each([
    { form: { ...newBooking, date: '2027-01-05T19:30' }, sent: { tableId: null, status: 'booked', peopleCount: null } },
    {
      form: { ...clearedBooking, date: 'x', tableId: '2', peopleCount: '0' },
      sent: { tableId: '2', status: null, peopleCount: '0' },
    },
  ])('$form', ({ form, sent }) => {
    // Just the empty string becomes null, so a peopleCount of "0" is sent as it is.
    expect(bookingValues(form)).toMatchObject({ ...sent, notes: null });
  });
});

// Scopes must match as whole comma-separated names: VIEW_RESERVATIONS contains the word
// RESERVATIONS and still gives false.
it.each([
  { user: { role: 'admin' as const }, may: true },
  { user: { role: 'staff' as const, scope: 'RESERVATIONS' }, may: true },
  { user: { role: 'staff' as const, scope: 'POS,MANAGE_RESERVATIONS' }, may: true },
  { user: { role: 'staff' as const, scope: 'VIEW_RESERVATIONS' }, may: false },
  { user: { role: 'staff' as const }, may: false },
  { user: null, may: false },
])('"New" for $user: $may', ({ user, may }) => {
  expect(mayAddReservations(user)).toBe(may);
});

it('labels a table with its capacity and floor', () => {
  expect(tableLabel({ id: 1, table_title: 'T1', seating_capacity: 4, floor: 'Ground' }, 'Capacity')).toBe(
    'T1 (Capacity: 4) - Ground',
  );
});

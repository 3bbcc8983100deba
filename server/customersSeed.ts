/*
 * Turns fixed tables of customers, ledger entries and bookings into rows and appends them to a
 * given seed. withCustomerBook is the way in: it passes one anchor to the three builders, so their
 * dates move together and stay at the same distance from it. Entries and bookings refer to
 * customers by phone, which therefore has to match a row of the same tenant. Their ids continue
 * after the highest one in the seed.
 */
import type { CustomerRow, LoyaltyEntryRow, ReservationRow, StandInState } from './types';

// The customer book and bookings the customers and reservations screens are tried with, added after the store
// history so that the history (and every figure counted from it) stays as it was: 25 bistro customers who last
// came before the history starts (one phone per shape a path must carry: blanks and "+", "#" and "?"), loyalty
// ledgers of each kind, and reservations from last month to tomorrow with and without table, notes and party size.

const MINUTE = 60_000;
/**
 * A fixed 24 hours, used for distances in the past; booking days are counted by the local calendar
 * instead.
 */
const DAY = 24 * 60 * MINUTE;

type Gender = CustomerRow['gender'];

/** Phone, name, e-mail, birth date, gender. */
const book: readonly (readonly [string, string, string | null, string | null, Gender])[] = [
  ['+44 20 7946 0958', 'Eleanor Whitcombe', 'eleanor.whitcombe@example.co.uk', '1986-03-14', 'female'],
  ['+44 20 7946 0321', 'Oliver Bennett', 'oliver.bennett@example.co.uk', '1979-11-02', 'male'],
  ['(555) 0100 #12?', 'Rowan Ellery', null, null, 'other'],
  ['+44 161 496 0733', 'Amelia Hartley', 'amelia.h@example.co.uk', '1994-07-21', 'female'],
  ['+44 131 496 0184', 'Callum Fraser', null, '1990-01-01', 'male'],
  ['+44 29 2018 0412', 'Sian Pritchard', 'sian.pritchard@example.co.uk', null, null],
  ['07700 900123', 'Harriet Lowe', 'harriet.lowe@example.co.uk', '1988-05-30', 'female'],
  ['07700 900456', 'George Ashdown', null, '1975-09-09', 'male'],
  ['07700 900789', 'Jordan Vale', 'jordan.vale@example.co.uk', '2000-12-31', 'other'],
  ['07700 900012', 'Imogen Price', null, null, null],
  ['+44 20 7946 0770', 'Freddie Marsh', 'freddie.marsh@example.co.uk', '1983-02-28', 'male'],
  ['+44 20 7946 0881', 'Poppy Sinclair', 'poppy.sinclair@example.co.uk', '1996-04-17', 'female'],
  ['+44 20 7946 0992', 'Theo Whitfield', null, '1969-08-08', 'male'],
  ['+44 20 7946 0113', 'Ada Okafor', 'ada.okafor@example.co.uk', '1991-10-10', 'female'],
  ['+44 20 7946 0224', 'Sasha Kemp', null, null, 'other'],
  ['+44 20 7946 0335', 'Luca Romano', 'luca.romano@example.it', '1987-06-06', 'male'],
  ['+44 20 7946 0446', 'Nell Garrow', null, '1999-03-03', 'female'],
  ['+44 20 7946 0557', 'Rupert Hale', 'rupert.hale@example.co.uk', null, null],
  ['+44 20 7946 0668', 'Beatrix Coe', 'beatrix.coe@example.co.uk', '1972-12-12', 'female'],
  ['+44 20 7946 0779', 'Arlo Quinn', null, '2002-02-02', 'male'],
  ['+44 20 7946 0880', 'Maisie Dunn', 'maisie.dunn@example.co.uk', '1993-09-19', 'female'],
  ['+44 20 7946 0991', 'Emrys Bell', null, null, 'other'],
  ['+44 20 7946 0102', 'Clara Voss', 'clara.voss@example.de', '1985-01-25', 'female'],
  ['+44 20 7946 0203', 'Hugo Darke', null, '1980-07-04', 'male'],
  ['+44 20 7946 0304', 'Wren Ashby', 'wren.ashby@example.co.uk', null, null],
];

/** The customer who may redeem: granted, redeemed, expired and earned again. */
export const LOYAL_PHONE = '+44 20 7946 0958';
/** A ledger of one entry, below the least redeemable balance. */
export const ACCUMULATING_PHONE = '+44 20 7946 0321';
/** No ledger at all. */
export const NO_LEDGER_PHONE = '(555) 0100 #12?';

/**
 * The first customer is created 200 days before the anchor and each next one a day later, so the
 * 25th (index 24) comes at 176 days and is the newest. Indexes 1, 5, 9 and so on also get a change
 * time, index 1 at 90 - 1 = 89 days before the anchor; the others keep null, meaning never
 * changed.
 */
function customersOf(anchor: number): CustomerRow[] {
  return book.map(([phone, name, email, birth_date, gender], index) => ({
    tenant_id: 1,
    phone,
    name,
    email,
    birth_date,
    gender,
    // Months before the history's first day, one after another, so the list's order is known.
    created_at: new Date(anchor - (200 - index) * DAY).toISOString(),
    updated_at: index % 4 === 1 ? new Date(anchor - (90 - index) * DAY).toISOString() : null,
  }));
}

/**
 * Each tuple ends with the points and the days before the anchor. Points stay positive even for
 * "redeem" and "expire", where the type says they are taken off. The loyal customer ends at 600
 * and the accumulating one at 40; the loyalty tests expect exactly these sums, so change both
 * together.
 */
function ledgersOf(anchor: number, firstId: number): LoyaltyEntryRow[] {
  const entries: [string, LoyaltyEntryRow['type'], string | null, number, number][] = [
    [LOYAL_PHONE, 'earn', 'Welcome bonus', 500, 150],
    [LOYAL_PHONE, 'earn', 'Birthday bonus', 250, 120],
    [LOYAL_PHONE, 'redeem', 'Redeemed on a dinner bill', 200, 100],
    [LOYAL_PHONE, 'expire', 'Points past their year', 20, 95],
    [LOYAL_PHONE, 'earn', null, 120, 91],
    [LOYAL_PHONE, 'redeem', null, 50, 90],
    [ACCUMULATING_PHONE, 'earn', 'Welcome bonus', 40, 140],
  ];
  return entries.map(([customer_id, type, note, points, daysAgo], index) => ({
    id: firstId + index,
    tenant_id: 1,
    customer_id,
    type,
    note,
    points,
    created_at: new Date(anchor - daysAgo * DAY).toISOString(),
  }));
}

interface Booking {
  tenant: number;
  phone: string;
  /** Local day from the anchor's, and minutes after midnight. */
  day: number | 'last-month-12' | 'last-month-20';
  /**
   * 1170, for example, is 19:30.
   */
  minute: number;
  table: number | null;
  /**
   * Null and 0 are different cases, and the first booking carries a 0.
   */
  people: number | null;
  status: ReservationRow['status'];
  notes: string | null;
}

/**
 * The position in this list sets the id, so inserting a row renumbers those after it.
 */
const bookings: readonly Booking[] = [
  { tenant: 1, phone: LOYAL_PHONE, day: 0, minute: 1170, table: 1, people: 0, status: 'booked', notes: 'Window seat' },
  { tenant: 1, phone: NO_LEDGER_PHONE, day: 0, minute: 1200, table: null, people: null, status: 'booked', notes: null },
  { tenant: 1, phone: ACCUMULATING_PHONE, day: 1, minute: 780, table: 3, people: 5, status: 'booked', notes: null },
  {
    tenant: 1,
    phone: LOYAL_PHONE,
    day: 1,
    minute: 1230,
    table: 2,
    people: 2,
    status: 'cancelled',
    notes: 'Anniversary',
  },
  { tenant: 1, phone: '+44 161 496 0733', day: -1, minute: 1140, table: 1, people: 4, status: 'paid', notes: null },
  {
    tenant: 1,
    phone: '+44 131 496 0184',
    day: 'last-month-12',
    minute: 1200,
    table: null,
    people: 6,
    status: 'paid',
    notes: 'Birthday cake at 8',
  },
  {
    tenant: 1,
    phone: '07700 900123',
    day: 'last-month-20',
    minute: 1170,
    table: 3,
    people: 3,
    status: 'booked',
    notes: null,
  },
  { tenant: 2, phone: '5550100200', day: 0, minute: 720, table: 5, people: 2, status: 'booked', notes: 'Dog with us' },
  {
    tenant: 2,
    phone: '5550100300',
    day: 'last-month-12',
    minute: 600,
    table: null,
    people: null,
    status: 'cancelled',
    notes: null,
  },
];

function reservationsOf(anchor: Date, firstId: number): ReservationRow[] {
  const end = anchor.getTime();
  return bookings.map((booking, index) => {
    const id = firstId + index;
    // The Date constructor carries overflow over: day + 1 on the 31st lands on the 1st, and month
    // - 1 in January gives December of the year before. The 12th and the 20th exist in every
    // month, so last month's bookings can't slip into another one.
    const start =
      typeof booking.day === 'number'
        ? new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() + booking.day)
        : new Date(anchor.getFullYear(), anchor.getMonth() - 1, booking.day === 'last-month-12' ? 12 : 20);
    const at = start.getTime() + booking.minute * MINUTE;
    // Made three days before the booked time, but at least half an hour before the anchor, so that
    // a booking far ahead is not created in the future.
    const made = Math.min(at - 3 * DAY, end - 30 * MINUTE);
    // updated_at is null while the status is "booked". Otherwise it is 90 minutes after the booked
    // time, capped at a minute before the anchor: tomorrow's cancelled booking would else have
    // been changed in the future. In unique_code the tenant stands directly before the padded id,
    // so id 42 of tenant 1 gives RSV-100042.
    return {
      id,
      tenant_id: booking.tenant,
      customer_id: booking.phone,
      date: new Date(at).toISOString(),
      table_id: booking.table,
      status: booking.status,
      notes: booking.notes,
      people_count: booking.people,
      unique_code: `RSV-${booking.tenant}${String(id).padStart(5, '0')}`,
      created_at: new Date(made).toISOString(),
      updated_at: booking.status === 'booked' ? null : new Date(Math.min(at + 90 * MINUTE, end - MINUTE)).toISOString(),
    };
  });
}

/**
 * Gives 0 for an empty list, so numbering then starts at 1.
 */
const maxId = (rows: readonly { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0);

/** The seed with the customer book and its bookings added. */
export function withCustomerBook(seed: StandInState, anchor: Date): StandInState {
  // Builds new arrays for the three extended lists and leaves the given seed's own untouched; the
  // other fields are shared with it.
  return {
    ...seed,
    customers: [...seed.customers, ...customersOf(anchor.getTime())],
    loyaltyEntries: [...seed.loyaltyEntries, ...ledgersOf(anchor.getTime(), maxId(seed.loyaltyEntries) + 1)],
    reservations: [...seed.reservations, ...reservationsOf(anchor, maxId(seed.reservations) + 1)],
  };
}

import { localDate } from '../core/period';

// Customers as the server sends them. A customer is known by phone number: orders and guest orders carry it as
// `customer_id`.

export const genders = ['female', 'male', 'other'] as const;
export type Gender = (typeof genders)[number];

export interface Customer {
  phone: string;
  name: string;
  email?: string | null;
  /** "YYYY-MM-DD". */
  birth_date?: string | null;
  gender?: Gender | null;
  created_at?: string;
  /** When the customer was last changed; null or absent when never. */
  updated_at?: string | null;
}

/** POST "/customers/add"; e-mail, birth date and gender are null when not given. */
export interface AddCustomerBody {
  phone: string;
  name: string;
  email: string | null;
  /** "YYYY-MM-DD". */
  birthDate: string | null;
  gender: Gender | null;
}

// A birth date is a calendar day. A bare "YYYY-MM-DD" is read as that day in local time: read as a moment it would
// be UTC midnight, which is the day before west of UTC. Any other form is a moment, shown by its local day.

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day a birth date stands for; null when there is none or it is no date. */
export const birthDay = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const day = CALENDAR_DAY.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** "YYYY-MM-DD" for a date input, empty when there is no birth date. */
export const birthDateInputValue = (text: string | null | undefined): string => {
  const day = birthDay(text);
  return day ? localDate(day) : '';
};

/** The birth date in the browser's locale, or nothing. */
export const birthDateShown = (text: string | null | undefined, locale?: string): string | null =>
  birthDay(text)?.toLocaleDateString(locale) ?? null;

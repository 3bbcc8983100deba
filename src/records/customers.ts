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

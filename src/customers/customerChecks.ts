import type { ParseKeys } from 'i18next';
import { isValidEmail, isValidPhone } from '../core/validators';
import { type Gender, genders } from '../records/customers';

/** The edit dialog's fields as typed. */
export interface CustomerFields {
  phone: string;
  name: string;
  email: string;
  /** "YYYY-MM-DD" or empty. */
  birthDate: string;
  gender: Gender | '';
}

export const noCustomerFields: CustomerFields = { phone: '', name: '', email: '', birthDate: '', gender: '' };

export const isGender = (value: string): value is Gender => (genders as readonly string[]).includes(value);

/** The notice of the first check that fails, in the order the staff read them; null when all pass. */
export const customerProblem = (fields: CustomerFields): ParseKeys | null => {
  if (fields.phone === '') return 'customers.please_provide_phone';
  if (fields.name === '') return 'customers.please_provide_name';
  if (fields.email !== '' && !isValidEmail(fields.email)) return 'customers.please_provide_valid_email';
  if (!isValidPhone(fields.phone)) return 'customers.please_provide_valid_phone';
  return null;
};

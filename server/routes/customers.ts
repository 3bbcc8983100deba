import { type Static, Type } from 'typebox';
import { badInput, guarded, type RouteFamily } from '../http';
import { nullableEnum, nullableText, objectBody } from '../schemas';
import { state } from '../state';
import type { CustomerRow } from '../types';

// The "/customers" calls the POS picker and the shared add-customer dialog make. A customer is known by phone
// number within a tenant; two tenants may each have a customer with the same phone.

const SEARCH_SCOPES = [
  'POS',
  'CUSTOMERS',
  'VIEW_CUSTOMERS',
  'MANAGE_CUSTOMERS',
  'RESERVATIONS',
  'VIEW_RESERVATIONS',
  'MANAGE_RESERVATIONS',
];
const ADD_SCOPES = ['POS', 'CUSTOMERS', 'MANAGE_CUSTOMERS', 'RESERVATIONS', 'MANAGE_RESERVATIONS'];
const SEARCH_LIMIT = 20;

// The client's own rules (1 to 20 of digits, blanks and a few signs; a plain e-mail address).
const PHONE = /^(?:[\d +_\-,.^*?$#()]|ext|x){1,20}$/;
const EMAIL = /^[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*@(?:[A-Za-z\d-]+\.)+[A-Za-z]{2,}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const customerForm = ({ tenant_id: _tenant, ...row }: CustomerRow) => row;

const samePhone = (a: string, b: string) => a.trim() === b.trim();

const addBody = objectBody({
  phone: Type.String({ maxLength: 40 }),
  name: Type.String({ maxLength: 200 }),
  email: nullableText(320),
  birthDate: nullableText(10),
  gender: nullableEnum(['female', 'male', 'other']),
});
type AddBody = Static<typeof addBody>;

const searchQuery = objectBody({ q: Type.Optional(Type.String({ maxLength: 100 })) });

/** A real calendar day, not after today (UTC). */
function validBirthDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const day = new Date(`${text}T00:00:00.000Z`);
  return (
    !Number.isNaN(day.getTime()) &&
    day.toISOString().slice(0, 10) === text &&
    text <= new Date().toISOString().slice(0, 10)
  );
}

function refusal(body: AddBody): string | null {
  const phone = body.phone.trim();
  if (phone === '') return "Please provide the customer's phone.";
  if (!PHONE.test(phone)) return 'Please provide a valid phone number.';
  if (body.name.trim() === '') return "Please provide the customer's name.";
  if (body.email !== null && body.email !== '' && !EMAIL.test(body.email)) return 'Please provide a valid email.';
  if (body.birthDate !== null && body.birthDate !== '' && !validBirthDate(body.birthDate)) {
    return 'Please provide a valid birth date.';
  }
  return null;
}

export const customerRoutes: RouteFamily = (api) => {
  api.get(
    '/customers/search-by-phone-name/search',
    guarded(SEARCH_SCOPES, { querystring: searchQuery }, async (request, _reply, session) => {
      const text = (request.query.q ?? '').trim().toLowerCase();
      if (text === '') return [];
      return state.customers
        .filter(
          (row) =>
            row.tenant_id === session.tenantId &&
            (row.phone.toLowerCase().includes(text) || row.name.toLowerCase().includes(text)),
        )
        .slice(0, SEARCH_LIMIT)
        .map(customerForm);
    }),
  );

  api.post(
    '/customers/add',
    guarded(ADD_SCOPES, { body: addBody }, async (request, _reply, session) => {
      const body = request.body;
      const problem = refusal(body);
      if (problem) throw badInput(problem);
      const phone = body.phone.trim();
      if (state.customers.some((row) => row.tenant_id === session.tenantId && samePhone(row.phone, phone))) {
        throw badInput('A customer with this phone number already exists.');
      }
      state.customers.push({
        tenant_id: session.tenantId,
        phone,
        name: body.name.trim(),
        email: body.email === '' ? null : body.email,
        birth_date: body.birthDate === '' ? null : body.birthDate,
        gender: body.gender,
        created_at: new Date().toISOString(),
      });
      return { message: 'Customer added!' };
    }),
  );
};

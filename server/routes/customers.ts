/*
 * Registers the HTTP routes that list, search, export, import and edit a tenant's customers, and
 * that show a customer's loyalty balance and history. Input passes a loose schema first, then
 * phoneProblem and fieldsProblem, which return the message to show or null; only then is anything
 * written to the shared state.customers array. Single adds and bulk imports share these checks,
 * and updates use the field part of them. Routes with a phone in the path find their row through
 * customerOf, which answers not found for a phone the tenant does not have.
 */
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { badInput, guarded, notFound, type RouteFamily } from '../http';
import { balanceOf, ledgerOf } from '../loyalty';
import { storeCurrency } from '../salesSettings';
import { nullableEnum, nullableText, objectBody } from '../schemas';
import { state } from '../state';
import { addForTenant, findOfTenant, ofTenant, tenantHas } from '../tenantRows';
import type { CustomerRow } from '../types';

// The "/customers" family (the customer book: pages, search, export, import, add, change, delete) and the
// customers' loyalty ledgers. A customer is known by phone number within a tenant; two tenants may each have a
// customer with the same phone. Reading is open to the view scopes; changing needs a managing one.

const READ_SCOPES = [Scope.CUSTOMERS, Scope.VIEW_CUSTOMERS, Scope.MANAGE_CUSTOMERS];
const WRITE_SCOPES = [Scope.CUSTOMERS, Scope.MANAGE_CUSTOMERS];
const SEARCH_SCOPES = [
  Scope.POS,
  ...READ_SCOPES,
  Scope.RESERVATIONS,
  Scope.VIEW_RESERVATIONS,
  Scope.MANAGE_RESERVATIONS,
];
/**
 * Wider than WRITE_SCOPES: point-of-sale and reservation staff may add a customer but not change,
 * import or delete one.
 */
const ADD_SCOPES = [Scope.POS, ...WRITE_SCOPES, Scope.RESERVATIONS, Scope.MANAGE_RESERVATIONS];
const SEARCH_LIMIT = 20;
const MAX_PER_PAGE = 100;
const MAX_IMPORT_ROWS = 5000;
const DEFAULT_HISTORY = 20;
const MAX_HISTORY = 100;

// The client's own rules (1 to 20 of digits, blanks and a few signs; a plain e-mail address). A phone also needs a
// digit: one of dots alone could not be named in a path.
const PHONE = /^(?:[\d +_\-,.^*?$#()]|ext|x){1,20}$/;
const EMAIL = /^[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*@(?:[A-Za-z\d-]+\.)+[A-Za-z]{2,}$/;
/**
 * Checks the shape only; whether the day exists is left to validBirthDate.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** An import's birth date: the day, optionally with a time of day (which is dropped). */
const DATE_WITH_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;
/** The template's placeholder in the birth-date column: no birth date. */
const DATE_PLACEHOLDER = 'YYYY-MM-DD hh:mm:ss';
/**
 * The order matters: importedRow reads the cells by position in this same order.
 */
const IMPORT_COLUMNS = ['phone', 'name', 'email', 'birth_date', 'gender'];
const genders = ['female', 'male', 'other'] as const;
type Gender = (typeof genders)[number];

/**
 * Drops the tenant id from what clients receive and turns a missing change time into an explicit
 * null.
 */
const customerForm = ({ tenant_id: _tenant, ...row }: CustomerRow) => ({ ...row, updated_at: row.updated_at ?? null });

/**
 * Only outer blanks are ignored, so "+44 20" and "+4420" count as two different customers.
 */
const samePhone = (a: string, b: string) => a.trim() === b.trim();
/** A phone without its blanks and punctuation, for finding "+4420" in "+44 20 7946 0958". */
const squashed = (text: string) => text.replace(/[\s().-]/g, '');

const addBody = objectBody({
  phone: Type.String({ maxLength: fieldLimits.phone }),
  name: Type.String({ maxLength: fieldLimits.name }),
  email: nullableText(fieldLimits.email),
  birthDate: nullableText(10),
  gender: nullableEnum(genders),
});

const updateBody = objectBody({
  name: Type.String({ maxLength: fieldLimits.name }),
  email: nullableText(fieldLimits.email),
  birthDate: nullableText(10),
  gender: nullableEnum(genders),
});

/**
 * Rows may hold up to 50 cells here, so one with the wrong number of columns still reaches
 * importedRow and is refused with its row number.
 */
const uploadBody = objectBody({
  customers: Type.Array(Type.Array(Type.String({ maxLength: 320 }), { maxItems: 50 }), {
    maxItems: MAX_IMPORT_ROWS,
  }),
});

const searchQuery = objectBody({ q: Type.Optional(Type.String({ maxLength: fieldLimits.search })) });
/**
 * Numbers arrive as digit-only strings, so Number() on them cannot give NaN; zero and too-large
 * values pass here and are clamped in the handler.
 */
const pageQuery = objectBody({
  sort: Type.Optional(Type.Enum(['created_at'])),
  page: Type.Optional(Type.String({ pattern: '^[0-9]{1,6}$' })),
  filter: Type.Optional(Type.String({ maxLength: fieldLimits.search })),
  perPage: Type.Optional(Type.String({ pattern: '^[0-9]{1,3}$' })),
});
/**
 * Serves as a lookup key and is not held to the PHONE pattern; a phone that matches nobody ends as
 * not found.
 */
const phoneParams = objectBody({ phone: Type.String({ minLength: 1, maxLength: 40 }) });
const historyQuery = objectBody({ limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,3}$' })) });

/**
 * Input on its way to a row. A form may send '' for a blank email or birth date, which the checks
 * accept and the write turns into null.
 */
interface CustomerFields {
  phone: string;
  name: string;
  email: string | null;
  birthDate: string | null;
  gender: string | null;
}

/** A real calendar day, not after today (UTC). */
function validBirthDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const day = new Date(`${text}T00:00:00.000Z`);
  // An impossible day either fails to parse or rolls over, as 2023-02-30 may become 2023-03-02;
  // the comparison with the input catches the second case. The NaN test must come first, because
  // toISOString throws on an invalid date. Comparing text with today works since both are
  // zero-padded year-month-day.
  return (
    !Number.isNaN(day.getTime()) &&
    day.toISOString().slice(0, 10) === text &&
    text <= new Date().toISOString().slice(0, 10)
  );
}

/**
 * Null counts as valid, meaning not given. The casts to Gender in the import and in apply rely on
 * this check having passed.
 */
const isGender = (value: string | null): value is Gender | null =>
  value === null || (genders as readonly string[]).includes(value);

/**
 * Returns null when the phone is fine, so checks can be chained with ?? and the first problem
 * wins.
 */
function phoneProblem(text: string): string | null {
  const phone = text.trim();
  if (phone === '') return "Please provide the customer's phone.";
  if (!PHONE.test(phone) || !/\d/.test(phone)) return 'Please provide a valid phone number.';
  return null;
}

function fieldsProblem(fields: Omit<CustomerFields, 'phone'>): string | null {
  if (fields.name.trim() === '') return "Please provide the customer's name.";
  if (fields.email !== null && fields.email !== '' && !EMAIL.test(fields.email)) return 'Please provide a valid email.';
  if (fields.birthDate !== null && fields.birthDate !== '' && !validBirthDate(fields.birthDate)) {
    return 'Please provide a valid birth date.';
  }
  if (!isGender(fields.gender)) return 'Please provide the gender as female, male, other or nothing.';
  return null;
}

/** One row of an import as the customer it names, or why it cannot be one. */
function importedRow(cells: readonly string[]): CustomerFields | string {
  if (cells.length !== IMPORT_COLUMNS.length) {
    return `it has ${cells.length} cells, the template has ${IMPORT_COLUMNS.length} (${IMPORT_COLUMNS.join(', ')}).`;
  }
  const [phone = '', name = '', email = '', birth = '', gender = ''] = cells.map((cell) => cell.trim());
  // "1990-05-17 08:30" becomes "1990-05-17"; the placeholder and a blank cell become null. Other
  // text, such as "17.05.1990", is kept as it is so that fieldsProblem refuses it instead of the
  // date being lost silently.
  const day = birth === DATE_PLACEHOLDER ? null : (DATE_WITH_TIME.exec(birth)?.[1] ?? (birth === '' ? null : birth));
  const fields = {
    phone,
    name,
    email: email === '' ? null : email,
    birthDate: day,
    gender: gender === '' ? null : gender.toLowerCase(),
  };
  // A string result is a problem and an object is a customer; the caller tells them apart with
  // typeof.
  return phoneProblem(phone) ?? fieldsProblem(fields) ?? fields;
}

/** Newest first; customers made at the same moment, the one added later first. */
function byCreation(tenantId: number): CustomerRow[] {
  // Rows of one import share a single creation time, so the index decides among them: the last row
  // of the file is listed first.
  return ofTenant(state.customers, tenantId)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.created_at.localeCompare(a.row.created_at) || b.index - a.index)
    .map(({ row }) => row);
}

/**
 * Expects text already trimmed and in lower case. The digit test guards the squashed comparison: a
 * filter of "-" would squash to an empty string, which every phone contains.
 */
function matchesFilter(row: CustomerRow, text: string): boolean {
  if (row.name.toLowerCase().includes(text) || row.email?.toLowerCase().includes(text)) return true;
  return row.phone.toLowerCase().includes(text) || (/\d/.test(text) && squashed(row.phone).includes(squashed(text)));
}

function customerOf(tenantId: number, phone: string): CustomerRow {
  const customer = findOfTenant(state.customers, tenantId, (row) => samePhone(row.phone, phone));
  if (!customer) throw notFound('Customer not found.');
  return customer;
}

/** Writes the fields onto the customer; the change time moves only when something changed. */
function apply(customer: CustomerRow, fields: Omit<CustomerFields, 'phone'>, now: string): boolean {
  // The phone is left out because it identifies the customer. Blanks become null before comparing,
  // so sending '' for an email already null is no change.
  const next = {
    name: fields.name.trim(),
    email: fields.email === '' ? null : fields.email,
    birth_date: fields.birthDate === '' ? null : fields.birthDate,
    gender: fields.gender as Gender | null,
  };
  const changed = (Object.keys(next) as (keyof typeof next)[]).some((key) => customer[key] !== next[key]);
  if (changed) Object.assign(customer, next, { updated_at: now });
  // Lets the import count only the rows that really altered a customer.
  return changed;
}

export const customerRoutes: RouteFamily = (api) => {
  api.get(
    '/customers',
    guarded(READ_SCOPES, { querystring: pageQuery }, async (request, _reply, session) => {
      const page = Math.max(1, Number(request.query.page ?? 1));
      const perPage = Math.min(MAX_PER_PAGE, Math.max(1, Number(request.query.perPage ?? 10)));
      const text = (request.query.filter ?? '').trim().toLowerCase();
      const found = byCreation(session.tenantId).filter((row) => text === '' || matchesFilter(row, text));
      // With 25 matches and 10 per page, page 3 takes slice(20, 30), which holds the last 5, and
      // totalPages is 3. A page past the end gives an empty list; no match gives 0 pages.
      return {
        customers: found.slice((page - 1) * perPage, page * perPage).map(customerForm),
        currentPage: page,
        totalPages: Math.ceil(found.length / perPage),
        totalCustomers: found.length,
      };
    }),
  );

  api.get(
    '/customers/search-by-phone-name/search',
    guarded(SEARCH_SCOPES, { querystring: searchQuery }, async (request, _reply, session) => {
      const text = (request.query.q ?? '').trim().toLowerCase();
      // An empty search returns nothing, since an empty string would match every customer.
      if (text === '') return [];
      return ofTenant(state.customers, session.tenantId)
        .filter((row) => row.phone.toLowerCase().includes(text) || row.name.toLowerCase().includes(text))
        .slice(0, SEARCH_LIMIT)
        .map(customerForm);
    }),
  );

  api.get(
    '/customers/download/all',
    guarded(READ_SCOPES, async (_request, _reply, session) => byCreation(session.tenantId).map(customerForm)),
  );

  api.post(
    '/customers/upload/bulk',
    guarded(WRITE_SCOPES, { body: uploadBody }, async (request, _reply, session) => {
      const rows = request.body.customers;
      if (rows.length === 0) throw badInput('There are no customers to import.');
      // Every row is checked before any is written: one bad row changes nothing.
      const customers = rows.map((cells, index) => {
        const row = importedRow(cells);
        if (typeof row === 'string') throw badInput(`Row ${index + 1}: ${row}`);
        return row;
      });
      const now = new Date().toISOString();
      let added = 0;
      let updated = 0;
      for (const fields of customers) {
        // Looked up afresh for each row, so a phone repeated in the file finds the customer added
        // by its earlier row: two differing rows for one new phone count as 1 added and 1 updated.
        const known = findOfTenant(state.customers, session.tenantId, (row) => samePhone(row.phone, fields.phone));
        if (known) {
          if (apply(known, fields, now)) updated += 1;
          continue;
        }
        addForTenant(state.customers, session.tenantId, {
          phone: fields.phone,
          name: fields.name,
          email: fields.email,
          birth_date: fields.birthDate,
          gender: fields.gender as Gender | null,
          created_at: now,
          updated_at: null,
        });
        added += 1;
      }
      return { message: `Customers imported: ${added} added, ${updated} updated.` };
    }),
  );

  api.post(
    '/customers/add',
    guarded(ADD_SCOPES, { body: addBody }, async (request, _reply, session) => {
      const body = request.body;
      const problem = phoneProblem(body.phone) ?? fieldsProblem(body);
      if (problem) throw badInput(problem);
      const phone = body.phone.trim();
      if (tenantHas(state.customers, session.tenantId, (row) => samePhone(row.phone, phone))) {
        throw badInput('A customer with this phone number already exists.');
      }
      addForTenant(state.customers, session.tenantId, {
        phone,
        name: body.name.trim(),
        email: body.email === '' ? null : body.email,
        birth_date: body.birthDate === '' ? null : body.birthDate,
        gender: body.gender,
        created_at: new Date().toISOString(),
        updated_at: null,
      });
      return { message: 'Customer added!' };
    }),
  );

  api.post(
    '/customers/:phone/update',
    guarded(WRITE_SCOPES, { params: phoneParams, body: updateBody }, async (request, _reply, session) => {
      // The customer is looked up before the fields are checked, so an unknown phone answers not
      // found even when the body is also bad.
      const customer = customerOf(session.tenantId, request.params.phone);
      const problem = fieldsProblem(request.body);
      if (problem) throw badInput(problem);
      apply(customer, request.body, new Date().toISOString());
      return { message: 'Customer updated!' };
    }),
  );

  api.delete(
    '/customers/:phone/delete',
    guarded(WRITE_SCOPES, { params: phoneParams }, async (request, _reply, session) => {
      const customer = customerOf(session.tenantId, request.params.phone);
      // indexOf compares by identity, so customerOf must hand back the stored row itself; for a
      // copy it would give -1 and splice would remove the last customer.
      state.customers.splice(state.customers.indexOf(customer), 1);
      return { message: 'Customer deleted!' };
    }),
  );

  api.get(
    '/loyalty/customer/:phone/balance',
    guarded(READ_SCOPES, { params: phoneParams }, async (request, _reply, session) => {
      const customer = customerOf(session.tenantId, request.params.phone);
      // Uses the stored phone, not the one in the path, which may differ by outer blanks.
      return { balance: balanceOf(session.tenantId, customer.phone), currency: storeCurrency(session.tenantId) };
    }),
  );

  api.get(
    '/loyalty/customer/:phone/history',
    guarded(READ_SCOPES, { params: phoneParams, querystring: historyQuery }, async (request, _reply, session) => {
      const customer = customerOf(session.tenantId, request.params.phone);
      const limit = Math.min(MAX_HISTORY, Math.max(1, Number(request.query.limit ?? DEFAULT_HISTORY)));
      // Reversing before the cut makes the limit keep entries from the end of the ledger.
      return { history: ledgerOf(session.tenantId, customer.phone).reverse().slice(0, limit) };
    }),
  );
};

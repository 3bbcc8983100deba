/*
 * Lists, adds and deletes a tenant's expenses, and lists and adds the categories they are filed
 * under. Rows live in the arrays of the shared state, and every read or insert names the session's
 * tenant. The body schemas settle shape and length; the handlers then trim the texts and check
 * what a schema cannot: duplicate names, known payment methods, existing categories and real
 * calendar days. These checks throw before a row is added, so a refused request leaves the lists
 * as they were.
 */
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { cents } from '../../src/core/lineTax';
import { Scope } from '../../src/core/scopes';
import { expensePaymentMethods as methods } from '../../src/records/enums';
import { badInput, guarded, idOf, notFound, optionalId, type RouteFamily } from '../http';
import { readDateRange } from '../period';
import { anyId, idParams, idString, nullableText, objectBody } from '../schemas';
import { nextId, state } from '../state';
import { addForTenant, byIdOfTenant, ofTenant } from '../tenantRows';
import type { ExpenseRow } from '../types';

// The expenses of the accounting screen and their categories. Amounts are kept as texts with two decimals.

const SCOPES = [Scope.ACCOUNTING, Scope.POS];
/**
 * Checks the shape alone; checkedDay rules out days the calendar lacks. The fixed width also lets
 * two days be compared as plain texts, which the list's filter and sort rely on.
 */
const day = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
/** Large enough for any bill, small enough that cents stay exact. */
const MAX_AMOUNT = 1_000_000_000;

const categoryBody = objectBody({
  name: Type.String({ maxLength: fieldLimits.name }),
  description: Type.Optional(nullableText(fieldLimits.note)),
});
const listQuery = objectBody({
  fromDate: Type.Optional(Type.String({ maxLength: 40 })),
  toDate: Type.Optional(Type.String({ maxLength: 40 })),
  categoryId: Type.Optional(idString),
});
/**
 * Null and the empty text both pass as a category; the handler runs the field through optionalId
 * and looks up only a result that is not null.
 */
const expenseBody = objectBody({
  categoryId: Type.Union([anyId, Type.Null(), Type.Literal('')]),
  title: Type.String({ maxLength: fieldLimits.expenseTitle }),
  amount: Type.Number(),
  paymentMethod: Type.String({ maxLength: 40 }),
  expenseDate: day,
  note: Type.Optional(nullableText(fieldLimits.note)),
  receiptUrl: Type.Optional(nullableText(2000)),
});

/**
 * The latest expense day comes first. Expenses of one day fall back to the time they were
 * recorded, then to the higher id, so ties never depend on the stored order.
 */
const newestFirst = (a: ExpenseRow, b: ExpenseRow) =>
  b.expense_date.localeCompare(a.expense_date) || b.created_at.localeCompare(a.created_at) || b.id - a.id;

function expenseForm(row: ExpenseRow, names: Map<number, string>) {
  const name = row.category_id === null ? undefined : names.get(row.category_id);
  return {
    id: row.id,
    expense_date: row.expense_date,
    category_id: row.category_id,
    // An expense without a category carries no name at all.
    ...(name === undefined ? {} : { category_name: name }),
    title: row.title,
    note: row.note,
    payment_method: row.payment_method,
    amount: row.amount,
    created_at: row.created_at,
  };
}

/** A real calendar day: "2027-02-30" passes the pattern but is no date. */
function checkedDay(text: string): string {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  // Date.UTC rolls an impossible day over instead of failing: "2027-02-30" becomes 2 March, so the
  // month no longer matches and the text is refused. Months are counted from 0 here, hence the
  // minus one. UTC keeps the server's time zone out of the check.
  const probe = new Date(Date.UTC(year, month - 1, date));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== date) throw badInput('Please enter a valid date.');
  return text;
}

export const expenseRoutes: RouteFamily = (api) => {
  api.get(
    '/accounting/expense-categories',
    guarded(SCOPES, async (_request, _reply, session) => ({
      categories: ofTenant(state.expenseCategories, session.tenantId).map(({ id, name, description }) => ({
        id,
        name,
        description,
      })),
    })),
  );

  api.post(
    '/accounting/expense-categories',
    guarded(SCOPES, { body: categoryBody }, async (request, _reply, session) => {
      const name = request.body.name.trim();
      if (name === '') throw badInput('Category name is required.');
      // Names are compared without regard to case and within one tenant: with "Rent" stored, "
      // rent " is trimmed and refused, while another tenant may still use it.
      const taken = ofTenant(state.expenseCategories, session.tenantId).some(
        (row) => row.name.toLowerCase() === name.toLowerCase(),
      );
      if (taken) throw badInput(`A category named "${name}" already exists.`);
      // A missing, null or blank description ends up as the empty text here and is stored as null,
      // so the records know one form of "none".
      const description = (request.body.description ?? '').trim();
      const row = addForTenant(state.expenseCategories, session.tenantId, {
        id: nextId('expenseCategories'),
        name,
        description: description === '' ? null : description,
      });
      return { message: 'Category created!', category: { id: row.id, name: row.name, description: row.description } };
    }),
  );

  api.get(
    '/accounting/expenses',
    guarded(SCOPES, { querystring: listQuery }, async (request, _reply, session) => {
      const { fromDate, toDate, categoryId } = request.query;
      const range = readDateRange(fromDate, toDate);
      const category = categoryId === undefined ? null : idOf(categoryId);
      // Built once per request, so expenseForm finds each category name by id without searching
      // the list again for every expense.
      const names = new Map(ofTenant(state.expenseCategories, session.tenantId).map((row) => [row.id, row.name]));
      // Both ends of the range belong to it, and a null end leaves that side open. The filter
      // makes a new array, so sorting does not reorder the stored expenses.
      const expenses = ofTenant(state.expenses, session.tenantId)
        .filter(
          (row) =>
            (range.from === null || row.expense_date >= range.from) &&
            (range.to === null || row.expense_date <= range.to) &&
            (category === null || row.category_id === category),
        )
        .sort(newestFirst)
        .map((row) => expenseForm(row, names));
      return { expenses };
    }),
  );

  api.post(
    '/accounting/expenses',
    guarded(SCOPES, { body: expenseBody }, async (request, _reply, session) => {
      const { body } = request;
      const title = body.title.trim();
      if (title === '') throw badInput('Title and amount are required.');
      // Zero is a valid amount. The upper bound is tested before the amount is turned into its
      // stored two-decimal text.
      if (!Number.isFinite(body.amount) || body.amount < 0 || body.amount > MAX_AMOUNT) {
        throw badInput('Amount must be a number of at least 0.');
      }
      const method = methods.find((entry) => entry === body.paymentMethod);
      if (!method) throw badInput(`Please select a payment mode: one of ${methods.join(', ')}.`);
      const categoryId = optionalId(body.categoryId);
      // The lookup covers this tenant's categories only, so another tenant's category id is
      // refused like one that does not exist.
      if (
        categoryId !== null &&
        !ofTenant(state.expenseCategories, session.tenantId).some((row) => row.id === categoryId)
      ) {
        throw badInput('Expense category not found.');
      }
      const note = (body.note ?? '').trim();
      // checkedDay runs while this object is being built: a day such as "2027-02-30" throws before
      // addForTenant is called, and no row is added.
      const row = addForTenant(state.expenses, session.tenantId, {
        id: nextId('expenses'),
        category_id: categoryId,
        title,
        note: note === '' ? null : note,
        payment_method: method,
        amount: cents(body.amount).toFixed(2),
        expense_date: checkedDay(body.expenseDate),
        created_at: new Date().toISOString(),
      });
      return { message: 'Expense recorded successfully!', expense: { id: row.id } };
    }),
  );

  api.delete(
    '/accounting/expenses/:id',
    guarded(SCOPES, { params: idParams }, async (request, _reply, session) => {
      const row = byIdOfTenant(state.expenses, session.tenantId, idOf(request.params.id));
      if (!row) throw notFound('Expense not found.');
      // indexOf compares by identity, so row must be the stored object itself. A copy would give
      // -1, and splice would then remove the last expense of the whole list.
      state.expenses.splice(state.expenses.indexOf(row), 1);
      return { message: 'Expense deleted' };
    }),
  );
};

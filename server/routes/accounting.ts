/*
 * Serves the cash desk: opening and closing a register shift, recording cash put in or taken out,
 * and summing up one day. Amounts arrive as numbers, are turned into whole cents for all
 * arithmetic, and are stored and sent as texts with two decimals. A shift is open while its
 * `closed_at` is null; movements may be added only in that time, and closing fixes the difference
 * between counted and expected cash. Every route looks rows up by the session's tenant, and the
 * sales figures come from `ReportData`, not from the shift.
 */
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { cashTransactionTypes as transactionTypes } from '../../src/records/enums';
import { badInput, conflict, guarded, idOf, notFound, type RouteFamily } from '../http';
import { ReportData } from '../reports/data';
import { storeCurrency } from '../salesSettings';
import { anyId, idString, nullableText, objectBody } from '../schemas';
import { nextId, state } from '../state';
import { addForTenant, byIdOfTenant, findOfTenant, ofTenant } from '../tenantRows';
import type { CashRegisterRow, CashTransactionRow } from '../types';

// The cash desk: one open register shift per tenant, the float movements of a shift, its reconciliation at the
// close, and the cashbook of one calendar day (on the stand-in's calendar).

const SCOPES = [Scope.ACCOUNTING, Scope.POS];
/**
 * Even in cents the largest amount is 100,000,000,000, far inside the range where a number holds
 * integers exactly.
 */
const MAX_AMOUNT = 1_000_000_000;
const DEFAULT_LIMIT = 50;

const openBody = objectBody({ openingCash: Type.Number(), notes: Type.Optional(nullableText(fieldLimits.note)) });
const closeBody = objectBody({
  registerId: anyId,
  closingCash: Type.Number(),
  notes: Type.Optional(nullableText(fieldLimits.note)),
});
const transactionBody = objectBody({
  registerId: anyId,
  type: Type.String({ maxLength: 20 }),
  amount: Type.Number(),
  reason: Type.String({ maxLength: fieldLimits.cashReason }),
});
/**
 * The limit stays a text here and allows up to four digits, so 9999 is the most a caller can ask
 * for and 0 gives an empty list.
 */
const transactionsQuery = objectBody({
  limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,4}$' })),
  registerId: Type.Optional(idString),
});
/**
 * The pattern checks the shape only and lets an empty text through, which the summary route treats
 * like a missing date.
 */
const summaryQuery = objectBody({ date: Type.Optional(Type.String({ pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' })) });

/** An amount typed at the desk, in cents. */
function centsOf(value: number, label: string): number {
  // NaN and the infinities are refused here too, before they could reach the stored texts.
  if (!Number.isFinite(value) || value < 0 || value > MAX_AMOUNT)
    throw badInput(`${label} must be a number of at least 0.`);
  // Rounding matters because 19.99 * 100 gives 1998.9999999999998; it becomes 1999.
  return Math.round(value * 100);
}

/**
 * Turns cents back into the stored form: 5 becomes 0.05, and -250 becomes -2.50, which a shortage
 * at the close needs.
 */
const money = (amountInCents: number) => (amountInCents / 100).toFixed(2);
const centsIn = (text: string) => Math.round(Number(text) * 100);

const openShift = (tenantId: number) => findOfTenant(state.cashRegisters, tenantId, (row) => row.closed_at === null);

/**
 * The id comes from the request, so it is looked up together with the tenant. Callers get the live
 * row, not a copy, and the close route relies on that to change it in place.
 */
function shiftOf(tenantId: number, id: number): CashRegisterRow {
  const row = byIdOfTenant(state.cashRegisters, tenantId, id);
  if (!row) throw notFound('Cash register shift not found.');
  return row;
}

/**
 * The opening notes go out under the plain name `notes`; the tenant id and the closing notes are
 * left out.
 */
const registerForm = (row: CashRegisterRow) => ({
  id: row.id,
  opening_cash: row.opening_cash,
  opened_at: row.opened_at,
  opened_by: row.opened_by,
  notes: row.opening_notes,
  closed_at: row.closed_at,
  closing_cash: row.closing_cash,
  difference: row.difference,
});

const transactionForm = ({ tenant_id: _tenant, ...row }: CashTransactionRow) => row;

/**
 * ISO timestamps in one format sort correctly as text. Two movements in the same millisecond fall
 * back to the higher id, the later one.
 */
const newestFirst = (a: CashTransactionRow, b: CashTransactionRow) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** Cash the till took since the shift opened: bills paid in cash, and the cash part of split bills. */
function cashTakenSince(tenantId: number, since: string, now: Date): number {
  const data = new ReportData({ tenantId, range: { from: null, to: null }, now });
  // A payment type counts as cash by its icon or by its title in any letter case, so a type with
  // another icon still counts when it is titled Cash.
  const cashTypes = new Set(
    data.paymentTypes.filter((row) => row.icon === 'cash' || row.title.toLowerCase() === 'cash').map((row) => row.id),
  );
  let taken = 0;
  for (const invoice of data.allInvoices) {
    // Compared as text, so both timestamps must keep the same ISO format. A bill made at the very
    // moment of opening counts.
    if (invoice.created_at < since) continue;
    for (const tender of data.tendersOf(invoice)) {
      // Goes by tender and not by bill, so a split bill adds only its cash part. Tenders without a
      // payment type are skipped.
      if (tender.paymentTypeId !== null && cashTypes.has(tender.paymentTypeId))
        taken += Math.round(tender.amount * 100);
    }
  }
  return taken;
}

/** What the drawer should hold now, with its parts, all in cents. */
function expectedCash(shift: CashRegisterRow, now: Date) {
  // Movements belong to the shift by its id, while sales are matched by time alone. With a float
  // of 100.00, cash sales of 250.50, 20.00 put in and 50.00 taken out, the cents are 10000 + 25050
  // + 2000 - 5000 = 32050, so 320.50 is expected.
  const movements = state.cashTransactions.filter((row) => row.register_id === shift.id);
  const cashIn = movements.filter((row) => row.type === 'cash_in').reduce((sum, row) => sum + centsIn(row.amount), 0);
  const cashOut = movements.filter((row) => row.type === 'cash_out').reduce((sum, row) => sum + centsIn(row.amount), 0);
  const sales = cashTakenSince(shift.tenant_id, shift.opened_at, now);
  const opening = centsIn(shift.opening_cash);
  return { opening, sales, cashIn, cashOut, expected: opening + sales + cashIn - cashOut };
}

/** CGST is half the tax rounded to cents, SGST the rest, so the two always add up to the tax. */
export const taxSplit = (taxInCents: number) => {
  // For an odd 101 cents the half is 50.5, which rounds to 51 and leaves 50 for SGST. Rounding
  // both halves would give 102.
  const cgst = Math.round(taxInCents / 2);
  return { cgst, sgst: taxInCents - cgst };
};

const utcToday = () => new Date().toISOString().slice(0, 10);

function daySummary(tenantId: number, date: string) {
  const data = new ReportData({ tenantId, range: { from: date, to: date }, now: new Date() });
  const invoices = data.invoices;
  // Each bill is rounded to cents before it is added, so the sums stay whole numbers and gather no
  // floating-point drift.
  const sumOf = (pick: (invoice: (typeof invoices)[number]) => number) =>
    invoices.reduce((sum, invoice) => sum + Math.round(pick(invoice) * 100), 0);
  const totalTax = sumOf((invoice) => invoice.tax_total);
  const { cgst, sgst } = taxSplit(totalTax);
  const tenders = new Map<string, { total: number; count: number }>();
  for (const tender of data.tenders) {
    // Grouped by title, so tenders that share a title end up in one line of the breakdown.
    const entry = tenders.get(tender.title) ?? { total: 0, count: 0 };
    entry.total += Math.round(tender.amount * 100);
    entry.count += 1;
    tenders.set(tender.title, entry);
  }
  const expenses = ofTenant(state.expenses, tenantId).filter((row) => row.expense_date === date);
  // The service charge is what remains of the total: a bill of 100.00 before tax with a 10.00
  // discount, 9.00 tax and a total of 104.00 gives 104 - 100 + 10 - 9 = 5.00.
  return {
    date,
    invoices: {
      net_sales: money(sumOf(ReportData.net)),
      gross_sales: money(sumOf(ReportData.gross)),
      total_discounts: money(sumOf((invoice) => invoice.discount_amount)),
      // The lines of the cashbook that add up to what the tenders took: sales before tax, less the discounts,
      // plus the tax and the service charge. Each bill's parts are kept to the cent; the cent its rounding leaves
      // over goes with its service charge, so the parts always add up to the bill.
      sales_before_tax: money(sumOf((invoice) => invoice.sub_total)),
      service_charge: money(
        sumOf((invoice) => invoice.total) -
          sumOf((invoice) => invoice.sub_total) +
          sumOf((invoice) => invoice.discount_amount) -
          totalTax,
      ),
      total_collected: money(sumOf((invoice) => invoice.total)),
      invoice_count: invoices.length,
    },
    expenses: {
      total_expenses: money(expenses.reduce((sum, row) => sum + centsIn(row.amount), 0)),
      expense_count: expenses.length,
    },
    gstSummary: { totalTax: money(totalTax), cgst: money(cgst), sgst: money(sgst) },
    paymentBreakdown: [...tenders]
      .sort(([, a], [, b]) => b.total - a.total)
      .map(([title, entry]) => ({
        payment_method: title,
        total_amount: money(entry.total),
        transaction_count: entry.count,
      })),
  };
}

export const accountingRoutes: RouteFamily = (api) => {
  api.get(
    '/accounting/cash-register/current',
    guarded(SCOPES, async (_request, _reply, session) => {
      const shift = openShift(session.tenantId);
      return { register: shift ? registerForm(shift) : null };
    }),
  );

  api.post(
    '/accounting/cash-register/open',
    guarded(SCOPES, { body: openBody }, async (request, _reply, session) => {
      const opening = centsOf(request.body.openingCash, 'Opening Cash Float');
      // Keeps a tenant to one open shift. Nothing is awaited between this check and the insert, so
      // two requests cannot both pass it; an await added in between would break that.
      if (openShift(session.tenantId)) throw conflict('A cash register shift is already open: close it first.');
      const row = addForTenant(state.cashRegisters, session.tenantId, {
        id: nextId('cashRegisters'),
        opening_cash: money(opening),
        opening_notes: (request.body.notes ?? '').trim(),
        opened_by: session.user.username,
        opened_at: new Date().toISOString(),
        closed_at: null,
        closing_cash: null,
        closing_notes: null,
        difference: null,
      });
      return { message: 'Cash register opened successfully!', register: registerForm(row) };
    }),
  );

  api.post(
    '/accounting/cash-register/close',
    guarded(SCOPES, { body: closeBody }, async (request, _reply, session) => {
      const shift = shiftOf(session.tenantId, idOf(request.body.registerId));
      if (shift.closed_at !== null) throw conflict('This cash register shift is already closed.');
      const counted = centsOf(request.body.closingCash, 'Actual Cash Counted');
      const now = new Date();
      // One `now` serves both the sales lookup and `closed_at`, so the two agree on the moment of
      // closing.
      const { opening, sales, cashIn, cashOut, expected } = expectedCash(shift, now);
      // Negative when the drawer is short: 318.00 counted against 320.50 expected gives -2.50.
      const difference = counted - expected;
      // Changes the row held in `state`. Once `closed_at` is set, `openShift` no longer finds it
      // and a new shift can be opened.
      Object.assign(shift, {
        closed_at: now.toISOString(),
        closing_cash: money(counted),
        closing_notes: (request.body.notes ?? '').trim(),
        difference: money(difference),
      });
      return {
        message: 'Register closed.',
        summary: {
          opening_cash: money(opening),
          cash_sales: money(sales),
          cash_in: money(cashIn),
          cash_out: money(cashOut),
          expected_cash: money(expected),
          closing_cash: money(counted),
          difference: money(difference),
        },
      };
    }),
  );

  api.get(
    '/accounting/cash-transactions',
    guarded(SCOPES, { querystring: transactionsQuery }, async (request, _reply, session) => {
      const limit = request.query.limit === undefined ? DEFAULT_LIMIT : Number(request.query.limit);
      const { registerId } = request.query;
      // The tenant and register filters run before the cut, so the limit counts matching rows
      // only, and sorting first makes it keep the newest.
      const rows = ofTenant(state.cashTransactions, session.tenantId)
        .filter((row) => registerId === undefined || row.register_id === idOf(registerId))
        .sort(newestFirst)
        .slice(0, limit);
      return { transactions: rows.map(transactionForm) };
    }),
  );

  api.post(
    '/accounting/cash-transactions',
    guarded(SCOPES, { body: transactionBody }, async (request, _reply, session) => {
      const { body } = request;
      const shift = shiftOf(session.tenantId, idOf(body.registerId));
      // The difference was worked out at the close, so a later movement would leave it out of step
      // with the shift's own entries.
      if (shift.closed_at !== null) throw conflict('Please open a cash register shift first.');
      // The schema accepts any short text; finding the value in the list refuses the rest and
      // gives `type` its narrow type.
      const type = transactionTypes.find((entry) => entry === body.type);
      if (!type) throw badInput('Please choose cash_in or cash_out.');
      const amount = centsOf(body.amount, 'Amount');
      // Tested after rounding to cents, so 0.004 is refused as well as 0.
      if (amount === 0) throw badInput('Amount must be above 0.');
      const reason = body.reason.trim();
      if (reason === '') throw badInput('Please provide amount and reason.');
      const row = addForTenant(state.cashTransactions, session.tenantId, {
        id: nextId('cashTransactions'),
        register_id: shift.id,
        type,
        amount: money(amount),
        reason,
        created_by: session.user.username,
        created_at: new Date().toISOString(),
      });
      return { message: 'Transaction recorded.', transaction: transactionForm(row) };
    }),
  );

  api.get(
    '/accounting/summary',
    guarded(SCOPES, { querystring: summaryQuery }, async (request, _reply, session) => {
      // Uses || and not ??, so an empty date also falls back to today.
      const date = request.query.date || utcToday();
      return { summary: daySummary(session.tenantId, date), currency: storeCurrency(session.tenantId) };
    }),
  );
};

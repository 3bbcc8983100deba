/*
 * Answers four guarded calls by reading the rows in `state`, narrowed to the session's tenant, and
 * changes none of them. The list and the search share newestFirst and invoiceForm and differ only
 * in how they pick bills: by creation time within a period, or by text through matches. A receipt
 * is put together from two sources, its amounts from the invoice row and its lines from the order
 * rows that order_ids points to.
 */
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { badInput, guarded, idOf, notFound, type RouteFamily } from '../http';
import { invoiceForm, orderForm } from '../invoices';
import { inRange, periodQuery, readPeriod } from '../period';
import { salesPaymentTypes, salesPrintSettings, salesStoreSettings } from '../salesSettings';
import { anyId, objectBody } from '../schemas';
import { state } from '../state';
import { byIdOfTenant, findOfTenant, ofTenant } from '../tenantRows';
import type { InvoiceRow } from '../types';

// The "/invoices" family: the paid bills of a period, a search over them, and the orders behind one bill for its
// receipt. Reading only: invoices are booked by the order calls that take payment.

const SCOPES = [Scope.INVOICES];
const SEARCH_LIMIT = 50;
const MAX_ORDERS = 100;

const searchQuery = objectBody({ q: Type.Optional(Type.String({ maxLength: fieldLimits.search })) });

const ordersBody = objectBody({
  invoiceId: anyId,
  orderIds: Type.Array(anyId, { minItems: 1, maxItems: MAX_ORDERS }),
});

/** Newest first: the bill just taken heads the list. */
const newestFirst = (a: InvoiceRow, b: InvoiceRow) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** By bill number or token exactly, by the customer's phone or name in part. */
function matches(invoice: InvoiceRow, text: string): boolean {
  // Expects text already trimmed and lowercased, as the search route hands it over. Numbers are
  // compared whole, so "12" finds bill 12 but not bill 112.
  if (String(invoice.id) === text) return true;
  const orders = ofTenant(state.orders, invoice.tenant_id, (order) => invoice.order_ids.includes(order.id));
  if (orders.some((order) => String(order.token_no) === text)) return true;
  if (invoice.customer_id?.toLowerCase().includes(text)) return true;
  // The invoice's customer_id is compared with the customer's phone, which is why it was searched
  // as a phone number above.
  const customer = findOfTenant(state.customers, invoice.tenant_id, (row) => row.phone === invoice.customer_id);
  const names = [customer?.name, ...orders.map((order) => order.customer_name)];
  return names.some((name) => name?.toLowerCase().includes(text));
}

export const invoiceRoutes: RouteFamily = (api) => {
  api.get(
    '/invoices/init',
    guarded(SCOPES, async (_request, _reply, session) => ({
      printSettings: salesPrintSettings(session.tenantId),
      storeSettings: salesStoreSettings(session.tenantId),
      paymentTypes: salesPaymentTypes(session.tenantId),
    })),
  );

  api.get(
    '/invoices',
    guarded(SCOPES, { querystring: periodQuery }, async (request, _reply, session) => {
      const range = readPeriod(request.query, new Date(), { none: true, datesSent: true });
      // The filter yields a new array, so sorting it leaves the order of the stored rows alone.
      return ofTenant(state.invoices, session.tenantId)
        .filter((invoice) => inRange(invoice.created_at, range))
        .sort(newestFirst)
        .map(invoiceForm);
    }),
  );

  api.get(
    '/invoices/search',
    guarded(SCOPES, { querystring: searchQuery }, async (request, _reply, session) => {
      const text = (request.query.q ?? '').trim().toLowerCase();
      // Without this, an empty text would match every bill that has a customer_id, since
      // includes('') is true.
      if (text === '') return [];
      // Sorting comes before the cut, so the limit drops the oldest matches.
      return ofTenant(state.invoices, session.tenantId)
        .filter((invoice) => matches(invoice, text))
        .sort(newestFirst)
        .slice(0, SEARCH_LIMIT)
        .map(invoiceForm);
    }),
  );

  api.post(
    '/invoices/orders',
    guarded(SCOPES, { body: ordersBody }, async (request, _reply, session) => {
      const { invoiceId, orderIds } = request.body;
      const invoice = byIdOfTenant(state.invoices, session.tenantId, idOf(invoiceId));
      if (!invoice) throw notFound('Invoice not found.');
      const wanted = orderIds.map(idOf);
      // One foreign id refuses the whole request: with order_ids [4, 7], asking for [7, 9] fails
      // instead of returning order 7 alone.
      if (wanted.some((id) => !invoice.order_ids.includes(id))) throw badInput('These orders are not on this invoice.');
      // Walking the invoice's own list keeps its order and ignores repeats in the request: [7, 4,
      // 7] against [4, 7] gives 4, then 7. An id without an order row adds nothing.
      const orders = invoice.order_ids
        .filter((id) => wanted.includes(id))
        .flatMap((id) => ofTenant(state.orders, session.tenantId, (order) => order.id === id))
        .map(orderForm);
      // The amounts are those of the whole invoice, even when only some of its orders were asked
      // for.
      return {
        subtotal: invoice.sub_total,
        taxTotal: invoice.tax_total,
        serviceChargeTotal: invoice.service_charge_total,
        total: invoice.total,
        orders,
      };
    }),
  );
};

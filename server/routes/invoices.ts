import { requireTenant } from '../auth';
import { inRange, invoiceForm, orderForm, periodRange, periodTypes } from '../invoices';
import { salesPaymentTypes, salesPrintSettings, salesStoreSettings } from '../salesSettings';
import { type JsonSchema, objectBody } from '../schemas';
import { state } from '../state';
import type { InvoiceRow, RouteFamily } from '../types';

// The "/invoices" family: the paid bills of a period, a search over them, and the orders behind one bill for its
// receipt. Reading only: invoices are booked by the order calls that take payment.

const SCOPES = ['INVOICES'];
const SEARCH_LIMIT = 50;
const MAX_ORDERS = 100;

const DATE = '^\\d{4}-\\d{2}-\\d{2}$';
// The client writes an unset value as the text "null".
const periodQuery = objectBody({
  type: { enum: [...periodTypes, 'null'] },
  from: { anyOf: [{ const: 'null' }, { type: 'string', pattern: DATE }] },
  to: { anyOf: [{ const: 'null' }, { type: 'string', pattern: DATE }] },
});

interface PeriodQuery {
  type: (typeof periodTypes)[number] | 'null';
  from: string;
  to: string;
}

const idText = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' };
const anyId: JsonSchema = { anyOf: [{ type: 'integer', minimum: 1 }, idText] };

const ordersBody = objectBody({
  invoiceId: anyId,
  orderIds: { type: 'array', minItems: 1, maxItems: MAX_ORDERS, items: anyId },
});

interface OrdersBody {
  invoiceId: number | string;
  orderIds: (number | string)[];
}

const orNull = (text: string) => (text === 'null' ? null : text);

/** Newest first: the bill just taken heads the list. */
const newestFirst = (a: InvoiceRow, b: InvoiceRow) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

const ofTenant = (tenantId: number) => state.invoices.filter((row) => row.tenant_id === tenantId);

/** By bill number or token exactly, by the customer's phone or name in part. */
function matches(invoice: InvoiceRow, text: string): boolean {
  if (String(invoice.id) === text) return true;
  const orders = state.orders.filter((order) => invoice.order_ids.includes(order.id));
  if (orders.some((order) => String(order.token_no) === text)) return true;
  if (invoice.customer_id?.toLowerCase().includes(text)) return true;
  const customer = state.customers.find(
    (row) => row.tenant_id === invoice.tenant_id && row.phone === invoice.customer_id,
  );
  const names = [customer?.name, ...orders.map((order) => order.customer_name)];
  return names.some((name) => name?.toLowerCase().includes(text));
}

export const invoiceRoutes: RouteFamily = (api) => {
  api.get('/invoices/init', async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    return {
      printSettings: salesPrintSettings(session.tenantId),
      storeSettings: salesStoreSettings(session.tenantId),
      paymentTypes: salesPaymentTypes(session.tenantId),
    };
  });

  api.get<{ Querystring: PeriodQuery }>(
    '/invoices',
    { schema: { querystring: periodQuery } },
    async (request, reply) => {
      const session = requireTenant(request, reply, SCOPES);
      if (!session) return reply;
      const { type, from, to } = request.query;
      const range = periodRange(type === 'null' ? null : type, orNull(from), orNull(to), new Date());
      return ofTenant(session.tenantId)
        .filter((invoice) => inRange(invoice.created_at, range))
        .sort(newestFirst)
        .map(invoiceForm);
    },
  );

  api.get<{ Querystring: { q?: string } }>(
    '/invoices/search',
    { schema: { querystring: objectBody({ q: { type: 'string', maxLength: 100 } }, ['q']) } },
    async (request, reply) => {
      const session = requireTenant(request, reply, SCOPES);
      if (!session) return reply;
      const text = (request.query.q ?? '').trim().toLowerCase();
      if (text === '') return [];
      return ofTenant(session.tenantId)
        .filter((invoice) => matches(invoice, text))
        .sort(newestFirst)
        .slice(0, SEARCH_LIMIT)
        .map(invoiceForm);
    },
  );

  api.post<{ Body: OrdersBody }>('/invoices/orders', { schema: { body: ordersBody } }, async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    const { invoiceId, orderIds } = request.body;
    const invoice = ofTenant(session.tenantId).find((row) => row.id === Number(invoiceId));
    if (!invoice) return reply.code(404).send({ message: 'Invoice not found.' });
    const wanted = orderIds.map(Number);
    if (wanted.some((id) => !invoice.order_ids.includes(id))) {
      return reply.code(400).send({ message: 'These orders are not on this invoice.' });
    }
    const orders = invoice.order_ids
      .filter((id) => wanted.includes(id))
      .flatMap((id) => state.orders.filter((order) => order.id === id))
      .map(orderForm);
    return {
      subtotal: invoice.sub_total,
      taxTotal: invoice.tax_total,
      serviceChargeTotal: invoice.service_charge_total,
      total: invoice.total,
      orders,
    };
  });
};

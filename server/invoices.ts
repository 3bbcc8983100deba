import { cents } from '../src/core/lineTax';
import { nextId, state } from './state';
import { addForTenant, byIdOfTenant, findOfTenant } from './tenantRows';
import type { InvoiceRow, InvoiceSplitRow, OrderItemRow, OrderRow } from './types';

// Invoices: booking one over a set of orders, and the forms the invoices screen reads.

/** An invoice as the list and the search reply send it. */
export function invoiceForm(invoice: InvoiceRow) {
  const table = byIdOfTenant(state.storeTables, invoice.tenant_id, invoice.table_id);
  const customer =
    invoice.customer_id === null
      ? undefined
      : findOfTenant(state.customers, invoice.tenant_id, (row) => row.phone === invoice.customer_id);
  const orders = invoice.order_ids.map((id) => byIdOfTenant(state.orders, invoice.tenant_id, id));
  return {
    invoice_id: invoice.id,
    created_at: invoice.created_at,
    sub_total: cents(invoice.sub_total),
    tax_total: cents(invoice.tax_total),
    service_charge_total: cents(invoice.service_charge_total),
    total: cents(invoice.total),
    table_id: table ? table.id : null,
    table_title: table ? table.table_title : null,
    floor: table ? table.floor : null,
    delivery_type: invoice.delivery_type,
    customer_type: invoice.customer_type,
    customer_id: invoice.customer_id,
    // A customer the order named but the customer list does not hold keeps the name the order was taken with.
    name: customer?.name ?? orders[0]?.customer_name ?? null,
    email: customer?.email ?? null,
    orders: orders.flatMap((order) => (order ? [{ order_id: order.id, token_no: order.token_no }] : [])),
    payment_type_id: invoice.payment_type_id,
  };
}

/** One line of an order in the orders form. */
export function orderItemForm(item: OrderItemRow) {
  return {
    id: item.id,
    order_id: item.order_id,
    item_id: item.item_id,
    item_title: item.item_title,
    variant_id: item.variant_id,
    variant_title: item.variant_title,
    variant_price: item.variant_price,
    price: item.price,
    quantity: item.quantity,
    status: item.status,
    date: item.date,
    addons: item.addons,
    notes: item.notes,
  };
}

export const itemsOf = (order: Pick<OrderRow, 'id'>): OrderItemRow[] =>
  state.orderItems.filter((item) => item.order_id === order.id);

/** An order in the orders form, with its lines. */
export function orderForm(order: OrderRow) {
  return {
    id: order.id,
    date: order.date,
    token_no: order.token_no,
    delivery_type: order.delivery_type,
    customer_type: order.customer_type,
    customer_id: order.customer_id,
    customer_name: order.customer_name,
    status: order.status,
    payment_status: order.payment_status,
    items: itemsOf(order).map(orderItemForm),
  };
}

export interface InvoicePayment {
  paymentTypeId: number | null;
  split: InvoiceSplitRow[];
}

/**
 * Books one invoice over orders of one tenant: their totals summed, each order marked paid and tied to it.
 * Customer, order type and table are the first order's.
 */
export function bookInvoice(orders: readonly OrderRow[], payment: InvoicePayment, now = new Date()): InvoiceRow {
  const [first] = orders;
  if (!first) throw new Error('an invoice needs an order');
  const sum = (pick: (order: OrderRow) => number) => orders.reduce((total, order) => total + pick(order), 0);
  const invoice = addForTenant(state.invoices, first.tenant_id, {
    id: nextId('invoices'),
    created_at: now.toISOString(),
    sub_total: sum((order) => order.net_total),
    tax_total: sum((order) => order.tax_total),
    service_charge_total: sum((order) => order.service_charge_total),
    discount_amount: sum((order) => order.discount_amount),
    total: sum((order) => order.payable_total),
    payment_type_id: payment.paymentTypeId,
    split_payments: payment.split,
    order_ids: orders.map((order) => order.id),
    delivery_type: first.delivery_type,
    customer_type: first.customer_type,
    customer_id: first.customer_id,
    table_id: first.table_id,
  });
  for (const order of orders) {
    order.payment_status = 'paid';
    order.invoice_id = invoice.id;
  }
  return invoice;
}

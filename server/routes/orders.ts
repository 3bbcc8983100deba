import { Type } from 'typebox';
import type { Id } from '../../src/core/ids';
import { cents } from '../../src/core/lineTax';
import { Scope } from '../../src/core/scopes';
import { MAX_AMOUNT } from '../fields';
import { badInput, conflict, guarded, idOf, notFound, type RouteFamily } from '../http';
import { bookInvoice, itemsOf, orderForm } from '../invoices';
import { billOf, isOpen, orderGroupsOf, repriceOrder } from '../openOrders';
import { restock } from '../orders';
import { activePaymentTypes, payableType, salesPrintSettings, salesStoreSettings } from '../salesSettings';
import { anyId, exactly, idString, objectBody } from '../schemas';
import { state } from '../state';
import { byIdOfTenant } from '../tenantRows';
import type { OrderItemRow, OrderRow } from '../types';

// The "/orders" family: the open orders by table, the state of their lines, cancelling, completing, and taking
// payment for a table's orders (which books the invoice). The screens announce their changes themselves
// ("order_update_backend"), so nothing here emits.

const SCOPES = [Scope.POS, Scope.ORDERS, Scope.ORDER_STATUS, Scope.ORDER_STATUS_DISPLAY];
const MAX_ORDERS = 200;

const orderIds = Type.Array(anyId, { minItems: 1, maxItems: MAX_ORDERS });
const amount = Type.Number({ minimum: 0, maximum: MAX_AMOUNT });

const statusBody = objectBody({ status: Type.Enum(['preparing', 'completed', 'delivered', 'cancelled']) });
const ordersBody = objectBody({ orderIds });
const payBody = objectBody({
  orderIds,
  subTotal: amount,
  taxTotal: amount,
  serviceChargeTotal: amount,
  total: amount,
  // The client sends the chosen type's id as the text of its radio choice; "" when none was chosen.
  selectedPaymentType: Type.Union([anyId, exactly('')]),
});

/** The tenant's orders named by the body, once each, in the order named; another tenant's order is not found. */
function findOrders(tenantId: number, ids: readonly Id[]): OrderRow[] {
  const wanted = [...new Set(ids.map(idOf))];
  return wanted.map((id) => {
    const order = byIdOfTenant(state.orders, tenantId, id);
    if (!order) throw notFound('Order not found.');
    return order;
  });
}

function requireOpen(orders: readonly OrderRow[]): void {
  if (orders.some((order) => !isOpen(order))) throw conflict('This order is already closed.');
}

/** Done and served: the lines still open count as handed to the guest. */
function complete(order: OrderRow): void {
  order.status = 'completed';
  for (const item of itemsOf(order)) if (item.status !== 'cancelled') item.status = 'delivered';
}

/** The bill's orders as the receipt prints them: the cancelled lines are not charged, so not printed either. */
const billedForm = (order: OrderRow) => {
  const form = orderForm(order);
  return { ...form, items: form.items.filter((item) => item.status !== 'cancelled') };
};

const same = (sent: number, booked: number) => Math.abs(cents(sent) - booked) < 0.005;

/**
 * What a bill of these orders covers: those not paid yet (a table may hold an order paid at the till), or all of
 * them when every one is paid, for the receipt of a settled table.
 */
const toBill = (orders: readonly OrderRow[]): OrderRow[] => {
  const unpaid = orders.filter((order) => order.payment_status !== 'paid');
  return unpaid.length > 0 ? unpaid : [...orders];
};

export const orderRoutes: RouteFamily = (api) => {
  api.get(
    '/orders',
    guarded(SCOPES, async (_request, _reply, session) => orderGroupsOf(session.tenantId)),
  );

  api.get(
    '/orders/init',
    guarded(SCOPES, async (_request, _reply, session) => ({
      printSettings: salesPrintSettings(session.tenantId),
      storeSettings: salesStoreSettings(session.tenantId),
      // A type switched off on the settings page is not offered for payment.
      paymentTypes: activePaymentTypes(session.tenantId),
    })),
  );

  api.post(
    '/orders/update-status/:orderItemId',
    guarded(
      SCOPES,
      { params: objectBody({ orderItemId: idString }), body: statusBody },
      async (request, _reply, session) => {
        const item: OrderItemRow | undefined = byIdOfTenant(
          state.orderItems,
          session.tenantId,
          idOf(request.params.orderItemId),
        );
        const order = item && byIdOfTenant(state.orders, item.tenant_id, item.order_id);
        if (!item || !order) throw notFound('Order item not found.');
        if (!isOpen(order)) throw conflict('This order is already closed.');
        const { status } = request.body;
        // Any state from any state: the staff correct mistakes here. Only a paid bill is fixed.
        if (order.payment_status === 'paid' && (status === 'cancelled') !== (item.status === 'cancelled')) {
          throw conflict('This order is paid; its items can no longer be cancelled.');
        }
        const wasCancelled = item.status === 'cancelled';
        item.status = status;
        if (wasCancelled !== (status === 'cancelled')) {
          repriceOrder(order);
          restock(order, item, !wasCancelled, session.user.username);
        }
        return { message: 'Order item status updated!' };
      },
    ),
  );

  api.post(
    '/orders/cancel',
    guarded(SCOPES, { body: ordersBody }, async (request, _reply, session) => {
      const orders = findOrders(session.tenantId, request.body.orderIds);
      requireOpen(orders);
      if (orders.some((order) => order.payment_status === 'paid')) throw conflict('A paid order cannot be cancelled.');
      for (const order of orders) {
        order.status = 'cancelled';
        for (const item of itemsOf(order)) {
          if (item.status === 'delivered' || item.status === 'cancelled') continue;
          item.status = 'cancelled';
          restock(order, item, true, session.user.username);
        }
      }
      return { message: orders.length === 1 ? 'Order cancelled!' : 'Orders cancelled!' };
    }),
  );

  api.post(
    '/orders/complete',
    guarded(SCOPES, { body: ordersBody }, async (request, _reply, session) => {
      const orders = findOrders(session.tenantId, request.body.orderIds);
      requireOpen(orders);
      if (orders.some((order) => order.payment_status !== 'paid')) {
        throw conflict('Payment has not been collected for this order.');
      }
      for (const order of orders) complete(order);
      return { message: orders.length === 1 ? 'Order completed!' : 'Orders completed!' };
    }),
  );

  api.post(
    '/orders/complete-order-payment-summary',
    guarded(SCOPES, { body: ordersBody }, async (request, _reply, session) => {
      const billed = toBill(findOrders(session.tenantId, request.body.orderIds));
      return { ...billOf(billed), orders: billed.map(billedForm) };
    }),
  );

  api.post(
    '/orders/get-invoice-id',
    guarded(SCOPES, { body: ordersBody }, async (request, _reply, session) => {
      const orders = findOrders(session.tenantId, request.body.orderIds);
      // Until every order is billed there is no invoice to give feedback on; then it is the latest bill of them.
      const ids = orders.map((order) => order.invoice_id);
      const invoiceId = ids.every((id) => id !== null) ? Math.max(...(ids as number[])) : null;
      const invoice = byIdOfTenant(state.invoices, session.tenantId, invoiceId);
      return { invoiceId: invoice?.id ?? '', customerId: invoice?.customer_id ?? '' };
    }),
  );

  api.post(
    '/orders/complete-and-pay-order',
    guarded(SCOPES, { body: payBody }, async ({ body }, _reply, session) => {
      if (body.selectedPaymentType === '') throw badInput('Select Payment Method!');
      const paymentType = payableType(session.tenantId, body.selectedPaymentType);
      const orders = findOrders(session.tenantId, body.orderIds);
      requireOpen(orders);
      const unpaid = orders.filter((order) => order.payment_status !== 'paid');
      if (unpaid.length === 0) throw conflict('Payment already collected, you can complete the order!');
      // The amounts shown to the cashier must still be the bill: a line changed since the summary was opened.
      const bill = billOf(unpaid);
      const matches =
        same(body.subTotal, bill.subtotal) &&
        same(body.taxTotal, bill.taxTotal) &&
        same(body.serviceChargeTotal, bill.serviceChargeTotal) &&
        same(body.total, bill.total);
      if (!matches) throw conflict('The bill has changed. Please open the payment summary again.');
      // An order paid before keeps its own invoice; paying completes every order of the table.
      const invoice = bookInvoice(unpaid, { paymentTypeId: paymentType.id, split: [] });
      for (const order of orders) complete(order);
      return {
        message: 'Payment collected, order completed!',
        invoiceId: invoice.id,
        customerId: invoice.customer_id ?? '',
      };
    }),
  );
};

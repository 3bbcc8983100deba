import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { cents } from '../../src/core/lineTax';
import { Scope } from '../../src/core/scopes';
import { socketEvents } from '../../src/core/socketEvents';
import type { TenantSession } from '../auth';
import { conflict, guarded, idOf, notFound, type RouteFamily } from '../http';
import { bookInvoice, itemsOf } from '../invoices';
import { emitToTenant } from '../realtime';
import { storeCurrency } from '../salesSettings';
import { idParams, nullableText, objectBody } from '../schemas';
import { state } from '../state';
import { byIdOfTenant, ofTenant } from '../tenantRows';
import type { OrderRow } from '../types';

// The "/delivery" family: the delivery orders of the tenant and the driver's three steps. Each step moves one state
// forward only; a step pressed twice (or on a second screen) is refused instead of repeated.

const SCOPES = [Scope.DELIVERY, Scope.POS, Scope.ORDERS];

const tabs = ['all', 'pending', 'accepted', 'out_for_delivery', 'delivered'] as const;
type Tab = (typeof tabs)[number];
type DeliveryStatus = NonNullable<OrderRow['delivery_status']>;

/** Which states a tab lists: "assigned" is waiting for a driver like "pending". */
const tabStates: Record<Exclude<Tab, 'all'>, readonly DeliveryStatus[]> = {
  pending: ['pending', 'assigned'],
  accepted: ['accepted'],
  out_for_delivery: ['out_for_delivery'],
  delivered: ['delivered'],
};

const tabQuery = objectBody({ status: Type.Optional(Type.Enum(tabs)) });
const completeBody = objectBody({ markPaid: Type.Boolean(), notes: nullableText(fieldLimits.lineNote) });

interface Step {
  from: readonly DeliveryStatus[];
  to: DeliveryStatus;
  refusal: string;
}

const steps = {
  accept: { from: ['pending', 'assigned'], to: 'accepted', refusal: 'This order is no longer waiting for dispatch.' },
  start: { from: ['accepted'], to: 'out_for_delivery', refusal: 'Only an accepted order can go out for delivery.' },
  complete: { from: ['out_for_delivery'], to: 'delivered', refusal: 'This order is not out for delivery.' },
} as const satisfies Record<string, Step>;

/** Newest first: what just came in is on top. */
const newestFirst = (a: OrderRow, b: OrderRow) => b.date.localeCompare(a.date) || b.id - a.id;

function deliveryForm(order: OrderRow) {
  return {
    id: order.id,
    date: order.date,
    token_no: order.token_no,
    customer_name: order.customer_name,
    customer_phone: order.customer_id,
    payment_status: order.payment_status,
    payable_total: cents(order.payable_total),
    delivery_status: order.delivery_status,
    delivery_address: order.delivery_address,
    delivery_notes: order.delivery_notes,
    items: itemsOf(order).map((item) => ({
      order_item_id: item.id,
      item_title: item.item_title,
      quantity: item.quantity,
      price: item.price,
    })),
  };
}

const isDelivery = (order: OrderRow) => order.delivery_type === 'delivery' && order.status !== 'cancelled';

/** The tenant's cash payment type, which a collection on the doorstep is booked with. */
function cashPaymentType(tenantId: number): number | null {
  const types = ofTenant(state.paymentTypes, tenantId);
  return (
    (types.find((row) => row.icon === 'cash') ?? types.find((row) => /cash/i.test(row.title)) ?? types[0])?.id ?? null
  );
}

function moveOrder(
  session: TenantSession,
  id: string,
  step: Step,
  message: string,
  finish?: (order: OrderRow) => void,
) {
  const order = byIdOfTenant(state.orders, session.tenantId, idOf(id), isDelivery);
  if (!order) throw notFound('Delivery order not found.');
  if (order.delivery_status === null || !step.from.includes(order.delivery_status)) throw conflict(step.refusal);
  order.delivery_status = step.to;
  finish?.(order);
  emitToTenant(session.tenantId, socketEvents.deliveryStatusChange, {
    orderId: order.id,
    status: order.delivery_status,
  });
  return { message, order: deliveryForm(order) };
}

export const deliveryRoutes: RouteFamily = (api) => {
  api.get(
    '/delivery/orders',
    guarded(SCOPES, { querystring: tabQuery }, async (request, _reply, session) => {
      const tab = request.query.status ?? 'all';
      const listed = ofTenant(
        state.orders,
        session.tenantId,
        (order) =>
          isDelivery(order) &&
          (tab === 'all' || (order.delivery_status !== null && tabStates[tab].includes(order.delivery_status))),
      );
      return { orders: listed.sort(newestFirst).map(deliveryForm), currency: storeCurrency(session.tenantId) };
    }),
  );

  api.post(
    '/delivery/orders/:id/accept',
    guarded(SCOPES, { params: idParams }, async (request, _reply, session) =>
      moveOrder(session, request.params.id, steps.accept, 'Order accepted.'),
    ),
  );

  api.post(
    '/delivery/orders/:id/start',
    guarded(SCOPES, { params: idParams }, async (request, _reply, session) =>
      moveOrder(session, request.params.id, steps.start, 'Out for delivery.'),
    ),
  );

  api.post(
    '/delivery/orders/:id/complete',
    guarded(SCOPES, { params: idParams, body: completeBody }, async (request, _reply, session) => {
      const { markPaid, notes } = request.body;
      const done = moveOrder(session, request.params.id, steps.complete, 'Order delivered.', (order) => {
        order.delivered_notes = notes === null || notes.trim() === '' ? null : notes;
        for (const item of itemsOf(order)) if (item.status !== 'cancelled') item.status = 'delivered';
        // The cash collected at the door pays the order; an order paid before keeps its own invoice.
        if (markPaid && order.payment_status !== 'paid') {
          bookInvoice([order], { paymentTypeId: cashPaymentType(session.tenantId), split: [] });
        }
        // Delivered and paid is done; delivered unpaid stays open for the orders screen to settle.
        if (order.payment_status === 'paid') order.status = 'completed';
      });
      // Its lines changed too: the orders screen and the kitchen display follow.
      emitToTenant(session.tenantId, socketEvents.orderUpdate, {});
      return done;
    }),
  );
};

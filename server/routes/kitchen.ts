import { Type } from 'typebox';
import { Scope } from '../../src/core/scopes';
import { conflict, guarded, idOf, notFound, type RouteFamily } from '../http';
import { itemsOf } from '../invoices';
import { isKitchenTicket, kitchenTicketsOf } from '../openOrders';
import { idString, objectBody } from '../schemas';
import { state } from '../state';
import { byIdOfTenant } from '../tenantRows';
import type { OrderItemRow } from '../types';

// The "/kitchen" family: the open tickets and the cooks' two steps on a line, created → preparing → completed,
// and completing a whole ticket. Steps only move forward, so a step pressed on two displays at once is refused
// the second time instead of repeated. The displays announce their changes themselves.

const SCOPES = [Scope.KITCHEN, Scope.KITCHEN_DISPLAY];

const kitchenStates = ['preparing', 'completed'] as const;
type KitchenState = (typeof kitchenStates)[number];

/** The states each step may start from, and what a line in any other state is told. */
const steps: Record<KitchenState, { from: readonly OrderItemRow['status'][]; message: string; refusal: string }> = {
  preparing: {
    from: ['created'],
    message: 'Started making the item!',
    refusal: 'This item is no longer waiting to be started.',
  },
  completed: {
    from: ['created', 'preparing'],
    message: 'Item is ready!',
    refusal: 'This item is not being made.',
  },
};

const TICKET_DONE = 'This ticket is already completed.';

export const kitchenRoutes: RouteFamily = (api) => {
  api.get(
    '/kitchen',
    guarded(SCOPES, async (_request, _reply, session) => kitchenTicketsOf(session.tenantId)),
  );

  api.post(
    '/kitchen/orders/:orderId/complete',
    guarded(SCOPES, { params: objectBody({ orderId: idString }) }, async (request, _reply, session) => {
      const order = byIdOfTenant(state.orders, session.tenantId, idOf(request.params.orderId));
      if (!order) throw notFound('Order not found.');
      if (!isKitchenTicket(order)) throw conflict(TICKET_DONE);
      // What is still waiting or on the stove is done with the ticket; a cancelled line stays cancelled.
      for (const item of itemsOf(order)) {
        if (item.status === 'created' || item.status === 'preparing') item.status = 'completed';
      }
      order.kitchen_done_at = new Date().toISOString();
      return { message: 'Order ticket completed!' };
    }),
  );

  api.post(
    '/kitchen/:orderItemId',
    guarded(
      SCOPES,
      { params: objectBody({ orderItemId: idString }), body: objectBody({ status: Type.Enum(kitchenStates) }) },
      async (request, _reply, session) => {
        const item = byIdOfTenant(state.orderItems, session.tenantId, idOf(request.params.orderItemId));
        const order = item && byIdOfTenant(state.orders, item.tenant_id, item.order_id);
        if (!item || !order) throw notFound('Order item not found.');
        if (!isKitchenTicket(order)) throw conflict(TICKET_DONE);
        const step = steps[request.body.status];
        if (!step.from.includes(item.status)) throw conflict(step.refusal);
        item.status = request.body.status;
        return { message: step.message };
      },
    ),
  );
};

import { requireTenant } from '../auth';
import { findQrOrder, waitingQrOrderList, waitingQrOrders } from '../qrOrders';
import { idString, objectBody } from '../schemas';
import type { RouteFamily } from '../types';

// The POS side of guests' orders: the waiting list, its count, and cancelling. Sending one on happens through the
// POS order calls, which settle the guest order they carry. Everything is the caller's tenant only.

const SCOPES = ['POS'];

interface StatusBody {
  status: 'cancelled';
}

const statusBody = objectBody({ status: { enum: ['cancelled'] } });

export const qrOrderRoutes: RouteFamily = (api) => {
  api.get('/pos/qrorders', async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    return waitingQrOrderList(session.tenantId);
  });

  api.get('/pos/qrorders/count', async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    return { totalQROrders: waitingQrOrders(session.tenantId).length };
  });

  api.post('/pos/qrorders/cancel-all', async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    for (const row of waitingQrOrders(session.tenantId)) row.status = 'cancelled';
    return { message: 'All QR orders cancelled!' };
  });

  api.post<{ Params: { id: string }; Body: StatusBody }>(
    '/pos/qrorders/update-status/:id',
    { schema: { params: objectBody({ id: idString }), body: statusBody } },
    async (request, reply) => {
      const session = requireTenant(request, reply, SCOPES);
      if (!session) return reply;
      const row = findQrOrder(session.tenantId, request.params.id);
      if (!row) return reply.code(404).send({ message: 'QR order not found.' });
      if (row.status !== 'created') return reply.code(400).send({ message: 'This QR order is no longer waiting.' });
      row.status = request.body.status;
      return { message: 'QR order cancelled!' };
    },
  );
};

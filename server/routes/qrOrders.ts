import { Type } from 'typebox';
import { Scope } from '../../src/core/scopes';
import { badInput, guarded, notFound, type RouteFamily } from '../http';
import { findQrOrder, waitingQrOrderList, waitingQrOrders } from '../qrOrders';
import { idParams, objectBody } from '../schemas';

// The POS side of guests' orders: the waiting list, its count, and cancelling. Sending one on happens through the
// POS order calls, which settle the guest order they carry. Everything is the caller's tenant only.

const SCOPES = [Scope.POS];

const statusBody = objectBody({ status: Type.Enum(['cancelled']) });

export const qrOrderRoutes: RouteFamily = (api) => {
  api.get(
    '/pos/qrorders',
    guarded(SCOPES, async (_request, _reply, session) => waitingQrOrderList(session.tenantId)),
  );

  api.get(
    '/pos/qrorders/count',
    guarded(SCOPES, async (_request, _reply, session) => ({
      totalQROrders: waitingQrOrders(session.tenantId).length,
    })),
  );

  api.post(
    '/pos/qrorders/cancel-all',
    guarded(SCOPES, async (_request, _reply, session) => {
      for (const row of waitingQrOrders(session.tenantId)) row.status = 'cancelled';
      return { message: 'All QR orders cancelled!' };
    }),
  );

  api.post(
    '/pos/qrorders/update-status/:id',
    guarded(SCOPES, { params: idParams, body: statusBody }, async (request, _reply, session) => {
      const row = findQrOrder(session.tenantId, request.params.id);
      if (!row) throw notFound('QR order not found.');
      if (row.status !== 'created') throw badInput('This QR order is no longer waiting.');
      row.status = request.body.status;
      return { message: 'QR order cancelled!' };
    }),
  );
};

import { Scope } from '../../src/core/scopes';
import { guarded, type RouteFamily } from '../http';
import { dashboardOf } from '../reports/dashboard';

// The "/dashboard" family: the home's one reply, worked out from the tenant's records at each call.

const SCOPES = [Scope.DASHBOARD];

export const dashboardRoutes: RouteFamily = (api) => {
  api.get(
    '/dashboard',
    guarded(SCOPES, async (_request, _reply, session) => dashboardOf(session.tenantId, new Date())),
  );
};

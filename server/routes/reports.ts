import { Type } from 'typebox';
import { guarded, notFound, type RouteFamily } from '../http';
import { buildReport, isReportId } from '../reports/builders';
import { reportPeriod } from '../reports/period';
import { objectBody } from '../schemas';

// The "/reports" family: any of the catalogue's reports for a period, worked out from the tenant's records at
// each call.

const SCOPES = ['REPORTS'];

const params = objectBody({ reportId: Type.String({ maxLength: 100 }) });
const query = objectBody({
  type: Type.Optional(Type.String({ maxLength: 40 })),
  from: Type.Optional(Type.String({ maxLength: 40 })),
  to: Type.Optional(Type.String({ maxLength: 40 })),
});

export const reportRoutes: RouteFamily = (api) => {
  api.get(
    '/reports/:reportId',
    guarded(SCOPES, { params, querystring: query }, async (request, _reply, session) => {
      const { reportId } = request.params;
      if (!isReportId(reportId)) throw notFound('Report not found.');
      const now = new Date();
      return buildReport(reportId, { tenantId: session.tenantId, range: reportPeriod(request.query, now), now });
    }),
  );
};

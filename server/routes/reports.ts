/*
 * Serves one GET route that turns a report id and a period query into a built report. An unknown
 * id is refused before the period is read, and the session, not the request, decides whose data is
 * used.
 */
import { Type } from 'typebox';
import { Scope } from '../../src/core/scopes';
import { reportPeriodKeys } from '../../src/records/reports';
import { guarded, notFound, type RouteFamily } from '../http';
import { periodFields, readPeriod } from '../period';
import { buildReport, isReportId } from '../reports/builders';
import { objectBody } from '../schemas';

// The "/reports" family: any of the catalogue's reports for a period, worked out from the tenant's records at
// each call.

const SCOPES = [Scope.REPORTS];

const params = objectBody({ reportId: Type.String({ maxLength: 100 }) });
const query = objectBody(periodFields);

export const reportRoutes: RouteFamily = (api) => {
  api.get(
    '/reports/:reportId',
    guarded(SCOPES, { params, querystring: query }, async (request, _reply, session) => {
      const { reportId } = request.params;
      if (!isReportId(reportId)) throw notFound('Report not found.');
      // One clock reading serves both the period and the builder, so a call running across
      // midnight cannot mix two days.
      const now = new Date();
      return buildReport(reportId, {
        tenantId: session.tenantId,
        range: readPeriod(request.query, now, { types: reportPeriodKeys }),
        now,
      });
    }),
  );
};

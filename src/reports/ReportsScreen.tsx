import { useParams } from 'react-router';
import { PageContainer } from '../core/PageContainer';
import { PlannedReportPage } from './PlannedReportPage';
import { ReportCatalogue } from './ReportCatalogue';
import { ReportView } from './ReportView';
import { findReport, readyReportIds } from './reportDefinitions';

/** "/dashboard/reports" and "/dashboard/reports/:reportId": the catalogue, a report, a planned report or not found. */
export const ReportsScreen = () => {
  const { reportId } = useParams();
  if (reportId === undefined) return <ReportCatalogue />;
  const report = findReport(reportId);
  if (!report) {
    return (
      <PageContainer>
        <div className="rounded-box border border-base-300 bg-base-100 p-8 text-center">
          <h1 className="text-lg font-semibold">Report Not Found</h1>
          <p className="text-sm text-base-content/70">
            The report you are looking for doesn't exist or has been moved.
          </p>
        </div>
      </PageContainer>
    );
  }
  if (!readyReportIds.has(report.id) || report.status !== 'ready') return <PlannedReportPage report={report} />;
  // Its own state per report: each opening starts at "Today".
  return <ReportView key={report.id} report={report} />;
};

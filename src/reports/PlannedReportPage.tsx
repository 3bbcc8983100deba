import { PageContainer } from '../core/PageContainer';
import { BackToReports, ReportHeading } from './ReportHeading';
import type { ReportDefinition } from './reportDefinitions';

/** The page of a catalogue entry whose view is not built yet. */
export const PlannedReportPage = ({ report }: { report: ReportDefinition }) => (
  <PageContainer>
    <div className="flex flex-col gap-4">
      <BackToReports />
      <div className="rounded-box bg-base-100 p-5 shadow-sm">
        <ReportHeading report={report}>
          <p className="text-sm text-base-content/70">{report.description}</p>
        </ReportHeading>
      </div>
      <div className="flex items-center gap-3 rounded-box border border-dashed border-base-300 p-5 text-sm text-base-content/70">
        <span className="loading loading-spinner loading-sm" />
        <p>
          This report is planned for a later phase and is currently being tracked in{' '}
          <strong>docs/reports-roadmap.md</strong>.
        </p>
      </div>
    </div>
  </PageContainer>
);

import type { ReportSummaryEntry } from '../records/reports';
import { formatReportValue } from './valueFormats';

/** The report's headline figures, one tile each, up to four to a row. */
export const SummaryGrid = ({ summary, currency }: { summary?: ReportSummaryEntry[] | null; currency: string }) => {
  if (!summary || summary.length === 0) return null;
  return (
    <section aria-label="Summary" className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-4">
      {summary.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's summary has no ids; its order is the display order
        <div key={index} className="rounded-box bg-base-100 p-4 shadow-sm" data-testid="summary-tile">
          <p className="text-sm text-base-content/70">{entry.label}</p>
          <p className="text-2xl font-bold tabular-nums">{formatReportValue(entry.value, entry.type, currency)}</p>
        </div>
      ))}
    </section>
  );
};

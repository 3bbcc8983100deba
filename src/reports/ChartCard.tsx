/*
 * Wraps any chart in a section named by its own heading: `useId` gives each card a distinct id, so
 * cards with equal titles still label themselves.
 */
import { type ReactNode, useId } from 'react';

/** A card with a chart's title as its heading. */
export const ChartCard = ({ title, children }: { title: string; children: ReactNode }) => {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="card min-w-0 bg-base-100 shadow-sm" data-testid="report-chart">
      <div className="card-body gap-2 p-4 md:p-5">
        <h2 id={headingId} className="font-semibold">
          {title}
        </h2>
        {children}
      </div>
    </section>
  );
};

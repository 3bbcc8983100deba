/*
 * Draws one report of the catalogue as a card with its icon, status, title and description. A
 * click hands the whole definition to `onOpen`, so the parent decides where it leads. The status
 * only changes the badge: a planned report can be opened like a ready one.
 */
import { IconChevronRight } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import type { ReportDefinition } from './reportDefinitions';

/** "READY" in the accent colour, "PLANNED" in grey. */
export const ReportStatusBadge = ({ status }: { status: string }) =>
  status === 'ready' ? (
    <span className="badge badge-sm badge-primary badge-soft font-semibold uppercase">Ready</span>
  ) : (
    <span className="badge badge-sm badge-ghost font-semibold uppercase">Planned</span>
  );

/** One catalogue entry; the whole card is one button. */
export const ReportCard = ({
  report,
  onOpen,
}: {
  report: ReportDefinition;
  onOpen: (report: ReportDefinition) => void;
}) => {
  // JSX takes a lower-case tag for an HTML element, so the icon component needs a capitalised name
  // before it can be rendered.
  const Icon = report.icon;
  // The content is built from spans because a button may not contain block elements such as `div`
  // or `p`.
  return (
    <button
      type="button"
      className="group card h-full cursor-pointer border border-base-300 bg-base-100 text-start shadow-sm transition-colors hover:border-primary/60"
      onClick={() => onOpen(report)}
    >
      <span className="card-body gap-2 p-4">
        <span className="flex items-center justify-between gap-2">
          <span className="rounded-box bg-primary/10 p-2 text-primary">
            <Icon size={20} stroke={iconStroke} aria-hidden="true" />
          </span>
          <ReportStatusBadge status={report.status} />
        </span>
        <span className="font-semibold">{report.title}</span>
        <span className="line-clamp-2 text-sm text-base-content/70">{report.description}</span>
        <span className="flex items-center gap-1 text-sm font-medium text-primary opacity-0 transition-opacity group-hover:opacity-100 group-focus-visible:opacity-100">
          Open Report
          <IconChevronRight size={14} stroke={iconStroke} aria-hidden="true" className="rtl:-scale-x-100" />
        </span>
      </span>
    </button>
  );
};

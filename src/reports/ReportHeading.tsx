/*
 * Holds the top of a report page: a link back to the catalogue route, and a heading drawn from a
 * catalogue definition. Neither part keeps state or loads anything, so both can be shown before
 * the report's data is there.
 */
import { IconArrowLeft } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { iconStroke } from '../core/config';
import type { ReportDefinition } from './reportDefinitions';

export const BackToReports = () => (
  <Link to="/dashboard/reports" className="btn btn-ghost btn-sm self-start">
    <IconArrowLeft size={16} stroke={iconStroke} aria-hidden="true" className="rtl:-scale-x-100" />
    Back to Reports
  </Link>
);

/** A report's icon, its category in capitals and its title, with whatever stands under them. */
export const ReportHeading = ({ report, children }: { report: ReportDefinition; children?: ReactNode }) => {
  // A capitalised local name makes JSX render the definition's icon as a component; a lower-case
  // tag would be taken for an HTML element.
  const Icon = report.icon;
  return (
    <div className="flex items-start gap-3">
      <span className="rounded-box bg-primary/10 p-2.5 text-primary">
        <Icon size={24} stroke={iconStroke} aria-hidden="true" />
      </span>
      <div className="flex min-w-0 flex-col gap-0.5">
        <p className="text-xs font-semibold tracking-wide text-base-content/60 uppercase">{report.category}</p>
        <h1 className="text-xl font-bold md:text-2xl">{report.title}</h1>
        {children}
      </div>
    </div>
  );
};

import { IconChevronRight } from '@tabler/icons-react';
import { Link } from 'react-router';
import { iconStroke } from '../core/config';
import { greeting, headingDate } from './formatters';

/** The greeting by the hour, today's date in English, and the way to the report catalogue. */
export const DashboardHeading = ({ now }: { now: Date }) => (
  <header className="flex flex-wrap items-center gap-3">
    <div className="me-auto">
      <h1 className="text-xl font-bold md:text-2xl">{greeting(now)}</h1>
      <p className="text-sm text-base-content/70">{headingDate(now)}</p>
    </div>
    {/* Shown to every user of the home; the catalogue's own guard decides whether it opens. */}
    <Link to="/dashboard/reports" className="btn btn-primary btn-sm">
      View Reports
      <IconChevronRight size={16} stroke={iconStroke} aria-hidden="true" className="rtl:-scale-x-100" />
    </Link>
  </header>
);

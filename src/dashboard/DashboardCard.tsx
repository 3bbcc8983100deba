import { type ReactNode, useId } from 'react';

/** A card of the home: its title (with an optional icon), a side label, and what it shows. */
export const DashboardCard = ({
  title,
  icon,
  side,
  children,
}: {
  title: string;
  icon?: ReactNode;
  side?: string;
  children: ReactNode;
}) => {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className="card min-w-0 bg-base-100 shadow-sm">
      <div className="card-body gap-3 p-4 md:p-5">
        <header className="flex items-center gap-2">
          {icon}
          <h2 id={headingId} className="me-auto font-semibold">
            {title}
          </h2>
          {side && <span className="text-xs text-base-content/60">{side}</span>}
        </header>
        {children}
      </div>
    </section>
  );
};

/** The line a card shows instead of an empty list or chart. */
export const EmptyCardText = ({ children }: { children: ReactNode }) => (
  <p className="py-8 text-center text-sm text-base-content/60">{children}</p>
);

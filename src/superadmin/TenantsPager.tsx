/*
 * Turns button presses into page numbers for the caller, which owns the current page. Pages count
 * from 1.
 */
import { IconChevronLeft, IconChevronRight, IconChevronsLeft, IconChevronsRight } from '@tabler/icons-react';

const pagerButton = 'btn join-item btn-sm';

/** First, previous, the "Showing n of m" label, next and last. */
export const TenantsPager = ({
  page,
  lastPage,
  label,
  onPage,
}: {
  /**
   * On page 3 of 3, Previous asks for 2 and Next does nothing. "aria-disabled" only announces the
   * state and does not stop a click, so Previous and Next test the range themselves.
   */
  page: number;
  /**
   * Compared with ">=", so a page beyond the last one also counts as the end.
   */
  lastPage: number;
  label: string;
  /**
   * First and Last call this even when already there, so the handler must accept the current page
   * again.
   */
  onPage: (page: number) => void;
}) => (
  <div className="flex justify-end border-t border-base-300 p-3">
    <nav className="join" aria-label="Pages">
      <button
        type="button"
        className={pagerButton}
        aria-label="First"
        aria-disabled={page === 1}
        onClick={() => onPage(1)}
      >
        <IconChevronsLeft size={16} className="rtl:-scale-x-100" />
      </button>
      <button
        type="button"
        className={pagerButton}
        aria-label="Previous"
        aria-disabled={page === 1}
        onClick={() => page > 1 && onPage(page - 1)}
      >
        <IconChevronLeft size={16} className="rtl:-scale-x-100" />
      </button>
      <span className={`${pagerButton} pointer-events-none`} data-testid="pager-label">
        {label}
      </span>
      <button
        type="button"
        className={pagerButton}
        aria-label="Next"
        aria-disabled={page >= lastPage}
        onClick={() => page < lastPage && onPage(page + 1)}
      >
        <IconChevronRight size={16} className="rtl:-scale-x-100" />
      </button>
      <button
        type="button"
        className={pagerButton}
        aria-label="Last"
        aria-disabled={page >= lastPage}
        onClick={() => onPage(lastPage)}
      >
        <IconChevronsRight size={16} className="rtl:-scale-x-100" />
      </button>
    </nav>
  </div>
);

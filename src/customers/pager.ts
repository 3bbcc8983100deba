export type PagerMove = 'first' | 'previous' | 'next' | 'last';

export interface PageState {
  currentPage: number;
  totalPages: number;
}

/**
 * The page a pager button asks for, or null when it does nothing. Previous and next read the server's page, so a
 * press while a page loads is measured against what is shown; next stops at the last page, also when a filter
 * leaves no page at all.
 */
export const pageAfter = (move: PagerMove, requested: number, shown: PageState): number | null => {
  switch (move) {
    case 'first':
      return 1;
    case 'last':
      return Math.max(1, shown.totalPages);
    case 'previous':
      return shown.currentPage > 1 ? Math.max(1, requested - 1) : null;
    case 'next':
      return shown.currentPage < shown.totalPages ? requested + 1 : null;
  }
};

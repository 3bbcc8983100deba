// The dialogs core itself draws.

export const coreDialogs = {
  periodFilter: 'filter-dialog',
  // The bottom bar's "More" sheet of either frame.
  navMore: 'nav-more-sheet',
} as const;

export type CoreDialogId = (typeof coreDialogs)[keyof typeof coreDialogs];

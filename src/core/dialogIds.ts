// The dialogs core itself draws.

export const coreDialogs = {
  periodFilter: 'filter-dialog',
} as const;

export type CoreDialogId = (typeof coreDialogs)[keyof typeof coreDialogs];

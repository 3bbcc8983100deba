// The tenant frame's dialogs: the quick-jump search and the bottom bar's "More" sheet.

export const appDialogs = {
  search: 'search-modal',
  navMore: 'nav-more-sheet',
} as const;

export type AppDialogId = (typeof appDialogs)[keyof typeof appDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    app: AppDialogId;
  }
}

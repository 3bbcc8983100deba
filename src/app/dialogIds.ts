// The tenant frame's dialogs: the quick-jump search.

export const appDialogs = {
  search: 'search-modal',
} as const;

export type AppDialogId = (typeof appDialogs)[keyof typeof appDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    app: AppDialogId;
  }
}

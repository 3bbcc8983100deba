// The staff users page's dialogs. "modal-add" and "modal-update" are the settings pages' ids too: never shown together.

export const usersDialogs = {
  add: 'modal-add',
  update: 'modal-update',
  resetPassword: 'modal-reset-password',
} as const;

export type UsersDialogId = (typeof usersDialogs)[keyof typeof usersDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    users: UsersDialogId;
  }
}

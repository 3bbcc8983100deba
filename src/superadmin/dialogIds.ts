// The console's dialogs, shown and closed by these ids.

export const superAdminDialogs = {
  mailto: 'mailto',
  addTenant: 'modal-add',
  updateTenant: 'modal-update-tenant',
  deleteTenant: 'modal-delete-tenant',
} as const;

export type SuperAdminDialogId = (typeof superAdminDialogs)[keyof typeof superAdminDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    superadmin: SuperAdminDialogId;
  }
}

// The reservations screen's dialogs. Its filter is core's "filter-dialog" and its new customer the shared
// "modal-add-customer"; "modal-add" and "modal-update" are also the settings pages', never shown with this one.

export const reservationsDialogs = {
  add: 'modal-add',
  update: 'modal-update',
} as const;

export type ReservationsDialogId = (typeof reservationsDialogs)[keyof typeof reservationsDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    reservations: ReservationsDialogId;
  }
}

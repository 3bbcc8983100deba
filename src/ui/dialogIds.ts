// The shared widgets' dialog: the add-customer dialog that the POS, customers and reservations screens mount.

export const uiDialogs = {
  addCustomer: 'modal-add-customer',
} as const;

export type UiDialogId = (typeof uiDialogs)[keyof typeof uiDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    ui: UiDialogId;
  }
}

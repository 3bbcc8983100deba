// The customers screen's own dialogs; its add dialog is the shared "modal-add-customer".

export const customersDialogs = {
  update: 'modal-update-customer',
  loyalty: 'modal-customer-loyalty',
} as const;

export type CustomersDialogId = (typeof customersDialogs)[keyof typeof customersDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    customers: CustomersDialogId;
  }
}

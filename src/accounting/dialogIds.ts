// The accounting screen's dialogs, opened and closed by these ids.

export const accountingDialogs = {
  openRegister: 'modal-open-register',
  closeRegister: 'modal-close-register',
  addCash: 'modal-add-cash',
  addExpense: 'modal-add-expense',
  addCategory: 'modal-add-category',
} as const;

export type AccountingDialogId = (typeof accountingDialogs)[keyof typeof accountingDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    accounting: AccountingDialogId;
  }
}

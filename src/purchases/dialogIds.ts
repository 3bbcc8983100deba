// The purchases screen's dialogs, opened and closed by these ids.

export const purchaseDialogs = {
  addSupplier: 'modal-add-supplier',
  createOrder: 'modal-create-po',
  receive: 'modal-receive-po',
} as const;

export type PurchaseDialogId = (typeof purchaseDialogs)[keyof typeof purchaseDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    purchases: PurchaseDialogId;
  }
}

// The POS screen's dialogs. They stay mounted for the screen's life and are shown and closed by these ids.

export const posDialogs = {
  variantsAddons: 'modal-variants-addons',
  notes: 'modal-notes',
  discount: 'modal-pos-discount',
  searchCustomer: 'modal-search-customer',
  sendSummary: 'modal-send-kitchen-summary',
  paySummary: 'modal-pay-and-send-kitchen-summary',
  token: 'modal-print-token',
  saveDraft: 'modal-save-draft',
  drafts: 'modal-drafts',
  qrOrders: 'modal-qrorders',
} as const;

export type PosDialogId = (typeof posDialogs)[keyof typeof posDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    pos: PosDialogId;
  }
}

// The orders screen's dialogs.

export const orderDialogs = {
  itemStatus: 'modal-order-item-status-update',
  cancel: 'modal-order-cancel',
  complete: 'modal-order-complete',
  paySummary: 'modal-order-summary-complete',
  feedback: 'modal-collect-feedback',
} as const;

/**
 * Depends on "as const" above: without it the values would widen and this would be plain string.
 */
export type OrderDialogId = (typeof orderDialogs)[keyof typeof orderDialogs];

/**
 * Merges into the core module's interface, so core learns these ids without importing from this
 * folder.
 */
declare module '../core/dialog' {
  interface DialogIds {
    orders: OrderDialogId;
  }
}

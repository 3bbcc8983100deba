// The orders screen's dialogs are <dialog> elements addressed by their fixed ids.

export const orderDialogIds = {
  itemStatus: 'modal-order-item-status-update',
  cancel: 'modal-order-cancel',
  complete: 'modal-order-complete',
  paySummary: 'modal-order-summary-complete',
  feedback: 'modal-collect-feedback',
} as const;

/**
 * The instanceof test also turns away null, so a missing id and an element of another kind both
 * give null.
 */
const dialogById = (id: string): HTMLDialogElement | null => {
  const element = document.getElementById(id);
  return element instanceof HTMLDialogElement ? element : null;
};

/**
 * An open dialog is left alone, because showModal can throw on one.
 */
export const showDialog = (id: string): void => {
  const dialog = dialogById(id);
  if (dialog && !dialog.open) dialog.showModal();
};

/**
 * Does nothing when the dialog is missing or already closed.
 */
export const closeDialog = (id: string): void => {
  dialogById(id)?.close();
};

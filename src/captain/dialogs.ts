// The floor's dialogs, addressed by their fixed ids.

export const OCCUPY_DIALOG_ID = 'modal-captain-occupy';
export const DETAIL_DIALOG_ID = 'modal-captain-table-detail';
export const KOT_DIALOG_ID = 'modal-captain-add-kot';

/**
 * A missing id, or one on another kind of element, gives null.
 */
const dialogById = (id: string): HTMLDialogElement | null => {
  const element = document.getElementById(id);
  return element instanceof HTMLDialogElement ? element : null;
};

/**
 * Calling showModal on an open dialog can throw, so an open one is left alone.
 */
export const showDialog = (id: string): void => {
  const dialog = dialogById(id);
  if (dialog && !dialog.open) dialog.showModal();
};

/**
 * Does nothing when no dialog has this id.
 */
export const closeDialog = (id: string): void => {
  dialogById(id)?.close();
};

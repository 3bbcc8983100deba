// Modal dialogs are <dialog> elements addressed by their fixed ids ("modal-notes", "modal-pos-discount", ...).

const dialogById = (id: string): HTMLDialogElement | null => {
  const element = document.getElementById(id);
  return element instanceof HTMLDialogElement ? element : null;
};

export const showDialog = (id: string): void => {
  const dialog = dialogById(id);
  if (dialog && !dialog.open) dialog.showModal();
};

export const closeDialog = (id: string): void => {
  dialogById(id)?.close();
};

// The menu pages' modal dialogs are <dialog> elements addressed by fixed ids ("modal-add", "modal-add-variant", ...).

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

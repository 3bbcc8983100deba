// The stock items screen's dialogs, opened and closed by these ids.

export const inventoryDialogs = {
  add: 'modal-add-inventory-item',
  update: 'modal-update-inventory-item',
  movement: 'modal-add-inventory-stock-movement',
  delete: 'modal-delete-inventory-item',
} as const;

export type InventoryDialogId = (typeof inventoryDialogs)[keyof typeof inventoryDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    inventory: InventoryDialogId;
  }
}

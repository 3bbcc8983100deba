// The sync status pill's dialog.

export const offlineDialogs = {
  orders: 'modal-offline-orders',
} as const;

/**
 * Derived from the object's values, so a new dialog there widens this type too.
 */
export type OfflineDialogId = (typeof offlineDialogs)[keyof typeof offlineDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    offline: OfflineDialogId;
  }
}

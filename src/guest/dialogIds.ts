// The guest pages' dialogs, shown and closed by these ids. The cart's notes dialog keeps the id every notes dialog
// has; the POS that also has one is never on the same page.

export const guestDialogs = {
  itemDetail: 'modal_item_detail',
  storeDetails: 'modal_store_details',
  notes: 'modal-notes',
  placeOrder: 'modal-place-order',
} as const;

export type GuestDialogId = (typeof guestDialogs)[keyof typeof guestDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    guest: GuestDialogId;
  }
}

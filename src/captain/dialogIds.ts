// The floor's dialogs.

export const captainDialogs = {
  occupy: 'modal-captain-occupy',
  tableDetail: 'modal-captain-table-detail',
  addKot: 'modal-captain-add-kot',
} as const;

/**
 * Derived from the values above, so a new entry joins the union by itself.
 */
export type CaptainDialogId = (typeof captainDialogs)[keyof typeof captainDialogs];

/**
 * Merges the captain ids into the interface of the core dialog module.
 */
declare module '../core/dialog' {
  interface DialogIds {
    captain: CaptainDialogId;
  }
}

// The settings pages' dialogs, the menu pages' among them. The menu items page's add dialog is "modal-add" like
// every settings page's: no two of these pages are shown at once.

export const settingsDialogs = {
  add: 'modal-add',
  update: 'modal-update',
  addVariant: 'modal-add-variant',
  updateVariant: 'modal-update-variant',
  addAddon: 'modal-add-addon',
  updateAddon: 'modal-update-addon',
  addRecipeItem: 'modal-add-recipe-item',
  editRecipeItem: 'modal-edit-recipe-item',
} as const;

export type SettingsDialogId = (typeof settingsDialogs)[keyof typeof settingsDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    settings: SettingsDialogId;
  }
}

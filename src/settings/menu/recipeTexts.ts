import type { RecipeBaseType } from '../../records/menu';

// The recipe section and its dialogs carry English texts of their own, not translation keys.

export const recipeTexts = {
  section: 'Recipe Items',
  addItem: 'Add Item',
  addHeading: 'Add New Recipe Item',
  editHeading: 'Edit Recipe Item',
  selectVariant: 'Select Variant',
  selectAddon: 'Select Addon',
  selectIngredient: 'Select Inventory Item',
  quantity: 'Qty.',
  quantityPlaceholder: 'Enter Qty.',
  close: 'Close',
  save: 'Save',
  update: 'Update',
  pleaseWait: 'Please wait...',
  updating: 'Updating...',
  somethingWentWrong: 'Something went wrong!',
  confirmDelete: 'Are you sure! This process is irreversible!',
  edit: 'Edit',
  delete: 'Delete',
} as const;

/** The kinds as the dialogs' tabs show them: the kind with its first letter in upper case. */
export const recipeTabs: readonly { kind: RecipeBaseType; label: string }[] = [
  { kind: 'item', label: 'Item' },
  { kind: 'variant', label: 'Variant' },
  { kind: 'addon', label: 'Addon' },
];

/** "Qty." alone, or with the chosen ingredient's unit: "Qty. (in kg)". */
export const quantityLabel = (unit: string | null | undefined): string =>
  unit ? `${recipeTexts.quantity} (in ${unit})` : recipeTexts.quantity;

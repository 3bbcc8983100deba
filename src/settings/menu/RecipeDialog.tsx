/*
 * Draws the dialog for adding or editing a recipe line: a tab for the kind of line, pickers for
 * the option and the ingredient, and a quantity. Tab and choices are controlled by the owner,
 * which receives a complete new state on each change. The quantity is the exception: it stays in
 * its input and is reached through a ref that the owner passes in. The dialog checks and sends
 * nothing itself; it just calls onSubmit.
 */
import type { RefObject } from 'react';
import { Modal } from '../../core/dialog';
import type { Id } from '../../core/ids';
import type { Addon, InventoryItem, InventoryUnit, RecipeBaseType, Variant } from '../../records/menu';
import { DialogActions } from '../../ui/DialogActions';
import type { settingsDialogs } from '../dialogIds';
import { quantityLabel, recipeTabs, recipeTexts } from './recipeTexts';
import { type PickerOption, SearchPicker } from './SearchPicker';

/**
 * The unit travels with the choice, so the list label and the quantity label can both show it; it
 * may be absent or "".
 */
export interface IngredientChoice extends PickerOption {
  unit?: InventoryUnit | '';
}

/** What a recipe dialog keeps while closed; the quantity lives in its field. */
export interface RecipeDialogState {
  tab: RecipeBaseType;
  /**
   * Null until one is picked, and again after a change of tab.
   */
  ingredient: IngredientChoice | null;
  /** The chosen variant on the Variant tab, the chosen addon on the Addon tab. */
  option: PickerOption | null;
  /** The line being edited (the edit dialog only). */
  lineId?: Id;
}

/**
 * Has no lineId, so going back to it also forgets the line being edited. It does not cover the
 * quantity, which has to be cleared through its field.
 */
export const freshRecipeState: RecipeDialogState = { tab: 'item', ingredient: null, option: null };

export interface RecipeDialogProps {
  dialogId: typeof settingsDialogs.addRecipeItem | typeof settingsDialogs.editRecipeItem;
  mode: 'add' | 'edit';
  state: RecipeDialogState;
  onStateChange: (state: RecipeDialogState) => void;
  /**
   * Owned by the caller, so that it can read the quantity on submit and set or clear it from
   * outside.
   */
  quantityField: RefObject<HTMLInputElement | null>;
  variants: readonly Variant[];
  addons: readonly Addon[];
  inventoryItems: readonly InventoryItem[];
  /**
   * Blocks the save button, for instance while a request is under way.
   */
  disabled: boolean;
  /** Save or Update; the dialog stays open until the owner closes it after a success. */
  onSubmit: () => void;
}

/**
 * "Paneer" with unit "kg" reads "Paneer (kg)"; with no unit or an empty one, the title stands
 * alone.
 */
const ingredientLabel = (option: IngredientChoice) => (option.unit ? `${option.title} (${option.unit})` : option.title);

/** "modal-add-recipe-item" and "modal-edit-recipe-item": tabs by kind, pickers, the quantity. */
export const RecipeDialog = ({
  dialogId,
  mode,
  state,
  onStateChange,
  quantityField,
  variants,
  addons,
  inventoryItems,
  disabled,
  onSubmit,
}: RecipeDialogProps) => {
  const chooseTab = (tab: RecipeBaseType) => {
    // The state change below cannot reach the quantity, so it is emptied by hand; otherwise an
    // amount meant for one ingredient would stay for the next.
    if (quantityField.current) quantityField.current.value = '';
    // Options of one kind mean nothing on another tab, so both choices are dropped. The spread
    // keeps lineId, so an edit still belongs to its line. Pressing the tab that is already active
    // clears the input too.
    onStateChange({ ...state, tab, ingredient: null, option: null });
  };
  // Keeps just the fields a choice needs, including the unit that the quantity label reads once an
  // ingredient is chosen.
  const ingredients: IngredientChoice[] = inventoryItems.map(({ id, title, unit }) => ({ id, title, unit }));
  // The option picker is left out on the Item tab. Its key is the tab, so going from Variant to
  // Addon mounts a new picker, and whatever the old one held locally is gone. The ingredient
  // picker has no key and stays mounted across tabs.
  return (
    // Centred on phones too: a bottom sheet would leave the pickers' lists no room to open below.
    <Modal
      id={dialogId}
      placement="modal-middle"
      boxClassName="overflow-visible border border-base-300"
      title={mode === 'add' ? recipeTexts.addHeading : recipeTexts.editHeading}
    >
      <div role="tablist" className="tabs tabs-box mt-4 w-fit">
        {recipeTabs.map(({ kind, label }) => (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={state.tab === kind}
            className={`tab ${state.tab === kind ? 'tab-active' : ''}`}
            onClick={() => chooseTab(kind)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="mt-4 flex flex-col gap-4">
        {state.tab !== 'item' && (
          <p className="rounded-box bg-warning/15 px-3 py-2 text-sm">
            <strong>Note:</strong> Add only those extra inventory items that are <em>not included</em> in the base item
            recipe.
          </p>
        )}
        {state.tab !== 'item' && (
          <SearchPicker
            key={state.tab}
            inputId={`${dialogId}-option`}
            label={state.tab === 'variant' ? recipeTexts.selectVariant : recipeTexts.selectAddon}
            options={state.tab === 'variant' ? variants : addons}
            value={state.option}
            onChange={(option) => onStateChange({ ...state, option })}
          />
        )}
        <SearchPicker
          inputId={`${dialogId}-ingredient`}
          label={recipeTexts.selectIngredient}
          options={ingredients}
          value={state.ingredient}
          onChange={(ingredient) => onStateChange({ ...state, ingredient })}
          format={ingredientLabel}
        />
        <div className="flex flex-col gap-1.5">
          <label htmlFor={`${dialogId}-quantity`} className="text-sm font-medium">
            {quantityLabel(state.ingredient?.unit)}
          </label>
          <input
            ref={quantityField}
            id={`${dialogId}-quantity`}
            type="number"
            step="any"
            min={0}
            className="input w-full"
            placeholder={recipeTexts.quantityPlaceholder}
          />
        </div>
      </div>
      <DialogActions
        dialog={dialogId}
        closeLabel={recipeTexts.close}
        saveLabel={mode === 'add' ? recipeTexts.save : recipeTexts.update}
        busy={disabled}
        onSave={onSubmit}
      />
    </Modal>
  );
};

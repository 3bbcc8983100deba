/*
 * Holds the state and actions behind the recipe section's add and edit dialogs and its delete
 * button. Selections live in React state, while the quantities stay in the input elements and are
 * read through refs on submit. Add and update share one path: check the input, send it, and only
 * after a reply close the dialog and reload the item. Nothing is sent while the item id is
 * undefined.
 */
import { useRef, useState } from 'react';
import { closeDialog, showDialog } from '../../core/dialog';
import { runAction, toastNotifier } from '../../core/notices';
import { useSingleFlight } from '../../core/useSingleFlight';
import type { RecipeItem } from '../../records/menu';
import { settingsDialogs } from '../dialogIds';
import { addRecipeItem, deleteRecipeItem, updateRecipeItem } from './api';
import { checkRecipeInput, recipeProblemTexts, recipeQuantity } from './menuChecks';
import { freshRecipeState, type RecipeDialogState } from './RecipeDialog';
import { recipeKindOf, recipeOptionIds } from './recipeKinds';
import { recipeTexts } from './recipeTexts';
import type { MenuItemRecord } from './useMenuItemDetail';

/** The edit dialog gets its quantity this long after it opened. */
const QUANTITY_FILL_DELAY_MS = 100;

export interface RecipeSectionProps {
  record: MenuItemRecord;
  /** The loaded item's id; undefined until it has loaded, which keeps every action off. */
  itemId: string | undefined;
  loadMenuItemDetail: (id: string) => Promise<void>;
}

/** The edit dialog's state taken from a line: its kind decides the tab and which option is chosen. */
const editStateOf = (line: RecipeItem): RecipeDialogState => {
  const tab = recipeKindOf(line);
  // The kind is decided by a non-zero id, so the 0 fallbacks only satisfy the types. A line with
  // variant_id 7 and addon_id 0 opens on the variant tab with option 7; a base line gets no
  // option.
  const option =
    tab === 'variant'
      ? { id: line.variant_id ?? 0, title: line.variant_title ?? '' }
      : tab === 'addon'
        ? { id: line.addon_id ?? 0, title: line.addon_title ?? '' }
        : null;
  return {
    lineId: line.id,
    tab,
    ingredient: { id: line.inventory_item_id, title: line.ingredient_title, unit: line.unit },
    option,
  };
};

/** The recipe's add, edit and delete; each change loads the item again, which redraws the lines. */
export const useRecipeLines = ({ itemId, loadMenuItemDetail }: Omit<RecipeSectionProps, 'record'>) => {
  const [addState, setAddState] = useState<RecipeDialogState>(freshRecipeState);
  const [editState, setEditState] = useState<RecipeDialogState>(freshRecipeState);
  const addQuantity = useRef<HTMLInputElement>(null);
  const editQuantity = useRef<HTMLInputElement>(null);
  // A double press of Save or Update sends one line: a repeated line would count its ingredient twice in stock.
  const flight = useSingleFlight();

  /** The checks in their order; the values to send when they pass. */
  const valuesOf = (state: RecipeDialogState, field: HTMLInputElement | null) => {
    // A field that is not on the page reads as empty text, which becomes NaN and fails as
    // "quantity".
    const quantity = recipeQuantity(field?.value ?? '');
    const problem = checkRecipeInput({
      tab: state.tab,
      hasIngredient: state.ingredient !== null,
      hasOption: state.option !== null,
      quantity,
    });
    // A missing ingredient is already reported by the check; testing it again narrows the type for
    // the lines below.
    if (problem || !state.ingredient) {
      toastNotifier.error(recipeProblemTexts[problem ?? 'ingredient']);
      return undefined;
    }
    // On the addon tab with option 9 this yields variantId 0 and addonId 9.
    return { ...recipeOptionIds(state.tab, state.option?.id), ingredientId: state.ingredient.id, quantity };
  };

  const add = async () => {
    if (!itemId) return;
    const values = valuesOf(addState, addQuantity.current);
    if (!values) return;
    const reply = await runAction(() => addRecipeItem({ menuItemId: itemId, ...values }), {
      loading: recipeTexts.pleaseWait,
      fallback: recipeTexts.somethingWentWrong,
    });
    // Without a reply the dialog stays open and keeps what was entered, so the user can try again.
    if (!reply) return;
    // The quantity is not part of the React state, so resetting that state alone would leave the
    // old number in the field.
    if (addQuantity.current) addQuantity.current.value = '';
    setAddState(freshRecipeState);
    closeDialog(settingsDialogs.addRecipeItem);
    await loadMenuItemDetail(itemId);
  };

  const update = async () => {
    const { lineId } = editState;
    if (!itemId || lineId === undefined) return;
    const values = valuesOf(editState, editQuantity.current);
    if (!values) return;
    const reply = await runAction(() => updateRecipeItem({ id: lineId, menuItemId: itemId, ...values }), {
      loading: recipeTexts.updating,
      fallback: recipeTexts.somethingWentWrong,
    });
    if (!reply) return;
    closeDialog(settingsDialogs.editRecipeItem);
    await loadMenuItemDetail(itemId);
  };

  const edit = (line: RecipeItem) => {
    setEditState(editStateOf(line));
    showDialog(settingsDialogs.editRecipeItem);
    // The ref is read when the timer fires, not when it is set, so the field only has to exist by
    // then. A line without a quantity leaves it empty.
    window.setTimeout(() => {
      if (editQuantity.current) editQuantity.current.value = String(line.quantity ?? '');
    }, QUANTITY_FILL_DELAY_MS);
  };

  const remove = async (line: RecipeItem) => {
    if (!itemId || !window.confirm(recipeTexts.confirmDelete)) return;
    await runAction(
      async () => {
        // The line's ids are passed as loaded, without going through recipeOptionIds.
        const reply = await deleteRecipeItem(itemId, line.id, line.variant_id, line.addon_id);
        // Reloading inside the action means it settles only once the reload has. Any other status
        // skips the reload and goes back to runAction with the reply.
        if (reply.status === 200) await loadMenuItemDetail(itemId);
        return reply;
      },
      { loading: recipeTexts.pleaseWait, fallback: recipeTexts.somethingWentWrong },
    );
  };

  return {
    off: itemId === undefined,
    add: {
      state: addState,
      setState: setAddState,
      quantity: addQuantity,
      busy: flight.isBusy('add'),
      // The key passed to run is the one isBusy asks about, so the two must match; add and update
      // use separate keys.
      submit: () => void flight.run('add', add),
    },
    editor: {
      state: editState,
      setState: setEditState,
      quantity: editQuantity,
      busy: flight.isBusy('update'),
      submit: () => void flight.run('update', update),
    },
    edit,
    remove,
  };
};

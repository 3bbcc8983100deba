import { IconPencil, IconPlus, IconTrash } from '@tabler/icons-react';
import { useRef, useState } from 'react';
import { iconStroke } from '../../core/config';
import { closeDialog, showDialog } from '../../core/dialog';
import { runAction, toastNotifier } from '../../core/notices';
import { useSingleFlight } from '../../core/useSingleFlight';
import type { RecipeItem } from '../../records/menu';
import { settingsDialogs } from '../dialogIds';
import { addRecipeItem, deleteRecipeItem, updateRecipeItem } from './api';
import { checkRecipeInput, recipeProblemTexts, recipeQuantity } from './menuChecks';
import { freshRecipeState, RecipeDialog, type RecipeDialogState } from './RecipeDialog';
import { recipeKindOf, recipeOptionIds } from './recipeKinds';
import { recipeTexts } from './recipeTexts';
import type { MenuItemRecord } from './useMenuItemDetail';

/** The edit dialog gets its quantity this long after it opened. */
export const QUANTITY_FILL_DELAY_MS = 100;

export interface RecipeSectionProps {
  record: MenuItemRecord;
  /** The loaded item's id; undefined until it has loaded, which keeps every action off. */
  itemId: string | undefined;
  loadMenuItemDetail: (id: string) => Promise<void>;
}

/** The edit dialog's state taken from a line: its kind decides the tab and which option is chosen. */
export const editStateOf = (line: RecipeItem): RecipeDialogState => {
  const tab = recipeKindOf(line);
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

const rowButton = 'btn btn-circle btn-ghost btn-sm';

/** "Recipe Items": the lines of the recipe with their add and edit dialogs and deletion. */
export const RecipeSection = ({ record, itemId, loadMenuItemDetail }: RecipeSectionProps) => {
  const [addState, setAddState] = useState<RecipeDialogState>(freshRecipeState);
  const [editState, setEditState] = useState<RecipeDialogState>(freshRecipeState);
  const addQuantity = useRef<HTMLInputElement>(null);
  const editQuantity = useRef<HTMLInputElement>(null);
  // A double press of Save or Update sends one line: a repeated line would count its ingredient twice in stock.
  const flight = useSingleFlight();

  /** The checks in their order; the values to send when they pass. */
  const valuesOf = (state: RecipeDialogState, field: HTMLInputElement | null) => {
    const quantity = recipeQuantity(field?.value ?? '');
    const problem = checkRecipeInput({
      tab: state.tab,
      hasIngredient: state.ingredient !== null,
      hasOption: state.option !== null,
      quantity,
    });
    if (problem || !state.ingredient) {
      toastNotifier.error(recipeProblemTexts[problem ?? 'ingredient']);
      return undefined;
    }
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
    if (!reply) return;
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
    window.setTimeout(() => {
      if (editQuantity.current) editQuantity.current.value = String(line.quantity ?? '');
    }, QUANTITY_FILL_DELAY_MS);
  };

  const remove = async (line: RecipeItem) => {
    if (!itemId || !window.confirm(recipeTexts.confirmDelete)) return;
    await runAction(
      async () => {
        const reply = await deleteRecipeItem(itemId, line.id, line.variant_id, line.addon_id);
        if (reply.status === 200) await loadMenuItemDetail(itemId);
        return reply;
      },
      { loading: recipeTexts.pleaseWait, fallback: recipeTexts.somethingWentWrong },
    );
  };

  const off = itemId === undefined;
  const dialogLists = { variants: record.variants, addons: record.addons, inventoryItems: record.inventoryItems };
  return (
    <>
      <details className="collapse-arrow collapse border border-base-300 bg-base-100" data-testid="recipe-section">
        <summary className="collapse-title font-semibold">{recipeTexts.section}</summary>
        <div className="collapse-content">
          <ul className="flex flex-col divide-y divide-base-300">
            {record.recipeItems.map((line) => (
              <li key={String(line.id)} data-testid="recipe-row" className="flex items-center gap-3 py-2">
                <div className="min-w-0 flex-1">
                  <p className="flex flex-wrap items-center gap-1.5 font-medium">
                    <bdi>{line.ingredient_title}</bdi>
                    {line.variant_title && (
                      <span className="badge badge-sm badge-info badge-soft">
                        <bdi>{line.variant_title}</bdi>
                      </span>
                    )}
                    {line.addon_title && (
                      <span className="badge badge-sm badge-secondary badge-soft">
                        <bdi>{line.addon_title}</bdi>
                      </span>
                    )}
                  </p>
                  <p className="text-sm opacity-70">
                    <bdi dir="ltr">
                      ({String(line.quantity)} {line.unit})
                    </bdi>
                  </p>
                </div>
                <button
                  type="button"
                  className={rowButton}
                  disabled={off}
                  aria-label={`${recipeTexts.edit} ${line.ingredient_title}`}
                  title={recipeTexts.edit}
                  onClick={() => edit(line)}
                >
                  <IconPencil stroke={iconStroke} className="size-5" aria-hidden />
                </button>
                <button
                  type="button"
                  className={`${rowButton} text-error`}
                  disabled={off}
                  aria-label={`${recipeTexts.delete} ${line.ingredient_title}`}
                  title={recipeTexts.delete}
                  onClick={() => void remove(line)}
                >
                  <IconTrash stroke={iconStroke} className="size-5" aria-hidden />
                </button>
              </li>
            ))}
          </ul>
          <button
            type="button"
            className="btn btn-sm btn-outline mt-3"
            disabled={off}
            onClick={() => showDialog(settingsDialogs.addRecipeItem)}
          >
            <IconPlus stroke={iconStroke} className="size-4" aria-hidden />
            {recipeTexts.addItem}
          </button>
        </div>
      </details>
      <RecipeDialog
        dialogId={settingsDialogs.addRecipeItem}
        mode="add"
        state={addState}
        onStateChange={setAddState}
        quantityField={addQuantity}
        disabled={off || flight.isBusy('add')}
        onSubmit={() => void flight.run('add', add)}
        {...dialogLists}
      />
      <RecipeDialog
        dialogId={settingsDialogs.editRecipeItem}
        mode="edit"
        state={editState}
        onStateChange={setEditState}
        quantityField={editQuantity}
        disabled={off || flight.isBusy('update')}
        onSubmit={() => void flight.run('update', update)}
        {...dialogLists}
      />
    </>
  );
};

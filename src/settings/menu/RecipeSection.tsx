/*
 * Renders a collapsible list of one menu item's recipe lines, followed by two dialogs, one for
 * adding a line and one for editing. The rows come straight from `record`, with no copy kept here,
 * so a changed list appears only once the parent passes a new record. Actions go through
 * `useRecipeLines`: a row hands its own line to `edit` or `remove`, while the add button opens its
 * dialog directly with `showDialog`. Both dialogs are siblings of the `details` element, not
 * children, because content inside a closed `details` is not displayed.
 */
import { IconPencil, IconPlus, IconTrash } from '@tabler/icons-react';
import { iconStroke } from '../../core/config';
import { showDialog } from '../../core/dialog';
import { settingsDialogs } from '../dialogIds';
import { RecipeDialog } from './RecipeDialog';
import { recipeTexts } from './recipeTexts';
import { type RecipeSectionProps, useRecipeLines } from './useRecipeLines';

/**
 * Shared by the pencil and bin buttons of a row so that they keep the same size and shape; the bin
 * button appends `text-error` to it.
 */
const rowButton = 'btn btn-circle btn-ghost btn-sm';

/** "Recipe Items": the lines of the recipe with their add and edit dialogs and deletion. */
export const RecipeSection = ({ record, itemId, loadMenuItemDetail }: RecipeSectionProps) => {
  // `off` disables the row buttons, the add button and both dialogs together. The `busy` flags are
  // narrower: `add.busy` reaches only the add dialog and `editor.busy` only the edit dialog.
  // State, quantity field and submit are likewise separate for each dialog, so a half-typed new
  // line is not mixed with the values of a line being edited.
  const lines = useRecipeLines({ itemId, loadMenuItemDetail });
  // Spread into both dialogs, so adding and editing offer the same choices. The lists are read
  // from `record` on each render and therefore change together with the rows.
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
                  disabled={lines.off}
                  aria-label={`${recipeTexts.edit} ${line.ingredient_title}`}
                  title={recipeTexts.edit}
                  onClick={() => lines.edit(line)}
                >
                  <IconPencil stroke={iconStroke} className="size-5" aria-hidden />
                </button>
                <button
                  type="button"
                  className={`${rowButton} text-error`}
                  disabled={lines.off}
                  aria-label={`${recipeTexts.delete} ${line.ingredient_title}`}
                  title={recipeTexts.delete}
                  onClick={() => void lines.remove(line)}
                >
                  <IconTrash stroke={iconStroke} className="size-5" aria-hidden />
                </button>
              </li>
            ))}
          </ul>
          <button
            type="button"
            className="btn btn-sm btn-outline mt-3"
            disabled={lines.off}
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
        state={lines.add.state}
        onStateChange={lines.add.setState}
        quantityField={lines.add.quantity}
        disabled={lines.off || lines.add.busy}
        onSubmit={lines.add.submit}
        {...dialogLists}
      />
      <RecipeDialog
        dialogId={settingsDialogs.editRecipeItem}
        mode="edit"
        state={lines.editor.state}
        onStateChange={lines.editor.setState}
        quantityField={lines.editor.quantity}
        disabled={lines.off || lines.editor.busy}
        onSubmit={lines.editor.submit}
        {...dialogLists}
      />
    </>
  );
};

import type { Id } from '../../core/ids';
import type { RecipeBaseType, RecipeItem } from '../../records/menu';

// A recipe line of one kind carries 0 (or, from some replies, null or "") in the option id it does not use.

/** Whether an option id names a variant or addon: not missing, not blank, not 0. */
export const isNonZeroId = (id: Id | null | undefined): id is Id =>
  id !== null && id !== undefined && String(id).trim() !== '' && Number(id) !== 0;

/** A line with a variant is a variant line, else one with an addon an addon line, else a base line. */
export const recipeKindOf = (line: Pick<RecipeItem, 'variant_id' | 'addon_id'>): RecipeBaseType => {
  if (isNonZeroId(line.variant_id)) return 'variant';
  if (isNonZeroId(line.addon_id)) return 'addon';
  return 'item';
};

/** The two option ids a line of `kind` is sent with: the chosen option's id in its own field, 0 in the other. */
export const recipeOptionIds = (
  kind: RecipeBaseType,
  optionId: Id | null | undefined,
): { variantId: Id; addonId: Id } => ({
  variantId: kind === 'variant' && optionId !== null && optionId !== undefined ? optionId : 0,
  addonId: kind === 'addon' && optionId !== null && optionId !== undefined ? optionId : 0,
});

import type { RecipeBaseType } from '../../records/menu';

// The checks of the menu forms, in the order the forms report them: the first failure is the only one shown.

export type TitlePriceProblem = 'title' | 'price';

const isBlank = (text: string) => text.trim() === '';

/** A price field's text below 0; an empty field is no price and passes. Anything else is for the server to judge. */
const isNegative = (text: string) => !isBlank(text) && Number(text) < 0;

/**
 * A title and a price field as typed (an item, a variant, an addon): the title is required, the price optional but
 * never negative.
 */
export const checkTitleAndPrice = ({ title, price }: { title: string; price: string }): TitlePriceProblem | null => {
  if (isBlank(title)) return 'title';
  if (isNegative(price)) return 'price';
  return null;
};

/** A variant's or addon's price as sent: the field's text, or the number 0 for an empty field. */
export const optionPrice = (text: string): string | number => (isBlank(text) ? 0 : text);

export type RecipeProblem = 'ingredient' | 'quantity' | 'option';

export const recipeProblemTexts: Record<RecipeProblem, string> = {
  ingredient: 'Please select an ingredient.',
  quantity: 'Please enter a valid quantity.',
  option: 'Please select a variant or addon.',
};

/** The quantity field's text as a decimal number; NaN when it holds none. */
export const recipeQuantity = (text: string): number => (isBlank(text) ? Number.NaN : Number(text));

export interface RecipeInput {
  tab: RecipeBaseType;
  hasIngredient: boolean;
  /** Whether a variant (Variant tab) or an addon (Addon tab) is chosen; not read on the Item tab. */
  hasOption: boolean;
  quantity: number;
}

/** Ingredient, then a quantity above 0, then the variant or addon of those tabs. */
export const checkRecipeInput = ({ tab, hasIngredient, hasOption, quantity }: RecipeInput): RecipeProblem | null => {
  if (!hasIngredient) return 'ingredient';
  if (!Number.isFinite(quantity) || quantity <= 0) return 'quantity';
  if (tab !== 'item' && !hasOption) return 'option';
  return null;
};

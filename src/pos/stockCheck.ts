import type { Id } from '../core/ids';
import { readDecimal } from '../core/money';
import type { MenuItem, PosRecipeItem } from '../records/menu';

// A recipe line's variant and addon ids are 0 when unused. An empty id is read as 0 as well, so a line the server
// sent with null there still counts as base recipe instead of silently dropping out of the check.
const idValue = (id: unknown): number => readDecimal(id);

const isBaseLine = (line: PosRecipeItem) => idValue(line.variant_id) === 0 && idValue(line.addon_id) === 0;

/** A missing, blank or unreadable recipe quantity counts as 1, so no need is ever NaN. */
const recipeQuantity = (line: PosRecipeItem): number => readDecimal(line.recipe_quantity, 1);

const counts = (line: PosRecipeItem, variantId: Id | null | undefined, addonIds: readonly Id[]): boolean => {
  if (isBaseLine(line)) return true;
  const variant = idValue(line.variant_id);
  if (variant > 0 && variantId !== null && variantId !== undefined && variant === idValue(variantId)) return true;
  const addon = idValue(line.addon_id);
  return addon > 0 && addonIds.some((id) => String(id) === String(line.addon_id));
};

interface Need {
  title: string;
  /** The item whose line first asked for the ingredient, for the warning. */
  item: string;
  stock: number;
  required: number;
}

/** One cart line as the stock check reads it: its item's recipe, how many, and the chosen variant and addons. */
export interface StockLine {
  item: Pick<MenuItem, 'title' | 'recipeItems'>;
  quantity: number;
  variantId?: Id | null | undefined;
  addonIds?: readonly Id[] | undefined;
}

/**
 * Whether the lines can all be made from the stock their recipe lines report: what every line needs of an
 * ingredient (its base recipe plus the lines of its variant and addons, times its quantity) is summed over the
 * whole cart, so three lines of one dish are checked against one stock.
 */
export const checkCartStock = (lines: readonly StockLine[]): boolean => {
  const needs = new Map<string, Need>();
  for (const { item, quantity, variantId = null, addonIds = [] } of lines) {
    for (const line of item.recipeItems ?? []) {
      if (!counts(line, variantId, addonIds)) continue;
      const key = String(line.inventory_item_id);
      const need = needs.get(key);
      const required = recipeQuantity(line) * quantity;
      if (need) need.required += required;
      else
        needs.set(key, {
          title: line.ingredient_title,
          item: item.title,
          stock: readDecimal(line.current_quantity),
          required,
        });
    }
  }
  for (const need of needs.values()) {
    if (need.stock < need.required) {
      console.warn(`Cannot prepare '${need.item}' - Ingredient '${need.title}' is insufficient`);
      return false;
    }
  }
  return true;
};

/** Whether `quantity` units of the item alone can be made: the cart check of one line. */
export const checkRecipeStock = (
  item: Pick<MenuItem, 'title' | 'recipeItems'>,
  quantity = 1,
  variantId: Id | null = null,
  addonIds: readonly Id[] = [],
): boolean => checkCartStock([{ item, quantity, variantId, addonIds }]);

const isLow = (line: PosRecipeItem): boolean => {
  const threshold = readDecimal(line.min_quantity_threshold, Number.NaN);
  // A missing threshold never counts as low.
  return !Number.isNaN(threshold) && readDecimal(line.current_quantity) <= threshold;
};

// A recipe quantity of 0 or less has no finite number of portions; it is taken as 1 like a missing one.
const portionQuantity = (line: PosRecipeItem): number => {
  const quantity = recipeQuantity(line);
  return quantity > 0 ? quantity : 1;
};

/** Portions left when one of the lines is at or below its threshold; null when none is (no badge). */
const lowStockOf = (lines: readonly PosRecipeItem[]): number | null => {
  if (!lines.some(isLow)) return null;
  return Math.min(...lines.map((line) => Math.floor(readDecimal(line.current_quantity) / portionQuantity(line))));
};

/** The low-stock figure of the item's base recipe, as the menu views show it. */
export const baseLowStock = (item: Pick<MenuItem, 'recipeItems'>): number | null =>
  lowStockOf((item.recipeItems ?? []).filter(isBaseLine));

/** The low-stock figure of one variant's or addon's own recipe lines, as the options dialog shows it. */
export const optionLowStock = (
  item: Pick<MenuItem, 'recipeItems'>,
  kind: 'variant' | 'addon',
  optionId: Id,
): number | null => {
  const target = idValue(optionId);
  const lines = (item.recipeItems ?? []).filter((line) =>
    kind === 'variant'
      ? idValue(line.variant_id) === target && idValue(line.addon_id) === 0
      : idValue(line.addon_id) === target && idValue(line.variant_id) === 0,
  );
  return lowStockOf(lines);
};

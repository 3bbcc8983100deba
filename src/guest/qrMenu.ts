import { isOn } from '../core/flags';
import { sameId } from '../core/ids';
import { unitPrice } from '../core/lineTax';
import type { MenuItem } from '../records/menu';
import type { CartItem } from '../records/pos';
import type { Category } from '../records/store';

// What the guest menu shows and the lines it adds to the cart.

/** "all", or the chosen category's id. */
export type CategoryChoice = 'all' | string;

/** The category bar's entries after "All": the enabled ones, in the reply's order. */
export const enabledCategories = (categories: readonly Category[]): Category[] =>
  categories.filter((category) => isOn(category.is_enabled));

const hasCategory = (item: MenuItem) =>
  item.category_id !== null && item.category_id !== undefined && item.category_id !== '';

/**
 * The items a guest sees: enabled ones; under "All" those without a category or of an enabled listed one, under a
 * category its own; the search (trimmed, either case) narrows the choice further.
 */
export const visibleItems = (
  items: readonly MenuItem[],
  categories: readonly Category[],
  choice: CategoryChoice,
  search: string,
): MenuItem[] => {
  const shown = enabledCategories(categories);
  const wanted = search.trim().toLowerCase();
  return items.filter((item) => {
    if (!isOn(item.is_enabled)) return false;
    const inChoice =
      choice === 'all'
        ? !hasCategory(item) || shown.some((category) => sameId(category.id, item.category_id))
        : sameId(item.category_id, choice);
    if (!inChoice) return false;
    return wanted === '' || item.title.trim().toLowerCase().includes(wanted);
  });
};

/** An item that needs the item dialog before it goes to the cart. */
export const isCustomisable = (item: Pick<MenuItem, 'variants' | 'addons'>): boolean =>
  item.variants.length > 0 || item.addons.length > 0;

/** What the item dialog has chosen: one variant (the first at each opening) and the ticked addons, by id text. */
export interface ItemChoice {
  variantId: string | null;
  addonIds: string[];
}

export const firstChoice = (item: Pick<MenuItem, 'variants'> | null): ItemChoice => {
  const first = item?.variants[0];
  return { variantId: first ? String(first.id) : null, addonIds: [] };
};

/** An item added straight from its card: the record as the menu gave it, one of it, no notes. */
export const directLine = (item: MenuItem): CartItem => ({ ...item, quantity: 1, notes: null });

/** The line the item dialog adds: the variant's price (else the item's) plus the ticked addons', ids as texts. */
export const dialogLine = (item: MenuItem, choice: ItemChoice): CartItem => {
  const variant = item.variants.find((entry) => sameId(entry.id, choice.variantId)) ?? null;
  const addons = item.addons.filter((addon) => choice.addonIds.some((id) => sameId(addon.id, id)));
  return {
    id: item.id,
    title: item.title,
    image: item.image,
    category_id: item.category_id,
    category_title: item.category_title,
    tax_id: item.tax_id,
    tax_title: item.tax_title,
    tax_rate: item.tax_rate,
    tax_type: item.tax_type,
    variants: item.variants,
    price: unitPrice(item, variant, addons),
    variant_id: variant ? String(variant.id) : null,
    variant,
    addons_ids: addons.map((addon) => String(addon.id)),
    addons,
    quantity: 1,
    notes: null,
  };
};

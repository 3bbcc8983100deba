import { isOn } from '../core/flags';
import type { Id } from '../core/ids';
import type { MenuItem } from '../records/menu';
import type { Category } from '../records/store';

/** "detailed" shows the list; any other value (the stored text included) shows the grid. */
export type MenuView = string;

export const ALL_CATEGORIES = 'all';

/** A category id, or "all". */
export type CategoryChoice = Id;

export const enabledCategories = (categories: readonly Category[]): Category[] =>
  categories.filter((category) => isOn(category.is_enabled));

const hasNoCategory = (item: MenuItem) =>
  item.category_id === null || item.category_id === undefined || item.category_id === '' || item.category_id === 0;

/**
 * The items the menu offers, in the server's order: enabled items; under "all" those without a category and those of
 * an enabled category, else those of the chosen category (ids compared by value and type alike); then those whose
 * title contains the search text, both trimmed and compared in lower case.
 */
export const filterMenuItems = (
  menuItems: readonly MenuItem[],
  categories: readonly Category[],
  selectedCategory: CategoryChoice,
  searchQuery: string,
): MenuItem[] => {
  const enabled = new Set<Id>(enabledCategories(categories).map((category) => category.id));
  const query = searchQuery.trim().toLowerCase();
  return menuItems.filter((item) => {
    if (!isOn(item.is_enabled)) return false;
    if (selectedCategory === ALL_CATEGORIES) {
      if (!hasNoCategory(item) && !enabled.has(item.category_id as Id)) return false;
    } else if (item.category_id !== selectedCategory) return false;
    return (
      query === '' ||
      String(item.title ?? '')
        .trim()
        .toLowerCase()
        .includes(query)
    );
  });
};

/** An item with a variant or an addon opens the options dialog; any other goes straight into the cart. */
export const hasOptions = (item: Pick<MenuItem, 'variants' | 'addons'>): boolean =>
  (item.variants?.length ?? 0) > 0 || (item.addons?.length ?? 0) > 0;

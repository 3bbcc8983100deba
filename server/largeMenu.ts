/*
 * Grows a store by a requested number of made-up menu items and returns the result as a new store.
 * One function turns the environment setting into a count; the other takes a count and appends
 * items, variants, addons and recipe lines, with ids that continue after the highest ones present.
 * Rows follow from the loop index and the store's own categories, taxes and stock.
 */
import type { StoreCollections } from './storeSeed';
import { ofTenant } from './tenantRows';
import type { MenuItemRow, MenuOptionRow, RecipeItemRow } from './types';

// A large menu for tenant 1, to feel (and measure) the POS with thousands of items: STANDIN_LARGE_MENU=5000.
// Generated deterministically, with variants, addons and a recipe line on a share of the items, so search,
// filtering, options and low-stock badges all work on it as on the hand-made seed.

const adjectives = ['Smoky', 'Crispy', 'Spicy', 'Classic', 'Garden', 'Royal', 'Tandoori', 'Golden', 'Zesty', 'Masala'];
const dishes = [
  'Paneer Wrap',
  'Veg Burger',
  'Masala Dosa',
  'Chicken Roll',
  'Aloo Paratha',
  'Hakka Noodles',
  'Fried Rice',
  'Dal Makhani',
  'Chole Bhature',
  'Mango Lassi',
  'Cold Coffee',
  'Gulab Jamun',
];

/** The size asked for by STANDIN_LARGE_MENU; 0 when unset or not a positive whole number. */
export function largeMenuSize(env: NodeJS.ProcessEnv = process.env): number {
  // An unset variable becomes '' and Number('') is 0, so it ends as 0, as do '2.5' and 'abc';
  // '80000' is capped to 50000.
  const value = Number(env.STANDIN_LARGE_MENU ?? '');
  return Number.isInteger(value) && value > 0 ? Math.min(value, 50_000) : 0;
}

/**
 * An empty list gives 1, so 0 stays free to mean "no variant" or "no addon" in recipe lines.
 */
const nextIdOf = (rows: readonly { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

export function withLargeMenu(store: StoreCollections, count: number): StoreCollections {
  if (count <= 0) return store;
  const tenant_id = 1;
  // With no enabled category, n % 0 is NaN, the lookup finds nothing and category_id becomes null.
  const categories = ofTenant(store.categories, tenant_id, (row) => row.is_enabled);
  const taxes = ofTenant(store.taxes, tenant_id);
  const ingredients = ofTenant(store.inventoryItems, tenant_id, (row) => Number(row.quantity) > 0);
  let itemId = nextIdOf(store.menuItems);
  let variantId = nextIdOf(store.variants);
  let addonId = nextIdOf(store.addons);
  let recipeId = nextIdOf(store.recipeItems);
  const menuItems: MenuItemRow[] = [];
  const variants: MenuOptionRow[] = [];
  const addons: MenuOptionRow[] = [];
  const recipeItems: RecipeItemRow[] = [];
  for (let n = 0; n < count; n += 1) {
    const id = itemId++;
    // Whole prices from 40 to 499: n = 13 gives 481 % 460 = 21, so 61.
    const price = 40 + ((n * 37) % 460);
    // n = 25 takes adjective 5 and dish 2: "Royal Masala Dosa 26". The 120 pairs repeat, but the
    // number keeps generated titles apart.
    menuItems.push({
      id,
      tenant_id,
      title: `${adjectives[n % adjectives.length]} ${dishes[Math.floor(n / adjectives.length) % dishes.length]} ${n + 1}`,
      description: n % 3 === 0 ? 'House recipe, made fresh to order.' : null,
      price: `${price}.00`,
      net_price: null,
      category_id: n % 11 === 0 ? null : (categories[n % categories.length]?.id ?? null),
      tax_id: taxes[n % taxes.length]?.id ?? null,
      image: null,
      is_enabled: n % 97 === 0 ? 0 : 1,
    });
    if (n % 5 === 0) {
      variants.push(
        { id: variantId++, tenant_id, item_id: id, title: 'Regular', price: `${price}.00` },
        { id: variantId++, tenant_id, item_id: id, title: 'Large', price: `${price + 30}.00` },
      );
    }
    if (n % 7 === 0) addons.push({ id: addonId++, tenant_id, item_id: id, title: 'Extra Cheese', price: '25.00' });
    const ingredient = ingredients[n % ingredients.length];
    if (n % 4 === 0 && ingredient) {
      recipeItems.push({
        id: recipeId++,
        tenant_id,
        item_id: id,
        inventory_item_id: ingredient.id,
        variant_id: 0,
        addon_id: 0,
        quantity: '0.01',
      });
    }
  }
  // New arrays leave the given store's lists as they were; the other collections are shared with
  // it.
  return {
    ...store,
    menuItems: [...store.menuItems, ...menuItems],
    variants: [...store.variants, ...variants],
    addons: [...store.addons, ...addons],
    recipeItems: [...store.recipeItems, ...recipeItems],
  };
}

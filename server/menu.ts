import type { Id } from '../src/core/ids';
import { badInput, idOf, optionalId } from './http';
import { state } from './state';
import { byIdOfTenant, ofTenant } from './tenantRows';
import type { InventoryItemRow, MenuItemRow, MenuOptionRow, RecipeItemRow, TaxRow } from './types';

// The menu records in the forms the client reads: the settings list, the editor, and the POS start data.

export function findMenuItem(tenantId: number, id: number): MenuItemRow | undefined {
  return byIdOfTenant(state.menuItems, tenantId, id);
}

export function findInventoryItem(tenantId: number, id: number): InventoryItemRow | undefined {
  return byIdOfTenant(state.inventoryItems, tenantId, id);
}

export function optionsOf(rows: readonly MenuOptionRow[], itemId: number): MenuOptionRow[] {
  return rows.filter((row) => row.item_id === itemId);
}

/** The variant and addons an order line chose, each checked to be the item's own. */
export function chosenOptions(item: MenuItemRow, variantId: Id | null | undefined, addonIds: readonly Id[] = []) {
  const wanted = optionalId(variantId);
  const variant = wanted === null ? null : optionsOf(state.variants, item.id).find((row) => row.id === wanted);
  if (variant === undefined) throw badInput(`"${item.title}" has no such variant.`);
  const offered = optionsOf(state.addons, item.id);
  const addons = addonIds.map((id) => {
    const addon = offered.find((row) => row.id === idOf(id));
    if (!addon) throw badInput(`"${item.title}" has no such addon.`);
    return addon;
  });
  return { variant, addons };
}

/** The tax the item carries, if it still names one of its tenant's taxes. */
export function itemTax(item: MenuItemRow): TaxRow | undefined {
  return byIdOfTenant(state.taxes, item.tenant_id, item.tax_id);
}

const optionForm = ({ id, item_id, title, price }: MenuOptionRow) => ({ id, item_id, title, price });

export function inventoryStatus(row: InventoryItemRow): 'in' | 'low' | 'out' {
  const quantity = Number(row.quantity);
  if (quantity <= 0) return 'out';
  return quantity <= Number(row.min_quantity_threshold) ? 'low' : 'in';
}

/** Rows of one kind by the item they belong to, built once per reply instead of filtering per item. */
function byItem<T extends { item_id: number }>(rows: readonly T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.item_id);
    if (group) group.push(row);
    else groups.set(row.item_id, [row]);
  }
  return groups;
}

interface ItemGroups {
  variants: Map<number, MenuOptionRow[]>;
  addons: Map<number, MenuOptionRow[]>;
}

/** The fields every form of an item carries, with the category's title and a copy of the tax. */
function itemForm(item: MenuItemRow, groups?: ItemGroups) {
  const category = byIdOfTenant(state.categories, item.tenant_id, item.category_id);
  const tax = itemTax(item);
  return {
    id: item.id,
    title: item.title,
    description: item.description,
    price: item.price,
    net_price: item.net_price,
    category_id: category ? category.id : null,
    category_title: category ? category.title : null,
    tax_id: tax ? tax.id : null,
    tax_title: tax ? tax.title : null,
    tax_rate: tax ? tax.rate : null,
    tax_type: tax ? tax.type : null,
    image: item.image,
    is_enabled: item.is_enabled,
    variants: (groups ? (groups.variants.get(item.id) ?? []) : optionsOf(state.variants, item.id)).map(optionForm),
    addons: (groups ? (groups.addons.get(item.id) ?? []) : optionsOf(state.addons, item.id)).map(optionForm),
  };
}

const recipeOf = (itemId: number): RecipeItemRow[] => state.recipeItems.filter((row) => row.item_id === itemId);

/** GET "/menu-items". */
export function menuItemList(tenantId: number) {
  return ofTenant(state.menuItems, tenantId).map((item) => itemForm(item));
}

/** GET "/menu-items/<id>": the item with its recipe in the settings form, and the stock items to choose from. */
export function menuItemDetail(item: MenuItemRow) {
  const recipeItems = recipeOf(item.id).map((line) => {
    const ingredient = findInventoryItem(item.tenant_id, line.inventory_item_id);
    const variant = optionsOf(state.variants, item.id).find((row) => row.id === line.variant_id);
    const addon = optionsOf(state.addons, item.id).find((row) => row.id === line.addon_id);
    return {
      id: line.id,
      inventory_item_id: line.inventory_item_id,
      ingredient_title: ingredient?.title ?? '',
      unit: ingredient?.unit ?? 'pc',
      quantity: line.quantity,
      variant_id: line.variant_id,
      variant_title: variant?.title ?? null,
      addon_id: line.addon_id,
      addon_title: addon?.title ?? null,
    };
  });
  return {
    formattedMenuItem: { ...itemForm(item), recipeItems },
    inventoryItems: ofTenant(state.inventoryItems, item.tenant_id).map((row) => ({
      id: row.id,
      title: row.title,
      unit: row.unit,
      quantity: row.quantity,
      min_quantity_threshold: row.min_quantity_threshold,
      status: inventoryStatus(row),
    })),
  };
}

/**
 * The tenant's items as the POS start data carries them: each recipe line with the ingredient's stock now.
 * The base recipe has `variant_id` and `addon_id` exactly 0 (numbers), which the till tests for.
 */
export function posMenuItems(tenantId: number) {
  const groups: ItemGroups = { variants: byItem(state.variants), addons: byItem(state.addons) };
  const recipes = byItem(state.recipeItems);
  return ofTenant(state.menuItems, tenantId).map((item) => ({
    ...itemForm(item, groups),
    recipeItems: (recipes.get(item.id) ?? []).map((line) => posRecipeLine(tenantId, line)),
  }));
}

/** A recipe line as the till reads it for its stock check: with the ingredient's stock now. */
export function posRecipeLine(tenantId: number, line: RecipeItemRow) {
  const ingredient = findInventoryItem(tenantId, line.inventory_item_id);
  return {
    inventory_item_id: line.inventory_item_id,
    ingredient_title: ingredient?.title ?? '',
    unit: ingredient?.unit ?? 'pc',
    variant_id: line.variant_id,
    addon_id: line.addon_id,
    recipe_quantity: line.quantity,
    current_quantity: ingredient?.quantity ?? '0',
    min_quantity_threshold: ingredient?.min_quantity_threshold ?? '0',
  };
}

// Menu records as the server sends them. Ids are numbers; prices and quantities arrive as numbers or decimal
// texts, are shown as received and are read with `readDecimal` wherever something is computed from them.

import type { Flag } from '../core/flags';
import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';

export const inventoryUnits = ['pc', 'kg', 'g', 'l', 'ml'] as const;
export type InventoryUnit = (typeof inventoryUnits)[number];

/** A stock item as the menu editor offers it as an ingredient (the stock screens read more of it). */
export interface InventoryItem {
  id: number;
  title: string;
  unit: InventoryUnit;
  quantity?: Decimal;
  min_quantity_threshold?: Decimal;
  status?: 'in' | 'low' | 'out';
}

/** An option of which a buyer picks at most one; its price replaces the item's. */
export interface Variant {
  id: Id;
  item_id?: Id;
  title: string;
  price: Decimal;
}

/** An extra of which a buyer picks any number; its price is added once per chosen addon. */
export interface Addon {
  id: Id;
  item_id?: Id;
  title: string;
  price: Decimal;
}

/** The kind of a recipe line: the base recipe, or extra for one variant or one addon. */
export type RecipeBaseType = 'item' | 'variant' | 'addon';

/** A recipe line in the settings form (the editor's reply). `variant_id`/`addon_id` are 0 or empty on other kinds. */
export interface RecipeItem {
  id: Id;
  inventory_item_id: Id;
  ingredient_title: string;
  unit: InventoryUnit;
  quantity: Decimal;
  variant_id: Id | null;
  variant_title?: string | null;
  addon_id: Id | null;
  addon_title?: string | null;
}

/** A recipe line in the POS form (the POS start data), with the ingredient's stock at the time of the reply. */
export interface PosRecipeItem {
  inventory_item_id: Id;
  ingredient_title: string;
  /** 0 on lines that are not a variant's. */
  variant_id: Id;
  /** 0 on lines that are not an addon's. */
  addon_id: Id;
  /** The amount one unit of the item uses, in the ingredient's unit. */
  recipe_quantity: Decimal;
  current_quantity?: Decimal | null;
  min_quantity_threshold?: Decimal | null;
  unit?: InventoryUnit;
}

/** The fields every form of a menu item shares. */
interface MenuItemFields {
  id: number;
  title: string;
  description?: string | null;
  /** Base unit price; may be empty. */
  price: Decimal;
  category_id?: Id | null;
  category_title?: string | null;
  tax_id?: Id | null;
  tax_title?: string | null;
  tax_rate?: Decimal | null;
  /** "exclusive", "inclusive", or anything else (null, "") for an untaxed item. */
  tax_type?: string | null;
  image?: string | null;
  is_enabled?: Flag;
  variants: Variant[];
  addons: Addon[];
}

/** An entry of GET "/menu-items" (the settings list). */
export interface MenuItemListEntry extends MenuItemFields {
  net_price?: Decimal | null;
}

/** `formattedMenuItem` of GET "/menu-items/<id>" (the editor). */
export interface MenuItemDetail extends MenuItemFields {
  net_price?: Decimal | null;
  recipeItems: RecipeItem[];
}

/**
 * A menu item as the POS start data and the guest menu send it. The guest menu's items carry no recipe; an item
 * without recipe lines always passes the stock check.
 */
export interface MenuItem extends MenuItemFields {
  recipeItems?: PosRecipeItem[];
}

/** The body of GET "/menu-items/<id>"; a missing item counts as empty, a missing list as empty. */
export interface MenuItemDetailReply {
  formattedMenuItem?: MenuItemDetail;
  inventoryItems?: InventoryItem[];
}

/** POST "/menu-items/add" and "/menu-items/update/<id>". */
export interface MenuItemBody {
  title: string;
  /** The list's add dialog sends null for an empty text, the editor the text unchanged. */
  description: string | null;
  /** The price field's text; "" (not null, not 0) when empty. */
  price: string;
  /** The field's text or the chosen id as text; null when empty or "None". */
  netPrice: string | null;
  categoryId: string | null;
  taxId: string | null;
}

/** POST of a variant or an addon; the price is the field's text, or the number 0 when the field is empty. */
export interface MenuOptionBody {
  title: string;
  price: string | number;
}

/** The values of a recipe line as the editor sends them. */
export interface RecipeItemValues {
  /** The item id exactly as the editor's route gives it. */
  menuItemId: string;
  /** The variant's id on a variant line, else 0. */
  variantId: Id;
  /** The addon's id on an addon line, else 0. */
  addonId: Id;
  ingredientId: Id;
  /** A decimal number greater than 0. */
  quantity: number;
}

export interface RecipeItemUpdate extends RecipeItemValues {
  id: Id;
}

/** What every change call replies with (the upload also carries `imageURL`, which nothing reads). */
export interface MenuChangeReply {
  message?: string;
  imageURL?: string;
}

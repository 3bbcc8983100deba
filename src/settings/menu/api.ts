/*
 * Wraps the menu item endpoints in typed functions: the item itself, its photo, its variants and
 * add-ons, and its recipe lines. Each call builds its path from encoded ids, shapes the body with
 * a small helper shared by add and update, and returns the promise of `apiClient` without catching
 * anything. The list is the exception, as it is read through a cached hook. The module keeps no
 * state and refreshes nothing after a change, so reloading is up to the caller.
 */
import { apiClient } from '../../core/apiClient';
import { useCachedFetch } from '../../core/cachedFetch';
import type { Id } from '../../core/ids';
import type {
  MenuChangeReply,
  MenuItemBody,
  MenuItemDetailReply,
  MenuItemListEntry,
  MenuOptionBody,
  RecipeItemUpdate,
  RecipeItemValues,
} from '../../records/menu';
import { isNonZeroId } from './recipeKinds';

// One function per endpoint of "/menu-items". Failures reach the caller unchanged, so the screens can show the
// server's `message`. Ids go into paths URL-encoded: an id read from a route is text, and a "/" or "?" in it must
// not reach another endpoint.

const segment = (id: Id): string => encodeURIComponent(String(id));

/**
 * Used for the fetch and also returned as `APIURL`, so a caller that revalidates names the very
 * entry the list was read from. Separate literals could drift apart and leave a stale list.
 */
const MENU_ITEMS_KEY = '/menu-items';

/** The settings list of menu items, cached under "/menu-items"; revalidate `APIURL` after a change. */
export const useMenuItems = () => {
  const { data, error, isLoading } = useCachedFetch<MenuItemListEntry[]>(MENU_ITEMS_KEY);
  return { menuItems: data, error, isLoading, APIURL: MENU_ITEMS_KEY };
};

export const fetchMenuItem = (id: Id) => apiClient.get<MenuItemDetailReply>(`/menu-items/${segment(id)}`);

/**
 * Add and update share this, so both send the same six fields. The arguments are positional and
 * mostly `string | null`, so swapping two of them can still compile; keep the order identical in
 * all three signatures. Values pass through untouched: an empty price stays an empty string and
 * null stays null.
 */
const menuItemBody = (
  title: string,
  description: string | null,
  price: string,
  netPrice: string | null,
  categoryId: string | null,
  taxId: string | null,
): MenuItemBody => ({ title, description, price, netPrice, categoryId, taxId });

export const addMenuItem = (
  title: string,
  description: string | null,
  price: string,
  netPrice: string | null,
  categoryId: string | null,
  taxId: string | null,
) =>
  apiClient.post<MenuChangeReply>(
    '/menu-items/add',
    menuItemBody(title, description, price, netPrice, categoryId, taxId),
  );

export const updateMenuItem = (
  id: Id,
  title: string,
  description: string | null,
  price: string,
  netPrice: string | null,
  categoryId: string | null,
  taxId: string | null,
) =>
  apiClient.post<MenuChangeReply>(
    `/menu-items/update/${segment(id)}`,
    menuItemBody(title, description, price, netPrice, categoryId, taxId),
  );

/** `form` holds the compressed photo under "image". */
export const uploadMenuItemPhoto = (id: Id, form: FormData) =>
  apiClient.post<MenuChangeReply>(`/menu-items/update/${segment(id)}/upload-photo`, form);

/**
 * Sends no body, since the path alone names the item and the action.
 */
export const removeMenuItemPhoto = (id: Id) =>
  apiClient.post<MenuChangeReply>(`/menu-items/update/${segment(id)}/remove-photo`);

export const deleteMenuItem = (id: Id) => apiClient.delete<MenuChangeReply>(`/menu-items/delete/${segment(id)}`);

export const setMenuItemVisibility = (id: Id, isEnabled: boolean) =>
  apiClient.patch<MenuChangeReply>(`/menu-items/change-visibility/${segment(id)}`, { isEnabled });

/**
 * The price is forwarded as given, text or number, without parsing or range checks. A negative one
 * is sent too and comes back as the server's refusal.
 */
const optionBody = (title: string, price: string | number): MenuOptionBody => ({ title, price });

export const addMenuItemVariant = (itemId: Id, title: string, price: string | number) =>
  apiClient.post<MenuChangeReply>(`/menu-items/variants/${segment(itemId)}/add`, optionBody(title, price));

export const updateMenuItemVariant = (itemId: Id, variantId: Id, title: string, price: string | number) =>
  apiClient.post<MenuChangeReply>(
    `/menu-items/variants/${segment(itemId)}/update/${segment(variantId)}`,
    optionBody(title, price),
  );

export const deleteMenuItemVariant = (itemId: Id, variantId: Id) =>
  apiClient.delete<MenuChangeReply>(`/menu-items/variants/${segment(itemId)}/delete/${segment(variantId)}`);

export const addMenuItemAddon = (itemId: Id, title: string, price: string | number) =>
  apiClient.post<MenuChangeReply>(`/menu-items/addons/${segment(itemId)}/add`, optionBody(title, price));

export const updateMenuItemAddon = (itemId: Id, addonId: Id, title: string, price: string | number) =>
  apiClient.post<MenuChangeReply>(
    `/menu-items/addons/${segment(itemId)}/update/${segment(addonId)}`,
    optionBody(title, price),
  );

export const deleteMenuItemAddon = (itemId: Id, addonId: Id) =>
  apiClient.delete<MenuChangeReply>(`/menu-items/addons/${segment(itemId)}/delete/${segment(addonId)}`);

/**
 * Picks the five fields by name instead of passing the object on, so the `id` of an update goes
 * into the path only and any extra property of the argument stays out of the body.
 */
const recipeBody = ({ menuItemId, variantId, addonId, ingredientId, quantity }: RecipeItemValues) => ({
  menuItemId,
  variantId,
  addonId,
  ingredientId,
  quantity,
});

/**
 * `menuItemId` is sent twice, encoded in the path and unchanged in the body.
 */
export const addRecipeItem = (values: RecipeItemValues) =>
  apiClient.post<MenuChangeReply>(`/menu-items/recipe/${segment(values.menuItemId)}/add`, recipeBody(values));

export const updateRecipeItem = (values: RecipeItemUpdate) =>
  apiClient.put<MenuChangeReply>(
    `/menu-items/recipe/${segment(values.menuItemId)}/update/${segment(values.id)}`,
    recipeBody(values),
  );

/** "variant=<id>" and/or "addon=<id>" for the non-zero ids, form-encoded; "" for a base line. */
export const recipeDeleteQuery = (variantId?: Id | null, addonId?: Id | null): string => {
  // `URLSearchParams` does the escaping, so the ids must not go through `segment` first, or they
  // would be encoded twice.
  const query = new URLSearchParams();
  // Null, undefined, an empty string, 0 and '0' all count as no id and add no parameter.
  if (isNonZeroId(variantId)) query.append('variant', String(variantId));
  if (isNonZeroId(addonId)) query.append('addon', String(addonId));
  const text = query.toString();
  // The question mark is added only when there is something to follow it, so the result can be
  // appended to a path as it is: 5 and 6 give '?variant=5&addon=6'.
  return text ? `?${text}` : '';
};

export const deleteRecipeItem = (menuItemId: Id, recipeItemId: Id, variantId?: Id | null, addonId?: Id | null) =>
  apiClient.delete<MenuChangeReply>(
    `/menu-items/recipe/${segment(menuItemId)}/delete/${segment(recipeItemId)}${recipeDeleteQuery(variantId, addonId)}`,
  );

// The hooks under their long-standing loader names.
export const fetchMenuItems = useMenuItems;

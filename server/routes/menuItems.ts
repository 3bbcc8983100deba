/*
 * Checks request bodies against schemas, turns them into row fields and writes those into the
 * arrays of `state`. The three field builders, itemFields, optionFields and recipeFields, throw on
 * bad input before they return anything, so a refused update leaves the stored row as it was.
 * Variants and addons behave alike and get their routes from one function called twice. An item
 * owns its variants, addons, recipe lines and photo, and deleting it removes them all. Some
 * deletions replace a whole array in `state` instead of editing it, so code here must read the
 * array anew for each request.
 */
import { type Static, Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { priceText, titleText } from '../fields';
import { type Api, badInput, guarded, idOf, notFound, type RouteFamily } from '../http';
import { findInventoryItem, findMenuItem, menuItemDetail, menuItemList } from '../menu';
import { acceptEmptyForms, acceptMultipart, dropUpload, fileParts, imageKind, storeUpload } from '../multipart';
import { idParams, idString, nullableText, objectBody, optionalBody, shortText } from '../schemas';
import { nextId, state } from '../state';
import { addForTenant, byIdOfTenant, tenantHas } from '../tenantRows';
import type { MenuItemRow, MenuOptionRow, RecipeItemRow } from '../types';

// The "/menu-items" family: the settings pages' menu items with their variants, addons, photo and recipe.
// Every call needs the SETTINGS scope and touches only the caller's tenant; another tenant's id is "not found".

const SCOPES = [Scope.SETTINGS];
const ITEM_NOT_FOUND = 'Menu item not found.';
const DESCRIPTION_MAX = fieldLimits.description;

// Forms send texts, some callers numbers; both are taken (anyOf keeps the validator's strict mode quiet).
const textOrNumber = (maxLength: number) => [Type.String({ maxLength }), Type.Number()];
const nullableTextOrNumber = Type.Union([...textOrNumber(320), Type.Null()]);
const amount = Type.Union(textOrNumber(32));
// An id as a form field holds it.
const formId = Type.Union(textOrNumber(20));

const optionParams = objectBody({ itemId: idString, optionId: idString });
/**
 * Here id is the recipe line and menuItemId the item; in the recipe add route, id is the item
 * itself.
 */
const recipeParams = objectBody({ menuItemId: idString, id: idString });
/**
 * Both are optional: a line of the item itself is deleted with neither of them.
 */
const recipeKindQuery = objectBody({ variant: Type.Optional(idString), addon: Type.Optional(idString) });

const itemBody = objectBody({
  title: shortText,
  description: nullableText(2000),
  price: amount,
  netPrice: nullableTextOrNumber,
  categoryId: nullableTextOrNumber,
  taxId: nullableTextOrNumber,
});
type ItemBody = Static<typeof itemBody>;

const optionBody = objectBody({ title: shortText, price: amount });
type OptionBody = Static<typeof optionBody>;

const recipeBody = objectBody({
  menuItemId: formId,
  variantId: formId,
  addonId: formId,
  ingredientId: formId,
  quantity: Type.Number({ exclusiveMinimum: 0, maximum: 1_000_000 }),
});
type RecipeBody = Static<typeof recipeBody>;

/** An optional reference: null, "" and 0 mean none; anything else must be an id of the tenant's own records. */
function reference(value: string | number | null, exists: (id: number) => boolean, message: string): number | null {
  // Callers need not tell the ways of saying "none" apart, as they all come out as null. A caller
  // that requires a value must test for null itself, as recipeFields does for the ingredient.
  if (value === null) return null;
  const text = String(value).trim();
  if (text === '' || text === '0') return null;
  // " 7 " is trimmed and becomes 7, while "1.5" is no integer and "abc" becomes NaN; both are
  // refused with the caller's message. The lookup runs last, so it is only asked about positive
  // whole numbers.
  const id = Number(text);
  if (!Number.isInteger(id) || id <= 0 || !exists(id)) throw badInput(message);
  return id;
}

/**
 * Builds the editable columns for both adding and updating. The four omitted ones are left to the
 * callers, so an update cannot change an item's id, tenant, photo or visibility.
 */
function itemFields(tenantId: number, body: ItemBody): Omit<MenuItemRow, 'id' | 'tenant_id' | 'image' | 'is_enabled'> {
  const title = titleText(body.title, 'Please provide the item title.');
  if (body.description !== null && body.description.length > DESCRIPTION_MAX) {
    throw badInput(`The description can hold at most ${DESCRIPTION_MAX} characters.`);
  }
  // A null skips the price check, and an empty result is turned into null below, so a missing net
  // price is stored in one way only.
  const netPrice = body.netPrice === null ? null : priceText(body.netPrice, 'Please provide a valid net price.', '');
  return {
    title,
    description: body.description,
    price: priceText(body.price, 'Please provide a valid price.', ''),
    net_price: netPrice === '' ? null : netPrice,
    category_id: reference(
      body.categoryId,
      (id) => tenantHas(state.categories, tenantId, (row) => row.id === id),
      'Category not found.',
    ),
    tax_id: reference(body.taxId, (id) => tenantHas(state.taxes, tenantId, (row) => row.id === id), 'Tax not found.'),
  };
}

/**
 * The kind only words the messages; the checks are the same for both. The result holds no item_id,
 * so an update cannot move an option to another item.
 */
function optionFields(body: OptionBody, kind: 'variant' | 'addon'): Pick<MenuOptionRow, 'title' | 'price'> {
  const title = titleText(body.title, `Please provide the ${kind} title.`);
  return { title, price: priceText(body.price, `Please provide a valid ${kind} price.`, '0') };
}

/**
 * Registers add, update and delete for one kind of option. The rows come through a function
 * because deleting a menu item puts new arrays into state.variants and state.addons; an array
 * captured at registration would then be out of date. The segment is both the URL part and the key
 * for nextId, and recipeField is the recipe column that points to this kind.
 */
function optionRoutes(
  api: Api,
  kind: 'variant' | 'addon',
  segment: 'variants' | 'addons',
  rows: () => MenuOptionRow[],
  recipeField: 'variant_id' | 'addon_id',
) {
  const label = kind === 'variant' ? 'Variant' : 'Addon';
  // Both ids must fit: option 9 of item 3 is not found when asked for under item 2, even within
  // the same tenant.
  const find = (tenantId: number, itemId: string, optionId: string) =>
    byIdOfTenant(rows(), tenantId, idOf(optionId), (row) => row.item_id === idOf(itemId));

  api.post(
    `/menu-items/${segment}/:id/add`,
    guarded(SCOPES, { params: idParams, body: optionBody }, async (request, _reply, { tenantId }) => {
      const item = findMenuItem(tenantId, idOf(request.params.id));
      if (!item) throw notFound(ITEM_NOT_FOUND);
      const list = rows();
      addForTenant(list, tenantId, { id: nextId(segment), item_id: item.id, ...optionFields(request.body, kind) });
      return { message: `${label} added.` };
    }),
  );

  api.post(
    `/menu-items/${segment}/:itemId/update/:optionId`,
    guarded(SCOPES, { params: optionParams, body: optionBody }, async (request, _reply, { tenantId }) => {
      const option = find(tenantId, request.params.itemId, request.params.optionId);
      if (!option) throw notFound(`${label} not found.`);
      // The fields are built before anything is assigned, so a refused title or price leaves the
      // option untouched.
      Object.assign(option, optionFields(request.body, kind));
      return { message: `${label} updated.` };
    }),
  );

  api.delete(
    `/menu-items/${segment}/:itemId/delete/:optionId`,
    guarded(SCOPES, { params: optionParams }, async (request, _reply, { tenantId }) => {
      const option = find(tenantId, request.params.itemId, request.params.optionId);
      if (!option) throw notFound(`${label} not found.`);
      const list = rows();
      // Removed in place, unlike the recipe lines below. Those are matched on recipeField, so
      // deleting variant 5 does not touch the lines of an addon that also has id 5.
      list.splice(list.indexOf(option), 1);
      // Its own recipe lines go with it.
      state.recipeItems = state.recipeItems.filter(
        (line) => !(line.item_id === option.item_id && line[recipeField] === option.id),
      );
      return { message: `${label} deleted.` };
    }),
  );
}

/**
 * Checks a recipe body against the item in the path and returns the columns to store. The caller
 * must have found the item within the tenant already, because variants and addons are checked only
 * against that item.
 */
function recipeFields(tenantId: number, item: MenuItemRow, pathItemId: string, body: RecipeBody) {
  // Compared as text, since the body may hold a number or a string: 12 and "12 " both fit the path
  // id "12".
  if (String(body.menuItemId).trim() !== pathItemId) throw badInput('The recipe item belongs to another menu item.');
  // Returns a checker for one kind of option, which accepts only ids of rows that belong to this
  // item.
  const own = (rows: readonly MenuOptionRow[], message: string) => (value: string | number) =>
    reference(value, (id) => rows.some((row) => row.id === id && row.item_id === item.id), message);
  // Recipe lines store 0, not null, for "none". An empty variantId with addonId 4 gives 0 and 4; 0
  // in both columns means the line belongs to the item itself.
  const variantId = own(state.variants, 'Variant not found.')(body.variantId) ?? 0;
  const addonId = own(state.addons, 'Addon not found.')(body.addonId) ?? 0;
  if (variantId !== 0 && addonId !== 0) throw badInput('A recipe item belongs to a variant or to an addon, not both.');
  const ingredientId = reference(
    body.ingredientId,
    (id) => findInventoryItem(tenantId, id) !== undefined,
    'Ingredient not found.',
  );
  // An empty choice passes reference as null, so a required ingredient needs this check of its
  // own.
  if (ingredientId === null) throw badInput('Please select an ingredient.');
  // The schema has already made sure that quantity is a number above 0; it is stored as text, so
  // 0.25 becomes "0.25".
  return { inventory_item_id: ingredientId, variant_id: variantId, addon_id: addonId, quantity: String(body.quantity) };
}

/**
 * Requires the line to sit under the item named in the path, so a line id paired with another
 * item's id finds nothing.
 */
const findRecipeLine = (tenantId: number, itemId: string, id: string): RecipeItemRow | undefined =>
  byIdOfTenant(state.recipeItems, tenantId, idOf(id), (line) => line.item_id === idOf(itemId));

export const menuItemRoutes: RouteFamily = (api) => {
  // The two calls that accept forms act on this inner scope, so the routes, including those from
  // optionRoutes, are added to it and not to api.
  api.register(async (scope) => {
    acceptMultipart(scope);
    acceptEmptyForms(scope);

    scope.get(
      '/menu-items',
      guarded(SCOPES, async (_request, _reply, { tenantId }) => menuItemList(tenantId)),
    );

    scope.get(
      '/menu-items/:id',
      guarded(SCOPES, { params: idParams }, async (request, _reply, { tenantId }) => {
        const item = findMenuItem(tenantId, idOf(request.params.id));
        if (!item) throw notFound(ITEM_NOT_FOUND);
        return menuItemDetail(item);
      }),
    );

    scope.post(
      '/menu-items/add',
      guarded(SCOPES, { body: itemBody }, async (request, _reply, { tenantId }) => {
        // Built before the id is drawn, so a refused body uses up no id.
        const fields = itemFields(tenantId, request.body);
        const id = nextId('menuItems');
        // A new item starts visible and without a photo; the body cannot say otherwise, as
        // itemFields returns neither column.
        addForTenant(state.menuItems, tenantId, { id, image: null, is_enabled: 1, ...fields });
        return { message: 'Menu item added.', id };
      }),
    );

    scope.post(
      '/menu-items/update/:id',
      guarded(SCOPES, { params: idParams, body: itemBody }, async (request, _reply, { tenantId }) => {
        const item = findMenuItem(tenantId, idOf(request.params.id));
        if (!item) throw notFound(ITEM_NOT_FOUND);
        // Replaces every editable column, so the body must carry the complete form: an empty
        // categoryId clears the category instead of keeping it.
        Object.assign(item, itemFields(tenantId, request.body));
        return { message: 'Menu item updated.' };
      }),
    );

    scope.post(
      '/menu-items/update/:id/upload-photo',
      guarded(SCOPES, { params: idParams }, async (request, _reply, { tenantId }) => {
        const item = findMenuItem(tenantId, idOf(request.params.id));
        if (!item) throw notFound(ITEM_NOT_FOUND);
        const parts = fileParts(request.body, request.headers['content-type']);
        if (!parts) throw badInput('Please send the photo as a multipart form.');
        // Takes the first part whose field is "image" and ignores the others.
        const image = parts.find((part) => part.field === 'image');
        if (!image || image.data.length === 0) throw badInput('Please choose a photo to upload.');
        // The kind is worked out from the bytes alone; neither the file name nor the type declared
        // for the part is consulted.
        const kind = imageKind(image.data);
        if (!kind) throw badInput('Only PNG, JPEG, WebP or GIF photos can be uploaded.');
        // The old photo is dropped only after the new one has passed the checks above, so a
        // refused upload leaves the present photo in place.
        dropUpload(item.image);
        item.image = storeUpload(tenantId, 'menu-items', image.data, kind);
        return { message: 'Photo uploaded.', imageURL: item.image };
      }),
    );

    scope.post(
      '/menu-items/update/:id/remove-photo',
      guarded(
        SCOPES,
        { params: idParams, body: optionalBody(objectBody({})) },
        async (request, _reply, { tenantId }) => {
          const item = findMenuItem(tenantId, idOf(request.params.id));
          if (!item) throw notFound(ITEM_NOT_FOUND);
          // The old value is needed to drop the file, so the field is cleared afterwards.
          dropUpload(item.image);
          item.image = null;
          return { message: 'Photo removed.' };
        },
      ),
    );

    scope.delete(
      '/menu-items/delete/:id',
      guarded(SCOPES, { params: idParams }, async (request, _reply, { tenantId }) => {
        const item = findMenuItem(tenantId, idOf(request.params.id));
        if (!item) throw notFound(ITEM_NOT_FOUND);
        state.menuItems.splice(state.menuItems.indexOf(item), 1);
        // Rows that point to the item go with it, otherwise they would stay behind under an id
        // that no longer exists. The filters build new arrays, so a reference taken earlier no
        // longer shows what `state` holds.
        state.variants = state.variants.filter((row) => row.item_id !== item.id);
        state.addons = state.addons.filter((row) => row.item_id !== item.id);
        state.recipeItems = state.recipeItems.filter((row) => row.item_id !== item.id);
        dropUpload(item.image);
        return { message: 'Menu item deleted.' };
      }),
    );

    scope.patch(
      '/menu-items/change-visibility/:id',
      guarded(
        SCOPES,
        { params: idParams, body: objectBody({ isEnabled: Type.Boolean() }) },
        async (request, _reply, { tenantId }) => {
          const item = findMenuItem(tenantId, idOf(request.params.id));
          if (!item) throw notFound(ITEM_NOT_FOUND);
          // The request carries a boolean, the row holds 1 or 0.
          item.is_enabled = request.body.isEnabled ? 1 : 0;
          return { message: request.body.isEnabled ? 'Menu item is now visible.' : 'Menu item is now hidden.' };
        },
      ),
    );

    // The arguments of each call must name the same kind. The types would accept state.addons
    // beside 'variant', and the routes would then edit the wrong rows.
    optionRoutes(scope, 'variant', 'variants', () => state.variants, 'variant_id');
    optionRoutes(scope, 'addon', 'addons', () => state.addons, 'addon_id');

    scope.post(
      '/menu-items/recipe/:id/add',
      guarded(SCOPES, { params: idParams, body: recipeBody }, async (request, _reply, { tenantId }) => {
        const item = findMenuItem(tenantId, idOf(request.params.id));
        if (!item) throw notFound(ITEM_NOT_FOUND);
        const fields = recipeFields(tenantId, item, request.params.id, request.body);
        addForTenant(state.recipeItems, tenantId, { id: nextId('recipeItems'), item_id: item.id, ...fields });
        return { message: 'Recipe item added.' };
      }),
    );

    scope.put(
      '/menu-items/recipe/:menuItemId/update/:id',
      guarded(SCOPES, { params: recipeParams, body: recipeBody }, async (request, _reply, { tenantId }) => {
        const item = findMenuItem(tenantId, idOf(request.params.menuItemId));
        if (!item) throw notFound(ITEM_NOT_FOUND);
        const line = findRecipeLine(tenantId, request.params.menuItemId, request.params.id);
        if (!line) throw notFound('Recipe item not found.');
        // All four columns are rewritten, so an update can also move a line: one with variant_id
        // 5, sent with an empty variantId and addonId 8, ends up with 0 and 8.
        Object.assign(line, recipeFields(tenantId, item, request.params.menuItemId, request.body));
        return { message: 'Recipe item updated.' };
      }),
    );

    scope.delete(
      '/menu-items/recipe/:menuItemId/delete/:id',
      guarded(SCOPES, { params: recipeParams, querystring: recipeKindQuery }, async (request, _reply, { tenantId }) => {
        const line = findRecipeLine(tenantId, request.params.menuItemId, request.params.id);
        if (!line) throw notFound('Recipe item not found.');
        // The query names the line's kind; a mismatch means the screen meant another line.
        const { variant, addon } = request.query;
        // A parameter left out counts as 0, the value stored for "none". A line with variant_id 5
        // and addon_id 0 is deleted with variant=5 alone, but refused when the query is empty,
        // because 0 is not 5.
        if (Number(variant ?? 0) !== line.variant_id || Number(addon ?? 0) !== line.addon_id) {
          throw badInput('The recipe item does not belong to that variant or addon.');
        }
        state.recipeItems.splice(state.recipeItems.indexOf(line), 1);
        return { message: 'Recipe item deleted.' };
      }),
    );
  });
};

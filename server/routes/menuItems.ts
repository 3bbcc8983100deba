import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireTenant } from '../auth';
import { findInventoryItem, findMenuItem, menuItemDetail, menuItemList } from '../menu';
import { acceptEmptyForms, acceptMultipart, dropUpload, fileParts, imageKind, storeUpload } from '../multipart';
import { idString, type JsonSchema, objectBody, optionalBody, shortText } from '../schemas';
import { nextId, state } from '../state';
import type { MenuItemRow, MenuOptionRow, RecipeItemRow, RouteFamily } from '../types';

// The "/menu-items" family: the settings pages' menu items with their variants, addons, photo and recipe.
// Every call needs the SETTINGS scope and touches only the caller's tenant; another tenant's id is "not found".

const SCOPES = ['SETTINGS'];
const ITEM_NOT_FOUND = 'Menu item not found.';
const DESCRIPTION_MAX = 500;
const DECIMAL = /^\d+(\.\d+)?$/;

type Text = string | number | null;

// Forms send texts, some callers numbers; both are taken (anyOf keeps the validator's strict mode quiet).
const textOrNumber = (maxLength: number): JsonSchema[] => [{ type: 'string', maxLength }, { type: 'number' }];
const nullableText: JsonSchema = { anyOf: [...textOrNumber(320), { type: 'null' }] };
const amount: JsonSchema = { anyOf: textOrNumber(32) };
const anyId: JsonSchema = { anyOf: textOrNumber(20) };

const itemParams = objectBody({ id: idString });
const optionParams = objectBody({ itemId: idString, optionId: idString });
const recipeParams = objectBody({ menuItemId: idString, id: idString });

interface ItemBody {
  title: string;
  description: string | null;
  price: string | number;
  netPrice: Text;
  categoryId: Text;
  taxId: Text;
}

const itemBody = objectBody({
  title: shortText,
  description: { type: ['string', 'null'], maxLength: 2000 },
  price: amount,
  netPrice: nullableText,
  categoryId: nullableText,
  taxId: nullableText,
});

interface OptionBody {
  title: string;
  price: string | number;
}

const optionBody = objectBody({ title: shortText, price: amount });

interface RecipeBody {
  menuItemId: string | number;
  variantId: string | number;
  addonId: string | number;
  ingredientId: string | number;
  quantity: number;
}

const recipeBody = objectBody({
  menuItemId: anyId,
  variantId: anyId,
  addonId: anyId,
  ingredientId: anyId,
  quantity: { type: 'number', exclusiveMinimum: 0, maximum: 1_000_000 },
});

class BadInput extends Error {}

/** A non-negative decimal as text or number; `empty` is what a blank field stands for. */
function decimalText(value: string | number, message: string, empty: string): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) throw new BadInput(message);
    return String(value);
  }
  const text = value.trim();
  if (text === '') return empty;
  if (!DECIMAL.test(text)) throw new BadInput(message);
  return text;
}

/** An optional reference: null, "" and 0 mean none; anything else must be an id of the tenant's own records. */
function reference(value: Text, exists: (id: number) => boolean, message: string): number | null {
  if (value === null) return null;
  const text = String(value).trim();
  if (text === '' || text === '0') return null;
  const id = Number(text);
  if (!Number.isInteger(id) || id <= 0 || !exists(id)) throw new BadInput(message);
  return id;
}

function itemFields(tenantId: number, body: ItemBody): Omit<MenuItemRow, 'id' | 'tenant_id' | 'image' | 'is_enabled'> {
  const title = body.title.trim();
  if (title === '') throw new BadInput('Please provide the item title.');
  if (body.description !== null && body.description.length > DESCRIPTION_MAX) {
    throw new BadInput(`The description can hold at most ${DESCRIPTION_MAX} characters.`);
  }
  const netPrice = body.netPrice === null ? null : decimalText(body.netPrice, 'Please provide a valid net price.', '');
  return {
    title,
    description: body.description,
    price: decimalText(body.price, 'Please provide a valid price.', ''),
    net_price: netPrice === '' ? null : netPrice,
    category_id: reference(
      body.categoryId,
      (id) => state.categories.some((row) => row.id === id && row.tenant_id === tenantId),
      'Category not found.',
    ),
    tax_id: reference(
      body.taxId,
      (id) => state.taxes.some((row) => row.id === id && row.tenant_id === tenantId),
      'Tax not found.',
    ),
  };
}

function optionFields(body: OptionBody, kind: 'variant' | 'addon'): Pick<MenuOptionRow, 'title' | 'price'> {
  const title = body.title.trim();
  if (title === '') throw new BadInput(`Please provide the ${kind} title.`);
  return { title, price: decimalText(body.price, `Please provide a valid ${kind} price.`, '0') };
}

/** Runs a handler that may refuse its input with BadInput; the refusal becomes a 400 with its message. */
function guarded<R extends FastifyRequest>(
  handler: (request: R, reply: FastifyReply, tenantId: number) => unknown,
): (request: R, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    try {
      return await handler(request, reply, session.tenantId);
    } catch (error) {
      if (error instanceof BadInput) return reply.code(400).send({ message: error.message });
      throw error;
    }
  };
}

const notFound = (reply: FastifyReply, message = ITEM_NOT_FOUND) => reply.code(404).send({ message });

type ItemRequest<B = unknown> = FastifyRequest<{ Params: { id: string }; Body: B }>;
type OptionRequest<B = unknown> = FastifyRequest<{ Params: { itemId: string; optionId: string }; Body: B }>;

function optionRoutes(
  api: Parameters<RouteFamily>[0],
  kind: 'variant' | 'addon',
  segment: 'variants' | 'addons',
  rows: () => MenuOptionRow[],
  recipeField: 'variant_id' | 'addon_id',
) {
  const label = kind === 'variant' ? 'Variant' : 'Addon';
  const find = (tenantId: number, itemId: string, optionId: string) =>
    rows().find((row) => row.id === Number(optionId) && row.item_id === Number(itemId) && row.tenant_id === tenantId);

  api.post<{ Params: { id: string }; Body: OptionBody }>(
    `/menu-items/${segment}/:id/add`,
    { schema: { params: itemParams, body: optionBody } },
    guarded(async (request: ItemRequest<OptionBody>, reply, tenantId) => {
      const item = findMenuItem(tenantId, Number(request.params.id));
      if (!item) return notFound(reply);
      const list = rows();
      list.push({ id: nextId(list), tenant_id: tenantId, item_id: item.id, ...optionFields(request.body, kind) });
      return { message: `${label} added.` };
    }),
  );

  api.post<{ Params: { itemId: string; optionId: string }; Body: OptionBody }>(
    `/menu-items/${segment}/:itemId/update/:optionId`,
    { schema: { params: optionParams, body: optionBody } },
    guarded(async (request: OptionRequest<OptionBody>, reply, tenantId) => {
      const option = find(tenantId, request.params.itemId, request.params.optionId);
      if (!option) return notFound(reply, `${label} not found.`);
      Object.assign(option, optionFields(request.body, kind));
      return { message: `${label} updated.` };
    }),
  );

  api.delete<{ Params: { itemId: string; optionId: string } }>(
    `/menu-items/${segment}/:itemId/delete/:optionId`,
    { schema: { params: optionParams } },
    guarded(async (request: OptionRequest, reply, tenantId) => {
      const option = find(tenantId, request.params.itemId, request.params.optionId);
      if (!option) return notFound(reply, `${label} not found.`);
      const list = rows();
      list.splice(list.indexOf(option), 1);
      // Its own recipe lines go with it.
      state.recipeItems = state.recipeItems.filter(
        (line) => !(line.item_id === option.item_id && line[recipeField] === option.id),
      );
      return { message: `${label} deleted.` };
    }),
  );
}

function recipeFields(tenantId: number, item: MenuItemRow, pathItemId: string, body: RecipeBody) {
  if (String(body.menuItemId).trim() !== pathItemId)
    throw new BadInput('The recipe item belongs to another menu item.');
  const own = (rows: readonly MenuOptionRow[], message: string) => (value: string | number) =>
    reference(value, (id) => rows.some((row) => row.id === id && row.item_id === item.id), message);
  const variantId = own(state.variants, 'Variant not found.')(body.variantId) ?? 0;
  const addonId = own(state.addons, 'Addon not found.')(body.addonId) ?? 0;
  if (variantId !== 0 && addonId !== 0)
    throw new BadInput('A recipe item belongs to a variant or to an addon, not both.');
  const ingredientId = reference(
    body.ingredientId,
    (id) => findInventoryItem(tenantId, id) !== undefined,
    'Ingredient not found.',
  );
  if (ingredientId === null) throw new BadInput('Please select an ingredient.');
  return { inventory_item_id: ingredientId, variant_id: variantId, addon_id: addonId, quantity: String(body.quantity) };
}

type RecipeRequest<B = unknown> = FastifyRequest<{ Params: { menuItemId: string; id: string }; Body: B }>;
type RecipeDeleteRequest = FastifyRequest<{
  Params: { menuItemId: string; id: string };
  Querystring: { variant?: string; addon?: string };
}>;

const findRecipeLine = (tenantId: number, itemId: string, id: string): RecipeItemRow | undefined =>
  state.recipeItems.find(
    (line) => line.id === Number(id) && line.item_id === Number(itemId) && line.tenant_id === tenantId,
  );

export const menuItemRoutes: RouteFamily = (api) => {
  api.register(async (scope) => {
    acceptMultipart(scope);
    acceptEmptyForms(scope);

    scope.get(
      '/menu-items',
      guarded(async (_request, _reply, tenantId) => menuItemList(tenantId)),
    );

    scope.get<{ Params: { id: string } }>(
      '/menu-items/:id',
      { schema: { params: itemParams } },
      guarded(async (request: ItemRequest, reply, tenantId) => {
        const item = findMenuItem(tenantId, Number(request.params.id));
        return item ? menuItemDetail(item) : notFound(reply);
      }),
    );

    scope.post<{ Body: ItemBody }>(
      '/menu-items/add',
      { schema: { body: itemBody } },
      guarded(async (request: FastifyRequest<{ Body: ItemBody }>, _reply, tenantId) => {
        const fields = itemFields(tenantId, request.body);
        const id = nextId(state.menuItems);
        state.menuItems.push({ id, tenant_id: tenantId, image: null, is_enabled: 1, ...fields });
        return { message: 'Menu item added.', id };
      }),
    );

    scope.post<{ Params: { id: string }; Body: ItemBody }>(
      '/menu-items/update/:id',
      { schema: { params: itemParams, body: itemBody } },
      guarded(async (request: ItemRequest<ItemBody>, reply, tenantId) => {
        const item = findMenuItem(tenantId, Number(request.params.id));
        if (!item) return notFound(reply);
        Object.assign(item, itemFields(tenantId, request.body));
        return { message: 'Menu item updated.' };
      }),
    );

    scope.post<{ Params: { id: string } }>(
      '/menu-items/update/:id/upload-photo',
      { schema: { params: itemParams } },
      guarded(async (request: ItemRequest, reply, tenantId) => {
        const item = findMenuItem(tenantId, Number(request.params.id));
        if (!item) return notFound(reply);
        const parts = fileParts(request.body, request.headers['content-type']);
        if (!parts) throw new BadInput('Please send the photo as a multipart form.');
        const image = parts.find((part) => part.field === 'image');
        if (!image || image.data.length === 0) throw new BadInput('Please choose a photo to upload.');
        const kind = imageKind(image.data);
        if (!kind) throw new BadInput('Only PNG, JPEG, WebP or GIF photos can be uploaded.');
        dropUpload(item.image);
        item.image = storeUpload(tenantId, 'menu-items', image.data, kind);
        return { message: 'Photo uploaded.', imageURL: item.image };
      }),
    );

    scope.post<{ Params: { id: string }; Body: null }>(
      '/menu-items/update/:id/remove-photo',
      { schema: { params: itemParams, body: optionalBody({}) } },
      guarded(async (request: ItemRequest, reply, tenantId) => {
        const item = findMenuItem(tenantId, Number(request.params.id));
        if (!item) return notFound(reply);
        dropUpload(item.image);
        item.image = null;
        return { message: 'Photo removed.' };
      }),
    );

    scope.delete<{ Params: { id: string } }>(
      '/menu-items/delete/:id',
      { schema: { params: itemParams } },
      guarded(async (request: ItemRequest, reply, tenantId) => {
        const item = findMenuItem(tenantId, Number(request.params.id));
        if (!item) return notFound(reply);
        state.menuItems.splice(state.menuItems.indexOf(item), 1);
        state.variants = state.variants.filter((row) => row.item_id !== item.id);
        state.addons = state.addons.filter((row) => row.item_id !== item.id);
        state.recipeItems = state.recipeItems.filter((row) => row.item_id !== item.id);
        dropUpload(item.image);
        return { message: 'Menu item deleted.' };
      }),
    );

    scope.patch<{ Params: { id: string }; Body: { isEnabled: boolean } }>(
      '/menu-items/change-visibility/:id',
      { schema: { params: itemParams, body: objectBody({ isEnabled: { type: 'boolean' } }) } },
      guarded(async (request: ItemRequest<{ isEnabled: boolean }>, reply, tenantId) => {
        const item = findMenuItem(tenantId, Number(request.params.id));
        if (!item) return notFound(reply);
        item.is_enabled = request.body.isEnabled ? 1 : 0;
        return { message: request.body.isEnabled ? 'Menu item is now visible.' : 'Menu item is now hidden.' };
      }),
    );

    optionRoutes(scope, 'variant', 'variants', () => state.variants, 'variant_id');
    optionRoutes(scope, 'addon', 'addons', () => state.addons, 'addon_id');

    scope.post<{ Params: { id: string }; Body: RecipeBody }>(
      '/menu-items/recipe/:id/add',
      { schema: { params: itemParams, body: recipeBody } },
      guarded(async (request: ItemRequest<RecipeBody>, reply, tenantId) => {
        const item = findMenuItem(tenantId, Number(request.params.id));
        if (!item) return notFound(reply);
        const fields = recipeFields(tenantId, item, request.params.id, request.body);
        state.recipeItems.push({ id: nextId(state.recipeItems), tenant_id: tenantId, item_id: item.id, ...fields });
        return { message: 'Recipe item added.' };
      }),
    );

    scope.put<{ Params: { menuItemId: string; id: string }; Body: RecipeBody }>(
      '/menu-items/recipe/:menuItemId/update/:id',
      { schema: { params: recipeParams, body: recipeBody } },
      guarded(async (request: RecipeRequest<RecipeBody>, reply, tenantId) => {
        const item = findMenuItem(tenantId, Number(request.params.menuItemId));
        if (!item) return notFound(reply);
        const line = findRecipeLine(tenantId, request.params.menuItemId, request.params.id);
        if (!line) return notFound(reply, 'Recipe item not found.');
        Object.assign(line, recipeFields(tenantId, item, request.params.menuItemId, request.body));
        return { message: 'Recipe item updated.' };
      }),
    );

    scope.delete<{ Params: { menuItemId: string; id: string }; Querystring: { variant?: string; addon?: string } }>(
      '/menu-items/recipe/:menuItemId/delete/:id',
      {
        schema: {
          params: recipeParams,
          querystring: objectBody({ variant: idString, addon: idString }, ['variant', 'addon']),
        },
      },
      guarded(async (request: RecipeDeleteRequest, reply, tenantId) => {
        const line = findRecipeLine(tenantId, request.params.menuItemId, request.params.id);
        if (!line) return notFound(reply, 'Recipe item not found.');
        // The query names the line's kind; a mismatch means the screen meant another line.
        const { variant, addon } = request.query;
        if (Number(variant ?? 0) !== line.variant_id || Number(addon ?? 0) !== line.addon_id) {
          throw new BadInput('The recipe item does not belong to that variant or addon.');
        }
        state.recipeItems.splice(state.recipeItems.indexOf(line), 1);
        return { message: 'Recipe item deleted.' };
      }),
    );
  });
};

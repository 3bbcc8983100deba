/*
 * Reads and changes a tenant's configuration rows directly in the shared `state` arrays. A request
 * passes the scope guard and the body schema, then a helper such as `tableFields` or `taxFields`
 * turns form names into column names and throws on bad values. The handler finds the row through
 * the session's tenant id and changes it in place, adds one, or splices it out. Store, print and
 * service charge settings are looked up by tenant alone, while tables, taxes, categories and
 * payment types also need an id. Switches pass through `wireFlag` before they are stored, so its
 * choice of form reaches nearly every section.
 */
import { randomBytes } from 'node:crypto';
import { type Static, Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { paymentTypeIconKeys, type TaxType, taxTypes } from '../../src/records/store';
import { currencyCode, emailText, percentText, titleText } from '../fields';
import { badInput, conflict, guarded, idOf, notFound, type RouteFamily } from '../http';
import { acceptEmptyForms, acceptMultipart, dropUpload, fileParts, imageKind, storeUpload } from '../multipart';
import { isOpen } from '../openOrders';
import { emptyStoreSettings } from '../salesSettings';
import { idParams, nullableText, objectBody, shortText } from '../schemas';
import { nextId, state } from '../state';
import { addForTenant, byIdOfTenant, findOfTenant, ofTenant, withoutTenant } from '../tenantRows';
import type { PaymentTypeRow, StoreSettingsRow, WireFlag } from '../types';

// The "/settings" family: store details, print settings, tables, taxes, service charge, categories and payment
// types. Every call needs the SETTINGS scope and touches only the caller's tenant; another tenant's id is "not found".
// The rows changed here are the ones the POS start data and the guest menu read, so a change shows there next.

const SCOPES = [Scope.SETTINGS];
/**
 * Digits only, so "", "-1", "2.5" and "1e3" all fail. Without this test `Number('')` would turn a
 * blank field into 0.
 */
const WHOLE = /^\d+$/;

/**
 * Form inputs may send a number or its text. Both are accepted here, and the code that uses the
 * value settles on one form.
 */
const textOrNumber = Type.Union([Type.String({ maxLength: 32 }), Type.Number()]);
const longText = Type.String({ maxLength: 2000 });
const flag = Type.Boolean();

/** A switch written in the form the tenant's rows already use (1/0 or true/false), so both wire forms stay seen. */
function wireFlag(tenantId: number, on: boolean): WireFlag {
  // One store flag stands as the sample for all switches, including those of print settings,
  // categories and payment types. With a stored 1, switching off gives 0; with a stored true, or
  // no store row yet, it gives false.
  const sample = findOfTenant(state.storeSettings, tenantId)?.is_qr_menu_enabled;
  if (typeof sample === 'number') return on ? 1 : 0;
  return on;
}

/**
 * Finds the tenant's store row or creates it, so callers need no missing-row branch and can change
 * the result in place. Even a plain read of the store settings therefore adds a row the first
 * time.
 */
function storeRow(tenantId: number): StoreSettingsRow {
  const row = findOfTenant(state.storeSettings, tenantId);
  if (row) return row;
  // The random id is written after the spread so that it wins over any `unique_id` among the empty
  // settings. Six bytes make twelve hex digits.
  const created = addForTenant(state.storeSettings, tenantId, {
    ...emptyStoreSettings(tenantId),
    unique_id: `store-${randomBytes(6).toString('hex')}`,
  });
  return created;
}

/** GET "/settings/store-setting": the settings form of the store record. */
export function storeSettingsForm(row: StoreSettingsRow) {
  // The flags go out exactly as stored, so a client may get 1/0 or true/false here although it
  // sends booleans when saving.
  return {
    storeName: row.store_name,
    address: row.address,
    phone: row.phone,
    email: row.email,
    currency: row.currency,
    storeImage: row.store_image,
    uniqueQRCode: row.unique_qr_code,
    isQRMenuEnabled: row.is_qr_menu_enabled,
    isQROrderEnabled: row.is_qr_order_enabled,
    isFeedbackEnabled: row.is_feedback_enabled,
    uniqueId: row.unique_id,
  };
}

/**
 * For the texts the schema limits only the length. The form of the email and currency is checked
 * in the POST handler, before the row is touched.
 */
const storeBody = objectBody({
  storeName: Type.String({ maxLength: fieldLimits.storeName }),
  address: Type.String({ maxLength: fieldLimits.storeAddress }),
  phone: Type.String({ maxLength: fieldLimits.phone }),
  email: Type.String({ maxLength: fieldLimits.email }),
  currency: Type.String({ maxLength: 3 }),
  // The picture changes only through its own upload and delete calls; a save never touches it.
  image: Type.Null(),
  isQRMenuEnabled: flag,
  isQROrderEnabled: flag,
  isFeedbackEnabled: flag,
});

const printBody = objectBody({
  pageFormat: Type.Enum(['80', '57', ''], { type: 'string' }),
  header: longText,
  footer: longText,
  showNotes: flag,
  isEnablePrint: flag,
  showStoreDetails: flag,
  printToken: flag,
  showCustomerDetails: flag,
});

const tableBody = objectBody({ title: shortText, floor: shortText, seatingCapacity: textOrNumber });
type TableBody = Static<typeof tableBody>;

// The type is checked by hand, so that a wrong one gets the form's own message.
const taxBody = objectBody({ title: shortText, rate: textOrNumber, type: Type.String() });
type TaxBody = Static<typeof taxBody>;

/**
 * The icon may be left out, null or empty; `paymentIcon` reduces all three to null.
 */
const paymentTypeBody = objectBody({
  title: shortText,
  isActive: flag,
  icon: Type.Optional(nullableText(20)),
});
type PaymentTypeBody = Static<typeof paymentTypeBody>;

const titleBody = objectBody({ title: shortText });

/**
 * Shared by add and update, so both apply the same rules. It has no side effects on the table: the
 * caller stores the returned columns only once every check has passed.
 */
function tableFields(body: TableBody) {
  // Text and number inputs meet here: 4 and " 4 " both become "4" and are stored as the number 4.
  const capacity = String(body.seatingCapacity).trim();
  // The accepted range is 0 to 10,000, both ends included: "10000" passes and "10001" is refused.
  if (!WHOLE.test(capacity) || Number(capacity) > 10_000) {
    throw badInput('Please provide a valid seating capacity (a whole number, 0 or more).');
  }
  return {
    table_title: titleText(body.title, 'Please provide Title!'),
    floor: titleText(body.floor, "Please provide Floor or use '-'"),
    seating_capacity: Number(capacity),
  };
}

/**
 * The cast widens the list's element type so that `includes` accepts any string. The type
 * predicate then lets `taxFields` return `body.type` as a `TaxType` without a cast of its own.
 */
const isTaxType = (text: string): text is TaxType => (taxTypes as readonly string[]).includes(text);

/**
 * The checks run in the order rate, type, title, so a body with several mistakes is answered with
 * the message of the first one in that order.
 */
function taxFields(body: TaxBody) {
  const rate = percentText(body.rate, 'Invalid value provided in Tax Rate!');
  if (!isTaxType(body.type)) throw badInput('Select Tax Type!');
  return { title: titleText(body.title, 'Provide Title!'), rate, type: body.type };
}

/**
 * Text other than the empty string must be one of the shared icon keys, so an unknown key is
 * refused rather than stored.
 */
function paymentIcon(icon: string | null | undefined): string | null {
  if (icon === null || icon === undefined || icon === '') return null;
  if (!(paymentTypeIconKeys as readonly string[]).includes(icon)) throw badInput('Unknown payment type icon.');
  return icon;
}

/** A table's public id: random, and URL-safe so it travels in a link as it is. */
export function newEncryptedId(): string {
  // Nine bytes encode to exactly twelve base64url characters with no padding, which makes the
  // whole id sixteen characters long.
  return `tbl-${randomBytes(9).toString('base64url')}`;
}

/**
 * Looks a row up by the id text from the route, within one tenant. The delete handlers pass the
 * result to `indexOf`, so it has to be the stored object itself: for a copy `indexOf` gives -1,
 * and `splice(-1, 1)` would remove the last row of the array instead.
 */
const ownRow = <T extends { id: number; tenant_id: number }>(rows: readonly T[], tenantId: number, id: string) =>
  byIdOfTenant(rows, tenantId, idOf(id));

export const settingsRoutes: RouteFamily = (api) => {
  // Fastify keeps the body parsers and hooks added inside a registered scope to that scope. The
  // multipart and empty-form handling thus covers the settings routes without changing how other
  // route families read their bodies.
  api.register(async (scope) => {
    acceptMultipart(scope);
    acceptEmptyForms(scope);

    // Store details

    scope.get(
      '/settings/store-setting',
      guarded(SCOPES, async (_request, _reply, { tenantId }) => storeSettingsForm(storeRow(tenantId))),
    );

    scope.post(
      '/settings/store-setting',
      guarded(SCOPES, { body: storeBody }, async (request, _reply, { tenantId }) => {
        const body = request.body;
        // Both values are worked out before `storeRow` is called, so if either helper throws, no
        // row is changed or created.
        const fields = { email: emailText(body.email), currency: currencyCode(body.currency) };
        const row = storeRow(tenantId);
        // The arguments are evaluated before `Object.assign` writes anything, so all three
        // `wireFlag` calls sample the flag as it was stored before this save and agree on one
        // form.
        Object.assign(row, {
          store_name: body.storeName,
          address: body.address,
          phone: body.phone,
          ...fields,
          is_qr_menu_enabled: wireFlag(tenantId, body.isQRMenuEnabled),
          is_qr_order_enabled: wireFlag(tenantId, body.isQROrderEnabled),
          is_feedback_enabled: wireFlag(tenantId, body.isFeedbackEnabled),
        });
        return { message: 'Store details saved.' };
      }),
    );

    scope.post(
      '/settings/store-setting/upload-store-image',
      guarded(SCOPES, async (request, _reply, { tenantId }) => {
        // The content type header goes along with the body because a multipart body can only be
        // split with the boundary named in that header.
        const parts = fileParts(request.body, request.headers['content-type']);
        if (!parts) throw badInput('Please send the image as a multipart form.');
        const image = parts.find((part) => part.field === 'store_image');
        // A file field that is present but holds zero bytes counts as no image chosen.
        if (!image || image.data.length === 0) throw badInput('Please choose an image to upload.');
        // The kind is judged from the bytes alone; the file name and type the client declared are
        // not consulted.
        const kind = imageKind(image.data);
        if (!kind) throw badInput('Only PNG, JPEG, WebP or GIF images can be uploaded.');
        const row = storeRow(tenantId);
        // The old picture is dropped only after every check on the new one, so a refused upload
        // leaves the current image in place. It must also come before the next line, which
        // overwrites the only reference to it used here.
        dropUpload(row.store_image);
        row.store_image = storeUpload(tenantId, 'store', image.data, kind);
        return { message: 'Store image uploaded.', imageURL: row.store_image };
      }),
    );

    scope.post(
      '/settings/store-setting/delete-store-image',
      guarded(SCOPES, { body: objectBody({ uniqueId: shortText }) }, async (request, _reply, { tenantId }) => {
        const row = storeRow(tenantId);
        // The client has to send back the `uniqueId` it got with the settings form. For a tenant
        // without a store row, `storeRow` has just made one with a random id, so the request ends
        // as "not found".
        if (request.body.uniqueId !== row.unique_id) throw notFound('Store not found.');
        // The upload is dropped while the row still names it; clearing the field first would lose
        // that reference.
        dropUpload(row.store_image);
        row.store_image = null;
        return { message: 'Store image deleted.' };
      }),
    );

    // Service charge: the GET's body is the value itself (a decimal text, or null for none).

    scope.get(
      '/settings/store-setting/service-charge',
      guarded(SCOPES, async (_request, reply, { tenantId }) => {
        const row = findOfTenant(state.serviceCharges, tenantId);
        // Fastify sends a string payload as it is, so the value is turned into JSON by hand. A
        // stored 12.5 text goes out with its quotes, and a tenant without a row gets the literal
        // null.
        return reply.type('application/json').send(JSON.stringify(row?.service_charge ?? null));
      }),
    );

    scope.post(
      '/settings/store-setting/service-charge',
      guarded(SCOPES, { body: objectBody({ serviceCharge: textOrNumber }) }, async (request, _reply, { tenantId }) => {
        const text = percentText(request.body.serviceCharge, 'Invalid service charge value!', 100);
        // Blank input is refused, so this call can replace a charge, with 0 for example, but
        // cannot clear it back to none.
        if (text === '') throw badInput('Please provide service charge!');
        // A tenant is meant to have one charge row: the first save adds it and later saves
        // overwrite it.
        const row = findOfTenant(state.serviceCharges, tenantId);
        if (row) row.service_charge = text;
        else addForTenant(state.serviceCharges, tenantId, { service_charge: text });
        return { message: 'Service charge saved.' };
      }),
    );

    // Print settings

    scope.get(
      '/settings/print-setting',
      guarded(SCOPES, async (_request, _reply, { tenantId }) => {
        const row = findOfTenant(state.printSettings, tenantId);
        // Reading does not create a row here, unlike with the store settings. Until the first save
        // the client gets an empty object and has to cope with every field being absent.
        if (!row) return {};
        return {
          pageFormat: row.page_format,
          header: row.header,
          footer: row.footer,
          showNotes: row.show_notes,
          isEnablePrint: row.is_enable_print,
          showStoreDetails: row.show_store_details,
          showCustomerDetails: row.show_customer_details,
          printToken: row.print_token,
        };
      }),
    );

    scope.post(
      '/settings/print-setting',
      guarded(SCOPES, { body: printBody }, async (request, _reply, { tenantId }) => {
        const body = request.body;
        // The form of these switches follows the store settings row, not the print row being
        // saved.
        const on = (value: boolean) => wireFlag(tenantId, value);
        const fields = {
          page_format: body.pageFormat,
          header: body.header,
          footer: body.footer,
          show_notes: on(body.showNotes),
          is_enable_print: on(body.isEnablePrint),
          show_store_details: on(body.showStoreDetails),
          show_customer_details: on(body.showCustomerDetails),
          print_token: on(body.printToken),
        };
        const row = findOfTenant(state.printSettings, tenantId);
        // Every column in `fields` is replaced on each save, which works because the body schema
        // requires all of them.
        if (row) Object.assign(row, fields);
        else addForTenant(state.printSettings, tenantId, { ...fields });
        return { message: 'Print settings saved.' };
      }),
    );

    // Tables

    scope.get(
      '/settings/store-tables',
      guarded(SCOPES, async (_request, _reply, { tenantId }) =>
        ofTenant(state.storeTables, tenantId).map(withoutTenant),
      ),
    );

    scope.post(
      '/settings/store-tables/add',
      guarded(SCOPES, { body: tableBody }, async (request, _reply, { tenantId }) => {
        // The fields are checked before an id is drawn, so a refused body uses up no table id.
        const fields = tableFields(request.body);
        const id = nextId('storeTables');
        // The public id is set at creation only. `tableFields` never returns `encrypted_id`, so an
        // update cannot overwrite it.
        addForTenant(state.storeTables, tenantId, { id, ...fields, encrypted_id: newEncryptedId() });
        return { message: 'Table added.', id };
      }),
    );

    scope.post(
      '/settings/store-tables/:id/update',
      guarded(SCOPES, { params: idParams, body: tableBody }, async (request, _reply, { tenantId }) => {
        // The table is looked up before the body's values are checked, so an unknown id is
        // answered with "not found" even when the capacity is wrong too.
        const table = ownRow(state.storeTables, tenantId, request.params.id);
        if (!table) throw notFound('Table not found.');
        // The public id stays: printed QR codes keep working after a rename.
        Object.assign(table, tableFields(request.body));
        return { message: 'Table updated.' };
      }),
    );

    scope.delete(
      '/settings/store-tables/:id',
      guarded(SCOPES, { params: idParams }, async (request, _reply, { tenantId }) => {
        const table = ownRow(state.storeTables, tenantId, request.params.id);
        if (!table) throw notFound('Table not found.');
        // Its open orders would lose their table on every screen; they are served or moved first.
        const count = ofTenant(state.orders, tenantId, (order) => order.table_id === table.id && isOpen(order)).length;
        // Orders that are no longer open do not block the deletion, and they keep the deleted
        // table's id in `table_id`.
        if (count > 0) {
          throw conflict(
            count === 1
              ? 'This table has 1 open order: complete or cancel it first.'
              : `This table has ${count} open orders: complete or cancel them first.`,
          );
        }
        // There is no `await` between the lookup, the count and this splice, so no other request
        // can open an order on the table in between. Adding one would break that.
        state.storeTables.splice(state.storeTables.indexOf(table), 1);
        return { message: 'Table deleted.' };
      }),
    );

    // Taxes

    scope.get(
      '/settings/taxes',
      guarded(SCOPES, async (_request, _reply, { tenantId }) =>
        ofTenant(state.taxes, tenantId).map(({ id, title, rate, type }) => ({ id, title, rate, type })),
      ),
    );

    scope.post(
      '/settings/taxes/add',
      guarded(SCOPES, { body: taxBody }, async (request, _reply, { tenantId }) => {
        const id = nextId('taxes');
        // `taxFields` runs while the argument is being built, so if it throws, nothing has been
        // added.
        addForTenant(state.taxes, tenantId, { id, ...taxFields(request.body) });
        return { message: 'Tax added.', id };
      }),
    );

    scope.post(
      '/settings/taxes/:id/update',
      guarded(SCOPES, { params: idParams, body: taxBody }, async (request, _reply, { tenantId }) => {
        const tax = ownRow(state.taxes, tenantId, request.params.id);
        if (!tax) throw notFound('Tax not found.');
        // The new values are complete before the first one is assigned, so a refused body leaves
        // the tax as it was. The id is not among them and stays fixed.
        Object.assign(tax, taxFields(request.body));
        return { message: 'Tax updated.' };
      }),
    );

    scope.delete(
      '/settings/taxes/:id',
      guarded(SCOPES, { params: idParams }, async (request, _reply, { tenantId }) => {
        const tax = ownRow(state.taxes, tenantId, request.params.id);
        if (!tax) throw notFound('Tax not found.');
        // Its items would be sold untaxed from then on; they are given another tax first.
        const count = ofTenant(state.menuItems, tenantId).filter((item) => item.tax_id === tax.id).length;
        // A single item is enough to refuse: with three items on the tax the reply names 3 and
        // nothing is removed.
        if (count > 0) {
          throw conflict(
            count === 1
              ? '1 menu item uses this tax: give it another tax first.'
              : `${count} menu items use this tax: give them another tax first.`,
          );
        }
        state.taxes.splice(state.taxes.indexOf(tax), 1);
        return { message: 'Tax deleted.' };
      }),
    );

    // Categories

    scope.get(
      '/settings/categories',
      guarded(SCOPES, async (_request, _reply, { tenantId }) =>
        ofTenant(state.categories, tenantId).map(({ id, title, is_enabled }) => ({ id, title, is_enabled })),
      ),
    );

    scope.post(
      '/settings/categories/add',
      guarded(SCOPES, { body: titleBody }, async (request, _reply, { tenantId }) => {
        const title = titleText(request.body.title, 'Please provide Category Title!');
        const id = nextId('categories');
        // A new category starts out visible, and its flag is stored in the tenant's own form.
        addForTenant(state.categories, tenantId, { id, title, is_enabled: wireFlag(tenantId, true) });
        return { message: 'Category added.', id };
      }),
    );

    scope.post(
      '/settings/categories/:id/update',
      guarded(SCOPES, { params: idParams, body: titleBody }, async (request, _reply, { tenantId }) => {
        const category = ownRow(state.categories, tenantId, request.params.id);
        if (!category) throw notFound('Category not found.');
        category.title = titleText(request.body.title, 'Please provide Category Title!');
        return { message: 'Category updated.' };
      }),
    );

    scope.delete(
      '/settings/categories/:id',
      guarded(SCOPES, { params: idParams }, async (request, _reply, { tenantId }) => {
        const category = ownRow(state.categories, tenantId, request.params.id);
        if (!category) throw notFound('Category not found.');
        state.categories.splice(state.categories.indexOf(category), 1);
        // Unlike a tax, a category in use can be deleted: its items stay and merely lose their
        // category. The loop runs over the items of all tenants, so it relies on a category id
        // belonging to one tenant only.
        for (const item of state.menuItems) if (item.category_id === category.id) item.category_id = null;
        return { message: 'Category deleted.' };
      }),
    );

    scope.patch(
      '/settings/categories/change-visibility/:id',
      guarded(
        SCOPES,
        { params: idParams, body: objectBody({ isEnabled: flag }) },
        async (request, _reply, { tenantId }) => {
          const category = ownRow(state.categories, tenantId, request.params.id);
          if (!category) throw notFound('Category not found.');
          // Only the flag changes. The items keep their `category_id`, so showing the category
          // again needs no further repair.
          category.is_enabled = wireFlag(tenantId, request.body.isEnabled);
          return { message: request.body.isEnabled ? 'Category is now visible.' : 'Category is now hidden.' };
        },
      ),
    );

    // Payment types

    scope.get(
      '/settings/payment-types',
      guarded(SCOPES, async (_request, _reply, { tenantId }) =>
        ofTenant(state.paymentTypes, tenantId).map(withoutTenant),
      ),
    );

    // Builds every column but the two ids for both add and update. An update is thus a full
    // replacement: a body without an icon sets the stored icon to null instead of keeping it.
    const paymentFields = (tenantId: number, body: PaymentTypeBody): Omit<PaymentTypeRow, 'id' | 'tenant_id'> => ({
      title: titleText(body.title, 'Please provide the payment type title.'),
      is_active: wireFlag(tenantId, body.isActive),
      icon: paymentIcon(body.icon),
    });

    scope.post(
      '/settings/payment-types/add',
      guarded(SCOPES, { body: paymentTypeBody }, async (request, _reply, { tenantId }) => {
        const id = nextId('paymentTypes');
        addForTenant(state.paymentTypes, tenantId, { id, ...paymentFields(tenantId, request.body) });
        return { message: 'Payment type added.', id };
      }),
    );

    scope.post(
      '/settings/payment-types/:id/update',
      guarded(SCOPES, { params: idParams, body: paymentTypeBody }, async (request, _reply, { tenantId }) => {
        const type = ownRow(state.paymentTypes, tenantId, request.params.id);
        if (!type) throw notFound('Payment type not found.');
        Object.assign(type, paymentFields(tenantId, request.body));
        return { message: 'Payment type updated.' };
      }),
    );

    scope.post(
      '/settings/payment-types/:id/toggle',
      guarded(
        SCOPES,
        { params: idParams, body: objectBody({ isActive: flag }) },
        async (request, _reply, { tenantId }) => {
          const type = ownRow(state.paymentTypes, tenantId, request.params.id);
          if (!type) throw notFound('Payment type not found.');
          // The wanted state is taken from the body rather than flipped from the stored one, so
          // sending the same request twice ends in the same state.
          type.is_active = wireFlag(tenantId, request.body.isActive);
          return { message: request.body.isActive ? 'Payment type switched on.' : 'Payment type switched off.' };
        },
      ),
    );

    scope.delete(
      '/settings/payment-types/:id',
      guarded(SCOPES, { params: idParams }, async (request, _reply, { tenantId }) => {
        const type = ownRow(state.paymentTypes, tenantId, request.params.id);
        if (!type) throw notFound('Payment type not found.');
        // Removes the row for good, whereas the toggle call keeps it with its title and icon for
        // later use.
        state.paymentTypes.splice(state.paymentTypes.indexOf(type), 1);
        return { message: 'Payment type deleted.' };
      }),
    );
  });
};

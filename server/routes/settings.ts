import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireTenant } from '../auth';
import { acceptEmptyForms, acceptMultipart, dropUpload, fileParts, imageKind, storeUpload } from '../multipart';
import { idString, type JsonSchema, objectBody, shortText } from '../schemas';
import { nextId, state } from '../state';
import type { PaymentTypeRow, RouteFamily, StoreSettingsRow, WireFlag } from '../types';

// The "/settings" family: store details, print settings, tables, taxes, service charge, categories and payment
// types. Every call needs the SETTINGS scope and touches only the caller's tenant; another tenant's id is "not found".
// The rows changed here are the ones the POS start data and the guest menu read, so a change shows there next.

const SCOPES = ['SETTINGS'];
const DECIMAL = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;
const CURRENCY = /^([A-Z]{3})?$/;
export const PAYMENT_ICONS = ['cash', 'card', 'wallet', 'paypal', 'qrcode', 'reader', 'bank', 'discount'] as const;

class BadInput extends Error {}

const textOrNumber: JsonSchema = { anyOf: [{ type: 'string', maxLength: 32 }, { type: 'number' }] };
const longText: JsonSchema = { type: 'string', maxLength: 2000 };
const flag: JsonSchema = { type: 'boolean' };
const idParams = objectBody({ id: idString });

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

const notFound = (reply: FastifyReply, message: string) => reply.code(404).send({ message });

type IdRequest<B = unknown> = FastifyRequest<{ Params: { id: string }; Body: B }>;

/** A switch written in the form the tenant's rows already use (1/0 or true/false), so both wire forms stay seen. */
function wireFlag(tenantId: number, on: boolean): WireFlag {
  const sample = state.storeSettings.find((row) => row.tenant_id === tenantId)?.is_qr_menu_enabled;
  if (typeof sample === 'number') return on ? 1 : 0;
  return on;
}

function storeRow(tenantId: number): StoreSettingsRow {
  const row = state.storeSettings.find((settings) => settings.tenant_id === tenantId);
  if (row) return row;
  const tenant = state.tenants.find((entry) => entry.id === tenantId);
  const created: StoreSettingsRow = {
    tenant_id: tenantId,
    store_name: tenant?.name ?? '',
    address: '',
    phone: '',
    email: '',
    currency: '',
    store_image: null,
    unique_qr_code: tenant?.unique_qr_code ?? '',
    is_qr_menu_enabled: false,
    is_qr_order_enabled: false,
    is_feedback_enabled: false,
    unique_id: `store-${randomBytes(6).toString('hex')}`,
  };
  state.storeSettings.push(created);
  return created;
}

/** GET "/settings/store-setting": the settings form of the store record. */
export function storeSettingsForm(row: StoreSettingsRow) {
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

interface StoreBody {
  storeName: string;
  address: string;
  phone: string;
  email: string;
  currency: string;
  image: null;
  isQRMenuEnabled: boolean;
  isQROrderEnabled: boolean;
  isFeedbackEnabled: boolean;
}

const storeBody = objectBody({
  storeName: shortText,
  address: longText,
  phone: { type: 'string', maxLength: 40 },
  email: shortText,
  currency: { type: 'string', maxLength: 3 },
  // The picture changes only through its own upload and delete calls; a save never touches it.
  image: { type: 'null' },
  isQRMenuEnabled: flag,
  isQROrderEnabled: flag,
  isFeedbackEnabled: flag,
});

interface PrintBody {
  pageFormat: '80' | '57' | '';
  header: string;
  footer: string;
  showNotes: boolean;
  isEnablePrint: boolean;
  showStoreDetails: boolean;
  printToken: boolean;
  showCustomerDetails: boolean;
}

const printBody = objectBody({
  pageFormat: { type: 'string', enum: ['80', '57', ''] },
  header: longText,
  footer: longText,
  showNotes: flag,
  isEnablePrint: flag,
  showStoreDetails: flag,
  printToken: flag,
  showCustomerDetails: flag,
});

interface TableBody {
  title: string;
  floor: string;
  seatingCapacity: string | number;
}

const tableBody = objectBody({ title: shortText, floor: shortText, seatingCapacity: textOrNumber });

interface TaxBody {
  title: string;
  rate: string | number;
  type: 'exclusive' | 'inclusive';
}

const taxBody = objectBody({ title: shortText, rate: textOrNumber, type: { type: 'string' } });

interface PaymentTypeBody {
  title: string;
  isActive: boolean;
  icon?: string | null;
}

const paymentTypeBody = (iconOptional: boolean) =>
  objectBody(
    { title: shortText, isActive: flag, icon: { type: ['string', 'null'], maxLength: 20 } },
    iconOptional ? ['icon'] : [],
  );

function required(text: string, message: string): string {
  if (text === '') throw new BadInput(message);
  return text;
}

function tableFields(body: TableBody) {
  const capacity = String(body.seatingCapacity).trim();
  if (!WHOLE.test(capacity) || Number(capacity) > 10_000) {
    throw new BadInput('Please provide a valid seating capacity (a whole number, 0 or more).');
  }
  return {
    table_title: required(body.title, 'Please provide Title!'),
    floor: required(body.floor, "Please provide Floor or use '-'"),
    seating_capacity: Number(capacity),
  };
}

function taxFields(body: TaxBody) {
  const rate = String(body.rate).trim();
  if (rate !== '' && !DECIMAL.test(rate)) throw new BadInput('Invalid value provided in Tax Rate!');
  if (body.type !== 'exclusive' && body.type !== 'inclusive') throw new BadInput('Select Tax Type!');
  return { title: required(body.title, 'Provide Title!'), rate, type: body.type };
}

function paymentIcon(icon: string | null | undefined): string | null {
  if (icon === null || icon === undefined || icon === '') return null;
  if (!(PAYMENT_ICONS as readonly string[]).includes(icon)) throw new BadInput('Unknown payment type icon.');
  return icon;
}

/** A table's public id: random, and URL-safe so it travels in a link as it is. */
export function newEncryptedId(): string {
  return `tbl-${randomBytes(9).toString('base64url')}`;
}

const ownRow = <T extends { id: number; tenant_id: number }>(rows: readonly T[], tenantId: number, id: string) =>
  rows.find((row) => row.id === Number(id) && row.tenant_id === tenantId);

const ofTenant = <T extends { tenant_id: number }>(rows: readonly T[], tenantId: number): T[] =>
  rows.filter((row) => row.tenant_id === tenantId);

export const settingsRoutes: RouteFamily = (api) => {
  api.register(async (scope) => {
    acceptMultipart(scope);
    acceptEmptyForms(scope);

    // Store details

    scope.get(
      '/settings/store-setting',
      guarded(async (_request, _reply, tenantId) => storeSettingsForm(storeRow(tenantId))),
    );

    scope.post<{ Body: StoreBody }>(
      '/settings/store-setting',
      { schema: { body: storeBody } },
      guarded(async (request: FastifyRequest<{ Body: StoreBody }>, _reply, tenantId) => {
        const body = request.body;
        if (!CURRENCY.test(body.currency)) throw new BadInput('Please choose a currency from the list.');
        const row = storeRow(tenantId);
        Object.assign(row, {
          store_name: body.storeName,
          address: body.address,
          phone: body.phone,
          email: body.email,
          currency: body.currency,
          is_qr_menu_enabled: wireFlag(tenantId, body.isQRMenuEnabled),
          is_qr_order_enabled: wireFlag(tenantId, body.isQROrderEnabled),
          is_feedback_enabled: wireFlag(tenantId, body.isFeedbackEnabled),
        });
        return { message: 'Store details saved.' };
      }),
    );

    scope.post(
      '/settings/store-setting/upload-store-image',
      guarded(async (request, _reply, tenantId) => {
        const parts = fileParts(request.body, request.headers['content-type']);
        if (!parts) throw new BadInput('Please send the image as a multipart form.');
        const image = parts.find((part) => part.field === 'store_image');
        if (!image || image.data.length === 0) throw new BadInput('Please choose an image to upload.');
        const kind = imageKind(image.data);
        if (!kind) throw new BadInput('Only PNG, JPEG, WebP or GIF images can be uploaded.');
        const row = storeRow(tenantId);
        dropUpload(row.store_image);
        row.store_image = storeUpload(tenantId, 'store', image.data, kind);
        return { message: 'Store image uploaded.', imageURL: row.store_image };
      }),
    );

    scope.post<{ Body: { uniqueId: string } }>(
      '/settings/store-setting/delete-store-image',
      { schema: { body: objectBody({ uniqueId: shortText }) } },
      guarded(async (request: FastifyRequest<{ Body: { uniqueId: string } }>, reply, tenantId) => {
        const row = storeRow(tenantId);
        if (request.body.uniqueId !== row.unique_id) return notFound(reply, 'Store not found.');
        dropUpload(row.store_image);
        row.store_image = null;
        return { message: 'Store image deleted.' };
      }),
    );

    // Service charge: the GET's body is the value itself (a decimal text, or null for none).

    scope.get(
      '/settings/store-setting/service-charge',
      guarded(async (_request, reply, tenantId) => {
        const row = state.serviceCharges.find((entry) => entry.tenant_id === tenantId);
        return reply.type('application/json').send(JSON.stringify(row?.service_charge ?? null));
      }),
    );

    scope.post<{ Body: { serviceCharge: string | number } }>(
      '/settings/store-setting/service-charge',
      { schema: { body: objectBody({ serviceCharge: textOrNumber }) } },
      guarded(async (request: FastifyRequest<{ Body: { serviceCharge: string | number } }>, _reply, tenantId) => {
        const text = String(request.body.serviceCharge).trim();
        if (text === '') throw new BadInput('Please provide service charge!');
        if (!DECIMAL.test(text) || Number(text) > 100) throw new BadInput('Invalid service charge value!');
        const row = state.serviceCharges.find((entry) => entry.tenant_id === tenantId);
        if (row) row.service_charge = text;
        else state.serviceCharges.push({ tenant_id: tenantId, service_charge: text });
        return { message: 'Service charge saved.' };
      }),
    );

    // Print settings

    scope.get(
      '/settings/print-setting',
      guarded(async (_request, _reply, tenantId) => {
        const row = state.printSettings.find((entry) => entry.tenant_id === tenantId);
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

    scope.post<{ Body: PrintBody }>(
      '/settings/print-setting',
      { schema: { body: printBody } },
      guarded(async (request: FastifyRequest<{ Body: PrintBody }>, _reply, tenantId) => {
        const body = request.body;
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
        const row = state.printSettings.find((entry) => entry.tenant_id === tenantId);
        if (row) Object.assign(row, fields);
        else state.printSettings.push({ tenant_id: tenantId, ...fields });
        return { message: 'Print settings saved.' };
      }),
    );

    // Tables

    scope.get(
      '/settings/store-tables',
      guarded(async (_request, _reply, tenantId) =>
        ofTenant(state.storeTables, tenantId).map(({ tenant_id: _tenant, ...table }) => table),
      ),
    );

    scope.post<{ Body: TableBody }>(
      '/settings/store-tables/add',
      { schema: { body: tableBody } },
      guarded(async (request: FastifyRequest<{ Body: TableBody }>, _reply, tenantId) => {
        const fields = tableFields(request.body);
        const id = nextId(state.storeTables);
        state.storeTables.push({ id, tenant_id: tenantId, ...fields, encrypted_id: newEncryptedId() });
        return { message: 'Table added.', id };
      }),
    );

    scope.post<{ Params: { id: string }; Body: TableBody }>(
      '/settings/store-tables/:id/update',
      { schema: { params: idParams, body: tableBody } },
      guarded(async (request: IdRequest<TableBody>, reply, tenantId) => {
        const table = ownRow(state.storeTables, tenantId, request.params.id);
        if (!table) return notFound(reply, 'Table not found.');
        // The public id stays: printed QR codes keep working after a rename.
        Object.assign(table, tableFields(request.body));
        return { message: 'Table updated.' };
      }),
    );

    scope.delete<{ Params: { id: string } }>(
      '/settings/store-tables/:id',
      { schema: { params: idParams } },
      guarded(async (request: IdRequest, reply, tenantId) => {
        const table = ownRow(state.storeTables, tenantId, request.params.id);
        if (!table) return notFound(reply, 'Table not found.');
        state.storeTables.splice(state.storeTables.indexOf(table), 1);
        return { message: 'Table deleted.' };
      }),
    );

    // Taxes

    scope.get(
      '/settings/taxes',
      guarded(async (_request, _reply, tenantId) =>
        ofTenant(state.taxes, tenantId).map(({ id, title, rate, type }) => ({ id, title, rate, type })),
      ),
    );

    scope.post<{ Body: TaxBody }>(
      '/settings/taxes/add',
      { schema: { body: taxBody } },
      guarded(async (request: FastifyRequest<{ Body: TaxBody }>, _reply, tenantId) => {
        const id = nextId(state.taxes);
        state.taxes.push({ id, tenant_id: tenantId, ...taxFields(request.body) });
        return { message: 'Tax added.', id };
      }),
    );

    scope.post<{ Params: { id: string }; Body: TaxBody }>(
      '/settings/taxes/:id/update',
      { schema: { params: idParams, body: taxBody } },
      guarded(async (request: IdRequest<TaxBody>, reply, tenantId) => {
        const tax = ownRow(state.taxes, tenantId, request.params.id);
        if (!tax) return notFound(reply, 'Tax not found.');
        Object.assign(tax, taxFields(request.body));
        return { message: 'Tax updated.' };
      }),
    );

    scope.delete<{ Params: { id: string } }>(
      '/settings/taxes/:id',
      { schema: { params: idParams } },
      guarded(async (request: IdRequest, reply, tenantId) => {
        const tax = ownRow(state.taxes, tenantId, request.params.id);
        if (!tax) return notFound(reply, 'Tax not found.');
        state.taxes.splice(state.taxes.indexOf(tax), 1);
        // Items that carried it are then untaxed rather than pointing at nothing.
        for (const item of state.menuItems) if (item.tax_id === tax.id) item.tax_id = null;
        return { message: 'Tax deleted.' };
      }),
    );

    // Categories

    scope.get(
      '/settings/categories',
      guarded(async (_request, _reply, tenantId) =>
        ofTenant(state.categories, tenantId).map(({ id, title, is_enabled }) => ({ id, title, is_enabled })),
      ),
    );

    scope.post<{ Body: { title: string } }>(
      '/settings/categories/add',
      { schema: { body: objectBody({ title: shortText }) } },
      guarded(async (request: FastifyRequest<{ Body: { title: string } }>, _reply, tenantId) => {
        const title = required(request.body.title, 'Please provide Category Title!');
        const id = nextId(state.categories);
        state.categories.push({ id, tenant_id: tenantId, title, is_enabled: wireFlag(tenantId, true) });
        return { message: 'Category added.', id };
      }),
    );

    scope.post<{ Params: { id: string }; Body: { title: string } }>(
      '/settings/categories/:id/update',
      { schema: { params: idParams, body: objectBody({ title: shortText }) } },
      guarded(async (request: IdRequest<{ title: string }>, reply, tenantId) => {
        const category = ownRow(state.categories, tenantId, request.params.id);
        if (!category) return notFound(reply, 'Category not found.');
        category.title = required(request.body.title, 'Please provide Category Title!');
        return { message: 'Category updated.' };
      }),
    );

    scope.delete<{ Params: { id: string } }>(
      '/settings/categories/:id',
      { schema: { params: idParams } },
      guarded(async (request: IdRequest, reply, tenantId) => {
        const category = ownRow(state.categories, tenantId, request.params.id);
        if (!category) return notFound(reply, 'Category not found.');
        state.categories.splice(state.categories.indexOf(category), 1);
        for (const item of state.menuItems) if (item.category_id === category.id) item.category_id = null;
        return { message: 'Category deleted.' };
      }),
    );

    scope.patch<{ Params: { id: string }; Body: { isEnabled: boolean } }>(
      '/settings/categories/change-visibility/:id',
      { schema: { params: idParams, body: objectBody({ isEnabled: flag }) } },
      guarded(async (request: IdRequest<{ isEnabled: boolean }>, reply, tenantId) => {
        const category = ownRow(state.categories, tenantId, request.params.id);
        if (!category) return notFound(reply, 'Category not found.');
        category.is_enabled = wireFlag(tenantId, request.body.isEnabled);
        return { message: request.body.isEnabled ? 'Category is now visible.' : 'Category is now hidden.' };
      }),
    );

    // Payment types

    scope.get(
      '/settings/payment-types',
      guarded(async (_request, _reply, tenantId) =>
        ofTenant(state.paymentTypes, tenantId).map(({ tenant_id: _tenant, ...type }) => type),
      ),
    );

    const paymentFields = (tenantId: number, body: PaymentTypeBody): Omit<PaymentTypeRow, 'id' | 'tenant_id'> => ({
      title: required(body.title, 'Please provide the payment type title.'),
      is_active: wireFlag(tenantId, body.isActive),
      icon: paymentIcon(body.icon),
    });

    scope.post<{ Body: PaymentTypeBody }>(
      '/settings/payment-types/add',
      { schema: { body: paymentTypeBody(true) } },
      guarded(async (request: FastifyRequest<{ Body: PaymentTypeBody }>, _reply, tenantId) => {
        const id = nextId(state.paymentTypes);
        state.paymentTypes.push({ id, tenant_id: tenantId, ...paymentFields(tenantId, request.body) });
        return { message: 'Payment type added.', id };
      }),
    );

    scope.post<{ Params: { id: string }; Body: PaymentTypeBody }>(
      '/settings/payment-types/:id/update',
      { schema: { params: idParams, body: paymentTypeBody(true) } },
      guarded(async (request: IdRequest<PaymentTypeBody>, reply, tenantId) => {
        const type = ownRow(state.paymentTypes, tenantId, request.params.id);
        if (!type) return notFound(reply, 'Payment type not found.');
        Object.assign(type, paymentFields(tenantId, request.body));
        return { message: 'Payment type updated.' };
      }),
    );

    scope.post<{ Params: { id: string }; Body: { isActive: boolean } }>(
      '/settings/payment-types/:id/toggle',
      { schema: { params: idParams, body: objectBody({ isActive: flag }) } },
      guarded(async (request: IdRequest<{ isActive: boolean }>, reply, tenantId) => {
        const type = ownRow(state.paymentTypes, tenantId, request.params.id);
        if (!type) return notFound(reply, 'Payment type not found.');
        type.is_active = wireFlag(tenantId, request.body.isActive);
        return { message: request.body.isActive ? 'Payment type switched on.' : 'Payment type switched off.' };
      }),
    );

    scope.delete<{ Params: { id: string } }>(
      '/settings/payment-types/:id',
      { schema: { params: idParams } },
      guarded(async (request: IdRequest, reply, tenantId) => {
        const type = ownRow(state.paymentTypes, tenantId, request.params.id);
        if (!type) return notFound(reply, 'Payment type not found.');
        state.paymentTypes.splice(state.paymentTypes.indexOf(type), 1);
        return { message: 'Payment type deleted.' };
      }),
    );
  });
};

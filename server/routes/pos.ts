import type { FastifyReply } from 'fastify';
import { requireTenant, type TenantSession } from '../auth';
import { findMenuItem, optionsOf, posMenuItems } from '../menu';
import { type CheckedLine, cartTotals, type Discount, placeOrder, type Totals } from '../orders';
import { findQrOrder } from '../qrOrders';
import { type JsonSchema, objectBody, shortText } from '../schemas';
import { findTenantById, state } from '../state';
import type { InvoiceSplitRow, OrderDeliveryType, RouteFamily } from '../types';

// The "/pos" family: the start data of the POS (also read by the captain floor) and the two order calls.
// Everything is the caller's tenant only; another tenant's table, item or payment type is "not found".

const START_SCOPES = ['POS', 'CAPTAIN'];
const ORDER_SCOPES = ['POS'];
const MAX_LINES = 500;

const withoutTenant = <T extends { tenant_id: number }>({ tenant_id: _tenant, ...row }: T) => row;
const ofTenant = <T extends { tenant_id: number }>(rows: readonly T[], tenantId: number): T[] =>
  rows.filter((row) => row.tenant_id === tenantId);

/** The start data. A tenant that signed up has no store rows yet: it gets an empty, working store. */
function startData(tenantId: number) {
  const tenant = findTenantById(tenantId);
  const store = state.storeSettings.find((row) => row.tenant_id === tenantId);
  const print = state.printSettings.find((row) => row.tenant_id === tenantId);
  const storeSettings = store
    ? (({ unique_id: _id, ...rest }) => rest)(withoutTenant(store))
    : {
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
      };
  const printSettings = print
    ? withoutTenant(print)
    : {
        page_format: '',
        header: '',
        footer: '',
        show_notes: false,
        is_enable_print: false,
        show_store_details: false,
        show_customer_details: false,
        print_token: false,
      };
  return {
    categories: ofTenant(state.categories, tenantId).map(withoutTenant),
    menuItems: posMenuItems(tenantId),
    // A type switched off on the settings page is not offered at the till.
    paymentTypes: ofTenant(state.paymentTypes, tenantId)
      .filter((row) => row.is_active === true || row.is_active === 1)
      .map(withoutTenant),
    printSettings,
    storeSettings,
    storeTables: ofTenant(state.storeTables, tenantId).map(withoutTenant),
    serviceCharge: state.serviceCharges.find((row) => row.tenant_id === tenantId)?.service_charge ?? null,
    printerConfigs: [],
  };
}

// Bodies. Ids arrive as numbers or as their text; amounts as numbers; a cart line carries every field of the menu
// item it copies, of which the server reads only its own.
const idText = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' };
const anyId: JsonSchema = { anyOf: [{ type: 'integer', minimum: 1 }, idText] };
const nullableId: JsonSchema = { anyOf: [...(anyId.anyOf as JsonSchema[]), { type: 'null' }, { const: '' }] };
const money: JsonSchema = { type: 'number', minimum: 0, maximum: 100_000_000 };
// A price may have been saved empty; it then charges 0.
const price: JsonSchema = { anyOf: [money, { type: 'string', pattern: '^(\\d{1,9}(\\.\\d+)?)?$' }] };

const cartLine: JsonSchema = {
  type: 'object',
  required: ['id', 'quantity', 'price'],
  properties: {
    id: anyId,
    quantity: { type: 'integer', minimum: 1, maximum: 10_000 },
    price,
    variant_id: nullableId,
    addons_ids: { type: 'array', maxItems: 50, items: anyId },
    notes: { type: ['string', 'null'], maxLength: 500 },
    tax_rate: { anyOf: [price, { type: 'null' }, { const: '' }] },
    tax_type: { type: ['string', 'null'], maxLength: 20 },
  },
};

const discount: JsonSchema = {
  anyOf: [
    { type: 'null' },
    objectBody({
      type: { enum: ['none', 'percentage', 'flat'] },
      rate: { type: 'number', minimum: 0, maximum: 100_000_000 },
      amount: { type: 'number', minimum: 0, maximum: 100_000_000 },
    }),
  ],
};

const orderFields = {
  cart: { type: 'array', minItems: 1, maxItems: MAX_LINES, items: cartLine },
  deliveryType: { enum: ['', 'dinein', 'delivery', 'takeaway'] },
  customerType: { enum: ['WALKIN', 'CUSTOMER'] },
  customerId: {
    anyOf: [
      { type: 'null' },
      objectBody({ phone: { type: 'string', maxLength: 40 }, name: { type: 'string', maxLength: 400 } }),
    ],
  },
  tableId: { anyOf: [{ const: '' }, anyId] },
  selectedQrOrderItem: nullableId,
  discount,
  clientRequestId: { type: 'string', minLength: 1, maxLength: 100 },
};

const kitchenBody = objectBody(orderFields, ['clientRequestId']);

const paidBody = objectBody(
  {
    ...orderFields,
    netTotal: money,
    taxTotal: money,
    serviceChargeTotal: money,
    total: money,
    selectedPaymentType: { anyOf: [{ type: 'null' }, anyId] },
    splitPayments: {
      type: 'array',
      maxItems: 50,
      items: objectBody({
        payment_type_id: anyId,
        title: shortText,
        amount: { type: 'number', exclusiveMinimum: 0, maximum: 100_000_000 },
      }),
    },
  },
  ['clientRequestId'],
);

type Id = number | string;

interface CartLineBody {
  id: Id;
  quantity: number;
  price: number | string;
  variant_id?: Id | null;
  addons_ids?: Id[];
  notes?: string | null;
  tax_rate?: number | string | null;
  tax_type?: string | null;
}

interface KitchenBody {
  cart: CartLineBody[];
  deliveryType: '' | OrderDeliveryType;
  customerType: 'WALKIN' | 'CUSTOMER';
  customerId: { phone: string; name: string } | null;
  tableId: '' | Id;
  selectedQrOrderItem: Id | null;
  discount: Discount | null;
  clientRequestId?: string;
}

interface PaidBody extends KitchenBody {
  netTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  total: number;
  selectedPaymentType: Id | null;
  splitPayments: { payment_type_id: Id; title: string; amount: number }[];
}

class BadInput extends Error {}

const asId = (value: Id | null | undefined): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

function checkLines(tenantId: number, cart: readonly CartLineBody[]): CheckedLine[] {
  return cart.map((line) => {
    const item = findMenuItem(tenantId, Number(line.id));
    if (!item) throw new BadInput('Menu item not found.');
    const variantId = asId(line.variant_id);
    const variant = variantId === null ? null : optionsOf(state.variants, item.id).find((row) => row.id === variantId);
    if (variant === undefined) throw new BadInput(`"${item.title}" has no such variant.`);
    const offered = optionsOf(state.addons, item.id);
    const addons = (line.addons_ids ?? []).map((id) => {
      const addon = offered.find((row) => row.id === Number(id));
      if (!addon) throw new BadInput(`"${item.title}" has no such addon.`);
      return addon;
    });
    return {
      item,
      variant,
      addons,
      quantity: line.quantity,
      price: Number(line.price),
      notes: line.notes === undefined || line.notes === '' ? null : line.notes,
      tax_rate: line.tax_rate === undefined || line.tax_rate === null ? null : String(line.tax_rate),
      tax_type: line.tax_type ?? null,
    };
  });
}

function checkTable(tenantId: number, tableId: '' | Id): number | null {
  const id = asId(tableId);
  if (id === null) return null;
  if (!state.storeTables.some((row) => row.id === id && row.tenant_id === tenantId)) {
    throw new BadInput('Table not found.');
  }
  return id;
}

function checkCustomer(body: KitchenBody): { phone: string; name: string } | null {
  if (body.customerType === 'WALKIN') return null;
  const phone = body.customerId?.phone.trim() ?? '';
  if (phone === '') throw new BadInput("Please provide the customer's phone.");
  return { phone, name: body.customerId?.name ?? '' };
}

function paymentTypeOf(tenantId: number, id: Id): number {
  const found = state.paymentTypes.find((row) => row.id === Number(id) && row.tenant_id === tenantId);
  if (!found) throw new BadInput('Payment type not found.');
  return found.id;
}

function checkPayment(tenantId: number, body: PaidBody): { paymentTypeId: number | null; split: InvoiceSplitRow[] } {
  const split = body.splitPayments.map((row) => ({
    payment_type_id: paymentTypeOf(tenantId, row.payment_type_id),
    title: row.title,
    amount: row.amount,
  }));
  const chosen = body.selectedPaymentType === null ? null : paymentTypeOf(tenantId, body.selectedPaymentType);
  if (split.length === 0 && chosen === null) throw new BadInput('Please select a payment method.');
  if (split.length > 0 && Math.abs(split.reduce((sum, row) => sum + row.amount, 0) - body.total) > 0.05) {
    throw new BadInput('The split payments do not add up to the total.');
  }
  return { paymentTypeId: split[0]?.payment_type_id ?? chosen, split };
}

const requestKey = (tenantId: number, id: string) => `${tenantId}:${id}`;

/**
 * Runs an order call once per `clientRequestId`: a repeated id answers the first call's reply and books nothing,
 * so an order whose reply was lost can be sent again safely.
 */
function once(
  session: TenantSession,
  path: string,
  body: KitchenBody,
  reply: FastifyReply,
  book: () => Record<string, unknown>,
) {
  const key = body.clientRequestId === undefined ? null : requestKey(session.tenantId, body.clientRequestId);
  const earlier = key === null ? undefined : state.orderRequests.get(key);
  if (earlier) return earlier.body;
  try {
    const answer = book();
    if (key !== null) state.orderRequests.set(key, { path, body: answer });
    return answer;
  } catch (error) {
    if (error instanceof BadInput) return reply.code(400).send({ message: error.message });
    throw error;
  }
}

// A guest order the cart was loaded from must be the tenant's own; one that was settled or cancelled meanwhile
// (another till, a replayed offline order) does not stop the order.
function checkQrOrder(tenantId: number, id: Id | null): void {
  if (id !== null && id !== '' && !findQrOrder(tenantId, id)) throw new BadInput('QR order not found.');
}

function orderOf(session: TenantSession, body: KitchenBody) {
  checkQrOrder(session.tenantId, body.selectedQrOrderItem);
  const lines = checkLines(session.tenantId, body.cart);
  return {
    lines,
    tableId: checkTable(session.tenantId, body.tableId),
    customer: checkCustomer(body),
    // No dining option chosen: the order is taken away.
    deliveryType: (body.deliveryType || 'takeaway') as OrderDeliveryType,
  };
}

export const posRoutes: RouteFamily = (api) => {
  api.get('/pos/init', async (request, reply) => {
    const session = requireTenant(request, reply, START_SCOPES);
    if (!session) return reply;
    return startData(session.tenantId);
  });

  api.post<{ Body: KitchenBody }>('/pos/create-order', { schema: { body: kitchenBody } }, async (request, reply) => {
    const session = requireTenant(request, reply, ORDER_SCOPES);
    if (!session) return reply;
    const body = request.body;
    return once(session, '/pos/create-order', body, reply, () => {
      const { lines, tableId, customer, deliveryType } = orderOf(session, body);
      const serviceCharge = state.serviceCharges.find((row) => row.tenant_id === session.tenantId)?.service_charge;
      const { order } = placeOrder({
        tenantId: session.tenantId,
        lines,
        deliveryType,
        customer,
        tableId,
        discount: body.discount,
        qrOrderId: body.selectedQrOrderItem,
        createdBy: session.user.username,
        totals: cartTotals(lines, body.discount, serviceCharge),
        payment: null,
      });
      return { message: 'Order sent to kitchen!', tokenNo: order.token_no, orderId: order.id };
    });
  });

  api.post<{ Body: PaidBody }>(
    '/pos/create-order-and-invoice',
    { schema: { body: paidBody } },
    async (request, reply) => {
      const session = requireTenant(request, reply, ORDER_SCOPES);
      if (!session) return reply;
      const body = request.body;
      return once(session, '/pos/create-order-and-invoice', body, reply, () => {
        const { lines, tableId, customer, deliveryType } = orderOf(session, body);
        const payment = checkPayment(session.tenantId, body);
        // The till's own figures are booked: they are what the guest was shown and paid.
        const totals: Totals = {
          net: body.netTotal,
          tax: body.taxTotal,
          serviceCharge: body.serviceChargeTotal,
          discount: cartTotals(lines, body.discount, 0).discount,
          payable: body.total,
        };
        const { order, invoice } = placeOrder({
          tenantId: session.tenantId,
          lines,
          deliveryType,
          customer,
          tableId,
          discount: body.discount,
          qrOrderId: body.selectedQrOrderItem,
          createdBy: session.user.username,
          totals,
          payment,
        });
        return {
          message: 'Order placed and invoice created!',
          tokenNo: order.token_no,
          orderId: order.id,
          invoiceId: invoice?.id ?? null,
        };
      });
    },
  );
};

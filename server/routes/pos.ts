import { type Static, Type } from 'typebox';
import type { Id } from '../../src/core/ids';
import { cartTotals } from '../../src/core/lineTax';
import type { TenantSession } from '../auth';
import { badInput, guarded, idOf, optionalId, type RouteFamily } from '../http';
import { chosenOptions, findMenuItem, posMenuItems } from '../menu';
import { type CheckedLine, placeOrder, type Totals } from '../orders';
import { findQrOrder } from '../qrOrders';
import { activePaymentTypes, salesPrintSettings, salesStoreSettings } from '../salesSettings';
import { anyId, exactly, nullableText, objectBody, shortText } from '../schemas';
import { ofTenant, state, withoutTenant } from '../state';
import type { InvoiceSplitRow, OrderDeliveryType } from '../types';

// The "/pos" family: the start data of the POS (also read by the captain floor) and the two order calls.
// Everything is the caller's tenant only; another tenant's table, item or payment type is "not found".

const START_SCOPES = ['POS', 'CAPTAIN'];
const ORDER_SCOPES = ['POS'];
const MAX_LINES = 500;

/** The start data. A tenant that signed up has no store rows yet: it gets an empty, working store. */
function startData(tenantId: number) {
  return {
    categories: ofTenant(state.categories, tenantId).map(withoutTenant),
    menuItems: posMenuItems(tenantId),
    // A type switched off on the settings page is not offered at the till.
    paymentTypes: activePaymentTypes(tenantId),
    printSettings: salesPrintSettings(tenantId),
    storeSettings: salesStoreSettings(tenantId),
    storeTables: ofTenant(state.storeTables, tenantId).map(withoutTenant),
    serviceCharge: state.serviceCharges.find((row) => row.tenant_id === tenantId)?.service_charge ?? null,
    printerConfigs: [],
  };
}

// Bodies. Ids arrive as numbers or as their text; amounts as numbers; a cart line carries every field of the menu
// item it copies, of which the server reads only its own.
const nullableId = Type.Union([...anyId.anyOf, Type.Null(), exactly('')]);
const money = Type.Number({ minimum: 0, maximum: 100_000_000 });
// A price may have been saved empty; it then charges 0.
const price = Type.Union([money, Type.String({ pattern: '^(\\d{1,9}(\\.\\d+)?)?$' })]);

const cartLine = Type.Object({
  id: anyId,
  quantity: Type.Integer({ minimum: 1, maximum: 10_000 }),
  price,
  variant_id: Type.Optional(nullableId),
  addons_ids: Type.Optional(Type.Array(anyId, { maxItems: 50 })),
  notes: Type.Optional(nullableText(500)),
  tax_rate: Type.Optional(Type.Union([price, Type.Null(), exactly('')])),
  tax_type: Type.Optional(nullableText(20)),
});
type CartLineBody = Static<typeof cartLine>;

const discount = Type.Union([
  Type.Null(),
  objectBody({
    type: Type.Enum(['none', 'percentage', 'flat']),
    rate: Type.Number({ minimum: 0, maximum: 100_000_000 }),
    amount: Type.Number({ minimum: 0, maximum: 100_000_000 }),
  }),
]);

const orderFields = {
  cart: Type.Array(cartLine, { minItems: 1, maxItems: MAX_LINES }),
  deliveryType: Type.Enum(['', 'dinein', 'delivery', 'takeaway']),
  customerType: Type.Enum(['WALKIN', 'CUSTOMER']),
  customerId: Type.Union([
    Type.Null(),
    objectBody({ phone: Type.String({ maxLength: 40 }), name: Type.String({ maxLength: 400 }) }),
  ]),
  tableId: Type.Union([exactly(''), anyId]),
  selectedQrOrderItem: nullableId,
  discount,
  clientRequestId: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
};

const kitchenBody = objectBody(orderFields);
type KitchenBody = Static<typeof kitchenBody>;

const paidBody = objectBody({
  ...orderFields,
  netTotal: money,
  taxTotal: money,
  serviceChargeTotal: money,
  total: money,
  selectedPaymentType: Type.Union([Type.Null(), anyId]),
  splitPayments: Type.Array(
    objectBody({
      payment_type_id: anyId,
      title: shortText,
      amount: Type.Number({ exclusiveMinimum: 0, maximum: 100_000_000 }),
    }),
    { maxItems: 50 },
  ),
});
type PaidBody = Static<typeof paidBody>;

function checkLines(tenantId: number, cart: readonly CartLineBody[]): CheckedLine[] {
  return cart.map((line) => {
    const item = findMenuItem(tenantId, idOf(line.id));
    if (!item) throw badInput('Menu item not found.');
    const { variant, addons } = chosenOptions(item, line.variant_id, line.addons_ids);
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
  const id = optionalId(tableId);
  if (id === null) return null;
  if (!state.storeTables.some((row) => row.id === id && row.tenant_id === tenantId)) {
    throw badInput('Table not found.');
  }
  return id;
}

function checkCustomer(body: KitchenBody): { phone: string; name: string } | null {
  if (body.customerType === 'WALKIN') return null;
  const phone = body.customerId?.phone.trim() ?? '';
  if (phone === '') throw badInput("Please provide the customer's phone.");
  return { phone, name: body.customerId?.name ?? '' };
}

function paymentTypeOf(tenantId: number, id: Id): number {
  const found = state.paymentTypes.find((row) => row.id === idOf(id) && row.tenant_id === tenantId);
  if (!found) throw badInput('Payment type not found.');
  return found.id;
}

function checkPayment(tenantId: number, body: PaidBody): { paymentTypeId: number | null; split: InvoiceSplitRow[] } {
  const split = body.splitPayments.map((row) => ({
    payment_type_id: paymentTypeOf(tenantId, row.payment_type_id),
    title: row.title,
    amount: row.amount,
  }));
  const chosen = body.selectedPaymentType === null ? null : paymentTypeOf(tenantId, body.selectedPaymentType);
  if (split.length === 0 && chosen === null) throw badInput('Please select a payment method.');
  if (split.length > 0 && Math.abs(split.reduce((sum, row) => sum + row.amount, 0) - body.total) > 0.05) {
    throw badInput('The split payments do not add up to the total.');
  }
  return { paymentTypeId: split[0]?.payment_type_id ?? chosen, split };
}

const requestKey = (tenantId: number, id: string) => `${tenantId}:${id}`;

/**
 * Runs an order call once per `clientRequestId`: a repeated id answers the first call's reply and books nothing,
 * so an order whose reply was lost can be sent again safely. A refused call is not remembered.
 */
function once(session: TenantSession, path: string, body: KitchenBody, book: () => Record<string, unknown>) {
  const key = body.clientRequestId === undefined ? null : requestKey(session.tenantId, body.clientRequestId);
  const earlier = key === null ? undefined : state.orderRequests.get(key);
  if (earlier) return earlier.body;
  const answer = book();
  if (key !== null) state.orderRequests.set(key, { path, body: answer });
  return answer;
}

// A guest order the cart was loaded from must be the tenant's own; one that was settled or cancelled meanwhile
// (another till, a replayed offline order) does not stop the order.
function checkQrOrder(tenantId: number, id: Id | null): void {
  if (id !== null && id !== '' && !findQrOrder(tenantId, id)) throw badInput('QR order not found.');
}

/** The order the body describes, checked against the tenant's records; the totals and payment come on top. */
function orderOf(session: TenantSession, body: KitchenBody) {
  checkQrOrder(session.tenantId, body.selectedQrOrderItem);
  const lines = checkLines(session.tenantId, body.cart);
  return {
    tenantId: session.tenantId,
    lines,
    // No dining option chosen: the order is taken away.
    deliveryType: (body.deliveryType || 'takeaway') as OrderDeliveryType,
    customer: checkCustomer(body),
    tableId: checkTable(session.tenantId, body.tableId),
    discount: body.discount,
    qrOrderId: body.selectedQrOrderItem,
    createdBy: session.user.username,
  };
}

export const posRoutes: RouteFamily = (api) => {
  api.get(
    '/pos/init',
    guarded(START_SCOPES, async (_request, _reply, session) => startData(session.tenantId)),
  );

  api.post(
    '/pos/create-order',
    guarded(ORDER_SCOPES, { body: kitchenBody }, async ({ body }, _reply, session) =>
      once(session, '/pos/create-order', body, () => {
        const order = orderOf(session, body);
        const serviceCharge = state.serviceCharges.find((row) => row.tenant_id === session.tenantId)?.service_charge;
        const booked = placeOrder({
          ...order,
          totals: cartTotals(order.lines, body.discount, serviceCharge),
          payment: null,
        }).order;
        return { message: 'Order sent to kitchen!', tokenNo: booked.token_no, orderId: booked.id };
      }),
    ),
  );

  api.post(
    '/pos/create-order-and-invoice',
    guarded(ORDER_SCOPES, { body: paidBody }, async ({ body }, _reply, session) =>
      once(session, '/pos/create-order-and-invoice', body, () => {
        const order = orderOf(session, body);
        const payment = checkPayment(session.tenantId, body);
        // The till's own figures are booked: they are what the guest was shown and paid.
        const totals: Totals = {
          net: body.netTotal,
          tax: body.taxTotal,
          serviceCharge: body.serviceChargeTotal,
          discount: cartTotals(order.lines, body.discount, 0).discount,
          payable: body.total,
        };
        const booked = placeOrder({ ...order, totals, payment });
        return {
          message: 'Order placed and invoice created!',
          tokenNo: booked.order.token_no,
          orderId: booked.order.id,
          invoiceId: booked.invoice?.id ?? null,
        };
      }),
    ),
  );
};

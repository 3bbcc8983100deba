import { type Static, Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import type { Id } from '../../src/core/ids';
import { Scope } from '../../src/core/scopes';
import { deliveryTypes } from '../../src/records/orders';
import type { TenantSession } from '../auth';
import { MAX_AMOUNT, MAX_QUANTITY } from '../fields';
import { badInput, conflict, explained, guarded, optionalId, type RouteFamily } from '../http';
import { posMenuItems } from '../menu';
import { checkSentTotals, orderBodyRefusal, ownTotals, pricedLine } from '../orderChecks';
import { placeOrder } from '../orders';
import { findQrOrder } from '../qrOrders';
import { activePaymentTypes, payableType, salesPrintSettings, salesStoreSettings } from '../salesSettings';
import { anyId, exactly, nullableText, objectBody, shortText } from '../schemas';
import { state } from '../state';
import { findOfTenant, ofTenant, tenantHas, withoutTenant } from '../tenantRows';
import type { InvoiceSplitRow, OrderDeliveryType, QrOrderRow } from '../types';

// The "/pos" family: the start data of the POS (also read by the captain floor) and the two order calls.
// Everything is the caller's tenant only; another tenant's table, item or payment type is "not found".

const START_SCOPES = [Scope.POS, Scope.CAPTAIN];
const ORDER_SCOPES = [Scope.POS];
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
    serviceCharge: findOfTenant(state.serviceCharges, tenantId)?.service_charge ?? null,
    printerConfigs: [],
  };
}

// Bodies. Ids arrive as numbers or as their text; amounts as numbers; a cart line carries every field of the menu
// item it copies, of which the server reads only its own. The bounds are the payment call's.
const nullableId = Type.Union([...anyId.anyOf, Type.Null(), exactly('')]);
const money = Type.Number({ minimum: 0, maximum: MAX_AMOUNT });
// A price may have been saved empty; it then charges 0.
const price = Type.Union([money, Type.String({ pattern: '^(\\d{1,9}(\\.\\d+)?)?$' })]);

const cartLine = Type.Object({
  id: anyId,
  quantity: Type.Integer({ minimum: 1, maximum: MAX_QUANTITY }),
  price,
  variant_id: Type.Optional(nullableId),
  addons_ids: Type.Optional(Type.Array(anyId, { maxItems: 50 })),
  notes: Type.Optional(nullableText(fieldLimits.lineNote)),
  tax_rate: Type.Optional(Type.Union([price, Type.Null(), exactly('')])),
  tax_type: Type.Optional(nullableText(20)),
});

const discount = Type.Union([
  Type.Null(),
  objectBody({
    type: Type.Enum(['none', 'percentage', 'flat']),
    rate: Type.Number({ minimum: 0, maximum: MAX_AMOUNT }),
    amount: Type.Number({ minimum: 0, maximum: MAX_AMOUNT }),
  }),
]);

const orderFields = {
  cart: Type.Array(cartLine, { minItems: 1, maxItems: MAX_LINES }),
  deliveryType: Type.Enum(['', ...deliveryTypes]),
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
      amount: Type.Number({ exclusiveMinimum: 0, maximum: MAX_AMOUNT }),
    }),
    { maxItems: 50 },
  ),
});
type PaidBody = Static<typeof paidBody>;

function checkTable(tenantId: number, tableId: '' | Id): number | null {
  const id = optionalId(tableId);
  if (id === null) return null;
  if (!tenantHas(state.storeTables, tenantId, (row) => row.id === id)) {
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

/** The tender, each type switched on, the split rows adding up to what the order comes to. */
function checkPayment(
  tenantId: number,
  body: PaidBody,
  payable: number,
): { paymentTypeId: number | null; split: InvoiceSplitRow[] } {
  const split = body.splitPayments.map((row) => ({
    payment_type_id: payableType(tenantId, row.payment_type_id).id,
    title: row.title,
    amount: row.amount,
  }));
  const chosen = body.selectedPaymentType === null ? null : payableType(tenantId, body.selectedPaymentType).id;
  if (split.length === 0 && chosen === null) throw badInput('Please select a payment method.');
  if (split.length > 0 && Math.abs(split.reduce((sum, row) => sum + row.amount, 0) - payable) > 0.05) {
    throw badInput('The split payments do not add up to the total.');
  }
  return { paymentTypeId: split[0]?.payment_type_id ?? chosen, split };
}

const requestKey = (tenantId: number, id: string) => `${tenantId}:${id}`;

/**
 * Runs an order call once per tenant, call and `clientRequestId`: a repeated id answers the first call's reply and
 * books nothing, so an order whose reply was lost can be sent again safely. The same id on the other order call
 * is another order under a used name, refused. A refused call is not remembered.
 */
function once(session: TenantSession, path: string, body: KitchenBody, book: () => Record<string, unknown>) {
  const key = body.clientRequestId === undefined ? null : requestKey(session.tenantId, body.clientRequestId);
  const earlier = key === null ? undefined : state.orderRequests.get(key);
  if (earlier && earlier.path !== path) throw conflict('This order was already sent as another kind of order.');
  if (earlier) return earlier.body;
  const answer = book();
  if (key !== null) state.orderRequests.set(key, { path, body: answer });
  return answer;
}

/**
 * A guest order the cart was loaded from must be the tenant's own and not settled yet (two tills may have loaded
 * it). One cancelled meanwhile does not stop the order: the cashier took it anyway.
 */
function checkQrOrder(tenantId: number, id: Id | null): QrOrderRow | null {
  if (id === null || id === '') return null;
  const row = findQrOrder(tenantId, id);
  if (!row) throw badInput('QR order not found.');
  if (row.status === 'completed') throw conflict('This guest order was already taken');
  return row;
}

/** The order the body describes, priced from the tenant's menu; the payment comes on top. */
function orderOf(session: TenantSession, body: KitchenBody) {
  const qrOrder = checkQrOrder(session.tenantId, body.selectedQrOrderItem);
  const lines = body.cart.map((line) => pricedLine(session.tenantId, line));
  // No dining option chosen: the order is taken away.
  const deliveryType = (body.deliveryType || 'takeaway') as OrderDeliveryType;
  return {
    tenantId: session.tenantId,
    lines,
    deliveryType,
    customer: checkCustomer(body),
    tableId: checkTable(session.tenantId, body.tableId),
    discount: body.discount,
    qrOrderId: body.selectedQrOrderItem,
    // A guest's delivery order goes out to the address the guest gave.
    delivery:
      deliveryType === 'delivery' && qrOrder
        ? { address: qrOrder.delivery_address, notes: qrOrder.delivery_notes }
        : null,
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
    explained(
      guarded(ORDER_SCOPES, { body: kitchenBody }, async ({ body }, _reply, session) =>
        once(session, '/pos/create-order', body, () => {
          const order = orderOf(session, body);
          const totals = ownTotals(session.tenantId, order.lines, body.discount);
          const booked = placeOrder({ ...order, totals, payment: null }).order;
          return { message: 'Order sent to kitchen!', tokenNo: booked.token_no, orderId: booked.id };
        }),
      ),
      orderBodyRefusal,
    ),
  );

  api.post(
    '/pos/create-order-and-invoice',
    explained(
      guarded(ORDER_SCOPES, { body: paidBody }, async ({ body }, _reply, session) =>
        once(session, '/pos/create-order-and-invoice', body, () => {
          const order = orderOf(session, body);
          const totals = ownTotals(session.tenantId, order.lines, body.discount);
          checkSentTotals(body, totals);
          const payment = checkPayment(session.tenantId, body, totals.payable);
          // The stand-in's own figures are booked; the till's were checked to be the same.
          const booked = placeOrder({ ...order, totals, payment });
          return {
            message: 'Order placed and invoice created!',
            tokenNo: booked.order.token_no,
            orderId: booked.order.id,
            invoiceId: booked.invoice?.id ?? null,
          };
        }),
      ),
      orderBodyRefusal,
    ),
  );
};

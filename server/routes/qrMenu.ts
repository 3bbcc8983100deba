import { type Static, Type } from 'typebox';
import { isOn } from '../../src/core/flags';
import { badInput, notFound, optionalId, Refusal, type RouteFamily } from '../http';
import { guestLine, placeQrOrder } from '../qrOrders';
import { anyId, nullableText, objectBody } from '../schemas';
import { findTenantByQrCode, state } from '../state';

// The guest's side of the QR menu: placing an order. Public: no session; the QR code alone names the store, so
// nothing a guest sends can reach another tenant's menu or tables.

const MAX_LINES = 100;
const PHONE = /^\+?[\d][\d -]{4,18}$/;

const placeOrderBody = objectBody({
  deliveryType: Type.Enum(['dinein', 'takeaway', 'delivery']),
  cartItems: Type.Array(guestLine, { minItems: 1, maxItems: MAX_LINES }),
  customerType: Type.Enum(['WALKIN', 'CUSTOMER']),
  customer: objectBody({ name: Type.String({ maxLength: 100 }), phone: Type.String({ maxLength: 20 }) }),
  tableId: Type.Optional(Type.Union([anyId, Type.Null()])),
  deliveryAddress: Type.Optional(nullableText(500)),
  deliveryNotes: Type.Optional(nullableText(500)),
});
type PlaceOrderBody = Static<typeof placeOrderBody>;

const text = (value: string | null | undefined): string | null => (value?.trim() ? value.trim() : null);

function guestOf(body: PlaceOrderBody): { phone: string; name: string } | null {
  if (body.customerType === 'WALKIN') return null;
  const name = body.customer.name.trim();
  const phone = body.customer.phone.trim();
  if (name === '' || phone === '') throw badInput('Please provide your name and phone number.');
  if (!PHONE.test(phone)) throw badInput('Please provide a valid phone number.');
  return { name, phone };
}

function tableOf(tenantId: number, body: PlaceOrderBody): number | null {
  const id = optionalId(body.tableId);
  if (id === null) {
    if (body.deliveryType === 'dinein') throw badInput('A dine-in order needs a table.');
    return null;
  }
  if (!state.storeTables.some((row) => row.id === id && row.tenant_id === tenantId)) {
    throw badInput('Table not found.');
  }
  return id;
}

export const qrMenuRoutes: RouteFamily = (api) => {
  api.post(
    '/qrmenu/:qrcode/place-order',
    {
      schema: {
        params: objectBody({ qrcode: Type.String({ minLength: 1, maxLength: 100 }) }),
        body: placeOrderBody,
      },
    },
    async (request) => {
      const tenant = findTenantByQrCode(request.params.qrcode);
      if (!tenant) throw notFound('Store not found.');
      const store = state.storeSettings.find((row) => row.tenant_id === tenant.id);
      if (!isOn(store?.is_qr_order_enabled)) {
        throw new Refusal(403, 'This store does not take orders from its QR menu.');
      }
      const body = request.body;
      const deliveryAddress = text(body.deliveryAddress);
      if (body.deliveryType === 'delivery' && deliveryAddress === null) {
        throw badInput('Please provide the delivery address.');
      }
      const order = placeQrOrder({
        tenantId: tenant.id,
        deliveryType: body.deliveryType,
        customer: guestOf(body),
        tableId: tableOf(tenant.id, body),
        deliveryAddress,
        deliveryNotes: text(body.deliveryNotes),
        lines: body.cartItems,
      });
      return { message: 'Your order has been placed!', orderId: order.id };
    },
  );
};

import { type GuestLine, type Id, placeQrOrder, QrOrderRefusal } from '../qrOrders';
import { type JsonSchema, objectBody } from '../schemas';
import { findTenantByQrCode, state } from '../state';
import type { OrderDeliveryType, RouteFamily } from '../types';

// The guest's side of the QR menu: placing an order. Public: no session; the QR code alone names the store, so
// nothing a guest sends can reach another tenant's menu or tables.

const MAX_LINES = 100;
const PHONE = /^\+?[\d][\d -]{4,18}$/;

const idText = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' };
const anyId: JsonSchema = { anyOf: [{ type: 'integer', minimum: 1 }, idText] };

// A line carries every field of the menu item it copies; only these are read (the price is the menu's own).
const guestLine: JsonSchema = {
  type: 'object',
  required: ['id', 'quantity'],
  properties: {
    id: anyId,
    quantity: { type: 'integer', minimum: 1, maximum: 100 },
    variant_id: { anyOf: [anyId, { type: 'null' }, { const: '' }] },
    addons_ids: { type: 'array', maxItems: 30, items: anyId },
    notes: { type: ['string', 'null'], maxLength: 200 },
  },
};

const placeOrderBody = objectBody(
  {
    deliveryType: { enum: ['dinein', 'takeaway', 'delivery'] },
    cartItems: { type: 'array', minItems: 1, maxItems: MAX_LINES, items: guestLine },
    customerType: { enum: ['WALKIN', 'CUSTOMER'] },
    customer: objectBody({ name: { type: 'string', maxLength: 100 }, phone: { type: 'string', maxLength: 20 } }),
    tableId: { anyOf: [anyId, { type: 'null' }] },
    deliveryAddress: { type: ['string', 'null'], maxLength: 500 },
    deliveryNotes: { type: ['string', 'null'], maxLength: 500 },
  },
  ['tableId', 'deliveryAddress', 'deliveryNotes'],
);

interface PlaceOrderBody {
  deliveryType: OrderDeliveryType;
  cartItems: GuestLine[];
  customerType: 'WALKIN' | 'CUSTOMER';
  customer: { name: string; phone: string };
  tableId?: Id | null;
  deliveryAddress?: string | null;
  deliveryNotes?: string | null;
}

const text = (value: string | null | undefined): string | null => (value?.trim() ? value.trim() : null);

function guestOf(body: PlaceOrderBody): { phone: string; name: string } | null {
  if (body.customerType === 'WALKIN') return null;
  const name = body.customer.name.trim();
  const phone = body.customer.phone.trim();
  if (name === '' || phone === '') throw new QrOrderRefusal('Please provide your name and phone number.');
  if (!PHONE.test(phone)) throw new QrOrderRefusal('Please provide a valid phone number.');
  return { name, phone };
}

function tableOf(tenantId: number, body: PlaceOrderBody): number | null {
  const id = body.tableId === null || body.tableId === undefined ? null : Number(body.tableId);
  if (id === null) {
    if (body.deliveryType === 'dinein') throw new QrOrderRefusal('A dine-in order needs a table.');
    return null;
  }
  if (!state.storeTables.some((row) => row.id === id && row.tenant_id === tenantId)) {
    throw new QrOrderRefusal('Table not found.');
  }
  return id;
}

export const qrMenuRoutes: RouteFamily = (api) => {
  api.post<{ Params: { qrcode: string }; Body: PlaceOrderBody }>(
    '/qrmenu/:qrcode/place-order',
    {
      schema: {
        params: objectBody({ qrcode: { type: 'string', minLength: 1, maxLength: 100 } }),
        body: placeOrderBody,
      },
    },
    async (request, reply) => {
      const tenant = findTenantByQrCode(request.params.qrcode);
      if (!tenant) return reply.code(404).send({ message: 'Store not found.' });
      const store = state.storeSettings.find((row) => row.tenant_id === tenant.id);
      const open = store?.is_qr_order_enabled === true || store?.is_qr_order_enabled === 1;
      if (!open) return reply.code(403).send({ message: 'This store does not take orders from its QR menu.' });
      const body = request.body;
      try {
        const deliveryAddress = text(body.deliveryAddress);
        if (body.deliveryType === 'delivery' && deliveryAddress === null) {
          throw new QrOrderRefusal('Please provide the delivery address.');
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
      } catch (error) {
        if (error instanceof QrOrderRefusal) return reply.code(400).send({ message: error.message });
        throw error;
      }
    },
  );
};

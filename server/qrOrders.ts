import { type Static, Type } from 'typebox';
import { fieldLimits } from '../src/core/fieldLimits';
import { isOn } from '../src/core/flags';
import type { Id } from '../src/core/ids';
import { unitPrice } from '../src/core/lineTax';
import { badInput, idOf } from './http';
import { chosenOptions, findMenuItem, itemTax, posRecipeLine } from './menu';
import { anyId, exactly, nullableText } from './schemas';
import { nextId, state } from './state';
import { addForTenant, byIdOfTenant, ofTenant } from './tenantRows';
import type { OrderDeliveryType, QrOrderItemRow, QrOrderRow } from './types';

// Guests' orders from the QR menu: placing one, the waiting list the POS reads, and settling or cancelling.

/** A line as the guest cart sends it: it carries every field of the menu item it copies; only these are read. */
export const guestLine = Type.Object({
  id: anyId,
  quantity: Type.Integer({ minimum: 1, maximum: 100 }),
  variant_id: Type.Optional(Type.Union([anyId, Type.Null(), exactly('')])),
  addons_ids: Type.Optional(Type.Array(anyId, { maxItems: 30 })),
  notes: Type.Optional(nullableText(fieldLimits.guestNote)),
});

export type GuestLine = Static<typeof guestLine>;

/** A guest may order an enabled item of an enabled (or no) category; its price is worked out here, never taken. */
export function guestOrderLine(tenantId: number, line: GuestLine, lineId: number): QrOrderItemRow {
  const item = findMenuItem(tenantId, idOf(line.id));
  const category = item ? byIdOfTenant(state.categories, tenantId, item.category_id) : undefined;
  if (!item || !isOn(item.is_enabled) || (category && !isOn(category.is_enabled))) {
    throw badInput('Menu item not found.');
  }
  const { variant, addons } = chosenOptions(item, line.variant_id, line.addons_ids);
  const tax = itemTax(item);
  return {
    id: lineId,
    item_id: item.id,
    item_title: item.title,
    variant_id: variant?.id ?? null,
    variant_title: variant?.title ?? null,
    variant_price: variant?.price ?? null,
    addons: addons.map(({ id, title, price }) => ({ id, title, price })),
    quantity: line.quantity,
    price: unitPrice(item, variant, addons),
    notes: line.notes?.trim() ? line.notes.trim() : null,
    tax_rate: tax ? tax.rate : null,
    tax_type: tax ? tax.type : null,
  };
}

export interface NewQrOrder {
  tenantId: number;
  deliveryType: OrderDeliveryType;
  customer: { phone: string; name: string } | null;
  tableId: number | null;
  deliveryAddress: string | null;
  deliveryNotes: string | null;
  lines: GuestLine[];
}

export function placeQrOrder(order: NewQrOrder, now = new Date()): QrOrderRow {
  const firstLineId = state.qrOrders.flatMap((row) => row.items).reduce((max, line) => Math.max(max, line.id), 0) + 1;
  const row = addForTenant(state.qrOrders, order.tenantId, {
    id: nextId('qrOrders'),
    date: now.toISOString(),
    delivery_type: order.deliveryType,
    customer_type: order.customer ? 'CUSTOMER' : 'WALKIN',
    customer_id: order.customer?.phone ?? '',
    customer_name: order.customer?.name ?? 'Guest',
    table_id: order.tableId,
    delivery_address: order.deliveryAddress,
    delivery_notes: order.deliveryNotes,
    status: 'created',
    items: order.lines.map((line, index) => guestOrderLine(order.tenantId, line, firstLineId + index)),
  });
  return row;
}

export function findQrOrder(tenantId: number, id: Id): QrOrderRow | undefined {
  const wanted = idOf(id);
  return byIdOfTenant(state.qrOrders, tenantId, wanted);
}

export const waitingQrOrders = (tenantId: number): QrOrderRow[] =>
  ofTenant(state.qrOrders, tenantId, (row) => row.status === 'created');

/**
 * The waiting list as the POS reads it: each guest order with its table's title, and each line with the menu item's
 * recipe lines of today, so the till's stock check works on a loaded guest order as on its own lines.
 */
export function waitingQrOrderList(tenantId: number) {
  return waitingQrOrders(tenantId).map(({ tenant_id: _tenant, ...row }) => ({
    ...row,
    table_title: byIdOfTenant(state.storeTables, tenantId, row.table_id)?.table_title ?? null,
    items: row.items.map((line) => ({ ...line, recipeItems: posRecipeLines(tenantId, line.item_id) })),
  }));
}

/** An item's recipe in the POS start data's form, with each ingredient's stock now. */
function posRecipeLines(tenantId: number, itemId: number) {
  return ofTenant(state.recipeItems, tenantId, (line) => line.item_id === itemId).map((line) =>
    posRecipeLine(tenantId, line),
  );
}

/** A POS order that carried a waiting guest order settles it; one already settled or cancelled stays as it is. */
export function settleQrOrder(tenantId: number, id: Id | null): void {
  if (id === null || id === '') return;
  const row = findQrOrder(tenantId, id);
  if (row?.status === 'created') row.status = 'completed';
}

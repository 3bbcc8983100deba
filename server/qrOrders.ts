import { findInventoryItem, findMenuItem, optionsOf } from './menu';
import { nextId, state } from './state';
import type { OrderDeliveryType, QrOrderItemRow, QrOrderRow } from './types';

// Guests' orders from the QR menu: placing one, the waiting list the POS reads, and settling or cancelling.

export type Id = number | string;

/** A line as the guest cart sends it; only these fields are read, the price is the menu's. */
export interface GuestLine {
  id: Id;
  quantity: number;
  variant_id?: Id | null;
  addons_ids?: Id[];
  notes?: string | null;
}

export class QrOrderRefusal extends Error {}

const asId = (value: Id | null | undefined): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

const decimal = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

const isOn = (flag: unknown) => flag === true || flag === 1;

/** A guest may order an enabled item of an enabled (or no) category; its price is worked out here, never taken. */
export function guestOrderLine(tenantId: number, line: GuestLine, lineId: number): QrOrderItemRow {
  const item = findMenuItem(tenantId, Number(line.id));
  const category = item ? state.categories.find((row) => row.id === item.category_id) : undefined;
  if (!item || !isOn(item.is_enabled) || (category && !isOn(category.is_enabled))) {
    throw new QrOrderRefusal('Menu item not found.');
  }
  const variantId = asId(line.variant_id);
  const variant = variantId === null ? null : optionsOf(state.variants, item.id).find((row) => row.id === variantId);
  if (variant === undefined) throw new QrOrderRefusal(`"${item.title}" has no such variant.`);
  const offered = optionsOf(state.addons, item.id);
  const addons = (line.addons_ids ?? []).map((id) => {
    const addon = offered.find((row) => row.id === Number(id));
    if (!addon) throw new QrOrderRefusal(`"${item.title}" has no such addon.`);
    return addon;
  });
  const tax = state.taxes.find((row) => row.id === item.tax_id && row.tenant_id === tenantId);
  const base = decimal(variant ? variant.price : item.price);
  return {
    id: lineId,
    item_id: item.id,
    item_title: item.title,
    variant_id: variant?.id ?? null,
    variant_title: variant?.title ?? null,
    variant_price: variant?.price ?? null,
    addons: addons.map(({ id, title, price }) => ({ id, title, price })),
    quantity: line.quantity,
    price: addons.reduce((sum, addon) => sum + decimal(addon.price), base),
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
  const row: QrOrderRow = {
    id: nextId(state.qrOrders),
    tenant_id: order.tenantId,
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
  };
  state.qrOrders.push(row);
  return row;
}

export function findQrOrder(tenantId: number, id: Id): QrOrderRow | undefined {
  const wanted = Number(id);
  return state.qrOrders.find((row) => row.id === wanted && row.tenant_id === tenantId);
}

export const waitingQrOrders = (tenantId: number): QrOrderRow[] =>
  state.qrOrders.filter((row) => row.tenant_id === tenantId && row.status === 'created');

/**
 * The waiting list as the POS reads it: each guest order with its table's title, and each line with the menu item's
 * recipe lines of today, so the till's stock check works on a loaded guest order as on its own lines.
 */
export function waitingQrOrderList(tenantId: number) {
  return waitingQrOrders(tenantId).map(({ tenant_id: _tenant, ...row }) => ({
    ...row,
    table_title: state.storeTables.find((table) => table.id === row.table_id)?.table_title ?? null,
    items: row.items.map((line) => ({ ...line, recipeItems: posRecipeLines(tenantId, line.item_id) })),
  }));
}

/** An item's recipe in the POS start data's form, with each ingredient's stock now. */
function posRecipeLines(tenantId: number, itemId: number) {
  return state.recipeItems
    .filter((line) => line.item_id === itemId && line.tenant_id === tenantId)
    .map((line) => {
      const ingredient = findInventoryItem(tenantId, line.inventory_item_id);
      return {
        inventory_item_id: line.inventory_item_id,
        ingredient_title: ingredient?.title ?? '',
        unit: ingredient?.unit ?? 'pc',
        variant_id: line.variant_id,
        addon_id: line.addon_id,
        recipe_quantity: line.quantity,
        current_quantity: ingredient?.quantity ?? '0',
        min_quantity_threshold: ingredient?.min_quantity_threshold ?? '0',
      };
    });
}

/** A POS order that carried a waiting guest order settles it; one already settled or cancelled stays as it is. */
export function settleQrOrder(tenantId: number, id: Id | null): void {
  if (id === null || id === '') return;
  const row = findQrOrder(tenantId, id);
  if (row?.status === 'created') row.status = 'completed';
}

import { readDecimal } from '../src/core/money';
import { settleQrOrder } from './qrOrders';
import { nextId, state } from './state';
import { addForTenant, byIdOfTenant, ofTenant } from './tenantRows';
import type {
  InventoryItemRow,
  InvoiceRow,
  InvoiceSplitRow,
  MenuItemRow,
  MenuOptionRow,
  OrderDeliveryType,
  OrderItemRow,
  OrderRow,
} from './types';

// Creating orders from a POS cart: the lines as the staff screens read them, totals, token numbers, stock.

/** A cart line once checked against the tenant's menu. */
export interface CheckedLine {
  item: MenuItemRow;
  variant: MenuOptionRow | null;
  addons: MenuOptionRow[];
  quantity: number;
  /** Unit price as the menu sets it (variant or item price plus addons). */
  price: number;
  notes: string | null;
  tax_rate: string | null;
  tax_type: string | null;
}

export interface Discount {
  type: 'none' | 'percentage' | 'flat';
  rate: number;
  amount: number;
}

/** What an order is booked with; the till's rule in src/core/lineTax gives them (`cartTotals`). */
export interface Totals {
  net: number;
  tax: number;
  serviceCharge: number;
  discount: number;
  payable: number;
}

/** Tokens count from 1 each (UTC) day, per tenant. */
export function nextTokenNo(tenantId: number, now: Date): number {
  const day = now.toISOString().slice(0, 10);
  const today = ofTenant(state.orders, tenantId, (order) => order.date.slice(0, 10) === day);
  return today.reduce((max, order) => Math.max(max, order.token_no), 0) + 1;
}

/** One order line as its recipe reads it. */
interface RecipeLine {
  itemId: number;
  variantId: number | null;
  addonIds: ReadonlySet<number>;
  quantity: number;
}

/** What the recipe of one line takes of each of the tenant's stock items, in the item's unit. */
function recipeUse(tenantId: number, line: RecipeLine): [InventoryItemRow, number][] {
  const uses: [InventoryItemRow, number][] = [];
  for (const recipe of state.recipeItems) {
    if (recipe.item_id !== line.itemId) continue;
    const counts =
      (recipe.variant_id === 0 && recipe.addon_id === 0) ||
      (recipe.variant_id > 0 && recipe.variant_id === line.variantId) ||
      (recipe.addon_id > 0 && line.addonIds.has(recipe.addon_id));
    if (!counts) continue;
    const ingredient = byIdOfTenant(state.inventoryItems, tenantId, recipe.inventory_item_id);
    if (ingredient) uses.push([ingredient, readDecimal(recipe.quantity) * line.quantity]);
  }
  return uses;
}

const moveStock = (ingredient: InventoryItemRow, change: number, at: string) => {
  ingredient.quantity = (readDecimal(ingredient.quantity) + change).toFixed(3);
  ingredient.updated_at = at;
};

/**
 * Takes what the lines use of each ingredient out of stock, as the kitchen will use it. Stock may go below 0:
 * what was sold beyond it is a shortfall the stock screens show, never a use that goes uncounted.
 */
export function deductStock(tenantId: number, lines: readonly CheckedLine[]): void {
  const at = new Date().toISOString();
  for (const line of lines) {
    const sold: RecipeLine = {
      itemId: line.item.id,
      variantId: line.variant?.id ?? null,
      addonIds: new Set(line.addons.map((addon) => addon.id)),
      quantity: line.quantity,
    };
    for (const [ingredient, amount] of recipeUse(tenantId, sold)) moveStock(ingredient, -amount, at);
  }
}

const recipeLineOf = (item: OrderItemRow): RecipeLine => ({
  itemId: item.item_id,
  variantId: item.variant_id,
  addonIds: new Set(item.addons.map((addon) => addon.id)),
  quantity: item.quantity,
});

/**
 * A line cancelled (`back`) or brought back from cancelled: its recipe goes back into stock, or out again, each
 * with a movement that names the line, so the stock still adds up to its movements less what orders used.
 */
export function restock(order: OrderRow, item: OrderItemRow, back: boolean, username: string): void {
  const at = new Date().toISOString();
  for (const [ingredient, amount] of recipeUse(order.tenant_id, recipeLineOf(item))) {
    if (amount <= 0) continue;
    moveStock(ingredient, back ? amount : -amount, at);
    addForTenant(state.stockMovements, order.tenant_id, {
      id: nextId('stockMovements'),
      inventory_item_id: ingredient.id,
      type: back ? 'IN' : 'OUT',
      quantity: amount.toFixed(3),
      note: back
        ? `Returned: ${item.quantity} x ${item.item_title} cancelled on order #${order.id}`
        : `Used again: ${item.quantity} x ${item.item_title} restored on order #${order.id}`,
      created_by: username,
      created_at: at,
    });
  }
}

export interface NewOrder {
  tenantId: number;
  lines: CheckedLine[];
  deliveryType: OrderDeliveryType;
  customer: { phone: string; name: string } | null;
  tableId: number | null;
  discount: Discount | null;
  qrOrderId: number | string | null;
  /** Where a delivery order goes: the guest's address and notes when it came from a guest order. */
  delivery?: { address: string | null; notes: string | null } | null;
  createdBy: string;
  /** The totals the order is booked with. */
  totals: Totals;
  payment: { paymentTypeId: number | null; split: InvoiceSplitRow[] } | null;
}

/** Books the order, its lines and (for a paid order) its invoice; answers the order and the invoice. */
export function placeOrder(order: NewOrder, now = new Date()): { order: OrderRow; invoice: InvoiceRow | null } {
  const date = now.toISOString();
  const row = addForTenant(state.orders, order.tenantId, {
    id: nextId('orders'),
    date,
    token_no: nextTokenNo(order.tenantId, now),
    delivery_type: order.deliveryType,
    customer_type: order.customer ? 'CUSTOMER' : 'WALKIN',
    customer_id: order.customer?.phone ?? null,
    customer_name: order.customer?.name ?? null,
    table_id: order.tableId,
    status: 'created',
    payment_status: order.payment ? 'paid' : 'pending',
    invoice_id: null,
    net_total: order.totals.net,
    tax_total: order.totals.tax,
    service_charge_total: order.totals.serviceCharge,
    discount_type: order.discount?.type ?? 'none',
    discount_rate: order.discount?.rate ?? 0,
    discount_amount: order.totals.discount,
    payable_total: order.totals.payable,
    delivery_status: order.deliveryType === 'delivery' ? 'pending' : null,
    delivery_address: order.delivery?.address ?? null,
    delivery_notes: order.delivery?.notes ?? null,
    qr_order_id: order.qrOrderId,
    created_by: order.createdBy,
  });
  for (const line of order.lines) {
    addForTenant(state.orderItems, order.tenantId, {
      id: nextId('orderItems'),
      order_id: row.id,
      item_id: line.item.id,
      item_title: line.item.title,
      variant_id: line.variant?.id ?? null,
      variant_title: line.variant?.title ?? null,
      variant_price: line.variant?.price ?? null,
      price: line.price,
      quantity: line.quantity,
      status: 'created',
      date,
      addons: line.addons.map(({ id, title, price }) => ({ id, title, price })),
      notes: line.notes,
      tax_rate: line.tax_rate,
      tax_type: line.tax_type,
    });
  }
  deductStock(order.tenantId, order.lines);
  settleQrOrder(order.tenantId, order.qrOrderId);
  if (!order.payment) return { order: row, invoice: null };
  const invoice = addForTenant(state.invoices, order.tenantId, {
    id: nextId('invoices'),
    created_at: date,
    sub_total: order.totals.net,
    tax_total: order.totals.tax,
    service_charge_total: order.totals.serviceCharge,
    discount_amount: order.totals.discount,
    total: order.totals.payable,
    payment_type_id: order.payment.paymentTypeId,
    split_payments: order.payment.split,
    order_ids: [row.id],
    delivery_type: row.delivery_type,
    customer_type: row.customer_type,
    customer_id: row.customer_id,
    table_id: row.table_id,
  });
  row.invoice_id = invoice.id;
  return { order: row, invoice };
}

import { cents } from '../src/core/lineTax';
import { readDecimal } from '../src/core/money';
import { itemsOf, orderForm } from './invoices';
import { orderCost } from './orderCost';
import { state } from './state';
import { findOfTenant, ofTenant } from './tenantRows';
import type { OrderRow, StoreTableRow } from './types';

// The open orders as the kitchen display and the orders screen read them, and what a change of the lines does to
// what the order costs. An order is open from its taking until it is completed or cancelled.

export const isOpen = (order: Pick<OrderRow, 'status'>): boolean => order.status === 'created';

/** Oldest first: the kitchen cooks, and the orders screen serves, in the order the guests asked. */
export const oldestFirst = (a: OrderRow, b: OrderRow): number => a.date.localeCompare(b.date) || a.id - b.id;

export const openOrdersOf = (tenantId: number): OrderRow[] =>
  ofTenant(state.orders, tenantId, (order) => isOpen(order)).sort(oldestFirst);

export const tablesOf = (tenantId: number): StoreTableRow[] => ofTenant(state.storeTables, tenantId);

// The settings keep "-" for a table without a floor.
const floorText = (table: StoreTableRow): string => (table.floor === '-' ? '' : table.floor);

export interface OrderGroupOf<T> {
  table_id: number | null;
  table_title: string | null;
  floor: string | null;
  order_ids: number[];
  orders: T[];
}

/**
 * The open orders by table: one group per table that has any, in the order the settings list the tables, then the
 * orders without a table (take-away, delivery, or a table deleted since). Orders keep their order inside a group.
 */
export function groupByTable<T>(
  orders: readonly OrderRow[],
  tables: readonly StoreTableRow[],
  form: (order: OrderRow) => T,
): OrderGroupOf<T>[] {
  const byTable = new Map<number | null, OrderRow[]>();
  const known = new Set(tables.map((table) => table.id));
  for (const order of orders) {
    const key = order.table_id !== null && known.has(order.table_id) ? order.table_id : null;
    byTable.set(key, [...(byTable.get(key) ?? []), order]);
  }
  const group = (table: StoreTableRow | null, rows: OrderRow[]): OrderGroupOf<T> => ({
    table_id: table?.id ?? null,
    table_title: table?.table_title ?? null,
    floor: table ? floorText(table) : null,
    order_ids: rows.map((order) => order.id),
    orders: rows.map(form),
  });
  const groups: OrderGroupOf<T>[] = [];
  for (const table of tables) {
    const rows = byTable.get(table.id);
    if (rows) groups.push(group(table, rows));
  }
  const loose = byTable.get(null);
  if (loose) groups.push(group(null, loose));
  return groups;
}

export const orderGroupsOf = (tenantId: number) => groupByTable(openOrdersOf(tenantId), tablesOf(tenantId), orderForm);

/** The kitchen lists an open order until its ticket is completed; a ticket without lines has nothing to cook. */
export const isKitchenTicket = (order: OrderRow): boolean =>
  isOpen(order) && !order.kitchen_done_at && itemsOf(order).length > 0;

export function kitchenForm(order: OrderRow, tables: readonly StoreTableRow[]) {
  const table = order.table_id === null ? undefined : tables.find((row) => row.id === order.table_id);
  return {
    id: order.id,
    date: order.date,
    token_no: order.token_no,
    delivery_type: order.delivery_type,
    customer_type: order.customer_type,
    customer_name: order.customer_name,
    table_id: table ? table.id : null,
    table_title: table ? table.table_title : null,
    floor: table ? floorText(table) : null,
    items: itemsOf(order).map(({ id, item_title, variant_title, quantity, status, addons, notes }) => ({
      id,
      item_title,
      variant_title,
      quantity,
      status,
      addons,
      notes,
    })),
  };
}

export const kitchenTicketsOf = (tenantId: number) => {
  const tables = tablesOf(tenantId);
  return openOrdersOf(tenantId)
    .filter(isKitchenTicket)
    .map((order) => kitchenForm(order, tables));
};

/** Books what the order costs after a change of its lines, so the bill charges nothing cancelled. */
export function repriceOrder(order: OrderRow): void {
  const rate = readDecimal(findOfTenant(state.serviceCharges, order.tenant_id)?.service_charge);
  const cost = orderCost(order, itemsOf(order), rate);
  order.net_total = cost.net;
  order.tax_total = cost.tax;
  order.service_charge_total = cost.serviceCharge;
  order.discount_amount = cost.discount;
  order.payable_total = cost.payable;
}

/**
 * The discount an order's payable shows: what came off its gross, so a bill reads net + tax + service charge −
 * discount = total. A flat discount above the gross takes off only the gross (the payable floors at the service
 * charge).
 */
const discountTaken = (order: OrderRow): number =>
  Math.max(order.net_total + order.tax_total + order.service_charge_total - order.payable_total, 0);

/** The bill of several orders: their booked costs summed, to the cent. */
export function billOf(orders: readonly OrderRow[]) {
  const sum = (pick: (order: OrderRow) => number) => cents(orders.reduce((total, order) => total + pick(order), 0));
  return {
    subtotal: sum((order) => order.net_total),
    taxTotal: sum((order) => order.tax_total),
    serviceChargeTotal: sum((order) => order.service_charge_total),
    discountTotal: sum(discountTaken),
    total: sum((order) => order.payable_total),
  };
}

import type { OrderItemRow, OrderRow } from '../../server/types';
import { standInState } from './standIn';

// Orders of a test's own case, written into the stand-in's records as its routes keep them (tenant 1 unless told).

export type SeedLine = Partial<OrderItemRow> & Pick<OrderItemRow, 'id' | 'item_title'>;

const nextId = (rows: readonly { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** Adds an order with its lines; fields left out are those of a plain, unpaid walk-in dine-in order. */
export const seedOrder = (fields: Partial<OrderRow>, lines: SeedLine[] = []): OrderRow => {
  const order: OrderRow = {
    id: nextId(standInState.orders),
    tenant_id: 1,
    date: new Date().toISOString(),
    token_no: 1,
    delivery_type: 'dinein',
    customer_type: 'WALKIN',
    customer_id: null,
    customer_name: null,
    table_id: null,
    status: 'created',
    payment_status: 'pending',
    invoice_id: null,
    net_total: 0,
    tax_total: 0,
    service_charge_total: 0,
    discount_type: 'none',
    discount_rate: 0,
    discount_amount: 0,
    payable_total: 0,
    delivery_status: null,
    delivery_address: null,
    delivery_notes: null,
    qr_order_id: null,
    created_by: 'admin@demo.orvanta',
    ...fields,
  };
  standInState.orders.push(order);
  for (const line of lines) {
    standInState.orderItems.push({
      tenant_id: order.tenant_id,
      order_id: order.id,
      item_id: 1,
      variant_id: null,
      variant_title: null,
      variant_price: null,
      price: 0,
      quantity: 1,
      status: 'created',
      date: order.date,
      addons: [],
      notes: null,
      tax_rate: null,
      tax_type: null,
      ...line,
    });
  }
  return order;
};

/** Drops the tenant's orders (and their lines) that `drop` picks, so a case starts from its own. */
export const dropOrders = (drop: (order: OrderRow) => boolean, tenantId = 1): void => {
  const gone = new Set(
    standInState.orders.filter((order) => order.tenant_id === tenantId && drop(order)).map((order) => order.id),
  );
  standInState.orders = standInState.orders.filter((order) => !gone.has(order.id));
  standInState.orderItems = standInState.orderItems.filter((item) => !gone.has(item.order_id));
};

import type { Id } from '../core/ids';
import type { Order, OrderGroup, OrderItem } from '../records/orders';

// What a group card shows besides the server's fields.

/** The tokens of the group's orders in list order, joined with a bare comma: "12,13". */
export const groupTokenText = (orders: readonly Pick<Order, 'token_no'>[]): string =>
  orders.map((order) => order.token_no).join(',');

/** True when every order of the group is paid (a group without orders counts as paid: nothing is owed). */
export const isGroupPaid = (group: Pick<OrderGroup, 'orders'>): boolean =>
  group.orders.every((order) => order.payment_status === 'paid');

export const hasTable = (tableId: Id | null | undefined): boolean =>
  tableId !== null && tableId !== undefined && tableId !== '';

export const groupTitle = (group: Pick<OrderGroup, 'table_id' | 'table_title'>): string =>
  hasTable(group.table_id) ? (group.table_title ?? '') : 'Dine Out / Delivery';

const shortTime = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/** The local time an order was taken, as "9:05 PM"; nothing for a date no parser reads. */
export const orderTime = (date: string): string => {
  const moment = Date.parse(date);
  return Number.isFinite(moment) ? shortTime.format(moment) : '';
};

/** "Paneer Tikka Full x 2", without the variant when there is none. */
export const itemLine = (item: Pick<OrderItem, 'item_title' | 'variant_title' | 'quantity'>): string =>
  [item.item_title, item.variant_title].filter((part) => part !== null && part !== undefined && part !== '').join(' ') +
  ` x ${item.quantity}`;

export type PaymentTone = 'pending' | 'paid' | 'other';

export const paymentTone = (status: string): PaymentTone =>
  status === 'pending' ? 'pending' : status === 'paid' ? 'paid' : 'other';

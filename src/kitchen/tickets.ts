import { deliveryTypes, type KitchenOrder, type OrderItemStatus } from '../records/orders';

// What the kitchen display derives from the tickets it holds. The list stays in the server's order.

export const kitchenFilters = ['all', 'dinein', 'takeaway', 'delivery'] as const;
export type KitchenFilter = (typeof kitchenFilters)[number];

const finished: ReadonlySet<OrderItemStatus> = new Set(['completed', 'delivered']);

/**
 * A ticket waits while any line is not made or served; a cancelled line keeps it waiting until "Complete Ticket".
 * A ticket without lines has nothing to make and is not pending.
 */
export const isPendingTicket = (ticket: Pick<KitchenOrder, 'items'>): boolean =>
  !ticket.items.every((item) => finished.has(item.status));

export interface KitchenBoard {
  pending: KitchenOrder[];
  /** Pending tickets per dining type, and all of them; the filter does not change them. */
  counts: Record<KitchenFilter, number>;
  shown: KitchenOrder[];
}

export const kitchenBoard = (tickets: readonly KitchenOrder[], filter: KitchenFilter): KitchenBoard => {
  const pending = tickets.filter(isPendingTicket);
  const counts: Record<KitchenFilter, number> = { all: pending.length, dinein: 0, takeaway: 0, delivery: 0 };
  for (const ticket of pending) if (deliveryTypes.includes(ticket.delivery_type)) counts[ticket.delivery_type] += 1;
  const shown = filter === 'all' ? pending : pending.filter((ticket) => ticket.delivery_type === filter);
  return { pending, counts, shown };
};

/** Whole minutes since `date`, never below 0 (a clock ahead of ours, or a date no parser reads). */
export const elapsedMinutes = (date: string, now: number): number => {
  const minutes = Math.floor((now - Date.parse(date)) / 60_000);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
};

export type TicketAge = 'fresh' | 'waiting' | 'delayed';

/** Green below 10 minutes, amber from 10, red and delayed from 20. */
export const ticketAge = (minutes: number): TicketAge =>
  minutes < 10 ? 'fresh' : minutes < 20 ? 'waiting' : 'delayed';

const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The table's title; without a table the dining type in capitals and the customer type: "TAKEAWAY (WALKIN)". */
export const ticketTitle = (
  ticket: Pick<KitchenOrder, 'table_id' | 'table_title' | 'delivery_type' | 'customer_type'>,
): string => {
  if (hasValue(ticket.table_id)) return ticket.table_title ?? '';
  const kind = String(ticket.delivery_type ?? '').toUpperCase();
  return hasValue(ticket.customer_type) ? `${kind} (${ticket.customer_type})` : kind;
};

export type KitchenStep = 'start' | 'complete';

/** The one button of a line: start what waits, complete what is being made; nothing for the rest. */
export const kitchenStep = (status: OrderItemStatus): KitchenStep | null =>
  status === 'created' ? 'start' : status === 'preparing' ? 'complete' : null;

import { readDecimal } from '../core/money';
import type { DeliveryOrder, DeliveryOrderItem } from '../records/orders';

// What a delivery state looks like on a card and which step it offers.

export const deliveryTabs = ['all', 'pending', 'accepted', 'out_for_delivery', 'delivered'] as const;
export type DeliveryTab = (typeof deliveryTabs)[number];

/** "out_for_delivery" reads "Out For Delivery": blanks for "_", each word capitalised. */
export const tabLabel = (value: string): string =>
  value
    .split('_')
    .map((word) => (word ? word[0]?.toUpperCase() + word.slice(1) : word))
    .join(' ');

export type DeliveryStep = 'accept' | 'start' | 'complete';

export type BadgeTone = 'amber' | 'blue' | 'purple' | 'green' | 'grey';

export interface StatusLook {
  text: string;
  tone: BadgeTone;
  pulse: boolean;
  step: DeliveryStep | null;
}

const pending: StatusLook = { text: '\u23f3 Pending Dispatch', tone: 'amber', pulse: false, step: 'accept' };

const looks: Record<string, StatusLook> = {
  pending,
  // Assigned but not yet taken: the driver sees it as waiting like any other.
  assigned: pending,
  accepted: { text: '\u{1f468}\u200d\u{1f373} Accepted / Preparing', tone: 'blue', pulse: false, step: 'start' },
  out_for_delivery: { text: '\u{1f6f5} Out For Delivery', tone: 'purple', pulse: true, step: 'complete' },
  delivered: { text: '\u2705 Delivered', tone: 'green', pulse: false, step: null },
};

/** The badge and step of a state; a state the hub does not know shows its own text, grey, with no step. */
export const statusLook = (status: string | null | undefined): StatusLook =>
  (status && Object.hasOwn(looks, status) ? looks[status] : undefined) ?? {
    text: status ?? '',
    tone: 'grey',
    pulse: false,
    step: null,
  };

export const stepLabel: Record<DeliveryStep, string> = {
  accept: 'Accept Order',
  start: 'Out For Delivery',
  complete: 'Complete Delivery',
};

export const isPaid = (order: Pick<DeliveryOrder, 'payment_status'>): boolean => order.payment_status === 'paid';

/** A line's amount: unit price times quantity. */
export const lineAmount = (item: Pick<DeliveryOrderItem, 'price' | 'quantity'>): number =>
  readDecimal(item.price) * readDecimal(item.quantity);

/** What "Confirm Delivered" sends as `markPaid`: the box's answer, never true for an order paid before. */
export const markPaidOf = (order: Pick<DeliveryOrder, 'payment_status'>, cashCollected: boolean): boolean =>
  !isPaid(order) && cashCollected;

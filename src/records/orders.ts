// The order records every staff screen reads (orders, kitchen, captain, delivery, invoices, print pages). The
// server owns them and sends them in snake_case; ids are passed back exactly as received. An order comes in three
// forms: the orders form (inside `OrderGroup`, the payment summary and the invoice orders), the kitchen form
// (GET "/kitchen") and the delivery form (the delivery list).

import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';
import type { PaymentType, PrintSettings, StoreSettings } from './store';

export const orderItemStatuses = ['created', 'preparing', 'completed', 'delivered', 'cancelled'] as const;
/** A new line not started; being made; made; served to the guest; cancelled. */
export type OrderItemStatus = (typeof orderItemStatuses)[number];

export const paymentStatuses = ['pending', 'paid'] as const;
export type PaymentStatus = (typeof paymentStatuses)[number];

export const deliveryTypes = ['dinein', 'takeaway', 'delivery'] as const;
/** Eaten at a table; taken away; delivered to an address. */
export type DeliveryType = (typeof deliveryTypes)[number];

export const customerTypes = ['WALKIN', 'CUSTOMER'] as const;
/** No customer chosen; a known customer (`customer_id` set). */
export type CustomerType = (typeof customerTypes)[number];

/** The delivery hub treats "assigned" like "pending". */
export const deliveryStatuses = ['pending', 'assigned', 'accepted', 'out_for_delivery', 'delivered'] as const;
export type DeliveryStatus = (typeof deliveryStatuses)[number];

/** An addon chosen for an order line; the server sends at least `id` and `title`. */
export interface OrderItemAddon {
  id: Id;
  title: string;
  price?: Decimal;
}

/** One line of an order, in the orders form. */
export interface OrderItem {
  /** The status calls of the orders screen and the kitchen address the line by it. */
  id: Id;
  order_id: Id;
  /** The menu item's id. */
  item_id: Id;
  /** The menu item's title at the time of ordering. */
  item_title: string;
  /** Empty (null or "") when the line has no variant. */
  variant_id: Id | null;
  variant_title: string | null;
  variant_price: Decimal | null;
  /** The unit price charged for the line. */
  price: Decimal;
  quantity: number;
  status: OrderItemStatus;
  date: string;
  /** An empty list and a missing field both mean no addons: read it with `orderItemAddons`. */
  addons?: OrderItemAddon[] | null;
  /** Notes for the kitchen; may be empty. */
  notes: string | null;
}

/** An order line as the kitchen display lists it. */
export type KitchenOrderItem = Pick<
  OrderItem,
  'id' | 'item_title' | 'variant_title' | 'quantity' | 'status' | 'addons' | 'notes'
>;

/** An order line as the captain floor lists the items of an occupied table. */
export type CaptainOrderItem = Pick<OrderItem, 'item_title' | 'quantity' | 'notes' | 'status'>;

/** An order line in the delivery form, which addresses it by `order_item_id` instead of `id`. */
export interface DeliveryOrderItem extends Pick<OrderItem, 'item_title' | 'price' | 'quantity'> {
  order_item_id: Id;
}

/** The fields every form of an order carries. */
interface OrderFields {
  /** The kitchen shows it after "ID: #" and completes the ticket by it. */
  id: Id;
  /** When the order was taken: a date-time text a standard date parser reads. */
  date: string;
  /** The token called out to the guest. */
  token_no: Id;
  customer_name: string | null;
}

/** One order (ticket) in the orders form; its table is carried by the `OrderGroup` around it. */
export interface Order extends OrderFields {
  delivery_type: DeliveryType;
  customer_type: CustomerType;
  /** The customer's phone number; empty for a walk-in. */
  customer_id: string | null;
  /** The order's own state: sent back, never shown. */
  status: string;
  payment_status: PaymentStatus;
  items: OrderItem[];
}

/** One ticket of the kitchen display (GET "/kitchen"). */
export interface KitchenOrder extends OrderFields {
  delivery_type: DeliveryType;
  customer_type: CustomerType;
  table_id: Id | null;
  table_title: string | null;
  floor: string | null;
  items: KitchenOrderItem[];
}

/** One order of the delivery hub's list. */
export interface DeliveryOrder extends OrderFields {
  /** Offered as a "tel:" link. */
  customer_phone: string | null;
  payment_status: PaymentStatus;
  payable_total: Decimal;
  delivery_status: DeliveryStatus;
  delivery_address: string | null;
  delivery_notes: string | null;
  items: DeliveryOrderItem[];
}

/** The open orders of one table, or of no table (empty `table_id`), as GET "/orders" lists them. */
export interface OrderGroup {
  table_id: Id | null;
  table_title: string | null;
  floor: string | null;
  /** Sent unchanged as `orderIds` by every group action. */
  order_ids: Id[];
  orders: Order[];
}

/** How an invoice names one of its orders. */
export interface OrderRef {
  order_id: Id;
  token_no: Id;
}

/** The line's addons; a missing field reads as none. */
export const orderItemAddons = (item: Pick<OrderItem, 'addons'>): OrderItemAddon[] => item.addons ?? [];

/** GET "/orders/init": what the orders screen keeps from its start; each part may be missing. */
export interface OrdersInit {
  printSettings?: PrintSettings | null;
  storeSettings?: StoreSettings | null;
  paymentTypes?: PaymentType[] | null;
}

/** The reply of "/orders/complete-order-payment-summary" (the invoice-orders reply has the same form). */
export interface PaymentSummary {
  subtotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  total: number;
  /** The discount the orders were taken with, as an amount; absent or 0 for none. */
  discountTotal?: number;
  orders: Order[];
}

/** POST "/orders/complete-and-pay-order": all six fields always present. */
export interface CompleteAndPayBody {
  orderIds: Id[];
  subTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  total: number;
  /** The chosen payment type's id as the text of its radio choice. */
  selectedPaymentType: string;
}

/** A missing `invoiceId` or `customerId` counts as empty; `customerId` is empty for a walk-in. */
export interface CompleteAndPayReply {
  message?: string;
  invoiceId?: Id | null;
  customerId?: Id | null;
}

/** POST "/orders/get-invoice-id": `invoiceId` is empty while the orders are not paid and invoiced. */
export interface InvoiceLookup {
  invoiceId?: Id | null;
  customerId?: Id | null;
}

import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';
import type { CustomerType } from '../records/orders';
import type { CartItem } from '../records/pos';

export type DiscountType = 'none' | 'percentage' | 'flat';

/** The kinds the discount dialog offers. */
export type DiscountKind = Exclude<DiscountType, 'none'>;

export interface OrderDiscount {
  type: DiscountType;
  /** The percentage for "percentage", else 0. */
  rate: number;
  /** The money amount for "flat", else 0. */
  amount: number;
}

/** One tender row of a split payment. */
export interface SplitPayment {
  payment_type_id: Id;
  title: string;
  amount: number;
}

/** The cart's totals, all unrounded. `itemsTotal` and `taxTotal` always describe the undiscounted cart. */
export interface Totals {
  itemsTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  payableTotal: number;
  discountAmount: number;
}

/** "WALKIN" (no customer chosen) or "CUSTOMER" (a known customer). */
export type { CustomerType };

/** The dining option choice; "" while none is chosen. */
export type DiningOption = '' | 'dinein' | 'delivery' | 'takeaway';

/**
 * The customer of an order, as the picker or a loaded guest order sets it. From the picker `name` carries the phone
 * suffix ("<name> - (<phone>)"); from a guest order it is the bare name.
 */
export interface OrderCustomer {
  phone: string;
  name: string;
}

/** The body of "/pos/create-order", fields in the order they are sent. */
export interface KitchenOrderRequest {
  cart: CartItem[];
  deliveryType: DiningOption;
  customerType: CustomerType;
  customerId: OrderCustomer | null;
  /** The table's id as text, "" when none is chosen. */
  tableId: string;
  selectedQrOrderItem: Id | null;
  discount: OrderDiscount | null;
  /** The order's identity for a safe retry; sent only when the caller made one. */
  clientRequestId?: string;
}

/** The body of "/pos/create-order-and-invoice", fields in the order they are sent. */
export interface PaidOrderRequest {
  cart: CartItem[];
  deliveryType: DiningOption;
  customerType: CustomerType;
  customerId: OrderCustomer | null;
  tableId: string;
  netTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  total: number;
  selectedQrOrderItem: Id | null;
  /** The chosen payment type's id as text; null only under split tender. */
  selectedPaymentType: string | null;
  discount: OrderDiscount | null;
  splitPayments: SplitPayment[];
  clientRequestId?: string;
}

/** What the POS reads of an order call's reply (the server's, or the local acceptance of an order kept offline). */
export interface OrderReply {
  success?: boolean;
  message?: string;
  tokenNo?: Id;
  orderId?: Id;
  invoiceId?: Id;
  client_request_id?: string;
  isOffline?: boolean;
}

/** Options of the order calls beyond the order itself. */
export interface OrderCallOptions {
  /**
   * The order's identity, made when the cashier submits. Sent as `clientRequestId` and, should the call get no
   * reply, kept as the offline record's `client_request_id`. Without it the offline record gets a fresh one.
   */
  clientRequestId?: string;
}

/** An addon of a guest order's line; the server sends at least `id` and `title`. */
export interface QrOrderItemAddon {
  id: Id;
  title: string;
  price?: Decimal;
}

/**
 * A line of a guest order as "/pos/qrorders" sends it (the order-line form), with what the cart reads of a line.
 * The server may add more (recipe lines for the stock check); a loaded cart line takes every field over.
 */
export interface QrOrderItem {
  item_id: Id;
  item_title: string;
  /** Empty (null or "") when the line has no variant. */
  variant_id: Id | null;
  variant_title: string | null;
  variant_price: Decimal | null;
  addons?: QrOrderItemAddon[] | null;
  quantity: number;
  /** Unit price. */
  price: Decimal;
  notes: string | null;
  tax_rate?: Decimal | null;
  tax_type?: string | null;
  [field: string]: unknown;
}

/** A guest's order from the QR menu, waiting at the POS until it is loaded and sent on, or cancelled. */
export interface QrOrder {
  id: Id;
  customer_type: CustomerType;
  /** The guest's phone; empty for a walk-in guest. */
  customer_id: string | null;
  customer_name: string | null;
  /** Empty when the guest ordered without a table. */
  table_id: Id | null;
  table_title: string | null;
  items: QrOrderItem[];
}

/**
 * A held cart. Kept in the browser under one key for every tenant, so each carries its tenant and its own identity
 * (a position in a list another window may have changed names nothing). It keeps the guest order and the customer
 * it was held with, so resuming it takes the whole order up again.
 */
export interface DraftCart {
  id: string;
  tenant_id: Id;
  /** The cashier's reference; empty when none. */
  nameRef: string;
  /** When it was held, in the browser's local format. */
  date: string;
  cart: CartItem[];
  customerType: CustomerType;
  customer: OrderCustomer | null;
  selectedQrOrderItem: Id | null;
}

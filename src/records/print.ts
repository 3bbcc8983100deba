import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';
import type { CustomerType, DeliveryType, OrderItem } from './orders';
import type { CartItem } from './pos';
import type { PrintSettings, StoreSettings } from './store';

/** A receipt line the orders and invoices screens build from one order line of the server. */
export interface OrderItemPrintLine extends OrderItem {
  /** The order line's `item_title`. */
  title: string;
  /** The ids of its addons in their order; empty when it has none. */
  addons_ids: Id[];
  /** Set when the order line has a variant. */
  variant: { id: Id; title: string | null; price: Decimal | null } | null;
}

/** One line of the receipt: a POS cart line, or an order line made printable. */
export type PrintLine = CartItem | OrderItemPrintLine;

/** What the receipt reads of a line, whichever kind it is. */
export interface PrintLineFields {
  title: string;
  quantity: Decimal;
  price: Decimal;
  notes?: string | null;
  variant?: { title: string | null } | null;
  addons_ids?: Id[];
  addons?: { id: Id; title: string }[] | null;
}

/** The POS writes the customer it chose; the orders and invoices screens the order's customer. */
export type PrintCustomer = { phone: string; name: string } | { id: Id | null; name: string | null };

/**
 * The hand-over from a selling screen to the print pages, kept in the one slot "ORVANTASAAS__RECEIPT__PRINT".
 * Settings are the sales forms the writing screen loaded at start; null (or an empty record) when that failed.
 */
export interface ReceiptPrintRecord {
  cartItems: PrintLine[];
  /** Empty when the POS cashier chose no dining option. */
  deliveryType: DeliveryType | '';
  customerType: CustomerType;
  customer: PrintCustomer | null;
  /** Carried, not shown. */
  tableId: Id | null;
  /** The currency symbol written before every amount; empty or null when the store's code is unknown. */
  currency: string | null;
  storeSettings: Partial<StoreSettings> | null;
  printSettings: Partial<PrintSettings> | null;
  /** Net of the items, tax excluded, before any discount. */
  itemsTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  /** What the guest pays, after the POS discount. */
  payableTotal: number;
  /** The POS discount of a paid order. */
  discountAmount?: number;
  /** One token, or several joined into one text. */
  tokenNo: Id;
  /** One order id, or several joined by ", ". Carried, not shown. */
  orderId: Id;
  /** Absent for orders not yet paid: the receipt then has no payment line. */
  paymentMethod?: string;
  /** Written by the POS only. */
  isOffline?: boolean;
}

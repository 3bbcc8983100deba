import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';

// The records of the "/purchases" family as the server sends them.

export interface Supplier {
  id: Id;
  name: string;
  contact_person?: string | null;
  phone?: string | null;
  email?: string | null;
  gstin?: string | null;
  payment_terms?: string | null;
}

export interface NewSupplier {
  name: string;
  contactPerson: string;
  phone: string;
  email: string;
  gstin: string;
  address: string;
  paymentTerms: string;
}

/** "received" ends the receipts; "partially_received" and any other value still take goods. */
export type { PurchaseOrderStatus } from '../records/enums';

export interface PurchaseOrder {
  id: Id;
  po_number?: string | null;
  supplier_name?: string | null;
  order_date?: string | null;
  delivery_date?: string | null;
  item_count?: number | null;
  total_amount?: Decimal | null;
  status?: string | null;
}

export interface PurchaseOrderItem {
  inventory_item_id: Id;
  item_title?: string | null;
  quantity?: Decimal | null;
  received_quantity?: Decimal | null;
}

export interface PurchaseOrderDetail extends PurchaseOrder {
  items?: PurchaseOrderItem[] | null;
}

/** A line of the order being written: numbers until a field is edited, then the text typed. */
export interface OrderLineDraft {
  inventory_item_id: string;
  quantity: number | string;
  unit_cost: number | string;
  tax_rate: number | string;
}

/** A line as it is sent: the stock item's id as the choice's text, the amounts as numbers. */
export interface PurchaseOrderLine {
  inventory_item_id: string;
  quantity: number;
  unit_cost: number;
  tax_rate: number;
}

export interface NewPurchaseOrder {
  supplierId: string;
  orderDate: string;
  deliveryDate: string;
  notes: string;
  items: PurchaseOrderLine[];
}

export interface ReceiptLine {
  /** The item's id and how many lines of the same item come before this one: one item may stand on two lines. */
  key: string;
  inventory_item_id: Id;
  title: string;
  ordered: number;
  before: number;
  now: number;
  /** What is typed in the field, kept so "2." stays on screen while `now` reads 2. */
  typed?: string;
}

export interface ReceivedItem {
  inventory_item_id: Id;
  received_quantity: number;
}

/** A stock item as the order lines offer it. */
export interface StockChoice {
  id: Id;
  title: string;
  unit?: string | null;
}

export interface SuppliersReply {
  suppliers?: Supplier[] | null;
}
export interface OrdersReply {
  orders?: PurchaseOrder[] | null;
  /** The store's currency code. */
  currency?: string | null;
}
export interface OrderReply {
  order?: PurchaseOrderDetail | null;
}
export interface StockReply {
  items?: StockChoice[] | null;
}

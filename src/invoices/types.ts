import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';
import type { CustomerType, DeliveryType, Order, OrderRef } from '../records/orders';
import type { PaymentType, PrintSettings, StoreSettings } from '../records/store';

/** A paid bill as the list and the search reply send it; amounts are shown exactly as they come. */
export interface Invoice {
  invoice_id: Id;
  created_at: string;
  sub_total: Decimal;
  tax_total: Decimal;
  /** 0 or empty when none. */
  service_charge_total?: Decimal | null;
  total: Decimal;
  /** Empty when the bill has no table. */
  table_id?: Id | null;
  table_title?: string | null;
  floor?: string | null;
  delivery_type?: DeliveryType | '' | null;
  customer_type: CustomerType;
  /** The customer's phone; empty for a walk-in guest. */
  customer_id?: string | null;
  name?: string | null;
  email?: string | null;
  orders: OrderRef[];
  payment_type_id?: Id | null;
}

/** GET "/invoices/init". */
export interface InvoicesInit {
  printSettings?: PrintSettings | null;
  storeSettings?: StoreSettings | null;
  paymentTypes?: PaymentType[] | null;
}

/** POST "/invoices/orders": the bill's totals and its orders with their lines. */
export interface InvoiceOrdersReply {
  subtotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  total: number;
  orders: Order[];
}

export interface InvoiceOrdersBody {
  invoiceId: Id;
  orderIds: Id[];
}

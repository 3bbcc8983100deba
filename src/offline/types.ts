import type { SyncStats } from '../core/desktopBridge';
import type { PaymentStatus } from '../records/orders';

export type { SyncStats };

export type Id = string | number;

/** The header the POS order calls build for an order the server could not take. */
export interface OfflineOrderHeader {
  client_request_id: string;
  tenant_id: Id;
  delivery_type: string;
  customer_type: string;
  customer_phone: string | null;
  customer_name: string | null;
  table_id: Id | null;
  payment_status: PaymentStatus;
  payment_type_id: Id | null;
  net_total: number;
  tax_total: number;
  service_charge_total: number;
  total: number;
  created_by: string;
  created_at: string;
  // Kept so the order can later be sent as it was taken.
  discount?: unknown;
  splitPayments?: unknown;
  selectedQrOrderItem?: unknown;
  tokenNo?: string;
  orderId?: string;
  invoiceId?: string | null;
}

/** One order kept for later synchronisation (browser store, or as the shell reports it). */
export interface OfflineOrderRecord extends OfflineOrderHeader {
  cart: unknown[];
  sync_status: string;
  localOrderId?: number;
  server_order_id?: Id | null;
  sync_error?: string | null;
}

export interface StoreOfflineOrderReply {
  success: boolean;
  localOrderId?: number;
  client_request_id?: string;
  [field: string]: unknown;
}

/** The POS configuration of the last successful start, exactly as the start reply carried it. */
export interface CachedPosConfig {
  categories: unknown;
  paymentTypes: unknown;
  printSettings: unknown;
  storeSettings: unknown;
  storeTables: unknown;
  serviceCharge: unknown;
  printerConfigs?: unknown;
}

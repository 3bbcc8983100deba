import { type Id, sameId } from '../core/ids';
import { readDecimal } from '../core/money';
import type { ReceiptPrintRecord } from '../records/print';
import { orderPrintLines } from '../records/printRecord';
import type { PaymentType, PrintSettings, StoreSettings } from '../records/store';
import type { InvoiceOrdersReply } from './types';

/** What the screen loaded at start; all empty when "/invoices/init" failed. */
export interface ReceiptContext {
  currency: string | null;
  storeSettings: Partial<StoreSettings> | null;
  printSettings: Partial<PrintSettings> | null;
  paymentTypes: readonly PaymentType[];
}

export interface ReceiptRow {
  /** The Tokens cell as shown: the tokens joined by ", ". */
  tokens: string;
  orderIds: Id[];
  paymentTypeId: Id | null | undefined;
}

/**
 * The print record of one bill: the lines of all its orders, order after order; customer and order type of the
 * first; the server's totals. A payment type that no longer exists leaves the receipt without a payment line.
 */
export const invoiceReceiptRecord = (
  reply: InvoiceOrdersReply,
  row: ReceiptRow,
  context: ReceiptContext,
): ReceiptPrintRecord => {
  const orders = reply.orders ?? [];
  const first = orders[0];
  const paymentType =
    row.paymentTypeId === null || row.paymentTypeId === undefined || row.paymentTypeId === ''
      ? undefined
      : context.paymentTypes.find((type) => sameId(type.id, row.paymentTypeId));
  const record: ReceiptPrintRecord = {
    cartItems: orderPrintLines(orders),
    deliveryType: first?.delivery_type ?? '',
    customerType: first?.customer_type ?? 'WALKIN',
    customer: { id: first?.customer_id ?? null, name: first?.customer_name ?? null },
    tableId: null,
    currency: context.currency,
    storeSettings: context.storeSettings,
    printSettings: context.printSettings,
    itemsTotal: readDecimal(reply.subtotal),
    taxTotal: readDecimal(reply.taxTotal),
    serviceChargeTotal: readDecimal(reply.serviceChargeTotal),
    payableTotal: readDecimal(reply.total),
    tokenNo: row.tokens,
    orderId: row.orderIds.join(', '),
  };
  if (paymentType) record.paymentMethod = paymentType.title;
  return record;
};

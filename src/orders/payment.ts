import type { Id } from '../core/ids';
import { sameId } from '../core/ids';
import { qrMenuLink } from '../core/qrLinks';
import type { CompleteAndPayBody, Order, OrderGroup, PaymentSummary } from '../records/orders';
import type { ReceiptPrintRecord } from '../records/print';
import { orderPrintLines } from '../records/printRecord';
import type { PaymentType, PrintSettings, StoreSettings } from '../records/store';
import { groupTokenText } from './orderGroups';

// The money side of the orders screen: the pay body, the two receipts and the guest feedback link.

/** The last payment summary the screen opened, with what it was opened for. */
export interface PaymentSummaryState {
  summaryNetTotal: number;
  summaryTaxTotal: number;
  summaryServiceChargeTotal: number;
  /** What the orders' discounts took off; 0 when none was given. */
  summaryDiscountTotal: number;
  summaryTotal: number;
  summaryOrders: Order[];
  completeOrderIds: Id[];
  /** The summary's tokens joined with ",". */
  completeTokenIds: string;
  /** The group whose payment dialog is open. */
  order: OrderGroup | null;
}

export const emptyPaymentSummary: PaymentSummaryState = {
  summaryNetTotal: 0,
  summaryTaxTotal: 0,
  summaryServiceChargeTotal: 0,
  summaryDiscountTotal: 0,
  summaryTotal: 0,
  summaryOrders: [],
  completeOrderIds: [],
  completeTokenIds: '',
  order: null,
};

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const paymentSummaryState = (
  reply: PaymentSummary,
  orderIds: readonly Id[],
  group: OrderGroup,
): PaymentSummaryState => {
  const orders = reply.orders ?? [];
  return {
    summaryNetTotal: amount(reply.subtotal),
    summaryTaxTotal: amount(reply.taxTotal),
    summaryServiceChargeTotal: amount(reply.serviceChargeTotal),
    summaryDiscountTotal: amount(reply.discountTotal),
    summaryTotal: amount(reply.total),
    summaryOrders: orders,
    completeOrderIds: [...orderIds],
    completeTokenIds: groupTokenText(orders),
    order: group,
  };
};

export const payBody = (summary: PaymentSummaryState, selectedPaymentType: string): CompleteAndPayBody => ({
  orderIds: summary.completeOrderIds,
  subTotal: summary.summaryNetTotal,
  taxTotal: summary.summaryTaxTotal,
  serviceChargeTotal: summary.summaryServiceChargeTotal,
  total: summary.summaryTotal,
  selectedPaymentType,
});

/** The chosen payment type's title; nothing when no type has that id. */
export const paymentMethodTitle = (types: readonly PaymentType[], selected: string): string | undefined =>
  selected === '' ? undefined : types.find((type) => sameId(type.id, selected))?.title;

/** What both receipts take from the screen's start load. */
export interface ReceiptContext {
  currency: string;
  storeSettings: Partial<StoreSettings>;
  printSettings: Partial<PrintSettings>;
}

/** Customer, customer type and order type come from the first order; the others' are not printed. */
const firstOrderFields = (orders: readonly Order[]) => {
  const first = orders[0];
  return {
    deliveryType: first?.delivery_type ?? '',
    customerType: first?.customer_type ?? 'WALKIN',
    customer: { id: first?.customer_id ?? null, name: first?.customer_name ?? null },
  } as const;
};

/** The receipt of a payment just taken: the summary's orders, amounts and tokens, and how it was paid. */
export const payReceiptRecord = (
  summary: PaymentSummaryState,
  context: ReceiptContext,
  paymentTypes: readonly PaymentType[],
  selectedPaymentType: string,
): ReceiptPrintRecord => {
  const paymentMethod = paymentMethodTitle(paymentTypes, selectedPaymentType);
  return {
    cartItems: orderPrintLines(summary.summaryOrders),
    ...firstOrderFields(summary.summaryOrders),
    tableId: summary.order?.table_id ?? null,
    currency: context.currency,
    storeSettings: context.storeSettings,
    printSettings: context.printSettings,
    itemsTotal: summary.summaryNetTotal,
    taxTotal: summary.summaryTaxTotal,
    serviceChargeTotal: summary.summaryServiceChargeTotal,
    payableTotal: summary.summaryTotal,
    discountAmount: summary.summaryDiscountTotal,
    tokenNo: summary.completeTokenIds,
    orderId: summary.completeOrderIds.join(', '),
    ...(paymentMethod === undefined ? {} : { paymentMethod }),
  };
};

/** The receipt printed from the group menu, paid or not: a fresh summary, no payment line. */
export const groupReceiptRecord = (
  reply: PaymentSummary,
  orderIds: readonly Id[],
  tokenText: string,
  context: ReceiptContext,
): ReceiptPrintRecord => ({
  cartItems: orderPrintLines(reply.orders ?? []),
  ...firstOrderFields(reply.orders ?? []),
  tableId: null,
  currency: context.currency,
  storeSettings: context.storeSettings,
  printSettings: context.printSettings,
  itemsTotal: amount(reply.subtotal),
  taxTotal: amount(reply.taxTotal),
  serviceChargeTotal: amount(reply.serviceChargeTotal),
  payableTotal: amount(reply.total),
  discountAmount: amount(reply.discountTotal),
  tokenNo: tokenText,
  orderId: orderIds.join(', '),
});

const isKnown = (value: Id | null | undefined): value is Id => value !== null && value !== undefined && value !== '';

/**
 * The guest feedback link of an invoice: the store's menu link + "/feedback?_ref=<invoice>", and "&_cref=<customer>"
 * only for a known customer. The ids are URL-encoded: a customer id is a phone number, and an unencoded "+" would
 * reach the feedback page as a blank.
 */
export const feedbackLink = (
  qrCode: string,
  invoiceId: Id | null | undefined,
  customerId: Id | null | undefined,
  base?: string,
): string => {
  const store = qrMenuLink(qrCode, base);
  const ref = `${store}/feedback?_ref=${encodeURIComponent(String(invoiceId ?? ''))}`;
  return isKnown(customerId) ? `${ref}&_cref=${encodeURIComponent(String(customerId))}` : ref;
};

/** The feedback message's lines: its translation breaks them with a line-break tag, which is all it may hold. */
export const messageLines = (text: string): string[] => text.split(/<br\s*\/?>/i);

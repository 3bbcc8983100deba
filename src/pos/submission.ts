import { type Id, sameId } from '../core/ids';
import type { CartItem } from '../records/pos';
import type { ReceiptPrintRecord } from '../records/print';
import type { PaymentType, PrintSettings, StoreSettings } from '../records/store';
import { type PosDialogId, posDialogs } from './dialogIds';
import type { OrderKind } from './offlineOrder';
import type { PosState } from './posState';
import { computeTotals, noDiscount } from './totals';
import type { CustomerType, DiningOption, OrderCustomer, OrderReply, Totals } from './types';

// What an order leaving the POS does to the screen, decided without a DOM: the totals its summary shows, the print
// record, the state after the order and how it is printed.

export const summaryDialogOf: Record<OrderKind, PosDialogId> = {
  kitchen: posDialogs.sendSummary,
  paid: posDialogs.paySummary,
};

type TotalsInput = Pick<PosState, 'cartItems' | 'discount' | 'serviceCharge'>;

/** The totals a summary dialog opens with. A kitchen order leaves the discount amount as it stands. */
export const summaryTotals = (kind: OrderKind, state: TotalsInput): Partial<Totals> => {
  const { discountAmount, ...rest } = computeTotals(state.cartItems, state.discount, state.serviceCharge);
  return kind === 'paid' ? { ...rest, discountAmount } : rest;
};

/** The order as the cashier sent it: what the print record and the after-order steps need of it. */
export interface SubmittedOrder {
  kind: OrderKind;
  cartItems: CartItem[];
  deliveryType: DiningOption;
  customerType: CustomerType;
  customer: OrderCustomer | null;
  /** The table choice's value: the table's id as text, "" for none. */
  tableId: string;
  selectedQrOrderItem: Id | null;
  totals: Totals;
  isSplitPayment: boolean;
  selectedPaymentType: string | null;
}

/** The screen's records the print pages read, as the start data gave them. */
export interface PrintContext {
  currency: string;
  storeSettings: StoreSettings | null;
  printSettings: PrintSettings | null;
  paymentTypes: readonly PaymentType[];
}

/** "Split Payment" under split tender, else the chosen type's title, else "Cash". */
export const paymentMethodOf = (
  isSplitPayment: boolean,
  selectedPaymentType: string | null,
  paymentTypes: readonly PaymentType[],
): string => {
  if (isSplitPayment) return 'Split Payment';
  return paymentTypes.find((type) => sameId(type.id, selectedPaymentType))?.title ?? 'Cash';
};

export const buildPrintRecord = (
  order: SubmittedOrder,
  context: PrintContext,
  reply: OrderReply,
): ReceiptPrintRecord => {
  const record: ReceiptPrintRecord = {
    cartItems: order.cartItems,
    deliveryType: order.deliveryType,
    customerType: order.customerType,
    customer: order.customer,
    tableId: order.tableId,
    currency: context.currency,
    storeSettings: context.storeSettings,
    printSettings: context.printSettings,
    itemsTotal: order.totals.itemsTotal,
    taxTotal: order.totals.taxTotal,
    serviceChargeTotal: order.totals.serviceChargeTotal,
    payableTotal: order.totals.payableTotal,
    tokenNo: reply.tokenNo ?? '',
    orderId: reply.orderId ?? '',
    isOffline: reply.isOffline === true,
  };
  if (order.kind === 'kitchen') return record;
  return {
    ...record,
    discountAmount: order.totals.discountAmount,
    paymentMethod: paymentMethodOf(order.isSplitPayment, order.selectedPaymentType, context.paymentTypes),
  };
};

/**
 * The state after an accepted order, in one step: an empty cart, the reply's token and order id, the loaded guest
 * order settled (gone from the list, the count one lower). A paid order also ends the discount and the tender
 * choice; the customer, the split rows and (after a kitchen order) the discount stay for the next order.
 */
export const afterOrderPatch =
  (kind: OrderKind, reply: OrderReply, settledQrOrder: Id | null) =>
  (state: PosState): Partial<PosState> => {
    const settled = settledQrOrder !== null && settledQrOrder !== '';
    const patch: Partial<PosState> = {
      cartItems: [],
      tokenNo: reply.tokenNo ?? null,
      orderId: reply.orderId ?? null,
      selectedQrOrderItem: null,
      qrOrders: settled ? state.qrOrders.filter((order) => !sameId(order.id, settledQrOrder)) : state.qrOrders,
      qrOrdersCount: settled ? Math.max(state.qrOrdersCount - 1, 0) : state.qrOrdersCount,
    };
    if (kind === 'kitchen') return patch;
    return {
      ...patch,
      selectedPaymentType: null,
      discount: noDiscount,
      discountAmount: 0,
      isSplitPayment: false,
    };
  };

/** Automatic printing is on when the start data's flag is true or a non-zero number (also as text). */
export const isAutoPrintOn = (printSettings: Pick<PrintSettings, 'is_enable_print'> | null | undefined): boolean => {
  const flag: unknown = printSettings?.is_enable_print;
  if (flag === true) return true;
  if (typeof flag === 'number') return flag !== 0;
  if (typeof flag === 'string' && flag.trim() !== '') return Number(flag) !== 0 && !Number.isNaN(Number(flag));
  return false;
};

export type PrintStep =
  { kind: 'desktop-receipt' } | { kind: 'desktop-kot' } | { kind: 'receipt-window' } | { kind: 'token-dialog' };

/**
 * How an accepted order is printed. The shell takes the record itself; a browser opens the receipt window when
 * automatic printing is on and the record was stored (else the window would print the previous order), and otherwise
 * shows the token dialog.
 */
export const printStepOf = (
  kind: OrderKind,
  inDesktopShell: boolean,
  printSettings: PrintSettings | null,
  recordStored: boolean,
): PrintStep => {
  if (inDesktopShell) return { kind: kind === 'paid' ? 'desktop-receipt' : 'desktop-kot' };
  if (recordStored && isAutoPrintOn(printSettings)) return { kind: 'receipt-window' };
  return { kind: 'token-dialog' };
};

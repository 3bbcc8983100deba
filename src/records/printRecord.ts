import { isRecord, jsonItem, receiptPrintSlot } from '../core/storage';
import { type OrderItem, orderItemAddons } from './orders';
import type { OrderItemPrintLine, ReceiptPrintRecord } from './print';

// One slot for every writer and every print window: each print overwrites the last record; sign-out removes it.

const isText = (value: unknown): boolean => typeof value === 'string';
const isOptional = (value: unknown, test: (value: unknown) => boolean): boolean =>
  value === undefined || value === null || test(value);
const isIdLike = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/**
 * What the print pages can render. Only the fields they read are checked; a value another version or a hand edit
 * left that fails here reads as no record, so the page shows nothing rather than a garbled slip.
 */
export const isReceiptPrintRecord = (value: unknown): value is ReceiptPrintRecord =>
  isRecord(value) &&
  Array.isArray(value.cartItems) &&
  value.cartItems.every(isRecord) &&
  isOptional(value.storeSettings, isRecord) &&
  isOptional(value.printSettings, isRecord) &&
  isOptional(value.customer, isRecord) &&
  isOptional(value.currency, isText) &&
  isOptional(value.customerType, isText) &&
  isOptional(value.deliveryType, isText) &&
  isOptional(value.paymentMethod, isText) &&
  isOptional(value.tokenNo, isIdLike);

const receiptPrintItem = jsonItem(receiptPrintSlot.key, isReceiptPrintRecord);

/** Stores the record for the print pages; false when the browser refused it (a full storage). */
export const saveReceiptPrintRecord = (record: ReceiptPrintRecord): boolean => receiptPrintItem.write(record);

/** The stored record, or null when none (or nothing readable) is stored. */
export const loadReceiptPrintRecord = (): ReceiptPrintRecord | null => receiptPrintItem.read();

/** An order line of the server as a receipt line: every field kept, plus the fields the receipt reads. */
export const orderItemPrintLine = (item: OrderItem): OrderItemPrintLine => {
  const variantId = item.variant_id;
  return {
    ...item,
    title: item.item_title,
    addons_ids: orderItemAddons(item).map((addon) => addon.id),
    // "No variant" arrives as null or as an empty text.
    variant:
      variantId === null || variantId === undefined || variantId === ''
        ? null
        : { id: variantId, title: item.variant_title, price: item.variant_price },
  };
};

/**
 * The receipt lines of several orders: order after order, each order's lines in their order. A cancelled line is
 * not charged, so it is not printed either.
 */
export const orderPrintLines = (orders: readonly { items: readonly OrderItem[] }[]): OrderItemPrintLine[] =>
  orders.flatMap((order) => order.items.filter((item) => item.status !== 'cancelled').map(orderItemPrintLine));

import { readDecimal } from '../core/money';
import type {
  OrderLineDraft,
  PurchaseOrderDetail,
  PurchaseOrderLine,
  ReceiptLine,
  ReceivedItem,
  Supplier,
} from './types';

// What the purchases screen sends and shows, apart from the screen.

export const newLine = (): OrderLineDraft => ({ inventory_item_id: '', quantity: 1, unit_cost: 0, tax_rate: 0 });

/** A typed amount: the text read as a decimal number, 0 when it is not one. */
export const amountOf = (value: number | string): number =>
  readDecimal(typeof value === 'string' && value.trim() === '' ? Number.NaN : value, 0);

/** The lines worth ordering, as sent: a stock item and a quantity above 0; amounts go out as numbers. */
export const orderLines = (lines: readonly OrderLineDraft[]): PurchaseOrderLine[] =>
  lines
    .filter((line) => line.inventory_item_id !== '' && amountOf(line.quantity) > 0)
    .map((line) => ({
      inventory_item_id: line.inventory_item_id,
      quantity: amountOf(line.quantity),
      unit_cost: amountOf(line.unit_cost),
      tax_rate: amountOf(line.tax_rate),
    }));

/** One line per ordered item, with what is still outstanding proposed as received now. */
export const receiptLines = (order: PurchaseOrderDetail): ReceiptLine[] => {
  const seen = new Map<string, number>();
  return (order.items ?? []).map((item) => {
    const ordered = readDecimal(item.quantity);
    const before = readDecimal(item.received_quantity);
    const id = String(item.inventory_item_id);
    const earlier = seen.get(id) ?? 0;
    seen.set(id, earlier + 1);
    return {
      key: `${id}:${earlier}`,
      inventory_item_id: item.inventory_item_id,
      title: item.item_title ?? '',
      ordered,
      before,
      now: Math.max(0, ordered - before),
    };
  });
};

/** Only the lines with something received now. */
export const receivedItems = (lines: readonly ReceiptLine[]): ReceivedItem[] =>
  lines
    .filter((line) => line.now > 0)
    .map((line) => ({ inventory_item_id: line.inventory_item_id, received_quantity: line.now }));

export const statusLook = (status: string | null | undefined) => {
  if (status === 'received') return { badge: 'Received', tone: 'badge-soft badge-success', receivable: false } as const;
  if (status === 'partially_received')
    return { badge: 'Partial', tone: 'badge-soft badge-warning', receivable: true } as const;
  return { badge: 'Ordered', tone: 'badge-soft badge-info', receivable: true } as const;
};

/** An order without a count (or with 0) still has its one line. */
export const itemCount = (count: number | null | undefined): number => count || 1;

export const paymentTerms = (supplier: Pick<Supplier, 'payment_terms'>): string =>
  supplier.payment_terms?.trim() ? supplier.payment_terms : 'Standard';

/** An empty optional text shows a dash. */
export const orDash = (text: string | null | undefined): string => (text?.trim() ? text : '—');

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})/;

/** A "YYYY-MM-DD" day shown as that calendar day in the browser's locale, not as UTC midnight. */
export const calendarDay = (text: string | null | undefined, locale?: string): string => {
  if (!text) return '';
  const match = dayPattern.exec(text);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? text : date.toLocaleDateString(locale);
};

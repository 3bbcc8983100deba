import { isOn } from '../core/flags';
import { sameId } from '../core/ids';
import { readDecimal } from '../core/money';
import type { PrintLineFields, ReceiptPrintRecord } from '../records/print';
import { type PageFormat, type PrintSettings, pageFormats } from '../records/store';

// What the print pages compute from a record, kept apart from the markup so each rule can be tested alone.

/** The print pages count a switch as set when it is 1, "1" or true. */
export const isPrintSwitchOn = (flag: unknown): boolean => isOn(flag) || flag === '1';

/** The paper width in millimetres, or null when the settings name none of the known formats. */
export const paperWidth = (settings: Partial<PrintSettings> | null | undefined): PageFormat | null => {
  const format = settings?.page_format;
  return pageFormats.find((known) => known === format) ?? null;
};

/** Ids, amounts and names that may arrive as numbers, or be missing, as text. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The calendar day in UTC as "YYYY-MM-DD". */
export const utcDay = (moment: Date): string => moment.toISOString().slice(0, 10);

/** The token number followed by the day the receipt is printed (in UTC, not the order's day). */
export const receiptNumber = (tokenNo: unknown, printedAt: Date): string => `${asText(tokenNo)}-${utcDay(printedAt)}`;

/** The customer type, then ", " and the name when the record carries a customer (even with an empty name). */
export const customerLine = (record: Pick<ReceiptPrintRecord, 'customerType' | 'customer'>): string => {
  const type = asText(record.customerType);
  return record.customer ? `${type}, ${asText(record.customer.name)}` : type;
};

/** The titles of the line's chosen addons in the order of its ids; an id its addons do not hold is skipped. */
export const addonTitles = (line: Pick<PrintLineFields, 'addons_ids' | 'addons'>): string[] =>
  (line.addons_ids ?? []).flatMap((id) => {
    const addon = (line.addons ?? []).find((candidate) => sameId(candidate.id, id));
    return addon ? [addon.title] : [];
  });

export const lineAmount = (line: Pick<PrintLineFields, 'quantity' | 'price'>): number =>
  readDecimal(line.quantity) * readDecimal(line.price);

const tokenSlipFormat = new Intl.DateTimeFormat('en-US', { dateStyle: 'long', timeStyle: 'short', hour12: true });

/** "January 31, 2025 at 3:05 PM", whatever the interface language. */
export const tokenSlipTime = (moment: Date): string => tokenSlipFormat.format(moment);

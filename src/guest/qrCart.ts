import { cartTotals } from '../core/lineTax';
import { isRecord } from '../core/storage';
import type { CartItem } from '../records/pos';
import type { ServiceCharge } from '../records/store';
import type { GuestTable, QrCartHandOver } from './types';

// The cart page's line edits, its totals, and the menu's hand-over.

export interface QrCartTotals {
  itemsTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  payableTotal: number;
}

/** The till's totals without a discount: line tax per line, then the service charge on the items total. */
export const computeQrCartTotals = (lines: readonly CartItem[], serviceCharge: ServiceCharge): QrCartTotals => {
  const totals = cartTotals(lines, null, serviceCharge);
  return {
    itemsTotal: totals.net,
    taxTotal: totals.tax,
    serviceChargeTotal: totals.serviceCharge,
    payableTotal: totals.payable,
  };
};

/** Plus: one more of the line, without an upper limit. */
export const raiseQrLine = (lines: readonly CartItem[], index: number): CartItem[] =>
  lines.map((line, i) => (i === index ? { ...line, quantity: line.quantity + 1 } : line));

/** Minus: one less; a line that reaches 0 leaves the cart. */
export const lowerQrLine = (lines: readonly CartItem[], index: number): CartItem[] => {
  const line = lines[index];
  if (!line) return [...lines];
  if (line.quantity - 1 <= 0) return removeQrLine(lines, index);
  return lines.map((entry, i) => (i === index ? { ...entry, quantity: entry.quantity - 1 } : entry));
};

export const removeQrLine = (lines: readonly CartItem[], index: number): CartItem[] =>
  lines.filter((_, i) => i !== index);

/** A note as typed; an empty input clears it. */
export const setQrLineNotes = (lines: readonly CartItem[], index: number, text: string): CartItem[] =>
  lines.map((line, i) => (i === index ? { ...line, notes: text === '' ? null : text } : line));

/** The menu's hand-over from the navigation state; an address typed or shared carries none. */
export const readHandOver = (state: unknown): QrCartHandOver => {
  const given = isRecord(state) ? state : {};
  const table = given.storeTable;
  return {
    storeTable:
      isRecord(table) && table.id !== undefined && table.id !== null ? (table as unknown as GuestTable) : null,
    currency: typeof given.currency === 'string' ? given.currency : '',
    serviceCharge:
      typeof given.serviceCharge === 'string' || typeof given.serviceCharge === 'number' ? given.serviceCharge : null,
  };
};

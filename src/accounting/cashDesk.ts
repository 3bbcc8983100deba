import { formatMoney, hasExtraDecimals, readDecimal } from '../core/money';
import type { CloseRegisterReply, ExpensePaymentMethod } from './types';

// The cash desk's rules of what is shown and sent, kept apart from the screen so they can be read in one place.

/** A typed amount as it is sent: the text read as a decimal number, 0 when it is not one. */
export const typedAmount = (text: string): number => readDecimal(text.trim() === '' ? Number.NaN : text, 0);

/** "Register closed. Reconciliation: Difference ₹-5.00": a missing difference reads 0.00. */
export const closeNotice = (reply: CloseRegisterReply | null | undefined, currency: string): string =>
  `Register closed. Reconciliation: Difference ${formatMoney(currency, reply?.summary?.difference)}`;

/** A field's label with the store's symbol: "Amount (₹)", or "Amount" while the symbol is not known. */
export const amountLabel = (label: string, currency: string): string => (currency ? `${label} (${currency})` : label);

/** The sentence that refuses an amount with more than the two decimals money keeps; null when it has no more. */
export const centsProblem = (text: string): string | null =>
  hasExtraDecimals(text, 2) ? 'An amount keeps two decimals at most: enter it to the cent, like 100.25.' : null;

/** A float movement's badge and sign: anything but "cash_in" counts as money out. */
export const movementLook = (type: string | null | undefined) =>
  type === 'cash_in'
    ? ({ badge: 'Cash In', sign: '+', tone: 'badge-soft badge-success' } as const)
    : ({ badge: 'Cash Out', sign: '-', tone: 'badge-soft badge-error' } as const);

export const expensePaymentMethods: readonly { value: ExpensePaymentMethod; label: string }[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'card', label: 'Card' },
  { value: 'upi', label: 'UPI / Online' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
];

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A day the server sends as "YYYY-MM-DD" shown as that calendar day in the browser's locale: read as UTC midnight
 * it would show the day before west of UTC.
 */
export const calendarDay = (text: string | null | undefined, locale?: string): string => {
  if (!text) return '';
  const match = dayPattern.exec(text);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? text : date.toLocaleDateString(locale);
};

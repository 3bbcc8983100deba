import { cents } from '../core/lineTax';
import { formatMoney, readDecimal } from '../core/money';
import type { PaymentType } from '../records/store';
import type { SplitPayment } from './types';

/** How far the split rows may miss the payable total and still be taken (cash rounding). */
export const SPLIT_TOLERANCE = 0.05;

/**
 * The split rows: made once, one per payment type with amount 0, while the list is empty; once made they stay as
 * they are (amounts included), even when the payment types change later.
 */
export const ensureSplitRows = (rows: readonly SplitPayment[], paymentTypes: readonly PaymentType[]): SplitPayment[] =>
  rows.length > 0
    ? [...rows]
    : paymentTypes.map((type) => ({ payment_type_id: type.id, title: type.title, amount: 0 }));

export const allocatedTotal = (rows: readonly SplitPayment[]): number =>
  rows.reduce((sum, row) => sum + readDecimal(row.amount), 0);

/** A row's field as typed: stored as a decimal at each change, 0 when empty or unreadable. */
export const setRowAmount = (rows: readonly SplitPayment[], index: number, text: string): SplitPayment[] =>
  rows.map((row, i) => (i === index ? { ...row, amount: readDecimal(text) } : row));

/** "Max": what is left of the payable total after the other rows, not below 0, to two decimals. */
export const remainingFor = (rows: readonly SplitPayment[], index: number, payableTotal: number): number => {
  const others = rows.reduce((sum, row, i) => (i === index ? sum : sum + readDecimal(row.amount)), 0);
  return cents(Math.max(payableTotal - others, 0));
};

export const fillRemaining = (rows: readonly SplitPayment[], index: number, payableTotal: number): SplitPayment[] => {
  const amount = remainingFor(rows, index, payableTotal);
  return rows.map((row, i) => (i === index ? { ...row, amount } : row));
};

export interface TenderState {
  isSplitPayment: boolean;
  selectedPaymentType: string | null;
  splitPayments: readonly SplitPayment[];
  payableTotal: number;
}

export type TenderProblem =
  { kind: 'no_payment_type' } | { kind: 'nothing_allocated' } | { kind: 'sum_mismatch'; sum: number; payable: number };

export type TenderCheck = { ok: true; splitPayments: SplitPayment[] } | { ok: false; problem: TenderProblem };

/** The pay dialog's first step: what is sent as `splitPayments`, or why the payment cannot go. */
export const checkTender = ({
  isSplitPayment,
  selectedPaymentType,
  splitPayments,
  payableTotal,
}: TenderState): TenderCheck => {
  if (!isSplitPayment) {
    if (selectedPaymentType === null || selectedPaymentType === '') {
      return { ok: false, problem: { kind: 'no_payment_type' } };
    }
    return { ok: true, splitPayments: [] };
  }
  const tendered = splitPayments.filter((row) => readDecimal(row.amount) > 0);
  if (tendered.length === 0) return { ok: false, problem: { kind: 'nothing_allocated' } };
  const sum = allocatedTotal(tendered);
  if (Math.abs(sum - payableTotal) > SPLIT_TOLERANCE) {
    return { ok: false, problem: { kind: 'sum_mismatch', sum, payable: payableTotal } };
  }
  return { ok: true, splitPayments: tendered };
};

type TenderNoticeKey = 'orders.select_payment_method' | 'pos_tender.nothing_allocated' | 'pos_tender.sum_mismatch';

/** The error notice of a failed tender check; the split-sum figures behind the store's currency symbol. */
export const tenderProblemText = (
  problem: TenderProblem,
  t: (key: TenderNoticeKey, values?: Record<string, string>) => string,
  currency: string,
): string => {
  if (problem.kind === 'no_payment_type') return t('orders.select_payment_method');
  if (problem.kind === 'nothing_allocated') return t('pos_tender.nothing_allocated');
  return t('pos_tender.sum_mismatch', {
    sum: formatMoney(currency, problem.sum),
    payable: formatMoney(currency, problem.payable),
  });
};

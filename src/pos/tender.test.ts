/*
 * Tests how a payment is divided and accepted: building the split rows, editing and filling them,
 * checking the tender against the payable total, and wording a refusal. Rows are addressed by
 * their position in the list. checkTender answers either with the rows to send or with a problem,
 * and tenderProblemText turns that problem into a notice.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentType } from '../records/store';
import {
  allocatedTotal,
  checkTender,
  ensureSplitRows,
  fillRemaining,
  remainingFor,
  setRowAmount,
  tenderProblemText,
} from './tender';
import type { SplitPayment } from './types';

const types: PaymentType[] = [
  { id: 1, title: 'Cash', icon: 'cash' },
  { id: 2, title: 'Card', icon: 'card' },
  { id: 3, title: 'Wallet', icon: null },
];

/**
 * The position sets the id and title, so the first amount belongs to type 1, the second to type 2
 * and so on.
 */
const rows = (...amounts: number[]): SplitPayment[] =>
  amounts.map((amount, i) => ({ payment_type_id: i + 1, title: `Type ${i + 1}`, amount }));

describe('split rows', () => {
  it('are made once, one per payment type in order, each at 0', () => {
    expect(ensureSplitRows([], types)).toEqual([
      { payment_type_id: 1, title: 'Cash', amount: 0 },
      { payment_type_id: 2, title: 'Card', amount: 0 },
      { payment_type_id: 3, title: 'Wallet', amount: 0 },
    ]);
  });

  it('are never rebuilt: a payment type added later is not among them, and amounts stay', () => {
    // The rows are made from two types and one gets an amount. The second call offers four types,
    // yet it must return the existing rows with the 12.5 intact.
    const made = setRowAmount(ensureSplitRows([], types.slice(0, 2)), 1, '12.5');
    const later = ensureSplitRows(made, [...types, { id: 9, title: 'Voucher', icon: 'discount' }]);
    expect(later).toEqual(made);
    expect(later.map((row) => row.title)).toEqual(['Cash', 'Card']);
  });

  it.each([
    ['12.5', 12.5],
    ['', 0],
    ['abc', 0],
    ['7.', 7],
  ])('store the typed text %j as the amount %s', (text, amount) => {
    // Only the row at index 1 may change. Text that is not a number becomes 0, and '7.' is
    // accepted because it occurs while a decimal is being typed.
    expect(setRowAmount(rows(1, 2), 1, text)).toEqual([rows(1)[0], { ...rows(0, 0)[1], amount }]);
  });

  it('add up their amounts', () => {
    // The expected value is written as the same addition, so the exact comparison does not depend
    // on how the decimal sum is rounded.
    expect(allocatedTotal(rows(60, 45.03, 0))).toBe(60 + 45.03);
  });

  // 105 - 60 leaves 45, whether the row itself holds 0 or 99. With 120 already allocated the
  // difference would be -15, so the fill is 0.
  it.each([
    { name: 'fills what the others leave', amounts: [60, 0], index: 1, payable: 105, fill: 45 },
    { name: 'never goes below 0', amounts: [120, 0], index: 1, payable: 105, fill: 0 },
    { name: 'ignores its own amount', amounts: [60, 99], index: 1, payable: 105, fill: 45 },
    { name: 'rounds to two decimals', amounts: [0, 0], index: 0, payable: 100 / 3, fill: 33.33 },
  ])('"Max" $name', ({ amounts, index, payable, fill }) => {
    expect(remainingFor(rows(...amounts), index, payable)).toBe(fill);
    expect(fillRemaining(rows(...amounts), index, payable)[index]?.amount).toBe(fill);
  });
});

describe('checkTender', () => {
  // The split row matches the payable exactly, so the refusal can only come from the missing type.
  it.each([
    { name: 'single tender without a type', selected: null, problem: { kind: 'no_payment_type' } },
    { name: 'single tender with an empty choice', selected: '', problem: { kind: 'no_payment_type' } },
  ])('refuses $name', ({ selected, problem }) => {
    expect(
      checkTender({ isSplitPayment: false, selectedPaymentType: selected, splitPayments: rows(10), payableTotal: 10 }),
    ).toEqual({ ok: false, problem });
  });

  it('passes single tender with a chosen type and sends no split rows', () => {
    // The leftover row holds 10 against a payable of 99, which must not matter while split tender
    // is off.
    expect(
      checkTender({ isSplitPayment: false, selectedPaymentType: '2', splitPayments: rows(10), payableTotal: 99 }),
    ).toEqual({ ok: true, splitPayments: [] });
  });

  // A sum 0.03 over is accepted, while 0.10 over or under is refused. No payment type is chosen
  // here, and split tender does not need one.
  it.each([
    { name: 'within the tolerance (60.00 + 45.03 against 105.00)', amounts: [60, 0, 45.03], payable: 105, ok: true },
    { name: 'exactly on the payable', amounts: [100, 5], payable: 105, ok: true },
    { name: 'outside the tolerance (60.00 + 45.10)', amounts: [60, 45.1], payable: 105, ok: false },
    { name: 'short by 0.10', amounts: [104.9], payable: 105, ok: false },
  ])('split tender $name passes: $ok', ({ amounts, payable, ok }) => {
    const result = checkTender({
      isSplitPayment: true,
      selectedPaymentType: null,
      splitPayments: rows(...amounts),
      payableTotal: payable,
    });
    expect(result.ok).toBe(ok);
  });

  it('sends only the rows above 0, as they are and in list order', () => {
    // The rows add up to 105.03 against 105 and pass, and the amounts are sent without being
    // adjusted to the payable.
    const split = rows(0, 60, 0, 45.03);
    expect(
      checkTender({ isSplitPayment: true, selectedPaymentType: '1', splitPayments: split, payableTotal: 105 }),
    ).toEqual({
      ok: true,
      splitPayments: [split[1], split[3]],
    });
  });

  it('refuses a split with nothing allocated', () => {
    // Zero against 5 is also a mismatch, but the empty split has its own problem and that one must
    // be reported.
    expect(
      checkTender({ isSplitPayment: true, selectedPaymentType: '1', splitPayments: rows(0, 0), payableTotal: 5 }),
    ).toEqual({ ok: false, problem: { kind: 'nothing_allocated' } });
  });

  it('reports the sum and the payable of a mismatch', () => {
    expect(
      checkTender({
        isSplitPayment: true,
        selectedPaymentType: null,
        splitPayments: rows(60, 45.1),
        payableTotal: 105,
      }),
    ).toEqual({ ok: false, problem: { kind: 'sum_mismatch', sum: 60 + 45.1, payable: 105 } });
  });
});

describe('tender notices', () => {
  // Returns the key followed by its values as JSON, so one comparison covers both the chosen
  // message and the formatted amounts.
  const t = (key: string, values?: Record<string, string>) => `${key}${values ? JSON.stringify(values) : ''}`;

  it.each([
    [{ kind: 'no_payment_type' } as const, 'orders.select_payment_method'],
    [{ kind: 'nothing_allocated' } as const, 'pos_tender.nothing_allocated'],
    [
      { kind: 'sum_mismatch', sum: 105.1, payable: 105 } as const,
      'pos_tender.sum_mismatch{"sum":"₹105.10","payable":"₹105.00"}',
    ],
  ])("%j reads %s, in the store's currency", (problem, text) => {
    expect(tenderProblemText(problem, t, '₹')).toBe(text);
  });
});

/*
 * Pins the cart page's pure functions: totals worked out from the lines and a service charge,
 * edits that address a line by its index, and the reading of the navigation state handed over by
 * the menu. The edits return a new list and leave the given one alone, which lets the cases share
 * one cart.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../records/pos';
import { computeQrCartTotals, lowerQrLine, raiseQrLine, readHandOver, removeQrLine, setQrLineNotes } from './qrCart';

/**
 * The id is the title's length, so 'A' and 'B' share id 1; the edits still tell them apart because
 * they go by index. Without a tax pair both tax fields are null.
 */
const line = (title: string, price: number | string, quantity: number, tax?: [string, string]): CartItem => ({
  id: title.length,
  title,
  price,
  quantity,
  notes: null,
  variants: [],
  addons: [],
  tax_type: tax?.[0] ?? null,
  tax_rate: tax?.[1] ?? null,
});

describe('the cart totals', () => {
  // Curry is 2 * 100 = 200 plus 10 tax; Lassi's 105 already holds its tax, 100 plus 5. That makes
  // 300 and 15, and a 10 percent charge on the 300 adds 30, so 345 is payable.
  const example = [line('Curry', 100, 2, ['exclusive', '5']), line('Lassi', '105', 1, ['inclusive', '5'])];

  it.each([
    { case: 'the worked example', lines: example, charge: 10, totals: [300, 15, 30, 345] },
    { case: 'no service charge', lines: example, charge: null, totals: [300, 15, 0, 315] },
    { case: 'a service charge of 0', lines: example, charge: '0', totals: [300, 15, 0, 315] },
    { case: 'an untaxed line', lines: [line('Water', '20', 3)], charge: '5', totals: [60, 0, 3, 63] },
    { case: 'an empty cart', lines: [], charge: 10, totals: [0, 0, 0, 0] },
  ])('$case', ({ lines, charge, totals }) => {
    const got = computeQrCartTotals(lines, charge);
    // Rounding to nine decimals keeps floating-point residue from failing the exact comparison.
    expect([got.itemsTotal, got.taxTotal, got.serviceChargeTotal, got.payableTotal].map((n) => +n.toFixed(9))).toEqual(
      totals,
    );
  });

  it('follows a quantity change with the service charge', () => {
    // A third Curry lifts the items total to 300 + 100 = 400, and the charge follows to 40.
    expect(computeQrCartTotals(raiseQrLine(example, 0), 10)).toMatchObject({ itemsTotal: 400, serviceChargeTotal: 40 });
  });
});

describe('the line edits', () => {
  const cart = [line('A', 1, 1), line('B', 2, 3)];

  it.each([
    {
      case: 'plus adds one',
      edit: () => raiseQrLine(cart, 1),
      left: [
        ['A', 1],
        ['B', 4],
      ],
    },
    {
      case: 'minus takes one',
      edit: () => lowerQrLine(cart, 1),
      left: [
        ['A', 1],
        ['B', 2],
      ],
    },
    { case: 'minus at 1 removes the line', edit: () => lowerQrLine(cart, 0), left: [['B', 3]] },
    { case: 'delete removes the line', edit: () => removeQrLine(cart, 1), left: [['A', 1]] },
  ])('$case', ({ edit, left }) => {
    expect(edit().map((entry) => [entry.title, entry.quantity])).toEqual(left);
  });

  // Only the empty text becomes null; the blanks around a note are kept.
  it('keeps a note as typed and clears it with an empty text', () => {
    const noted = setQrLineNotes(cart, 0, ' no onion ');
    expect(noted[0]?.notes).toBe(' no onion ');
    expect(setQrLineNotes(noted, 0, '')[0]?.notes).toBeNull();
  });
});

describe('the hand-over from the menu', () => {
  // Each field is checked by itself and has its own fallback. In the last case the table is no
  // record, the currency no text and the charge neither text nor number, so all three fall back.
  it.each([
    { case: 'none (a typed address)', state: null, got: { storeTable: null, currency: '', serviceCharge: null } },
    {
      case: 'a table, a symbol and a charge',
      state: { storeTable: { id: 2, table_title: 'T2', floor: 'Ground' }, currency: '₹', serviceCharge: '5' },
      got: { storeTable: { id: 2, table_title: 'T2', floor: 'Ground' }, currency: '₹', serviceCharge: '5' },
    },
    {
      case: 'something else',
      state: { storeTable: 'T2', currency: 3, serviceCharge: {} },
      got: { storeTable: null, currency: '', serviceCharge: null },
    },
  ])('reads $case', ({ state, got }) => {
    expect(readHandOver(state)).toEqual(got);
  });
});

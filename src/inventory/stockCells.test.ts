/*
 * Calls the cell formatters directly with plain values and compares the exact text or key they
 * return. Missing values, empty text and the two forms of zero get their own cases, because the
 * formatters treat them differently: some print a dash, others print the value as sent. Nothing is
 * rendered and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownNumber,
  movedQuantity,
  searchByTitle,
  shownTime,
  statusKey,
  stockAmount,
  thresholdAmount,
  wastageAmount,
} from './stockCells';

describe('search and numbering', () => {
  const rows = [{ title: 'Flour' }, { title: 'Sugar' }, { title: 'Rice flour' }, { title: null }, {}];

  it.each([
    { search: '  FLOUR ', found: ['Flour', 'Rice flour'] },
    { search: 'oil', found: [] },
    { search: '', found: ['Flour', 'Sugar', 'Rice flour', null, undefined] },
  ])('"$search" keeps $found', ({ search, found }) => {
    // Rows with a null or missing title survive only the empty search, which skips the title test
    // altogether.
    expect(searchByTitle(rows, search).map((row) => row.title)).toEqual(found);
  });

  it('numbers the searched rows down from the loaded length', () => {
    // Titles 0, 3, 6 and 9 hold "flour", so four of the ten rows are found; numbering starts at
    // 10, not at 4.
    const loaded = Array.from({ length: 10 }, (_, n) => ({ title: n % 3 === 0 ? `flour ${n}` : `salt ${n}` }));
    const found = searchByTitle(loaded, 'flour');
    expect(found.map((_, position) => countdownNumber(loaded.length, position))).toEqual([10, 9, 8, 7]);
  });
});

describe('stock cells', () => {
  it.each([
    { value: 0, unit: 'kg', shown: '- kg' },
    { value: '0.000', unit: 'kg', shown: '0.000 kg' },
    { value: '', unit: 'pc', shown: '- pc' },
    { value: undefined, unit: 'g', shown: '- g' },
    { value: '15.000', unit: 'g', shown: '15.000 g' },
    { value: 2.5, unit: 'l', shown: '2.5 l' },
  ])('an amount $value $unit shows "$shown"', ({ value, unit, shown }) => {
    // The number 0 counts as blank, but "0.000" is non-empty text and is printed as sent.
    expect(stockAmount(value, unit)).toBe(shown);
  });

  it.each([
    { status: 'in', key: 'inventory.status_in' },
    { status: 'low', key: 'inventory.status_low' },
    { status: 'out', key: 'inventory.status_out' },
    { status: 'gone', key: undefined },
    { status: 'toString', key: undefined },
    { status: null, key: undefined },
  ])('status $status reads $key', ({ status, key }) => {
    // "toString" is inherited by ordinary objects; the own-property test keeps it from passing as
    // a status.
    expect(statusKey(status)).toBe(key);
  });

  it.each([
    { moment: '2027-01-05T14:07:00', shown: '05/01/2027, 2:07 PM' },
    { moment: '2027-01-05T00:30:00', shown: '05/01/2027, 12:30 AM' },
    { moment: '2027-12-31T12:00:00', shown: '31/12/2027, 12:00 PM' },
    { moment: null, shown: 'N/A' },
    { moment: 'soon', shown: 'N/A' },
  ])('the time $moment shows "$shown"', ({ moment, shown }) => {
    // The moments carry no zone, so they are read as local time and the expected text is the same
    // on any machine.
    expect(shownTime(moment, 'N/A')).toBe(shown);
  });

  it.each([
    { value: '1234.500', unit: 'g', shown: '1,234.5 g' },
    { value: 0.12345, unit: 'kg', shown: '0.123 kg' },
    { value: '2.000', unit: null, shown: '2' },
    { value: 0, unit: 'kg', shown: '-' },
    { value: '', unit: 'kg', shown: '-' },
  ])('a moved quantity $value $unit shows "$shown"', ({ value, unit, shown }) => {
    // The fixed locale keeps grouping and decimal signs independent of the machine.
    expect(movedQuantity(value, unit, 'en-US')).toBe(shown);
  });
});

describe('dashboard cells', () => {
  it.each([
    { value: 0, shown: '-' },
    { value: '0.000', shown: '-' },
    { value: 2.5, shown: '2.5 kg' },
    { value: '2.500', shown: '2.500 kg' },
  ])('wastage $value shows "$shown"', ({ value, shown }) => {
    expect(wastageAmount(value, 'kg')).toBe(shown);
  });

  it.each([
    { value: '5', shown: '5.00 kg' },
    { value: 0.125, shown: '0.13 kg' },
    { value: '2.000', shown: '2.00 kg' },
  ])('threshold $value shows "$shown"', ({ value, shown }) => {
    // 0.125 is exact in binary, and toFixed takes the larger neighbour on a tie, hence 0.13.
    expect(thresholdAmount(value, 'kg')).toBe(shown);
  });
});

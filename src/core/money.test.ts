/*
 * Covers reading loose input as a number, printing it as money, and spotting too many typed
 * decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, hasExtraDecimals, readDecimal } from './money';

describe('readDecimal', () => {
  // The fallback applies only when nothing finite can be read, so "3kg" gives 3 while "" gives 0
  // or 1 as asked.
  it.each([
    [12.5, 0, 12.5],
    ['12.50', 0, 12.5],
    [' 7 ', 0, 7],
    ['3kg', 0, 3],
    ['', 0, 0],
    ['abc', 0, 0],
    [null, 0, 0],
    [undefined, 1, 1],
    ['', 1, 1],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
    [true, 0, 0],
  ])('%j reads as %s (fallback %s)', (value, fallback, expected) => {
    expect(readDecimal(value, fallback as number)).toBe(expected);
  });
});

describe('money formats', () => {
  it.each([
    ['\u20b9', 110, '\u20b9110.00'],
    ['$', '13.5', '$13.50'],
    ['', 5, '5.00'],
    ['\u062f.\u0625;', 0.1 + 0.2, '\u062f.\u0625;0.30'],
    ['\u20ac', null, '\u20ac0.00'],
  ])('%s before %j with two decimals', (symbol, amount, expected) => {
    expect(formatMoney(symbol, amount)).toBe(expected);
  });
});

describe('hasExtraDecimals', () => {
  // Trailing zeros are dropped before counting: "100.010" leaves "01", two places. A comma counts
  // as a decimal mark, so "7,123" has three.
  it.each([
    ['100.005', 2, true],
    ['100.01', 2, false],
    ['100.010', 2, false],
    ['100', 2, false],
    ['0.125', 3, false],
    ['0.1255', 3, true],
    [' 7,123 ', 2, true],
    ['', 2, false],
  ])('%j with %i places kept: %s', (text, places, extra) => {
    expect(hasExtraDecimals(text, places)).toBe(extra);
  });
});

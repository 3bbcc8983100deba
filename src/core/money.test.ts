import { describe, expect, it } from 'vitest';
import { formatMoney, readDecimal } from './money';

describe('readDecimal', () => {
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

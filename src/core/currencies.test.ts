/*
 * Holds the currency table to its size, order and symbols, partly by reading the rows and partly
 * through the lookup by code. A row added, removed or given another symbol can break the counts
 * here as well as the sample pairs.
 */
import { describe, expect, it } from 'vitest';
import { currencies, currencySymbol } from './currencies';

describe('currency table', () => {
  it('holds 156 rows with unique codes in ascending order, from the UAE dirham to the Zimbabwean dollar', () => {
    const codes = currencies.map((entry) => entry.cc);
    expect(codes).toHaveLength(156);
    // A Set drops repeats, so an equal size means no code occurs twice.
    expect(new Set(codes).size).toBe(156);
    // sort() reorders in place, so a copy is sorted and compared with the untouched list.
    expect([...codes].sort()).toEqual(codes);
    expect(currencies[0]?.name).toBe('UAE dirham');
    expect(currencies.at(-1)?.name).toBe('Zimbabwean dollar');
  });

  it.each([
    ['USD', '$'],
    ['INR', '\u20b9'],
    ['EUR', '\u20ac'],
    ['GBP', '\u00a3'],
    ['JPY', '\u00a5'],
    ['AED', '\u062f.\u0625;'],
    ['BHD', '.\u062f.\u0628'],
    ['DZD', '\u062f.\u062c'],
    ['IQD', '\u062f.\u0639'],
    ['ANG', 'NA\u0192'],
    ['CZK', 'K\u010d'],
    ['GHS', 'GH\u20b5'],
    ['KGS', '\u0441\u043e\u043c'],
    ['PLN', 'z\u0142'],
    ['BOB', 'Bs.'],
    ['PAB', 'B./'],
    ['PEN', 'S/.'],
    ['LAK', 'KN'],
    ['TMT', 'm'],
    ['EEK', 'KR'],
    ['ZMK', 'ZK'],
    ['GQE', 'CFA'],
    ['XAF', 'CFA'],
    ['KWD', 'KWD'],
    ['TRY', 'TRY'],
  ])('%s gives %s', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  it.each([['usd'], [' USD'], ['USD '], [''], ['XYZ'], ['CHW'], [null], [undefined]])(
    '%j gives no symbol (exact codes only)',
    (code) => {
      // The answer is an empty string, not undefined, for null and unknown codes alike. Case and
      // blanks are not adjusted, so " USD" misses although "USD" is listed.
      expect(currencySymbol(code)).toBe('');
    },
  );

  it('shares symbols as listed: eight currencies use "$", six "£", and 19 show their own code', () => {
    const count = (symbol: string) => currencies.filter((entry) => entry.symbol === symbol).length;
    expect(count('$')).toBe(8);
    expect(count('\u00a3')).toBe(6);
    // The list is compared in table order, so a new row that shows its own code has to be entered
    // at its alphabetical place.
    expect(currencies.filter((entry) => entry.symbol === entry.cc).map((entry) => entry.cc)).toEqual([
      'AMD',
      'AZN',
      'BGN',
      'GEL',
      'IRR',
      'JOD',
      'KMF',
      'KWD',
      'MAD',
      'MDL',
      'MKD',
      'OMR',
      'SDG',
      'TJS',
      'TRY',
      'TZS',
      'UAH',
      'UZS',
      'YER',
    ]);
  });
});

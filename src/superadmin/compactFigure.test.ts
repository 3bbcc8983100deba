/*
 * Pins the rounding and the "$" prefix of the two formatters by exact text, from 0 up to
 * trillions, then repeats a few values with the interface in Arabic to show that the output does
 * not move.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testI18n as i18n } from '../test/i18nForTests';
import { compactDollars, compactFigure } from './compactFigure';

describe('compact figures', () => {
  afterEach(async () => {
    // The i18n instance is shared, so a language left on "ar" would carry into the next test.
    await i18n.changeLanguage('en');
  });

  it.each([
    [1_234_567, '1.2M'],
    [15_400, '15K'],
    [999_999, '1M'],
    [1_234, '1.2K'],
    [12_345, '12K'],
    [1_260, '1.3K'],
    [999, '999'],
    [9.46, '9.5'],
    [37, '37'],
    [0, '0'],
    [2_500_000_000, '2.5B'],
    [3_100_000_000_000, '3.1T'],
  ])('%d reads %s', (value, text) => {
    expect(compactFigure(value)).toBe(text);
  });

  it('writes money with "$" before the figure', () => {
    expect(compactDollars(1_234_567)).toBe('$1.2M');
    expect(compactDollars(980)).toBe('$980');
  });

  it.each(['ar'])('stays English under the %s interface', async (language) => {
    await i18n.changeLanguage(language);
    expect([compactFigure(1_234_567), compactFigure(15_400), compactDollars(9.46)]).toEqual(['1.2M', '15K', '$9.5']);
  });
});

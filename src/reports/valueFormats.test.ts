/*
 * Fixes the text that report values take by column type, in two places that differ in both number
 * signs and time zone. Most cases are table rows holding one input and its expected text for each
 * place, run through `formatReportValue`. The same input is formatted for both, so a row shows
 * whether locale or zone matters to its type: money reads alike in both, while numbers and dates
 * do not.
 */
import { describe, expect, it } from 'vitest';
import { type FormatPlace, formatReportDate, formatReportNumber, formatReportValue } from './valueFormats';

/**
 * Phoenix stays at UTC−7 and Kolkata at UTC+5:30 all year, so no expected day depends on summer
 * time.
 */
const us: FormatPlace = { locale: 'en-US', timeZone: 'America/Phoenix' };
const german: FormatPlace = { locale: 'de-DE', timeZone: 'Asia/Kolkata' };

describe('report values by type', () => {
  // Rounding goes by the decimal digits as written: 1.005 is stored slightly below that value, so
  // plain binary rounding to two places would give 1.00, yet 1.01 is expected. Halves move away
  // from zero, -2.345 becoming -2.35. Null, undefined and empty text count as missing and show the
  // dash; 0 does not, and false as money reads as 0.
  it.each([
    // Money: symbol, two decimals, "." and no grouping in every locale.
    { value: 1234.5, type: 'money', us: '$1234.50', german: '$1234.50' },
    { value: '99.999', type: 'money', us: '$100.00', german: '$100.00' },
    { value: 1.005, type: 'money', us: '$1.01', german: '$1.01' },
    { value: -12.5, type: 'money', us: '$-12.50', german: '$-12.50' },
    { value: null, type: 'money', us: '—', german: '—' },
    { value: undefined, type: 'money', us: '—', german: '—' },
    { value: '', type: 'money', us: '—', german: '—' },
    { value: false, type: 'money', us: '$0.00', german: '$0.00' },
    { value: 0, type: 'money', us: '$0.00', german: '$0.00' },
    // Quantities up to four decimals, numbers up to two, in the locale's signs; trailing zeros never show.
    { value: 1234567.891, type: 'number', us: '1,234,567.89', german: '1.234.567,89' },
    { value: 1234.5, type: 'number', us: '1,234.5', german: '1.234,5' },
    { value: '2.50', type: 'number', us: '2.5', german: '2,5' },
    { value: 3, type: 'number', us: '3', german: '3' },
    { value: 0, type: 'number', us: '0', german: '0' },
    { value: 2.345, type: 'number', us: '2.35', german: '2,35' },
    { value: -2.345, type: 'number', us: '-2.35', german: '-2,35' },
    { value: 0.123456, type: 'quantity', us: '0.1235', german: '0,1235' },
    { value: '12.5', type: 'quantity', us: '12.5', german: '12,5' },
    { value: null, type: 'quantity', us: '—', german: '—' },
    // Anything else as the server sent it.
    { value: 'Dine In', type: 'text', us: 'Dine In', german: 'Dine In' },
    { value: 0, type: 'text', us: '0', german: '0' },
    { value: false, type: 'status', us: 'false', german: 'false' },
    { value: null, type: 'text', us: '—', german: '—' },
    { value: 1234.5, type: undefined, us: '1234.5', german: '1234.5' },
    // An id as written, never grouped.
    { value: 3597, type: 'id', us: '3597', german: '3597' },
    { value: null, type: 'id', us: '—', german: '—' },
  ])('$type $value: $us (en-US), $german (de-DE)', ({ value, type, us: inUs, german: inGerman }) => {
    // The symbol is passed for each type, so the rows other than money also prove that it is left
    // out there.
    expect(formatReportValue(value, type, '$', us)).toBe(inUs);
    expect(formatReportValue(value, type, '$', german)).toBe(inGerman);
  });

  // An empty symbol and an absent one give the same bare amount, still with two decimals.
  it('leaves the bare amount without a symbol', () => {
    expect(formatReportValue(0, 'money', '', us)).toBe('0.00');
    expect(formatReportValue(12, 'money', undefined, us)).toBe('12.00');
  });

  // The whole text must be a number: "12 kg" begins with 12 but is neither cut to it nor turned
  // into a dash.
  it.each([
    { value: 'n/a', type: 'money' },
    { value: '12 kg', type: 'quantity' },
    { value: 'pending', type: 'number' },
  ])('a $type value that is no number ("$value") shows as sent', ({ value, type }) => {
    expect(formatReportValue(value, type, '$', us)).toBe(value);
    expect(formatReportValue(value, type, '$', german)).toBe(value);
  });

  // The second argument caps the decimals: 1.23456 gives 1 at 0 and 1.235 at 3. Text in exponent
  // form is read as a number, so "1e3" is grouped as 1,000.
  it('numbers digits at most as asked', () => {
    expect(formatReportNumber(1.23456, 0, us)).toBe('1');
    expect(formatReportNumber(1.23456, 3, german)).toBe('1,235');
    expect(formatReportNumber('1e3', undefined, us)).toBe('1,000');
  });
});

describe('report dates', () => {
  // 03:00 GMT on 1 May is 20:00 on 30 April in Phoenix but 08:30 on 1 May in Kolkata; 20:00 UTC is
  // 13:00 that day in Phoenix and 01:30 on 2 May in Kolkata. 0 and false give an empty text,
  // neither the dash nor a day in 1970. "2024-13-45" has the shape of a date but no such month, so
  // it stays as text.
  const dates = [
    // A leading calendar date is that day in every zone, whatever follows it.
    { value: '2024-05-01', us: '5/1/2024', german: '1.5.2024' },
    { value: '2024-05-01T23:30:00.000Z', us: '5/1/2024', german: '1.5.2024' },
    { value: '2024-05-01 22:15:00', us: '5/1/2024', german: '1.5.2024' },
    // A point in time is that instant's day in the user's zone: UTC−7 and UTC+5:30 see different days.
    { value: 'Wed, 01 May 2024 03:00:00 GMT', us: '4/30/2024', german: '1.5.2024' },
    { value: Date.UTC(2024, 4, 1, 20, 0), us: '5/1/2024', german: '2.5.2024' },
    // Nothing to show.
    { value: '', us: '—', german: '—' },
    { value: null, us: '—', german: '—' },
    { value: 0, us: '', german: '' },
    { value: false, us: '', german: '' },
    // A text that reads as no date shows as its text.
    { value: 'soon', us: 'soon', german: 'soon' },
    { value: '2024-13-45', us: '2024-13-45', german: '2024-13-45' },
  ];

  // Each row runs once as "date" and once as "datetime", since both types must give the same text.
  it.each(
    dates.flatMap((row) => [
      { ...row, type: 'date' },
      { ...row, type: 'datetime' },
    ]),
  )('$type $value: $us (en-US, UTC−7), $german (de-DE, UTC+5:30)', ({ value, type, us: inUs, german: inGerman }) => {
    expect(formatReportValue(value, type, '$', us)).toBe(inUs);
    expect(formatReportValue(value, type, '$', german)).toBe(inGerman);
  });

  it('shows no time of day for a date-time', () => {
    // The pattern would catch a 24-hour time by its colon and a 12-hour one by AM or PM.
    expect(formatReportDate('2024-05-01T18:45:00+02:00', us)).not.toMatch(/:|PM|AM/);
  });
});

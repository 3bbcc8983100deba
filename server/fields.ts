import { currencies } from '../src/core/currencies';
import { isValidEmail } from '../src/core/validators';
import { badInput } from './http';

// The checks of the fields that the settings store and the order calls read back, one set per field: a value
// stored here is one every later POS order and payment can take.

/** The largest amount an order or a payment may come to: the orders screen's payment takes no more. */
export const MAX_AMOUNT = 100_000_000;
export const MAX_QUANTITY = 10_000;
/** The largest tax rate in percent; some excise taxes are above 100 %. */
export const MAX_TAX_RATE = 1000;

/** Up to 99,999,999.99: a price is at most what one payment can take. */
const PRICE = /^\d{1,8}(\.\d{1,2})?$/;
const RATE = /^\d{1,4}(\.\d{1,3})?$/;

/** A number as a caller may send it, as the text a form would hold ("1e+21" and "NaN" are then refused). */
const asText = (value: string | number): string => (typeof value === 'number' ? String(value) : value.trim());

/** A price as a form (text) or a caller (number) sends it, as the decimal text stored; a blank field is `empty`. */
export function priceText(value: string | number, message: string, empty: string): string {
  const text = asText(value);
  if (text === '' && typeof value === 'string') return empty;
  if (!PRICE.test(text)) throw badInput(message);
  return text;
}

/** A rate in percent, 0 to `max`, as the decimal text stored; a blank field stays blank (no tax). */
export function percentText(value: string | number, message: string, max = MAX_TAX_RATE): string {
  const text = asText(value);
  if (text === '' && typeof value === 'string') return '';
  if (!RATE.test(text) || Number(text) > max) throw badInput(message);
  return text;
}

/** A title as stored: without the blanks around it, and never only blanks. */
export function titleText(value: string, message: string): string {
  const text = value.trim();
  if (text === '') throw badInput(message);
  return text;
}

const currencyCodes = new Set(currencies.map((entry) => entry.cc));

/** A currency code of the currency table, or "" for none chosen yet. */
export function currencyCode(value: string): string {
  if (value !== '' && !currencyCodes.has(value)) throw badInput('Please choose a currency from the list.');
  return value;
}

/** An e-mail address, or "" for none. */
export function emailText(value: string): string {
  const text = value.trim();
  if (text !== '' && !isValidEmail(text)) throw badInput('Please provide a valid e-mail address.');
  return text;
}

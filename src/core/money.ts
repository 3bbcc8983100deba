/** A number the server may send as a number or as decimal text ("12.50"). */
export type Decimal = number | string;

/**
 * Reads an amount, rate or quantity the way the till computes with it: a number as it is, text by its leading
 * decimal ("12.5", " 3 ", "7kg" read 12.5, 3, 7). Anything without a finite reading gives `fallback`, so a blank
 * tax rate or a missing price never turns a total into NaN.
 */
export const readDecimal = (value: unknown, fallback = 0): number => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
};

/** The store's currency symbol before the amount with two decimals: "₹110.00". */
export const formatMoney = (symbol: string, amount: unknown): string => `${symbol}${readDecimal(amount).toFixed(2)}`;

/**
 * Whether typed number text has more decimals than `places`: "100.005" has 3. A number field's step does not
 * refuse it, since the value the field was given becomes the base its steps count from.
 */
export const hasExtraDecimals = (text: string, places: number): boolean => {
  const match = /[.,](\d+)\s*$/.exec(text.trim());
  return match !== null && (match[1] ?? '').replace(/0+$/, '').length > places;
};

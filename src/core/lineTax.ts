import { type Decimal, readDecimal } from './money';

// The till's arithmetic, shared by the POS (what it shows) and the stand-in server (what it books), so the two
// never disagree by a cent. Money stays in floating point on the way; `cents` rounds only what is booked or sent.

/** What the tax of a line reads: price and quantity as numbers or decimal texts, the tax as the item carries it. */
export interface TaxedLine {
  price: Decimal;
  quantity: Decimal;
  tax_type?: string | null;
  tax_rate?: Decimal | null;
}

export interface LineAmounts {
  net: number;
  tax: number;
  gross: number;
}

/**
 * Exclusive tax is added on top of the line's amount, inclusive tax is taken out of it, any other tax type is
 * untaxed. A missing, blank or unreadable rate is 0 %.
 */
export const lineTax = (line: TaxedLine): LineAmounts => {
  const amount = readDecimal(line.price) * readDecimal(line.quantity);
  const rate = readDecimal(line.tax_rate);
  if (line.tax_type === 'exclusive') {
    const tax = (amount * rate) / 100;
    return { net: amount, tax, gross: amount + tax };
  }
  if (line.tax_type === 'inclusive') {
    const tax = amount - (amount * 100) / (100 + rate);
    return { net: amount - tax, tax, gross: amount };
  }
  return { net: amount, tax: 0, gross: amount };
};

/** The lines' amounts added up in their order. */
export const linesTax = (lines: readonly TaxedLine[]): LineAmounts => {
  let net = 0;
  let tax = 0;
  let gross = 0;
  for (const line of lines) {
    const amounts = lineTax(line);
    net += amounts.net;
    tax += amounts.tax;
    gross += amounts.gross;
  }
  return { net, tax, gross };
};

export interface DiscountRule {
  type: string;
  rate: Decimal;
  amount: Decimal;
}

/** The discount in money: a percentage of the net (not of the tax), or the flat amount as it is; else 0. */
export const discountAmount = (discount: DiscountRule | null | undefined, net: number): number => {
  if (discount?.type === 'percentage') return (net * readDecimal(discount.rate)) / 100;
  if (discount?.type === 'flat') return readDecimal(discount.amount);
  return 0;
};

/** The service charge, a percentage of the undiscounted net; none (null, "", 0) adds nothing. */
export const serviceChargeAmount = (net: number, percent: unknown): number => {
  const charge = readDecimal(percent);
  return charge !== 0 ? (net * charge) / 100 : 0;
};

/** What the guest pays: the discount comes off the gross, never below 0, and the service charge goes on top. */
export const payableAmount = (gross: number, discount: number, serviceCharge: number): number =>
  Math.max(gross - discount, 0) + serviceCharge;

export interface CartTotals extends LineAmounts {
  discount: number;
  serviceCharge: number;
  payable: number;
}

/** A cart's totals: its lines' tax, the discount and the service charge (in percent), unrounded. */
export const cartTotals = (
  lines: readonly TaxedLine[],
  discount: DiscountRule | null | undefined,
  serviceChargePercent: unknown,
): CartTotals => {
  const { net, tax, gross } = linesTax(lines);
  const off = discountAmount(discount, net);
  const serviceCharge = serviceChargeAmount(net, serviceChargePercent);
  return { net, tax, gross, discount: off, serviceCharge, payable: payableAmount(gross, off, serviceCharge) };
};

/**
 * A priced choice's unit price, as the till and the server work it out: the variant's price (else the item's) plus
 * every chosen addon's.
 */
export const unitPrice = (
  item: { price?: unknown },
  variant: { price?: unknown } | null | undefined,
  addons: readonly { price?: unknown }[],
): number =>
  addons.reduce((sum, addon) => sum + readDecimal(addon.price), readDecimal(variant ? variant.price : item.price));

/** Money as a database column holds it: to the cent, so a sum of floats never shows fifteen decimals. */
export const cents = (amount: number): number => Math.round(amount * 100) / 100;

import { readDecimal } from '../core/money';
import type { CartItem } from '../records/pos';
import type { ServiceCharge } from '../records/store';
import type { DiscountKind, OrderDiscount, Totals } from './types';

// Money in floating point, never rounded on the way: what the guest pays is what these formulas give.

export const noDiscount: OrderDiscount = Object.freeze({ type: 'none', rate: 0, amount: 0 });

type TotalsLine = Pick<CartItem, 'price' | 'quantity' | 'tax_rate' | 'tax_type'>;

/** The discount in money: a percentage of the items net total (not of the tax), or the flat amount as it is. */
export const discountAmountOf = (discount: OrderDiscount | null | undefined, itemsTotal: number): number => {
  if (!discount || discount.type === 'none') return 0;
  if (discount.type === 'percentage') return (itemsTotal * readDecimal(discount.rate)) / 100;
  if (discount.type === 'flat') return readDecimal(discount.amount);
  return 0;
};

/**
 * The cart's totals. Exclusive tax is added on top of a line's amount, inclusive tax is taken out of it, any
 * other tax type is untaxed. The discount comes off the gross (never below 0); the service charge is a share
 * of the undiscounted net and is added after that floor.
 */
export const computeTotals = (
  cart: readonly TotalsLine[],
  discount: OrderDiscount | null | undefined,
  serviceCharge: ServiceCharge,
): Totals => {
  let net = 0;
  let tax = 0;
  let gross = 0;
  for (const line of cart) {
    const amount = readDecimal(line.price) * readDecimal(line.quantity);
    // A missing or blank rate is 0 %.
    const rate = readDecimal(line.tax_rate);
    if (line.tax_type === 'exclusive') {
      const lineTax = (amount * rate) / 100;
      net += amount;
      tax += lineTax;
      gross += amount + lineTax;
    } else if (line.tax_type === 'inclusive') {
      const lineTax = amount - (amount * 100) / (100 + rate);
      net += amount - lineTax;
      tax += lineTax;
      gross += amount;
    } else {
      net += amount;
      gross += amount;
    }
  }
  const discountAmount = discountAmountOf(discount, net);
  const charge = readDecimal(serviceCharge);
  const serviceChargeTotal = charge !== 0 ? (net * charge) / 100 : 0;
  return {
    itemsTotal: net,
    taxTotal: tax,
    serviceChargeTotal,
    payableTotal: Math.max(gross - discountAmount, 0) + serviceChargeTotal,
    discountAmount,
  };
};

/**
 * The discount the dialog's field asks for: its text read as a decimal, 0 when empty or unreadable. A negative
 * value is refused (null): it would raise the bill instead of lowering it.
 */
export const discountFromInput = (kind: DiscountKind, text: string): OrderDiscount | null => {
  const value = readDecimal(text);
  if (value < 0) return null;
  return { type: kind, rate: kind === 'percentage' ? value : 0, amount: kind === 'flat' ? value : 0 };
};

import { cartTotals, discountAmount } from '../core/lineTax';
import { readDecimal } from '../core/money';
import type { CartItem } from '../records/pos';
import type { ServiceCharge } from '../records/store';
import type { DiscountKind, OrderDiscount, Totals } from './types';

// Money in floating point, never rounded on the way: what the guest pays is what these formulas give.

export const noDiscount: OrderDiscount = Object.freeze({ type: 'none', rate: 0, amount: 0 });

type TotalsLine = Pick<CartItem, 'price' | 'quantity' | 'tax_rate' | 'tax_type'>;

/** The discount in money: a percentage of the items net total (not of the tax), or the flat amount as it is. */
export const discountAmountOf = (discount: OrderDiscount | null | undefined, itemsTotal: number): number =>
  discountAmount(discount, itemsTotal);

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
  const totals = cartTotals(cart, discount, serviceCharge);
  return {
    itemsTotal: totals.net,
    taxTotal: totals.tax,
    serviceChargeTotal: totals.serviceCharge,
    payableTotal: totals.payable,
    discountAmount: totals.discount,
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

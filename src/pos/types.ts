import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';
import type { Addon, MenuItem, Variant } from '../settings/menu/types';

/**
 * One cart line: a copy of the menu item with the cart's own fields. The same record in the POS and the guest
 * cart; lines are never merged and are addressed by their position.
 */
export interface CartItem extends MenuItem {
  /** Whole number, at least 1. */
  quantity: number;
  notes: string | null;
  /** Unit price: the item's price as sent, or (through the options dialog) variant or item price plus addons. */
  price: Decimal;
  /** The chosen variant's id as text; null when the item has none. Absent on a line added without the dialog. */
  variant_id?: Id | null;
  variant?: Variant | null;
  /** The chosen addons' ids as text (a guest order's lines may carry numbers). Absent without the dialog. */
  addons_ids?: Id[];
  /** Through the dialog: the chosen addons. Without it: the menu item's own list. */
  addons: Addon[];
}

export type DiscountType = 'none' | 'percentage' | 'flat';

/** The kinds the discount dialog offers. */
export type DiscountKind = Exclude<DiscountType, 'none'>;

export interface OrderDiscount {
  type: DiscountType;
  /** The percentage for "percentage", else 0. */
  rate: number;
  /** The money amount for "flat", else 0. */
  amount: number;
}

/** One tender row of a split payment. */
export interface SplitPayment {
  payment_type_id: Id;
  title: string;
  amount: number;
}

/** The cart's totals, all unrounded. `itemsTotal` and `taxTotal` always describe the undiscounted cart. */
export interface Totals {
  itemsTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  payableTotal: number;
  discountAmount: number;
}

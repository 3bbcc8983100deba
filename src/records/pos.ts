import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';
import type { Addon, MenuItem, Variant } from './menu';
import type { Category, PaymentType, PrintSettings, ServiceCharge, StoreSettings, StoreTable } from './store';

// The selling records several screens share: the cart line (the POS, the guest cart, the print pages) and the POS
// start data (the POS, the captain's floor, the offline copy).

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

/** The body of GET "/pos/init". */
export interface PosStartData {
  categories: Category[];
  menuItems: MenuItem[];
  paymentTypes: PaymentType[];
  printSettings: PrintSettings | null;
  storeSettings: StoreSettings | null;
  storeTables: StoreTable[];
  serviceCharge: ServiceCharge;
  /** The tenant's printer configuration: only cached and passed on. */
  printerConfigs?: unknown;
  /** Never sent by the server: set on a start answered from the local copy. */
  isOffline?: boolean;
}

import type { Id } from '../core/ids';
import type { MenuItem } from '../records/menu';
import type { CartItem, PosStartData } from '../records/pos';
import type { Category, PaymentType, PrintSettings, ServiceCharge, StoreSettings, StoreTable } from '../records/store';
import { ALL_CATEGORIES, type CategoryChoice, type MenuView } from './menuFilter';
import { noDiscount } from './totals';
import type { CustomerType, DraftCart, OrderCustomer, OrderDiscount, QrOrder, SplitPayment } from './types';

/** The POS screen's one state record; every handler replaces it with a changed copy. */
export interface PosState {
  view: MenuView;
  categories: Category[];
  menuItems: MenuItem[];
  paymentTypes: PaymentType[];
  printSettings: PrintSettings | null;
  storeSettings: StoreSettings | null;
  storeTables: StoreTable[];
  serviceCharge: ServiceCharge;
  /** The store's currency symbol; "" when its code is not in the table. */
  currency: string;
  /** Until the first start data arrive only the loading frame shows. */
  isLoading: boolean;
  cartItems: CartItem[];
  customerType: CustomerType;
  customer: OrderCustomer | null;
  /** The text typed into the customer search when the cashier asked to create that customer. */
  addCustomerDefaultValue: string | null;
  searchQuery: string;
  selectedCategory: CategoryChoice;
  itemsTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  payableTotal: number;
  discount: OrderDiscount;
  discountAmount: number;
  splitPayments: SplitPayment[];
  isSplitPayment: boolean;
  /** The last order's id and token number. */
  orderId: Id | null;
  tokenNo: Id | null;
  qrOrdersCount: number;
  /** The guest orders of the guest-orders dialog: what the server listed when it was opened. */
  qrOrders: QrOrder[];
  /** The held carts of the held-carts dialog, as stored when it was opened or last changed. */
  drafts: DraftCart[];
  /** The id of the guest order loaded into the cart. */
  selectedQrOrderItem: Id | null;
  /** The chosen payment type's id as text. */
  selectedPaymentType: string | null;
}

export const initialPosState: PosState = {
  view: 'detailed',
  categories: [],
  menuItems: [],
  paymentTypes: [],
  printSettings: null,
  storeSettings: null,
  storeTables: [],
  serviceCharge: null,
  currency: '',
  isLoading: true,
  cartItems: [],
  customerType: 'WALKIN',
  customer: null,
  addCustomerDefaultValue: null,
  searchQuery: '',
  selectedCategory: ALL_CATEGORIES,
  itemsTotal: 0,
  taxTotal: 0,
  serviceChargeTotal: 0,
  payableTotal: 0,
  discount: noDiscount,
  discountAmount: 0,
  splitPayments: [],
  isSplitPayment: false,
  orderId: null,
  tokenNo: null,
  qrOrdersCount: 0,
  qrOrders: [],
  drafts: [],
  selectedQrOrderItem: null,
  selectedPaymentType: null,
};

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * What a start load stores, in one step. Everything else stays, so a reload after an order keeps the emptied cart,
 * the search text and the chosen category.
 */
export const startDataPatch = (
  data: PosStartData,
  currency: string,
  qrOrdersCount: number,
  view: MenuView,
): Partial<PosState> => ({
  view,
  categories: list(data.categories),
  menuItems: list(data.menuItems),
  paymentTypes: list(data.paymentTypes),
  printSettings: data.printSettings ?? null,
  storeSettings: data.storeSettings ?? null,
  storeTables: list(data.storeTables),
  serviceCharge: data.serviceCharge ?? null,
  currency,
  qrOrdersCount,
  isLoading: false,
});

/** "New": an empty walk-in cart with no guest order; discount, tender, dining option and table stay. */
export const newOrderPatch: Partial<PosState> = {
  cartItems: [],
  customer: null,
  customerType: 'WALKIN',
  selectedQrOrderItem: null,
};

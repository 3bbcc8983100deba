import type { Id } from '../core/ids';
import type { MenuItem } from '../records/menu';
import type { CustomerType, DeliveryType } from '../records/orders';
import type { CartItem } from '../records/pos';
import type { Category, ServiceCharge, StoreSettings, StoreTable } from '../records/store';

// The guest pages' records as the server sends them and the bodies they post.

/** The table a table's QR link names, as the menu reply carries it. */
export type GuestTable = Pick<StoreTable, 'id' | 'table_title' | 'floor'> & Partial<StoreTable>;

/** GET "/qrmenu/<code>": only `storeSettings` while the store's QR menu is off. */
export interface QrMenuData {
  storeSettings: StoreSettings;
  categories?: Category[];
  /** Every item, the disabled ones too; the page shows the enabled ones of enabled (or no) categories. */
  menuItems?: MenuItem[];
  storeTable?: GuestTable | null;
  serviceCharge?: ServiceCharge;
}

/** What the menu hands to the cart page as navigation state. */
export interface QrCartHandOver {
  storeTable: GuestTable | null;
  /** The currency symbol, "" when the store's code is not in the currency table. */
  currency: string;
  serviceCharge: ServiceCharge;
}

export type GuestServiceType = DeliveryType;
export type GuestCustomerType = CustomerType;

export interface GuestCustomer {
  name: string;
  phone: string;
}

/** POST "/qrmenu/<code>/place-order". */
export interface QrOrderRequest {
  deliveryType: GuestServiceType;
  cartItems: CartItem[];
  customerType: GuestCustomerType;
  customer: GuestCustomer;
  tableId: Id | null;
  deliveryAddress: string | null;
  deliveryNotes: null;
}

/** The five questions' answers, each "1" to "5". */
export interface FeedbackAnswers {
  food_quality: string;
  service: string;
  ambiance: string;
  staff_behavior: string;
  recommend: string;
}

export type FeedbackQuestionName = keyof FeedbackAnswers;

export interface FeedbackDetails {
  name: string;
  email: string;
  phone: string;
  /** "YYYY-MM-DD" as the date input gives it, or "". */
  birthdate: string;
  remarks: string;
}

/** POST "/qrmenu/<code>/feedback". */
export interface FeedbackSubmission extends FeedbackAnswers {
  invoiceId: string | null;
  customerId: string | null;
  name: string;
  phone: string;
  email: string;
  birthdate: string;
  remarks: string;
}

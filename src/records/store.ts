// The store's configuration records as the server sends them. The two single-row records come in two wire forms:
// camelCase on the settings pages (their own GET replies and POST bodies), snake_case inside the replies the
// selling screens, print pages and guest menu read. List records have one snake_case form everywhere.
// Read every flag with `isOn` (core/flags): replies carry true/false or 1/0.

import type { Flag } from '../core/flags';
import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';

export const taxTypes = ['exclusive', 'inclusive'] as const;
export type TaxType = (typeof taxTypes)[number];

/** Paper widths in millimetres. */
export const pageFormats = ['80', '57'] as const;
export type PageFormat = (typeof pageFormats)[number];

/** The icon keys of payment types, in the order the icon picker lists them. */
export const paymentTypeIconKeys = [
  'cash',
  'card',
  'wallet',
  'paypal',
  'qrcode',
  'reader',
  'bank',
  'discount',
] as const;
export type PaymentTypeIcon = (typeof paymentTypeIconKeys)[number];

/** `StoreSettings` in the sales form (`storeSettings` of the POS, orders, invoices and guest menu replies). */
export interface StoreSettings {
  store_name: string;
  address: string;
  phone: string;
  email: string;
  /** ISO code, the `cc` of a currency row; "" while none is chosen. */
  currency: string;
  store_image: string | null;
  unique_qr_code: string;
  is_qr_menu_enabled?: Flag;
  is_qr_order_enabled?: Flag;
  is_feedback_enabled?: Flag;
}

/** `StoreSettings` in the settings form (GET "/settings/store-setting"). */
export interface StoreSettingsForm {
  storeName: string;
  address: string;
  phone: string;
  email: string;
  currency: string;
  storeImage: string | null;
  uniqueQRCode: string;
  isQRMenuEnabled?: Flag;
  isQROrderEnabled?: Flag;
  isFeedbackEnabled?: Flag;
  /** Sent back by the store-image delete call. */
  uniqueId: string;
}

/** POST "/settings/store-setting". */
export interface StoreSettingsSaveBody {
  storeName: string;
  address: string;
  phone: string;
  email: string;
  currency: string;
  /** Always null: the image changes only through its upload and delete calls. */
  image: null;
  isQRMenuEnabled: boolean;
  isQROrderEnabled: boolean;
  isFeedbackEnabled: boolean;
}

/** `PrintSettings` in the sales form (`printSettings` of the start replies and the print record). */
export interface PrintSettings {
  /** "80" or "57"; may be empty, and the token slip then prints 80 mm wide. */
  page_format: PageFormat | '';
  header: string;
  footer: string;
  show_notes?: Flag;
  is_enable_print?: Flag;
  show_store_details?: Flag;
  show_customer_details?: Flag;
  print_token?: Flag;
}

/** `PrintSettings` in the settings form (GET "/settings/print-setting"). */
export interface PrintSettingsForm {
  pageFormat: PageFormat | '';
  header: string;
  footer: string;
  showNotes?: Flag;
  isEnablePrint?: Flag;
  showStoreDetails?: Flag;
  showCustomerDetails?: Flag;
  printToken?: Flag;
}

/** POST "/settings/print-setting". */
export interface PrintSettingsSaveBody {
  pageFormat: PageFormat | '';
  header: string;
  footer: string;
  showNotes: boolean;
  isEnablePrint: boolean;
  showStoreDetails: boolean;
  printToken: boolean;
  showCustomerDetails: boolean;
}

export interface StoreTable {
  id: Id;
  table_title: string;
  /** "-" when the table has no floor. */
  floor: string;
  /** 0 is a valid capacity. */
  seating_capacity: number | string;
  /** The table's public id, carried in its QR link as "?table=<encrypted_id>". */
  encrypted_id: string;
}

/** POST "/settings/store-tables/add" and ".../<id>/update": the texts of the form fields. */
export interface StoreTableBody {
  title: string;
  floor: string;
  seatingCapacity: string;
}

export interface Tax {
  id: Id;
  title: string;
  /** Percent; may be empty, which counts as 0 wherever a total is computed. */
  rate: Decimal | null;
  type: TaxType;
}

/** POST "/settings/taxes/add" and ".../<id>/update"; `rate` is the field's text, "" when left empty. */
export interface TaxBody {
  title: string;
  rate: string;
  type: TaxType;
}

/** POST "/settings/store-setting/service-charge"; the GET replies with the value itself as the body. */
export interface ServiceChargeBody {
  serviceCharge: string;
}

/** The store's service charge in percent; null, absent or 0 means none. */
export type ServiceCharge = Decimal | null | undefined;

export interface Category {
  id: Id;
  title: string;
  is_enabled?: Flag;
}

/** POST "/settings/categories/add" and ".../<id>/update". */
export interface CategoryBody {
  title: string;
}

/** PATCH "/settings/categories/change-visibility/<id>". */
export interface CategoryVisibilityBody {
  isEnabled: boolean;
}

export interface PaymentType {
  id: Id;
  title: string;
  /** Read only by the payment types page; the selling screens offer every type their start reply lists. */
  is_active?: Flag;
  /** Drawn without an icon when absent, null or not one of the keys. */
  icon?: string | null;
}

/** POST "/settings/payment-types/add": `isActive` is always true; `icon` is left out when none was chosen. */
export interface PaymentTypeAddBody {
  title: string;
  isActive: true;
  icon?: PaymentTypeIcon;
}

/** POST "/settings/payment-types/<id>/update". */
export interface PaymentTypeUpdateBody {
  title: string;
  isActive: boolean;
  icon: PaymentTypeIcon | null;
}

/** POST "/settings/payment-types/<id>/toggle". */
export interface PaymentTypeToggleBody {
  isActive: boolean;
}

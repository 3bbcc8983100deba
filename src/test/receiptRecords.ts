import type { OrderItem } from '../records/orders';
import type { CartItem } from '../records/pos';
import type { ReceiptPrintRecord } from '../records/print';
import type { PrintSettings, StoreSettings } from '../records/store';

// Print records as the writing screens leave them, for the print pages' tests.

export const receiptStore: StoreSettings = {
  store_name: 'Orvanta Demo Bistro',
  address: '12 Market Road\nPune',
  phone: '+91 98000 00000',
  email: 'hello@demo.orvanta',
  currency: 'INR',
  store_image: null,
  unique_qr_code: 'demo-qr',
};

/** Every switch on, in the server's 1 form. */
export const allOn: PrintSettings = {
  page_format: '80',
  header: 'Thank you for dining with us',
  footer: 'Visit again!',
  show_notes: 1,
  is_enable_print: 1,
  show_store_details: 1,
  show_customer_details: 1,
  print_token: 1,
};

export const teaLine: CartItem = {
  id: 9,
  title: 'Masala Tea',
  price: '20',
  quantity: 3,
  notes: null,
  variants: [],
  addons: [],
};

/** Through the options dialog: a variant, two addons, notes. */
export const tikkaLine: CartItem = {
  id: 2,
  title: 'Paneer Tikka',
  price: 295,
  quantity: 2,
  notes: 'less chilli',
  variants: [],
  variant_id: '2',
  variant: { id: 2, item_id: 2, title: 'Full', price: '250.00' },
  addons_ids: ['1', '2'],
  addons: [
    { id: 1, item_id: 2, title: 'Extra Cheese', price: '30.00' },
    { id: 2, item_id: 2, title: 'Mint Dip', price: '15.00' },
  ],
};

/** A paid POS order for a walk-in guest: 60 + 590 net, 5 % tax on top, no service charge. */
export const posPaidRecord: ReceiptPrintRecord = {
  cartItems: [teaLine, tikkaLine],
  deliveryType: 'dinein',
  customerType: 'WALKIN',
  customer: null,
  tableId: '3',
  currency: '₹',
  storeSettings: receiptStore,
  printSettings: allOn,
  itemsTotal: 650,
  taxTotal: 32.5,
  serviceChargeTotal: 0,
  payableTotal: 682.5,
  discountAmount: 0,
  tokenNo: 17,
  orderId: 41,
  paymentMethod: 'Cash',
  isOffline: false,
};

export const orderItem = (fields: Partial<OrderItem> = {}): OrderItem => ({
  id: 501,
  order_id: 41,
  item_id: 2,
  item_title: 'Paneer Tikka',
  variant_id: null,
  variant_title: null,
  variant_price: null,
  price: 250,
  quantity: 1,
  status: 'created',
  date: '2025-01-31 12:00:00',
  addons: [],
  notes: null,
  ...fields,
});

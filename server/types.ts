import type {
  CashTransactionType,
  ExpensePaymentMethod,
  LoyaltyEntryType,
  MovementType,
  PurchaseOrderStatus,
  ReservationStatus,
  TenantRole,
} from '../src/records/enums';
import type { InventoryUnit } from '../src/records/menu';
import type { CustomerType, DeliveryStatus, DeliveryType, OrderItemStatus, PaymentStatus } from '../src/records/orders';

// The record enums are the client's tables (src/records), so both sides of the wire read one set.
export type {
  CashTransactionType,
  ExpensePaymentMethod,
  InventoryUnit,
  LoyaltyEntryType,
  MovementType,
  PurchaseOrderStatus,
  ReservationStatus,
  TenantRole,
};
export type OrderDeliveryType = DeliveryType;

export interface Tenant {
  id: number;
  name: string;
  unique_qr_code: string;
  /** The account's sign-in address, its admin's username. */
  email: string;
  /** An inactive tenant's users can neither sign in nor use their tokens. */
  is_active: WireFlag;
  /** ISO date-time of opening the account. */
  created_at: string;
}

/** A tenant user exactly as the client stores it after sign-in. */
export interface StoredUser {
  tenant_id: number;
  role: TenantRole;
  scope?: string;
  name: string;
  designation: string;
  username: string;
  photo: string | null;
}

export interface TenantUserRecord extends StoredUser {
  id: number;
  passwordHash: string;
  /** Contact details the users list shows; free text, not part of the signed-in record. */
  phone?: string | null;
  email?: string | null;
}

export interface OperatorUser {
  role: 'superadmin';
  name: string;
  designation: string;
  username: string;
  photo: null;
}

export interface OperatorRecord extends OperatorUser {
  id: number;
  passwordHash: string;
}

export interface AccessSession {
  userId: number;
  tenantId: number;
  expiresAt: number;
  /** The sign-in this token belongs to; it dies with it. */
  deviceId: string;
}

export interface RefreshSession {
  userId: number;
  expiresAt: number;
  deviceId: string;
}

/** One sign-in of a tenant user, listed on the devices page; lives as long as its refresh token. */
export interface DeviceRecord {
  device_id: string;
  userId: number;
  device_name: string;
  device_ip: string;
  device_location: string;
  created_at: string;
  expiresAt: number;
}

export interface ResetTokenRecord {
  userId: number;
  expiresAt: number;
  used: boolean;
}

export interface OperatorSession {
  operatorId: number;
  /** When it ends unless the console's keep-alive extends it. */
  expiresAt: number;
  /** The latest it may be extended to, however active the operator. */
  endsBy: number;
}

export interface StandInState {
  tenants: Tenant[];
  users: TenantUserRecord[];
  operators: OperatorRecord[];
  /** Keyed by the token itself; entries are dropped when found expired. */
  accessTokens: Map<string, AccessSession>;
  refreshTokens: Map<string, RefreshSession>;
  /** Keyed by `device_id`. */
  devices: Map<string, DeviceRecord>;
  resetTokens: Map<string, ResetTokenRecord>;
  operatorSessions: Map<string, OperatorSession>;
  // The store's configuration and menu, every row tagged with its tenant (see the store records below).
  storeSettings: StoreSettingsRow[];
  printSettings: PrintSettingsRow[];
  serviceCharges: ServiceChargeRow[];
  storeTables: StoreTableRow[];
  taxes: TaxRow[];
  categories: CategoryRow[];
  paymentTypes: PaymentTypeRow[];
  inventoryItems: InventoryItemRow[];
  menuItems: MenuItemRow[];
  variants: MenuOptionRow[];
  addons: MenuOptionRow[];
  recipeItems: RecipeItemRow[];
  /** Uploaded images, keyed by the path stored in the records ("uploads/menu-items/..."). */
  uploads: Map<string, UploadRecord>;
  // Sales: customers, and the orders, order lines and invoices the POS creates (see the sales records below).
  customers: CustomerRow[];
  orders: OrderRow[];
  orderItems: OrderItemRow[];
  invoices: InvoiceRow[];
  /** The first answer to each order call that carried a `clientRequestId`, keyed by tenant and that id. */
  orderRequests: Map<string, OrderRequestRecord>;
  /** The captain floor: one row per table with guests seated; a table without a row is available. */
  tableFloor: TableFloorRow[];
  /** Guests' orders from the QR menu; "created" ones wait at the POS. */
  qrOrders: QrOrderRow[];
  /** Guests' ratings of a paid bill, one per invoice. */
  feedbacks: FeedbackRow[];
  /** Table bookings of the tenant's customers; a past one still "booked" is a no-show. */
  reservations: ReservationRow[];
  /** Loyalty points redeemed, expired or granted by hand; points earned come from the customer's paid bills. */
  loyaltyEntries: LoyaltyEntryRow[];
  /** What came into, went out of and was thrown from stock; the items' quantities are kept apart from it. */
  stockMovements: StockMovementRow[];
  expenseCategories: ExpenseCategoryRow[];
  expenses: ExpenseRow[];
  /** Cash register shifts; at most one open per tenant. */
  cashRegisters: CashRegisterRow[];
  cashTransactions: CashTransactionRow[];
  suppliers: SupplierRow[];
  purchaseOrders: PurchaseOrderRow[];
}

export interface DemoAccount {
  username: string;
  role: TenantRole | 'superadmin';
  scope: string | null;
  /** Tenant name; null for the operator. */
  tenant: string | null;
  /** The setting that holds this account's password. */
  passwordSetting: 'STANDIN_DEMO_PASSWORD' | 'STANDIN_OPERATOR_PASSWORD';
}

export interface StandInOptions {
  port?: number;
  host?: string;
  testMode?: boolean;
  clientDir?: string;
  accessTtlSeconds?: number;
  /** The longest an operator session lasts from its sign-in, keep-alive or not. */
  operatorLimitSeconds?: number;
  logger?: false;
}

export interface StandInSettings {
  port: number;
  host: string;
  testMode: boolean;
  clientDir: string;
  accessTtlSeconds: number;
  operatorLimitSeconds: number;
}

export interface Faults {
  delayMs: number;
  failNext: { count: number; status: number; path?: string } | null;
  refuse: boolean;
}

/** What every route family gets besides the fastify scope (already prefixed with /api). */
export interface StandInContext {
  settings: StandInSettings;
  faults: Faults;
}

// Store records, kept in the sales form's snake_case names so the POS start reply can send them as they are
// (less `tenant_id`). Amounts are decimal texts, as a SQL server would send them.

/** A flag as the server stores it; tenant 1 keeps 1 and 0, tenant 2 true and false, so both wire forms are seen. */
export type WireFlag = boolean | 0 | 1;

export interface StoreSettingsRow {
  tenant_id: number;
  store_name: string;
  address: string;
  phone: string;
  email: string;
  currency: string;
  store_image: string | null;
  unique_qr_code: string;
  is_qr_menu_enabled: WireFlag;
  is_qr_order_enabled: WireFlag;
  is_feedback_enabled: WireFlag;
  /** Only in the settings form (`uniqueId`). */
  unique_id: string;
}

export interface PrintSettingsRow {
  tenant_id: number;
  page_format: '80' | '57' | '';
  header: string;
  footer: string;
  show_notes: WireFlag;
  is_enable_print: WireFlag;
  show_store_details: WireFlag;
  show_customer_details: WireFlag;
  print_token: WireFlag;
}

export interface ServiceChargeRow {
  tenant_id: number;
  /** Percent as decimal text; null when none is set. */
  service_charge: string | null;
}

export interface StoreTableRow {
  id: number;
  tenant_id: number;
  table_title: string;
  floor: string;
  seating_capacity: number;
  encrypted_id: string;
}

export interface TaxRow {
  id: number;
  tenant_id: number;
  title: string;
  /** Decimal text; "" when saved empty. */
  rate: string;
  type: 'exclusive' | 'inclusive';
}

export interface CategoryRow {
  id: number;
  tenant_id: number;
  title: string;
  is_enabled: WireFlag;
}

export interface PaymentTypeRow {
  id: number;
  tenant_id: number;
  title: string;
  is_active: WireFlag;
  icon: string | null;
}

export interface InventoryItemRow {
  id: number;
  tenant_id: number;
  title: string;
  unit: InventoryUnit;
  quantity: string;
  min_quantity_threshold: string;
  /** Set by every change of the item (movements and the POS's deductions included); unset on seeded items. */
  updated_at?: string;
}

export interface MenuItemRow {
  id: number;
  tenant_id: number;
  title: string;
  description: string | null;
  /** Decimal text, or "" when saved empty. */
  price: string;
  net_price: string | null;
  category_id: number | null;
  tax_id: number | null;
  image: string | null;
  is_enabled: WireFlag;
}

/** A variant or an addon of a menu item. */
export interface MenuOptionRow {
  id: number;
  tenant_id: number;
  item_id: number;
  title: string;
  price: string;
}

export interface RecipeItemRow {
  id: number;
  tenant_id: number;
  item_id: number;
  inventory_item_id: number;
  /** 0 unless the line belongs to a variant. */
  variant_id: number;
  /** 0 unless the line belongs to an addon. */
  addon_id: number;
  quantity: string;
}

export interface UploadRecord {
  tenant_id: number;
  contentType: string;
  data: Buffer;
}

// Sales records. Orders and their lines keep the snake_case names the staff screens read.

export interface CustomerRow {
  tenant_id: number;
  /** The customer's identity within the tenant. */
  phone: string;
  name: string;
  email: string | null;
  /** "YYYY-MM-DD". */
  birth_date: string | null;
  gender: 'female' | 'male' | 'other' | null;
  created_at: string;
  /** When staff or an import last changed it; absent or null when never. */
  updated_at?: string | null;
}

export interface OrderRow {
  id: number;
  tenant_id: number;
  /** ISO date-time of taking the order. */
  date: string;
  /** Counted per tenant and (UTC) day from 1. */
  token_no: number;
  delivery_type: OrderDeliveryType;
  customer_type: CustomerType;
  /** The customer's phone; null for a walk-in. */
  customer_id: string | null;
  customer_name: string | null;
  table_id: number | null;
  /** The order's own state. */
  status: 'created' | 'completed' | 'cancelled';
  payment_status: PaymentStatus;
  invoice_id: number | null;
  /** Totals of the cart, unrounded: net without tax, tax, service charge, discount, and what the guest pays. */
  net_total: number;
  tax_total: number;
  service_charge_total: number;
  discount_type: 'none' | 'percentage' | 'flat';
  discount_rate: number;
  discount_amount: number;
  payable_total: number;
  /** Delivery orders only: "pending" until the hub moves it on. */
  delivery_status: DeliveryStatus | null;
  delivery_address: string | null;
  delivery_notes: string | null;
  /** What the driver noted when handing the order over. */
  delivered_notes?: string | null;
  /** The guest order this order settled, when one was loaded into the cart. */
  qr_order_id: number | string | null;
  created_by: string;
  /** When the kitchen completed the ticket; the kitchen display no longer lists it. */
  kitchen_done_at?: string | null;
}

export interface OrderItemAddonRow {
  id: number;
  title: string;
  price: string;
}

export interface OrderItemRow {
  id: number;
  tenant_id: number;
  order_id: number;
  item_id: number;
  item_title: string;
  variant_id: number | null;
  variant_title: string | null;
  variant_price: string | null;
  /** Unit price charged (variant or item price plus addons). */
  price: number;
  quantity: number;
  status: OrderItemStatus;
  date: string;
  addons: OrderItemAddonRow[];
  notes: string | null;
  tax_rate: string | null;
  tax_type: string | null;
}

export interface InvoiceSplitRow {
  payment_type_id: number;
  title: string;
  amount: number;
}

export interface InvoiceRow {
  id: number;
  tenant_id: number;
  created_at: string;
  /** Net of the items, tax excluded. */
  sub_total: number;
  tax_total: number;
  service_charge_total: number;
  discount_amount: number;
  total: number;
  /** The single payment type, or the first split row's. */
  payment_type_id: number | null;
  split_payments: InvoiceSplitRow[];
  order_ids: number[];
  delivery_type: OrderDeliveryType;
  customer_type: CustomerType;
  customer_id: string | null;
  table_id: number | null;
}

export interface OrderRequestRecord {
  path: string;
  body: Record<string, unknown>;
}

/** A table with guests seated; its open order is every order booked to it since `opened_at`. */
export interface TableFloorRow {
  tenant_id: number;
  table_id: number;
  status: 'occupied' | 'billed';
  guest_count: number;
  customer_name: string | null;
  customer_phone: string | null;
  captain_username: string;
  opened_at: string;
}

/** A line of a guest's order: the ordered item as the order lines keep it, with what the till reads of a cart line. */
export interface QrOrderItemRow {
  id: number;
  item_id: number;
  item_title: string;
  variant_id: number | null;
  variant_title: string | null;
  variant_price: string | null;
  addons: OrderItemAddonRow[];
  quantity: number;
  /** Unit price, worked out by the server from the menu (variant or item price plus addons). */
  price: number;
  notes: string | null;
  tax_rate: string | null;
  tax_type: string | null;
}

/** A guest's order from the QR menu. It waits ("created") until the POS sends it on or cancels it. */
export interface QrOrderRow {
  id: number;
  tenant_id: number;
  date: string;
  delivery_type: OrderDeliveryType;
  customer_type: CustomerType;
  /** The guest's phone; "" for a walk-in guest. */
  customer_id: string;
  customer_name: string;
  table_id: number | null;
  delivery_address: string | null;
  delivery_notes: string | null;
  status: 'created' | 'completed' | 'cancelled';
  items: QrOrderItemRow[];
}

/** A guest's rating of a paid visit, from the bill's feedback link. Ratings are 1 to 5. */
export interface FeedbackRow {
  id: number;
  tenant_id: number;
  /** Null when the guest rated without a bill's link. */
  invoice_id: number | null;
  /** The customer's phone: the one the bill names, or the guest's own when the link named none. */
  customer_id: string;
  name: string;
  phone: string;
  email: string | null;
  /** "YYYY-MM-DD". */
  birthdate: string | null;
  food_quality_rating: number;
  service_rating: number;
  ambiance_rating: number;
  staff_behavior_rating: number;
  recommend_rating: number;
  /** The five ratings' mean, kept with the row. */
  average_rating: number;
  remarks: string;
  created_at: string;
}

/** One stored movement of a customer's loyalty points (earnings from paid bills are worked out, not stored). */
export interface LoyaltyEntryRow {
  id: number;
  tenant_id: number;
  /** The customer's phone. */
  customer_id: string;
  type: LoyaltyEntryType;
  note: string | null;
  /** Without sign. */
  points: number;
  created_at: string;
}

/** A table booking. The customer's name and the table's title are read from their own records. */
export interface ReservationRow {
  id: number;
  tenant_id: number;
  /** The customer's phone. */
  customer_id: string;
  /** ISO date-time of the booked arrival. */
  date: string;
  table_id: number | null;
  status: ReservationStatus;
  notes: string | null;
  people_count: number | null;
  unique_code: string;
  created_at: string;
  updated_at: string | null;
}

/** One recorded change of a stock item; the item's title and unit are read from the item. */
export interface StockMovementRow {
  id: number;
  tenant_id: number;
  inventory_item_id: number;
  type: MovementType;
  /** Always positive, a decimal text in the item's unit. */
  quantity: string;
  note: string | null;
  /** The username of whoever recorded it. */
  created_by: string;
  created_at: string;
}

export interface ExpenseCategoryRow {
  id: number;
  tenant_id: number;
  name: string;
  description: string | null;
}

export interface ExpenseRow {
  id: number;
  tenant_id: number;
  category_id: number | null;
  title: string;
  note: string | null;
  payment_method: ExpensePaymentMethod;
  /** Decimal text. */
  amount: string;
  /** "YYYY-MM-DD". */
  expense_date: string;
  created_at: string;
}

/** A shift of the cash drawer, from its opening float to its counted close. */
export interface CashRegisterRow {
  id: number;
  tenant_id: number;
  opening_cash: string;
  opening_notes: string;
  opened_by: string;
  opened_at: string;
  /** Null while the shift is open. */
  closed_at: string | null;
  closing_cash: string | null;
  closing_notes: string | null;
  /** Counted less expected, kept from the close. */
  difference: string | null;
}

export interface CashTransactionRow {
  id: number;
  tenant_id: number;
  register_id: number;
  type: CashTransactionType;
  /** Decimal text, always positive: the type gives the direction. */
  amount: string;
  reason: string;
  created_by: string;
  created_at: string;
}

export interface SupplierRow {
  id: number;
  tenant_id: number;
  name: string;
  contact_person: string | null;
  phone: string | null;
  email: string | null;
  gstin: string | null;
  address: string | null;
  payment_terms: string | null;
}

export interface PurchaseOrderLineRow {
  inventory_item_id: number;
  /** Decimal texts with three decimals, in the stock item's unit. */
  quantity: string;
  received_quantity: string;
  /** Decimal text with two decimals. */
  unit_cost: string;
  /** Percent, decimal text. */
  tax_rate: string;
}

export interface PurchaseOrderRow {
  id: number;
  tenant_id: number;
  po_number: string;
  supplier_id: number;
  /** "YYYY-MM-DD". */
  order_date: string;
  delivery_date: string | null;
  notes: string | null;
  status: PurchaseOrderStatus;
  /** Decimal text with two decimals. */
  total_amount: string;
  items: PurchaseOrderLineRow[];
  created_by: string;
  created_at: string;
}

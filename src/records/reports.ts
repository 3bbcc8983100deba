// The report records the report pages read and the stand-in builds. The catalogue's texts and icons are the
// client's (reports/); the ids and the reply's form are shared, so a report without a builder does not compile.

import type { Decimal } from '../core/money';

/** The 52 report ids, in catalogue order. */
export const reportIds = [
  // Sales
  'sales-summary',
  'gross-sales',
  'net-sales',
  'sales-by-hour',
  'sales-by-day',
  'sales-by-month',
  'sales-by-order-type',
  'sales-by-table',
  'invoice-detail',
  'voids-cancellations',
  'average-order-value',
  // Payments
  'payment-summary',
  'cash-report',
  'card-report',
  'unpaid-orders',
  'payment-type-mix',
  // Menu
  'top-selling-items',
  'low-selling-items',
  'item-sales',
  'category-sales',
  'variant-sales',
  'addon-sales',
  'menu-price-audit',
  // Customers
  'customer-summary',
  'new-customers',
  'returning-customers',
  'top-customers',
  'customer-birthdays',
  'member-customers',
  // Operations
  'order-status',
  'kitchen-performance',
  'token-report',
  'qr-order-report',
  'table-turnover',
  'staff-created-orders',
  // Inventory
  'inventory-summary',
  'low-stock',
  'stock-movements',
  'wastage',
  'recipe-usage',
  'stock-reorder',
  // Accounting
  'tax-summary',
  'tax-by-item',
  'service-charge',
  'daily-close',
  'invoice-register',
  // Reservations
  'reservation-summary',
  'upcoming-reservations',
  'reservation-no-show',
  // Feedback
  'feedback-summary',
  'negative-feedback',
  'recommendation-score',
] as const;
export type ReportId = (typeof reportIds)[number];

/** The report view's presets, sent as `type`. */
export const reportPeriodKeys = ['today', 'yesterday', 'last_7days', 'this_month', 'last_month', 'custom'] as const;
export type ReportPeriodKey = (typeof reportPeriodKeys)[number];

/** "money", "quantity", "number", "date", "datetime"; any other text is plain text. */
export type ReportColumnType = 'money' | 'quantity' | 'number' | 'date' | 'datetime' | (string & {});

export type ReportValue = Decimal | string | number | boolean | null | undefined;

export interface ReportSummaryEntry {
  label: string;
  value: ReportValue;
  type: ReportColumnType;
}

export interface ReportColumn {
  /** The field of each row that holds the column's value. */
  key: string;
  label: string;
  type: ReportColumnType;
}

/** Values under the columns' keys, and possibly more fields (`id`, `invoice_id`, `order_item_id` identify a row). */
export type ReportRow = Record<string, ReportValue>;

export interface ReportTable {
  title: string;
  columns?: ReportColumn[];
  rows?: ReportRow[];
}

export interface ReportStore {
  name?: string;
  address?: string;
  phone?: string;
  email?: string;
}

/** The body of GET "/reports/<id>?type=&from=&to="; every field may be missing. */
export interface ReportResult {
  title?: string;
  /** The store's ISO currency code. */
  currency?: string;
  store?: ReportStore;
  summary?: ReportSummaryEntry[];
  tables?: ReportTable[];
}

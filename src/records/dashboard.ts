// The home dashboard's one reply, read by the dashboard and built by the stand-in. Figures arrive as numbers or
// numeric texts; the page reads them by numeric conversion unless a field is shown as sent.

import type { Id } from '../core/ids';
import type { Decimal } from '../core/money';

type Figure = Decimal | null | undefined;

export interface RevenueFigures {
  total_revenue: Figure;
  average_order_value: Figure;
  tax_total?: Figure;
  service_charge_total?: Figure;
}

export interface RevenuePoint {
  /** "YYYY-MM-DD", the store's calendar day. */
  date: string;
  revenue: Figure;
}

export interface HourPoint {
  /** 0 to 23. */
  hour: number;
  orders: Figure;
  revenue: Figure;
}

export interface DashboardTopItem {
  id: Id;
  title: string;
  price: Figure;
  orders_count: Figure;
}

export interface DashboardLowStockItem {
  id: Id;
  title: string;
  quantity: Figure;
  unit: string;
  status: 'in' | 'low' | 'out';
}

export interface DashboardFeedback {
  id: Id;
  customer_name: string | null;
  average_rating: Figure;
  remarks: string | null;
}

export interface DashboardReservation {
  id: Id;
  date: string;
  customer_name: string | null;
  /** The customer's phone number. */
  customer_id: string | null;
  people_count: Figure;
  table_title: string | null;
}

/** The body of GET "/dashboard". */
export interface DashboardData {
  currency: string;
  todayRevenue: RevenueFigures;
  yesterdayRevenue: RevenueFigures;
  ordersCount: Figure;
  yesterdayOrders: Figure;
  newCustomerCount: Figure;
  yesterdayNewCustomers: Figure;
  repeatedCustomerCount: Figure;
  cancelledOrders: Figure;
  revenueTrend: RevenuePoint[];
  salesByHour: HourPoint[];
  ordersByType: { order_type: string; count: Figure }[];
  paymentMix: { payment_type: string; total: Figure }[];
  topSellingItems: DashboardTopItem[];
  lowStockAlerts: DashboardLowStockItem[];
  recentFeedback: DashboardFeedback[];
  reservations: DashboardReservation[];
}

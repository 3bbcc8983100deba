import { localDate } from '../../src/core/period';
import type { DashboardData } from '../../src/records/dashboard';
import { inventoryStatus } from '../menu';
import { periodRange } from '../period';
import { state } from '../state';
import { findOfTenant, ofTenant } from '../tenantRows';
import { money, orderTypeLabel, ReportData, ratio } from './data';
import { feedbackForm, reservationForm } from './records';
import { itemTotals, salesOf, tenderTotals } from './sales';
import { groupRows } from './shape';

// The home dashboard: today against yesterday on the store's calendar, the last seven days' revenue, and the
// lists the home shows, worked out from the tenant's records at each call.

const TOP_ITEMS = 10;
const RECENT_FEEDBACK = 5;

function revenueOf(data: ReportData) {
  const figures = salesOf(data.orders, data.invoices);
  return {
    figures,
    revenue: {
      total_revenue: figures.revenue,
      average_order_value: ratio(figures.revenue, figures.invoices),
      tax_total: figures.tax,
      service_charge_total: figures.service,
    },
  };
}

/** Customers who ordered in the period and had ordered before it. */
function repeatCustomers(data: ReportData): number {
  const start = data.range.from ?? '';
  const earlier = new Set(
    data.allOrders
      .filter((order) => order.customer_id !== null && order.status !== 'cancelled' && data.dayOf(order.date) < start)
      .map((order) => order.customer_id),
  );
  return new Set(
    data.liveOrders.map((order) => order.customer_id).filter((phone) => phone !== null && earlier.has(phone)),
  ).size;
}

export function dashboardOf(tenantId: number, now: Date): DashboardData {
  const day = (type: 'today' | 'yesterday') =>
    new ReportData({ tenantId, range: periodRange(type, null, null, now), now });
  const today = day('today');
  const yesterday = day('yesterday');
  const week = new ReportData({ tenantId, range: periodRange('last_7days', null, null, now), now });
  const current = revenueOf(today);
  const previous = revenueOf(yesterday);
  const newCustomers = (data: ReportData) =>
    data.customers.filter((customer) => data.inRange(customer.created_at)).length;

  const hours = groupRows(today.liveOrders, (order) => String(new Date(order.date).getHours()));
  const invoiceHours = groupRows(today.invoices, (invoice) => String(new Date(invoice.created_at).getHours()));
  const types = groupRows(today.liveOrders, (order) => order.delivery_type);
  const menu = new Map(today.menuItems.map((item) => [item.id, item]));
  const store = findOfTenant(state.storeSettings, tenantId);

  return {
    currency: store?.currency ?? '',
    todayRevenue: current.revenue,
    yesterdayRevenue: previous.revenue,
    ordersCount: current.figures.orders,
    yesterdayOrders: previous.figures.orders,
    newCustomerCount: newCustomers(today),
    yesterdayNewCustomers: newCustomers(yesterday),
    repeatedCustomerCount: repeatCustomers(today),
    cancelledOrders: today.orders.filter((order) => order.status === 'cancelled').length,
    revenueTrend: [...week.periodDays()].reverse().map((date) => ({
      date,
      revenue: money((week.byDay.get(date)?.invoices ?? []).reduce((sum, invoice) => sum + invoice.total, 0)),
    })),
    salesByHour: Array.from({ length: 24 }, (_, hour) => ({
      hour,
      orders: hours.get(String(hour))?.length ?? 0,
      revenue: money((invoiceHours.get(String(hour)) ?? []).reduce((sum, invoice) => sum + invoice.total, 0)),
    })).filter((slot) => slot.orders > 0 || slot.revenue > 0),
    ordersByType: [...types.entries()].map(([type, orders]) => ({
      order_type: orderTypeLabel(type),
      count: orders.length,
    })),
    paymentMix: tenderTotals(today).map((row) => ({ payment_type: row.payment_type, total: row.total })),
    topSellingItems: itemTotals(today)
      .slice(0, TOP_ITEMS)
      .map((row) => ({
        id: row.item_id,
        title: row.item,
        price: menu.get(row.item_id)?.price ?? money(row.gross_sales / Math.max(row.quantity_sold, 1)),
        orders_count: row.quantity_sold,
      })),
    lowStockAlerts: ofTenant(state.inventoryItems, tenantId, (item) => inventoryStatus(item) !== 'in').map((item) => ({
      id: item.id,
      title: item.title,
      quantity: item.quantity,
      unit: item.unit,
      min_quantity_threshold: item.min_quantity_threshold,
      status: inventoryStatus(item),
    })),
    recentFeedback: today.feedbacks
      .filter((row) => Date.parse(row.created_at) <= now.getTime())
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .slice(0, RECENT_FEEDBACK)
      .map(feedbackForm),
    reservations: today.reservations
      .filter((row) => row.status !== 'cancelled' && localDate(new Date(row.date)) === today.today)
      .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id)
      .map(reservationForm),
  };
}

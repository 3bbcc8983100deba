/*
 * Lays out the home from top to bottom out of one DashboardData reply: heading, four key figures,
 * revenue trend, best sellers beside order types, payment mix beside peak hours, three lists, then
 * the totals. It fetches nothing and keeps no state, so what appears depends on its two props. The
 * currency symbol is worked out once and handed down to the cards that print money. Yesterday's
 * numbers go no further than the percentage change on the key figures.
 */
import { IconReceipt, IconShoppingCart, IconTicket, IconUserPlus } from '@tabler/icons-react';
import { currencySymbol } from '../core/currencies';
import { PageContainer } from '../core/PageContainer';
import type { DashboardData } from '../records/dashboard';
import { BreakdownDonut } from './BreakdownDonut';
import { DashboardHeading } from './DashboardHeading';
import { percentChange } from './formatters';
import { KpiCard } from './KpiCard';
import { LowStockList } from './LowStockList';
import { PeakHoursChart } from './PeakHoursChart';
import { RecentFeedbackList } from './RecentFeedbackList';
import { RevenueTrendChart } from './RevenueTrendChart';
import { TodayReservationsList } from './TodayReservationsList';
import { TopSellingList } from './TopSellingList';
import { TotalsRow } from './TotalsRow';

/** The home drawn from its reply; `now` gives the greeting and the date. */
export const DashboardPage = ({ data, now }: { data: DashboardData; now: Date }) => {
  // KpiCard requires the symbol even for the two count cards, where isMoney is false and it stays
  // unused.
  const symbol = currencySymbol(data.currency);
  // The revenue object may be absent, hence the optional chaining below: the money cards then get
  // undefined instead of the page throwing. Order and customer counts sit directly on the reply
  // and don't depend on it.
  const today = data.todayRevenue;
  // Used just as the second argument of percentChange, after today's value; swapping the two would
  // compare in the wrong direction.
  const yesterday = data.yesterdayRevenue;
  // Lists and charts are passed on as received, null included, because the components that take
  // them draw their own empty state. One absent section therefore doesn't hide its neighbours. The
  // two donuts share a component and differ by labelKey and valueKey, which name fields of the
  // reply's rows: order_type with count, payment_type with total. If such a field is renamed in
  // the reply, the string here must follow.
  return (
    <PageContainer>
      <div className="flex flex-col gap-4 md:gap-5">
        <DashboardHeading now={now} />
        <section aria-label="Key figures" className="grid grid-cols-1 gap-4 sm:grid-cols-2 xl:grid-cols-4">
          <KpiCard
            label="Today's Revenue"
            value={today?.total_revenue}
            delta={percentChange(today?.total_revenue, yesterday?.total_revenue)}
            icon={IconReceipt}
            iconColor="bg-primary/10 text-primary"
            isMoney
            currencySymbol={symbol}
          />
          <KpiCard
            label="Orders"
            value={data.ordersCount}
            delta={percentChange(data.ordersCount, data.yesterdayOrders)}
            icon={IconShoppingCart}
            iconColor="bg-info/10 text-info"
            isMoney={false}
            currencySymbol={symbol}
          />
          <KpiCard
            label="Avg Order Value"
            value={today?.average_order_value}
            delta={percentChange(today?.average_order_value, yesterday?.average_order_value)}
            icon={IconTicket}
            iconColor="bg-warning/15 text-warning"
            isMoney
            currencySymbol={symbol}
          />
          <KpiCard
            label="New Customers"
            value={data.newCustomerCount}
            delta={percentChange(data.newCustomerCount, data.yesterdayNewCustomers)}
            icon={IconUserPlus}
            iconColor="bg-secondary/10 text-secondary"
            isMoney={false}
            currencySymbol={symbol}
          />
        </section>
        <RevenueTrendChart data={data.revenueTrend} currencySymbol={symbol} />
        <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
          <TopSellingList items={data.topSellingItems} currencySymbol={symbol} />
          <BreakdownDonut
            title="Order Type Breakdown"
            data={data.ordersByType}
            labelKey="order_type"
            valueKey="count"
            isMoney={false}
            currencySymbol={symbol}
          />
        </div>
        <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
          <BreakdownDonut
            title="Payment Mix"
            data={data.paymentMix}
            labelKey="payment_type"
            valueKey="total"
            isMoney
            currencySymbol={symbol}
          />
          <PeakHoursChart data={data.salesByHour} />
        </div>
        <div className="grid grid-cols-1 gap-4 lg:grid-cols-3">
          <LowStockList items={data.lowStockAlerts} />
          <RecentFeedbackList feedbacks={data.recentFeedback} />
          <TodayReservationsList reservations={data.reservations} />
        </div>
        <TotalsRow data={data} currencySymbol={symbol} />
      </div>
    </PageContainer>
  );
};

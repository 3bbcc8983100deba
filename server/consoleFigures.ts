import { isOn } from '../src/core/flags';
import { cents } from '../src/core/lineTax';
import type { PeriodType } from '../src/core/period';
import { type DateRange, type PeriodQuery, periodRange, readPeriod } from './period';
import { ReportData } from './reports/data';
import { itemTotals, salesOf } from './reports/sales';
import { state } from './state';
import { findOfTenant } from './tenantRows';

// The operator's figures across every tenant: sales converted to US dollars at fixed rates, orders that were not
// cancelled, and the period's best sellers by quantity.

/** US dollars per unit of each currency; fixed, as the console says its amounts are estimates. */
const usdRates: Readonly<Record<string, number>> = {
  USD: 1,
  EUR: 1.08,
  GBP: 1.27,
  INR: 0.012,
  AED: 0.27,
  SAR: 0.27,
  JPY: 0.0067,
  KRW: 0.00075,
  CAD: 0.73,
  AUD: 0.66,
  MXN: 0.058,
};

/** A currency without a rate counts as dollars: better an approximate figure than a missing store. */
export const usdRate = (currency: string | undefined): number => usdRates[currency ?? 'USD'] ?? 1;

/** A console period from its query: "null" or nothing for the type means no period at all. */
export function consolePeriod(query: PeriodQuery, now: Date, absent: PeriodType | 'null' = 'null'): DateRange {
  return readPeriod(query, now, { none: true, absent });
}

export const activeTenantCount = (): number => state.tenants.filter((tenant) => isOn(tenant.is_active)).length;

/** Sales and orders of every tenant's store in the range, and each tenant's figures for the caller to merge. */
function salesAcross(range: DateRange, now: Date) {
  let sales = 0;
  let orders = 0;
  const perTenant: { tenantId: number; tenantName: string; data: ReportData }[] = [];
  for (const tenant of state.tenants) {
    const data = new ReportData({ tenantId: tenant.id, range, now });
    const currency = findOfTenant(state.storeSettings, tenant.id)?.currency;
    const figures = salesOf(data.orders, data.invoices);
    sales += figures.revenue * usdRate(currency);
    orders += figures.orders;
    perTenant.push({ tenantId: tenant.id, tenantName: tenant.name, data });
  }
  return { sales: cents(sales), orders, perTenant };
}

export function consoleDashboard(now: Date) {
  const { sales, orders } = salesAcross(periodRange('today', null, null, now), now);
  return { activeTenants: activeTenantCount(), salesVolumeToday: sales, ordersProcessedToday: orders };
}

const TOP_SELLERS = 10;

export function consoleReports(range: DateRange, now: Date) {
  const { sales, orders, perTenant } = salesAcross(range, now);
  const topSellingItems = perTenant
    .flatMap(({ tenantId, tenantName, data }) =>
      itemTotals(data).map((item) => ({
        item_id: item.item_id,
        title: item.item,
        tenant_id: tenantId,
        tenant_name: tenantName,
        qty: item.quantity_sold,
      })),
    )
    .sort((a, b) => b.qty - a.qty || a.title.localeCompare(b.title))
    .slice(0, TOP_SELLERS);
  return {
    activeTenants: activeTenantCount(),
    topSellingItems,
    salesVolume: sales,
    ordersProcessed: orders,
    totalCustomers: state.customers.length,
  };
}

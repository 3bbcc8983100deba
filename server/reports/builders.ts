import { type ReportId, type ReportResult, reportIds } from '../../src/records/reports';
import { state } from '../state';
import { findOfTenant } from '../tenantRows';
import { accountingReports } from './accounting';
import { customerReports } from './customers';
import { ReportData, type ReportScope } from './data';
import { guestReports } from './guests';
import { inventoryReports } from './inventory';
import { menuReports } from './menu';
import { operationsReports } from './operations';
import { paymentReports } from './payments';
import { salesReports } from './sales';
import type { ReportBuilder } from './shape';

// One builder per report id: a report the catalogue names without a builder here does not compile.

const s = salesReports;
const p = paymentReports;
const m = menuReports;
const c = customerReports;
const o = operationsReports;
const i = inventoryReports;
const a = accountingReports;
const g = guestReports;

export const reportBuilders: Record<ReportId, ReportBuilder> = {
  'sales-summary': s['sales-summary'],
  'gross-sales': s['gross-sales'],
  'net-sales': s['net-sales'],
  'sales-by-hour': s['sales-by-hour'],
  'sales-by-day': s['sales-by-day'],
  'sales-by-month': s['sales-by-month'],
  'sales-by-order-type': s['sales-by-order-type'],
  'sales-by-table': s['sales-by-table'],
  'invoice-detail': s['invoice-detail'],
  'voids-cancellations': s['voids-cancellations'],
  'average-order-value': s['average-order-value'],
  'payment-summary': p['payment-summary'],
  'cash-report': p['cash-report'],
  'card-report': p['card-report'],
  'unpaid-orders': p['unpaid-orders'],
  'payment-type-mix': p['payment-type-mix'],
  'top-selling-items': m['top-selling-items'],
  'low-selling-items': m['low-selling-items'],
  'item-sales': m['item-sales'],
  'category-sales': m['category-sales'],
  'variant-sales': m['variant-sales'],
  'addon-sales': m['addon-sales'],
  'menu-price-audit': m['menu-price-audit'],
  'customer-summary': c['customer-summary'],
  'new-customers': c['new-customers'],
  'returning-customers': c['returning-customers'],
  'top-customers': c['top-customers'],
  'customer-birthdays': c['customer-birthdays'],
  'member-customers': c['member-customers'],
  'order-status': o['order-status'],
  'kitchen-performance': o['kitchen-performance'],
  'token-report': o['token-report'],
  'qr-order-report': o['qr-order-report'],
  'table-turnover': o['table-turnover'],
  'staff-created-orders': o['staff-created-orders'],
  'inventory-summary': i['inventory-summary'],
  'low-stock': i['low-stock'],
  'stock-movements': i['stock-movements'],
  wastage: i.wastage,
  'recipe-usage': i['recipe-usage'],
  'stock-reorder': i['stock-reorder'],
  'tax-summary': a['tax-summary'],
  'tax-by-item': a['tax-by-item'],
  'service-charge': a['service-charge'],
  'daily-close': a['daily-close'],
  'invoice-register': a['invoice-register'],
  'reservation-summary': g['reservation-summary'],
  'upcoming-reservations': g['upcoming-reservations'],
  'reservation-no-show': g['reservation-no-show'],
  'feedback-summary': g['feedback-summary'],
  'negative-feedback': g['negative-feedback'],
  'recommendation-score': g['recommendation-score'],
};

const known = new Set<string>(reportIds);
export const isReportId = (id: string): id is ReportId => known.has(id);

/** The store a report is headed with. */
export function reportStore(tenantId: number) {
  const store = findOfTenant(state.storeSettings, tenantId);
  return {
    currency: store?.currency ?? '',
    store: {
      name: store?.store_name ?? '',
      address: store?.address ?? '',
      phone: store?.phone ?? '',
      email: store?.email ?? '',
    },
  };
}

/** One report over the tenant's records of the period. */
export function buildReport(id: ReportId, scope: ReportScope): ReportResult {
  const builder = reportBuilders[id];
  const { summary, tables } = builder.build(new ReportData(scope));
  return { title: builder.title, ...reportStore(scope.tenantId), summary, tables };
}

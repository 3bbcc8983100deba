import type { ReactElement } from 'react';
import type { ReportId, ReportResult } from '../records/reports';
import type { DataTable } from './DataTable';
import type { ReportDefinition } from './reportDefinitions';
import type { SummaryGrid } from './SummaryGrid';

// How a loaded report is laid out, by the family its id belongs to. For now every family shows the summary tiles and
// then every table; each family's charts from its first table come in between.

export interface ReportRendererProps {
  data: ReportResult;
  /** The currency symbol, possibly empty. */
  currency: string;
  components: { SummaryGrid: typeof SummaryGrid; DataTable: typeof DataTable };
  report?: ReportDefinition;
  filterLabel?: string;
}

export type ReportRenderer = (props: ReportRendererProps) => ReactElement;

const TilesAndTables: ReportRenderer = ({ data, currency, components: { SummaryGrid, DataTable } }) => (
  <div className="flex flex-col gap-4">
    <SummaryGrid summary={data.summary} currency={currency} />
    {(data.tables ?? []).map((table, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a report's tables have no ids; their order is the report's
      <DataTable key={index} table={table} currency={currency} />
    ))}
  </div>
);

export type ReportFamily =
  | 'sales'
  | 'payments'
  | 'cashCard'
  | 'menu'
  | 'customers'
  | 'operations'
  | 'inventory'
  | 'accounting'
  | 'reservations'
  | 'feedback';

/** The family of every catalogue report: a report without one does not compile. */
export const reportFamilies: Record<ReportId, ReportFamily> = {
  'sales-summary': 'sales',
  'gross-sales': 'sales',
  'net-sales': 'sales',
  'sales-by-hour': 'sales',
  'sales-by-day': 'sales',
  'sales-by-month': 'sales',
  'sales-by-order-type': 'sales',
  'sales-by-table': 'sales',
  'invoice-detail': 'sales',
  'voids-cancellations': 'sales',
  'average-order-value': 'sales',
  'payment-summary': 'payments',
  'cash-report': 'cashCard',
  'card-report': 'cashCard',
  'unpaid-orders': 'payments',
  'payment-type-mix': 'payments',
  'top-selling-items': 'menu',
  'low-selling-items': 'menu',
  'item-sales': 'menu',
  'category-sales': 'menu',
  'variant-sales': 'menu',
  'addon-sales': 'menu',
  'menu-price-audit': 'menu',
  'customer-summary': 'customers',
  'new-customers': 'customers',
  'returning-customers': 'customers',
  'top-customers': 'customers',
  'customer-birthdays': 'customers',
  'member-customers': 'customers',
  'order-status': 'operations',
  'kitchen-performance': 'operations',
  'token-report': 'operations',
  'qr-order-report': 'operations',
  'table-turnover': 'operations',
  'staff-created-orders': 'operations',
  'inventory-summary': 'inventory',
  'low-stock': 'inventory',
  'stock-movements': 'inventory',
  wastage: 'inventory',
  'recipe-usage': 'inventory',
  'stock-reorder': 'inventory',
  'tax-summary': 'accounting',
  'tax-by-item': 'accounting',
  'service-charge': 'accounting',
  'daily-close': 'accounting',
  'invoice-register': 'accounting',
  'reservation-summary': 'reservations',
  'upcoming-reservations': 'reservations',
  'reservation-no-show': 'reservations',
  'feedback-summary': 'feedback',
  'negative-feedback': 'feedback',
  'recommendation-score': 'feedback',
};

/** A report whose id has no family: its summary and tables. */
export const DefaultReportRenderer: ReportRenderer = TilesAndTables;

const familyRenderers: Record<ReportFamily, ReportRenderer> = {
  sales: TilesAndTables,
  payments: TilesAndTables,
  cashCard: TilesAndTables,
  menu: TilesAndTables,
  customers: TilesAndTables,
  operations: TilesAndTables,
  inventory: TilesAndTables,
  accounting: TilesAndTables,
  reservations: TilesAndTables,
  feedback: TilesAndTables,
};

export const rendererForReport = (reportId: string): ReportRenderer => {
  const name = (reportFamilies as Record<string, ReportFamily | undefined>)[reportId];
  return name ? familyRenderers[name] : DefaultReportRenderer;
};

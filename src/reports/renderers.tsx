/*
 * Chooses and draws the layout of a loaded report. `rendererForReport` looks the id up in
 * `reportRenderers`; a family renderer passes its chart function to the shared `FamilyLayout`, and
 * an id without an entry gets `DefaultReportRenderer`. Both layouts draw the summary and tables at
 * once and hold the charts back behind a placeholder until `useAfterPaint` reports true. The chart
 * functions are module constants, and the memoised chart list relies on that.
 */
import { type ReactElement, useMemo } from 'react';
import { useAfterPaint } from '../core/afterPaint';
import type { ReportId, ReportResult } from '../records/reports';
import { ChartGrid } from './ChartGrid';
import { firstTableRows } from './chartKeys';
import type { DataTable } from './DataTable';
import {
  accountingCharts,
  cashCardCharts,
  customersCharts,
  type FamilyCharts,
  feedbackCharts,
  inventoryCharts,
  menuCharts,
  operationsCharts,
  paymentsCharts,
  reportTitle,
  reservationsCharts,
  salesCharts,
} from './familyCharts';
import { ReportBarChart } from './ReportCharts';
import type { ReportDefinition } from './reportDefinitions';
import type { SummaryGrid } from './SummaryGrid';

// How a loaded report is laid out, by the family its id belongs to: the summary tiles, the family's charts from the
// first table, then every table.

export interface ReportRendererProps {
  data: ReportResult;
  /** The currency symbol, possibly empty. */
  currency: string;
  /**
   * Handed in by the caller: this module imports only their types, so it doesn't load either
   * component's code itself.
   */
  components: { SummaryGrid: typeof SummaryGrid; DataTable: typeof DataTable };
  report?: ReportDefinition;
  filterLabel?: string;
}

/**
 * To be rendered as an element, not called as a plain function. `DefaultReportRenderer` runs hooks
 * itself while the family renderers don't, so calling them directly would change the caller's hook
 * order when the report changes.
 */
export type ReportRenderer = (props: ReportRendererProps) => ReactElement;

/**
 * A report without tables draws nothing here. As keys are positions, a mounted `DataTable` and its
 * state pass to whichever table next stands at that position while the parent stays mounted.
 */
const Tables = ({ data, currency, components: { DataTable } }: ReportRendererProps) =>
  (data.tables ?? []).map((table, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a report's tables have no ids; their order is the report's
    <DataTable key={index} table={table} currency={currency} />
  ));

// The tables are drawn first; the charts, worked out from every row, follow once they are on screen.
const chartsPending = <div className="min-h-80" aria-busy="true" data-testid="report-charts-pending" />;

/**
 * A component of its own, so that `charts` runs only once this is mounted: a hook in
 * `FamilyLayout` could not be put behind the `chartsDue` condition.
 */
const ListedCharts = ({ charts, data, currency }: { charts: FamilyCharts; data: ReportResult; currency: string }) => {
  // Recomputed when one of the three changes identity. A chart function written inline by the
  // parent would be new on each render and defeat the memo.
  const listed = useMemo(() => charts(data, currency), [charts, data, currency]);
  return <ChartGrid charts={listed} />;
};

/**
 * Only `charts` is taken out; the rest stays whole in `props` so it can be spread into `Tables`.
 */
const FamilyLayout = ({ charts, ...props }: ReportRendererProps & { charts: FamilyCharts }) => {
  const { data, currency, components } = props;
  // While this is false the placeholder stands between summary and tables, where the charts will
  // go, and no chart data is worked out.
  const chartsDue = useAfterPaint(data, 'painted');
  return (
    <div className="flex flex-col gap-4">
      <components.SummaryGrid summary={data.summary} currency={currency} />
      {chartsDue ? <ListedCharts charts={charts} data={data} currency={currency} /> : chartsPending}
      <Tables {...props} />
    </div>
  );
};

/** A report whose id has no family: its summary, a bar chart of its first table, and its tables. */
export const DefaultReportRenderer: ReportRenderer = (props) => {
  const { data, currency, components } = props;
  const rows = firstTableRows(data);
  // Memoised because `?? []` would otherwise hand the chart a new empty array on each render when
  // the first table has no columns.
  const columns = useMemo(() => data.tables?.[0]?.columns ?? [], [data]);
  // Called whether or not there are rows, as hooks must run in the same order on each render. With
  // no rows neither the placeholder nor the chart appears, so no empty gap is left above the
  // tables.
  const chartDue = useAfterPaint(data, 'painted');
  return (
    <div className="flex flex-col gap-4">
      <components.SummaryGrid summary={data.summary} currency={currency} />
      {rows.length > 0 && !chartDue && chartsPending}
      {rows.length > 0 && chartDue && (
        <ReportBarChart
          title={`${reportTitle(data.title)} Snapshot`}
          rows={rows}
          columns={columns}
          currency={currency}
        />
      )}
      <Tables {...props} />
    </div>
  );
};

/**
 * Each family has its own component type, so moving to a report of another family mounts a fresh
 * layout, while two reports of one family shown in the same place share the mounted one.
 */
export const SalesReportRenderer: ReportRenderer = (props) => <FamilyLayout {...props} charts={salesCharts} />;
export const PaymentsReportRenderer: ReportRenderer = (props) => <FamilyLayout {...props} charts={paymentsCharts} />;
export const CashCardReportRenderer: ReportRenderer = (props) => <FamilyLayout {...props} charts={cashCardCharts} />;
export const MenuReportRenderer: ReportRenderer = (props) => <FamilyLayout {...props} charts={menuCharts} />;
export const InventoryReportRenderer: ReportRenderer = (props) => <FamilyLayout {...props} charts={inventoryCharts} />;
export const CustomersReportRenderer: ReportRenderer = (props) => <FamilyLayout {...props} charts={customersCharts} />;
export const OperationsReportRenderer: ReportRenderer = (props) => (
  <FamilyLayout {...props} charts={operationsCharts} />
);
export const AccountingReportRenderer: ReportRenderer = (props) => (
  <FamilyLayout {...props} charts={accountingCharts} />
);
export const ReservationsReportRenderer: ReportRenderer = (props) => (
  <FamilyLayout {...props} charts={reservationsCharts} />
);
export const FeedbackReportRenderer: ReportRenderer = (props) => <FamilyLayout {...props} charts={feedbackCharts} />;

/**
 * Turns a list of ids into entries for `Object.fromEntries`: `['cash-report', 'card-report']`
 * becomes two pairs, each holding the same renderer. The `ReportId` type rejects a misspelt id at
 * compile time. An id listed under two families would get the later one, since a later entry
 * replaces an earlier one.
 */
const family = (renderer: ReportRenderer, ids: readonly ReportId[]) => ids.map((id) => [id, renderer] as const);

/** The renderer of every catalogue report: a report without one does not compile. */
export const reportRenderers: Record<ReportId, ReportRenderer> = Object.fromEntries([
  ...family(SalesReportRenderer, [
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
  ]),
  ...family(PaymentsReportRenderer, ['payment-summary', 'unpaid-orders', 'payment-type-mix']),
  ...family(CashCardReportRenderer, ['cash-report', 'card-report']),
  ...family(MenuReportRenderer, [
    'top-selling-items',
    'low-selling-items',
    'item-sales',
    'category-sales',
    'variant-sales',
    'addon-sales',
    'menu-price-audit',
  ]),
  ...family(CustomersReportRenderer, [
    'customer-summary',
    'new-customers',
    'returning-customers',
    'top-customers',
    'customer-birthdays',
    'member-customers',
  ]),
  ...family(OperationsReportRenderer, [
    'order-status',
    'kitchen-performance',
    'token-report',
    'qr-order-report',
    'table-turnover',
    'staff-created-orders',
  ]),
  ...family(InventoryReportRenderer, [
    'inventory-summary',
    'low-stock',
    'stock-movements',
    'wastage',
    'recipe-usage',
    'stock-reorder',
  ]),
  ...family(AccountingReportRenderer, [
    'tax-summary',
    'tax-by-item',
    'service-charge',
    'daily-close',
    'invoice-register',
  ]),
  ...family(ReservationsReportRenderer, ['reservation-summary', 'upcoming-reservations', 'reservation-no-show']),
  ...family(FeedbackReportRenderer, ['feedback-summary', 'negative-feedback', 'recommendation-score']),
]) as Record<ReportId, ReportRenderer>;

/**
 * Own keys only: with `in`, an id such as "toString" would be found on the object's prototype and
 * a function that is no renderer would be returned.
 */
const isReportId = (id: string): id is ReportId => Object.hasOwn(reportRenderers, id);

/**
 * Takes any string and always gives a renderer. The result is a module constant, so asking again
 * on each render yields the same component type and React keeps the mounted layout.
 */
export const rendererForReport = (reportId: string): ReportRenderer =>
  isReportId(reportId) ? reportRenderers[reportId] : DefaultReportRenderer;

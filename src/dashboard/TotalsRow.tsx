/*
 * Prints four totals from the reply as plain tiles: two counts shown as sent and two money amounts
 * through wholeMoney, whose revenue object may be absent.
 */
import type { DashboardData } from '../records/dashboard';
import { wholeMoney } from './formatters';

const Tile = ({ label, value }: { label: string; value: string }) => (
  <div className="rounded-box bg-base-100 p-4 shadow-sm">
    <p className="text-xs text-base-content/60">{label}</p>
    <p className="text-lg font-semibold tabular-nums">{value}</p>
  </div>
);

/**
 * Null, undefined and the empty string become "0"; other values are just turned into text, so 1200
 * stays "1200" without digit grouping.
 */
const asSent = (value: unknown) => (value === null || value === undefined || value === '' ? '0' : String(value));

/** Four small totals of today. */
export const TotalsRow = ({ data, currencySymbol }: { data: DashboardData; currencySymbol: string }) => (
  <section aria-label="Totals" className="grid grid-cols-2 gap-3 lg:grid-cols-4">
    <Tile label="Repeat Customers" value={asSent(data.repeatedCustomerCount)} />
    <Tile label="Cancelled Orders" value={asSent(data.cancelledOrders)} />
    <Tile label="Tax Collected" value={wholeMoney(data.todayRevenue?.tax_total, currencySymbol)} />
    <Tile label="Service Charge" value={wholeMoney(data.todayRevenue?.service_charge_total, currencySymbol)} />
  </section>
);

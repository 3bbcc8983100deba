/*
 * Shows one day's takings by payment method next to its tax and discount figures, with a date
 * input to choose the day. The date belongs to `desk`, not to this panel, so a change here also
 * moves the summary cards.
 */
import { formatMoney } from '../core/money';
import type { AccountingScreenState } from './useAccountingScreen';

/**
 * Takes the amount as finished text, so the caller adds any sign, as the discounts line does with
 * its leading minus. `strong` sets a total apart with a rule above it and bold type.
 */
const Line = ({ label, amount, strong = false }: { label: string; amount: string; strong?: boolean }) => (
  <div className={`flex justify-between gap-3 py-1 ${strong ? 'border-t border-base-300 pt-2 font-bold' : ''}`}>
    <dt>{label}</dt>
    <dd className="tabular-nums">
      <bdi>{amount}</bdi>
    </dd>
  </div>
);

export const CashbookPanel = ({ desk }: { desk: AccountingScreenState }) => {
  // Can be missing while no summary is available. The optional chaining below lets the panel
  // render in that state, with the labels in place.
  const day = desk.summary.summary;
  // Accepts unknown because missing figures reach it as undefined; `formatMoney` deals with them.
  const money = (amount: unknown) => formatMoney(desk.currency, amount);
  // Falls back to an empty list, so the tender card keeps its heading and shows no lines when
  // there is no breakdown.
  const tenders = day?.paymentBreakdown ?? [];
  return (
    <div className="flex flex-col gap-4">
      <label className="flex flex-wrap items-center gap-2">
        <span className="text-sm font-medium">Select Date:</span>
        <input
          type="date"
          className="input input-sm w-auto"
          value={desk.date}
          onChange={(event) => desk.setDate(event.target.value)}
        />
      </label>
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
        <section className="card border border-base-300 bg-base-100" aria-label="Sales Breakdown by Tender">
          <div className="card-body p-4">
            <h2 className="card-title text-base">Sales Breakdown by Tender</h2>
            <ul className="flex flex-col divide-y divide-base-300">
              {tenders.map((tender) => (
                <li key={tender.payment_method ?? ''} className="flex items-center justify-between gap-3 py-2">
                  <span className="font-medium">{(tender.payment_method ?? '').toUpperCase()}</span>
                  <span className="flex flex-col items-end">
                    <bdi className="tabular-nums font-semibold">{money(tender.total_amount)}</bdi>
                    <bdi className="text-xs text-base-content/60">{tender.transaction_count ?? 0} orders</bdi>
                  </span>
                </li>
              ))}
            </ul>
          </div>
        </section>
        <section className="card border border-base-300 bg-base-100" aria-label="GST Tax Summary">
          <div className="card-body p-4">
            <h2 className="card-title text-base">GST Tax Summary</h2>
            <dl>
              <Line label="Sales (before tax)" amount={money(day?.invoices?.sales_before_tax)} />
              <Line label="Discounts Given" amount={`-${money(day?.invoices?.total_discounts)}`} />
              <Line label="CGST (Central Tax)" amount={money(day?.gstSummary?.cgst)} />
              <Line label="SGST (State Tax)" amount={money(day?.gstSummary?.sgst)} />
              <Line label="Service Charge" amount={money(day?.invoices?.service_charge)} />
              <Line label="Net Authoritative Cashflow" amount={money(day?.invoices?.total_collected)} strong />
            </dl>
          </div>
        </section>
      </div>
    </div>
  );
};

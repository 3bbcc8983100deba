/*
 * Shows four cards above the accounting screen's figures: the register shift, then net sales,
 * expenses and tax. The shift card reads the current register, while the other three read the
 * day's summary, so either source can answer or fail without blanking the other.
 */
import { formatMoney } from '../core/money';
import type { AccountingScreenState } from './useAccountingScreen';

/**
 * The title doubles as the section's accessible name, and the badge is drawn just when one is
 * passed.
 */
const Card = ({ title, badge, figure, note }: { title: string; badge?: ReactBadge; figure: string; note: string }) => (
  <section className="card border border-base-300 bg-base-100" aria-label={title}>
    <div className="card-body gap-1 p-4">
      <div className="flex items-center gap-2">
        <h2 className="me-auto text-sm font-medium text-base-content/70">{title}</h2>
        {badge && <span className={`badge badge-sm ${badge.tone}`}>{badge.text}</span>}
      </div>
      <p className="text-2xl font-bold tabular-nums">
        <bdi>{figure}</bdi>
      </p>
      <p className="text-xs text-base-content/60">
        <bdi>{note}</bdi>
      </p>
    </div>
  </section>
);

/**
 * A plain pair of badge text and CSS classes, not a React element.
 */
interface ReactBadge {
  text: string;
  tone: string;
}

/** The shift card and the three figures of the cashbook date's summary (0.00 until it answers). */
export const SummaryCards = ({ desk }: { desk: AccountingScreenState }) => {
  const { shift, current, summary, currency } = desk;
  const money = (amount: unknown) => formatMoney(currency, amount);
  // `summary` is the loader's whole result, and the figures sit one level deeper. They are
  // undefined until an answer comes, hence the optional chaining and the counts falling back to 0.
  const day = summary.summary;
  // The order matters: a known shift shows OPEN even if a later reload fails, and an error is
  // tested before CLOSED because a failed load does not prove that the drawer is closed.
  const shiftBadge: ReactBadge = shift
    ? { text: 'OPEN', tone: 'badge-soft badge-success' }
    : current.error
      ? { text: 'Could not load the register.', tone: 'badge-soft badge-warning' }
      : { text: 'CLOSED', tone: 'badge-ghost' };
  return (
    <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-4">
      <Card
        title="Shift Register"
        badge={shiftBadge}
        figure={shift ? money(shift.opening_cash) : '—'}
        note={
          shift
            ? `Opened ${shift.opened_at ? new Date(shift.opened_at).toLocaleString() : ''}`
            : 'No active drawer shift'
        }
      />
      <Card
        title="Today's Net Sales"
        figure={money(day?.invoices?.net_sales)}
        note={`${day?.invoices?.invoice_count ?? 0} Invoices Billed`}
      />
      <Card
        title="Total Expenses Today"
        figure={money(day?.expenses?.total_expenses)}
        note={`${day?.expenses?.expense_count ?? 0} Expense Entries`}
      />
      <Card
        title="GST / Taxes Collected"
        figure={money(day?.gstSummary?.totalTax)}
        note={`CGST: ${money(day?.gstSummary?.cgst)} | SGST: ${money(day?.gstSummary?.sgst)}`}
      />
    </div>
  );
};

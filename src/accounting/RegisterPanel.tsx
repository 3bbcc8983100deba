/*
 * Lists the cash movements of a shift in a table, with their number above it. Rows are drawn in
 * the order they arrive; `movementLook` picks each one's badge and sign, and `formatMoney` writes
 * the amount after that sign.
 */
import { formatMoney } from '../core/money';
import { ListTable } from '../ui/PhoneTable';
import { movementLook } from './cashDesk';
import type { CashTransaction } from './types';

/**
 * Hour and minute in the browser's own locale and time zone; a missing moment gives an empty cell
 * instead of "Invalid Date".
 */
const time = (moment: string | null | undefined) =>
  moment ? new Date(moment).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }) : '';

export const RegisterPanel = ({
  transactions,
  currency,
}: {
  transactions: readonly CashTransaction[];
  currency: string;
}) => (
  <div className="flex flex-col gap-3">
    <div className="flex flex-wrap items-baseline gap-2">
      <h2 className="me-auto text-lg font-semibold">Shift Float Movements</h2>
      <span className="text-sm text-base-content/60">
        <bdi>{transactions.length} Transactions logged</bdi>
      </span>
    </div>
    <ListTable
      label="Shift Float Movements"
      columns={['Time', 'Type', 'Amount', 'Reason / Notes', 'Recorded By']}
      empty="No cash transactions recorded for this shift."
    >
      {transactions.map((row) => {
        // The sign comes from the type, not from the amount: a "cash_out" of 50 reads as "-"
        // followed by the formatted 50.
        const look = movementLook(row.type);
        return (
          <tr key={row.id}>
            <td className="whitespace-nowrap">
              <bdi>{time(row.created_at)}</bdi>
            </td>
            <td>
              <span className={`badge badge-sm ${look.tone}`}>{look.badge}</span>
            </td>
            <td className="whitespace-nowrap tabular-nums">
              <bdi>
                {look.sign}
                {formatMoney(currency, row.amount)}
              </bdi>
            </td>
            <td>
              <bdi>{row.reason}</bdi>
            </td>
            <td>
              <bdi>{row.created_by}</bdi>
            </td>
          </tr>
        );
      })}
    </ListTable>
  </div>
);

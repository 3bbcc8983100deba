/*
 * Draws the purchase orders and the suppliers as tables from the lists the page object holds. The
 * wording of statuses, dates, counts and terms comes from the shared purchase rules, so the markup
 * only places the results. The one action here is receiving goods, which passes the whole order
 * row back to the page.
 */
import { formatMoney } from '../core/money';
import { ListTable } from '../ui/PhoneTable';
import { calendarDay, itemCount, orDash, paymentTerms, statusLook } from './purchaseRules';
import type { PurchasesScreenState } from './usePurchasesScreen';

/**
 * The cells of a row must follow the order of the column titles, eight of each. The currency joins
 * the Total heading only when one is set.
 */
export const OrdersTable = ({ page }: { page: PurchasesScreenState }) => (
  <ListTable
    label="Purchase Orders"
    columns={[
      'PO Number',
      'Supplier',
      'Order Date',
      'Delivery Date',
      'Items',
      page.currency ? `Total (${page.currency})` : 'Total',
      'Status',
      'Action',
    ]}
    empty="No purchase orders found."
  >
    {page.orders.map((row) => {
      // One lookup decides the badge, its colour and whether goods can still be received, so the
      // three cannot disagree. The busy key holds the row's id, so loading one order disables that
      // row's button and not the others.
      const look = statusLook(row.status);
      return (
        <tr key={row.id}>
          <td className="whitespace-nowrap font-medium">{row.po_number}</td>
          <td>
            <bdi>{orDash(row.supplier_name)}</bdi>
          </td>
          <td className="whitespace-nowrap">
            <bdi>{calendarDay(row.order_date)}</bdi>
          </td>
          <td className="whitespace-nowrap">
            <bdi>{row.delivery_date ? calendarDay(row.delivery_date) : '—'}</bdi>
          </td>
          <td className="tabular-nums">{itemCount(row.item_count)}</td>
          <td className="whitespace-nowrap tabular-nums">
            <bdi>{formatMoney(page.currency, row.total_amount)}</bdi>
          </td>
          <td>
            <span className={`badge badge-sm ${look.tone}`}>{look.badge}</span>
          </td>
          <td>
            {look.receivable ? (
              <button
                type="button"
                className="btn btn-primary btn-xs whitespace-nowrap"
                aria-label={`Receive (GRN) ${row.po_number ?? ''}`}
                disabled={page.isBusy(`load-${row.id}`)}
                onClick={() => page.openReceipt(row)}
              >
                Receive (GRN)
              </button>
            ) : (
              <span className="text-sm text-base-content/60">Completed</span>
            )}
          </td>
        </tr>
      );
    })}
  </ListTable>
);

/**
 * Six titles, six cells, in the same order. The phone cell is forced left to right so that a
 * leading plus sign and the digit groups keep their places in a right-to-left page.
 */
export const SuppliersTable = ({ page }: { page: PurchasesScreenState }) => (
  <ListTable
    label="Suppliers Directory"
    columns={['Supplier Name', 'Contact Person', 'Phone', 'Email', 'GSTIN', 'Payment Terms']}
    empty="No suppliers registered yet."
  >
    {page.suppliers.map((row) => (
      <tr key={row.id}>
        <td className="font-medium">
          <bdi>{row.name}</bdi>
        </td>
        <td>
          <bdi>{orDash(row.contact_person)}</bdi>
        </td>
        <td className="whitespace-nowrap" dir="ltr">
          {orDash(row.phone)}
        </td>
        <td>{orDash(row.email)}</td>
        <td>{orDash(row.gstin)}</td>
        <td>
          <span className="badge badge-sm badge-outline">{paymentTerms(row)}</span>
        </td>
      </tr>
    ))}
  </ListTable>
);

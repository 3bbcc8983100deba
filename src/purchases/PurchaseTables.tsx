import type { ReactNode } from 'react';
import { formatMoney } from '../core/money';
import { calendarDay, itemCount, orDash, paymentTerms, statusLook } from './purchaseRules';
import type { PurchasesScreenState } from './usePurchasesScreen';

const Table = ({
  label,
  columns,
  empty,
  children,
}: {
  label: string;
  columns: readonly string[];
  empty: string;
  children: ReactNode[];
}) => (
  <div className="overflow-x-auto rounded-box border border-base-300">
    <table className="table table-sm" aria-label={label}>
      <thead>
        <tr>
          {columns.map((column) => (
            <th key={column} scope="col">
              <bdi>{column}</bdi>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {children.length > 0 ? (
          children
        ) : (
          <tr>
            <td colSpan={columns.length} className="py-6 text-center text-base-content/60">
              {empty}
            </td>
          </tr>
        )}
      </tbody>
    </table>
  </div>
);

export const OrdersTable = ({ page }: { page: PurchasesScreenState }) => (
  <Table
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
  </Table>
);

export const SuppliersTable = ({ page }: { page: PurchasesScreenState }) => (
  <Table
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
  </Table>
);

/*
 * Lays out bills as table rows and passes clicks on their two buttons to the caller. The wording
 * of most cells comes from the helpers in invoiceCells, so this code decides only column order,
 * emphasis and direction handling. It keeps no state and neither sorts nor filters, which lets the
 * same table serve the period's list and the search results.
 */
import { IconPrinter, IconReceipt } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PhoneTable } from '../ui/PhoneTable';
import {
  amountText,
  customerCell,
  deliveryTypeText,
  invoiceDate,
  serviceChargeText,
  tableCell,
  tokensText,
} from './invoiceCells';
import type { Invoice } from './types';

/**
 * The caller owns the bills and decides what viewing and printing mean.
 */
export interface InvoicesTableProps {
  invoices: Invoice[];
  /**
   * May be null; it is passed on as it is, and the amount helpers deal with a missing symbol.
   */
  currency: string | null;
  label: string;
  /**
   * Receives the whole bill and not just its id, so the caller need not look the row up again.
   */
  onView: (invoice: Invoice) => void;
  onPrint: (invoice: Invoice) => void;
}

/**
 * The props match what the customer and table helpers return, so their results can be spread
 * straight in. The bdi element keeps a name in another writing direction from disturbing the text
 * around it. Without bold, no class is set.
 */
const CellText = ({ text, bold }: { text: string; bold: boolean }) => (
  <bdi className={bold ? 'font-semibold' : undefined}>{text}</bdi>
);

/** Every bill in one table, in the reply's order; it scrolls sideways on a narrow screen. */
export const InvoicesTable = ({ invoices, currency, label, onView, onPrint }: InvoicesTableProps) => {
  const { t } = useTranslation();
  // Head and body list the same eleven columns in the same order; a column added to one must be
  // added to the other at the same place. Rows are keyed by invoice id, which must therefore be
  // unique within the list. The buttons show only an icon hidden from assistive technology, so
  // their aria-label is the name that screen readers and the tests find.
  return (
    <PhoneTable
      label={label}
      className="table-zebra table-xs whitespace-nowrap"
      frameClassName="rounded-box border border-base-300 bg-base-100"
    >
      <thead>
        <tr>
          <th>{t('invoices.invoice_id')}</th>
          <th>{t('invoices.tokens')}</th>
          <th>{t('invoices.date')}</th>
          <th>{t('invoices.subtotal')}</th>
          <th>{t('invoices.tax')}</th>
          <th>{t('invoices.service_charge')}</th>
          <th>{t('invoices.total')}</th>
          <th>{t('invoices.delivery_type')}</th>
          <th>{t('invoices.customer')}</th>
          <th>{t('invoices.table')}</th>
          <th>{t('invoices.action')}</th>
        </tr>
      </thead>
      <tbody>
        {invoices.map((invoice) => (
          <tr key={invoice.invoice_id} data-testid="invoice-row">
            <td>{invoice.invoice_id}</td>
            <td>{tokensText(invoice)}</td>
            <td>
              <bdi>{invoiceDate(invoice.created_at)}</bdi>
            </td>
            <td>
              <bdi>{amountText(currency, invoice.sub_total)}</bdi>
            </td>
            <td>
              <bdi>{amountText(currency, invoice.tax_total)}</bdi>
            </td>
            <td>
              <bdi>{serviceChargeText(currency, invoice.service_charge_total)}</bdi>
            </td>
            <td className="font-bold">
              <bdi>{amountText(currency, invoice.total)}</bdi>
            </td>
            <td>{deliveryTypeText(invoice)}</td>
            <td>
              <CellText {...customerCell(invoice)} />
            </td>
            <td>
              <CellText {...tableCell(invoice)} />
            </td>
            <td>
              <div className="flex gap-1">
                <button
                  type="button"
                  className="btn btn-circle btn-ghost btn-sm"
                  aria-label={t('invoices.view')}
                  title={t('invoices.view')}
                  onClick={() => onView(invoice)}
                >
                  <IconReceipt size={18} stroke={iconStroke} aria-hidden="true" />
                </button>
                <button
                  type="button"
                  className="btn btn-circle btn-ghost btn-sm"
                  aria-label={t('invoices.print')}
                  title={t('invoices.print')}
                  onClick={() => onPrint(invoice)}
                >
                  <IconPrinter size={18} stroke={iconStroke} aria-hidden="true" />
                </button>
              </div>
            </td>
          </tr>
        ))}
      </tbody>
    </PhoneTable>
  );
};

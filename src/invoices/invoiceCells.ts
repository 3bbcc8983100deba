import type { Decimal } from '../core/money';
import type { Invoice } from './types';

// The texts of the invoices table. Amounts are the server's, shown as they come after the store's symbol.

export const tokensText = (invoice: Pick<Invoice, 'orders'>): string =>
  invoice.orders.map((order) => order.token_no).join(', ');

const dateFormat = new Intl.DateTimeFormat('en', { dateStyle: 'medium', timeStyle: 'short' });

/** "Jan 1, 2027, 9:11 AM": English, whatever the interface language, in the browser's time zone. */
export const invoiceDate = (createdAt: string): string => {
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? createdAt : dateFormat.format(date);
};

export const amountText = (symbol: string | null, amount: Decimal | null | undefined): string =>
  `${symbol ?? ''}${amount ?? ''}`;

/** "-" for no service charge (missing, empty or the number 0); any other value, "0.00" included, as sent. */
export const serviceChargeText = (symbol: string | null, amount: Decimal | null | undefined): string =>
  amount === null || amount === undefined || amount === '' || amount === 0 ? '-' : amountText(symbol, amount);

export interface Cell {
  text: string;
  bold: boolean;
}

/** A known customer as "<name>-(<phone>)", bold; a walk-in guest as "WALKIN". */
export const customerCell = (invoice: Pick<Invoice, 'customer_id' | 'name'>): Cell =>
  invoice.customer_id
    ? { text: `${invoice.name ?? ''}-(${invoice.customer_id})`, bold: true }
    : { text: 'WALKIN', bold: false };

/** "<table>-<floor>", bold, or "N/A" for a bill without a table. */
export const tableCell = (invoice: Pick<Invoice, 'table_id' | 'table_title' | 'floor'>): Cell =>
  invoice.table_id !== null && invoice.table_id !== undefined && invoice.table_id !== ''
    ? { text: `${invoice.table_title ?? ''}-${invoice.floor ?? ''}`, bold: true }
    : { text: 'N/A', bold: false };

export const deliveryTypeText = (invoice: Pick<Invoice, 'delivery_type'>): string => invoice.delivery_type || 'N/A';

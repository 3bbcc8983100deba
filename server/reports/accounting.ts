/*
 * Builds the accounting reports from the data already gathered for one store and period. Each
 * builder groups or totals bills, sold lines or expenses, and passes summary tiles and tables to
 * the shared report helpers. Amounts booked on a bill are taken from the bill, while splits by tax
 * rate or by item are derived from the sold lines, so the two need not agree to the cent. The day
 * tables are driven by the list of the period's days and not by the bills, which keeps days
 * without sales in the table.
 */
import { readDecimal } from '../../src/core/money';
import { state } from '../state';
import { findOfTenant } from '../tenantRows';
import { type DayGroup, money, type SoldLine, sum, total } from './data';
import { salesOf } from './sales';
import { groupRows, type ReportBuilder, report, table, tile } from './shape';

// Accounting: tax and service charge as the bills booked them, the day's close against the expenses, and the
// register of every bill. Tax per item is worked out from the lines by the item's rate, so it is an estimate.

const noDay: DayGroup = { orders: [], invoices: [] };

/**
 * Either sign is enough: the icon of the payment type, or "cash" anywhere in the title in upper or
 * lower case. A tender whose type has no icon is therefore still recognised by its name.
 */
const isCashTender = (title: string, icon: string | null | undefined) => icon === 'cash' || /cash/i.test(title);
/**
 * Takes the same arguments as the cash test, so that the daily close can pass either one to the
 * same helper.
 */
const isCardTender = (title: string, icon: string | null | undefined) =>
  icon === 'card' || icon === 'reader' || /card/i.test(title);

/**
 * Serves both as the text shown and as the key for grouping: a rate of 5 with type exclusive gives
 * "5% exclusive". A line with another tax type, or none, falls under "No tax" whatever rate it
 * carries.
 */
const taxLabel = (line: SoldLine) =>
  line.item.tax_type === 'exclusive' || line.item.tax_type === 'inclusive'
    ? `${readDecimal(line.item.tax_rate)}% ${line.item.tax_type}`
    : 'No tax';

/**
 * The keys are the report ids. The satisfies check at the end holds each entry to the builder type
 * while keeping the exact keys known to the compiler.
 */
export const accountingReports = {
  'tax-summary': {
    title: 'Tax Summary',
    build(data) {
      // The tax collected comes from here, as the bills booked it; the figures marked as estimates
      // come from the lines.
      const figures = salesOf(data.orders, data.invoices);
      const byRate = groupRows(data.soldLines, taxLabel);
      // Adds the tax of the lines of one type across all rates, so the two estimate tiles split by
      // type what the second table splits by rate.
      const estimated = (type: string) =>
        total(
          data.soldLines.filter((line) => line.item.tax_type === type),
          (line) => line.tax,
        );
      return report(
        [
          tile('Tax Collected', figures.tax, 'money'),
          tile(
            'Taxable Sales',
            total(data.invoices, (invoice) => invoice.sub_total),
            'money',
          ),
          tile('Exclusive Tax (est.)', estimated('exclusive'), 'money'),
          tile('Inclusive Tax (est.)', estimated('inclusive'), 'money'),
        ],
        table(
          'Tax by Day',
          [
            ['date', 'Date', 'date'],
            ['invoices', 'Invoices', 'number'],
            ['sub_total', 'Taxable', 'money'],
            ['tax_total', 'Tax', 'money'],
            ['revenue', 'Revenue', 'money'],
          ],
          data.periodDays().map((date) => {
            // A day without an entry in the map falls back to the empty group, so its row shows
            // zeros instead of being left out.
            const { invoices } = data.byDay.get(date) ?? noDay;
            return {
              date,
              invoices: invoices.length,
              sub_total: total(invoices, (invoice) => invoice.sub_total),
              tax_total: total(invoices, (invoice) => invoice.tax_total),
              revenue: total(invoices, (invoice) => invoice.total),
            };
          }),
        ),
        table(
          'Tax by Rate',
          [
            ['tax', 'Tax'],
            ['order_lines', 'Order Lines', 'number'],
            ['taxable', 'Taxable', 'money'],
            ['estimated_tax', 'Estimated Tax', 'money'],
          ],
          [...byRate.entries()].map(([tax, lines]) => ({
            tax,
            order_lines: lines.length,
            taxable: total(lines, (line) => line.net),
            estimated_tax: total(lines, (line) => line.tax),
          })),
        ),
      );
    },
  },
  'tax-by-item': {
    title: 'Tax by Item',
    build(data) {
      // The label is part of the key, so an item sold under two rates gets two rows, and no row
      // mixes rates.
      const byItem = groupRows(data.soldLines, (line) => `${line.item.item_id}|${taxLabel(line)}`);
      const rows = [...byItem.values()]
        .map((lines) => {
          // The cast relies on a group holding at least one line, as it exists only because a line
          // fell into it. Title, type and rate are read from that first line and stand for the
          // whole group; the label in the key makes the rate the same for all of them.
          const first = lines[0] as SoldLine;
          return {
            item: first.item.item_title,
            tax: taxLabel(first),
            tax_type: first.item.tax_type ?? '',
            rate: readDecimal(first.item.tax_rate),
            quantity_sold: sum(lines, (line) => line.item.quantity),
            gross_sales: total(lines, (line) => line.gross),
            estimated_tax: total(lines, (line) => line.tax),
          };
        })
        .sort((a, b) => b.estimated_tax - a.estimated_tax);
      // The tiles count rows and not distinct items, so an item listed under two tax labels counts
      // twice.
      return report(
        [
          tile(
            'Estimated Tax',
            total(rows, (row) => row.estimated_tax),
            'money',
          ),
          tile('Taxed Items', rows.filter((row) => row.estimated_tax > 0).length),
          tile('Untaxed Items', rows.filter((row) => row.estimated_tax === 0).length),
        ],
        table(
          'Tax by Item',
          [
            ['item', 'Item'],
            ['tax', 'Tax'],
            ['tax_type', 'Type'],
            ['rate', 'Rate %', 'number'],
            ['quantity_sold', 'Quantity Sold', 'quantity'],
            ['gross_sales', 'Gross Sales', 'money'],
            ['estimated_tax', 'Estimated Tax', 'money'],
          ],
          rows,
        ),
      );
    },
  },
  'service-charge': {
    title: 'Service Charge',
    build(data) {
      const figures = salesOf(data.orders, data.invoices);
      // Bills with a charge of zero are left out of this count, though the day table below still
      // includes them.
      const charged = data.invoices.filter((invoice) => invoice.service_charge_total > 0);
      // The rate is the one the store has set at the time of the report, whereas the amounts are
      // those booked on the bills, so the two need not match after a change of rate. A store
      // without a rate shows 0.
      const rate = findOfTenant(state.serviceCharges, data.tenantId)?.service_charge ?? null;
      return report(
        [
          tile('Service Charge', figures.service, 'money'),
          tile('Bills Charged', charged.length),
          tile('Rate %', rate === null ? 0 : readDecimal(rate)),
        ],
        table(
          'Service Charge by Day',
          [
            ['date', 'Date', 'date'],
            ['invoices', 'Invoices', 'number'],
            ['sub_total', 'Net Sales', 'money'],
            ['service_charge_total', 'Service Charge', 'money'],
            ['revenue', 'Revenue', 'money'],
          ],
          data.periodDays().map((date) => {
            const { invoices } = data.byDay.get(date) ?? noDay;
            return {
              date,
              invoices: invoices.length,
              sub_total: total(invoices, (invoice) => invoice.sub_total),
              service_charge_total: total(invoices, (invoice) => invoice.service_charge_total),
              revenue: total(invoices, (invoice) => invoice.total),
            };
          }),
        ),
      );
    },
  },
  'daily-close': {
    title: 'Daily Close',
    build(data) {
      // A tender carries only the id of its payment type, so the icon is looked up here by that
      // id.
      const icons = new Map(data.paymentTypes.map((row) => [row.id, row.icon]));
      const expenses = groupRows(data.expenses, (row) => row.expense_date);
      // The expense dates are passed along with the period's days. They are given a time of noon
      // because JavaScript reads a bare date as midnight UTC, which is still the previous day in
      // zones west of it; without an offset, noon is local time and keeps the day.
      const rows = data.periodDays(data.expenses.map((row) => `${row.expense_date}T12:00:00`)).map((date) => {
        const group = data.byDay.get(date) ?? noDay;
        // One bill can be paid with several tenders, so the day's payments are flattened into one
        // list before they are sorted into cash and card.
        const tenders = group.invoices.flatMap((invoice) => data.tendersOf(invoice));
        // Totals the tenders that pass the given test. A tender without a payment type id is
        // judged by its title alone, as is one whose type is no longer in the map.
        const kind = (test: typeof isCashTender) =>
          total(
            tenders.filter((tender) =>
              test(tender.title, tender.paymentTypeId === null ? null : icons.get(tender.paymentTypeId)),
            ),
            (tender) => tender.amount,
          );
        const spent = expenses.get(date) ?? [];
        const cash = kind(isCashTender);
        const card = kind(isCardTender);
        const revenue = total(group.invoices, (invoice) => invoice.total);
        // Only expenses paid in cash reduce the cash in hand; the expenses column counts all of
        // the day's spending, however it was paid.
        const cashOut = total(
          spent.filter((row) => row.payment_method === 'cash'),
          (row) => readDecimal(row.amount),
        );
        // Other tenders are what remains of the revenue: 100 taken with 60 in cash and 30 by card
        // leaves 10. With 25 of expenses paid in cash, the cash in hand is 60 - 25 = 35; it turns
        // negative when more cash was spent than taken. Cancelled orders are not counted among the
        // orders.
        return {
          date,
          orders: group.orders.filter((order) => order.status !== 'cancelled').length,
          invoices: group.invoices.length,
          revenue,
          tax_total: total(group.invoices, (invoice) => invoice.tax_total),
          service_charge_total: total(group.invoices, (invoice) => invoice.service_charge_total),
          discount: total(group.invoices, (invoice) => invoice.discount_amount),
          cash,
          card,
          other: money(revenue - cash - card),
          expenses: total(spent, (row) => readDecimal(row.amount)),
          cash_in_hand: money(cash - cashOut),
        };
      });
      // The tiles add up the day rows, so they match the columns of the table below. The expense
      // list is copied before sorting because the builder does not own the data, and expenses of
      // the same day are put in order by id, highest first.
      return report(
        [
          tile(
            'Revenue',
            total(rows, (row) => row.revenue),
            'money',
          ),
          tile(
            'Cash Taken',
            total(rows, (row) => row.cash),
            'money',
          ),
          tile(
            'Expenses',
            total(rows, (row) => row.expenses),
            'money',
          ),
          tile(
            'Cash in Hand',
            total(rows, (row) => row.cash_in_hand),
            'money',
          ),
        ],
        table(
          'Daily Close',
          [
            ['date', 'Date', 'date'],
            ['orders', 'Orders', 'number'],
            ['invoices', 'Invoices', 'number'],
            ['revenue', 'Revenue', 'money'],
            ['tax_total', 'Tax', 'money'],
            ['service_charge_total', 'Service Charge', 'money'],
            ['discount', 'Discount', 'money'],
            ['cash', 'Cash', 'money'],
            ['card', 'Card', 'money'],
            ['other', 'Other Tenders', 'money'],
            ['expenses', 'Expenses', 'money'],
            ['cash_in_hand', 'Cash in Hand', 'money'],
          ],
          rows,
        ),
        table(
          'Expenses',
          [
            ['expense_date', 'Date', 'date'],
            ['title', 'Expense'],
            ['category', 'Category'],
            ['payment_method', 'Paid By'],
            ['amount', 'Amount', 'money'],
          ],
          [...data.expenses]
            .sort((a, b) => b.expense_date.localeCompare(a.expense_date) || b.id - a.id)
            .map((row) => ({
              id: row.id,
              expense_date: row.expense_date,
              title: row.title,
              category: data.expenseCategory(row.category_id),
              payment_method: row.payment_method.toUpperCase(),
              amount: money(readDecimal(row.amount)),
            })),
        ),
      );
    },
  },
  'invoice-register': {
    title: 'Invoice Register',
    build(data) {
      const figures = salesOf(data.orders, data.invoices);
      // Newest first, with the higher id first when two bills share a time. The copy leaves the
      // shared list in its own order.
      const invoices = [...data.invoices].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      // The first and last invoice tiles depend on that order: the end of the list is the oldest
      // bill and index 0 the newest. Without any bill both are null.
      return report(
        [
          tile('Invoices', figures.invoices),
          tile('Total', figures.revenue, 'money'),
          tile('First Invoice', invoices.at(-1)?.id ?? null),
          tile('Last Invoice', invoices[0]?.id ?? null),
        ],
        table(
          'Invoice Register',
          [
            ['invoice_id', 'Invoice', 'id'],
            ['created_at', 'Date', 'datetime'],
            ['customer', 'Customer'],
            ['payment_type', 'Payment'],
            ['sub_total', 'Subtotal', 'money'],
            ['discount', 'Discount', 'money'],
            ['tax_total', 'Tax', 'money'],
            ['service_charge_total', 'Service Charge', 'money'],
            ['total', 'Total', 'money'],
          ],
          invoices.map((invoice) => ({
            invoice_id: invoice.id,
            created_at: invoice.created_at,
            customer: data.customerName(invoice.customer_id, data.orderOf(invoice)?.customer_name),
            payment_type: data.paidWith(invoice),
            sub_total: money(invoice.sub_total),
            discount: money(invoice.discount_amount),
            tax_total: money(invoice.tax_total),
            service_charge_total: money(invoice.service_charge_total),
            total: money(invoice.total),
          })),
        ),
      );
    },
  },
} satisfies Record<string, ReportBuilder>;

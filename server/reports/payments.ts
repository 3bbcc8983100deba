/*
 * Reports how the period's bills were paid, what was paid out in cash and which orders are still
 * unpaid. The cash and card reports share tenderReport and differ in the test that picks their
 * tenders; the cash report then adds its expenses to the finished body. The summary and the mix
 * take their rows from tenderTotals in the sales reports, so a change there shows here as well.
 * Unpaid orders come from the live orders, since they are found by payment status and not by
 * tender.
 */
import type { PaymentTypeRow } from '../types';
import { money, orderTypeLabel, percent, type ReportData, ratio, sum, type Tender, total } from './data';
import { salesOf, tenderTotals } from './sales';
import { groupRows, type ReportBuilder, report, table, tile } from './shape';

// Payments: the period's takings by tender. A split bill counts with each part under its own tender, so the
// tenders add up to the bills' total.

const isCash = (type: PaymentTypeRow | undefined, title: string) =>
  type ? type.icon === 'cash' || /cash/i.test(type.title) : /cash/i.test(title);
/**
 * When the payment type is known, its icon or its own title decides and the tender's title is
 * ignored. The tender's title is matched only when there is no type row. isCash follows the same
 * order.
 */
const isCard = (type: PaymentTypeRow | undefined, title: string) =>
  type ? type.icon === 'card' || type.icon === 'reader' || /card/i.test(type.title) : /card/i.test(title);

/** One row per bill paid (in part) with the kind of tender: the part paid that way. */
function tenderReport(data: ReportData, kind: string, matches: typeof isCash): ReturnType<ReportBuilder['build']> {
  // A tender without a paymentTypeId is passed to the test with undefined as its type, so it is
  // judged by its title alone.
  const tenders = data.tenders.filter((tender) =>
    matches(tender.paymentTypeId === null ? undefined : data.paymentTypesById.get(tender.paymentTypeId), tender.title),
  );
  // Grouping by bill gives one row per bill: two card parts of 20 and 15 on the same bill become a
  // row of 35, with both titles joined by " + ".
  const byInvoice = groupRows(tenders, (tender) => String(tender.invoice.id));
  const rows = [...byInvoice.values()]
    .map((parts) => {
      // All parts of a group belong to one bill, so the first part is enough to reach it. The
      // order may be missing, which leaves the token null.
      const invoice = (parts[0] as Tender).invoice;
      const order = data.orderOf(invoice);
      return {
        invoice_id: invoice.id,
        created_at: invoice.created_at,
        token_no: order ? order.token_no : null,
        customer: data.customerName(invoice.customer_id, order?.customer_name),
        payment_type: parts.map((part) => part.title).join(' + '),
        total: total(parts, (part) => part.amount),
      };
    })
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.invoice_id - a.invoice_id);
  // The average is per bill, not per tender: parts of 20 and 15 on one bill and 25 on another make
  // 60 over 2 bills, so 30. The share below compares that 60 with the tenders of every kind.
  const amount = total(tenders, (tender) => tender.amount);
  return report(
    [
      tile(`${kind} Collected`, amount, 'money'),
      tile(`${kind} Invoices`, rows.length),
      tile('Average', ratio(amount, rows.length), 'money'),
      tile(
        `Share of Takings %`,
        percent(
          amount,
          sum(data.tenders, (tender) => tender.amount),
        ),
      ),
    ],
    table(
      `${kind} Payments`,
      [
        ['invoice_id', 'Invoice', 'id'],
        ['created_at', 'Date', 'datetime'],
        ['token_no', 'Token'],
        ['customer', 'Customer'],
        ['payment_type', 'Payment Type'],
        ['total', 'Amount', 'money'],
      ],
      rows,
    ),
  );
}

/**
 * `as const` keeps each column a fixed tuple instead of a loose string array, so the list can be
 * passed to table() as it is and spread with an extra column in the mix report.
 */
const tenderColumns = [
  ['payment_type', 'Payment Type'],
  ['invoice_count', 'Invoices', 'number'],
  ['total', 'Total', 'money'],
  ['share', 'Share %', 'number'],
] as const;

export const paymentReports = {
  'payment-summary': {
    title: 'Payment Summary',
    build(data) {
      // Only revenue and invoices are used from these figures, and both come from the bills alone,
      // so the orders passed in have no effect on this report.
      const figures = salesOf(data.orders, data.invoices);
      const split = data.invoices.filter((invoice) => invoice.split_payments.length > 0);
      const rows = tenderTotals(data);
      return report(
        [
          tile('Total Collected', figures.revenue, 'money'),
          tile('Invoices', figures.invoices),
          tile('Split Bills', split.length),
          tile('Tenders Used', rows.length),
        ],
        table('Payments by Type', tenderColumns, rows),
      );
    },
  },
  'cash-report': {
    title: 'Cash Report',
    build(data) {
      // Each call of tenderReport builds a new body, so adding a tile and a table to it changes no
      // other report.
      const body = tenderReport(data, 'Cash', isCash);
      const paidOut = cashExpenses(data);
      // Cash paid out stands beside Cash Collected and is not taken off it.
      body.summary.push(
        tile(
          'Cash Paid Out',
          total(paidOut, (row) => row.amount),
          'money',
        ),
      );
      body.tables.push(
        table(
          'Cash Paid Out',
          [
            ['expense_date', 'Date', 'date'],
            ['title', 'Expense'],
            ['category', 'Category'],
            ['amount', 'Amount', 'money'],
          ],
          paidOut,
        ),
      );
      return body;
    },
  },
  'card-report': {
    title: 'Card Report',
    build: (data) => tenderReport(data, 'Card', isCard),
  },
  'unpaid-orders': {
    title: 'Unpaid Orders',
    build(data) {
      // filter makes a new array, so the sort leaves data.liveOrders in its own order. Orders with
      // the same date are listed with the higher id first.
      const unpaid = data.liveOrders
        .filter((order) => order.payment_status !== 'paid')
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      // Whatever is unpaid but not completed counts as open: 9 unpaid with 4 completed leaves 5.
      // The Status column makes the same two-way split.
      const served = unpaid.filter((order) => order.status === 'completed');
      return report(
        [
          tile('Unpaid Orders', unpaid.length),
          tile(
            'Amount Outstanding',
            total(unpaid, (order) => order.payable_total),
            'money',
          ),
          tile('Served, Not Paid', served.length),
          tile('Still Open', unpaid.length - served.length),
        ],
        table(
          'Unpaid Orders',
          [
            ['id', 'Order', 'id'],
            ['created_at', 'Date', 'datetime'],
            ['token_no', 'Token'],
            ['order_type', 'Order Type'],
            ['table_title', 'Table'],
            ['customer', 'Customer'],
            ['status', 'Status'],
            ['estimated_total', 'Amount Due', 'money'],
          ],
          unpaid.map((order) => ({
            id: order.id,
            created_at: order.date,
            token_no: order.token_no,
            order_type: orderTypeLabel(order.delivery_type),
            table_title: data.tableTitle(order.table_id),
            customer: data.customerName(order.customer_id, order.customer_name),
            status: order.status === 'completed' ? 'Served' : 'Open',
            estimated_total: money(order.payable_total),
          })),
        ),
      );
    },
  },
  'payment-type-mix': {
    title: 'Payment Type Mix',
    build(data) {
      const rows = tenderTotals(data);
      // One group per order type and tender title. A bill split between two titles therefore
      // appears under both, each with its own part of the amount.
      const byType = groupRows(data.tenders, (tender) => `${tender.invoice.delivery_type}|${tender.title}`);
      // tenderTotals sorts by amount, so "Most Used" is the tender that took the most money: 500
      // on 8 bills comes before 300 on 20 bills.
      const top = rows[0];
      return report(
        [
          tile('Tenders Used', rows.length),
          tile('Most Used', top?.payment_type ?? '-', 'text'),
          tile('Most Used Share %', top?.share ?? 0),
        ],
        table(
          'Payment Type Mix',
          [...tenderColumns, ['average_ticket', 'Average Bill', 'money']],
          rows.map((row) => ({ ...row, average_ticket: ratio(row.total, row.invoice_count) })),
        ),
        table(
          'Payment Types by Order Type',
          [
            ['order_type', 'Order Type'],
            ['payment_type', 'Payment Type'],
            ['invoice_count', 'Invoices', 'number'],
            ['total', 'Total', 'money'],
          ],
          [...byType.values()].map((tenders) => ({
            order_type: orderTypeLabel((tenders[0] as Tender).invoice.delivery_type),
            payment_type: (tenders[0] as Tender).title,
            invoice_count: tenders.length,
            total: total(tenders, (tender) => tender.amount),
          })),
        ),
      );
    },
  },
} satisfies Record<string, ReportBuilder>;

/** The period's expenses paid in cash, newest first. */
function cashExpenses(data: ReportData) {
  // The amount goes through Number before money, so that the tile adds numbers. The id has no
  // column in the table but is needed to order expenses of the same day, and map has already made
  // a new array, so sorting leaves data.expenses alone.
  return data.expenses
    .filter((row) => row.payment_method === 'cash')
    .map((row) => ({
      id: row.id,
      expense_date: row.expense_date,
      title: row.title,
      category: data.expenseCategory(row.category_id),
      amount: money(Number(row.amount)),
    }))
    .sort((a, b) => b.expense_date.localeCompare(a.expense_date) || b.id - a.id);
}

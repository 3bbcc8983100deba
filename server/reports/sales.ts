/*
 * Computes sales figures from the period's bills and lays them out by day, hour, month, order
 * type, table and item, with lists of bills and of voids. salesOf is the common core: periodSales
 * applies it to all bills for the tiles, and dailySales applies it to each day's bills for the
 * rows. Orders are mostly reached through their bills; the void report instead reads the orders
 * themselves, because a cancelled order need not have a bill. itemTotals and tenderTotals return
 * sorted rows, and callers rely on that order when they take the first ones.
 */
import type { InvoiceRow, OrderRow } from '../types';
import { type DayGroup, money, orderTypeLabel, percent, ReportData, ratio, sum, total } from './data';
import { groupRows, type ReportBuilder, report, table, tile } from './shape';

// Sales: what the bills of the period brought in (by the day they were settled) and the orders behind them.
// Gross is the items with their tax, net is without tax after the discount, revenue is what the guests paid.

export interface SalesFigures {
  /**
   * Orders that are not cancelled, out of the list the caller chose to pass.
   */
  orders: number;
  /**
   * The number of bills, which can be lower than the number of orders because one bill may settle
   * several. Averages divide by this.
   */
  invoices: number;
  gross: number;
  discount: number;
  /**
   * Added up bill by bill with ReportData.net, not worked out from the other totals here.
   */
  net: number;
  tax: number;
  service: number;
  revenue: number;
}

/**
 * Takes the two lists as independent inputs: `orders` feeds only the order count, and every amount
 * comes from `invoices`. The caller must pass lists that belong together. ReportData.gross and
 * ReportData.net are handed over as bare functions, so they must work without `this`.
 */
export function salesOf(orders: readonly OrderRow[], invoices: readonly InvoiceRow[]): SalesFigures {
  return {
    orders: orders.filter((order) => order.status !== 'cancelled').length,
    invoices: invoices.length,
    gross: total(invoices, ReportData.gross),
    discount: total(invoices, (invoice) => invoice.discount_amount),
    net: total(invoices, ReportData.net),
    tax: total(invoices, (invoice) => invoice.tax_total),
    service: total(invoices, (invoice) => invoice.service_charge_total),
    revenue: total(invoices, (invoice) => invoice.total),
  };
}

/**
 * One shared object stands in for every day without bills, so it must only be read; adding to its
 * lists would change all empty days at once.
 */
const noDay: DayGroup = { orders: [], invoices: [] };

/** One row per day of the period, newest first. */
export function dailySales(data: ReportData): (SalesFigures & { date: string })[] {
  // Goes through the days of the period and not through byDay, so a day without sales still gets a
  // row.
  return data.periodDays().map((date) => {
    const group = data.byDay.get(date) ?? noDay;
    // The orders are those of the day's bills, not group.orders. An order taken on Monday and paid
    // on Tuesday therefore counts on Tuesday, together with its money.
    return { date, ...salesOf(data.ordersOfBills(group.invoices), group.invoices) };
  });
}

// Orders are those the period's bills paid: an order still open is in no sales figure.
const periodSales = (data: ReportData) => salesOf(data.ordersOfBills(data.invoices), data.invoices);

/**
 * Divides by bills, not by orders: one bill of 50 that settles two orders gives 50, not 25. The
 * narrow parameter type lets both period figures and a single day's row be passed.
 */
const aov = (figures: Pick<SalesFigures, 'revenue' | 'invoices'>) => ratio(figures.revenue, figures.invoices);

/**
 * The opening tiles shared by several sales reports, kept together so that they show the same
 * figures in the same order.
 */
const headline = (figures: SalesFigures) => [
  tile('Revenue', figures.revenue, 'money'),
  tile('Orders', figures.orders),
  tile('Average Order Value', aov(figures), 'money'),
];

/** The period's best sellers, by quantity. */
export function itemTotals(data: ReportData) {
  // Groups by item id, so lines of one item stay together even if their titles differ; the row
  // then shows the title of the first line.
  const groups = groupRows(data.soldLines, (line) => String(line.item.item_id));
  // quantity_sold adds pieces while order_lines counts lines: lines of 2 and 3 pieces give 5 and
  // 2. Items with equal quantity are ordered by gross sales, higher first.
  return [...groups.values()]
    .map((lines) => ({
      item_id: lines[0]?.item.item_id ?? 0,
      item: lines[0]?.item.item_title ?? '',
      quantity_sold: sum(lines, (line) => line.item.quantity),
      order_lines: lines.length,
      gross_sales: total(lines, (line) => line.gross),
    }))
    .sort((a, b) => b.quantity_sold - a.quantity_sold || b.gross_sales - a.gross_sales);
}

/** The period's takings by tender; a split bill counts with each of its parts. */
export function tenderTotals(data: ReportData) {
  // The title is the key, so tenders of different payment types that carry the same title fall
  // into one row.
  const groups = groupRows(data.tenders, (tender) => tender.title);
  // The whole that each share is measured against. It covers every tender of the period, so it
  // must be taken before any grouping or filtering.
  const all = sum(data.tenders, (tender) => tender.amount);
  // The Set counts a bill once per title, however many parts it has: bill 7 paid with 10 and 15 in
  // cash and bill 8 with 5 in cash give 2 invoices and a total of 30. A bill split between cash
  // and card counts in both rows, so this column can add up to more than the number of bills.
  return [...groups.entries()]
    .map(([payment_type, tenders]) => ({
      payment_type,
      invoice_count: new Set(tenders.map((tender) => tender.invoice.id)).size,
      total: total(tenders, (tender) => tender.amount),
      share: percent(
        sum(tenders, (tender) => tender.amount),
        all,
      ),
    }))
    .sort((a, b) => b.total - a.total);
}

/**
 * Kept as a list of one column so that tables by day can spread it in front of their own columns.
 */
const dayColumns = [['date', 'Date', 'date'] as const];

/**
 * The figures in dailySales have short names such as gross and tax, so the builds below rename
 * them to the keys that their column lists use. A column and its row key must be changed together.
 */
export const salesReports = {
  'sales-summary': {
    title: 'Sales Summary',
    build(data) {
      const figures = periodSales(data);
      // Counts different customers, not visits: orders by A, A and someone without a customer_id
      // make 1. Orders without a customer are skipped instead of counting together as one more.
      const customers = new Set(
        data.ordersOfBills(data.invoices).flatMap((order) => (order.customer_id ? [order.customer_id] : [])),
      );
      // The top items are the first ten rows of itemTotals, which works only because that list
      // arrives sorted by quantity.
      return report(
        [
          ...headline(figures),
          tile('Net Sales', figures.net, 'money'),
          tile('Tax', figures.tax, 'money'),
          tile('Service Charge', figures.service, 'money'),
          tile('Customers', customers.size),
        ],
        table(
          'Sales by Day',
          [
            ...dayColumns,
            ['orders', 'Orders', 'number'],
            ['gross_sales', 'Gross Sales', 'money'],
            ['discount', 'Discount', 'money'],
            ['net_sales', 'Net Sales', 'money'],
            ['tax_total', 'Tax', 'money'],
            ['service_charge_total', 'Service Charge', 'money'],
            ['revenue', 'Revenue', 'money'],
          ],
          dailySales(data).map((day) => ({
            date: day.date,
            orders: day.orders,
            gross_sales: day.gross,
            discount: day.discount,
            net_sales: day.net,
            tax_total: day.tax,
            service_charge_total: day.service,
            revenue: day.revenue,
          })),
        ),
        table(
          'Top Items',
          [
            ['item', 'Item'],
            ['quantity_sold', 'Quantity Sold', 'quantity'],
            ['gross_sales', 'Gross Sales', 'money'],
          ],
          itemTotals(data).slice(0, 10),
        ),
        table(
          'Payment Split',
          [
            ['payment_type', 'Payment Type'],
            ['invoice_count', 'Invoices', 'number'],
            ['total', 'Total', 'money'],
          ],
          tenderTotals(data),
        ),
      );
    },
  },
  'gross-sales': {
    title: 'Gross Sales',
    // The tiles cover all the period's bills at once, and the rows run the same calculation for
    // each day. Gross and discount stay side by side, with no subtraction made here.
    build(data) {
      const figures = periodSales(data);
      return report(
        [
          tile('Gross Sales', figures.gross, 'money'),
          tile('Discounts', figures.discount, 'money'),
          tile('Invoices', figures.invoices),
        ],
        table(
          'Gross Sales by Day',
          [
            ...dayColumns,
            ['invoices', 'Invoices', 'number'],
            ['gross_sales', 'Gross Sales', 'money'],
            ['discount', 'Discount', 'money'],
          ],
          dailySales(data).map((day) => ({
            date: day.date,
            invoices: day.invoices,
            gross_sales: day.gross,
            discount: day.discount,
          })),
        ),
      );
    },
  },
  'net-sales': {
    title: 'Net Sales',
    // Net comes from salesOf like the other figures; the gross, discount and tax columns are shown
    // next to it and are not used to compute it here.
    build(data) {
      const figures = periodSales(data);
      return report(
        [
          tile('Net Sales', figures.net, 'money'),
          tile('Gross Sales', figures.gross, 'money'),
          tile('Discounts', figures.discount, 'money'),
          tile('Tax', figures.tax, 'money'),
        ],
        table(
          'Net Sales by Day',
          [
            ...dayColumns,
            ['gross_sales', 'Gross Sales', 'money'],
            ['discount', 'Discount', 'money'],
            ['tax_total', 'Tax', 'money'],
            ['net_sales', 'Net Sales', 'money'],
          ],
          dailySales(data).map((day) => ({
            date: day.date,
            gross_sales: day.gross,
            discount: day.discount,
            tax_total: day.tax,
            net_sales: day.net,
          })),
        ),
      );
    },
  },
  'sales-by-hour': {
    title: 'Sales by Hour',
    build(data) {
      // Every figure of an hour by the time its bill was paid: the orders a bill settled count where its money does.
      const hours = Array.from({ length: 24 }, (_, hour) => ({ hour, orders: 0, invoices: 0, revenue: 0 }));
      // Fills the 24 slots, whose index is the hour itself. Hours without a bill stay at zero and
      // still appear in the table.
      for (const invoice of data.invoices) {
        // getHours reads the hour in the time zone of the running process, so a change of that
        // zone moves bills between rows. A bill at 14:59 goes to slot 14.
        const slot = hours[new Date(invoice.created_at).getHours()];
        // A date that cannot be parsed gives NaN as the hour and so no slot; the bill is then left
        // out of the hourly rows.
        if (!slot) continue;
        // A bill that settles three orders adds 3 to orders but 1 to invoices, and the average
        // below divides by invoices.
        slot.orders += invoice.order_ids.length;
        slot.invoices += 1;
        slot.revenue += invoice.total;
      }
      // Revenue is rounded only after all bills are added, and the average is taken from the
      // unrounded sum, so rounding does not pile up bill by bill.
      const rows = hours.map((slot) => ({
        hour: slot.hour,
        orders: slot.orders,
        revenue: money(slot.revenue),
        average_order_value: ratio(slot.revenue, slot.invoices),
      }));
      // The strict comparison keeps the earlier hour when two are equal, and with no revenue at
      // all it stays at hour 0, shown as "00:00". The padding turns hour 9 into "09:00".
      const busiest = rows.reduce(
        (best, row) => (row.revenue > best.revenue ? row : best),
        rows[0] ?? { hour: 0, revenue: 0 },
      );
      return report(
        [...headline(periodSales(data)), tile('Busiest Hour', `${String(busiest.hour).padStart(2, '0')}:00`, 'text')],
        table(
          'Sales by Hour',
          [
            ['hour', 'Hour', 'number'],
            ['orders', 'Orders', 'number'],
            ['revenue', 'Revenue', 'money'],
            ['average_order_value', 'Avg Order Value', 'money'],
          ],
          rows,
        ),
      );
    },
  },
  'sales-by-day': {
    title: 'Sales by Day',
    build(data) {
      const days = dailySales(data);
      // The days run from newest to oldest and a tie does not replace the one held, so the more
      // recent of two equal days wins. A period without days leaves undefined, which the tile
      // receives as null.
      const best = days.reduce<(typeof days)[number] | undefined>(
        (top, day) => (!top || day.revenue > top.revenue ? day : top),
        undefined,
      );
      return report(
        [...headline(periodSales(data)), tile('Best Day', best?.date ?? null, 'date')],
        table(
          'Sales by Day',
          [
            ...dayColumns,
            ['orders', 'Orders', 'number'],
            ['invoices', 'Invoices', 'number'],
            ['revenue', 'Revenue', 'money'],
            ['average_order_value', 'Avg Order Value', 'money'],
          ],
          days.map((day) => ({
            date: day.date,
            orders: day.orders,
            invoices: day.invoices,
            revenue: day.revenue,
            average_order_value: aov(day),
          })),
        ),
      );
    },
  },
  'sales-by-month': {
    title: 'Sales by Month',
    build(data) {
      // The first seven characters of a day are its month: "2024-03-15" gives "2024-03". Only the
      // period's days are grouped, so a period that starts or ends mid-month shows only part of
      // that month.
      const months = groupRows(dailySales(data), (day) => day.date.slice(0, 7));
      return report(
        headline(periodSales(data)),
        table(
          'Sales by Month',
          [
            ['month', 'Month'],
            ['orders', 'Orders', 'number'],
            ['invoices', 'Invoices', 'number'],
            ['revenue', 'Revenue', 'money'],
            ['average_order_value', 'Avg Order Value', 'money'],
          ],
          [...months.entries()].map(([month, days]) => {
            // The average is taken from the month's sums, not from the daily averages. A day of
            // 100 on 4 bills and one of 50 on 1 bill make 150 over 5, so 30, where averaging 25
            // and 50 would give 37.5.
            const revenue = total(days, (day) => day.revenue);
            const invoices = sum(days, (day) => day.invoices);
            return {
              month,
              orders: sum(days, (day) => day.orders),
              invoices,
              revenue,
              average_order_value: ratio(revenue, invoices),
            };
          }),
        ),
      );
    },
  },
  'sales-by-order-type': {
    title: 'Sales by Order Type',
    build(data) {
      const figures = periodSales(data);
      // A fixed list, so each of these types has a row in this order even without bills. A bill
      // with another delivery type would count in the headline but in no row.
      const types = ['dinein', 'takeaway', 'delivery'];
      return report(
        headline(figures),
        table(
          'Sales by Order Type',
          [
            ['order_type', 'Order Type'],
            ['orders', 'Orders', 'number'],
            ['revenue', 'Revenue', 'money'],
            ['average_order_value', 'Avg Order Value', 'money'],
            ['share', 'Share %', 'number'],
          ],
          types.map((type) => {
            // The bill's own delivery type decides, and its orders follow it. The share compares
            // the type's revenue with that of the whole period: 30 out of 120 is a quarter.
            const invoices = data.invoices.filter((invoice) => invoice.delivery_type === type);
            const orders = data.ordersOfBills(invoices);
            const revenue = total(invoices, (invoice) => invoice.total);
            return {
              order_type: orderTypeLabel(type),
              orders: orders.length,
              revenue,
              average_order_value: ratio(revenue, invoices.length),
              share: percent(revenue, figures.revenue),
            };
          }),
        ),
      );
    },
  },
  'sales-by-table': {
    title: 'Sales by Table',
    build(data) {
      // The dine-in tiles use this full list. A bill whose table is not among data.tables is
      // therefore in the tiles but in no row, and the rows can add up to less.
      const dineIn = data.invoices.filter((invoice) => invoice.delivery_type === 'dinein');
      // Starts from the tables, so one without bills is listed with no orders. Within the callback
      // `table` means the row and hides the imported function. A floor stored as "-" is shown as
      // blank.
      const rows = data.tables.map((table) => {
        const invoices = dineIn.filter((invoice) => invoice.table_id === table.id);
        const orders = data.ordersOfBills(invoices);
        const revenue = total(invoices, (invoice) => invoice.total);
        return {
          table_title: table.table_title,
          floor: table.floor === '-' ? '' : table.floor,
          orders: orders.length,
          revenue,
          average_order_value: ratio(revenue, invoices.length),
        };
      });
      // The rows are sorted in place while the table is built, which affects nobody else because
      // the array was made in this build.
      return report(
        [
          tile(
            'Dine-In Revenue',
            total(dineIn, (invoice) => invoice.total),
            'money',
          ),
          tile('Dine-In Orders', data.ordersOfBills(dineIn).length),
          tile('Tables', data.tables.length),
        ],
        table(
          'Sales by Table',
          [
            ['table_title', 'Table'],
            ['floor', 'Floor'],
            ['orders', 'Orders', 'number'],
            ['revenue', 'Revenue', 'money'],
            ['average_order_value', 'Avg Order Value', 'money'],
          ],
          rows.sort((a, b) => b.revenue - a.revenue),
        ),
      );
    },
  },
  'invoice-detail': {
    title: 'Invoice Detail',
    build(data) {
      const figures = periodSales(data);
      // Sorts a copy, because data.invoices is read by other calculations and sort would reorder
      // it in place. Bills with the same time are listed with the higher id first.
      const invoices = [...data.invoices].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      return report(
        [
          tile('Invoices', figures.invoices),
          tile('Revenue', figures.revenue, 'money'),
          tile('Tax', figures.tax, 'money'),
          tile('Discounts', figures.discount, 'money'),
        ],
        table(
          'Invoices',
          [
            ['invoice_id', 'Invoice', 'id'],
            ['created_at', 'Date', 'datetime'],
            ['token_no', 'Token'],
            ['order_type', 'Order Type'],
            ['table_title', 'Table'],
            ['customer', 'Customer'],
            ['payment_type', 'Payment'],
            ['sub_total', 'Subtotal', 'money'],
            ['discount', 'Discount', 'money'],
            ['tax_total', 'Tax', 'money'],
            ['service_charge_total', 'Service Charge', 'money'],
            ['total', 'Total', 'money'],
          ],
          invoices.map((invoice) => {
            // A bill may have no order to show. The token is then null, and the customer's name is
            // looked up without the name noted on the order.
            const order = data.orderOf(invoice);
            return {
              invoice_id: invoice.id,
              created_at: invoice.created_at,
              token_no: order ? order.token_no : null,
              order_type: orderTypeLabel(invoice.delivery_type),
              table_title: data.tableTitle(invoice.table_id),
              customer: data.customerName(invoice.customer_id, order?.customer_name),
              payment_type: data.paidWith(invoice),
              sub_total: money(invoice.sub_total),
              discount: money(invoice.discount_amount),
              tax_total: money(invoice.tax_total),
              service_charge_total: money(invoice.service_charge_total),
              total: money(invoice.total),
            };
          }),
        ),
      );
    },
  },
  'voids-cancellations': {
    title: 'Voids & Cancellations',
    build(data) {
      const cancelled = data.orders.filter((order) => order.status === 'cancelled');
      // Collects single cancelled lines, each kept with its order because the date and token are
      // stored there. These lines and the cancelled orders are added together below, so the two
      // sets must stay apart: a cancelled order among liveOrders would count once by its total and
      // again by its lines.
      const voided = data.liveOrders.flatMap((order) =>
        data
          .linesOf(order)
          .filter((item) => item.status === 'cancelled')
          .map((item) => ({ order, item })),
      );
      const days = data.periodDays();
      // Price times quantity, so 2 at 4.50 is worth 9.00. It asks only for an item with these two
      // fields and is used for the tile, the day rows and the list of lines, which keeps the three
      // in agreement.
      const lineValue = (entry: { item: { price: number; quantity: number } }) =>
        entry.item.price * entry.item.quantity;
      // Both groupings use the day the order was taken. A line cancelled on a later day still
      // shows on the day of its order.
      const byDayCancelled = groupRows(cancelled, (order) => data.dayOf(order.date));
      const byDayVoided = groupRows(voided, (entry) => data.dayOf(entry.order.date));
      // The cancellation rate is measured against all orders, the cancelled ones included: 3
      // cancelled among 60 is 5 in a hundred. Voided lines have no part in it.
      return report(
        [
          tile('Cancelled Orders', cancelled.length),
          tile('Voided Lines', voided.length),
          tile(
            'Cancelled Value',
            total(cancelled, (order) => order.payable_total),
            'money',
          ),
          tile('Voided Value', total(voided, lineValue), 'money'),
          tile('Cancellation Rate %', percent(cancelled.length, data.orders.length)),
        ],
        table(
          'Voids by Day',
          [
            ...dayColumns,
            ['cancelled_orders', 'Cancelled Orders', 'number'],
            ['voided_lines', 'Voided Lines', 'number'],
            ['total', 'Value Lost', 'money'],
          ],
          days.map((date) => {
            const orders = byDayCancelled.get(date) ?? [];
            const lines = byDayVoided.get(date) ?? [];
            // A cancelled order of 20.00 and a voided line worth 9.00 give 29.00 lost that day.
            // The two sums are added first and rounded once.
            return {
              date,
              cancelled_orders: orders.length,
              voided_lines: lines.length,
              total: money(sum(orders, (order) => order.payable_total) + sum(lines, lineValue)),
            };
          }),
        ),
        table(
          'Cancelled Orders',
          [
            ['id', 'Order', 'id'],
            ['created_at', 'Date', 'datetime'],
            ['token_no', 'Token'],
            ['order_type', 'Order Type'],
            ['staff_name', 'Taken By'],
            ['total', 'Value', 'money'],
          ],
          cancelled.map((order) => ({
            id: order.id,
            created_at: order.date,
            token_no: order.token_no,
            order_type: orderTypeLabel(order.delivery_type),
            staff_name: data.staffName(order.created_by),
            total: money(order.payable_total),
          })),
        ),
        table(
          'Voided Lines',
          [
            ['created_at', 'Date', 'datetime'],
            ['token_no', 'Token'],
            ['item', 'Item'],
            ['quantity', 'Quantity', 'quantity'],
            ['total', 'Value', 'money'],
          ],
          voided.map((entry) => ({
            order_item_id: entry.item.id,
            created_at: entry.order.date,
            token_no: entry.order.token_no,
            item: entry.item.item_title,
            quantity: entry.item.quantity,
            total: money(lineValue(entry)),
          })),
        ),
      );
    },
  },
  'average-order-value': {
    title: 'Average Order Value',
    build(data) {
      const figures = periodSales(data);
      // The largest and smallest bill are read from this list. Math.max and Math.min give an
      // infinite value when called without arguments, so the length checks below turn an empty
      // period into 0. Bills of 12, 30 and 48 show an average of 30, a largest of 48 and a
      // smallest of 12.
      const totals = data.invoices.map((invoice) => invoice.total);
      return report(
        [
          tile('Average Order Value', aov(figures), 'money'),
          tile('Largest Bill', money(totals.length > 0 ? Math.max(...totals) : 0), 'money'),
          tile('Smallest Bill', money(totals.length > 0 ? Math.min(...totals) : 0), 'money'),
          tile('Invoices', figures.invoices),
        ],
        table(
          'Average Order Value by Day',
          [
            ...dayColumns,
            ['orders', 'Orders', 'number'],
            ['invoices', 'Invoices', 'number'],
            ['revenue', 'Revenue', 'money'],
            ['average_order_value', 'Avg Order Value', 'money'],
          ],
          dailySales(data).map((day) => ({
            date: day.date,
            orders: day.orders,
            invoices: day.invoices,
            revenue: day.revenue,
            average_order_value: aov(day),
          })),
        ),
      );
    },
  },
} satisfies Record<string, ReportBuilder>;

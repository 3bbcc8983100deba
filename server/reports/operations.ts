/*
 * Turns a period's orders into tiles and tables about status, kitchen times, tokens, guest orders,
 * tables and staff. Each build takes one ReportData, picks an order list from it, groups that list
 * with groupRows and reduces every group to a row before report() puts the parts together.
 * data.orders still holds cancelled orders, so a build that reads it must filter by status
 * wherever they should not count. Guest orders are the exception in sourcing: they are read from
 * the shared state and narrowed here to the tenant and the period.
 */
import { state } from '../state';
import { ofTenant } from '../tenantRows';
import type { OrderRow } from '../types';
import { capitalised, money, orderTypeLabel, percent, type ReportData, ratio, sum, total } from './data';
import { groupRows, type ReportBuilder, report, table, tile } from './shape';

// Operations: how the orders of the period moved through the till, the kitchen and the floor.

const MINUTE = 60_000;
/** A ticket the kitchen took longer than this over counts as delayed, as on the kitchen display. */
const DELAYED_MINUTES = 20;

/**
 * Gives the minutes from order.date to kitchen_done_at, unrounded: taken 12:00:00 and done
 * 12:25:30 gives 25.5. An order without a finish time gives null, and one whose finish lies before
 * its date gives 0 instead of a negative time that would pull averages down.
 */
const prepMinutes = (order: OrderRow): number | null =>
  order.kitchen_done_at ? Math.max(0, (Date.parse(order.kitchen_done_at) - Date.parse(order.date)) / MINUTE) : null;

/**
 * Counts lines, not pieces: one line of three soups adds 1. Cancelled lines are left out here, so
 * callers only need to choose the orders.
 */
const itemLines = (data: ReportData, orders: readonly OrderRow[]) =>
  sum(orders, (order) => data.linesOf(order).filter((item) => item.status !== 'cancelled').length);

/**
 * Adds up payable_total for exactly the orders passed in, whatever their status. A caller that
 * wants no cancelled value must drop those orders first.
 */
const payable = (orders: readonly OrderRow[]) => total(orders, (order) => order.payable_total);

/** The period's days, newest first, each with the orders taken that day. */
const ordersByDay = (data: ReportData, orders: readonly OrderRow[]) => {
  // The lookup below works only while dayOf and periodDays write a day in the same form. Going
  // through the period's days, not the groups, gives a day without orders its own entry with an
  // empty list, so the callers must cope with empty days.
  const groups = groupRows(orders, (order) => data.dayOf(order.date));
  return data.periodDays().map((date) => ({ date, orders: groups.get(date) ?? [] }));
};

/**
 * `satisfies` checks every entry against ReportBuilder, gives `data` its type in the builds and
 * still keeps the literal report keys for whoever imports the record.
 */
export const operationsReports = {
  'order-status': {
    title: 'Order Status',
    // Works on all orders, so cancelled ones get rows too and their payable_total shows in the
    // Value column of those rows.
    build(data) {
      // One group per pair of order status and payment status: "completed|paid" and "created|paid"
      // become two rows. A group exists only because an order fell into it, which is what the
      // casts of orders[0] below rest on.
      const groups = groupRows(data.orders, (order) => `${order.status}|${order.payment_status}`);
      const rows = [...groups.values()]
        .map((orders) => ({
          status: capitalised((orders[0] as OrderRow).status),
          payment_status: capitalised((orders[0] as OrderRow).payment_status),
          orders: orders.length,
          revenue: payable(orders),
        }))
        .sort((a, b) => b.orders - a.orders);
      // Paid is counted on payment_status and the other tiles on status, so a completed and paid
      // order is in both and the tiles are not meant to add up to Orders.
      const count = (status: OrderRow['status']) => data.orders.filter((order) => order.status === status).length;
      return report(
        [
          tile('Orders', data.orders.length),
          tile('Completed', count('completed')),
          tile('Open', count('created')),
          tile('Cancelled', count('cancelled')),
          tile('Paid', data.orders.filter((order) => order.payment_status === 'paid').length),
        ],
        table(
          'Orders by Status',
          [
            ['status', 'Status'],
            ['payment_status', 'Payment'],
            ['orders', 'Orders', 'number'],
            ['revenue', 'Value', 'money'],
          ],
          rows,
        ),
      );
    },
  },
  'kitchen-performance': {
    title: 'Kitchen Performance',
    // Tiles and day rows both start from the same finished tickets. An order the kitchen has not
    // finished is in no figure here, not even in the ticket count.
    build(data) {
      const cooked = data.liveOrders.filter((order) => order.kitchen_done_at);
      // The filter above has removed orders without a finish time, so prepMinutes gives no null
      // here and `?? 0` only satisfies the type.
      const minutes = cooked.map((order) => prepMinutes(order) ?? 0);
      // The comparison is strict and uses unrounded minutes: exactly 20 is on time, 20.5 is
      // delayed. The day rows use the same test and must change with it.
      const delayed = minutes.filter((value) => value > DELAYED_MINUTES).length;
      return report(
        [
          tile('Tickets Done', cooked.length),
          tile(
            'Average Prep (min)',
            ratio(
              sum(minutes, (value) => value),
              minutes.length,
            ),
          ),
          tile('Delayed Tickets', delayed),
          tile('Delayed %', percent(delayed, cooked.length)),
        ],
        table(
          'Kitchen by Day',
          [
            ['date', 'Date', 'date'],
            ['orders', 'Tickets', 'number'],
            ['item_lines', 'Item Lines', 'number'],
            ['average_prep_minutes', 'Average Prep (min)', 'number'],
            ['longest_prep_minutes', 'Longest (min)', 'number'],
            ['delayed', 'Delayed', 'number'],
          ],
          ordersByDay(data, cooked).map(({ date, orders }) => {
            // The day comes from order.date, not from kitchen_done_at, so a ticket finished after
            // midnight belongs to the day it was taken.
            const day = orders.map((order) => prepMinutes(order) ?? 0);
            // The longest time is rounded to two decimals by way of hundredths: 12.3456 becomes
            // 1234.56, then 1235, then 12.35. The reduce starts at 0, so a day without tickets
            // shows 0.
            return {
              date,
              orders: orders.length,
              item_lines: itemLines(data, orders),
              average_prep_minutes: ratio(
                sum(day, (value) => value),
                day.length,
              ),
              longest_prep_minutes: Math.round(day.reduce((max, value) => Math.max(max, value), 0) * 100) / 100,
              delayed: day.filter((value) => value > DELAYED_MINUTES).length,
            };
          }),
        ),
      );
    },
  },
  'token-report': {
    title: 'Token Report',
    // Cancelled orders count as issued tokens and also have a tile and column of their own; only
    // the Value column leaves them out.
    build(data) {
      const days = ordersByDay(data, data.orders);
      return report(
        [
          tile('Tokens Issued', data.orders.length),
          tile(
            'Busiest Day Tokens',
            days.reduce((max, day) => Math.max(max, day.orders.length), 0),
          ),
          tile('Cancelled Tokens', data.orders.filter((order) => order.status === 'cancelled').length),
        ],
        table(
          'Tokens by Day',
          [
            ['date', 'Date', 'date'],
            ['orders', 'Tokens', 'number'],
            ['lowest_token', 'From Token', 'id'],
            ['highest_token', 'To Token', 'id'],
            ['cancelled', 'Cancelled', 'number'],
            ['revenue', 'Value', 'money'],
          ],
          days.map(({ date, orders }) => {
            // For tokens 7, 3 and 12 the row runs from 3 to 12, cancelled orders included. A
            // reduce without a start value throws on an empty array, so the length checks below
            // are needed: a day without orders shows null.
            const tokens = orders.map((order) => order.token_no);
            return {
              date,
              orders: orders.length,
              lowest_token: tokens.length > 0 ? tokens.reduce((min, token) => Math.min(min, token)) : null,
              highest_token: tokens.length > 0 ? tokens.reduce((max, token) => Math.max(max, token)) : null,
              cancelled: orders.filter((order) => order.status === 'cancelled').length,
              revenue: payable(orders.filter((order) => order.status !== 'cancelled')),
            };
          }),
        ),
      );
    },
  },
  'qr-order-report': {
    title: 'QR Order Report',
    // Two kinds of value meet here. Revenue is the payable_total of the till orders that came from
    // guest orders, while the list at the end prices each guest order from its own items: 2 at
    // 4.50 and 1 at 3.00 give 12.00, even if it was turned down.
    build(data) {
      const guestOrders = ofTenant(state.qrOrders, data.tenantId, (row) => data.inRange(row.date));
      // Maps a guest order's id to the till order that names it in qr_order_id. Keys are made
      // strings here and in sentOn, so both must keep doing so. If two till orders name the same
      // guest order, the later one in the list replaces the earlier.
      const placed = new Map(
        data.orders.filter((order) => order.qr_order_id !== null).map((order) => [String(order.qr_order_id), order]),
      );
      const byDay = groupRows(guestOrders, (row) => data.dayOf(row.date));
      // Gives undefined for a guest order that no order in data.orders refers to, such as one
      // still waiting.
      const sentOn = (id: number) => placed.get(String(id));
      return report(
        [
          tile('Guest Orders', guestOrders.length),
          tile('Sent to the Kitchen', guestOrders.filter((row) => row.status === 'completed').length),
          tile('Turned Down', guestOrders.filter((row) => row.status === 'cancelled').length),
          tile('Waiting', guestOrders.filter((row) => row.status === 'created').length),
          tile(
            'Guest Order Revenue',
            payable([...placed.values()].filter((order) => order.status !== 'cancelled')),
            'money',
          ),
        ],
        table(
          'Guest Orders by Day',
          [
            ['date', 'Date', 'date'],
            ['orders', 'Guest Orders', 'number'],
            ['completed', 'Sent On', 'number'],
            ['cancelled', 'Turned Down', 'number'],
            ['item_lines', 'Item Lines', 'number'],
            ['revenue', 'Value', 'money'],
          ],
          data.periodDays(guestOrders.map((row) => row.date)).map((date) => {
            const rows = byDay.get(date) ?? [];
            // Looks up and filters in one step: a missing or cancelled till order yields an empty
            // array, which flatMap drops. Of three guest orders, one waiting, one cancelled at the
            // till and one of 18.00, only the last remains and the day's revenue is 18.00. It
            // falls on the guest order's day, not the till order's.
            const orders = rows.flatMap((row) => {
              const order = sentOn(row.id);
              return order && order.status !== 'cancelled' ? [order] : [];
            });
            // item_lines counts the lines of all the day's guest orders, turned down ones
            // included.
            return {
              date,
              orders: rows.length,
              completed: rows.filter((row) => row.status === 'completed').length,
              cancelled: rows.filter((row) => row.status === 'cancelled').length,
              item_lines: sum(rows, (row) => row.items.length),
              revenue: payable(orders),
            };
          }),
        ),
        table(
          'Guest Orders',
          [
            ['id', 'Guest Order', 'id'],
            ['created_at', 'Date', 'datetime'],
            ['order_type', 'Order Type'],
            ['table_title', 'Table'],
            ['customer', 'Guest'],
            ['status', 'Status'],
            ['estimated_total', 'Value', 'money'],
          ],
          [...guestOrders]
            .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
            .map((row) => ({
              id: row.id,
              created_at: row.date,
              order_type: orderTypeLabel(row.delivery_type),
              table_title: data.tableTitle(row.table_id),
              customer: row.customer_name || 'Walk-in',
              status: capitalised(row.status),
              estimated_total: money(sum(row.items, (line) => line.price * line.quantity)),
            })),
        ),
      );
    },
  },
  'table-turnover': {
    title: 'Table Turnover',
    build(data) {
      const dineIn = data.liveOrders.filter((order) => order.delivery_type === 'dinein');
      // At least 1, because the day count is a divisor for the turns below.
      const days = Math.max(data.periodDays().length, 1);
      // A dine-in order whose table_id matches none of data.tables still counts in the tiles but
      // appears in no row.
      const byTable = groupRows(dineIn, (order) => String(order.table_id));
      const rows = data.tables
        .map((table) => {
          // Inside this callback `table` is the table's row and hides the imported table()
          // function. Tables without orders keep a row with 0 orders. Turns are orders per day of
          // the period: 12 orders in 6 days make 2.
          const orders = byTable.get(String(table.id)) ?? [];
          return {
            table_title: table.table_title,
            floor: table.floor === '-' ? '' : table.floor,
            seating_capacity: table.seating_capacity,
            orders: orders.length,
            turns_per_day: ratio(orders.length, days),
            revenue: payable(orders),
            average_order_value: ratio(
              sum(orders, (order) => order.payable_total),
              orders.length,
            ),
          };
        })
        .sort((a, b) => b.orders - a.orders);
      // The overall figure divides by days times tables: 30 orders over 6 days and 5 tables make 1
      // turn. The inner Math.max keeps the divisor above zero when there are no tables.
      return report(
        [
          tile('Dine-In Orders', dineIn.length),
          tile('Tables', data.tables.length),
          tile('Turns per Table per Day', ratio(dineIn.length, days * Math.max(data.tables.length, 1))),
        ],
        table(
          'Table Turnover',
          [
            ['table_title', 'Table'],
            ['floor', 'Floor'],
            ['seating_capacity', 'Seats', 'number'],
            ['orders', 'Orders', 'number'],
            ['turns_per_day', 'Turns per Day', 'number'],
            ['revenue', 'Value', 'money'],
            ['average_order_value', 'Avg Order Value', 'money'],
          ],
          rows,
        ),
      );
    },
  },
  'staff-created-orders': {
    title: 'Staff Created Orders',
    build(data) {
      // Groups all orders, cancelled ones included, so that each person's cancellations can be
      // worked out below.
      const byStaff = groupRows(data.orders, (order) => order.created_by);
      const rows = [...byStaff.entries()]
        .map(([username, orders]) => {
          // With 10 orders of which 2 are cancelled, the row shows 8 orders and 2 cancelled, and
          // lines and value cover the 8. Someone with only cancelled orders keeps a row with 0
          // orders and counts in the first tile.
          const live = orders.filter((order) => order.status !== 'cancelled');
          return {
            staff_name: data.staffName(username),
            username,
            orders: live.length,
            item_lines: itemLines(data, live),
            revenue: payable(live),
            cancelled: orders.length - live.length,
          };
        })
        .sort((a, b) => b.orders - a.orders);
      // "Most Orders" reads the first row and so depends on the sort above; with no rows it shows
      // a dash.
      return report(
        [
          tile('Staff Taking Orders', rows.length),
          tile('Orders', data.liveOrders.length),
          tile('Most Orders', rows[0]?.staff_name ?? '-', 'text'),
        ],
        table(
          'Orders by Staff',
          [
            ['staff_name', 'Staff'],
            ['username', 'Username'],
            ['orders', 'Orders', 'number'],
            ['item_lines', 'Item Lines', 'number'],
            ['revenue', 'Value', 'money'],
            ['cancelled', 'Cancelled', 'number'],
          ],
          rows,
        ),
      );
    },
  },
} satisfies Record<string, ReportBuilder>;

import { localDate } from '../../src/core/period';
import type { CustomerRow, OrderRow } from '../types';
import { money, type ReportData, ratio, sum, total } from './data';
import { groupRows, type ReportBuilder, report, table, tile } from './shape';

// Customers: who came in the period and what they spent. A customer is a member of the loyalty programme from
// the third paid visit; the tier follows the visits. Birthdays are the next 30 days', members as they stand now.

const BIRTHDAY_DAYS = 30;
const MEMBER_FROM_VISITS = 3;

/** The loyalty tier of a number of paid visits, or null below membership. */
export function membershipOf(visits: number): { tier: string; points: number } | null {
  if (visits < MEMBER_FROM_VISITS) return null;
  return { tier: visits >= 20 ? 'Gold' : visits >= 8 ? 'Silver' : 'Bronze', points: visits * 10 };
}

interface Visits {
  customer: CustomerRow;
  /** Every order not cancelled, oldest first. */
  orders: OrderRow[];
  paid: number;
}

/** Each customer's orders of all time, by phone. */
function visitsOf(data: ReportData): Map<string, Visits> {
  const visits = new Map<string, Visits>();
  for (const customer of data.customers) visits.set(customer.phone, { customer, orders: [], paid: 0 });
  for (const order of data.allOrders) {
    if (order.status === 'cancelled' || order.customer_id === null) continue;
    const entry = visits.get(order.customer_id);
    if (!entry) continue;
    entry.orders.push(order);
    if (order.payment_status === 'paid') entry.paid += 1;
  }
  for (const entry of visits.values()) entry.orders.sort((a, b) => a.date.localeCompare(b.date));
  return visits;
}

/** What each customer did in the period: orders taken and bills paid, by phone. */
function periodActivity(data: ReportData) {
  const orders = groupRows(
    data.liveOrders.filter((order) => order.customer_id !== null),
    (order) => order.customer_id ?? '',
  );
  const bills = groupRows(
    data.invoices.filter((invoice) => invoice.customer_id !== null),
    (invoice) => invoice.customer_id ?? '',
  );
  return { orders, bills };
}

type Activity = ReturnType<typeof periodActivity>;

const activityRow = (customer: CustomerRow, activity: Activity) => {
  const bills = activity.bills.get(customer.phone) ?? [];
  return {
    name: customer.name,
    phone: customer.phone,
    orders: activity.orders.get(customer.phone)?.length ?? 0,
    revenue: total(bills, (invoice) => invoice.total),
  };
};

const customerColumns = [
  ['name', 'Customer'],
  ['phone', 'Phone'],
  ['orders', 'Orders', 'number'],
  ['revenue', 'Revenue', 'money'],
] as const;

/** Customers of the period who came more than once: before the period began, or again within it. */
function returningOf(visits: Map<string, Visits>, activity: Activity) {
  return [...activity.orders.entries()].flatMap(([phone, orders]) => {
    const entry = visits.get(phone);
    const first = orders[0];
    if (!entry || !first) return [];
    return orders.length > 1 || entry.orders.some((order) => order.date < first.date) ? [entry] : [];
  });
}

const newOf = (data: ReportData) => data.customers.filter((customer) => data.inRange(customer.created_at));

/** Days from today to the next birthday (0 today); a 29 February birthday falls on 1 March in other years. */
function nextBirthday(birthDate: string, today: Date): { date: string; days: number; turning: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate);
  if (!match) return null;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  let next = new Date(start.getFullYear(), month - 1, day);
  if (next < start) next = new Date(start.getFullYear() + 1, month - 1, day);
  const days = Math.round((next.getTime() - start.getTime()) / 86_400_000);
  return { date: localDate(next), days, turning: next.getFullYear() - year };
}

export const customerReports = {
  'customer-summary': {
    title: 'Customer Summary',
    build(data) {
      const visits = visitsOf(data);
      const activity = periodActivity(data);
      const returning = returningOf(visits, activity);
      const fresh = newOf(data);
      const members = [...activity.orders.keys()].filter((phone) => membershipOf(visits.get(phone)?.paid ?? 0));
      const walkIns = data.liveOrders.filter((order) => order.customer_id === null);
      const walkInBills = data.invoices.filter((invoice) => invoice.customer_id === null);
      const segment = (name: string, phones: readonly string[]) => {
        const bills = phones.flatMap((phone) => activity.bills.get(phone) ?? []);
        return {
          customer: name,
          customers: phones.length,
          orders: sum(phones, (phone) => activity.orders.get(phone)?.length ?? 0),
          revenue: total(bills, (invoice) => invoice.total),
        };
      };
      return report(
        [
          tile('Customers', data.customers.length),
          tile('New', fresh.length),
          tile('Returning', returning.length),
          tile('Members Visiting', members.length),
          tile('Walk-in Orders', walkIns.length),
        ],
        table(
          'Customers by Segment',
          [
            ['customer', 'Segment'],
            ['customers', 'Customers', 'number'],
            ['orders', 'Orders', 'number'],
            ['revenue', 'Revenue', 'money'],
          ],
          [
            segment('All customers', [...activity.orders.keys()]),
            segment(
              'New',
              fresh.map((customer) => customer.phone),
            ),
            segment(
              'Returning',
              returning.map((entry) => entry.customer.phone),
            ),
            segment('Members', members),
            {
              customer: 'Walk-in guests',
              customers: 0,
              orders: walkIns.length,
              revenue: total(walkInBills, (invoice) => invoice.total),
            },
          ],
        ),
      );
    },
  },
  'new-customers': {
    title: 'New Customers',
    build(data) {
      const activity = periodActivity(data);
      const rows = newOf(data)
        .map((customer) => ({ ...activityRow(customer, activity), created_at: customer.created_at }))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      return report(
        [
          tile('New Customers', rows.length),
          tile(
            'Their Orders',
            sum(rows, (row) => row.orders),
          ),
          tile(
            'Their Revenue',
            total(rows, (row) => row.revenue),
            'money',
          ),
        ],
        table('New Customers', [...customerColumns, ['created_at', 'Joined', 'datetime']], rows),
      );
    },
  },
  'returning-customers': {
    title: 'Returning Customers',
    build(data) {
      const visits = visitsOf(data);
      const activity = periodActivity(data);
      const rows = returningOf(visits, activity)
        .map((entry) => ({
          ...activityRow(entry.customer, activity),
          visits: entry.orders.length,
          first_order: entry.orders[0]?.date ?? null,
          last_order: entry.orders.at(-1)?.date ?? null,
        }))
        .sort((a, b) => b.revenue - a.revenue);
      return report(
        [
          tile('Returning Customers', rows.length),
          tile('Share of Customers %', ratio(rows.length * 100, activity.orders.size)),
          tile(
            'Their Revenue',
            total(rows, (row) => row.revenue),
            'money',
          ),
        ],
        table(
          'Returning Customers',
          [
            ...customerColumns,
            ['visits', 'Visits (All Time)', 'number'],
            ['first_order', 'First Order', 'datetime'],
            ['last_order', 'Last Order', 'datetime'],
          ],
          rows,
        ),
      );
    },
  },
  'top-customers': {
    title: 'Top Customers',
    build(data) {
      const activity = periodActivity(data);
      const rows = [...activity.orders.keys()]
        .flatMap((phone) => {
          const customer = data.customersByPhone.get(phone);
          return customer ? [activityRow(customer, activity)] : [];
        })
        .sort((a, b) => b.revenue - a.revenue || b.orders - a.orders)
        .slice(0, 20)
        .map((row) => ({ ...row, average_order_value: ratio(row.revenue, row.orders) }));
      return report(
        [
          tile('Top Customer', rows[0]?.name ?? '-', 'text'),
          tile('Top Spend', rows[0]?.revenue ?? 0, 'money'),
          tile(
            'Top 20 Revenue',
            total(rows, (row) => row.revenue),
            'money',
          ),
        ],
        table('Top Customers', [...customerColumns, ['average_order_value', 'Avg Order Value', 'money']], rows),
      );
    },
  },
  'customer-birthdays': {
    title: 'Customer Birthdays',
    build(data) {
      const rows = data.customers
        .flatMap((customer) => {
          const next = customer.birth_date ? nextBirthday(customer.birth_date, data.now) : null;
          if (!next || next.days > BIRTHDAY_DAYS) return [];
          return [
            {
              name: customer.name,
              phone: customer.phone,
              birth_date: customer.birth_date,
              next_birthday: next.date,
              days_until_birthday: next.days,
              turning: next.turning,
            },
          ];
        })
        .sort((a, b) => a.days_until_birthday - b.days_until_birthday || a.name.localeCompare(b.name));
      return report(
        [
          tile('Birthdays in 30 Days', rows.length),
          tile('This Week', rows.filter((row) => row.days_until_birthday < 7).length),
          tile('Today', rows.filter((row) => row.days_until_birthday === 0).length),
        ],
        table(
          'Upcoming Birthdays',
          [
            ['name', 'Customer'],
            ['phone', 'Phone'],
            ['birth_date', 'Birth Date', 'date'],
            ['next_birthday', 'Next Birthday', 'date'],
            ['days_until_birthday', 'Days Until', 'number'],
            ['turning', 'Turning', 'number'],
          ],
          rows,
        ),
      );
    },
  },
  'member-customers': {
    title: 'Member Customers',
    build(data) {
      const revenue = groupRows(
        data.allInvoices.filter((invoice) => invoice.customer_id !== null),
        (invoice) => invoice.customer_id ?? '',
      );
      const rows = [...visitsOf(data).values()]
        .flatMap((entry) => {
          const membership = membershipOf(entry.paid);
          if (!membership) return [];
          return [
            {
              name: entry.customer.name,
              phone: entry.customer.phone,
              membership: membership.tier,
              points: membership.points,
              orders: entry.orders.length,
              revenue: total(revenue.get(entry.customer.phone) ?? [], (invoice) => invoice.total),
              last_order: entry.orders.at(-1)?.date ?? null,
            },
          ];
        })
        .sort((a, b) => b.points - a.points || b.revenue - a.revenue);
      const tier = (name: string) => rows.filter((row) => row.membership === name).length;
      return report(
        [
          tile('Members', rows.length),
          tile('Gold', tier('Gold')),
          tile('Silver', tier('Silver')),
          tile('Bronze', tier('Bronze')),
        ],
        table(
          'Members',
          [
            ['name', 'Customer'],
            ['phone', 'Phone'],
            ['membership', 'Tier'],
            ['points', 'Points', 'number'],
            ['orders', 'Orders', 'number'],
            ['revenue', 'Revenue', 'money'],
            ['last_order', 'Last Order', 'datetime'],
          ],
          rows.map((row) => ({ ...row, revenue: money(row.revenue) })),
        ),
      );
    },
  },
} satisfies Record<string, ReportBuilder>;

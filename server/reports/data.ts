import { cents, lineTax } from '../../src/core/lineTax';
import { readDecimal } from '../../src/core/money';
import { localDate } from '../../src/core/period';
import type { DateRange } from '../period';
import { state } from '../state';
import { byIdOfTenant, findOfTenant, ofTenant } from '../tenantRows';
import type {
  CustomerRow,
  ExpenseRow,
  FeedbackRow,
  InvoiceRow,
  MenuItemRow,
  OrderItemRow,
  OrderRow,
  PaymentTypeRow,
  ReservationRow,
  StockMovementRow,
  StoreTableRow,
} from '../types';

// One report request's view of a tenant's records: read from the state once, each collection filtered to the
// tenant and the period when first asked for, and grouped by local calendar day once, so a report over many
// thousand orders costs a few passes over them.

export interface ReportScope {
  tenantId: number;
  /** Inclusive local calendar days; null leaves that side open. */
  range: DateRange;
  now: Date;
}

/** The part of a bill paid with one tender. */
export interface Tender {
  invoice: InvoiceRow;
  paymentTypeId: number | null;
  title: string;
  amount: number;
}

/** A line of an order taken in the period, with its order and what it charged. */
export interface SoldLine {
  order: OrderRow;
  item: OrderItemRow;
  /** Net, tax and gross of the line as charged. */
  net: number;
  tax: number;
  gross: number;
}

export interface DayGroup {
  orders: OrderRow[];
  invoices: InvoiceRow[];
}

const ORDER_TYPES: Record<string, string> = { dinein: 'Dine-In', takeaway: 'Takeaway', delivery: 'Delivery' };

/** How the staff screens name an order type. */
export const orderTypeLabel = (type: string): string => ORDER_TYPES[type] ?? type;

/** "completed" → "Completed". */
export const capitalised = (text: string): string => (text ? text[0]?.toUpperCase() + text.slice(1) : text);

const sum = <T>(rows: readonly T[], pick: (row: T) => number): number =>
  rows.reduce((total, row) => total + pick(row), 0);

/** Money as the reports send it: a number to the cent. */
export const money = (amount: number): number => cents(amount);

export const total = <T>(rows: readonly T[], pick: (row: T) => number): number => money(sum(rows, pick));

/** A ratio to two decimals, 0 when there is nothing to divide by. */
export const ratio = (part: number, whole: number): number =>
  whole === 0 ? 0 : Math.round((part / whole) * 100) / 100;

/** A share in percent with one decimal. */
export const percent = (part: number, whole: number): number =>
  whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;

export class ReportData {
  readonly tenantId: number;
  readonly range: DateRange;
  readonly now: Date;
  readonly today: string;
  private readonly days = new Map<string, string>();
  private readonly cache = new Map<string, unknown>();

  constructor(scope: ReportScope) {
    this.tenantId = scope.tenantId;
    this.range = scope.range;
    this.now = scope.now;
    this.today = localDate(scope.now);
  }

  private once<T>(key: string, make: () => T): T {
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const value = make();
    this.cache.set(key, value);
    return value;
  }

  /** The local calendar day of an ISO moment. */
  dayOf(moment: string): string {
    let day = this.days.get(moment);
    if (day === undefined) {
      day = localDate(new Date(moment));
      this.days.set(moment, day);
    }
    return day;
  }

  inRange(moment: string): boolean {
    return this.dayInRange(this.dayOf(moment));
  }

  /** Is the calendar day "YYYY-MM-DD" inside the period? */
  dayInRange(day: string): boolean {
    const { from, to } = this.range;
    return (from === null || day >= from) && (to === null || day <= to);
  }

  private own<T extends { tenant_id: number }>(key: string, rows: readonly T[]): T[] {
    return this.once(key, () => ofTenant(rows, this.tenantId));
  }

  get allOrders(): OrderRow[] {
    return this.own('allOrders', state.orders);
  }

  get allInvoices(): InvoiceRow[] {
    return this.own('allInvoices', state.invoices);
  }

  get customers(): CustomerRow[] {
    return this.own('customers', state.customers);
  }

  get menuItems(): MenuItemRow[] {
    return this.own('menuItems', state.menuItems);
  }

  get tables(): StoreTableRow[] {
    return this.own('tables', state.storeTables);
  }

  get paymentTypes(): PaymentTypeRow[] {
    return this.own('paymentTypes', state.paymentTypes);
  }

  get reservations(): ReservationRow[] {
    return this.own('reservations', state.reservations);
  }

  get feedbacks(): FeedbackRow[] {
    return this.own('feedbacks', state.feedbacks);
  }

  get movements(): StockMovementRow[] {
    return this.own('movements', state.stockMovements);
  }

  /** The expenses of the period's days. */
  get expenses(): ExpenseRow[] {
    return this.once('expenses', () =>
      this.own('allExpenses', state.expenses).filter((row) => this.dayInRange(row.expense_date)),
    );
  }

  expenseCategory(id: number | null): string {
    const category = byIdOfTenant(state.expenseCategories, this.tenantId, id);
    return category?.name ?? 'General';
  }

  /** Orders taken in the period, cancelled ones included. */
  get orders(): OrderRow[] {
    return this.once('orders', () => this.allOrders.filter((order) => this.inRange(order.date)));
  }

  /** Orders taken in the period that were not cancelled. */
  get liveOrders(): OrderRow[] {
    return this.once('liveOrders', () => this.orders.filter((order) => order.status !== 'cancelled'));
  }

  /** Bills settled in the period. */
  get invoices(): InvoiceRow[] {
    return this.once('invoices', () => this.allInvoices.filter((invoice) => this.inRange(invoice.created_at)));
  }

  /** The orders the bills paid, each once: what the sales reports count as orders. */
  ordersOfBills(invoices: readonly InvoiceRow[]): OrderRow[] {
    const ids = new Set(invoices.flatMap((invoice) => invoice.order_ids));
    return [...ids].flatMap((id) => {
      const order = this.ordersById.get(id);
      return order ? [order] : [];
    });
  }

  get ordersById(): Map<number, OrderRow> {
    return this.once('ordersById', () => new Map(this.allOrders.map((order) => [order.id, order])));
  }

  /** The lines of every order of the tenant, by order. */
  get linesByOrder(): Map<number, OrderItemRow[]> {
    return this.once('linesByOrder', () => {
      const groups = new Map<number, OrderItemRow[]>();
      for (const item of ofTenant(state.orderItems, this.tenantId)) {
        const group = groups.get(item.order_id);
        if (group) group.push(item);
        else groups.set(item.order_id, [item]);
      }
      return groups;
    });
  }

  linesOf(order: OrderRow): OrderItemRow[] {
    return this.linesByOrder.get(order.id) ?? [];
  }

  /**
   * What the period's bills sold: every line not cancelled of the orders a bill paid in the period, so the menu
   * and tax reports count what the sales reports count. An order still unpaid is in none of them.
   */
  get soldLines(): SoldLine[] {
    return this.once('soldLines', () =>
      this.invoices.flatMap((invoice) =>
        invoice.order_ids.flatMap((id) => {
          const order = this.ordersById.get(id);
          if (!order) return [];
          return this.linesOf(order)
            .filter((item) => item.status !== 'cancelled')
            .map((item) => ({ order, item, ...lineTax(item) }));
        }),
      ),
    );
  }

  /**
   * Every line of the period's orders, cancelled ones included: each took its recipe out of stock when it was
   * ordered, and a cancelled one put it back with a movement of its own.
   */
  get orderedLines(): { order: OrderRow; item: OrderItemRow }[] {
    return this.once('orderedLines', () =>
      this.orders.flatMap((order) => this.linesOf(order).map((item) => ({ order, item }))),
    );
  }

  /** The period's orders and bills by local day. */
  get byDay(): Map<string, DayGroup> {
    return this.once('byDay', () => {
      const groups = new Map<string, DayGroup>();
      const groupOf = (day: string) => {
        let group = groups.get(day);
        if (!group) {
          group = { orders: [], invoices: [] };
          groups.set(day, group);
        }
        return group;
      };
      for (const order of this.orders) groupOf(this.dayOf(order.date)).orders.push(order);
      for (const invoice of this.invoices) groupOf(this.dayOf(invoice.created_at)).invoices.push(invoice);
      return groups;
    });
  }

  /**
   * The period's days up to today, newest first: every day of a bounded period, and from the first day with
   * anything in it when the period is open at the start.
   */
  periodDays(moments: readonly string[] = []): string[] {
    const seen = [...this.byDay.keys(), ...moments.map((moment) => this.dayOf(moment))];
    const first =
      this.range.from ?? seen.reduce<string | null>((min, day) => (min === null || day < min ? day : min), null);
    const last = this.range.to === null || this.range.to > this.today ? this.today : this.range.to;
    if (first === null || first > last) return [];
    const days: string[] = [];
    const [year, month, date] = last.split('-').map(Number) as [number, number, number];
    for (let cursor = new Date(year, month - 1, date); ; cursor.setDate(cursor.getDate() - 1)) {
      const day = localDate(cursor);
      if (day < first) break;
      days.push(day);
    }
    return days;
  }

  get tablesById(): Map<number, StoreTableRow> {
    return this.once('tablesById', () => new Map(this.tables.map((table) => [table.id, table])));
  }

  tableTitle(id: number | null): string | null {
    return id === null ? null : (this.tablesById.get(id)?.table_title ?? null);
  }

  get customersByPhone(): Map<string, CustomerRow> {
    return this.once('customersByPhone', () => new Map(this.customers.map((row) => [row.phone, row])));
  }

  /** The name a bill or order goes by: its customer's, the name it was taken with, or "Walk-in". */
  customerName(phone: string | null, fallback: string | null = null): string {
    if (phone === null || phone === '') return fallback ?? 'Walk-in';
    return this.customersByPhone.get(phone)?.name ?? fallback ?? phone;
  }

  /** The first order of a bill, for its token and who took it. */
  orderOf(invoice: InvoiceRow): OrderRow | undefined {
    const [first] = invoice.order_ids;
    return first === undefined ? undefined : this.ordersById.get(first);
  }

  get paymentTypesById(): Map<number, PaymentTypeRow> {
    return this.once('paymentTypesById', () => new Map(this.paymentTypes.map((row) => [row.id, row])));
  }

  paymentTitle(id: number | null): string {
    return id === null ? 'Other' : (this.paymentTypesById.get(id)?.title ?? 'Other');
  }

  /** How a bill was paid: its split rows, or its one tender for the whole total. */
  tendersOf(invoice: InvoiceRow): Tender[] {
    if (invoice.split_payments.length > 0) {
      return invoice.split_payments.map((split) => ({
        invoice,
        paymentTypeId: split.payment_type_id,
        title: this.paymentTypesById.get(split.payment_type_id)?.title ?? split.title,
        amount: readDecimal(split.amount),
      }));
    }
    return [
      {
        invoice,
        paymentTypeId: invoice.payment_type_id,
        title: this.paymentTitle(invoice.payment_type_id),
        amount: invoice.total,
      },
    ];
  }

  /** Every tender of the period's bills. */
  get tenders(): Tender[] {
    return this.once('tenders', () => this.invoices.flatMap((invoice) => this.tendersOf(invoice)));
  }

  /** A bill's tenders as one text: "Cash", or "Cash + Card" for a split. */
  paidWith(invoice: InvoiceRow): string {
    return this.tendersOf(invoice)
      .map((tender) => tender.title)
      .join(' + ');
  }

  staffName(username: string): string {
    return findOfTenant(state.users, this.tenantId, (user) => user.username === username)?.name ?? username;
  }

  /** What a bill's sales were before discount: the items with their tax. */
  static gross(invoice: InvoiceRow): number {
    return invoice.sub_total + invoice.tax_total;
  }

  /** Sales without tax, after the discount. */
  static net(invoice: InvoiceRow): number {
    return invoice.sub_total - invoice.discount_amount;
  }
}

export { sum };

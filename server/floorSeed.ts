/*
 * Turns a short list of order descriptions into full order, line and invoice rows, and appends
 * them to the sales collections together with the seated tables. For each description the totals
 * are worked out first, then the order is stored, then its lines, which need the order's id, and
 * last the invoice if it was paid. Order and invoice point at each other, so the order's link is
 * filled in only once the invoice has its id. The input collections are copied, not changed.
 */
import { linesTax } from '../src/core/lineTax';
import type { SalesCollections } from './salesSeed';
import type { InvoiceRow, OrderItemRow, OrderRow, StandInState, TableFloorRow } from './types';

// The service floor as the demo opens: guests at three tables of the bistro (one waiting for its bill), and delivery
// orders in every state, the paid ones with their invoices. The orders are of a fixed past evening with tokens
// well above a day's first numbers, so the day's own orders still count from 1 and never share a token with them.
// Their kitchen work is done, so the kitchen display starts empty.

export type FloorCollections = SalesCollections & Pick<StandInState, 'tableFloor'>;

/**
 * The front half of an ISO timestamp; a time such as "19:05:00.000Z" is appended to it, so seeded
 * times are in UTC.
 */
const EVENING = '2026-12-31T';

interface SeedLine {
  item_id: number;
  item_title: string;
  price: number;
  quantity: number;
  /** Percent, exclusive; 0 for an untaxed item. */
  tax: number;
}

interface SeedOrder {
  tenant_id: number;
  /**
   * The rest of the timestamp after the "T", with its "Z".
   */
  time: string;
  token_no: number;
  delivery_type: OrderRow['delivery_type'];
  /**
   * Null makes the order a walk-in: `customer_type` becomes WALKIN, and the customer's id and name
   * stay null.
   */
  customer: { phone: string; name: string } | null;
  /**
   * Set for the dine-in order alone. Its table 3 also has a row in `floor` with the same guest,
   * marked as billed, so a change to one needs the same change in the other.
   */
  table_id: number | null;
  /**
   * "delivered" also decides the order's own status and that of its lines; the other values leave
   * the order at "created".
   */
  delivery_status: OrderRow['delivery_status'];
  delivery_address: string | null;
  delivery_notes: string | null;
  /** Set for an order paid at once (online), which then has its invoice. */
  paidWith: number | null;
  lines: SeedLine[];
}

/**
 * These lines are shared between orders. An order that needs another quantity spreads the line
 * into a new object instead of changing it.
 */
const soup: SeedLine = { item_id: 1, item_title: 'Tomato Soup', price: 120, quantity: 1, tax: 5 };
const biryani: SeedLine = { item_id: 3, item_title: 'Veg Biryani', price: 220.5, quantity: 2, tax: 5 };
const chai: SeedLine = { item_id: 5, item_title: 'Masala Chai', price: 40, quantity: 2, tax: 0 };
const coffee: SeedLine = { item_id: 6, item_title: 'Filter Coffee', price: 60, quantity: 3, tax: 0 };
const pie: SeedLine = { item_id: 7, item_title: 'Pumpkin Pie', price: 150, quantity: 2, tax: 5 };
const croissant: SeedLine = { item_id: 11, item_title: 'Croissant', price: 3.2, quantity: 4, tax: 8.25 };

/**
 * Ids are given in the order of this array, not by time: the delivery of 18:10 stands after later
 * ones and so gets a higher id. The same token number may appear once per tenant, as 51 does.
 */
const orders: SeedOrder[] = [
  // Terrace 1 asked for its bill; the kitchen has served everything.
  {
    tenant_id: 1,
    time: '19:05:00.000Z',
    token_no: 41,
    delivery_type: 'dinein',
    customer: { phone: '9876543210', name: 'Priya Sharma' },
    table_id: 3,
    delivery_status: null,
    delivery_address: null,
    delivery_notes: null,
    paidWith: null,
    lines: [soup, { ...biryani, quantity: 1 }],
  },
  {
    tenant_id: 1,
    time: '19:20:00.000Z',
    token_no: 51,
    delivery_type: 'delivery',
    customer: { phone: '+919812345678', name: 'Rahul Verma' },
    table_id: null,
    delivery_status: 'pending',
    delivery_address: '14 Park Street, Indiranagar, Bengaluru',
    delivery_notes: 'Ring the bell twice',
    paidWith: null,
    lines: [biryani, chai],
  },
  // A phone order nobody named: no customer, no address.
  {
    tenant_id: 1,
    time: '19:24:00.000Z',
    token_no: 52,
    delivery_type: 'delivery',
    customer: null,
    table_id: null,
    delivery_status: 'assigned',
    delivery_address: null,
    delivery_notes: null,
    paidWith: null,
    lines: [soup],
  },
  {
    tenant_id: 1,
    time: '19:31:00.000Z',
    token_no: 53,
    delivery_type: 'delivery',
    customer: { phone: '9988776655', name: 'Anita Desai' },
    table_id: null,
    delivery_status: 'accepted',
    delivery_address: '7 Lake View Road, Koramangala, Bengaluru',
    delivery_notes: null,
    paidWith: 2,
    lines: [pie, chai],
  },
  {
    tenant_id: 1,
    time: '19:40:00.000Z',
    token_no: 54,
    delivery_type: 'delivery',
    customer: { phone: '5550100200', name: 'Sam Porter' },
    table_id: null,
    delivery_status: 'out_for_delivery',
    delivery_address: '221 Residency Road, Bengaluru',
    delivery_notes: 'Leave at the gate',
    paidWith: null,
    lines: [{ ...biryani, quantity: 1 }, coffee],
  },
  {
    tenant_id: 1,
    time: '18:10:00.000Z',
    token_no: 55,
    delivery_type: 'delivery',
    customer: { phone: '9876543210', name: 'Priya Sharma' },
    table_id: null,
    delivery_status: 'delivered',
    delivery_address: '3 Church Street, Bengaluru',
    delivery_notes: null,
    paidWith: 1,
    lines: [coffee],
  },
  {
    tenant_id: 2,
    time: '19:15:00.000Z',
    token_no: 51,
    delivery_type: 'delivery',
    customer: { phone: '5550100300', name: 'Marina Quay' },
    table_id: null,
    delivery_status: 'pending',
    delivery_address: '9 Lighthouse Lane, Portside',
    delivery_notes: null,
    paidWith: null,
    lines: [croissant],
  },
];

// T1 and the bar stool are the tables whose open rounds the kitchen seed holds; guests there sat down before them.
const floor: TableFloorRow[] = [
  {
    tenant_id: 1,
    table_id: 1,
    status: 'occupied',
    guest_count: 3,
    customer_name: 'Meera & Arjun',
    customer_phone: null,
    captain_username: 'admin@demo.orvanta',
    opened_at: `${EVENING}19:45:00.000Z`,
  },
  {
    tenant_id: 1,
    table_id: 3,
    status: 'billed',
    guest_count: 4,
    customer_name: 'Priya Sharma',
    customer_phone: '9876543210',
    captain_username: 'admin@demo.orvanta',
    opened_at: `${EVENING}19:00:00.000Z`,
  },
  {
    tenant_id: 1,
    table_id: 4,
    status: 'occupied',
    guest_count: 1,
    customer_name: null,
    customer_phone: null,
    captain_username: 'cashier@demo.orvanta',
    opened_at: `${EVENING}20:05:00.000Z`,
  },
];

/**
 * One more than the highest id, or 1 for an empty list. It looks only at the rows given, so each
 * new row must be pushed before the next id is asked for.
 */
const nextFrom = (rows: readonly { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** Adds the floor's orders, lines and invoices after whatever the sales seed holds, and the seated tables. */
export function withFloorSeed(sales: SalesCollections): FloorCollections {
  // Copies, because the loop pushes into these arrays and the caller's collections must not grow
  // with them.
  const orderRows = [...sales.orders];
  const itemRows = [...sales.orderItems];
  const invoiceRows = [...sales.invoices];
  for (const seed of orders) {
    const date = `${EVENING}${seed.time}`;
    // Prices are exclusive, so `net` is the sum of price times quantity and the tax comes on top.
    // For the order with two pies and two chais: 300 + 80 = 380 net, and 5 % on the pies alone is
    // 15 tax.
    const { net, tax } = linesTax(
      seed.lines.map((line) => ({
        price: line.price,
        quantity: line.quantity,
        tax_type: 'exclusive',
        tax_rate: line.tax,
      })),
    );
    // Tenant 1 charges 5 % of the net amount, tenant 2 nothing. The tax is not part of the base:
    // 380 net gives 19, and the payable total is 380 + 15 + 19 = 414.
    const service = seed.tenant_id === 1 ? net * 0.05 : 0;
    // Kept apart from payment: an order can be paid and still be on its way, like the one with
    // status "accepted".
    const delivered = seed.delivery_status === 'delivered';
    const order: OrderRow = {
      id: nextFrom(orderRows),
      tenant_id: seed.tenant_id,
      date,
      token_no: seed.token_no,
      delivery_type: seed.delivery_type,
      customer_type: seed.customer ? 'CUSTOMER' : 'WALKIN',
      customer_id: seed.customer?.phone ?? null,
      customer_name: seed.customer?.name ?? null,
      table_id: seed.table_id,
      status: delivered ? 'completed' : 'created',
      payment_status: seed.paidWith === null ? 'pending' : 'paid',
      invoice_id: null,
      net_total: net,
      tax_total: tax,
      service_charge_total: service,
      discount_type: 'none',
      discount_rate: 0,
      discount_amount: 0,
      payable_total: net + tax + service,
      delivery_status: seed.delivery_status,
      delivery_address: seed.delivery_address,
      delivery_notes: seed.delivery_notes,
      qr_order_id: null,
      created_by: 'cashier@demo.orvanta',
      // The kitchen has finished every seeded ticket.
      kitchen_done_at: date,
    };
    // Stored before its invoice exists. The array holds this same object, so setting `invoice_id`
    // on it further down also reaches the stored row.
    orderRows.push(order);
    for (const line of seed.lines) {
      // The kitchen's work is over for these lines, so they are "completed" even while the order
      // is still open, and "delivered" once it has arrived. The rate is stored as text with two
      // decimals, 5 as "5.00"; an untaxed line has null for both rate and type.
      const item: OrderItemRow = {
        id: nextFrom(itemRows),
        tenant_id: seed.tenant_id,
        order_id: order.id,
        item_id: line.item_id,
        item_title: line.item_title,
        variant_id: null,
        variant_title: null,
        variant_price: null,
        price: line.price,
        quantity: line.quantity,
        status: delivered ? 'delivered' : 'completed',
        date,
        addons: [],
        notes: null,
        tax_rate: line.tax === 0 ? null : line.tax.toFixed(2),
        tax_type: line.tax === 0 ? null : 'exclusive',
      };
      itemRows.push(item);
    }
    // Compared with null because `paidWith` holds the id of the payment type, which goes into the
    // invoice.
    if (seed.paidWith !== null) {
      // Repeats the order's amounts, so the invoice total equals the order's payable total: for
      // three coffees 180 net, no tax and 9 service make 189. `order_ids` is a list, here with one
      // entry.
      const invoice: InvoiceRow = {
        id: nextFrom(invoiceRows),
        tenant_id: seed.tenant_id,
        created_at: date,
        sub_total: net,
        tax_total: tax,
        service_charge_total: service,
        discount_amount: 0,
        total: order.payable_total,
        payment_type_id: seed.paidWith,
        split_payments: [],
        order_ids: [order.id],
        delivery_type: order.delivery_type,
        customer_type: order.customer_type,
        customer_id: order.customer_id,
        table_id: null,
      };
      invoiceRows.push(invoice);
      // The way back from order to invoice; without it the order would be marked as paid but lead
      // to no invoice.
      order.invoice_id = invoice.id;
    }
  }
  // The spread comes first so that the extended arrays replace the ones from `sales`. The floor
  // rows are copied one by one, so changing a table in the resulting state leaves the constant
  // intact for the next seeding.
  return {
    ...sales,
    orders: orderRows,
    orderItems: itemRows,
    invoices: invoiceRows,
    tableFloor: floor.map((row) => ({ ...row })),
  };
}

import type { FloorCollections } from './floorSeed';
import { orderCost } from './orderCost';
import type { OrderItemAddonRow, OrderItemRow, OrderRow } from './types';

// Open orders the kitchen is still working on, so the kitchen display and the orders screen have tickets from the
// start: at the bistro two rounds at T1, the bar stool and two take-aways, with lines in every kitchen state; at
// the harbour one take-away. They belong to the same past evening as the floor's orders (tokens above theirs), so
// the day's own orders still count from 1; being that old, they show as delayed.
// STANDIN_OPEN_TICKETS=500 adds that many more to the bistro, taken over the last 40 minutes, for the benchmarks.

const EVENING = '2026-12-31T';
const SERVICE_CHARGE = { 1: 5, 2: 0 } as const;

type LineState = OrderItemRow['status'];

interface SeedLine {
  item_id: number;
  item_title: string;
  variant?: { id: number; title: string; price: string };
  addons?: OrderItemAddonRow[];
  /** Unit price charged: the variant's or the item's, plus the addons. */
  price: number;
  quantity: number;
  status: LineState;
  notes?: string;
  tax: { rate: string; type: 'exclusive' | 'inclusive' } | null;
}

interface SeedTicket {
  tenant_id: 1 | 2;
  date: string;
  token_no: number;
  delivery_type: OrderRow['delivery_type'];
  customer: { phone: string; name: string } | null;
  table_id: number | null;
  lines: SeedLine[];
}

const gst = { rate: '5.00', type: 'exclusive' } as const;
const vat = { rate: '18.00', type: 'inclusive' } as const;
const salesTax = { rate: '8.25', type: 'exclusive' } as const;

const tikka = (status: LineState): SeedLine => ({
  item_id: 2,
  item_title: 'Paneer Tikka',
  variant: { id: 2, title: 'Full', price: '250.00' },
  addons: [{ id: 1, title: 'Extra Cheese', price: '30.00' }],
  price: 280,
  quantity: 1,
  status,
  notes: 'Less spicy, no onion',
  tax: vat,
});
const biryani = (status: LineState, quantity = 1): SeedLine => ({
  item_id: 3,
  item_title: 'Veg Biryani',
  addons: [{ id: 3, title: 'Raita', price: '40.00' }],
  price: 260.5,
  quantity,
  status,
  tax: gst,
});
const soup = (status: LineState): SeedLine => ({
  item_id: 1,
  item_title: 'Tomato Soup',
  price: 120,
  quantity: 1,
  status,
  tax: gst,
});
const butterChicken = (status: LineState, notes?: string): SeedLine => ({
  item_id: 4,
  item_title: 'Butter Chicken',
  price: 320,
  quantity: 1,
  status,
  notes,
  tax: vat,
});
const chai = (status: LineState, quantity = 1): SeedLine => ({
  item_id: 5,
  item_title: 'Masala Chai',
  variant: { id: 4, title: 'Large', price: '60.00' },
  price: 60,
  quantity,
  status,
  tax: null,
});
const coffee = (status: LineState): SeedLine => ({
  item_id: 6,
  item_title: 'Filter Coffee',
  price: 60,
  quantity: 1,
  status,
  tax: null,
});
const water = (status: LineState): SeedLine => ({
  item_id: 9,
  item_title: 'Mineral Water',
  price: 20,
  quantity: 2,
  status,
  tax: null,
});

const demoTickets: SeedTicket[] = [
  {
    tenant_id: 1,
    date: `${EVENING}19:50:00.000Z`,
    token_no: 61,
    delivery_type: 'dinein',
    customer: { phone: '9988776655', name: 'Anita Desai' },
    table_id: 1,
    lines: [tikka('created'), biryani('preparing', 2)],
  },
  {
    tenant_id: 1,
    date: `${EVENING}19:58:00.000Z`,
    token_no: 62,
    delivery_type: 'takeaway',
    customer: null,
    table_id: null,
    lines: [chai('completed', 2), coffee('created')],
  },
  {
    tenant_id: 1,
    date: `${EVENING}20:04:00.000Z`,
    token_no: 63,
    delivery_type: 'dinein',
    customer: { phone: '9988776655', name: 'Anita Desai' },
    table_id: 1,
    lines: [soup('created'), butterChicken('cancelled')],
  },
  {
    tenant_id: 1,
    date: `${EVENING}20:09:00.000Z`,
    token_no: 64,
    delivery_type: 'dinein',
    customer: null,
    table_id: 4,
    lines: [water('preparing')],
  },
  {
    tenant_id: 1,
    date: `${EVENING}20:12:00.000Z`,
    token_no: 65,
    delivery_type: 'takeaway',
    customer: { phone: '5550100200', name: 'Sam Porter' },
    table_id: null,
    lines: [butterChicken('created', 'Pack the gravy separately'), biryani('created')],
  },
  {
    tenant_id: 2,
    date: `${EVENING}20:00:00.000Z`,
    token_no: 61,
    delivery_type: 'takeaway',
    customer: null,
    table_id: null,
    lines: [
      {
        item_id: 10,
        item_title: 'Espresso',
        variant: { id: 6, title: 'Double', price: '3.50' },
        price: 3.5,
        quantity: 2,
        status: 'created',
        tax: salesTax,
      },
      { item_id: 11, item_title: 'Croissant', price: 3.2, quantity: 1, status: 'preparing', tax: salesTax },
    ],
  },
];

/** The number asked for by STANDIN_OPEN_TICKETS; 0 when unset or not a positive whole number. */
export function openTicketCount(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(env.STANDIN_OPEN_TICKETS ?? '');
  return Number.isInteger(value) && value > 0 ? Math.min(value, 5000) : 0;
}

const lineMenu = [tikka, biryani, soup, butterChicken, chai, coffee, water];
const lineStates: readonly LineState[] = ['created', 'created', 'preparing', 'completed', 'created', 'cancelled'];
const bistroTables = [1, 2, 3, 4];
const kinds: readonly OrderRow['delivery_type'][] = ['dinein', 'dinein', 'takeaway', 'delivery'];

/**
 * Today's tickets for the benchmarks: one to four lines each, the ages spread over 0 to 39 minutes so every colour
 * of the age badge shows, numbered 1, 2, 3... as the day's first orders (the POS continues after them).
 */
export function generatedTickets(count: number, now: Date): SeedTicket[] {
  return Array.from({ length: count }, (_, index): SeedTicket => {
    const kind = kinds[index % kinds.length] ?? 'dinein';
    const lines = Array.from({ length: 1 + (index % 4) }, (_unused, line) => {
      const make = lineMenu[(index + line) % lineMenu.length] ?? soup;
      return make(lineStates[(index * 3 + line) % lineStates.length] ?? 'created');
    });
    // Oldest first, so token 1 is the longest waiting.
    const minutesAgo = Math.round(((count - index) * 40) / count);
    return {
      tenant_id: 1,
      date: new Date(now.getTime() - minutesAgo * 60_000 - (index % 60) * 1000).toISOString(),
      token_no: index + 1,
      delivery_type: kind,
      customer: index % 3 === 0 ? { phone: '9876543210', name: 'Priya Sharma' } : null,
      table_id: kind === 'dinein' ? (bistroTables[index % bistroTables.length] ?? 1) : null,
      lines,
    };
  });
}

const nextFrom = (rows: readonly { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** Adds the open tickets (and `extra` generated ones) after whatever the collections hold. */
export function withOpenTickets(sales: FloorCollections, extra: number, now = new Date()): FloorCollections {
  const orders = [...sales.orders];
  const orderItems = [...sales.orderItems];
  let orderId = nextFrom(orders);
  let itemId = nextFrom(orderItems);
  for (const ticket of [...demoTickets, ...generatedTickets(extra, now)]) {
    const items: OrderItemRow[] = ticket.lines.map((line) => ({
      id: itemId++,
      tenant_id: ticket.tenant_id,
      order_id: orderId,
      item_id: line.item_id,
      item_title: line.item_title,
      variant_id: line.variant?.id ?? null,
      variant_title: line.variant?.title ?? null,
      variant_price: line.variant?.price ?? null,
      price: line.price,
      quantity: line.quantity,
      status: line.status,
      date: ticket.date,
      addons: line.addons ?? [],
      notes: line.notes ?? null,
      tax_rate: line.tax?.rate ?? null,
      tax_type: line.tax?.type ?? null,
    }));
    const booking = { discount_type: 'none', discount_rate: 0, discount_amount: 0 } as const;
    const cost = orderCost(
      { ...booking, net_total: 0, service_charge_total: 0 },
      items,
      SERVICE_CHARGE[ticket.tenant_id],
    );
    orders.push({
      id: orderId++,
      tenant_id: ticket.tenant_id,
      date: ticket.date,
      token_no: ticket.token_no,
      delivery_type: ticket.delivery_type,
      customer_type: ticket.customer ? 'CUSTOMER' : 'WALKIN',
      customer_id: ticket.customer?.phone ?? null,
      customer_name: ticket.customer?.name ?? null,
      table_id: ticket.table_id,
      status: 'created',
      payment_status: 'pending',
      invoice_id: null,
      net_total: cost.net,
      tax_total: cost.tax,
      service_charge_total: cost.serviceCharge,
      ...booking,
      payable_total: cost.payable,
      delivery_status: ticket.delivery_type === 'delivery' ? 'pending' : null,
      delivery_address: ticket.delivery_type === 'delivery' ? '14 Park Street, Indiranagar, Bengaluru' : null,
      delivery_notes: null,
      qr_order_id: null,
      created_by: 'cashier@demo.orvanta',
    });
    orderItems.push(...items);
  }
  return { ...sales, orders, orderItems };
}

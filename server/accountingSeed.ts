/*
 * Builds the demo rows for the cash desk and purchasing from one anchor date. Every date is worked
 * out as a day offset from that anchor, so the rows look recent whenever the seed is built. Small
 * row builders fill in the repeated fields, and each order's total is computed from its own lines,
 * so the two cannot disagree. Nothing is stored here: the caller gets four fresh arrays to merge
 * into its state.
 */
import { localDate } from '../src/core/period';
import type {
  CashRegisterRow,
  CashTransactionRow,
  PurchaseOrderLineRow,
  PurchaseOrderRow,
  StandInState,
  SupplierRow,
} from './types';

// The cash desk and the purchasing of the demo bistro: yesterday's closed shift with its float movements (no shift
// is open, so a cashier starts the day by opening one), three suppliers and four purchase orders in every state.

export type AccountingCollections = 'cashRegisters' | 'cashTransactions' | 'suppliers' | 'purchaseOrders';

const HOUR = 3_600_000;

/**
 * Quantities, costs and rates stay decimal strings, as the row type has them; orderTotal converts
 * them with Number when it adds up.
 */
const line = (
  inventory_item_id: number,
  quantity: string,
  received_quantity: string,
  unit_cost: string,
  tax_rate: string,
): PurchaseOrderLineRow => ({ inventory_item_id, quantity, received_quantity, unit_cost, tax_rate });

/** Σ quantity × cost × (1 + tax %), in cents. */
export const orderTotal = (items: readonly PurchaseOrderLineRow[]): string =>
  (
    Math.round(
      items.reduce(
        (sum, item) => sum + Number(item.quantity) * Number(item.unit_cost) * (1 + Number(item.tax_rate) / 100),
        0,
      ) * 100,
    ) / 100
  ).toFixed(2);

/**
 * Ids are fixed by hand and refer to each other: register_id points to the shift, supplier_id to a
 * supplier of the same tenant. Change one and its references must follow.
 */
export function buildAccountingSeed(anchor: Date): Pick<StandInState, AccountingCollections> {
  // The Date constructor rolls over month ends, so offset -12 from the 5th lands in the month
  // before.
  const day = (offset: number, hour: number) =>
    new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() + offset, hour);
  // Noon keeps the calendar day clear of clock changes around midnight.
  const date = (offset: number) => localDate(day(offset, 12));
  const opened = day(-1, 9);
  const cashier = 'cashier@demo.orvanta';

  // The closing cash must agree with the movements below: 150.00 + 50.00 - 12.50 = 187.50, hence a
  // difference of 0.00.
  const cashRegisters: CashRegisterRow[] = [
    {
      id: 1,
      tenant_id: 1,
      opening_cash: '150.00',
      opening_notes: 'Morning cashier shift',
      opened_by: cashier,
      opened_at: opened.toISOString(),
      closed_at: new Date(opened.getTime() + 13 * HOUR).toISOString(),
      closing_cash: '187.50',
      closing_notes: 'Handed over to the night manager',
      difference: '0.00',
    },
  ];
  // The hours count from the opening at 9:00 and must stay below 13, when the shift closes.
  const movement = (id: number, hours: number, type: CashTransactionRow['type'], amount: string, reason: string) => ({
    id,
    tenant_id: 1,
    register_id: 1,
    type,
    amount,
    reason,
    created_by: cashier,
    created_at: new Date(opened.getTime() + hours * HOUR).toISOString(),
  });
  const cashTransactions: CashTransactionRow[] = [
    movement(1, 2, 'cash_in', '50.00', 'Change refill'),
    movement(2, 5, 'cash_out', '12.50', 'Ice purchase'),
  ];

  const suppliers: SupplierRow[] = [
    {
      id: 1,
      tenant_id: 1,
      name: 'Green Valley Produce',
      contact_person: 'Maya Fernandes',
      phone: '+91 98200 11122',
      email: 'orders@greenvalley.example',
      gstin: '27AAPFU0939F1ZV',
      address: 'Plot 14, APMC Market, Vashi',
      payment_terms: 'Net 15',
    },
    {
      id: 2,
      tenant_id: 1,
      name: 'Coastal Dairy Co.',
      contact_person: 'Arjun Rao',
      phone: '+91 99870 33445',
      email: 'sales@coastaldairy.example',
      gstin: '27AAACC1206D1ZM',
      address: 'Dairy Road, Thane',
      payment_terms: 'COD',
    },
    {
      id: 3,
      tenant_id: 1,
      name: 'Spice Route Traders',
      contact_person: null,
      phone: '+91 91234 56789',
      email: null,
      gstin: null,
      address: null,
      payment_terms: null,
    },
    {
      id: 4,
      tenant_id: 2,
      name: 'Harbour Roasters',
      contact_person: 'Lena Park',
      phone: '+1 555 0100',
      email: 'beans@harbourroasters.example',
      gstin: null,
      address: 'Pier 3',
      payment_terms: 'Net 30',
    },
  ];

  // The number is separate from the id because it restarts for each tenant: order 5 is number 1 of
  // tenant 2 and becomes PO-0001. A null delivery offset means no date is agreed.
  const order = (
    id: number,
    tenant_id: number,
    number: number,
    supplier_id: number,
    offset: number,
    delivery: number | null,
    status: PurchaseOrderRow['status'],
    items: PurchaseOrderLineRow[],
  ): PurchaseOrderRow => ({
    id,
    tenant_id,
    po_number: `PO-${String(number).padStart(4, '0')}`,
    supplier_id,
    order_date: date(offset),
    delivery_date: delivery === null ? null : date(delivery),
    notes: null,
    status,
    total_amount: orderTotal(items),
    items,
    created_by: tenant_id === 1 ? 'admin@demo.orvanta' : 'admin@harbour.orvanta',
    created_at: day(offset, 10).toISOString(),
  });
  // Totals count the ordered quantity, not the received one. Order 3 gives 25 × 1.80 × 1.05 =
  // 47.25 plus 500 × 0.02 × 1.12 = 11.20, so 58.45.
  const purchaseOrders: PurchaseOrderRow[] = [
    order(1, 1, 1, 1, -12, -10, 'received', [
      line(1, '20.000', '20.000', '0.40', '5'),
      line(2, '3.000', '3.000', '6.50', '5'),
    ]),
    order(2, 1, 2, 2, -4, -2, 'partially_received', [line(6, '20.000', '8.000', '0.90', '0')]),
    order(3, 1, 3, 3, -1, 3, 'ordered', [
      line(4, '25.000', '0.000', '1.80', '5'),
      line(3, '500.000', '0.000', '0.02', '12'),
    ]),
    order(4, 1, 4, 1, 0, null, 'ordered', [line(5, '5.000', '0.000', '4.20', '0')]),
    order(5, 2, 1, 4, -3, 2, 'ordered', [line(8, '1000.000', '0.000', '0.03', '8.25')]),
  ];

  return { cashRegisters, cashTransactions, suppliers, purchaseOrders };
}

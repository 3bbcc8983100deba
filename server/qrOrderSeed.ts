/*
 * Builds the guest orders that the in-memory state starts with, as a partial state holding just
 * the `qrOrders` table. The `line` helper fills in what a plain order line leaves empty (no
 * variant, addons, notes or tax, quantity 1), so a row spells out only what differs. The rows
 * point by id at menu items, variants, addons and tables kept elsewhere, so those ids have to
 * agree with the rest of the seed.
 */
import type { QrOrderItemRow, QrOrderRow, StandInState } from './types';

// Guests' orders waiting at the POS as the demo opens: at the bistro a named guest at Terrace 1 and a walk-in
// take-away, plus one the staff already cancelled (never listed); at the harbour one guest at the Window table, so a
// tenant's list and count are visibly its own.

const line = (over: Partial<QrOrderItemRow> & Pick<QrOrderItemRow, 'id' | 'item_id' | 'item_title' | 'price'>) => ({
  variant_id: null,
  variant_title: null,
  variant_price: null,
  addons: [],
  quantity: 1,
  notes: null,
  tax_rate: null,
  tax_type: null,
  ...over,
});

/**
 * Makes new row and line objects on every call, so changing the status of a row from one call
 * leaves the rows of another call as they were.
 */
export function buildQrOrderSeed(): Pick<StandInState, 'qrOrders'> {
  // Line ids run from 1 to 6 across all orders rather than restarting per order, because
  // `placeQrOrder` takes the highest line id plus one; the next guest line gets 7. `price` is the
  // price of one unit with its variant and addons included: the Espresso is 3.50 for the variant
  // plus 0.60 for the addon, so 4.1.
  const qrOrders: QrOrderRow[] = [
    {
      id: 1,
      tenant_id: 1,
      date: '2027-01-10T12:05:00.000Z',
      delivery_type: 'dinein',
      customer_type: 'CUSTOMER',
      customer_id: '9123456780',
      customer_name: 'Leena Rao',
      table_id: 3,
      delivery_address: null,
      delivery_notes: null,
      status: 'created',
      items: [
        line({
          id: 1,
          item_id: 3,
          item_title: 'Veg Biryani',
          price: 260.5,
          quantity: 2,
          addons: [{ id: 3, title: 'Raita', price: '40.00' }],
          tax_rate: '5.00',
          tax_type: 'exclusive',
        }),
        line({
          id: 2,
          item_id: 5,
          item_title: 'Masala Chai',
          price: 60,
          variant_id: 4,
          variant_title: 'Large',
          variant_price: '60.00',
          notes: 'Less sugar',
        }),
      ],
    },
    {
      id: 2,
      tenant_id: 1,
      date: '2027-01-10T12:09:00.000Z',
      delivery_type: 'takeaway',
      customer_type: 'WALKIN',
      customer_id: '',
      customer_name: 'Guest',
      table_id: null,
      delivery_address: null,
      delivery_notes: null,
      status: 'created',
      items: [
        line({ id: 3, item_id: 9, item_title: 'Mineral Water', price: 20, quantity: 2 }),
        line({
          id: 4,
          item_id: 5,
          item_title: 'Masala Chai',
          price: 25,
          quantity: 2,
          variant_id: 3,
          variant_title: 'Cutting',
          variant_price: '25.00',
        }),
      ],
    },
    {
      id: 3,
      tenant_id: 1,
      date: '2027-01-10T11:40:00.000Z',
      delivery_type: 'dinein',
      customer_type: 'WALKIN',
      customer_id: '',
      customer_name: 'Guest',
      table_id: 1,
      delivery_address: null,
      delivery_notes: null,
      status: 'cancelled',
      items: [line({ id: 5, item_id: 9, item_title: 'Mineral Water', price: 20 })],
    },
    {
      id: 4,
      tenant_id: 2,
      date: '2027-01-10T12:07:00.000Z',
      delivery_type: 'dinein',
      customer_type: 'CUSTOMER',
      customer_id: '5550100300',
      customer_name: 'Marina Quay',
      table_id: 5,
      delivery_address: null,
      delivery_notes: null,
      status: 'created',
      items: [
        line({
          id: 6,
          item_id: 10,
          item_title: 'Espresso',
          price: 4.1,
          variant_id: 6,
          variant_title: 'Double',
          variant_price: '3.50',
          addons: [{ id: 4, title: 'Oat Milk', price: '0.60' }],
          tax_rate: '8.25',
          tax_type: 'exclusive',
        }),
      ],
    },
  ];
  return { qrOrders };
}

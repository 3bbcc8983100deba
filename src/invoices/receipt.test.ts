/*
 * Checks how the server's reply for a bill, the values of its table row and the context loaded by
 * the screen merge into one print record. Two builders supply complete order lines and orders, so
 * a case spells out just the fields that matter to it. The tests share one reply of three orders
 * and read it without changing it. Records are matched partially, so fields that are not named
 * stay open.
 */
import { describe, expect, it } from 'vitest';
import type { Order, OrderItem } from '../records/orders';
import { invoiceReceiptRecord, type ReceiptContext } from './receipt';
import type { InvoiceOrdersReply } from './types';

/**
 * The overrides are spread last and can replace any default; the id also serves as item_id.
 */
const line = (id: number, order_id: number, title: string, over: Partial<OrderItem> = {}): OrderItem => ({
  id,
  order_id,
  item_id: id,
  item_title: title,
  variant_id: null,
  variant_title: null,
  variant_price: null,
  price: 100,
  quantity: 1,
  status: 'completed',
  date: '2027-01-01T10:00:00.000Z',
  addons: [],
  notes: null,
  ...over,
});

/**
 * The defaults describe a walk-in dine-in order, so the takeaway type and the customer of order 7
 * cannot come from its neighbours.
 */
const order = (id: number, over: Partial<Order>, items: OrderItem[]): Order => ({
  id,
  date: '2027-01-01T10:00:00.000Z',
  token_no: id,
  delivery_type: 'dinein',
  customer_type: 'WALKIN',
  customer_id: null,
  customer_name: null,
  status: 'completed',
  payment_status: 'paid',
  items,
  ...over,
});

// One bill over three orders: the first names the customer and the order type.
const reply: InvoiceOrdersReply = {
  subtotal: 300,
  taxTotal: 15,
  serviceChargeTotal: 0,
  total: 315,
  orders: [
    order(
      7,
      { delivery_type: 'takeaway', customer_type: 'CUSTOMER', customer_id: '9988776655', customer_name: 'Anita' },
      [line(1, 7, 'Soup')],
    ),
    order(8, { delivery_type: 'dinein' }, [
      line(2, 8, 'Tikka', { variant_id: 2, variant_title: 'Full', variant_price: '250' }),
    ]),
    order(9, {}, [line(3, 9, 'Chai', { addons: [{ id: 4, title: 'Ginger' }] }), line(4, 9, 'Water')]),
  ],
};

/**
 * Payment type ids are numbers here, while a row may carry them as strings.
 */
const context: ReceiptContext = {
  currency: '₹',
  storeSettings: { store_name: 'Demo' },
  printSettings: { page_format: '80' },
  paymentTypes: [
    { id: 1, title: 'Cash' },
    { id: 2, title: 'Card' },
  ],
};

describe('the receipt of a bill', () => {
  it('prints the lines of all its orders, with customer and order type of the first and the server totals', () => {
    // The row's '2' has to find the payment type with id 2, which works because the lookup uses
    // sameId and not strict equality. The tokens arrive already joined, whereas the order ids are
    // joined while the record is built.
    const record = invoiceReceiptRecord(reply, { tokens: '7, 8, 9', orderIds: [7, 8, 9], paymentTypeId: '2' }, context);
    expect(record).toMatchObject({
      deliveryType: 'takeaway',
      customerType: 'CUSTOMER',
      customer: { id: '9988776655', name: 'Anita' },
      tableId: null,
      currency: '₹',
      storeSettings: { store_name: 'Demo' },
      itemsTotal: 300,
      taxTotal: 15,
      serviceChargeTotal: 0,
      payableTotal: 315,
      tokenNo: '7, 8, 9',
      orderId: '7, 8, 9',
      paymentMethod: 'Card',
    });
    // Order 7 gives Soup, 8 gives Tikka, 9 gives Chai and Water: lines keep their sequence within
    // an order, and orders keep theirs.
    expect(record.cartItems.map((item) => item.title)).toEqual(['Soup', 'Tikka', 'Chai', 'Water']);
    expect(record.cartItems[1]).toMatchObject({ variant: { id: 2, title: 'Full', price: '250' } });
    expect(record.cartItems[2]).toMatchObject({ addons_ids: [4] });
  });

  // Null and '' skip the lookup altogether; 99 is looked up but matches neither 1 nor 2.
  it.each([
    { case: 'a deleted payment type', paymentTypeId: 99 },
    { case: 'no payment type', paymentTypeId: null },
    { case: 'an empty payment type', paymentTypeId: '' },
  ])('has no payment line for $case', ({ paymentTypeId }) => {
    const record = invoiceReceiptRecord(reply, { tokens: '7', orderIds: [7], paymentTypeId }, context);
    // The key itself must be absent: a paymentMethod present with the value undefined would fail
    // here.
    expect(record).not.toHaveProperty('paymentMethod');
  });

  it('prints without store and print settings when the screen could not load them', () => {
    // Payment type 1 would give 'Cash' with the shared context, but the empty list has nothing to
    // match.
    const empty: ReceiptContext = { currency: null, storeSettings: null, printSettings: null, paymentTypes: [] };
    const record = invoiceReceiptRecord(reply, { tokens: '7', orderIds: [7], paymentTypeId: 1 }, empty);
    expect(record).toMatchObject({ currency: null, storeSettings: null, printSettings: null });
    expect(record).not.toHaveProperty('paymentMethod');
  });
});

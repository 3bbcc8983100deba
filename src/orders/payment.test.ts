/*
 * Checks the money side of the orders screen with one fixture of three orders: the summary state,
 * the body sent when paying, both receipt records, the feedback link and the lines of the feedback
 * message. The fixtures build on one another, items into orders, orders into a group and a summary
 * reply. The tests run that reply through paymentSummaryState before they ask for a pay body or a
 * payment receipt, while the group receipt takes the raw reply. It is plain data in and out, with
 * no rendering and no server.
 */
import { describe, expect, it } from 'vitest';
import type { Order, OrderGroup, OrderItem, PaymentSummary } from '../records/orders';
import type { PaymentType } from '../records/store';
import {
  feedbackLink,
  groupReceiptRecord,
  messageLines,
  payBody,
  paymentMethodTitle,
  paymentSummaryState,
  payReceiptRecord,
} from './payment';

const item = (id: number, over: Partial<OrderItem> = {}): OrderItem => ({
  id,
  order_id: 41,
  item_id: 1,
  item_title: 'Tomato Soup',
  variant_id: null,
  variant_title: null,
  variant_price: null,
  price: 120,
  quantity: 1,
  status: 'completed',
  date: '2027-01-10T12:00:00.000Z',
  addons: [],
  notes: null,
  ...over,
});

/**
 * The single default item gets the order's id times ten, so order 41 holds item 410 with order_id
 * 41. Passing items replaces the whole list; it isn't merged.
 */
const order = (id: number, token: number, over: Partial<Order> = {}): Order => ({
  id,
  date: '2027-01-10T12:00:00.000Z',
  token_no: token,
  delivery_type: 'dinein',
  customer_type: 'WALKIN',
  customer_id: null,
  customer_name: null,
  status: 'created',
  payment_status: 'pending',
  items: [item(id * 10, { order_id: id })],
  ...over,
});

/**
 * The item prices add up to the subtotal below: 120 + 280 + 120 = 520. The walk-in stands in the
 * middle, and the first and last customers differ, so taking the customer from the wrong order
 * shows in the receipt tests.
 */
const three = [
  order(41, 12, { customer_type: 'CUSTOMER', customer_id: '+919812345678', customer_name: 'Rahul Verma' }),
  order(42, 13, {
    items: [
      item(420, {
        order_id: 42,
        item_title: 'Paneer Tikka',
        variant_id: 2,
        variant_title: 'Full',
        variant_price: '250.00',
        price: 280,
        addons: [{ id: 1, title: 'Extra Cheese' }],
      }),
    ],
  }),
  order(43, 14, { customer_type: 'CUSTOMER', customer_id: '9988776655', customer_name: 'Anita Desai' }),
];
const group: OrderGroup = {
  table_id: 3,
  table_title: 'Terrace 1',
  floor: 'Terrace',
  order_ids: [41, 42, 43],
  orders: three,
};
/**
 * The total follows from the parts: 520 + 31.5 + 26 = 577.5. There is no discountTotal key, which
 * the discount tests below rely on.
 */
const summaryReply: PaymentSummary = {
  subtotal: 520,
  taxTotal: 31.5,
  serviceChargeTotal: 26,
  total: 577.5,
  orders: three,
};
const types: PaymentType[] = [
  { id: 1, title: 'Cash', icon: 'cash' },
  { id: 2, title: 'Card', icon: 'card' },
];
const context = {
  currency: '₹',
  storeSettings: { store_name: 'Orvanta Demo Bistro', unique_qr_code: 'demo-bistro-qr' },
  printSettings: { page_format: '80' as const, show_customer_details: 1 as const },
};

describe('paying a group of several orders', () => {
  const summary = paymentSummaryState(summaryReply, group.order_ids, group);

  it('sends every order id with the summary amounts and the chosen type as text', () => {
    // toEqual fails on an extra key with a value, so this also pins that the discount stays out of
    // the body.
    expect(payBody(summary, '2')).toEqual({
      orderIds: [41, 42, 43],
      subTotal: 520,
      taxTotal: 31.5,
      serviceChargeTotal: 26,
      total: 577.5,
      selectedPaymentType: '2',
    });
  });

  it('prints the summary with tokens 12,13,14, order ids "41, 42, 43", the first order’s customer and the type', () => {
    const record = payReceiptRecord(summary, context, types, '2');
    // toMatchObject ignores keys that aren't listed; the cart lines and the discount are checked
    // on their own.
    expect(record).toMatchObject({
      tokenNo: '12,13,14',
      orderId: '41, 42, 43',
      deliveryType: 'dinein',
      customerType: 'CUSTOMER',
      customer: { id: '+919812345678', name: 'Rahul Verma' },
      tableId: 3,
      currency: '₹',
      itemsTotal: 520,
      taxTotal: 31.5,
      serviceChargeTotal: 26,
      payableTotal: 577.5,
      paymentMethod: 'Card',
      storeSettings: context.storeSettings,
      printSettings: context.printSettings,
    });
    // One line per item of every order, in order; the variant and addon ids as the receipt reads them.
    expect(record.cartItems.map((line) => line.title)).toEqual(['Tomato Soup', 'Paneer Tikka', 'Tomato Soup']);
    // Index 1 is the item of order 42. Its addon object is reduced to the id, and the variant
    // price stays text.
    expect(record.cartItems[1]).toMatchObject({
      variant: { id: 2, title: 'Full', price: '250.00' },
      addons_ids: [1],
    });
    expect(record.cartItems[0]).toMatchObject({ variant: null, addons_ids: [] });
  });

  it.each([
    { selected: '1', method: 'Cash' },
    { selected: '9', method: undefined },
    { selected: '', method: undefined },
  ])('payment type "$selected" gives the method $method', ({ selected, method }) => {
    expect(paymentMethodTitle(types, selected)).toBe(method);
    const record = payReceiptRecord(summary, context, types, selected);
    // The in check tells a missing key from one set to undefined: with '9' or '' the record must
    // not carry the key at all.
    expect('paymentMethod' in record).toBe(method !== undefined);
  });
});

describe('a discounted bill', () => {
  // A 10 % discount on Veg Biryani (220.50 + 5 % tax, 5 % service charge): the bill must add up on screen and paper.
  const discounted = { ...summaryReply, subtotal: 220.5, taxTotal: 11.03, serviceChargeTotal: 11.03, total: 220.5 };

  // The second reply lacks the key and the third holds it as undefined; amount() turns both into
  // 0, so neither receipt gets undefined as its discount.
  it.each([
    { name: 'the summary of a discounted order', reply: { ...discounted, discountTotal: 22.05 }, discount: 22.05 },
    { name: 'a summary without a discount', reply: summaryReply, discount: 0 },
    { name: 'a reply without the field', reply: { ...discounted, discountTotal: undefined }, discount: 0 },
  ])('$name carries discount $discount to the dialog and both receipts', ({ reply, discount }) => {
    const state = paymentSummaryState(reply, group.order_ids, group);
    expect(state.summaryDiscountTotal).toBe(discount);
    expect(payReceiptRecord(state, context, types, '1').discountAmount).toBe(discount);
    expect(groupReceiptRecord(reply, [41], '12', context).discountAmount).toBe(discount);
  });
});

describe('the group receipt', () => {
  it('is printed from a fresh summary without payment line or table, tokens as the card joins them', () => {
    const record = groupReceiptRecord(summaryReply, [41, 42, 43], '12,13,14', context);
    expect(record).toMatchObject({ tokenNo: '12,13,14', orderId: '41, 42, 43', tableId: null, payableTotal: 577.5 });
    expect(record).not.toHaveProperty('paymentMethod');
    expect(record.customer).toEqual({ id: '+919812345678', name: 'Rahul Verma' });
  });

  it('always carries a customer object, for a walk-in too', () => {
    const record = groupReceiptRecord({ ...summaryReply, orders: [order(50, 20)] }, [50], '20', context);
    expect(record).toMatchObject({ customerType: 'WALKIN', customer: { id: null, name: null } });
  });
});

describe('the guest feedback link', () => {
  const base = 'https://app.orvanta.test';
  it.each([
    { case: 'a walk-in (no customer id)', invoice: 7, customer: '', link: `${base}/m/demo-bistro-qr/feedback?_ref=7` },
    { case: 'a walk-in (null)', invoice: 7, customer: null, link: `${base}/m/demo-bistro-qr/feedback?_ref=7` },
    {
      case: 'a known customer',
      invoice: 7,
      customer: '9988776655',
      link: `${base}/m/demo-bistro-qr/feedback?_ref=7&_cref=9988776655`,
    },
    {
      case: 'a phone with "+" and a blank, encoded so it arrives intact',
      invoice: 'INV 7',
      customer: '+91 98123',
      link: `${base}/m/demo-bistro-qr/feedback?_ref=INV%207&_cref=%2B91%2098123`,
    },
  ])('$case', ({ invoice, customer, link }) => {
    const built = feedbackLink('demo-bistro-qr', invoice, customer, base);
    expect(built).toBe(link);
    // Reading the link back proves the encoding: %2B91%2098123 decodes to +91 98123. The guard
    // skips '' and null, for which there is no _cref to read.
    if (customer) expect(new URL(built).searchParams.get('_cref')).toBe(customer);
    // Query values are text, so the number 7 is compared as '7'.
    expect(new URL(built).searchParams.get('_ref')).toBe(String(invoice));
  });
});

describe('the feedback message', () => {
  it('breaks only at its line-break tag', () => {
    expect(messageLines('"A little scan, a big impact,<br/>We\'ll improve—that\'s a fact!" ✨')).toEqual([
      '"A little scan, a big impact,',
      "We'll improve—that's a fact!\" ✨",
    ]);
    // Other tags are left in the text, and without a break the result is one line, not an empty
    // list.
    expect(messageLines('<b>bold</b>')).toEqual(['<b>bold</b>']);
  });
});

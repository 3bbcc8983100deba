/*
 * Checks the pure helpers of deliveryStatus through tables of cases: the look and step of a state,
 * the tab labels, a line's amount and the markPaid answer. Nothing is rendered or requested, as
 * each result follows from the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../core/money';
import { deliveryTabs, lineAmount, markPaidOf, statusLook, tabLabel } from './deliveryStatus';

describe('delivery states', () => {
  // 'toString' is a case because a plain `looks[status]` would find the method every object
  // inherits; Object.hasOwn sends it to the grey fallback, like 'returned'.
  it.each([
    { status: 'pending', text: '⏳ Pending Dispatch', tone: 'amber', step: 'accept', pulse: false },
    { status: 'assigned', text: '⏳ Pending Dispatch', tone: 'amber', step: 'accept', pulse: false },
    { status: 'accepted', text: '👨‍🍳 Accepted / Preparing', tone: 'blue', step: 'start', pulse: false },
    { status: 'out_for_delivery', text: '🛵 Out For Delivery', tone: 'purple', step: 'complete', pulse: true },
    { status: 'delivered', text: '✅ Delivered', tone: 'green', step: null, pulse: false },
    { status: 'returned', text: 'returned', tone: 'grey', step: null, pulse: false },
    { status: 'toString', text: 'toString', tone: 'grey', step: null, pulse: false },
  ])('$status: "$text", $tone, step $step', ({ status, ...look }) => {
    expect(statusLook(status)).toEqual(look);
  });

  it('writes each badge as one emoji, a blank and the words', () => {
    // Spreading splits by code point, not by UTF-16 unit, so this emoji gives two pictures joined
    // by U+200D, then the blank.
    expect([...statusLook('accepted').text].slice(0, 4).map((c) => c.codePointAt(0)?.toString(16))).toEqual([
      '1f468',
      '200d',
      '1f373',
      '20',
    ]);
  });

  it('labels the tabs in order', () => {
    expect(deliveryTabs.map(tabLabel)).toEqual(['All', 'Pending', 'Accepted', 'Out For Delivery', 'Delivered']);
  });
});

describe('money and cash', () => {
  it.each([
    { price: 2.5, quantity: 3, shown: '₹7.50' },
    { price: '120.00', quantity: 2, shown: '₹240.00' },
    { price: '', quantity: 2, shown: '₹0.00' },
    { price: 0.1, quantity: 3, shown: '₹0.30' },
  ])('$quantity x $price is $shown', ({ price, quantity, shown }) => {
    // Text prices are read as numbers ('120.00' x 2 is 240) and '' counts as 0. 0.1 x 3 is
    // 0.30000000000000004 in floating point, which the formatting rounds to 0.30.
    expect(formatMoney('₹', lineAmount({ price, quantity }))).toBe(shown);
  });

  it.each([
    { payment: 'pending', ticked: true, markPaid: true },
    { payment: 'pending', ticked: false, markPaid: false },
    { payment: 'paid', ticked: true, markPaid: false },
  ] as const)(
    'an order $payment with the box ticked $ticked sends markPaid $markPaid',
    ({ payment, ticked, markPaid }) => {
      expect(markPaidOf({ payment_status: payment }, ticked)).toBe(markPaid);
    },
  );
});

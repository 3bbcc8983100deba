/*
 * Tests the decisions taken around an order that leaves the POS: the totals its summary opens
 * with, the record handed to printing, the change to the screen's state and the way it is printed.
 * They are plain functions, so the tests pass values in and compare what comes back, without a
 * DOM. The order kind runs through all of it: a kitchen order leaves the discount and tender
 * alone, while a paid order reports them and then ends them. The server's reply supplies the token
 * and order id to both the print record and the new state.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../records/pos';
import type { PaymentType, PrintSettings } from '../records/store';
import { initialPosState, type PosState } from './posState';
import {
  afterOrderPatch,
  buildPrintRecord,
  isAutoPrintOn,
  type PrintContext,
  paymentMethodOf,
  printStepOf,
  type SubmittedOrder,
  summaryTotals,
} from './submission';
import type { QrOrder } from './types';

/**
 * Five at 20 make the items total of 100 that the expectations below build on. Overrides are
 * spread last, so they replace the defaults.
 */
const line = (over: Partial<CartItem> = {}): CartItem =>
  ({
    id: 9,
    title: 'Mineral Water',
    price: '20',
    quantity: 5,
    notes: null,
    variants: [],
    addons: [],
    ...over,
  }) as CartItem;

/**
 * These ids are numbers while the screen holds the chosen type as text, so a match has to go by
 * value.
 */
const paymentTypes = [
  { id: 1, title: 'Cash', icon: 'cash' },
  { id: 2, title: 'Card', icon: 'card' },
] as PaymentType[];

const context: PrintContext = {
  currency: '₹',
  storeSettings: null,
  printSettings: null,
  paymentTypes,
};

/**
 * The totals are given, not computed from the cart: 100 + 5 - 10 = 95. An override is shallow, so
 * passing totals replaces the whole object.
 */
const order = (over: Partial<SubmittedOrder> = {}): SubmittedOrder => ({
  kind: 'paid',
  cartItems: [line()],
  deliveryType: 'dinein',
  customerType: 'CUSTOMER',
  customer: { phone: '9123456780', name: 'Leena Rao' },
  tableId: '3',
  selectedQrOrderItem: null,
  totals: { itemsTotal: 100, taxTotal: 0, serviceChargeTotal: 5, payableTotal: 95, discountAmount: 10 },
  isSplitPayment: false,
  selectedPaymentType: '2',
  ...over,
});

describe('the summary totals', () => {
  // Ten percent of 100 takes off 10 and leaves 90. The const assertion makes the cart read-only,
  // which is why each call below passes a new array in its place.
  const state = {
    cartItems: [line()],
    discount: { type: 'percentage', rate: 10, amount: 0 },
    serviceCharge: null,
  } as const;

  it('of a kitchen order leave the discount amount as it stands; the payable total is the discounted one', () => {
    // The discount amount is taken out of the result rather than set to 0, so merging these totals
    // into the state cannot overwrite the amount already there.
    expect(summaryTotals('kitchen', { ...state, cartItems: [line()] })).toEqual({
      itemsTotal: 100,
      taxTotal: 0,
      serviceChargeTotal: 0,
      payableTotal: 90,
    });
  });

  it('of a paid order carry the discount amount too', () => {
    expect(summaryTotals('paid', { ...state, cartItems: [line()] })).toMatchObject({
      payableTotal: 90,
      discountAmount: 10,
    });
  });
});

describe('the payment method on the receipt', () => {
  // Split tender is decided first, so the chosen '2' has no effect there. The fallback is the
  // fixed text 'Cash', not the first offered type; the two merely coincide in this list.
  it.each([
    { name: 'split tender, whatever type was chosen', split: true, chosen: '2', method: 'Split Payment' },
    { name: 'the chosen type, matched by value', split: false, chosen: '2', method: 'Card' },
    { name: 'a type that is not offered', split: false, chosen: '99', method: 'Cash' },
    { name: 'no type', split: false, chosen: null, method: 'Cash' },
  ])('is $method for $name', ({ split, chosen, method }) => {
    expect(paymentMethodOf(split, chosen, paymentTypes)).toBe(method);
  });
});

describe('the print record of an accepted order', () => {
  it('of a paid order holds the cart as sent, the totals of the summary, the payment and the reply’s ids', () => {
    // The reply's message must not reach the record, as an extra key would fail the comparison.
    // The reply has no offline flag, and anything but true is recorded as false.
    const record = buildPrintRecord(order(), context, { tokenNo: 7, orderId: 41, message: 'ok' });
    expect(record).toEqual({
      cartItems: [line()],
      deliveryType: 'dinein',
      customerType: 'CUSTOMER',
      customer: { phone: '9123456780', name: 'Leena Rao' },
      tableId: '3',
      currency: '₹',
      storeSettings: null,
      printSettings: null,
      itemsTotal: 100,
      taxTotal: 0,
      serviceChargeTotal: 5,
      payableTotal: 95,
      discountAmount: 10,
      tokenNo: 7,
      orderId: 41,
      paymentMethod: 'Card',
      isOffline: false,
    });
  });

  it('of a kitchen order has no payment method and no discount amount', () => {
    const record = buildPrintRecord(order({ kind: 'kitchen' }), context, { tokenNo: 8, orderId: 42 });
    // The order still carries a discount amount of 10 in its totals, so this shows the kitchen
    // record leaves it out. The check is on the key itself, because toEqual would overlook a key
    // holding undefined.
    expect(record).not.toHaveProperty('paymentMethod');
    expect(record).not.toHaveProperty('discountAmount');
    expect(record.payableTotal).toBe(95);
  });

  // Offline ids are text and go into the record unchanged, with no conversion to numbers. The
  // walk-in's null customer and the empty table id are also kept as they are.
  it.each([
    { reply: { tokenNo: 'OFFLINE-123', orderId: 'LOC-000123', isOffline: true }, offline: true },
    { reply: { tokenNo: 1, orderId: 2 }, offline: false },
  ])('marks an order kept offline: $offline', ({ reply, offline }) => {
    const record = buildPrintRecord(order({ customer: null, customerType: 'WALKIN', tableId: '' }), context, reply);
    expect(record).toMatchObject({ isOffline: offline, tokenNo: reply.tokenNo, customer: null, tableId: '' });
  });
});

describe('the state after an accepted order', () => {
  const qrOrder = (id: number) => ({ id, items: [] }) as unknown as QrOrder;
  // The fields a paid order resets all start with a set value here, so a reset can be told apart
  // from a field left alone.
  const before: PosState = {
    ...initialPosState,
    cartItems: [line()],
    customerType: 'CUSTOMER',
    customer: { phone: '1', name: 'A' },
    discount: { type: 'percentage', rate: 10, amount: 0 },
    discountAmount: 10,
    isSplitPayment: true,
    selectedPaymentType: '2',
    splitPayments: [{ payment_type_id: 1, title: 'Cash', amount: 95 }],
    qrOrders: [qrOrder(1), qrOrder(2)],
    qrOrdersCount: 2,
    selectedQrOrderItem: 2,
  };
  const reply = { tokenNo: 7, orderId: 41 };

  it('after a kitchen order empties the cart and keeps the discount, the tender and the customer', () => {
    // The patch holds only the fields that change, so it is spread over the old state to get the
    // full one. Guest order 2 is selected, but the third argument is null: that argument, not the
    // selection, decides what is settled, so the list and count stay at 2.
    const after = { ...before, ...afterOrderPatch('kitchen', reply, null)(before) };
    expect(after).toMatchObject({
      cartItems: [],
      tokenNo: 7,
      orderId: 41,
      selectedQrOrderItem: null,
      discountAmount: 10,
      isSplitPayment: true,
      selectedPaymentType: '2',
      customerType: 'CUSTOMER',
      qrOrdersCount: 2,
    });
    expect(after.qrOrders).toHaveLength(2);
  });

  it('after a paid order also ends the discount and the tender choice, but keeps the split rows', () => {
    // The split rows are compared with the ones from before because a paid order switches split
    // tender off without clearing them.
    const after = { ...before, ...afterOrderPatch('paid', reply, null)(before) };
    expect(after).toMatchObject({
      discount: { type: 'none', rate: 0, amount: 0 },
      discountAmount: 0,
      isSplitPayment: false,
      selectedPaymentType: null,
      splitPayments: before.splitPayments,
      customer: before.customer,
    });
  });

  // The text '2' must remove the order whose id is the number 2, and the count goes from 2 to 1.
  // With null both stay as they were.
  it.each([
    { name: 'the settled guest order, matched by value', settled: '2', left: [1], count: 1 },
    { name: 'nothing when no guest order was loaded', settled: null, left: [1, 2], count: 2 },
  ])('drops $name from the list and the count', ({ settled, left, count }) => {
    const after = afterOrderPatch('paid', reply, settled)(before);
    expect(after.qrOrders?.map((o) => o.id)).toEqual(left);
    expect(after.qrOrdersCount).toBe(count);
  });

  it('never counts below 0 (the count may already have come back from the server)', () => {
    // Id 5 is not in the list, so no order is removed, but the count is lowered for a settled id
    // all the same. From 0 that would give -1, which is held at 0.
    expect(afterOrderPatch('kitchen', reply, 5)({ ...before, qrOrdersCount: 0 }).qrOrdersCount).toBe(0);
  });
});

describe('printing an accepted order', () => {
  const settings = (flag: unknown) => ({ is_enable_print: flag }) as unknown as PrintSettings;

  // Text is converted to a number first, so '0' is off and 'yes', which is not a number, is off
  // too. Blank text and null count as off.
  it.each([
    { flag: true, on: true },
    { flag: 1, on: true },
    { flag: 2, on: true },
    { flag: '1', on: true },
    { flag: false, on: false },
    { flag: 0, on: false },
    { flag: '0', on: false },
    { flag: '', on: false },
    { flag: null, on: false },
    { flag: 'yes', on: false },
  ])('counts automatic printing $flag as on: $on', ({ flag, on }) => {
    expect(isAutoPrintOn(settings(flag))).toBe(on);
  });

  // The shell is looked at first, so the kitchen order there prints even with automatic printing
  // off. Outside the shell the receipt window needs both the flag and a stored record; if either
  // is absent, the token dialog is the result.
  it.each([
    { name: 'a paid order in the shell', kind: 'paid', shell: true, auto: true, stored: true, step: 'desktop-receipt' },
    {
      name: 'a kitchen order in the shell',
      kind: 'kitchen',
      shell: true,
      auto: false,
      stored: true,
      step: 'desktop-kot',
    },
    {
      name: 'a kitchen order, printing on',
      kind: 'kitchen',
      shell: false,
      auto: true,
      stored: true,
      step: 'receipt-window',
    },
    { name: 'a paid order, printing off', kind: 'paid', shell: false, auto: false, stored: true, step: 'token-dialog' },
    {
      name: 'a record the storage refused',
      kind: 'paid',
      shell: false,
      auto: true,
      stored: false,
      step: 'token-dialog',
    },
  ] as const)('goes to $step for $name', ({ kind, shell, auto, stored, step }) => {
    expect(printStepOf(kind, shell, settings(auto ? 1 : 0), stored)).toEqual({ kind: step });
  });

  it('shows the token dialog when the start data had no print settings', () => {
    // The record is stored here, so the missing settings alone lead to the dialog.
    expect(printStepOf('paid', false, null, true)).toEqual({ kind: 'token-dialog' });
  });
});

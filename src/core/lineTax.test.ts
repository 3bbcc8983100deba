/*
 * Checks the till's arithmetic from a single line up to a whole cart: tax per line, their sums,
 * then discount, service charge and rounding. Amounts stay unrounded until cents, so the expected
 * values are exact figures, such as a tax of 2.125. Inputs mix numbers with decimal texts, since
 * both are accepted for price, quantity and rate.
 */
import { describe, expect, it } from 'vitest';
import { cartTotals, cents, discountAmount, linesTax, lineTax, type TaxedLine } from './lineTax';

/**
 * Without the last two arguments the line carries no tax type, so its net and gross are equal.
 */
const line = (
  price: TaxedLine['price'],
  quantity: TaxedLine['quantity'],
  tax_type: string | null = null,
  tax_rate: TaxedLine['tax_rate'] = null,
): TaxedLine => ({ price, quantity, tax_type, tax_rate });

describe('lineTax', () => {
  // The inclusive row works backwards from the gross: 118 - 118 * 100 / 118 leaves 18 of tax and a
  // net of 100.
  it.each([
    { name: 'exclusive: the tax goes on top', line: line(50, 2, 'exclusive', 10), net: 100, tax: 10, gross: 110 },
    {
      name: 'inclusive: the tax is inside the price',
      line: line(118, 1, 'inclusive', 18),
      net: 100,
      tax: 18,
      gross: 118,
    },
    { name: 'no tax type: untaxed whatever the rate', line: line(40, 3, null, 18), net: 120, tax: 0, gross: 120 },
    { name: 'an unknown tax type is untaxed', line: line(10, 1, 'zero-rated', 5), net: 10, tax: 0, gross: 10 },
    { name: 'exclusive with an empty rate', line: line(60, 1, 'exclusive', ''), net: 60, tax: 0, gross: 60 },
    { name: 'inclusive with no rate', line: line(60, 1, 'inclusive', null), net: 60, tax: 0, gross: 60 },
    {
      name: 'exclusive with a rate that is not a number',
      line: line(30, 1, 'exclusive', 'n/a'),
      net: 30,
      tax: 0,
      gross: 30,
    },
    {
      name: 'decimal texts for price, quantity and rate',
      line: line('12.50', '2', 'exclusive', '8.5'),
      net: 25,
      tax: 2.125,
      gross: 27.125,
    },
    { name: 'a blank price charges nothing', line: line('', 4, 'exclusive', '5'), net: 0, tax: 0, gross: 0 },
  ])('$name', ({ line: taxed, net, tax, gross }) => {
    expect(lineTax(taxed)).toEqual({ net, tax, gross });
  });

  // toEqual compares floats exactly, so the expected tax follows the same order of operations as
  // lineTax. An algebraically equal formula could differ in the last bits and fail here.
  it('keeps the exact floating-point figures of an inclusive rate that does not divide evenly', () => {
    const amount = 13.75 * 3;
    const tax = amount - (amount * 100) / 105;
    expect(lineTax(line('13.75', 3, 'inclusive', '5'))).toEqual({ net: amount - tax, tax, gross: amount });
  });
});

describe('linesTax', () => {
  it('adds the lines up, and an empty cart is all zeros', () => {
    // Nets 100 + 100 + 5, taxes 10 + 18 + 0, grosses 110 + 118 + 5.
    expect(linesTax([line(50, 2, 'exclusive', 10), line(118, 1, 'inclusive', 18), line(5, 1)])).toEqual({
      net: 205,
      tax: 28,
      gross: 233,
    });
    expect(linesTax([])).toEqual({ net: 0, tax: 0, gross: 0 });
  });
});

describe('discounts and the service charge', () => {
  // A percentage reads only the rate and a flat discount only the amount; the unused field holds
  // another number so that a mix-up shows.
  it.each([
    { discount: { type: 'percentage', rate: 10, amount: 99 }, amount: 10 },
    { discount: { type: 'percentage', rate: '7.5', amount: 0 }, amount: 7.5 },
    { discount: { type: 'flat', rate: 50, amount: 12 }, amount: 12 },
    { discount: { type: 'none', rate: 50, amount: 12 }, amount: 0 },
    { discount: null, amount: 0 },
  ])('$discount.type discount of a net of 100 is $amount', ({ discount, amount }) => {
    expect(discountAmount(discount, 100)).toBe(amount);
  });

  it('takes the discount off the gross, never below 0, and adds the service charge on the net after that', () => {
    // 110 - 200 is held at 0, then 5 % of the undiscounted net of 100 is added, so 5 is payable.
    // The discount is still reported as the full 200.
    expect(cartTotals([line(50, 2, 'exclusive', 10)], { type: 'flat', rate: 0, amount: 200 }, '5')).toEqual({
      net: 100,
      tax: 10,
      gross: 110,
      discount: 200,
      serviceCharge: 5,
      payable: 5,
    });
  });
});

describe('cents', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [132.00000000000003, 132],
    [6.4999, 6.5],
    [-1.234, -1.23],
  ])('%d books as %d', (amount, booked) => {
    expect(cents(amount)).toBe(booked);
  });
});

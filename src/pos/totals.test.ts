/*
 * Checks computeTotals and discountFromInput from './totals' against figures the test supplies
 * itself. The table cases give finished numbers, while the mixed cart adds up its expected totals
 * line by line with the two tax helpers. Equality is exact, with no tolerance for floating-point
 * drift, so the order of the additions in the expectation matters as much as the formulas. Other
 * cases feed in blank, missing or unreadable rates, charges and discounts, which must count as 0
 * and never turn a total into NaN.
 */
import { describe, expect, it } from 'vitest';
import type { Decimal } from '../core/money';
import { computeTotals, discountFromInput, noDiscount } from './totals';
import type { OrderDiscount } from './types';

interface Line {
  price: Decimal;
  quantity: number;
  tax_type: string | null;
  tax_rate: Decimal | null;
}

/**
 * Both tax fields default to null, so `line(20, 1)` is an untaxed line. Prices and rates go in as
 * text or as numbers, because both forms must give the same totals.
 */
const line = (
  price: Decimal,
  quantity: number,
  tax_type: string | null = null,
  tax_rate: Decimal | null = null,
): Line => ({
  price,
  quantity,
  tax_type,
  tax_rate,
});

const percent = (rate: number): OrderDiscount => ({ type: 'percentage', rate, amount: 0 });
const flat = (amount: number): OrderDiscount => ({ type: 'flat', amount, rate: 0 });

// The expected figures are the formulas written out step by step, in the order the till adds them up, so that
// every comparison is with the exact floating-point result rather than a rounded one.
const exclusiveTax = (amount: number, rate: number) => (amount * rate) / 100;
/**
 * The rate is a share of the net hidden in the amount, not of the amount itself: 118 at 18 gives
 * 118 - 11800 / 118 = 18. At rate 0 the result is 0.
 */
const inclusiveTax = (amount: number, rate: number) => amount - (amount * 100) / (100 + rate);

describe('computeTotals', () => {
  // Worked through for the flat 200 case: gross 110 less 200 is floored at 0, then 5 % of the net
  // 100 is added, so 5 is payable. The reported discount stays 200, not cut down to the 110 it
  // could cover.
  it.each([
    {
      name: 'one exclusive line 50.00 x 2 at 10 %',
      cart: [line('50.00', 2, 'exclusive', '10')],
      discount: noDiscount,
      serviceCharge: null,
      expected: { itemsTotal: 100, taxTotal: 10, serviceChargeTotal: 0, payableTotal: 110, discountAmount: 0 },
    },
    {
      name: 'one inclusive line 118.00 at 18 %',
      cart: [line(118, 1, 'inclusive', 18)],
      discount: noDiscount,
      serviceCharge: 0,
      expected: { itemsTotal: 100, taxTotal: 18, serviceChargeTotal: 0, payableTotal: 118, discountAmount: 0 },
    },
    {
      name: 'an untaxed line (no tax type): all net',
      cart: [line('40.00', 3, null, '18')],
      discount: null,
      serviceCharge: undefined,
      expected: { itemsTotal: 120, taxTotal: 0, serviceChargeTotal: 0, payableTotal: 120, discountAmount: 0 },
    },
    {
      name: 'an unknown tax type counts as untaxed',
      cart: [line(10, 1, 'zero-rated', '5')],
      discount: noDiscount,
      serviceCharge: null,
      expected: { itemsTotal: 10, taxTotal: 0, serviceChargeTotal: 0, payableTotal: 10, discountAmount: 0 },
    },
    {
      name: 'net 100, tax 10, 10 % discount, 5 % service charge',
      cart: [line('50.00', 2, 'exclusive', '10.00')],
      discount: percent(10),
      serviceCharge: 5,
      expected: { itemsTotal: 100, taxTotal: 10, serviceChargeTotal: 5, payableTotal: 105, discountAmount: 10 },
    },
    {
      name: 'a flat 200 on a gross of 110 floors at 0 before the service charge',
      cart: [line(50, 2, 'exclusive', 10)],
      discount: flat(200),
      serviceCharge: '5',
      expected: { itemsTotal: 100, taxTotal: 10, serviceChargeTotal: 5, payableTotal: 5, discountAmount: 200 },
    },
    {
      name: 'a percentage discount on an empty cart is 0',
      cart: [],
      discount: percent(15),
      serviceCharge: 10,
      expected: { itemsTotal: 0, taxTotal: 0, serviceChargeTotal: 0, payableTotal: 0, discountAmount: 0 },
    },
    {
      name: 'type "none" ignores a rate left in the record',
      cart: [line(20, 1)],
      discount: { type: 'none', rate: 50, amount: 9 } as OrderDiscount,
      serviceCharge: null,
      expected: { itemsTotal: 20, taxTotal: 0, serviceChargeTotal: 0, payableTotal: 20, discountAmount: 0 },
    },
  ])('$name', ({ cart, discount, serviceCharge, expected }) => {
    expect(computeTotals(cart, discount, serviceCharge)).toEqual(expected);
  });

  it('mixes inclusive, exclusive, untaxed and blank-rate lines with text values, a discount and a service charge', () => {
    const cart = [
      line('120.00', 2, 'exclusive', '5.00'),
      line('250.00', 1, 'inclusive', '18.00'),
      line('40.00', 3, null, null),
      line('60.00', 1, 'exclusive', ''),
      line('13.75', 3, 'inclusive', '5'),
    ];
    // The sums start at 0 and grow in cart order. Floating-point addition depends on grouping, so
    // reordering these steps could change the last digits and fail the exact comparison.
    let net = 0;
    let tax = 0;
    let gross = 0;
    // Exclusive: 240 * 5 / 100 = 12 goes on top, so net grows by 240 and gross by 252.
    const t1 = exclusiveTax(240, 5);
    net += 240;
    tax += t1;
    gross += 240 + t1;
    // Inclusive: about 38.14 is taken out of 250, leaving about 211.86 net. Gross takes the 250
    // itself rather than net plus tax, which could differ by a rounding error.
    const t2 = inclusiveTax(250, 18);
    net += 250 - t2;
    tax += t2;
    gross += 250;
    net += 120;
    gross += 120;
    // The blank rate counts as 0, so this exclusive line adds 60 to both net and gross and nothing
    // to the tax.
    const t4 = exclusiveTax(60, 0);
    net += 60;
    tax += t4;
    gross += 60 + t4;
    const a5 = 13.75 * 3;
    const t5 = inclusiveTax(a5, 5);
    net += a5 - t5;
    tax += t5;
    gross += a5;
    // Discount and service charge are both shares of the full net, so neither depends on the tax
    // or on the other.
    const discountAmount = (net * 12.5) / 100;
    const serviceChargeTotal = (net * 7.5) / 100;

    expect(computeTotals(cart, percent(12.5), '7.5')).toEqual({
      itemsTotal: net,
      taxTotal: tax,
      serviceChargeTotal,
      payableTotal: Math.max(gross - discountAmount, 0) + serviceChargeTotal,
      discountAmount,
    });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['0', 0],
    ['"0"', '0'],
    ['""', ''],
  ])('a service charge of %s adds nothing', (_name, serviceCharge) => {
    // 80 plus 10 % exclusive tax is 88, which must come out unchanged for each form of no charge.
    const totals = computeTotals([line(80, 1, 'exclusive', 10)], noDiscount, serviceCharge);
    expect(totals.serviceChargeTotal).toBe(0);
    expect(totals.payableTotal).toBe(88);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['blank', ''],
    ['not a number', 'n/a'],
  ])('a %s tax rate counts as 0 for both tax types, never NaN', (_name, rate) => {
    // The lines are written out because `line` would turn an undefined rate into its default null,
    // and the missing case would then repeat the null one.
    const cart = [
      { price: '30', quantity: 1, tax_type: 'exclusive', tax_rate: rate },
      { price: '20', quantity: 2, tax_type: 'inclusive', tax_rate: rate },
    ];
    expect(computeTotals(cart, noDiscount, null)).toEqual({
      itemsTotal: 70,
      taxTotal: 0,
      serviceChargeTotal: 0,
      payableTotal: 70,
      discountAmount: 0,
    });
  });

  // The casts are needed because OrderDiscount types both figures as numbers. With text '7.5' on
  // 200 the discount is 15 and 185 is payable.
  it('reads a discount rate or amount that arrives as text, and one that is not a number as 0', () => {
    const cart = [line(200, 1)];
    expect(
      computeTotals(cart, { type: 'percentage', rate: '7.5' as unknown as number, amount: 0 }, null),
    ).toMatchObject({ discountAmount: (200 * 7.5) / 100, payableTotal: 200 - (200 * 7.5) / 100 });
    expect(computeTotals(cart, { type: 'flat', rate: 0, amount: 'x' as unknown as number }, null).discountAmount).toBe(
      0,
    );
  });
});

describe('discountFromInput', () => {
  // Each kind fills only its own figure and leaves the other at 0. A percentage above 100 is
  // accepted as typed, and unreadable text gives a discount of 0, whereas anything below 0 gives
  // null instead of a record.
  it.each([
    ['percentage', '10', { type: 'percentage', rate: 10, amount: 0 }],
    ['flat', '5.50', { type: 'flat', rate: 0, amount: 5.5 }],
    ['flat', '', { type: 'flat', rate: 0, amount: 0 }],
    ['percentage', 'abc', { type: 'percentage', rate: 0, amount: 0 }],
    ['percentage', '150', { type: 'percentage', rate: 150, amount: 0 }],
    ['flat', '-5', null],
    ['percentage', '-0.01', null],
  ] as const)('%s "%s" gives %j', (kind, text, expected) => {
    expect(discountFromInput(kind, text)).toEqual(expected);
  });
});

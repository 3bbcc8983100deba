/*
 * Checks the texts and figures the loyalty dialog gets for a balance and for a ledger entry. The
 * helpers build complete records, and the rows change only the fields their case is about. The
 * results are picked into arrays so that one comparison covers them.
 */
import { describe, expect, it } from 'vitest';
import { entryLine, loyaltyFigures } from './loyaltyView';
import type { LoyaltyBalance, LoyaltyEntry } from './types';

const balance = (over: Partial<LoyaltyBalance>): LoyaltyBalance => ({
  points: 600,
  currencyValue: 60,
  minPointsForRedemption: 100,
  canRedeem: true,
  ...over,
});

describe('the membership card', () => {
  // A minimum of 0 counts as not given, because `||` falls through on it, so 50 is shown just as
  // with no balance at all.
  it.each([
    { case: 'a redeemable balance', balance: balance({}), shown: [600, '₹60.00', 100, 'Eligible to Redeem'] },
    { case: 'no balance at all', balance: null, shown: [0, '₹0.00', 50, 'Accumulating'] },
    {
      case: 'a minimum of 0',
      balance: balance({ minPointsForRedemption: 0 }),
      shown: [600, '₹60.00', 50, 'Eligible to Redeem'],
    },
    {
      case: 'not yet redeemable',
      balance: balance({ points: 40, currencyValue: 4.5, canRedeem: false }),
      shown: [40, '₹4.50', 100, 'Accumulating'],
    },
  ])('$case', ({ balance: given, shown }) => {
    const figures = loyaltyFigures(given, '₹');
    expect([figures.points, figures.cashValue, figures.minPoints, figures.status]).toEqual(shown);
  });
});

const entry = (over: Partial<LoyaltyEntry>): LoyaltyEntry => ({
  id: 1,
  type: 'earn',
  note: null,
  points: 25,
  balance_after: 125,
  created_at: '2027-01-01T12:00:00.000Z',
  ...over,
});

describe('a ledger line', () => {
  // The entries all hold 25 without a sign; the sign comes from the type, so 'expire' gives '-25
  // pts' although its direction is 'other'.
  it.each([
    { case: 'earned, without note', entry: entry({}), line: ['earn', 'Points Earned', '+25 pts', true] },
    {
      case: 'redeemed, with note',
      entry: entry({ type: 'redeem', note: 'Dinner' }),
      line: ['redeem', 'Dinner', '-25 pts', false],
    },
    { case: 'another type', entry: entry({ type: 'expire' }), line: ['other', 'Points Redeemed', '-25 pts', false] },
  ])('$case', ({ entry: given, line }) => {
    const shown = entryLine(given);
    expect([shown.direction, shown.title, shown.points, shown.gain]).toEqual(line);
    expect(shown.balance).toBe('Bal: 125');
  });
});

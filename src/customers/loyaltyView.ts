import { formatMoney } from '../core/money';
import type { LoyaltyBalance, LoyaltyEntry } from './types';

// What the loyalty dialog shows of a balance and of an entry. Its texts are fixed English texts.

/** Shown when the programme names no least balance. */
const DEFAULT_MIN_POINTS = 50;

/** `currency` is the store's symbol. */
export const loyaltyFigures = (balance: LoyaltyBalance | null | undefined, currency = '') => ({
  points: balance?.points || 0,
  cashValue: formatMoney(currency, balance?.currencyValue ?? 0),
  minPoints: balance?.minPointsForRedemption || DEFAULT_MIN_POINTS,
  status: balance?.canRedeem === true ? 'Eligible to Redeem' : 'Accumulating',
});

export type EntryDirection = 'earn' | 'redeem' | 'other';

/** An entry as a line: earning adds, any other type takes away. */
export const entryLine = (entry: LoyaltyEntry) => {
  const earns = entry.type === 'earn';
  const direction: EntryDirection = earns ? 'earn' : entry.type === 'redeem' ? 'redeem' : 'other';
  return {
    direction,
    title: entry.note || (earns ? 'Points Earned' : 'Points Redeemed'),
    points: `${earns ? '+' : '-'}${entry.points} pts`,
    gain: earns,
    balance: `Bal: ${entry.balance_after}`,
  };
};

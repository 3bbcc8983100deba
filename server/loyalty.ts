import { cents } from '../src/core/lineTax';
import { state } from './state';
import { ofTenant } from './tenantRows';
import type { LoyaltyEntryType } from './types';

// The loyalty ledger of a customer: every paid bill that names the customer earns points (so a bill taken at the
// till counts at once); the stored entries are points granted by hand (bonuses), redeemed or expired. The balance
// runs over both in time order and never goes below 0.

interface LoyaltyRule {
  /** One point for each whole this much of a bill's total. */
  spendPerPoint: number;
  /** What one point is worth when redeemed. */
  pointValue: number;
  minPointsForRedemption: number;
}

const rules: Record<number, LoyaltyRule> = {
  1: { spendPerPoint: 10, pointValue: 0.1, minPointsForRedemption: 100 },
  2: { spendPerPoint: 1, pointValue: 0.05, minPointsForRedemption: 50 },
};
const defaultRule: LoyaltyRule = { spendPerPoint: 10, pointValue: 0.1, minPointsForRedemption: 100 };

export const loyaltyRule = (tenantId: number): LoyaltyRule => rules[tenantId] ?? defaultRule;

export interface LedgerEntry {
  /** A stored entry's number, or "bill-<invoice id>" for the points of a bill. */
  id: number | string;
  type: LoyaltyEntryType;
  note: string | null;
  points: number;
  balance_after: number;
  created_at: string;
}

/** The customer's entries, oldest first, each with the balance after it. */
export function ledgerOf(tenantId: number, phone: string): LedgerEntry[] {
  const rule = loyaltyRule(tenantId);
  const earned = ofTenant(state.invoices, tenantId, (invoice) => invoice.customer_id === phone)
    .map((invoice) => ({
      id: `bill-${invoice.id}` as number | string,
      type: 'earn' as LoyaltyEntryType,
      note: `Bill #${invoice.id}`,
      points: Math.floor(invoice.total / rule.spendPerPoint),
      created_at: invoice.created_at,
    }))
    .filter((entry) => entry.points > 0);
  const stored = ofTenant(state.loyaltyEntries, tenantId, (entry) => entry.customer_id === phone).map(
    ({ id, type, note, points, created_at }) => ({ id, type, note, points, created_at }),
  );
  let balance = 0;
  return [...earned, ...stored]
    .sort((a, b) => a.created_at.localeCompare(b.created_at))
    .map((entry) => {
      balance = entry.type === 'earn' ? balance + entry.points : Math.max(0, balance - entry.points);
      return { ...entry, balance_after: balance };
    });
}

export function balanceOf(tenantId: number, phone: string) {
  const rule = loyaltyRule(tenantId);
  const points = ledgerOf(tenantId, phone).at(-1)?.balance_after ?? 0;
  return {
    points,
    currencyValue: cents(points * rule.pointValue),
    minPointsForRedemption: rule.minPointsForRedemption,
    canRedeem: points >= rule.minPointsForRedemption,
  };
}

/*
 * Pins the formats and number ranges of the ids given to an order kept offline. Clock and
 * randomness are mostly passed in as fixed values, so each expected id can be worked out by hand.
 * Two cases run on the real platform sources instead and check a pattern or uniqueness.
 */
import { describe, expect, it } from 'vitest';
import { localInvoiceId, localOrderId, makeClientRequestId, offlineToken } from './localIds';

const tokens = (numbers: number[]) => numbers.map((n) => `OFFLINE-${n}`);
const allTokens = Array.from({ length: 900 }, (_, i) => 100 + i);

describe('request id', () => {
  it('is the platform UUID when there is a generator', () => {
    const id = makeClientRequestId({ now: () => 1, random: () => 0.5, randomUUID: () => 'uuid-from-platform' });
    expect(id).toBe('uuid-from-platform');
  });

  // The length may be zero: 0.5 is "0.i" in base 36 and leaves "i", while 0 is just "0", so
  // nothing follows the last dash.
  it.each([0.123456789, 0.5, 0])('is "req-<ms>-<base 36>" without one (random %s)', (random) => {
    const id = makeClientRequestId({ now: () => 1_700_000_000_123, random: () => random });
    expect(id).toMatch(/^req-1700000000123-[0-9a-z]{0,7}$/);
  });

  it('is a version 4 UUID on this platform', () => {
    expect(makeClientRequestId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('offline token', () => {
  // The draw is an index into the free numbers in rising order. With 999 taken, 899 remain, and
  // floor(0.9999999 * 899) = 898 picks the last of them, 998.
  it.each([
    { taken: [], random: 0, token: 'OFFLINE-100' },
    { taken: [], random: 0.999_999_9, token: 'OFFLINE-999' },
    { taken: [100], random: 0, token: 'OFFLINE-101' },
    { taken: [100, 101, 102], random: 0, token: 'OFFLINE-103' },
    { taken: [999], random: 0.999_999_9, token: 'OFFLINE-998' },
    // Only 555 is free: every draw lands on it.
    { taken: allTokens.filter((n) => n !== 555), random: 0.99, token: 'OFFLINE-555' },
    { taken: allTokens.filter((n) => n !== 555), random: 0, token: 'OFFLINE-555' },
    // All 900 taken: any number may repeat, drawn from the whole range.
    { taken: allTokens, random: 0.5, token: 'OFFLINE-550' },
  ])('$token with $taken.length taken (random $random)', ({ taken, random, token }) => {
    expect(offlineToken(tokens(taken), () => random)).toBe(token);
  });

  it('ignores stored values that are not tokens', () => {
    expect(offlineToken([undefined, null, 7, 'OFFLINE-100'], () => 0)).toBe('OFFLINE-101');
  });

  it('never repeats a stored token while fewer than 900 are stored', () => {
    const stored: string[] = [];
    // Each token is stored before the next draw, so the pool shrinks by one per round and still
    // holds two numbers at the last.
    for (let i = 0; i < 899; i += 1) stored.push(offlineToken(stored));
    expect(new Set(stored).size).toBe(899);
    expect(stored.every((token) => /^OFFLINE-[1-9]\d\d$/.test(token))).toBe(true);
  });
});

describe('local order and invoice ids', () => {
  // The remainder by 1,000,000 drops leading zeros, so 1700000012345 gives 12345 and is padded to
  // 012345.
  it.each([
    { ms: 1_700_000_000_123, order: 'LOC-000123', invoice: 'TEMP-000123' },
    { ms: 1_712_345_678_901, order: 'LOC-678901', invoice: 'TEMP-678901' },
    { ms: 1_700_000_012_345, order: 'LOC-012345', invoice: 'TEMP-012345' },
    { ms: 999, order: 'LOC-000999', invoice: 'TEMP-000999' },
  ])('$ms → $order / $invoice', ({ ms, order, invoice }) => {
    expect(localOrderId(ms)).toBe(order);
    expect(localInvoiceId(ms)).toBe(invoice);
  });
});

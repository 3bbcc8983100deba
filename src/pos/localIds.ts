// The ids an order kept offline is answered with, so the till can carry on as if the server had taken it.
// Clock and randomness come in from the caller, so each rule can be checked with fixed values.

export interface IdSources {
  /** Milliseconds since 1970. */
  now: () => number;
  /** A number in [0, 1). */
  random: () => number;
  /** The platform's version 4 UUID generator, when it has one. */
  randomUUID?: () => string;
}

const platformUuid = (): (() => string) | undefined => {
  const generator = typeof crypto === 'undefined' ? undefined : crypto;
  return typeof generator?.randomUUID === 'function' ? () => generator.randomUUID() : undefined;
};

export const platformSources = (): IdSources => ({
  now: Date.now,
  random: Math.random,
  randomUUID: platformUuid(),
});

/**
 * An order's identity for the server: a UUID, or where the platform has no generator "req-<ms>-<up to seven base-36
 * characters>". Made once per order and kept with it, so a repeated call can be recognised.
 */
export const makeClientRequestId = (sources: IdSources = platformSources()): string =>
  sources.randomUUID
    ? sources.randomUUID()
    : `req-${Math.floor(sources.now())}-${sources.random().toString(36).slice(2, 9)}`;

const FIRST_TOKEN = 100;
const TOKEN_COUNT = 900;
const TOKEN_PREFIX = 'OFFLINE-';

/**
 * "OFFLINE-<100..999>", drawn evenly from the numbers no stored offline order of the tenant carries, so two orders
 * waiting side by side are never called out with the same token. Once all 900 are taken any number may repeat.
 */
export const offlineToken = (taken: Iterable<unknown>, random: () => number = Math.random): string => {
  const used = new Set<string>();
  for (const token of taken) if (typeof token === 'string') used.add(token);
  const free: number[] = [];
  for (let n = FIRST_TOKEN; n < FIRST_TOKEN + TOKEN_COUNT; n += 1) {
    if (!used.has(`${TOKEN_PREFIX}${n}`)) free.push(n);
  }
  const pool = free.length > 0 ? free : null;
  const pick = (size: number) => Math.min(Math.floor(random() * size), size - 1);
  const number = pool ? (pool[pick(pool.length)] as number) : FIRST_TOKEN + pick(TOKEN_COUNT);
  return `${TOKEN_PREFIX}${number}`;
};

/** The last six digits of a clock reading, leading zeros kept. */
const lastSixDigits = (ms: number): string => String(Math.floor(ms) % 1_000_000).padStart(6, '0');

/** "LOC-<last six digits of the clock>". */
export const localOrderId = (ms: number): string => `LOC-${lastSixDigits(ms)}`;

/** "TEMP-<last six digits of the clock>", for an order paid while offline. */
export const localInvoiceId = (ms: number): string => `TEMP-${lastSixDigits(ms)}`;

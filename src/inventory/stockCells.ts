import type { ParseKeys } from 'i18next';
import { readDecimal } from '../core/money';

// What the stock tables show in their cells, and the search and numbering of their rows.

/** The rows whose title holds the search text, trimmed and in any case; an empty search keeps every row. */
export const searchByTitle = <T extends { title?: string | null }>(rows: readonly T[], search: string): T[] => {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => row.title != null && String(row.title).toLowerCase().includes(wanted));
};

/** Rows count down from the loaded list's length, whatever the search left. */
export const countdownNumber = (loadedLength: number, position: number): number => loadedLength - position;

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** An amount as sent, "-" when missing, empty or the number 0; then a blank and the unit. */
export const stockAmount = (value: unknown, unit: string | null | undefined): string =>
  `${isBlank(value) ? '-' : String(value)} ${unit ?? ''}`.trimEnd();

const statusKeys = {
  in: 'inventory.status_in',
  low: 'inventory.status_low',
  out: 'inventory.status_out',
} as const satisfies Record<string, ParseKeys>;

/** The badge text of a stock status, or nothing for any other value. */
export const statusKey = (status: unknown): ParseKeys | undefined =>
  typeof status === 'string' && Object.hasOwn(statusKeys, status)
    ? statusKeys[status as keyof typeof statusKeys]
    : undefined;

export const statusTone = (status: unknown): string =>
  status === 'in'
    ? 'badge-success'
    : status === 'low'
      ? 'badge-warning'
      : status === 'out'
        ? 'badge-error'
        : 'badge-ghost';

const pad = (n: number) => String(n).padStart(2, '0');

/** A UTC moment in local time as "DD/MM/YYYY, h:mm A" (English AM and PM); `fallback` when there is none. */
export const shownTime = (moment: string | null | undefined, fallback: string): string => {
  if (!moment) return fallback;
  const at = new Date(moment);
  if (Number.isNaN(at.getTime())) return fallback;
  const hour = at.getHours();
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}, ${hour % 12 || 12}:${pad(at.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
};

/** A moved quantity in the browser's number format (at most three decimals), a blank and the unit when known. */
export const movedQuantity = (value: unknown, unit: string | null | undefined, locale?: string): string => {
  if (isBlank(value)) return '-';
  const shown = readDecimal(value).toLocaleString(locale, { maximumFractionDigits: 3 });
  return unit ? `${shown} ${unit}` : shown;
};

/** A dashboard amount as sent, a blank and the unit. */
export const totalAmount = (value: unknown, unit: string | null | undefined): string =>
  `${value ?? ''} ${unit ?? ''}`.trim();

/** The wastage cell: the amount only when some was wasted ("0.000" counts as none). */
export const wastageAmount = (value: unknown, unit: string | null | undefined): string =>
  readDecimal(value) > 0 ? totalAmount(value, unit) : '-';

/** The threshold with exactly two decimals, a blank and the unit. */
export const thresholdAmount = (value: unknown, unit: string | null | undefined): string =>
  `${readDecimal(value).toFixed(2)} ${unit ?? ''}`.trimEnd();

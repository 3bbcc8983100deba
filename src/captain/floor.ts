import type { Id } from '../core/ids';
import type { CaptainTable } from './types';

// The floor's pure rules: which tables a floor shows, the legend, the card texts and the guest count.

export const ALL_FLOORS = 'all';

export type StatusTone = 'available' | 'occupied' | 'billed';

const isKnownStatus = (status: string): status is StatusTone =>
  status === 'available' || status === 'occupied' || status === 'billed';

/** The colour family of a status: green, amber or blue; an unknown status looks like a free table. */
export const statusTone = (status: string): StatusTone => (isKnownStatus(status) ? status : 'available');

/** Each distinct non-empty floor, in the order the server's list first names it. */
export const floorOptions = (tables: readonly CaptainTable[]): string[] => {
  const floors: string[] = [];
  for (const table of tables) if (table.floor && !floors.includes(table.floor)) floors.push(table.floor);
  return floors;
};

export const tablesOnFloor = (tables: readonly CaptainTable[], floor: string): CaptainTable[] =>
  floor === ALL_FLOORS ? [...tables] : tables.filter((table) => table.floor === floor);

export interface LegendCounts {
  available: number;
  occupied: number;
  billed: number;
}

/** Counts of the whole floor plan, whatever floor is chosen; tables of another status count nowhere. */
export const legendCounts = (tables: readonly CaptainTable[]): LegendCounts => {
  const counts: LegendCounts = { available: 0, occupied: 0, billed: 0 };
  for (const { status } of tables) if (isKnownStatus(status)) counts[status] += 1;
  return counts;
};

const present = (value: Id | null | undefined): value is Id => value !== null && value !== undefined && value !== '';

/** The texts under a card's title; none for a status the floor does not know. */
export const cardFooter = (table: CaptainTable, signedInName: string): string[] => {
  switch (table.status) {
    case 'available':
      return ['+ Tap to Seat Guests'];
    case 'billed':
      return ['Bill Requested'];
    case 'occupied': {
      const who = table.customer_name
        ? `Guest: ${table.customer_name}`
        : `Captain: ${table.captain_username || signedInName}`;
      const token = present(table.token_no) ? table.token_no : '—';
      return [who, `Token #${token} (${table.items?.length ?? 0} items)`];
    }
    default:
      return [];
  }
};

/** "Floor: <floor> | Token #<token>", the token "Pending" until the table has one. */
export const detailLine = (table: CaptainTable): string =>
  `Floor: ${table.floor} | Token #${present(table.token_no) ? table.token_no : 'Pending'}`;

export const MIN_GUESTS = 1;
export const MAX_GUESTS = 20;

/**
 * The guest count the occupy form proposes: the table's seats, or 2 without any. A table with more seats than a
 * party may hold proposes the most it may, so the proposal itself never fails the form's check.
 */
export const proposedGuestCount = (seatingCapacity: Id | null | undefined): number => {
  const seats = Number(seatingCapacity);
  if (!Number.isInteger(seats) || seats < MIN_GUESTS) return 2;
  return Math.min(seats, MAX_GUESTS);
};

/** The form's own rule for the guest count: a whole number from 1 to 20, as typed. */
export const isValidGuestCount = (text: string): boolean =>
  /^\d+$/.test(text) && Number(text) >= MIN_GUESTS && Number(text) <= MAX_GUESTS;

/** A typed text, or null when nothing was typed (no trimming: what was typed is sent). */
export const textOrNull = (text: string): string | null => (text === '' ? null : text);

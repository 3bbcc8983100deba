import { type Id, sameId } from '../core/ids';
import type { MenuItem } from '../records/menu';
import type { Category } from '../records/store';
import type { KotLine } from './types';

// A kitchen ticket under construction: one line per menu item, counted up and down by taps.

export const ALL_CATEGORIES = 'all';
export type PickerCategory = typeof ALL_CATEGORIES | Id;

/** The picker never lists more than this many items at once; a narrower search reaches the rest. */
export const PICKER_LIMIT = 30;

/**
 * The items the picker offers: of the chosen category ("all" takes every item), whose title contains the search,
 * both compared in lower case and untrimmed; the first 30 in the server's order. Disabled items are offered too.
 */
export const pickerItems = (items: readonly MenuItem[], category: PickerCategory, search: string): MenuItem[] => {
  const wanted = search.toLowerCase();
  const found: MenuItem[] = [];
  for (const item of items) {
    if (found.length === PICKER_LIMIT) break;
    if (category !== ALL_CATEGORIES && !sameId(item.category_id, category)) continue;
    if (!item.title.toLowerCase().includes(wanted)) continue;
    found.push(item);
  }
  return found;
};

/** Adds one of the item: its line grows by 1, or a new line of 1 goes at the end. */
export const addToTicket = (ticket: readonly KotLine[], item: MenuItem): KotLine[] =>
  ticket.some((line) => line.id === item.id)
    ? ticket.map((line) => (line.id === item.id ? { ...line, quantity: line.quantity + 1 } : line))
    : [...ticket, { ...item, quantity: 1 }];

export const raiseLine = (ticket: readonly KotLine[], id: Id): KotLine[] =>
  ticket.map((line) => (line.id === id ? { ...line, quantity: line.quantity + 1 } : line));

/** One fewer; a line of 1 leaves the ticket. */
export const lowerLine = (ticket: readonly KotLine[], id: Id): KotLine[] =>
  ticket.flatMap((line) => {
    if (line.id !== id) return [line];
    return line.quantity <= 1 ? [] : [{ ...line, quantity: line.quantity - 1 }];
  });

/** The badge of the ticket: every quantity summed. */
export const ticketCount = (ticket: readonly KotLine[]): number => ticket.reduce((sum, line) => sum + line.quantity, 0);

export interface PickerData {
  items: MenuItem[];
  categories: Category[];
  /** The store's currency symbol. */
  currency: string;
}

import { type Id, sameId } from '../core/ids';
import { unitPrice } from '../core/lineTax';
import type { MenuItem } from '../records/menu';
import type { CartItem } from '../records/pos';
import { checkCartStock, type StockLine } from './stockCheck';

// The cart operations as pure functions over the list of lines: each returns a new list, or says it was refused
// by the stock check and leaves the cart as it was. Notices and the tap sound belong to the caller.

export type CartChange = { ok: true; cart: CartItem[] } | { ok: false };

/** What the options dialog has chosen: the variant's id and the ticked addons' ids, all as text. */
export interface OptionChoice {
  variantId: string | null;
  addonIds: string[];
}

/** The options dialog's starting choice: the first variant, no addon. */
export const initialChoice = (item: Pick<MenuItem, 'variants'> | undefined): OptionChoice => {
  const first = item?.variants[0];
  return { variantId: first ? String(first.id) : null, addonIds: [] };
};

/** A line whose item or options line is appended as it is, with quantity 1 and no notes. */
const appended = (cart: readonly CartItem[], item: MenuItem | CartItem): CartItem[] => [
  ...cart,
  { ...item, quantity: 1, notes: null },
];

const stockLine = (line: CartItem): StockLine => ({
  item: line,
  quantity: line.quantity,
  variantId: line.variant_id,
  addonIds: line.addons_ids,
});

/** Whether the stock covers the whole cart as it would be after a change. */
const stockCovers = (cart: readonly CartItem[]): boolean => checkCartStock(cart.map(stockLine));

/**
 * Adds one unit of the item (or of a line prepared by the options dialog) when the stock covers the cart with it:
 * the other lines' needs of the same ingredients count too.
 */
export const addItemLine = (cart: readonly CartItem[], item: MenuItem | CartItem): CartChange => {
  const next = appended(cart, item);
  return stockCovers(next) ? { ok: true, cart: next } : { ok: false };
};

// Addons in the order of the item's list, whatever order they were ticked in.
const chosenAddons = (item: MenuItem, choice: OptionChoice) =>
  item.addons.filter((addon) => choice.addonIds.some((id) => sameId(addon.id, id)));

/** The unit price of a choice: the variant's price, else the item's, plus every chosen addon's. */
export const optionUnitPrice = (item: MenuItem, choice: OptionChoice): number => {
  const variant = item.variants.find((v) => sameId(v.id, choice.variantId));
  return unitPrice(item, variant, chosenAddons(item, choice));
};

/** The line the options dialog makes of its choice (not yet in the cart). */
export const optionLine = (item: MenuItem, choice: OptionChoice): CartItem => {
  const variant = item.variants.find((v) => sameId(v.id, choice.variantId)) ?? null;
  const addons = chosenAddons(item, choice);
  return {
    ...item,
    quantity: 1,
    notes: null,
    price: optionUnitPrice(item, choice),
    variant_id: variant ? String(variant.id) : null,
    variant,
    addons_ids: addons.map((addon) => String(addon.id)),
    addons,
  };
};

/** Adds one unit with the dialog's choice, checked with the chosen variant and addons. */
export const addOptionLine = (cart: readonly CartItem[], item: MenuItem, choice: OptionChoice): CartChange =>
  addItemLine(cart, optionLine(item, choice));

/** Raises a line by one when the stock covers the cart with the new quantity. */
export const raiseLine = (cart: readonly CartItem[], index: number, quantity: number): CartChange => {
  const line = cart[index];
  if (!line) return { ok: false };
  const next = quantity + 1;
  const raised = cart.map((l, i) => (i === index ? { ...l, quantity: next } : l));
  return stockCovers(raised) ? { ok: true, cart: raised } : { ok: false };
};

/** Lowers a line by one; a line that reaches 0 is removed. */
export const lowerLine = (cart: readonly CartItem[], index: number, quantity: number): CartItem[] => {
  const next = quantity - 1;
  if (next <= 0) return removeLine(cart, index);
  return cart.map((line, i) => (i === index ? { ...line, quantity: next } : line));
};

export const removeLine = (cart: readonly CartItem[], index: number): CartItem[] => cart.filter((_, i) => i !== index);

/** Stores the note as typed; an empty text removes it. */
export const setLineNotes = (cart: readonly CartItem[], index: number, text: string): CartItem[] =>
  cart.map((line, i) => (i === index ? { ...line, notes: text === '' ? null : text } : line));

/** The menu item the options dialog was opened for. */
export const findMenuItem = (menuItems: readonly MenuItem[], id: Id | null): MenuItem | undefined =>
  id === null ? undefined : menuItems.find((item) => sameId(item.id, id));

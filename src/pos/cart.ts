import { type Id, sameId } from '../core/ids';
import { unitPrice } from '../core/lineTax';
import type { MenuItem } from '../records/menu';
import type { CartItem } from '../records/pos';
import { checkRecipeStock } from './stockCheck';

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

/** Adds one unit of the item (or of a line prepared by the options dialog) after checking its base recipe. */
export const addItemLine = (cart: readonly CartItem[], item: MenuItem | CartItem): CartChange =>
  checkRecipeStock(item, 1) ? { ok: true, cart: appended(cart, item) } : { ok: false };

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

/** Adds one unit with the dialog's choice: checked with the chosen variant and addons, then as a plain addition. */
export const addOptionLine = (cart: readonly CartItem[], item: MenuItem, choice: OptionChoice): CartChange => {
  const line = optionLine(item, choice);
  if (!checkRecipeStock(item, 1, line.variant_id ?? null, line.addons_ids ?? [])) return { ok: false };
  return addItemLine(cart, line);
};

/** Raises a line by one when its stock allows the new quantity with the line's own variant and addons. */
export const raiseLine = (cart: readonly CartItem[], index: number, quantity: number): CartChange => {
  const line = cart[index];
  if (!line) return { ok: false };
  const next = quantity + 1;
  if (!checkRecipeStock(line, next, line.variant_id ?? null, line.addons_ids ?? [])) return { ok: false };
  return { ok: true, cart: cart.map((l, i) => (i === index ? { ...l, quantity: next } : l)) };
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

import type { KitchenOrder, OrderGroup } from './orders';

// A reload brings every order as a new object. Keeping the object already shown for each entry that did not change
// lets the memoised cards of the orders screen and the kitchen display skip it: a reload of 500 tickets where one
// line moved redraws one card.

const texts = new WeakMap<object, string>();

const textOf = (entry: object): string => {
  let text = texts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    texts.set(entry, text);
  }
  return text;
};

/** `next` with each entry equal to the shown one of the same key replaced by the shown one. */
export const reuseUnchanged = <T extends object>(
  shown: readonly T[],
  next: readonly T[],
  keyOf: (entry: T) => string,
): T[] => {
  if (shown.length === 0) return [...next];
  const byKey = new Map(shown.map((entry) => [keyOf(entry), entry] as const));
  return next.map((entry) => {
    const old = byKey.get(keyOf(entry));
    return old !== undefined && textOf(old) === textOf(entry) ? old : entry;
  });
};

export const reuseUnchangedTickets = (shown: readonly KitchenOrder[], next: readonly KitchenOrder[]): KitchenOrder[] =>
  reuseUnchanged(shown, next, (ticket) => String(ticket.id));

/** Orders are matched across groups (an order may move to another table); then whole groups. */
export const reuseUnchangedGroups = (shown: readonly OrderGroup[], next: readonly OrderGroup[]): OrderGroup[] => {
  const shownOrders = shown.flatMap((group) => group.orders);
  const regrouped = next.map((group) => ({
    ...group,
    orders: reuseUnchanged(shownOrders, group.orders ?? [], (order) => String(order.id)),
  }));
  return reuseUnchanged(shown, regrouped, (group) => String(group.table_id ?? ''));
};

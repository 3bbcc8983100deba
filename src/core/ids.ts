/** A server key: a number in most replies, its text once it has been through a form field or a route. */
export type Id = number | string;

/** Ids compare by their text, so 7 from a reply matches "7" read back from a form field. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

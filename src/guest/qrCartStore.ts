import { isRecord, jsonItem } from '../core/storage';
import type { CartItem } from '../records/pos';

// The guest's cart: one stored list per store.

const isCartList = (value: unknown): value is CartItem[] => Array.isArray(value) && value.every(isRecord);

/** "ORVANTASAAS__CART__<store code>": each store's lines apart, so an order never carries another store's. */
export const qrCartItem = (code: string) => jsonItem<CartItem[]>(`ORVANTASAAS__CART__${code}`, isCartList);

/** The store's stored lines; nothing stored, or anything but a list of lines, reads as an empty cart. */
export const loadQrCart = (code: string): CartItem[] => qrCartItem(code).read() ?? [];

/** Writes the store's whole list. */
export const saveQrCart = (code: string, lines: readonly CartItem[]): boolean => qrCartItem(code).write([...lines]);

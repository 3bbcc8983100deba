/*
 * Pins how guest carts are kept in localStorage: one JSON list per store code, written whole and
 * checked when read. Whatever does not read as a list of records comes back as an empty cart
 * instead of an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CartItem } from '../records/pos';
import { loadQrCart, saveQrCart } from './qrCartStore';

const line = (title: string): CartItem => ({
  id: title.length,
  title,
  price: '1',
  quantity: 1,
  notes: null,
  variants: [],
  addons: [],
});

describe('the stored cart', () => {
  // The tests share one localStorage, so a cart left by an earlier test would break the empty-cart
  // cases.
  beforeEach(() => localStorage.clear());

  it('keeps each store’s lines apart, so one store’s order never carries another’s', () => {
    saveQrCart('store-a', [line('Soup')]);
    saveQrCart('store-b', [line('Bagel')]);
    expect(loadQrCart('store-a').map((entry) => entry.title)).toEqual(['Soup']);
    expect(loadQrCart('store-b').map((entry) => entry.title)).toEqual(['Bagel']);
    saveQrCart('store-b', []);
    expect(loadQrCart('store-a')).toHaveLength(1);
    // Saving an empty cart keeps the key and stores an empty list.
    expect(localStorage.getItem('ORVANTASAAS__CART__store-b')).toBe('[]');
  });

  // The last two are valid JSON but fail the shape check: one is no array, the other holds texts
  // instead of records.
  it.each([
    { case: 'nothing stored', stored: null },
    { case: 'a value that is not JSON', stored: '{oops' },
    { case: 'an object', stored: '{"0":{"id":1}}' },
    { case: 'a list of texts', stored: '["soup"]' },
  ])('reads $case as an empty cart', ({ stored }) => {
    if (stored !== null) localStorage.setItem('ORVANTASAAS__CART__store-a', stored);
    expect(loadQrCart('store-a')).toEqual([]);
  });

  it('ignores the shared cart of before', () => {
    localStorage.setItem('ORVANTASAAS__CART', JSON.stringify([line('Old')]));
    expect(loadQrCart('store-a')).toEqual([]);
  });
});

/*
 * Checks the address of the menu request for the different forms a link's table can take.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../core/config';
import { qrMenuAddress } from './api';

describe('the menu request', () => {
  // Left unencoded, `a b&c=d` would end the value at the `&` and send a second parameter `c`.
  it.each([
    { case: 'a store link sends the text null', table: null, query: 'tableId=null' },
    { case: 'a table link sends its id', table: 'tbl-2b9d47', query: 'tableId=tbl-2b9d47' },
    { case: 'an empty "table=" sends it empty', table: '', query: 'tableId=' },
    { case: 'a decoded id goes encoded again', table: 'a b&c=d', query: 'tableId=a%20b%26c%3Dd' },
  ])('$case', ({ table, query }) => {
    expect(qrMenuAddress('demo-bistro-qr', table)).toBe(`${apiBaseUrl}/qrmenu/demo-bistro-qr?${query}`);
  });
});

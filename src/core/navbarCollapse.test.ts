/*
 * Runs the flag through one read and one toggle from each kind of stored text, checking both
 * return values and what ends up in localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isNavbarCollapsed, toggleNavbarCollapsed } from './navbarCollapse';

beforeEach(() => localStorage.clear());

describe('navigation collapse flag', () => {
  it.each([
    { stored: null, before: false, after: true, storedAfter: 'true' },
    { stored: 'true', before: true, after: false, storedAfter: 'false' },
    { stored: 'false', before: false, after: true, storedAfter: 'true' },
    { stored: 'yes', before: false, after: true, storedAfter: 'true' },
  ])('stored $stored', ({ stored, before, after, storedAfter }) => {
    // null stands for a key never written; it reads as false, as does any text other than exactly
    // "true".
    if (stored !== null) localStorage.setItem('ORVANTASAAS__NAVBAR', stored);
    expect(isNavbarCollapsed()).toBe(before);
    expect(toggleNavbarCollapsed()).toBe(after);
    expect(localStorage.getItem('ORVANTASAAS__NAVBAR')).toBe(storedAfter);
  });
});

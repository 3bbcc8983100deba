/*
 * Checks that chooseRoutingMode picks fragment routing for a file: page or inside the shell, and
 * path routing for http: outside it.
 */
import { describe, expect, it } from 'vitest';
import { chooseRoutingMode } from './router';

describe('routing mode', () => {
  it.each([
    { protocol: 'file:', inShell: false, mode: 'fragment' },
    { protocol: 'https:', inShell: true, mode: 'fragment' },
    { protocol: 'http:', inShell: false, mode: 'path' },
  ])('$protocol inside the shell: $inShell → $mode', ({ protocol, inShell, mode }) => {
    expect(chooseRoutingMode(protocol, inShell)).toBe(mode);
  });
});

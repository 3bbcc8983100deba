/*
 * Covers the choice between path and fragment routing and the two conversions that depend on it:
 * from a route to a window address, and from an opened address back to its route. Mode and
 * location are passed in explicitly, so the results don't depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { chooseRoutingMode, openedRoute, routeAddress } from './routingMode';

describe('routing mode', () => {
  it.each([
    { protocol: 'file:', inShell: false, mode: 'fragment' },
    { protocol: 'https:', inShell: true, mode: 'fragment' },
    { protocol: 'http:', inShell: false, mode: 'path' },
  ])('$protocol inside the shell: $inShell → $mode', ({ protocol, inShell, mode }) => {
    expect(chooseRoutingMode(protocol, inShell)).toBe(mode);
  });
});

describe('the address of a route for a new window', () => {
  // In fragment mode all from the first "#" on is dropped before the new route is added, so the
  // old route's "?x=1" goes with it. An address without "#" is kept whole.
  it.each([
    { mode: 'path', current: 'https://pos.example/dashboard/pos', address: '/print-receipt' },
    {
      mode: 'fragment',
      current: 'app://shell/index.html#/dashboard/pos',
      address: 'app://shell/index.html#/print-receipt',
    },
    {
      mode: 'fragment',
      current: 'file:///opt/orvanta/index.html#/dashboard/orders?x=1',
      address: 'file:///opt/orvanta/index.html#/print-receipt',
    },
    { mode: 'fragment', current: 'http://127.0.0.1:4408/', address: 'http://127.0.0.1:4408/#/print-receipt' },
  ] as const)('$mode routing from $current', ({ mode, current, address }) => {
    expect(routeAddress('/print-receipt', mode, current)).toBe(address);
  });
});

describe('the route a page was opened at', () => {
  // Path mode ignores the hash even when it looks like a route. Fragment mode ignores the
  // pathname, cuts the query off, and turns an empty hash into "/".
  it.each([
    { mode: 'path', pathname: '/dashboard/pos', hash: '', route: '/dashboard/pos' },
    { mode: 'path', pathname: '/dashboard/pos', hash: '#/dashboard/orders', route: '/dashboard/pos' },
    { mode: 'fragment', pathname: '/index.html', hash: '#/dashboard/pos?table=3', route: '/dashboard/pos' },
    { mode: 'fragment', pathname: '/index.html', hash: '', route: '/' },
  ] as const)('$mode routing at $pathname$hash', ({ mode, pathname, hash, route }) => {
    expect(openedRoute(mode, { pathname, hash })).toBe(route);
  });
});

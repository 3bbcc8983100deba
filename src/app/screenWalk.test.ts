import { matchRoutes, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { screens } from '../../e2e/screens';
import { routeTable } from './routes';

// The accessibility walk (e2e/accessibility.spec.ts) visits the screens of its table: a page row added to the route
// table without an address there would go unchecked.

/** Every row that shows a page, with its whole path. */
const pageRows = (routes: readonly RouteObject[], parent = ''): { path: string; route: RouteObject }[] =>
  routes.flatMap((route) => {
    const path = [parent, route.path ?? ''].filter(Boolean).join('/');
    return route.children ? pageRows(route.children, path) : [{ path, route }];
  });

const shownAt = (address: string) => matchRoutes(routeTable, new URL(address, 'http://client').pathname)?.at(-1)?.route;

describe('the accessibility walk', () => {
  it('visits every page row of the route table', () => {
    const visited = new Set(screens.map((screen) => shownAt(screen.address)));
    const missed = pageRows(routeTable).filter((row) => !visited.has(row.route));
    expect(missed.map((row) => row.path)).toEqual([]);
  });

  it('visits only addresses that show a page', () => {
    expect(screens.filter((screen) => shownAt(screen.address) === undefined).map((screen) => screen.address)).toEqual(
      [],
    );
  });
});

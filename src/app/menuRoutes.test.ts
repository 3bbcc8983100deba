import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';

// Matching is ranked: the fixed "categories" segment beats the editor's ":id" whatever the order of the rows.
describe('the menu rows of the settings frame', () => {
  it.each([
    ['/dashboard/settings/menu-items', 'menu-items', undefined],
    ['/dashboard/settings/menu-items/categories', 'menu-items/categories', undefined],
    ['/dashboard/settings/menu-items/7', 'menu-items/:id', '7'],
    ['/dashboard/settings/menu-items/categories2', 'menu-items/:id', 'categories2'],
  ])('%s is the page of row "%s"', (path, row, id) => {
    const matches = matchRoutes(routeTable, path) ?? [];
    expect(matches.map((match) => match.route.path)).toEqual(['/dashboard', 'settings', row]);
    expect(matches.at(-1)?.params.id).toBe(id);
  });
});

/*
 * Checks the exact paths that the menu item functions request, with `apiClient` replaced by mocks
 * so that nothing is sent. Each case makes one call and then reads the first argument recorded by
 * the mock of the expected HTTP method. One group feeds in ids full of URL syntax, the other
 * covers the query added when a recipe line is deleted. Request bodies are not examined here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/apiClient';
import * as api from './api';

// Vitest hoists this call above the imports, so `./api` receives the mocked client although its
// import stands earlier in the text.
vi.mock('../../core/apiClient', () => ({
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), patch: vi.fn(), delete: vi.fn() },
}));

const ok = { status: 200, data: { message: 'ok' } };

beforeEach(() => {
  // Resetting drops the calls recorded by the previous case, which `pathOf` depends on because it
  // reads call number 0. It also drops the prepared reply, so that has to be set again each time.
  for (const method of ['get', 'post', 'put', 'patch', 'delete'] as const) {
    vi.mocked(apiClient[method]).mockReset().mockResolvedValue(ok);
  }
});

/**
 * Gives undefined when the method was not called, so a function that uses the wrong HTTP method
 * fails the path comparison too.
 */
const pathOf = (method: 'get' | 'post' | 'put' | 'patch' | 'delete') => vi.mocked(apiClient[method]).mock.calls[0]?.[0];

// An id from a route is text: "/", "?" and "#" in it must stay inside its own path segment.
const odd = '7/../delete/3?x#y';
/**
 * Written out by hand instead of computed with `encodeURIComponent`, so the test does not repeat
 * the code it checks. The dots stay as they are; with the slashes around them encoded, they no
 * longer form a parent-directory step.
 */
const encoded = '7%2F..%2Fdelete%2F3%3Fx%23y';

describe('ids in request paths are URL-encoded', () => {
  const form = new FormData();
  // Only `menuItemId` is awkward here; the update case adds its own line id '9?' to check the
  // second segment as well.
  const line = { menuItemId: odd, variantId: 0, addonId: 0, ingredientId: 2, quantity: 1 };
  it.each([
    ['fetchMenuItem', 'get', () => api.fetchMenuItem(odd), `/menu-items/${encoded}`],
    [
      'updateMenuItem',
      'post',
      () => api.updateMenuItem(odd, 'T', '', '', null, null, null),
      `/menu-items/update/${encoded}`,
    ],
    [
      'uploadMenuItemPhoto',
      'post',
      () => api.uploadMenuItemPhoto(odd, form),
      `/menu-items/update/${encoded}/upload-photo`,
    ],
    ['removeMenuItemPhoto', 'post', () => api.removeMenuItemPhoto(odd), `/menu-items/update/${encoded}/remove-photo`],
    ['deleteMenuItem', 'delete', () => api.deleteMenuItem(odd), `/menu-items/delete/${encoded}`],
    [
      'setMenuItemVisibility',
      'patch',
      () => api.setMenuItemVisibility(odd, true),
      `/menu-items/change-visibility/${encoded}`,
    ],
    ['addMenuItemVariant', 'post', () => api.addMenuItemVariant(odd, 'T', 0), `/menu-items/variants/${encoded}/add`],
    [
      'updateMenuItemVariant',
      'post',
      () => api.updateMenuItemVariant(2, odd, 'T', 0),
      `/menu-items/variants/2/update/${encoded}`,
    ],
    [
      'deleteMenuItemVariant',
      'delete',
      () => api.deleteMenuItemVariant(odd, 'a b'),
      `/menu-items/variants/${encoded}/delete/a%20b`,
    ],
    ['addMenuItemAddon', 'post', () => api.addMenuItemAddon(odd, 'T', 0), `/menu-items/addons/${encoded}/add`],
    [
      'updateMenuItemAddon',
      'post',
      () => api.updateMenuItemAddon(odd, 4, 'T', 0),
      `/menu-items/addons/${encoded}/update/4`,
    ],
    ['deleteMenuItemAddon', 'delete', () => api.deleteMenuItemAddon(2, odd), `/menu-items/addons/2/delete/${encoded}`],
    ['addRecipeItem', 'post', () => api.addRecipeItem(line), `/menu-items/recipe/${encoded}/add`],
    [
      'updateRecipeItem',
      'put',
      () => api.updateRecipeItem({ ...line, id: '9?' }),
      `/menu-items/recipe/${encoded}/update/9%3F`,
    ],
    [
      'deleteRecipeItem',
      'delete',
      () => api.deleteRecipeItem(odd, '5#', 0, 0),
      `/menu-items/recipe/${encoded}/delete/5%23`,
    ],
  ] as const)('%s', async (_name, method, call, path) => {
    await call();
    expect(pathOf(method)).toBe(path);
  });

  // Guards the common case: encoding must not alter ordinary ids, so 2 and 14 appear unchanged.
  it('leaves plain numeric ids as they are', async () => {
    await api.updateMenuItemVariant(2, 14, 'Full', '250');
    expect(pathOf('post')).toBe('/menu-items/variants/2/update/14');
  });
});

describe('deleting a recipe line sends the query of its kind', () => {
  // A missing counterpart may arrive as 0, null or an empty string, and each has to be left out of
  // the query. Ids given as text, such as '2', give the same result as numbers.
  it.each([
    { kind: 'base', variant: 0, addon: 0, query: '' },
    { kind: 'base, ids empty', variant: '', addon: '', query: '' },
    { kind: 'base, ids null', variant: null, addon: null, query: '' },
    { kind: 'variant', variant: 2, addon: 0, query: '?variant=2' },
    { kind: 'variant, addon null', variant: 2, addon: null, query: '?variant=2' },
    { kind: 'variant, addon empty', variant: '2', addon: '', query: '?variant=2' },
    { kind: 'addon', variant: 0, addon: 1, query: '?addon=1' },
    { kind: 'addon, variant null', variant: null, addon: 1, query: '?addon=1' },
    { kind: 'addon, variant empty', variant: '', addon: '1', query: '?addon=1' },
  ])('$kind line: "$query"', async ({ variant, addon, query }) => {
    await api.deleteRecipeItem('2', 4, variant, addon);
    // The whole path is compared, so a stray '?' after a base line or an empty 'addon=' would
    // fail.
    expect(pathOf('delete')).toBe(`/menu-items/recipe/2/delete/4${query}`);
  });
});

/*
 * Checks both directions of the link between a recipe line's kind and its two option ids: reading
 * the kind from stored ids, where 0, "0", null and "" all mean unused, and building the ids to
 * send, where the unused one is 0.
 */
import { describe, expect, it } from 'vitest';
import { recipeKindOf, recipeOptionIds } from './recipeKinds';

describe('the kind of a recipe line', () => {
  it.each([
    [0, 0, 'item'],
    [null, null, 'item'],
    ['', '', 'item'],
    ['0', null, 'item'],
    [7, 0, 'variant'],
    ['7', null, 'variant'],
    [0, 3, 'addon'],
    ['', '3', 'addon'],
    [null, 3, 'addon'],
  ] as const)('variant %j, addon %j: %s', (variant_id, addon_id, kind) => {
    expect(recipeKindOf({ variant_id, addon_id })).toBe(kind);
  });

  it.each([
    ['item', 5, { variantId: 0, addonId: 0 }],
    ['variant', 5, { variantId: 5, addonId: 0 }],
    ['addon', 9, { variantId: 0, addonId: 9 }],
    ['addon', null, { variantId: 0, addonId: 0 }],
  ] as const)('a %s line with option %j is sent with %j', (kind, option, ids) => {
    expect(recipeOptionIds(kind, option)).toEqual(ids);
  });
});

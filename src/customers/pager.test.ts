import { describe, expect, it } from 'vitest';
import { pageAfter } from './pager';

describe('the pager', () => {
  it.each([
    { move: 'first', requested: 3, shown: [3, 5], to: 1 },
    { move: 'last', requested: 1, shown: [1, 5], to: 5 },
    { move: 'previous', requested: 3, shown: [3, 5], to: 2 },
    { move: 'previous', requested: 1, shown: [1, 5], to: null },
    { move: 'next', requested: 4, shown: [4, 5], to: 5 },
    { move: 'next', requested: 5, shown: [5, 5], to: null },
    // A filter that finds nobody leaves no page to go to.
    { move: 'next', requested: 1, shown: [1, 0], to: null },
    { move: 'last', requested: 1, shown: [1, 0], to: 1 },
    // Past the last page (the book shrank): forward stops, back still works.
    { move: 'next', requested: 7, shown: [7, 5], to: null },
    { move: 'previous', requested: 7, shown: [7, 5], to: 6 },
  ] as const)('$move from page $requested of $shown.1 asks for $to', ({ move, requested, shown, to }) => {
    expect(pageAfter(move, requested, { currentPage: shown[0], totalPages: shown[1] })).toBe(to);
  });
});

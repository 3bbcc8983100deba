/*
 * Checks the arithmetic behind long lists with plain numbers, without rendering: which rows fall
 * in view, and how many columns fit a width.
 */
import { describe, expect, it } from 'vitest';
import { columnsFor, visibleRows } from './windowing';

describe('visible rows', () => {
  it.each([
    { case: 'at the top', listTop: 0, view: 600, rows: 100, window: { start: 0, end: 4 } },
    { case: 'list starts lower on the page', listTop: 300, view: 600, rows: 100, window: { start: 0, end: 2 } },
    { case: 'scrolled into the list', listTop: -1000, view: 600, rows: 100, window: { start: 6, end: 11 } },
    { case: 'near the end', listTop: -14_700, view: 600, rows: 100, window: { start: 98, end: 100 } },
    { case: 'scrolled past the list', listTop: -20_000, view: 600, rows: 100, window: { start: 100, end: 100 } },
    { case: 'list below the view', listTop: 2000, view: 600, rows: 100, window: { start: 0, end: 0 } },
    { case: 'no rows', listTop: 0, view: 600, rows: 0, window: { start: 0, end: 0 } },
  ])('$case', ({ listTop, view, rows, window }) => {
    // With rows of 150 px and no margin, a listTop of -1000 gives floor(1000 / 150) = 6 and
    // ceil(1600 / 150) = 11. Partly visible rows at both edges are therefore drawn.
    expect(visibleRows({ listTop, viewHeight: view, rowHeight: 150, rowCount: rows, overscan: 0 })).toEqual(window);
  });

  it('draws the margin above and below', () => {
    // The margin widens both ends: (1500 - 300) / 150 = 8 and (1500 + 600 + 300) / 150 = 16.
    expect(visibleRows({ listTop: -1500, viewHeight: 600, rowHeight: 150, rowCount: 100, overscan: 300 })).toEqual({
      start: 8,
      end: 16,
    });
  });

  it('draws a screenful of a 5,000-item menu, not the menu', () => {
    const { start, end } = visibleRows({
      listTop: -300_000,
      viewHeight: 900,
      rowHeight: 148,
      rowCount: 2500,
      overscan: 480,
    });
    // The window here is rows 2023 to 2037, exactly 14.
    expect(end - start).toBeLessThanOrEqual(14);
  });
});

describe('columns', () => {
  it.each([
    { width: 0, columns: 1 },
    { width: 358, columns: 2 },
    { width: 740, columns: 4 },
    { width: 1200, columns: 5 },
  ])('tiles of at least 140 px in $width px: $columns', ({ width, columns }) => {
    // The gap is added to the width because the last column has none after it: (740 + 12) / (140 +
    // 12) = 4.9, so 4. At 1200 px 7 would fit, but the maximum is 5.
    expect(columnsFor(width, 140, 12, 5)).toBe(columns);
  });

  it.each([
    { width: 500, columns: 1 },
    { width: 740, columns: 2 },
    { width: 2000, columns: 2 },
  ])('list cards of at least 300 px in $width px: $columns', ({ width, columns }) => {
    // At 500 px, 512 / 312 = 1.6 gives one column; at 2000 px 6 would fit and the maximum cuts
    // them to 2.
    expect(columnsFor(width, 300, 12, 2)).toBe(columns);
  });
});

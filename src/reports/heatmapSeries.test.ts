/*
 * Checks how heatmapSeries groups rows into named series of cells: the summing, the filling of
 * gaps, the order and the labels of dates.
 */
import { describe, expect, it } from 'vitest';
import { heatmapSeries } from './heatmapSeries';

describe('heatmap series', () => {
  it('sums each cell, fills cells no row falls in with 0, and keeps the order of first appearance', () => {
    // Two rows fall in paid and card, so that cell holds 2 + 3 = 5, the text "3" counting as a
    // number. The null pay is not dropped but gets a series named "-".
    const rows = [
      { status: 'paid', pay: 'card', orders: 2 },
      { status: 'open', pay: 'cash', orders: 1 },
      { status: 'paid', pay: 'card', orders: '3' },
      { status: 'paid', pay: null, orders: 4 },
    ];
    expect(heatmapSeries(rows, 'status', 'pay', 'orders', [])).toEqual([
      {
        name: 'card',
        data: [
          { x: 'paid', y: 5 },
          { x: 'open', y: 0 },
        ],
      },
      {
        name: 'cash',
        data: [
          { x: 'paid', y: 0 },
          { x: 'open', y: 1 },
        ],
      },
      {
        name: '-',
        data: [
          { x: 'paid', y: 4 },
          { x: 'open', y: 0 },
        ],
      },
    ]);
  });

  it('lays one key on both axes on the diagonal, and labels date columns by day', () => {
    const rows = [
      { hour: 9, revenue: 10 },
      { hour: 10, revenue: 20 },
    ];
    // Hour 9 never meets hour 10 in one row, so the cells off the diagonal are 0.
    expect(heatmapSeries(rows, 'hour', 'hour', 'revenue', []).map((row) => row.data.map((cell) => cell.y))).toEqual([
      [10, 0],
      [0, 20],
    ]);
    const moves = [
      { created_at: '2024-05-01T08:00:00Z', movement_type: 'IN', quantity_change: 2 },
      { created_at: '2024-05-01T20:00:00Z', movement_type: 'IN', quantity_change: 3 },
    ];
    // Both times fall on one day and share its label, so 2 + 3 meet in a single cell. The locale
    // is passed in to fix the label's format.
    const [series] = heatmapSeries(moves, 'created_at', 'movement_type', 'quantity_change', [], { locale: 'en-US' });
    expect(series?.data).toEqual([{ x: '5/1/2024', y: 5 }]);
  });
});

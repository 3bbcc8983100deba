/*
 * Checks that rows are summed per calendar day and that the zone matters only for values without a
 * leading date. The zones lie on either side of UTC, so a day taken from the wrong clock shows up.
 */
import { describe, expect, it } from 'vitest';
import { dailyTotals } from './dailyTotals';

describe('daily totals of the cash and card reports', () => {
  it.each(['America/Los_Angeles', 'Asia/Kolkata'])('takes a leading calendar date as written in %s', (timeZone) => {
    const rows = [
      { created_at: '2024-05-01T23:30:00Z', total: 10 },
      { created_at: '2024-05-01T00:15:00Z', total: '2.5' },
    ];
    expect(dailyTotals(rows, 'created_at', 'total', { timeZone })).toEqual([
      { date: '2024-05-01', total: 12.5, invoices: 2 },
    ]);
  });

  it.each([
    { timeZone: 'America/Los_Angeles', date: '2024-05-01' },
    { timeZone: 'Asia/Kolkata', date: '2024-05-02' },
  ])('puts an instant without a leading date on its local day in $timeZone', ({ timeZone, date }) => {
    // Month 4 is May. 23:30 UTC is 16:30 on 1 May in Los Angeles and 05:00 on 2 May in Kolkata.
    const rows = [{ created_at: Date.UTC(2024, 4, 1, 23, 30), total: 4 }];
    expect(dailyTotals(rows, 'created_at', 'total', { timeZone })).toEqual([{ date, total: 4, invoices: 1 }]);
  });

  it('leaves out rows without a date, keeps unreadable dates as they are, and lists the newest group first', () => {
    const rows = [
      { created_at: '2024-05-03 10:00', total: 5 },
      { created_at: null, total: 100 },
      { total: 100 },
      { created_at: '', total: 100 },
      { created_at: '2024-05-02 09:00', total: 'n/a' },
      { created_at: 'soon', total: 1 },
      { created_at: '2024-05-03 18:00', total: 7 },
    ];
    // "soon" comes first because groups are reversed by first appearance, not sorted by date. The
    // "n/a" row adds 0 but still counts as an invoice.
    expect(dailyTotals(rows)).toEqual([
      { date: 'soon', total: 1, invoices: 1 },
      { date: '2024-05-02', total: 0, invoices: 1 },
      { date: '2024-05-03', total: 12, invoices: 2 },
    ]);
  });
});

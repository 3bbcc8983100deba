/*
 * Pins the dates a period filter starts with and the exact query text built from a period.
 */
import { describe, expect, it } from 'vitest';
import { defaultPeriodDates, periodQuery } from './period';

describe('period filter dates', () => {
  // Months count from 0 here. For [2027, 0, 31] the next month ends on day 28, so min(31, 28)
  // gives 2027-02-28; the leap year 2028 gives 29.
  it.each([
    { today: [2027, 2, 15], from: '2027-03-15', to: '2027-04-15' },
    { today: [2027, 11, 15], from: '2027-12-15', to: '2028-01-15' },
    { today: [2027, 0, 31], from: '2027-01-31', to: '2027-02-28' },
    { today: [2028, 0, 31], from: '2028-01-31', to: '2028-02-29' },
    { today: [2027, 7, 31], from: '2027-08-31', to: '2027-09-30' },
    { today: [2027, 0, 5], from: '2027-01-05', to: '2027-02-05' },
  ])('opened on $from: To starts at $to', ({ today, from, to }) => {
    const [y = 0, m = 0, d = 1] = today;
    // One minute before local midnight, a date taken in UTC would already be the next day in zones
    // behind UTC.
    expect(defaultPeriodDates(new Date(y, m, d, 23, 59))).toEqual({ from, to });
  });
});

describe('period query', () => {
  it.each([
    { filter: { type: 'today' as const, from: null, to: null }, query: 'type=today&from=null&to=null' },
    { filter: { type: null, from: null, to: null }, query: 'type=null&from=null&to=null' },
    {
      filter: { type: 'custom' as const, from: '2027-01-01', to: '2027-01-31' },
      query: 'type=custom&from=2027-01-01&to=2027-01-31',
    },
  ])('$query', ({ filter, query }) => {
    expect(periodQuery(filter)).toBe(query);
  });
});

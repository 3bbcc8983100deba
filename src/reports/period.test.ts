/*
 * Checks the report period's state changes and the request path built from them. The calls that
 * depend on the current day are given a fixed `now`, so results don't vary with the day of the
 * run. Several cases feed one call's state into the next, because what "custom" does depends on
 * the dates left by the press or edit before it.
 */
import { describe, expect, it } from 'vitest';
import {
  changeCustomDate,
  dateFromToday,
  openingPeriod,
  periodLabel,
  pressPreset,
  type ReportPeriod,
  reportPath,
} from './period';

/**
 * Months count from 0, so 2 is March. Both dates are built from local parts and read back as local
 * days, so the expected texts hold in whatever time zone the tests run.
 */
const march19 = new Date(2027, 2, 19, 15, 30);
const january3 = new Date(2027, 0, 3, 8, 0);

describe('the report period', () => {
  // A day outside the month rolls over: 3 January minus 6 is day -3, and with day 0 being 31
  // December that is 28 December 2026. 2028 is a leap year, so 28 February plus 1 stays in
  // February.
  it.each([
    { now: march19, days: 0, date: '2027-03-19' },
    { now: march19, days: -6, date: '2027-03-13' },
    { now: january3, days: -6, date: '2026-12-28' },
    { now: new Date(2028, 1, 28), days: 1, date: '2028-02-29' },
  ])('$days days from $now is $date', ({ now, days, date }) => {
    expect(dateFromToday(days, now)).toBe(date);
  });

  it('opens on today and asks for it with the text null for both dates', () => {
    expect(reportPath('sales-summary', openingPeriod)).toBe('/reports/sales-summary?type=today&from=null&to=null');
  });

  it('starts a custom range at the last seven days, and keeps the dates chosen since on a second press', () => {
    const custom = pressPreset(openingPeriod, 'custom', march19);
    expect(reportPath('gross-sales', custom)).toBe('/reports/gross-sales?type=custom&from=2027-03-13&to=2027-03-19');
    const edited = changeCustomDate(custom, 'from', '2027-03-01', march19);
    // Both dates are filled by now, so the second press has no gap to fill and the edited From
    // survives.
    expect(pressPreset(edited, 'custom', march19)).toEqual({
      type: 'custom',
      from: '2027-03-01',
      to: '2027-03-19',
    });
  });

  it('starts again at the last seven days after another preset', () => {
    const edited: ReportPeriod = { type: 'custom', from: '2027-01-01', to: '2027-01-31' };
    // Leaving "custom" sets both dates to null, which is why the next press gives the March
    // defaults and not January again.
    const thisMonth = pressPreset(edited, 'this_month', march19);
    expect(thisMonth).toEqual({ type: 'this_month', from: null, to: null });
    expect(pressPreset(thisMonth, 'custom', march19)).toEqual({
      type: 'custom',
      from: '2027-03-13',
      to: '2027-03-19',
    });
  });

  it('starts a custom range on 3 January at 28 December of the year before', () => {
    expect(pressPreset(openingPeriod, 'custom', january3)).toMatchObject({
      from: '2026-12-28',
      to: '2027-01-03',
    });
  });

  it('asks for a range whose From lies after its To unchanged', () => {
    const range: ReportPeriod = { type: 'custom', from: '2027-03-19', to: '2027-03-01' };
    expect(reportPath('net-sales', range)).toBe('/reports/net-sales?type=custom&from=2027-03-19&to=2027-03-01');
  });

  it.each([
    { field: 'from', date: '2027-03-13' },
    { field: 'to', date: '2027-03-19' },
  ] as const)('a cleared $field takes the date it shows, never an empty one', ({ field, date }) => {
    // The February dates differ from the defaults, so a March result can only come from `march19`.
    const custom: ReportPeriod = { type: 'custom', from: '2027-02-01', to: '2027-02-10' };
    const cleared = changeCustomDate(custom, field, '', march19);
    expect(cleared[field]).toBe(date);
    // The pattern finds a `from=` or `to=` followed directly by `&` or the end of the path.
    expect(reportPath('tax-summary', cleared)).not.toMatch(/(from|to)=(&|$)/);
  });

  it.each([
    { type: 'last_7days', label: 'Last 7 Days' },
    { type: 'custom', label: 'Custom Range' },
    { type: 'someday', label: 'someday' },
  ])('labels $type "$label"', ({ type, label }) => {
    // "someday" matches no preset key, so the type itself comes back as the label.
    expect(periodLabel(type)).toBe(label);
  });
});

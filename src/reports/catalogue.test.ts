/*
 * Checks the list of report definitions and the functions that count, filter and group it, without
 * rendering anything. The fixed totals and titles describe the real catalogue, so adding, moving
 * or rewording a report can change what is expected here. Filtering comes first and grouping
 * second: the section tests feed the result of filterReports into catalogueSections.
 */
import { describe, expect, it } from 'vitest';
import { reportIds } from '../records/reports';
import { catalogueSections, categoryCounts, filterReports, readyCount } from './catalogue';
import { reportCategories, reportDefinitions } from './reportDefinitions';

/**
 * Titles make failures readable. The category's type is taken from filterReports, so the helper
 * accepts just what that function does.
 */
const titlesFor = (search: string, category: Parameters<typeof filterReports>[1] = 'All') =>
  filterReports(reportDefinitions, category, search).map((report) => report.title);

describe('the catalogue', () => {
  it('holds the 52 reports in the order of the shared ids, grouped by category, all ready', () => {
    expect(reportDefinitions.map((report) => report.id)).toEqual([...reportIds]);
    // Each report becomes its category's position, such as 0, 0, 1, 2. If sorting changes nothing,
    // no category is split up or out of place. The list is copied first because sort works in
    // place.
    const categoryOrder = reportDefinitions.map((report) => reportCategories.indexOf(report.category));
    expect(categoryOrder).toEqual([...categoryOrder].sort((a, b) => a - b));
    expect(readyCount(reportDefinitions)).toBe(52);
  });

  it('has 20 Core, 18 High and 14 Medium reports', () => {
    const count = (priority: string) => reportDefinitions.filter((report) => report.priority === priority).length;
    // The three add up to 52, so no report has a fourth priority.
    expect([count('Core'), count('High'), count('Medium')]).toEqual([20, 18, 14]);
  });

  it('counts each category over the whole catalogue, whatever is searched', () => {
    expect(categoryCounts(reportDefinitions)).toEqual({
      All: 52,
      Sales: 11,
      Payments: 5,
      Menu: 7,
      Customers: 6,
      Operations: 6,
      Inventory: 6,
      Accounting: 5,
      Reservations: 3,
      Feedback: 3,
    });
  });
});

describe('searching the catalogue', () => {
  it('finds every Core report for "core", beside "Recommendation Score" and descriptions holding the letters', () => {
    // "Recommendation Score" is found because "score" contains "core": the search looks for
    // letters, not whole words.
    const found = filterReports(reportDefinitions, 'All', 'core');
    const core = reportDefinitions.filter((report) => report.priority === 'Core');
    expect(found).toEqual(
      expect.arrayContaining([...core, expect.objectContaining({ title: 'Recommendation Score' })]),
    );
    // What is left after the two expected groups must owe its match to the description.
    for (const report of found.filter((r) => r.priority !== 'Core' && r.title !== 'Recommendation Score')) {
      expect(report.description.toLowerCase()).toContain('core');
    }
  });

  it.each([
    { search: '  Birthday  ', titles: ['Customer Birthdays'] },
    // The joined text runs on from the title into the category.
    { search: 'sales sales', titles: ['Gross Sales', 'Net Sales'] },
    // Neither the status nor the id is searched.
    { search: 'ready', titles: [] },
    { search: 'stock-reorder', titles: [] },
    { search: 'REORDER LIST', titles: ['Reorder List'] },
  ])('"$search" finds $titles', ({ search, titles }) => {
    expect(titlesFor(search)).toEqual(titles);
  });

  it('keeps to the chosen category', () => {
    // An empty search lets everything through, so the category alone decides.
    expect(titlesFor('', 'Feedback')).toEqual(['Feedback Summary', 'Negative Feedback', 'Recommendation Score']);
    expect(titlesFor('tax', 'Feedback')).toEqual([]);
    // Shows that the empty result above comes from the category and not from a word no report has.
    expect(titlesFor('tax', 'All').length).toBeGreaterThan(0);
  });

  it('makes one section per category with a passing entry, in the categories’ order', () => {
    expect(catalogueSections(filterReports(reportDefinitions, 'All', '')).map((s) => s.category)).toEqual([
      ...reportCategories,
    ]);
    // Categories left without an entry get no section, so one remains instead of nine.
    const feedback = catalogueSections(filterReports(reportDefinitions, 'Feedback', ''));
    expect(feedback.map((section) => [section.category, section.reports.length])).toEqual([['Feedback', 3]]);
    expect(catalogueSections(filterReports(reportDefinitions, 'All', 'qr order')).map((s) => s.category)).toEqual([
      'Operations',
    ]);
  });
});

/*
 * Checks the values and names that exported files are built from, without writing a file. Sheet
 * names are tested singly and then as a set, where each depends on those before it. The rest
 * covers cell values, the contact line and file names.
 */
import { describe, expect, it } from 'vitest';
import { exportFixture } from './exportFixture';
import {
  contactLine,
  exportCell,
  exportFileName,
  reportSheetName,
  reportSummaryRows,
  reportTableRows,
  workbookSheetNames,
} from './exportRows';

describe('sheet names', () => {
  it.each([
    { title: 'Sales/Tax: Q1 2027 by outlet and by payment type', name: 'SalesTax Q1 2027 by outlet and ' },
    { title: '/:?', name: 'Sheet' },
    { title: '[*]\\', name: 'Sheet' },
    { title: '', name: 'Sheet' },
    { title: undefined, name: 'Sheet' },
    { title: "'Quoted'", name: 'Quoted' },
    { title: 'Items', name: 'Items' },
  ])('"$title" becomes "$name"', ({ title, name }) => {
    // In the first case "/" and ":" go before the cut, and the cut falls just after "and". The
    // trailing space stays, since trimming only decides whether a name is blank.
    expect(reportSheetName(title)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(31);
  });

  // "ITEMS" finds both "items" and "items (2)" taken and moves on to 3. The second long title is
  // cut to the same 31 letters as the first, so it gives up four of them for " (2)".
  it('are unique without regard to case, "Summary" taken first, within 31 characters', () => {
    const long = 'A'.repeat(40);
    expect(
      workbookSheetNames([
        { title: 'Items' },
        { title: 'summary' },
        { title: 'Items' },
        { title: 'ITEMS' },
        { title: long },
        { title: `${long}!` },
        { title: 'Items (2)' },
      ]),
    ).toEqual([
      'Summary',
      'Items',
      'summary (2)',
      'Items (2)',
      'ITEMS (3)',
      'A'.repeat(31),
      `${'A'.repeat(27)} (2)`,
      'Items (2) (2)',
    ]);
  });
});

describe('the rows of the files', () => {
  it('write the summary and each table as the screen shows them, unknown types as they came', () => {
    expect(reportSummaryRows(exportFixture, '₹')).toEqual([
      { Metric: 'Revenue', Value: '₹1234.50' },
      { Metric: 'Invoices', Value: (120).toLocaleString() },
    ]);
    const [first] = reportTableRows(exportFixture.tables?.[0] ?? { title: '' }, '₹');
    expect(first).toEqual([(1001).toLocaleString(), '=1+1', 40, '₹1234.50']);
  });

  // Rows are arrays in column order. Keyed by label, the 8 would overwrite the 10.
  it('keep two columns of one label apart', () => {
    const table = {
      title: 'Twice',
      columns: [
        { key: 'gross', label: 'Amount', type: 'money' },
        { key: 'net', label: 'Amount', type: 'money' },
      ],
      rows: [{ gross: 10, net: 8 }],
    };
    expect(reportTableRows(table, '$')).toEqual([['$10.00', '$8.00']]);
  });

  // A finite number of unknown type stays a number, while infinity becomes text.
  it.each([
    { value: 12, type: 'status', cell: 12 },
    { value: Number.POSITIVE_INFINITY, type: 'status', cell: 'Infinity' },
    { value: true, type: undefined, cell: true },
    { value: null, type: 'text', cell: '—' },
    { value: 12.5, type: 'money', cell: '$12.50' },
  ])('writes $value of type $type as $cell', ({ value, type, cell }) => {
    expect(exportCell(value, type, '$')).toBe(cell);
  });

  it('joins the contacts the store has', () => {
    expect(contactLine(exportFixture)).toBe('12 Market Road | +91 98 7654 3210 | hello@bistro.test');
    // The blank address is dropped along with its separator.
    expect(contactLine({ store: { phone: '123', address: ' ' } })).toBe('123');
    expect(contactLine({})).toBe('');
  });

  it('names a file by the UTC day: 00:30 in Kolkata is still the day before', () => {
    const halfPastMidnightInKolkata = new Date('2027-03-19T19:00:00Z');
    expect(exportFileName('Invoice Detail', 'xlsx', halfPastMidnightInKolkata)).toBe(
      'Invoice Detail - 2027-03-19.xlsx',
    );
    // Midnight UTC already belongs to the new day.
    expect(exportFileName('Cash Report', 'pdf', new Date('2027-03-20T00:00:00Z'))).toBe('Cash Report - 2027-03-20.pdf');
  });
});

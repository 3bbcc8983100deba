/*
 * Checks how report tables reach the screen: `DataTable` on its own, the row keys from `rowKeys`,
 * and whole reports laid out by `rendererForReport`. Most table tests build rows with `invoices`,
 * render them and read the drawn rows back through `bodyRows`. Rows in the DOM are not the same as
 * rows in the data, because a table draws a first batch or a window before anything else. The last
 * group passes the real `SummaryGrid` and `DataTable` to a renderer, so it covers the two working
 * together.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReportRow, ReportTable } from '../records/reports';
import { DataTable } from './DataTable';
import { rendererForReport } from './renderers';
import { SummaryGrid } from './SummaryGrid';
import { rowKeys } from './tableRows';

/**
 * One column of each kind the formatting test compares: plain text, a date, a count and an amount.
 */
const invoiceColumns: ReportTable['columns'] = [
  { key: 'invoice_id', label: 'Invoice', type: 'text' },
  { key: 'created_at', label: 'Date', type: 'datetime' },
  { key: 'items', label: 'Items', type: 'number' },
  { key: 'total', label: 'Total', type: 'money' },
];

/**
 * Items start at 1000 so that a locale's digit grouping can show, and totals end in .5 so that
 * padding to two decimals does: the first total, 0.5, is written "0.50".
 */
const invoices = (count: number): ReportRow[] =>
  Array.from({ length: count }, (_, index) => ({
    invoice_id: index + 1,
    created_at: '2027-03-19T12:00:00.000Z',
    items: 1000 + index,
    total: index + 0.5,
  }));

/**
 * Header cells have the role `columnheader`, not `cell`, and a windowed table's spacers hold one
 * empty cell, so both drop out and the rows with data remain.
 */
const bodyRows = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .filter((row) =>
      within(row)
        .queryAllByRole('cell')
        .some((cell) => cell.textContent !== ''),
    );

describe('a report table', () => {
  it('shows its heading, its column headings and one line when it has no rows', () => {
    render(<DataTable table={{ title: 'Invoices', columns: invoiceColumns, rows: [] }} currency="$" />);
    const table = screen.getByRole('table', { name: 'Invoices' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Invoice', 'Date', 'Items', 'Total']);
    // The message's cell must cover all four columns, or it would sit under "Invoice" alone.
    const line = within(table).getByRole('cell', { name: 'No data available for this period.' });
    expect(line).toHaveAttribute('colspan', '4');
  });

  // With neither columns nor rows given, the count of columns is 0, and the span is raised to 1
  // because a cell cannot span zero columns.
  it('spans one column when the table has no columns', () => {
    render(<DataTable table={{ title: 'Nothing' }} currency="$" />);
    expect(screen.getByRole('cell', { name: 'No data available for this period.' })).toHaveAttribute('colspan', '1');
  });

  it('writes each cell by its column type and aligns figures to the end', () => {
    render(<DataTable table={{ title: 'Invoices', columns: invoiceColumns, rows: invoices(2) }} currency="₹" />);
    const table = screen.getByRole('table', { name: 'Invoices' });
    const [first] = bodyRows(table);
    const cells = within(first as HTMLElement).getAllByRole('cell');
    expect(cells.map((cell) => cell.textContent)).toEqual([
      '1',
      new Date('2027-03-19T12:00:00.000Z').toLocaleDateString(),
      (1000).toLocaleString(),
      '₹0.50',
    ]);
    // Only the number and money columns align to the end, and the headings must follow the same
    // pattern as their cells.
    expect(cells.map((cell) => cell.classList.contains('text-end'))).toEqual([false, false, true, true]);
    const headings = within(table).getAllByRole('columnheader');
    expect(headings.map((cell) => cell.classList.contains('text-end'))).toEqual([false, false, true, true]);
  });

  it.each([
    { count: 200, drawn: 200 },
    { count: 10_000, drawn: 'a window' },
  ])('draws $drawn of $count rows', async ({ count, drawn }) => {
    render(<DataTable table={{ title: 'Invoices', columns: invoiceColumns, rows: invoices(count) }} currency="$" />);
    const rows = bodyRows(screen.getByRole('table', { name: 'Invoices' }));
    // 200 rows are few enough to be drawn in full, in two steps: 30 at once, then all of them.
    // With 10,000 the table stays windowed, so there is no final count to wait for.
    if (typeof drawn === 'number') {
      // A screenful first, the rest once it is on screen.
      expect(rows).toHaveLength(30);
      await waitFor(() => expect(bodyRows(screen.getByRole('table', { name: 'Invoices' }))).toHaveLength(drawn));
    } else {
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThan(60);
      // Assistive technology learns the full size from these attributes, since most rows are not
      // in the DOM. The heading row counts as row 1, so 10,000 rows give 10001 and the first data
      // row is 2.
      expect(screen.getByRole('table', { name: 'Invoices' })).toHaveAttribute('aria-rowcount', String(count + 1));
      expect(rows[0]).toHaveAttribute('aria-rowindex', '2');
    }
  });
});

describe('row identity', () => {
  it.each([
    { rows: [{ id: 7 }, { invoice_id: 7 }, { order_item_id: 7 }], keys: ['id:7', 'invoice_id:7', 'order_item_id:7'] },
    { rows: [{ id: null, invoice_id: 3 }, { title: 'x' }], keys: ['invoice_id:3', '#1'] },
    // Two rows with one id stay two rows.
    { rows: [{ id: 1 }, { id: 1 }], keys: ['id:1', 'id:1#1'] },
  ])('keys $rows as $keys', ({ rows, keys }) => {
    // A null id is passed over for the next id field, and a row with no id at all falls back to
    // its position, as in "#1" for the second row.
    expect(rowKeys(rows)).toEqual(keys);
  });
});

describe('a report laid out', () => {
  it('shows the summary tiles, then every table, for a family report and an unknown id alike', async () => {
    for (const id of ['invoice-detail', 'no-such-report']) {
      const Renderer = rendererForReport(id);
      // The charts' library loads meanwhile; awaited, so the render settles.
      const view = await act(async () =>
        render(
          <Renderer
            currency="$"
            components={{ SummaryGrid, DataTable }}
            data={{
              title: 'Invoice Detail',
              summary: [
                { label: 'Revenue', value: 1234.5, type: 'money' },
                { label: 'Invoices', value: 1500, type: 'number' },
                { label: 'Note', value: 'Closed', type: 'text' },
              ],
              tables: [
                { title: 'Invoices', columns: invoiceColumns, rows: invoices(3) },
                { title: 'Discounts', columns: [], rows: [] },
              ],
            }}
          />,
        ),
      );
      expect(screen.getAllByTestId('summary-tile').map((tile) => tile.textContent)).toEqual([
        'Revenue$1234.50',
        `Invoices${(1500).toLocaleString()}`,
        'NoteClosed',
      ]);
      expect(
        screen.getAllByRole('table').map((table) => table.closest('section')?.querySelector('h2')?.textContent),
      ).toEqual(['Invoices', 'Discounts']);
      // `screen` searches the whole document, so the first report has to go before the second is
      // rendered, or its tiles and tables would be counted twice.
      view.unmount();
    }
  });

  it('shows no tiles without a summary', () => {
    render(<SummaryGrid summary={[]} currency="$" />);
    expect(screen.queryByRole('region', { name: 'Summary' })).toBeNull();
  });
});

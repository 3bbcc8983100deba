import { memo, useId, useMemo, useRef } from 'react';
import { useAfterPaint } from '../core/afterPaint';
import { useGridWindow } from '../core/windowing';
import type { ReportColumn, ReportRow, ReportTable } from '../records/reports';
import { isNumericColumn, rowKeys, windowedFrom } from './tableRows';
import { formatReportValue } from './valueFormats';

// One table of a report. Cells never wrap, so every row is one line high and a long table can draw only the rows in
// its box: past `windowedFrom` rows the table scrolls inside a box of its own (both scroll bars in reach), with its
// header kept in view.

const rowHeight = 36;

const cellClass = (column: ReportColumn) =>
  isNumericColumn(column.type) ? 'whitespace-nowrap text-end tabular-nums' : 'whitespace-nowrap';

const Row = memo(
  ({
    row,
    columns,
    currency,
    rowIndex,
  }: {
    row: ReportRow;
    columns: ReportColumn[];
    currency: string;
    rowIndex?: number;
  }) => (
    <tr style={{ height: rowHeight }} aria-rowindex={rowIndex} data-testid="report-row">
      {columns.map((column) => (
        <td key={column.key} className={cellClass(column)}>
          {formatReportValue(row[column.key], column.type, currency)}
        </td>
      ))}
    </tr>
  ),
);

/** A spacer standing for the rows not drawn above or below the window. */
const Spacer = ({ rows, span }: { rows: number; span: number }) =>
  rows > 0 ? (
    <tr>
      <td colSpan={span} style={{ height: rows * rowHeight, padding: 0 }} />
    </tr>
  ) : null;

// Keys are made for the drawn rows only: siblings need unique keys, the rows out of view need none.
const WindowedRows = ({
  rows,
  columns,
  currency,
}: {
  rows: ReportRow[];
  columns: ReportColumn[];
  currency: string;
}) => {
  const body = useRef<HTMLTableSectionElement>(null);
  const { start, end } = useGridWindow(body, {
    itemCount: rows.length,
    itemHeight: rowHeight,
    gap: 0,
    minColumnWidth: 1,
    maxColumns: 1,
    overscan: 240,
  });
  const drawn = rows.slice(start, end);
  const keys = rowKeys(drawn, start);
  const span = Math.max(columns.length, 1);
  return (
    <tbody ref={body}>
      <Spacer rows={start} span={span} />
      {drawn.map((row, offset) => (
        <Row key={keys[offset]} row={row} columns={columns} currency={currency} rowIndex={start + offset + 2} />
      ))}
      <Spacer rows={rows.length - end} span={span} />
    </tbody>
  );
};

// A screenful first; the rest of a table too short to window is drawn in the next idle moment.
const firstRows = 30;

const PlainRows = ({ rows, columns, currency }: { rows: ReportRow[]; columns: ReportColumn[]; currency: string }) => {
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const restDue = useAfterPaint(rows);
  const drawn = restDue ? rows : rows.slice(0, firstRows);
  return (
    <tbody>
      {drawn.map((row, index) => (
        <Row key={keys[index]} row={row} columns={columns} currency={currency} />
      ))}
    </tbody>
  );
};

export const DataTable = ({ table, currency }: { table: ReportTable; currency: string }) => {
  const headingId = useId();
  const columns = table.columns ?? [];
  const rows = table.rows ?? [];
  const windowed = rows.length > windowedFrom;
  return (
    <section aria-labelledby={headingId} className="card min-w-0 bg-base-100 shadow-sm">
      <div className="card-body gap-3 p-4 md:p-5">
        <h2 id={headingId} className="font-semibold">
          {table.title}
        </h2>
        <div className={windowed ? 'max-h-[70vh] overflow-auto' : 'overflow-x-auto'}>
          <table
            className="table table-sm"
            aria-labelledby={headingId}
            aria-rowcount={windowed ? rows.length + 1 : undefined}
          >
            <thead className={windowed ? 'sticky top-0 z-10 bg-base-100' : undefined}>
              <tr aria-rowindex={windowed ? 1 : undefined}>
                {columns.map((column) => (
                  <th key={column.key} scope="col" className={cellClass(column)}>
                    {column.label}
                  </th>
                ))}
              </tr>
            </thead>
            {rows.length === 0 ? (
              <tbody>
                <tr>
                  <td colSpan={Math.max(columns.length, 1)} className="py-6 text-center text-base-content/60">
                    No data available for this period.
                  </td>
                </tr>
              </tbody>
            ) : windowed ? (
              <WindowedRows rows={rows} columns={columns} currency={currency} />
            ) : (
              <PlainRows rows={rows} columns={columns} currency={currency} />
            )}
          </table>
        </div>
      </div>
    </section>
  );
};

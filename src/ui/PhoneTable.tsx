import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** Gives every body cell its column's heading as `data-label`, which the phone layout shows before the cell. */
export function labelCells(table: HTMLTableElement | null): void {
  if (!table) return;
  const heads = Array.from(table.querySelectorAll(':scope > thead > tr:first-child > th'), (cell) =>
    (cell.textContent ?? '').trim(),
  );
  for (const row of Array.from(table.querySelectorAll(':scope > tbody > tr'))) {
    Array.from(row.children).forEach((cell, index) => {
      const label = heads[index];
      if (!(cell instanceof HTMLTableCellElement) || cell.colSpan !== 1 || !label) return;
      if (cell.dataset.label !== label) cell.dataset.label = label;
    });
  }
}

export interface PhoneTableProps {
  /** The table's accessible name. */
  label?: string;
  /** daisyUI table classes (size, zebra, nowrap). */
  className?: string;
  /** The frame around the table. */
  frameClassName?: string;
  children: ReactNode;
}

/**
 * The one way every list table is drawn: a table that scrolls inside its frame on a desk, and on a phone a card per
 * row with each cell under its column's name, so each row's key figure and actions are in view (src/index.css,
 * `.phone-cards`).
 */
export const PhoneTable = ({
  label,
  className = '',
  frameClassName = 'rounded-box border border-base-300',
  children,
}: PhoneTableProps) => {
  const table = useRef<HTMLTableElement>(null);
  // After every drawing: rows come and go with the records.
  useLayoutEffect(() => labelCells(table.current));
  return (
    <div className={`overflow-x-auto ${frameClassName}`}>
      <table ref={table} className={`table phone-cards ${className}`} aria-label={label}>
        {children}
      </table>
    </div>
  );
};

/** A list table with one heading row and, with no rows (loading, empty, failed), one line of text across it. */
export const ListTable = ({
  label,
  columns,
  empty,
  className = 'table-sm',
  children,
}: {
  label: string;
  columns: readonly string[];
  empty: string;
  className?: string;
  children: ReactNode[];
}) => (
  <PhoneTable label={label} className={className}>
    <thead>
      <tr>
        {columns.map((column) => (
          <th key={column} scope="col">
            <bdi>{column}</bdi>
          </th>
        ))}
      </tr>
    </thead>
    <tbody>
      {children.length > 0 ? (
        children
      ) : (
        <tr>
          <td colSpan={columns.length} className="py-6 text-center text-base-content/60">
            {empty}
          </td>
        </tr>
      )}
    </tbody>
  </PhoneTable>
);

import type { ReactNode } from 'react';

/** A table of the cash desk: with no rows (loading, empty, failed) one line of text across it. */
export const DeskTable = ({
  label,
  columns,
  empty,
  children,
}: {
  label: string;
  columns: readonly string[];
  empty: string;
  children: ReactNode[];
}) => (
  <div className="overflow-x-auto rounded-box border border-base-300">
    <table className="table table-sm" aria-label={label}>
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
    </table>
  </div>
);

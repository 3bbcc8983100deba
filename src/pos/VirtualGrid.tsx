import { type ReactNode, useRef } from 'react';
import { useGridWindow } from '../core/windowing';

export interface VirtualGridProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Every cell has this height, so a row's place follows from its number. */
  itemHeight: number;
  gap: number;
  minColumnWidth: number;
  maxColumns: number;
  /** Empty space after the last row. */
  trailingSpace?: number;
  label: string;
}

/** Equal cells in as many columns as fit; only the rows on screen are in the document. */
export const VirtualGrid = <T,>({
  items,
  itemKey,
  renderItem,
  itemHeight,
  gap,
  minColumnWidth,
  maxColumns,
  trailingSpace = 0,
  label,
}: VirtualGridProps<T>) => {
  const ref = useRef<HTMLUListElement>(null);
  const stride = itemHeight + gap;
  // Measured before the browser paints, and again on every scroll and resize.
  const { start, end, columns, rowCount } = useGridWindow(ref, {
    itemCount: items.length,
    itemHeight,
    gap,
    minColumnWidth,
    maxColumns,
  });
  const cells: { item: T; row: number; column: number }[] = [];
  for (let index = start * columns; index < Math.min(end * columns, items.length); index += 1) {
    cells.push({ item: items[index] as T, row: Math.floor(index / columns), column: index % columns });
  }
  // Each cell is placed by its row and column; the list keeps a plain <ul>/<li> structure for assistive technology.
  const width = `(100% - ${(columns - 1) * gap}px) / ${columns}`;
  return (
    <ul
      ref={ref}
      aria-label={label}
      className="relative"
      style={{ height: Math.max(rowCount * stride - gap, 0) + trailingSpace }}
    >
      {cells.map(({ item, row, column }) => (
        <li
          key={itemKey(item)}
          className="absolute"
          style={{
            top: row * stride,
            insetInlineStart: `calc(${width} * ${column} + ${column * gap}px)`,
            width: `calc(${width})`,
            height: itemHeight,
          }}
        >
          {renderItem(item)}
        </li>
      ))}
    </ul>
  );
};

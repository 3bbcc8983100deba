import type { ReportColumnType, ReportRow } from '../records/reports';

/** Past this many rows a table draws only the rows in view. */
export const windowedFrom = 200;

const identityFields = ['id', 'invoice_id', 'order_item_id'] as const;

/**
 * A key per row: the first of `id`, `invoice_id`, `order_item_id` it carries, else its position (`first` being the
 * position of the first row given). A key met twice takes its position too, so React never sees two rows as one.
 */
export const rowKeys = (rows: readonly ReportRow[], first = 0): string[] => {
  const seen = new Set<string>();
  return rows.map((row, offset) => {
    const index = first + offset;
    const field = identityFields.find((name) => row[name] !== undefined && row[name] !== null);
    let key = field ? `${field}:${String(row[field])}` : `#${index}`;
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
};

const numericTypes: ReadonlySet<string> = new Set(['money', 'number', 'quantity']);

/** Money, numbers and quantities stand right-aligned in digits of equal width. */
export const isNumericColumn = (type: ReportColumnType | null | undefined): boolean =>
  type !== null && type !== undefined && numericTypes.has(type);

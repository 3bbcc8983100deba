import type { CsvRecord } from '../core/csv';
import type { StockMovement } from './types';

// The movements log as the file "Inventory Logs - <UTC date>.csv".

export const movementColumns = [
  'title',
  'movement',
  'quantity',
  'unit',
  'remarks',
  'updated_by',
  'created_at',
] as const;

export const CSV_TYPE = 'text/csv;charset=utf-8;';

const pad = (n: number) => String(n).padStart(2, '0');

/** A UTC moment in local time as "YYYY-MM-DD HH:mm". */
export const csvTime = (moment: string | null | undefined): string | undefined => {
  if (!moment) return undefined;
  const at = new Date(moment);
  if (Number.isNaN(at.getTime())) return undefined;
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
};

/** One record per movement, in the loaded order: values as sent, a missing unit as an empty text. */
export const movementRecords = (movements: readonly StockMovement[]): CsvRecord[] =>
  movements.map((movement) => ({
    title: movement.title,
    movement: movement.type,
    quantity: movement.quantity,
    unit: movement.unit ?? '',
    remarks: movement.note,
    updated_by: movement.created_by,
    created_at: csvTime(movement.created_at),
  }));

export const movementsFileName = (now: Date): string => `Inventory Logs - ${now.toISOString().slice(0, 10)}.csv`;

/** Writes and saves the file; the writer and the saver load on first use. */
export const exportMovements = async (movements: readonly StockMovement[], now: Date = new Date()): Promise<void> => {
  const [{ toCsv }, { saveTextFile }] = await Promise.all([import('../core/csv'), import('../core/saveDownload')]);
  saveTextFile(toCsv(movementRecords(movements), movementColumns), movementsFileName(now), CSV_TYPE);
};

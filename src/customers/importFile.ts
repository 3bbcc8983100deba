import { IMPORT_COLUMNS } from './customerExport';

// What the import page makes of a chosen file's rows: the data rows to send, or why the file is refused.

export type ImportReading = { kind: 'ready'; rows: string[][] } | { kind: 'column_mismatch' } | { kind: 'no_data' };

const isBlank = (row: readonly string[]) => row.every((cell) => cell.trim() === '');

/**
 * The header must be the five columns exactly (after the reader has taken the quotes off); rows of blanks are
 * skipped wherever they stand. The cells of the other rows go to the server as they are.
 */
export const readImportRows = (rows: readonly string[][]): ImportReading => {
  const [header = [], ...data] = rows;
  if (header.join(',') !== IMPORT_COLUMNS.join(',')) return { kind: 'column_mismatch' };
  const filled = data.filter((row) => !isBlank(row));
  return filled.length === 0 ? { kind: 'no_data' } : { kind: 'ready', rows: filled };
};

/** Reads a chosen file; the CSV reader loads on first use. */
export const readImportFile = async (file: Blob): Promise<ImportReading> => {
  const [{ readCsv }, text] = await Promise.all([import('../core/csv'), file.text()]);
  return readImportRows(await readCsv(text));
};

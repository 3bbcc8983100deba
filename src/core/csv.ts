// The one CSV form the client writes and reads: a header line, one line per record, comma-separated cells, lines
// split by a line feed (none after the last, no byte-order mark), names and texts in double quotes with inner quotes
// doubled, numbers and true/false bare, nothing as an empty cell, nested values as their JSON text.
//
// Cells a spreadsheet would run as a formula (a text starting with "=", "+", "-", "@", a tab or a carriage
// return) are written with a leading "'", except number and phone texts ("+44 20 7946 0958", "-12.50"), which
// are kept as written. A text that already starts with apostrophes before such a start gets one more, so the
// reader can take exactly one off and every text reads back as it was written.

export type CsvRecord = Readonly<Record<string, unknown>>;

const FORMULA_START = /^[=+\-@\t\r]/;
/** "+" or "-", then only digits, blanks and "( ) . , -", with at least one digit. */
const NUMBER_OR_PHONE = /^[+-][\d ().,-]*$/;

const runsAsFormula = (text: string): boolean =>
  FORMULA_START.test(text) && !(NUMBER_OR_PHONE.test(text) && /\d/.test(text));

/** Whether the writer puts a "'" before this text. */
const needsGuard = (text: string): boolean => runsAsFormula(text.replace(/^'+/, ''));

export const guardCell = (text: string): string => (needsGuard(text) ? `'${text}` : text);

/** The reader's side of `guardCell`: the one "'" the writer added comes off, nothing else does. */
export const unguardCell = (text: string): string =>
  text.startsWith("'") && needsGuard(text.slice(1)) ? text.slice(1) : text;

const quoted = (text: string) => `"${guardCell(text).replaceAll('"', '""')}"`;

const isEmpty = (value: unknown) => value === null || value === undefined;

/** One cell of the form: empty, bare, or quoted text. */
export const csvCell = (value: unknown): string => {
  if (isEmpty(value)) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return quoted(value);
  if (value instanceof Date) return quoted(value.toISOString());
  if (typeof value === 'bigint') return String(value);
  return quoted(JSON.stringify(value) ?? '');
};

/** Every field name of the records, in the order each first occurs. */
export const csvColumns = (records: readonly CsvRecord[]): string[] => {
  const seen = new Set<string>();
  for (const record of records) for (const name of Object.keys(record)) seen.add(name);
  return [...seen];
};

/**
 * The records as CSV text, under `columns` when given, else under every field name they hold. A record with
 * nothing in any column is left out.
 */
export const toCsv = (records: readonly CsvRecord[], columns: readonly string[] = csvColumns(records)): string => {
  const lines = [columns.map(quoted).join(',')];
  for (const record of records) {
    if (columns.every((name) => isEmpty(record[name]))) continue;
    lines.push(columns.map((name) => csvCell(record[name])).join(','));
  }
  return lines.join('\n');
};

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The rows of a CSV text as texts, quotes resolved and the writer's formula guards taken off. A leading byte-order
 * mark is ignored; line feeds and carriage-return line feeds both end a line. The parser loads on first use.
 */
export const readCsv = async (text: string): Promise<string[][]> => {
  const module = await import('papaparse');
  const papa = (module as unknown as { default?: typeof module }).default ?? module;
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(BYTE_ORDER_MARK.length) : text;
  const { data } = papa.parse<string[]>(body, { delimiter: ',', skipEmptyLines: false });
  return data.map((row) => row.map(unguardCell));
};

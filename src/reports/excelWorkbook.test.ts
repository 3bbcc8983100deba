/*
 * Builds one workbook from the shared fixture, unzips it and checks the names, cells, merges,
 * widths and styles found in its XML. The reader turns each worksheet into a map from cell
 * reference to content, which the tests then query by address. Reading the finished file covers
 * the writing library's output as well as the rows handed to it. The workbook is built once before
 * the tests, which share it and change nothing in it.
 */
import { strFromU8, unzipSync } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildReportWorkbook } from './excelWorkbook';
import { exportFixture } from './exportFixture';

// The workbook as a spreadsheet program reads it: unzipped, its XML read back cell by cell.

interface XlsxCell {
  /** "s" for a shared string, "n" for a number. */
  kind: 's' | 'n' | 'b' | 'empty';
  /**
   * A shared string is already looked up here; another cell holds its raw value as text, so the
   * number 40 reads as "40".
   */
  text: string;
  style: number;
  formula: boolean;
}

interface XlsxSheet {
  name: string;
  cells: Map<string, XlsxCell>;
  merges: string[];
  widths: number[];
  lastRow: number;
}

/**
 * The ampersand is decoded last. Done first, "&amp;lt;" would become "&lt;" and then "<", though
 * the cell's text is "&lt;".
 */
const xmlText = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

const readWorkbook = async (file: Blob): Promise<{ sheets: XlsxSheet[]; styles: string }> => {
  const files = unzipSync(new Uint8Array(await file.arrayBuffer()));
  // A part missing from the archive reads as empty text, so it shows up as absent cells in an
  // expectation and not as an exception here.
  const text = (name: string) => strFromU8(files[name] ?? new Uint8Array());
  // Cells refer to these strings by position, so an entry without text must keep its place. One
  // entry may hold several text runs, which are joined.
  const shared = [...text('xl/sharedStrings.xml').matchAll(/<si>(.*?)<\/si>/g)].map((match) =>
    xmlText([...(match[1] ?? '').matchAll(/<t[^>]*>(.*?)<\/t>/g)].map((part) => part[1]).join('')),
  );
  const names = [...text('xl/workbook.xml').matchAll(/<sheet [^>]*name="([^"]*)"/g)].map((match) =>
    xmlText(match[1] ?? ''),
  );
  // The nth name is paired with the file sheetN.xml, counting from 1. This relies on the writer
  // numbering its files in workbook order.
  const sheets = names.map((name, index): XlsxSheet => {
    const xml = text(`xl/worksheets/sheet${index + 1}.xml`);
    const cells = new Map<string, XlsxCell>();
    // A cell is either self-closing or has a body. The attributes match lazily so that a
    // self-closing cell ends at its own "/>" and does not swallow the cell after it.
    for (const match of xml.matchAll(/<c r="([A-Z]+\d+)"([^>]*?)(?:\/>|>(.*?)<\/c>)/g)) {
      const [, ref = '', attributes = '', body = ''] = match;
      const type = /t="(\w+)"/.exec(attributes)?.[1];
      const value = /<v>(.*?)<\/v>/.exec(body)?.[1];
      // A styled cell without a value is "empty" and stays in the map with the text "". A cell
      // that was not written has no entry, so textAt gives undefined for it.
      const kind = value === undefined ? 'empty' : type === 's' ? 's' : type === 'b' ? 'b' : 'n';
      cells.set(ref, {
        kind,
        text: kind === 's' ? (shared[Number(value)] ?? '') : xmlText(value ?? ''),
        style: Number(/s="(\d+)"/.exec(attributes)?.[1] ?? 0),
        formula: body.includes('<f'),
      });
    }
    const rows = [...xml.matchAll(/<row r="(\d+)"/g)].map((match) => Number(match[1]));
    return {
      name,
      cells,
      merges: [...xml.matchAll(/<mergeCell ref="([^"]+)"/g)].map((match) => match[1] ?? ''),
      widths: [...xml.matchAll(/<col [^>]*width="([\d.]+)"/g)].map((match) => Number(match[1])),
      lastRow: Math.max(0, ...rows),
    };
  });
  return { sheets, styles: text('xl/styles.xml') };
};

const textAt = (sheet: XlsxSheet | undefined, ref: string) => sheet?.cells.get(ref)?.text;
const sheetNamed = (sheets: XlsxSheet[], name: string) => sheets.find((sheet) => sheet.name === name);

describe('the Excel workbook', () => {
  const now = new Date('2027-03-19T19:00:00Z');
  let sheets: XlsxSheet[] = [];
  let styles = '';

  beforeAll(async () => {
    ({ sheets, styles } = await readWorkbook(await buildReportWorkbook(exportFixture, 'Invoice Detail', '₹', now)));
  });

  // The fixture's last table is titled "Summary", a name the summary sheet has already taken,
  // hence the suffix.
  it('holds "Summary", then a sheet per table in order, a table titled "Summary" renamed', () => {
    expect(sheets.map((sheet) => sheet.name)).toEqual([
      'Summary',
      'Invoices',
      'Tips',
      'Voids',
      'Nothing',
      'Summary (2)',
    ]);
  });

  it('heads every sheet with the six banner rows, merged across the sheet and two columns at least', () => {
    for (const sheet of sheets) {
      expect([1, 2, 3, 4, 5, 6].map((row) => textAt(sheet, `A${row}`))).toEqual([
        'Orvanta Reports',
        'Bistro',
        'Invoice Detail',
        `Generated ${now.toLocaleDateString()}`,
        '12 Market Road | +91 98 7654 3210 | hello@bistro.test',
        undefined,
      ]);
    }
    // Four columns merge A to D. Row 6, the empty one, has no merge.
    expect(sheetNamed(sheets, 'Invoices')?.merges).toEqual(['A1:D1', 'A2:D2', 'A3:D3', 'A4:D4', 'A5:D5']);
    const tips = sheetNamed(sheets, 'Tips');
    expect(tips?.merges).toEqual(['A1:B1', 'A2:B2', 'A3:B3', 'A4:B4', 'A5:B5']);
    // One column is set to its width, though the banner spans two.
    expect(tips?.widths).toEqual([22]);
    expect(sheetNamed(sheets, 'Invoices')?.widths).toEqual([22, 22, 22, 22]);
  });

  // The banner fills rows 1 to 6 and the header row 7, so the fixture's two entries stand in rows
  // 8 and 9, the gap in 10 and the credit in 11.
  it('writes the summary under "Metric" and "Value", then an empty row and the credit line', () => {
    const summary = sheetNamed(sheets, 'Summary');
    expect([textAt(summary, 'A7'), textAt(summary, 'B7')]).toEqual(['Metric', 'Value']);
    expect([textAt(summary, 'A8'), textAt(summary, 'B8')]).toEqual(['Revenue', '₹1234.50']);
    expect(textAt(summary, 'A10')).toBeUndefined();
    expect(textAt(summary, 'A11')).toBe('Powered by Orvanta');
    expect(summary?.lastRow).toBe(11);
  });

  it('writes all 120 rows, money as text with its symbol, a number of unknown type as a number, "=1+1" as text', () => {
    const invoices = sheetNamed(sheets, 'Invoices');
    expect(['A7', 'B7', 'C7', 'D7'].map((ref) => textAt(invoices, ref))).toEqual([
      'Invoice',
      'Customer',
      'Token',
      'Total',
    ]);
    // Data starts in row 8, so the 120th row is 127 and holds invoice 1001 + 119 = 1120. Row 128
    // is the gap and row 129 the credit.
    expect(textAt(invoices, 'A127')).toBe((1120).toLocaleString());
    expect(textAt(invoices, 'A129')).toBe('Powered by Orvanta');
    expect(invoices?.cells.get('D8')).toMatchObject({ kind: 's', text: '₹1234.50' });
    expect(invoices?.cells.get('C8')).toMatchObject({ kind: 'n', text: '40' });
    expect(invoices?.cells.get('B8')).toMatchObject({ kind: 's', text: '=1+1', formula: false });
  });

  it('writes "No data" for a table without rows, and in the header of one without columns', () => {
    const voids = sheetNamed(sheets, 'Voids');
    expect([textAt(voids, 'A7'), textAt(voids, 'A8'), textAt(voids, 'A10')]).toEqual([
      'Reason',
      'No data',
      'Powered by Orvanta',
    ]);
    // A table without columns is still one column wide, which leaves room for "No data" in both
    // the header and the body.
    const nothing = sheetNamed(sheets, 'Nothing');
    expect([textAt(nothing, 'A7'), textAt(nothing, 'A8')]).toEqual(['No data', 'No data']);
  });

  it('styles the banner, header and body cells', () => {
    const invoices = sheetNamed(sheets, 'Invoices');
    // A missing cell gives -1, which finds no format, so the match fails instead of passing on the
    // default style 0.
    const styleOf = (ref: string) => invoices?.cells.get(ref)?.style ?? -1;
    // A cell's style number is a position in this list, and the fontId found there is a position
    // in the list of fonts.
    const formats = [...styles.matchAll(/<xf [^>]*>(?:.*?<\/xf>)?/g)].map((match) => match[0]);
    const fontOf = (ref: string) => Number(/fontId="(\d+)"/.exec(formats[styleOf(ref)] ?? '')?.[1] ?? 0);
    const fonts = [...styles.matchAll(/<font>(.*?)<\/font>/g)].map((match) => match[1] ?? '');
    // The pattern expects size, bold and colour in that order within the font. Colours carry a
    // leading FF, the opaque alpha, before their six digits.
    expect(fonts[fontOf('A1')]).toMatch(/<sz val="18"\/>.*<b\/>.*FF243922/);
    expect(fonts[fontOf('A4')]).toMatch(/<sz val="11"\/>.*<b\/>.*FF6B7280/);
    expect(fonts[fontOf('B7')]).toMatch(/<b\/>.*FFFFFFFF/);
    expect(formats[styleOf('B7')]).toMatch(/fillId="[1-9]/);
    expect(formats[styleOf('C50')]).toMatch(/borderId="[1-9].*vertical="top"/);
    // The empty rows between carry no style.
    expect(invoices?.cells.get('A128')).toBeUndefined();
    expect(styles).toContain('FF70B56A');
    expect(styles).toContain('FFDCE7DB');
  });
});

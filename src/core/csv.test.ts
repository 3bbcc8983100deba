/*
 * Pins the CSV text form from both ends: the writer is compared with exact strings, the reader
 * with the rows it gives. The guard cases tie the two together, as each text passes through the
 * guard, its reverse, the writer and the reader and has to come out unchanged. Reader calls are
 * awaited because the parser is imported on first use. The tests share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type CsvRecord, guardCell, readCsv, toCsv, unguardCell } from './csv';

describe('the CSV writer', () => {
  // Where a case gives no columns, undefined reaches toCsv and its default collects the field
  // names. In the first case phone and name come from record one, email from record two and gender
  // from record three, so the second row opens with an empty cell for its missing phone.
  it.each<{ case: string; records: CsvRecord[]; columns?: string[]; csv: string }>([
    {
      case: 'the union of the fields, in the order they first occur, a missing one empty',
      records: [{ phone: '1', name: 'A' }, { name: 'B', email: 'b@x.io' }, { gender: 'male' }],
      csv: '"phone","name","email","gender"\n"1","A",,\n,"B","b@x.io",\n,,,"male"',
    },
    {
      case: 'inner double quotes doubled, commas and line feeds kept inside the quotes',
      records: [{ note: 'say "hi", then\nleave' }],
      csv: '"note"\n"say ""hi"", then\nleave"',
    },
    {
      case: 'numbers and true or false bare, an empty text quoted',
      records: [{ a: 0, b: -1.5, c: true, d: false, e: '' }],
      csv: '"a","b","c","d","e"\n0,-1.5,true,false,""',
    },
    {
      case: 'nested values as their JSON text, quoted like a text',
      records: [{ tags: ['vip', 'late'], address: { city: 'Pune' } }],
      csv: '"tags","address"\n"[""vip"",""late""]","{""city"":""Pune""}"',
    },
    {
      case: 'a record with nothing in it left out, null and missing alike',
      records: [{ a: null, b: undefined }, { a: 1 }, {}],
      csv: '"a","b"\n1,',
    },
    {
      case: 'fixed columns: other fields left out, a record empty in them dropped',
      records: [{ phone: '+1 5550100', extra: 'x' }, { extra: 'only' }],
      columns: ['phone', 'name'],
      csv: '"phone","name"\n"+1 5550100",',
    },
    { case: 'no records: the header alone', records: [], columns: ['phone'], csv: '"phone"' },
  ])('$case', ({ records, columns, csv }) => {
    const text = toCsv(records, columns);
    expect(text).toBe(csv);
    // A closing line feed would read back as one more row holding a single empty cell, because the
    // reader keeps empty lines.
    expect(text.endsWith('\n')).toBe(false);
    expect(text.startsWith('\uFEFF')).toBe(false);
  });

  it.each([
    { text: '=1+1', cell: "'=1+1" },
    { text: '+SUM(A1:A9)', cell: "'+SUM(A1:A9)" },
    { text: '-2+3', cell: "'-2+3" },
    { text: '@cmd', cell: "'@cmd" },
    { text: '\tx', cell: "'\tx" },
    { text: '\rx', cell: "'\rx" },
    { text: '+', cell: "'+" },
    // A text that already reads like a guarded one gets one more, so the reader can take exactly one off.
    { text: "'=x", cell: "''=x" },
    // Numbers and phone numbers are left as written.
    { text: '+44 20 7946 0958', cell: '+44 20 7946 0958' },
    { text: '+1 (555) 010-0200', cell: '+1 (555) 010-0200' },
    { text: '-12.50', cell: '-12.50' },
    { text: '-1,200', cell: '-1,200' },
    { text: "'quoted", cell: "'quoted" },
    { text: 'a=b', cell: 'a=b' },
  ])('writes the text $text as $cell', async ({ text, cell }) => {
    // The guard looks past leading apostrophes: "'=x" is judged as "=x" and gains one more. "+"
    // fits the phone pattern but has no digit, so it is guarded, while "-1,200" has digits and
    // stays bare.
    expect(guardCell(text)).toBe(cell);
    // An apostrophe comes off only if the rest would need a guard. "'quoted" keeps its own, since
    // "quoted" starts no formula.
    expect(unguardCell(cell)).toBe(text);
    // The text serves as field name too, because header names go through the same guard and
    // quoting as values. None of these texts holds a double quote, so wrapping the cell is enough
    // here.
    expect(toCsv([{ [text]: text }])).toBe(`"${cell}"\n"${cell}"`);
    expect(await readCsv(toCsv([{ v: text }]))).toEqual([['v'], [text]]);
  });
});

describe('the CSV reader', () => {
  it.each([
    {
      case: 'plain cells',
      text: 'a,b\n1,2',
      rows: [
        ['a', 'b'],
        ['1', '2'],
      ],
    },
    {
      case: 'quoted cells with doubled quotes',
      text: '"a","b ""c"""\n"x,y",z',
      rows: [
        ['a', 'b "c"'],
        ['x,y', 'z'],
      ],
    },
    {
      case: 'a leading byte-order mark',
      text: '\uFEFF"phone",name\n1,A',
      rows: [
        ['phone', 'name'],
        ['1', 'A'],
      ],
    },
    { case: 'carriage-return line feeds', text: 'a,b\r\n1,2\r\n', rows: [['a', 'b'], ['1', '2'], ['']] },
    { case: 'an apostrophe the writer did not add, kept', text: "'hello,'+44 1", rows: [["'hello", "'+44 1"]] },
  ])('reads $case', async ({ text, rows }) => {
    // A line break at the end of the text gives a last row of one empty cell, as in the
    // carriage-return case. "'+44 1" keeps its apostrophe because "+44 1" reads as a phone number,
    // which the writer leaves bare.
    expect(await readCsv(text)).toEqual(rows);
  });

  it('reads back what the writer wrote', async () => {
    // The null email is written as an empty cell and returns as an empty text, so null does not
    // survive the trip. The second name already starts with an apostrophe; it is written with two
    // and read back with one.
    const records = [
      { phone: '+44 20 7946 0958', name: '=1+1', email: null, note: 'a "quoted"\nline, with comma' },
      { phone: '#12?', name: '\'=HYPERLINK("x")', email: 'e@x.io', note: '@home' },
    ];
    const rows = await readCsv(toCsv(records));
    expect(rows).toEqual([
      ['phone', 'name', 'email', 'note'],
      ['+44 20 7946 0958', '=1+1', '', 'a "quoted"\nline, with comma'],
      ['#12?', '\'=HYPERLINK("x")', 'e@x.io', '@home'],
    ]);
  });
});

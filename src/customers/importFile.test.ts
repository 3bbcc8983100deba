/*
 * Runs CSV texts through readImportFile as Blobs, so the CSV reader and the header and blank-row
 * rules are tested together. One table lists files that are accepted and how many rows remain, a
 * second the refusals and their kinds. The last test compares the cells themselves.
 */
import { describe, expect, it } from 'vitest';
import { readImportFile } from './importFile';

const file = (text: string) => new Blob([text], { type: 'text/csv' });
/**
 * There is no line feed at the end, so the last record must be taken without one.
 */
const template =
  '"phone","name","email","birth_date","gender"\n' +
  '"+1 5550123456","Jane Cooper","jane.cooper@example.com","YYYY-MM-DD hh:mm:ss","female"\n' +
  '"+1 5550198765","Robert Fox","robert.fox@example.com","YYYY-MM-DD hh:mm:ss","male"';

describe('reading an import file', () => {
  it.each([
    { case: 'the template, with its 2 customers', text: template, rows: 2 },
    { case: 'a plain header', text: 'phone,name,email,birth_date,gender\n5550001111,Ann,,,', rows: 1 },
    { case: 'a byte-order mark before the header', text: `\uFEFF${template}`, rows: 2 },
    { case: 'carriage-return line feeds', text: template.replaceAll('\n', '\r\n'), rows: 2 },
    {
      case: 'blank rows in the middle and at the end',
      text: `phone,name,email,birth_date,gender\n1,A,,,\n\n , ,,,\n2,B,,,\n\n`,
      rows: 2,
    },
  ])('accepts $case', async ({ text, rows }) => {
    const reading = await readImportFile(file(text));
    expect(reading.kind).toBe('ready');
    // The test of the kind narrows the union so that `rows` can be read; for another kind it
    // yields false, and toHaveLength fails.
    expect(reading.kind === 'ready' && reading.rows).toHaveLength(rows);
  });

  // The header is compared before the data rows are looked at, so the empty file is a mismatch and
  // not no_data.
  it.each([
    { case: 'the header only', text: '"phone","name","email","birth_date","gender"', kind: 'no_data' },
    { case: 'the header and empty lines', text: 'phone,name,email,birth_date,gender\n\n \n,,,,\n', kind: 'no_data' },
    { case: 'another case', text: 'Phone,name,email,birth_date,gender\n1,A,,,', kind: 'column_mismatch' },
    { case: 'another order', text: 'name,phone,email,birth_date,gender\nA,1,,,', kind: 'column_mismatch' },
    { case: 'an extra column', text: 'phone,name,email,birth_date,gender,notes\n1,A,,,,', kind: 'column_mismatch' },
    { case: 'a blank around a name', text: 'phone, name,email,birth_date,gender\n1,A,,,', kind: 'column_mismatch' },
    { case: 'an empty file', text: '', kind: 'column_mismatch' },
  ])('refuses $case', async ({ text, kind }) => {
    expect((await readImportFile(file(text))).kind).toBe(kind);
  });

  it("sends the cells as they stand, a row of four cells included, the writer's guards taken off", async () => {
    const reading = await readImportFile(
      file('phone,name,email,birth_date,gender\n"+44 20 7946 0958","\'=1+1",,,\n5550001111,"Ann ""A"" Lee",x'),
    );
    // The apostrophe before =1+1 is gone, the doubled quotes are single, and the second row is not
    // padded to five cells.
    expect(reading).toEqual({
      kind: 'ready',
      rows: [
        ['+44 20 7946 0958', '=1+1', '', '', ''],
        ['5550001111', 'Ann "A" Lee', 'x'],
      ],
    });
  });
});

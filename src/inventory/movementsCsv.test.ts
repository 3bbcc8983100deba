/*
 * Pins the exact text of the movements CSV, from the records through `toCsv` to the finished
 * lines, along with its time format and file name. Most cases change one field of a sample
 * movement and compare the whole file, so a shift in column order, quoting or line ends shows up
 * in each of them.
 */
import { describe, expect, it } from 'vitest';
import { toCsv } from '../core/csv';
import { csvTime, movementColumns, movementRecords, movementsFileName } from './movementsCsv';
import type { StockMovement } from './types';

/**
 * The time has no zone, so it is read as local time and "14:07" comes out wherever the tests run.
 */
const movement = (over: Partial<StockMovement>): StockMovement => ({
  id: 1,
  inventory_item_id: 1,
  title: 'Tomato',
  type: 'IN',
  quantity: '2.500',
  unit: 'pc',
  note: 'Weekly delivery',
  created_by: 'admin@demo.orvanta',
  created_at: '2027-01-05T14:07:00',
  ...over,
});

/**
 * Joins records and columns just as the export does, without saving a file.
 */
const csvOf = (movements: StockMovement[]) => toCsv(movementRecords(movements), movementColumns);
const header = '"title","movement","quantity","unit","remarks","updated_by","created_at"';

describe('the movements CSV', () => {
  it.each([
    {
      case: 'a comma and a quote in the remarks',
      row: movement({ note: 'Box "B", damaged' }),
      line: '"Tomato","IN","2.500","pc","Box ""B"", damaged","admin@demo.orvanta","2027-01-05 14:07"',
    },
    {
      case: 'no remarks, an empty cell',
      row: movement({ note: null }),
      line: '"Tomato","IN","2.500","pc",,"admin@demo.orvanta","2027-01-05 14:07"',
    },
    {
      case: 'empty remarks, two quotes',
      row: movement({ note: '' }),
      line: '"Tomato","IN","2.500","pc","","admin@demo.orvanta","2027-01-05 14:07"',
    },
    {
      case: 'no unit, two quotes',
      row: movement({ unit: undefined }),
      line: '"Tomato","IN","2.500","","Weekly delivery","admin@demo.orvanta","2027-01-05 14:07"',
    },
    {
      case: 'a number bare',
      row: movement({ quantity: 2.5 }),
      line: '"Tomato","IN",2.5,"pc","Weekly delivery","admin@demo.orvanta","2027-01-05 14:07"',
    },
    {
      case: 'typed formulas guarded',
      row: movement({ note: '=SUM(A1)', created_by: '@chef', title: '+Tomato' }),
      line: `"'+Tomato","IN","2.500","pc","'=SUM(A1)","'@chef","2027-01-05 14:07"`,
    },
    {
      case: 'no user and no time, empty cells',
      row: movement({ created_by: undefined, created_at: null, type: 'WASTAGE' }),
      line: '"Tomato","WASTAGE","2.500","pc","Weekly delivery",,',
    },
  ])('$case', ({ row, line }) => {
    // The header is part of the comparison, and nothing may follow the row.
    expect(csvOf([row])).toBe(`${header}\n${line}`);
  });

  it('keeps the loaded order and ends without a line feed', () => {
    // The ids run 2, 1, so sorting by id would be noticed.
    const text = csvOf([movement({ id: 2, title: 'Milk' }), movement({ id: 1 })]);
    expect(text.split('\n').map((line) => line.split(',')[0])).toEqual(['"title"', '"Milk"', '"Tomato"']);
    expect(text.endsWith('\n')).toBe(false);
    // No byte order mark at the start.
    expect(text.startsWith('\uFEFF')).toBe(false);
  });

  it('writes local minutes and names the file by the UTC day', () => {
    // Seconds are cut, not rounded: 09:03:59 stays 09:03.
    expect(csvTime('2027-01-05T09:03:59')).toBe('2027-01-05 09:03');
    // Late evening in UTC is already 10 March in zones further east, yet the name must keep the
    // 9th.
    expect(movementsFileName(new Date('2027-03-09T23:30:00Z'))).toBe('Inventory Logs - 2027-03-09.csv');
  });
});

/*
 * Checks how charts choose their columns, read their figures and label their axis, from plain
 * columns and rows without drawing a chart. The key rules come first: which column gives the
 * categories, which gives the values, and how cells become numbers. The axis labels follow, with a
 * fixed locale and time zone so that the results do not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import type { ReportColumn } from '../records/reports';
import { formatAxisLabel } from './axisLabel';
import {
  chartNumber,
  defaultCategoryKey,
  defaultValueKey,
  firstTableColumns,
  firstTableRows,
  hasNonZeroValues,
  pickColumnKey,
  presentColumnKeys,
} from './chartKeys';

/**
 * The key doubles as the label, since these rules go by key and type.
 */
const column = (key: string, type = 'text'): ReportColumn => ({ key, label: key, type });

describe('the key rules', () => {
  it('picks by the order of the columns, not of the candidates', () => {
    const columns = [column('total', 'money'), column('revenue', 'money')];
    expect(pickColumnKey(columns, ['revenue', 'total'])).toBe('total');
    expect(pickColumnKey(columns, ['orders'])).toBeUndefined();
    // Unlike pickColumnKey, this one answers in the order of the candidates: "revenue" comes first
    // although "total" is the earlier column. Candidates without a column, here "orders", drop
    // out.
    expect(presentColumnKeys(columns, ['revenue', 'orders', 'total'])).toEqual(['revenue', 'total']);
  });

  // The first column that is not a figure wins, even behind figures. With figures only, the first
  // column serves; with no columns there is no key.
  it.each([
    { columns: [column('total', 'money'), column('item'), column('day', 'date')], category: 'item' },
    // A column without a type is no figure.
    { columns: [column('qty', 'quantity'), { key: 'note', label: 'Note', type: '' }], category: 'note' },
    { columns: [column('qty', 'quantity'), column('amount', 'money')], category: 'qty' },
    { columns: [], category: undefined },
  ])('takes $category as the default category of $columns.length columns', ({ columns, category }) => {
    expect(defaultCategoryKey(columns)).toBe(category);
  });

  // "visits" is a figure but not a well-known one, so the later "total" beats it. Without a
  // well-known key the first figure counts, which is "spent". Text columns alone give no value
  // key.
  it.each([
    // A well-known figure before an earlier column of figures; among them, the columns' order.
    { columns: [column('name'), column('visits', 'number'), column('total', 'money')], value: 'total' },
    { columns: [column('orders', 'number'), column('revenue', 'money')], value: 'orders' },
    { columns: [column('name'), column('spent', 'money'), column('visits', 'number')], value: 'spent' },
    { columns: [column('name'), column('phone')], value: undefined },
  ])('takes $value as the default value', ({ columns, value }) => {
    expect(defaultValueKey(columns)).toBe(value);
  });

  it('reads what is missing on the way as empty', () => {
    expect(firstTableRows(undefined)).toEqual([]);
    expect(firstTableRows({ tables: [] })).toEqual([]);
    expect(firstTableColumns({ tables: [{ title: 'No columns' }] })).toEqual([]);
    // The second argument picks the table by position from 0, so 1 reads table "B".
    expect(firstTableRows({ tables: [{ title: 'A' }, { title: 'B', rows: [{ a: 1 }] }] }, 1)).toEqual([{ a: 1 }]);
  });

  // A chart needs a number for each cell, so whatever cannot be read as one becomes 0. Blanks
  // around a number do no harm, but a thousands comma does: "1,200" is drawn as 0, not 1200. True
  // is 0 as well, although Number(true) would give 1.
  it.each([
    { value: 12.5, number: 12.5 },
    { value: ' 7 ', number: 7 },
    { value: '1,200', number: 0 },
    { value: 'n/a', number: 0 },
    { value: null, number: 0 },
    { value: '', number: 0 },
    { value: Number.NaN, number: 0 },
    { value: true, number: 0 },
  ])('draws $value as $number', ({ value, number }) => {
    expect(chartNumber(value)).toBe(number);
  });

  // Missing cells, null and "0.00" all count as 0. A text such as "pending" counts as a value
  // here, although chartNumber would draw a text that is no number as 0. One such cell under
  // either key is enough.
  it.each([
    { rows: [], nonZero: false },
    { rows: [{ v: 0 }, { v: null }, { v: '0.00' }, {}], nonZero: false },
    { rows: [{ v: 0 }, { v: '0.5' }], nonZero: true },
    // A text that is no number is not 0.
    { rows: [{ v: 'pending' }], nonZero: true },
    { rows: [{ v: 0, w: 3 }], nonZero: true },
  ])('finds values other than 0 in $rows: $nonZero', ({ rows, nonZero }) => {
    expect(hasNonZeroValues(rows, ['v', 'w'])).toBe(nonZero);
  });
});

describe('category labels under an axis', () => {
  const columns = [column('day', 'date'), column('at', 'datetime'), column('item'), column('status')];
  // Phoenix is seven hours behind UTC all year, so 02:00 UTC on 2 May is 19:00 on 1 May there.
  const us = { locale: 'en-US', timeZone: 'America/Phoenix' };

  // The cases follow the order of the checks: missing value, column that is no date, leading
  // calendar day, then point in time. "2024-13-45" fails as a day because month 13 rolls over into
  // the next year, and fails as a point in time too, so its text stays. In Date.UTC the month 4 is
  // May.
  it.each([
    { value: null, key: 'item', label: '-' },
    { value: undefined, key: 'day', label: '-' },
    { value: 'Masala Dosa', key: 'item', label: 'Masala Dosa' },
    { value: 0, key: 'item', label: '0' },
    // A leading calendar date is that day in every zone.
    { value: '2024-05-01T23:30:00Z', key: 'at', label: '5/1/2024' },
    { value: '2024-05-01', key: 'day', label: '5/1/2024' },
    // Date-like by the key alone.
    { value: '2024-05-01 08:00:00', key: 'created_at', label: '5/1/2024' },
    { value: '2024-12-31', key: 'last_visit', label: '12/31/2024' },
    { value: '2024-12-31', key: 'first_order', label: '12/31/2024' },
    { value: '2024-12-31', key: 'order_date', label: '12/31/2024' },
    // Else the instant in the user's zone: 02:00 UTC is the evening before in Phoenix.
    { value: 'Thu, 02 May 2024 02:00:00 GMT', key: 'at', label: '5/1/2024' },
    { value: Date.UTC(2024, 4, 2, 2), key: 'at', label: '5/1/2024' },
    { value: 'yesterday', key: 'day', label: 'yesterday' },
    { value: '2024-13-45', key: 'day', label: '2024-13-45' },
    // Not a date column: the text as it is.
    { value: '2024-05-01', key: 'status', label: '2024-05-01' },
  ])('labels $value under $key as "$label"', ({ value, key, label }) => {
    expect(formatAxisLabel(value, key, columns, us)).toBe(label);
  });
});

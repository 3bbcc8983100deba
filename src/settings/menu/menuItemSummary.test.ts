/*
 * Checks which lines the summary of a saved item contains, in which order, and how a tax is
 * worded. The price line is expected even when empty, while net price, category and tax must
 * vanish for empty values, and the net price for zero too.
 */
import { describe, expect, it } from 'vitest';
import { summaryLines, taxLabel } from './menuItemSummary';

describe("the editor's summary of the saved item", () => {
  it.each([
    { case: 'an item without extras: the price alone', item: { price: '20' }, lines: ['price 20'] },
    { case: 'an empty price still shows', item: { price: '' }, lines: ['price '] },
    {
      case: 'every line',
      item: {
        price: '250.00',
        net_price: '180.00',
        category_id: 1,
        category_title: 'Starters',
        tax_id: 2,
        tax_title: 'VAT',
        tax_rate: '18.00',
        tax_type: 'inclusive',
      },
      lines: ['price 250.00', 'net_price 180.00', 'category Starters', 'tax VAT - 18.00% (inclusive)'],
    },
    { case: 'a net price of 0 is no net price', item: { price: '5', net_price: '0.00' }, lines: ['price 5'] },
    { case: 'an empty net price neither', item: { price: '5', net_price: '' }, lines: ['price 5'] },
    {
      case: 'no category or tax (null or empty ids)',
      item: { price: '5', category_id: null, category_title: null, tax_id: '', tax_title: null },
      lines: ['price 5'],
    },
  ])('$case', ({ item, lines }) => {
    // Each line is flattened to "key value", so one comparison covers content and order. An empty
    // price therefore leaves "price " with its trailing space, and "0.00" drops the net price
    // because it is compared as a number.
    expect(summaryLines(item).map(({ key, value }) => `${key} ${value}`)).toEqual(lines);
  });

  it('labels a tax as title, rate and type; an empty rate stays empty', () => {
    expect(taxLabel({ title: 'GST 5%', rate: '5.00', type: 'exclusive' })).toBe('GST 5% - 5.00% (exclusive)');
    expect(taxLabel({ title: 'Exempt', rate: '', type: 'exclusive' })).toBe('Exempt - % (exclusive)');
  });
});

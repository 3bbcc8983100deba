/*
 * Covers how a guest's order becomes POS cart lines, a customer, a table choice and a label. The
 * two builders give a complete order line and order, and each case overrides just the fields it is
 * about. One case passes a converted line on to the stock check, to show that the recipe data and
 * addon ids survive in a form it can use.
 */
import { describe, expect, it, vi } from 'vitest';
import { qrOrderCartLines, qrOrderCustomer, qrOrderGuestLabel, qrOrderTable } from './qrOrderCart';
import { checkRecipeStock } from './stockCheck';
import type { QrOrder, QrOrderItem } from './types';

/**
 * The order line's own id, 71, differs from the menu item's, 9, so a mix-up of the two would show.
 */
const item = (over: Partial<QrOrderItem> = {}): QrOrderItem => ({
  id: 71,
  item_id: 9,
  item_title: 'Mineral Water',
  variant_id: null,
  variant_title: null,
  variant_price: null,
  addons: [],
  quantity: 2,
  price: 20,
  notes: null,
  tax_rate: null,
  tax_type: null,
  ...over,
});

const order = (over: Partial<QrOrder> = {}): QrOrder => ({
  id: 5,
  customer_type: 'CUSTOMER',
  customer_id: '9123456780',
  customer_name: 'Leena Rao',
  table_id: 3,
  table_title: 'Terrace 1',
  items: [item()],
  ...over,
});

describe('a guest order taken into the cart', () => {
  // An empty variant id must end up as null, just like a missing one. The variant's price stays
  // the text '60.00', and its item_id comes from the order line.
  it.each([
    { name: 'without variant', variant: {}, variantId: null, expected: null },
    { name: 'with an empty variant id', variant: { variant_id: '' }, variantId: null, expected: null },
    {
      name: 'with a variant',
      variant: { item_id: 5, variant_id: 4, variant_title: 'Large', variant_price: '60.00' },
      variantId: 4,
      expected: { id: 4, item_id: 5, price: '60.00', title: 'Large' },
    },
  ])('gives a line $name', ({ variant, variantId, expected }) => {
    const [line] = qrOrderCartLines(order({ items: [item(variant)] }));
    expect(line?.variant).toEqual(expected);
    expect(line?.variant_id).toBe(variantId);
  });

  it('keeps every field of the order line and adds the menu item’s id, title and the addon ids in order', () => {
    const lines = qrOrderCartLines(
      order({
        items: [
          item({
            item_id: 3,
            item_title: 'Veg Biryani',
            notes: 'Mild',
            tax_type: 'exclusive',
            tax_rate: '5.00',
            extra: 'x',
          }),
          item({
            addons: [
              { id: 2, title: 'Mint Dip' },
              { id: 1, title: 'Extra Cheese' },
            ],
          }),
        ],
      }),
    );
    // The line's id is now the menu item's 3 instead of 71. The made-up field "extra" shows that
    // unknown fields are carried over too.
    expect(lines[0]).toMatchObject({
      id: 3,
      item_id: 3,
      title: 'Veg Biryani',
      quantity: 2,
      price: 20,
      notes: 'Mild',
      tax_type: 'exclusive',
      extra: 'x',
      addons_ids: [],
    });
    // The ids follow the order of the addons and are not sorted, so 2 stays before 1.
    expect(lines[1]?.addons_ids).toEqual([2, 1]);
    expect(lines[1]?.addons.map((a) => a.title)).toEqual(['Mint Dip', 'Extra Cheese']);
  });

  it('checks the stock of a raised line by its recipe, addon ids arriving as numbers', () => {
    // One portion needs 40 of the 60 in stock and passes; two need 80 and fail. The row's
    // variant_id 0 must still apply to a line whose variant is null, or the second check would
    // pass.
    const recipeItems = [
      {
        inventory_item_id: 3,
        ingredient_title: 'Cheese',
        variant_id: 0,
        addon_id: 1,
        recipe_quantity: '40',
        current_quantity: '60',
      },
    ];
    const [line] = qrOrderCartLines(
      order({ items: [item({ addons: [{ id: 1, title: 'Extra Cheese' }], quantity: 1, recipeItems })] }),
    );
    // Indexing may yield undefined for the type checker; this narrows the type and fails the test
    // clearly if no line came back.
    if (!line) throw new Error('no line');
    // Keeps the expected warning out of the test output and counts it: the refused quantity warns
    // once, the accepted one not at all.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(checkRecipeStock(line, 1, line.variant_id, line.addons_ids)).toBe(true);
    expect(checkRecipeStock(line, 2, line.variant_id, line.addons_ids)).toBe(false);
    expect(warned).toHaveBeenCalledTimes(1);
    warned.mockRestore();
  });
});

describe('the guest of a guest order', () => {
  // A walk-in still gets a customer object, with an empty phone, but the label ignores the name
  // "Guest" and reads "WALKIN".
  it.each([
    {
      name: 'a named guest',
      over: {},
      customer: { customerType: 'CUSTOMER', customer: { phone: '9123456780', name: 'Leena Rao' } },
      label: 'Leena Rao',
    },
    {
      name: 'a walk-in guest',
      over: { customer_type: 'WALKIN', customer_id: '', customer_name: 'Guest' } as const,
      customer: { customerType: 'WALKIN', customer: { phone: '', name: 'Guest' } },
      label: 'WALKIN',
    },
  ])('is the POS customer of $name, shown as "$label"', ({ over, customer, label }) => {
    expect(qrOrderCustomer(order(over))).toEqual(customer);
    expect(qrOrderGuestLabel(order(over))).toBe(label);
  });

  // The choice's value is text, so table 3 becomes '3'; an empty string counts as no table, the
  // same as null.
  it.each([
    { table: 3, value: '3' },
    { table: '5', value: '5' },
    { table: null, value: null },
    { table: '', value: null },
  ])('names the table choice $value for table $table', ({ table, value }) => {
    expect(qrOrderTable(order({ table_id: table }))).toBe(value);
  });
});

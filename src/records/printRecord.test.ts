/*
 * Checks the hand-over of a receipt from the selling screens to the print pages, in two halves.
 * The first half saves and loads through the real slot functions, and also writes raw text into
 * browser storage to see what the loader refuses. The second half needs no storage: it turns
 * server order lines into receipt lines and compares the fields. The storage tests share one slot,
 * so it is emptied before each test and the browser's own storage is put back after each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '../test/memoryStorage';
import { orderItem, posPaidRecord } from '../test/receiptRecords';
import { loadReceiptPrintRecord, orderItemPrintLine, orderPrintLines, saveReceiptPrintRecord } from './printRecord';

/**
 * Spelled out here instead of taken from the slot's definition, so a changed key fails the first
 * test.
 */
const key = 'ORVANTASAAS__RECEIPT__PRINT';
/**
 * Taken before a test swaps the storage; the restore and the full-storage test both need this
 * original object.
 */
const realStorage = window.localStorage;

beforeEach(() => localStorage.clear());
// Without this, the full storage would stay in place for the tests that follow it.
afterEach(() => Object.defineProperty(window, 'localStorage', { value: realStorage, configurable: true }));

describe('the print record slot', () => {
  it('gives back what was saved, as JSON under its key', () => {
    expect(saveReceiptPrintRecord(posPaidRecord)).toBe(true);
    expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toEqual(posPaidRecord);
    expect(loadReceiptPrintRecord()).toEqual(posPaidRecord);
  });

  it('holds one record: the next print overwrites it', () => {
    saveReceiptPrintRecord(posPaidRecord);
    saveReceiptPrintRecord({ ...posPaidRecord, tokenNo: '18,19' });
    expect(loadReceiptPrintRecord()?.tokenNo).toBe('18,19');
  });

  it('reads a record written after a failed start (no settings, no currency)', () => {
    // Null passes the optional checks of the record guard, so a receipt can still be loaded
    // without settings.
    const bare = { ...posPaidRecord, storeSettings: null, printSettings: null, currency: null };
    saveReceiptPrintRecord(bare);
    expect(loadReceiptPrintRecord()).toEqual(bare);
  });

  it('is empty before anything was printed', () => {
    expect(loadReceiptPrintRecord()).toBeNull();
  });

  it.each([
    { name: 'text that is not JSON', stored: '{"cartItems": [' },
    { name: 'a JSON text', stored: '"receipt"' },
    { name: 'a list', stored: '[]' },
    { name: 'null', stored: 'null' },
    { name: 'a record without lines', stored: JSON.stringify({ tokenNo: 5 }) },
    { name: 'lines that are not records', stored: JSON.stringify({ ...posPaidRecord, cartItems: ['Tea'] }) },
    { name: 'settings that are text', stored: JSON.stringify({ ...posPaidRecord, printSettings: '80' }) },
    { name: 'a customer that is text', stored: JSON.stringify({ ...posPaidRecord, customer: 'Asha' }) },
    { name: 'a token that is a record', stored: JSON.stringify({ ...posPaidRecord, tokenNo: { no: 5 } }) },
    { name: 'a currency that is a number', stored: JSON.stringify({ ...posPaidRecord, currency: 1 }) },
  ])('reads $name as no record', ({ stored }) => {
    // Written past the save function, whose type would not accept these values. Each reaches the
    // loader as stored text: the token `{ no: 5 }`, for example, parses well but is neither text
    // nor a number, so the whole record is refused.
    localStorage.setItem(key, stored);
    expect(loadReceiptPrintRecord()).toBeNull();
  });

  it('reports a full storage instead of throwing, and keeps the previous record', () => {
    saveReceiptPrintRecord(posPaidRecord);
    const full = memoryStorage({ full: true });
    // Reads still go to the real storage, where the first save landed; only the write meets the
    // full one.
    full.getItem = (name) => realStorage.getItem(name);
    Object.defineProperty(window, 'localStorage', { value: full, configurable: true });
    expect(saveReceiptPrintRecord({ ...posPaidRecord, tokenNo: 99 })).toBe(false);
    // Token 17 comes from the first save; 99 was refused and must not have replaced or removed it.
    expect(loadReceiptPrintRecord()?.tokenNo).toBe(17);
  });
});

describe('order lines as receipt lines', () => {
  it.each([
    { name: 'no variant (null)', fields: { variant_id: null }, variant: null },
    { name: 'no variant (empty text)', fields: { variant_id: '' }, variant: null },
    {
      name: 'a variant',
      fields: { variant_id: 7, variant_title: 'Full', variant_price: '250.00' },
      variant: { id: 7, title: 'Full', price: '250.00' },
    },
  ])('$name', ({ fields, variant }) => {
    expect(orderItemPrintLine(orderItem(fields)).variant).toEqual(variant);
  });

  it.each([
    { name: 'a missing field', addons: undefined, ids: [] },
    { name: 'null', addons: null, ids: [] },
    { name: 'an empty list', addons: [], ids: [] },
    {
      name: 'two addons, in their order',
      addons: [
        { id: 4, title: 'Mint Dip' },
        { id: '1', title: 'Extra Cheese' },
      ],
      ids: [4, '1'],
    },
  ])('addons given as $name', ({ addons, ids }) => {
    // Ids keep their own type and order: 4 stays a number and "1" stays text.
    expect(orderItemPrintLine(orderItem({ addons })).addons_ids).toEqual(ids);
  });

  it('keeps every field of the order line and titles it', () => {
    const item = orderItem({ notes: 'no onion', status: 'completed' });
    expect(orderItemPrintLine(item)).toMatchObject({ ...item, title: 'Paneer Tikka' });
  });

  it('lists the lines order after order', () => {
    const orders = [
      { items: [orderItem({ id: 1, item_title: 'Tea' }), orderItem({ id: 2, item_title: 'Samosa' })] },
      { items: [] },
      { items: [orderItem({ id: 3, item_title: 'Lassi' })] },
    ];
    expect(orderPrintLines(orders).map((line) => line.title)).toEqual(['Tea', 'Samosa', 'Lassi']);
  });

  it('leaves out the cancelled lines, which are not charged', () => {
    const orders = [
      {
        items: [
          orderItem({ id: 1, item_title: 'Butter Chicken', status: 'cancelled' }),
          orderItem({ id: 2, item_title: 'Naan', status: 'delivered' }),
        ],
      },
      { items: [orderItem({ id: 3, item_title: 'Lassi', status: 'created' })] },
    ];
    // Only the cancelled status drops a line; created and delivered lines both stay, so three
    // lines give two.
    expect(orderPrintLines(orders).map((line) => line.title)).toEqual(['Naan', 'Lassi']);
  });
});

/*
 * Pins the rules between the purchases screen and its requests: which drafted order lines are
 * sent, what a receipt proposes and sends, and what the lists show when a value is missing. The
 * cases call the functions directly with plain records, so neither a screen nor a server takes
 * part. In the receipt cases the output of `receiptLines` is fed to `receivedItems`, the same path
 * a real receipt takes.
 */
import { describe, expect, it } from 'vitest';
import { purchaseOrdersKey } from './api';
import {
  calendarDay,
  itemCount,
  newLine,
  orderLines,
  paymentTerms,
  receiptLines,
  receivedItems,
  statusLook,
} from './purchaseRules';

describe('orderLines', () => {
  // All amounts are texts here, as they are once a field has been edited; the cases below override
  // one field at a time.
  const rice = { inventory_item_id: '4', quantity: '5', unit_cost: '2.40', tax_rate: '5' };
  it.each([
    {
      case: 'an untouched line with an item',
      lines: [{ ...newLine(), inventory_item_id: '4' }],
      sent: [['4', 1, 0, 0]],
    },
    { case: 'typed texts', lines: [rice], sent: [['4', 5, 2.4, 5]] },
    { case: 'a line of 0 beside a valid one', lines: [rice, { ...rice, quantity: '0' }], sent: [['4', 5, 2.4, 5]] },
    { case: 'a negative quantity', lines: [{ ...rice, quantity: '-2' }], sent: [] },
    { case: 'no stock item', lines: [{ ...rice, inventory_item_id: '' }], sent: [] },
    { case: 'a blank tax', lines: [{ ...rice, tax_rate: '' }], sent: [['4', 5, 2.4, 0]] },
    {
      case: 'one item twice',
      lines: [rice, { ...rice, quantity: '1' }],
      sent: [
        ['4', 5, 2.4, 5],
        ['4', 1, 2.4, 5],
      ],
    },
  ])('$case', ({ lines, sent }) => {
    // `toEqual` tells '5' from 5, so this also proves that amounts leave as numbers: '2.40'
    // becomes 2.4.
    expect(
      orderLines(lines).map((line) => [line.inventory_item_id, line.quantity, line.unit_cost, line.tax_rate]),
    ).toEqual(sent);
  });
});

describe('receipts', () => {
  it.each([
    { case: 'nothing received yet', quantity: '5.000', received: '0.000', now: 5 },
    { case: 'part received', quantity: '5.000', received: '2.000', now: 3 },
    { case: 'all received', quantity: 5, received: 5, now: 0 },
    { case: 'more received than ordered', quantity: '5', received: '6', now: 0 },
    { case: 'no counts', quantity: null, received: null, now: 0 },
  ])('proposes the outstanding quantity when $case', ({ quantity, received, now }) => {
    // An over-delivery gives 5 - 6 = -1, which is raised to 0 so that a receipt never proposes a
    // negative quantity.
    const [line] = receiptLines({
      id: 1,
      items: [{ inventory_item_id: 4, item_title: 'Basmati Rice', quantity, received_quantity: received }],
    });
    expect(line?.now).toBe(now);
  });

  it('sends only the lines with something received now, and nothing for an order received in full', () => {
    const lines = receiptLines({
      id: 1,
      items: [
        { inventory_item_id: 4, quantity: '5', received_quantity: '5' },
        { inventory_item_id: 6, quantity: '20', received_quantity: '8' },
      ],
    });
    // The first line has 5 - 5 = 0 outstanding and drops out; the second has 20 - 8 = 12.
    expect(receivedItems(lines)).toEqual([{ inventory_item_id: 6, received_quantity: 12 }]);
    // An empty result is what makes `confirmReceipt` stop with a message instead of posting.
    expect(receivedItems(lines.map((line) => ({ ...line, now: 0 })))).toEqual([]);
    expect(receiptLines({ id: 2 })).toEqual([]);
  });

  it('keeps two lines of one item apart: each its own row and its own entry, in order', () => {
    const lines = receiptLines({
      id: 5,
      items: [
        { inventory_item_id: 9, item_title: 'Milk', quantity: '4', received_quantity: '0' },
        { inventory_item_id: 9, item_title: 'Milk', quantity: '6', received_quantity: '0' },
      ],
    });
    // The number after the colon counts earlier lines of the same item, not the position in the
    // order: items 9, 4, 9 would give 9:0, 4:0, 9:1.
    expect(lines.map((line) => line.key)).toEqual(['9:0', '9:1']);
    // The quantities must not be merged into a single entry of 10.
    expect(receivedItems(lines)).toEqual([
      { inventory_item_id: 9, received_quantity: 4 },
      { inventory_item_id: 9, received_quantity: 6 },
    ]);
  });
});

describe('what the lists show', () => {
  // Only 'received' closes an order to receipts; null and values outside the known statuses fall
  // through to the "Ordered" look.
  it.each([
    { status: 'received', badge: 'Received', receivable: false },
    { status: 'partially_received', badge: 'Partial', receivable: true },
    { status: 'ordered', badge: 'Ordered', receivable: true },
    { status: 'cancelled', badge: 'Ordered', receivable: true },
    { status: null, badge: 'Ordered', receivable: true },
  ])('status $status shows $badge', ({ status, badge, receivable }) => {
    expect(statusLook(status)).toMatchObject({ badge, receivable });
  });

  // A count of 0 needs its own case: `||` replaces it with 1, while `??` would let it through.
  it.each([
    { count: undefined, shown: 1 },
    { count: 0, shown: 1 },
    { count: 3, shown: 3 },
  ])('an item count of $count shows $shown', ({ count, shown }) => {
    expect(itemCount(count)).toBe(shown);
  });

  it.each([
    { terms: null, shown: 'Standard' },
    { terms: '', shown: 'Standard' },
    { terms: 'Net 30', shown: 'Net 30' },
  ])('payment terms $terms show $shown', ({ terms, shown }) => {
    expect(paymentTerms({ payment_terms: terms })).toBe(shown);
  });

  it('asks for the orders of a status only when one is given', () => {
    expect(purchaseOrdersKey()).toBe('/purchases/orders');
    expect(purchaseOrdersKey('received')).toBe('/purchases/orders?status=received');
  });

  it('shows an order day as that calendar day', () => {
    // Read as a UTC moment, this text would show 2/28/2027 west of UTC. The fixed locale keeps the
    // expected text independent of the machine.
    expect(calendarDay('2027-03-01', 'en-US')).toBe('3/1/2027');
  });
});

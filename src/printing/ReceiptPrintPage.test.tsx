/*
 * These tests store a print record, render the receipt page and read back the text a guest would
 * see on the slip. The `showReceipt` helper does the storing and rendering, and the small readers
 * below it turn blocks of the slip into plain strings or arrays, so expectations compare whole
 * rows. Most cases spread `posPaidRecord` and change only the fields under test. The time zone,
 * the clock, the stored data and the language are shared state, so the hooks set or reset them
 * around the tests.
 */
import { render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReceiptPrintRecord } from '../records/print';
import { saveReceiptPrintRecord } from '../records/printRecord';
import { testI18n } from '../test/i18nForTests';
import { allOn, posPaidRecord, teaLine, tikkaLine } from '../test/receiptRecords';
import { ReceiptPrintPage } from './ReceiptPrintPage';

// A time zone ahead of UTC, so the receipt number's UTC day and the shown local time can differ.
const realZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = realZone;
});

// Emptying the storage keeps one test's record from reaching the next, which the last test relies
// on. Only `Date` is faked, so timers and promises run as usual. Noon at +05:30 is 06:30 UTC, so
// by default the local day and the UTC day are both 31 January.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-01-31T12:00:00+05:30'));
});
// The i18n instance is shared by the tests, so the Arabic test would otherwise leave its language
// behind for the English expectations.
afterEach(async () => {
  vi.useRealTimers();
  await testI18n.changeLanguage('en');
});

/**
 * The record must be saved before rendering, because the page reads it once, on its first render.
 */
const showReceipt = (record: ReceiptPrintRecord) => {
  saveReceiptPrintRecord(record);
  return render(<ReceiptPrintPage />);
};

const slip = () => screen.getByTestId('print-slip');
/**
 * Runs of white space become one blank, but neighbouring elements are joined with nothing between
 * them. That is why a unit price and its line amount read as "3x ₹20.00₹60.00".
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const totalRows = () => screen.getAllByTestId('receipt-total-row').map(text);
/** The rows of a block, each as its text. */
const rows = (element: HTMLElement) => [...element.children].map((child) => text(child as HTMLElement));
/**
 * One array per cart line, with one entry per block inside it. Addons and notes take an entry only
 * when they are rendered, so the array's length also shows which blocks are absent.
 */
const lines = () => screen.getAllByTestId('receipt-line').map(rows);

describe('the receipt page', () => {
  // The figures belong together: 3 × 20 + 2 × 295 = 650, and 650 + 32.50 tax + 0 service charge =
  // 682.50.
  it('prints a paid walk-in order with every part the settings switch on', () => {
    showReceipt(posPaidRecord);
    expect(rows(screen.getByTestId('receipt-store'))).toEqual([
      'Orvanta Demo Bistro',
      '12 Market Road Pune',
      'Phone: +91 98000 00000, Email: hello@demo.orvanta',
    ]);
    expect(text(screen.getByTestId('receipt-header'))).toBe('Thank you for dining with us');
    expect(text(screen.getByTestId('receipt-customer'))).toBe('WALKIN');
    expect(slip()).toHaveTextContent('Order Type: dinein');
    expect(text(screen.getByTestId('receipt-payment'))).toBe('Payment Method: Cash');
    expect(lines()).toEqual([
      ['Masala Tea', '3x ₹20.00₹60.00'],
      ['Paneer Tikka - Full', 'Addons:Extra Cheese, Mint Dip', 'Notes: less chilli', '2x ₹295.00₹590.00'],
    ]);
    expect(totalRows()).toEqual([
      'Subtotal (excl. tax): ₹650.00',
      'Tax: ₹32.50',
      'Service Charge: ₹0.00',
      'Total: ₹682.50',
    ]);
    expect(text(screen.getByTestId('receipt-footer'))).toBe('Visit again!');
    expect(text(screen.getByTestId('receipt-token'))).toBe('Token No.17');
  });

  // Half past midnight on 1 January at +05:30 is 19:00 UTC on 31 December, so the two dates differ
  // in day and year. The time line uses the runtime's default locale, and the expected text is its
  // US English form.
  it('dates the receipt number in UTC while the time line shows the local day', () => {
    vi.setSystemTime(new Date('2025-01-01T00:30:00+05:30'));
    showReceipt(posPaidRecord);
    expect(text(screen.getByTestId('receipt-number'))).toBe('Receipt No.: 17-2024-12-31');
    expect(slip()).toHaveTextContent('1/1/2025, 12:30:00 AM');
  });

  // A customer's number may sit under `phone` or `id`, and neither is printed. In the last case a
  // customer object without a name still brings the comma, and `text` trims any blank after it.
  it.each([
    { name: 'a walk-in guest at the POS', customerType: 'WALKIN', customer: null, line: 'WALKIN' },
    {
      name: 'a customer chosen at the POS',
      customerType: 'CUSTOMER',
      customer: { phone: '9800000001', name: 'Asha Rao' },
      line: 'CUSTOMER, Asha Rao',
    },
    {
      name: 'an order of the orders screen',
      customerType: 'CUSTOMER',
      customer: { id: '9800000001', name: 'Asha Rao' },
      line: 'CUSTOMER, Asha Rao',
    },
    {
      name: 'a walk-in order of the orders screen (a customer without a name)',
      customerType: 'WALKIN',
      customer: { id: '', name: null },
      line: 'WALKIN,',
    },
  ] as const)('names $name', ({ customerType, customer, line }) => {
    showReceipt({ ...posPaidRecord, customerType, customer });
    expect(text(screen.getByTestId('receipt-customer'))).toBe(line);
  });

  it.each([
    { name: 'the 1 of the server', on: 1 },
    { name: 'true', on: true },
    { name: 'the text "1"', on: '1' },
  ])('counts a switch as set when it is $name', ({ on }) => {
    // Header and footer are empty here, so the parts looked for below can only come from the
    // switches.
    const settings = { page_format: '80', header: '', footer: '' };
    showReceipt({
      ...posPaidRecord,
      printSettings: {
        ...settings,
        show_store_details: on,
        show_customer_details: on,
        show_notes: on,
        print_token: on,
      },
    } as unknown as ReceiptPrintRecord);
    expect(screen.getByTestId('receipt-store')).toBeInTheDocument();
    expect(screen.getByTestId('receipt-customer')).toBeInTheDocument();
    expect(slip()).toHaveTextContent('Notes: less chilli');
    expect(screen.getByTestId('receipt-token')).toBeInTheDocument();
  });

  // The text "0" is the case to watch: a non-empty string is truthy in JavaScript, so a plain
  // truth test would print the part.
  it.each([
    { name: '0', off: 0 },
    { name: 'false', off: false },
    { name: 'null', off: null },
    { name: 'the text "0"', off: '0' },
  ])('leaves out every switched part when the switches are $name', ({ off }) => {
    showReceipt({
      ...posPaidRecord,
      printSettings: {
        ...allOn,
        show_store_details: off,
        show_customer_details: off,
        show_notes: off,
        print_token: off,
      },
    } as unknown as ReceiptPrintRecord);
    for (const part of ['receipt-store', 'receipt-customer', 'receipt-token'])
      expect(screen.queryByTestId(part)).not.toBeInTheDocument();
    expect(slip()).not.toHaveTextContent('Notes:');
    // The order type has no switch of its own: it is printed with the customer block and
    // disappears with it.
    expect(slip()).not.toHaveTextContent('Order Type');
  });

  // Missing settings count as every switch off and no paper width. The null currency leaves the
  // amounts as bare numbers, hence "682.50" without a symbol.
  it('prints a record without store or print settings as the bare slip, without a fixed width', () => {
    showReceipt({ ...posPaidRecord, storeSettings: null, printSettings: null, currency: null });
    for (const part of ['receipt-store', 'receipt-header', 'receipt-customer', 'receipt-footer', 'receipt-token'])
      expect(screen.queryByTestId(part)).not.toBeInTheDocument();
    expect(slip().style.width).toBe('');
    expect(totalRows().at(-1)).toBe('Total: 682.50');
  });

  // A format outside the known ones, such as "110", is treated like an empty one: the slip gets no
  // inline width.
  it.each([
    { format: '80', width: '80mm' },
    { format: '57', width: '57mm' },
    { format: '', width: '' },
    { format: '110', width: '' },
  ])('is $width wide for the paper format "$format"', ({ format, width }) => {
    showReceipt({ ...posPaidRecord, printSettings: { ...allOn, page_format: format } } as ReceiptPrintRecord);
    expect(slip().style.width).toBe(width);
  });

  it('prints the service charge row also when there is none', () => {
    showReceipt({ ...posPaidRecord, serviceChargeTotal: 0 });
    expect(totalRows()).toContain('Service Charge: ₹0.00');
  });

  it('adds a discount row when the POS gave one, so the rows add up to the total', () => {
    // 650 + 32.50 + 0 - 10 % of 650 = 617.50
    showReceipt({ ...posPaidRecord, discountAmount: 65, payableTotal: 617.5 });
    // The order matters too: the discount stands between the service charge and the total, with
    // its minus sign before the currency symbol.
    expect(totalRows()).toEqual([
      'Subtotal (excl. tax): ₹650.00',
      'Tax: ₹32.50',
      'Service Charge: ₹0.00',
      'Discount: -₹65.00',
      'Total: ₹617.50',
    ]);
  });

  it.each([
    { name: 'no discount', discountAmount: 0 },
    { name: 'a record without the field', discountAmount: undefined },
  ])('has no discount row for $name', ({ discountAmount }) => {
    showReceipt({ ...posPaidRecord, discountAmount });
    expect(totalRows().some((row) => row.startsWith('Discount'))).toBe(false);
  });

  // Titles follow the order of `addons_ids`, so 1, 3, 2 prints the first and second addon and
  // passes over 3. The label depends on there being ids, not matches, so it stays even when
  // nothing matches.
  it.each([
    {
      name: 'an id its addons do not hold is skipped',
      addons_ids: ['1', '3', '2'],
      addons: tikkaLine.addons,
      shown: 'Addons:Extra Cheese, Mint Dip',
    },
    {
      name: 'number ids match text ids',
      addons_ids: [2],
      addons: [{ id: '2', item_id: 2, title: 'Mint Dip', price: '15.00' }],
      shown: 'Addons:Mint Dip',
    },
    { name: 'no addon matches', addons_ids: ['8'], addons: tikkaLine.addons, shown: 'Addons:' },
  ])('lists addons: $name', ({ addons_ids, addons, shown }) => {
    showReceipt({ ...posPaidRecord, cartItems: [{ ...tikkaLine, addons_ids, addons }] });
    const line = screen.getByTestId('receipt-line');
    // `getByText` looks at an element's own text, which finds the block by its label. The titles
    // sit in a nested `bdi` and are covered by the full text content.
    expect(within(line).getByText(/^Addons:/)).toHaveTextContent(shown, { normalizeWhitespace: true });
  });

  it('shows no addons, variant or notes for a plain line', () => {
    showReceipt({ ...posPaidRecord, cartItems: [{ ...teaLine, notes: '' }] });
    expect(lines()).toEqual([['Masala Tea', '3x ₹20.00₹60.00']]);
  });

  // Destructuring removes both keys altogether, so the record has no such fields instead of empty
  // ones.
  it('has no payment block for an order sent to the kitchen', () => {
    const { paymentMethod: _none, discountAmount: _discount, ...kitchenOrder } = posPaidRecord;
    showReceipt(kitchenOrder);
    expect(screen.queryByTestId('receipt-payment')).not.toBeInTheDocument();
  });

  it('joins several tokens as the writer joined them', () => {
    showReceipt({ ...posPaidRecord, tokenNo: '12,13,14' });
    expect(text(screen.getByTestId('receipt-number'))).toBe('Receipt No.: 12,13,14-2025-01-31');
  });

  // The token switch stays on in this record, so the empty token alone removes the block.
  it('has no token block without a token', () => {
    showReceipt({ ...posPaidRecord, tokenNo: '' });
    expect(screen.queryByTestId('receipt-token')).not.toBeInTheDocument();
  });

  it('shows the store image small, in grey, with its alternative text', () => {
    showReceipt({
      ...posPaidRecord,
      storeSettings: { ...posPaidRecord.storeSettings, store_image: 'https://cdn.example/s.png' },
    });
    const image = screen.getByAltText('Store Image');
    expect(image).toHaveAttribute('src', 'https://cdn.example/s.png');
    expect(image).toHaveClass('size-12', 'grayscale');
  });

  it('keeps amounts and the receipt number left to right inside an Arabic receipt', async () => {
    await testI18n.changeLanguage('ar');
    showReceipt(posPaidRecord);
    expect(totalRows().at(-1)).toBe('الإجمالي: ₹682.50');
    // Each amount must occur once on the slip, since `getByText` throws on several matches. The
    // unit price counts together with its quantity because both share one `bdi`.
    for (const amount of ['₹682.50', '₹60.00', '2x ₹295.00'])
      expect(screen.getByText(amount).closest('bdi')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('17-2025-01-31').closest('bdi')).toHaveAttribute('dir', 'ltr');
  });

  it('shows nothing when no record is stored', () => {
    // Rendered directly, because `showReceipt` would store a record first.
    const { container } = render(<ReceiptPrintPage />);
    expect(container).toBeEmptyDOMElement();
  });
});

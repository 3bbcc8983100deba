/*
 * Pins the texts of the invoices table by passing plain values in and comparing the strings, or
 * the pairs of text and bold flag, that come out. The rows concentrate on missing, empty and zero
 * values, where a function has to choose between a placeholder and the value as sent. There is no
 * mock and no shared state, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  customerCell,
  deliveryTypeText,
  invoiceDate,
  serviceChargeText,
  tableCell,
  tokensText,
} from './invoiceCells';

describe('invoice cells', () => {
  // The string '0.00' is not caught by the strict comparison with the number 0, so it goes on to
  // amountText and gets the symbol.
  it.each([
    { amount: 0, shown: '-' },
    { amount: '', shown: '-' },
    { amount: null, shown: '-' },
    { amount: undefined, shown: '-' },
    { amount: '0.00', shown: '₹0.00' },
    { amount: 6.6, shown: '₹6.6' },
  ])('service charge $amount shows $shown', ({ amount, shown }) => {
    expect(serviceChargeText('₹', amount)).toBe(shown);
  });

  // Trailing zeros as in '131.6000' survive because the amount is never parsed, and a null symbol
  // adds nothing in front.
  it.each([
    { symbol: '₹', amount: 132, shown: '₹132' },
    { symbol: '$', amount: '131.6000', shown: '$131.6000' },
    { symbol: null, amount: 12.5, shown: '12.5' },
  ])('$amount after "$symbol" is shown as sent: $shown', ({ symbol, amount, shown }) => {
    expect(amountText(symbol, amount)).toBe(shown);
  });

  // The id alone decides: in the second row it is empty, so the name 'Someone' is ignored.
  it.each([
    {
      invoice: { customer_id: '9988776655', name: 'Anita Desai' },
      cell: { text: 'Anita Desai-(9988776655)', bold: true },
    },
    { invoice: { customer_id: '', name: 'Someone' }, cell: { text: 'WALKIN', bold: false } },
    { invoice: { customer_id: null, name: null }, cell: { text: 'WALKIN', bold: false } },
  ])('customer $cell.text', ({ invoice, cell }) => {
    expect(customerCell(invoice)).toEqual(cell);
  });

  // An id of null, undefined or '' means no table; the last row also leaves out title and floor,
  // which are then not read.
  it.each([
    {
      invoice: { table_id: 3, table_title: 'Terrace 1', floor: 'Terrace' },
      cell: { text: 'Terrace 1-Terrace', bold: true },
    },
    { invoice: { table_id: '', table_title: null, floor: null }, cell: { text: 'N/A', bold: false } },
    { invoice: { table_id: null }, cell: { text: 'N/A', bold: false } },
  ])('table $cell.text', ({ invoice, cell }) => {
    expect(tableCell(invoice)).toEqual(cell);
  });

  it('joins the tokens of every order with a comma and a blank', () => {
    const orders = [
      { order_id: 1, token_no: 4 },
      { order_id: 2, token_no: 9 },
      { order_id: 3, token_no: 11 },
    ];
    expect(tokensText({ orders })).toBe('4, 9, 11');
  });

  it.each([
    { type: 'delivery' as const, shown: 'delivery' },
    { type: '' as const, shown: 'N/A' },
    { type: null, shown: 'N/A' },
  ])('order type $type shows $shown', ({ type, shown }) => {
    expect(deliveryTypeText({ delivery_type: type })).toBe(shown);
  });

  it('writes the date in English with the medium date and short time', () => {
    // Built from local parts (month 0 is January), the instant formats back to 14:07 in whatever
    // time zone the test runs. A fixed UTC string would show another hour elsewhere.
    const local = new Date(2027, 0, 5, 14, 7).toISOString();
    expect(invoiceDate(local)).toBe('Jan 5, 2027, 2:07 PM');
  });
});

/*
 * Pins down the cash desk's display and parsing rules and the exact request paths. The functions
 * under test are called directly, with no rendering and no network, mostly through tables of input
 * and expected result. Since the paths also serve as cache keys, a changed parameter order counts
 * as a failure here.
 */
import { describe, expect, it } from 'vitest';
import { cashTransactionsKey, expensesKey, summaryKey, utcToday } from './api';
import { calendarDay, centsProblem, closeNotice, movementLook, typedAmount } from './cashDesk';

// The first three rows drop the difference at each level of the reply in turn and all read 0.00.
// The last one shows that the minus stands after the symbol.
describe('closeNotice', () => {
  it.each([
    { reply: undefined, shown: '₹0.00' },
    { reply: {}, shown: '₹0.00' },
    { reply: { summary: {} }, shown: '₹0.00' },
    { reply: { summary: { difference: '12.5' } }, shown: '₹12.50' },
    { reply: { summary: { difference: -5 } }, shown: '₹-5.00' },
  ])('$reply gives the difference $shown', ({ reply, shown }) => {
    expect(closeNotice(reply, '₹')).toBe(`Register closed. Reconciliation: Difference ${shown}`);
  });
});

// "refund" and null take the same branch as "cash_out", because just the exact text "cash_in"
// counts as money in.
describe('movementLook', () => {
  it.each([
    { type: 'cash_in', badge: 'Cash In', sign: '+' },
    { type: 'cash_out', badge: 'Cash Out', sign: '-' },
    { type: 'refund', badge: 'Cash Out', sign: '-' },
    { type: null, badge: 'Cash Out', sign: '-' },
  ])('$type shows $badge with $sign', ({ type, badge, sign }) => {
    expect(movementLook(type)).toMatchObject({ badge, sign });
  });
});

// Empty and unreadable text both end as 0; `typedAmount` swaps empty text for NaN first, so that
// the fallback applies.
describe('typedAmount', () => {
  it.each([
    { text: '0', sent: 0 },
    { text: '12.50', sent: 12.5 },
    { text: '', sent: 0 },
    { text: 'abc', sent: 0 },
  ])('"$text" is sent as $sent', ({ text, sent }) => {
    expect(typedAmount(text)).toBe(sent);
  });
});

// The row with three parameters lists them out of order on purpose: the path must still run
// fromDate, toDate, categoryId.
describe('request paths', () => {
  it.each([
    { query: {}, path: '/accounting/expenses' },
    { query: { categoryId: '7' }, path: '/accounting/expenses?categoryId=7' },
    { query: { categoryId: '' }, path: '/accounting/expenses' },
    {
      query: { categoryId: '3', toDate: '2027-01-31', fromDate: '2027-01-01' },
      path: '/accounting/expenses?fromDate=2027-01-01&toDate=2027-01-31&categoryId=3',
    },
    { query: { categoryId: 'a b&c' }, path: '/accounting/expenses?categoryId=a+b%26c' },
  ])('the expense list of $query is $path', ({ query, path }) => {
    expect(expensesKey(query)).toBe(path);
  });

  it('asks for the transactions with the limit alone until a shift is known', () => {
    expect(cashTransactionsKey()).toBe('/accounting/cash-transactions?limit=50');
    expect(cashTransactionsKey(null)).toBe('/accounting/cash-transactions?limit=50');
    expect(cashTransactionsKey(4)).toBe('/accounting/cash-transactions?limit=50&registerId=4');
  });

  // 23:30 at five hours behind UTC is 04:30 on the next day, hence "2027-01-02".
  it("asks for today's UTC summary when the date is emptied", () => {
    expect(summaryKey('2027-01-05')).toBe('/accounting/summary?date=2027-01-05');
    expect(summaryKey('')).toBe(`/accounting/summary?date=${utcToday()}`);
    // Late evening west of UTC is already tomorrow in UTC.
    expect(utcToday(new Date('2027-01-01T23:30:00-05:00'))).toBe('2027-01-02');
  });
});

// The locale is fixed so the expected text does not depend on the machine. Read as UTC midnight,
// the same day would show as 1/4/2027 in a zone west of UTC.
describe('calendarDay', () => {
  it('shows a day as that calendar day, not as UTC midnight', () => {
    expect(calendarDay('2027-01-05', 'en-US')).toBe('1/5/2027');
    expect(calendarDay('2027-01-05T00:00:00.000Z', 'en-US')).toBe('1/5/2027');
    expect(calendarDay(null)).toBe('');
  });
});

// "100.005" has three decimals and is refused, while two or none pass with null.
describe('centsProblem', () => {
  it.each([
    ['100.005', 'An amount keeps two decimals at most: enter it to the cent, like 100.25.'],
    ['100.01', null],
    ['12', null],
  ])('%j: %s', (text, problem) => {
    expect(centsProblem(text)).toBe(problem);
  });
});

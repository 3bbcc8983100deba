/*
 * Checks the exact addresses and bodies that the invoice calls hand to the API client, with no
 * network behind them. The client is replaced by stubs, so the real key builder and request
 * functions run as they are. The period key is compared directly as a string, while search and
 * receipt calls are judged by what the stubs recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { fetchInvoiceOrders, invoicesKey, searchInvoices } from './api';

// The real module is spread first, so the stubbed apiClient after it wins while the other exports
// stay real.
vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: {
    get: vi.fn(async () => ({ status: 200, data: [] })),
    post: vi.fn(async () => ({ status: 200, data: {} })),
  },
}));

// Drops the recorded calls but keeps the stubbed answer; otherwise a call from an earlier search
// row could satisfy a later one.
beforeEach(() => vi.mocked(apiClient.get).mockClear());

describe('the list key', () => {
  it.each([
    { period: { type: 'today' as const, from: null, to: null }, key: '/invoices?type=today&from=null&to=null' },
    {
      period: { type: 'today' as const, from: '2027-01-01', to: '2027-02-01' },
      key: '/invoices?type=today&from=2027-01-01&to=2027-02-01',
    },
    { period: { type: 'custom' as const, from: null, to: null }, key: '/invoices?type=custom&from=null&to=null' },
    {
      period: { type: 'custom' as const, from: '2026-12-24', to: null },
      key: '/invoices?type=custom&from=2026-12-24&to=null',
    },
  ])('$key', ({ period, key }) => {
    expect(invoicesKey(period)).toBe(key);
  });
});

describe('search and receipt calls', () => {
  it.each([
    { text: 'priya', path: '/invoices/search?q=priya' },
    { text: '+9198', path: '/invoices/search?q=%2B9198' },
    { text: 'A&B #2', path: '/invoices/search?q=A%26B%20%232' },
  ])('"$text" is asked as $path', async ({ text, path }) => {
    await searchInvoices(text);
    expect(apiClient.get).toHaveBeenCalledWith(path);
  });

  it('posts the bill and its orders as they came', async () => {
    // One id is a number and the other a string, which shows that ids are not converted on the
    // way.
    await fetchInvoiceOrders(12, [7, '8']);
    expect(apiClient.post).toHaveBeenCalledWith('/invoices/orders', { invoiceId: 12, orderIds: [7, '8'] });
  });
});

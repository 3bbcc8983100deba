import '../test/i18nForTests';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cache, SWRGlobalState } from 'swr/_internal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { toastNotifier } from '../core/notices';
import type { Invoice } from './types';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: { get: vi.fn(), post: vi.fn() },
}));
vi.mock('../ui/printWindow', async (real) => ({
  ...(await real<object>()),
  printRecordInWindow: vi.fn(() => true),
}));
const { printRecordInWindow, printUses } = await import('../ui/printWindow');
const { InvoicesScreen } = await import('./InvoicesScreen');

const bill = (over: Partial<Invoice> = {}): Invoice => ({
  invoice_id: 12,
  created_at: '2027-01-01T10:00:00.000Z',
  sub_total: 120,
  tax_total: 6,
  service_charge_total: 0,
  total: 132,
  table_id: 1,
  table_title: 'T1',
  floor: 'Ground',
  delivery_type: 'dinein',
  customer_type: 'CUSTOMER',
  customer_id: '9988776655',
  name: 'Anita Desai',
  orders: [{ order_id: 7, token_no: 3 }],
  payment_type_id: 2,
  ...over,
});

const notices: string[] = [];
const gets = () => vi.mocked(apiClient.get).mock.calls.map(([path]) => path);
let server: Record<string, unknown>;

const open = async () => {
  for (const key of [...cache.keys()]) cache.delete(key);
  const [, mutations, fetches] = SWRGlobalState.get(cache) ?? [];
  for (const table of [mutations, fetches]) for (const key of Object.keys(table ?? {})) delete table?.[key];
  render(<InvoicesScreen />);
  await screen.findByRole('heading', { name: 'Invoices' });
};

beforeEach(() => {
  notices.length = 0;
  server = {
    '/invoices/init': {
      storeSettings: { store_name: 'Demo', currency: 'INR' },
      printSettings: { page_format: '80' },
      paymentTypes: [{ id: 2, title: 'Card' }],
    },
    '/invoices?type=today&from=null&to=null': [bill()],
    '/invoices/search?q=anita': [bill({ invoice_id: 9, orders: [{ order_id: 5, token_no: 1 }] })],
  };
  vi.mocked(apiClient.get).mockReset();
  vi.mocked(apiClient.get).mockImplementation(async (path: string) => {
    if (!(path in server)) throw { response: { status: 404, data: {} }, message: 'Not found' };
    return { status: 200, data: server[path] };
  });
  vi.mocked(apiClient.post).mockReset();
  vi.mocked(printRecordInWindow).mockClear();
  for (const kind of ['loading', 'success', 'error'] as const) {
    vi.spyOn(toastNotifier, kind).mockImplementation((text: string) => {
      notices.push(`${kind}: ${text}`);
    });
  }
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => {
    notices.push('dismiss');
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the list', () => {
  it('lists today\'s bills with the store\'s symbol, "-" for no service charge', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Showing Invoices for Today' })).toBeInTheDocument();
    const row = within(await screen.findByTestId('invoice-row'));
    await waitFor(() => expect(row.getByText('₹132')).toBeInTheDocument());
    expect(row.getByText('-')).toBeInTheDocument();
    expect(row.getByText('Anita Desai-(9988776655)')).toBeInTheDocument();
    expect(row.getByText('T1-Ground')).toBeInTheDocument();
  });

  it('loads the applied period under its own key and shows the empty state for it', async () => {
    const user = userEvent.setup();
    server['/invoices?type=custom&from=null&to=null'] = [];
    await open();
    const filter = document.getElementById('filter-dialog') as HTMLDialogElement;
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const box = within(filter);
    await user.selectOptions(box.getByRole('combobox'), 'custom');
    await user.clear(box.getByLabelText('From'));
    await user.clear(box.getByLabelText('To'));
    await user.click(box.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByRole('heading', { name: 'Showing Invoices for Custom' })).toBeInTheDocument();
    expect(gets()).toContain('/invoices?type=custom&from=null&to=null');
    expect(screen.getByRole('img', { name: 'no invoices' })).toHaveAttribute(
      'src',
      '/assets/illustrations/invoice-not-found.webp',
    );
  });

  it('replaces the page by its error text when the list fails', async () => {
    delete server['/invoices?type=today&from=null&to=null'];
    for (const key of [...cache.keys()]) cache.delete(key);
    render(<InvoicesScreen />);
    expect(await screen.findByText('Error loading details! Please try later!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});

describe('search', () => {
  it('sends nothing for blanks, shows the results under their heading and clears them', async () => {
    const user = userEvent.setup();
    await open();
    const box = screen.getByRole('searchbox', { name: 'Search Invoices' });
    await user.type(box, '   ');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(gets().filter((path) => path.startsWith('/invoices/search'))).toEqual([]);

    await user.clear(box);
    await user.type(box, ' anita');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('heading', { name: 'Showing Search Result for " anita"' })).toBeInTheDocument();
    expect(gets()).toContain('/invoices/search?q=anita');
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(1);
    expect(box).toHaveValue('');
  });

  it('removes earlier results without a notice when a search finds nothing', async () => {
    const user = userEvent.setup();
    server['/invoices/search?q=nobody'] = [];
    await open();
    const box = screen.getByRole('searchbox', { name: 'Search Invoices' });
    await user.type(box, 'anita');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('heading', { name: /Showing Search Result/ });
    await user.clear(box);
    await user.type(box, 'nobody');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: /Showing Search Result/ })).toBeNull());
    expect(notices.filter((notice) => !['dismiss', 'loading: Please wait...'].includes(notice))).toEqual([]);
  });
});

describe('view and print', () => {
  it.each([
    { button: 'View receipt', use: printUses.viewOnly },
    { button: 'Print receipt', use: printUses.print },
  ])('$button hands the receipt of the bill to the print window', async ({ button, use }) => {
    const user = userEvent.setup();
    await open();
    await screen.findByText('₹132');
    vi.mocked(apiClient.post).mockResolvedValue({
      status: 200,
      data: {
        subtotal: 120,
        taxTotal: 6,
        serviceChargeTotal: 0,
        total: 132,
        orders: [
          {
            id: 7,
            token_no: 3,
            delivery_type: 'dinein',
            customer_type: 'CUSTOMER',
            customer_id: '9988776655',
            customer_name: 'Anita Desai',
            items: [],
          },
        ],
      },
    });
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(printRecordInWindow).toHaveBeenCalledOnce());
    expect(vi.mocked(apiClient.post).mock.calls).toEqual([['/invoices/orders', { invoiceId: 12, orderIds: [7] }]]);
    const [record, page, options] = vi.mocked(printRecordInWindow).mock.calls[0] ?? [];
    expect(page).toBe('/print-receipt');
    expect(options).toEqual(use);
    expect(record).toMatchObject({
      currency: '₹',
      tokenNo: '3',
      orderId: '7',
      paymentMethod: 'Card',
      payableTotal: 132,
    });
    expect(notices).toEqual(['loading: Please wait...', 'dismiss']);
  });
});

import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InvoiceRow } from '../../server/types';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, failNext, loadsSent, notices, standInState } from '../test/standIn';
import { dropOrders, seedOrder } from '../test/standInRecords';
import { InvoicesScreen } from './InvoicesScreen';

// Only the printing function is replaced; the other exports stay real, including the print options
// compared below. Vitest lifts this call above the imports, so the screen gets the spy too.
// Returning true stands for a window that opened.
vi.mock('../ui/printWindow', async (real) => ({
  ...(await real<object>()),
  printRecordInWindow: vi.fn(() => true),
}));
/**
 * Imported after the mock is registered, so this is the same spy the screen calls.
 */
const { printRecordInWindow, printUses } = await import('../ui/printWindow');

/**
 * The id, date and order ids must be given by each caller, as they link a bill to its order. The
 * given fields are spread last and so override any default, such as the table.
 */
const bill = (fields: Partial<InvoiceRow> & Pick<InvoiceRow, 'id' | 'created_at' | 'order_ids'>): InvoiceRow => ({
  tenant_id: 1,
  sub_total: 120,
  tax_total: 6,
  service_charge_total: 0,
  discount_amount: 0,
  total: 132,
  payment_type_id: 2,
  split_payments: [],
  delivery_type: 'dinein',
  customer_type: 'CUSTOMER',
  customer_id: '9988776655',
  table_id: 1,
  ...fields,
});

/** Today's one bill (Anita Desai's, at T1, paid by card) and an older one of Priya Sharma's. */
const seedBills = () => {
  // The predicate accepts every order, so only the two seeded below matter to these tests.
  dropOrders(() => true);
  // Taken at run time because the screen opens on today's bills; a fixed date would leave the list
  // empty.
  const today = new Date().toISOString();
  const anita = seedOrder({
    token_no: 3,
    date: today,
    customer_type: 'CUSTOMER',
    customer_id: '9988776655',
    customer_name: 'Anita Desai',
    table_id: 1,
    payment_status: 'paid',
    invoice_id: 12,
  });
  // Order and bill point at each other: the order carries the invoice id 9, and that bill lists
  // this order's id.
  const priya = seedOrder({
    token_no: 1,
    date: '2026-12-20T12:00:00.000Z',
    customer_type: 'CUSTOMER',
    customer_id: '9876543210',
    customer_name: 'Priya Sharma',
    payment_status: 'paid',
    invoice_id: 9,
  });
  // Only tenant 1's bills are replaced; those of other tenants stay in the store.
  standInState.invoices = [
    ...standInState.invoices.filter((row) => row.tenant_id !== 1),
    bill({ id: 12, created_at: today, order_ids: [anita.id] }),
    bill({
      id: 9,
      created_at: '2026-12-20T12:00:00.000Z',
      order_ids: [priya.id],
      customer_id: '9876543210',
      table_id: null,
    }),
  ];
  // The id is given out during seeding, so the print test needs it handed back to check the
  // request.
  return anita.id;
};

const open = async () => {
  const view = await renderScreen(<InvoicesScreen />, { user: 'admin' });
  // This heading is missing while the list loads, so finding it means the bills have arrived.
  await screen.findByRole('heading', { name: 'Invoices' });
  return view;
};

let anitasOrder: number;
// Seeding again undoes bills removed by an earlier test. Clearing the spy forgets its calls but
// keeps its return value, so the count of one call holds for each test.
beforeEach(() => {
  anitasOrder = seedBills();
  vi.mocked(printRecordInWindow).mockClear();
});

describe('the list', () => {
  it('lists today\'s bills with the store\'s symbol, "-" for no service charge', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Showing Invoices for Today' })).toBeInTheDocument();
    // This query fails on more than one match, so it also shows that the older bill is left out.
    const row = within(await screen.findByTestId('invoice-row'));
    // Waits because the currency symbol may arrive after the row is drawn.
    await waitFor(() => expect(row.getByText('₹132')).toBeInTheDocument());
    expect(row.getByText('-')).toBeInTheDocument();
    expect(row.getByText('Anita Desai-(9988776655)')).toBeInTheDocument();
    expect(row.getByText('T1-Ground')).toBeInTheDocument();
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(1);
  });

  it('loads the applied period under its own key and shows the empty state for it', async () => {
    const { user } = await open();
    await screen.findByTestId('invoice-row');
    // Nothing is booked any more by the time the period is applied.
    standInState.invoices = standInState.invoices.filter((row) => row.tenant_id !== 1);
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const box = within(dialogNamed('Filter'));
    await user.selectOptions(box.getByRole('combobox'), 'custom');
    await user.clear(box.getByLabelText('From'));
    await user.clear(box.getByLabelText('To'));
    await user.click(box.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByRole('heading', { name: 'Showing Invoices for Custom' })).toBeInTheDocument();
    // Emptied dates travel as the word "null" in the address.
    expect(loadsSent()).toContain('/invoices?type=custom&from=null&to=null');
    expect(await screen.findByRole('img', { name: 'no invoices' })).toHaveAttribute(
      'src',
      '/assets/illustrations/invoice-not-found.webp',
    );
  });

  it('replaces the page by its error text when the list fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering, since the screen's very first load has to fail. The usual opening
    // helper cannot be used here because it waits for a heading that never appears.
    await failNext('/invoices?type=today', 500);
    await renderScreen(<InvoicesScreen />);
    expect(await screen.findByText('Error loading details! Please try later!')).toBeInTheDocument();
    // The missing button shows that the whole page gave way to the error text, not just the table.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});

describe('search', () => {
  it('sends nothing for blanks, shows the results under their heading and clears them', async () => {
    const { user } = await open();
    const box = screen.getByRole('searchbox', { name: 'Search Invoices' });
    await user.type(box, '   ');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Three blanks count as no search, so no request may leave.
    expect(loadsSent().filter((path) => path.startsWith('/invoices/search'))).toEqual([]);

    await user.clear(box);
    await user.type(box, ' priya');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The heading repeats the text as typed, leading blank included, while the request below
    // carries it trimmed.
    expect(await screen.findByRole('heading', { name: 'Showing Search Result for " priya"' })).toBeInTheDocument();
    expect(loadsSent()).toContain('/invoices/search?q=priya');
    // One search result plus today's bill: the results stand beside the period's list and do not
    // replace it.
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(1);
    expect(box).toHaveValue('');
  });

  it('removes earlier results without a notice when a search finds nothing', async () => {
    const { user } = await open();
    const box = screen.getByRole('searchbox', { name: 'Search Invoices' });
    await user.type(box, 'priya');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('heading', { name: /Showing Search Result/ });
    await user.clear(box);
    await user.type(box, 'nobody');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The results section is drawn only for a non-empty result, so its heading goes once the
    // second search returns nothing.
    await waitFor(() => expect(screen.queryByRole('heading', { name: /Showing Search Result/ })).toBeNull());
    expect(loadsSent()).toContain('/invoices/search?q=nobody');
    // Loading and dismissing are expected for a search; anything left after the filter would be a
    // notice about the empty result.
    expect(notices().filter((notice) => !['dismiss', 'loading: Please wait...'].includes(notice))).toEqual([]);
  });
});

describe('view and print', () => {
  // Both buttons must send the same request and record; only the options for the window differ.
  it.each([
    { button: 'View receipt', use: printUses.viewOnly },
    { button: 'Print receipt', use: printUses.print },
  ])('$button hands the receipt of the bill to the print window', async ({ button, use }) => {
    const { user } = await open();
    // Waiting for the symbol matters because the receipt's currency is compared below.
    await screen.findByText('₹132');
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(printRecordInWindow).toHaveBeenCalledOnce());
    expect(changesSent()).toEqual([['POST', '/invoices/orders', { invoiceId: 12, orderIds: [anitasOrder] }]]);
    // The empty fallback keeps the destructuring valid if no call was made; the checks below would
    // then fail.
    const [record, page, options] = vi.mocked(printRecordInWindow).mock.calls[0] ?? [];
    expect(page).toBe('/print-receipt');
    expect(options).toEqual(use);
    // Checks only the named fields. Token and order id are expected as text, though the token was
    // seeded as the number 3.
    expect(record).toMatchObject({
      currency: '₹',
      tokenNo: '3',
      orderId: String(anitasOrder),
      paymentMethod: 'Card',
      payableTotal: 132,
    });
    // The full list in order: the loading notice is dismissed and no success notice follows.
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss']);
  });
});

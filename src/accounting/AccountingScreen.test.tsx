/*
 * Drives the whole accounting screen through its visible controls and checks both what it shows
 * and which requests leave it. Helpers built on `open` bring the screen to a state, such as an
 * open shift or the expenses tab, and the tests go on from there. The standIn module plays the
 * server: it records loads, changes and notices, and can fail or hold the next matching request. A
 * failure or hold has to be set up before the action that sends the request. Loads run in the
 * background, so checks on loaded data wait for it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerConfirm, dialogNamed, openDialog } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, failNext, holdNext, loadsSent, noticesShown, standInState } from '../test/standIn';
import { AccountingScreen } from './AccountingScreen';
import { utcToday } from './api';

// happy-dom checks a step by a float remainder (100 % 0.01 is not 0), where a browser counts whole steps.
const stepCheck = Object.getOwnPropertyDescriptor(ValidityState.prototype, 'stepMismatch');
beforeAll(() => {
  // The getter goes on the shared prototype, so it applies to each input in this file. It must
  // stay configurable, or `afterAll` could not define the property again.
  Object.defineProperty(ValidityState.prototype, 'stepMismatch', {
    configurable: true,
    get(this: { element?: HTMLInputElement }) {
      const input = this.element;
      // An input without a step attribute counts in whole numbers, the HTML default. A step of
      // "any" becomes NaN, and the finite check on the next line then reports no mismatch.
      const step = Number(input?.getAttribute('step') ?? 1);
      if (input?.type !== 'number' || input.value === '' || !Number.isFinite(step)) return false;
      const steps = Number(input.value) / step;
      // The tolerance absorbs float noise: 12.25 / 0.01 is about 1225 and passes, while 12.255 /
      // 0.01 is about 1225.5, half a step off, and is a mismatch.
      return Math.abs(steps - Math.round(steps)) > 1e-9;
    },
  });
});
afterAll(() => {
  // Puts the saved descriptor back, so the replacement does not outlive this file's tests.
  if (stepCheck) Object.defineProperty(ValidityState.prototype, 'stepMismatch', stepCheck);
});

/**
 * Waits for the heading only, which does not depend on loaded data. A test that needs the shift,
 * the summary or the rows must still wait for them itself.
 */
const open = async () => {
  const view = await renderScreen(<AccountingScreen />, { user: 'cashier' });
  await screen.findByRole('heading', { name: 'Accounting & Cashbook' });
  return view;
};
/**
 * Derived from what `open` returns, so the helpers' parameter type follows `renderScreen` without
 * a second declaration.
 */
type User = Awaited<ReturnType<typeof open>>['user'];

const card = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Drops the header row. A DeskTable without data still has one body row holding its empty text, so
 * a count of 1 alone does not prove that data arrived.
 */
const rows = (table: string) =>
  within(screen.getByRole('table', { name: table }))
    .getAllByRole('row')
    .slice(1);

/**
 * Needs a register without an open shift. It returns once "Close Shift" is shown, so the caller
 * can use the shift buttons at once.
 */
const openShift = async (user: User, cash = '100') => {
  await user.click(await screen.findByRole('button', { name: 'Open Register Shift' }));
  const dialog = within(dialogNamed('Open Cash Register Shift'));
  await user.type(dialog.getByRole('spinbutton', { name: 'Opening Cash Float (₹)' }), cash);
  await user.click(dialog.getByRole('button', { name: 'Confirm & Open' }));
  await screen.findByRole('button', { name: 'Close Shift' });
};

describe('the register shift', () => {
  it('offers only a new shift when none is open, and lists the latest movements', async () => {
    await open();
    expect(await screen.findByRole('button', { name: 'Open Register Shift' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Float In / Out' })).toBeNull();
    expect(card('Shift Register').getByText('CLOSED')).toBeInTheDocument();
    expect(card('Shift Register').getByText('—')).toBeInTheDocument();
    // Without an open shift the query carries no `registerId`, so movements are not limited to one
    // shift.
    expect(loadsSent()).toContain('/accounting/cash-transactions?limit=50');
    expect(loadsSent()).toContain(`/accounting/summary?date=${utcToday()}`);
    await waitFor(() => expect(rows('Shift Float Movements')).toHaveLength(2));
    const [last] = rows('Shift Float Movements');
    expect(last).toHaveTextContent('Cash Out');
    expect(last).toHaveTextContent('-₹12.50');
  });

  it('says so when the register cannot be loaded, and offers no new shift', async () => {
    // Set before `open`, because the screen asks for the current register as soon as it renders.
    await failNext('/accounting/cash-register/current', 500);
    await open();
    expect(await screen.findByText('Could not load the register.')).toBeInTheDocument();
    expect(screen.queryByText('CLOSED')).toBeNull();
    // A failed load leaves it unknown whether a shift is open, so neither the CLOSED badge nor the
    // button may appear.
    expect(screen.queryByRole('button', { name: 'Open Register Shift' })).toBeNull();
  });

  it('opens one shift on a double press, then offers the float and the close', async () => {
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: 'Open Register Shift' }));
    const dialog = within(dialogNamed('Open Cash Register Shift'));
    // A float of zero is a valid entry and must be posted as the number 0, not treated as a
    // missing amount.
    await user.type(dialog.getByRole('spinbutton', { name: 'Opening Cash Float (₹)' }), '0');
    // Holding the answer keeps the save pending, so the second press lands while the first is
    // still running and the disabled button can be observed.
    const held = holdNext('POST', '/accounting/cash-register/open');
    await user.dblClick(dialog.getByRole('button', { name: 'Confirm & Open' }));
    expect(dialog.getByRole('button', { name: 'Confirm & Open' })).toBeDisabled();
    await held.release();
    await screen.findByRole('button', { name: 'Close Shift' });
    // Filtering by path and comparing the full list proves that the double press sent exactly one
    // request.
    expect(changesSent().filter(([, path]) => path === '/accounting/cash-register/open')).toEqual([
      ['POST', '/accounting/cash-register/open', { openingCash: 0, notes: '' }],
    ]);
    expect(noticesShown()).toContain('success: Cash register opened successfully!');
    expect(openDialog('Open Cash Register Shift')).toBeNull();
    expect(card('Shift Register').getByText('OPEN')).toBeInTheDocument();
    expect(card('Shift Register').getByText('₹0.00')).toBeInTheDocument();
    // The id of the new shift is not on the screen, so it is read from the server state: the
    // tenant's register that has no closing time.
    const shift = standInState.cashRegisters.find((row) => row.closed_at === null && row.tenant_id === 1);
    // Once a shift is open, movements are loaded again for that register alone, which is why the
    // earlier rows give way to the empty text.
    await waitFor(() =>
      expect(loadsSent()).toContain(`/accounting/cash-transactions?limit=50&registerId=${shift?.id}`),
    );
    await waitFor(() => expect(screen.getByText('No cash transactions recorded for this shift.')).toBeInTheDocument());
  });

  it('records a float movement, empties amount and reason and keeps the type', async () => {
    const { user } = await open();
    await openShift(user);
    await user.click(screen.getByRole('button', { name: 'Float In / Out' }));
    const dialog = within(dialogNamed('Record Float / Cash Movement'));
    await user.selectOptions(dialog.getByRole('combobox', { name: 'Movement Type' }), 'cash_out');
    await user.type(dialog.getByRole('spinbutton', { name: 'Amount (₹)' }), '7.5');
    await user.type(dialog.getByRole('textbox', { name: 'Reason / Description' }), 'Ice purchase');
    await user.click(dialog.getByRole('button', { name: 'Record Float' }));
    await waitFor(() => expect(noticesShown()).toContain('success: Float transaction (cash_out) recorded!'));
    expect(changesSent().at(-1)).toEqual([
      'POST',
      '/accounting/cash-transactions',
      { registerId: expect.anything(), type: 'cash_out', amount: 7.5, reason: 'Ice purchase' },
    ]);
    // The empty text would also count as one row, so the check of the amount that follows is what
    // proves the movement is listed.
    await waitFor(() => expect(rows('Shift Float Movements')).toHaveLength(1));
    expect(rows('Shift Float Movements')[0]).toHaveTextContent('-₹7.50');
    // After the save the dialog is closed and hidden from role queries, hence `hidden: true`. An
    // emptied number input reports null rather than an empty string.
    expect(dialog.getByRole('spinbutton', { name: 'Amount (₹)', hidden: true })).toHaveValue(null);
    expect(dialog.getByRole('textbox', { name: 'Reason / Description', hidden: true })).toHaveValue('');
    expect(dialog.getByRole('combobox', { name: 'Movement Type', hidden: true })).toHaveValue('cash_out');
  });

  it('closes with the server difference and keeps the dialog open with its inputs on a refusal', async () => {
    const { user } = await open();
    await openShift(user, '100');
    await user.click(screen.getByRole('button', { name: 'Close Shift' }));
    const dialog = within(dialogNamed('Close & Reconcile Shift'));
    await user.type(dialog.getByRole('spinbutton', { name: 'Actual Cash Counted in Drawer (₹)' }), '95');
    // Only the next close request fails. The second press further down therefore succeeds, with
    // the counted cash still in place and nothing typed again.
    await failNext('/accounting/cash-register/close', 500);
    await user.click(dialog.getByRole('button', { name: 'Close & Reconcile Shift' }));
    await waitFor(() => expect(noticesShown()).toContain('error: Injected failure'));
    expect(openDialog('Close & Reconcile Shift')).not.toBeNull();
    await user.click(dialog.getByRole('button', { name: 'Close & Reconcile Shift' }));
    // The difference is the counted cash minus the expected cash: 95 counted against a float of
    // 100 with no movements gives -5.00.
    await waitFor(() =>
      expect(noticesShown()).toContain('success: Register closed. Reconciliation: Difference ₹-5.00'),
    );
    expect(await screen.findByRole('button', { name: 'Open Register Shift' })).toBeInTheDocument();
    // The close dialog shows its last values when opened again.
    expect(dialog.getByRole('spinbutton', { name: 'Actual Cash Counted in Drawer (₹)', hidden: true })).toHaveValue(95);
  });
});

describe('the cashbook', () => {
  it("shows the chosen day's tenders and taxes, and the cards follow the date", async () => {
    const { user } = await open();
    await waitFor(() => expect(card("Today's Net Sales").getByText(/Invoices Billed/)).toBeInTheDocument());
    await user.click(screen.getByRole('tab', { name: 'Daily Cashbook & GST' }));
    const day = new Date();
    // `setDate` rolls over month ends: on the first of a month it receives 0, which is the last
    // day of the month before.
    day.setDate(day.getDate() - 1);
    // Built from the local date parts in the form a date input takes. `getMonth` starts at 0, so 1
    // is added, and padding turns 3 into "03".
    const yesterday = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const input = screen.getByLabelText('Select Date:');
    await user.clear(input);
    await user.type(input, yesterday);
    await waitFor(() => expect(loadsSent()).toContain(`/accounting/summary?date=${yesterday}`));
    const tenders = within(screen.getByRole('region', { name: 'Sales Breakdown by Tender' }));
    await waitFor(() => expect(tenders.getAllByRole('listitem').length).toBeGreaterThan(0));
    // Text content joins the amount and the order count without a space, so ₹250.00 with 3 orders
    // reads "₹250.003 orders". The pattern takes two decimals first and then the count.
    expect(tenders.getAllByRole('listitem')[0]).toHaveTextContent(/^[A-Z ]+₹\d+\.\d{2}\d+ orders$/);
    expect(card("Today's Net Sales").queryByText('0 Invoices Billed')).toBeNull();
    await user.clear(input);
    // Clearing the date input leaves no day to ask for, and the screen falls back to today in UTC
    // instead of sending an empty date.
    await waitFor(() => expect(loadsSent().at(-1)).toBe(`/accounting/summary?date=${utcToday()}`));
  });
});

describe('the expenses tab', () => {
  const openTab = async () => {
    const view = await open();
    await view.user.click(screen.getByRole('tab', { name: 'Expenses' }));
    // More than one row is required because a single row may be just the table's empty text.
    await waitFor(() => expect(rows('Expenses').length).toBeGreaterThan(1));
    return view;
  };

  it('records a "General" expense with a null category, and the day\'s total follows', async () => {
    const { user } = await openTab();
    const total = card('Total Expenses Today');
    // The entry count shows that the summary has arrived. Reading the total earlier could take a
    // value from before the load as the starting point.
    await waitFor(() => expect(total.getByText(/Expense Entries/)).toBeInTheDocument());
    // Cuts off the one-character currency sign so the rest parses as a number.
    const before = Number(total.getByText(/^₹/).textContent?.slice(1));
    await user.click(screen.getByRole('button', { name: 'Add Expense' }));
    const dialog = within(dialogNamed('Record New Expense'));
    await user.type(dialog.getByRole('textbox', { name: 'Title' }), 'Ice');
    await user.type(dialog.getByRole('spinbutton', { name: 'Amount (₹)' }), '12.25');
    await user.selectOptions(dialog.getByRole('combobox', { name: 'Payment Mode' }), 'bank_transfer');
    const held = holdNext('POST', '/accounting/expenses');
    await user.dblClick(dialog.getByRole('button', { name: 'Save Expense' }));
    await held.release();
    await waitFor(() => expect(noticesShown()).toContain('success: Expense recorded successfully!'));
    const posted = changesSent().filter(([, path]) => path === '/accounting/expenses');
    // One entry despite the double press. The untouched category select goes out as null, the
    // amount as a number, and the date as today in UTC.
    expect(posted).toEqual([
      [
        'POST',
        '/accounting/expenses',
        {
          categoryId: null,
          title: 'Ice',
          amount: 12.25,
          paymentMethod: 'bank_transfer',
          expenseDate: utcToday(),
          note: '',
        },
      ],
    ]);
    // The total is compared with its value before the save, so seeded expenses do not matter:
    // 100.00 before becomes 112.25.
    await waitFor(() => expect(total.getByText(`₹${(before + 12.25).toFixed(2)}`)).toBeInTheDocument());
    const saved = rows('Expenses').find((row) => within(row).queryByText('Ice'));
    expect(saved).toHaveTextContent('General');
    expect(saved).toHaveTextContent('BANK_TRANSFER');
    expect(dialog.getByRole('textbox', { name: 'Title', hidden: true })).toHaveValue('');
    expect(dialog.getByRole('combobox', { name: 'Payment Mode', hidden: true })).toHaveValue('bank_transfer');
  });

  it('refuses an expense without title or amount, and sends nothing', async () => {
    const { user } = await openTab();
    await user.click(screen.getByRole('button', { name: 'Add Expense' }));
    const dialog = within(dialogNamed('Record New Expense'));
    // Three spaces satisfy the input's `required` check, so the form does submit, and the refusal
    // has to come from the save itself.
    await user.type(dialog.getByRole('textbox', { name: 'Title' }), '   ');
    await user.type(dialog.getByRole('spinbutton', { name: 'Amount (₹)' }), '3');
    await user.click(dialog.getByRole('button', { name: 'Save Expense' }));
    expect(noticesShown()).toContain('error: Title and amount are required.');
    expect(changesSent()).toEqual([]);
  });

  it('filters by a category with its own query, leaving the cards alone', async () => {
    const { user } = await openTab();
    const category = standInState.expenseCategories.find((row) => row.tenant_id === 1);
    // Counted before the filter changes, so the last check can show that filtering caused no
    // further summary load.
    const summaries = loadsSent().filter((path) => path.startsWith('/accounting/summary')).length;
    // The expense dialog has a select with the same label, but while closed it is outside role
    // queries, so this finds the filter alone.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Expense Category' }), String(category?.id));
    await waitFor(() => expect(loadsSent()).toContain(`/accounting/expenses?categoryId=${category?.id}`));
    await waitFor(() =>
      expect(rows('Expenses').every((row) => within(row).queryByText(category?.name ?? ''))).toBe(true),
    );
    expect(loadsSent().filter((path) => path.startsWith('/accounting/summary'))).toHaveLength(summaries);
  });

  it('deletes nothing when the confirmation is declined, and one expense when accepted', async () => {
    const { user } = await openTab();
    const [first] = rows('Expenses');
    const button = within(first as HTMLElement).getByRole('button', { name: /^Delete/ });
    // Repeats the order the table is expected to show, latest expense date first and then latest
    // creation, so this record belongs to the first row. `filter` returns a new array, so sorting
    // leaves the shared state as it was.
    const newest = standInState.expenses
      .filter((row) => row.tenant_id === 1)
      .sort((a, b) => b.expense_date.localeCompare(a.expense_date) || b.created_at.localeCompare(a.created_at))[0];
    const ask = answerConfirm(false);
    await user.click(button);
    expect(ask).toHaveBeenCalledWith('Are you sure you want to delete this expense entry?');
    expect(changesSent()).toEqual([]);
    const accept = answerConfirm(true);
    const held = holdNext('DELETE', `/accounting/expenses/${newest?.id}`);
    await user.click(button);
    expect(button).toBeDisabled();
    // With the delete still held, the button is disabled and this click must do nothing: the
    // confirmation is asked once and one DELETE is sent.
    await user.click(button);
    await held.release();
    expect(accept).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(noticesShown()).toContain('success: Expense deleted'));
    expect(changesSent()).toEqual([['DELETE', `/accounting/expenses/${newest?.id}`]]);
  });

  it('adds a category that the filter and the dialog then offer', async () => {
    const { user } = await openTab();
    await user.click(screen.getByRole('button', { name: 'Manage Categories' }));
    const dialog = within(dialogNamed('Add Expense Category'));
    await user.type(dialog.getByRole('textbox', { name: 'Category Name' }), 'Linen');
    await user.click(dialog.getByRole('button', { name: 'Save Category' }));
    await waitFor(() => expect(noticesShown()).toContain('success: Category created!'));
    // The option appears only after the category list has been loaded again, so the check waits
    // beyond the success notice.
    await waitFor(() =>
      expect(
        within(screen.getByRole('combobox', { name: 'Expense Category' })).getByRole('option', { name: 'Linen' }),
      ).toBeInTheDocument(),
    );
    expect(dialog.getByRole('textbox', { name: 'Category Name', hidden: true })).toHaveValue('');
  });
});

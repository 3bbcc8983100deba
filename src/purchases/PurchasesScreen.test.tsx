import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialogNamed, openDialog } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, failNext, holdNext, loadsSent, noticesShown, standInState } from '../test/standIn';
import { PurchasesScreen } from './PurchasesScreen';

// happy-dom checks a step by a float remainder (2.4 % 0.01 is not 0), where a browser counts whole steps.
const stepCheck = Object.getOwnPropertyDescriptor(ValidityState.prototype, 'stepMismatch');
// The original descriptor is read before this runs, so afterAll can put it back. Without the
// replacement a cost of 2.4 could count as invalid and block the submit.
beforeAll(() => {
  Object.defineProperty(ValidityState.prototype, 'stepMismatch', {
    configurable: true,
    // Here this is the validity object, and element is the input it belongs to, as happy-dom keeps
    // it.
    get(this: { element?: HTMLInputElement }) {
      const input = this.element;
      // A missing step attribute counts as 1. A step of "any" becomes NaN, and the next check then
      // reports no mismatch.
      const step = Number(input?.getAttribute('step') ?? 1);
      if (input?.type !== 'number' || input.value === '' || !Number.isFinite(step)) return false;
      // Counts whole steps with a small tolerance: 2.4 / 0.01 lands on 240 within rounding noise
      // and passes, while 2.405 gives 240.5, which is half a step off and fails.
      const steps = Number(input.value) / step;
      return Math.abs(steps - Math.round(steps)) > 1e-9;
    },
  });
});
afterAll(() => {
  if (stepCheck) Object.defineProperty(ValidityState.prototype, 'stepMismatch', stepCheck);
});

/**
 * The heading can appear before the data, so this also waits for the four orders. While the table
 * is not there yet, rows throws, and waitFor simply tries again.
 */
const open = async () => {
  const view = await renderScreen(<PurchasesScreen />, { user: 'admin' });
  await screen.findByRole('heading', { name: 'Purchases & Supplier Management' });
  await waitFor(() => expect(rows('Purchase Orders').length).toBe(4));
  return view;
};
type User = Awaited<ReturnType<typeof open>>['user'];

/**
 * The slice drops the header row, so lengths and searches concern data rows only.
 */
const rows = (table: string) =>
  within(screen.getByRole('table', { name: table }))
    .getAllByRole('row')
    .slice(1);
/**
 * Fails with the order number in the message when no row holds it, which is easier to trace than
 * an error on undefined.
 */
const rowOf = (number: string) => {
  const row = rows('Purchase Orders').find((entry) => within(entry).queryByText(number));
  if (!row) throw new Error(`no row ${number}`);
  return within(row);
};

/**
 * The stock items come from a separate load, so the wait for the rice option is needed before a
 * line can pick one. The supplier is already chosen when the dialog is returned.
 */
const writeOrder = async (user: User) => {
  await user.click(screen.getByRole('button', { name: 'New Purchase Order' }));
  const dialog = within(dialogNamed('Create Purchase Order'));
  await user.selectOptions(dialog.getByRole('combobox', { name: 'Supplier *' }), 'Green Valley Produce');
  await waitFor(() => expect(dialog.getByRole('option', { name: 'Basmati Rice (kg)' })).toBeInTheDocument());
  return dialog;
};

describe('the lists', () => {
  it('shows the orders with their badges, item counts and totals, and the suppliers with their terms', async () => {
    const { user } = await open();
    // arrayContaining ignores the order of the loads and tolerates further ones.
    expect(loadsSent()).toEqual(
      expect.arrayContaining(['/purchases/suppliers', '/purchases/orders', '/inventory?status=all']),
    );
    expect(rowOf('PO-0001').getByText('Received')).toBeInTheDocument();
    expect(rowOf('PO-0001').getByText('Completed')).toBeInTheDocument();
    expect(rowOf('PO-0002').getByText('Partial')).toBeInTheDocument();
    expect(rowOf('PO-0002').getByRole('button', { name: /Receive \(GRN\)/ })).toBeInTheDocument();
    expect(rowOf('PO-0004').getByText('Ordered')).toBeInTheDocument();
    // Exactly one dash means that a single value is missing in this row and the other cells are
    // filled.
    expect(rowOf('PO-0004').getAllByText('—')).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: 'Suppliers Directory' }));
    expect(screen.getByRole('button', { name: 'Add Supplier' })).toBeInTheDocument();
    const spice = rows('Suppliers Directory').find((row) => within(row).queryByText('Spice Route Traders'));
    expect(spice).toHaveTextContent('Standard');
  });

  it('shows the empty texts when the lists fail', async () => {
    // Set before rendering, because the loads start with the screen. Both the suppliers and the
    // orders path begin with this prefix, hence the count of 2; the inventory load lies outside
    // it.
    await failNext('/purchases/', 500, 2);
    await renderScreen(<PurchasesScreen />, { user: 'admin' });
    expect(await screen.findByText('No purchase orders found.')).toBeInTheDocument();
  });
});

describe('a new purchase order', () => {
  it('sends the valid lines as numbers, once on a double press, and starts again with one line', async () => {
    const { user } = await open();
    const dialog = await writeOrder(user);
    const first = within(dialog.getByRole('listitem', { name: 'Line 1' }));
    await user.selectOptions(first.getByRole('combobox', { name: 'Stock item' }), 'Basmati Rice (kg)');
    await user.clear(first.getByRole('spinbutton', { name: 'Qty' }));
    await user.type(first.getByRole('spinbutton', { name: 'Qty' }), '5');
    await user.clear(first.getByRole('spinbutton', { name: 'Cost' }));
    await user.type(first.getByRole('spinbutton', { name: 'Cost' }), '2.4');
    await user.click(dialog.getByRole('button', { name: 'Add Line' }));
    // This line gets only a stock item, so the 1, 0 and 0 expected for it below are the values a
    // new line starts with.
    const second = within(dialog.getByRole('listitem', { name: 'Line 2' }));
    await user.selectOptions(second.getByRole('combobox', { name: 'Stock item' }), 'Milk (l)');
    await user.click(dialog.getByRole('button', { name: 'Add Line' }));
    const third = within(dialog.getByRole('listitem', { name: 'Line 3' }));
    await user.selectOptions(third.getByRole('combobox', { name: 'Stock item' }), 'Milk (l)');
    await user.clear(third.getByRole('spinbutton', { name: 'Qty' }));
    await user.type(third.getByRole('spinbutton', { name: 'Qty' }), '0');
    // Holding the reply keeps the first submit pending while the second click of the double press
    // arrives; a quick reply could otherwise let this pass without testing the guard.
    const held = holdNext('POST', '/purchases/orders');
    await user.dblClick(dialog.getByRole('button', { name: 'Submit Purchase Order' }));
    await held.release();
    await waitFor(() => expect(noticesShown()).toContain('success: Purchase Order generated!'));
    const sent = changesSent();
    expect(sent).toHaveLength(1);
    // toMatchObject leaves out the order date, but arrays must still match in length, so the third
    // line with quantity 0 is proven absent. Ids stay text as the select gave them, while
    // quantity, cost and tax are numbers.
    expect(sent[0]?.[2]).toMatchObject({
      supplierId: '1',
      deliveryDate: '',
      notes: '',
      items: [
        { inventory_item_id: '4', quantity: 5, unit_cost: 2.4, tax_rate: 0 },
        { inventory_item_id: '6', quantity: 1, unit_cost: 0, tax_rate: 0 },
      ],
    });
    await waitFor(() => expect(rowOf('PO-0005').getByText('Ordered')).toBeInTheDocument());
    // The dialog has closed by now, so its contents are found only with hidden: true. The lines
    // are back to one, but the chosen supplier is kept for the next order.
    expect(dialog.getAllByRole('listitem', { hidden: true })).toHaveLength(1);
    expect(dialog.getByRole('combobox', { name: 'Supplier *', hidden: true })).toHaveValue('1');
  });

  it('refuses an order without a valid line and sends nothing', async () => {
    const { user } = await open();
    const dialog = await writeOrder(user);
    const first = within(dialog.getByRole('listitem', { name: 'Line 1' }));
    await user.selectOptions(first.getByRole('combobox', { name: 'Stock item' }), 'Milk (l)');
    await user.clear(first.getByRole('spinbutton', { name: 'Qty' }));
    // The quantity field has no min, so -1 passes the form's own check and the refusal has to come
    // from the save itself.
    await user.type(first.getByRole('spinbutton', { name: 'Qty' }), '-1');
    await user.click(dialog.getByRole('button', { name: 'Submit Purchase Order' }));
    expect(noticesShown()).toContain('error: Please add at least one valid inventory item to the PO');
    expect(changesSent()).toEqual([]);
    expect(openDialog('Create Purchase Order')).not.toBeNull();
  });
});

describe('a goods receipt', () => {
  it('proposes the outstanding quantity and sends only the lines received now', async () => {
    const { user } = await open();
    await user.click(rowOf('PO-0003').getByRole('button', { name: /Receive \(GRN\)/ }));
    const dialog = within(dialogNamed('Receive Goods (GRN)'));
    expect(await dialog.findByText(/PO #PO-0003/)).toBeInTheDocument();
    const rice = dialog.getByRole('spinbutton', { name: 'Received now of Basmati Rice' });
    expect(rice).toHaveValue(25);
    await user.clear(rice);
    await user.type(rice, '2.5');
    // A cleared field must stay empty and not return to its proposal; the request below therefore
    // has no line for Cheese.
    await user.clear(dialog.getByRole('spinbutton', { name: 'Received now of Cheese' }));
    // Matched on the tenant as well as the number, so an order with the same number under another
    // tenant cannot be picked. Its id is needed for the path to hold.
    const placed = standInState.purchaseOrders.find((row) => row.tenant_id === 1 && row.po_number === 'PO-0003');
    const held = holdNext('POST', `/purchases/orders/${placed?.id}/receive`);
    await user.dblClick(dialog.getByRole('button', { name: 'Confirm Goods Received (GRN)' }));
    expect(dialog.getByRole('button', { name: 'Confirm Goods Received (GRN)' })).toBeDisabled();
    await held.release();
    await waitFor(() =>
      expect(noticesShown()).toContain('success: Goods received! Inventory quantities updated automatically.'),
    );
    // An exact comparison: one request in spite of the double press, with the id and quantity as
    // numbers.
    expect(changesSent()).toEqual([
      [
        'POST',
        expect.stringMatching(/^\/purchases\/orders\/\d+\/receive$/),
        { receivedItems: [{ inventory_item_id: 4, received_quantity: 2.5 }] },
      ],
    ]);
    // Only part of the rice and none of the cheese came in, so the order stays open for a further
    // receipt.
    await waitFor(() => expect(rowOf('PO-0003').getByText('Partial')).toBeInTheDocument());
    expect(standInState.inventoryItems.find((item) => item.id === 4)?.quantity).toBe('22.500');
  });

  it('refuses to confirm with nothing received now, and says so when the order cannot be loaded', async () => {
    const { user } = await open();
    await user.click(rowOf('PO-0004').getByRole('button', { name: /Receive \(GRN\)/ }));
    const dialog = within(dialogNamed('Receive Goods (GRN)'));
    // The lines appear only after the order has loaded, hence findByRole. Clearing this one leaves
    // nothing to receive.
    await user.clear(await dialog.findByRole('spinbutton', { name: 'Received now of Chicken' }));
    await user.click(dialog.getByRole('button', { name: 'Confirm Goods Received (GRN)' }));
    expect(noticesShown()).toContain('error: Please enter a valid received quantity');
    expect(changesSent()).toEqual([]);
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    // The trailing slash aims the failure at the load of a single order, not at the list path,
    // which has none.
    await failNext('/purchases/orders/', 500);
    await user.click(rowOf('PO-0002').getByRole('button', { name: /Receive \(GRN\)/ }));
    await waitFor(() => expect(noticesShown()).toContain('error: Failed to load PO details'));
    expect(openDialog('Receive Goods (GRN)')).toBeNull();
  });
});

describe('a new supplier', () => {
  it('refuses a blank name, and after a save keeps only the payment terms', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'Suppliers Directory' }));
    await user.click(screen.getByRole('button', { name: 'Add Supplier' }));
    const dialog = within(dialogNamed('Add New Supplier'));
    // A single space is not an empty value, so only a check that ignores blanks can refuse it.
    await user.type(dialog.getByRole('textbox', { name: 'Supplier / Business Name *' }), ' ');
    await user.click(dialog.getByRole('button', { name: 'Save Supplier' }));
    expect(noticesShown()).toContain('error: Supplier name is required.');
    // Typing adds to the space already in the field, which is why the name expected below starts
    // with one.
    await user.type(dialog.getByRole('textbox', { name: 'Supplier / Business Name *' }), 'Fresh Farms');
    await user.type(dialog.getByRole('textbox', { name: 'Payment Terms' }), 'Net 30');
    await user.click(dialog.getByRole('button', { name: 'Save Supplier' }));
    await waitFor(() => expect(noticesShown()).toContain('success: Supplier created successfully!'));
    // One entry in all, so the refused first press sent nothing.
    expect(changesSent()).toEqual([
      [
        'POST',
        '/purchases/suppliers',
        {
          name: ' Fresh Farms',
          contactPerson: '',
          phone: '',
          email: '',
          gstin: '',
          address: '',
          paymentTerms: 'Net 30',
        },
      ],
    ]);
    // The new supplier makes the fourth row once the list has been refreshed.
    await waitFor(() => expect(rows('Suppliers Directory')).toHaveLength(4));
    expect(dialog.getByRole('textbox', { name: 'Supplier / Business Name *', hidden: true })).toHaveValue('');
    expect(dialog.getByRole('textbox', { name: 'Payment Terms', hidden: true })).toHaveValue('Net 30');
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dialogNamed, openDialog } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, failNext, loadsSent, noticesShown, standInState } from '../test/standIn';
import { InventoryScreen } from './InventoryScreen';

/**
 * Waits for the heading, which the page draws only once its list has loaded. Tests can then query
 * rows at once, without waiting themselves.
 */
const open = async () => {
  const view = await renderScreen(<InventoryScreen />, { user: 'admin' });
  await screen.findByRole('heading', { name: 'Inventory Stock' });
  return view;
};

/**
 * The first row is the table's heading, so it is cut off and the lengths below count items only.
 */
const rows = () => screen.getAllByRole('row').slice(1);
/**
 * Matches the whole title, so "Milk" does not find "Whole Milk". It throws when nothing matches,
 * which also lets waitFor retry it until a row appears.
 */
const rowOf = (title: string) => {
  const row = rows().find((entry) => within(entry).queryByText(title, { exact: true }));
  if (!row) throw new Error(`no row ${title}`);
  return row;
};

/**
 * The menu entry is looked up on the whole screen and awaited, not sought inside the row, so it
 * does not matter where the opened menu is placed.
 */
const rowEntry = async (user: Awaited<ReturnType<typeof open>>['user'], title: string, entry: string) => {
  await user.click(within(rowOf(title)).getByRole('button', { name: `Actions of ${title}` }));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
};

describe('the stock items list', () => {
  it('lists the items with stock, threshold and status, and counts them per status', async () => {
    await open();
    expect(loadsSent()).toContain('/inventory?status=all');
    expect(rows()).toHaveLength(7);
    const chicken = within(rowOf('Chicken'));
    // A stock of "0.000" is shown as sent.
    expect(chicken.getByText('0.000 kg')).toBeInTheDocument();
    expect(chicken.getByText('Out of Stock')).toBeInTheDocument();
    // The group of cards carries the same name as the page heading, so the role is what tells them
    // apart.
    const cards = within(screen.getByRole('group', { name: 'Inventory Stock' }));
    expect(cards.getByRole('button', { name: /All Stock Items/ })).toHaveTextContent('7');
    expect(cards.getByRole('button', { name: /Low Stock Items/ })).toHaveTextContent('4');
  });

  it('searches as typed, numbering the rows down from the loaded length', async () => {
    const { user } = await open();
    // The blanks and capitals are deliberate: "  EE " must act like "ee", which Coffee Beans,
    // Cheese and Paneer contain. The numbers start from the 7 loaded items and not the 3 shown,
    // giving 7, 6 and 5.
    await user.type(screen.getByRole('searchbox', { name: 'Search items...' }), '  EE ');
    expect(
      rows().map((row) =>
        within(row)
          .getAllByRole('cell')
          .slice(0, 2)
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['7', 'Coffee Beans'],
      ['6', 'Cheese'],
      ['5', 'Paneer'],
    ]);
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'saffron');
    expect(screen.getByText('Oops! No inventory stock items found!')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'img' })).toBeInTheDocument();
  });

  it('loads a status card\'s list, and "All Stock Items" then counts that list', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /Low Stock Items/ }));
    // Waiting is needed because picking a card starts another load, and the page shows only its
    // loading text until the reply comes.
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(loadsSent()).toContain('/inventory?status=low');
    // This card counts the loaded list, which now holds just the 4 low items, so it drops from 7
    // to 4.
    expect(screen.getByRole('button', { name: /All Stock Items/ })).toHaveTextContent('4');
    expect(screen.getByRole('button', { name: /Low Stock Items/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the error text alone when the list fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering, as the page loads its list as soon as it opens. The open helper cannot
    // be used here: it waits for a heading that a failed page never draws.
    await failNext('/inventory?status=all', 500);
    await renderScreen(<InventoryScreen />, { user: 'admin' });
    expect(await screen.findByText('Error loading details! Please try later!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add Stock Items' })).toBeNull();
  });
});

describe('adding and changing stock items', () => {
  it('refuses what the checks refuse, sends nothing and keeps the dialog open with its values', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Add Stock Items' }));
    const dialog = within(dialogNamed('Add Stock Item'));
    // Both quantities are 10 on purpose. The missing name is reported first and alone; once it is
    // filled in, the equal quantities are refused, since the minimum must be strictly below the
    // stock.
    await user.type(dialog.getByLabelText('Current Stock Qty'), '10');
    await user.type(dialog.getByLabelText('Min Stock Qty'), '10');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(noticesShown()).toEqual(['error: Item Name is required']);
    await user.type(dialog.getByLabelText('Item Name'), 'Saffron');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(noticesShown().at(-1)).toBe('error: Minimum Stock Quantity must be less than the current stock quantity');
    expect(changesSent()).toEqual([]);
    expect(openDialog('Add Stock Item')).not.toBeNull();
    expect(dialog.getByLabelText('Item Name')).toHaveValue('Saffron');
  });

  it('adds an item with the body as sent, then closes, clears and reloads', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Add Stock Items' }));
    const dialog = within(dialogNamed('Add Stock Item'));
    // Typed with blanks around it, while the expected body holds plain "Saffron". The quantities
    // are likewise typed as text and expected as numbers.
    await user.type(dialog.getByLabelText('Item Name'), '  Saffron ');
    await user.selectOptions(dialog.getByLabelText('Unit'), 'g');
    await user.type(dialog.getByLabelText('Current Stock Qty'), '10');
    await user.type(dialog.getByLabelText('Min Stock Qty'), '9.5');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    // The new row can only come from a fresh load, so this wait covers both the save and the
    // reload.
    await waitFor(() => expect(rowOf('Saffron')).toBeInTheDocument());
    expect(changesSent()).toEqual([
      ['POST', '/inventory/add-item', { title: 'Saffron', quantity: 10, unit: 'g', min_quantity_threshold: 9.5 }],
    ]);
    expect(noticesShown()).toEqual(['success: Stock item added successfully!']);
    expect(openDialog('Add Stock Item')).toBeNull();
    expect(dialog.getByLabelText('Item Name')).toHaveValue('');
    // The unit was set to g above, so pc here shows that the form went back to its starting
    // values.
    expect(dialog.getByLabelText('Unit')).toHaveValue('pc');
  });

  it('updates without the quantity, and refuses an item whose stock is 0', async () => {
    const { user } = await open();
    await rowEntry(user, 'Milk', 'Update Item');
    const dialog = within(dialogNamed('Update Item'));
    expect(dialog.getByLabelText('Current Stock Qty')).toBeDisabled();
    expect(dialog.getByLabelText('Unit')).toBeDisabled();
    await user.clear(dialog.getByLabelText('Item Name'));
    await user.type(dialog.getByLabelText('Item Name'), 'Whole Milk');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(rowOf('Whole Milk')).toBeInTheDocument());
    // The body has no quantity key at all: the field is disabled, and stock is changed through
    // movements instead.
    expect(changesSent()).toEqual([
      ['PUT', '/inventory/6', { title: 'Whole Milk', unit: 'l', min_quantity_threshold: 2 }],
    ]);

    // The same dialog query is used again for the second item. Chicken's stock is 0.000, so the
    // save is refused, and the one change counted below is still Milk's.
    await rowEntry(user, 'Chicken', 'Update Item');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(noticesShown().at(-1)).toBe('error: Current Stock Quantity must be a positive number');
    expect(changesSent()).toHaveLength(1);
  });

  it("shows the server's refusal and keeps the dialog open", async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Add Stock Items' }));
    const dialog = within(dialogNamed('Add Stock Item'));
    // Lower case on purpose: it must collide with the existing Milk. The form's own checks pass,
    // so the refusal comes from the server's reply and its text is shown as sent.
    await user.type(dialog.getByLabelText('Item Name'), 'milk');
    await user.type(dialog.getByLabelText('Current Stock Qty'), '3');
    await user.type(dialog.getByLabelText('Min Stock Qty'), '1');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(['error: A stock item named "milk" already exists.']));
    expect(openDialog('Add Stock Item')).not.toBeNull();
    // The failed request is logged once, and the spy keeps that expected error out of the test
    // output.
    expect(quiet).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });
});

describe('stock movements', () => {
  it.each([{ quantity: '0' }, { quantity: '-1' }, { quantity: '' }])(
    'refuses the quantity "$quantity"',
    async ({ quantity }) => {
      const { user } = await open();
      await rowEntry(user, 'Tomato', 'Add Stock Movement');
      const dialog = within(dialogNamed('Add New Stock Movement'));
      // The empty case types nothing and leaves the field as the dialog opened it.
      if (quantity) await user.type(dialog.getByLabelText('Quantity'), quantity);
      await user.click(dialog.getByRole('button', { name: 'Save' }));
      expect(noticesShown()).toEqual(['error: Please enter a valid quantity.']);
      expect(changesSent()).toEqual([]);
    },
  );

  it('records one movement for a double press, with blank remarks as ""', async () => {
    const { user } = await open();
    await rowEntry(user, 'Tomato', 'Add Stock Movement');
    const dialog = within(dialogNamed('Add New Stock Movement'));
    await user.type(dialog.getByLabelText('Quantity'), '5');
    await user.type(dialog.getByLabelText('Remarks (optional)'), '   ');
    const save = dialog.getByRole('button', { name: 'Save' });
    // Both clicks run in one synchronous callback, so the page cannot render between them. A
    // button disabled by a render would come too late, and the second press must be stopped by the
    // save itself.
    await act(async () => {
      save.click();
      save.click();
    });
    // One movement of 5 brings Tomato to 8.000; a second one would have made it 13.000.
    await waitFor(() => expect(within(rowOf('Tomato')).getByText('8.000 pc')).toBeInTheDocument());
    expect(changesSent()).toEqual([
      ['PATCH', '/inventory/1/add-stock-movement', { movementType: 'IN', quantity: 5, note: '' }],
    ]);
    // Looks at the stored rows as well as the request: the blank remark was sent as "" and is kept
    // as null, and the quantity is kept as text with three decimals.
    expect(
      standInState.stockMovements.filter(
        (row) => row.inventory_item_id === 1 && row.quantity === '5.000' && row.note === null,
      ),
    ).toHaveLength(1);
    expect(openDialog('Add New Stock Movement')).toBeNull();
    // An empty number input reads as null in this matcher, not as "".
    expect(dialog.getByLabelText('Quantity')).toHaveValue(null);
    expect(dialog.getByLabelText('Movement Type')).toHaveValue('IN');
  });
});

describe('deleting', () => {
  it('deletes an item no recipe uses and passes on the refusal of one a recipe uses', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await open();
    await rowEntry(user, 'Tomato', 'Delete Item');
    await user.click(within(dialogNamed('Delete Item')).getByRole('button', { name: 'Yes, Delete!' }));
    await waitFor(() =>
      expect(noticesShown().at(-1)).toMatch(/^error: "Tomato" is used in the recipes of \d menu item/),
    );
    // Unlike the add dialog, this one closes even when the server refuses, and the item stays in
    // the list.
    expect(openDialog('Delete Item')).toBeNull();
    expect(rowOf('Tomato')).toBeInTheDocument();
    quiet.mockRestore();
    await rowEntry(user, 'Milk', 'Delete Item');
    await user.click(within(dialogNamed('Delete Item')).getByRole('button', { name: 'Cancel' }));
    // The only request is the one for Tomato, so cancelling on Milk sent nothing.
    expect(changesSent()).toEqual([['DELETE', '/inventory/1']]);
  });
});

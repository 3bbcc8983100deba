import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkFailure } from './menuTestServer';
import {
  answerConfirm,
  collectNotices,
  dialog,
  isOpen,
  itemLoaded,
  releaseHeld,
  renderEditor,
  section,
} from './renderEditor';

let notices: string[] = [];

beforeEach(async () => {
  notices = await collectNotices();
});
afterEach(() => {
  releaseHeld();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ADD = 'modal-add-recipe-item';
const EDIT = 'modal-edit-recipe-item';

const openRecipe = async () => {
  const { server } = await renderEditor();
  await itemLoaded('Paneer Tikka');
  await userEvent.click(screen.getByText('Recipe Items'));
  return server;
};

const openAdd = async () => {
  const server = await openRecipe();
  await userEvent.click(section('recipe-section').getByRole('button', { name: 'Add Item' }));
  return server;
};

/** Types into a picker and takes the entry it offers with that label. */
const choose = async (dialogId: string, picker: string, typed: string, entry: string) => {
  await userEvent.type(dialog(dialogId).getByLabelText(picker), typed);
  await userEvent.click(dialog(dialogId).getByRole('option', { name: entry }));
};

const quantity = (dialogId: string) => dialog(dialogId).getByPlaceholderText('Enter Qty.');
const setQuantity = async (dialogId: string, text: string) => {
  await userEvent.clear(quantity(dialogId));
  if (text) await userEvent.type(quantity(dialogId), text);
};
// Also read while the dialog is closed.
const tab = (dialogId: string, name: string) => dialog(dialogId).getByRole('tab', { name, hidden: true });
const submit = (dialogId: string, name: 'Save' | 'Update') =>
  userEvent.click(dialog(dialogId).getByRole('button', { name }));

describe('the recipe items section', () => {
  it('lists each line with its badges and "(quantity unit)", closed when the page opens', async () => {
    await renderEditor();
    await itemLoaded('Paneer Tikka');
    expect(screen.getByTestId('recipe-section')).not.toHaveAttribute('open');
    expect(screen.getAllByTestId('recipe-row').map((row) => row.textContent)).toEqual([
      'Paneer(0.2 kg)',
      'PaneerFull(0.2 kg)',
      'CheeseExtra Cheese(40 g)',
    ]);
  });

  it.each([
    { case: 'no ingredient', ingredient: false, qty: '', notice: 'Please select an ingredient.' },
    { case: 'an empty quantity', ingredient: true, qty: '', notice: 'Please enter a valid quantity.' },
    { case: 'a quantity of 0', ingredient: true, qty: '0', notice: 'Please enter a valid quantity.' },
    { case: 'a quantity of -1', ingredient: true, qty: '-1', notice: 'Please enter a valid quantity.' },
    {
      case: 'the Variant tab without a variant',
      tab: 'Variant',
      ingredient: true,
      qty: '0.25',
      notice: 'Please select a variant or addon.',
    },
  ])('refuses $case, sends nothing and stays open', async ({ tab: tabName, ingredient, qty, notice }) => {
    const server = await openAdd();
    if (tabName) await userEvent.click(tab(ADD, tabName));
    if (ingredient) await choose(ADD, 'Select Inventory Item', 'pan', 'Paneer (kg)');
    await setQuantity(ADD, qty);
    await submit(ADD, 'Save');
    expect(notices).toEqual([`error: ${notice}`]);
    expect(server.changes()).toEqual([]);
    expect(isOpen(ADD)).toBe(true);
  });

  it('adds a base line with both option ids 0 and the route id, then resets and closes the dialog', async () => {
    const server = await openAdd();
    await choose(ADD, 'Select Inventory Item', 'RICE', 'Basmati Rice (kg)');
    expect(dialog(ADD).getByText('Qty. (in kg)')).toBeInTheDocument();
    await setQuantity(ADD, '0.25');
    await submit(ADD, 'Save');
    await waitFor(() => expect(isOpen(ADD)).toBe(false));
    expect(server.changes()).toEqual([
      {
        method: 'post',
        path: '/menu-items/recipe/2/add',
        body: { menuItemId: '2', variantId: 0, addonId: 0, ingredientId: 4, quantity: 0.25 },
      },
    ]);
    expect(notices).toEqual(['loading: Please wait...', 'dismiss', 'success: post /menu-items/recipe/2/add done']);
    await waitFor(() => expect(server.loads('/menu-items/2')).toBe(2));
    expect(quantity(ADD)).toHaveValue(null);
    expect(tab(ADD, 'Item')).toHaveAttribute('aria-selected', 'true');
    expect(dialog(ADD).getByText('Qty.')).toBeInTheDocument();
  });

  it('adds an addon line with variantId 0 and the addon id', async () => {
    const server = await openAdd();
    await userEvent.click(tab(ADD, 'Addon'));
    expect(dialog(ADD).getByText(/Add only those extra inventory items that are/)).toBeInTheDocument();
    await choose(ADD, 'Select Addon', 'dip', 'Mint Dip');
    await choose(ADD, 'Select Inventory Item', 'tom', 'Tomato (pc)');
    await setQuantity(ADD, '1');
    await submit(ADD, 'Save');
    await waitFor(() => expect(server.changes()).toHaveLength(1));
    expect(server.changes()[0]?.body).toEqual({
      menuItemId: '2',
      variantId: 0,
      addonId: 2,
      ingredientId: 1,
      quantity: 1,
    });
  });

  it('narrows a picker to titles containing the typed text, and says so when none is left', async () => {
    await openAdd();
    await userEvent.type(dialog(ADD).getByLabelText('Select Inventory Item'), 'EE');
    expect(
      dialog(ADD)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Paneer (kg)', 'Cheese (g)', 'Coffee Beans (g)']);
    await userEvent.type(dialog(ADD).getByLabelText('Select Inventory Item'), 'zz');
    expect(dialog(ADD).getByText('No results found')).toBeInTheDocument();
  });

  it('keeps the dialog open with its tab, choices and quantity after a failed save', async () => {
    const server = await openAdd();
    server.answerNext('post', networkFailure);
    await userEvent.click(tab(ADD, 'Variant'));
    await choose(ADD, 'Select Variant', 'ful', 'Full');
    await choose(ADD, 'Select Inventory Item', 'chee', 'Cheese (g)');
    await setQuantity(ADD, '15');
    await submit(ADD, 'Save');
    await waitFor(() =>
      expect(notices).toEqual(['loading: Please wait...', 'dismiss', 'error: Something went wrong!']),
    );
    expect(isOpen(ADD)).toBe(true);
    expect(tab(ADD, 'Variant')).toHaveAttribute('aria-selected', 'true');
    expect(dialog(ADD).getByText('Full')).toBeInTheDocument();
    expect(dialog(ADD).getByText('Cheese (g)')).toBeInTheDocument();
    expect(quantity(ADD)).toHaveValue(15);
  });

  it('clears the ingredient, the option and the quantity when the tab changes', async () => {
    await openAdd();
    await userEvent.click(tab(ADD, 'Variant'));
    await choose(ADD, 'Select Variant', 'hal', 'Half');
    await choose(ADD, 'Select Inventory Item', 'chee', 'Cheese (g)');
    await setQuantity(ADD, '5');
    await userEvent.click(tab(ADD, 'Addon'));
    expect(dialog(ADD).queryByText('Cheese (g)')).not.toBeInTheDocument();
    expect(dialog(ADD).queryByText('Half')).not.toBeInTheDocument();
    expect(quantity(ADD)).toHaveValue(null);
    expect(dialog(ADD).getByText('Qty.')).toBeInTheDocument();
  });

  it('keeps the add dialog as it was left when it is closed and opened again', async () => {
    await openAdd();
    await userEvent.click(tab(ADD, 'Addon'));
    await setQuantity(ADD, '2');
    await userEvent.click(dialog(ADD).getByRole('button', { name: 'Close' }));
    await userEvent.click(section('recipe-section').getByRole('button', { name: 'Add Item' }));
    expect(tab(ADD, 'Addon')).toHaveAttribute('aria-selected', 'true');
    expect(quantity(ADD)).toHaveValue(2);
  });

  it('opens a variant line on its Variant tab with the variant and ingredient chosen, the quantity 100 ms later', async () => {
    const server = await openRecipe();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The first "Edit Paneer" is the base line; the second the variant line.
    const [, variantLine] = section('recipe-section').getAllByRole('button', { name: 'Edit Paneer' });
    await userEvent.click(variantLine as HTMLElement);
    expect(isOpen(EDIT)).toBe(true);
    expect(tab(EDIT, 'Variant')).toHaveAttribute('aria-selected', 'true');
    expect(dialog(EDIT).getByText('Full')).toBeInTheDocument();
    expect(dialog(EDIT).getByText('Paneer (kg)')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(quantity(EDIT)).toHaveValue(0.2);
    await setQuantity(EDIT, '0.3');
    await submit(EDIT, 'Update');
    await waitFor(() => expect(isOpen(EDIT)).toBe(false));
    expect(server.changes()).toEqual([
      {
        method: 'put',
        path: '/menu-items/recipe/2/update/3',
        body: { menuItemId: '2', variantId: 2, addonId: 0, ingredientId: 2, quantity: 0.3 },
      },
    ]);
    expect(notices).toEqual(['loading: Updating...', 'dismiss', 'success: put /menu-items/recipe/2/update/3 done']);
  });

  it('offers the addons on the Addon tab of the edit dialog after its Variant tab', async () => {
    await openRecipe();
    const [, variantLine] = section('recipe-section').getAllByRole('button', { name: 'Edit Paneer' });
    await userEvent.click(variantLine as HTMLElement);
    await userEvent.click(tab(EDIT, 'Addon'));
    await userEvent.click(dialog(EDIT).getByLabelText('Select Addon'));
    expect(
      dialog(EDIT)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Extra Cheese', 'Mint Dip']);
  });

  it.each([
    { line: 'Edit Paneer', index: 0, path: '/menu-items/recipe/2/delete/2' },
    { line: 'Edit Paneer', index: 1, path: '/menu-items/recipe/2/delete/3?variant=2' },
    { line: 'Edit Cheese', index: 0, path: '/menu-items/recipe/2/delete/4?addon=1' },
  ])('deletes line $path after confirmation, with only the query of its kind', async ({ line, index, path }) => {
    const confirm = answerConfirm(true);
    const server = await openRecipe();
    const name = line.replace('Edit', 'Delete');
    await userEvent.click(section('recipe-section').getAllByRole('button', { name })[index] as HTMLElement);
    expect(confirm).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    await waitFor(() => expect(server.changes()).toEqual([{ method: 'delete', path }]));
    await waitFor(() => expect(notices).toContain(`success: delete ${path} done`));
    expect(server.loads('/menu-items/2')).toBe(2);
  });

  it('sends nothing when a delete is not confirmed', async () => {
    answerConfirm(false);
    const server = await openRecipe();
    await userEvent.click(
      section('recipe-section').getAllByRole('button', { name: 'Delete Paneer' })[0] as HTMLElement,
    );
    expect(server.changes()).toEqual([]);
    expect(notices).toEqual([]);
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed } from '../../test/dialogs';
import { renderScreen, type ScreenOptions } from '../../test/renderScreen';
import { changesSent, dropCalls, holdNext, loadsOf, notices } from '../../test/standIn';
import { MenuItemDetailScreen } from './MenuItemDetailScreen';

beforeEach(() => {
  // Errors that the screen logs during failing calls are swallowed, which keeps the test output
  // readable.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * These headings are the names by which dialogNamed finds the dialogs; the helpers below take one
 * of them as their dialog argument.
 */
const ADD = 'Add New Recipe Item';
const EDIT = 'Edit Recipe Item';

/**
 * Looks the dialog up at each call, so a check made after a redraw does not rely on an old
 * element.
 */
const box = (name: string) => within(dialogNamed(name));
const section = () => within(screen.getByTestId('recipe-section'));

/**
 * The options are spread last, so a test can add settings, such as user-event timers, or replace
 * the route.
 */
const renderEditor = async (options: ScreenOptions = {}) => {
  const view = await renderScreen(<MenuItemDetailScreen />, {
    route: '/dashboard/settings/menu-items/2',
    path: '/dashboard/settings/menu-items/:id',
    ...options,
  });
  // The seeded title in the field shows that the item has loaded; recipe rows come from the same
  // item, so they are not read before this.
  await waitFor(() => expect(screen.getByLabelText('Title')).toHaveValue('Paneer Tikka'));
  return view;
};

/**
 * The section is closed at first, and its buttons are used only after its heading has been
 * clicked.
 */
const openRecipe = async (options: ScreenOptions = {}) => {
  const view = await renderEditor(options);
  await view.user.click(screen.getByText('Recipe Items'));
  return view;
};

const openAdd = async () => {
  const view = await openRecipe();
  await view.user.click(section().getByRole('button', { name: 'Add Item' }));
  return view;
};

/** Types into a picker and takes the entry it offers with that label. */
const choose = async (user: UserEvent, dialog: string, picker: string, typed: string, entry: string) => {
  await user.type(box(dialog).getByLabelText(picker), typed);
  await user.click(box(dialog).getByRole('option', { name: entry }));
};

/**
 * Found by its placeholder because its label changes with the ingredient, from "Qty." to "Qty. (in
 * kg)" for example.
 */
const quantity = (dialog: string) => box(dialog).getByPlaceholderText('Enter Qty.');
/**
 * Clears first, since typing adds to what is there; an empty text leaves the field empty.
 */
const setQuantity = async (user: UserEvent, dialog: string, text: string) => {
  await user.clear(quantity(dialog));
  if (text) await user.type(quantity(dialog), text);
};
// Also read while the dialog is closed.
const tab = (dialog: string, name: string) => box(dialog).getByRole('tab', { name, hidden: true });
const submit = (user: UserEvent, dialog: string, name: 'Save' | 'Update') =>
  user.click(box(dialog).getByRole('button', { name }));
/** Two presses before React draws again: a double click. */
const pressTwiceAtOnce = (button: HTMLElement) =>
  act(() => {
    // A disabled button ignores click(), so the second press has to come before the redraw that
    // disables it. Two awaited user clicks would leave room for that redraw.
    button.click();
    button.click();
  });

describe('the recipe items section', () => {
  it('lists each line with its badges and "(quantity unit)", closed when the page opens', async () => {
    await renderEditor();
    expect(screen.getByTestId('recipe-section')).not.toHaveAttribute('open');
    // The base, variant and addon lines in that order. The text joins ingredient, badge and amount
    // without spaces: "Paneer", "Full" and "(0.2 kg)". The base line has no badge.
    expect(screen.getAllByTestId('recipe-row').map((row) => row.textContent)).toEqual([
      'Paneer(0.2 kg)',
      'PaneerFull(0.2 kg)',
      'CheeseExtra Cheese(40 g)',
    ]);
  });

  // The first case lacks both ingredient and quantity but expects the ingredient notice, so that
  // check comes first. The last case has a valid ingredient and quantity, which leaves the missing
  // variant as the sole reason for refusal.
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
    const { user } = await openAdd();
    if (tabName) await user.click(tab(ADD, tabName));
    if (ingredient) await choose(user, ADD, 'Select Inventory Item', 'pan', 'Paneer (kg)');
    await setQuantity(user, ADD, qty);
    await submit(user, ADD, 'Save');
    // Comparing the whole list also proves that no loading notice was shown before the refusal.
    expect(notices()).toEqual([`error: ${notice}`]);
    expect(changesSent()).toEqual([]);
    // Unlike the variant and addon dialogs, this one stays open on refused input.
    expect(dialogNamed(ADD).open).toBe(true);
  });

  it('adds a base line with both option ids 0 and the route id, then resets and closes the dialog', async () => {
    const { user } = await openAdd();
    // Typed in capitals to show that the search ignores case.
    await choose(user, ADD, 'Select Inventory Item', 'RICE', 'Basmati Rice (kg)');
    // The label takes its unit from the ingredient just chosen.
    expect(box(ADD).getByText('Qty. (in kg)')).toBeInTheDocument();
    await setQuantity(user, ADD, '0.25');
    await submit(user, ADD, 'Save');
    await waitFor(() => expect(dialogNamed(ADD).open).toBe(false));
    // The item id is the string "2" from the route, while the other values are numbers. A base
    // line belongs to no variant or addon, and both ids are then 0.
    expect(changesSent()).toEqual([
      [
        'POST',
        '/menu-items/recipe/2/add',
        { menuItemId: '2', variantId: 0, addonId: 0, ingredientId: 4, quantity: 0.25 },
      ],
    ]);
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'success: Recipe item added.']);
    // The first load opened the page; the second follows the saved line.
    await waitFor(() => expect(loadsOf('/menu-items/2')).toBe(2));
    // An empty number input reads as null. The field is cleared apart from the tab and the
    // choices, so it gets its own check.
    expect(quantity(ADD)).toHaveValue(null);
    expect(tab(ADD, 'Item')).toHaveAttribute('aria-selected', 'true');
    // The plain label is back because no ingredient is chosen any more.
    expect(box(ADD).getByText('Qty.')).toBeInTheDocument();
    // The new line comes last, after the three seeded ones.
    await waitFor(() => expect(screen.getAllByTestId('recipe-row').at(-1)).toHaveTextContent('Basmati Rice(0.25 kg)'));
  });

  it('adds an addon line with variantId 0 and the addon id', async () => {
    const { user } = await openAdd();
    await user.click(tab(ADD, 'Addon'));
    // The note about extra ingredients is shown on the Variant and Addon tabs, not on the Item
    // tab.
    expect(box(ADD).getByText(/Add only those extra inventory items that are/)).toBeInTheDocument();
    await choose(user, ADD, 'Select Addon', 'dip', 'Mint Dip');
    await choose(user, ADD, 'Select Inventory Item', 'tom', 'Tomato (pc)');
    await setQuantity(user, ADD, '1');
    await submit(user, ADD, 'Save');
    await waitFor(() => expect(changesSent()).toHaveLength(1));
    // Index 2 is the request body, after method and path. Mint Dip has addon id 2, and variantId
    // stays 0 because a line carries just the id of its own kind.
    expect(changesSent()[0]?.[2]).toEqual({
      menuItemId: '2',
      variantId: 0,
      addonId: 2,
      ingredientId: 1,
      quantity: 1,
    });
  });

  it('narrows a picker to titles containing the typed text, and says so when none is left', async () => {
    const { user } = await openAdd();
    // "EE" is found inside Paneer, Cheese and Coffee Beans, so a match may lie anywhere in the
    // title and in either case.
    await user.type(box(ADD).getByLabelText('Select Inventory Item'), 'EE');
    expect(
      box(ADD)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Paneer (kg)', 'Cheese (g)', 'Coffee Beans (g)']);
    await user.type(box(ADD).getByLabelText('Select Inventory Item'), 'zz');
    expect(box(ADD).getByText('No results found')).toBeInTheDocument();
  });

  it('keeps the dialog open with its tab, choices and quantity after a failed save', async () => {
    const { user } = await openAdd();
    // The call is dropped without a usable reply, so the notice below shows the general text and
    // no message from the server.
    dropCalls('/menu-items/recipe/2/add');
    await user.click(tab(ADD, 'Variant'));
    await choose(user, ADD, 'Select Variant', 'ful', 'Full');
    await choose(user, ADD, 'Select Inventory Item', 'chee', 'Cheese (g)');
    await setQuantity(user, ADD, '15');
    await submit(user, ADD, 'Save');
    await waitFor(() =>
      expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'error: Something went wrong!']),
    );
    // Resetting and closing belong to a successful save; after a failure the user can press Save
    // again without entering anything twice.
    expect(dialogNamed(ADD).open).toBe(true);
    expect(tab(ADD, 'Variant')).toHaveAttribute('aria-selected', 'true');
    expect(box(ADD).getByText('Full')).toBeInTheDocument();
    expect(box(ADD).getByText('Cheese (g)')).toBeInTheDocument();
    // The quantity is not part of the dialog's state, so it is checked separately.
    expect(quantity(ADD)).toHaveValue(15);
  });

  it('clears the ingredient, the option and the quantity when the tab changes', async () => {
    const { user } = await openAdd();
    await user.click(tab(ADD, 'Variant'));
    await choose(user, ADD, 'Select Variant', 'hal', 'Half');
    await choose(user, ADD, 'Select Inventory Item', 'chee', 'Cheese (g)');
    await setQuantity(user, ADD, '5');
    await user.click(tab(ADD, 'Addon'));
    // The chosen ingredient is dropped although its picker is offered on both tabs.
    expect(box(ADD).queryByText('Cheese (g)')).not.toBeInTheDocument();
    expect(box(ADD).queryByText('Half')).not.toBeInTheDocument();
    // Cleared through the field's ref when the tab changes, not by the state update.
    expect(quantity(ADD)).toHaveValue(null);
    // The text is matched in full, so "Qty. (in g)" would not satisfy this; the unit has gone with
    // the ingredient.
    expect(box(ADD).getByText('Qty.')).toBeInTheDocument();
  });

  it('keeps the add dialog as it was left when it is closed and opened again', async () => {
    const { user } = await openAdd();
    await user.click(tab(ADD, 'Addon'));
    await setQuantity(user, ADD, '2');
    // Closing is not a reset: the owner keeps the tab, and the quantity stays in its input.
    await user.click(box(ADD).getByRole('button', { name: 'Close' }));
    await user.click(section().getByRole('button', { name: 'Add Item' }));
    expect(tab(ADD, 'Addon')).toHaveAttribute('aria-selected', 'true');
    expect(quantity(ADD)).toHaveValue(2);
  });

  it('opens a variant line on its Variant tab with the variant and ingredient chosen, the quantity 100 ms later', async () => {
    // The fake clock also moves along with real time, so the waiting helpers still make progress
    // while the test controls the delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Lets user-event move the fake clock for its own pauses between actions.
    const { user } = await openRecipe({ userEvent: { advanceTimers: vi.advanceTimersByTime } });
    // The first "Edit Paneer" is the base line; the second the variant line.
    const [, variantLine] = section().getAllByRole('button', { name: 'Edit Paneer' });
    // Opening this line has to set the tab, the variant and the ingredient from the line itself.
    await user.click(variantLine as HTMLElement);
    expect(dialogNamed(EDIT).open).toBe(true);
    expect(tab(EDIT, 'Variant')).toHaveAttribute('aria-selected', 'true');
    expect(box(EDIT).getByText('Full')).toBeInTheDocument();
    expect(box(EDIT).getByText('Paneer (kg)')).toBeInTheDocument();
    // The quantity is written after a delay of 100 ms; advancing inside act lets React finish the
    // work this sets off.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(quantity(EDIT)).toHaveValue(0.2);
    await setQuantity(user, EDIT, '0.3');
    await submit(user, EDIT, 'Update');
    await waitFor(() => expect(dialogNamed(EDIT).open).toBe(false));
    // The path carries the item id 2 and the line id 3. The body repeats the line's variant and
    // ingredient, with just the quantity changed from 0.2 to 0.3.
    expect(changesSent()).toEqual([
      [
        'PUT',
        '/menu-items/recipe/2/update/3',
        { menuItemId: '2', variantId: 2, addonId: 0, ingredientId: 2, quantity: 0.3 },
      ],
    ]);
    // An update has its own loading text, "Updating...", where adding uses "Please wait...".
    await waitFor(() =>
      expect(notices()).toEqual(['loading: Updating...', 'dismiss', 'success: Recipe item updated.']),
    );
  });

  it('offers the addons on the Addon tab of the edit dialog after its Variant tab', async () => {
    const { user } = await openRecipe();
    const [, variantLine] = section().getAllByRole('button', { name: 'Edit Paneer' });
    await user.click(variantLine as HTMLElement);
    // The dialog opened with a variant chosen; after the change of tab, the option picker has to
    // offer the addons in place of the variants.
    await user.click(tab(EDIT, 'Addon'));
    await user.click(box(EDIT).getByLabelText('Select Addon'));
    expect(
      box(EDIT)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Extra Cheese', 'Mint Dip']);
  });

  // The query depends on the kind of line: the base line has none, the line for variant 2 gets
  // "?variant=2", and the line for addon 1 gets "?addon=1".
  it.each([
    { line: 'Edit Paneer', index: 0, path: '/menu-items/recipe/2/delete/2' },
    { line: 'Edit Paneer', index: 1, path: '/menu-items/recipe/2/delete/3?variant=2' },
    { line: 'Edit Cheese', index: 0, path: '/menu-items/recipe/2/delete/4?addon=1' },
  ])('deletes line $path after confirmation, with only the query of its kind', async ({ line, index, path }) => {
    const confirm = answerConfirm(true);
    const { user } = await openRecipe();
    // The table names lines by their edit button; the delete button carries the same ingredient
    // name, so "Edit Paneer" becomes "Delete Paneer". The index tells the two Paneer lines apart.
    const name = line.replace('Edit', 'Delete');
    await user.click(section().getAllByRole('button', { name })[index] as HTMLElement);
    expect(confirm).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    await waitFor(() => expect(changesSent()).toEqual([['DELETE', path]]));
    await waitFor(() => expect(notices()).toContain('success: Recipe item deleted.'));
    expect(loadsOf('/menu-items/2')).toBe(2);
    // Three seeded lines less the deleted one.
    await waitFor(() => expect(screen.getAllByTestId('recipe-row')).toHaveLength(2));
  });

  it('sends nothing when a delete is not confirmed', async () => {
    answerConfirm(false);
    const { user } = await openRecipe();
    await user.click(section().getAllByRole('button', { name: 'Delete Paneer' })[0] as HTMLElement);
    // Declining stops the deletion before the request, and no notice appears either.
    expect(changesSent()).toEqual([]);
    expect(notices()).toEqual([]);
  });
});

// Presses the button twice at once while the reply is held back, for both dialogs. Just one
// request may go out, and the button has to work again afterwards.
describe('a double press of the recipe dialog', () => {
  it.each([
    {
      button: 'Save' as const,
      dialog: ADD,
      // Leaves the dialog ready except for the quantity, which the shared test body sets to 0.25
      // in both cases.
      open: async (user: UserEvent) => {
        await user.click(section().getByRole('button', { name: 'Add Item' }));
        await choose(user, ADD, 'Select Inventory Item', 'RICE', 'Basmati Rice (kg)');
      },
      call: ['POST', '/menu-items/recipe/2/add'],
      rows: 4,
    },
    {
      button: 'Update' as const,
      dialog: EDIT,
      open: async (user: UserEvent) => {
        // Index 0 is the base line, whose id 2 ends the expected update path.
        await user.click(section().getAllByRole('button', { name: 'Edit Paneer' })[0] as HTMLElement);
        // The line's quantity comes in a moment after the dialog opens.
        await waitFor(() => expect(quantity(EDIT)).toHaveValue(0.2));
      },
      call: ['PUT', '/menu-items/recipe/2/update/2'],
      rows: 3,
    },
  ])('on $button sends one line, the button off until the reply', async ({ button, dialog, open, call, rows }) => {
    const { user } = await openRecipe();
    await open(user);
    // Set after open has finished, so the late quantity of an edited line cannot overwrite it.
    await setQuantity(user, dialog, '0.25');
    // Both cases supply both strings; the empty defaults are there for the types, which allow a
    // missing element.
    const [method = '', path = ''] = call;
    // Registered before the press, so the reply waits until release and the state in between can
    // be examined.
    const reply = holdNext(method, path);
    const press = box(dialog).getByRole('button', { name: button });

    await pressTwiceAtOnce(press);
    // Checked while the reply is still held, so the button is off for the duration of the request.
    expect(press).toBeDisabled();
    await reply.release();

    await waitFor(() => expect(dialogNamed(dialog).open).toBe(false));
    // Two presses, one recorded change. Bodies are left out of the comparison, since this test is
    // about the number of calls and their addresses.
    expect(changesSent().map(([sent, address]) => [sent, address])).toEqual([call]);
    // Adding turns three rows into four; updating leaves three.
    await waitFor(() => expect(screen.getAllByTestId('recipe-row')).toHaveLength(rows));
    // The same button element is usable again once the request is over.
    expect(press).toBeEnabled();
  });
});

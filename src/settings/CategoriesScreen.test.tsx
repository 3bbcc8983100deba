import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, events, failNext, noticesShown, standInState } from '../test/standIn';
import { CategoriesScreen } from './CategoriesScreen';

/**
 * Waits for the heading, so that the tests can look for rows straight away.
 */
const open = async () => {
  const view = await renderScreen(<CategoriesScreen />);
  await screen.findByRole('heading', { name: 'Categories' });
  return view;
};

/**
 * Looks the row up afresh on each call, which matters after a reload. A title that is missing or
 * appears twice already throws in getByText.
 */
const rowOf = (title: string) => {
  const row = screen.getByText(title).closest('tr');
  if (!row) throw new Error(`no row ${title}`);
  return within(row);
};

const addDialog = () => dialogNamed('Add New Category');
const updateDialog = () => dialogNamed('Update Category');

/**
 * Opens the dialog with "New" only when the given box is closed. That button belongs to adding, so
 * a test that renames must press the row's "Edit" first. An empty title just clears the field,
 * without typing.
 */
const saveTitle = async (user: Awaited<ReturnType<typeof open>>['user'], box: HTMLDialogElement, title: string) => {
  if (!box.open) await user.click(screen.getByRole('button', { name: 'New' }));
  const field = within(box).getByLabelText('Category Title');
  await user.clear(field);
  if (title) await user.type(field, title);
  await user.click(within(box).getByRole('button', { name: 'Save' }));
};

describe('the categories page', () => {
  it('numbers the rows from 1 and draws a hidden category at half opacity with the crossed-out eye', async () => {
    // The flag as 1, 0 or true: each form counts.
    const drinks = standInState.categories.find((row) => row.id === 3);
    if (drinks) drinks.is_enabled = true;
    await open();
    // Drops the heading row, which has the same role as the others.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell')[0]?.textContent)).toEqual(['1', '2', '3', '4']);
    expect(rows.map((row) => row.className.includes('opacity-50'))).toEqual([false, false, false, true]);
    // The button names what a press will do, while the icon shows the present state: a hidden
    // category has "Show" with the crossed-out eye.
    expect(rowOf('Seasonal').getByRole('button', { name: 'Show' }).querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'eye-off',
    );
    for (const shown of ['Starters', 'Drinks']) {
      expect(rowOf(shown).getByRole('button', { name: 'Hide' }).querySelector('[data-icon]')).toHaveAttribute(
        'data-icon',
        'eye',
      );
    }
  });

  it('shows only its heading row for an empty list', async () => {
    // Removes the rows of tenant 1 only; those of other tenants may remain and must not appear in
    // the table.
    standInState.categories = standInState.categories.filter((row) => row.tenant_id !== 1);
    await open();
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getByRole('table').textContent).toBe('#Category TitleActions');
  });

  // The value sent is the state wanted, not the present one: "Hide" on the visible Starters sends
  // false, "Show" on the hidden Seasonal sends true.
  it.each([
    ['Starters', 1, 'Hide', false, 'Category is now hidden.'],
    ['Seasonal', 4, 'Show', true, 'Category is now visible.'],
  ] as const)('the eye of %s (%i) pressed as "%s" sends isEnabled %s', async (title, id, button, isEnabled, notice) => {
    const { user } = await open();
    await user.click(rowOf(title).getByRole('button', { name: button }));
    await waitFor(() => expect(noticesShown()).toEqual([`success: ${notice}`]));
    expect(changesSent()).toEqual([['PATCH', `/settings/categories/change-visibility/${id}`, { isEnabled }]]);
    // The list is loaded again before the success notice, so the changed row is there when the
    // user reads it.
    expect(events.slice(-3)).toEqual(['GET /settings/categories', 'dismiss', `success: ${notice}`]);
    // The reloaded row shows the other eye.
    expect(rowOf(title).getByRole('button', { name: isEnabled ? 'Hide' : 'Show' })).toBeInTheDocument();
  });
});

describe('adding and renaming', () => {
  // The page itself refuses an empty title, so no request goes out.
  it('refuses an empty title with the dialog already closed and sends nothing', async () => {
    const { user } = await open();
    await saveTitle(user, addDialog(), '');
    expect(noticesShown()).toEqual(['error: Please provide Category Title!']);
    expect(changesSent()).toEqual([]);
    expect(addDialog().open).toBe(false);
  });

  it('adds a title and empties the input after the reload', async () => {
    const { user } = await open();
    await saveTitle(user, addDialog(), 'Specials');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Category added.']));
    expect(changesSent()).toEqual([['POST', '/settings/categories/add', { title: 'Specials' }]]);
    expect(within(addDialog()).getByLabelText('Category Title')).toHaveValue('');
    expect(rowOf('Specials').getByRole('button', { name: 'Hide' })).toBeInTheDocument();
  });

  // Two blanks are not an empty string, so they pass the page's own check and reach the server
  // untrimmed. The notice reads the same as for an empty title; only the request sent tells the
  // two cases apart.
  it('sends a title of blanks as typed: the stand-in refuses it, and the input keeps it', async () => {
    const { user } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await saveTitle(user, addDialog(), '  ');
    await waitFor(() => expect(noticesShown()).toEqual(['error: Please provide Category Title!']));
    expect(changesSent()).toEqual([['POST', '/settings/categories/add', { title: '  ' }]]);
    expect(within(addDialog()).getByLabelText('Category Title')).toHaveValue('  ');
  });

  // Seasonal is hidden, and after the rename its button must still say "Show". A body with more
  // than the title could have changed that.
  it('renames with only the title, leaving the visibility alone', async () => {
    const { user } = await open();
    await user.click(rowOf('Seasonal').getByRole('button', { name: 'Edit' }));
    expect(within(updateDialog()).getByLabelText('Category Title')).toHaveValue('Seasonal');
    await saveTitle(user, updateDialog(), 'Winter');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Category updated.']));
    expect(changesSent()).toEqual([['POST', '/settings/categories/4/update', { title: 'Winter' }]]);
    expect(rowOf('Winter').getByRole('button', { name: 'Show' })).toBeInTheDocument();
  });

  // The input is emptied only after a success, so the user can correct a refused title without
  // typing it again.
  it("shows the server's message on a refusal and keeps the input", async () => {
    const { user } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await failNext('/settings/categories/add', 409);
    await saveTitle(user, addDialog(), 'Starters');
    await waitFor(() => expect(noticesShown()).toEqual(['error: Injected failure']));
    expect(within(addDialog()).getByLabelText('Category Title')).toHaveValue('Starters');
  });
});

describe('deleting', () => {
  // The answer is set before the click, because the question is asked while the click is being
  // handled.
  it.each([
    [false, []],
    [true, [['DELETE', '/settings/categories/3']]],
  ])('a confirmation answered %s sends %j', async (answer, sent) => {
    const { user } = await open();
    const asked = answerConfirm(answer);
    await user.click(rowOf('Drinks').getByRole('button', { name: 'Delete' }));
    expect(asked).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    // A deletion ends with a notice that can be waited for. After a refusal nothing is due, so the
    // log is checked at once and may hold only loads: no notice and no change.
    if (answer) await waitFor(() => expect(noticesShown()).toEqual(['success: Category deleted.']));
    else expect(events.filter((event) => !event.startsWith('GET'))).toEqual([]);
    expect(changesSent()).toEqual(sent);
  });
});

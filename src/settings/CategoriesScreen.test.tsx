import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoriesScreen } from './CategoriesScreen';
import { answerConfirm, changesSent, dialog, events, noticesShown, renderSettingsPage, serve } from './settingsTestKit';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: (await import('./fakeApiClient')).fakeApiClient(),
}));

const categories = [
  { id: 1, title: 'Starters', is_enabled: 1 },
  { id: 4, title: 'Seasonal', is_enabled: 0 },
  { id: 5, title: 'Coffee', is_enabled: true },
];

const open = async (list: unknown = categories) => {
  serve({ get: { '/settings/categories': list } });
  renderSettingsPage(<CategoriesScreen />);
  await screen.findByRole('heading', { name: 'Categories' });
};

const rowOf = (title: string) => {
  const row = screen.getByText(title).closest('tr');
  if (!row) throw new Error(`no row ${title}`);
  return within(row);
};

const saveTitle = async (dialogId: string, title: string) => {
  const user = userEvent.setup();
  if (!dialog(dialogId).open) await user.click(screen.getByRole('button', { name: 'New' }));
  const field = within(dialog(dialogId)).getByLabelText('Category Title');
  await user.clear(field);
  if (title) await user.type(field, title);
  await user.click(within(dialog(dialogId)).getByRole('button', { name: 'Save' }));
};

afterEach(() => vi.restoreAllMocks());

describe('the categories page', () => {
  it('numbers the rows from 1 and draws a hidden category at half opacity with the crossed-out eye', async () => {
    await open();
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell')[0]?.textContent)).toEqual(['1', '2', '3']);
    expect(rows.map((row) => row.className.includes('opacity-50'))).toEqual([false, true, false]);
    expect(rowOf('Seasonal').getByRole('button', { name: 'Show' }).querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'eye-off',
    );
    expect(rowOf('Starters').getByRole('button', { name: 'Hide' }).querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'eye',
    );
  });

  it('shows only its heading row for an empty list', async () => {
    await open([]);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getByRole('table').textContent).toBe('#Category TitleActions');
  });

  it.each([
    [1, true, 'Hide', false],
    [4, false, 'Show', true],
  ] as const)('the eye of category %i (shown: %s) sends isEnabled %s', async (id, _shown, button, isEnabled) => {
    const user = userEvent.setup();
    await open();
    const title = categories.find((entry) => entry.id === id)?.title ?? '';
    await user.click(rowOf(title).getByRole('button', { name: button }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([['PATCH', `/settings/categories/change-visibility/${id}`, { isEnabled }]]);
    expect(events.slice(-3)).toEqual(['GET /settings/categories', 'dismiss', 'success: Done.']);
  });
});

describe('adding and renaming', () => {
  it('refuses an empty title with the dialog already closed and sends nothing', async () => {
    await open();
    await saveTitle('modal-add', '');
    expect(noticesShown()).toEqual(['error: Please provide Category Title!']);
    expect(changesSent()).toEqual([]);
    expect(dialog('modal-add').open).toBe(false);
  });

  it('adds a title of blanks as typed, and empties the input after the reload', async () => {
    await open();
    await saveTitle('modal-add', '  ');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([['POST', '/settings/categories/add', { title: '  ' }]]);
    expect(within(dialog('modal-add')).getByLabelText('Category Title')).toHaveValue('');
  });

  it('renames with only the title, leaving the visibility alone', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(rowOf('Seasonal').getByRole('button', { name: 'Edit' }));
    expect(within(dialog('modal-update')).getByLabelText('Category Title')).toHaveValue('Seasonal');
    await saveTitle('modal-update', 'Winter');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([['POST', '/settings/categories/4/update', { title: 'Winter' }]]);
  });

  it("shows the server's message on a refusal and keeps the input", async () => {
    await open();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    serve({
      get: { '/settings/categories': categories },
      change: { reject: { response: { status: 409, data: { message: 'That category exists.' } }, message: '409' } },
    });
    await saveTitle('modal-add', 'Starters');
    await waitFor(() => expect(noticesShown()).toEqual(['error: That category exists.']));
    expect(within(dialog('modal-add')).getByLabelText('Category Title')).toHaveValue('Starters');
  });
});

describe('deleting', () => {
  it.each([
    [false, []],
    [true, [['DELETE', '/settings/categories/5']]],
  ])('a confirmation answered %s sends %j', async (answer, sent) => {
    const user = userEvent.setup();
    await open();
    const asked = answerConfirm(answer);
    await user.click(rowOf('Coffee').getByRole('button', { name: 'Delete' }));
    expect(asked).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    if (answer) await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    else expect(events.filter((event) => !event.startsWith('GET'))).toEqual([]);
    expect(changesSent()).toEqual(sent);
  });
});

import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mutate } from 'swr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastNotifier } from '../../core/notices';
import '../../test/i18nForTests';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MenuItemsScreen } from './MenuItemsScreen';
import { fakeMenuServer, networkFailure, refusal, seedReplies } from './menuTestServer';

let notices: string[] = [];

beforeEach(async () => {
  notices = [];
  vi.spyOn(toastNotifier, 'loading').mockImplementation((text) => void notices.push(`loading: ${text}`));
  vi.spyOn(toastNotifier, 'success').mockImplementation((text) => void notices.push(`success: ${text}`));
  vi.spyOn(toastNotifier, 'error').mockImplementation((text) => void notices.push(`error: ${text}`));
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => void notices.push('dismiss'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await mutate(() => true, undefined, { revalidate: false });
});
afterEach(() => vi.restoreAllMocks());

const answerConfirm = (answer: boolean) => {
  const confirm = vi.fn(() => answer);
  Object.defineProperty(window, 'confirm', { value: confirm, configurable: true, writable: true });
  return confirm;
};

const renderList = async (server = fakeMenuServer()) => {
  const router = createMemoryRouter(
    [
      { path: '/dashboard/settings/menu-items', element: <MenuItemsScreen /> },
      { path: '/dashboard/settings/menu-items/:id', element: <p>editor</p> },
      { path: '/dashboard/settings/menu-items/categories', element: <p>categories page</p> },
    ],
    { initialEntries: ['/dashboard/settings/menu-items'] },
  );
  render(<RouterProvider router={router} />);
  await screen.findByRole('heading', { name: 'Menu' });
  return { server, router };
};

const cards = () => screen.getAllByTestId('menu-item-card');
const card = (title: string) => {
  const found = cards().find((element) => element.textContent?.startsWith(`${title} -`));
  if (!found) throw new Error(`no card ${title}`);
  return found;
};
const addDialog = () => within(document.getElementById('modal-add') as HTMLElement);

describe('the menu items list', () => {
  it('shows only the waiting text while a list loads, and the error text when one fails', async () => {
    const replies = seedReplies();
    delete replies['/settings/taxes'];
    fakeMenuServer(replies);
    render(
      <RouterProvider
        router={createMemoryRouter([{ path: '/', element: <MenuItemsScreen /> }], { initialEntries: ['/'] })}
      />,
    );
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    await screen.findByText('Error loading details! Please Try Later!');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(console.error).toHaveBeenCalled();
  });

  it('shows each item as "title - price", its category, and the number of variants when it has any', async () => {
    await renderList();
    expect(cards().map((element) => element.querySelector('p')?.textContent)).toEqual([
      'Tomato Soup - 120.00',
      'Paneer Tikka - 250.00',
      'Veg Biryani - 220.50',
      'Butter Chicken - 320.00',
      'Masala Chai - 40.00',
      'Filter Coffee - 60.00',
      'Pumpkin Pie - 150.00',
      "Chef's Special - 499.00",
      'Mineral Water - 20',
    ]);
    expect(card('Paneer Tikka').textContent).toContain('Starters2 Variants');
    expect(card('Tomato Soup').textContent).not.toContain('Variants');
  });

  it('greys a hidden item with the crossed-out eye; pressing it sends isEnabled true and reloads the list', async () => {
    const { server } = await renderList();
    const hidden = card("Chef's Special");
    expect(hidden).toHaveClass('opacity-50');
    expect(card('Tomato Soup')).not.toHaveClass('opacity-50');
    await userEvent.click(within(hidden).getByRole('button', { name: "Show Chef's Special" }));
    await waitFor(() => expect(notices).toContain('success: patch /menu-items/change-visibility/8 done'));
    expect(server.changes()).toEqual([
      { method: 'patch', path: '/menu-items/change-visibility/8', body: { isEnabled: true } },
    ]);
    expect(server.loads('/menu-items')).toBe(2);
    expect(notices).toEqual([
      'loading: Please wait...',
      'dismiss',
      'success: patch /menu-items/change-visibility/8 done',
    ]);
  });

  it('hides a shown item with isEnabled false', async () => {
    const { server } = await renderList();
    await userEvent.click(within(card('Tomato Soup')).getByRole('button', { name: 'Hide Tomato Soup' }));
    await waitFor(() => expect(server.changes()).toHaveLength(1));
    expect(server.changes()[0]?.body).toEqual({ isEnabled: false });
  });

  it('leads to the editor of the item and to the categories page', async () => {
    const { router } = await renderList();
    await userEvent.click(within(card('Veg Biryani')).getByRole('link', { name: 'Edit Veg Biryani' }));
    expect(router.state.location.pathname).toBe('/dashboard/settings/menu-items/3');
    await router.navigate('/dashboard/settings/menu-items');
    await userEvent.click(await screen.findByRole('link', { name: 'Categories' }));
    expect(screen.getByText('categories page')).toBeInTheDocument();
  });

  it.each([
    { answer: false, changes: [] },
    { answer: true, changes: [{ method: 'delete', path: '/menu-items/delete/5' }] },
  ])('deletes after confirmation only (confirmed: $answer)', async ({ answer, changes }) => {
    const confirm = answerConfirm(answer);
    const { server } = await renderList();
    await userEvent.click(within(card('Masala Chai')).getByRole('button', { name: 'Delete Masala Chai' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    await waitFor(() => expect(server.changes()).toEqual(changes));
    if (!answer) expect(notices).toEqual([]);
  });
});

describe('adding an item', () => {
  const fill = async (fields: { title?: string; price?: string; netPrice?: string; description?: string }) => {
    const dialog = addDialog();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'New' }));
    if (fields.title !== undefined) await user.type(dialog.getByLabelText('Title'), fields.title);
    if (fields.description !== undefined) await user.type(dialog.getByLabelText(/Description/), fields.description);
    if (fields.price !== undefined) await user.type(dialog.getByLabelText('Price'), fields.price);
    if (fields.netPrice !== undefined) await user.type(dialog.getByLabelText('Net Price'), fields.netPrice);
  };
  const save = () => userEvent.click(addDialog().getByRole('button', { name: 'Save' }));

  it.each([
    { case: 'an empty title, before the price', fields: { price: '-1' }, notice: 'error: Please enter title!' },
    { case: 'a price of -1', fields: { title: 'Lassi', price: '-1' }, notice: 'error: Please provide valid price!' },
  ])('refuses $case, sends nothing and keeps the input for the next opening', async ({ fields, notice }) => {
    const { server } = await renderList();
    await fill(fields);
    await save();
    expect(notices).toEqual([notice]);
    expect(server.changes()).toEqual([]);
    expect((document.getElementById('modal-add') as HTMLDialogElement).open).toBe(false);
    expect(addDialog().getByLabelText('Price')).toHaveValue(-1);
  });

  it.each([
    {
      case: 'everything but the title left empty: price "" and four nulls',
      fields: { title: 'Sweet Lassi' },
      category: '',
      body: { title: 'Sweet Lassi', description: null, price: '', netPrice: null, categoryId: null, taxId: null },
    },
    {
      case: 'a price of 0, a negative net price as typed, a hidden category and a tax',
      fields: { title: 'Water', price: '0', netPrice: '-3', description: 'Still' },
      category: 'Seasonal',
      tax: 'GST 5% - 5.00% (exclusive)',
      body: { title: 'Water', description: 'Still', price: '0', netPrice: '-3', categoryId: '4', taxId: '1' },
    },
  ])('sends $case, then empties the dialog and reloads the list', async ({ fields, category, tax, body }) => {
    const { server } = await renderList();
    await fill(fields);
    const dialog = addDialog();
    if (category) await userEvent.selectOptions(dialog.getByLabelText('Category'), category);
    if (tax) await userEvent.selectOptions(dialog.getByLabelText('Tax'), tax);
    await save();
    await waitFor(() => expect(notices).toContain('success: post /menu-items/add done'));
    expect(server.changes()).toEqual([{ method: 'post', path: '/menu-items/add', body }]);
    expect(server.loads('/menu-items')).toBe(2);
    expect(dialog.getByLabelText('Title')).toHaveValue('');
    expect(dialog.getByLabelText('Category')).toHaveValue('');
  });

  it('offers every category, hidden ones too, and every tax with its rate and type', async () => {
    await renderList();
    await userEvent.click(screen.getByRole('button', { name: 'New' }));
    const options = (label: string) =>
      within(addDialog().getByLabelText(label))
        .getAllByRole('option')
        .map((option) => option.textContent);
    expect(options('Category')).toEqual(['None', 'Starters', 'Mains', 'Drinks', 'Seasonal']);
    expect(options('Tax')).toEqual([
      'None',
      'GST 5% - 5.00% (exclusive)',
      'VAT 18% incl. - 18.00% (inclusive)',
      'Exempt - % (exclusive)',
    ]);
  });

  it.each([
    { case: 'the server out of reach', failure: networkFailure, notice: 'error: Something went wrong!' },
    { case: 'a refusal with a message', failure: refusal(400, 'Tax not found.'), notice: 'error: Tax not found.' },
  ])('reports $case, dismisses the loading notice and keeps the input', async ({ failure, notice }) => {
    const { server } = await renderList();
    server.answerNext('post', failure);
    await fill({ title: 'Lassi' });
    await save();
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', notice]));
    expect(addDialog().getByLabelText('Title')).toHaveValue('Lassi');
    expect(console.error).toHaveBeenCalledWith(failure);
  });
});

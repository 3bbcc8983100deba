import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressImage } from '../../core/compressImage';
import { detailOf, fakeMenuServer, networkFailure, refusal, seedReplies } from './menuTestServer';
import { reloadPage } from './pageReload';
import { answerConfirm, collectNotices, held, itemLoaded, releaseHeld, renderEditor } from './renderEditor';

vi.mock('../../core/compressImage', () => ({ compressImage: vi.fn() }));
vi.mock('./pageReload', () => ({ reloadPage: vi.fn() }));

let notices: string[] = [];

beforeEach(async () => {
  notices = await collectNotices();
  vi.mocked(compressImage).mockReset();
  vi.mocked(reloadPage).mockReset();
});
afterEach(() => {
  releaseHeld();
  vi.restoreAllMocks();
});

const actions = () => ({
  save: screen.getByRole('button', { name: 'Save' }),
  photo: screen.getByLabelText('Upload photo'),
  addVariant: screen.getByRole('button', { name: 'Add Variant', hidden: true }),
  addAddon: screen.getByRole('button', { name: 'Add Addon', hidden: true }),
  addRecipe: screen.getByRole('button', { name: 'Add Item', hidden: true }),
});

describe('loading the item', () => {
  it('keeps Save, the photo, the variant, addon and recipe actions off until the item has loaded', async () => {
    const server = fakeMenuServer();
    const item = held(detailOf(2));
    server.answerNext('get', item.reply, '/menu-items/2');
    await renderEditor(2, server);
    for (const control of Object.values(actions())) expect(control).toBeDisabled();
    await item.release();
    await itemLoaded('Paneer Tikka');
    for (const control of Object.values(actions())) expect(control).toBeEnabled();
  });

  it('leaves an item the server does not answer for with empty fields, no breadcrumb title, no notice, no actions', async () => {
    const { server } = await renderEditor(999);
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(server.calls.map((call) => call.path)).toContain('/menu-items/999');
    expect(screen.getByLabelText('Title')).toHaveValue('');
    expect(screen.getByRole('navigation', { name: 'Settings' }).textContent).toBe('SettingsMenu');
    expect(notices).toEqual([]);
    for (const control of Object.values(actions())) expect(control).toBeDisabled();
  });

  it.each([
    ['/settings/categories', 'Error loading details! Please Try Later!'],
    ['/settings/taxes', 'Error loading details! Please Try Later!'],
  ])('shows only the error text when %s fails', async (path, text) => {
    const replies = seedReplies();
    delete replies[path];
    fakeMenuServer(replies);
    const { render, screen: view } = await import('@testing-library/react');
    const { createMemoryRouter, RouterProvider } = await import('react-router');
    const { MenuItemDetailScreen } = await import('./MenuItemDetailScreen');
    render(
      <RouterProvider
        router={createMemoryRouter([{ path: '/:id', element: <MenuItemDetailScreen /> }], { initialEntries: ['/2'] })}
      />,
    );
    expect(view.getByText('Please wait...')).toBeInTheDocument();
    await view.findByText(text);
    expect(view.queryByLabelText('Title')).not.toBeInTheDocument();
  });

  it('loads another item when the route id changes, and drops a late reply for the earlier one', async () => {
    const server = fakeMenuServer();
    const first = held(detailOf(2));
    server.answerNext('get', first.reply, '/menu-items/2');
    const { router } = await renderEditor(2, server);
    await act(() => router.navigate('/dashboard/settings/menu-items/3'));
    await itemLoaded('Veg Biryani');
    await first.release();
    expect(screen.getByLabelText('Title')).toHaveValue('Veg Biryani');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(server.changes()).toHaveLength(1));
    expect(server.changes()[0]?.path).toBe('/menu-items/update/3');
  });

  it('sets the drop-downs to the saved category and tax, also when their lists arrive after the item', async () => {
    const replies = seedReplies();
    const categories = held(replies['/settings/categories']);
    const server = fakeMenuServer(replies);
    server.answerNext('get', categories.reply, '/settings/categories');
    await renderEditor(2, server, false);
    await waitFor(() => expect(server.loads('/menu-items/2')).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 150));
    await categories.release();
    await itemLoaded('Paneer Tikka');
    expect(screen.getByLabelText('Category')).toHaveValue('1');
    expect(screen.getByLabelText('Tax')).toHaveValue('2');
  });
});

describe('saving the item', () => {
  const typeInto = async (label: string | RegExp, text: string) => {
    const field = screen.getByLabelText(label);
    await userEvent.clear(field);
    if (text) await userEvent.type(field, text);
  };

  it.each([
    { case: 'an empty title, before the price', title: '', price: '-1', notice: 'error: Please provide title!' },
    { case: 'a price of -1', title: 'Tikka', price: '-1', notice: 'error: Please provide valid price!' },
  ])('refuses $case and sends nothing', async ({ title, price, notice }) => {
    const { server } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    await typeInto('Title', title);
    await typeInto('Price', price);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(notices).toEqual([notice]);
    expect(server.changes()).toEqual([]);
  });

  it.each([
    {
      case: 'a price of 0, the net price, category and tax as chosen',
      price: '0',
      description: 'Smoky',
      body: { title: 'Tikka', description: 'Smoky', price: '0', netPrice: '180.00', categoryId: '1', taxId: '2' },
    },
    {
      case: 'an empty price as "", an empty description as "", no net price, "None" as null',
      price: '',
      description: '',
      netPrice: '',
      none: true,
      body: { title: 'Tikka', description: '', price: '', netPrice: null, categoryId: null, taxId: null },
    },
  ])('sends $case to the loaded item, then loads it again', async ({ price, description, netPrice, none, body }) => {
    const { server } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    await typeInto('Title', 'Tikka');
    await typeInto(/Description/, description);
    await typeInto('Price', price);
    if (netPrice !== undefined) await typeInto('Net Price', netPrice);
    if (none) {
      await userEvent.selectOptions(screen.getByLabelText('Category'), 'None');
      await userEvent.selectOptions(screen.getByLabelText('Tax'), 'None');
    }
    // The summary shows what is saved, not what is typed.
    expect(screen.getByTestId('menu-item-summary').textContent).toContain('Price: 250.00');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(notices).toContain('success: post /menu-items/update/2 done'));
    expect(server.changes()).toEqual([{ method: 'post', path: '/menu-items/update/2', body }]);
    expect(server.loads('/menu-items/2')).toBe(2);
    expect(notices).toEqual(['loading: Please wait...', 'dismiss', 'success: post /menu-items/update/2 done']);
    // The reload puts the saved values back into the fields.
    expect(screen.getByLabelText('Title')).toHaveValue('Paneer Tikka');
  });

  it.each([
    { failure: networkFailure, notice: 'error: Something went wrong!' },
    { failure: refusal(400, 'Category not found.'), notice: 'error: Category not found.' },
  ])('reports a failed save ($notice) and keeps the typed fields', async ({ failure, notice }) => {
    const { server } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    server.answerNext('post', failure);
    await typeInto('Title', 'Tikka');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', notice]));
    expect(screen.getByLabelText('Title')).toHaveValue('Tikka');
    expect(server.loads('/menu-items/2')).toBe(1);
  });

  it('shows the summary lines the item has: no net price or tax line without them', async () => {
    await renderEditor(9);
    await itemLoaded('Mineral Water');
    expect(screen.getByTestId('menu-item-summary').textContent).toBe('Price: 20');
  });

  it('stops the description at 500 characters', async () => {
    await renderEditor();
    expect(screen.getByLabelText(/Description/)).toHaveAttribute('maxlength', '500');
  });
});

describe('the photo', () => {
  const choose = (file?: File) =>
    userEvent.upload(screen.getByLabelText('Upload photo'), file ? [file] : [], { applyAccept: false });
  const photo = new File(['raw'], 'tikka.png', { type: 'image/png' });
  const small = new File(['small'], 'tikka.png', { type: 'image/png' });

  it('compresses the chosen photo, uploads it as "image" for the loaded item, then reloads the page', async () => {
    vi.mocked(compressImage).mockResolvedValue(small);
    const { server } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    await choose(photo);
    await waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    expect(compressImage).toHaveBeenCalledWith(photo);
    const [upload] = server.changes();
    expect(upload?.path).toBe('/menu-items/update/2/upload-photo');
    const form = upload?.body;
    expect(form).toBeInstanceOf(FormData);
    const image = (form as FormData).get('image');
    expect(image).toBeInstanceOf(File);
    expect(await (image as File).text()).toBe('small');
    expect(server.loads('/menu-items/2')).toBe(2);
    expect(notices).toEqual([
      'loading: Please wait...',
      'dismiss',
      'success: post /menu-items/update/2/upload-photo done',
    ]);
  });

  it.each([
    {
      case: 'a file that cannot be compressed',
      setup: () => vi.mocked(compressImage).mockRejectedValue(new Error('The file given is not an image')),
      notice: "error: We're getting issue while processing your request, Please try later!",
    },
    {
      case: 'a refused upload',
      setup: () => vi.mocked(compressImage).mockResolvedValue(small),
      failure: refusal(400, 'Only PNG, JPEG, WebP or GIF photos can be uploaded.'),
      notice: 'error: Only PNG, JPEG, WebP or GIF photos can be uploaded.',
    },
  ])('ends $case in the error notice, without reload', async ({ setup, failure, notice }) => {
    setup();
    const { server } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    if (failure) server.answerNext('post', failure);
    await choose(photo);
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', notice]));
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('starts nothing when the chooser is cancelled', async () => {
    const { server } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    await choose();
    expect(compressImage).not.toHaveBeenCalled();
    expect(server.changes()).toEqual([]);
  });

  it('offers removal only while the item has a photo, and asks first', async () => {
    const replies = seedReplies();
    const withPhoto = detailOf(2);
    withPhoto.formattedMenuItem.image = 'uploads/menu-items/abc.png';
    replies['/menu-items/2'] = withPhoto;
    const confirm = answerConfirm(false);
    const { server } = await renderEditor(2, fakeMenuServer(replies));
    await itemLoaded('Paneer Tikka');
    expect(screen.getByRole('img', { name: 'Paneer Tikka' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/api\/uploads\/menu-items\/abc\.png$/),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure! This operation is irreversible!');
    expect(server.changes()).toEqual([]);
    answerConfirm(true);
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    await waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    expect(server.changes()).toEqual([{ method: 'post', path: '/menu-items/update/2/remove-photo' }]);
  });

  it('has no remove control while the item has no photo', async () => {
    await renderEditor();
    await itemLoaded('Paneer Tikka');
    expect(screen.queryByRole('button', { name: 'Remove photo' })).not.toBeInTheDocument();
  });
});

import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { compressImage } from '../../core/compressImage';
import { answerConfirm } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { changesSent, dropCalls, failNext, holdNext, loadsOf, notices, standInState } from '../../test/standIn';
import { MenuItemDetailScreen } from './MenuItemDetailScreen';
import { reloadPage } from './pageReload';
import { DROPDOWN_FILL_DELAY_MS } from './useMenuItemDetail';

// Vitest lifts these calls above the imports, so the screen and the tests get the same mock
// functions.
vi.mock('../../core/compressImage', () => ({ compressImage: vi.fn() }));
vi.mock('./pageReload', () => ({ reloadPage: vi.fn() }));

// mockReset drops recorded calls and configured results alike, so a compression result set in one
// test cannot leak into the next, and call counts start from zero.
beforeEach(() => {
  vi.mocked(compressImage).mockReset();
  vi.mocked(reloadPage).mockReset();
  // Keeps expected failures out of the test output and turns console.error into a spy that tests
  // can check.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** Opens the editor of `id`; resolves once the page (not necessarily the item) is shown, unless told not to wait. */
const renderEditor = async (id: string | number = 2, waitForPage = true) => {
  // The router knows two paths: the editor, whose :id tells the screen which item to load, and a
  // placeholder for the list.
  const view = await renderScreen(<MenuItemDetailScreen />, {
    route: `/dashboard/settings/menu-items/${id}`,
    path: '/dashboard/settings/menu-items/:id',
    routes: [{ path: '/dashboard/settings/menu-items', element: <p>list</p> }],
  });
  // The breadcrumb is rendered once categories and taxes are both there, so finding it means the
  // lists have arrived. Pass false for waitForPage while one of those lists is held, or this wait
  // would time out.
  if (waitForPage) await screen.findByRole('navigation', { name: 'Settings' });
  return view;
};

/** Waits until the item's title is in its field (the item has loaded). */
const itemLoaded = (title: string) => waitFor(() => expect(screen.getByLabelText('Title')).toHaveValue(title));

/**
 * Looks the controls up afresh on each call, so the same set can be checked before and after a
 * load. The hidden option lets the query match buttons that are outside the accessibility tree,
 * which it would otherwise skip.
 */
const actions = () => ({
  save: screen.getByRole('button', { name: 'Save' }),
  photo: screen.getByLabelText('Upload photo'),
  addVariant: screen.getByRole('button', { name: 'Add Variant', hidden: true }),
  addAddon: screen.getByRole('button', { name: 'Add Addon', hidden: true }),
  addRecipe: screen.getByRole('button', { name: 'Add Item', hidden: true }),
});

describe('loading the item', () => {
  it('keeps Save, the photo, the variant, addon and recipe actions off until the item has loaded', async () => {
    // The hold has to be in place before rendering, because showing the screen is what sends the
    // request.
    const item = holdNext('GET', '/menu-items/2');
    await renderEditor(2);
    for (const control of Object.values(actions())) expect(control).toBeDisabled();
    await item.release();
    await itemLoaded('Paneer Tikka');
    for (const control of Object.values(actions())) expect(control).toBeEnabled();
  });

  it('leaves an item the server does not answer for with empty fields, no breadcrumb title, no notice, no actions', async () => {
    await renderEditor(999);
    // The failure shows up in console.error, so that is the signal to wait for. Checking the empty
    // fields straight away would also pass while the reply was still on its way.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(loadsOf('/menu-items/999')).toBe(1);
    expect(screen.getByLabelText('Title')).toHaveValue('');
    // The text is that of the two links alone: the third crumb is present but empty, as an item
    // without a title falls back to ''.
    expect(screen.getByRole('navigation', { name: 'Settings' }).textContent).toBe('SettingsMenu');
    expect(notices()).toEqual([]);
    for (const control of Object.values(actions())) expect(control).toBeDisabled();
  });

  it.each([
    ['/settings/categories', 'Error loading details! Please Try Later!'],
    ['/settings/taxes', 'Error loading details! Please Try Later!'],
  ])('shows only the error text when %s fails', async (path, text) => {
    await failNext(path, 500);
    // Rendered directly, since renderEditor waits for a breadcrumb that does not appear when a
    // list fails.
    await renderScreen(<MenuItemDetailScreen />, { route: '/2', path: '/:id' });
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    await screen.findByText(text);
    expect(screen.queryByLabelText('Title')).not.toBeInTheDocument();
  });

  it('loads another item when the route id changes, and drops a late reply for the earlier one', async () => {
    const first = holdNext('GET', '/menu-items/2');
    const { router, user } = await renderEditor(2);
    // Item 2 is still held here, so the reply for item 3 arrives first and the one for item 2
    // comes late.
    await act(() => router.navigate('/dashboard/settings/menu-items/3'));
    await itemLoaded('Veg Biryani');
    await first.release();
    expect(screen.getByLabelText('Title')).toHaveValue('Veg Biryani');
    // The title alone could be right while the id in use was stale, so a save is sent to show that
    // it goes to item 3.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(changesSent()).toHaveLength(1));
    expect(changesSent()[0]?.[1]).toBe('/menu-items/update/3');
  });

  it('sets the drop-downs to the saved category and tax, also when their lists arrive after the item', async () => {
    const categories = holdNext('GET', '/settings/categories');
    await renderEditor(2, false);
    await waitFor(() => expect(loadsOf('/menu-items/2')).toBe(1));
    // With the categories held, the page is still the waiting text and has no drop-downs. The
    // pause gives the item's reply time to be handled in that state, before the release lets the
    // form appear.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await categories.release();
    await itemLoaded('Paneer Tikka');
    expect(screen.getByLabelText('Category')).toHaveValue('1');
    expect(screen.getByLabelText('Tax')).toHaveValue('2');
  });
});

describe('typing before a load lands', () => {
  it('keeps what was typed and chosen, fills the other fields, and saves what was typed', async () => {
    const item = holdNext('GET', '/menu-items/2');
    const { user } = await renderEditor(2);
    // Price and category are touched before the item lands, title and tax are not, so one test
    // covers both what is kept and what is filled.
    await user.type(screen.getByLabelText('Price'), '135.50');
    // Choosing "None" counts as a choice although its value is the empty string, so the saved
    // category 1 must not replace it.
    await user.selectOptions(screen.getByLabelText('Category'), 'None');
    await item.release();
    await itemLoaded('Paneer Tikka');
    // The drop-downs are filled by a timer after the load. Waiting 20 ms past it makes sure the
    // category check does not pass just because the timer had yet to fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, DROPDOWN_FILL_DELAY_MS + 20)));
    // The matcher reads a number field as a number, hence 135.5, while the request below carries
    // the text as typed, '135.50'.
    expect(screen.getByLabelText('Price')).toHaveValue(135.5);
    expect(screen.getByLabelText('Category')).toHaveValue('');
    expect(screen.getByLabelText('Tax')).toHaveValue('2');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(notices()).toContain('success: Menu item updated.'));
    expect(changesSent()).toEqual([
      [
        'POST',
        '/menu-items/update/2',
        expect.objectContaining({ title: 'Paneer Tikka', price: '135.50', categoryId: null, taxId: '2' }),
      ],
    ]);
  });
});

describe('saving the item', () => {
  // Replaces the field's content; with an empty text the clearing is the whole change.
  const typeInto = async (user: UserEvent, label: string | RegExp, text: string) => {
    const field = screen.getByLabelText(label);
    await user.clear(field);
    if (text) await user.type(field, text);
  };

  // The first row breaks both rules at once, so its single title notice shows that the title is
  // checked before the price.
  it.each([
    { case: 'an empty title, before the price', title: '', price: '-1', notice: 'error: Please provide title!' },
    { case: 'a price of -1', title: 'Tikka', price: '-1', notice: 'error: Please provide valid price!' },
  ])('refuses $case and sends nothing', async ({ title, price, notice }) => {
    const { user } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    await typeInto(user, 'Title', title);
    await typeInto(user, 'Price', price);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The checks finish before anything asynchronous starts, so the notice can be read without
    // waiting, and no loading notice precedes it.
    expect(notices()).toEqual([notice]);
    expect(changesSent()).toEqual([]);
  });

  // The first row gives no netPrice and no none, so the loaded 180.00, category 1 and tax 2 are
  // sent unchanged. In the second, an emptied price stays '' while an emptied net price becomes
  // null.
  it.each([
    {
      case: 'a price of 0, the net price, category and tax as chosen',
      price: '0',
      description: 'Smoky',
      saved: 'Price: 0',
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
  ])(
    'sends $case to the loaded item, then loads it again',
    async ({ price, description, netPrice, none, saved, body }) => {
      const { user } = await renderEditor();
      await itemLoaded('Paneer Tikka');
      await typeInto(user, 'Title', 'Tikka');
      await typeInto(user, /Description/, description);
      await typeInto(user, 'Price', price);
      // Missing and empty differ here: undefined leaves the loaded net price alone, '' clears it,
      // so a plain truthiness test would lose the second case.
      if (netPrice !== undefined) await typeInto(user, 'Net Price', netPrice);
      if (none) {
        // The drop-downs take the item's values a moment after it loaded; a choice made before that is overwritten.
        await act(() => new Promise((resolve) => setTimeout(resolve, DROPDOWN_FILL_DELAY_MS)));
        await user.selectOptions(screen.getByLabelText('Category'), 'None');
        await user.selectOptions(screen.getByLabelText('Tax'), 'None');
      }
      // The summary shows what is saved, not what is typed.
      expect(screen.getByTestId('menu-item-summary').textContent).toContain('Price: 250.00');
      await user.click(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(notices()).toContain('success: Menu item updated.'));
      expect(changesSent()).toEqual([['POST', '/menu-items/update/2', body]]);
      // One load from opening and one from the save. The second is awaited inside the save action,
      // so it is already counted when the success notice appears.
      expect(loadsOf('/menu-items/2')).toBe(2);
      expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'success: Menu item updated.']);
      // The reload puts the saved values back into the fields, and into the summary.
      expect(screen.getByLabelText('Title')).toHaveValue('Tikka');
      if (saved) expect(screen.getByTestId('menu-item-summary').textContent).toContain(saved);
    },
  );

  it.each([
    { fault: 'no answer', notice: 'error: Something went wrong!' },
    { fault: 'a category deleted meanwhile', notice: 'error: Category not found.' },
  ])('reports a failed save ($fault) and keeps the typed fields', async ({ fault, notice }) => {
    const { user } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    // The second fault removes category 1, which item 2 uses, after the page has loaded. The form
    // still offers and sends it, and the refusal comes from the server.
    if (fault === 'no answer') dropCalls('/menu-items/update/2');
    else standInState.categories = standInState.categories.filter((row) => row.id !== 1);
    await typeInto(user, 'Title', 'Tikka');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(notices()).toEqual(['loading: Please wait...', 'dismiss', notice]));
    expect(screen.getByLabelText('Title')).toHaveValue('Tikka');
    // The count stays at the opening load: reloading after a failed save could replace what the
    // user typed.
    expect(loadsOf('/menu-items/2')).toBe(1);
  });

  it('shows the summary lines the item has: no net price or tax line without them', async () => {
    await renderEditor(9);
    await itemLoaded('Mineral Water');
    // The exact match also rules out a category line, so for item 9 the price is the whole
    // summary.
    expect(screen.getByTestId('menu-item-summary').textContent).toBe('Price: 20');
  });

  it('stops the description at 500 characters', async () => {
    await renderEditor();
    expect(screen.getByLabelText(/Description/)).toHaveAttribute('maxlength', '500');
  });
});

describe('the photo', () => {
  // Leaving out the file passes an empty list, which is how these tests express a cancelled
  // chooser.
  const choose = (user: UserEvent, file?: File) =>
    user.upload(screen.getByLabelText('Upload photo'), file ? [file] : []);
  // The chosen file holds plain text and the compressed one below holds PNG bytes, both under the
  // name tikka.png, so their content is what tells them apart.
  const photo = new File(['raw'], 'tikka.png', { type: 'image/png' });
  // A PNG's first bytes, which the stand-in checks.
  const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
  const small = new File([new Uint8Array(pngBytes)], 'tikka.png', { type: 'image/png' });

  it('compresses the chosen photo, uploads it as "image" for the loaded item, then reloads the page', async () => {
    vi.mocked(compressImage).mockResolvedValue(small);
    const { user } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    await choose(user, photo);
    await waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    expect(compressImage).toHaveBeenCalledWith(photo);
    const [upload] = changesSent();
    expect(upload?.[1]).toBe('/menu-items/update/2/upload-photo');
    const form = upload?.[2];
    expect(form).toBeInstanceOf(FormData);
    const image = (form as FormData).get('image');
    expect(image).toBeInstanceOf(File);
    // Comparing bytes shows that the compressed file was sent and not the chosen one, which the
    // name could not show.
    expect([...new Uint8Array(await (image as File).arrayBuffer())]).toEqual(pngBytes);
    // The item is loaded again before reloadPage is called, so both loads are counted by now.
    expect(loadsOf('/menu-items/2')).toBe(2);
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'success: Photo uploaded.']);
    expect(standInState.menuItems.find((row) => row.id === 2)?.image).toMatch(/^uploads\/menu-items\/.+\.png$/);
  });

  it.each([
    {
      case: 'a file that cannot be compressed',
      // The setups are functions because the table is built before beforeEach runs, and its
      // mockReset would wipe a result configured there.
      setup: () => vi.mocked(compressImage).mockRejectedValue(new Error('The file given is not an image')),
      notice: "error: We're getting issue while processing your request, Please try later!",
    },
    {
      case: 'a refused upload',
      setup: () => vi.mocked(compressImage).mockResolvedValue(new File(['small'], 'tikka.png', { type: 'image/png' })),
      notice: 'error: Only PNG, JPEG, WebP or GIF photos can be uploaded.',
    },
  ])('ends $case in the error notice, without reload', async ({ setup, notice }) => {
    setup();
    const { user } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    await choose(user, photo);
    await waitFor(() => expect(notices()).toEqual(['loading: Please wait...', 'dismiss', notice]));
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('starts nothing when the chooser is cancelled', async () => {
    const { user } = await renderEditor();
    await itemLoaded('Paneer Tikka');
    await choose(user);
    expect(compressImage).not.toHaveBeenCalled();
    expect(changesSent()).toEqual([]);
  });

  it('offers removal only while the item has a photo, and asks first', async () => {
    const tikka = standInState.menuItems.find((row) => row.id === 2);
    // The row is changed before rendering, as the image path reaches the screen with the item's
    // load.
    if (tikka) tikka.image = 'uploads/menu-items/abc.png';
    const confirm = answerConfirm(false);
    const { user } = await renderEditor(2);
    await itemLoaded('Paneer Tikka');
    expect(screen.getByRole('img', { name: 'Paneer Tikka' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/api\/uploads\/menu-items\/abc\.png$/),
    );
    await user.click(screen.getByRole('button', { name: 'Remove photo' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure! This operation is irreversible!');
    expect(changesSent()).toEqual([]);
    // Declining leaves the button in place, so the same press is repeated with the opposite answer
    // and now goes through.
    answerConfirm(true);
    await user.click(screen.getByRole('button', { name: 'Remove photo' }));
    await waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    // The entry has no third element, unlike those of the saves: removal sends no body.
    expect(changesSent()).toEqual([['POST', '/menu-items/update/2/remove-photo']]);
    expect(tikka?.image).toBeNull();
  });

  it('has no remove control while the item has no photo', async () => {
    await renderEditor();
    await itemLoaded('Paneer Tikka');
    expect(screen.queryByRole('button', { name: 'Remove photo' })).not.toBeInTheDocument();
  });
});

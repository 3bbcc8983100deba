import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { changesSent, dropCalls, failNext, loadsOf, notices } from '../../test/standIn';
import { MenuItemsScreen } from './MenuItemsScreen';

// Failures provoked here are logged by the code under test; the spy keeps them out of the output
// and lets tests check them.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Resolves once the heading is shown, which is after the lists have loaded. Tests of the waiting
 * and error texts therefore render the screen directly.
 */
const renderList = async () => {
  const view = await renderScreen(<MenuItemsScreen />, {
    route: '/dashboard/settings/menu-items',
    path: '/dashboard/settings/menu-items',
    routes: [
      { path: '/dashboard/settings/menu-items/:id', element: <p>editor</p> },
      { path: '/dashboard/settings/menu-items/categories', element: <p>categories page</p> },
    ],
  });
  await screen.findByRole('heading', { name: 'Menu' });
  return view;
};

const cards = () => screen.getAllByTestId('menu-item-card');
const card = (title: string) => {
  // The separator is part of the match, so 'Tomato' would not find 'Tomato Soup - 120.00'. A
  // missing card throws with its title, which reads better than a later failure on undefined.
  const found = cards().find((element) => element.textContent?.startsWith(`${title} -`));
  if (!found) throw new Error(`no card ${title}`);
  return found;
};
/**
 * Finds the dialog by name whether it is open or closed, which the tests rely on when they inspect
 * its fields after saving.
 */
const addDialog = () => dialogNamed('Add New Item');
const addFields = () => within(addDialog());

describe('the menu items list', () => {
  it('shows only the waiting text while a list loads, and the error text when one fails', async () => {
    // One failing list is enough for the error text, even though the others load.
    await failNext('/settings/taxes', 500);
    await renderScreen(<MenuItemsScreen />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    await screen.findByText('Error loading details! Please Try Later!');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(console.error).toHaveBeenCalled();
  });

  it('shows each item as "title - price", its category, and the number of variants when it has any', async () => {
    await renderList();
    // Prices appear as stored, without padding: 'Mineral Water - 20' next to '120.00'. The
    // comparison also fixes the order of the cards.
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
    // textContent joins neighbouring elements without a space, hence 'Starters2 Variants' for the
    // category and the count.
    expect(card('Paneer Tikka').textContent).toContain('Starters2 Variants');
    expect(card('Tomato Soup').textContent).not.toContain('Variants');
  });

  it('greys a hidden item with the crossed-out eye; pressing it sends isEnabled true and reloads the list', async () => {
    const { user } = await renderList();
    const hidden = card("Chef's Special");
    expect(hidden).toHaveClass('opacity-50');
    expect(card('Tomato Soup')).not.toHaveClass('opacity-50');
    await user.click(within(hidden).getByRole('button', { name: "Show Chef's Special" }));
    await waitFor(() => expect(notices()).toContain('success: Menu item is now visible.'));
    expect(changesSent()).toEqual([['PATCH', '/menu-items/change-visibility/8', { isEnabled: true }]]);
    // One load from opening the page and one after the change.
    expect(loadsOf('/menu-items')).toBe(2);
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'success: Menu item is now visible.']);
    // The card is looked up again because the list has been reloaded, and the element held in
    // hidden may no longer be the one on the page.
    expect(card("Chef's Special")).not.toHaveClass('opacity-50');
  });

  it('hides a shown item with isEnabled false', async () => {
    const { user } = await renderList();
    await user.click(within(card('Tomato Soup')).getByRole('button', { name: 'Hide Tomato Soup' }));
    await waitFor(() => expect(changesSent()).toHaveLength(1));
    expect(changesSent()[0]?.[2]).toEqual({ isEnabled: false });
  });

  it('leads to the editor of the item and to the categories page', async () => {
    const { user, router } = await renderList();
    await user.click(within(card('Veg Biryani')).getByRole('link', { name: 'Edit Veg Biryani' }));
    expect(router.state.location.pathname).toBe('/dashboard/settings/menu-items/3');
    // The editor has replaced the list by now, so the test goes back before it follows the second
    // link.
    await router.navigate('/dashboard/settings/menu-items');
    await user.click(await screen.findByRole('link', { name: 'Categories' }));
    expect(screen.getByText('categories page')).toBeInTheDocument();
  });

  it.each([
    { answer: false, changes: [] },
    { answer: true, changes: [['DELETE', '/menu-items/delete/5']] },
  ])('deletes after confirmation only (confirmed: $answer)', async ({ answer, changes }) => {
    // The answer must be set before the click, as the question is asked while the click is
    // handled.
    const confirm = answerConfirm(answer);
    const { user } = await renderList();
    await user.click(within(card('Masala Chai')).getByRole('button', { name: 'Delete Masala Chai' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    // When declined, the empty list matches at once, so the notices are checked too: not even a
    // loading notice may have appeared.
    await waitFor(() => expect(changesSent()).toEqual(changes));
    if (!answer) expect(notices()).toEqual([]);
  });
});

describe('adding an item', () => {
  // Opens the dialog itself and then types the given fields; an undefined one is left as it is.
  // Starting from the button makes it follow the path a user takes.
  const fill = async (
    user: UserEvent,
    fields: { title?: string; price?: string; netPrice?: string; description?: string },
  ) => {
    await user.click(screen.getByRole('button', { name: 'New' }));
    const dialog = addFields();
    if (fields.title !== undefined) await user.type(dialog.getByLabelText('Title'), fields.title);
    if (fields.description !== undefined) await user.type(dialog.getByLabelText(/Description/), fields.description);
    if (fields.price !== undefined) await user.type(dialog.getByLabelText('Price'), fields.price);
    if (fields.netPrice !== undefined) await user.type(dialog.getByLabelText('Net Price'), fields.netPrice);
  };
  const save = (user: UserEvent) => user.click(addFields().getByRole('button', { name: 'Save' }));

  // The first row has no title and a bad price, so its notice shows that the title is checked
  // first.
  it.each([
    { case: 'an empty title, before the price', fields: { price: '-1' }, notice: 'error: Please enter title!' },
    { case: 'a price of -1', fields: { title: 'Lassi', price: '-1' }, notice: 'error: Please provide valid price!' },
  ])('refuses $case, sends nothing and keeps the input for the next opening', async ({ fields, notice }) => {
    const { user } = await renderList();
    await fill(user, fields);
    await save(user);
    expect(notices()).toEqual([notice]);
    expect(changesSent()).toEqual([]);
    // Saving closes the dialog even when the input is refused. The fields keep their content, so
    // -1 is there again when the dialog is next opened.
    expect(addDialog().open).toBe(false);
    expect(addFields().getByLabelText('Price')).toHaveValue(-1);
  });

  // An untouched description is sent as null here, whereas the editor sends an emptied one as ''.
  // The price stays '' in both.
  it.each([
    {
      case: 'everything but the title left empty: price "" and four nulls',
      fields: { title: 'Sweet Lassi' },
      category: '',
      body: { title: 'Sweet Lassi', description: null, price: '', netPrice: null, categoryId: null, taxId: null },
    },
    {
      case: 'a price of 0, the net price as typed, a hidden category and a tax',
      fields: { title: 'Water', price: '0', netPrice: '3', description: 'Still' },
      category: 'Seasonal',
      tax: 'GST 5% - 5.00% (exclusive)',
      body: { title: 'Water', description: 'Still', price: '0', netPrice: '3', categoryId: '4', taxId: '1' },
    },
  ])('sends $case, then empties the dialog and reloads the list', async ({ fields, category, tax, body }) => {
    const { user } = await renderList();
    await fill(user, fields);
    const dialog = addFields();
    // An empty category or a missing tax leaves the drop-down on "None", which the body carries as
    // null.
    if (category) await user.selectOptions(dialog.getByLabelText('Category'), category);
    if (tax) await user.selectOptions(dialog.getByLabelText('Tax'), tax);
    await save(user);
    await waitFor(() => expect(notices()).toContain('success: Menu item added.'));
    expect(changesSent()).toEqual([['POST', '/menu-items/add', body]]);
    expect(loadsOf('/menu-items')).toBe(2);
    // The same dialog element is still in use after the save, so this checks that its fields were
    // emptied, not that a new dialog was made.
    expect(dialog.getByLabelText('Title')).toHaveValue('');
    expect(dialog.getByLabelText('Category')).toHaveValue('');
    expect(card(body.title)).toBeInTheDocument();
  });

  it('sends a negative net price as typed: the check is the server’s', async () => {
    const { user } = await renderList();
    // The empty price is accepted and -3 is not stopped in the dialog, so the request goes out and
    // the refusal comes back as a notice.
    await fill(user, { title: 'Water', netPrice: '-3' });
    await save(user);
    await waitFor(() => expect(notices()).toContain('error: Please provide a valid net price.'));
    expect(changesSent()).toEqual([
      [
        'POST',
        '/menu-items/add',
        { title: 'Water', description: null, price: '', netPrice: '-3', categoryId: null, taxId: null },
      ],
    ]);
    expect(addFields().getByLabelText('Net Price')).toHaveValue(-3);
  });

  it('offers every category, hidden ones too, and every tax with its rate and type', async () => {
    const { user } = await renderList();
    await user.click(screen.getByRole('button', { name: 'New' }));
    const options = (label: string) =>
      within(addFields().getByLabelText(label))
        .getAllByRole('option')
        .map((option) => option.textContent);
    expect(options('Category')).toEqual(['None', 'Starters', 'Mains', 'Drinks', 'Seasonal']);
    // "Exempt" has no rate, which leaves the bare percent sign in its text.
    expect(options('Tax')).toEqual([
      'None',
      'GST 5% - 5.00% (exclusive)',
      'VAT 18% incl. - 18.00% (inclusive)',
      'Exempt - % (exclusive)',
    ]);
  });

  // The faults are functions so that they are set up inside the running test, after the list has
  // loaded, and hit the add request alone.
  it.each([
    {
      case: 'the server out of reach',
      fault: () => dropCalls('/menu-items/add'),
      notice: 'error: Something went wrong!',
      failure: { code: 'ERR_NETWORK', message: 'Network Error' },
    },
    {
      case: 'a refusal with a message',
      fault: () => failNext('/menu-items/add', 400),
      notice: 'error: Injected failure',
      failure: expect.objectContaining({ response: { status: 400, data: { message: 'Injected failure' } } }),
    },
  ])('reports $case, dismisses the loading notice and keeps the input', async ({ fault, notice, failure }) => {
    const { user } = await renderList();
    await fault();
    await fill(user, { title: 'Lassi' });
    await save(user);
    await waitFor(() => expect(notices()).toEqual(['loading: Please wait...', 'dismiss', notice]));
    expect(addFields().getByLabelText('Title')).toHaveValue('Lassi');
    // The logged errors differ in shape: an unreachable server gives a code and no response, a
    // refusal carries the response whose message the notice repeats.
    expect(console.error).toHaveBeenCalledWith(failure);
  });
});

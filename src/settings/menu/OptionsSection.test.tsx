import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { changesSent, failNext, loadsOf, notices } from '../../test/standIn';
import { MenuItemDetailScreen } from './MenuItemDetailScreen';

beforeEach(() => {
  // Replaced with a no-op before each test, so errors logged on purpose by failing calls do not
  // fill the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Everything that differs between the kinds: visible texts, request paths and the two seeded rows.
 * The rows entries are raw textContent, which joins title and price line without a space: "Half"
 * and "Price: 150.00" read as "HalfPrice: 150.00". Addon prices carry a "+" prefix.
 */
const kinds = [
  {
    kind: 'variant',
    section: 'variants-section',
    heading: 'Show Variants',
    add: 'Add Variant',
    addDialog: 'Add Variant',
    updateDialog: 'Update Variant',
    titleLabel: 'Variant Title',
    priceLabel: 'Variant Price',
    rows: ['HalfPrice: 150.00', 'FullPrice: 250.00'],
    titleError: 'error: Please provide variant title!',
    priceError: 'error: Please provide valid variant price!',
    path: '/menu-items/variants/2',
    added: 'Variant added.',
    first: { id: 1, title: 'Half', price: '150.00' },
    second: { id: 2, title: 'Full', price: '250.00' },
  },
  {
    kind: 'addon',
    section: 'addons-section',
    heading: 'Show Addons',
    add: 'Add Addon',
    addDialog: 'Add Addon',
    updateDialog: 'Update Addon',
    titleLabel: 'Addon Title',
    priceLabel: 'Addon Price',
    rows: ['Extra CheesePrice Increase: +30.00', 'Mint DipPrice Increase: +15.00'],
    titleError: 'error: Please provide addon title!',
    priceError: 'error: Please provide valid addon price!',
    path: '/menu-items/addons/2',
    added: 'Addon added.',
    first: { id: 1, title: 'Extra Cheese', price: '30.00' },
    second: { id: 2, title: 'Mint Dip', price: '15.00' },
  },
] as const;

type Kind = (typeof kinds)[number];

const section = (testId: string) => within(screen.getByTestId(testId));
/**
 * The filled Title field is the sign that the item has arrived; before that the section's buttons
 * are disabled.
 */
const itemLoaded = (title: string) => waitFor(() => expect(screen.getByLabelText('Title')).toHaveValue(title));

/**
 * The path pattern turns the route into the id parameter "2", which the screen loads.
 */
const renderEditor = async () => {
  const view = await renderScreen(<MenuItemDetailScreen />, {
    route: '/dashboard/settings/menu-items/2',
    path: '/dashboard/settings/menu-items/:id',
  });
  await itemLoaded('Paneer Tikka');
  return view;
};

/**
 * The section starts closed, so the tests open it by its heading before they press anything
 * inside.
 */
const open = async (k: Kind) => {
  const view = await renderEditor();
  await view.user.click(screen.getByText(k.heading));
  return view;
};

/**
 * Clears each field first, because an update dialog arrives filled and typing would add to the old
 * text. An empty title or price is left as just cleared.
 */
const fillAndSave = async (user: UserEvent, dialog: HTMLDialogElement, k: Kind, title: string, price: string) => {
  const box = within(dialog);
  await user.clear(box.getByLabelText(k.titleLabel));
  if (title) await user.type(box.getByLabelText(k.titleLabel), title);
  await user.clear(box.getByLabelText(k.priceLabel));
  if (price) await user.type(box.getByLabelText(k.priceLabel), price);
  await user.click(box.getByRole('button', { name: 'Save' }));
};

describe.each(kinds)('the $kind section', (k) => {
  // Looked up anew at each call, so the open state is read from the current element.
  const addDialog = () => dialogNamed(k.addDialog);
  const updateDialog = () => dialogNamed(k.updateDialog);

  it('lists the options in the order received, closed when the page opens', async () => {
    await renderEditor();
    expect(screen.getByTestId(k.section)).not.toHaveAttribute('open');
    // The hidden option lets the query find rows that sit inside the closed section.
    const rows = section(k.section).getAllByRole('listitem', { hidden: true });
    expect(rows.map((row) => row.textContent)).toEqual(k.rows);
  });

  it('adds with an empty price as 0, loads the item again and empties the dialog', async () => {
    const { user } = await open(k);
    await user.click(section(k.section).getByRole('button', { name: k.add }));
    expect(addDialog().open).toBe(true);
    await fillAndSave(user, addDialog(), k, 'Large', '');
    expect(addDialog().open).toBe(false);
    await waitFor(() => expect(notices()).toContain(`success: ${k.added}`));
    // An empty price goes out as the number 0, whereas the update test below types "0" and expects
    // the string "0" unchanged.
    expect(changesSent()).toEqual([['POST', `${k.path}/add`, { title: 'Large', price: 0 }]]);
    // One load when the page opened and one after the save.
    expect(loadsOf('/menu-items/2')).toBe(2);
    expect(within(addDialog()).getByLabelText(k.titleLabel)).toHaveValue('');
    // The two seeded rows plus the new one, which comes back with the second load.
    await waitFor(() => expect(section(k.section).getAllByRole('listitem', { hidden: true })).toHaveLength(3));
  });

  // In the first case title and price are both wrong, yet just the title notice is expected: the
  // title is checked first.
  it.each([
    { case: 'an empty title, before a negative price', title: '', price: '-0.5', notice: k.titleError },
    { case: 'a price of -0.5', title: 'Small', price: '-0.5', notice: k.priceError },
  ])('refuses $case after the dialog closed, and reopens it with the input', async ({ title, price, notice }) => {
    const { user } = await open(k);
    await user.click(section(k.section).getByRole('button', { name: k.add }));
    await fillAndSave(user, addDialog(), k, title, price);
    // The exact list shows that no loading notice appeared, because save returns before it reaches
    // runAction.
    expect(notices()).toEqual([notice]);
    expect(changesSent()).toEqual([]);
    expect(addDialog().open).toBe(false);
    await user.click(section(k.section).getByRole('button', { name: k.add }));
    // The refused save resolved to false, so the dialog kept its fields.
    expect(within(addDialog()).getByLabelText(k.priceLabel)).toHaveValue(-0.5);
  });

  it('fills the update dialog from the row, sends the price as typed, and empties the dialog after', async () => {
    const { user } = await open(k);
    await user.click(section(k.section).getByRole('button', { name: `Edit ${k.first.title}` }));
    expect(updateDialog().open).toBe(true);
    expect(within(updateDialog()).getByLabelText(k.titleLabel)).toHaveValue(k.first.title);
    // Another row replaces all three fields.
    await user.click(within(updateDialog()).getByRole('button', { name: 'Close' }));
    await user.click(section(k.section).getByRole('button', { name: `Edit ${k.second.title}` }));
    expect(within(updateDialog()).getByLabelText(k.titleLabel)).toHaveValue(k.second.title);
    // A number input is compared by its numeric value, so "250.00" is expected as 250.
    expect(within(updateDialog()).getByLabelText(k.priceLabel)).toHaveValue(Number(k.second.price));
    await fillAndSave(user, updateDialog(), k, 'Renamed', '0');
    await waitFor(() => expect(changesSent()).toHaveLength(1));
    // The path ends in the second row's id, which proves that the hidden id was replaced when the
    // dialog was filled again.
    expect(changesSent()[0]).toEqual(['POST', `${k.path}/update/${k.second.id}`, { title: 'Renamed', price: '0' }]);
    await waitFor(() => expect(within(updateDialog()).getByLabelText(k.titleLabel)).toHaveValue(''));
  });

  it('keeps the update dialog filled after a failed update', async () => {
    const { user } = await open(k);
    // Makes the coming update answer 404, so the save does not count as done.
    await failNext(`${k.path}/update`, 404);
    await user.click(section(k.section).getByRole('button', { name: `Edit ${k.first.title}` }));
    await fillAndSave(user, updateDialog(), k, 'Renamed', '3');
    // The error text is the one from the failed reply and not the general fallback.
    await waitFor(() => expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'error: Injected failure']));
    expect(within(updateDialog()).getByLabelText(k.titleLabel)).toHaveValue('Renamed');
    // Still the first load alone: a status other than 200 skips fetching the item again.
    expect(loadsOf('/menu-items/2')).toBe(1);
  });

  it.each([false, true])('deletes a row only after confirmation (confirmed: %s)', async (answer) => {
    const confirm = answerConfirm(answer);
    const { user } = await open(k);
    await user.click(section(k.section).getByRole('button', { name: `Delete ${k.first.title}` }));
    expect(confirm).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    // Confirmed, the one request is a DELETE with the row's id and no body; declined, remove
    // returns before any call and the list stays empty.
    await waitFor(() => expect(changesSent()).toEqual(answer ? [['DELETE', `${k.path}/delete/${k.first.id}`]] : []));
    if (answer) await waitFor(() => expect(loadsOf('/menu-items/2')).toBe(2));
  });
});

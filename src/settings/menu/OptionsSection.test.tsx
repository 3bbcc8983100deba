import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusal } from './menuTestServer';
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
  vi.restoreAllMocks();
});

const kinds = [
  {
    kind: 'variant',
    section: 'variants-section',
    heading: 'Show Variants',
    add: 'Add Variant',
    titleLabel: 'Variant Title',
    priceLabel: 'Variant Price',
    rows: ['HalfPrice: 150.00', 'FullPrice: 250.00'],
    titleError: 'error: Please provide variant title!',
    priceError: 'error: Please provide valid variant price!',
    path: '/menu-items/variants/2',
    first: { id: 1, title: 'Half', price: '150.00' },
    second: { id: 2, title: 'Full', price: '250.00' },
  },
  {
    kind: 'addon',
    section: 'addons-section',
    heading: 'Show Addons',
    add: 'Add Addon',
    titleLabel: 'Addon Title',
    priceLabel: 'Addon Price',
    rows: ['Extra CheesePrice Increase: +30.00', 'Mint DipPrice Increase: +15.00'],
    titleError: 'error: Please provide addon title!',
    priceError: 'error: Please provide valid addon price!',
    path: '/menu-items/addons/2',
    first: { id: 1, title: 'Extra Cheese', price: '30.00' },
    second: { id: 2, title: 'Mint Dip', price: '15.00' },
  },
] as const;

type Kind = (typeof kinds)[number];

const open = async (k: Kind) => {
  const { server } = await renderEditor();
  await itemLoaded('Paneer Tikka');
  await userEvent.click(screen.getByText(k.heading));
  return server;
};

const fillAndSave = async (dialogId: string, k: Kind, title: string, price: string) => {
  const box = dialog(dialogId);
  const user = userEvent.setup();
  await user.clear(box.getByLabelText(k.titleLabel));
  if (title) await user.type(box.getByLabelText(k.titleLabel), title);
  await user.clear(box.getByLabelText(k.priceLabel));
  if (price) await user.type(box.getByLabelText(k.priceLabel), price);
  await user.click(box.getByRole('button', { name: 'Save' }));
};

describe.each(kinds)('the $kind section', (k) => {
  const addId = `modal-add-${k.kind}`;
  const updateId = `modal-update-${k.kind}`;

  it('lists the options in the order received, closed when the page opens', async () => {
    await renderEditor();
    await itemLoaded('Paneer Tikka');
    expect(screen.getByTestId(k.section)).not.toHaveAttribute('open');
    const rows = section(k.section).getAllByRole('listitem', { hidden: true });
    expect(rows.map((row) => row.textContent)).toEqual(k.rows);
  });

  it('adds with an empty price as 0, loads the item again and empties the dialog', async () => {
    const server = await open(k);
    await userEvent.click(section(k.section).getByRole('button', { name: k.add }));
    expect(isOpen(addId)).toBe(true);
    await fillAndSave(addId, k, 'Large', '');
    expect(isOpen(addId)).toBe(false);
    await waitFor(() => expect(notices).toContain(`success: post ${k.path}/add done`));
    expect(server.changes()).toEqual([{ method: 'post', path: `${k.path}/add`, body: { title: 'Large', price: 0 } }]);
    expect(server.loads('/menu-items/2')).toBe(2);
    expect(dialog(addId).getByLabelText(k.titleLabel)).toHaveValue('');
  });

  it.each([
    { case: 'an empty title, before a negative price', title: '', price: '-0.5', notice: k.titleError },
    { case: 'a price of -0.5', title: 'Small', price: '-0.5', notice: k.priceError },
  ])('refuses $case after the dialog closed, and reopens it with the input', async ({ title, price, notice }) => {
    const server = await open(k);
    await userEvent.click(section(k.section).getByRole('button', { name: k.add }));
    await fillAndSave(addId, k, title, price);
    expect(notices).toEqual([notice]);
    expect(server.changes()).toEqual([]);
    expect(isOpen(addId)).toBe(false);
    await userEvent.click(section(k.section).getByRole('button', { name: k.add }));
    expect(dialog(addId).getByLabelText(k.priceLabel)).toHaveValue(-0.5);
  });

  it('fills the update dialog from the row, sends the price as typed, and empties the dialog after', async () => {
    const server = await open(k);
    await userEvent.click(section(k.section).getByRole('button', { name: `Edit ${k.first.title}` }));
    expect(isOpen(updateId)).toBe(true);
    expect(dialog(updateId).getByLabelText(k.titleLabel)).toHaveValue(k.first.title);
    // Another row replaces all three fields.
    await userEvent.click(dialog(updateId).getByRole('button', { name: 'Close' }));
    await userEvent.click(section(k.section).getByRole('button', { name: `Edit ${k.second.title}` }));
    expect(dialog(updateId).getByLabelText(k.titleLabel)).toHaveValue(k.second.title);
    expect(dialog(updateId).getByLabelText(k.priceLabel)).toHaveValue(Number(k.second.price));
    await fillAndSave(updateId, k, 'Renamed', '0');
    await waitFor(() => expect(server.changes()).toHaveLength(1));
    expect(server.changes()[0]).toEqual({
      method: 'post',
      path: `${k.path}/update/${k.second.id}`,
      body: { title: 'Renamed', price: '0' },
    });
    await waitFor(() => expect(dialog(updateId).getByLabelText(k.titleLabel)).toHaveValue(''));
  });

  it('keeps the update dialog filled after a failed update', async () => {
    const server = await open(k);
    server.answerNext('post', refusal(404, 'Not found.'));
    await userEvent.click(section(k.section).getByRole('button', { name: `Edit ${k.first.title}` }));
    await fillAndSave(updateId, k, 'Renamed', '3');
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', 'error: Not found.']));
    expect(dialog(updateId).getByLabelText(k.titleLabel)).toHaveValue('Renamed');
    expect(server.loads('/menu-items/2')).toBe(1);
  });

  it.each([false, true])('deletes a row only after confirmation (confirmed: %s)', async (answer) => {
    const confirm = answerConfirm(answer);
    const server = await open(k);
    await userEvent.click(section(k.section).getByRole('button', { name: `Delete ${k.first.title}` }));
    expect(confirm).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    await waitFor(() =>
      expect(server.changes()).toEqual(answer ? [{ method: 'delete', path: `${k.path}/delete/${k.first.id}` }] : []),
    );
    if (answer) await waitFor(() => expect(server.loads('/menu-items/2')).toBe(2));
  });
});

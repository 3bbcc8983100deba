import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, dropCalls, events, failNext, noticesShown, standInState } from '../test/standIn';
import { TablesScreen } from './TablesScreen';

/** What a phone reads from the saved image. */
const decodeQr = (address: string) => {
  // The data URL prefix is cut off and the rest decoded from base64 to PNG bytes. The parsed
  // pixels go to jsQR, which gives null when it finds no code, so text is then undefined and the
  // comparison fails.
  const png = PNG.sync.read(Buffer.from(address.replace(/^data:image\/png;base64,/, ''), 'base64'));
  return {
    width: png.width,
    height: png.height,
    text: jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data,
  };
};

/**
 * Sets the QR menu switch of tenant 1 before rendering, then waits for the heading. The heading
 * appears once the tables are there and the store request has settled, so tests can query cards at
 * once.
 */
const open = async (menuOn: 0 | 1 = 1) => {
  const store = standInState.storeSettings.find((row) => row.tenant_id === 1);
  if (store) store.is_qr_menu_enabled = menuOn;
  const view = await renderScreen(<TablesScreen />);
  await screen.findByRole('heading', { name: 'Store Tables' });
  return view;
};

const addDialog = () => dialogNamed('Add New Table');
const updateDialog = () => dialogNamed('Update Table');

/**
 * Fills and saves a dialog as a user would. Lookups stay within the given box, since the add and
 * update dialogs share the same labels.
 */
const fillTable = async (user: UserEvent, box: HTMLDialogElement, title: string, floor: string, capacity: string) => {
  // A save closes the dialog even when it is refused, so a second call in the same test has to
  // open it again.
  if (!box.open) await user.click(screen.getByRole('button', { name: 'New' }));
  const fields = within(box);
  for (const [label, text] of [
    ['Title', title],
    ['Floor', floor],
    ['Seating Capacity', capacity],
  ] as const) {
    const field = fields.getByLabelText(label);
    // Text from a refused save is kept in the dialog; without clearing, a second "Patio" would be
    // added to the first.
    await user.clear(field);
    // An empty text stands for a field left blank, so clearing it is enough.
    if (text) await user.type(field, text);
  }
  await user.click(fields.getByRole('button', { name: 'Save' }));
};

let downloads: { name: string; href: string }[];
beforeEach(() => {
  downloads = [];
  // The click is recorded in place of a real download. It needs a function with its own this,
  // because an arrow function could not see which anchor was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});

describe('the tables page', () => {
  it('shows a card per table: title - floor, and the seating capacity', async () => {
    await open();
    const cards = screen.getAllByTestId('table-card');
    // textContent joins the two paragraphs without a space, hence "GroundSeating". The last card
    // has "-" as its floor, which gives "- -", and its capacity 0 must be shown, not left out.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('T1 - GroundSeating Capacity: 4'),
      expect.stringContaining('T2 - GroundSeating Capacity: 2'),
      expect.stringContaining('Terrace 1 - TerraceSeating Capacity: 6'),
      expect.stringContaining('Bar Stool - -Seating Capacity: 0'),
    ]);
  });

  it('shows no card and no text for an empty list', async () => {
    // Rows of other tenants stay, so the list is empty for tenant 1 alone.
    standInState.storeTables = standInState.storeTables.filter((row) => row.tenant_id !== 1);
    await open(1);
    expect(screen.queryAllByTestId('table-card')).toEqual([]);
    expect(screen.getByTestId('tables-grid').textContent).toBe('');
  });

  it('shows only the please-wait text while loading, and the error text when the load failed', async () => {
    // Set before rendering, since the first load is the one that must fail. The open helper cannot
    // be used here: its heading never comes.
    await failNext('/settings/store-tables', 500);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(<TablesScreen />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    expect(await screen.findByText('Error loading data, Try Later!')).toBeInTheDocument();
    expect(logged).toHaveBeenCalled();
  });
});

describe('adding a table', () => {
  // The last row breaks all three rules yet expects just the title notice, which fixes the order
  // of the checks and that they stop at the first failure.
  it.each([
    ['an empty title', '', 'Ground', '4', 'Please provide Title!'],
    ['an empty floor', 'T9', '', '4', "Please provide Floor or use '-'"],
    ['an empty capacity', 'T9', 'Ground', '', "Please provide Seating Capacity or '0'"],
    ['capacity -1', 'T9', 'Ground', '-1', "Please provide Valid Seating Capacity count or '0'"],
    ['an empty title before an empty floor', '', '', '-1', 'Please provide Title!'],
  ])('refuses %s and sends nothing', async (_case, title, floor, capacity, notice) => {
    const { user } = await open();
    await fillTable(user, addDialog(), title, floor, capacity);
    // Nothing is awaited here: the refusal comes from the page's own check, before any request.
    expect(noticesShown()).toEqual([`error: ${notice}`]);
    expect(changesSent()).toEqual([]);
    expect(addDialog().open).toBe(false);
  });

  it.each([
    ['floor "-" and capacity "0"', 'Patio', '-', '0', 'success: Table added.'],
    // Blanks pass the page's check; the stand-in is the one to refuse them.
    ['a title of blanks, as typed', '   ', 'Ground', '2', 'error: Please provide Title!'],
  ])('sends %s', async (_case, title, floor, capacity, notice) => {
    // Failed saves are logged to the console, and the row with the blank title ends in one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await open();
    await fillTable(user, addDialog(), title, floor, capacity);
    await waitFor(() => expect(noticesShown()).toEqual([notice]));
    // The values go out exactly as typed: the blanks are not trimmed, and the capacity stays a
    // string, "0" and not 0.
    expect(changesSent()).toEqual([
      ['POST', '/settings/store-tables/add', { title, floor, seatingCapacity: capacity }],
    ]);
  });

  it('reloads the list before the success notice, then empties the dialog', async () => {
    const { user } = await open();
    await fillTable(user, addDialog(), 'Patio', 'Garden', '6');
    await waitFor(() => expect(noticesShown()).toHaveLength(1));
    // The log is cut at the loading notice to drop the requests made on opening. What remains
    // shows that the list is fetched again before the loading notice is dismissed and success is
    // announced.
    expect(events.slice(events.indexOf('loading: Please wait...'))).toEqual([
      'loading: Please wait...',
      'POST /settings/store-tables/add',
      'GET /settings/store-tables',
      'dismiss',
      'success: Table added.',
    ]);
    expect(within(addDialog()).getByLabelText('Title')).toHaveValue('');
    expect(screen.getAllByTestId('table-card').at(-1)).toHaveTextContent('Patio - GardenSeating Capacity: 6');
  });

  it('keeps what was typed after a refused save, for the next opening', async () => {
    const { user } = await open();
    // The empty floor makes the page refuse the save, which closes the dialog without resetting
    // its fields.
    await fillTable(user, addDialog(), 'Patio', '', '6');
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(addDialog().open).toBe(true);
    expect(within(addDialog()).getByLabelText('Title')).toHaveValue('Patio');
    // A number input is compared as a number, so the typed "6" is expected as 6.
    expect(within(addDialog()).getByLabelText('Seating Capacity')).toHaveValue(6);
  });

  it("shows the server's refusal, or the fallback when there is no reply", async () => {
    const { user } = await open();
    await failNext('/settings/store-tables/add', 400);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await fillTable(user, addDialog(), 'Patio', 'G', '1');
    await waitFor(() => expect(noticesShown()).toEqual(['error: Injected failure']));
    // With no reply there is no message from the server to show, so the fallback text is expected
    // as the second notice.
    dropCalls('/settings/store-tables/add');
    await fillTable(user, addDialog(), 'Patio', 'G', '1');
    await waitFor(() => expect(noticesShown()).toEqual(['error: Injected failure', 'error: Something went wrong!']));
    // One log entry for each of the two failed saves.
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe('updating and deleting a table', () => {
  it('fills the update dialog from the card and sends the hidden id with the three texts', async () => {
    const { user } = await open();
    // Index 3 is Bar Stool, id 4. Its floor "-" and capacity 0 show that such values reach the
    // dialog as they are and do not turn into blanks.
    const card = screen.getAllByTestId('table-card')[3];
    if (!card) throw new Error('no card');
    await user.click(within(card).getByRole('button', { name: 'Edit' }));
    const box = within(updateDialog());
    expect(updateDialog().open).toBe(true);
    expect(box.getByLabelText('Title')).toHaveValue('Bar Stool');
    expect(box.getByLabelText('Floor')).toHaveValue('-');
    expect(box.getByLabelText('Seating Capacity')).toHaveValue(0);
    // Typing continues after the filled-in text, so "Bar Stool" becomes "Bar Stool A".
    await user.type(box.getByLabelText('Title'), ' A');
    await user.click(box.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Table updated.']));
    expect(changesSent()).toEqual([
      ['POST', '/settings/store-tables/4/update', { title: 'Bar Stool A', floor: '-', seatingCapacity: '0' }],
    ]);
    expect(box.getByLabelText('Title')).toHaveValue('');
    // The hidden id is emptied along with the visible fields, so no earlier table's id lingers in
    // the dialog.
    expect(updateDialog().querySelector<HTMLInputElement>('input[name="id"]')?.value).toBe('');
  });

  it.each([
    [false, []],
    [true, [['DELETE', '/settings/store-tables/2']]],
  ])('a delete confirmed %s sends %j', async (answer, sent) => {
    const { user } = await open();
    // The answer has to be in place before the click on Delete, which is what asks the question.
    const asked = answerConfirm(answer);
    // T2: no open order is booked to it.
    const card = screen.getAllByTestId('table-card')[1];
    if (!card) throw new Error('no card');
    await user.click(within(card).getByRole('button', { name: 'Delete' }));
    expect(asked).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    // After a "no" there is no notice to wait for. The log must then hold nothing but GET
    // requests, which rules out a loading notice as well.
    if (answer) await waitFor(() => expect(noticesShown()).toEqual(['success: Table deleted.']));
    else expect(events.filter((event) => !event.startsWith('GET '))).toEqual([]);
    expect(changesSent()).toEqual(sent);
  });
});

describe('table QR codes', () => {
  it('are refused while the QR menu is off, whatever the ordering switch', async () => {
    const { user } = await open(0);
    await user.click(screen.getAllByRole('button', { name: 'Download Table QR' })[0] as HTMLElement);
    expect(noticesShown()).toEqual(['error: Please enable QR menu from store settings!']);
    expect(downloads).toEqual([]);
  });

  // The index counts cards from 0. "Terrace 1" shows the file name rule: lower case, with the
  // space turned into an underscore, giving terrace_1-qr.png.
  it.each([
    [2, 'terrace_1-qr.png', 'tbl-c41e90'],
    [3, 'bar_stool-qr.png', 'a%2Bb%2Fc'],
  ])('card %i saves %s with the table link, its id URL-encoded', async (index, name, encoded) => {
    // An id with the characters a link must escape.
    const stool = standInState.storeTables.find((row) => row.id === 4);
    // Changed before the page opens, so the loaded list carries it. In the link "+" must become
    // %2B and "/" must become %2F.
    if (stool) stool.encrypted_id = 'a+b/c';
    const { user } = await open(1);
    await user.click(screen.getAllByRole('button', { name: 'Download Table QR' })[index] as HTMLElement);
    // The image is made asynchronously, so the download arrives some time after the click.
    await waitFor(() => expect(downloads).toHaveLength(1));
    const link = `${window.location.origin}/m/demo-bistro-qr?table=${encoded}`;
    expect(downloads.map((download) => download.name)).toEqual([name]);
    // Decoding the image checks the link a guest would really reach, not just that a file was
    // saved.
    expect(decodeQr(downloads[0]?.href ?? '')).toEqual({ width: 1080, height: 1080, text: link });
    expect(noticesShown()).toEqual([]);
  });
});

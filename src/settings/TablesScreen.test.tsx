import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerConfirm, changesSent, dialog, events, noticesShown, renderSettingsPage, serve } from './settingsTestKit';
import { TablesScreen } from './TablesScreen';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: (await import('./fakeApiClient')).fakeApiClient(),
}));

/** What a phone reads from the saved image. */
const decodeQr = (address: string) => {
  const png = PNG.sync.read(Buffer.from(address.replace(/^data:image\/png;base64,/, ''), 'base64'));
  return {
    width: png.width,
    height: png.height,
    text: jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data,
  };
};

const tables = [
  { id: 1, table_title: 'Table 1', floor: 'Ground', seating_capacity: 4, encrypted_id: 'tbl-8f3a1c' },
  { id: 4, table_title: 'Bar Stool', floor: '-', seating_capacity: 0, encrypted_id: 'a+b/c' },
];
const store = (isQRMenuEnabled: 0 | 1) => ({ uniqueQRCode: 'demo-bistro-qr', isQRMenuEnabled });

const open = async (menuOn: 0 | 1 = 1, list: unknown[] = tables) => {
  serve({ get: { '/settings/store-tables': list, '/settings/store-setting': store(menuOn) } });
  renderSettingsPage(<TablesScreen />);
  await screen.findByRole('heading', { name: 'Store Tables' });
};

const fillTable = async (dialogId: string, title: string, floor: string, capacity: string) => {
  const user = userEvent.setup();
  if (!dialog(dialogId).open) await user.click(screen.getByRole('button', { name: 'New' }));
  const box = within(dialog(dialogId));
  const fields = [box.getByLabelText('Title'), box.getByLabelText('Floor'), box.getByLabelText('Seating Capacity')];
  for (const [field, text] of [
    [fields[0], title],
    [fields[1], floor],
    [fields[2], capacity],
  ] as const) {
    if (!field) continue;
    await user.clear(field);
    if (text) await user.type(field, text);
  }
  await user.click(box.getByRole('button', { name: 'Save' }));
};

let downloads: { name: string; href: string }[];
beforeEach(() => {
  downloads = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the tables page', () => {
  it('shows a card per table: title - floor, and the seating capacity', async () => {
    await open();
    const cards = screen.getAllByTestId('table-card');
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('Table 1 - GroundSeating Capacity: 4'),
      expect.stringContaining('Bar Stool - -Seating Capacity: 0'),
    ]);
  });

  it('shows no card and no text for an empty list', async () => {
    await open(1, []);
    expect(screen.queryAllByTestId('table-card')).toEqual([]);
    expect(screen.getByTestId('tables-grid').textContent).toBe('');
  });

  it('shows only the please-wait text while loading, and the error text when the load failed', async () => {
    serve({ get: { '/settings/store-tables': () => new Error('down') } });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderSettingsPage(<TablesScreen />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    expect(await screen.findByText('Error loading data, Try Later!')).toBeInTheDocument();
    expect(logged).toHaveBeenCalled();
  });
});

describe('adding a table', () => {
  it.each([
    ['an empty title', '', 'Ground', '4', 'Please provide Title!'],
    ['an empty floor', 'T9', '', '4', "Please provide Floor or use '-'"],
    ['an empty capacity', 'T9', 'Ground', '', "Please provide Seating Capacity or '0'"],
    ['capacity -1', 'T9', 'Ground', '-1', "Please provide Valid Seating Capacity count or '0'"],
    ['an empty title before an empty floor', '', '', '-1', 'Please provide Title!'],
  ])('refuses %s and sends nothing', async (_case, title, floor, capacity, notice) => {
    await open();
    await fillTable('modal-add', title, floor, capacity);
    expect(noticesShown()).toEqual([`error: ${notice}`]);
    expect(changesSent()).toEqual([]);
    expect(dialog('modal-add').open).toBe(false);
  });

  it.each([
    ['floor "-" and capacity "0"', 'Patio', '-', '0'],
    ['a title of blanks, as typed', '   ', 'Ground', '2'],
  ])('accepts %s and sends the texts as typed', async (_case, title, floor, capacity) => {
    await open();
    await fillTable('modal-add', title, floor, capacity);
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([
      ['POST', '/settings/store-tables/add', { title, floor, seatingCapacity: capacity }],
    ]);
  });

  it('reloads the list before the success notice, then empties the dialog', async () => {
    await open();
    await fillTable('modal-add', 'Patio', 'Garden', '6');
    await waitFor(() => expect(noticesShown()).toHaveLength(1));
    expect(events.slice(events.indexOf('loading: Please wait...'))).toEqual([
      'loading: Please wait...',
      'POST /settings/store-tables/add',
      'GET /settings/store-tables',
      'dismiss',
      'success: Done.',
    ]);
    expect(within(dialog('modal-add')).getByLabelText('Title')).toHaveValue('');
  });

  it('keeps what was typed after a refused save, for the next opening', async () => {
    const user = userEvent.setup();
    await open();
    await fillTable('modal-add', 'Patio', '', '6');
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(dialog('modal-add').open).toBe(true);
    expect(within(dialog('modal-add')).getByLabelText('Title')).toHaveValue('Patio');
    expect(within(dialog('modal-add')).getByLabelText('Seating Capacity')).toHaveValue(6);
  });

  it("shows the server's refusal, or the fallback when there is no reply", async () => {
    await open();
    serve({
      get: { '/settings/store-tables': tables, '/settings/store-setting': store(1) },
      change: { reject: { response: { status: 400, data: { message: 'Too many tables.' } }, message: '400' } },
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await fillTable('modal-add', 'Patio', 'G', '1');
    await waitFor(() => expect(noticesShown()).toEqual(['error: Too many tables.']));
    serve({
      get: { '/settings/store-tables': tables, '/settings/store-setting': store(1) },
      change: { reject: { code: 'ERR_NETWORK', message: 'Network Error' } },
    });
    await fillTable('modal-add', 'Patio', 'G', '1');
    await waitFor(() => expect(noticesShown()).toEqual(['error: Something went wrong!']));
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe('updating and deleting a table', () => {
  it('fills the update dialog from the card and sends the hidden id with the three texts', async () => {
    const user = userEvent.setup();
    await open();
    const card = screen.getAllByTestId('table-card')[1];
    if (!card) throw new Error('no card');
    await user.click(within(card).getByRole('button', { name: 'Edit' }));
    const box = within(dialog('modal-update'));
    expect(dialog('modal-update').open).toBe(true);
    expect(box.getByLabelText('Title')).toHaveValue('Bar Stool');
    expect(box.getByLabelText('Floor')).toHaveValue('-');
    expect(box.getByLabelText('Seating Capacity')).toHaveValue(0);
    await user.type(box.getByLabelText('Title'), ' A');
    await user.click(box.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([
      ['POST', '/settings/store-tables/4/update', { title: 'Bar Stool A', floor: '-', seatingCapacity: '0' }],
    ]);
    expect(box.getByLabelText('Title')).toHaveValue('');
    expect(dialog('modal-update').querySelector<HTMLInputElement>('input[name="id"]')?.value).toBe('');
  });

  it.each([
    [false, []],
    [true, [['DELETE', '/settings/store-tables/1']]],
  ])('a delete confirmed %s sends %j', async (answer, sent) => {
    const user = userEvent.setup();
    await open();
    const asked = answerConfirm(answer);
    const card = screen.getAllByTestId('table-card')[0];
    if (!card) throw new Error('no card');
    await user.click(within(card).getByRole('button', { name: 'Delete' }));
    expect(asked).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    if (answer) await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    else expect(events.filter((event) => !event.startsWith('GET '))).toEqual([]);
    expect(changesSent()).toEqual(sent);
  });
});

describe('table QR codes', () => {
  it('are refused while the QR menu is off, whatever the ordering switch', async () => {
    const user = userEvent.setup();
    await open(0);
    await user.click(screen.getAllByRole('button', { name: 'Download Table QR' })[0] as HTMLElement);
    expect(noticesShown()).toEqual(['error: Please enable QR menu from store settings!']);
    expect(downloads).toEqual([]);
  });

  it.each([
    [0, 'table_1-qr.png', 'tbl-8f3a1c'],
    [1, 'bar_stool-qr.png', 'a%2Bb%2Fc'],
  ])('card %i saves %s with the table link, its id URL-encoded', async (index, name, encoded) => {
    const user = userEvent.setup();
    await open(1);
    await user.click(screen.getAllByRole('button', { name: 'Download Table QR' })[index] as HTMLElement);
    await waitFor(() => expect(downloads).toHaveLength(1));
    const link = `${window.location.origin}/m/demo-bistro-qr?table=${encoded}`;
    expect(downloads.map((download) => download.name)).toEqual([name]);
    expect(decodeQr(downloads[0]?.href ?? '')).toEqual({ width: 1080, height: 1080, text: link });
    expect(noticesShown()).toEqual([]);
  });
});

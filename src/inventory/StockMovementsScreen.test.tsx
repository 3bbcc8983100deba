import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { localDate, sameDayNextMonth } from '../core/period';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { loadsSent, noticesShown, standInState } from '../test/standIn';
import { InventoryDashboardScreen } from './InventoryDashboardScreen';
import { StockMovementsScreen } from './StockMovementsScreen';

// Vitest hoists this above the imports, so the screens get the stubs too and no download starts in
// the test environment.
vi.mock('../core/saveDownload', () => ({ saveTextFile: vi.fn(), saveDownload: vi.fn() }));
/**
 * Imported after the mock to get hold of the same stub the export calls.
 */
const { saveTextFile } = await import('../core/saveDownload');

/**
 * Stops right after "movementType=", so each test appends the type it expects, such as "all" or
 * "WASTAGE".
 */
const todayLogs = '/inventory/logs?type=today&from=null&to=null&movementType=';

/** Today's movements of the bistro: two of Tomato, one of Milk. */
const seedToday = () => {
  // Read once, so the three rows are exactly one minute apart and their order can't waver.
  const now = Date.now();
  const at = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // Replaces tenant 1's rows and keeps those of other tenants. The new rows are listed oldest
  // first, from 3 minutes ago to 1, so a screen showing them newest first must have had them
  // sorted on the way.
  standInState.stockMovements = [
    ...standInState.stockMovements.filter((row) => row.tenant_id !== 1),
    {
      id: 9001,
      tenant_id: 1,
      inventory_item_id: 1,
      type: 'IN',
      quantity: '5.000',
      note: '=cmd',
      created_by: 'admin@demo.orvanta',
      created_at: at(3),
    },
    {
      id: 9002,
      tenant_id: 1,
      inventory_item_id: 6,
      type: 'WASTAGE',
      quantity: '0.500',
      note: null,
      created_by: 'kitchen@demo.orvanta',
      created_at: at(2),
    },
    {
      id: 9003,
      tenant_id: 1,
      inventory_item_id: 1,
      type: 'OUT',
      quantity: '1.000',
      note: 'Box "B", wet',
      created_by: 'admin@demo.orvanta',
      created_at: at(1),
    },
  ];
};

/**
 * Drops the header row, which has the role "row" as well.
 */
const rows = () => screen.getAllByRole('row').slice(1);

describe('the stock movements log', () => {
  it("lists today's movements newest first, searched and numbered from the loaded length", async () => {
    seedToday();
    const { user } = await renderScreen(<StockMovementsScreen />, { user: 'admin' });
    await screen.findByRole('heading', { name: 'Stock Movements' });
    expect(loadsSent()).toEqual([`${todayLogs}all`]);
    expect(screen.getByText(/^Showing Data for/)).toHaveTextContent('Showing Data for Today');
    // Cell 3 holds the type. The seed order is IN, WASTAGE, OUT, so this is its exact reverse.
    expect(rows().map((row) => within(row).getAllByRole('cell')[3]?.textContent)).toEqual(['OUT', 'WASTAGE', 'IN']);
    await user.type(screen.getByRole('searchbox', { name: 'Search items...' }), 'tomato');
    // Three movements are loaded and two match, so the numbers are 3 and 2. The second Tomato row
    // was number 1 before the search: a number belongs to the place in the list, not to the
    // movement.
    expect(rows().map((row) => within(row).getAllByRole('cell')[0]?.textContent)).toEqual(['3', '2']);
    expect(within(rows()[1] as HTMLElement).getByText('admin@demo.orvanta')).toBeInTheDocument();
  });

  it('asks for the type of a card and the period applied, written as the server reads them', async () => {
    seedToday();
    const { user } = await renderScreen(<StockMovementsScreen />, { user: 'admin' });
    await screen.findByRole('heading', { name: 'Stock Movements' });
    await user.click(screen.getByRole('button', { name: 'Stock Wastage' }));
    // Choosing a card sends a new request, and one remaining row shows that its reply has arrived.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(loadsSent().at(-1)).toBe(`${todayLogs}WASTAGE`);
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    const dialog = within(dialogNamed('Filter'));
    await user.selectOptions(dialog.getByLabelText('Filter'), 'last_month');
    await user.click(dialog.getByRole('button', { name: 'Apply' }));
    const now = new Date();
    await waitFor(() =>
      expect(loadsSent().at(-1)).toBe(
        `/inventory/logs?type=last_month&from=${localDate(now)}&to=${sameDayNextMonth(now)}&movementType=WASTAGE`,
      ),
    );
    // A new period shows the loading text in place of the whole page, so the button has to be
    // awaited again, and the dialog is looked up afresh.
    await user.click(await screen.findByRole('button', { name: 'Filters' }));
    const again = within(dialogNamed('Filter'));
    // Applying with both dates cleared is expected to fall back to today with "null" dates, while
    // the chosen type stays in force.
    await user.clear(again.getByLabelText('From'));
    await user.clear(again.getByLabelText('To'));
    await user.click(again.getByRole('button', { name: 'Apply' }));
    await waitFor(() =>
      expect(loadsSent().at(-1)).toBe('/inventory/logs?type=today&from=null&to=null&movementType=WASTAGE'),
    );
  });

  // The search for "milk" leaves one row on screen, yet the file must hold all three.
  it('exports every loaded movement whatever the search, with typed formulas guarded', async () => {
    seedToday();
    const { user } = await renderScreen(<StockMovementsScreen />, { user: 'admin' });
    await screen.findByRole('heading', { name: 'Stock Movements' });
    await user.type(screen.getByRole('searchbox'), 'milk');
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Inventory logs exported successfully!']));
    const [text, name, type] = vi.mocked(saveTextFile).mock.calls[0] ?? [];
    expect(name).toBe(`Inventory Logs - ${new Date().toISOString().slice(0, 10)}.csv`);
    expect(type).toBe('text/csv;charset=utf-8;');
    const lines = String(text).split('\n');
    // One header and three movements; a closing line feed would make it five.
    expect(lines).toHaveLength(4);
    // The quantity is quoted because it was sent as text, and the quotes inside the remark are
    // doubled.
    expect(lines[1]).toMatch(
      /^"Tomato","OUT","1.000","pc","Box ""B"", wet","admin@demo.orvanta","\d{4}-\d\d-\d\d \d\d:\d\d"$/,
    );
    // A `null` remark gives nothing between its commas, not even quotes.
    expect(lines[2]).toMatch(/^"Milk","WASTAGE","0.500","l",,"kitchen@demo.orvanta",/);
    // The apostrophe put before "=" makes a spreadsheet read the cell as text instead of running
    // it.
    expect(lines[3]).toContain(`"'=cmd"`);
  });

  it('answers "No data to export!" for an empty period and saves nothing', async () => {
    standInState.stockMovements = standInState.stockMovements.filter((row) => row.tenant_id !== 1);
    // Calls left by an earlier export must not count in the last assertion.
    vi.mocked(saveTextFile).mockClear();
    const { user } = await renderScreen(<StockMovementsScreen />, { user: 'admin' });
    expect(await screen.findByText('No stock movements found!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    expect(noticesShown()).toEqual(['error: No data to export!']);
    expect(saveTextFile).not.toHaveBeenCalled();
  });
});

describe('the inventory dashboard', () => {
  it("sums today's movements per item and narrows both tables with one search", async () => {
    seedToday();
    const { user } = await renderScreen(<InventoryDashboardScreen />, { user: 'admin' });
    const movements = await screen.findByRole('region', { name: 'Cummulative Inventory Movements' });
    expect(loadsSent()).toEqual(['/inventory/dashboard?type=today&from=null&to=null']);
    // The leading space and the capitals check that the search trims its text and ignores case.
    await user.type(screen.getByRole('searchbox'), ' TOMATO');
    const cells = within(movements)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // Tomato has 5.000 in and 1.000 out. Its missing wastage shows as "-", not as a zero.
    expect(cells).toEqual(['1', 'Tomato', '5.000 pc', '1.000 pc', '-']);
    const usage = within(screen.getByRole('region', { name: 'Usage VS Current Stock' })).getAllByRole('cell');
    expect(usage.map((cell) => cell.textContent).slice(0, 2)).toEqual(['1', 'Tomato']);
    expect(usage[4]).toHaveTextContent('5.00 pc');
    await user.clear(screen.getByRole('searchbox'));
    // The box is cleared first, since `type` adds to the text already there.
    await user.type(screen.getByRole('searchbox'), 'milk');
    expect(within(movements).getByText('0.500 l')).toBeInTheDocument();
  });
});

/*
 * Runs one scenario against five settings screens: open the add dialog, fill it, press Save five
 * times in a row and expect a single new record. Each entry of `cases` supplies the screen, the
 * texts to look up, the field values and the request path, and the shared test body does the rest.
 * The POST reply is held back while the button is checked, then released so that the notice, the
 * requests and the stored records can be counted. A new list screen joins by adding an entry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, holdNext, noticesShown, standInState } from '../test/standIn';
import { CategoriesScreen } from './CategoriesScreen';
import { MenuItemsScreen } from './menu/MenuItemsScreen';
import { PaymentTypesScreen } from './PaymentTypesScreen';
import { TablesScreen } from './TablesScreen';
import { TaxSetupScreen } from './TaxSetupScreen';

/** Presses a button `times` times before React draws again, as a fast double tap or a bouncing key does. */
const pressAtOnce = (button: HTMLElement, times: number) =>
  act(() => {
    // The native clicks run in one synchronous loop with nothing awaited between them, so a guard
    // that relies on a redraw to disable the button comes too late for the second press.
    for (let press = 0; press < times; press += 1) button.click();
  });

interface SaveCase {
  list: string;
  ui: ReactNode;
  heading: string;
  dialog: string;
  /** Field label and what goes into it: typed, or chosen for a select. */
  fields: [string, string][];
  /**
   * Used twice: to hold the POST reply and to pick this dialog's requests out of the changes sent.
   */
  path: string;
  /** The tenant's records carrying the new title. */
  saved: () => unknown[];
}

/**
 * The titles are what the `saved` filters look for, so a title changed in `fields` must change in
 * `saved` too, or the count drops to zero.
 */
const cases: SaveCase[] = [
  {
    list: 'tables',
    ui: <TablesScreen />,
    heading: 'Store Tables',
    dialog: 'Add New Table',
    fields: [
      ['Title', 'Patio'],
      ['Floor', 'Garden'],
      ['Seating Capacity', '6'],
    ],
    path: '/settings/store-tables/add',
    saved: () => standInState.storeTables.filter((row) => row.tenant_id === 1 && row.table_title === 'Patio'),
  },
  {
    list: 'categories',
    ui: <CategoriesScreen />,
    heading: 'Categories',
    dialog: 'Add New Category',
    fields: [['Category Title', 'Soups']],
    path: '/settings/categories/add',
    saved: () => standInState.categories.filter((row) => row.tenant_id === 1 && row.title === 'Soups'),
  },
  {
    list: 'taxes',
    ui: <TaxSetupScreen />,
    heading: 'Tax Setup',
    dialog: 'Add New Tax',
    fields: [
      ['Title', 'City Tax'],
      ['Rate', '2'],
      ['Type', 'exclusive'],
    ],
    path: '/settings/taxes/add',
    saved: () => standInState.taxes.filter((row) => row.tenant_id === 1 && row.title === 'City Tax'),
  },
  {
    list: 'payment types',
    ui: <PaymentTypesScreen />,
    heading: 'Payment Types',
    dialog: 'Add New Payment Type',
    fields: [['Payment Type Title', 'Meal Card']],
    path: '/settings/payment-types/add',
    saved: () => standInState.paymentTypes.filter((row) => row.tenant_id === 1 && row.title === 'Meal Card'),
  },
  {
    list: 'menu items',
    ui: <MenuItemsScreen />,
    heading: 'Menu',
    dialog: 'Add New Item',
    fields: [
      ['Title', 'Lemon Soda'],
      ['Price', '60'],
    ],
    path: '/menu-items/add',
    saved: () => standInState.menuItems.filter((row) => row.tenant_id === 1 && row.title === 'Lemon Soda'),
  },
];

describe('a settings dialog pressed Save five times at once', () => {
  it.each(cases)('adds one record to the $list, with Save off until the reply', async (entry) => {
    const { user } = await renderScreen(entry.ui);
    await screen.findByRole('heading', { name: entry.heading });
    await user.click(screen.getByRole('button', { name: 'New' }));
    const dialog = within(dialogNamed(entry.dialog));
    for (const [label, text] of entry.fields) {
      const field = dialog.getByLabelText(label);
      // A select takes a choice instead of keystrokes; the tax "Type" is given its value
      // "exclusive" this way if it is one.
      if (field instanceof HTMLSelectElement) await user.selectOptions(field, text);
      else await user.type(field, text);
    }
    const save = dialog.getByRole('button', { name: 'Save' });
    // The hold is set before the presses. Set later, the reply could arrive first and Save might
    // be enabled again before the disabled check runs.
    const reply = holdNext('POST', entry.path);

    await pressAtOnce(save, 5);
    expect(save).toBeDisabled();
    await reply.release();

    // Comparing the whole array makes a second success notice, or an error beside it, fail the
    // test.
    await waitFor(() => expect(noticesShown()).toEqual([expect.stringMatching(/^success: /)]));
    expect(save).toBeEnabled();
    // The two counts cover both ends: one request left the page, and one matching record exists
    // for tenant 1 afterwards.
    expect(changesSent().filter(([, path]) => path === entry.path)).toHaveLength(1);
    expect(entry.saved()).toHaveLength(1);
  });
});

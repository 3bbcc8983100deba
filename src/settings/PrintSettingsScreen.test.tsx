import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/renderScreen';
import { changesSent, events, noticesShown, standInState } from '../test/standIn';
import { PrintSettingsScreen } from './PrintSettingsScreen';

type PrintRow = (typeof standInState.printSettings)[number];

/** The bistro's stored print settings for the case; null stores none. */
const storeRecord = (fields: Partial<PrintRow> | null) => {
  // Removes the old row first, so tenant 1 ends up with one row at most, while other tenants' rows
  // stay.
  standInState.printSettings = standInState.printSettings.filter((row) => row.tenant_id !== 1);
  if (!fields) return;
  // The defaults are empty or off and fields is spread last, so a case names only what matters to
  // it: { page_format: '57' } keeps all five switches at 0. Spread first, its values would be
  // overwritten by the defaults.
  standInState.printSettings.push({
    tenant_id: 1,
    page_format: '',
    header: '',
    footer: '',
    show_notes: 0,
    is_enable_print: 0,
    show_store_details: 0,
    show_customer_details: 0,
    print_token: 0,
    ...fields,
  });
};

const open = async () => {
  const view = await renderScreen(<PrintSettingsScreen />);
  await screen.findByRole('heading', { name: 'Print Settings' });
  return view;
};

/**
 * Expects exactly one notice and takes the first change sent, so it suits a single save per test.
 * Reading the body before the notice could come too early.
 */
const save = async (user: UserEvent) => {
  await user.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(noticesShown()).toEqual(['success: Print settings saved.']));
  return changesSent()[0]?.[2] as Record<string, unknown>;
};

describe('the print settings page', () => {
  it('starts from the record and sends it back in its own field order, printToken before showCustomerDetails', async () => {
    // The flags are a mix of 1, 0, true and false on purpose of coverage: the body below must hold
    // plain booleans for both forms.
    storeRecord({
      page_format: '80',
      header: 'Thank you',
      footer: 'GSTIN 29',
      show_notes: 1,
      is_enable_print: 0,
      show_store_details: true,
      show_customer_details: 1,
      print_token: false,
    });
    const { user } = await open();
    expect(screen.getByLabelText('Format (Page Size)')).toHaveValue('80');
    expect(screen.getByLabelText('Header')).toHaveValue('Thank you');
    const body = await save(user);
    expect(body).toEqual({
      pageFormat: '80',
      header: 'Thank you',
      footer: 'GSTIN 29',
      showNotes: true,
      isEnablePrint: false,
      showStoreDetails: true,
      printToken: false,
      showCustomerDetails: true,
    });
    // toEqual ignores the order of keys, so the order is checked apart, through Object.keys, which
    // lists these names as they were inserted.
    expect(Object.keys(body)).toEqual([
      'pageFormat',
      'header',
      'footer',
      'showNotes',
      'isEnablePrint',
      'showStoreDetails',
      'printToken',
      'showCustomerDetails',
    ]);
    expect(events.slice(-3)).toEqual(['GET /settings/print-setting', 'dismiss', 'success: Print settings saved.']);
  });

  it('has no defaults of its own: a record without fields shows "Select Page Size", empty texts, switches off', async () => {
    storeRecord(null);
    const { user } = await open();
    const size = screen.getByLabelText('Format (Page Size)') as HTMLSelectElement;
    expect(size.value).toBe('');
    expect(size.selectedOptions[0]?.textContent).toBe('Select Page Size');
    // Compares values and texts together and in order, so an added, missing or moved page size
    // fails.
    expect([...size.options].map((option) => [option.value, option.textContent])).toEqual([
      ['', 'Select Page Size'],
      ['80', '80mm'],
      ['57', '57mm'],
    ]);
    expect(screen.getAllByRole('checkbox').every((box) => !(box as HTMLInputElement).checked)).toBe(true);
    expect(await save(user)).toEqual({
      pageFormat: '',
      header: '',
      footer: '',
      showNotes: false,
      isEnablePrint: false,
      showStoreDetails: false,
      printToken: false,
      showCustomerDetails: false,
    });
  });

  it.each([
    ['Enable Print', 'isEnablePrint'],
    ['Show Store Details', 'showStoreDetails'],
    ['Show Customer Details', 'showCustomerDetails'],
    ['Show Notes', 'showNotes'],
    ['Print Token', 'printToken'],
  ])('the switch "%s" sends %s', async (label, field) => {
    // The switches all start at 0, so one press must leave a single true in the body.
    storeRecord({ page_format: '57' });
    const { user } = await open();
    await user.click(screen.getByLabelText(label));
    const body = await save(user);
    // Fails both when a switch is tied to the wrong field and when a press turns on a second one.
    expect(Object.entries(body).filter(([, value]) => value === true)).toEqual([[field, true]]);
    // The stored page size must survive a save in which only a switch was touched.
    expect(body.pageFormat).toBe('57');
  });

  it('shows its hints beside the switches', async () => {
    storeRecord(null);
    await open();
    expect(screen.getByRole('img', { name: 'This will Print Receipt when you create order!' })).toBeInTheDocument();
    // The hint texts are invisible until the pointer rests on them, so hidden: true is needed to
    // count them; five means one for each switch.
    expect(screen.getAllByRole('tooltip', { hidden: true })).toHaveLength(5);
  });
});

import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintSettingsScreen } from './PrintSettingsScreen';
import { changesSent, events, noticesShown, renderSettingsPage, serve } from './settingsTestKit';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: (await import('./fakeApiClient')).fakeApiClient(),
}));

const open = async (record: unknown) => {
  serve({ get: { '/settings/print-setting': record } });
  renderSettingsPage(<PrintSettingsScreen />);
  await screen.findByRole('heading', { name: 'Print Settings' });
};

const save = async () => {
  await userEvent.setup().click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
  return changesSent()[0]?.[2] as Record<string, unknown>;
};

afterEach(() => vi.restoreAllMocks());

describe('the print settings page', () => {
  it('starts from the record and sends it back in its own field order, printToken before showCustomerDetails', async () => {
    await open({
      pageFormat: '80',
      header: 'Thank you',
      footer: 'GSTIN 29',
      showNotes: 1,
      isEnablePrint: 0,
      showStoreDetails: true,
      showCustomerDetails: 1,
      printToken: false,
    });
    expect(screen.getByLabelText('Format (Page Size)')).toHaveValue('80');
    expect(screen.getByLabelText('Header')).toHaveValue('Thank you');
    const body = await save();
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
    expect(events.slice(-3)).toEqual(['GET /settings/print-setting', 'dismiss', 'success: Done.']);
  });

  it('has no defaults of its own: a record without fields shows "Select Page Size", empty texts, switches off', async () => {
    await open({});
    const size = screen.getByLabelText('Format (Page Size)') as HTMLSelectElement;
    expect(size.value).toBe('');
    expect(size.selectedOptions[0]?.textContent).toBe('Select Page Size');
    expect([...size.options].map((option) => [option.value, option.textContent])).toEqual([
      ['', 'Select Page Size'],
      ['80', '80mm'],
      ['57', '57mm'],
    ]);
    expect(screen.getAllByRole('checkbox').every((box) => !(box as HTMLInputElement).checked)).toBe(true);
    expect(await save()).toEqual({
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
    await open({ pageFormat: '57', header: '', footer: '' });
    await userEvent.setup().click(screen.getByLabelText(label));
    const body = await save();
    expect(Object.entries(body).filter(([, value]) => value === true)).toEqual([[field, true]]);
    expect(body.pageFormat).toBe('57');
  });

  it('shows its hints beside the switches', async () => {
    await open({});
    expect(screen.getByRole('img', { name: 'This will Print Receipt when you create order!' })).toBeInTheDocument();
    expect(screen.getAllByRole('tooltip', { hidden: true })).toHaveLength(5);
  });
});

import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerConfirm, changesSent, dialog, events, noticesShown, renderSettingsPage, serve } from './settingsTestKit';
import { TaxSetupScreen } from './TaxSetupScreen';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: (await import('./fakeApiClient')).fakeApiClient(),
}));

const taxes = [
  { id: 1, title: 'GST 5%', rate: '5.00', type: 'exclusive' },
  { id: 3, title: 'Exempt', rate: '', type: 'exclusive' },
  { id: 2, title: 'VAT 18% incl.', rate: '18.00', type: 'inclusive' },
];

let charge: unknown = '5';
const open = async (list: unknown = taxes) => {
  serve({ get: { '/settings/taxes': list, '/settings/store-setting/service-charge': () => charge } });
  renderSettingsPage(<TaxSetupScreen />);
  await screen.findByRole('heading', { name: 'Tax Setup' });
};

const chargeField = () => screen.getByLabelText('Service Charge %');

const fillTax = async (dialogId: string, title: string, rate: string, type: string) => {
  const user = userEvent.setup();
  if (!dialog(dialogId).open) await user.click(screen.getByRole('button', { name: 'New' }));
  const box = within(dialog(dialogId));
  await user.clear(box.getByLabelText('Title'));
  if (title) await user.type(box.getByLabelText('Title'), title);
  await user.clear(box.getByLabelText('Rate'));
  if (rate) await user.type(box.getByLabelText('Rate'), rate);
  if (type) await user.selectOptions(box.getByLabelText('Type'), type);
  await user.click(box.getByRole('button', { name: 'Save' }));
};

afterEach(() => {
  charge = '5';
  vi.restoreAllMocks();
});

describe('the taxes table', () => {
  it('lists position, title, rate with "%" (only "%" for an empty rate) and the stored type', async () => {
    await open();
    const rows = screen.getAllByRole('row').slice(1);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('cell')
          .slice(0, 4)
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['1', 'GST 5%', '5.00%', 'exclusive'],
      ['2', 'Exempt', '%', 'exclusive'],
      ['3', 'VAT 18% incl.', '18.00%', 'inclusive'],
    ]);
  });

  it.each([
    ['Please wait...', () => undefined],
    ['Error loading data, Try Later!', () => new Error('down')],
  ])('shows only "%s" until the list is there', async (text, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    serve({ get: { '/settings/taxes': reply, '/settings/store-setting/service-charge': '5' } });
    renderSettingsPage(<TaxSetupScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('the service charge', () => {
  it('shows the stored value, also when it arrives before the taxes', async () => {
    let release: (list: unknown) => void = () => {};
    const late = new Promise((resolve) => {
      release = resolve;
    });
    serve({ get: { '/settings/taxes': () => late, '/settings/store-setting/service-charge': '7.5' } });
    renderSettingsPage(<TaxSetupScreen />);
    await waitFor(() => expect(events).toContain('GET /settings/store-setting/service-charge'));
    release(taxes);
    expect(await screen.findByLabelText('Service Charge %')).toHaveValue(7.5);
  });

  it.each([
    ['', 'error: Please provide service charge!'],
    ['-1', 'error: Invalid service charge value!'],
    ['100.5', 'error: Invalid service charge value!'],
  ])('refuses "%s" and sends nothing', async (value, notice) => {
    const user = userEvent.setup();
    await open();
    await user.clear(chargeField());
    if (value) await user.type(chargeField(), value);
    await user.click(screen.getByRole('button', { name: 'Save Service Charge' }));
    expect(noticesShown()).toEqual([notice]);
    expect(changesSent()).toEqual([]);
  });

  it.each(['0', '100', '12.5'])(
    'saves "%s" as the field text, then shows what the server now reports',
    async (value) => {
      const user = userEvent.setup();
      await open();
      await waitFor(() => expect(chargeField()).toHaveValue(5));
      await user.clear(chargeField());
      await user.type(chargeField(), value);
      charge = value;
      await user.click(screen.getByRole('button', { name: 'Save Service Charge' }));
      await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
      expect(changesSent()).toEqual([['POST', '/settings/store-setting/service-charge', { serviceCharge: value }]]);
      const after = events.slice(events.indexOf('POST /settings/store-setting/service-charge'));
      expect(after).toEqual([
        'POST /settings/store-setting/service-charge',
        'GET /settings/store-setting/service-charge',
        'dismiss',
        'success: Done.',
      ]);
      expect(chargeField()).toHaveValue(Number(value));
    },
  );
});

describe('adding and updating a tax', () => {
  it.each([
    ['an empty title comes first, even with a negative rate', '', '-1', '', 'Provide Title!'],
    ['a negative rate', 'City', '-1', 'exclusive', 'Invalid value provided in Tax Rate!'],
    ['no type', 'City', '2', '', 'Select Tax Type!'],
  ])('refuses %s', async (_case, title, rate, type, notice) => {
    await open();
    await fillTax('modal-add', title, rate, type);
    expect(noticesShown()).toEqual([`error: ${notice}`]);
    expect(changesSent()).toEqual([]);
    expect(dialog('modal-add').open).toBe(false);
  });

  it.each([
    ['an empty rate as ""', '', 'exclusive'],
    ['a rate of 150', '150', 'inclusive'],
  ])('accepts %s and empties the dialog after the reload', async (_case, rate, type) => {
    await open();
    await fillTax('modal-add', 'City', rate, type);
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([['POST', '/settings/taxes/add', { title: 'City', rate, type }]]);
    expect(events.slice(-3)).toEqual(['GET /settings/taxes', 'dismiss', 'success: Done.']);
    const box = within(dialog('modal-add'));
    expect(box.getByLabelText('Title')).toHaveValue('');
    expect(box.getByLabelText('Type')).toHaveValue('');
  });

  it('fills the update dialog from the row and sends its id', async () => {
    const user = userEvent.setup();
    await open();
    const row = screen.getAllByRole('row')[3];
    if (!row) throw new Error('no row');
    await user.click(within(row).getByRole('button', { name: 'Edit' }));
    const box = within(dialog('modal-update'));
    expect(box.getByLabelText('Title')).toHaveValue('VAT 18% incl.');
    expect(box.getByLabelText('Rate')).toHaveValue(18);
    expect(box.getByLabelText('Type')).toHaveValue('inclusive');
    await fillTax('modal-update', 'VAT', '20', '');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([
      ['POST', '/settings/taxes/2/update', { title: 'VAT', rate: '20', type: 'inclusive' }],
    ]);
  });

  it.each([
    [false, []],
    [true, [['DELETE', '/settings/taxes/1']]],
  ])('a delete confirmed %s sends %j', async (answer, sent) => {
    const user = userEvent.setup();
    await open();
    const asked = answerConfirm(answer);
    const row = screen.getAllByRole('row')[1];
    if (!row) throw new Error('no row');
    await user.click(within(row).getByRole('button', { name: 'Delete' }));
    expect(asked).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    if (answer) await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    else expect(noticesShown()).toEqual([]);
    expect(changesSent()).toEqual(sent);
  });
});

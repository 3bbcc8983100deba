import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, events, failNext, holdNext, noticesShown, standInState } from '../test/standIn';
import { TaxSetupScreen } from './TaxSetupScreen';

/**
 * The heading is missing until the taxes have arrived, so waiting for it means the rows can be
 * queried. The service charge may still be on its way.
 */
const open = async () => {
  const view = await renderScreen(<TaxSetupScreen />);
  await screen.findByRole('heading', { name: 'Tax Setup' });
  return view;
};

const chargeField = () => screen.getByLabelText('Service Charge %');
const addDialog = () => dialogNamed('Add New Tax');
const updateDialog = () => dialogNamed('Update Tax');

/**
 * Fills and saves the given tax dialog. Title and rate are cleared first, so '' leaves them blank,
 * whereas an empty type leaves the current selection untouched.
 */
const fillTax = async (
  user: Awaited<ReturnType<typeof open>>['user'],
  box: HTMLDialogElement,
  title: string,
  rate: string,
  type: string,
) => {
  // The update dialog is already open when it gets here, and pressing New would open the other
  // one.
  if (!box.open) await user.click(screen.getByRole('button', { name: 'New' }));
  const fields = within(box);
  await user.clear(fields.getByLabelText('Title'));
  if (title) await user.type(fields.getByLabelText('Title'), title);
  await user.clear(fields.getByLabelText('Rate'));
  if (rate) await user.type(fields.getByLabelText('Rate'), rate);
  if (type) await user.selectOptions(fields.getByLabelText('Type'), type);
  await user.click(fields.getByRole('button', { name: 'Save' }));
};

describe('the taxes table', () => {
  it('lists position, title, rate with "%" (only "%" for an empty rate) and the stored type', async () => {
    await open();
    // The first row holds the column headings, so it is dropped. The cells are then cut to four,
    // which leaves out the one with the buttons.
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
      ['2', 'VAT 18% incl.', '18.00%', 'inclusive'],
      ['3', 'Exempt', '%', 'exclusive'],
    ]);
  });

  it.each([
    ['Please wait...', () => void holdNext('GET', '/settings/taxes')],
    ['Error loading data, Try Later!', () => failNext('/settings/taxes', 500)],
  ])('shows only "%s" until the list is there', async (text, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await reply();
    await renderScreen(<TaxSetupScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('the service charge', () => {
  it('shows the stored value, also when it arrives before the taxes', async () => {
    const charge = standInState.serviceCharges.find((row) => row.tenant_id === 1);
    if (charge) charge.service_charge = '7.5';
    // Holding the taxes back forces the order under test: the charge is requested while the field
    // does not exist yet, and must still be shown once it does.
    const taxes = holdNext('GET', '/settings/taxes');
    await renderScreen(<TaxSetupScreen />);
    // The taxes are released after the charge request is in the log; otherwise the order would be
    // left to chance.
    await waitFor(() => expect(events).toContain('GET /settings/store-setting/service-charge'));
    await taxes.release();
    expect(await screen.findByLabelText('Service Charge %')).toHaveValue(7.5);
  });

  it.each([
    ['', 'error: Please provide service charge!'],
    ['-1', 'error: Invalid service charge value!'],
    ['100.5', 'error: Invalid service charge value!'],
  ])('refuses "%s" and sends nothing', async (value, notice) => {
    // The limits are 0 and 100: -1 and 100.5 fall just outside, while both ends are accepted in
    // the next test.
    const { user } = await open();
    await user.clear(chargeField());
    if (value) await user.type(chargeField(), value);
    await user.click(screen.getByRole('button', { name: 'Save Service Charge' }));
    expect(noticesShown()).toEqual([notice]);
    expect(changesSent()).toEqual([]);
  });

  it.each(['0', '100', '12.5'])(
    'saves "%s" as the field text, then shows what the server now reports',
    async (value) => {
      const { user } = await open();
      // The stored 5 has to arrive first, or it could land in the field after the new value was
      // typed.
      await waitFor(() => expect(chargeField()).toHaveValue(5));
      await user.clear(chargeField());
      await user.type(chargeField(), value);
      await user.click(screen.getByRole('button', { name: 'Save Service Charge' }));
      await waitFor(() => expect(noticesShown()).toEqual(['success: Service charge saved.']));
      expect(changesSent()).toEqual([['POST', '/settings/store-setting/service-charge', { serviceCharge: value }]]);
      // Cut at the save to leave out the loads on opening. The charge is read again before success
      // is announced, and the taxes are not reloaded.
      const after = events.slice(events.indexOf('POST /settings/store-setting/service-charge'));
      expect(after).toEqual([
        'POST /settings/store-setting/service-charge',
        'GET /settings/store-setting/service-charge',
        'dismiss',
        'success: Service charge saved.',
      ]);
      // The field is compared as a number and the stored value below as text, so "12.5" is
      // expected once as 12.5 and once as "12.5".
      expect(chargeField()).toHaveValue(Number(value));
      expect(standInState.serviceCharges.find((row) => row.tenant_id === 1)?.service_charge).toBe(value);
    },
  );
});

describe('adding and updating a tax', () => {
  // The first row is wrong in title, rate and type at once, yet one notice is expected, so the
  // title check comes first and ends the checking.
  it.each([
    ['an empty title comes first, even with a negative rate', '', '-1', '', 'Provide Title!'],
    ['a negative rate', 'City', '-1', 'exclusive', 'Invalid value provided in Tax Rate!'],
    ['no type', 'City', '2', '', 'Select Tax Type!'],
  ])('refuses %s', async (_case, title, rate, type, notice) => {
    const { user } = await open();
    await fillTax(user, addDialog(), title, rate, type);
    expect(noticesShown()).toEqual([`error: ${notice}`]);
    expect(changesSent()).toEqual([]);
    // A refusal closes the dialog too, as on the tables page.
    expect(addDialog().open).toBe(false);
  });

  // An empty rate is allowed and sent as "", not as 0, and a rate has no upper limit of 100 as the
  // service charge does.
  it.each([
    ['an empty rate as ""', '', 'exclusive'],
    ['a rate of 150', '150', 'inclusive'],
  ])('accepts %s and empties the dialog after the reload', async (_case, rate, type) => {
    const { user } = await open();
    await fillTax(user, addDialog(), 'City', rate, type);
    await waitFor(() => expect(noticesShown()).toEqual(['success: Tax added.']));
    expect(changesSent()).toEqual([['POST', '/settings/taxes/add', { title: 'City', rate, type }]]);
    // The last three events show that the dialog is emptied by a save whose reload came before the
    // success notice.
    expect(events.slice(-3)).toEqual(['GET /settings/taxes', 'dismiss', 'success: Tax added.']);
    const box = within(addDialog());
    expect(box.getByLabelText('Title')).toHaveValue('');
    expect(box.getByLabelText('Type')).toHaveValue('');
  });

  it('fills the update dialog from the row and sends its id', async () => {
    const { user } = await open();
    // Row 0 holds the headings, so index 2 is the second tax, with id 2.
    const row = screen.getAllByRole('row')[2];
    if (!row) throw new Error('no row');
    await user.click(within(row).getByRole('button', { name: 'Edit' }));
    const box = within(updateDialog());
    expect(box.getByLabelText('Title')).toHaveValue('VAT 18% incl.');
    expect(box.getByLabelText('Rate')).toHaveValue(18);
    expect(box.getByLabelText('Type')).toHaveValue('inclusive');
    // The type is passed as '', so the "inclusive" filled in from the row must survive and be sent
    // with the new title and rate.
    await fillTax(user, updateDialog(), 'VAT', '20', '');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Tax updated.']));
    expect(changesSent()).toEqual([
      ['POST', '/settings/taxes/2/update', { title: 'VAT', rate: '20', type: 'inclusive' }],
    ]);
  });

  it.each([
    [false, []],
    [true, [['DELETE', '/settings/taxes/1']]],
  ])('a delete confirmed %s sends %j', async (answer, sent) => {
    // No item is taxed with GST any more, so the stand-in lets it go.
    for (const item of standInState.menuItems) if (item.tax_id === 1) item.tax_id = null;
    const { user } = await open();
    const asked = answerConfirm(answer);
    // Index 1 is the first tax below the headings, the one with id 1 in the expected path.
    const row = screen.getAllByRole('row')[1];
    if (!row) throw new Error('no row');
    await user.click(within(row).getByRole('button', { name: 'Delete' }));
    expect(asked).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    if (answer) await waitFor(() => expect(noticesShown()).toEqual(['success: Tax deleted.']));
    else expect(noticesShown()).toEqual([]);
    // After a "no" the list of changes must stay empty; after a "yes" it holds the single DELETE.
    expect(changesSent()).toEqual(sent);
  });
});

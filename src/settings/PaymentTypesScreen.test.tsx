import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentTypesScreen } from './PaymentTypesScreen';
import { answerConfirm, changesSent, dialog, events, noticesShown, renderSettingsPage, serve } from './settingsTestKit';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: (await import('./fakeApiClient')).fakeApiClient(),
}));

const paymentTypes = [
  { id: 1, title: 'Cash', icon: 'cash', is_active: 1 },
  { id: 2, title: 'Card', icon: 'card', is_active: true },
  { id: 9, title: 'House Account', icon: null, is_active: 0 },
];

let list: unknown = paymentTypes;
const open = async () => {
  serve({ get: { '/settings/payment-types': () => list } });
  renderSettingsPage(<PaymentTypesScreen />);
  await screen.findByRole('heading', { name: 'Payment Types' });
};

const cardOf = (title: string) => {
  const card = screen.getByText(title).closest('li');
  if (!card) throw new Error(`no card ${title}`);
  return within(card);
};

const pickIcon = async (dialogId: string, key: string) => {
  const user = userEvent.setup();
  const box = within(dialog(dialogId));
  await user.click(box.getByRole('button', { name: /^Icon: / }));
  await user.click(await box.findByRole('option', { name: key }));
};

const saveDialog = async (dialogId: string, title: string) => {
  const user = userEvent.setup();
  const box = within(dialog(dialogId));
  await user.clear(box.getByLabelText('Payment Type Title'));
  if (title) await user.type(box.getByLabelText('Payment Type Title'), title);
  await user.click(box.getByRole('button', { name: 'Save' }));
};

afterEach(() => {
  list = paymentTypes;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the payment type cards', () => {
  it('show the icon badge only when the type has an icon, and the switch as is_active says', async () => {
    await open();
    expect(cardOf('Cash').getByTestId('payment-type-badge').querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'cash',
    );
    expect(cardOf('House Account').queryByTestId('payment-type-badge')).toBeNull();
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('an empty list shows the heading and an empty grid', async () => {
    list = [];
    await open();
    expect(screen.queryAllByTestId('payment-type-card')).toEqual([]);
  });

  it('a switch sends the new state and moves only once the reloaded list says so', async () => {
    const user = userEvent.setup();
    await open();
    const toggle = cardOf('Card').getByRole('checkbox');
    list = paymentTypes.map((type) => (type.id === 2 ? { ...type, is_active: false } : type));
    await user.click(toggle);
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([['POST', '/settings/payment-types/2/toggle', { isActive: false }]]);
    expect(events.slice(-3)).toEqual(['GET /settings/payment-types', 'dismiss', 'success: Done.']);
    expect(toggle).not.toBeChecked();
  });

  it('a switch whose call fails keeps its position', async () => {
    const user = userEvent.setup();
    await open();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    serve({
      get: { '/settings/payment-types': () => list },
      change: { reject: { code: 'ERR_NETWORK', message: 'x' } },
    });
    const toggle = cardOf('Cash').getByRole('checkbox');
    await user.click(toggle);
    await waitFor(() => expect(noticesShown()).toEqual(['error: Something went wrong!']));
    expect(toggle).toBeChecked();
  });
});

describe('adding', () => {
  it('refuses an empty title with the label as the notice', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: 'New' }));
    await saveDialog('modal-add', '');
    expect(noticesShown()).toEqual(['error: Payment Type Title']);
    expect(changesSent()).toEqual([]);
    expect(dialog('modal-add').open).toBe(false);
  });

  it.each([
    ['without an icon, leaving icon out', null, { title: 'UPI', isActive: true }],
    ['with the card icon', 'CARD', { title: 'UPI', isActive: true, icon: 'card' }],
  ])('adds an active type %s', async (_case, icon, body) => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: 'New' }));
    if (icon) await pickIcon('modal-add', icon);
    await saveDialog('modal-add', 'UPI');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([['POST', '/settings/payment-types/add', body]]);
    expect(
      within(dialog('modal-add')).getByRole('button', { name: 'Icon: Select Icon', hidden: true }),
    ).toBeInTheDocument();
  });
});

describe('editing', () => {
  it('fills the dialog, opens it 100 ms later, and sends id, title, switch and icon', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await open();
    await user.click(cardOf('House Account').getByRole('button', { name: 'Edit' }));
    const box = within(dialog('modal-update'));
    expect(dialog('modal-update').open).toBe(false);
    expect(box.getByLabelText('Payment Type Title')).toHaveValue('House Account');
    expect(box.getByRole('button', { name: 'Icon: Select Icon', hidden: true })).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(dialog('modal-update').open).toBe(true);
    await user.click(box.getByLabelText('Active?'));
    await pickIcon('modal-update', 'BANK');
    await saveDialog('modal-update', 'Tab');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(changesSent()).toEqual([
      ['POST', '/settings/payment-types/9/update', { title: 'Tab', isActive: true, icon: 'bank' }],
    ]);
    expect(box.getByLabelText('Active?')).not.toBeChecked();
    expect(box.getByLabelText('Payment Type Title')).toHaveValue('');
  });

  it('an edit closed without saving leaves its icon proposed to the next add', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(cardOf('Card').getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(dialog('modal-update').open).toBe(true));
    await user.click(within(dialog('modal-update')).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(within(dialog('modal-add')).getByRole('button', { name: 'Icon: CARD' })).toHaveTextContent('CARD');
  });
});

describe('deleting', () => {
  it.each([
    [false, []],
    [true, [['DELETE', '/settings/payment-types/1']]],
  ])('a confirmation answered %s sends %j', async (answer, sent) => {
    const user = userEvent.setup();
    await open();
    const asked = answerConfirm(answer);
    await user.click(cardOf('Cash').getByRole('button', { name: 'Delete' }));
    expect(asked).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    if (answer) await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    else expect(noticesShown()).toEqual([]);
    expect(changesSent()).toEqual(sent);
  });
});

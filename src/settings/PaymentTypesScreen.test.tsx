import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed } from '../test/dialogs';
import { renderScreen, type ScreenOptions } from '../test/renderScreen';
import { changesSent, dropCalls, events, noticesShown, standInState } from '../test/standIn';
import { PaymentTypesScreen } from './PaymentTypesScreen';

/**
 * The page renders this heading together with the cards, so tests can query cards as soon as this
 * resolves.
 */
const open = async (options: ScreenOptions = {}) => {
  const view = await renderScreen(<PaymentTypesScreen />, options);
  await screen.findByRole('heading', { name: 'Payment Types' });
  return view;
};

/**
 * Limits queries to one card, since each card has its own Edit and Delete buttons and switch. The
 * throw also lets TypeScript treat the card as non-null below.
 */
const cardOf = (title: string) => {
  const card = screen.getByText(title).closest('li');
  if (!card) throw new Error(`no card ${title}`);
  return within(card);
};

const addDialog = () => dialogNamed('Add New Payment Type');
const updateDialog = () => dialogNamed('Update Payment Type');

/**
 * The button's name starts with "Icon: " whatever is chosen, so this works for a first choice and
 * for a change. The options are rendered only while the list is open, hence the wait for the
 * option. Keys are given in upper case, as the options are labelled.
 */
const pickIcon = async (user: UserEvent, box: HTMLDialogElement, key: string) => {
  const fields = within(box);
  await user.click(fields.getByRole('button', { name: /^Icon: / }));
  await user.click(await fields.findByRole('option', { name: key }));
};

const saveDialog = async (user: UserEvent, box: HTMLDialogElement, title: string) => {
  const fields = within(box);
  // The update dialog comes filled, so without clearing first "Tab" would be typed after "House
  // Account".
  await user.clear(fields.getByLabelText('Payment Type Title'));
  // An empty title skips the typing and leaves the cleared field, which is how the refusal test
  // saves no title.
  if (title) await user.type(fields.getByLabelText('Payment Type Title'), title);
  await user.click(fields.getByRole('button', { name: 'Save' }));
};

describe('the payment type cards', () => {
  it('show the icon badge only when the type has an icon, and the switch as is_active says', async () => {
    // The flag as 1, true or 0: each form counts.
    const card = standInState.paymentTypes.find((row) => row.id === 2);
    if (card) card.is_active = true;
    await open();
    expect(cardOf('Cash').getByTestId('payment-type-badge').querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'cash',
    );
    expect(cardOf('House Account').queryByTestId('payment-type-badge')).toBeNull();
    // The switches come in card order: the first eight are on and the ninth is off.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([
      ...Array<boolean>(8).fill(true),
      false,
    ]);
  });

  it('an empty list shows the heading and an empty grid', async () => {
    // Drops the rows of tenant 1 only; rows of another tenant would stay in the state and must not
    // show up as cards.
    standInState.paymentTypes = standInState.paymentTypes.filter((row) => row.tenant_id !== 1);
    await open();
    expect(screen.queryAllByTestId('payment-type-card')).toEqual([]);
  });

  it('a switch sends the new state and moves only once the reloaded list says so', async () => {
    const { user } = await open();
    // Cards are keyed by id, so React keeps this same checkbox element through the reload and it
    // can be checked again afterwards.
    const toggle = cardOf('Card').getByRole('checkbox');
    await user.click(toggle);
    await waitFor(() => expect(noticesShown()).toEqual(['success: Payment type switched off.']));
    expect(changesSent()).toEqual([['POST', '/settings/payment-types/2/toggle', { isActive: false }]]);
    // The list is fetched again before the loading notice goes and the success notice appears, so
    // the switch can be read as soon as the notice is there.
    expect(events.slice(-3)).toEqual(['GET /settings/payment-types', 'dismiss', 'success: Payment type switched off.']);
    expect(toggle).not.toBeChecked();
  });

  it('a switch whose call fails keeps its position', async () => {
    const { user } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    dropCalls('/settings/payment-types/1/toggle');
    const toggle = cardOf('Cash').getByRole('checkbox');
    await user.click(toggle);
    await waitFor(() => expect(noticesShown()).toEqual(['error: Something went wrong!']));
    expect(toggle).toBeChecked();
  });
});

describe('adding', () => {
  it('refuses an empty title with the label as the notice', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'New' }));
    await saveDialog(user, addDialog(), '');
    expect(noticesShown()).toEqual(['error: Payment Type Title']);
    expect(changesSent()).toEqual([]);
    // The dialog closes on the press even when the title is refused, so a closed dialog is no sign
    // of a successful save.
    expect(addDialog().open).toBe(false);
  });

  // The first case expects no icon key, so a null sent in its place would fail. isActive is true
  // in both cases although the add dialog has no switch.
  it.each([
    ['without an icon, leaving icon out', null, { title: 'UPI', isActive: true }],
    ['with the card icon', 'CARD', { title: 'UPI', isActive: true, icon: 'card' }],
  ])('adds an active type %s', async (_case, icon, body) => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'New' }));
    if (icon) await pickIcon(user, addDialog(), icon);
    await saveDialog(user, addDialog(), 'UPI');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Payment type added.']));
    expect(changesSent()).toEqual([['POST', '/settings/payment-types/add', body]]);
    // The dialog is closed by now, so the role query needs hidden: true to find the button. Its
    // "Select Icon" name shows that the selection was reset after the save.
    expect(within(addDialog()).getByRole('button', { name: 'Icon: Select Icon', hidden: true })).toBeInTheDocument();
    expect(cardOf('UPI').getByRole('checkbox')).toBeChecked();
  });
});

describe('editing', () => {
  it('fills the dialog, opens it 100 ms later, and sends id, title, switch and icon', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the find and wait helpers
    // still make progress; user-event moves the same clock for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await open({ userEvent: { advanceTimers: vi.advanceTimersByTime } });
    await user.click(cardOf('House Account').getByRole('button', { name: 'Edit' }));
    const box = within(updateDialog());
    // The fields below are checked while the dialog is still closed, which pins the order: fill
    // first, show later.
    expect(updateDialog().open).toBe(false);
    expect(box.getByLabelText('Payment Type Title')).toHaveValue('House Account');
    expect(box.getByRole('button', { name: 'Icon: Select Icon', hidden: true })).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(updateDialog().open).toBe(true);
    // This type starts switched off, so one press turns it on and the body below carries isActive:
    // true.
    await user.click(box.getByLabelText('Active?'));
    await pickIcon(user, updateDialog(), 'BANK');
    await saveDialog(user, updateDialog(), 'Tab');
    await waitFor(() => expect(noticesShown()).toEqual(['success: Payment type updated.']));
    expect(changesSent()).toEqual([
      ['POST', '/settings/payment-types/9/update', { title: 'Tab', isActive: true, icon: 'bank' }],
    ]);
    // A successful save clears the form, so the switch is off and the title is empty again.
    expect(box.getByLabelText('Active?')).not.toBeChecked();
    expect(box.getByLabelText('Payment Type Title')).toHaveValue('');
  });

  it('an edit closed without saving leaves its icon proposed to the next add', async () => {
    const { user } = await open();
    await user.click(cardOf('Card').getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(updateDialog().open).toBe(true));
    // Close runs no save, so the reset that follows a successful one does not happen and the
    // shared icon stays "card".
    await user.click(within(updateDialog()).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(within(addDialog()).getByRole('button', { name: 'Icon: CARD' })).toHaveTextContent('CARD');
  });
});

describe('deleting', () => {
  it.each([
    [false, []],
    [true, [['DELETE', '/settings/payment-types/1']]],
  ])('a confirmation answered %s sends %j', async (answer, sent) => {
    const { user } = await open();
    // The answer must be set up before the press, because the question is asked while the click is
    // being handled.
    const asked = answerConfirm(answer);
    await user.click(cardOf('Cash').getByRole('button', { name: 'Delete' }));
    expect(asked).toHaveBeenCalledWith('Are you sure! This process is irreversible!');
    // After a yes the test waits for the reply's notice before looking at the calls; after a no
    // there is no reply to wait for.
    if (answer) await waitFor(() => expect(noticesShown()).toEqual(['success: Payment type deleted.']));
    else expect(noticesShown()).toEqual([]);
    expect(changesSent()).toEqual(sent);
  });
});

/*
 * Drives the whole users screen by clicks and typing, then looks at the cards, the notices and the
 * requests that change data. Cases find a card by its account name or a dialog by its title, act
 * on it, and wait for the notice or card that marks the server's reply. Input checks run before a
 * request goes out, so cases that stop there read the notices without waiting. The typed inputs
 * live in the screen's state rather than in the dialogs, which is why several cases close a dialog
 * and open it again to see what stayed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerConfirm, dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import { changesSent, noticesShown, standInState } from '../test/standIn';
import { UsersScreen } from './UsersScreen';

type User = Awaited<ReturnType<typeof renderScreen>>['user'];

/**
 * The heading is rendered only after the loading and error returns are passed, so waiting for it
 * means the cards can be queried at once.
 */
const open = async () => {
  const view = await renderScreen(<UsersScreen />);
  await screen.findByRole('heading', { name: 'Users' });
  return view;
};

/**
 * Needs the name on screen exactly once: `getByText` throws on none or several. The queries
 * returned are bound to that card's `li`, so equal button names on other cards don't interfere.
 */
const card = (name: string) => {
  const found = screen.getByText(name).closest('li');
  if (!found) throw new Error(`no card of ${name}`);
  return within(found);
};
/**
 * The list itself must be there even with no scope chosen, as `getByRole` throws without it; its
 * items may be none, which gives []. The order is that of the page, so it also shows the order of
 * choosing.
 */
const chips = (box: HTMLElement) =>
  within(within(box).getByRole('list', { name: 'Scopes' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

const pick = (user: User, box: HTMLElement, scope: string) =>
  user.selectOptions(within(box).getByRole('combobox'), scope);

/**
 * Leaves the dialog open and unsaved. An absent value leaves its input untouched, and `email`
 * fills what the form keeps as `username`.
 */
const fillAdd = async (user: User, values: Partial<Record<'name' | 'email' | 'password', string>>) => {
  await user.click(screen.getByRole('button', { name: 'New' }));
  const box = within(dialogNamed('Add New User'));
  if (values.name) await user.type(box.getByPlaceholderText('Enter Full Name here...'), values.name);
  if (values.email) await user.type(box.getByPlaceholderText('Enter Email here...'), values.email);
  if (values.password) await user.type(box.getByPlaceholderText('Enter Password here...'), values.password);
};

describe('the users list', () => {
  it('shows each account; admin cards offer no actions, staff cards all three', async () => {
    await open();
    // An admin target is refused before the viewer is looked at, so even an admin gets no buttons
    // here.
    expect(card('Avery Admin').queryByRole('button')).toBeNull();
    expect(
      card('Sam Supervisor')
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Edit User', 'Reset Password', 'Delete User']);
    expect(card('Sam Supervisor').getByText('STAFF')).toBeInTheDocument();
    expect(card('Sam Supervisor').getByText('9876500008')).toBeInTheDocument();
    expect(card('Noel Newcomer').queryByText(/Scopes/)).toBeNull();
    expect(card('Kit Kitchen').getByText('Scopes:')).toBeInTheDocument();
  });

  // A staff manager must hold every scope of the target: an empty scope list passes, while one
  // missing scope is enough to lose all three buttons.
  it.each([
    { name: 'Casey Cashier', why: 'POS only, which the supervisor holds', actions: 3 },
    { name: 'Noel Newcomer', why: 'no scopes at all', actions: 3 },
    { name: 'Kit Kitchen', why: 'KITCHEN, which the supervisor lacks', actions: 0 },
    { name: 'Sam Supervisor', why: 'the supervisor’s own account', actions: 0 },
    { name: 'Avery Admin', why: 'an admin account', actions: 0 },
  ])('to a staff manager, $name ($why) offers $actions actions', async ({ name, actions }) => {
    await renderScreen(<UsersScreen />, { user: 'supervisor' });
    await screen.findByRole('heading', { name: 'Users' });
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, so the rows
    // expecting 0 can be checked the same way.
    expect(card(name).queryAllByRole('button')).toHaveLength(actions);
  });
});

describe('adding an account', () => {
  // Each row gets one check further. A single blank passes as a name because inputs are not
  // trimmed, and "not-mail" without a password reports the password first, since the address
  // format is checked last.
  it.each([
    { values: {}, notice: 'Please provide name!' },
    { values: { name: ' ' }, notice: 'Please provide username!' },
    { values: { name: 'A', email: 'not-mail' }, notice: 'Please provide password!' },
    { values: { name: 'A', email: 'not-mail', password: 'long-enough' }, notice: 'Please provide valid email!' },
  ])('stops at "$notice" and sends nothing', async ({ values, notice }) => {
    const { user } = await open();
    await fillAdd(user, values);
    await user.click(within(dialogNamed('Add New User')).getByRole('button', { name: 'Save' }));
    expect(noticesShown()).toEqual([`error: ${notice}`]);
    expect(changesSent()).toEqual([]);
    // Save closes the dialog even when a check stops it; the inputs stay in the screen's state for
    // the next opening.
    expect(dialogNamed('Add New User').open).toBe(false);
  });

  it('sends null for empty phone and designation, each scope once, then lists the new card', async () => {
    const { user } = await open();
    await fillAdd(user, { name: 'Nia New', email: 'nia@demo.orvanta', password: 'long-enough' });
    const box = dialogNamed('Add New User');
    await pick(user, box, 'POS');
    await pick(user, box, 'ORDERS');
    // Choosing POS again changes nothing: the list stays POS, ORDERS and doesn't become ORDERS,
    // POS.
    await pick(user, box, 'POS');
    expect(chips(box)).toEqual(['POS', 'ORDERS']);
    await user.click(within(box).getByRole('button', { name: 'Save' }));
    // Checked without waiting, as the dialog closes on the click and not on the reply.
    expect(box.open).toBe(false);
    // The new card comes from reloading the list after the reply, so finding it proves the reload
    // too.
    await screen.findByText('Nia New');
    expect(changesSent()).toEqual([
      [
        'POST',
        '/users/add',
        {
          username: 'nia@demo.orvanta',
          password: 'long-enough',
          name: 'Nia New',
          designation: null,
          phone: null,
          email: null,
          userScopes: ['POS', 'ORDERS'],
        },
      ],
    ]);
    expect(noticesShown()).toEqual(['success: User added!']);
    await user.click(screen.getByRole('button', { name: 'New' }));
    // A reply of 200 resets the add form, scopes included, so the next new account starts blank.
    expect(within(dialogNamed('Add New User')).getByPlaceholderText('Enter Full Name here...')).toHaveValue('');
    expect(chips(dialogNamed('Add New User'))).toEqual([]);
  });

  it('keeps the typed inputs and scopes after a refusal', async () => {
    // The refusal is logged by the notice helper; this case expects it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await open();
    await fillAdd(user, { name: 'Dup', email: 'cashier@demo.orvanta', password: 'long-enough' });
    await pick(user, dialogNamed('Add New User'), 'POS');
    await user.click(within(dialogNamed('Add New User')).getByRole('button', { name: 'Save' }));
    // Must wait here: the check passes on the client and the refusal comes with the reply.
    await waitFor(() => expect(noticesShown()).toEqual(['error: This username is already taken.']));
    await user.click(screen.getByRole('button', { name: 'New' }));
    // The form is cleared only on status 200, so a refused account can be corrected without typing
    // it all again.
    expect(within(dialogNamed('Add New User')).getByPlaceholderText('Enter Full Name here...')).toHaveValue('Dup');
    expect(chips(dialogNamed('Add New User'))).toEqual(['POS']);
  });
});

describe('editing an account', () => {
  it('opens with the account’s scopes and sends empty texts as ""', async () => {
    const { user } = await open();
    await user.click(card('Kit Kitchen').getByRole('button', { name: 'Edit User' }));
    const box = dialogNamed('Update User');
    expect(chips(box)).toEqual(['ORDERS', 'KITCHEN']);
    // The username is the address of the update and not part of its body, so it can't be edited
    // here.
    expect(within(box).getByPlaceholderText('Enter Username here...')).toBeDisabled();
    await user.clear(within(box).getByPlaceholderText('Enter Designation here...'));
    await user.click(within(box).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: User updated!']));
    // Unlike adding, an update sends emptied texts as "" and not null; only `email` is null in
    // both.
    expect(changesSent()).toEqual([
      [
        'POST',
        '/users/update/kitchen@demo.orvanta',
        { name: 'Kit Kitchen', designation: '', phone: '', email: null, userScopes: ['ORDERS', 'KITCHEN'] },
      ],
    ]);
  });

  it('lends an abandoned edit’s scopes to no new account', async () => {
    const { user } = await open();
    await user.click(card('Sam Supervisor').getByRole('button', { name: 'Edit User' }));
    // Closing leaves the edit form filled with Sam's scopes, which is the state that must not
    // reach the add form.
    await user.click(within(dialogNamed('Update User')).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(chips(dialogNamed('Add New User'))).toEqual([]);
  });

  it('reaches a username holding "?" and "/" whole', async () => {
    const newcomer = standInState.users.find((entry) => entry.username === 'noscope@demo.orvanta');
    if (!newcomer) throw new Error('no newcomer in the seed');
    // Has to happen before `open`, so that the first load of the list already holds this account.
    // The copy keeps the newcomer's role and lack of scopes.
    standInState.users.push({ ...newcomer, id: 99, username: 'odd?one/x@demo.orvanta', name: 'Odd One' });
    const { user } = await open();
    await user.click(card('Odd One').getByRole('button', { name: 'Edit User' }));
    await user.click(within(dialogNamed('Update User')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: User updated!']));
    // Left raw, "?" would start the query and "/" would split the path, so the request would name
    // another account.
    expect(changesSent()[0]?.[1]).toBe('/users/update/odd%3Fone%2Fx@demo.orvanta');
  });
});

describe('new password and delete', () => {
  it('empties the password when the dialog opens for another account, and keeps it for the same one', async () => {
    // The refusal is logged by the notice helper; this case expects it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await open();
    // A function, so each use looks the input up afresh after the dialog has been closed and
    // opened.
    const password = () => within(dialogNamed('Reset Password')).getByPlaceholderText('Enter Password here...');
    await user.click(card('Kit Kitchen').getByRole('button', { name: 'Reset Password' }));
    await user.type(password(), 'short');
    // "short" passes the client's check, which only asks for a non-empty password, so the refusal
    // comes from the reply and the form is kept.
    await user.click(within(dialogNamed('Reset Password')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toHaveLength(1));
    await user.click(card('Kit Kitchen').getByRole('button', { name: 'Reset Password' }));
    expect(password()).toHaveValue('short');
    await user.click(within(dialogNamed('Reset Password')).getByRole('button', { name: 'Close' }));
    await user.click(card('Casey Cashier').getByRole('button', { name: 'Reset Password' }));
    expect(password()).toHaveValue('');
    await user.click(within(dialogNamed('Reset Password')).getByRole('button', { name: 'Save' }));
    // The last notice is read because the earlier refusal is still in the list.
    expect(noticesShown().at(-1)).toBe('error: Provide new password!');
  });

  it.each([
    { answer: false, sent: [] },
    { answer: true, sent: [['DELETE', '/users/delete/noscope@demo.orvanta']] },
  ])('asks first; confirmed $answer sends $sent', async ({ answer, sent }) => {
    const { user } = await open();
    // Set before the click, because `window.confirm` is answered within the click handler.
    answerConfirm(answer);
    await user.click(card('Noel Newcomer').getByRole('button', { name: 'Delete User' }));
    // Only a confirmed delete has something to wait for: the card goes once the list is reloaded.
    if (answer) await waitFor(() => expect(screen.queryByText('Noel Newcomer')).toBeNull());
    expect(changesSent()).toEqual(sent);
  });
});

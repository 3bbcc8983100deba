import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceRecord } from '../../server/types';
import { supportEmail } from '../core/config';
import { getStoredUser, setStoredUser } from '../core/session';
import type { StoredUser } from '../core/types';
import { answerConfirm, dialogNamed } from '../test/dialogs';
import { renderScreen } from '../test/renderScreen';
import {
  changesSent,
  dropCalls,
  events,
  failNext,
  holdNext,
  loadsOf,
  notices,
  signInAs,
  standInState,
} from '../test/standIn';
import { ContactSupportScreen } from './ContactSupportScreen';
import { DevicesScreen } from './DevicesScreen';
import { ProfileScreen } from './ProfileScreen';

beforeEach(() => {
  localStorage.clear();
  // Silences the failures that some cases cause on purpose, and lets the test of a failed load
  // check that one was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('profile', () => {
  it.each([
    { case: 'name and designation', designation: true, lines: ['Kit Kitchen', 'Chef'] },
    { case: 'no designation: an empty line', designation: false, lines: ['Kit Kitchen', ''] },
  ])('shows $case under its labels', async ({ designation, lines }) => {
    await signInAs('kitchen');
    // The rest pattern drops the key altogether, so the page meets a user without a designation
    // rather than one with an empty text.
    if (!designation) {
      const { designation: _designation, ...withoutDesignation } = getStoredUser() as StoredUser;
      setStoredUser(withoutDesignation);
    }
    await renderScreen(<ProfileScreen />, { user: null });
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
    expect(screen.getAllByRole('term').map((term) => term.textContent)).toEqual(['Name:', 'Designation:']);
    // The missing designation must still give a second, empty definition, so that each label keeps
    // its value.
    expect(screen.getAllByRole('definition').map((value) => value.textContent)).toEqual(lines);
    // The profile is for reading only: neither an input nor a button may appear.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('devices', () => {
  const signedInAt = '2027-03-01 09:30:00 UTC';
  // Builds a record for user 1, the admin, that expires 86,400,000 ms, or one day, from now.
  const device = (id: string, name: string, ip: string): DeviceRecord => ({
    device_id: id,
    userId: 1,
    device_name: name,
    device_ip: ip,
    device_location: 'Unknown',
    created_at: signedInAt,
    expiresAt: Date.now() + 86_400_000,
  });

  /** The admin's devices of the case, in this order: this browser's session is the one named `mine`. */
  const seedDevices = (...others: ('phone' | 'mine' | 'tablet')[]) => {
    // Call this after signing in as the admin: the sign-in creates the record looked for here, and
    // without it the helper throws.
    const all = [...standInState.devices.values()];
    const mine = all.find((entry) => entry.userId === 1);
    if (!mine) throw new Error('the admin has no device');
    // Changes the record in place, so it keeps the device_id of the running session and the page
    // can still recognise it as this device. Only the texts that the cards show are made
    // predictable.
    Object.assign(mine, { device_name: 'Chrome on Linux', device_ip: '10.0.0.8', created_at: signedInAt });
    const records = {
      phone: device('d-phone', 'Safari on iOS', '10.0.0.7'),
      mine,
      tablet: device('d-tablet', 'Chrome on Android', '10.0.0.8'),
    };
    // A Map keeps its insertion order, so the arguments decide the order of the list: "phone",
    // "mine", "tablet" gives three cards in that order. Records of other users are put back behind
    // them.
    standInState.devices = new Map([
      ...others.map((key): [string, DeviceRecord] => [records[key].device_id, records[key]]),
      ...all.filter((entry) => entry.userId !== 1).map((entry): [string, DeviceRecord] => [entry.device_id, entry]),
    ]);
  };
  const cards = () => screen.queryAllByTestId('device-card');
  const open = async () => {
    await signInAs('admin');
    return renderScreen(<DevicesScreen />);
  };

  it('shows only the waiting text while loading, then one card per device in the order of the reply', async () => {
    await signInAs('admin');
    seedDevices('phone', 'mine', 'tablet');
    // Held before rendering, because the page asks for the list as soon as it is shown; the
    // waiting text can then be checked without a race.
    const list = holdNext('GET', '/auth/devices');
    await renderScreen(<DevicesScreen />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await list.release();
    await screen.findByRole('heading', { name: 'Devices' });
    expect(cards().map((card) => card.textContent)).toEqual([
      `Safari on iOS - 10.0.0.7Created At: ${signedInAt}`,
      `Chrome on Linux - 10.0.0.8Created At: ${signedInAt}This Device`,
      `Chrome on Android - 10.0.0.8Created At: ${signedInAt}`,
    ]);
    // Counts the buttons inside each card: the middle one is this browser's own session and must
    // not offer to remove itself.
    expect(cards().map((card) => within(card).queryAllByRole('button', { name: 'Remove device' }).length)).toEqual([
      1, 0, 1,
    ]);
  });

  it('shows the current device alone as one card with "This Device" and no remove button', async () => {
    await signInAs('admin');
    seedDevices('mine');
    await renderScreen(<DevicesScreen />);
    await screen.findByText('This Device');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0] as HTMLElement).queryByRole('button')).not.toBeInTheDocument();
  });

  // The failure is set up before the page opens, so it hits the first load and there is no earlier
  // list to fall back on.
  it('shows only the error text when the list cannot be loaded, and logs the failure', async () => {
    await failNext('/auth/devices', 500);
    await open();
    await screen.findByText('Error loading devices, Please try later!');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(console.error).toHaveBeenCalled();
  });

  // The empty list of notices also rules out the loading notice: nothing may start before the user
  // has agreed.
  it('sends nothing when the confirmation is cancelled', async () => {
    await signInAs('admin');
    seedDevices('mine', 'phone');
    const confirm = answerConfirm(false);
    const { user } = await renderScreen(<DevicesScreen />);
    await user.click(await screen.findByRole('button', { name: 'Remove device' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure! This device will be logged out!');
    expect(changesSent()).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('removes a confirmed device, reloads the list before its success notice, and shows the new list', async () => {
    await signInAs('admin');
    seedDevices('mine', 'phone');
    answerConfirm(true);
    const { user } = await renderScreen(<DevicesScreen />);
    const remove = await screen.findByRole('button', { name: 'Remove device' });
    expect(cards()).toHaveLength(2);
    // A slow reload: the success notice must still wait for it.
    const reload = holdNext('GET', '/auth/devices');
    await user.click(remove);
    // The first load and the reload make 2. Once the second is counted it is still held, so the
    // check that follows sees the moment in which a success notice would be too early.
    await waitFor(() => expect(loadsOf('/auth/devices')).toBe(2));
    expect(notices().filter((notice) => notice.startsWith('success'))).toEqual([]);
    await reload.release();
    await waitFor(() => expect(notices().at(-1)).toBe('success: Device removed, it is signed out now.'));
    expect(changesSent()).toEqual([['POST', '/auth/remove-device', { device_id: 'd-phone' }]]);
    // Cutting the log at the loading notice leaves out the sign-in and the first load. What
    // remains must run in this order: the change, the reload, the dismissal, the success.
    expect(events.slice(events.indexOf('loading: Please wait...'))).toEqual([
      'loading: Please wait...',
      'POST /auth/remove-device',
      'GET /auth/devices',
      'dismiss',
      'success: Device removed, it is signed out now.',
    ]);
    expect(cards()).toHaveLength(1);
    expect(standInState.devices.has('d-phone')).toBe(false);
  });

  // Each fault is a function, so it takes effect only after the list has loaded. The first case
  // deletes the phone on the server while its card is still on the page, and the server then
  // refuses the removal.
  it.each([
    {
      case: 'a refusal with a message',
      // Signed out on the phone itself meanwhile.
      fault: () => standInState.devices.delete('d-phone'),
      text: 'This device is not signed in to your account.',
    },
    { case: 'no answer', fault: () => dropCalls('/auth/remove-device'), text: 'Something went wrong!' },
  ])('after $case keeps the list and shows "$text"', async ({ fault, text }) => {
    await signInAs('admin');
    seedDevices('mine', 'phone');
    answerConfirm(true);
    const { user } = await renderScreen(<DevicesScreen />);
    const remove = await screen.findByRole('button', { name: 'Remove device' });
    fault();
    await user.click(remove);
    await waitFor(() => expect(notices()).toEqual(['loading: Please wait...', 'dismiss', `error: ${text}`]));
    // Both cards stay and the load count stays at 1: a failed removal neither takes the card away
    // nor reloads the list.
    expect(cards()).toHaveLength(2);
    expect(loadsOf('/auth/devices')).toBe(1);
  });
});

describe('contact support', () => {
  const open = async () => (await renderScreen(<ContactSupportScreen />)).user;
  const mailDialog = () => dialogNamed('Send mail!');

  it('shows the configured address, bold and underlined, on the page and on the button', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Contact Support' })).toBeInTheDocument();
    expect(screen.getByText('Need Help?')).toBeInTheDocument();
    // The address also appears on the button, so the selector picks the underlined one in the
    // text.
    const marked = screen.getByText(supportEmail, { selector: 'u' });
    expect(marked.parentElement?.tagName).toBe('B');
    expect(marked.closest('p')?.textContent).toBe(
      `Facing any issues, Custom Feature, New App Development, New Project, connect with us we will respond in 24 hrs. Mail: ${supportEmail}`,
    );
    expect(screen.getByRole('button', { name: supportEmail })).toBeInTheDocument();
  });

  it('opens the mail dialog with the address and both links built on it, and nothing else', async () => {
    const user = await open();
    // The spy still calls through. It shows that the dialog is opened with showModal, as a modal
    // one, and just once.
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal');
    await user.click(screen.getByRole('button', { name: supportEmail }));
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(mailDialog().open).toBe(true);
    const dialog = within(mailDialog());
    expect(dialog.getByText('Send mail!', { ignore: 'none' })).toBeInTheDocument();
    const input = dialog.getByRole('textbox', { name: supportEmail });
    expect(input).toBeDisabled();
    expect(input).toHaveValue(supportEmail);
    const links = dialog.getAllByRole('link');
    // The mail app's link has no target, while the browser one opens a new tab and leaves the page
    // in place.
    expect(links.map((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('target')])).toEqual([
      ['Default Mail App', `mailto:${supportEmail}`, null],
      [
        'GMail in Browser',
        `https://mail.google.com/mail/?view=cm&fs=1&to=${supportEmail}&su=&cc=&bcc=&body=`,
        '_blank',
      ],
    ]);
  });

  it.each([
    { case: 'takes the text', write: () => Promise.resolve(), notice: 'success: Copied to clipboard!' },
    {
      case: 'refuses it',
      write: () => Promise.reject(new Error('denied')),
      notice: 'error: Could not copy, please copy the address by hand.',
    },
  ])('tells whether the clipboard $case', async ({ write, notice }) => {
    const user = await open();
    // After the set-up, which puts a clipboard of its own in place.
    const writeText = vi.fn(write);
    // navigator.clipboard cannot simply be assigned, so the property is defined anew; configurable
    // lets a later test define it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The dialog has not been opened in this test, so its button is outside the accessibility tree
    // and is found only with hidden.
    await user.click(within(mailDialog()).getByRole('button', { name: 'Copy', hidden: true }));
    await waitFor(() => expect(notices()).toEqual([notice]));
    expect(writeText).toHaveBeenCalledWith(supportEmail);
  });

  // Here there is no writeText to call at all, which is a different failure from a rejected
  // promise, but the user must get the same notice.
  it('reports a browser without a clipboard as a failed copy', async () => {
    const user = await open();
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    await act(() => user.click(within(mailDialog()).getByRole('button', { name: 'Copy', hidden: true })));
    expect(notices()).toEqual(['error: Could not copy, please copy the address by hand.']);
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mutate } from 'swr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { supportEmail } from '../core/config';
import { toastNotifier } from '../core/notices';
import type { Failure, Reply } from '../core/types';
import { renderInFrame } from '../test/renderInFrame';
import { ContactSupportScreen } from './ContactSupportScreen';
import { DevicesScreen } from './DevicesScreen';
import { ProfileScreen } from './ProfileScreen';
import type { Device } from './types';

let notices: string[] = [];

beforeEach(async () => {
  localStorage.clear();
  notices = [];
  vi.spyOn(toastNotifier, 'loading').mockImplementation((text) => void notices.push(`loading: ${text}`));
  vi.spyOn(toastNotifier, 'success').mockImplementation((text) => void notices.push(`success: ${text}`));
  vi.spyOn(toastNotifier, 'error').mockImplementation((text) => void notices.push(`error: ${text}`));
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => void notices.push('dismiss'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The device list is cached for the page's life; each test starts from an empty page.
  await mutate(() => true, undefined, { revalidate: false });
});
afterEach(() => vi.restoreAllMocks());

// happy-dom has no confirmation dialog of its own.
const answerConfirm = (answer: boolean) => {
  const confirm = vi.fn(() => answer);
  Object.defineProperty(window, 'confirm', { value: confirm, configurable: true, writable: true });
  return confirm;
};

const reply = <T,>(data: T, status = 200): Reply<T> => ({ status, data });
const refusal = (status: number, data: unknown): Failure => ({
  response: { status, data },
  message: `status ${status}`,
});

describe('profile', () => {
  it.each([
    {
      case: 'name and designation',
      user: { role: 'staff', name: 'Kit Kitchen', designation: 'Chef' },
      lines: ['Kit Kitchen', 'Chef'],
    },
    {
      case: 'no designation: an empty line',
      user: { role: 'staff', name: 'Noel Newcomer' },
      lines: ['Noel Newcomer', ''],
    },
  ])('shows $case under its labels', ({ user, lines }) => {
    renderInFrame(<ProfileScreen />, { user });
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
    expect(screen.getAllByRole('term').map((term) => term.textContent)).toEqual(['Name:', 'Designation:']);
    expect(screen.getAllByRole('definition').map((value) => value.textContent)).toEqual(lines);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

const device = (id: string, name: string, mine = false): Device => ({
  device_id: id,
  device_ip: `10.0.0.${id.length}`,
  device_name: name,
  device_location: 'Unknown',
  created_at: '2027-03-01 09:30:00 UTC',
  isMyDevice: mine,
});

const laptop = device('d-laptop', 'Chrome on Linux', true);
const phone = device('d-phone', 'Safari on iOS');
const tablet = device('d-tablet', 'Chrome on Android');

describe('devices', () => {
  const serveDevices = (...lists: Device[][]) => {
    const get = vi.spyOn(apiClient, 'get');
    for (const list of lists) get.mockResolvedValueOnce(reply(list));
    return get;
  };
  const cards = () => screen.queryAllByTestId('device-card');

  it('shows only the waiting text while loading, then one card per device in the order of the reply', async () => {
    serveDevices([phone, laptop, tablet]);
    renderInFrame(<DevicesScreen />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Devices' });
    expect(cards().map((card) => card.textContent)).toEqual([
      'Safari on iOS - 10.0.0.7Created At: 2027-03-01 09:30:00 UTC',
      'Chrome on Linux - 10.0.0.8Created At: 2027-03-01 09:30:00 UTCThis Device',
      'Chrome on Android - 10.0.0.8Created At: 2027-03-01 09:30:00 UTC',
    ]);
    expect(cards().map((card) => within(card).queryAllByRole('button', { name: 'Remove device' }).length)).toEqual([
      1, 0, 1,
    ]);
  });

  it('shows the current device alone as one card with "This Device" and no remove button', async () => {
    serveDevices([laptop]);
    renderInFrame(<DevicesScreen />);
    await screen.findByText('This Device');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0] as HTMLElement).queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows only the error text when the list cannot be loaded, and logs the failure', async () => {
    vi.spyOn(apiClient, 'get').mockRejectedValue(refusal(500, {}));
    renderInFrame(<DevicesScreen />);
    await screen.findByText('Error loading devices, Please try later!');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(console.error).toHaveBeenCalled();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    serveDevices([laptop, phone]);
    const confirm = answerConfirm(false);
    const post = vi.spyOn(apiClient, 'post');
    renderInFrame(<DevicesScreen />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Remove device' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure! This device will be logged out!');
    expect(post).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('removes a confirmed device, reloads the list before its success notice, and shows the new list', async () => {
    const get = serveDevices([laptop, phone]);
    answerConfirm(true);
    const post = vi.spyOn(apiClient, 'post').mockImplementation(async () => {
      notices.push('removing');
      return reply({ message: 'Device removed.' });
    });
    // A slow reload: the success notice must still wait for it.
    get.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      notices.push('reloaded');
      return reply([laptop]);
    });
    renderInFrame(<DevicesScreen />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Remove device' }));
    await waitFor(() => expect(notices.at(-1)).toBe('success: Device removed.'));
    expect(post).toHaveBeenCalledWith('/auth/remove-device', { device_id: 'd-phone' });
    expect(notices).toEqual(['loading: Please wait...', 'removing', 'reloaded', 'dismiss', 'success: Device removed.']);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    {
      case: 'a refusal with a message',
      failure: refusal(404, { message: 'Not your device.' }),
      text: 'Not your device.',
    },
    { case: 'no answer', failure: { code: 'ERR_NETWORK', message: 'Network Error' }, text: 'Something went wrong!' },
  ])('after $case keeps the list and shows "$text"', async ({ failure, text }) => {
    const get = serveDevices([laptop, phone]);
    answerConfirm(true);
    vi.spyOn(apiClient, 'post').mockRejectedValue(failure);
    renderInFrame(<DevicesScreen />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Remove device' }));
    await waitFor(() => expect(notices).toEqual(['loading: Please wait...', 'dismiss', `error: ${text}`]));
    expect(cards()).toHaveLength(2);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('contact support', () => {
  const open = () => {
    renderInFrame(<ContactSupportScreen />);
    return userEvent.setup();
  };

  it('shows the configured address, bold and underlined, on the page and on the button', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Contact Support' })).toBeInTheDocument();
    expect(screen.getByText('Need Help?')).toBeInTheDocument();
    const marked = screen.getByText(supportEmail, { selector: 'u' });
    expect(marked.parentElement?.tagName).toBe('B');
    expect(marked.closest('p')?.textContent).toBe(
      `Facing any issues, Custom Feature, New App Development, New Project, connect with us we will respond in 24 hrs. Mail: ${supportEmail}`,
    );
    expect(screen.getByRole('button', { name: supportEmail })).toBeInTheDocument();
  });

  it('opens the mail dialog with the address and both links built on it, and nothing else', async () => {
    const showModal = vi.fn();
    HTMLDialogElement.prototype.showModal = showModal;
    const user = open();
    await user.click(screen.getByRole('button', { name: supportEmail }));
    expect(showModal).toHaveBeenCalledTimes(1);
    const dialog = document.getElementById('mailto') as HTMLDialogElement;
    expect(within(dialog).getByText('Send mail!', { ignore: 'none' })).toBeInTheDocument();
    const input = dialog.querySelector('#mailto_email') as HTMLInputElement;
    expect(input).toBeDisabled();
    expect(input.value).toBe(supportEmail);
    const links = within(dialog).getAllByRole('link', { hidden: true });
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
    const user = open();
    // After the set-up, which puts a clipboard of its own in place.
    const writeText = vi.fn(write);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const dialog = document.getElementById('mailto') as HTMLDialogElement;
    await user.click(within(dialog).getByRole('button', { name: 'Copy', hidden: true }));
    await waitFor(() => expect(notices).toEqual([notice]));
    expect(writeText).toHaveBeenCalledWith(supportEmail);
  });

  it('reports a browser without a clipboard as a failed copy', async () => {
    const user = open();
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    const dialog = document.getElementById('mailto') as HTMLDialogElement;
    await act(() => user.click(within(dialog).getByRole('button', { name: 'Copy', hidden: true })));
    expect(notices).toEqual(['error: Could not copy, please copy the address by hand.']);
  });
});

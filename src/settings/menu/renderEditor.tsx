// Screen tests of the menu item editor: the page at its route, its notices collected in order.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { mutate } from 'swr';
import { expect, vi } from 'vitest';
import { toastNotifier } from '../../core/notices';
import type { Reply } from '../../core/types';
import '../../test/i18nForTests';
import { MenuItemDetailScreen } from './MenuItemDetailScreen';
import { fakeMenuServer } from './menuTestServer';

/** Notices as "kind: text" in the order shown; call in beforeEach. */
export const collectNotices = async (): Promise<string[]> => {
  const notices: string[] = [];
  vi.spyOn(toastNotifier, 'loading').mockImplementation((text) => void notices.push(`loading: ${text}`));
  vi.spyOn(toastNotifier, 'success').mockImplementation((text) => void notices.push(`success: ${text}`));
  vi.spyOn(toastNotifier, 'error').mockImplementation((text) => void notices.push(`error: ${text}`));
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => void notices.push('dismiss'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await mutate(() => true, undefined, { revalidate: false });
  return notices;
};

const pending: (() => void)[] = [];

/**
 * A reply held back until `release` is called. Call `releaseHeld` after each test: a load left hanging would be
 * shared by the next test's loaders of the same key.
 */
export const held = <T,>(data: T) => {
  let resolve: (reply: Reply<T>) => void = () => {};
  const reply = new Promise<Reply<T>>((done) => {
    resolve = done;
  });
  const release = () => resolve({ status: 200, data });
  pending.push(release);
  return { reply: () => reply, release: () => act(async () => release()) };
};

export const releaseHeld = () => {
  for (const release of pending.splice(0)) release();
};

export const answerConfirm = (answer: boolean) => {
  const confirm = vi.fn(() => answer);
  Object.defineProperty(window, 'confirm', { value: confirm, configurable: true, writable: true });
  return confirm;
};

/** Opens the editor of `id`; resolves once the page (not necessarily the item) is shown, unless told not to wait. */
export const renderEditor = async (id: string | number = 2, server = fakeMenuServer(), waitForPage = true) => {
  const router = createMemoryRouter(
    [
      { path: '/dashboard/settings/menu-items/:id', element: <MenuItemDetailScreen /> },
      { path: '/dashboard/settings/menu-items', element: <p>list</p> },
    ],
    { initialEntries: [`/dashboard/settings/menu-items/${id}`] },
  );
  render(<RouterProvider router={router} />);
  if (waitForPage) await screen.findByRole('navigation', { name: 'Settings' });
  return { server, router };
};

/** Waits until the item's title is in its field (the item has loaded). */
export const itemLoaded = (title: string) => waitFor(() => expect(screen.getByLabelText('Title')).toHaveValue(title));

export const dialog = (id: string) => within(document.getElementById(id) as HTMLElement);
export const isOpen = (id: string) => (document.getElementById(id) as HTMLDialogElement).open;

export const section = (testId: string) => within(screen.getByTestId(testId));

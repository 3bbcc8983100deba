/*
 * Tests the app bar's search, from the key combination that opens it to the page it leads to. The
 * bar is rendered next to an unrelated input, so the shortcut can be tried while another field has
 * the focus. The first group covers the shortcut and its document listener; the second covers what
 * the dialog lists, what it keeps between openings and how a choice changes the route.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogNamed } from '../test/dialogs';
import { renderScreen, type ScreenOptions } from '../test/renderScreen';
import { AppBar } from './AppBar';

/**
 * Looks the dialog up on each call. It is found while closed too, which lets the tests read its
 * open property as false.
 */
const searchDialog = () => dialogNamed('Search');

// Another field of the page holds the focus, as on a form screen.
const Page = () => (
  <>
    <AppBar />
    <input aria-label="Customer note" />
  </>
);

/**
 * The options are spread last, so a test can replace the default route as well as add a user.
 */
const renderBar = (options: ScreenOptions = {}) => renderScreen(<Page />, { route: '/dashboard', ...options });

beforeEach(() => localStorage.clear());

describe('search shortcut', () => {
  it.each([
    { name: 'Ctrl+K', keys: '{Control>}k{/Control}', opens: true },
    { name: 'Cmd+K', keys: '{Meta>}k{/Meta}', opens: true },
    { name: 'Ctrl+Shift+K (upper-case K)', keys: '{Control>}{Shift>}K{/Shift}{/Control}', opens: false },
    { name: 'k alone', keys: 'k', opens: false },
    { name: 'Alt+K', keys: '{Alt>}k{/Alt}', opens: false },
  ])('$name with the focus in an input: opens $opens', async ({ keys, opens }) => {
    const { user } = await renderBar();
    // The focus sits outside the dialog and the bar, so the key press reaches the shortcut only by
    // bubbling up to the document.
    await user.click(screen.getByLabelText('Customer note'));
    await user.keyboard(keys);
    expect(searchDialog().open).toBe(opens);
  });

  it('suppresses the browser default of the combination', async () => {
    await renderBar();
    // Built by hand to read defaultPrevented afterwards. It must bubble to reach the listener on
    // the document, and be cancelable or preventDefault would have no effect.
    const press = new KeyboardEvent('keydown', { key: 'k', ctrlKey: true, bubbles: true, cancelable: true });
    screen.getByLabelText('Customer note').dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });

  it('leaves no key listener behind once the bar is gone', async () => {
    // Both spies are set before rendering, since the listener is added when the bar mounts.
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const { unmount } = await renderBar();
    unmount();
    const keyListeners = (calls: unknown[][]) =>
      calls.filter(([type]) => type === 'keydown').map(([, listener]) => listener);
    // Compares the functions themselves, because removeEventListener only takes away the same
    // function that was added.
    const left = keyListeners(added.mock.calls).filter(
      (listener) => !keyListeners(removed.mock.calls).includes(listener),
    );
    expect(left).toEqual([]);
    // Without this check the test would also pass if the bar never added a key listener.
    expect(keyListeners(added.mock.calls).length).toBeGreaterThan(0);
  });
});

describe('search dialog', () => {
  it('opens from the bar button with the focus in its input', async () => {
    const { user } = await renderBar();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(searchDialog().open).toBe(true);
    expect(within(searchDialog()).getByRole('textbox')).toHaveFocus();
  });

  it('keeps the typed text and its list when opened again', async () => {
    const { user } = await renderBar();
    await user.keyboard('{Control>}k{/Control}');
    // Typed with no click in between, so the text arrives only if the shortcut moved the focus
    // into the dialog's input.
    await user.keyboard('set');
    await user.click(within(searchDialog()).getByRole('button', { name: 'Close' }));
    expect(searchDialog().open).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Search' }));
    const dialog = within(searchDialog());
    expect(dialog.getByRole('textbox')).toHaveValue('set');
    // "set" matches inside a word and in either case: "Settings" twice and "Setup" once.
    expect(dialog.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Store Settings',
      'Print Settings',
      'Tax Setup',
    ]);
  });

  it('lists only what the stored user may see', async () => {
    const { user } = await renderBar({ user: 'noscope' });
    await user.keyboard('{Control>}k{/Control}');
    expect(
      within(searchDialog())
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Devices', 'Profile', 'Support']);
  });

  it('opens the chosen destination and closes', async () => {
    const { user, router } = await renderBar();
    await user.keyboard('{Control>}k{/Control}');
    await user.click(within(searchDialog()).getByRole('button', { name: 'Print Settings' }));
    expect(router.state.location.pathname).toBe('/dashboard/settings/print-settings');
    expect(searchDialog().open).toBe(false);
  });

  it('opens the first match on Enter', async () => {
    const { user, router } = await renderBar();
    await user.keyboard('{Control>}k{/Control}');
    // The spaces around "pos" must not spoil the match, and Enter takes the first entry found.
    await user.keyboard('  pos  {Enter}');
    expect(router.state.location.pathname).toBe('/dashboard/pos');
  });

  it('says so when nothing matches', async () => {
    const { user } = await renderBar();
    await user.keyboard('{Control>}k{/Control}');
    await user.keyboard('captain');
    expect(within(searchDialog()).getByText('No page matches your search')).toBeInTheDocument();
  });
});

/*
 * Checks that reloading a settings record leaves the user's unsaved input alone. One scenario runs
 * for both the store details and the print settings screen: type in a text field, flip a checkbox,
 * force a reload of the cached record, then look at both controls again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { revalidateCachedFetch } from '../core/cachedFetch';
import { renderScreen } from '../test/renderScreen';
import { loadsOf } from '../test/standIn';
import { PRINT_SETTINGS_KEY, STORE_SETTINGS_KEY } from './api';
import { PrintSettingsScreen } from './PrintSettingsScreen';
import { StoreDetailsScreen } from './StoreDetailsScreen';

// A settings editor fills its fields from the loaded record; a later load of that record (a picture change, a
// save elsewhere, the tab regaining focus) must not undo what the user has typed or switched since.

describe('a settings editor reloaded after the user typed', () => {
  // Each row names one text field and one checkbox by label, and the cache key whose reload might
  // overwrite them.
  it.each<{ name: string; screen: ReactElement; key: string; heading: string; text: string; toggle: string }>([
    {
      name: 'store details',
      screen: <StoreDetailsScreen />,
      key: STORE_SETTINGS_KEY,
      heading: 'Store Details',
      text: 'Phone',
      toggle: 'Enable Collecting Feedback',
    },
    {
      name: 'print settings',
      screen: <PrintSettingsScreen />,
      key: PRINT_SETTINGS_KEY,
      heading: 'Print Settings',
      text: 'Header',
      toggle: 'Show Notes',
    },
  ])('keeps what was typed and switched in the $name', async ({ screen: ui, key, heading, text, toggle }) => {
    const { user } = await renderScreen(ui);
    await screen.findByRole('heading', { name: heading });
    const field = screen.getByLabelText(text);
    await user.clear(field);
    await user.type(field, 'typed here');
    const switched = screen.getByRole('checkbox', { name: new RegExp(toggle) });
    // The starting state is read from the screen, so the test holds whether the loaded record has
    // the switch on or off.
    const wasOn = (switched as HTMLInputElement).checked;
    await user.click(switched);
    // Counted just before the reload, so the screen's first load is not mistaken for it.
    const loads = loadsOf(key);
    await act(() => revalidateCachedFetch(key));
    // Without this wait for exactly one more load, the checks below could pass simply because
    // nothing had been reloaded.
    await waitFor(() => expect(loadsOf(key)).toBe(loads + 1));
    // Both controls are looked up afresh, so the check also holds for fields that were replaced
    // during the reload.
    expect(screen.getByLabelText(text)).toHaveValue('typed here');
    expect(screen.getByRole('checkbox', { name: new RegExp(toggle) })).toHaveProperty('checked', !wasOn);
  });
});

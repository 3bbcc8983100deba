/*
 * Checks the menu list hook against a mocked client: one test follows a load from its pending
 * state to its data, the other a rejected call to its error. Both render the hook inside a cache
 * of their own, so neither can be answered by what the other loaded.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../core/apiClient';
import { useMenuItems } from './api';

// Vitest hoists this call above the imports, so the hook's module already receives the mocked
// client.
vi.mock('../../core/apiClient', () => ({ apiClient: { get: vi.fn() } }));

const fresh = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>
);

beforeEach(() => {
  vi.mocked(apiClient.get).mockReset();
});

describe('useMenuItems', () => {
  it('loads "/menu-items" through the signed-in client and yields the body under that key', async () => {
    vi.mocked(apiClient.get).mockResolvedValue({ status: 200, data: [{ id: 1, title: 'Tomato Soup' }] });
    const { result } = renderHook(() => useMenuItems(), { wrapper: fresh });
    expect(result.current).toMatchObject({ isLoading: true, APIURL: '/menu-items' });
    await waitFor(() => expect(result.current.menuItems).toEqual([{ id: 1, title: 'Tomato Soup' }]));
    expect(apiClient.get).toHaveBeenCalledWith('/menu-items');
  });

  it('hands a failure over as the error', async () => {
    // A rejected call hands over the thrown object itself, here a plain one and not an Error.
    vi.mocked(apiClient.get).mockImplementation(async () => {
      throw { code: 'ERR_NETWORK', message: 'Network Error' };
    });
    const { result } = renderHook(() => useMenuItems(), { wrapper: fresh });
    await waitFor(() => expect(result.current.error).toEqual({ code: 'ERR_NETWORK', message: 'Network Error' }));
    expect(result.current.menuItems).toBeUndefined();
  });
});

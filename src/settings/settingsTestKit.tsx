import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { cache, SWRGlobalState } from 'swr/_internal';
import { vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { toastNotifier } from '../core/notices';
import '../test/i18nForTests';

// Screen tests of the settings pages, against a recorded fake of the signed-in client.
// Each test file first mocks the client:
//   vi.mock('../core/apiClient', async (real) => ({
//     ...(await real<object>()),
//     apiClient: (await import('./fakeApiClient')).fakeApiClient(),
//   }));

/** Everything the page did, in order: requests as "METHOD path" and notices as "kind: text". */
export const events: string[] = [];

export interface FakeServer {
  /** GET replies by path; a function answers anew on each load (a promise answers when it settles). */
  get: Record<string, unknown | (() => unknown)>;
  /** The reply of every change; a Failure object rejects. */
  change?: { status: number; data: unknown } | { reject: unknown };
}

export const serve = (server: FakeServer) => {
  events.length = 0;
  const client = vi.mocked(apiClient);
  for (const method of ['get', 'post', 'put', 'patch', 'delete'] as const) client[method].mockReset();
  client.get.mockImplementation(async (path: string) => {
    events.push(`GET ${path}`);
    if (!(path in server.get)) throw { response: { status: 404, data: { message: 'Not found' } }, message: '404' };
    const reply = server.get[path];
    const data = await (typeof reply === 'function' ? reply() : reply);
    if (data instanceof Error) throw { code: 'ERR_NETWORK', message: 'Network Error' };
    return { status: 200, data };
  });
  const change = (method: string) => async (path: string) => {
    events.push(`${method} ${path}`);
    const outcome = server.change ?? { status: 200, data: { message: 'Done.' } };
    if ('reject' in outcome) throw outcome.reject;
    return outcome;
  };
  client.post.mockImplementation(change('POST'));
  client.patch.mockImplementation(change('PATCH'));
  client.delete.mockImplementation(change('DELETE'));
  for (const kind of ['loading', 'success', 'error'] as const) {
    vi.spyOn(toastNotifier, kind).mockImplementation((text: string) => {
      events.push(`${kind}: ${text}`);
    });
  }
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => {
    events.push('dismiss');
  });
  return client;
};

/** The requests sent that change something, with their bodies as sent. */
export const changesSent = () => {
  const client = vi.mocked(apiClient);
  return [
    ...client.post.mock.calls.map(([path, body]) => ['POST', path, body]),
    ...client.patch.mock.calls.map(([path, body]) => ['PATCH', path, body]),
    ...client.delete.mock.calls.map(([path]) => ['DELETE', path]),
  ];
};

export const noticesShown = () => events.filter((event) => /^(success|error): /.test(event));

/**
 * Renders a page on an emptied default cache, so one test's records never leak into the next. The pages reload
 * through the global revalidation, which only reaches the default cache, so no cache provider of its own here.
 */
export const renderSettingsPage = (ui: ReactNode) => {
  for (const key of [...cache.keys()]) cache.delete(key);
  // Loads still shared from the previous test would answer this one.
  const [, mutations, fetches] = SWRGlobalState.get(cache) ?? [];
  for (const table of [mutations, fetches]) for (const key of Object.keys(table ?? {})) delete table?.[key];
  return render(ui);
};

/** The browser's confirmation dialog, answered `answer`. */
export const answerConfirm = (answer: boolean) => {
  const ask = vi.fn((_question?: string) => answer);
  Object.defineProperty(window, 'confirm', { value: ask, configurable: true, writable: true });
  return ask;
};

export const dialog = (id: string) => document.getElementById(id) as HTMLDialogElement;

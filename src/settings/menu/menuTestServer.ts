/// <reference types="node" />
// Screen tests of the menu pages: the stand-in server's seed as replies, and every call recorded.
import { vi } from 'vitest';
import { findMenuItem, menuItemDetail, menuItemList } from '../../../server/menu';
import { resetState, state } from '../../../server/state';
import { apiClient } from '../../core/apiClient';
import type { Failure, Reply } from '../../core/types';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface RecordedCall {
  method: Method;
  path: string;
  body?: unknown;
}

const withoutTenant = <T extends { tenant_id: number }>({ tenant_id: _tenant, ...row }: T) => row;

/** The demo bistro's replies of the menu pages, from the seed. */
export const seedReplies = (): Record<string, unknown> => {
  resetState();
  const replies: Record<string, unknown> = {
    '/menu-items': menuItemList(1),
    '/settings/categories': state.categories.filter((row) => row.tenant_id === 1).map(withoutTenant),
    '/settings/taxes': state.taxes.filter((row) => row.tenant_id === 1).map(withoutTenant),
  };
  for (const item of state.menuItems.filter((row) => row.tenant_id === 1)) {
    replies[`/menu-items/${item.id}`] = menuItemDetail(item);
  }
  return replies;
};

export const detailOf = (id: number) => {
  const item = findMenuItem(1, id);
  if (!item) throw new Error(`no item ${id}`);
  return menuItemDetail(item);
};

export const refusal = (status: number, message?: string): Failure => ({
  response: { status, data: message ? { message } : {} },
  message: `Request failed with status code ${status}`,
});

export const networkFailure: Failure = { code: 'ERR_NETWORK', message: 'Network Error' };

/**
 * Answers GETs from `replies` (a function value is called each time; a missing path is a 404) and every change
 * with 200 and a message, unless `answerNext` queued another outcome for that call.
 */
export const fakeMenuServer = (replies: Record<string, unknown> = seedReplies()) => {
  const calls: RecordedCall[] = [];
  const queued: { method: Method; path?: string; outcome: () => Promise<Reply<unknown>> }[] = [];
  const answer = (method: Method, path: string, body?: unknown): Promise<Reply<unknown>> => {
    calls.push(body === undefined ? { method, path } : { method, path, body });
    const index = queued.findIndex((entry) => entry.method === method && (entry.path ?? path) === path);
    const next = index >= 0 ? queued.splice(index, 1)[0] : undefined;
    if (next) return next.outcome();
    if (method === 'get') {
      if (!(path in replies)) return Promise.reject(refusal(404, 'Menu item not found.'));
      const value = replies[path];
      return Promise.resolve({ status: 200, data: typeof value === 'function' ? value() : structuredClone(value) });
    }
    return Promise.resolve({ status: 200, data: { message: `${method} ${path} done` } });
  };
  vi.spyOn(apiClient, 'get').mockImplementation(<T>(path: string) => answer('get', path) as Promise<Reply<T>>);
  for (const method of ['post', 'put', 'patch', 'delete'] as const) {
    vi.spyOn(apiClient, method).mockImplementation(
      <T>(path: string, body?: unknown) => answer(method, path, body) as Promise<Reply<T>>,
    );
  }
  return {
    calls,
    replies,
    /** The calls other than loads. */
    changes: () => calls.filter((call) => call.method !== 'get'),
    loads: (path: string) => calls.filter((call) => call.method === 'get' && call.path === path).length,
    /** The next call of `method` (to `path`, when given) gets this outcome instead. */
    answerNext(method: Method, outcome: Reply<unknown> | Failure | (() => Promise<Reply<unknown>>), path?: string) {
      queued.push({
        method,
        path,
        outcome:
          typeof outcome === 'function'
            ? outcome
            : 'status' in outcome
              ? () => Promise.resolve(outcome)
              : () => Promise.reject(outcome),
      });
    },
  };
};

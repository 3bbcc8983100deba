import axios, { type AxiosInstance, type AxiosRequestConfig, isAxiosError } from 'axios';
import { apiBaseUrl } from './config';
import { accessTokenItem } from './storage';
import type { Failure, Reply } from './types';

export interface CallOptions {
  /** Give up after this many milliseconds; the call then fails like one that got no reply. */
  timeoutMs?: number;
}

export interface ServerClient {
  get<T = unknown>(address: string): Promise<Reply<T>>;
  post<T = unknown>(address: string, body?: unknown, options?: CallOptions): Promise<Reply<T>>;
  put<T = unknown>(address: string, body: unknown): Promise<Reply<T>>;
  patch<T = unknown>(address: string, body: unknown): Promise<Reply<T>>;
  delete<T = unknown>(address: string): Promise<Reply<T>>;
}

const reply = <T>(r: { status: number; data: T }): Reply<T> => ({ status: r.status, data: r.data });

/** Rejections keep exactly the two shapes callers tell apart: an answer outside 200-299, or no answer. */
export const toFailure = (error: unknown): Failure => {
  if (isAxiosError(error)) {
    if (error.response) {
      return {
        response: { status: error.response.status, data: error.response.data },
        code: error.code,
        message: error.message,
      };
    }
    return { code: 'ERR_NETWORK', message: 'Network Error' };
  }
  return { message: error instanceof Error ? error.message : String(error) };
};

const wrap = (instance: AxiosInstance): ServerClient => {
  const send = async <T>(config: AxiosRequestConfig): Promise<Reply<T>> => {
    try {
      return reply(await instance.request<T>(config));
    } catch (error) {
      throw toFailure(error);
    }
  };
  return {
    get: (url) => send({ method: 'get', url }),
    post: (url, data, options) => send({ method: 'post', url, data, timeout: options?.timeoutMs ?? 0 }),
    put: (url, data) => send({ method: 'put', url, data }),
    patch: (url, data) => send({ method: 'patch', url, data }),
    delete: (url) => send({ method: 'delete', url }),
  };
};

// Addresses travel as the caller built them: no params serialiser, no encoding added here.
const makeInstance = (withCredentials: boolean) => axios.create({ baseURL: apiBaseUrl, withCredentials });

const signedIn = makeInstance(true);
signedIn.interceptors.request.use((config) => {
  const token = accessTokenItem.read();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

const open = makeInstance(false);

/** Calls made for a signed-in tenant user or the operator; always sends the server's cookies. */
export const apiClient: ServerClient = wrap(signedIn);

/** Calls of the guest pages and the operator's sign-in. */
export const publicApiClient: ServerClient = wrap(open);

/** Turned on by the guest menu and the operator's sign-in and sign-out; stays on for the page's life. */
export const enablePublicCredentials = (): void => {
  open.defaults.withCredentials = true;
};

export const isFailure = (value: unknown): value is Failure =>
  typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string';

/** The server's explanation of a refusal, when it gave one. */
export const failureMessage = (error: unknown): string | undefined => {
  if (!isFailure(error)) return undefined;
  const data = error.response?.data;
  if (typeof data === 'object' && data !== null) {
    const message = (data as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return undefined;
};

/** No answer came from the server (as opposed to a refusal). */
export const isNetworkFailure = (error: unknown): boolean => {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (!isFailure(error)) return offline;
  return !error.response || error.code === 'ERR_NETWORK' || error.message === 'Network Error' || offline;
};

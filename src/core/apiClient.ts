import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { apiBaseUrl } from './config';
import { expireSession, getStoredUser, setStoredUser } from './session';
import { accessTokenItem, isRecord, refreshTokenItem } from './storage';
import type { Failure, Reply, StoredUser } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat of a call after the session was renewed. */
    renewed?: boolean;
  }
}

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

/** How a renewal of the session ended: renewed, refused by the server (the session is over), or not reached. */
export type Renewal = 'renewed' | 'refused' | 'unreachable';

// Calls whose 401 means a wrong sign-in or a spent session, never an access token that merely ran out.
const sessionCalls = [
  '/auth/signin',
  '/auth/signout',
  '/auth/refresh-token',
  '/superadmin/login',
  '/superadmin/refresh-token',
];

const renewOnce = async (): Promise<Renewal> => {
  const operator = getStoredUser()?.role === 'superadmin';
  const refreshToken = refreshTokenItem.read();
  if (!operator && !refreshToken) return 'refused';
  try {
    if (operator) {
      await signedIn.post('/superadmin/refresh-token');
      return 'renewed';
    }
    const { data } = await signedIn.post<{ newAccessToken?: string; userDetails?: unknown }>('/auth/refresh-token', {
      refreshToken,
    });
    if (data?.newAccessToken) accessTokenItem.write(data.newAccessToken);
    if (isRecord(data?.userDetails) && typeof data.userDetails.role === 'string') {
      setStoredUser(data.userDetails as StoredUser);
    }
    return 'renewed';
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 401) {
      expireSession();
      return 'refused';
    }
    return 'unreachable';
  }
};

// The keep-alive's own refreshes while they are out: a renewal waits for them rather than sending one more.
const keepAliveRefreshes = new Set<Promise<Renewal>>();

/**
 * Sends a refresh of the keep-alive (`refresh` stores what it brings). A call refused for an expired access token
 * while it is out waits for it instead of sending a refresh of its own.
 */
export const shareRefresh = <T>(refresh: () => Promise<T>): Promise<T> => {
  const sent = refresh();
  const outcome = sent.then(
    (): Renewal => 'renewed',
    (error: unknown): Renewal => (isFailure(error) && error.response?.status === 401 ? 'refused' : 'unreachable'),
  );
  keepAliveRefreshes.add(outcome);
  void outcome.finally(() => keepAliveRefreshes.delete(outcome));
  return sent;
};

const renewAfter = async (pending: Promise<Renewal>[]): Promise<Renewal> => {
  const outcomes = await Promise.all(pending);
  if (outcomes.includes('renewed')) return 'renewed';
  // A refused keep-alive refresh has ended the session already.
  if (outcomes.includes('refused')) return 'refused';
  return renewOnce();
};

let renewal: Promise<Renewal> | null = null;

/** One renewal of the session, shared by every call that met an expired access token meanwhile. */
export const renewSession = (): Promise<Renewal> => {
  renewal ??= (keepAliveRefreshes.size > 0 ? renewAfter([...keepAliveRefreshes]) : renewOnce()).finally(() => {
    renewal = null;
  });
  return renewal;
};

/** Whether the session got a new access token after this call was sent with its old one. */
const renewedSince = (config: InternalAxiosRequestConfig): boolean => {
  const stored = accessTokenItem.read();
  const carried = config.headers.get('Authorization');
  return stored !== null && carried !== `Bearer ${stored}`;
};

// A call refused for an expired access token renews the session once and is repeated once.
signedIn.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
  const { config } = error;
  if (config.renewed || sessionCalls.some((path) => config.url?.startsWith(path))) throw error;
  if (!getStoredUser()) throw error;
  if (!renewedSince(config) && (await renewSession()) !== 'renewed') throw error;
  return signedIn.request({ ...config, renewed: true });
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

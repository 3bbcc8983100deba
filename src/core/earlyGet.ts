import { apiBaseUrl } from './config';
import { onUserDataEnd } from './session';
import { accessTokenItem } from './storage';
import type { Reply } from './types';

// Requests a screen makes on its first draw, sent as the page starts instead of after the frame and the screen
// have loaded and drawn (with a large menu, most of the POS's wait). A plain fetch, so the entry's scripts stay
// small; the screen's own call takes the answer once while it is fresh and a 2xx, and otherwise asks the usual way.

const freshForMs = 10_000;

interface EarlyGet {
  reply: Promise<Reply<unknown> | null>;
  /** The reply once it has come in and been read: null for anything but a 2xx with JSON. */
  settled?: Reply<unknown> | null;
  startedAt: number;
}

const pending = new Map<string, EarlyGet>();

// An answer asked for with the last user's token is never handed to the next.
onUserDataEnd(() => pending.clear());

const readReply = async (response: Promise<Response>): Promise<Reply<unknown> | null> => {
  try {
    const answer = await response;
    if (!answer.ok) return null;
    return { status: answer.status, data: (await answer.json()) as unknown };
  } catch {
    // A failure is met by the screen's own call.
    return null;
  }
};

export const startEarlyGets = (paths: readonly string[]): void => {
  const token = accessTokenItem.read();
  if (!token || typeof fetch !== 'function') return;
  for (const path of paths) {
    const early: EarlyGet = {
      reply: readReply(
        fetch(`${apiBaseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` }, credentials: 'include' }),
      ),
      startedAt: Date.now(),
    };
    early.reply.then((reply) => {
      early.settled = reply;
    });
    pending.set(path, early);
  }
};

const takeFresh = (path: string): EarlyGet | null => {
  const early = pending.get(path);
  if (!early) return null;
  pending.delete(path);
  return Date.now() - early.startedAt > freshForMs ? null : early;
};

/** The early answer to GET `path`, when one was started, is fresh, and came back 2xx with JSON; else null. */
export const takeEarlyGet = async <T>(path: string): Promise<Reply<T> | null> => {
  const early = takeFresh(path);
  return early ? ((await early.reply) as Reply<T> | null) : null;
};

/**
 * The answer when it is already in, fresh and a 2xx, without taking it: a render may be thrown away and done again
 * (an interrupted or suspended first mount), so a screen reads it while it draws and takes it once it is shown.
 */
export const peekArrivedEarlyGet = <T>(path: string): Reply<T> | null => {
  const early = pending.get(path);
  if (!early?.settled || Date.now() - early.startedAt > freshForMs) return null;
  return early.settled as Reply<T>;
};

/** Forgets the answer to `path`, once a screen that drew it is shown: its next visit asks again. */
export const dropEarlyGet = (path: string): void => {
  pending.delete(path);
};

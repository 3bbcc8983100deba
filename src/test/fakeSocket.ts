import { type Mock, vi } from 'vitest';
import type { Channel } from '../core/socket';

type Handler = (...args: unknown[]) => void;

/** The window's channel as a screen sees it, without a connection: what it sends and listens to is recorded. */
export interface FakeSocket {
  connected: boolean;
  /** What the screen sent, as (event, ...args). */
  emit: Mock<(event: string, ...args: unknown[]) => void>;
  on: Mock<(event: string, handler: Handler) => void>;
  off: Mock<(event?: string, handler?: Handler) => void>;
  /** The listeners registered now, by event. */
  handlers: Map<string, Handler[]>;
  /** "on <event>" and "off <event>" in the order the screen called them. */
  log: string[];
  /** The server sends `event` to this window. */
  fire(event: string, ...args: unknown[]): void;
  /** The same object as the type the socket context carries. */
  asSocket(): Channel;
}

/** `onEmit` hears every event the screen sends, e.g. to log it beside the requests. */
export const createFakeSocket = (connected = true, onEmit?: (event: string) => void): FakeSocket => {
  const handlers = new Map<string, Handler[]>();
  const log: string[] = [];
  const fake: FakeSocket = {
    connected,
    handlers,
    log,
    emit: vi.fn((event: string) => onEmit?.(event)),
    on: vi.fn((event: string, handler: Handler) => {
      log.push(`on ${event}`);
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    }),
    off: vi.fn((event?: string, handler?: Handler) => {
      log.push(`off ${event ?? '*'}`);
      if (event === undefined) handlers.clear();
      else if (handler === undefined) handlers.delete(event);
      else {
        const left = (handlers.get(event) ?? []).filter((entry) => entry !== handler);
        if (left.length > 0) handlers.set(event, left);
        else handlers.delete(event);
      }
    }),
    fire: (event, ...args) => {
      for (const handler of handlers.get(event) ?? []) handler(...args);
    },
    asSocket: () => fake as unknown as Channel,
  };
  return fake;
};

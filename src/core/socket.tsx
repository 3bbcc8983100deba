import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';
import { socketOrigin } from './config';
import { lazyModule } from './lazyModule';
import { openedRoute } from './routingMode';
import { isLoggedIn, onSessionChange, onUserDataEnd } from './session';
import type { SocketEvent } from './socketEvents';
import { accessTokenItem } from './storage';

type Listener = (...args: unknown[]) => void;

/** The window's one channel, as screens use it. */
export interface Channel {
  readonly connected: boolean;
  emit(event: string, ...args: unknown[]): void;
  on(event: string, listener: Listener): void;
  /** Without a listener: every listener of the event; without an event: every listener. */
  off(event?: string, listener?: Listener): void;
  connect(): void;
  disconnect(): void;
  /** Drops the events held for sending (and received ones not yet handed out): they were the last user's. */
  forgetHeld(): void;
}

export interface SocketValue {
  socket: Channel;
  isSocketConnected: boolean;
}

/** The guest pages (menu, cart, results, feedback): public, whoever else is signed in in this browser. */
export const isGuestRoute = (path: string): boolean => /^\/(?:m|order|store)\//.test(path);

const onGuestPage = (): boolean => typeof window !== 'undefined' && isGuestRoute(openedRoute());

/**
 * What the channel shows the server when it connects: the access token, read at every (re)connection so a
 * refreshed session is used; on a guest page nothing, so a guest's channel never joins a staff member's tenant.
 */
export const handshakeAuth = (guest: boolean, token: string | null): { token?: string } =>
  !guest && token ? { token } : {};

/**
 * The channel whose protocol library loads on first use: a page without a session (the sign-in form, the print
 * pages, a guest browsing) never downloads it. Listeners and events given before it is loaded are handed over
 * when it is; the library itself holds events sent while it is not connected.
 */
export const createLazyChannel = (load: () => Promise<Socket>): Channel => {
  const listeners = new Map<string, Listener[]>();
  const waiting: unknown[][] = [];
  let real: Socket | undefined;
  let wanted = false;
  // A load that failed (the library's chunk out of reach) is fetched again on the next connect.
  const ready = lazyModule(() =>
    load().then((socket) => {
      real = socket;
      for (const [event, list] of listeners) for (const listener of list) socket.on(event, listener);
      for (const [event, ...args] of waiting.splice(0)) socket.emit(String(event), ...args);
      return socket;
    }),
  );
  const start = () => {
    wanted = true;
    ready().then(
      (socket) => {
        if (wanted && !socket.connected) socket.connect();
      },
      (error: unknown) => console.error(error),
    );
  };
  return {
    get connected() {
      return real?.connected ?? false;
    },
    emit(event, ...args) {
      if (real) real.emit(event, ...args);
      else {
        waiting.push([event, ...args]);
        start();
      }
    },
    on(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      real?.on(event, listener);
    },
    off(event, listener) {
      if (event === undefined) {
        listeners.clear();
        real?.off();
      } else if (listener === undefined) {
        listeners.delete(event);
        real?.off(event);
      } else {
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((entry) => entry !== listener),
        );
        real?.off(event, listener);
      }
    },
    connect: start,
    disconnect() {
      wanted = false;
      real?.disconnect();
    },
    forgetHeld() {
      waiting.length = 0;
      if (real) {
        real.sendBuffer = [];
        real.receiveBuffer = [];
      }
    },
  };
};

let channel: Channel | undefined;

/** The window's one channel. */
export const windowSocket = (): Channel => {
  channel ??= createLazyChannel(async () => {
    const { io } = await import('socket.io-client');
    return io(socketOrigin, {
      autoConnect: false,
      withCredentials: true,
      auth: (send) => send(handshakeAuth(onGuestPage(), accessTokenItem.read())),
    });
  });
  return channel;
};

// The channel outlives a sign-out; what it holds of the last user is not sent under the next one's session.
onUserDataEnd(() => channel?.forgetHeld());

/** Starts (or restarts) the shared connection. Events sent right after are held until it is up. */
export const connectSocket = (): void => {
  const socket = windowSocket();
  if (!socket.connected) socket.connect();
};

/** Sends now when connected; otherwise connects first and lets the channel deliver once it is up. */
export const sendEvent = (socket: Channel, isConnected: boolean, event: SocketEvent, ...args: unknown[]): void => {
  if (!isConnected) connectSocket();
  socket.emit(event, ...args);
};

// Staff pages connect while someone is signed in; a guest page only when it has something to send.
const connectsNow = (): boolean => !onGuestPage() && isLoggedIn();

export const SocketContext = createContext<SocketValue | null>(null);

export const SocketProvider = ({ children }: { children: ReactNode }) => {
  const socket = windowSocket();
  const [isSocketConnected, setConnected] = useState(socket.connected);

  useEffect(() => {
    const up = () => setConnected(true);
    const down = () => setConnected(false);
    socket.on('connect', up);
    socket.on('disconnect', down);
    // Not in the way of the first screen: its library and handshake wait for an idle moment (a screen that sends
    // an event sooner connects then).
    const connectWhenIdle = () => {
      if (connectsNow()) connectSocket();
    };
    const cancelConnect =
      typeof requestIdleCallback === 'function'
        ? (
            (handle) => () =>
              cancelIdleCallback(handle)
          )(requestIdleCallback(connectWhenIdle, { timeout: 1000 }))
        : (
            (handle) => () =>
              clearTimeout(handle)
          )(setTimeout(connectWhenIdle, 0));
    // A new sign-in (or sign-out) must tie the channel to the new session, which the server reads at connection.
    const stop = onSessionChange(() => {
      socket.disconnect();
      if (connectsNow()) socket.connect();
    });
    return () => {
      cancelConnect();
      stop();
      socket.off('connect', up);
      socket.off('disconnect', down);
    };
  }, [socket]);

  const value = useMemo(() => ({ socket, isSocketConnected }), [socket, isSocketConnected]);
  return <SocketContext value={value}>{children}</SocketContext>;
};

export const useSocket = (): SocketValue => {
  const value = useContext(SocketContext);
  if (!value) throw new Error('useSocket outside SocketProvider');
  return value;
};

/**
 * Listens to one event while the screen is open (and `enabled`); on close the listeners are removed by name,
 * which is how the channel is shared: one screen shows at a time.
 */
export const useSocketEvent = (event: SocketEvent, handler: () => void, enabled = true): void => {
  const { socket } = useSocket();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    socket.on(event, () => latest.current());
    return () => {
      socket.off(event);
    };
  }, [socket, event, enabled]);
};

import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { io, type Socket } from 'socket.io-client';
import { socketOrigin } from './config';
import { onSessionChange } from './session';
import { accessTokenItem } from './storage';

export interface SocketValue {
  socket: Socket;
  isSocketConnected: boolean;
}

let channel: Socket | undefined;

/** The window's one channel. The token is read at every (re)connection, so a refreshed session is used. */
export const windowSocket = (): Socket => {
  channel ??= io(socketOrigin, {
    autoConnect: false,
    withCredentials: true,
    auth: (send) => {
      const token = accessTokenItem.read();
      send(token ? { token } : {});
    },
  });
  return channel;
};

/** Starts (or restarts) the shared connection. Events sent right after are held until it is up. */
export const connectSocket = (): void => {
  const socket = windowSocket();
  if (!socket.connected) socket.connect();
};

/** Sends now when connected; otherwise connects first and lets the channel deliver once it is up. */
export const sendEvent = (socket: Socket, isConnected: boolean, event: string, ...args: unknown[]): void => {
  if (!isConnected) connectSocket();
  socket.emit(event, ...args);
};

export const SocketContext = createContext<SocketValue | null>(null);

export const SocketProvider = ({ children }: { children: ReactNode }) => {
  const socket = windowSocket();
  const [isSocketConnected, setConnected] = useState(socket.connected);

  useEffect(() => {
    const up = () => setConnected(true);
    const down = () => setConnected(false);
    socket.on('connect', up);
    socket.on('disconnect', down);
    connectSocket();
    // A new sign-in (or sign-out) must tie the channel to the new session, which the server reads at connection.
    const stop = onSessionChange(() => {
      socket.disconnect();
      socket.connect();
    });
    return () => {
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

/** Every event name of the channel, written once. */
export const socketEvents = {
  authenticate: 'authenticate',
  newOrderBackend: 'new_order_backend',
  orderUpdateBackend: 'order_update_backend',
  newQrOrderBackend: 'new_qrorder_backend',
  newOrder: 'new_order',
  orderUpdate: 'order_update',
  newQrOrder: 'new_qrorder',
  tableStatusChange: 'table_status_change',
  deliveryStatusChange: 'delivery_status_change',
} as const;

export type SocketEvent = (typeof socketEvents)[keyof typeof socketEvents];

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

/*
 * Checks which paths count as guest pages, what the handshake shows the server, and how
 * `createLazyChannel` behaves around the moment its library arrives. The channel tests pass in a
 * loader that yields a fake socket, act on the channel before the load has settled, then call
 * `settle` and look at what reached the fake.
 */
import type { Socket } from 'socket.io-client';
import { describe, expect, it, vi } from 'vitest';
import { createLazyChannel, handshakeAuth, isGuestRoute } from './socket';

describe('the channel on guest pages', () => {
  // The pattern is anchored at the start and needs a slash after the first segment, so "/menu" and
  // "/dashboard/m/x" are not guest pages although both contain an "m".
  it.each([
    ['/m/demo-bistro-qr', true],
    ['/m/demo-bistro-qr/cart', true],
    ['/order/demo-bistro-qr', true],
    ['/store/demo-bistro-qr/cart', true],
    ['/m/order-success', true],
    ['/m/demo-bistro-qr/feedback', true],
    ['/dashboard/pos', false],
    ['/login', false],
    ['/menu', false],
    ['/dashboard/m/x', false],
  ])('%s is a guest page: %s', (path, guest) => {
    expect(isGuestRoute(path)).toBe(guest);
  });

  // Being a guest outweighs a stored token: the third case has "abc" and still shows nothing.
  it.each([
    { guest: false, token: 'abc', auth: { token: 'abc' } },
    { guest: false, token: null, auth: {} },
    { guest: true, token: 'abc', auth: {} },
  ])('shows the server $auth (guest page $guest, token $token)', ({ guest, token, auth }) => {
    expect(handshakeAuth(guest, token)).toEqual(auth);
  });
});

describe('the channel that loads its library on first use', () => {
  const fakeLibrarySocket = () => {
    const sent: unknown[][] = [];
    const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
    const socket = {
      connected: false,
      // Keeps the event name and its arguments together as one array, so a test can compare whole
      // sends in order.
      emit: (...args: unknown[]) => sent.push(args),
      on: (event: string, handler: (...args: unknown[]) => void) =>
        handlers.set(event, [...(handlers.get(event) ?? []), handler]),
      // Removes every handler of the event and ignores a listener passed along with it.
      off: (event?: string) => (event === undefined ? handlers.clear() : handlers.delete(event)),
      connect: vi.fn(() => {
        socket.connected = true;
      }),
      disconnect: vi.fn(() => {
        socket.connected = false;
      }),
    };
    return { socket, sent, handlers };
  };
  // A zero timer fires after the pending promise callbacks, so by then the load has resolved and
  // the hand-over and connect steps have run.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('loads nothing until it is asked to connect or to send', async () => {
    const load = vi.fn();
    const channel = createLazyChannel(load);
    channel.on('new_order', () => {});
    channel.off('new_order');
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(channel.connected).toBe(false);
  });

  it('hands over the listeners and the events given before it loaded, then connects', async () => {
    const fake = fakeLibrarySocket();
    const channel = createLazyChannel(async () => fake.socket as unknown as Socket);
    const heard = vi.fn();
    channel.on('new_order', heard);
    channel.on('order_update', () => {});
    channel.off('order_update');
    // No `connect` call is needed: an emit before the load queues the event and also starts the
    // loading and the connection.
    channel.emit('new_order_backend', { tokenNo: 7 }, 1);
    await settle();
    expect(fake.sent).toEqual([['new_order_backend', { tokenNo: 7 }, 1]]);
    expect([...fake.handlers.keys()]).toEqual(['new_order']);
    expect(fake.socket.connect).toHaveBeenCalledTimes(1);
    expect(channel.connected).toBe(true);
    for (const handler of fake.handlers.get('new_order') ?? []) handler();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('drops what it held for the last user: nothing of theirs is sent once the next user connects', async () => {
    const fake = fakeLibrarySocket();
    // `Object.assign` returns the fake itself, so `held` and `fake.socket` are one object. The
    // filled buffers imitate what the library holds while offline.
    const held = Object.assign(fake.socket, { sendBuffer: [{ data: ['new_order_backend'] }], receiveBuffer: [['x']] });
    const channel = createLazyChannel(async () => held as unknown as Socket);
    channel.emit('new_order_backend', { tokenNo: 7 });
    // Runs while the event still sits in the channel's own queue; the second `forgetHeld` below
    // comes after the load and empties the library's buffers instead.
    channel.forgetHeld();
    await settle();
    expect(fake.sent).toEqual([]);
    channel.connect();
    await settle();
    channel.forgetHeld();
    expect([held.sendBuffer, held.receiveBuffer]).toEqual([[], []]);
  });

  it('stays disconnected when it was disconnected before the library arrived', async () => {
    const fake = fakeLibrarySocket();
    const channel = createLazyChannel(async () => fake.socket as unknown as Socket);
    channel.connect();
    // The load still completes, but `disconnect` has withdrawn the wish to connect, which is
    // checked only once the library is there.
    channel.disconnect();
    await settle();
    expect(fake.socket.connect).not.toHaveBeenCalled();
  });
});

/*
 * Tests the live channel with real socket clients against a listening server, since the handshake
 * and the tenant rooms cannot be exercised by injected requests. Each test opens its own sockets,
 * starts listening, emits, and then checks both who received the event and who did not. Sockets
 * are tenant screens when they carry an access token, and guests otherwise; one test connects with
 * an operator cookie. The server runs in the test process, so a test can also call `emitToTenant`
 * or change `state` directly.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { emitToTenant } from './realtime';
import { operatorPassword } from './seed';
import { resetState, state } from './state';
import { postJson, signIn } from './testing';

/**
 * Port 0 lets the system pick a free port, so the real address is known only once `listen` has
 * returned it into `base`.
 */
const standIn = createStandIn({ port: 0 });
let base = '';
const open: Socket[] = [];

beforeAll(async () => {
  resetState();
  base = await standIn.listen();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so each one is disconnected once
  // and cannot receive events in a later test.
  for (const socket of open.splice(0)) socket.disconnect();
});
afterAll(() => standIn.close());

/**
 * Resolves once connected and rejects on a connection error. `forceNew` gives every socket its own
 * connection and so its own handshake, which is where the server reads the session; without
 * reconnection, a dropped socket stays dropped.
 */
async function socketFor(options: { token?: string; cookie?: string } = {}): Promise<Socket> {
  const socket = connect(base, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: options.token ? { token: options.token } : {},
    extraHeaders: options.cookie ? { cookie: options.cookie } : {},
  });
  // Registered before waiting for the connection, so a socket that fails to connect is cleaned up
  // too.
  open.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

async function tenantSocket(username: string): Promise<Socket> {
  const { accessToken } = await signIn(standIn.app, username);
  return socketFor({ token: accessToken });
}

/** Records every event a socket receives. */
function recorder(socket: Socket): { name: string; payload: unknown }[] {
  // The array is returned at once and filled as events arrive, so it has to be attached before the
  // emit and read after the pause.
  const seen: { name: string; payload: unknown }[] = [];
  socket.onAny((name: string, payload: unknown) => seen.push({ name, payload }));
  return seen;
}

/**
 * Call this before emitting, since an event that arrives earlier is missed. The timeout turns a
 * missing event into an error that names it.
 */
function nextEvent(socket: Socket, name: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${name}" within 1 s`)), 1000);
    socket.once(name, (payload: unknown) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

// Emitted events fan out in one pass on the server; a short pause covers delivery to the others.
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('relay of *_backend events', () => {
  // The relayed name is the sent one without its `_backend` ending: `new_order_backend` becomes
  // `new_order`.
  it.each([
    ['new_order_backend', 'new_order'],
    ['order_update_backend', 'order_update'],
    ['kitchen_ready_backend', 'kitchen_ready'],
  ])('%s from a tenant-1 screen reaches the other tenant-1 screens as %s, and no one else', async (sent, relayed) => {
    const sender = await tenantSocket('cashier@demo.orvanta');
    const peer = await tenantSocket('kitchen@demo.orvanta');
    const otherTenant = await tenantSocket('admin@harbour.orvanta');
    const guest = await socketFor();
    const [senderSeen, otherSeen, guestSeen] = [recorder(sender), recorder(otherTenant), recorder(guest)];

    const received = nextEvent(peer, relayed);
    // The tenant id the client adds is ignored: "2" must not route anywhere.
    sender.emit(sent, { id: 7 }, 2);
    await expect(received).resolves.toEqual({ id: 7 });
    // That nothing arrived can be judged only after a wait; the peer's event alone does not prove
    // that the others were skipped.
    await settle();
    expect(otherSeen).toEqual([]);
    expect(guestSeen).toEqual([]);
    // The sender is in the same tenant room, but `socket.to` leaves out the socket that sent the
    // event.
    expect(senderSeen).toEqual([]);
  });

  // An unknown token does not refuse the connection. The socket connects without a tenant, and the
  // relay then ignores what it sends, even with a tenant id added.
  it('drops *_backend events from sockets without a session', async () => {
    const guest = await socketFor({ token: 'made-up' });
    const tenantOne = await tenantSocket('admin@demo.orvanta');
    const seen = recorder(tenantOne);
    guest.emit('new_order_backend', { id: 1 }, 1);
    await settle();
    expect(seen).toEqual([]);
  });

  it('keeps relaying for a socket whose token has since expired', async () => {
    const sender = await tenantSocket('cashier@demo.orvanta');
    const peer = await tenantSocket('kitchen@demo.orvanta');
    // The server looks up the token only on connecting and keeps the tenant for the life of the
    // socket, so emptying the table must not stop the relay. Later tests are unaffected, as each
    // signs in again.
    state.accessTokens.clear();
    const received = nextEvent(peer, 'new_order');
    sender.emit('new_order_backend', { id: 3 });
    await expect(received).resolves.toEqual({ id: 3 });
  });
});

describe('guest QR orders', () => {
  it('reach only the tenant owning the QR code, with an empty payload', async () => {
    const tenantOne = await tenantSocket('admin@demo.orvanta');
    const tenantTwo = await tenantSocket('admin@harbour.orvanta');
    const guest = await socketFor();
    const [twoSeen, guestSeen] = [recorder(tenantTwo), recorder(guest)];
    const received = nextEvent(tenantOne, 'new_qrorder');
    // The server reads the code from the second argument and sends out its own empty object, so
    // the `injected` field must not turn up at the tenant.
    guest.emit('new_qrorder_backend', { injected: true }, 'demo-bistro-qr');
    await expect(received).resolves.toEqual({});
    await settle();
    expect(twoSeen).toEqual([]);
    expect(guestSeen).toEqual([]);
  });

  // The number 2 is an existing tenant id, but a code must be text, so it is dropped without a
  // lookup, as is null. The unknown text is looked up and matches no tenant.
  it.each([['unknown-qr'], [2], [null]])('are dropped for the code %j', async (code) => {
    const tenantOne = await tenantSocket('admin@demo.orvanta');
    const tenantTwo = await tenantSocket('admin@harbour.orvanta');
    const seen = [recorder(tenantOne), recorder(tenantTwo)];
    (await socketFor()).emit('new_qrorder_backend', {}, code);
    await settle();
    expect(seen).toEqual([[], []]);
  });
});

describe('authenticate', () => {
  it('is acknowledged for the session tenant, compared as text', async () => {
    const socket = await tenantSocket('admin@demo.orvanta');
    // `emitWithAck` adds its callback as the last argument, which is where the server looks for
    // it.
    await expect(socket.timeout(500).emitWithAck('authenticate', '1')).resolves.toEqual({ ok: true });
    await expect(socket.timeout(500).emitWithAck('authenticate', 1)).resolves.toEqual({ ok: true });
  });

  it('with another tenant id is ignored and does not move the socket', async () => {
    const intruder = await tenantSocket('admin@demo.orvanta');
    // The server stays silent instead of sending an error, so the refusal shows up as the
    // acknowledgement timing out.
    await expect(intruder.timeout(200).emitWithAck('authenticate', 2)).rejects.toThrow();
    const seen = recorder(intruder);
    const harbourSender = await tenantSocket('admin@harbour.orvanta');
    const harbourPeer = await tenantSocket('admin@harbour.orvanta');
    const received = nextEvent(harbourPeer, 'new_order');
    harbourSender.emit('new_order_backend', { id: 'harbour' }, 2);
    // Waiting for the peer proves that the event really went out to tenant 2. The direct emit that
    // follows covers the second way an event can reach a room.
    await received;
    emitToTenant(2, 'table_status_change', { table: 4 });
    await settle();
    expect(seen).toEqual([]);
  });

  it('from a guest gets no acknowledgement', async () => {
    const guest = await socketFor();
    await expect(guest.timeout(200).emitWithAck('authenticate', 1)).rejects.toThrow();
  });
});

describe('emitToTenant', () => {
  it("reaches every screen of that tenant and none of another's", async () => {
    const first = await tenantSocket('admin@demo.orvanta');
    const second = await tenantSocket('kitchen@demo.orvanta');
    const otherTenant = await tenantSocket('admin@harbour.orvanta');
    const guest = await socketFor();
    const seen = [recorder(otherTenant), recorder(guest)];
    // Both listeners are in place before the emit, because the event is sent only once.
    const both = Promise.all([nextEvent(first, 'delivery_status_change'), nextEvent(second, 'delivery_status_change')]);
    emitToTenant(1, 'delivery_status_change', { order: 12 });
    await expect(both).resolves.toEqual([{ order: 12 }, { order: 12 }]);
    await settle();
    expect(seen).toEqual([[], []]);
  });

  it('does not reach an operator socket (the operator belongs to no tenant)', async () => {
    const response = await postJson(standIn.app, '/api/superadmin/signin', {
      username: 'operator@orvanta.app',
      password: operatorPassword(),
    });
    // The operator's session travels in a cookie rather than a token, so it is taken from the
    // sign-in response and sent with the handshake. The server recognises it but joins the socket
    // to no tenant room.
    const cookie = response.cookies.find((candidate) => candidate.name === 'orvanta_op');
    const operator = await socketFor({ cookie: `orvanta_op=${cookie?.value}` });
    const seen = recorder(operator);
    emitToTenant(1, 'table_status_change', {});
    emitToTenant(2, 'table_status_change', {});
    await settle();
    expect(seen).toEqual([]);
  });
});

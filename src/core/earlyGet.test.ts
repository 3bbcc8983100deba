/*
 * Follows requests sent ahead of the screens that need them, from their start to a single
 * hand-over or to repeated looks at an arrived answer. A stubbed fetch supplies the replies, and a
 * stored access token provides the session. Each test loads its own copy of the module, so an
 * answer held in one test cannot reach the next. Null means there is nothing to use, and the
 * screen then makes its own call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenItem } from './storage';

/**
 * Clearing the module cache makes the import build a new instance with empty state.
 */
const load = async () => {
  vi.resetModules();
  return import('./earlyGet');
};

/**
 * Called inside the fetch stubs, so each request gets its own Response; a body can be read only
 * once.
 */
const answer = (status: number, body: string) => new Response(body, { status });

beforeEach(() => {
  // Without a stored token nothing is sent, so each test starts with one.
  accessTokenItem.write('token-1');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  localStorage.clear();
});

describe('early requests', () => {
  it('sends each path once with the bearer and hands its 2xx JSON over once', async () => {
    const fetchMock = vi.fn(async () => answer(200, '{"menuItems":[1,2]}'));
    vi.stubGlobal('fetch', fetchMock);
    const { startEarlyGets, takeEarlyGet } = await load();
    startEarlyGets(['/pos/init']);
    // Nothing is awaited before this check, so the request has to leave within the call itself.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The mock declares no parameters, so its recorded arguments need a cast before they can be
    // read.
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toMatch(/\/pos\/init$/);
    expect(init.headers).toEqual({ Authorization: 'Bearer token-1' });
    await expect(takeEarlyGet('/pos/init')).resolves.toEqual({ status: 200, data: { menuItems: [1, 2] } });
    await expect(takeEarlyGet('/pos/init')).resolves.toBeNull();
  });

  it.each([
    { case: 'a sign-out', end: (session: typeof import('./session')) => session.clearSession() },
    {
      case: 'a sign-in of another user',
      end: (session: typeof import('./session')) =>
        session.storeTenantSignIn({ user: { tenant_id: 2, role: 'admin' } }),
    },
  ])('never hands the next user an answer asked for before $case', async ({ end }) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer(200, '{"menuItems":["bistro"]}')),
    );
    const { startEarlyGets, peekArrivedEarlyGet, takeEarlyGet } = await load();
    // Imported after load() has reset the modules, so it comes from the same set of instances as
    // the module under test.
    const session = await import('./session');
    startEarlyGets(['/pos/init', '/pos/qr-orders']);
    // Gives the replies a turn to arrive, so the session ends with answers already waiting.
    await new Promise((settled) => setTimeout(settled, 0));
    end(session);
    // One path is peeked at and the other taken, so both ways of getting an answer are checked.
    expect(peekArrivedEarlyGet('/pos/qr-orders')).toBeNull();
    await expect(takeEarlyGet('/pos/init')).resolves.toBeNull();
  });

  it.each([
    { case: 'a refusal', reply: async () => answer(401, '{"message":"no"}') },
    { case: 'a broken body', reply: async () => answer(200, '{"menu') },
    {
      case: 'no answer',
      // An async function that throws returns a rejected promise, which is how fetch reports a
      // network failure.
      reply: async (): Promise<Response> => {
        throw new TypeError('Failed to fetch');
      },
    },
  ])('leaves $case to the screen’s own call', async ({ reply }) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const { startEarlyGets, takeEarlyGet } = await load();
    startEarlyGets(['/pos/init']);
    // The promise resolves to null and does not reject, so the caller needs no error handling of
    // its own for these cases.
    await expect(takeEarlyGet('/pos/init')).resolves.toBeNull();
  });

  it('lets a drawing screen read an arrived answer as often as it draws, until it is dropped', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer(200, '{"menuItems":[1]}')),
    );
    const { dropEarlyGet, peekArrivedEarlyGet, startEarlyGets, takeEarlyGet } = await load();
    startEarlyGets(['/pos/init']);
    // The reply cannot have settled yet, since no await lies between the start and this look.
    expect(peekArrivedEarlyGet('/pos/init')).toBeNull();
    await vi.waitFor(() => expect(peekArrivedEarlyGet('/pos/init')).not.toBeNull());
    // A first render thrown away and done again finds the same answer.
    expect(peekArrivedEarlyGet('/pos/init')).toEqual({ status: 200, data: { menuItems: [1] } });
    dropEarlyGet('/pos/init');
    expect(peekArrivedEarlyGet('/pos/init')).toBeNull();
    await expect(takeEarlyGet('/pos/init')).resolves.toBeNull();
  });

  it('drops an answer nobody took while it was fresh, and sends nothing without a session', async () => {
    vi.useFakeTimers();
    const fetchMock = vi.fn(async () => answer(200, '{}'));
    vi.stubGlobal('fetch', fetchMock);
    const { startEarlyGets, takeEarlyGet } = await load();
    startEarlyGets(['/pos/init']);
    // Moves the clock on 11 seconds without running any timers, so the answer is found too old
    // when it is taken.
    vi.setSystemTime(Date.now() + 11_000);
    await expect(takeEarlyGet('/pos/init')).resolves.toBeNull();

    accessTokenItem.remove();
    startEarlyGets(['/pos/init']);
    // The count still stands at the one call from the first start, so the start without a token
    // added none.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
